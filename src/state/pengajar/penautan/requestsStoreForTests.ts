import { configureStore } from '@reduxjs/toolkit';

import { rootReducer } from '../../../app/store/rootReducer';
import type { KelasAktif } from '../../kelasAktif/kelasAktifEntries';
import { seededState } from '../../kelasAktif/storeForTests';

// The app's root, seeded as the other state tests are, for the tests of the
// link and leave features.
const testRoot = rootReducer;

export const ACTIVE_CLASS: KelasAktif = {
  instansipendidikan_id: 1,
  tahunajaran_id: 2,
  kelas_id: 7,
  nama_kelas: 'VII A',
};

/** Signed in as a teacher; `active` is the stored active-class record (null for none). */
export function requestsStore(active: KelasAktif | null = ACTIVE_CLASS) {
  return configureStore({
    reducer: testRoot,
    preloadedState: seededState({ active }),
    middleware: (gdm) => gdm({ serializableCheck: false, immutableCheck: false }),
  });
}

export type RequestsStore = ReturnType<typeof requestsStore>;

/** Dispatches an operation and waits for it to end. */
export function run(store: RequestsStore, operation: unknown): Promise<void> {
  return store.dispatch(operation as never) as unknown as Promise<void>;
}
