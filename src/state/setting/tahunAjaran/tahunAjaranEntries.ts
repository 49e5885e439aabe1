/*
 * Declares the school-year area of the store: one entry for the list and one for each change,
 * joined into tahunAjaranReducer. The operations fill these entries, and screens read them from
 * the state. Each statePath must spell the place where its reducer is mounted, setting, then
 * tahunAjaran, then the key used in combineReducers, so renaming a key means changing both.
 */
import { combineReducers } from '@reduxjs/toolkit';

import { createEntry, type ApiResponse, emptyReply } from '../../../app/store/requestOperation';
import type { DropdownItem } from '../../../components/Dropdown/types';

/** A school year of one of the teacher's schools, as the backend sends it; passed on whole. */
export interface TahunAjaran {
  /**
   * May come as text or as a number, so 8 and '8' are not equal under a strict comparison.
   */
  tahunajaran_id: string | number;
  nama_tahunajaran?: string | null;
  instansipendidikan_id?: string | number | null;
  nama_instansipendidikan?: string | null;
  [member: string]: unknown;
}

export interface GetTahunAjaranResult extends ApiResponse {
  /** All of the teacher's school years, or one school's: whichever was asked last. */
  tahunajarans: TahunAjaran[] | null;
  /**
   * Derived from tahunajarans by the list operation, not sent by the backend; empty until a list
   * arrives.
   */
  tahunAjaranDropdown: DropdownItem[];
}

export const getTahunAjaranEntry = createEntry({
  type: 'tahunAjaran/getTahunAjaran',
  statePath: ['setting', 'tahunAjaran', 'getTahunAjaran'],
  layout: 'reading',
  initial: {
    status: null,
    judul: null,
    pesan: null,
    tahunajarans: null,
    tahunAjaranDropdown: [],
  } as GetTahunAjaranResult,
});

export const tambahTahunAjaranEntry = createEntry({
  type: 'tahunAjaran/tambahTahunAjaran',
  statePath: ['setting', 'tahunAjaran', 'tambahTahunAjaran'],
  layout: 'changing',
  initial: emptyReply(),
});

export const editTahunAjaranEntry = createEntry({
  type: 'tahunAjaran/editTahunAjaran',
  statePath: ['setting', 'tahunAjaran', 'editTahunAjaran'],
  layout: 'changing',
  initial: emptyReply(),
});

export const hapusTahunAjaranEntry = createEntry({
  type: 'tahunAjaran/hapusTahunAjaran',
  statePath: ['setting', 'tahunAjaran', 'hapusTahunAjaran'],
  layout: 'changing',
  initial: emptyReply(),
});

/**
 * Each key here repeats the last step of that entry's statePath.
 */
export const tahunAjaranReducer = combineReducers({
  getTahunAjaran: getTahunAjaranEntry.reducer,
  tambahTahunAjaran: tambahTahunAjaranEntry.reducer,
  editTahunAjaran: editTahunAjaranEntry.reducer,
  hapusTahunAjaran: hapusTahunAjaranEntry.reducer,
});

export type TahunAjaranState = ReturnType<typeof tahunAjaranReducer>;
