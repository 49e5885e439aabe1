import { combineReducers } from '@reduxjs/toolkit';

import { createEntry, type ApiResponse } from '../../../app/store/requestOperation';

/** One behaviour-point entry as the student's and parent's screens read it. */
export interface PoinSiswa {
  tanggal?: string | null;
  kategori_nama?: string | null;
  kategori_poin?: string | number | null;
  kategori_tipe?: string | null;
  keterangan?: string | null;
  foto?: string | null;
  [member: string]: unknown;
}

export interface GetPoinSiswaResult extends ApiResponse {
  poins: PoinSiswa[];
  /** The server's totals, passed through as sent. */
  totalPositif?: string | number | null;
  totalPelanggaran?: string | number | null;
}

// The path is the `siswa` copy's; the same reducer also runs as the `orangtua` copy.
export const getPoinSiswaEntry = createEntry({
  type: 'siswa/poin/getPoin',
  statePath: ['siswa', 'poin', 'getPoin'],
  layout: 'reading',
  initial: {
    status: null,
    judul: null,
    pesan: null,
    poins: [],
    totalPositif: '',
    totalPelanggaran: '',
  } as GetPoinSiswaResult,
});

/** The points branch of the student/parent tree, mounted as `poin`. */
export const siswaPoinReducer = combineReducers({
  getPoin: getPoinSiswaEntry.reducer,
});
