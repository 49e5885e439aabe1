import { formDropdownSetData } from '../../../app/helpers';
import type { DropdownItem } from '../../../components/Dropdown/types';
import type { FormField, MultiCheckBoxItem } from '../../../components/Form/formTypes';
import type { SelectedFile } from '../../../components/FilePicker/FilePicker';
import type { Id } from '../../../state/kelasAktif/kelasAktifOperations';
import type { Materi } from '../../../state/pengajar/materiPembelajaran/materiPembelajaranEntries';
import type { BuatMateriPembelajaranArg } from '../../../state/pengajar/materiPembelajaran/materiPembelajaranOperations';
import { recordsOf, textOf } from '../../../state/setting/listHelpers';
import { preselectChoice } from '../../setting/formChoices';

type Translate = (key: string) => string;

export const FIELD = {
  school: 0,
  year: 1,
  classes: 2,
  title: 3,
  subject: 4,
  note: 5,
  file: 6,
} as const;

export interface HeldLists {
  schools: DropdownItem[];
  years: DropdownItem[];
  subjects: DropdownItem[];
  kelass: unknown;
}

/** One box per class of a class list, labelled with its name. */
export function classChoices(kelass: unknown): MultiCheckBoxItem[] {
  return (recordsOf(kelass) ?? []).map((kelas) => ({
    label: textOf(kelas.nama_kelas),
    data: kelas,
  }));
}

/** A material's stored classes as ticks, bound by id to the held class list's records. */
export function storedTicks(materi: Materi | null, kelass: unknown): MultiCheckBoxItem[] {
  const held = recordsOf(kelass) ?? [];
  return (recordsOf(materi?.kelass) ?? []).map((stored) => ({
    label: textOf(stored.nama_kelas),
    data: held.find((kelas) => kelas.kelas_id === stored.kelas_id) ?? { kelas_id: stored.kelas_id },
  }));
}

/** The stored subject: the held subject of that name and id, else a record with the id alone. */
export function storedSubject(
  materi: Materi,
  subjects: readonly DropdownItem[],
): DropdownItem | null {
  const label = textOf(materi.nama_bidangstudi);
  if (label === '') return null;
  const held = subjects.find(
    (item) =>
      item.label === label &&
      String(item.originalObject.bidangstudi_id) === String(materi.bidangstudi_id),
  );
  return {
    label,
    originalObject: held?.originalObject ?? { bidangstudi_id: materi.bidangstudi_id },
  };
}

/** The stored file as the file field's value; none without an address. */
export function storedFile(materi: Materi): SelectedFile | null {
  const url = textOf(materi.file_url);
  if (url === '') return null;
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
  return [
    {
      label: t('instansipendidikan.instansi'),
      type: 'dropdown',
      dropdownData: lists.schools,
      selectedDropdown: materi
        ? preselectChoice(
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
      dropdownData: lists.years,
      selectedDropdown: materi
        ? preselectChoice(
            lists.years,
            materi.nama_tahunajaran,
            'tahunajaran_id',
            materi.tahunajaran_id,
          )
        : null,
    },
    {
      label: t('common.kelas'),
      type: 'multi-checkbox',
      multiCheckBoxData: [],
      selectedMultiCheckBox: materi ? storedTicks(materi, lists.kelass) : [],
    },
    {
      label: t('materipembelajaran.judulmateri'),
      type: 'input',
      selectedValue: textOf(materi?.materi),
    },
    {
      label: t('atur.matapelajaran'),
      type: 'dropdown',
      dropdownData: lists.subjects,
      selectedDropdown: materi ? storedSubject(materi, lists.subjects) : null,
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

/** Sets the choices of the field at `position`, keeping its value. */
export function withChoices(
  forms: FormField[],
  position: number,
  choices: DropdownItem[],
): FormField[] {
  const label = forms[position]?.label;
  return typeof label === 'string' ? formDropdownSetData(forms, label, choices) : forms;
}

/** Sets the class boxes and ticks. */
export function withClasses(
  forms: FormField[],
  choices: MultiCheckBoxItem[],
  ticks: MultiCheckBoxItem[],
): FormField[] {
  return forms.map((field, index) =>
    index === FIELD.classes && field.type === 'multi-checkbox'
      ? { ...field, multiCheckBoxData: choices, selectedMultiCheckBox: ticks }
      : field,
  );
}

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
  if (!school || !year || ticks.length === 0 || title === '' || !subject || address === '') {
    return null;
  }
  return {
    keterangan: forms[FIELD.note]?.selectedValue ?? '',
    instansipendidikan_id: idIn(school, 'instansipendidikan_id'),
    tahunajaran_id: idIn(year, 'tahunajaran_id'),
    kelass_id: ticks.flatMap((tick) => {
      const id = idIn(tick.data as Record<string, unknown>, 'kelas_id');
      return id === undefined ? [] : [id];
    }),
    bidangstudi_id: idIn(subject, 'bidangstudi_id'),
    materi: title,
    file_url: address,
    file_type: file?.originalFile?.type,
  };
}
