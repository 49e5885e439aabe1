import { combineReducers } from '@reduxjs/toolkit';

import { absensiReducer } from './absensi/absensiEntries';
import { informasiReducer } from './informasi/informasiEntries';
import { izinReducer } from './izin/izinEntries';
import { materiPembelajaranReducer } from './materiPembelajaran/materiPembelajaranEntries';
import { nilaiReducer } from './nilai/nilaiEntries';
import { penautanReducer } from './penautan/penautanEntries';
import { poinReducer } from './poin/poinEntries';
import { refleksiReducer } from './refleksi/refleksiEntries';
import { siswaReducer } from './siswa/siswaEntries';
import { tabunganReducer } from './tabungan/tabunganEntries';
import { tugasIndividuReducer } from './tugasIndividu/tugasIndividuEntries';
import { tugasKelompokReducer } from './tugasKelompok/tugasKelompokEntries';
import { ujianReducer } from './ujian/ujianEntries';

/** The teacher's features, in their order; the others join in place as they land. */
export const pengajarReducer = combineReducers({
  siswa: siswaReducer,
  penautan: penautanReducer,
  absensi: absensiReducer,
  izin: izinReducer,
  informasi: informasiReducer,
  refleksi: refleksiReducer,
  materiPembelajaran: materiPembelajaranReducer,
  tugasIndividu: tugasIndividuReducer,
  tugasKelompok: tugasKelompokReducer,
  ujian: ujianReducer,
  nilai: nilaiReducer,
  poin: poinReducer,
  tabungan: tabunganReducer,
});
