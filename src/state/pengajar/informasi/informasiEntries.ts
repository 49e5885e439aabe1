import { combineReducers } from '@reduxjs/toolkit';

import { createEntry, type ApiResponse, emptyReply } from '../../../app/store/requestOperation';
import type { StoreState } from '../../../app/store/rootReducer';
import type { Id } from '../../kelasAktif/kelasAktifOperations';

/** A class an announcement was posted to. */
export interface InformasiKelas {
  kelas_id?: Id;
  nama_kelas?: string;
  [member: string]: unknown;
}

/** A teacher's announcement as the backend lists it. */
export interface Informasi {
  informasi_id?: Id;
  judul?: string | null;
  konten?: string | null;
  /** The stored attachment's address; "" when there is none. */
  lampiran?: string | null;
  created_at?: string | null;
  instansipendidikan_id?: Id;
  nama_instansipendidikan?: string | null;
  tahunajaran_id?: Id;
  nama_tahunajaran?: string | null;
  kelass?: InformasiKelas[] | null;
  [member: string]: unknown;
}

/** A news item of the app's operator, in Indonesian and in English. */
export interface InformasiRuvelo {
  judul?: string | null;
  judul_en?: string | null;
  konten?: string | null;
  konten_en?: string | null;
  thumbnail?: string | null;
  thumbnail_en?: string | null;
  link?: string | null;
  created_at?: string | null;
  [member: string]: unknown;
}

/** A list answer; `informasis` is the answer's `data` (absent when it had none). */
export interface GetInformasiResult<T = Informasi> extends ApiResponse {
  informasis?: T[] | null;
}

export const listInitial = <T>(): GetInformasiResult<T> => ({
  status: null,
  judul: null,
  pesan: null,
  informasis: [],
});

export const getInformasiEntry = createEntry({
  type: 'pengajar/informasi/getInformasi',
  statePath: ['pengajar', 'informasi', 'getInformasi'],
  layout: 'reading',
  initial: listInitial<Informasi>(),
});

export const getInformasiRuveloEntry = createEntry({
  type: 'pengajar/informasi/getInformasiRuvelo',
  statePath: ['pengajar', 'informasi', 'getInformasiRuvelo'],
  layout: 'reading',
  initial: listInitial<InformasiRuvelo>(),
});

export const buatInformasiEntry = createEntry({
  type: 'pengajar/informasi/buatInformasi',
  statePath: ['pengajar', 'informasi', 'buatInformasi'],
  layout: 'changing',
  initial: emptyReply(),
});

export const editInformasiEntry = createEntry({
  type: 'pengajar/informasi/editInformasi',
  statePath: ['pengajar', 'informasi', 'editInformasi'],
  layout: 'changing',
  initial: emptyReply(),
});

export const hapusInformasiEntry = createEntry({
  type: 'pengajar/informasi/hapusInformasi',
  statePath: ['pengajar', 'informasi', 'hapusInformasi'],
  layout: 'changing',
  initial: emptyReply(),
});

/** The teacher's announcements area, mounted as `pengajar.informasi`. */
export const informasiReducer = combineReducers({
  getInformasi: getInformasiEntry.reducer,
  getInformasiRuvelo: getInformasiRuveloEntry.reducer,
  buatInformasi: buatInformasiEntry.reducer,
  editInformasi: editInformasiEntry.reducer,
  hapusInformasi: hapusInformasiEntry.reducer,
});

export const pengajarInformasiReducer = informasiReducer;

export type PengajarInformasiState = ReturnType<typeof informasiReducer>;

/** The store as the teacher's announcement operations and screens read it. */
export type PengajarInformasiStoreState = StoreState & {
  pengajar: StoreState['pengajar'] & { informasi: PengajarInformasiState };
};

const initialArea: PengajarInformasiState = informasiReducer(undefined, {
  type: '@@informasi/init',
});

/** The teacher's announcements area; its initial state while the tree does not mount it. */
export function pengajarInformasiOf(state: StoreState): PengajarInformasiState {
  return (state as PengajarInformasiStoreState).pengajar.informasi ?? initialArea;
}
