import { combineReducers } from '@reduxjs/toolkit';

import type { ExcelRows } from '../../../app/helpers/excel';
import { createEntry, type ApiResponse, emptyReply } from '../../../app/store/requestOperation';
import type { StoreState } from '../../../app/store/rootReducer';
import type { Keterangan } from '../absensi/absensiEntries';

export type { Keterangan };

/** The three free notes of a journal. */
export interface JurnalKeterangans {
  keterangan1?: string | null;
  keterangan2?: string | null;
  keterangan3?: string | null;
}

/** A student's reflection on one meeting. */
export interface RefleksiSiswa {
  nama_siswa?: string | null;
  refleksi?: string | null;
  updated_at?: string | null;
  [member: string]: unknown;
}

/** A meeting with its journal fields; they are null while the journal is not filled in. */
export interface JurnalRecord {
  absensi_id?: string | number;
  tanggal?: string | null;
  nama_instansipendidikan?: string | null;
  nama_tahunajaran?: string | null;
  nama_kelas?: string | null;
  /** Count of students per attendance label word, in the backend's key order. */
  absensi?: Record<string, unknown> | null;
  jurnal_jam_ke?: string | number | null;
  jurnal_jam_sampai?: string | number | null;
  nama_bidangstudi?: string | null;
  jurnal_materi?: string | null;
  jurnal_keterangans?: JurnalKeterangans | null;
  jurnal_refleksi_pengajar?: string | null;
  jurnal_foto?: string | null;
  instansipendidikan_id?: string | number | null;
  refleksis_siswa?: RefleksiSiswa[] | null;
  [member: string]: unknown;
}

export interface GetRefleksiResult extends ApiResponse {
  absensis: JurnalRecord[] | null;
  keterangans?: Keterangan[] | null;
  /** The spreadsheet rows of the listed journal, header row first; empty without meetings. */
  dataExcel: ExcelRows;
}

export interface GetRefleksiDetailResult extends ApiResponse {
  absensi: JurnalRecord | null;
  keterangans?: Keterangan[] | null;
}

export const getRefleksiEntry = createEntry({
  type: 'pengajar/refleksi/getRefleksi',
  statePath: ['pengajar', 'refleksi', 'getRefleksi'],
  layout: 'reading',
  initial: {
    status: null,
    judul: null,
    pesan: null,
    absensis: null,
    dataExcel: [],
  } as GetRefleksiResult,
});

export const getRefleksiDetailEntry = createEntry({
  type: 'pengajar/refleksi/getRefleksiDetail',
  statePath: ['pengajar', 'refleksi', 'getRefleksiDetail'],
  layout: 'reading',
  initial: { status: null, judul: null, pesan: null, absensi: null } as GetRefleksiDetailResult,
});

export const simpanRefleksiEntry = createEntry({
  type: 'pengajar/refleksi/simpanRefleksi',
  statePath: ['pengajar', 'refleksi', 'simpanRefleksi'],
  layout: 'changing',
  initial: emptyReply(),
});

export const hapusRefleksiEntry = createEntry({
  type: 'pengajar/refleksi/hapusRefleksi',
  statePath: ['pengajar', 'refleksi', 'hapusRefleksi'],
  layout: 'changing',
  initial: emptyReply(),
});

/** The teacher's journal area, mounted as `pengajar.refleksi`. */
export const refleksiReducer = combineReducers({
  getRefleksi: getRefleksiEntry.reducer,
  getRefleksiDetail: getRefleksiDetailEntry.reducer,
  simpanRefleksi: simpanRefleksiEntry.reducer,
  hapusRefleksi: hapusRefleksiEntry.reducer,
});

export type RefleksiState = ReturnType<typeof refleksiReducer>;

/** The store as the journal operations and screens read it. */
export type RefleksiStoreState = StoreState & {
  pengajar: StoreState['pengajar'] & { refleksi: RefleksiState };
};

/** The journal area of the store. */
export function refleksiStateOf(state: StoreState): RefleksiState {
  return (state as RefleksiStoreState).pengajar.refleksi;
}
