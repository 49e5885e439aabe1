import { combineReducers } from '@reduxjs/toolkit';

import type { ExcelRows } from '../../../app/helpers/excel';
import { createEntry, type ApiResponse, emptyReply } from '../../../app/store/requestOperation';
import type { StoreState } from '../../../app/store/rootReducer';
import type { DropdownItem } from '../../../components/Dropdown/types';
import type { DataTable, TableColumn } from '../../../components/TableV2/types';

/** One point entry as the backend lists it. */
export interface PoinRecord {
  poin_id?: string | number;
  siswa_id?: string | number;
  siswa_nama?: string | null;
  /** "YYYY-MM-DD". */
  tanggal?: string | null;
  kategori_id?: string | number;
  kategori_nama?: string | null;
  kategori_poin?: string | number | null;
  kategori_tipe?: string | null;
  keterangan?: string | null;
  foto?: string | null;
  [member: string]: unknown;
}

/** One pupil row of the class recap, each cell as text. */
export interface RekapPoinRecord {
  nama_siswa: string;
  poin_positif: string;
  poin_pelanggaran: string;
  poin_total: string;
}

/** A point category of the school. */
export interface KategoriRecord {
  kategori_id?: string | number;
  nama_kategori?: string | null;
  /** A key of the type list. */
  tipe?: string | null;
  /** Signed: 2 or -2, as a number or a text. */
  nilai?: string | number | null;
  [member: string]: unknown;
}

/** Type key to shown label, in the server's order. */
export type TipeMap = Record<string, unknown>;

export interface GetPoinResult extends ApiResponse {
  /** Newest first; absent when the answer held none. */
  poins?: PoinRecord[] | unknown;
  dataExcel: ExcelRows;
}

export interface GetRekapPoinResult extends ApiResponse {
  listRekapPoin: RekapPoinRecord[];
  dataTable: DataTable;
  dataExcel: ExcelRows;
}

export interface GetKategoriResult extends ApiResponse {
  /** As the server sent it: not necessarily a list. */
  kategoris: unknown;
  dataTable: DataTable;
  kategoriDropdown: DropdownItem[];
}

export interface GetTipeKategoriResult extends ApiResponse {
  tipes: TipeMap | null;
}

const textColumn = (headerName: string, flex: number, bodyCenter: boolean): TableColumn => ({
  headerName,
  body: [],
  flex,
  bodyCenter,
  type: 'text',
});

/** The recap's columns without rows; their headers are their identities. */
export const emptyRekapPoinTable = (): DataTable => [
  textColumn('Nama', 3, false),
  textColumn('+', 0.5, false),
  textColumn('-', 0.5, true),
  textColumn('Total', 0.8, true),
];

/** The category list's columns without rows. */
export const emptyKategoriTable = (): DataTable => [
  textColumn('Kategori', 2, false),
  textColumn('Tipe', 2, false),
  textColumn('Poin', 0.8, true),
];

const changing = (name: string, path: readonly string[]) =>
  createEntry({
    type: `pengajar/poin/${name}`,
    statePath: ['pengajar', 'poin', ...path],
    layout: 'changing',
    initial: emptyReply(),
  });

export const getPoinEntry = createEntry({
  type: 'pengajar/poin/getPoin',
  statePath: ['pengajar', 'poin', 'getPoin'],
  layout: 'reading',
  initial: { status: null, judul: null, pesan: null, poins: [], dataExcel: [] } as GetPoinResult,
});

export const buatPoinEntry = changing('buatPoin', ['buatPoin']);
export const editPoinEntry = changing('editPoin', ['editPoin']);
export const hapusPoinEntry = changing('hapusPoin', ['hapusPoin']);

export const getRekapPoinEntry = createEntry({
  type: 'pengajar/poin/getRekapPoin',
  statePath: ['pengajar', 'poin', 'getRekapPoin'],
  layout: 'reading',
  initial: {
    status: null,
    judul: null,
    pesan: null,
    listRekapPoin: [],
    dataTable: emptyRekapPoinTable(),
    dataExcel: [],
  } as GetRekapPoinResult,
});

export const getKategoriEntry = createEntry({
  type: 'pengajar/poin/kategoriPoin/getKategori',
  statePath: ['pengajar', 'poin', 'kategoriPoin', 'getKategori'],
  layout: 'reading',
  initial: {
    status: null,
    judul: null,
    pesan: null,
    kategoris: [],
    dataTable: emptyKategoriTable(),
    kategoriDropdown: [],
  } as GetKategoriResult,
});

export const buatKategoriEntry = changing('kategoriPoin/buatKategori', [
  'kategoriPoin',
  'buatKategori',
]);
export const editKategoriEntry = changing('kategoriPoin/editKategori', [
  'kategoriPoin',
  'editKategori',
]);
export const hapusKategoriEntry = changing('kategoriPoin/hapusKategori', [
  'kategoriPoin',
  'hapusKategori',
]);

export const getTipeKategoriEntry = createEntry({
  type: 'pengajar/poin/tipeKategoriPoin/getTipeKategori',
  statePath: ['pengajar', 'poin', 'tipeKategoriPoin', 'getTipeKategori'],
  layout: 'reading',
  initial: { status: null, judul: null, pesan: null, tipes: null } as GetTipeKategoriResult,
});

/** The teacher's behaviour points, mounted as `pengajar.poin`. */
export const poinReducer = combineReducers({
  getPoin: getPoinEntry.reducer,
  buatPoin: buatPoinEntry.reducer,
  editPoin: editPoinEntry.reducer,
  hapusPoin: hapusPoinEntry.reducer,
  kategoriPoin: combineReducers({
    getKategori: getKategoriEntry.reducer,
    buatKategori: buatKategoriEntry.reducer,
    editKategori: editKategoriEntry.reducer,
    hapusKategori: hapusKategoriEntry.reducer,
  }),
  tipeKategoriPoin: combineReducers({ getTipeKategori: getTipeKategoriEntry.reducer }),
  getRekapPoin: getRekapPoinEntry.reducer,
});

export const pengajarPoinReducer = poinReducer;

export type PoinState = ReturnType<typeof poinReducer>;

/** The store as the point operations and screens read it. */
export type PoinStoreState = StoreState & {
  pengajar: StoreState['pengajar'] & { poin: PoinState };
};

/** The points area of the store. */
export function poinStateOf(state: StoreState): PoinState {
  return (state as PoinStoreState).pengajar.poin;
}
