import { combineReducers } from '@reduxjs/toolkit';

import { createEntry, type ApiResponse } from '../../../app/store/requestOperation';
import type { DataTable } from '../../../components/TableV2/types';

/** An attendance label of the class: full name and abbreviation. */
export interface KeteranganAbsensi {
  jenis: string;
  singkatan: string;
  [member: string]: unknown;
}

/** A label's total over the range: "Sakit (S)" and its count. */
export interface RekapItem {
  nama: string;
  jumlah: number;
}

export interface GetAbsensiSiswaResult extends ApiResponse {
  siswa: Record<string, unknown> | null;
  rekaps: unknown;
  keterangans: KeteranganAbsensi[];
  finalRekap: RekapItem[];
  /** Date column, one count column per label and a totals row. */
  dataTable: DataTable;
  /** Date and the label recorded for the meeting. */
  dataTableV2: DataTable;
}

export const DATE_HEADER = 'Tanggal Pertemuan';

export function emptyCountTable(): DataTable {
  return [{ headerName: DATE_HEADER, body: [], flex: 4, bodyCenter: false, type: 'text' }];
}

export function emptyLabelTable(): DataTable {
  return [
    { headerName: DATE_HEADER, body: [], flex: 3, bodyCenter: false, type: 'text' },
    { headerName: 'Keterangan', body: [], flex: 1.5, bodyCenter: false, type: 'text' },
  ];
}

// The path is the `siswa` copy's; the same reducer also runs as the `orangtua` copy.
export const getAbsensiSiswaEntry = createEntry({
  type: 'siswa/absensi/getAbsensi',
  statePath: ['siswa', 'absensi', 'getAbsensi'],
  layout: 'reading',
  initial: {
    status: null,
    judul: null,
    pesan: null,
    siswa: null,
    rekaps: null,
    keterangans: [],
    finalRekap: [],
    dataTable: emptyCountTable(),
    dataTableV2: emptyLabelTable(),
  } as GetAbsensiSiswaResult,
});

/** The attendance branch of the student/parent tree, mounted as `absensi`. */
export const siswaAbsensiReducer = combineReducers({
  getAbsensi: getAbsensiSiswaEntry.reducer,
});

export type SiswaAbsensiState = ReturnType<typeof siswaAbsensiReducer>;
