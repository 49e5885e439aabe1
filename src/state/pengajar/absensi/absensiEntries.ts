import { combineReducers } from '@reduxjs/toolkit';

import type { ExcelRows } from '../../../app/helpers/excel';
import { createEntry, type ApiResponse, emptyReply } from '../../../app/store/requestOperation';
import type { StoreState } from '../../../app/store/rootReducer';
import type { DataTable, TableColumn } from '../../../components/TableV2/types';

/** An attendance label as the backend sends it with every attendance answer. */
export interface Keterangan {
  jenis?: string | null;
  singkatan?: string | null;
  [member: string]: unknown;
}

/** One meeting of the class as "main?api=listAbsensi" lists it. */
export interface Meeting {
  absensi_id?: string | number;
  tanggal?: string | null;
  /** A list, or a map whose values are the students' entries. */
  absensi_data?: unknown;
  /** A list, or a map whose values are the meeting's labels. */
  jumlahPerketerangan?: unknown;
  [member: string]: unknown;
}

export interface GetAbsensiResult extends ApiResponse {
  /** Every meeting of the pages loaded since page 1, in the order shown. */
  absensis: Meeting[] | null;
  keterangans: Keterangan[];
  /** The next page's number; empty or 0 when there is none. */
  nextPage?: unknown;
  dataTable: DataTable;
}

/** A student of the class with the label recorded for the asked date. */
export interface SiswaAbsensi {
  siswa_id?: string | number;
  nis?: string | number | null;
  nama?: string | null;
  keterangan_absensi?: string | null;
  [member: string]: unknown;
}

export interface GetAbsensiForCreateResult extends ApiResponse {
  absensi: { siswas?: unknown; [member: string]: unknown } | null;
  keterangans: Keterangan[];
  dataTable: DataTable;
}

export interface GetRekapAbsensiResult extends ApiResponse {
  rekaps: unknown;
  tanggals: unknown;
  keterangans: Keterangan[];
  dataTable: DataTable;
  dataExcel: ExcelRows;
}

export interface GetRekapAbsensiPerSiswaResult extends ApiResponse {
  siswa: { nama?: string | null; [member: string]: unknown } | null;
  rekaps: unknown;
  keterangans: Keterangan[];
  dataTable: DataTable;
}

export const textColumn = (headerName: string, flex: number, bodyCenter: boolean): TableColumn => ({
  headerName,
  body: [],
  flex,
  bodyCenter,
  type: 'text',
});

/** Identity of the meeting table's date column; the screen shows it translated. */
export const MEETING_DATE_HEADER = 'Tanggal Pertemuan';

export const emptyMeetingTable = (): DataTable => [textColumn(MEETING_DATE_HEADER, 3, false)];

export const emptyCreatingTable = (): DataTable => [
  textColumn('ID', 1.5, false),
  textColumn('Nama', 3, false),
  textColumn('Keterangan', 1.2, true),
];

export const emptyRekapTable = (): DataTable => [
  textColumn('ID', 2, false),
  textColumn('Nama', 4, false),
];

export const emptyRekapSiswaTable = (): DataTable => [textColumn('Nama Siswa', 4, false)];

export const getAbsensiEntry = createEntry({
  type: 'pengajar/absensi/getAbsensi',
  statePath: ['pengajar', 'absensi', 'getAbsensi'],
  layout: 'reading',
  initial: {
    status: null,
    judul: null,
    pesan: null,
    absensis: null,
    keterangans: [],
    dataTable: emptyMeetingTable(),
  } as GetAbsensiResult,
});

export const getAbsensiForCreateEntry = createEntry({
  type: 'pengajar/absensi/getAbsensiForCreate',
  statePath: ['pengajar', 'absensi', 'getAbsensiForCreate'],
  layout: 'reading',
  initial: {
    status: null,
    judul: null,
    pesan: null,
    absensi: null,
    keterangans: [],
    dataTable: emptyCreatingTable(),
  } as GetAbsensiForCreateResult,
});

export const getRekapAbsensiEntry = createEntry({
  type: 'pengajar/absensi/getRekapAbsensi',
  statePath: ['pengajar', 'absensi', 'getRekapAbsensi'],
  layout: 'reading',
  initial: {
    status: null,
    judul: null,
    pesan: null,
    rekaps: null,
    tanggals: null,
    keterangans: [],
    dataTable: emptyRekapTable(),
    dataExcel: [],
  } as GetRekapAbsensiResult,
});

export const getRekapAbsensiPerSiswaEntry = createEntry({
  type: 'pengajar/absensi/getRekapAbsensiPerSiswa',
  statePath: ['pengajar', 'absensi', 'getRekapAbsensiPerSiswa'],
  layout: 'reading',
  initial: {
    status: null,
    judul: null,
    pesan: null,
    siswa: null,
    rekaps: null,
    keterangans: [],
    dataTable: emptyRekapSiswaTable(),
  } as GetRekapAbsensiPerSiswaResult,
});

export const createAbsensiEntry = createEntry({
  type: 'pengajar/absensi/createAbsensi',
  statePath: ['pengajar', 'absensi', 'createAbsensi'],
  layout: 'changing',
  initial: emptyReply(),
});

export const hapusAbsensiEntry = createEntry({
  type: 'pengajar/absensi/hapusAbsensi',
  statePath: ['pengajar', 'absensi', 'hapusAbsensi'],
  layout: 'changing',
  initial: emptyReply(),
});

/** The teacher's attendance area, mounted as `pengajar.absensi`. */
export const absensiReducer = combineReducers({
  getAbsensi: getAbsensiEntry.reducer,
  getAbsensiForCreate: getAbsensiForCreateEntry.reducer,
  getRekapAbsensi: getRekapAbsensiEntry.reducer,
  getRekapAbsensiPerSiswa: getRekapAbsensiPerSiswaEntry.reducer,
  createAbsensi: createAbsensiEntry.reducer,
  hapusAbsensi: hapusAbsensiEntry.reducer,
});

export const pengajarAbsensiReducer = absensiReducer;

export type AbsensiState = ReturnType<typeof absensiReducer>;

/** The store as the attendance operations and screens read it. */
export type AbsensiStoreState = StoreState & {
  pengajar: StoreState['pengajar'] & { absensi: AbsensiState };
};

/** The attendance area of the store. */
export function absensiStateOf(state: StoreState): AbsensiState {
  return (state as AbsensiStoreState).pengajar.absensi;
}
