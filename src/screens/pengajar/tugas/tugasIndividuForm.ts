import type { DropdownItem } from '../../../components/Dropdown/types';
import { toValidDayjs } from '../../../components/DateTime/dateValue';
import type { FormField, SelectedFile } from '../../../components/Form/formTypes';
import type { Tugas } from '../../../state/pengajar/tugasIndividu/tugasIndividuEntries';
import type { BuatTugasIndividuArg } from '../../../state/pengajar/tugasIndividu/tugasIndividuOperations';
import { textOf } from '../../../state/setting/listHelpers';
import { idIn } from './tugasScreenKit';

type Translate = (key: string) => string;

/** Positions the save reads the fields back from. */
export const FIELD = { title: 0, subject: 1, deadline: 2, note: 3, file: 4 } as const;

/** How the deadline travels: local time, no seconds. */
export const DEADLINE_SEND_FORMAT = 'YYYY-MM-DD HH:mm';

/**
 * The stored subject: labelled with its stored name, carrying the held
 * subject record of the stored id, or a record of that id alone when the
 * held list lacks it.
 */
export function storedSubject(
  tugas: Tugas,
  subjects: readonly DropdownItem[],
): DropdownItem | null {
  const label = textOf(tugas.nama_bidangstudi);
  if (label === '') return null;
  const id = tugas.bidangstudi_id;
  const held = subjects.find(
    (item) =>
      id !== undefined && id !== null && String(item.originalObject.bidangstudi_id) === String(id),
  );
  return { label, originalObject: held?.originalObject ?? { bidangstudi_id: id } };
}

/** The stored attachment as the file field's value; none without an address. */
export function storedAttachment(tugas: Tugas): SelectedFile | null {
  const url = textOf(tugas.lampiran);
  if (url === '') return null;
  return {
    status: '',
    pesan: '',
    file: url,
    originalFile: { uri: url, type: '', name: '', size: 0, fileCopyUri: '' },
  };
}

/** The five fields in the order the save reads them; a change starts from `tugas`. */
export function tugasIndividuForm(
  t: Translate,
  subjects: DropdownItem[],
  tugas: Tugas | null,
  onPressFile: (address: string) => void,
): FormField[] {
  return [
    { label: t('tugas.judultugas'), type: 'input', selectedValue: textOf(tugas?.judul) },
    {
      label: t('atur.matapelajaran'),
      type: 'dropdown',
      dropdownData: tugas ? subjects : [],
      selectedDropdown: tugas ? storedSubject(tugas, subjects) : null,
    },
    {
      type: 'datetime-input',
      dateTimeTitle: t('tugas.bataspengumpulan'),
      selectedDateTime: tugas ? toValidDayjs(textOf(tugas.batas_waktu)) : null,
    },
    {
      label: t('common.keterangan'),
      type: 'multiline-input',
      selectedValue: textOf(tugas?.keterangan),
    },
    {
      label: t('common.lampiranopsional'),
      type: 'file-picker',
      selectedFile: tugas ? storedAttachment(tugas) : null,
      onPressFile,
    },
  ];
}

/** What the save sends, read by position; null when a required value is missing. */
export function tugasArgOf(forms: readonly FormField[]): BuatTugasIndividuArg | null {
  const judul = forms[FIELD.title]?.selectedValue ?? '';
  const subject = forms[FIELD.subject]?.selectedDropdown?.originalObject;
  const deadline = toValidDayjs(forms[FIELD.deadline]?.selectedDateTime ?? null);
  const keterangan = forms[FIELD.note]?.selectedValue ?? '';
  const bidangstudi_id = idIn(subject, 'bidangstudi_id');
  if (judul === '' || bidangstudi_id === null || deadline === null || keterangan === '') {
    return null;
  }
  const lampiran = textOf(forms[FIELD.file]?.selectedFile?.file);
  return {
    judul,
    bidangstudi_id,
    batas_waktu: deadline.format(DEADLINE_SEND_FORMAT),
    keterangan,
    lampiran: lampiran === '' ? undefined : lampiran,
  };
}
