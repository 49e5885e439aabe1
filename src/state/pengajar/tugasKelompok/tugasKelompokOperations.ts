import { createRequestOperation, type Fields } from '../../../app/store/requestOperation';
import type { DataTable } from '../../../components/TableV2/types';
import { activeClassOf, type Id } from '../../kelasAktif/kelasAktifOperations';
import { recordsOf } from '../../setting/listHelpers';
import {
  buatTugasKelompokEntry,
  editTugasKelompokEntry,
  emptyHasilKerjaKelompokTable,
  getDetailTugasKelompokEntry,
  getTugasKelompokEntry,
  hapusTugasKelompokEntry,
  periksaTugasKelompokEntry,
  type PembagianKelompokItem,
  type TugasKelompokStoreState,
} from './tugasKelompokEntries';

export interface GetTugasKelompokArg {
  instansipendidikan_id: Id;
  tahunajaran_id: Id;
  kelas_id: Id;
  /** None or empty: every subject. */
  bidangstudi_id?: Id | null;
}

export interface GetDetailTugasKelompokArg {
  tugas_id: Id;
}

export interface EditTugasKelompokFields {
  judul: string;
  bidangstudi_id: Id;
  /** "YYYY-MM-DD HH:mm". */
  batas_waktu: string;
  keterangan: string;
  /** The uploaded file's address; none for no attachment. */
  lampiran?: string | null;
}

export interface BuatTugasKelompokArg extends EditTugasKelompokFields {
  jumlah_kelompok: number;
  pembagian_kelompok: PembagianKelompokItem[];
}

export interface EditTugasKelompokArg extends EditTugasKelompokFields {
  tugas_id: Id;
  /** The class the assignment belongs to (the form's when it opened); the active class when absent. */
  kelas?: { instansipendidikan_id: Id; tahunajaran_id: Id; kelas_id: Id } | null;
}

export interface HapusTugasKelompokArg {
  tugass_id: Id[];
}

export interface PeriksaTugasKelompokArg {
  tugas_id: Id;
  grup_id: Id;
  nilai: string;
  umpan_balik: string;
}

/** Which group a grade answers: the assignment and the group within it. */
export const groupGraded = (arg: Pick<PeriksaTugasKelompokArg, 'tugas_id' | 'grup_id'>) => ({
  tugas_id: arg.tugas_id,
  grup_id: arg.grup_id,
});

const orNull = <T>(value: T | null | undefined | ''): T | null =>
  value === undefined || value === null || value === '' ? null : value;

/** The active class's three ids as stored when the request is sent. */
function activeClassFields(state: TugasKelompokStoreState): Fields {
  const active = activeClassOf(state);
  return {
    instansipendidikan_id: active?.instansipendidikan_id ?? null,
    tahunajaran_id: active?.tahunajaran_id ?? null,
    kelas_id: active?.kelas_id ?? null,
  };
}

/** One row per group of the detail answer: its name ("-" without one) and its checked mark. */
export function hasilKerjaKelompokTable(tugas: unknown): DataTable {
  const table = emptyHasilKerjaKelompokTable();
  const groups = recordsOf((tugas as { submissiongroups?: unknown } | null)?.submissiongroups);
  for (const group of groups ?? []) {
    const name = group.nama_kelompok;
    table[0]?.body.push(typeof name === 'string' && name !== '' ? name : '-');
    table[1]?.body.push(group.is_diperiksa as string | null | undefined);
  }
  return table;
}

const editFields = (
  arg: EditTugasKelompokFields & Pick<EditTugasKelompokArg, 'kelas'>,
  state: TugasKelompokStoreState,
): Fields => ({
  ...(arg.kelas
    ? {
        instansipendidikan_id: arg.kelas.instansipendidikan_id,
        tahunajaran_id: arg.kelas.tahunajaran_id,
        kelas_id: arg.kelas.kelas_id,
      }
    : activeClassFields(state)),
  bidangstudi_id: arg.bidangstudi_id,
  judul: arg.judul,
  batas_waktu: arg.batas_waktu,
  keterangan: arg.keterangan,
  lampiran: orNull(arg.lampiran),
});

export const handleGetTugasKelompok = createRequestOperation<
  GetTugasKelompokArg,
  TugasKelompokStoreState
>(getTugasKelompokEntry, {
  type: 'pengajar/tugasKelompok/getTugasKelompok/handleGetTugasKelompok',
  label: 'Get Tugas Kelompok',
  guard: { kind: 'class' },
  alert: { kind: 'plain' },
  exchange: {
    kind: 'single',
    path: 'main?api=listTugaskelompok',
    body: (arg) => ({
      instansipendidikan_id: arg.instansipendidikan_id,
      tahunajaran_id: arg.tahunajaran_id,
      kelas_id: arg.kelas_id,
      bidangstudi_id: orNull(arg.bidangstudi_id),
    }),
  },
});

export const handleGetDetailTugasKelompok = createRequestOperation<
  GetDetailTugasKelompokArg,
  TugasKelompokStoreState
>(getDetailTugasKelompokEntry, {
  type: 'pengajar/detailtugasKelompok/getDetailTugasKelompok/handleGetDetailTugasKelompok',
  label: 'Get Detail Tugas Kelompok',
  guard: { kind: 'class' },
  alert: { kind: 'plain' },
  exchange: {
    kind: 'single',
    path: 'main?api=getTugaskelompok',
    body: (arg) => ({ tugas_id: arg.tugas_id }),
  },
  derive: (reply) => ({ hasilKerjaKelompokDataTable: hasilKerjaKelompokTable(reply.tugas) }),
  answersFor: (arg) => arg.tugas_id,
});

/** Creates a group assignment for the active class, with its split of the roster. */
export const handleBuatTugasKelompok = createRequestOperation<
  BuatTugasKelompokArg,
  TugasKelompokStoreState
>(buatTugasKelompokEntry, {
  type: 'pengajar/tugasKelompok/buatTugasKelompok/handleBuatTugasKelompok',
  label: 'Buat Tugas Kelompok',
  guard: { kind: 'class', title: 'Buat Tugas' },
  alert: { kind: 'repeat' },
  exchange: {
    kind: 'single',
    path: 'main?api=insertTugaskelompok',
    body: (arg, state) => ({
      ...editFields(arg, state),
      jumlah_kelompok: arg.jumlah_kelompok,
      pembagian_kelompok: arg.pembagian_kelompok,
    }),
  },
});

/** Changes an assignment's fields; the groups stay as they were created. */
export const handleEditTugasKelompok = createRequestOperation<
  EditTugasKelompokArg,
  TugasKelompokStoreState
>(editTugasKelompokEntry, {
  type: 'pengajar/tugasKelompok/editTugasKelompok/handleEditTugasKelompok',
  label: 'Edit Tugas Kelompok',
  guard: { kind: 'class', title: 'Edit Tugas' },
  alert: { kind: 'repeat' },
  exchange: {
    kind: 'single',
    path: 'main?api=updateTugaskelompok',
    body: (arg, state) => ({ tugas_id: arg.tugas_id, ...editFields(arg, state) }),
  },
  // A success that answers after another assignment was opened belongs to its own one.
  answersFor: (arg) => arg.tugas_id,
});

export const handleHapusTugasKelompok = createRequestOperation<
  HapusTugasKelompokArg,
  TugasKelompokStoreState
>(hapusTugasKelompokEntry, {
  type: 'pengajar/TugasKelompok/hapusTugasKelompok/handleHapusTugasKelompok',
  label: 'Hapus Tugas Kelompok',
  guard: { kind: 'singleFlight' },
  alert: { kind: 'plain' },
  exchange: {
    kind: 'single',
    path: 'main?api=deleteTugaskelompok',
    body: (arg) => ({ tugass_id: arg.tugass_id }),
  },
});

/** Grades one group's work with one mark and one feedback text. */
export const handlePeriksaTugasKelompok = createRequestOperation<
  PeriksaTugasKelompokArg,
  TugasKelompokStoreState
>(periksaTugasKelompokEntry, {
  type: 'pengajar/tugasKelompok/PeriksaTugasKelompok/handlePeriksaTugasKelompok',
  label: 'Periksa Tugas Kelompok',
  guard: { kind: 'class' },
  alert: { kind: 'repeat' },
  exchange: {
    kind: 'single',
    path: 'main?api=periksaTugaskelompok',
    body: (arg) => ({
      tugas_id: arg.tugas_id,
      grup_id: arg.grup_id,
      nilai: arg.nilai,
      umpan_balik: arg.umpan_balik,
    }),
  },
  // A grade saved for one group succeeds only on that group's screen.
  answersFor: groupGraded,
});
