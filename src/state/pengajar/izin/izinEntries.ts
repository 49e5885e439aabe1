/*
 * Holds the leave-request branch of the teacher's state: two lists kept apart by status, and the
 * last answers to confirming and deleting. Each entry pairs an action type with its path in the
 * store, and izinReducer joins their reducers under the same key names. The operations are built
 * on these entries, and readers get the branch back through izinStateOf.
 */
import { combineReducers } from '@reduxjs/toolkit';

import { createEntry, type ApiResponse, emptyReply } from '../../../app/store/requestOperation';
import type { StoreState } from '../../../app/store/rootReducer';
import type { DataTable } from '../../../components/TableV2/types';

/** A student's leave request as "main?api=listIzin" lists it. */
export interface Izin {
  izinsiswa_id?: string | number;
  siswa_nama?: string | null;
  /** "YYYY-MM-DD". */
  tanggal_mulai?: string | null;
  /** "YYYY-MM-DD". */
  tanggal_sampai?: string | null;
  jenis_izin?: string | null;
  pemohon_user_nama?: string | null;
  keterangan?: string | null;
  /** Address of the attachment; may be empty. */
  lampiran?: string | null;
  [member: string]: unknown;
}

export interface GetIzinResult extends ApiResponse {
  izinsiswas: Izin[];
  dataTable: DataTable;
}

/** The three columns of a leave-request list with no rows. */
export function emptyIzinTable(): DataTable {
  // The arrays are new on each call because izinTable pushes cells into them; a shared constant
  // would carry rows over from one table to the next.
  return [
    { headerName: 'checkbox', body: [], flex: 0, bodyCenter: true, type: 'checkbox' },
    { headerName: 'Siswa', body: [], flex: 1, bodyCenter: false, type: 'text' },
    { headerName: 'Tanggal', body: [], flex: 1, bodyCenter: false, type: 'text' },
  ];
}

/**
 * A function, so that the two list entries start with separate objects and separate column arrays.
 */
const listInitial = (): GetIzinResult => ({
  status: null,
  judul: null,
  pesan: null,
  izinsiswas: [],
  dataTable: emptyIzinTable(),
});

export const getIzinMenungguEntry = createEntry({
  type: 'pengajar/izin/getIzinMenunggu',
  statePath: ['pengajar', 'izin', 'getIzinMenunggu'],
  layout: 'reading',
  initial: listInitial(),
});

export const getIzinDisetujuiEntry = createEntry({
  type: 'pengajar/izin/getIzinDisetujui',
  statePath: ['pengajar', 'izin', 'getIzinDisetujui'],
  layout: 'reading',
  initial: listInitial(),
});

/**
 * An entry with the changing layout keeps its last answer at sign-out, while the reading ones
 * above go back to their initial value.
 */
export const konfirmasiIzinEntry = createEntry({
  type: 'pengajar/izin/konfirmasiIzin',
  statePath: ['pengajar', 'izin', 'konfirmasiIzin'],
  layout: 'changing',
  initial: emptyReply(),
});

export const hapusIzinEntry = createEntry({
  type: 'pengajar/izin/hapusIzin',
  statePath: ['pengajar', 'izin', 'hapusIzin'],
  layout: 'changing',
  initial: emptyReply(),
});

/**
 * Each key equals the last part of its entry's statePath, so a rename has to be made in both
 * places.
 */
export const izinReducer = combineReducers({
  getIzinMenunggu: getIzinMenungguEntry.reducer,
  getIzinDisetujui: getIzinDisetujuiEntry.reducer,
  konfirmasiIzin: konfirmasiIzinEntry.reducer,
  hapusIzin: hapusIzinEntry.reducer,
});

export type IzinState = ReturnType<typeof izinReducer>;

/** The store as the leave-request operations and screen read it. */
export type IzinStoreState = StoreState & {
  pengajar: StoreState['pengajar'] & { izin: IzinState };
};

/** The leave-request area of the store. */
export function izinStateOf(state: StoreState): IzinState {
  // The cast only informs the compiler; with no izin branch mounted under pengajar the result is
  // undefined.
  return (state as IzinStoreState).pengajar.izin;
}
