/*
 * Starts the store over prepared copies and checks what it keeps, what it drops, and what is saved
 * afterwards. Each test writes text under `persist:root` and then loads the store module in an
 * isolated registry, which reads it as at an app start. The store imported here is paused and
 * serves as the reference for initial state. The second group makes the key store fail, so the
 * start is held; fake timers and simulated returns to the foreground then lead out of the hold,
 * with sign-ins and sign-outs in between.
 */
import { unsubscribeFromTopic } from '@react-native-firebase/messaging';
import * as SecureStore from 'expo-secure-store';

import { persistStorage } from './persistStorage';
import { persistor, store } from './store';
import type { AttachableEntry } from './requestOperation';
import { STORED_COPY_VERSION } from './storedCopy';

type StoreModule = typeof import('./store');
type Fields = Record<string, unknown>;

const TOKEN_A = 'tok-A-teacher';
/**
 * The id 41 is also the topic '41' that must be released, or kept, together with this session.
 */
const PROFILE_A = { user_id: 41, nama: 'Pak Anwar', role: 'Pengajar' };
/**
 * Class 9 corresponds to the topic 'kelas9' in the tests on replaced topics.
 */
const CLASS_A = { instansipendidikan_id: 1, tahunajaran_id: 2, kelas_id: 9, nama_kelas: 'IX A' };

/** The four branches as this version writes them for a signed-in teacher. */
function teacherBranches(): Record<string, Fields> {
  // Spreading the initial state keeps every entry that is not set here in a valid shape, so a test
  // fails only for the member it changes.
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

/** An auth branch signed in with Google, with members of the backend's and the identity service's answers replaced. */
function signedInWith(server: Fields, app: Fields | null = null): Fields {
  // The members are replaced, not merged deeply: `{ authToken: { token: 5 } }` swaps the whole
  // `authToken` and leaves `judul` as it was.
  const { auth } = teacherBranches();
  const signin = auth!.signin as { google: Fields };
  const google = signin.google;
  return {
    ...auth,
    signin: {
      ...signin,
      google: {
        ...google,
        googleSignInServerResponse: { ...(google.googleSignInServerResponse as Fields), ...server },
        googleSignInAppResponse: app,
      },
    },
  };
}

/** The teacher's branches with the stored profile and active class changed. */
function withMembers(profile: Fields, kelas: Fields): Record<string, Fields> {
  // The changes are laid over the valid record, so `withMembers({ role: 3 }, {})` keeps id 41 and
  // the name and spoils the role alone. An empty record changes nothing.
  const branches = teacherBranches();
  const entry = (branch: string, name: string, key: string, over: Fields) => {
    const stored = branches[branch]![name] as { result: Fields };
    return {
      ...branches[branch],
      [name]: {
        ...stored,
        result: { ...stored.result, [key]: { ...(stored.result[key] as Fields), ...over } },
      },
    };
  };
  return {
    ...branches,
    profil: entry('profil', 'getProfil', 'userProfile', profile),
    kelasAktif: entry('kelasAktif', 'getKelasAktif', 'data', kelas),
  };
}

/** The stored text: each branch serialized on its own, as the persistence layer writes it. */
function copyText(branches: Record<string, unknown>, version = 0): string {
  // A string goes in as it is, which lets a case supply a branch whose own JSON is broken while
  // the outer record still parses.
  const raw: Record<string, string> = {};
  for (const [key, value] of Object.entries(branches)) {
    raw[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  raw._persist = JSON.stringify({ version, rehydrated: true });
  return JSON.stringify(raw);
}

async function restored(fresh: StoreModule): Promise<void> {
  await new Promise<void>((resolve) => {
    // Called once by hand after subscribing, since a start that has already finished would send no
    // further notice. Later calls of `resolve` have no effect.
    const check = () => fresh.persistor.getState().bootstrapped && resolve();
    fresh.persistor.subscribe(check);
    check();
  });
}

/** Starts the app's store afresh over the given stored text. */
async function startWith(text: string | null, run: (fresh: StoreModule) => Promise<void>) {
  // With null there is no stored copy at all, as on a first start.
  if (text === null) await persistStorage.removeItem('persist:root');
  else await persistStorage.setItem('persist:root', text);
  await jest.isolateModulesAsync(async () => {
    const fresh = require('./store') as StoreModule;
    await run(fresh);
    // Without the pause this instance could go on writing under the same key while the next test
    // prepares its text.
    fresh.persistor.pause();
  });
}

// Keeps the outer store from saving its own state over the copies the tests put in place.
beforeAll(() => persistor.pause());

beforeEach(() => jest.mocked(unsubscribeFromTopic).mockClear());

describe('a stored copy at start', () => {
  // Each case damages `auth` alone. Profile and class are valid and must still go, since they
  // belong to a session that cannot be restored.
  it.each([
    ['an auth branch without its sign-in entries', { auth: {} }],
    ['an auth branch that is no record', { auth: 'signed-in' }],
    ['an auth branch that cannot be parsed', { auth: '{"signin": {"goo' }],
    [
      'a sign-in answer of another shape',
      { auth: { signin: { google: { googleSignInServerResponse: 'tok' }, apple: {} } } },
    ],
    ['no auth branch beside the others', { auth: undefined }],
    ['an auth token that is no text', { auth: signedInWith({ authToken: { token: 5 } }) }],
    [
      "an identity copy whose user's email is no text",
      { auth: signedInWith({}, { user: { uid: 'u', email: { address: 'a@b.c' } } }) },
    ],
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
      // The stored profile is where the '41' comes from, so the id has to be read before that
      // branch is dropped. Further calls and their order are left open.
      expect(calls).toEqual(expect.arrayContaining(['allUser', '41']));
      // Dropping the branches in memory is not enough: after the flush the text on the device must
      // be free of the old profile and class too.
      await fresh.persistor.flush();
      const text = (await persistStorage.getItem('persist:root')) ?? '';
      expect(text).not.toContain('Pak Anwar');
      expect(text).not.toContain('IX A');
    });
  });

  // Here the outer record is broken, so no single branch can be read out of it, unlike the case
  // above where just the `auth` string is cut off.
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
    // One unknown member sits beside the sign-in entries and one unknown entry in the profile
    // branch; neither may count as a wrong shape.
    const withExtras = {
      ...branches,
      auth: { ...branches.auth, later: { x: 1 } },
      profil: { ...branches.profil, getCatatan: { isLoading: false, result: null } },
    };
    // A version above the current one is no reason to drop anything; the shape decides.
    await startWith(copyText(withExtras, STORED_COPY_VERSION + 3), async (fresh) => {
      await restored(fresh);
      const state = fresh.store.getState();
      expect(state.auth.signin.google.googleSignInServerResponse).toEqual({
        judul: null,
        authToken: { token: TOKEN_A },
      });
      expect(state.profil.getProfil.result?.userProfile).toEqual(PROFILE_A);
      expect(state.kelasAktif.getKelasAktif.result?.data).toEqual(CLASS_A);
      // Releasing topics goes with a dropped session, so a kept one must stay subscribed.
      const calls = jest.mocked(unsubscribeFromTopic).mock.calls.map((c) => c[1]);
      expect(calls).not.toContain('allUser');
      expect(calls).not.toContain('41');
    });
  });

  // The third column names the branch expected to fall back to its initial state. These branches
  // can be loaded again, so damage in one does not cost the session.
  it.each([
    [
      'a class branch of another shape',
      { kelasAktif: { getKelasAktif: { result: 'IX A' } } },
      'kelasAktif',
    ],
    ['a role that is a number', withMembers({ role: 3 }, {}), 'profil'],
    ['a role that is a record', withMembers({ role: { nama: 'Pengajar' } }, {}), 'profil'],
    ['a name that is a record', withMembers({ nama: { depan: 'Pak' } }, {}), 'profil'],
    ['a user id that is a record', withMembers({ user_id: { id: 41 } }, {}), 'profil'],
    [
      'a class name that is a record',
      withMembers({}, { nama_kelas: { teks: 'IX A' } }),
      'kelasAktif',
    ],
    ['a class id that is a list', withMembers({}, { kelas_id: [9] }), 'kelasAktif'],
  ])('drops only the branch with %s and keeps the session', async (_case, over, dropped) => {
    const branches = { ...teacherBranches(), ...over };
    await startWith(copyText(branches), async (fresh) => {
      await restored(fresh);
      const state = fresh.store.getState();
      const initial = store.getState();
      expect(state[dropped as 'profil' | 'kelasAktif']).toEqual(
        initial[dropped as 'profil' | 'kelasAktif'],
      );
      expect(state.auth.signin.google.googleSignInServerResponse?.authToken?.token).toBe(TOKEN_A);
      // The neighbouring branch has to survive: a class name that is a record removes `kelasAktif`
      // but leaves the profile of user 41 in place.
      if (dropped === 'profil')
        expect(state.kelasAktif.getKelasAktif.result?.data).toEqual(CLASS_A);
      else expect(state.profil.getProfil.result?.userProfile).toEqual(PROFILE_A);
    });
  });

  // The shape check must accept these looser values: ids as text, empty or null texts, and a
  // number for a name.
  it.each([
    [
      'an empty role, no name and an id as text',
      withMembers({ role: '', nama: null, user_id: '41' }, {}),
    ],
    [
      'class ids as text and names missing or as numbers',
      withMembers(
        {},
        { kelas_id: '9', tahunajaran_id: '2', nama_kelas: 7, nama_tahunajaran: null },
      ),
    ],
    [
      "the identity service's copy",
      {
        ...teacherBranches(),
        auth: signedInWith(
          {},
          {
            user: { uid: 'u1', email: 'a@b.c', displayName: null, photoURL: null },
            additionalUserInfo: { isNewUser: false },
          },
        ),
      },
    ],
  ])('keeps a copy with %s', async (_case, branches) => {
    await startWith(copyText(branches), async (fresh) => {
      await restored(fresh);
      const state = fresh.store.getState();
      expect(state.auth.signin.google.googleSignInServerResponse?.authToken?.token).toBe(TOKEN_A);
      // Compared with the input itself, so the values must come back unconverted: an id stored as
      // '41' stays text.
      expect(state.profil.getProfil.result?.userProfile).toEqual(
        (branches.profil as { getProfil: { result: Fields } }).getProfil.result.userProfile,
      );
      expect(state.kelasAktif.getKelasAktif.result?.data).toEqual(
        (branches.kelasAktif as { getKelasAktif: { result: Fields } }).getKelasAktif.result.data,
      );
    });
  });
});

describe('a key store that does not answer at start', () => {
  // Rejects each call until another implementation is set, so the retries at start fail as well as
  // the first read.
  const failRead = () =>
    jest.mocked(SecureStore.getItemAsync).mockRejectedValue(new Error('key store locked'));

  afterEach(() => {
    jest.mocked(SecureStore.getItemAsync).mockRestore?.();
    jest.useRealTimers();
  });

  // Starts the store over the teacher's copy while the key store refuses every read, then lets it
  // answer again and runs `then`. The store is still held at that point and reads the copy next
  // when `foreground` is called.
  async function startUnreadable(
    then: (fresh: StoreModule, foreground: () => Promise<void>) => Promise<void>,
  ) {
    // Written before the reads are made to fail and before time is faked, so the copy is really in
    // storage.
    await persistStorage.setItem('persist:root', copyText(teacherBranches()));
    // Kept from before `failRead` replaces it; it is put back once the held start is over.
    const getItem = jest.mocked(SecureStore.getItemAsync).getMockImplementation();
    jest.useFakeTimers();
    failRead();
    await jest.isolateModulesAsync(async () => {
      const { AppState } = require('react-native') as typeof import('react-native');
      // The store registers its listener only after its retries have failed. The spy collects it,
      // so a test can play the return to the foreground.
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
      // After 11 s in all the retries are used up and the app starts signed out instead of waiting
      // on.
      expect(fresh.persistor.getState().bootstrapped).toBe(true);
      jest.mocked(SecureStore.getItemAsync).mockImplementation(getItem!);
      await then(fresh, foreground);
      fresh.persistor.pause();
    });
  }

  /** Stores `fields` in an entry of the fresh store the way an operation does. */
  async function fill(fresh: StoreModule, entryModule: string, entryName: string, fields: Fields) {
    // Required here and not at the top, so that operation, entry and store all come from the same
    // isolated registry.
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
    // During a hold the flush gets no further than the held storage: the text on the device does
    // not change.
    await fresh.persistor.flush();
  }

  const storedText = async () => (await persistStorage.getItem('persist:root')) ?? '';

  /** The stored copy once it holds `text`, or as it is after a few seconds of fake time. */
  async function storedOnceItHolds(text: string): Promise<string> {
    let stored = await storedText();
    // Gives up after 40 steps of 50 ms and returns the last text read, so a failing expectation
    // shows what was really stored.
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

      // A single return is enough: nobody began to sign in, so the successful read releases the
      // hold without its waiting writes and dispatches the stored branches.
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

  /** Advances fake time until `done` holds, or a few seconds have passed. */
  async function until(done: () => boolean | Promise<boolean>): Promise<void> {
    // The condition is tested before time moves, so one that already holds costs no time; the
    // limit is 2 s of fake time.
    for (let step = 0; step < 40 && !(await done()); step += 1) {
      await jest.advanceTimersByTimeAsync(50);
    }
  }

  type Reply = [number, unknown];
  // The backend writes `AuthToken`, while the state holds `authToken`; going through the real
  // sign-in operation covers that conversion as well.
  const acceptedAs = (token: string): Reply => [
    200,
    { status: 'success', judul: 'Selamat datang', pesan: 'Login berhasil', AuthToken: { token } },
  ];
  // The HTTP status is 200 here too; the refusal is in the body's `status`.
  const refused: Reply = [200, { status: 'gagal', judul: null, pesan: 'Akun tidak dikenal' }];

  type SignInModule = typeof import('../../state/auth/signin/signinOperations');

  /**
   * A Google sign-in through the app's own operation, begun now; the backend's
   * answer waits until `answer` is called.
   */
  function beginGoogleSignIn(fresh: StoreModule) {
    const MockAdapter =
      require('axios-mock-adapter') as typeof import('axios-mock-adapter').default;
    // This must be the client of the isolated registry, as the fresh store's sign-in sends through
    // that one.
    const { apiClient } = require('../http/apiClient') as typeof import('../http/apiClient');
    const http = new MockAdapter(apiClient);
    let release: (reply: Reply) => void = () => undefined;
    // The promise executor runs at once, so `release` is the real resolver before the request can
    // be made.
    const held = new Promise<Reply>((resolve) => {
      release = resolve;
    });
    http.onPost('auth?api=signIn').reply(() => held);
    const { handleSigninGoogle } =
      require('../../state/auth/signin/signinOperations') as SignInModule;
    // Dispatched without waiting, so the sign-in counts as running from here until `answer` lets
    // it end.
    const done = fresh.store.dispatch(handleSigninGoogle() as never) as unknown as Promise<void>;
    return {
      // Waits for the whole operation and then removes the mock adapter, so a test can begin
      // another sign-in with a different answer.
      async answer(reply: Reply) {
        release(reply);
        await jest.advanceTimersByTimeAsync(10);
        await done;
        http.restore();
      },
    };
  }

  /** A Google sign-in the user cancels at the account choice. */
  async function cancelledGoogleSignIn(fresh: StoreModule) {
    const { GoogleSignin } = require('@react-native-google-signin/google-signin') as {
      GoogleSignin: { signIn: () => Promise<unknown> };
    };
    // Holds for one call only; a later sign-in in the same test gets the usual account again.
    jest.spyOn(GoogleSignin, 'signIn').mockResolvedValueOnce({ type: 'cancelled', data: null });
    const { handleSigninGoogle } =
      require('../../state/auth/signin/signinOperations') as SignInModule;
    await (fresh.store.dispatch(handleSigninGoogle() as never) as unknown as Promise<void>);
  }

  const silenceAlerts = () => {
    const { Alert } = require('react-native') as typeof import('react-native');
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  };

  // These three readers turn a missing entry, result or member into null, so one check covers
  // every form of signed out.
  const tokenOf = (fresh: StoreModule) =>
    fresh.store.getState().auth.signin.google.googleSignInServerResponse?.authToken?.token ?? null;
  const profileOf = (fresh: StoreModule) =>
    fresh.store.getState().profil.getProfil.result?.userProfile ?? null;
  const classOf = (fresh: StoreModule) =>
    fresh.store.getState().kelasAktif.getKelasAktif.result?.data ?? null;

  it('never restores the stored session over a sign-in still running, and saves that sign-in', async () => {
    await startUnreadable(async (fresh, foreground) => {
      const signIn = beginGoogleSignIn(fresh);
      await jest.advanceTimersByTimeAsync(10);
      // Coming back from the account chooser brings the app to the foreground.
      await foreground();
      await jest.advanceTimersByTimeAsync(1_000);
      expect(profileOf(fresh)).toBeNull();
      expect(tokenOf(fresh)).toBeNull();

      await signIn.answer(acceptedAs('tok-B'));
      expect(tokenOf(fresh)).toBe('tok-B');
      expect(profileOf(fresh)).toBeNull();
      expect(classOf(fresh)).toBeNull();
      // The end of the sign-in releases the hold without anyone waiting for the write, so the text
      // is polled.
      const text = await storedOnceItHolds('tok-B');
      expect(text).toContain('tok-B');
      expect(text).not.toContain(TOKEN_A);
      expect(text).not.toContain('Pak Anwar');
      expect(text).not.toContain('IX A');
    });
  });

  // Both endings leave `signInBegan` set and no session in the state, which is the case where the
  // copy is neither restored nor replaced.
  it.each([
    ['refused by the backend', 'refused'],
    ['cancelled at the account choice', 'cancelled'],
  ])(
    'keeps the stored copy as it was after a sign-in %s, until one ends with a session',
    async (_case, how) => {
      await startUnreadable(async (fresh, foreground) => {
        silenceAlerts();
        if (how === 'cancelled') await cancelledGoogleSignIn(fresh);
        else await beginGoogleSignIn(fresh).answer(refused);
        expect(tokenOf(fresh)).toBeNull();

        await foreground();
        await jest.advanceTimersByTimeAsync(1_000);
        // Neither restored nor overwritten, and saving stays paused.
        expect(profileOf(fresh)).toBeNull();
        // A change to a persisted branch would show in the text if saving had been resumed too
        // early.
        await fill(fresh, '../../state/versionApp/versionAppEntries', 'getVersionAppEntry', {
          status: 'berhasil',
          current_version: '9.9',
        });
        // The copy was already read on the first return, so this one must change nothing.
        await foreground();
        await jest.advanceTimersByTimeAsync(1_000);
        expect(profileOf(fresh)).toBeNull();
        let text = await storedText();
        expect(text).toContain(TOKEN_A);
        expect(text).toContain('Pak Anwar');
        expect(text).not.toContain('9.9');

        // A session in the state ends the hold at last: the held state is written and replaces the
        // first teacher's copy.
        await beginGoogleSignIn(fresh).answer(acceptedAs('tok-C'));
        text = await storedOnceItHolds('tok-C');
        expect(text).toContain('tok-C');
        expect(text).not.toContain(TOKEN_A);
        expect(text).not.toContain('Pak Anwar');
      });
    },
  );

  // Nothing has been read yet when the user signs out, so the purge can only be noted. The read on
  // the next return then finds `signedOut` set and writes the removal, although the state is
  // signed out and would otherwise be open to a restore.
  it('saves the removal when someone signs in and out during the hold', async () => {
    await startUnreadable(async (fresh, foreground) => {
      await beginGoogleSignIn(fresh).answer(acceptedAs('tok-B'));
      expect(tokenOf(fresh)).toBe('tok-B');
      const { signOut } = require('../../state/auth/signin/signinOperations') as SignInModule;
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      await (fresh.store.dispatch(signOut() as never) as unknown as Promise<void>);
      await jest.advanceTimersByTimeAsync(100);
      expect(tokenOf(fresh)).toBeNull();

      // The next return to the foreground brings nothing back either.
      for (let time = 0; time < 2; time += 1) {
        await foreground();
        await jest.advanceTimersByTimeAsync(1_000);
        expect(tokenOf(fresh)).toBeNull();
        expect(profileOf(fresh)).toBeNull();
      }
      // The removal reaches storage some time after the hold is settled, so the test waits for the
      // old token to disappear.
      await until(async () => !(await storedText()).includes(TOKEN_A));
      const text = await storedText();
      expect(text).not.toContain(TOKEN_A);
      expect(text).not.toContain('Pak Anwar');
      expect(text).not.toContain('tok-B');
    });
  });

  describe('the topics of a stored session that a sign-in replaced', () => {
    type Storage = typeof import('@react-native-async-storage/async-storage').default;
    // Looked up on each call, so that inside a started store it yields the storage of that store's
    // registry.
    const asyncStorage = (): Storage => {
      const found = require('@react-native-async-storage/async-storage') as Storage & {
        default?: Storage;
      };
      return found.default ?? found;
    };
    const { SUBSCRIBED_TOPICS_KEY } = jest.requireActual<
      typeof import('../notifications/classTopicStore')
    >('../notifications/classTopicStore');
    // Sorted because the order in which topics are stored does not matter here.
    const storedTopics = async (): Promise<string[]> =>
      (
        JSON.parse((await asyncStorage().getItem(SUBSCRIBED_TOPICS_KEY)) ?? '[]') as string[]
      ).sort();

    // The cases vary when the copy is read and which classes overlap. With both users in class 9,
    // the stored '41' and 'kelas9' give just '41' to drop: a topic belongs to the phone, so
    // unsubscribing 'kelas9' would cut off the new user too.
    it.each([
      {
        when: 'the key store answers after the new user subscribed',
        readDuringSignIn: false,
        ownClasses: [5],
        gone: ['41', 'kelas9'],
        kept: ['77', 'kelas5'],
      },
      {
        when: 'the key store answers while the sign-in runs',
        readDuringSignIn: true,
        ownClasses: [5],
        gone: ['41', 'kelas9'],
        kept: ['77', 'kelas5'],
      },
      {
        when: 'both users are in one class',
        readDuringSignIn: false,
        ownClasses: [5, 9],
        gone: ['41'],
        kept: ['77', 'kelas5', 'kelas9'],
      },
    ])("go as at its sign-out when $when; the new user's stay", async (c) => {
      await startUnreadable(async (fresh, foreground) => {
        // The first user's own and class topics, from before the app was closed.
        await asyncStorage().setItem(SUBSCRIBED_TOPICS_KEY, JSON.stringify(['41', 'kelas9']));
        const messaging = require('@react-native-firebase/messaging') as {
          unsubscribeFromTopic: jest.Mock;
        };
        const topics =
          require('../notifications/topics') as typeof import('../notifications/topics');
        // The pending sign-in sets the mark that separates old from new: topics subscribed after
        // it belong to the new user.
        const signIn = beginGoogleSignIn(fresh);
        await jest.advanceTimersByTimeAsync(10);
        // Read now, the copy waits for the running sign-in; read further down, it is settled at
        // once because the session already exists.
        if (c.readDuringSignIn) await foreground();
        await signIn.answer(acceptedAs('tok-B'));
        // The new user's profile and class list come in.
        topics.subscribeUserTopics(77);
        c.ownClasses.forEach((id) => topics.subscribeClassTopic(id));
        if (!c.readDuringSignIn) await foreground();
        expect(await storedOnceItHolds('tok-B')).toContain('tok-B');
        // The release of the topics is not awaited when the hold is settled, so it gets some time
        // of its own.
        await jest.advanceTimersByTimeAsync(100);

        const unsubscribed = messaging.unsubscribeFromTopic.mock.calls
          .map((call) => call[1] as string)
          .filter((topic) => topic !== 'idUser' && topic !== 'enUser');
        // 'allUser' must not appear among these: the new user needs it as well, so only the
        // replaced user's own topics go.
        expect(unsubscribed.sort()).toEqual(c.gone);
        expect(await storedTopics()).toEqual(c.kept);
        await asyncStorage().removeItem(SUBSCRIBED_TOPICS_KEY);
      });
    });
  });

  // The session is put straight into the entry here, so the decision rests on the state holding a
  // sign-in answer when the copy is read.
  it('saves the session of someone who signed in meanwhile once the key store answers', async () => {
    await startUnreadable(async (fresh, foreground) => {
      await fill(fresh, '../../state/auth/signin/signinEntries', 'signinGoogleEntry', {
        status: 'berhasil',
        googleSignInServerResponse: { judul: null, authToken: { token: 'tok-B' } },
      });
      // The new session is in memory only: the flush in `fill` must not have replaced the unread
      // copy.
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
