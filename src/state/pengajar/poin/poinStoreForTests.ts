import { configureStore } from '@reduxjs/toolkit';

import { rootReducer } from '../../../app/store/rootReducer';
import { seededState, type Seed } from '../../kelasAktif/storeForTests';
import { poinReducer, type PoinState, type PoinStoreState } from './poinEntries';

/** The app's root; the points area is mounted at `pengajar.poin` there. */
export const poinTestRootReducer = rootReducer;

export function poinTestStore(seed: Seed = {}, seedPoin?: (poin: PoinState) => PoinState) {
  const seeded = seededState(seed);
  const initialPoin = poinReducer(undefined, { type: '@@test/init' });
  const preloaded = {
    ...seeded,
    pengajar: { ...seeded.pengajar, poin: seedPoin ? seedPoin(initialPoin) : initialPoin },
  } as PoinStoreState;
  return configureStore({
    reducer: poinTestRootReducer,
    preloadedState: preloaded as never,
    middleware: (gdm) => gdm({ serializableCheck: false, immutableCheck: false }),
  });
}

export type PoinTestStore = ReturnType<typeof poinTestStore>;

export function poinOf(store: PoinTestStore): PoinState {
  return (store.getState() as unknown as PoinStoreState).pengajar.poin;
}
