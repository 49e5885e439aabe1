import dayjs from 'dayjs';

import type { ExcelCell, ExcelRows } from '../../../app/helpers/excel';
import { createRequestOperation, type Fields } from '../../../app/store/requestOperation';
import type { DataTable } from '../../../components/TableV2/types';
import type { Id } from '../../kelasAktif/kelasAktifOperations';
import { textOf } from '../../setting/listHelpers';
import {
  buatPoinEntry,
  editPoinEntry,
  emptyRekapPoinTable,
  getPoinEntry,
  getRekapPoinEntry,
  hapusPoinEntry,
  type PoinStoreState,
  type RekapPoinRecord,
} from './poinEntries';

export interface ClassIdsArg {
  instansipendidikan_id: Id;
  tahunajaran_id: Id;
  kelas_id: Id;
}

export interface GetPoinArg extends ClassIdsArg {
  /** One pupil's entries; every pupil's when absent. */
  siswa_id?: Id | null;
}

export interface BuatPoinArg extends ClassIdsArg {
  siswa_id: Id;
  /** "YYYY-MM-DD". */
  tanggal: string;
  kategori_id: Id;
  keterangan: string;
  /** Address of the uploaded photo. */
  lampiran?: string | null;
}

export interface EditPoinArg {
  poin_id: Id;
  tanggal: string;
  kategori_id: Id;
  keterangan: string;
  lampiran?: string | null;
}

export interface HapusPoinArg {
  poin_id: Id;
}

const orNull = <T>(value: T | null | undefined): T | null => value ?? null;

/** A moment to sort by; entries without a readable date go last. */
function sortTime(tanggal: unknown): number {
  const text = textOf(tanggal);
  const parsed = text === '' ? null : dayjs(text);
  return parsed?.isValid() ? parsed.valueOf() : Number.NEGATIVE_INFINITY;
}

/** Newest first; entries of the same day keep the server's order. */
export function sortPoinsNewestFirst(poins: unknown): unknown {
  if (!Array.isArray(poins)) return poins;
  return [...poins].sort((a, b) => {
    const x = sortTime((a as { tanggal?: unknown } | null)?.tanggal);
    const y = sortTime((b as { tanggal?: unknown } | null)?.tanggal);
    return x === y ? 0 : x > y ? -1 : 1;
  });
}

const asRow = (row: unknown): ExcelCell[] =>
  Array.isArray(row) ? row.map((cell) => (typeof cell === 'object' ? textOf(cell) : cell)) : [];

/** The list's spreadsheet: every exported row without its first cell. */
export function poinExcel(dataExports: unknown): ExcelRows {
  return Array.isArray(dataExports) ? dataExports.map((row) => asRow(row).slice(1)) : [];
}

const cellText = (row: unknown, index: number): string =>
  Array.isArray(row) ? textOf(row[index]) : '';

/** The recap's records, table and spreadsheet from its rows (header row first). */
export function rekapPoinTables(dataRekap: unknown): {
  listRekapPoin: RekapPoinRecord[];
  dataTable: DataTable;
  dataExcel: ExcelRows;
} {
  const dataTable = emptyRekapPoinTable();
  if (!Array.isArray(dataRekap)) return { listRekapPoin: [], dataTable, dataExcel: [] };
  // Missing cells of a short row show as empty texts.
  const listRekapPoin = dataRekap.slice(1).map((row): RekapPoinRecord => ({
    nama_siswa: cellText(row, 0),
    poin_positif: cellText(row, 1),
    poin_pelanggaran: cellText(row, 2),
    poin_total: cellText(row, 3),
  }));
  for (const record of listRekapPoin) {
    dataTable[0]?.body.push(record.nama_siswa);
    dataTable[1]?.body.push(record.poin_positif);
    dataTable[2]?.body.push(record.poin_pelanggaran);
    dataTable[3]?.body.push(record.poin_total);
  }
  return { listRekapPoin, dataTable, dataExcel: dataRekap.map(asRow) };
}

const poinListBody = (arg: GetPoinArg): Fields => ({
  instansipendidikan_id: arg.instansipendidikan_id,
  tahunajaran_id: arg.tahunajaran_id,
  kelas_id: arg.kelas_id,
  siswa_id: orNull(arg.siswa_id),
  tipe: null,
  kategori_id: null,
});

/** The class's point entries (all pupils, or one) with the matching spreadsheet rows. */
export const handleGetPoin = createRequestOperation<GetPoinArg, PoinStoreState>(getPoinEntry, {
  type: 'pengajar/poin/getPoin/handleGetPoin',
  label: 'Get Poin',
  guard: { kind: 'class' },
  alert: { kind: 'plain' },
  exchange: {
    kind: 'series',
    steps: [
      { path: 'main?api=listPoin', body: poinListBody },
      { path: 'main?api=exportPoin', body: poinListBody },
    ],
    combine: ([list, exported]) => {
      const combined: Fields = { ...list, dataExcel: poinExcel(exported?.dataExports) };
      if (list && 'poins' in list) combined.poins = sortPoinsNewestFirst(list.poins);
      return combined;
    },
  },
});

export const handleBuatPoin = createRequestOperation<BuatPoinArg, PoinStoreState>(buatPoinEntry, {
  type: 'pengajar/poin/buatPoin/handleBuatPoin',
  label: 'Buat Poin',
  guard: { kind: 'class' },
  alert: { kind: 'repeat' },
  exchange: {
    kind: 'single',
    path: 'main?api=insertPoin',
    body: (arg) => ({
      instansipendidikan_id: arg.instansipendidikan_id,
      tahunajaran_id: arg.tahunajaran_id,
      kelas_id: arg.kelas_id,
      siswa_id: arg.siswa_id,
      tanggal: arg.tanggal,
      kategori_id: arg.kategori_id,
      keterangan: arg.keterangan,
      foto: orNull(arg.lampiran),
    }),
  },
});

export const handleEditPoin = createRequestOperation<EditPoinArg, PoinStoreState>(editPoinEntry, {
  type: 'pengajar/poin/editPoin/handleEditPoin',
  label: 'Edit Poin',
  // A success that answers after another record was opened belongs to its own record.
  answersFor: (arg) => arg.poin_id,
  guard: { kind: 'class' },
  alert: { kind: 'repeat' },
  exchange: {
    kind: 'single',
    path: 'main?api=updatePoin',
    body: (arg) => ({
      poin_id: arg.poin_id,
      tanggal: arg.tanggal,
      kategori_id: arg.kategori_id,
      keterangan: arg.keterangan,
      foto: orNull(arg.lampiran),
    }),
  },
});

/** Deletes one entry; sent whether or not a class is active. */
export const handleHapusPoin = createRequestOperation<HapusPoinArg, PoinStoreState>(
  hapusPoinEntry,
  {
    type: 'pengajar/poin/hapusPoin/handleHapusPoin',
    label: 'Hapus Poin',
    guard: { kind: 'singleFlight' },
    alert: { kind: 'plain' },
    exchange: {
      kind: 'single',
      path: 'main?api=deletePoin',
      body: (arg) => ({ poins_id: [arg.poin_id] }),
    },
  },
);

/** Positive, violation and total points per pupil of the class. */
export const handleGetRekapPoin = createRequestOperation<ClassIdsArg, PoinStoreState>(
  getRekapPoinEntry,
  {
    type: 'pengajar/poin/getRekapPoin/handleGetRekapPoin',
    label: 'Get Rekap Poin',
    guard: { kind: 'class' },
    alert: { kind: 'plain' },
    exchange: {
      kind: 'single',
      path: 'main?api=rekapPoin',
      body: (arg) => ({
        instansipendidikan_id: arg.instansipendidikan_id,
        tahunajaran_id: arg.tahunajaran_id,
        kelas_id: arg.kelas_id,
      }),
    },
    derive: (reply) => rekapPoinTables(reply.dataRekap),
  },
);
