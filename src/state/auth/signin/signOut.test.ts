/*
 * Drives whole sign-outs through the real store and HTTP client, with the backend played by a mock
 * adapter and the provider step held open on demand. The tests stop a sign-out halfway, or let
 * replies land after it, and then look at the store, the persisted copy, the topic calls and the
 * posted paths. The store is shared and not reset between tests, so each test has to let its
 * sign-out finish: a leftover server answer with a future expiry would make the expiry guard
 * refuse the next sign-in.
 */
import { subscribeToTopic, unsubscribeFromTopic } from '@react-native-firebase/messaging';
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import MockAdapter from 'axios-mock-adapter';
import { Alert } from 'react-native';

import { ignoreAborts } from '../../../app/http/abortIgnoredForTests';
import { apiClient } from '../../../app/http/apiClient';
import { i18nReady } from '../../../app/i18n/i18n';
import { persistStorage } from '../../../app/store/persistStorage';
import { persistor, store } from '../../../app/store/store';
import { getKelasAktifEntry } from '../../kelasAktif/kelasAktifEntries';
import { handleGetKelasAktif } from '../../kelasAktif/kelasAktifOperations';
import { getProfilEntry } from '../../profil/profilEntries';
import { handleGetProfil } from '../../profil/profilOperations';
import { signinGoogleEntry } from './signinEntries';
import { handleSigninGoogle, signOutBoth } from './signinOperations';

const http = new MockAdapter(apiClient);
const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
jest.spyOn(console, 'warn').mockImplementation(() => undefined);
const revokeSpy = jest.spyOn(GoogleSignin, 'revokeAccess');

const run = (op: unknown) => store.dispatch(op as never) as unknown as Promise<void>;
/**
 * Eight timer turns, because a sign-out is a chain of awaited steps and each turn lets the promise
 * callbacks queued so far run.
 */
const settle = async () => {
  for (let i = 0; i < 8; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};
const paths = () => http.history.post.map((c) => c.url);
const topicCalls = (fn: unknown) => jest.mocked(fn as jest.Mock).mock.calls.map((c) => c[1]);

/**
 * The assertions search for these values: the id 41 comes back as topic '41', and both names are
 * looked for as text in the persisted copy.
 */
const PROFILE_A = { user_id: 41, nama: 'Pak Anwar', role: 'Pengajar' };
const CLASS_A = { instansipendidikan_id: 1, tahunajaran_id: 2, kelas_id: 9, nama_kelas: 'IX A' };

/** Holds every reply to `path` until the test releases it. */
function hold(path: string): (body: unknown) => void {
  const waiting: Array<(reply: [number, unknown]) => void> = [];
  http.onPost(path).reply(() => new Promise((resolve) => waiting.push(resolve)));
  // Emptying the queue answers each waiting request once. A request that arrives later waits for
  // another release, so call this only after the request has been posted.
  return (body) => waiting.splice(0).forEach((resolve) => resolve([200, body]));
}

/** Holds the Google revoke step of the next sign-out until the test releases it. */
function holdRevoke(): () => void {
  let release = () => undefined as void;
  revokeSpy.mockImplementationOnce(
    () =>
      new Promise<null>((resolve) => {
        release = () => resolve(null);
      }),
  );
  // Looks `release` up when called, since the real resolver is only assigned once the revoke step
  // starts. Calling it before then does nothing and leaves the step hanging.
  return () => release();
}

async function signInAs(token: string) {
  http.onPost('auth?api=signIn').replyOnce(200, { status: 'berhasil', AuthToken: { token } });
  await run(handleSigninGoogle());
}

async function storedCopy(): Promise<string> {
  // Pending writes are flushed first; otherwise the read could return a copy older than the
  // current store.
  await persistor.flush();
  return (await persistStorage.getItem('persist:root')) ?? '';
}

beforeAll(() => i18nReady);

beforeEach(async () => {
  http.reset();
  http.resetHistory();
  alertSpy.mockClear();
  // A full reset, not just a clear, also drops a one-time implementation that a test queued but
  // never used. It takes the default answer away too, so the next line sets it again.
  revokeSpy.mockReset();
  revokeSpy.mockResolvedValue(null);
  jest.mocked(subscribeToTopic).mockClear();
  jest.mocked(unsubscribeFromTopic).mockClear();
});

afterAll(() => persistor.pause());

describe('a sign-out while replies are on their way', () => {
  it.each(['aborts', 'ignores the abort'])(
    'drops the profile and active class that land after it (the transport %s): store, stored copy and topics stay clean',
    async (transport) => {
      // A transport that ignores the abort delivers both replies: only the drop keeps them away.
      const restore = transport === 'aborts' ? () => undefined : ignoreAborts();
      try {
        await signInAs('tok-A');
        const profile = hold('auth?api=getProfile');
        const active = hold('global?api=getKelasAktif');
        // Started but not awaited: both replies are held, so waiting here would never end.
        const loads = [run(handleGetProfil()), run(handleGetKelasAktif())];
        await settle();

        signOutBoth(store.dispatch);
        await settle();
        // Shows that the reset has already happened before the replies are released, so it cannot
        // be what wipes the late data below.
        expect(store.getState().auth.signin.google).toEqual(signinGoogleEntry.initialState);
        // Forgets the calls made so far, so that the empty lists expected below cover only what
        // the late replies cause.
        jest.mocked(subscribeToTopic).mockClear();
        http.resetHistory();

        profile({ status: 'berhasil', UserProfile: PROFILE_A });
        active({ status: 'berhasil', data: CLASS_A });
        await Promise.all(loads);
        await settle();

        expect(store.getState().profil.getProfil).toEqual(getProfilEntry.initialState);
        expect(store.getState().kelasAktif.getKelasAktif).toEqual(getKelasAktifEntry.initialState);
        const copy = await storedCopy();
        expect(copy).not.toContain('Pak Anwar');
        expect(copy).not.toContain('IX A');
        expect(topicCalls(subscribeToTopic)).toEqual([]);
        expect(paths()).toEqual([]);
        expect(alertSpy).not.toHaveBeenCalled();
      } finally {
        // Runs even when an assertion throws, so the changed abort handling does not leak into the
        // following tests.
        restore();
      }
    },
  );

  it('aborts the requests still in flight when the sign-out begins, before its provider steps end', async () => {
    await signInAs('tok-A');
    hold('auth?api=getProfile');
    void run(handleGetProfil());
    await settle();
    const releaseRevoke = holdRevoke();
    signOutBoth(store.dispatch);
    // Checked with no await after the sign-out call: `signOut` ends the session before its first
    // await, so the signal is already aborted here.
    expect(http.history.post.at(-1)?.signal).toMatchObject({ aborted: true });
    // Nothing new goes out for the leaving user while the provider steps run.
    http.resetHistory();
    await run(handleGetKelasAktif());
    expect(paths()).toEqual([]);
    releaseRevoke();
    await settle();
  });

  it('resets the store once, after both provider legs have ended', async () => {
    await signInAs('tok-A');
    // Replays the fulfilled phase by hand, which puts a profile in the store without a request.
    // The payload therefore has the stored shape (`userProfile`), not the reply's `UserProfile`.
    store.dispatch({
      type: 'profil/getProfil/handleGetProfil/fulfilled',
      payload: { status: 'berhasil', judul: null, pesan: null, userProfile: PROFILE_A },
      meta: {},
    });
    const releaseRevoke = holdRevoke();
    signOutBoth(store.dispatch);
    await settle();
    // The Apple leg has ended; the Google leg still waits for its revoke.
    expect(store.getState().auth.signin.apple.isLoading).toBe(false);
    // `signOut` waits for both legs before it resets the store, so the finished Apple leg alone
    // leaves the profile and the topics untouched.
    expect(store.getState().profil.getProfil.result?.userProfile).toEqual(PROFILE_A);
    expect(topicCalls(unsubscribeFromTopic)).toEqual([]);

    releaseRevoke();
    await settle();
    expect(store.getState().profil.getProfil).toEqual(getProfilEntry.initialState);
    expect(topicCalls(unsubscribeFromTopic)).toEqual(['allUser', '41']);
    // The stored copy holds the reset branches at once, not only after a later change.
    expect(await storedCopy()).not.toContain('Pak Anwar');
  });
});

describe('a refused token at the profile load', () => {
  it('drops the language sync and the profile of that start, and releases the user topic', async () => {
    await signInAs('tok-A');
    http.onPost('auth?api=getProfile').reply(200, { status: 'berhasil', UserProfile: PROFILE_A });
    http.onPost('auth?api=cekToken').reply(200, { status: 'gagal', pesan: 'Token tidak valid' });
    http.onPost('auth?api=ubahBahasa').reply(200, { status: 'gagal', pesan: 'Token tidak valid' });
    // Set up before the load, because the refused token starts the sign-out by itself; this test
    // never calls `signOutBoth`.
    const releaseRevoke = holdRevoke();
    await run(handleGetProfil());
    await settle();

    // The refusal has landed; the sign-out's provider steps are still running.
    expect(paths()).not.toContain('auth?api=ubahBahasa');
    expect(store.getState().profil.getProfil.result?.userProfile ?? null).toBeNull();
    expect(alertSpy).not.toHaveBeenCalled();

    releaseRevoke();
    await settle();
    expect(store.getState().auth.signin.google).toEqual(signinGoogleEntry.initialState);
    // The profile was never stored, so only the kept topic names the user.
    expect(topicCalls(unsubscribeFromTopic)).toEqual(expect.arrayContaining(['allUser', '41']));
    expect(alertSpy).not.toHaveBeenCalled();
  });
});

describe("the user's own topic", () => {
  it('is unsubscribed at sign-out also when no profile is stored by then', async () => {
    await signInAs('tok-A');
    http.onPost('auth?api=getProfile').reply(200, { status: 'berhasil', UserProfile: PROFILE_A });
    http.onPost('auth?api=cekToken').reply(200, { status: 'berhasil' });
    http.onPost('auth?api=ubahBahasa').reply(200, { status: 'berhasil' });
    await run(handleGetProfil());
    expect(topicCalls(subscribeToTopic)).toEqual(['allUser', '41']);
    // Removes the stored profile before the sign-out, so the '41' expected below has to come from
    // somewhere other than the profile branch.
    store.dispatch(getProfilEntry.clearState());

    signOutBoth(store.dispatch);
    await settle();
    expect(topicCalls(unsubscribeFromTopic)).toEqual(['allUser', '41']);
  });
});
