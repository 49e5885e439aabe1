/*
 * Builds a store for tests in which the grade book sits beside the areas of the app's root
 * reducer. Each action goes through the root reducer and the grade reducer separately, and the two
 * results are merged again.
 */
import { configureStore, type Reducer } from '@reduxjs/toolkit';

import { rootReducer, type StoreState } from '../../../app/store/rootReducer';
import { seededState, type Seed } from '../../kelasAktif/storeForTests';
import { nilaiReducer, type NilaiState, type NilaiStoreState } from './nilaiEntries';

/**
 * The app's root with the grade book mounted at `pengajar.nilai`, beside the
 * teacher's areas the root already holds, for the tests of this feature.
 */
export const nilaiTestRootReducer: Reducer<NilaiStoreState> = (state, action) => {
  // Stays undefined on the first call, which makes the root reducer produce its own initial state.
  let base: StoreState | undefined;
  if (state) {
    // `nilai` is split off so that the root reducer sees only its own areas.
    const { nilai: _held, ...areas } = state.pengajar;
    base = { ...state, pengajar: areas as StoreState['pengajar'] };
  }
  const root = rootReducer(base, action);
  const nilai = nilaiReducer(state?.pengajar.nilai, action);
  // `base` is a fresh copy, so getting it back means that the root changed nothing. Returning the
  // old `state` then keeps its reference, and selectors don't see a change.
  if (state && root === base && nilai === state.pengajar.nilai) return state;
  return { ...root, pengajar: { ...root.pengajar, nilai } };
};

export interface NilaiSeed extends Seed {
  /** The class roster the teacher's roster entry holds. */
  siswas?: unknown[] | null;
}

/**
 * Without `siswas` the roster entry holds null, which stands for no roster loaded, not for an
 * empty class.
 */
export function nilaiTestStore({ siswas = null, ...seed }: NilaiSeed = {}) {
  const seeded = seededState(seed);
  const getSiswa = seeded.pengajar.siswa.getSiswa;
  return configureStore({
    reducer: nilaiTestRootReducer,
    preloadedState: {
      ...seeded,
      pengajar: {
        ...seeded.pengajar,
        siswa: {
          ...seeded.pengajar.siswa,
          getSiswa: { ...getSiswa, result: { ...getSiswa.result!, siswas: siswas as never } },
        },
        nilai: nilaiReducer(undefined, { type: '@@test/init' }),
      },
    } as NilaiStoreState,
    middleware: (gdm) => gdm({ serializableCheck: false, immutableCheck: false }),
  });
}

export type NilaiTestStore = ReturnType<typeof nilaiTestStore>;

export function nilaiOf(store: NilaiTestStore): NilaiState {
  return store.getState().pengajar.nilai;
}
