/*
 * Runs the app's real store against its persisted copy: what is written, what a restart restores,
 * and what the sign-out reset clears and unsubscribes. Entries are filled through request
 * operations, the persistor is flushed, and the stored text is read back. The store is one
 * instance for the whole run, so state carries over between tests and those on it sign in afresh.
 * Where a restart matters, the modules are loaded again in an isolated registry. The last group
 * checks the topic list alone, on hand-built states.
 */
import { subscribeToTopic, unsubscribeFromTopic } from '@react-native-firebase/messaging';

import { signinGoogleEntry } from '../../state/auth/signin/signinEntries';
import {
  setHeight,
  initialBottomTabsHeight,
} from '../../state/bottomTabsHeight/bottomTabsHeightSlice';
import { getKelasAktifEntry } from '../../state/kelasAktif/kelasAktifEntries';
import { editProfilEntry, getProfilEntry, hapusAkunEntry } from '../../state/profil/profilEntries';
import { removeTemporaryExports } from '../helpers/exportFiles';
import { subscribeClassTopic } from '../notifications/topics';
import { persistStorage } from './persistStorage';
import { createRequestOperation, type AttachableEntry } from './requestOperation';
import { resetStoreState, userTopicsOf } from './resetStoreState';
import { persistor, store } from './store';
import { STORED_COPY_VERSION } from './storedCopy';

// The reset is only checked for calling this; no files are involved.
jest.mock('../helpers/exportFiles', () => ({ removeTemporaryExports: jest.fn() }));

/**
 * A helper of the test double, not of the real library: it returns the value as stored, beneath
 * the decryption that `persistStorage` does.
 */
const { __rawValue } = require('react-native-mmkv') as {
  __rawValue: (id: string, key: string) => string | undefined;
};

const SECRET_TOKEN = 'tok-SECRET-1234567890';

// Fill entries the way the app does: through an operation of each entry.
const fill = <F extends Record<string, unknown>>(entry: AttachableEntry, name: string, fields: F) =>
  createRequestOperation<void>(entry, {
    type: `${entry.type}/${name}`,
    label: name,
    guard: { kind: 'none' },
    alert: { kind: 'plain' },
    exchange: { kind: 'custom', run: async () => fields },
  });

const signIn = fill(signinGoogleEntry, 'handleFillSignin', {
  status: 'berhasil',
  pesan: null,
  googleSignInServerResponse: { judul: null, authToken: { token: SECRET_TOKEN } },
  expirationTime: '2099-01-01T00:00:00Z',
});
/**
 * The id 42 comes back below as the user's own topic, '42'.
 */
const loadProfile = fill(getProfilEntry, 'handleFillProfil', {
  status: 'berhasil',
  judul: null,
  pesan: null,
  userProfile: { user_id: 42, role: 'Pengajar', nama: 'Bu Ani' },
});
/**
 * Class 7 is the active class but stands in none of the class lists, so the sign-out expectations
 * hold no 'kelas7'.
 */
const loadKelasAktif = fill(getKelasAktifEntry, 'handleFillKelasAktif', {
  status: 'berhasil',
  judul: null,
  pesan: null,
  data: { kelas_id: 7, instansipendidikan_id: 1, tahunajaran_id: 2 },
});
/**
 * Stands for the changing entries, whose result the sign-out reset leaves in place.
 */
const saveProfile = fill(editProfilEntry, 'handleFillEditProfil', {
  status: 'berhasil',
  judul: 'Berhasil',
  pesan: 'Profil tersimpan',
});
const deleteAccount = fill(hapusAkunEntry, 'handleFillHapusAkun', {
  status: 'berhasil',
  judul: null,
  pesan: null,
});

/**
 * The casts hide the thunk type; the promise settles when the operation has finished, so awaiting
 * it means the entry is filled.
 */
const dispatch = (op: unknown) => store.dispatch(op as never) as unknown as Promise<void>;
/**
 * A zero timer fires after the promise callbacks already queued, which gives storage answers time
 * to arrive.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The height goes to 0 so that a reset of that branch would show. The final flush means the stored
 * copy is complete when this returns.
 */
async function signedInTeacher() {
  await dispatch(signIn());
  await dispatch(loadProfile());
  await dispatch(loadKelasAktif());
  await dispatch(saveProfile());
  await dispatch(deleteAccount());
  store.dispatch(setHeight(0));
  await persistor.flush();
}

// redux-persist writes nothing before rehydration is over, so the tests wait for it. The state is
// checked before subscribing because a finished start sends no further notice.
beforeAll(async () => {
  await new Promise<void>((resolve) => {
    if (persistor.getState().bootstrapped) return resolve();
    const stop = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        stop();
        resolve();
      }
    });
  });
});

describe('persisted copy', () => {
  // redux-persist serializes each branch on its own inside the outer record, hence the second
  // `JSON.parse` on a member such as `_persist`.
  it('holds exactly the four persisted branches under "persist:root", encrypted at rest', async () => {
    await signedInTeacher();
    const text = await persistStorage.getItem('persist:root');
    expect(text).not.toBeNull();
    const copy = JSON.parse(text!) as Record<string, string>;
    expect(Object.keys(copy).sort()).toEqual([
      '_persist',
      'auth',
      'kelasAktif',
      'profil',
      'versionApp',
    ]);
    expect(JSON.parse(copy._persist!)).toMatchObject({ version: STORED_COPY_VERSION });
    // Read through `persistStorage` the token is there, so its absence from the raw value below
    // comes from encryption and not from a missing sign-in.
    expect(text).toContain(SECRET_TOKEN);

    const atRest = __rawValue('ruvelo-persist', 'persist:root');
    expect(atRest).toBeDefined();
    expect(atRest).not.toContain(SECRET_TOKEN);
    expect(atRest).not.toContain('authToken');
  });

  it('restores entries after a restart, never as loading', async () => {
    // A fresh module registry gives a second store, as after a restart. The storage is required
    // inside it too, so the copy is written through the same instance that store reads.
    await jest.isolateModulesAsync(async () => {
      const storage = require('./persistStorage').persistStorage as typeof persistStorage;
      const loadingEntry = JSON.stringify({
        ...store.getState().profil,
        getProfil: {
          isLoading: true,
          result: { status: 'berhasil', judul: null, pesan: null, userProfile: { user_id: 9 } },
        },
      });
      // This copy is of version 0 and leaves out `versionApp` and `kelasAktif`, so it passes
      // through the migration as well as the restore.
      await storage.setItem(
        'persist:root',
        JSON.stringify({
          auth: JSON.stringify(store.getState().auth),
          profil: loadingEntry,
          _persist: JSON.stringify({ version: 0, rehydrated: true }),
        }),
      );
      // Loading the store module starts the read at once, so the copy has to be in place before
      // this line.
      const fresh = require('./store') as typeof import('./store');
      await new Promise<void>((resolve) => {
        const check = () => fresh.persistor.getState().bootstrapped && resolve();
        fresh.persistor.subscribe(check);
        check();
      });
      const profil = fresh.store.getState().profil;
      expect(profil.getProfil).toEqual({
        isLoading: false,
        result: { status: 'berhasil', judul: null, pesan: null, userProfile: { user_id: 9 } },
      });
      // A branch missing from the copy keeps its initial state.
      expect(fresh.store.getState().kelasAktif.getKelasAktif).toEqual(
        getKelasAktifEntry.initialState,
      );
    });
  });
});

describe('sign-out reset', () => {
  beforeEach(() => {
    jest.mocked(unsubscribeFromTopic).mockClear();
    jest.mocked(subscribeToTopic).mockClear();
  });

  // The topic is the second argument, after the messaging instance. The two language topics are
  // left out, as these tests make no claim about them.
  const unsubscribed = () =>
    jest
      .mocked(unsubscribeFromTopic)
      .mock.calls.map((call) => call[1])
      .filter((topic) => topic !== 'idUser' && topic !== 'enUser');

  it('unsubscribes from the state before the purge and resets what answers the purge', async () => {
    await signedInTeacher();
    // Class 31 is in no list of the state, so its topic can only be found through the stored
    // subscriptions.
    subscribeClassTopic(31);

    // Nothing is awaited before the next checks: 'allUser' and '42' must be sent synchronously.
    // The id has to be read before the purge, which empties the profile.
    resetStoreState();

    // The listed topics at once; the stored class topics once storage has answered.
    expect(unsubscribed()).toEqual(['allUser', '42']);
    const state = store.getState();
    // Reading, sign-in, active-class and account-deletion entries are back to initial at once.
    expect(state.auth.signin.google).toEqual(signinGoogleEntry.initialState);
    expect(state.profil.getProfil).toEqual(getProfilEntry.initialState);
    expect(state.profil.hapusAkun).toEqual(hapusAkunEntry.initialState);
    expect(state.kelasAktif.getKelasAktif.result?.data).toBeNull();
    // Changing entries and the tab-bar height keep their values.
    expect(state.profil.editProfil.result).toMatchObject({ status: 'berhasil' });
    expect(state.bottomTabsHeight.height).toBe(0);

    // The sheets the user exported go too.
    expect(removeTemporaryExports).toHaveBeenCalled();

    await settle();
    expect(unsubscribed()).toEqual(['allUser', '42', 'kelas31']);
    await persistor.flush();
    // Either outcome will do: the copy is gone, or it was written again from the reset state
    // without the token.
    const text = await persistStorage.getItem('persist:root');
    expect(text === null || !text.includes(SECRET_TOKEN)).toBe(true);
  });

  it('unsubscribes a class subscribed before an app restart, and forgets it afterwards', async () => {
    type Storage = typeof import('@react-native-async-storage/async-storage').default;
    // A function and not a constant, because each isolated registry has its own storage module.
    // The fallback covers a module with or without a `default` export.
    const storage = (): Storage => {
      const found = require('@react-native-async-storage/async-storage') as Storage & {
        default?: Storage;
      };
      return found.default ?? found;
    };
    // One run of the app: a class is subscribed, then the app ends. Only the
    // device's storage outlives it.
    let kept: readonly [string, string | null][] = [];
    await jest.isolateModulesAsync(async () => {
      const topics = require('../notifications/topics') as typeof import('../notifications/topics');
      topics.subscribeClassTopic(31);
      await settle();
      kept = await storage().multiGet(await storage().getAllKeys());
    });

    // The next run signs out without any class list loaded.
    const unsubscribedIn = async (saved: readonly [string, string | null][]) => {
      let topicsSent: unknown[] = [];
      await jest.isolateModulesAsync(async () => {
        // Puts the previous run's storage into this registry; entries without a value are left
        // out, since `multiSet` takes strings.
        await storage().multiSet(
          saved.filter((item): item is [string, string] => item[1] !== null),
        );
        const messaging = require('@react-native-firebase/messaging') as {
          unsubscribeFromTopic: jest.Mock;
        };
        messaging.unsubscribeFromTopic.mockClear();
        const reset = require('./resetStoreState') as typeof import('./resetStoreState');
        reset.resetStoreState();
        await settle();
        topicsSent = messaging.unsubscribeFromTopic.mock.calls
          .map((call) => call[1])
          .filter((topic) => topic !== 'idUser' && topic !== 'enUser');
        // Taken after the reset, so the next call starts from what this sign-out left behind.
        kept = await storage().multiGet(await storage().getAllKeys());
      });
      return topicsSent;
    };
    // No user topic here: the fresh store has no profile loaded when it is reset, so only
    // 'allUser' and the stored class remain.
    expect(await unsubscribedIn(kept)).toEqual(['allUser', 'kelas31']);
    // Released: a later sign-out on this phone has nothing of that user left to drop.
    expect(await unsubscribedIn(kept)).toEqual(['allUser']);
  });

  it('is harmless when run twice, and saving goes on afterwards', async () => {
    await signedInTeacher();
    resetStoreState();
    resetStoreState();
    await settle();
    // The second reset finds no profile and no stored class any more, so it adds just 'allUser' to
    // the first one's two topics.
    expect(unsubscribed()).toEqual(['allUser', '42', 'allUser']);
    expect(store.getState().auth.signin.google).toEqual(signinGoogleEntry.initialState);

    // A purge must not stop persistence for good: the profile loaded after it has to reach the
    // stored copy.
    await dispatch(loadProfile());
    await settle();
    await persistor.flush();
    const copy = JSON.parse((await persistStorage.getItem('persist:root'))!) as Record<
      string,
      string
    >;
    expect(JSON.parse(copy.profil!).getProfil.result.userProfile.user_id).toBe(42);
    store.dispatch(setHeight(initialBottomTabsHeight));
  });
});

describe('topics of the signed-in user', () => {
  // Builds only the paths that `userTopicsOf` reads. A null or undefined list is one not loaded.
  const withLists = (
    setting: unknown,
    siswa: unknown,
    orangtua: unknown,
    userProfile: unknown,
  ) => ({
    profil: { getProfil: { result: { userProfile } } },
    setting: { kelas: { getKelas: { result: { kelass: setting } } } },
    siswa: { kelas: { getKelas: { result: { kelass: siswa } } } },
    orangtua: { kelas: { getKelas: { result: { kelass: orangtua } } } },
  });

  // The order is fixed: 'allUser', the user id, then the classes list by list. Duplicates stay, so
  // class 3 in both the student and the parent list gives 'kelas3' twice.
  it.each([
    ['no profile ever loaded', withLists(null, null, null, null), ['allUser']],
    [
      'a profile and the teacher list',
      withLists([{ kelas_id: 1 }, { kelas_id: 2 }], [], null, { user_id: 5 }),
      ['allUser', '5', 'kelas1', 'kelas2'],
    ],
    [
      'a class in two lists, twice',
      withLists(null, [{ kelas_id: 3 }], [{ kelas_id: 3 }], { user_id: 'u' }),
      ['allUser', 'u', 'kelas3', 'kelas3'],
    ],
    ['branches that are not mounted', { profil: {} }, ['allUser']],
    [
      'a profile that is a truth value',
      withLists(undefined, undefined, undefined, true),
      ['allUser'],
    ],
  ])('%s', (_name, state, topics) => {
    expect(userTopicsOf(state)).toEqual(topics);
  });
});
