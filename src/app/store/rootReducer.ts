/*
 * Joins the state branches into the one reducer the store runs and takes the state's type from it.
 * A branch added here lives in memory only, until store.ts also names it in `PERSISTED_BRANCHES`.
 */
import { combineReducers } from '@reduxjs/toolkit';

import { authReducer } from '../../state/auth/authReducer';
import { bottomTabsHeightReducer } from '../../state/bottomTabsHeight/bottomTabsHeightSlice';
import { kelasAktifReducer } from '../../state/kelasAktif/kelasAktifEntries';
import { pengajarReducer } from '../../state/pengajar/pengajarReducer';
import { profilReducer } from '../../state/profil/profilEntries';
import { settingReducer } from '../../state/setting/settingReducer';
import { siswaReducer } from '../../state/siswa/siswaReducer';
import { versionAppReducer } from '../../state/versionApp/versionAppEntries';

/**
 * For the persisted branches these keys are also the names in the stored copy, so a renamed key no
 * longer finds what was saved.
 */
export const rootReducer = combineReducers({
  auth: authReducer,
  versionApp: versionAppReducer,
  profil: profilReducer,
  setting: settingReducer,
  pengajar: pengajarReducer,
  // One tree for students and parents, mounted twice: each role's screens read their own copy.
  siswa: siswaReducer,
  orangtua: siswaReducer,
  kelasAktif: kelasAktifReducer,
  bottomTabsHeight: bottomTabsHeightReducer,
});

export type StoreState = ReturnType<typeof rootReducer>;
