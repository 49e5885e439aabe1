import { unsubscribeFromTopic } from '@react-native-firebase/messaging';
import * as SecureStore from 'expo-secure-store';

import { persistStorage } from './persistStorage';
import { persistor, store } from './store';
import type { AttachableEntry } from './requestOperation';
import { STORED_COPY_VERSION } from './storedCopy';

type StoreModule = typeof import('./store');
type Fields = Record<string, unknown>;

const TOKEN_A = 'tok-A-teacher';
const PROFILE_A = { user_id: 41, nama: 'Pak Anwar', role: 'Pengajar' };
const CLASS_A = { instansipendidikan_id: 1, tahunajaran_id: 2, kelas_id: 9, nama_kelas: 'IX A' };

/** The four branches as this version writes them for a signed-in teacher. */
function teacherBranches(): Record<string, Fields> {
  const initial = store.getState();
  return {
    auth: {
      signin: {
        ...initial.auth.signin,
        google: {
          ...initial.auth.signin.google,
          status: 'berhasil',
          googleSignInServerResponse: { judul: null, authToken: { token: TOKEN_A } },
          expirationTime: '2099-01-01T00:00:00Z',
        },
      },
    },
    versionApp: initial.versionApp as unknown as Fields,
    profil: {
      ...initial.profil,
      getProfil: {
        isLoading: false,
        result: { status: 'berhasil', judul: null, pesan: null, userProfile: PROFILE_A },
      },
    },
    kelasAktif: {
      ...initial.kelasAktif,
      getKelasAktif: {
        isLoading: false,
        result: { status: 'berhasil', judul: null, pesan: null, data: CLASS_A },
      },
    },
  };
}

/** The stored text: each branch serialized on its own, as the persistence layer writes it. */
function copyText(branches: Record<string, unknown>, version = 0): string {
  const raw: Record<string, string> = {};
  for (const [key, value] of Object.entries(branches)) {
    raw[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  raw._persist = JSON.stringify({ version, rehydrated: true });
  return JSON.stringify(raw);
}

async function restored(fresh: StoreModule): Promise<void> {
  await new Promise<void>((resolve) => {
    const check = () => fresh.persistor.getState().bootstrapped && resolve();
    fresh.persistor.subscribe(check);
    check();
  });
}

/** Starts the app's store afresh over the given stored text. */
async function startWith(text: string | null, run: (fresh: StoreModule) => Promise<void>) {
  if (text === null) await persistStorage.removeItem('persist:root');
  else await persistStorage.setItem('persist:root', text);
  await jest.isolateModulesAsync(async () => {
    const fresh = require('./store') as StoreModule;
    await run(fresh);
    fresh.persistor.pause();
  });
}

beforeAll(() => persistor.pause());

beforeEach(() => jest.mocked(unsubscribeFromTopic).mockClear());

describe('a stored copy at start', () => {
  it.each([
    ['an auth branch without its sign-in entries', { auth: {} }],
    ['an auth branch that is no record', { auth: 'signed-in' }],
    ['an auth branch that cannot be parsed', { auth: '{"signin": {"goo' }],
    [
      'a sign-in answer of another shape',
      { auth: { signin: { google: { googleSignInServerResponse: 'tok' }, apple: {} } } },
    ],
    ['no auth branch beside the others', { auth: undefined }],
  ])('drops the session with %s: profile and class go too, topics released', async (_c, over) => {
    const branches: Record<string, unknown> = { ...teacherBranches(), ...over };
    if (branches.auth === undefined) delete branches.auth;
    await startWith(copyText(branches), async (fresh) => {
      await restored(fresh);
      const state = fresh.store.getState();
      expect(state.auth).toEqual(store.getState().auth);
      expect(state.profil.getProfil.result?.userProfile ?? null).toBeNull();
      expect(state.kelasAktif.getKelasAktif.result?.data ?? null).toBeNull();
      const calls = jest.mocked(unsubscribeFromTopic).mock.calls.map((c) => c[1]);
      expect(calls).toEqual(expect.arrayContaining(['allUser', '41']));
      await fresh.persistor.flush();
      const text = (await persistStorage.getItem('persist:root')) ?? '';
      expect(text).not.toContain('Pak Anwar');
      expect(text).not.toContain('IX A');
    });
  });

  it('starts signed out from a copy that cannot be parsed at all', async () => {
    await startWith('{"auth": "{\\"sig', async (fresh) => {
      await restored(fresh);
      expect(fresh.store.getState().auth).toEqual(store.getState().auth);
      expect(fresh.store.getState().profil).toEqual(store.getState().profil);
    });
  });

  it('keeps every shape this version writes, extra members and a newer version included', async () => {
    // The store says once that it ignores the members it does not know.
    jest
      .spyOn(console, 'error')
      .mockImplementationOnce(() => undefined)
      .mockImplementationOnce(() => undefined);
    const branches = teacherBranches();
    const withExtras = {
      ...branches,
      auth: { ...branches.auth, later: { x: 1 } },
      profil: { ...branches.profil, getCatatan: { isLoading: false, result: null } },
    };
    await startWith(copyText(withExtras, STORED_COPY_VERSION + 3), async (fresh) => {
      await restored(fresh);
      const state = fresh.store.getState();
      expect(state.auth.signin.google.googleSignInServerResponse).toEqual({
        judul: null,
        authToken: { token: TOKEN_A },
      });
      expect(state.profil.getProfil.result?.userProfile).toEqual(PROFILE_A);
      expect(state.kelasAktif.getKelasAktif.result?.data).toEqual(CLASS_A);
      const calls = jest.mocked(unsubscribeFromTopic).mock.calls.map((c) => c[1]);
      expect(calls).not.toContain('allUser');
      expect(calls).not.toContain('41');
    });
  });

  it('drops only a class branch of another shape and keeps the session', async () => {
    const branches = teacherBranches();
    const broken = { ...branches, kelasAktif: { getKelasAktif: { result: 'IX A' } } };
    await startWith(copyText(broken), async (fresh) => {
      await restored(fresh);
      const state = fresh.store.getState();
      expect(state.kelasAktif).toEqual(store.getState().kelasAktif);
      expect(state.profil.getProfil.result?.userProfile).toEqual(PROFILE_A);
      expect(state.auth.signin.google.status).toBe('berhasil');
    });
  });
});

describe('a key store that does not answer at start', () => {
  const failRead = () =>
    jest.mocked(SecureStore.getItemAsync).mockRejectedValue(new Error('key store locked'));

  afterEach(() => {
    jest.mocked(SecureStore.getItemAsync).mockRestore?.();
    jest.useRealTimers();
  });

  async function startUnreadable(
    then: (fresh: StoreModule, foreground: () => Promise<void>) => Promise<void>,
  ) {
    await persistStorage.setItem('persist:root', copyText(teacherBranches()));
    const getItem = jest.mocked(SecureStore.getItemAsync).getMockImplementation();
    jest.useFakeTimers();
    failRead();
    await jest.isolateModulesAsync(async () => {
      const { AppState } = require('react-native') as typeof import('react-native');
      const listeners: Array<(status: string) => void> = [];
      jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
        listeners.push(listener as (status: string) => void);
        return { remove: jest.fn() } as never;
      });
      const fresh = require('./store') as StoreModule;
      const foreground = async () => {
        listeners.forEach((listener) => listener('active'));
        await jest.advanceTimersByTimeAsync(10);
      };
      // Before about 10 s the app waits: the read is being tried again.
      await jest.advanceTimersByTimeAsync(5_000);
      expect(fresh.persistor.getState().bootstrapped).toBe(false);
      await jest.advanceTimersByTimeAsync(6_000);
      expect(fresh.persistor.getState().bootstrapped).toBe(true);
      jest.mocked(SecureStore.getItemAsync).mockImplementation(getItem!);
      await then(fresh, foreground);
      fresh.persistor.pause();
    });
  }

  /** Stores `fields` in an entry of the fresh store the way an operation does. */
  async function fill(fresh: StoreModule, entryModule: string, entryName: string, fields: Fields) {
    const { createRequestOperation } =
      require('./requestOperation') as typeof import('./requestOperation');
    const entry = (require(entryModule) as Record<string, AttachableEntry>)[entryName]!;
    const op = createRequestOperation<void>(entry, {
      type: `${entry.type}/handleFill`,
      label: 'fill',
      guard: { kind: 'none' },
      alert: { kind: 'plain' },
      exchange: { kind: 'custom', run: async () => fields },
    });
    await fresh.store.dispatch(op() as never);
    await fresh.persistor.flush();
  }

  const storedText = async () => (await persistStorage.getItem('persist:root')) ?? '';

  /** The stored copy once it holds `text`, or as it is after a few seconds of fake time. */
  async function storedOnceItHolds(text: string): Promise<string> {
    let stored = await storedText();
    for (let step = 0; step < 40 && !stored.includes(text); step += 1) {
      await jest.advanceTimersByTimeAsync(50);
      stored = await storedText();
    }
    return stored;
  }

  it('starts signed out without saving over the stored session, and restores it in the foreground', async () => {
    await startUnreadable(async (fresh, foreground) => {
      expect(fresh.store.getState().auth).toEqual(store.getState().auth);
      // A change that would be saved: the unread copy stays as it was.
      await fill(fresh, '../../state/versionApp/versionAppEntries', 'getVersionAppEntry', {
        status: 'berhasil',
        current_version: '9.9',
      });
      expect(await storedText()).toContain(TOKEN_A);
      expect(await storedText()).not.toContain('9.9');

      await foreground();
      // The read again runs on its own timers: wait for the restored profile.
      for (
        let step = 0;
        step < 40 && !fresh.store.getState().profil.getProfil.result?.userProfile;
        step += 1
      )
        await jest.advanceTimersByTimeAsync(50);
      const state = fresh.store.getState();
      expect(state.auth.signin.google.googleSignInServerResponse).toMatchObject({
        authToken: { token: TOKEN_A },
      });
      expect(state.profil.getProfil.result?.userProfile).toEqual(PROFILE_A);
      expect(await storedText()).toContain(TOKEN_A);
    });
  });

  it('saves the session of someone who signed in meanwhile once the key store answers', async () => {
    await startUnreadable(async (fresh, foreground) => {
      await fill(fresh, '../../state/auth/signin/signinEntries', 'signinGoogleEntry', {
        status: 'berhasil',
        googleSignInServerResponse: { judul: null, authToken: { token: 'tok-B' } },
      });
      expect(await storedText()).toContain(TOKEN_A);

      await foreground();
      expect(
        fresh.store.getState().auth.signin.google.googleSignInServerResponse?.authToken?.token,
      ).toBe('tok-B');
      // The held writes are saved once the key store answers; wait for that write.
      const text = await storedOnceItHolds('tok-B');
      expect(text).toContain('tok-B');
      expect(text).not.toContain(TOKEN_A);
    });
  });
});
