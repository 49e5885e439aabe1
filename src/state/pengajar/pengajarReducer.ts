import { combineReducers } from '@reduxjs/toolkit';

import { absensiReducer } from './absensi/absensiEntries';
import { siswaReducer } from './siswa/siswaEntries';

/** The teacher's features; the others join after `siswa` in their order as they land. */
export const pengajarReducer = combineReducers({
  siswa: siswaReducer,
  absensi: absensiReducer,
});
