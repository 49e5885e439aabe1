import { combineReducers } from '@reduxjs/toolkit';

import type { ExcelRows } from '../../../app/helpers/excel';
import { createEntry, type ApiResponse, emptyReply } from '../../../app/store/requestOperation';
import type { StoreState } from '../../../app/store/rootReducer';
import type { DataTable } from '../../../components/TableV2/types';
import { textColumn } from '../absensi/absensiEntries';

/** The backend's words for a deposit and a withdrawal, in every interface language. */
export const JENIS_MASUK = 'Masuk';
export const JENIS_KELUAR = 'Keluar';

/** One transaction as the backend lists it; the edit form receives the whole record. */
export interface TabunganRecord {
  tabungan_id?: string | number;
  siswa_nama?: string | null;
  /** A number or a decimal text; shown as sent. */
  jumlah?: string | number | null;
  /** "Masuk" or "Keluar". */
  jenis?: string | null;
  /** "YYYY-MM-DD". */
  tanggal?: string | null;
  /** A single blank when the teacher left it empty. */
  keterangan?: string | null;
  [member: string]: unknown;
}

/** One day of transactions with that day's sums as decimal text. */
export interface TabunganDay {
  tanggal: string;
  total_masuk: string;
  total_keluar: string;
  listTabunganSiswa: TabunganRecord[];
}

/** The transaction list grouped by day, newest day first, with the overall sums. */
export interface Tabungan {
  total_masuk: string;
  total_keluar: string;
  listTabungan: TabunganDay[];
}

export interface GetTabunganResult extends ApiResponse {
  tabungan: Tabungan | null;
  /** The whole class's spreadsheet rows, header first; empty when there was nothing to export. */
  dataExcel: ExcelRows;
}

/** One pupil's balance, each field the text of its recap cell. */
export interface RekapTabungan {
  siswa_id: string;
  nama_siswa: string;
  saldo: string;
}

export interface GetRekapTabunganResult extends ApiResponse {
  listRekapTabungan: RekapTabungan[];
  /** "Nama" and "Saldo", row i from record i of `listRekapTabungan`. */
  dataTable: DataTable;
  dataExcel: ExcelRows;
}

/** Identities of the recap columns; the screen shows them translated. */
export const REKAP_NAMA_HEADER = 'Nama';
export const REKAP_SALDO_HEADER = 'Saldo';

export const emptyRekapTabunganTable = (): DataTable => [
  textColumn(REKAP_NAMA_HEADER, 3, false),
  textColumn(REKAP_SALDO_HEADER, 1.2, false),
];

/** The savings record of an answer that holds no day. */
export const emptyTabungan = (): Tabungan => ({
  total_masuk: '',
  total_keluar: '',
  listTabungan: [],
});

export const getTabunganEntry = createEntry({
  type: 'pengajar/tabungan/getTabungan',
  statePath: ['pengajar', 'tabungan', 'getTabungan'],
  layout: 'reading',
  initial: {
    status: null,
    judul: null,
    pesan: null,
    tabungan: null,
    dataExcel: [],
  } as GetTabunganResult,
});

export const buatTabunganEntry = createEntry({
  type: 'pengajar/tabungan/buatTabungan',
  statePath: ['pengajar', 'tabungan', 'buatTabungan'],
  layout: 'changing',
  initial: emptyReply(),
});

export const editTabunganEntry = createEntry({
  type: 'pengajar/tabungan/editTabungan',
  statePath: ['pengajar', 'tabungan', 'editTabungan'],
  layout: 'changing',
  initial: emptyReply(),
});

export const hapusTabunganEntry = createEntry({
  type: 'pengajar/tabungan/hapusTabungan',
  statePath: ['pengajar', 'tabungan', 'hapusTabungan'],
  layout: 'changing',
  initial: emptyReply(),
});

export const getRekapTabunganEntry = createEntry({
  type: 'pengajar/tabungan/getRekapTabungan',
  statePath: ['pengajar', 'tabungan', 'getRekapTabungan'],
  layout: 'reading',
  initial: {
    status: null,
    judul: null,
    pesan: null,
    listRekapTabungan: [],
    dataTable: emptyRekapTabunganTable(),
    dataExcel: [],
  } as GetRekapTabunganResult,
});

/** The teacher's savings area, mounted as `pengajar.tabungan`. */
export const tabunganReducer = combineReducers({
  getTabungan: getTabunganEntry.reducer,
  buatTabungan: buatTabunganEntry.reducer,
  editTabungan: editTabunganEntry.reducer,
  hapusTabungan: hapusTabunganEntry.reducer,
  getRekapTabungan: getRekapTabunganEntry.reducer,
});

export const pengajarTabunganReducer = tabunganReducer;

export type TabunganState = ReturnType<typeof tabunganReducer>;

/** The store as the savings operations and screens read it. */
export type TabunganStoreState = StoreState & {
  pengajar: StoreState['pengajar'] & { tabungan: TabunganState };
};

/** The savings area of the store. */
export function tabunganStateOf(state: StoreState): TabunganState {
  return (state as TabunganStoreState).pengajar.tabungan;
}
