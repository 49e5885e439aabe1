import { combineReducers, type Reducer } from '@reduxjs/toolkit';

import { authReducer } from '../../state/auth/authReducer';
import { bottomTabsHeightReducer } from '../../state/bottomTabsHeight/bottomTabsHeightSlice';
import { kelasAktifReducer } from '../../state/kelasAktif/kelasAktifEntries';
import { profilReducer } from '../../state/profil/profilEntries';
import { versionAppReducer } from '../../state/versionApp/versionAppEntries';

// Branches whose features have not landed yet hold an empty record; readers
// of them (the sign-out reset) treat every member as optional.
const emptyBranch: Reducer<Record<string, unknown>> = (state = {}) => state;

export const rootReducer = combineReducers({
  auth: authReducer,
  versionApp: versionAppReducer,
  profil: profilReducer,
  setting: emptyBranch,
  pengajar: emptyBranch,
  siswa: emptyBranch,
  orangtua: emptyBranch,
  kelasAktif: kelasAktifReducer,
  bottomTabsHeight: bottomTabsHeightReducer,
});

export type StoreState = ReturnType<typeof rootReducer>;
