/*
 * Builds a test store whose root reducer runs the real root first and then lays the subject, grade
 * and point branches over both copies of the student/parent tree. tree does this for one copy,
 * memberRoot for the whole state, and memberListsStoreForTests seeds that state and starts the
 * store with it.
 */
import { configureStore, type UnknownAction } from '@reduxjs/toolkit';

import { rootReducer, type StoreState } from '../../app/store/rootReducer';
import { seededState, type Seed } from '../kelasAktif/storeForTests';
import { siswaMataPelajaranReducer } from './mataPelajaran/mataPelajaranEntries';
import { siswaNilaiReducer } from './nilai/nilaiEntries';
import { siswaPoinReducer } from './poin/poinEntries';

// The real root with the subject, grade and point branches mounted at their
// keys in both copies of the student/parent tree, as the app mounts them.

const areas = {
  mataPelajaran: siswaMataPelajaranReducer,
  nilai: siswaNilaiReducer,
  poin: siswaPoinReducer,
};

type Areas = { [K in keyof typeof areas]: ReturnType<(typeof areas)[K]> };
/**
 * Omit comes first so that the three branch types replace those of the root instead of being
 * intersected with them.
 */
type Tree = Omit<StoreState['siswa'], keyof Areas> & Areas;
export type MemberListsState = Omit<StoreState, 'siswa' | 'orangtua'> & {
  siswa: Tree;
  orangtua: Tree;
};

function tree(state: Tree | undefined, base: StoreState['siswa'], action: UnknownAction): Tree {
  const own = state as Partial<Areas> | undefined;
  // The branches come after the spread so that they win over equal keys in base. They reduce their
  // own previous state, and an undefined one yields their initial state.
  return {
    ...base,
    mataPelajaran: areas.mataPelajaran(own?.mataPelajaran, action),
    nilai: areas.nilai(own?.nilai, action),
    poin: areas.poin(own?.poin, action),
  };
}

function memberRoot(state: MemberListsState | undefined, action: UnknownAction): MemberListsState {
  const base = rootReducer(state as StoreState | undefined, action);
  return {
    ...base,
    siswa: tree(state?.siswa, base.siswa, action),
    orangtua: tree(state?.orangtua, base.orangtua, action),
  };
}

/** `tweak` may change the seeded state before the store starts. */
export function memberListsStoreForTests(
  seed: Seed = {},
  tweak?: (state: MemberListsState) => void,
) {
  // Passing undefined to tree starts the three branches from their initial state, whatever the
  // seed holds for them.
  const seeded = seededState(seed) as unknown as MemberListsState;
  const state = memberRoot(
    {
      ...seeded,
      siswa: tree(undefined, seeded.siswa, { type: '@@test/seed' }),
      orangtua: tree(undefined, seeded.orangtua, { type: '@@test/seed' }),
    },
    { type: '@@test/seed' },
  );
  // The return value is ignored, so a tweak has to change the state object in place.
  tweak?.(state);
  return configureStore({
    reducer: memberRoot,
    preloadedState: state,
    middleware: (gdm) => gdm({ serializableCheck: false, immutableCheck: false }),
  });
}

export type MemberListsStore = ReturnType<typeof memberListsStoreForTests>;
