import dayjs from 'dayjs';

import type { DropdownItem } from '../../../components/Dropdown/types';
import type { FormField, SelectedFile } from '../../../components/Form/formTypes';
import type { DataTable } from '../../../components/TableV2/types';
import type { Id } from '../../../state/kelasAktif/kelasAktifOperations';
import type {
  PembagianKelompokItem,
  TugasKelompok,
} from '../../../state/pengajar/tugasKelompok/tugasKelompokEntries';
import type { EditTugasKelompokFields } from '../../../state/pengajar/tugasKelompok/tugasKelompokOperations';
import { recordsOf, textOf } from '../../../state/setting/listHelpers';

type Translate = (key: string) => string;

/** Where the save reads each value back. */
export const FIELD = { title: 0, subject: 1, deadline: 2, groups: 3, note: 4, file: 5 } as const;

/** Past this many groups no group labels are offered, so saving asks for a sound number. */
export const MAX_KELOMPOK = 100;

export const API_DATE_TIME_FORMAT = 'YYYY-MM-DD HH:mm';

/** The stored attachment as the file field's value; none without an address. */
export function storedLampiran(lampiran: unknown): SelectedFile | null {
  const url = textOf(lampiran);
  if (url === '') return null;
  return {
    status: '',
    pesan: '',
    file: url,
    originalFile: { uri: url, type: '', name: '', size: 0, fileCopyUri: '' },
  };
}

/**
 * The edit form's subject: the held subject with the stored id, else a choice
 * carrying only the stored id; none when the record names no subject.
 */
export function storedSubject(tugas: TugasKelompok, bidangstudis: unknown): DropdownItem | null {
  const label = textOf(tugas.nama_bidangstudi);
  if (label === '') return null;
  const held = (recordsOf(bidangstudis) ?? []).find(
    (subject) => String(subject.bidangstudi_id) === String(tugas.bidangstudi_id),
  );
  return { label, originalObject: held ?? { bidangstudi_id: tugas.bidangstudi_id } };
}

/** The six fields; an edit starts from `tugas`. */
export function tugasKelompokFields(
  t: Translate,
  start: {
    tugas: TugasKelompok | null;
    subjects: DropdownItem[];
    bidangstudis: unknown;
    onPressFile: (address: string) => void;
  },
): FormField[] {
  const { tugas } = start;
  const jumlah = textOf(tugas?.jumlah_kelompok);
  const deadline = tugas?.batas_waktu ? dayjs(tugas.batas_waktu) : null;
  return [
    { label: t('tugas.judultugas'), type: 'input', selectedValue: textOf(tugas?.judul) },
    {
      label: t('atur.matapelajaran'),
      type: 'dropdown',
      dropdownData: tugas ? start.subjects : [],
      selectedDropdown: tugas ? storedSubject(tugas, start.bidangstudis) : null,
    },
    {
      type: 'datetime-input',
      dateTimeTitle: t('tugas.bataspengumpulan'),
      selectedDateTime: deadline?.isValid() ? deadline : null,
    },
    {
      label: t('tugas.jumlahkelompok'),
      type: tugas ? 'disabled-input' : 'numeric-input',
      selectedValue: tugas ? jumlah || '1' : '1',
    },
    {
      label: t('common.keterangan'),
      type: 'multiline-input',
      selectedValue: textOf(tugas?.keterangan),
    },
    {
      label: t('common.lampiranopsional'),
      type: 'file-picker',
      selectedFile: tugas ? storedLampiran(tugas.lampiran) : null,
      onPressFile: start.onPressFile,
    },
  ];
}

/**
 * The group labels for the number of groups typed: its whole part, an empty
 * field counting as one; none for a number below one, above the bound, or
 * not a number.
 */
export function groupLabels(typed: string, groupWord: string): string[] {
  const count = typed.trim() === '' ? 1 : Math.trunc(Number(typed));
  if (!Number.isFinite(count) || count < 1 || count > MAX_KELOMPOK) return [];
  return Array.from({ length: count }, (_, index) => `${groupWord} ${index + 1}`);
}

/** The group number a label stands for: the number its digits form. */
export function groupNumberOf(label: string): number {
  return Number(label.replace(/\D/g, ''));
}

/** One pupil of the roster as the split table shows it. */
export interface SplitRow {
  nis: string;
  nama: string;
}

/** The roster table's "ID" and "Nama" cells, row for row. */
export function rosterRows(dataTable: unknown): SplitRow[] | null {
  if (!Array.isArray(dataTable)) return null;
  const columns = dataTable as DataTable;
  const ids = columns.find((column) => column.headerName === 'ID')?.body ?? [];
  const names = columns.find((column) => column.headerName === 'Nama')?.body ?? [];
  return Array.from({ length: Math.max(ids.length, names.length) }, (_, index) => ({
    nis: textOf(ids[index]),
    nama: textOf(names[index]),
  }));
}

/**
 * The split sent with a new assignment: one item per row position, the pupil
 * taken from the roster at the same position.
 */
export function pembagianKelompokOf(
  rows: readonly SplitRow[],
  groups: ReadonlyArray<string | undefined>,
  siswas: unknown,
): PembagianKelompokItem[] {
  const records = recordsOf(siswas) ?? [];
  return Array.from({ length: Math.max(rows.length, groups.length) }, (_, index) => ({
    siswa_id: records[index]?.siswa_id,
    nama: rows[index]?.nama ?? '',
    kelompok: groupNumberOf(groups[index] ?? ''),
  }));
}

/** A stored group name in the interface's language: its leading "Kelompok " becomes the group word. */
export function localGroupName(name: unknown, groupWord: string): string {
  const text = textOf(name);
  return text.startsWith('Kelompok ') ? `${groupWord} ${text.slice('Kelompok '.length)}` : text;
}

/** One member of the edit form's read-only split. */
export interface MemberRow {
  siswa_id: string;
  nama_siswa: string;
  nama_kelompok: string;
}

/** The stored split: every member of every group, group by group. */
export function memberRowsOf(tugas: unknown): MemberRow[] {
  const groups = recordsOf((tugas as { submissiongroups?: unknown } | null)?.submissiongroups);
  return (groups ?? []).flatMap((group) =>
    (recordsOf(group.siswas) ?? []).map((member) => ({
      siswa_id: textOf(member.siswa_id),
      nama_siswa: textOf(member.nama_siswa),
      nama_kelompok: textOf(group.nama_kelompok),
    })),
  );
}

const idOrNull = (value: unknown): Id | null =>
  (typeof value === 'string' && value !== '') || typeof value === 'number' ? value : null;

/** The assignment's own fields read back by position; null when a required one is missing. */
export function tugasFieldsOf(forms: readonly FormField[]): EditTugasKelompokFields | null {
  const judul = forms[FIELD.title]?.selectedValue ?? '';
  const subject = forms[FIELD.subject]?.selectedDropdown?.originalObject;
  const deadline = forms[FIELD.deadline]?.selectedDateTime;
  const keterangan = forms[FIELD.note]?.selectedValue ?? '';
  const bidangstudiId = idOrNull(subject?.bidangstudi_id);
  const parsed = deadline ? dayjs(deadline) : null;
  if (judul === '' || bidangstudiId === null || !parsed?.isValid() || keterangan === '') {
    return null;
  }
  const address = textOf(forms[FIELD.file]?.selectedFile?.file);
  return {
    judul,
    bidangstudi_id: bidangstudiId,
    batas_waktu: parsed.format(API_DATE_TIME_FORMAT),
    keterangan,
    lampiran: address === '' ? null : address,
  };
}
