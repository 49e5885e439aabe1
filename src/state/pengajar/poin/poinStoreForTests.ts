import {
  combineReducers,
  configureStore,
  type Reducer,
  type UnknownAction,
} from '@reduxjs/toolkit';

import { authReducer } from '../../auth/authReducer';
import { bottomTabsHeightReducer } from '../../bottomTabsHeight/bottomTabsHeightSlice';
import { kelasAktifReducer } from '../../kelasAktif/kelasAktifEntries';
import { seededState, type Seed } from '../../kelasAktif/storeForTests';
import { profilReducer } from '../../profil/profilEntries';
import { settingReducer } from '../../setting/settingReducer';
import { siswaReducer as memberReducer } from '../../siswa/siswaReducer';
import { versionAppReducer } from '../../versionApp/versionAppEntries';
import { pengajarReducer } from '../pengajarReducer';
import { poinReducer, type PoinState, type PoinStoreState } from './poinEntries';

type PengajarState = ReturnType<typeof pengajarReducer>;

// The teacher's tree as the app has it, with the points area beside its other areas.
const pengajarWithPoin: Reducer<PengajarState & { poin: PoinState }, UnknownAction> = (
  state,
  action,
) => {
  const { poin, ...others } = state ?? ({} as Partial<PengajarState & { poin: PoinState }>);
  return {
    ...pengajarReducer(state ? (others as PengajarState) : undefined, action),
    poin: poinReducer(poin, action),
  };
};

/** The app's root with the points area mounted at `pengajar.poin`, for this feature's tests. */
export const poinTestRootReducer = combineReducers({
  auth: authReducer,
  versionApp: versionAppReducer,
  profil: profilReducer,
  setting: settingReducer,
  pengajar: pengajarWithPoin,
  siswa: memberReducer,
  orangtua: memberReducer,
  kelasAktif: kelasAktifReducer,
  bottomTabsHeight: bottomTabsHeightReducer,
});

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
