/*
 * Defines the store slots of the teacher's grade book and the shapes of what they hold. Each
 * `createEntry` call ties an action type, a place in the state and an initial value together, and
 * the request operations later write their answers into that entry. Reading entries start with an
 * empty list, or null, beside an empty table, so screens have columns to draw before the first
 * answer. `nilaiReducer` joins the entry reducers, and the key it gives each one repeats the last
 * segment of that entry's `statePath`.
 */
import { combineReducers } from '@reduxjs/toolkit';

import type { ExcelRows } from '../../../app/helpers/excel';
import { createEntry, type ApiResponse, emptyReply } from '../../../app/store/requestOperation';
import type { StoreState } from '../../../app/store/rootReducer';
import type { DataTable, TableColumn } from '../../../components/TableV2/types';

type Id = string | number;

/** An assessment as "main?api=listNilai" lists it; screens pass it on whole as route params. */
export interface Penilaian {
  nilai_id?: Id;
  nama_penilaian?: string | null;
  nama_bidangstudi?: string | null;
  bidangstudi_id?: Id | null;
  /** "YYYY-MM-DD". */
  tanggal_penilaian?: string | null;
  instansipendidikan_id?: Id;
  tahunajaran_id?: Id;
  kelas_id?: Id;
  [member: string]: unknown;
}

/** One student's mark within an assessment; a mark "0" means none was given yet. */
export interface NilaiSiswa {
  nilaisiswa_id?: Id;
  siswa_id?: Id;
  siswa_nis?: string | number | null;
  siswa_nama?: string | null;
  nilai?: string | number | null;
  umpanbalik?: string | null;
  lampiran?: string | null;
  [member: string]: unknown;
}

export interface DetailPenilaian {
  /**
   * Left as `unknown` because the answer is stored as received, so a reader has to check that it
   * is a list before going through it.
   */
  nilai_siswas?: unknown;
  [member: string]: unknown;
}

/** One student's row of the grade sheet that the create and update requests send. */
export interface NilaiSiswaMapItem {
  nis: unknown;
  nama: unknown;
  nilai: unknown;
  umpanbalik: unknown;
  lampiran: unknown;
}

/** The grade sheet: one member per student, named by the student's `siswa_id`. */
export type NilaiSiswaMap = Record<string, NilaiSiswaMapItem>;

/** One student's line of the class recap. */
export interface RekapNilaiRow {
  siswa_id: string;
  siswa_nis: string;
  siswa_nama: string;
  /**
   * Text even when the answer holds a number: an average of 85 is stored as "85" here, while
   * `dataExcel` keeps the number.
   */
  total: string;
  ratarata: string;
}

/** One assessment in a student's marks. */
export interface NilaiOfSiswa {
  nama_penilaian?: string | null;
  nama_bidangstudi?: string | null;
  nilai?: string | number | null;
  umpanbalik?: string | null;
  lampiran?: string | null;
  [member: string]: unknown;
}

export interface GetNilaiResult extends ApiResponse {
  /**
   * The answer's `nilais` as received, in the same order as the rows of `dataTable`. It is
   * undefined after a success that brought no list, so `[]` is certain only before the first
   * answer.
   */
  listNilai: unknown;
  dataTable: DataTable;
}

export interface GetDetailNilaiResult extends ApiResponse {
  nilai: DetailPenilaian | null;
}

export interface GetRekapNilaiResult extends ApiResponse {
  listRekapNilai: RekapNilaiRow[];
  dataTable: DataTable;
  dataExcel: ExcelRows;
}

export interface GetDetailRekapNilaiResult extends ApiResponse {
  siswa: unknown;
  nilais: unknown;
  total: unknown;
  rata_rata: unknown;
  dataTable: DataTable;
}

/**
 * Makes a new `body` array on each call. Rows are pushed straight into it, so a shared array would
 * carry the rows of one answer into the next and into the initial state.
 */
const column = (headerName: string, flex: number): TableColumn => ({
  headerName,
  body: [],
  flex,
  bodyCenter: false,
  type: 'text',
});

/**
 * Column order is a contract with `nilaiTable`, which fills by position: `nama_penilaian` goes to
 * column 0 and `nama_bidangstudi` to column 1. Reorder both together.
 */
export const emptyNilaiTable = (): DataTable => [
  column('Nama Penilaian', 1),
  column('Mata Pelajaran', 1),
];

/**
 * `rekapNilaiTable` pushes name, total and average to positions 0, 1 and 2, so a column moved here
 * would show the wrong values under its header.
 */
export const emptyRekapNilaiTable = (): DataTable => [
  column('Nama', 3),
  column('Total', 1),
  column('Rata2', 1),
];

export const emptyDetailRekapNilaiTable = (): DataTable => [column('Nama Penilaian', 1)];

export const getNilaiEntry = createEntry({
  type: 'pengajar/nilai/getNilai',
  statePath: ['pengajar', 'nilai', 'getNilai'],
  layout: 'reading',
  initial: { ...emptyReply(), listNilai: [], dataTable: emptyNilaiTable() } as GetNilaiResult,
});

export const getDetailNilaiEntry = createEntry({
  type: 'pengajar/nilai/getDetailNilai',
  statePath: ['pengajar', 'nilai', 'getDetailNilai'],
  layout: 'reading',
  initial: { ...emptyReply(), nilai: null } as GetDetailNilaiResult,
});

/**
 * Write entries use the "changing" layout. After a purge at sign-out such an entry keeps its last
 * result, whereas a "reading" one goes back to its initial state.
 */
export const buatNilaiEntry = createEntry({
  type: 'pengajar/nilai/buatNilai',
  statePath: ['pengajar', 'nilai', 'buatNilai'],
  layout: 'changing',
  initial: emptyReply(),
});

/**
 * Marking and editing post to the same update path but have separate entries, so the loading flag
 * and result of one don't show up as those of the other.
 */
export const beriNilaiEntry = createEntry({
  type: 'pengajar/nilai/beriNilai',
  statePath: ['pengajar', 'nilai', 'beriNilai'],
  layout: 'changing',
  initial: emptyReply(),
});

export const editNilaiEntry = createEntry({
  type: 'pengajar/nilai/editNilai',
  statePath: ['pengajar', 'nilai', 'editNilai'],
  layout: 'changing',
  initial: emptyReply(),
});

export const hapusNilaiEntry = createEntry({
  type: 'pengajar/nilai/hapusNilai',
  statePath: ['pengajar', 'nilai', 'hapusNilai'],
  layout: 'changing',
  initial: emptyReply(),
});

export const getRekapNilaiEntry = createEntry({
  type: 'pengajar/nilai/getRekapNilai',
  statePath: ['pengajar', 'nilai', 'getRekapNilai'],
  layout: 'reading',
  initial: {
    ...emptyReply(),
    listRekapNilai: [],
    dataTable: emptyRekapNilaiTable(),
    dataExcel: [],
  } as GetRekapNilaiResult,
});

export const getDetailRekapNilaiEntry = createEntry({
  type: 'pengajar/nilai/getDetailRekapNilai',
  statePath: ['pengajar', 'nilai', 'getDetailRekapNilai'],
  layout: 'reading',
  initial: {
    ...emptyReply(),
    siswa: null,
    nilais: [],
    total: 0,
    rata_rata: 0,
    dataTable: emptyDetailRekapNilaiTable(),
  } as GetDetailRekapNilaiResult,
});

/** The teacher's grade book, mounted as `pengajar.nilai`. */
export const nilaiReducer = combineReducers({
  getNilai: getNilaiEntry.reducer,
  getDetailNilai: getDetailNilaiEntry.reducer,
  buatNilai: buatNilaiEntry.reducer,
  beriNilai: beriNilaiEntry.reducer,
  editNilai: editNilaiEntry.reducer,
  hapusNilai: hapusNilaiEntry.reducer,
  getRekapNilai: getRekapNilaiEntry.reducer,
  getDetailRekapNilai: getDetailRekapNilaiEntry.reducer,
});

export const pengajarNilaiReducer = nilaiReducer;

export type NilaiState = ReturnType<typeof nilaiReducer>;

/** The store as the grade operations and screens read it. */
export type NilaiStoreState = StoreState & {
  pengajar: StoreState['pengajar'] & { nilai: NilaiState };
};

/** The grade book area of the store. */
export function nilaiStateOf(state: StoreState): NilaiState {
  // The cast only informs the type checker. The state passed in must come from a store that has
  // the grade book mounted at `pengajar.nilai`, otherwise the result is undefined.
  return (state as NilaiStoreState).pengajar.nilai;
}
