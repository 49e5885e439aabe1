/*
 * Builds a store for tests of the lesson-material feature, with that area placed beside siswa
 * under pengajar. The general seed supplies the other branches, while the material area starts
 * from what its own reducer returns for an undefined state. Tests create a store with
 * materiTestStore and read the area with materiOf.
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
import {
  materiPembelajaranReducer,
  type MateriPembelajaranStoreState,
} from './materiPembelajaranEntries';

// The app's root with the lesson-material area mounted under the teacher's tree, for
// the tests of this feature.
export const materiTestRootReducer = combineReducers({
  auth: authReducer,
  versionApp: versionAppReducer,
  profil: profilReducer,
  setting: settingReducer,
  pengajar: combineReducers({ siswa: siswaReducer, materiPembelajaran: materiPembelajaranReducer }),
  siswa: memberReducer,
  orangtua: memberReducer,
  kelasAktif: kelasAktifReducer,
  bottomTabsHeight: bottomTabsHeightReducer,
});

export function materiTestStore(seed: Seed = {}) {
  const seeded = seededState(seed);
  // Running the root on undefined yields each branch's initial state; only the material area is
  // taken from it.
  const initial = materiTestRootReducer(undefined, { type: '@@test/init' });
  // pengajar is rebuilt with exactly the two keys its reducer knows, because combineReducers warns
  // about unexpected ones.
  const preloaded = {
    ...seeded,
    pengajar: {
      siswa: seeded.pengajar.siswa,
      materiPembelajaran: initial.pengajar.materiPembelajaran,
    },
  } as MateriPembelajaranStoreState;
  return configureStore({
    reducer: materiTestRootReducer,
    preloadedState: preloaded,
    // Turns off the toolkit's development checks for non-serializable values and for mutated
    // state.
    middleware: (gdm) => gdm({ serializableCheck: false, immutableCheck: false }),
  });
}

export type MateriTestStore = ReturnType<typeof materiTestStore>;

export function materiOf(store: MateriTestStore) {
  // The cast gives the area its declared type and changes nothing at run time.
  return (store.getState() as MateriPembelajaranStoreState).pengajar.materiPembelajaran;
}
