/*
 * Sets up the part of the store that holds class replies: one entry for the list and one for each
 * change, joined into a single reducer. The operations in kelasOperations.ts are each created from
 * one of these entries. A `statePath` is plain text that nothing here ties to the reducer map, so
 * renaming a key in `combineReducers` means renaming the last step of that entry's path too.
 */
import { combineReducers } from '@reduxjs/toolkit';

import { createEntry, type ApiResponse, emptyReply } from '../../../app/store/requestOperation';
import type { DropdownItem } from '../../../components/Dropdown/types';

/** One of the teacher's classes, as the backend gives it. */
export interface Kelas {
  kelas_id: string | number;
  nama_kelas?: string;
  kode_kelas?: string;
  instansipendidikan_id?: string | number;
  nama_instansipendidikan?: string;
  tahunajaran_id?: string | number;
  nama_tahunajaran?: string;
  [member: string]: unknown;
}

export interface GetKelasResult extends ApiResponse {
  /**
   * Starts as null, so a list not loaded yet differs from an empty one; the dropdown is `[]` in
   * both cases.
   */
  kelass: Kelas[] | null;
  kelasDropdown: DropdownItem[];
}

export const getKelasEntry = createEntry({
  type: 'kelas/getKelas',
  statePath: ['setting', 'kelas', 'getKelas'],
  layout: 'reading',
  initial: {
    status: null,
    judul: null,
    pesan: null,
    kelass: null,
    kelasDropdown: [],
  } as GetKelasResult,
});

export const tambahKelasEntry = createEntry({
  type: 'Kelas/TambahKelas',
  statePath: ['setting', 'kelas', 'tambahKelas'],
  layout: 'changing',
  initial: emptyReply(),
});

export const editKelasEntry = createEntry({
  type: 'kelas/editKelas',
  statePath: ['setting', 'kelas', 'editKelas'],
  layout: 'changing',
  initial: emptyReply(),
});

export const hapusKelasEntry = createEntry({
  type: 'kelas/hapusKelas',
  statePath: ['setting', 'kelas', 'hapusKelas'],
  layout: 'changing',
  initial: emptyReply(),
});

export const kelasReducer = combineReducers({
  getKelas: getKelasEntry.reducer,
  tambahKelas: tambahKelasEntry.reducer,
  editKelas: editKelasEntry.reducer,
  hapusKelas: hapusKelasEntry.reducer,
});

export type KelasState = ReturnType<typeof kelasReducer>;
