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
import { absensiReducer, type AbsensiStoreState } from './absensiEntries';

// The app's root with the attendance area mounted under the teacher's tree,
// for the tests of this feature.
export const absensiTestRootReducer = combineReducers({
  auth: authReducer,
  versionApp: versionAppReducer,
  profil: profilReducer,
  setting: settingReducer,
  pengajar: combineReducers({ siswa: siswaReducer, absensi: absensiReducer }),
  siswa: memberReducer,
  orangtua: memberReducer,
  kelasAktif: kelasAktifReducer,
  bottomTabsHeight: bottomTabsHeightReducer,
});

export function absensiTestStore(seed: Seed = {}) {
  const seeded = seededState(seed);
  const initial = absensiTestRootReducer(undefined, { type: '@@test/init' });
  const preloaded = {
    ...seeded,
    pengajar: { ...seeded.pengajar, absensi: initial.pengajar.absensi },
  } as AbsensiStoreState;
  return configureStore({
    reducer: absensiTestRootReducer,
    preloadedState: preloaded,
    middleware: (gdm) => gdm({ serializableCheck: false, immutableCheck: false }),
  });
}

export type AbsensiTestStore = ReturnType<typeof absensiTestStore>;

export function absensiOf(store: AbsensiTestStore) {
  return (store.getState() as AbsensiStoreState).pengajar.absensi;
}
