import type { TFunction } from 'i18next';

import { showAlert } from '../../../app/http/showAlert';
import { toApiWord } from '../../../app/i18n/apiWord';
import { toValidDayjs, type DateValue } from '../../../components/DateTime/dateValue';
import type { FormField } from '../../../components/Form/Form';
import type { SelectedFile } from '../../../components/Form/formTypes';
import type { UjianFields } from '../../../state/pengajar/ujian/ujianOperations';
import { chosenId } from '../../setting/formChoices';
import { isKunciJawabanComplete, toKunciJawaban, type SoalUjian } from './kunciJawaban';

/** "YYYY-MM-DD HH:mm", the form the backend reads exam times in. */
export const API_DATE_TIME_FORMAT = 'YYYY-MM-DD HH:mm';

export const FILE_TYPES = { types: ['pdf', 'images'] } as const;

/** One after-exam switch: its label key and the shown text of its choice. */
export interface UjianSetting {
  label: string;
  value: string;
}

/** The four switches in the order they are shown; each starts at "Tidak" unless stored as "Ya". */
export function ujianSettings(
  t: TFunction,
  stored?: Partial<
    Record<
      'tampilkan_skor' | 'tampilkan_koreksi' | 'tampilkan_kuncijawaban' | 'tampilkan_soal',
      unknown
    >
  >,
): UjianSetting[] {
  const valueOf = (word: unknown) => t(word === 'Ya' ? 'ujian.ya' : 'ujian.tidak');
  return [
    { label: 'ujian.tampilkanskor', value: valueOf(stored?.tampilkan_skor) },
    { label: 'ujian.tampilkanhasilkoreksi', value: valueOf(stored?.tampilkan_koreksi) },
    { label: 'ujian.tampilkankuncijawaban', value: valueOf(stored?.tampilkan_kuncijawaban) },
    { label: 'ujian.tampilkansoal', value: valueOf(stored?.tampilkan_soal) },
  ];
}

/** "Ya" or "Tidak" for a switch shown in either language. */
export const switchWord = (shown: string): string => toApiWord('ujian', shown, 'lowercase');

export const apiDateTime = (value: DateValue | null | undefined): string =>
  toValidDayjs(value)?.format(API_DATE_TIME_FORMAT) ?? '';

/** A number (0 included) or a text that is not empty. */
export function isPresent(value: unknown): boolean {
  return typeof value === 'number' || (typeof value === 'string' && value !== '');
}

/** The address of the uploaded document; empty while there is none. */
export const fileAddressOf = (file: SelectedFile | null | undefined): string =>
  typeof file?.file === 'string' ? file.file : '';

/** What the save check looks at, besides the key. */
export interface SaveValues {
  required: unknown[];
  mulai: DateValue | null | undefined;
  selesai: DateValue | null | undefined;
  durasi: string;
}

/**
 * The save check of both exam forms. Alerts the first failing test (titled
 * "Buat Ujian" in both forms) and answers null; else the key to send.
 */
export function checkUjian(
  t: TFunction,
  values: SaveValues,
  questions: readonly SoalUjian[],
  settings: readonly UjianSetting[],
): ReturnType<typeof toKunciJawaban> | null {
  const kunci = toKunciJawaban(questions);
  const title = t('ujian.buatujian');
  if (values.durasi === '0') {
    showAlert({ title, message: t('ujian.durasiujianharuslebihbesardarinol') });
    return null;
  }
  if (kunci.length === 0) {
    showAlert({ title, message: t('ujian.soalujiantidakbolehkosong') });
    return null;
  }
  const complete =
    values.required.every(isPresent) &&
    toValidDayjs(values.mulai) !== null &&
    toValidDayjs(values.selesai) !== null &&
    isPresent(values.durasi) &&
    settings.every((setting) => isPresent(setting.value)) &&
    isKunciJawabanComplete(kunci);
  if (!complete) {
    showAlert({ title, message: t('common.semuainputharusdiisi') });
    return null;
  }
  return kunci;
}

/** The four switch fields of the exam body. */
export function switchFields(
  settings: readonly UjianSetting[],
): Pick<
  UjianFields,
  'tampilkan_skor' | 'tampilkan_koreksi' | 'tampilkan_kuncijawaban' | 'tampilkan_soal'
> {
  const word = (index: number) => switchWord(settings[index]?.value ?? '');
  return {
    tampilkan_skor: word(0),
    tampilkan_koreksi: word(1),
    tampilkan_kuncijawaban: word(2),
    tampilkan_soal: word(3),
  };
}

/** The text of a field, the empty text when it holds none. */
export const textAt = (forms: readonly FormField[], index: number): string =>
  forms[index]?.selectedValue ?? '';

/** The fields both exam forms end with, in this order from the name on. */
const FIELD = { name: 0, subject: 1, window: 2, duration: 3, document: 4 } as const;

/**
 * Reads the exam's own fields, which both forms hold in the same order from
 * the name field (`first`) on, checks them with `required` (the form's further
 * must-haves) and the answer key, and gives the body's exam part, or null
 * after the check has said what is missing.
 */
export function readUjianFields(
  t: TFunction,
  forms: readonly FormField[],
  first: number,
  required: readonly unknown[],
  questions: readonly SoalUjian[],
  settings: readonly UjianSetting[],
): Omit<UjianFields, 'instansipendidikan_id' | 'tahunajaran_id' | 'kelass_id'> | null {
  const window = forms[first + FIELD.window]?.selectedDateTimeMulti ?? null;
  const subjectId = chosenId(
    forms[first + FIELD.subject]?.selectedDropdown ?? null,
    'bidangstudi_id',
  );
  const berkas = fileAddressOf(forms[first + FIELD.document]?.selectedFile);
  const nama = textAt(forms, first + FIELD.name);
  const durasi = textAt(forms, first + FIELD.duration);
  const kunci = checkUjian(
    t,
    {
      required: [...required, nama, subjectId, berkas],
      mulai: window?.start,
      selesai: window?.end,
      durasi,
    },
    questions,
    settings,
  );
  if (!kunci) return null;
  return {
    bidangstudi_id: subjectId,
    nama_asesmen: nama,
    mulai: apiDateTime(window?.start),
    selesai: apiDateTime(window?.end),
    durasi,
    berkas_soal: berkas,
    kuncijawaban: kunci,
    ...switchFields(settings),
  };
}
