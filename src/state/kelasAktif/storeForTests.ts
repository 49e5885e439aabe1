import { configureStore } from '@reduxjs/toolkit';

import { rootReducer, type StoreState } from '../../app/store/rootReducer';
import type { TableColumn } from '../../components/TableV2/types';
import { requestKey } from '../../app/store/requestOperation';
import { rosterOf } from '../pengajar/siswa/siswaOperations';
import type { KelasAktif } from './kelasAktifEntries';
import { kelasListBody } from './kelasAktifOperations';

// The one store of the unit tests: the app's own root reducer, seeded with a
// signed-in token, a role and an active class, and laid over with whatever
// entries a test needs before it starts.

export const ACTIVE_CLASS: KelasAktif = {
  instansipendidikan_id: 1,
  tahunajaran_id: 2,
  kelas_id: 7,
  nama_kelas: 'VII A',
};

/** A student of the teacher's roster, as the roster reply lists one. */
export interface RosterSiswa {
  siswa_id: unknown;
  nis?: unknown;
  nama?: unknown;
}

export interface Seed {
  role?: 'Pengajar' | 'Siswa' | 'Orang Tua' | null;
  /** The stored active-class record; null for none. */
  active?: KelasAktif | null;
  /** The teacher's stored class list. */
  teacherKelass?: unknown[] | null;
  /** The class roster the teacher's roster entry holds; its table is built from it. */
  roster?: RosterSiswa[] | null;
}

/** Part of the state: objects are laid over their seeded values key by key, anything else replaces. */
export type StatePatch<T = StoreState> = T extends readonly unknown[]
  ? T
  : T extends object
    ? { [K in keyof T]?: StatePatch<T[K]> }
    : T;

function isPlain(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function laidOver<T>(base: T, patch: NoInfer<StatePatch<T>> | undefined): T {
  if (patch === undefined) return base;
  if (!isPlain(base) || !isPlain(patch)) return patch as T;
  const out: Record<string, unknown> = { ...base };
  for (const [key, value] of Object.entries(patch)) out[key] = laidOver(base[key], value as never);
  return out as T;
}

function rosterTable(columns: TableColumn[], rows: RosterSiswa[]): TableColumn[] {
  return columns.map((column) => ({
    ...column,
    body:
      column.headerName === 'ID'
        ? rows.map((s) => String(s.nis ?? ''))
        : column.headerName === 'Nama'
          ? rows.map((s) => String(s.nama ?? ''))
          : rows.map(() => ''),
  }));
}

export function seededState({
  role = 'Pengajar',
  active = null,
  teacherKelass = null,
  roster = null,
}: Seed = {}) {
  const initial = rootReducer(undefined, { type: '@@test/init' });
  const getSiswa = initial.pengajar.siswa.getSiswa;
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
          // The teacher's whole list, asked for without a school or year.
          ...(teacherKelass === null ? {} : { resultFor: requestKey(kelasListBody()) }),
        },
      },
    },
    pengajar:
      roster === null
        ? initial.pengajar
        : {
            ...initial.pengajar,
            siswa: {
              ...initial.pengajar.siswa,
              getSiswa: {
                ...getSiswa,
                // A seeded roster is the active class's.
                ...(active ? { resultFor: requestKey(rosterOf(active as never)) } : {}),
                result: {
                  ...getSiswa.result!,
                  siswas: roster as never,
                  dataTable: rosterTable(getSiswa.result!.dataTable, roster),
                },
              },
            },
          },
  };
  return state;
}

/** `patch` is laid over the seeded state before the store starts (one copy loading, an area's entries). */
export function storeForTests(seed: Seed = {}, patch?: StatePatch) {
  return configureStore({
    reducer: rootReducer,
    preloadedState: laidOver(seededState(seed), patch),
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

let storedAnswers = 0;

/** Stores `active` as the active class, as a read of the backend's active class does. */
export function storeActiveClass(store: TestStore, active: KelasAktif | null): void {
  // The answer of a newer request than any still running: the latest request's answer stands.
  const requestId = `stored-active-class-${(storedAnswers += 1)}`;
  store.dispatch({
    type: 'kelas/getKelas/handleGetKelasAktif/pending',
    meta: { requestId, latestWins: true },
  });
  store.dispatch({
    type: 'kelas/getKelas/handleGetKelasAktif/fulfilled',
    payload: { status: 'berhasil', judul: null, pesan: null, data: active },
    meta: { requestId },
  });
}
