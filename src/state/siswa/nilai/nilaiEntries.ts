import { combineReducers } from '@reduxjs/toolkit';

import { createEntry, type ApiResponse } from '../../../app/store/requestOperation';
import type { DataTable } from '../../../components/TableV2/types';

/** One assessment of the signed-in student, as the grade screens read it. */
export interface NilaiSiswa {
  nama_penilaian?: string | null;
  nama_bidangstudi?: string | null;
  nilai?: string | number | null;
  umpanbalik?: string | null;
  lampiran?: string | null;
  [member: string]: unknown;
}

export interface GetNilaiSiswaResult extends ApiResponse {
  siswa: unknown;
  nilais: NilaiSiswa[];
  total: number | string | null;
  rata_rata: number | string | null;
  dataTable: DataTable;
}

export const NAMA_PENILAIAN_COLUMN = 'Nama Penilaian';

export function emptyNilaiTable(): DataTable {
  return [
    { headerName: NAMA_PENILAIAN_COLUMN, body: [], flex: 1, bodyCenter: false, type: 'text' },
  ];
}

// The path is the `siswa` copy's; the same reducer also runs as the `orangtua` copy.
export const getNilaiSiswaEntry = createEntry({
  type: 'siswa/nilai/getNilai',
  statePath: ['siswa', 'nilai', 'getNilai'],
  layout: 'reading',
  initial: {
    status: null,
    judul: null,
    pesan: null,
    siswa: null,
    nilais: [],
    total: 0,
    rata_rata: 0,
    dataTable: emptyNilaiTable(),
  } as GetNilaiSiswaResult,
});

/** The grades branch of the student/parent tree, mounted as `nilai`. */
export const siswaNilaiReducer = combineReducers({
  getNilai: getNilaiSiswaEntry.reducer,
});
