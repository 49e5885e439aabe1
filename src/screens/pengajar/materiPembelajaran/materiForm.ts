/*
 * Translates between a stored material and a seven-field form, in both directions. `materiForm`
 * builds the fields, blank for a new material or filled from a record, and `materiArgOf` turns
 * them back into the save argument or refuses with null. The two agree through the positions in
 * `FIELD`, not through labels. Choices for year, classes and subject start empty and have to be
 * filled in after the form is built.
 */
import type { DropdownItem } from '../../../components/Dropdown/types';
import type { FormField } from '../../../components/Form/formTypes';
import type { SelectedFile } from '../../../components/FilePicker/FilePicker';
import type { Id } from '../../../state/kelasAktif/kelasAktifOperations';
import type { Materi } from '../../../state/pengajar/materiPembelajaran/materiPembelajaranEntries';
import type { BuatMateriPembelajaranArg } from '../../../state/pengajar/materiPembelajaran/materiPembelajaranOperations';
import { textOf } from '../../../state/setting/listHelpers';
import { tickedClassIds } from '../../shared/classField';
import { storedChoice } from '../../shared/schoolChoices';

type Translate = (key: string) => string;

/**
 * These numbers must match the order of the array built by `materiForm`. Moving a field without
 * changing its number would make the save read another field's value in its place.
 */
export const FIELD = {
  school: 0,
  year: 1,
  classes: 2,
  title: 3,
  subject: 4,
  note: 5,
  file: 6,
} as const;

/**
 * Schools are the one list needed at build time; the other dropdowns start without choices.
 */
export interface HeldLists {
  schools: DropdownItem[];
}

/** The stored subject: the held subject of that name and id, else a record with the id alone. */
export function storedSubject(
  materi: Materi,
  subjects: readonly DropdownItem[],
): DropdownItem | null {
  // Without a name there is nothing to display, so the subject counts as not chosen even when the
  // record has an id.
  const label = textOf(materi.nama_bidangstudi);
  if (label === '') return null;
  // Name and id must both match, because two subjects may share a name. Ids are compared as text,
  // so 9 and "9" are the same subject.
  const held = subjects.find(
    (item) =>
      item.label === label &&
      String(item.originalObject.bidangstudi_id) === String(materi.bidangstudi_id),
  );
  // With no subjects held yet, a material with "IPA" and id 9 gives that label and `{
  // bidangstudi_id: 9 }`, which is enough for `materiArgOf` to send the subject back unchanged.
  return {
    label,
    originalObject: held?.originalObject ?? { bidangstudi_id: materi.bidangstudi_id },
  };
}

/** The stored file as the file field's value; none without an address. */
export function storedFile(materi: Materi): SelectedFile | null {
  const url = textOf(materi.file_url);
  if (url === '') return null;
  // The stored address fills every address slot, since no file was picked on the device. Keeping
  // the stored type lets an edit that leaves the file alone send the same `file_type` again.
  return {
    status: '',
    pesan: '',
    file: url,
    originalFile: { uri: url, type: textOf(materi.file_type), name: '', size: 0, fileCopyUri: url },
  };
}

/** The seven fields, in the order the save reads them back; an edit starts from `materi`. */
export function materiForm(
  t: Translate,
  lists: HeldLists,
  materi: Materi | null,
  onPressFile: (address: string) => void,
): FormField[] {
  // Without a `materi` the dropdowns and the file are null and the texts are empty. The class
  // field starts with no boxes and no ticks even on an edit, so the form cannot pass `materiArgOf`
  // until classes have been filled in.
  return [
    {
      label: t('instansipendidikan.instansi'),
      type: 'dropdown',
      dropdownData: lists.schools,
      selectedDropdown: materi
        ? storedChoice(
            lists.schools,
            materi.nama_instansipendidikan,
            'instansipendidikan_id',
            materi.instansipendidikan_id,
          )
        : null,
    },
    {
      label: t('common.tahunajaran'),
      type: 'dropdown',
      dropdownData: [],
      selectedDropdown: materi
        ? storedChoice([], materi.nama_tahunajaran, 'tahunajaran_id', materi.tahunajaran_id)
        : null,
    },
    {
      label: t('common.kelas'),
      type: 'multi-checkbox',
      // Filled by the class field once the school year's classes answer.
      multiCheckBoxData: [],
      selectedMultiCheckBox: [],
    },
    {
      label: t('materipembelajaran.judulmateri'),
      type: 'input',
      selectedValue: textOf(materi?.materi),
    },
    {
      label: t('atur.matapelajaran'),
      type: 'dropdown',
      dropdownData: [],
      selectedDropdown: materi ? storedSubject(materi, []) : null,
    },
    {
      label: t('materipembelajaran.keteranganopsional'),
      type: 'input',
      selectedValue: textOf(materi?.keterangan),
    },
    {
      label: t('materipembelajaran.filemateri'),
      type: 'file-picker',
      selectedFile: materi ? storedFile(materi) : null,
      onPressFile,
    },
  ];
}

/**
 * A missing record, or an id that is neither string nor number, gives undefined here, unlike the
 * null that `materiArgOf` uses to refuse a save.
 */
const idIn = (record: Record<string, unknown> | undefined, key: string): Id | undefined => {
  const id = record?.[key];
  return typeof id === 'string' || typeof id === 'number' ? id : undefined;
};

/** What the save sends, read by position; null when a required value is missing. */
export function materiArgOf(forms: readonly FormField[]): BuatMateriPembelajaranArg | null {
  const school = forms[FIELD.school]?.selectedDropdown?.originalObject;
  const year = forms[FIELD.year]?.selectedDropdown?.originalObject;
  const ticks = forms[FIELD.classes]?.selectedMultiCheckBox ?? [];
  const title = forms[FIELD.title]?.selectedValue ?? '';
  const subject = forms[FIELD.subject]?.selectedDropdown?.originalObject;
  const file = forms[FIELD.file]?.selectedFile;
  const address = textOf(file?.file);
  // The note is not checked because it is optional; it goes out as an empty string when blank. The
  // other six fields must have a value, and one missing value is enough to return null, so the
  // caller gets a complete argument or nothing.
  if (!school || !year || ticks.length === 0 || title === '' || !subject || address === '') {
    return null;
  }
  return {
    keterangan: forms[FIELD.note]?.selectedValue ?? '',
    instansipendidikan_id: idIn(school, 'instansipendidikan_id'),
    tahunajaran_id: idIn(year, 'tahunajaran_id'),
    kelass_id: tickedClassIds(forms, FIELD.classes),
    bidangstudi_id: idIn(subject, 'bidangstudi_id'),
    materi: title,
    file_url: address,
    file_type: file?.originalFile?.type,
  };
}
