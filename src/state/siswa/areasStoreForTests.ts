import { configureStore, type UnknownAction } from '@reduxjs/toolkit';

import { rootReducer, type StoreState } from '../../app/store/rootReducer';
import { seededState, type Seed } from '../kelasAktif/storeForTests';
import { siswaAbsensiReducer } from './absensi/absensiEntries';
import { siswaIzinReducer } from './izin/izinEntries';
import { siswaRefleksiReducer } from './refleksi/refleksiEntries';
import { siswaTabunganReducer } from './tabungan/tabunganEntries';
import { siswaTugasIndividuReducer } from './tugasIndividu/tugasIndividuOperations';
import { siswaTugasKelompokReducer } from './tugasKelompok/tugasKelompokOperations';

// The operation tests of the student/parent areas run over the real root with
// these areas mounted at their places in both copies of the tree, exactly as
// the shipped tree mounts them.

const areas = {
  izin: siswaIzinReducer,
  absensi: siswaAbsensiReducer,
  refleksi: siswaRefleksiReducer,
  tugasIndividu: siswaTugasIndividuReducer,
  tugasKelompok: siswaTugasKelompokReducer,
  tabungan: siswaTabunganReducer,
};

type Areas = { [K in keyof typeof areas]: ReturnType<(typeof areas)[K]> };
type SiswaTree = Omit<StoreState['siswa'], keyof Areas> & Areas;
export type AreasState = Omit<StoreState, 'siswa' | 'orangtua'> & {
  siswa: SiswaTree;
  orangtua: SiswaTree;
};

function tree(state: SiswaTree | undefined, base: StoreState['siswa'], action: UnknownAction) {
  const next: Record<string, unknown> = { ...base };
  for (const [key, reducer] of Object.entries(areas)) {
    const own = (state as Record<string, unknown> | undefined)?.[key];
    // An area not seeded yet is the placeholder record: start it from its initial state.
    const seeded = own && Object.keys(own).length > 0 ? own : undefined;
    next[key] = (reducer as (s: unknown, a: UnknownAction) => unknown)(seeded, action);
  }
  return next as SiswaTree;
}

function areasRoot(state: AreasState | undefined, action: UnknownAction): AreasState {
  const base = rootReducer(state as StoreState | undefined, action);
  return {
    ...base,
    siswa: tree(state?.siswa, base.siswa, action),
    orangtua: tree(state?.orangtua, base.orangtua, action),
  };
}

/** `adjust` may change the seeded state before the store starts (e.g. one copy loading). */
export function areasStoreForTests(seed: Seed = {}, adjust?: (state: AreasState) => AreasState) {
  const seeded = areasRoot(seededState(seed) as unknown as AreasState, { type: '@@test/seed' });
  return configureStore({
    reducer: areasRoot,
    preloadedState: adjust ? adjust(seeded) : seeded,
    middleware: (gdm) => gdm({ serializableCheck: false, immutableCheck: false }),
  });
}

export type AreasStore = ReturnType<typeof areasStoreForTests>;

/** Dispatches an operation and waits for it to end. */
export function run(store: AreasStore, operation: unknown): Promise<void> {
  return store.dispatch(operation as never) as unknown as Promise<void>;
}

export { ACTIVE_CLASS, settle } from '../kelasAktif/storeForTests';
