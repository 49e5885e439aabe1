/*
 * Defines the store slots for link requests: per kind of requester one entry for the list and one
 * for the confirmation. The list entries start with no requests and a table that already has its
 * columns, chosen by kind; the confirmation entries start with an empty reply. `penautanReducer`
 * nests the entry reducers by purpose and then by kind, and each entry's `statePath` spells out
 * that same nesting below `pengajar.penautan`.
 */
import { combineReducers } from '@reduxjs/toolkit';

import { createEntry, type ApiResponse, emptyReply } from '../../../app/store/requestOperation';
import type { StoreState } from '../../../app/store/rootReducer';
import type { DataTable } from '../../../components/TableV2/types';

/** The three kinds of requester who ask to be linked to the active class. */
export type PenautanKind = 'siswa' | 'orangTua' | 'kepalaInstansi';

/** A link request as the backend lists it; each kind carries its own id member. */
export interface Penautan {
  penautansiswa_id?: string | number;
  penautanorangtua_id?: string | number;
  penautankepalainstansi_id?: string | number;
  nama?: string | null;
  nama_kelas?: string | null;
  nama_tahunajaran?: string | null;
  nama_instansipendidikan?: string | null;
  pemohon_nama?: string | null;
  pemohon_email?: string | null;
  [member: string]: unknown;
}

export interface GetPenautanResult extends ApiResponse {
  /**
   * Null until a list has been stored, so a screen can tell "not loaded yet" from an empty list.
   */
  penautans: Penautan[] | null;
  dataTable: DataTable;
}

/** Separator of the joined cells ("Pemohon", "Kelas"); the tabs split them again into lines. */
export const CELL_SEPARATOR = '[]';

/** A kind's three columns with no rows. */
export function emptyPenautanTable(kind: PenautanKind): DataTable {
  // Only the middle column depends on the kind: "kepalaInstansi" gets "Kelas", while "siswa" and
  // "orangTua" get "Nama Siswa".
  const second =
    kind === 'kepalaInstansi'
      ? { headerName: 'Kelas', flex: 2 }
      : { headerName: 'Nama Siswa', flex: 2 };
  // The order is fixed for every kind: checkbox at 0, the kind's own column at 1, "Pemohon" at 2.
  // The arrays are new on each call, so rows added to one table can't appear in another.
  return [
    { headerName: 'checkbox', body: [], flex: 0, bodyCenter: true, type: 'checkbox' },
    { ...second, body: [], bodyCenter: false, type: 'text' },
    { headerName: 'Pemohon', body: [], flex: 2.2, bodyCenter: false, type: 'text' },
  ];
}

const listInitial = (kind: PenautanKind): GetPenautanResult => ({
  status: null,
  judul: null,
  pesan: null,
  penautans: null,
  dataTable: emptyPenautanTable(kind),
});

/**
 * The list entries sit one level deeper than the confirmations, under a key of their own inside
 * the kind, so this path has five segments and not four.
 */
export const getPenautanSiswaEntry = createEntry({
  type: 'pengajar/penautan/getPenautan/getPenautanSiswa',
  statePath: ['pengajar', 'penautan', 'getPenautan', 'siswa', 'getPenautanSiswa'],
  layout: 'reading',
  initial: listInitial('siswa'),
});

export const getPenautanOrangTuaEntry = createEntry({
  type: 'pengajar/penautan/getPenautan/getPenautanOrangTua',
  statePath: ['pengajar', 'penautan', 'getPenautan', 'orangTua', 'getPenautanOrangTua'],
  layout: 'reading',
  initial: listInitial('orangTua'),
});

export const getPenautanKepalaInstansiEntry = createEntry({
  type: 'pengajar/penautan/getPenautan/getPenautanKepalaInstansi',
  statePath: ['pengajar', 'penautan', 'getPenautan', 'kepalaInstansi', 'getPenautanKepalaInstansi'],
  layout: 'reading',
  initial: listInitial('kepalaInstansi'),
});

/**
 * Lies directly under its kind, with no further key. Each kind has its own entry, so confirming a
 * student's request leaves the result for parents untouched.
 */
export const konfirmasiPenautanSiswaEntry = createEntry({
  type: 'pengajar/penautan/konfirmasiPenautanSiswa',
  statePath: ['pengajar', 'penautan', 'konfirmasiPenautan', 'siswa'],
  layout: 'changing',
  initial: emptyReply(),
});

export const konfirmasiPenautanOrangTuaEntry = createEntry({
  type: 'pengajar/penautan/konfirmasiPenautanOrangTua',
  statePath: ['pengajar', 'penautan', 'konfirmasiPenautan', 'orangTua'],
  layout: 'changing',
  initial: emptyReply(),
});

export const konfirmasiPenautanKepalaInstansiEntry = createEntry({
  type: 'pengajar/penautan/konfirmasiPenautanKepalaInstansi',
  statePath: ['pengajar', 'penautan', 'konfirmasiPenautan', 'kepalaInstansi'],
  layout: 'changing',
  initial: emptyReply(),
});

/**
 * Moving or renaming a key here means changing the matching `statePath` too. For example,
 * `getPenautan`, `siswa`, `getPenautanSiswa` are the last three segments of the first entry's
 * path.
 */
export const penautanReducer = combineReducers({
  getPenautan: combineReducers({
    siswa: combineReducers({ getPenautanSiswa: getPenautanSiswaEntry.reducer }),
    orangTua: combineReducers({ getPenautanOrangTua: getPenautanOrangTuaEntry.reducer }),
    kepalaInstansi: combineReducers({
      getPenautanKepalaInstansi: getPenautanKepalaInstansiEntry.reducer,
    }),
  }),
  konfirmasiPenautan: combineReducers({
    siswa: konfirmasiPenautanSiswaEntry.reducer,
    orangTua: konfirmasiPenautanOrangTuaEntry.reducer,
    kepalaInstansi: konfirmasiPenautanKepalaInstansiEntry.reducer,
  }),
});

export type PenautanState = ReturnType<typeof penautanReducer>;

/** The store as the link-request operations and screen read it. */
export type PenautanStoreState = StoreState & {
  pengajar: StoreState['pengajar'] & { penautan: PenautanState };
};

/** The link-request area of the store. */
export function penautanStateOf(state: StoreState): PenautanState {
  // A type cast without a check at run time, so it holds only for a store where `penautanReducer`
  // is mounted at `pengajar.penautan`.
  return (state as PenautanStoreState).pengajar.penautan;
}
