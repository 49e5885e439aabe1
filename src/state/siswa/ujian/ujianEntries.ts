import { combineReducers, type Reducer, type UnknownAction } from '@reduxjs/toolkit';
import { PURGE } from 'redux-persist';

import {
  createEntry,
  type ApiResponse,
  type RequestEntry,
  emptyReply,
} from '../../../app/store/requestOperation';

/** An answer of a submission as the backend returns it for review. */
export interface JawabanUjian {
  jenis_soal?: string;
  jawaban?: string | null;
  jawaban_is_gambar?: boolean;
  kunci_jawaban?: string | null;
  result?: { skor?: number | string | null; is_benar?: boolean | null } | null;
  [member: string]: unknown;
}

/** The student's submission of one exam. */
export interface DetailUjian {
  mulai_dikerjakan?: string | null;
  selesai_dikerjakan?: string | null;
  skor?: number | string | null;
  berkas_soal?: string | null;
  jawabans?: JawabanUjian[] | null;
  [member: string]: unknown;
}

/** One exam of the class with the student's submission, as the exam screens read it. */
export interface Asesmen {
  asesmen_id?: string | number;
  submission_id?: string | number | null;
  nama_asesmen?: string;
  nama_bidangstudi?: string;
  durasi?: string | number;
  mulai?: string;
  selesai?: string;
  instansipendidikan_id?: string | number;
  tahunajaran_id?: string | number;
  kelas_id?: string | number;
  status?: string | null;
  tampilkan_skor?: string;
  tampilkan_soal?: string;
  tampilkan_koreksi?: string;
  tampilkan_kuncijawaban?: string;
  jawabans?: unknown;
  detailUjian?: DetailUjian;
  [member: string]: unknown;
}

export interface GetUjianResult extends ApiResponse {
  /** A list after a good answer; whatever the answer held when it had no list. */
  asesmens: Asesmen[] | null | undefined;
}

export interface MulaiUjianResult extends ApiResponse {
  /** The exam record the attempt needs (answer key, duration, question sheet, token). */
  asesmen: Record<string, unknown> | null;
}

export const getUjianEntry = createEntry({
  type: 'siswa/ujian/getUjian',
  statePath: ['siswa', 'ujian', 'getUjian'],
  layout: 'reading',
  initial: { status: null, judul: null, pesan: null, asesmens: [] } as GetUjianResult,
});

// A start check is a one-off question, not a list: a second press while one
// runs is dropped rather than asked again afterwards. The next user must not
// see it, so it resets at sign-out.
export const mulaiUjianEntry = createEntry({
  type: 'siswa/ujian/mulaiUjian',
  statePath: ['siswa', 'ujian', 'mulaiUjian'],
  layout: 'changing',
  purge: true,
  initial: { status: null, judul: null, pesan: null, asesmen: null } as MulaiUjianResult,
});

export const submitJawabanUjianEntry = createEntry({
  type: 'siswa/ujian/submitJawabanUjian',
  statePath: ['siswa', 'ujian', 'submitJawabanUjian'],
  layout: 'changing',
  initial: emptyReply(),
});

export type SubmitJawabanUjianState = RequestEntry<ApiResponse> & { error: string | null };

export const SUBMIT_JAWABAN_UJIAN_TYPE = 'siswa/ujian/submitJawabanUjian/handleSubmitJawabanUjian';

/**
 * The submission's entry also remembers whether the last try failed for want of
 * a network: a new try and any other outcome forget it; clearState keeps it.
 */
const submitJawabanUjianReducer: Reducer<SubmitJawabanUjianState> = (
  state = { ...submitJawabanUjianEntry.initialState, error: null },
  action: UnknownAction,
) => {
  const next = submitJawabanUjianEntry.reducer(state, action) as SubmitJawabanUjianState;
  const meta = (action as { meta?: { condition?: boolean } }).meta;
  if (meta?.condition) return next;
  switch (action.type) {
    case `${SUBMIT_JAWABAN_UJIAN_TYPE}/pending`:
    case `${SUBMIT_JAWABAN_UJIAN_TYPE}/fulfilled`:
      return { ...next, error: null };
    case `${SUBMIT_JAWABAN_UJIAN_TYPE}/rejected`: {
      const silent = (action as { payload?: { silent?: string } }).payload?.silent;
      return silent === undefined ? { ...next, error: null } : next;
    }
    default:
      return next;
  }
};

/**
 * What names one attempt's submissions: the exam and the screen visit that
 * started it (two attempts begun in the same minute are two attempts). A try
 * that names no visit falls back on its start minute.
 */
export function attemptKeyOf(arg: {
  asesmen_id?: unknown;
  mulai?: unknown;
  attemptId?: unknown;
}): string {
  return JSON.stringify([arg.asesmen_id ?? null, arg.attemptId ?? arg.mulai ?? null]);
}

/**
 * The attempts whose sheet the backend has accepted since start-up, so that a
 * retry still offered by an older alert never posts that sheet a second time.
 * The entry's own result cannot tell: closing the success dialog clears it.
 */
const jawabanDiterimaReducer: Reducer<string[]> = (state = [], action: UnknownAction) => {
  if (action.type === PURGE) return [];
  if (action.type !== `${SUBMIT_JAWABAN_UJIAN_TYPE}/fulfilled`) return state;
  const { payload, meta } = action as {
    payload?: { status?: unknown };
    meta?: { arg?: { asesmen_id?: unknown; mulai?: unknown; attemptId?: unknown } };
  };
  if (payload?.status !== 'berhasil' || !meta?.arg) return state;
  const key = attemptKeyOf(meta.arg);
  return state.includes(key) ? state : [...state, key];
};

/** The exam branch of the student/parent tree, mounted as `ujian` in both copies. */
export const siswaUjianReducer = combineReducers({
  getUjian: getUjianEntry.reducer,
  mulaiUjian: mulaiUjianEntry.reducer,
  submitJawabanUjian: submitJawabanUjianReducer,
  jawabanDiterima: jawabanDiterimaReducer,
});

export type SiswaUjianState = ReturnType<typeof siswaUjianReducer>;
