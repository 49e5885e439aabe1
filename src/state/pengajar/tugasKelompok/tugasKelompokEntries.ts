import { combineReducers } from '@reduxjs/toolkit';

import { createEntry, type ApiResponse, emptyReply } from '../../../app/store/requestOperation';
import type { StoreState } from '../../../app/store/rootReducer';
import type { DataTable, TableColumn } from '../../../components/TableV2/types';

type Id = string | number;

/** A member of a group as the detail answer lists it. */
export interface AnggotaKelompok {
  siswa_id?: Id;
  nama_siswa?: string | null;
  [member: string]: unknown;
}

/** One group's submission of a group assignment, in the server's order. */
export interface SubmissionGroup {
  submissiongroup_id?: Id;
  grup_id?: Id | null;
  /** "Kelompok" and the group's number, whatever the interface language. */
  nama_kelompok?: string | null;
  siswas?: AnggotaKelompok[] | null;
  /** Address of the handed-in work; empty while nothing is handed in. */
  hasil_pekerjaan?: string | null;
  created_at?: string | null;
  updated_at?: string | null;
  diperiksa_pada?: string | null;
  nilai?: string | number | null;
  umpan_balik?: string | null;
  /** "Ya" once graded. */
  is_diperiksa?: string | null;
  [member: string]: unknown;
}

/** A group assignment; list items travel whole as route parameters. */
export interface TugasKelompok {
  tugas_id?: Id;
  judul?: string | null;
  bidangstudi_id?: Id | null;
  nama_bidangstudi?: string | null;
  batas_waktu?: string | null;
  keterangan?: string | null;
  lampiran?: string | null;
  jumlah_kelompok?: string | number | null;
  /** Detail answer only. */
  submissiongroups?: SubmissionGroup[] | unknown;
  [member: string]: unknown;
}

/** One pupil's place in the split sent with a new assignment. */
export interface PembagianKelompokItem {
  siswa_id: unknown;
  nama: string;
  kelompok: number;
}

export interface GetTugasKelompokResult extends ApiResponse {
  tugass: TugasKelompok[];
}

export interface GetDetailTugasKelompokResult extends ApiResponse {
  tugas: TugasKelompok | null;
  hasilKerjaKelompokDataTable: DataTable;
}

const column = (headerName: string, flex: number): TableColumn => ({
  headerName,
  body: [],
  flex,
  bodyCenter: false,
  type: 'text',
});

/** The groups table's two columns without cells. */
export const emptyHasilKerjaKelompokTable = (): DataTable => [
  column('Kelompok', 3.3),
  column('Periksa', 1.2),
];

export const getTugasKelompokEntry = createEntry({
  type: 'pengajar/tugasKelompok/getTugasKelompok',
  statePath: ['pengajar', 'tugasKelompok', 'getTugasKelompok'],
  layout: 'reading',
  initial: { ...emptyReply(), tugass: [] } as GetTugasKelompokResult,
});

export const getDetailTugasKelompokEntry = createEntry({
  type: 'pengajar/detailtugasKelompok/getDetailTugasKelompok',
  statePath: ['pengajar', 'tugasKelompok', 'getDetailTugasKelompok'],
  layout: 'reading',
  initial: {
    ...emptyReply(),
    tugas: null,
    hasilKerjaKelompokDataTable: emptyHasilKerjaKelompokTable(),
  } as GetDetailTugasKelompokResult,
});

export const buatTugasKelompokEntry = createEntry({
  type: 'pengajar/tugasKelompok/buatTugasKelompok',
  statePath: ['pengajar', 'tugasKelompok', 'buatTugasKelompok'],
  layout: 'changing',
  initial: emptyReply(),
});

export const editTugasKelompokEntry = createEntry({
  type: 'pengajar/tugasKelompok/editTugasKelompok',
  statePath: ['pengajar', 'tugasKelompok', 'editTugasKelompok'],
  layout: 'changing',
  initial: emptyReply(),
});

export const hapusTugasKelompokEntry = createEntry({
  type: 'pengajar/TugasKelompok/hapusTugasKelompok',
  statePath: ['pengajar', 'tugasKelompok', 'hapusTugasKelompok'],
  layout: 'changing',
  initial: emptyReply(),
});

export const periksaTugasKelompokEntry = createEntry({
  type: 'pengajar/tugasKelompok/periksaTugasKelompok',
  statePath: ['pengajar', 'tugasKelompok', 'periksaTugasKelompok'],
  layout: 'changing',
  initial: emptyReply(),
});

/** The teacher's group assignments, mounted as `pengajar.tugasKelompok`. */
export const tugasKelompokReducer = combineReducers({
  getTugasKelompok: getTugasKelompokEntry.reducer,
  getDetailTugasKelompok: getDetailTugasKelompokEntry.reducer,
  buatTugasKelompok: buatTugasKelompokEntry.reducer,
  editTugasKelompok: editTugasKelompokEntry.reducer,
  hapusTugasKelompok: hapusTugasKelompokEntry.reducer,
  periksaTugasKelompok: periksaTugasKelompokEntry.reducer,
});

export type TugasKelompokState = ReturnType<typeof tugasKelompokReducer>;

/** The store as the group assignment operations and screens read it. */
export type TugasKelompokStoreState = StoreState & {
  pengajar: StoreState['pengajar'] & { tugasKelompok: TugasKelompokState };
};

const initialArea: TugasKelompokState = tugasKelompokReducer(undefined, { type: '@@init' });

/** The group assignment area of the store (its initial layout until the area is mounted). */
export function tugasKelompokStateOf(state: StoreState): TugasKelompokState {
  return (state as Partial<TugasKelompokStoreState>).pengajar?.tugasKelompok ?? initialArea;
}
