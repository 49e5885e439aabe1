import { combineReducers } from '@reduxjs/toolkit';

import { createEntry, type ApiResponse } from '../../../app/store/requestOperation';
import type { DropdownItem } from '../../../components/Dropdown/types';

/** One of the teacher's classes, as the backend gives it. */
export interface Kelas {
  kelas_id: string | number;
  nama_kelas?: string;
  kode_kelas?: string;
  instansipendidikan_id?: string | number;
  nama_instansipendidikan?: string;
  tahunajaran_id?: string | number;
  nama_tahunajaran?: string;
  [member: string]: unknown;
}

export interface GetKelasResult extends ApiResponse {
  kelass: Kelas[] | null;
  kelasDropdown: DropdownItem[];
}

export const getKelasEntry = createEntry({
  type: 'kelas/getKelas',
  statePath: ['setting', 'kelas', 'getKelas'],
  layout: 'reading',
  initial: {
    status: null,
    judul: null,
    pesan: null,
    kelass: null,
    kelasDropdown: [],
  } as GetKelasResult,
});

// The create, edit and delete entries join this area as their operations land.
export const kelasReducer = combineReducers({
  getKelas: getKelasEntry.reducer,
});
