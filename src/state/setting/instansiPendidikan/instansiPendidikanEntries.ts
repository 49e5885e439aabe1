import { combineReducers } from '@reduxjs/toolkit';

import { createEntry, type ApiResponse, emptyReply } from '../../../app/store/requestOperation';
import type { DropdownItem } from '../../../components/Dropdown/types';

/** One of the teacher's schools, as the backend sends it; passed on whole. */
export interface InstansiPendidikan {
  instansipendidikan_id: string | number;
  nama_instansipendidikan?: string | null;
  /** A backend word of `JENIS_INSTANSI_PENDIDIKAN`. */
  jenis?: string | null;
  /** A backend word of `STATUS_INSTANSI_PENDIDIKAN`. */
  status?: string | null;
  /** The uploaded logo's address, or "" without one. */
  logo?: string | null;
  [member: string]: unknown;
}

export interface GetInstansiPendidikanResult extends ApiResponse {
  instansipendidikans: InstansiPendidikan[] | null;
  /** One choice per school, labelled with its name; read by the forms of other areas. */
  instansiPendidikanDropdown: DropdownItem[];
}

export const getInstansiPendidikanEntry = createEntry({
  type: 'instansiPendidikan/getInstansiPendidikan',
  statePath: ['setting', 'instansiPendidikan', 'getInstansiPendidikan'],
  layout: 'reading',
  initial: {
    status: null,
    judul: null,
    pesan: null,
    instansipendidikans: null,
    instansiPendidikanDropdown: [],
  } as GetInstansiPendidikanResult,
});

export const tambahInstansiPendidikanEntry = createEntry({
  type: 'instansiPendidikan/tambahInstansiPendidikan',
  statePath: ['setting', 'instansiPendidikan', 'tambahInstansiPendidikan'],
  layout: 'changing',
  initial: emptyReply(),
});

export const editInstansiPendidikanEntry = createEntry({
  type: 'instansiPendidikan/editInstansiPendidikan',
  statePath: ['setting', 'instansiPendidikan', 'editInstansiPendidikan'],
  layout: 'changing',
  initial: emptyReply(),
});

export const hapusInstansiPendidikanEntry = createEntry({
  type: 'instansiPendidikan/hapusInstansiPendidikan',
  statePath: ['setting', 'instansiPendidikan', 'hapusInstansiPendidikan'],
  layout: 'changing',
  initial: emptyReply(),
});

export const instansiPendidikanReducer = combineReducers({
  getInstansiPendidikan: getInstansiPendidikanEntry.reducer,
  tambahInstansiPendidikan: tambahInstansiPendidikanEntry.reducer,
  editInstansiPendidikan: editInstansiPendidikanEntry.reducer,
  hapusInstansiPendidikan: hapusInstansiPendidikanEntry.reducer,
});

export type InstansiPendidikanState = ReturnType<typeof instansiPendidikanReducer>;
