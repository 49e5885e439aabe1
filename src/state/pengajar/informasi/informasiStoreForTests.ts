import { configureStore, type Reducer, type UnknownAction } from '@reduxjs/toolkit';

import { rootReducer, type StoreState } from '../../../app/store/rootReducer';
import { seededState, type Seed } from '../../kelasAktif/storeForTests';
import {
  siswaInformasiReducer,
  type SiswaInformasiState,
} from '../../siswa/informasi/informasiEntries';
import { informasiReducer, type PengajarInformasiState } from './informasiEntries';

// Test-only: the real root with the announcement branches laid over their
// places (`pengajar.informasi`, and `informasi` in both student/parent
// copies), whether or not the app's trees mount them yet.

export type InformasiTestState = Omit<StoreState, 'pengajar' | 'siswa' | 'orangtua'> & {
  pengajar: StoreState['pengajar'] & { informasi: PengajarInformasiState };
  siswa: Omit<StoreState['siswa'], 'informasi'> & { informasi: SiswaInformasiState };
  orangtua: Omit<StoreState['orangtua'], 'informasi'> & { informasi: SiswaInformasiState };
};

const branchOf = (state: unknown, key: string): never =>
  (state as Record<string, { informasi?: unknown } | undefined> | undefined)?.[key]
    ?.informasi as never;

function withoutInformasi(pengajar: object): object {
  const { informasi: _omitted, ...rest } = pengajar as { informasi?: unknown };
  return rest;
}

export const informasiTestRoot: Reducer<InformasiTestState> = (state, action: UnknownAction) => {
  // The teacher's tree does not know this key yet; keep it away from its checks.
  const inner = state?.pengajar ? { ...state, pengajar: withoutInformasi(state.pengajar) } : state;
  const base = rootReducer(inner as StoreState | undefined, action);
  const member = (key: 'siswa' | 'orangtua') => {
    const previous = branchOf(state, key) as unknown;
    // The shared tree's placeholder is an empty record; start this branch afresh there.
    const start = previous && typeof previous === 'object' && 'getInformasi' in previous;
    return {
      ...base[key],
      informasi: siswaInformasiReducer(start ? (previous as never) : undefined, action),
    };
  };
  return {
    ...base,
    pengajar: {
      ...base.pengajar,
      informasi: informasiReducer(branchOf(state, 'pengajar'), action),
    },
    siswa: member('siswa'),
    orangtua: member('orangtua'),
  };
};

export interface InformasiSeed extends Seed {
  /** Laid over the seeded state. */
  patch?: (state: InformasiTestState) => InformasiTestState;
}

export function informasiStoreForTests({ patch, ...seed }: InformasiSeed = {}) {
  const initial = informasiTestRoot(seededState(seed) as never, { type: '@@test/init' });
  return configureStore({
    reducer: informasiTestRoot,
    preloadedState: patch ? patch(initial) : initial,
    middleware: (gdm) => gdm({ serializableCheck: false, immutableCheck: false }),
  });
}

export type InformasiTestStore = ReturnType<typeof informasiStoreForTests>;

/** Dispatches an operation and waits for it to end. */
export function run(store: InformasiTestStore, operation: unknown): Promise<void> {
  return store.dispatch(operation as never) as unknown as Promise<void>;
}
