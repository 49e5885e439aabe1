import { combineReducers, type Reducer } from '@reduxjs/toolkit';

import { kelasReducer } from './kelas/kelasEntries';

// Areas whose operations have not landed yet hold an empty record.
const emptyArea: Reducer<Record<string, unknown>> = (state = {}) => state;

/** The teacher's school set-up, one area per setting, in menu order. */
export const settingReducer = combineReducers({
  timeZone: emptyArea,
  keteranganAbsensi: emptyArea,
  instansiPendidikan: emptyArea,
  tahunAjaran: emptyArea,
  kelas: kelasReducer,
  mataPelajaran: emptyArea,
});
