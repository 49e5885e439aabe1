/*
 * Defines the requests for lesson materials: listing, creating, editing and deleting. Each
 * operation ties an entry to a guard, an alert style and a single POST whose body is built from
 * the argument. Create and edit share materiFields and pass the outcome through present, so they
 * differ in path and in materi_id. None of them reloads the list after a change; a caller that
 * shows it has to ask again.
 */
import { createRequestOperation, type Fields } from '../../../app/store/requestOperation';
import type { Id } from '../../kelasAktif/kelasAktifOperations';
import {
  buatMateriPembelajaranEntry,
  editMateriPembelajaranEntry,
  getMateriPembelajaranEntry,
  hapusMateriPembelajaranEntry,
  type MateriPembelajaranStoreState,
} from './materiPembelajaranEntries';
import { hasValue } from '../../../app/helpers/pure';

export interface GetMateriPembelajaranArg {
  instansipendidikan_id: Id;
  tahunajaran_id: Id;
  kelas_id: Id;
  /** Absent, null or empty: every subject. */
  bidangstudi_id?: Id | null;
}

export interface BuatMateriPembelajaranArg {
  keterangan?: string;
  instansipendidikan_id?: Id;
  tahunajaran_id?: Id;
  kelass_id?: Id[];
  bidangstudi_id?: Id;
  materi?: string;
  file_url?: string;
  file_type?: string;
}

export interface EditMateriPembelajaranArg extends BuatMateriPembelajaranArg {
  materi_id?: Id;
}

export interface HapusMateriPembelajaranArg {
  materis_id: Id[];
}

/** The fields in order; a field without a value is left out (an empty note still goes). */
function present(fields: Fields): Fields {
  // Only undefined and null are dropped, so '', 0, false and an empty array still go out: {
  // keterangan: '', materi: 'Bab 1', file_type: undefined } becomes { keterangan: '', materi: 'Bab
  // 1' }.
  return Object.fromEntries(
    Object.entries(fields).filter(([, value]) => value !== undefined && value !== null),
  );
}

/**
 * The order of these keys is the order in the body, which the tests compare. The note is not
 * included because the callers put it first, and an edit puts materi_id right after it.
 */
const materiFields = (arg: BuatMateriPembelajaranArg): Fields => ({
  instansipendidikan_id: arg.instansipendidikan_id,
  tahunajaran_id: arg.tahunajaran_id,
  kelass_id: arg.kelass_id,
  bidangstudi_id: arg.bidangstudi_id,
  materi: arg.materi,
  file_url: arg.file_url,
  file_type: arg.file_type,
});

/** The materials of a class, for one subject or all of them. */
export const handleGetMateriPembelajaran = createRequestOperation<
  GetMateriPembelajaranArg,
  MateriPembelajaranStoreState
>(getMateriPembelajaranEntry, {
  type: 'pengajar/materiPembelajaran/getMateriPembelajaran/handleGetMateriPembelajaran',
  label: 'Get Materi Pembelajaran',
  guard: { kind: 'class' },
  alert: { kind: 'plain' },
  exchange: {
    kind: 'single',
    path: 'main?api=listMateri',
    // The subject key is sent even when no subject is chosen: '' goes out as null, while 9 stays
    // 9. This differs from create and edit, where present removes a null.
    body: (arg) => ({
      instansipendidikan_id: arg.instansipendidikan_id,
      tahunajaran_id: arg.tahunajaran_id,
      kelas_id: arg.kelas_id,
      bidangstudi_id: hasValue(arg.bidangstudi_id) ? arg.bidangstudi_id : null,
    }),
  },
});

/**
 * Besides asking for an active class, the guard drops a second create while the first is running,
 * so a double tap posts one material.
 */
export const handleBuatMateriPembelajaran = createRequestOperation<
  BuatMateriPembelajaranArg,
  MateriPembelajaranStoreState
>(buatMateriPembelajaranEntry, {
  type: 'pengajar/materiPembelajaran/buatMateriPembelajaran/handleBuatMateriPembelajaran',
  label: 'Buat Materi Pembelajaran',
  guard: { kind: 'class' },
  alert: { kind: 'repeat' },
  exchange: {
    kind: 'single',
    path: 'main?api=insertMateri',
    body: (arg) => present({ keterangan: arg.keterangan, ...materiFields(arg) }),
  },
});

export const handleEditMateriPembelajaran = createRequestOperation<
  EditMateriPembelajaranArg,
  MateriPembelajaranStoreState
>(editMateriPembelajaranEntry, {
  type: 'pengajar/materiPembelajaran/editMateriPembelajaran/handleEditMateriPembelajaran',
  label: 'Edit Materi Pembelajaran',
  // A success that answers after another record was opened belongs to its own record.
  answersFor: (arg) => arg.materi_id,
  guard: { kind: 'class' },
  alert: { kind: 'repeat' },
  exchange: {
    kind: 'single',
    path: 'main?api=updateMateri',
    // The key order is keterangan, materi_id, then the shared fields. Filtering runs over the
    // whole object, so a missing id is left out like any other field.
    body: (arg) =>
      present({ keterangan: arg.keterangan, materi_id: arg.materi_id, ...materiFields(arg) }),
  },
});

/** Deletes materials; it runs without an active class. */
export const handleHapusMateriPembelajaran = createRequestOperation<
  HapusMateriPembelajaranArg,
  MateriPembelajaranStoreState
>(hapusMateriPembelajaranEntry, {
  type: 'pengajar/materiPembelajaran/hapusMateriPembelajaran/handleHapusMateriPembelajaran',
  label: 'Hapus Materi Pembelajaran',
  guard: { kind: 'singleFlight' },
  alert: { kind: 'plain' },
  exchange: {
    kind: 'single',
    path: 'main?api=deleteMateri',
    // Takes a list even for a single material, so deleting number 5 sends [5].
    body: (arg) => ({ materis_id: arg.materis_id }),
  },
});

/**
 * These four are the entries' own functions under another name, so callers can clear a result
 * without importing the entries.
 */
export const clearGetMateriPembelajaran = getMateriPembelajaranEntry.clearState;
export const clearBuatMateriPembelajaran = buatMateriPembelajaranEntry.clearState;
export const clearEditMateriPembelajaran = editMateriPembelajaranEntry.clearState;
export const clearHapusMateriPembelajaran = hapusMateriPembelajaranEntry.clearState;
