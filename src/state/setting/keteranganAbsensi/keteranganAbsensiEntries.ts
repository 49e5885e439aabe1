/*
 * Holds the attendance labels in the store, with one entry for the list and one for each change,
 * joined into a single reducer. The list result keeps the labels twice: as records, and as a table
 * ready for display whose rows follow the same order. The change entries start from an empty
 * reply. Each entry's `statePath` has to agree with the key its reducer gets in `combineReducers`.
 */
import { combineReducers } from '@reduxjs/toolkit';

import { createEntry, type ApiResponse, emptyReply } from '../../../app/store/requestOperation';
import type { DataTable } from '../../../components/TableV2/types';

/** An attendance label as held: its id always as text, its name and its abbreviation. */
export interface KeteranganAbsensi {
  /**
   * The backend may send 7 or "7"; both are held as "7", and an id that is neither text nor number
   * becomes "".
   */
  keteranganabsensi_id: string;
  jenis: string;
  singkatan: string;
}

export interface GetKeteranganAbsensiResult extends ApiResponse {
  /**
   * Null only until the first successful read: an answer without a list fails, while an empty list
   * is a valid result.
   */
  keteranganabsensis: KeteranganAbsensi[] | null;
  /** "Kategori" (the names) and "Singkatan" (the abbreviations), one row per label. */
  dataTable: DataTable;
}

/** The label table's two columns, with no rows. */
export function emptyKeteranganAbsensiTable(): DataTable {
  // Built anew on each call, because `keteranganAbsensiTable` pushes rows into the bodies; a
  // shared constant would collect rows from every read. That function fills the columns by
  // position, so names must stay first and abbreviations second.
  return [
    { headerName: 'Kategori', body: [], flex: 3, bodyCenter: false, type: 'text' },
    { headerName: 'Singkatan', body: [], flex: 2, bodyCenter: true, type: 'text' },
  ];
}

export const getKeteranganAbsensiEntry = createEntry({
  type: 'keteranganAbsensi/getKeteranganAbsensi',
  statePath: ['setting', 'keteranganAbsensi', 'getKeteranganAbsensi'],
  layout: 'reading',
  initial: {
    status: null,
    judul: null,
    pesan: null,
    keteranganabsensis: null,
    dataTable: emptyKeteranganAbsensiTable(),
  } as GetKeteranganAbsensiResult,
});

export const tambahKeteranganAbsensiEntry = createEntry({
  type: 'keteranganAbsensi/tambahKeteranganAbsensi',
  statePath: ['setting', 'keteranganAbsensi', 'tambahKeteranganAbsensi'],
  layout: 'changing',
  initial: emptyReply(),
});

export const editKeteranganAbsensiEntry = createEntry({
  type: 'keteranganAbsensi/editKeteranganAbsensi',
  statePath: ['setting', 'keteranganAbsensi', 'editKeteranganAbsensi'],
  layout: 'changing',
  initial: emptyReply(),
});

export const hapusKeteranganAbsensiEntry = createEntry({
  type: 'keteranganAbsensi/hapusKeteranganAbsensi',
  statePath: ['setting', 'keteranganAbsensi', 'hapusKeteranganAbsensi'],
  layout: 'changing',
  initial: emptyReply(),
});

export const keteranganAbsensiReducer = combineReducers({
  getKeteranganAbsensi: getKeteranganAbsensiEntry.reducer,
  tambahKeteranganAbsensi: tambahKeteranganAbsensiEntry.reducer,
  editKeteranganAbsensi: editKeteranganAbsensiEntry.reducer,
  hapusKeteranganAbsensi: hapusKeteranganAbsensiEntry.reducer,
});

export type KeteranganAbsensiState = ReturnType<typeof keteranganAbsensiReducer>;

/** The label area of the store (`setting.keteranganAbsensi`). */
export function selectKeteranganAbsensi(state: { setting: object }): KeteranganAbsensiState {
  // The cast is not checked at run time: the result is undefined if `setting` has no
  // `keteranganAbsensi` member.
  return (state.setting as { keteranganAbsensi: KeteranganAbsensiState }).keteranganAbsensi;
}
