/*
 * Builds a Redux store for the exam tests, with the exam reducer mounted beside the student one
 * under `pengajar`. `seededState` turns a seed into a state, the exam part is filled in from the
 * reducers' own defaults, and the two are preloaded together. `ujianOf` reads the exam part back
 * after a test has dispatched to the store.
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
import { ujianReducer, type UjianStoreState } from './ujianEntries';

// The app's root with the exam area mounted under the teacher's tree, for the
// tests of this feature.
export const ujianTestRootReducer = combineReducers({
  auth: authReducer,
  versionApp: versionAppReducer,
  profil: profilReducer,
  setting: settingReducer,
  pengajar: combineReducers({ siswa: siswaReducer, ujian: ujianReducer }),
  siswa: memberReducer,
  orangtua: memberReducer,
  kelasAktif: kelasAktifReducer,
  bottomTabsHeight: bottomTabsHeightReducer,
});

export function ujianTestStore(seed: Seed = {}) {
  const seeded = seededState(seed);
  // Reducing an undefined state makes the reducers return their defaults, which is where the exam
  // part below comes from.
  const initial = ujianTestRootReducer(undefined, { type: '@@test/init' });
  // `pengajar` is rebuilt from two sources, so a seed sets the students but the exam area starts
  // at its defaults.
  const preloaded = {
    ...seeded,
    pengajar: { siswa: seeded.pengajar.siswa, ujian: initial.pengajar.ujian },
  } as UjianStoreState;
  return configureStore({
    reducer: ujianTestRootReducer,
    preloadedState: preloaded,
    // The default middleware stays, without its development checks for non-serializable values and
    // mutated state.
    middleware: (gdm) => gdm({ serializableCheck: false, immutableCheck: false }),
  });
}

export type UjianTestStore = ReturnType<typeof ujianTestStore>;

export function ujianOf(store: UjianTestStore) {
  return (store.getState() as UjianStoreState).pengajar.ujian;
}
