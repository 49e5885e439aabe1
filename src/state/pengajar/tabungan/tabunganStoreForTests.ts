/*
 * Builds a store on the app's root reducer from a seeded state, and reads the savings area back
 * from it.
 */
import { configureStore } from '@reduxjs/toolkit';

import { rootReducer } from '../../../app/store/rootReducer';
import { seededState, type Seed } from '../../kelasAktif/storeForTests';
import type { TabunganStoreState } from './tabunganEntries';

/** The app's root; the savings area is mounted at `pengajar.tabungan` there. */
export const tabunganTestRootReducer = rootReducer;

export function tabunganTestStore(seed: Seed = {}) {
  const seeded = seededState(seed);
  // Running the reducer on no state yields its own defaults, from which only the savings branch is
  // taken; the seed supplies the rest.
  const initial = tabunganTestRootReducer(undefined, { type: '@@test/init' });
  const preloaded = {
    ...seeded,
    pengajar: { ...seeded.pengajar, tabungan: initial.pengajar.tabungan },
  } as TabunganStoreState;
  return configureStore({
    reducer: tabunganTestRootReducer,
    preloadedState: preloaded,
    // Only the two development checks are switched off; the thunk middleware stays.
    middleware: (gdm) => gdm({ serializableCheck: false, immutableCheck: false }),
  });
}

export type TabunganTestStore = ReturnType<typeof tabunganTestStore>;

export function tabunganAreaOf(store: TabunganTestStore) {
  return (store.getState() as TabunganStoreState).pengajar.tabungan;
}
