/*
 * Describes the requests behind a teacher's individual assignments and ties each one to its store
 * entry. An operation pairs a path with a function that turns the caller's argument into the body,
 * plus a guard, an alert kind and, where the answer belongs to one record, a key from
 * `answersFor`. Create and change share `createFields`, which may read the class from the store;
 * the other bodies come from the argument alone. Results land in the entries, whose `clearState`
 * functions are passed on at the end.
 */
import { createRequestOperation, type Fields } from '../../../app/store/requestOperation';
import { activeClassOf, type Id } from '../../kelasAktif/kelasAktifOperations';
import {
  buatTugasIndividuEntry,
  editTugasIndividuEntry,
  getDetailTugasIndividuEntry,
  getTugasIndividuEntry,
  hapusTugasIndividuEntry,
  periksaTugasIndividuEntry,
  type TugasIndividuStoreState,
} from './tugasIndividuEntries';

/**
 * The class ids go into the body as the caller gives them; the store's active class does not
 * replace them here.
 */
export interface GetTugasIndividuArg {
  instansipendidikan_id: Id;
  tahunajaran_id: Id;
  kelas_id: Id;
  /** Absent, null or empty: every subject. */
  bidangstudi_id?: Id | null;
}

export interface GetDetailTugasIndividuArg {
  tugas_id: Id;
}

export interface BuatTugasIndividuArg {
  judul: string;
  bidangstudi_id: Id;
  /** "YYYY-MM-DD HH:mm", local time. */
  batas_waktu: string;
  keterangan: string;
  /** The uploaded file's address; absent or empty: no attachment. */
  lampiran?: string | null;
}

/**
 * A change carries the full set of fields, not a difference: leaving out `lampiran` sends null
 * rather than leaving the key out.
 */
export interface EditTugasIndividuArg extends BuatTugasIndividuArg {
  tugas_id: Id;
  /** The class the assignment belongs to (the form's when it opened); the active class when absent. */
  kelas?: { instansipendidikan_id: Id; tahunajaran_id: Id; kelas_id: Id } | null;
}

export interface HapusTugasIndividuArg {
  tugass_id: Id[];
}

export interface PeriksaTugasIndividuArg {
  submission_id: Id;
  /** The score as typed. */
  nilai: string;
  umpan_balik: string;
}

/**
 * Folds undefined, null and '' into null, so the key survives JSON, which drops undefined values.
 * Other falsy values pass: '' gives null, but an id of 0 stays 0.
 */
const orNull = <T>(value: T | null | undefined): T | null =>
  value === undefined || value === null || value === '' ? null : value;

/** The class is the one active when the request starts, not the one the screen showed. */
const createFields = (
  arg: BuatTugasIndividuArg & Pick<EditTugasIndividuArg, 'kelas'>,
  state: TugasIndividuStoreState,
): Fields => {
  // `kelas` replaces the active class as a whole, never id by id. An edit opened for class 7 still
  // sends 7 after the teacher switches to class 10, provided the form passed its class.
  const active = arg.kelas ?? activeClassOf(state);
  return {
    instansipendidikan_id: active?.instansipendidikan_id,
    tahunajaran_id: active?.tahunajaran_id,
    kelas_id: active?.kelas_id,
    bidangstudi_id: arg.bidangstudi_id,
    judul: arg.judul,
    batas_waktu: arg.batas_waktu,
    keterangan: arg.keterangan,
    lampiran: orNull(arg.lampiran),
  };
};

export const handleGetTugasIndividu = createRequestOperation<
  GetTugasIndividuArg,
  TugasIndividuStoreState
>(getTugasIndividuEntry, {
  type: 'pengajar/tugasIndividu/getTugasIndividu/handleGetTugasIndividu',
  label: 'Get Tugas Individu',
  guard: { kind: 'class' },
  alert: { kind: 'plain' },
  exchange: {
    kind: 'single',
    path: 'main?api=listTugas',
    body: (arg) => ({
      instansipendidikan_id: arg.instansipendidikan_id,
      tahunajaran_id: arg.tahunajaran_id,
      kelas_id: arg.kelas_id,
      bidangstudi_id: orNull(arg.bidangstudi_id),
    }),
  },
});

export const handleGetDetailTugasIndividu = createRequestOperation<
  GetDetailTugasIndividuArg,
  TugasIndividuStoreState
>(getDetailTugasIndividuEntry, {
  type: 'pengajar/detailtugasIndividu/getDetailTugasIndividu/handleGetDetailTugasIndividu',
  label: 'Get Detail Tugas Individu',
  guard: { kind: 'class' },
  alert: { kind: 'plain' },
  exchange: {
    kind: 'single',
    path: 'main?api=getTugas',
    body: (arg) => ({ tugas_id: arg.tugas_id }),
  },
  // Names the assignment the answer is for, so that it can be told apart from one opened later.
  answersFor: (arg) => arg.tugas_id,
});

/**
 * The argument type has neither `tugas_id` nor `kelas`: there is no id yet to answer for, and
 * `createFields` falls through to the active class.
 */
export const handleBuatTugasIndividu = createRequestOperation<
  BuatTugasIndividuArg,
  TugasIndividuStoreState
>(buatTugasIndividuEntry, {
  type: 'pengajar/tugasIndividu/buatTugasIndividu/handleBuatTugasIndividu',
  label: 'Buat Tugas Individu',
  guard: { kind: 'class', title: 'Buat Tugas' },
  alert: { kind: 'repeat' },
  exchange: { kind: 'single', path: 'main?api=insertTugas', body: createFields },
});

export const handleEditTugasIndividu = createRequestOperation<
  EditTugasIndividuArg,
  TugasIndividuStoreState
>(editTugasIndividuEntry, {
  type: 'pengajar/tugasIndividu/editTugasIndividu/handleEditTugasIndividu',
  label: 'Edit Tugas Individu',
  guard: { kind: 'class', title: 'Edit Tugas' },
  alert: { kind: 'repeat' },
  exchange: {
    kind: 'single',
    path: 'main?api=updateTugas',
    // `createFields` returns no `tugas_id`, so the spread cannot overwrite the one set before it.
    body: (arg, state) => ({ tugas_id: arg.tugas_id, ...createFields(arg, state) }),
  },
  // A success that answers after another assignment was opened belongs to its own one.
  answersFor: (arg) => arg.tugas_id,
});

/** Deletes assignments; it runs without an active class. */
export const handleHapusTugasIndividu = createRequestOperation<
  HapusTugasIndividuArg,
  TugasIndividuStoreState
>(hapusTugasIndividuEntry, {
  type: 'pengajar/TugasIndividu/hapusTugasIndividu/handleHapusTugasIndividu',
  label: 'Hapus Tugas Individu',
  guard: { kind: 'singleFlight' },
  alert: { kind: 'plain' },
  exchange: {
    kind: 'single',
    path: 'main?api=deleteTugas',
    // The ids alone say what to delete, which is why no class is read here.
    body: (arg) => ({ tugass_id: arg.tugass_id }),
  },
});

export const handlePeriksaTugasIndividu = createRequestOperation<
  PeriksaTugasIndividuArg,
  TugasIndividuStoreState
>(periksaTugasIndividuEntry, {
  type: 'pengajar/tugasIndividu/PeriksaTugasIndividu/handlePeriksaTugasIndividu',
  label: 'Periksa Tugas Individu',
  guard: { kind: 'class' },
  alert: { kind: 'repeat' },
  exchange: {
    kind: 'single',
    path: 'main?api=periksaTugas',
    // The grade is addressed by submission, without the assignment's id, and the score travels as
    // the typed string, with no conversion or range check in this body.
    body: (arg) => ({
      submission_id: arg.submission_id,
      nilai: arg.nilai,
      umpan_balik: arg.umpan_balik,
    }),
  },
  // A grade saved for one submission succeeds only on that submission's screen.
  answersFor: (arg) => arg.submission_id,
});

/**
 * These are the entries' own functions under feature names, so a caller can run and clear a
 * request from one import.
 */
export const clearGetTugasIndividu = getTugasIndividuEntry.clearState;
export const clearGetDetailTugasIndividu = getDetailTugasIndividuEntry.clearState;
export const clearBuatTugasIndividu = buatTugasIndividuEntry.clearState;
export const clearEditTugasIndividu = editTugasIndividuEntry.clearState;
export const clearHapusTugasIndividu = hapusTugasIndividuEntry.clearState;
export const clearPeriksaTugasIndividu = periksaTugasIndividuEntry.clearState;
