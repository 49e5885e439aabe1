/*
 * Builds a Redux store for tests in which a `tugasKelompok` slice sits inside the `pengajar`
 * branch of the app's state. The wrapping reducer splits that slice off, lets the app's reducer
 * and the slice's own reducer each handle the action, and joins the results. The store factory
 * lays a class roster and slice entries over the shared seeded state and preloads the outcome, and
 * the last helper reads the slice back.
 */
import { configureStore, type Reducer } from '@reduxjs/toolkit';

import { rootReducer, type StoreState } from '../../../app/store/rootReducer';
import type { TableColumn } from '../../../components/TableV2/types';
import { seededState, type Seed } from '../../kelasAktif/storeForTests';
import {
  tugasKelompokReducer,
  type TugasKelompokState,
  type TugasKelompokStoreState,
} from './tugasKelompokEntries';

/**
 * The app's root with the group assignments mounted at `pengajar.tugasKelompok`,
 * beside the teacher's areas the root already holds, for this feature's tests.
 */
export const tugasKelompokTestRootReducer: Reducer<TugasKelompokStoreState> = (state, action) => {
  let base: StoreState | undefined;
  if (state) {
    // `rootReducer` is typed without this slice, so it gets a `pengajar` that no longer holds it.
    const { tugasKelompok: _held, ...areas } = state.pengajar;
    base = { ...state, pengajar: areas as StoreState['pengajar'] };
  }
  const root = rootReducer(base, action);
  const tugasKelompok = tugasKelompokReducer(state?.pengajar.tugasKelompok, action);
  // `base` is a new object on each call, so `root` has to be compared with `base` and not with
  // `state`. When neither reducer changed anything, the old `state` is returned, and subscribers
  // comparing references see no change.
  if (state && root === base && tugasKelompok === state.pengajar.tugasKelompok) return state;
  return { ...root, pengajar: { ...root.pengajar, tugasKelompok } };
};

export interface TugasKelompokSeed extends Seed {
  /** The class roster the teacher's roster entry holds (its table is built from it). */
  siswas?: Array<{ siswa_id: unknown; nis?: unknown; nama?: unknown }> | null;
  /** Preloaded entries of the area. */
  area?: Partial<TugasKelompokState>;
}

export function tugasKelompokTestStore({
  siswas = null,
  area = {},
  ...seed
}: TugasKelompokSeed = {}) {
  const seeded = seededState(seed);
  const getSiswa = seeded.pengajar.siswa.getSiswa;
  const roster = getSiswa.result!;
  // Each column gets one cell per student, so the columns stay equally long: a student with nis 5
  // and nama "Ani" gives "5" under ID, "Ani" under Nama and an empty text elsewhere. A null roster
  // gives empty columns.
  const dataTable = roster.dataTable.map((column: TableColumn) => ({
    ...column,
    body:
      column.headerName === 'ID'
        ? (siswas ?? []).map((s) => String(s.nis ?? ''))
        : column.headerName === 'Nama'
          ? (siswas ?? []).map((s) => String(s.nama ?? ''))
          : (siswas ?? []).map(() => ''),
  }));
  return configureStore({
    reducer: tugasKelompokTestRootReducer,
    preloadedState: {
      ...seeded,
      pengajar: {
        ...seeded.pengajar,
        siswa: {
          ...seeded.pengajar.siswa,
          getSiswa: { ...getSiswa, result: { ...roster, siswas: siswas as never, dataTable } },
        },
        tugasKelompok: { ...tugasKelompokReducer(undefined, { type: '@@test/init' }), ...area },
      },
    } as TugasKelompokStoreState,
    // With both development checks off, this store does not report mutated state or values that
    // cannot be serialized.
    middleware: (gdm) => gdm({ serializableCheck: false, immutableCheck: false }),
  });
}

export type TugasKelompokTestStore = ReturnType<typeof tugasKelompokTestStore>;

export function tugasKelompokOf(store: TugasKelompokTestStore): TugasKelompokState {
  return store.getState().pengajar.tugasKelompok;
}
