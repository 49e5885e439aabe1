import { combineReducers } from '@reduxjs/toolkit';

import { createEntry } from '../../../app/store/requestOperation';
import type { StoreState } from '../../../app/store/rootReducer';
import {
  listInitial,
  type Informasi,
  type InformasiRuvelo,
} from '../../pengajar/informasi/informasiEntries';
import type { SiswaCopy } from '../roleCopy';

// The paths are the `siswa` copy's; the same reducers also run as the
// `orangtua` copy, and both copies answer the same operations.
export const siswaGetInformasiEntry = createEntry({
  type: 'siswa/informasi/getInformasi',
  statePath: ['siswa', 'informasi', 'getInformasi'],
  layout: 'reading',
  initial: listInitial<Informasi>(),
});

export const siswaGetInformasiRuveloEntry = createEntry({
  type: 'siswa/informasi/getInformasiRuvelo',
  statePath: ['siswa', 'informasi', 'getInformasiRuvelo'],
  layout: 'reading',
  initial: listInitial<InformasiRuvelo>(),
});

/** The announcements branch of the student/parent tree, mounted as `informasi`. */
export const siswaInformasiReducer = combineReducers({
  getInformasi: siswaGetInformasiEntry.reducer,
  getInformasiRuvelo: siswaGetInformasiRuveloEntry.reducer,
});

export type SiswaInformasiState = ReturnType<typeof siswaInformasiReducer>;

/** The store as the student/parent announcement screens read it. */
export type SiswaInformasiStoreState = StoreState & {
  siswa: StoreState['siswa'] & { informasi: SiswaInformasiState };
  orangtua: StoreState['orangtua'] & { informasi: SiswaInformasiState };
};

const initialBranch: SiswaInformasiState = siswaInformasiReducer(undefined, {
  type: '@@informasi/init',
});

/** A copy's announcements branch; its initial state while the tree does not mount it. */
export function siswaInformasiOf(
  state: StoreState,
  copy: SiswaCopy,
): SiswaInformasiState {
  const branch = (state as SiswaInformasiStoreState)[copy].informasi;
  // The tree mounts an empty record here until this branch is wired in.
  return branch && 'getInformasi' in branch ? branch : initialBranch;
}
