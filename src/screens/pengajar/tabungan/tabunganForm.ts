import dayjs from 'dayjs';

import { fromApiWord, toApiWord } from '../../../app/i18n/apiWord';
import { i18n } from '../../../app/i18n/i18n';
import { enteredAmount, isAmbiguousAmount } from '../../../app/money';
import { toValidDayjs, type DateValue } from '../../../components/DateTime/dateValue';
import type { DropdownItem } from '../../../components/Dropdown/types';
import type { FormField } from '../../../components/Form/Form';
import type { TabunganRecord } from '../../../state/pengajar/tabungan/tabunganEntries';
import { textOf } from '../../../state/setting/listHelpers';
import { API_DATE_FORMAT } from '../absensi/absensiScreenKit';

/** The backend's word ("Masuk", "Keluar") for a kind label shown in either language. */
export const jenisWordOf = (label: string): string => toApiWord('tabungan', label, 'lowercase');

/** The shown label of a stored kind; empty (no choice) for a word neither choice stands for. */
export function jenisLabelOf(jenis: unknown, choices: readonly string[]): string {
  const word = textOf(jenis);
  if (word === '') return '';
  const label = fromApiWord('tabungan', word, 'lowercase');
  return choices.includes(label) ? label : '';
}

/**
 * The five fields in the language of the moment the form opens: empty for a
 * new transaction, or filled from the record being edited.
 */
export function tabunganFields(
  record?: TabunganRecord,
  siswaDropdown: DropdownItem[] = [],
): FormField[] {
  const choices = [i18n.t('tabungan.masuk'), i18n.t('tabungan.keluar')];
  const tanggal = record ? toValidDayjs(textOf(record.tanggal)) : null;
  return [
    record
      ? {
          label: i18n.t('common.namasiswa'),
          type: 'disabled-input',
          selectedValue: textOf(record.siswa_nama),
        }
      : {
          label: i18n.t('common.namasiswa'),
          type: 'dropdown',
          dropdownData: siswaDropdown,
          selectedDropdown: null,
        },
    {
      label: i18n.t('tabungan.nominaluang'),
      type: 'money-input',
      placeholderTextInput: '0',
      selectedValue: record ? textOf(record.jumlah) : '',
    },
    {
      label: i18n.t('tabungan.jenistransaksi'),
      type: 'checkbox-round',
      checkboxData: choices,
      selectedValue: record ? jenisLabelOf(record.jenis, choices) : choices[0],
    },
    {
      label: i18n.t('common.tanggal'),
      type: 'date-input-single',
      selectedDate: tanggal ? { start: tanggal, end: null } : null,
    },
    {
      label: `${i18n.t('common.keterangan')} (${i18n.t('common.opsional')})`,
      type: 'input',
      selectedValue: record ? textOf(record.keterangan) : '',
    },
  ];
}

/** What the teacher entered; `null` members stand for a missing value. */
export interface TabunganInput {
  siswa: Record<string, unknown> | null;
  /** The amount as the backend stores it, or null when none was typed or it cannot be read. */
  jumlah: string | null;
  /**
   * Why a typed amount is refused, as the key of the text that says so and how
   * to write it: a separator followed by three digits ("50.000") cannot be read
   * for certain; anything else ("-5000", "5.", "1e3") is no amount at all.
   * Null when the amount is taken or none was typed.
   */
  jumlahRefusal: 'tabungan.nominaltidakdapatdibaca' | 'tabungan.nominalhanyaangka' | null;
  /** The backend's word of the chosen kind, or null when none is chosen. */
  jenis: string | null;
  /** "YYYY-MM-DD", or null when no date is chosen. */
  tanggal: string | null;
  /** The note as typed, a single blank when empty. */
  keterangan: string;
}

/**
 * What the form holds. `stored` is the amount of the transaction being
 * edited as the backend sent it: while the field still holds it, it is sent
 * back as it is (the backend wrote "1000.000"; it is not the teacher's typing).
 */
export function readTabunganForm(forms: readonly FormField[], stored?: unknown): TabunganInput {
  const [siswaField, jumlahField, jenisField, tanggalField, keteranganField] = forms;
  const typed = textOf(jumlahField?.selectedValue);
  const untouched = stored !== undefined && typed !== '' && typed === textOf(stored);
  const jumlah = untouched ? typed : enteredAmount(typed);
  const kind = textOf(jenisField?.selectedValue);
  const start = tanggalField?.selectedDate?.start as DateValue | null | undefined;
  const date = toValidDayjs(start);
  const note = textOf(keteranganField?.selectedValue);
  return {
    siswa: (siswaField?.selectedDropdown?.originalObject as Record<string, unknown>) ?? null,
    jumlah,
    jumlahRefusal:
      typed === '' || jumlah !== null
        ? null
        : isAmbiguousAmount(typed)
          ? 'tabungan.nominaltidakdapatdibaca'
          : 'tabungan.nominalhanyaangka',
    jenis: kind === '' ? null : jenisWordOf(kind),
    tanggal: date ? dayjs(date).format(API_DATE_FORMAT) : null,
    keterangan: note === '' ? ' ' : note,
  };
}
