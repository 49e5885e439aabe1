import { combineReducers } from '@reduxjs/toolkit';

import { createEntry, type ApiResponse } from '../../../app/store/requestOperation';
import type { DropdownItem } from '../../../components/Dropdown/types';
import type { DataTable } from '../../../components/TableV2/types';

/** The class table's one column while it has no rows. */
export function emptyKelasTable(): DataTable {
  return [{ headerName: 'Kelas', body: [], flex: 2.5, bodyCenter: false, type: 'text' }];
}

/** A class the user is linked to, or a pending link request, as the backend gives it. */
export interface KelasSaya {
  kelas_id?: string | number;
  instansipendidikan_id?: string | number;
  tahunajaran_id?: string | number;
  nama_kelas?: string;
  nama_tahunajaran?: string;
  nama_instansipendidikan?: string;
  [member: string]: unknown;
}

export interface GetKelasSayaResult extends ApiResponse {
  kelass: KelasSaya[] | null;
  dataTable: DataTable;
  kelasDropdown: DropdownItem[];
}

export interface GetKelasMenungguResult extends ApiResponse {
  kelass: KelasSaya[] | null;
  dataTable: DataTable;
}

// The path is the `siswa` copy's; the same reducer also runs as the
// `orangtua` copy, and both copies answer the same operations.
export const getKelasEntry = createEntry({
  type: 'siswa/kelas/getKelas',
  statePath: ['siswa', 'kelas', 'getKelas'],
  layout: 'reading',
  initial: {
    status: null,
    judul: null,
    pesan: null,
    kelass: null,
    dataTable: emptyKelasTable(),
    kelasDropdown: [],
  } as GetKelasSayaResult,
});

export const getKelasMenungguDisetujuiEntry = createEntry({
  type: 'siswa/kelas/getKelasMenungguDisetujui',
  statePath: ['siswa', 'kelas', 'getKelasMenungguDisetujui'],
  layout: 'reading',
  initial: {
    status: null,
    judul: null,
    pesan: null,
    kelass: null,
    dataTable: emptyKelasTable(),
  } as GetKelasMenungguResult,
});

// Joining, the class-code check and the unlink entries join this branch as their operations land.
export const kelasReducer = combineReducers({
  getKelas: getKelasEntry.reducer,
  getKelasMenungguDisetujui: getKelasMenungguDisetujuiEntry.reducer,
});
