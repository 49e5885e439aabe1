import { configureStore } from '@reduxjs/toolkit';

import { rootReducer, type StoreState } from '../../app/store/rootReducer';
import type { KelasAktif } from './kelasAktifEntries';

// A store over the real root reducer for the tests of the state folders,
// seeded with a signed-in token, a role and an active class.

export const ACTIVE_CLASS: KelasAktif = {
  instansipendidikan_id: 1,
  tahunajaran_id: 2,
  kelas_id: 7,
  nama_kelas: 'VII A',
};

export interface Seed {
  role?: 'Pengajar' | 'Siswa' | 'Orang Tua' | null;
  /** The stored active-class record; null for none. */
  active?: KelasAktif | null;
  /** The teacher's stored class list. */
  teacherKelass?: unknown[] | null;
}

export function seededState({ role = 'Pengajar', active = null, teacherKelass = null }: Seed = {}) {
  const initial = rootReducer(undefined, { type: '@@test/init' });
  const state: StoreState = {
    ...initial,
    auth: {
      ...initial.auth,
      signin: {
        ...initial.auth.signin,
        google: {
          ...initial.auth.signin.google,
          googleSignInServerResponse: { judul: null, authToken: { token: 'tok' } },
        } as StoreState['auth']['signin']['google'],
      },
    },
    profil: {
      ...initial.profil,
      getProfil: {
        isLoading: false,
        result: {
          status: 'berhasil',
          judul: null,
          pesan: null,
          userProfile: role === null ? null : ({ user_id: 5, role } as never),
        },
      },
    },
    kelasAktif: {
      ...initial.kelasAktif,
      getKelasAktif: {
        isLoading: false,
        result: { status: 'berhasil', judul: null, pesan: null, data: active },
      },
    },
    setting: {
      ...initial.setting,
      kelas: {
        ...initial.setting.kelas,
        getKelas: {
          isLoading: false,
          result: { ...initial.setting.kelas.getKelas.result!, kelass: teacherKelass as never },
        },
      },
    },
  };
  return state;
}

export function storeForTests(seed: Seed = {}) {
  return configureStore({
    reducer: rootReducer,
    preloadedState: seededState(seed),
    middleware: (gdm) => gdm({ serializableCheck: false, immutableCheck: false }),
  });
}

export type TestStore = ReturnType<typeof storeForTests>;

/** Dispatches an operation and waits for it (and what it awaited) to end. */
export function run(store: TestStore, operation: unknown): Promise<void> {
  return store.dispatch(operation as never) as unknown as Promise<void>;
}

/** Lets dispatches that nobody awaits (the rules' follow-ups) finish their requests. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1)
    await new Promise<void>((resolve) => setImmediate(() => resolve()));
}
