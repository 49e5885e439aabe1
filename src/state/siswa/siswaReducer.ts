import { combineReducers } from '@reduxjs/toolkit';

import { siswaIzinReducer } from './izin/izinEntries';
import { siswaAbsensiReducer } from './absensi/absensiEntries';
import { siswaRefleksiReducer } from './refleksi/refleksiEntries';
import { siswaTugasIndividuReducer } from './tugasIndividu/tugasIndividuOperations';
import { siswaTugasKelompokReducer } from './tugasKelompok/tugasKelompokOperations';
import { siswaTabunganReducer } from './tabungan/tabunganEntries';
import { getSiswaEntry } from './getSiswa/getSiswaEntries';
import { siswaInformasiReducer } from './informasi/informasiEntries';
import { kelasReducer } from './kelas/kelasEntries';
import { siswaMataPelajaranReducer } from './mataPelajaran/mataPelajaranEntries';
import { siswaMateriPembelajaranReducer } from './materiPembelajaran/materiPembelajaranOperations';
import { siswaNilaiReducer } from './nilai/nilaiEntries';
import { siswaPoinReducer } from './poin/poinEntries';
import { siswaUjianReducer } from './ujian/ujianEntries';
import { siswaTahunAjaranReducer } from './tahunAjaran/tahunAjaranOperations';
import { siswaInstansiPendidikanReducer } from './instansiPendidikan/instansiPendidikanOperations';

/**
 * The student and parent tree. The root mounts this one reducer twice, as
 * `siswa` and `orangtua`: every entry reacts to its operations' actions
 * wherever it is mounted, so one run fills both copies alike.
 */
export const siswaReducer = combineReducers({
  kelas: kelasReducer,
  izin: siswaIzinReducer,
  informasi: siswaInformasiReducer,
  getSiswa: getSiswaEntry.reducer,
  tahunAjaran: siswaTahunAjaranReducer,
  instansiPendidikan: siswaInstansiPendidikanReducer,
  absensi: siswaAbsensiReducer,
  refleksi: siswaRefleksiReducer,
  mataPelajaran: siswaMataPelajaranReducer,
  materiPembelajaran: siswaMateriPembelajaranReducer,
  tugasIndividu: siswaTugasIndividuReducer,
  tugasKelompok: siswaTugasKelompokReducer,
  ujian: siswaUjianReducer,
  nilai: siswaNilaiReducer,
  poin: siswaPoinReducer,
  tabungan: siswaTabunganReducer,
});
