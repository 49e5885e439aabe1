import { configureStore, type Reducer, type UnknownAction } from '@reduxjs/toolkit';

import { rootReducer, type StoreState } from '../../app/store/rootReducer';
import { seededState, type Seed } from '../kelasAktif/storeForTests';
import {
  keteranganAbsensiReducer,
  type KeteranganAbsensiState,
} from './keteranganAbsensi/keteranganAbsensiEntries';
import {
  mataPelajaranReducer,
  type MataPelajaranState,
} from './mataPelajaran/mataPelajaranEntries';
import { timeZoneReducer, type TimeZoneState } from './timeZone/timeZoneEntries';

// Test-only: the real root reducer with the setting areas of these tests laid
// over their places in `setting`, so entries and guards read their real paths
// whether or not the app's setting branch mounts them yet.

const areas = {
  timeZone: timeZoneReducer,
  keteranganAbsensi: keteranganAbsensiReducer,
  mataPelajaran: mataPelajaranReducer,
};

type AreaStates = {
  timeZone: TimeZoneState;
  keteranganAbsensi: KeteranganAbsensiState;
  mataPelajaran: MataPelajaranState;
};

export type SettingTestState = Omit<StoreState, 'setting'> & {
  setting: Omit<StoreState['setting'], keyof AreaStates> & AreaStates;
};

export const settingTestRoot: Reducer<SettingTestState> = (state, action: UnknownAction) => {
  const base = rootReducer(state as StoreState | undefined, action);
  const setting = { ...base.setting } as Record<string, unknown>;
  for (const [key, reducer] of Object.entries(areas)) {
    const previous = (state?.setting as Record<string, unknown> | undefined)?.[key];
    setting[key] = (reducer as Reducer)(previous as never, action);
  }
  return { ...base, setting } as SettingTestState;
};

export interface SettingSeed extends Seed {
  /** Laid over the initial state after the seed; one level deep per branch. */
  patch?: (state: SettingTestState) => SettingTestState;
}

export function settingStoreForTests({ patch, ...seed }: SettingSeed = {}) {
  const initial = settingTestRoot(seededState(seed) as never, { type: '@@test/init' });
  return configureStore({
    reducer: settingTestRoot,
    preloadedState: patch ? patch(initial) : initial,
    middleware: (gdm) => gdm({ serializableCheck: false, immutableCheck: false }),
  });
}

export type SettingTestStore = ReturnType<typeof settingStoreForTests>;
