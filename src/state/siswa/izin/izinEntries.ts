import { combineReducers } from '@reduxjs/toolkit';

import { createEntry, type ApiResponse, emptyReply } from '../../../app/store/requestOperation';
import type { DataTable } from '../../../components/TableV2/types';
import type { Id } from '../../kelasAktif/kelasAktifOperations';

/** A leave request as the backend lists it; the fields the screens read. */
export interface IzinSiswa {
  izinsiswa_id: Id;
  jenis_izin: string;
  keterangan: string | null;
  tanggal_mulai: string;
  tanggal_sampai: string;
  lampiran: string | null;
  pemohon_user_nama?: string;
  [member: string]: unknown;
}

export interface GetIzinSiswaResult extends ApiResponse {
  izinsiswas: IzinSiswa[];
  dataTable: DataTable;
}

const dateAndReason = (): DataTable => [
  { headerName: 'Tanggal', body: [], flex: 1, bodyCenter: false, type: 'text' },
  { headerName: 'Alasan', body: [], flex: 1, bodyCenter: false, type: 'text' },
];

/** Pending requests can be selected (to edit or delete), so they lead with a checkbox column. */
export function emptyIzinMenungguTable(): DataTable {
  return [
    { headerName: 'checkbox', body: [], flex: 0, bodyCenter: true, type: 'checkbox' },
    ...dateAndReason(),
  ];
}

/** Approved requests are final: no selection column. */
export function emptyIzinDisetujuiTable(): DataTable {
  return dateAndReason();
}

const readInitial = (dataTable: DataTable): GetIzinSiswaResult => ({
  status: null,
  judul: null,
  pesan: null,
  izinsiswas: [],
  dataTable,
});

// The paths are the `siswa` copy's; the same reducers also run as the
// `orangtua` copy, and both copies answer the same operations.
export const getIzinMenungguEntry = createEntry({
  type: 'siswa/izin/getIzinMenunggu',
  statePath: ['siswa', 'izin', 'getIzinMenunggu'],
  layout: 'reading',
  initial: readInitial(emptyIzinMenungguTable()),
});

export const getIzinDisetujuiEntry = createEntry({
  type: 'siswa/izin/getIzinDisetujui',
  statePath: ['siswa', 'izin', 'getIzinDisetujui'],
  layout: 'reading',
  initial: readInitial(emptyIzinDisetujuiTable()),
});

export const hapusIzinEntry = createEntry({
  type: 'siswa/izin/hapusIzin',
  statePath: ['siswa', 'izin', 'hapusIzin'],
  layout: 'changing',
  initial: emptyReply(),
});

export const buatIzinEntry = createEntry({
  type: 'siswa/izin/buatIzin',
  statePath: ['siswa', 'izin', 'buatIzin'],
  layout: 'changing',
  initial: emptyReply(),
});

export const editIzinEntry = createEntry({
  type: 'siswa/izin/editIzin',
  statePath: ['siswa', 'izin', 'editIzin'],
  layout: 'changing',
  initial: emptyReply(),
});

/** The leave branch of the student/parent tree, mounted as `izin`. */
export const siswaIzinReducer = combineReducers({
  getIzinMenunggu: getIzinMenungguEntry.reducer,
  getIzinDisetujui: getIzinDisetujuiEntry.reducer,
  hapusIzin: hapusIzinEntry.reducer,
  buatIzin: buatIzinEntry.reducer,
  editIzin: editIzinEntry.reducer,
});

export type SiswaIzinState = ReturnType<typeof siswaIzinReducer>;
