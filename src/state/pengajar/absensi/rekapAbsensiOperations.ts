import type { ExcelCell, ExcelRecords, ExcelRows } from '../../../app/helpers/excel';
import { i18n } from '../../../app/i18n/i18n';
import { sumText } from '../../../app/money';
import { createRequestOperation, type Fields } from '../../../app/store/requestOperation';
import { formatDateValue } from '../../../components/DateTime/dateValue';
import type { DataTable, TableCell } from '../../../components/TableV2/types';
import type { Id } from '../../kelasAktif/kelasAktifOperations';
import { textOf } from '../../setting/listHelpers';
import {
  emptyRekapSiswaTable,
  emptyRekapTable,
  getRekapAbsensiEntry,
  getRekapAbsensiPerSiswaEntry,
  textColumn,
  type AbsensiStoreState,
  type Keterangan,
} from './absensiEntries';
import { labelsOf, MEETING_DATE_FORMAT } from './absensiOperations';
import { recordsInKeyOrder, valuesInKeyOrder } from './mapOrder';

export interface GetRekapAbsensiArg {
  instansipendidikan_id?: Id | null;
  tahunajaran_id?: Id | null;
  kelas_id?: Id | null;
  /** "YYYY-MM-DD". */
  dari: string;
  sampai: string;
}

export interface GetRekapAbsensiPerSiswaArg {
  instansipendidikan_id: Id;
  tahunajaran_id: Id;
  kelas_id: Id;
  siswa_id: unknown;
  dari: string;
  sampai: string;
}

/** A recap record's count for a label column, as text; "0" when absent or zero. */
export function rekapCount(
  absensi: unknown,
  keterangans: readonly Keterangan[],
  singkatan: string,
): string {
  const label = keterangans.find((one) => textOf(one.singkatan) === singkatan);
  const counts = typeof absensi === 'object' && absensi !== null ? absensi : {};
  const value = label ? (counts as Record<string, unknown>)[textOf(label.jenis)] : undefined;
  const text = textOf(value);
  return text === '' || Number(text) === 0 ? '0' : text;
}

function withLabelColumns(table: DataTable, keterangans: readonly Keterangan[]): DataTable {
  for (const label of keterangans) table.push(textColumn(textOf(label.singkatan), 0.5, true));
  return table;
}

/** The class recap table: ID, name and one count column per label, rows in map order. */
export function rekapTable(rekaps: unknown, keterangans: unknown): DataTable {
  const records = recordsInKeyOrder(rekaps);
  const labels = labelsOf(keterangans);
  const table = emptyRekapTable();
  if (records.length === 0) return table;
  withLabelColumns(table, labels);
  for (const record of records) {
    table[0]?.body.push(textOf(record.nis));
    table[1]?.body.push(textOf(record.nama));
    table.slice(2).forEach((column) => {
      column.body.push(rekapCount(record.absensi, labels, column.headerName));
    });
  }
  return table;
}

/** "YYYY-MM-DD" as "DD/MM/YYYY". */
export const dayMonthYear = (date: unknown): string => textOf(date).split('-').reverse().join('/');

const asCell = (value: unknown): ExcelCell =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
    ? value
    : textOf(value);

/** Student rows follow in rising order of their number; rows without one go last, in order. */
function byStudentNumber(a: ExcelCell[], b: ExcelCell[]): number {
  const x = Number(a[0]);
  const y = Number(b[0]);
  const xOk = a[0] !== '' && a[0] !== null && a[0] !== undefined && !Number.isNaN(x);
  const yOk = b[0] !== '' && b[0] !== null && b[0] !== undefined && !Number.isNaN(y);
  if (xOk && yOk) return x - y;
  if (xOk) return -1;
  if (yOk) return 1;
  return 0;
}

/** The class spreadsheet's rows: header first, then one row per student by number. */
export function rekapExcel(reply: Fields): ExcelRows {
  const records = recordsInKeyOrder(reply.rekaps);
  if (records.length === 0) return [];
  const labels = labelsOf(reply.keterangans);
  const header: ExcelCell[] = [
    'ID',
    'NAMA',
    'JK',
    ...valuesInKeyOrder(reply.tanggals).map(dayMonthYear),
    ...labels.map((label) => textOf(label.singkatan)),
  ];
  const rows = records.map((record): ExcelCell[] => [
    asCell(record.nis),
    asCell(record.nama),
    asCell(record.jeniskelamin),
    ...valuesInKeyOrder(record.tanggals).map(asCell),
    ...valuesInKeyOrder(record.absensi).map((count) => textOf(count)),
  ]);
  return [header, ...rows.sort(byStudentNumber)];
}

/** The student recap table: one row per meeting in map order, then the totals row. */
export function rekapSiswaTable(reply: Fields): DataTable {
  const records = recordsInKeyOrder(reply.rekaps);
  if (records.length === 0) return emptyRekapSiswaTable();
  const labels = labelsOf(reply.keterangans);
  const siswa = reply.siswa as { nama?: unknown } | null | undefined;
  const table = withLabelColumns([textColumn(textOf(siswa?.nama), 4, false)], labels);
  for (const record of records) {
    table[0]?.body.push(
      formatDateValue(textOf(record.tanggal), MEETING_DATE_FORMAT, i18n.language),
    );
    table.slice(1).forEach((column) => {
      column.body.push(rekapCount(record.absensi, labels, column.headerName));
    });
  }
  table[0]?.body.push('');
  table.slice(1).forEach((column) => {
    column.body.push(sumText(column.body));
  });
  return table;
}

const plainText = (cell: TableCell): string => (typeof cell === 'string' ? cell : '');

/** The student spreadsheet: one record per table row keyed by the column headers. */
export function rekapSiswaRecords(table: DataTable): ExcelRecords {
  const rows = table[0]?.body.length ?? 0;
  return Array.from({ length: rows }, (_, row) => {
    const record: Record<string, ExcelCell> = {};
    for (const column of table) record[column.headerName] = plainText(column.body[row]);
    return record;
  });
}

/** The base name of an export: the prefix, then the name with each blank as "-". */
export const exportFileName = (prefix: string, name: unknown): string =>
  `${prefix}${textOf(name).replace(/ /g, '-')}`;

const idOrNull = (value: Id | null | undefined): Id | null =>
  value === undefined || value === null || value === '' ? null : value;

/** What a class recap answers: the class and the range, in body order. */
export const rekapKelasAsked = (arg: GetRekapAbsensiArg) => ({
  instansipendidikan_id: idOrNull(arg.instansipendidikan_id),
  tahunajaran_id: idOrNull(arg.tahunajaran_id),
  kelas_id: idOrNull(arg.kelas_id),
  dari: arg.dari,
  sampai: arg.sampai,
});

/** How often each student got each label within a date range. */
export const handleGetRekapAbsensi = createRequestOperation<GetRekapAbsensiArg, AbsensiStoreState>(
  getRekapAbsensiEntry,
  {
    type: 'pengajar/absensi/getRekapAbsensi/handleGetRekapAbsensi',
    label: 'Get Rekap Absensi',
    guard: { kind: 'class' },
    alert: { kind: 'plain' },
    exchange: {
      kind: 'single',
      path: 'main?api=rekapAbsensi',
      body: (arg) => ({ ...rekapKelasAsked(arg) }),
    },
    derive: (reply) => ({
      dataTable: rekapTable(reply.rekaps, reply.keterangans),
      dataExcel: rekapExcel(reply),
    }),
    answersFor: rekapKelasAsked,
  },
);

/** One student's labels meeting by meeting within a date range. */
/** What a student recap answers: the class, the student and the range, in body order. */
export const rekapSiswaAsked = (arg: GetRekapAbsensiPerSiswaArg): GetRekapAbsensiPerSiswaArg => ({
  instansipendidikan_id: arg.instansipendidikan_id,
  tahunajaran_id: arg.tahunajaran_id,
  kelas_id: arg.kelas_id,
  siswa_id: arg.siswa_id,
  dari: arg.dari,
  sampai: arg.sampai,
});

export const handleGetRekapAbsensiPerSiswa = createRequestOperation<
  GetRekapAbsensiPerSiswaArg,
  AbsensiStoreState
>(getRekapAbsensiPerSiswaEntry, {
  type: 'pengajar/absensi/getRekapAbsensiPerSiswa/handleGetRekapAbsensiPerSiswa',
  label: 'Get Rekap Absensi Per Siswa',
  guard: { kind: 'class' },
  alert: { kind: 'plain' },
  exchange: {
    kind: 'single',
    path: 'main?api=rekapAbsensiSiswa',
    body: (arg) => ({ ...rekapSiswaAsked(arg) }),
  },
  derive: (reply) => ({ dataTable: rekapSiswaTable(reply) }),
  answersFor: rekapSiswaAsked,
});
