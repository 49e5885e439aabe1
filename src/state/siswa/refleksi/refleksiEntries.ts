import { combineReducers } from '@reduxjs/toolkit';

import { createEntry, type ApiResponse, emptyReply } from '../../../app/store/requestOperation';
import type { DataTable } from '../../../components/TableV2/types';

export interface GetRefleksiSiswaResult extends ApiResponse {
  /** The class's meetings as the reply lists them. */
  absensis: Array<Record<string, unknown>> | null;
  dataTable: DataTable;
}

export interface GetRefleksiDetailResult extends ApiResponse {
  /** The meeting with the teacher's journal and the student's reflection. */
  absensi: Record<string, unknown> | null;
  keterangans: Array<Record<string, unknown>> | null;
}

export function emptyRefleksiTable(): DataTable {
  return [
    { headerName: 'Tanggal', body: [], flex: 4, bodyCenter: false, type: 'text' },
    { headerName: 'Kelas', body: [], flex: 3.2, bodyCenter: false, type: 'text' },
  ];
}

// The paths are the `siswa` copy's; the same reducers also run as the `orangtua` copy.
export const getRefleksiSiswaEntry = createEntry({
  type: 'siswa/refleksi/getRefleksi',
  statePath: ['siswa', 'refleksi', 'getRefleksi'],
  layout: 'reading',
  initial: {
    status: null,
    judul: null,
    pesan: null,
    absensis: null,
    dataTable: emptyRefleksiTable(),
  } as GetRefleksiSiswaResult,
});

export const getRefleksiDetailEntry = createEntry({
  type: 'siswa/refleksi/getRefleksiDetail',
  statePath: ['siswa', 'refleksi', 'getRefleksiDetail'],
  layout: 'reading',
  initial: {
    status: null,
    judul: null,
    pesan: null,
    absensi: null,
    keterangans: null,
  } as GetRefleksiDetailResult,
});

export const simpanRefleksiEntry = createEntry({
  type: 'siswa/refleksi/simpanRefleksi',
  statePath: ['siswa', 'refleksi', 'simpanRefleksi'],
  layout: 'changing',
  initial: emptyReply(),
});

/** The reflection branch of the student/parent tree, mounted as `refleksi`. */
export const siswaRefleksiReducer = combineReducers({
  getRefleksi: getRefleksiSiswaEntry.reducer,
  getRefleksiDetail: getRefleksiDetailEntry.reducer,
  simpanRefleksi: simpanRefleksiEntry.reducer,
});

export type SiswaRefleksiState = ReturnType<typeof siswaRefleksiReducer>;
