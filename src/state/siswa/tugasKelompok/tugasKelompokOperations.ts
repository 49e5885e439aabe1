import { combineReducers } from '@reduxjs/toolkit';

import { tugasFamily } from '../tugasFamily';

export type { GetDetailTugasArg, GetTugasSiswaArg, KirimTugasArg } from '../tugasFamily';

const family = tugasFamily({
  branch: 'tugasKelompok',
  kind: 'Kelompok',
  detailBranch: 'detailTugasKelompok',
  paths: {
    list: 'mainsiswa?api=listTugaskelompok',
    detail: 'mainsiswa?api=getTugaskelompok',
    kirim: 'mainsiswa?api=submitTugaskelompok',
  },
});

export const getTugasKelompokEntry = family.listEntry;
export const getDetailTugasKelompokEntry = family.detailEntry;
export const kirimTugasKelompokEntry = family.kirimEntry;

/** The class's group assignments with the student's state. */
export const handleGetTugasKelompok = family.list;
/** One group assignment as the group's submission. */
export const handleGetDetailTugasKelompok = family.detail;
/** Hands in the group's work. */
export const handleKirimTugasKelompok = family.kirim;

/** The group assignment branch of the student/parent tree, mounted as `tugasKelompok`. */
export const siswaTugasKelompokReducer = combineReducers({
  getTugasKelompok: getTugasKelompokEntry.reducer,
  getDetailTugasKelompok: getDetailTugasKelompokEntry.reducer,
  kirimTugasKelompok: kirimTugasKelompokEntry.reducer,
});
