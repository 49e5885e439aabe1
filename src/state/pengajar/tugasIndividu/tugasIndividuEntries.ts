import { combineReducers } from '@reduxjs/toolkit';

import { createEntry, type ApiResponse, emptyReply } from '../../../app/store/requestOperation';
import type { StoreState } from '../../../app/store/rootReducer';

type Id = string | number;

/** One pupil's submission of an individual assignment; every pupil of the class has one. */
export interface Submission {
  submission_id?: Id;
  nama_siswa?: string | null;
  nis_siswa?: string | number | null;
  /** Address of the handed-in file; null or empty while nothing is handed in. */
  hasil_pekerjaan?: string | null;
  updated_at?: string | null;
  /** "Ya" once graded, null before. */
  is_diperiksa?: string | null;
  nilai?: string | number | null;
  umpan_balik?: string | null;
  diperiksa_pada?: string | null;
  [member: string]: unknown;
}

/** An assignment; screens pass the list record on whole as route parameters. */
export interface Tugas {
  tugas_id?: Id;
  judul?: string | null;
  bidangstudi_id?: Id | null;
  nama_bidangstudi?: string | null;
  batas_waktu?: string | null;
  keterangan?: string | null;
  lampiran?: string | null;
  /** Only in the detail answer. */
  submission?: Submission[] | unknown;
  [member: string]: unknown;
}

export interface GetTugasIndividuResult extends ApiResponse {
  tugass: Tugas[] | unknown;
}

export interface GetDetailTugasIndividuResult extends ApiResponse {
  tugas: Tugas | null;
}

export const getTugasIndividuEntry = createEntry({
  type: 'pengajar/tugasIndividu/getTugasIndividu',
  statePath: ['pengajar', 'tugasIndividu', 'getTugasIndividu'],
  layout: 'reading',
  initial: { status: null, judul: null, pesan: null, tugass: [] } as GetTugasIndividuResult,
});

export const getDetailTugasIndividuEntry = createEntry({
  type: 'pengajar/detailtugasIndividu/getDetailTugasIndividu',
  statePath: ['pengajar', 'tugasIndividu', 'getDetailTugasIndividu'],
  layout: 'reading',
  initial: { status: null, judul: null, pesan: null, tugas: null } as GetDetailTugasIndividuResult,
});

export const buatTugasIndividuEntry = createEntry({
  type: 'pengajar/tugasIndividu/buatTugasIndividu',
  statePath: ['pengajar', 'tugasIndividu', 'buatTugasIndividu'],
  layout: 'changing',
  initial: emptyReply(),
});

export const editTugasIndividuEntry = createEntry({
  type: 'pengajar/tugasIndividu/editTugasIndividu',
  statePath: ['pengajar', 'tugasIndividu', 'editTugasIndividu'],
  layout: 'changing',
  initial: emptyReply(),
});

export const hapusTugasIndividuEntry = createEntry({
  type: 'pengajar/TugasIndividu/hapusTugasIndividu',
  statePath: ['pengajar', 'tugasIndividu', 'hapusTugasIndividu'],
  layout: 'changing',
  initial: emptyReply(),
});

export const periksaTugasIndividuEntry = createEntry({
  type: 'pengajar/tugasIndividu/periksaTugasIndividu',
  statePath: ['pengajar', 'tugasIndividu', 'periksaTugasIndividu'],
  layout: 'changing',
  initial: emptyReply(),
});

/** The teacher's individual assignments, mounted as `pengajar.tugasIndividu`. */
export const tugasIndividuReducer = combineReducers({
  getTugasIndividu: getTugasIndividuEntry.reducer,
  getDetailTugasIndividu: getDetailTugasIndividuEntry.reducer,
  buatTugasIndividu: buatTugasIndividuEntry.reducer,
  editTugasIndividu: editTugasIndividuEntry.reducer,
  hapusTugasIndividu: hapusTugasIndividuEntry.reducer,
  periksaTugasIndividu: periksaTugasIndividuEntry.reducer,
});

export type TugasIndividuState = ReturnType<typeof tugasIndividuReducer>;

/** The store as the individual assignment operations and screens read it. */
export type TugasIndividuStoreState = StoreState & {
  pengajar: StoreState['pengajar'] & { tugasIndividu: TugasIndividuState };
};

/** The individual assignment area of the store. */
export function tugasIndividuStateOf(state: StoreState): TugasIndividuState {
  return (state as TugasIndividuStoreState).pengajar.tugasIndividu;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The listed assignments; empty when the answer holds no list. */
export function tugassOf(result: GetTugasIndividuResult | null | undefined): Tugas[] {
  const list = result?.tugass;
  return Array.isArray(list) ? list.map((item) => (isRecord(item) ? (item as Tugas) : {})) : [];
}

/** The submissions of an assignment; empty when it holds no list. */
export function submissionsOf(tugas: Tugas | null | undefined): Submission[] {
  const list = tugas?.submission;
  return Array.isArray(list)
    ? list.map((item) => (isRecord(item) ? (item as Submission) : {}))
    : [];
}
