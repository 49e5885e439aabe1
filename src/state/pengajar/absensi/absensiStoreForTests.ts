import { configureStore } from '@reduxjs/toolkit';

import { rootReducer } from '../../../app/store/rootReducer';
import { seededState, type Seed } from '../../kelasAktif/storeForTests';
import type { AbsensiStoreState } from './absensiEntries';

// The app's root, seeded as the other state tests are, for the tests of this feature.
export const absensiTestRootReducer = rootReducer;

export function absensiTestStore(seed: Seed = {}) {
  return configureStore({
    reducer: absensiTestRootReducer,
    preloadedState: seededState(seed),
    middleware: (gdm) => gdm({ serializableCheck: false, immutableCheck: false }),
  });
}

export type AbsensiTestStore = ReturnType<typeof absensiTestStore>;

export function absensiOf(store: AbsensiTestStore) {
  return (store.getState() as AbsensiStoreState).pengajar.absensi;
}
