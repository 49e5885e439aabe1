import { combineReducers } from '@reduxjs/toolkit';

import { createEntry, type ApiResponse } from '../../../app/store/requestOperation';

/** One deposit ("Masuk") or withdrawal ("Keluar"), as the backend lists it. */
export interface TransaksiTabungan {
  jenis: string;
  jumlah: number | string;
  keterangan: string | null;
  [member: string]: unknown;
}

/** One day of savings with its sums as decimal text. */
export interface TabunganHarian {
  tanggal: string;
  total_masuk: string;
  total_keluar: string;
  listTabunganSiswa: TransaksiTabungan[];
}

export interface TabunganSiswa {
  /** Over all days; the empty text when there is no day. */
  total_masuk: string;
  total_keluar: string;
  listTabungan: TabunganHarian[];
}

export interface GetTabunganSiswaResult extends ApiResponse {
  tabungan: TabunganSiswa | null;
}

// The path is the `siswa` copy's; the same reducer also runs as the `orangtua` copy.
export const getTabunganSiswaEntry = createEntry({
  type: 'siswa/tabungan/getTabungan',
  statePath: ['siswa', 'tabungan', 'getTabungan'],
  layout: 'reading',
  initial: { status: null, judul: null, pesan: null, tabungan: null } as GetTabunganSiswaResult,
});

/** The savings branch of the student/parent tree, mounted as `tabungan`. */
export const siswaTabunganReducer = combineReducers({
  getTabungan: getTabunganSiswaEntry.reducer,
});

export type SiswaTabunganState = ReturnType<typeof siswaTabunganReducer>;
