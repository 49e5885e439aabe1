/*
 * Builds a Redux store for tests in which the individual assignments sit beside the real root
 * state. The reducer takes that area out, runs the root and the area on the same action, and joins
 * the results. The store factory seeds the root and starts the area from its own initial state.
 */
import { configureStore, type Reducer } from '@reduxjs/toolkit';

import { rootReducer, type StoreState } from '../../../app/store/rootReducer';
import { seededState, type Seed } from '../../kelasAktif/storeForTests';
import {
  tugasIndividuReducer,
  type TugasIndividuState,
  type TugasIndividuStoreState,
} from './tugasIndividuEntries';

/**
 * The app's root with the individual assignments mounted at
 * `pengajar.tugasIndividu`, beside the teacher's areas the root already holds,
 * for the tests of this feature.
 */
export const tugasIndividuTestRootReducer: Reducer<TugasIndividuStoreState> = (state, action) => {
  let base: StoreState | undefined;
  if (state) {
    // The root's type does not know this key, so it is removed before the root reducer runs.
    const { tugasIndividu: _held, ...areas } = state.pengajar;
    base = { ...state, pengajar: areas as StoreState['pengajar'] };
  }
  const root = rootReducer(base, action);
  const tugasIndividu = tugasIndividuReducer(state?.pengajar.tugasIndividu, action);
  // `base` is a fresh copy, so an unchanged root equals `base`, never `state`. Returning `state`
  // keeps its identity when nothing changed.
  if (state && root === base && tugasIndividu === state.pengajar.tugasIndividu) return state;
  return { ...root, pengajar: { ...root.pengajar, tugasIndividu } };
};

export function tugasIndividuTestStore(seed: Seed = {}) {
  const seeded = seededState(seed);
  return configureStore({
    reducer: tugasIndividuTestRootReducer,
    preloadedState: {
      ...seeded,
      pengajar: {
        ...seeded.pengajar,
        tugasIndividu: tugasIndividuReducer(undefined, { type: '@@test/init' }),
      },
    } as TugasIndividuStoreState,
    // Turns off only the two development checks; the default thunk middleware stays.
    middleware: (gdm) => gdm({ serializableCheck: false, immutableCheck: false }),
  });
}

export type TugasIndividuTestStore = ReturnType<typeof tugasIndividuTestStore>;

export function tugasIndividuOf(store: TugasIndividuTestStore): TugasIndividuState {
  return store.getState().pengajar.tugasIndividu;
}
