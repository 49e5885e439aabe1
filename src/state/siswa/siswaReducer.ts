import { combineReducers, type Reducer } from '@reduxjs/toolkit';

import { getSiswaEntry } from './getSiswa/getSiswaEntries';
import { siswaInformasiReducer } from './informasi/informasiEntries';
import { kelasReducer } from './kelas/kelasEntries';

// Branches whose operations have not landed yet hold an empty record.
const emptyBranch: Reducer<Record<string, unknown>> = (state = {}) => state;

/**
 * The student and parent tree. The root mounts this one reducer twice, as
 * `siswa` and `orangtua`: every entry reacts to its operations' actions
 * wherever it is mounted, so one run fills both copies alike.
 */
export const siswaReducer = combineReducers({
  kelas: kelasReducer,
  izin: emptyBranch,
  informasi: siswaInformasiReducer,
  getSiswa: getSiswaEntry.reducer,
  tahunAjaran: emptyBranch,
  instansiPendidikan: emptyBranch,
  absensi: emptyBranch,
  refleksi: emptyBranch,
  mataPelajaran: emptyBranch,
  materiPembelajaran: emptyBranch,
  tugasIndividu: emptyBranch,
  tugasKelompok: emptyBranch,
  ujian: emptyBranch,
  nilai: emptyBranch,
  poin: emptyBranch,
  tabungan: emptyBranch,
});
