/*
 * Keeps the teacher's lesson-material state: the loaded list and the last answers to creating,
 * editing and deleting. Four entries own one key each, and their reducers are joined into the
 * branch that materiPembelajaranStateOf reads. The stored list may be something other than an
 * array if the backend sent that, so consumers pass the result through materisOf before looping
 * over it.
 */
import { combineReducers } from '@reduxjs/toolkit';

import { createEntry, type ApiResponse, emptyReply } from '../../../app/store/requestOperation';
import type { StoreState } from '../../../app/store/rootReducer';

/** A class a material is posted to. */
export interface MateriKelas {
  kelas_id?: string | number;
  nama_kelas?: string | null;
  [member: string]: unknown;
}

/** A lesson material as the backend lists it. */
export interface Materi {
  materi_id?: string | number;
  materi?: string | null;
  keterangan?: string | null;
  bidangstudi_id?: string | number | null;
  nama_bidangstudi?: string | null;
  file_url?: string | null;
  /** The MIME type the picker reported for the file. */
  file_type?: string | null;
  created_at?: string | null;
  kelass?: MateriKelas[] | null;
  instansipendidikan_id?: string | number | null;
  nama_instansipendidikan?: string | null;
  tahunajaran_id?: string | number | null;
  nama_tahunajaran?: string | null;
  /**
   * Members not named above are allowed but typed unknown, so they need narrowing before use.
   */
  [member: string]: unknown;
}

export interface GetMateriPembelajaranResult extends ApiResponse {
  /**
   * A union with unknown collapses to unknown, so the compiler makes readers check the value
   * first; materisOf does that for them.
   */
  materis: Materi[] | unknown;
}

/**
 * The cast gives the entry the full result type; without it the type would be inferred from a
 * literal holding only nulls and an empty array.
 */
export const getMateriPembelajaranEntry = createEntry({
  type: 'pengajar/materiPembelajaran/getMateriPembelajaran',
  statePath: ['pengajar', 'materiPembelajaran', 'getMateriPembelajaran'],
  layout: 'reading',
  initial: { status: null, judul: null, pesan: null, materis: [] } as GetMateriPembelajaranResult,
});

export const buatMateriPembelajaranEntry = createEntry({
  type: 'pengajar/materiPembelajaran/buatMateriPembelajaran',
  statePath: ['pengajar', 'materiPembelajaran', 'buatMateriPembelajaran'],
  layout: 'changing',
  initial: emptyReply(),
});

export const editMateriPembelajaranEntry = createEntry({
  type: 'pengajar/materiPembelajaran/editMateriPembelajaran',
  statePath: ['pengajar', 'materiPembelajaran', 'editMateriPembelajaran'],
  layout: 'changing',
  initial: emptyReply(),
});

/**
 * This answer outlives sign-out, unlike the list, which goes back to an empty materis.
 */
export const hapusMateriPembelajaranEntry = createEntry({
  type: 'pengajar/materiPembelajaran/hapusMateriPembelajaran',
  statePath: ['pengajar', 'materiPembelajaran', 'hapusMateriPembelajaran'],
  layout: 'changing',
  initial: emptyReply(),
});

/** The teacher's lesson-material area, mounted as `pengajar.materiPembelajaran`. */
export const materiPembelajaranReducer = combineReducers({
  getMateriPembelajaran: getMateriPembelajaranEntry.reducer,
  buatMateriPembelajaran: buatMateriPembelajaranEntry.reducer,
  editMateriPembelajaran: editMateriPembelajaranEntry.reducer,
  hapusMateriPembelajaran: hapusMateriPembelajaranEntry.reducer,
});

export type MateriPembelajaranState = ReturnType<typeof materiPembelajaranReducer>;

export type MateriPembelajaranStoreState = StoreState & {
  pengajar: StoreState['pengajar'] & { materiPembelajaran: MateriPembelajaranState };
};

/** The lesson-material area of the store. */
export function materiPembelajaranStateOf(state: StoreState): MateriPembelajaranState {
  // The branch must be mounted at pengajar.materiPembelajaran, since the cast does not check it.
  return (state as MateriPembelajaranStoreState).pengajar.materiPembelajaran;
}

/** The listed materials; none when the answer's list is not a list. */
export function materisOf(result: GetMateriPembelajaranResult | null | undefined): Materi[] {
  const list = result?.materis;
  // An item that is no object becomes an empty record, so length and positions stay the same: [{
  // materi_id: 5 }, null, 'x'] gives [{ materi_id: 5 }, {}, {}]. The array is new on each call, so
  // comparing two results by reference reports a change even when the list is the same.
  return Array.isArray(list)
    ? list.map((item) => (typeof item === 'object' && item !== null ? (item as Materi) : {}))
    : [];
}
