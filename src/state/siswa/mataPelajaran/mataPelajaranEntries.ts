import { combineReducers } from '@reduxjs/toolkit';

import { createEntry, type ApiResponse } from '../../../app/store/requestOperation';
import type { DropdownItem } from '../../../components/Dropdown/types';

export interface GetMataPelajaranSiswaResult extends ApiResponse {
  bidangstudis: Array<Record<string, unknown>> | null;
  mataPelajaranDropdown: DropdownItem[];
}

// The path is the `siswa` copy's; the same reducer also runs as the `orangtua` copy.
export const getMataPelajaranSiswaEntry = createEntry({
  type: 'siswa/mataPelajaran/getMataPelajaran',
  statePath: ['siswa', 'mataPelajaran', 'getMataPelajaran'],
  layout: 'reading',
  initial: {
    status: null,
    judul: null,
    pesan: null,
    bidangstudis: null,
    mataPelajaranDropdown: [],
  } as GetMataPelajaranSiswaResult,
});

/** The subjects branch of the student/parent tree, mounted as `mataPelajaran`. */
export const siswaMataPelajaranReducer = combineReducers({
  getMataPelajaran: getMataPelajaranSiswaEntry.reducer,
});
