/*
 * Keeps the teacher's subjects in the store, with one entry for reading the list and one for each
 * change, joined into a single reducer. The list result carries the same subjects in three forms:
 * the records, the choices for a dropdown and a table for display. All three should be replaced
 * together, or the screens using them would disagree. Each `statePath` must match the key under
 * which the entry's reducer is combined.
 */
import { combineReducers } from '@reduxjs/toolkit';

import { createEntry, type ApiResponse, emptyReply } from '../../../app/store/requestOperation';
import type { DropdownItem } from '../../../components/Dropdown/types';
import type { DataTable } from '../../../components/TableV2/types';

/** A subject the teacher teaches, held as the backend sends it. */
export interface MataPelajaran {
  bidangstudi_id: string | number;
  /**
   * May be missing or null, so code that shows the name needs a fallback.
   */
  nama_bidangstudi?: string | null;
  instansipendidikan_id?: string | number | null;
  nama_instansipendidikan?: string | null;
  /**
   * Admits further backend members; they read as `unknown` and must be narrowed before use.
   */
  [member: string]: unknown;
}

export interface GetMataPelajaranResult extends ApiResponse {
  /**
   * Null marks a list not loaded yet, which the empty dropdown and the table without rows cannot
   * show.
   */
  bidangstudis: MataPelajaran[] | null;
  mataPelajaranDropdown: DropdownItem[];
  /** One column, "Mata Pelajaran": one row per subject in answer order. */
  dataTable: DataTable;
}

/** The subject table's one column, with no rows. */
export function emptyMataPelajaranTable(): DataTable {
  // Returns new arrays on each call, so rows added to one table cannot appear in another or in the
  // entry's initial result.
  return [{ headerName: 'Mata Pelajaran', body: [], flex: 3, bodyCenter: false, type: 'text' }];
}

export const getMataPelajaranEntry = createEntry({
  type: 'mataPelajaran/getMataPelajaran',
  statePath: ['setting', 'mataPelajaran', 'getMataPelajaran'],
  layout: 'reading',
  initial: {
    status: null,
    judul: null,
    pesan: null,
    bidangstudis: null,
    mataPelajaranDropdown: [],
    dataTable: emptyMataPelajaranTable(),
  } as GetMataPelajaranResult,
});

export const tambahMataPelajaranEntry = createEntry({
  type: 'mataPelajaran/tambahMataPelajaran',
  statePath: ['setting', 'mataPelajaran', 'tambahMataPelajaran'],
  layout: 'changing',
  initial: emptyReply(),
});

export const editMataPelajaranEntry = createEntry({
  type: 'mataPelajaran/editMataPelajaran',
  statePath: ['setting', 'mataPelajaran', 'editMataPelajaran'],
  layout: 'changing',
  initial: emptyReply(),
});

export const hapusMataPelajaranEntry = createEntry({
  type: 'mataPelajaran/hapusMataPelajaran',
  statePath: ['setting', 'mataPelajaran', 'hapusMataPelajaran'],
  layout: 'changing',
  initial: emptyReply(),
});

export const mataPelajaranReducer = combineReducers({
  getMataPelajaran: getMataPelajaranEntry.reducer,
  tambahMataPelajaran: tambahMataPelajaranEntry.reducer,
  editMataPelajaran: editMataPelajaranEntry.reducer,
  hapusMataPelajaran: hapusMataPelajaranEntry.reducer,
});

export type MataPelajaranState = ReturnType<typeof mataPelajaranReducer>;

/** The subject area of the store (`setting.mataPelajaran`). */
export function selectMataPelajaran(state: { setting: object }): MataPelajaranState {
  // `setting` is typed only as an object, so the compiler cannot check this member name; it has to
  // follow the key used where the reducer is mounted.
  return (state.setting as { mataPelajaran: MataPelajaranState }).mataPelajaran;
}
