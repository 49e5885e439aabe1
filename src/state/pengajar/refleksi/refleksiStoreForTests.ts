/*
 * Gives tests a Redux store that holds the journal state next to the state they seed. The root
 * reducer fixes the shape, the store factory fills it from a seed, and a small reader returns the
 * journal branch. Each call to the factory makes a new store, so tests share no state through it.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';

import { authReducer } from '../../auth/authReducer';
import { bottomTabsHeightReducer } from '../../bottomTabsHeight/bottomTabsHeightSlice';
import { kelasAktifReducer } from '../../kelasAktif/kelasAktifEntries';
import { seededState, type Seed } from '../../kelasAktif/storeForTests';
import { profilReducer } from '../../profil/profilEntries';
import { settingReducer } from '../../setting/settingReducer';
import { siswaReducer as memberReducer } from '../../siswa/siswaReducer';
import { versionAppReducer } from '../../versionApp/versionAppEntries';
import { siswaReducer } from '../siswa/siswaEntries';
import { refleksiReducer, type RefleksiStoreState } from './refleksiEntries';

// The app's root with the journal area mounted under the teacher's tree, for
// the tests of this feature.
export const refleksiTestRootReducer = combineReducers({
  auth: authReducer,
  versionApp: versionAppReducer,
  profil: profilReducer,
  setting: settingReducer,
  pengajar: combineReducers({ siswa: siswaReducer, refleksi: refleksiReducer }),
  siswa: memberReducer,
  orangtua: memberReducer,
  kelasAktif: kelasAktifReducer,
  bottomTabsHeight: bottomTabsHeightReducer,
});

export function refleksiTestStore(seed: Seed = {}) {
  const seeded = seededState(seed);
  const initial = refleksiTestRootReducer(undefined, { type: '@@test/init' });
  // Just the roster branch of `pengajar` comes from the seed; the journal branch starts at its
  // reducer's own initial state.
  const preloaded = {
    ...seeded,
    pengajar: { siswa: seeded.pengajar.siswa, refleksi: initial.pengajar.refleksi },
  } as RefleksiStoreState;
  return configureStore({
    reducer: refleksiTestRootReducer,
    preloadedState: preloaded,
    // Switches off Redux Toolkit's development checks for non-serializable values and mutated
    // state.
    middleware: (gdm) => gdm({ serializableCheck: false, immutableCheck: false }),
  });
}

export type RefleksiTestStore = ReturnType<typeof refleksiTestStore>;

export function refleksiOf(store: RefleksiTestStore) {
  return (store.getState() as RefleksiStoreState).pengajar.refleksi;
}
