import { combineReducers } from '@reduxjs/toolkit';

import { instansiPendidikanReducer } from './instansiPendidikan/instansiPendidikanEntries';
import { kelasReducer } from './kelas/kelasEntries';
import { keteranganAbsensiReducer } from './keteranganAbsensi/keteranganAbsensiEntries';
import { mataPelajaranReducer } from './mataPelajaran/mataPelajaranEntries';
import { tahunAjaranReducer } from './tahunAjaran/tahunAjaranEntries';
import { timeZoneReducer } from './timeZone/timeZoneEntries';

/** The teacher's school set-up, one area per setting, in menu order. */
export const settingReducer = combineReducers({
  timeZone: timeZoneReducer,
  keteranganAbsensi: keteranganAbsensiReducer,
  instansiPendidikan: instansiPendidikanReducer,
  tahunAjaran: tahunAjaranReducer,
  kelas: kelasReducer,
  mataPelajaran: mataPelajaranReducer,
});
