import { combineReducers, configureStore, type UnknownAction } from '@reduxjs/toolkit';

import { authReducer } from '../../auth/authReducer';
import { bottomTabsHeightReducer } from '../../bottomTabsHeight/bottomTabsHeightSlice';
import { kelasAktifReducer } from '../../kelasAktif/kelasAktifEntries';
import { seededState, type Seed } from '../../kelasAktif/storeForTests';
import { profilReducer } from '../../profil/profilEntries';
import { settingReducer } from '../../setting/settingReducer';
import { siswaReducer as memberReducer } from '../../siswa/siswaReducer';
import { versionAppReducer } from '../../versionApp/versionAppEntries';
import { pengajarReducer } from '../pengajarReducer';
import { tabunganReducer, type TabunganState, type TabunganStoreState } from './tabunganEntries';

type PengajarState = ReturnType<typeof pengajarReducer>;

/** The teacher's real areas with the savings area beside them, at its real path. */
function pengajarWithTabungan(
  state: (PengajarState & { tabungan?: TabunganState }) | undefined,
  action: UnknownAction,
): PengajarState & { tabungan: TabunganState } {
  const { tabungan, ...areas } = state ?? {};
  return {
    ...pengajarReducer(state ? (areas as PengajarState) : undefined, action),
    tabungan: tabunganReducer(tabungan, action),
  };
}

// The app's root with the savings area mounted under the teacher's tree, for
// the tests of this feature.
export const tabunganTestRootReducer = combineReducers({
  auth: authReducer,
  versionApp: versionAppReducer,
  profil: profilReducer,
  setting: settingReducer,
  pengajar: pengajarWithTabungan,
  siswa: memberReducer,
  orangtua: memberReducer,
  kelasAktif: kelasAktifReducer,
  bottomTabsHeight: bottomTabsHeightReducer,
});

export function tabunganTestStore(seed: Seed = {}) {
  const seeded = seededState(seed);
  const initial = tabunganTestRootReducer(undefined, { type: '@@test/init' });
  const preloaded = {
    ...seeded,
    pengajar: { ...seeded.pengajar, tabungan: initial.pengajar.tabungan },
  } as TabunganStoreState;
  return configureStore({
    reducer: tabunganTestRootReducer,
    preloadedState: preloaded,
    middleware: (gdm) => gdm({ serializableCheck: false, immutableCheck: false }),
  });
}

export type TabunganTestStore = ReturnType<typeof tabunganTestStore>;

export function tabunganAreaOf(store: TabunganTestStore) {
  return (store.getState() as TabunganStoreState).pengajar.tabungan;
}
