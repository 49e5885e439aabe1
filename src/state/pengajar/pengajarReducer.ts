import { combineReducers } from '@reduxjs/toolkit';

import { absensiReducer } from './absensi/absensiEntries';
import { informasiReducer } from './informasi/informasiEntries';
import { izinReducer } from './izin/izinEntries';
import { penautanReducer } from './penautan/penautanEntries';
import { siswaReducer } from './siswa/siswaEntries';

/** The teacher's features; the others join after `siswa` in their order as they land. */
export const pengajarReducer = combineReducers({
  siswa: siswaReducer,
  penautan: penautanReducer,
  absensi: absensiReducer,
  izin: izinReducer,
  informasi: informasiReducer,
});
