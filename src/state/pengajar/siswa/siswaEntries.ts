import { combineReducers } from '@reduxjs/toolkit';

import { createEntry, type ApiResponse, emptyReply } from '../../../app/store/requestOperation';
import type { DropdownItem } from '../../../components/Dropdown/types';
import type { DataTable } from '../../../components/TableV2/types';

/** A student of the roster, stored exactly as the backend sends it. */
export interface Siswa {
  siswa_id: string | number;
  nis?: string | number | null;
  nama?: string | null;
  jeniskelamin?: string | null;
  parent_user_id?: unknown;
  siswa_user_id?: unknown;
  [member: string]: unknown;
}

export interface GetSiswaResult extends ApiResponse {
  /** Null until the first answer: readers ask for the roster while it is null. */
  siswas: Siswa[] | null;
  siswaDropdown: DropdownItem[];
  /** "ID", "Nama", "JK", "Unlink": read by other features by header name. */
  dataTable: DataTable;
  /** "Nama" (name, line break, ID), "JK", "Unlink": drawn by the roster screen. */
  dataTableV2: DataTable;
}

/** The two roster tables with their columns and no rows. */
export function emptyRosterTables(): { dataTable: DataTable; dataTableV2: DataTable } {
  const column = (headerName: string, flex: number, bodyCenter: boolean) => ({
    headerName,
    body: [],
    flex,
    bodyCenter,
    type: 'text' as const,
  });
  return {
    dataTable: [
      column('ID', 2, false),
      column('Nama', 3, false),
      column('JK', 1, true),
      column('Unlink', 1.5, true),
    ],
    dataTableV2: [column('Nama', 3, false), column('JK', 1, true), column('Unlink', 1.5, true)],
  };
}

export const getSiswaEntry = createEntry({
  type: 'pengajar/siswa/getSiswa',
  statePath: ['pengajar', 'siswa', 'getSiswa'],
  layout: 'reading',
  initial: {
    status: null,
    judul: null,
    pesan: null,
    siswas: null,
    siswaDropdown: [],
    ...emptyRosterTables(),
  } as GetSiswaResult,
});

export const tambahSiswaEntry = createEntry({
  type: 'pengajar/siswa/tambahSiswa',
  statePath: ['pengajar', 'siswa', 'tambahSiswa'],
  layout: 'changing',
  initial: emptyReply(),
});

export const editSiswaEntry = createEntry({
  type: 'pengajar/siswa/editSiswa',
  statePath: ['pengajar', 'siswa', 'editSiswa'],
  layout: 'changing',
  initial: emptyReply(),
});

export const hapusSiswaEntry = createEntry({
  type: 'pengajar/siswa/hapusSiswa',
  statePath: ['pengajar', 'siswa', 'hapusSiswa'],
  layout: 'changing',
  initial: emptyReply(),
});

// Named after the backend operation rather than the entry, so its clearState
// is "pengajar/siswa/unlinkSiswa/clearState".
export const pengajarUnlinkSiswaEntry = createEntry({
  type: 'pengajar/siswa/unlinkSiswa',
  statePath: ['pengajar', 'siswa', 'pengajarUnlinkSiswa'],
  layout: 'changing',
  initial: emptyReply(),
});

export const siswaReducer = combineReducers({
  getSiswa: getSiswaEntry.reducer,
  tambahSiswa: tambahSiswaEntry.reducer,
  editSiswa: editSiswaEntry.reducer,
  hapusSiswa: hapusSiswaEntry.reducer,
  pengajarUnlinkSiswa: pengajarUnlinkSiswaEntry.reducer,
});
