import { combineReducers } from '@reduxjs/toolkit';

import { createEntry, type ApiResponse, emptyReply } from '../../app/store/requestOperation';

/** The active class as the backend gives it; ids are sent back unchanged. */
export interface KelasAktif {
  instansipendidikan_id: string | number;
  tahunajaran_id: string | number;
  kelas_id: string | number;
  nama_kelas?: string;
  nama_tahunajaran?: string;
  nama_instansipendidikan?: string;
  kode_kelas?: string;
  user_nama?: string;
  nama_siswa?: string;
  [member: string]: unknown;
}

export interface KelasAktifResult extends ApiResponse {
  data: KelasAktif | null;
}

// `data` null is what the class guards refuse on: no active class yet.
export const getKelasAktifEntry = createEntry({
  type: 'kelas/getKelasAktif',
  statePath: ['kelasAktif', 'getKelasAktif'],
  layout: 'reading',
  initial: { status: null, judul: null, pesan: null, data: null } as KelasAktifResult,
});

export const setKelasAktifEntry = createEntry({
  type: 'kelas/setKelasAktif',
  statePath: ['kelasAktif', 'setKelasAktif'],
  layout: 'reading',
  initial: emptyReply(),
});

export const kelasAktifReducer = combineReducers({
  getKelasAktif: getKelasAktifEntry.reducer,
  setKelasAktif: setKelasAktifEntry.reducer,
});
