/*
 * Declares the shapes of the exam replies and the store entries that hold them. `createEntry`
 * turns each operation's name into an entry with its own reducer, and `combineReducers` joins
 * those reducers into the area at `pengajar.ujian`. The operations write through these entries,
 * while screens read the area through the accessor at the end. An entry's `statePath` has to agree
 * with the key its reducer is mounted under.
 */
import { combineReducers } from '@reduxjs/toolkit';

import { createEntry, type ApiResponse, emptyReply } from '../../../app/store/requestOperation';
import type { StoreState } from '../../../app/store/rootReducer';
import type { Id } from '../../kelasAktif/kelasAktifOperations';

/** One item of an exam's answer key. */
export interface KunciJawabanItem {
  jenis_soal: string;
  kunci_jawaban: string;
  skor: string | null;
  /** Only on an essay item whose key is a photo. */
  is_gambar?: boolean;
}

/** An exam as "main?api=listAsesmen" lists it. */
export interface Asesmen {
  asesmen_id?: Id;
  nama_asesmen?: string | null;
  token?: string | null;
  instansipendidikan_id?: Id | null;
  nama_instansipendidikan?: string | null;
  tahunajaran_id?: Id | null;
  nama_tahunajaran?: string | null;
  kelass?: Array<{ kelas_id?: Id; [member: string]: unknown }> | null;
  bidangstudi_id?: Id | null;
  nama_bidangstudi?: string | null;
  mulai?: string | null;
  selesai?: string | null;
  durasi?: string | number | null;
  berkas_soal?: string | null;
  /**
   * Left as `unknown`, unlike the typed list the forms send, so a reader has to check its shape
   * before using it.
   */
  kuncijawaban?: unknown;
  tampilkan_skor?: string | null;
  tampilkan_koreksi?: string | null;
  tampilkan_kuncijawaban?: string | null;
  tampilkan_soal?: string | null;
  submission_statistic?: {
    /**
     * A count can be a number or text, so convert it before adding: "2" + 1 would give "21".
     */
    belum?: number | string | null;
    selesai?: number | string | null;
    total?: number | string | null;
  } | null;
  /**
   * Lets further members of the reply through as `unknown`; they need narrowing before use.
   */
  [member: string]: unknown;
}

/** One student's answer to one question. */
export interface JawabanSubmission {
  jenis_soal?: string | null;
  jawaban?: string | null;
  jawaban_is_gambar?: boolean | null;
  kunci_jawaban?: string | null;
  result?: { skor?: string | number | null; is_benar?: boolean | null } | null;
  [member: string]: unknown;
}

/**
 * The `submission` member of a detail reply, which the list operation stores under
 * `detailSubmission`.
 */
export interface DetailSubmission {
  submission_id?: Id;
  status?: string | null;
  jawabans?: JawabanSubmission[] | null;
  [member: string]: unknown;
}

/** One student's submission of an exam, with its answers joined in. */
export interface SubmissionUjian {
  submission_id?: Id;
  siswa_nama?: string | null;
  siswa_nis?: string | number | null;
  kelas_nama?: string | null;
  status?: string | null;
  skor?: string | number | null;
  total_skor?: string | number | null;
  mulai?: string | null;
  selesai?: string | null;
  durasi?: string | number | null;
  /**
   * Filled from a separate detail request for each submission; the join overwrites a member of
   * this name in the list reply.
   */
  detailSubmission?: DetailSubmission | null;
  [member: string]: unknown;
}

export interface GetUjianResult extends ApiResponse {
  asesmens: Asesmen[];
  /** The export's rows, every cell as text, in the server's columns. */
  dataExportUjian: string[][];
}

export interface GetListSubmissionUjianResult extends ApiResponse {
  submissions: SubmissionUjian[];
}

/**
 * The name goes into both the action type and the state path, so it must equal the key in
 * `ujianReducer`: "buatUjian" gives the type "pengajar/ujian/buatUjian" and the path
 * `pengajar.ujian.buatUjian`.
 */
const changing = (name: string) =>
  createEntry({
    type: `pengajar/ujian/${name}`,
    statePath: ['pengajar', 'ujian', name],
    layout: 'changing',
    initial: emptyReply(),
  });

/**
 * The empty arrays are what a reader finds until the first successful load, because a failed
 * request leaves `result` as it was.
 */
export const getUjianEntry = createEntry({
  type: 'pengajar/ujian/getUjian',
  statePath: ['pengajar', 'ujian', 'getUjian'],
  layout: 'reading',
  initial: {
    status: null,
    judul: null,
    pesan: null,
    asesmens: [],
    dataExportUjian: [],
  } as GetUjianResult,
});

export const getListSubmissionUjianEntry = createEntry({
  type: 'pengajar/ujian/getListSubmissionUjian',
  statePath: ['pengajar', 'ujian', 'getListSubmissionUjian'],
  layout: 'reading',
  initial: {
    status: null,
    judul: null,
    pesan: null,
    submissions: [],
  } as GetListSubmissionUjianResult,
});

export const periksaJawabanUjianEntry = changing('periksaJawabanUjian');
export const buatUjianEntry = changing('buatUjian');
export const editUjianEntry = changing('editUjian');
export const hapusUjianEntry = changing('hapusUjian');
export const resetTokenUjianEntry = changing('resetTokenUjian');
/**
 * Takes the id of one submission, whereas the next entry belongs to the reset that takes an exam
 * id and covers its submissions together.
 */
export const resetJawabanUjianEntry = changing('resetJawabanUjian');
export const resetSemuaJawabanUjianEntry = changing('resetSemuaJawabanUjian');

/** The teacher's exam area, mounted as `pengajar.ujian`. */
export const ujianReducer = combineReducers({
  getUjian: getUjianEntry.reducer,
  getListSubmissionUjian: getListSubmissionUjianEntry.reducer,
  periksaJawabanUjian: periksaJawabanUjianEntry.reducer,
  buatUjian: buatUjianEntry.reducer,
  editUjian: editUjianEntry.reducer,
  hapusUjian: hapusUjianEntry.reducer,
  resetTokenUjian: resetTokenUjianEntry.reducer,
  resetJawabanUjian: resetJawabanUjianEntry.reducer,
  resetSemuaJawabanUjian: resetSemuaJawabanUjianEntry.reducer,
});

/**
 * Derived from the reducer, so an entry added there appears here without a second edit.
 */
export type UjianState = ReturnType<typeof ujianReducer>;

/** The store as the exam operations and screens read it. */
export type UjianStoreState = StoreState & {
  pengajar: StoreState['pengajar'] & { ujian: UjianState };
};

/** The exam area of the store. */
export function ujianStateOf(state: StoreState): UjianState {
  // The cast is not checked at run time: the store must have `ujianReducer` mounted at
  // `pengajar.ujian`, or this returns undefined under a type that denies it.
  return (state as UjianStoreState).pengajar.ujian;
}
