import { combineReducers } from '@reduxjs/toolkit';

import { tugasFamily } from '../tugasFamily';

export type { GetDetailTugasArg, GetTugasSiswaArg, KirimTugasArg } from '../tugasFamily';

const family = tugasFamily({
  branch: 'tugasIndividu',
  kind: 'Individu',
  detailBranch: 'detailtugasIndividu',
  paths: {
    list: 'mainsiswa?api=listTugas',
    detail: 'mainsiswa?api=getTugas',
    kirim: 'mainsiswa?api=submitTugas',
  },
});

export const getTugasIndividuEntry = family.listEntry;
export const getDetailTugasIndividuEntry = family.detailEntry;
export const kirimTugasIndividuEntry = family.kirimEntry;

/** The class's individual assignments with the student's state. */
export const handleGetTugasIndividu = family.list;
/** One individual assignment as the student's submission. */
export const handleGetDetailTugasIndividu = family.detail;
/** Hands in the student's work for an individual assignment. */
export const handleKirimTugasIndividu = family.kirim;

/** The individual assignment branch of the student/parent tree, mounted as `tugasIndividu`. */
export const siswaTugasIndividuReducer = combineReducers({
  getTugasIndividu: getTugasIndividuEntry.reducer,
  getDetailTugasIndividu: getDetailTugasIndividuEntry.reducer,
  kirimTugasIndividu: kirimTugasIndividuEntry.reducer,
});
