/*
 * Builds a Redux store for tests of the exam state. The seeded root state passes once through a
 * reducer that adds the `ujian` branches, the caller's `tweak` may then alter it, and the result
 * preloads the store. The store keeps that same reducer, so later actions reach both exam
 * branches.
 */
import { configureStore, type UnknownAction } from '@reduxjs/toolkit';

import { rootReducer, type StoreState } from '../../../app/store/rootReducer';
import { seededState, type Seed } from '../../kelasAktif/storeForTests';
import { siswaUjianReducer, type SiswaUjianState } from './ujianEntries';

// The real root with the exam branch mounted at `ujian` in both copies of the
// student/parent tree, as the app mounts it.

export type UjianTestState = Omit<StoreState, 'siswa' | 'orangtua'> & {
  siswa: StoreState['siswa'] & { ujian: SiswaUjianState };
  orangtua: StoreState['orangtua'] & { ujian: SiswaUjianState };
};

function ujianRoot(state: UjianTestState | undefined, action: UnknownAction): UjianTestState {
  const base = rootReducer(state as StoreState | undefined, action);
  // Each `ujian` slice is reduced from the incoming `state`, because the type of `base` has no
  // such branch.
  return {
    ...base,
    siswa: { ...base.siswa, ujian: siswaUjianReducer(state?.siswa.ujian, action) },
    orangtua: { ...base.orangtua, ujian: siswaUjianReducer(state?.orangtua.ujian, action) },
  };
}

export function ujianStoreForTests(seed: Seed = {}, tweak?: (state: UjianTestState) => void) {
  const seeded = seededState(seed);
  // This pass fills in both `ujian` branches, so `tweak` can change them in place; its return
  // value is ignored.
  const state = ujianRoot(seeded as UjianTestState, { type: '@@test/ujian' });
  tweak?.(state);
  return configureStore({
    reducer: ujianRoot as (
      state: UjianTestState | undefined,
      action: UnknownAction,
    ) => UjianTestState,
    preloadedState: state,
    middleware: (gdm) => gdm({ serializableCheck: false, immutableCheck: false }),
  });
}

export type UjianTestStore = ReturnType<typeof ujianStoreForTests>;
