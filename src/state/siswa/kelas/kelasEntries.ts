import { combineReducers } from '@reduxjs/toolkit';

import { createEntry, type ApiResponse, emptyReply } from '../../../app/store/requestOperation';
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

/** The class a class code stands for, and its student records to link to. */
export interface CekKodeKelasResult extends ApiResponse {
  kelas: KelasSaya | null;
  siswas: Array<{ siswa_id?: string | number; nama?: string; [member: string]: unknown }>;
}

export const gabungKelasEntry = createEntry({
  type: 'siswa/kelas/gabungKelas',
  statePath: ['siswa', 'kelas', 'gabungKelas'],
  layout: 'changing',
  initial: emptyReply(),
});

// A check resets at sign-out like the lists: the next user must not see it.
export const cekKodeKelasEntry = createEntry({
  type: 'siswa/kelas/cekKodeKelas',
  statePath: ['siswa', 'kelas', 'cekKodeKelas'],
  layout: 'reading',
  initial: {
    status: null,
    judul: null,
    pesan: null,
    kelas: null,
    siswas: [],
  } as CekKodeKelasResult,
});

// The unlink entries carry their operations' own names, outside the kelas prefix.
export const unlinkSiswaEntry = createEntry({
  type: 'siswa/unlinkSiswa',
  statePath: ['siswa', 'kelas', 'unlinkSiswa'],
  layout: 'changing',
  initial: emptyReply(),
});

export const unlinkSiswaMenungguEntry = createEntry({
  type: 'siswa/unlinkSiswaMenunggu',
  statePath: ['siswa', 'kelas', 'unlinkSiswaMenunggu'],
  layout: 'changing',
  initial: emptyReply(),
});

export const orangTuaUnlinkEntry = createEntry({
  type: 'orangtua/orangTuaUnlink',
  statePath: ['orangtua', 'kelas', 'orangTuaUnlink'],
  layout: 'changing',
  initial: emptyReply(),
});

export const orangTuaUnlinkMenungguEntry = createEntry({
  type: 'orangtua/orangTuaUnlinkMenunggu',
  statePath: ['orangtua', 'kelas', 'orangTuaUnlinkMenunggu'],
  layout: 'changing',
  initial: emptyReply(),
});

export const kelasReducer = combineReducers({
  getKelas: getKelasEntry.reducer,
  getKelasMenungguDisetujui: getKelasMenungguDisetujuiEntry.reducer,
  gabungKelas: gabungKelasEntry.reducer,
  cekKodeKelas: cekKodeKelasEntry.reducer,
  unlinkSiswa: unlinkSiswaEntry.reducer,
  unlinkSiswaMenunggu: unlinkSiswaMenungguEntry.reducer,
  orangTuaUnlink: orangTuaUnlinkEntry.reducer,
  orangTuaUnlinkMenunggu: orangTuaUnlinkMenungguEntry.reducer,
});
