/*
 * Runs the sign-in and sign-out operations against the real store, with mocked provider modules
 * and a mock adapter in place of the backend. A test sets up a reply or a one-time provider
 * failure, dispatches an operation, then compares the posted bodies, the stored entry and the last
 * alert. Mocks and both sign-in entries are cleared before each test, because an entry left signed
 * in would trip the expiry guard.
 */
import {
  getAuth,
  signInWithCredential,
  signOut as identitySignOut,
} from '@react-native-firebase/auth';
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import MockAdapter from 'axios-mock-adapter';
import * as AppleAuthentication from 'expo-apple-authentication';
import { Alert, type AlertButton } from 'react-native';

import { apiClient } from '../../../app/http/apiClient';
import { changeLanguage, i18nReady } from '../../../app/i18n/i18n';
import { persistor, store } from '../../../app/store/store';
import { getProfilEntry } from '../../profil/profilEntries';
// Registers the profile operations, whose fulfilled phase the tests replay.
import '../../profil/profilOperations';
import { signinAppleEntry, signinGoogleEntry } from './signinEntries';
import {
  handleSigninApple,
  handleSigninGoogle,
  handleSignoutGoogle,
  initializeGoogleSignin,
  signOut,
} from './signinOperations';

const http = new MockAdapter(apiClient);
const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
const warnSpy = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
const revokeSpy = jest.spyOn(GoogleSignin, 'revokeAccess');

const run = (op: unknown) => store.dispatch(op as never) as unknown as Promise<void>;
const google = () => store.getState().auth.signin.google;
const apple = () => store.getState().auth.signin.apple;
/**
 * One timer turn is enough here: it is used after the alert button, where the store reset does not
 * wait for the provider steps.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Throws when nothing was alerted, so a missing alert fails with a clear reason instead of an
 * undefined title.
 */
function lastAlert(): { title: string; message: string; buttons: AlertButton[] } {
  const call = alertSpy.mock.calls.at(-1);
  if (!call) throw new Error('no alert');
  return { title: call[0], message: call[1] ?? '', buttons: call[2] ?? [] };
}

/**
 * Bodies are recorded as JSON text, so they are parsed for comparison; a request without a body
 * counts as {}.
 */
const posted = () =>
  http.history.post.map((c) => ({ url: c.url, body: JSON.parse((c.data as string) || '{}') }));

beforeAll(() => i18nReady);

beforeEach(async () => {
  http.reset();
  http.resetHistory();
  alertSpy.mockClear();
  warnSpy.mockClear();
  revokeSpy.mockClear();
  jest.mocked(identitySignOut).mockClear();
  // Without clearing, a stored server answer that expires in 2099 would make the next sign-in stop
  // at the guard before any provider step.
  store.dispatch(signinGoogleEntry.clearState());
  store.dispatch(signinAppleEntry.clearState());
  // The expected texts are Indonesian, so the language is set back before each test.
  await changeLanguage('id');
});

afterAll(() => persistor.pause());

describe('Google sign-in', () => {
  it('sends only the Google id token to "auth?api=signIn" and stores the answer', async () => {
    http.onPost('auth?api=signIn').reply(200, {
      status: 'success',
      judul: 'Selamat datang',
      pesan: 'Login berhasil',
      AuthToken: { token: 'app-token-1' },
    });
    await run(handleSigninGoogle());

    expect(posted()).toEqual([{ url: 'auth?api=signIn', body: { id_token: 'mockIdToken' } }]);
    // The reply's 'success' is stored as 'berhasil'. Both words count as done in `runSignIn`, so
    // the identity's expiry time is kept as well.
    expect(google()).toEqual({
      status: 'berhasil',
      pesan: 'Login berhasil',
      isLoading: false,
      googleSignInAppResponse: expect.objectContaining({
        user: expect.objectContaining({
          email: 'guru@example.com',
          photoURL: 'https://example.com/p.png',
        }),
      }),
      googleSignInServerResponse: { judul: 'Selamat datang', authToken: { token: 'app-token-1' } },
      expirationTime: '2099-01-01T00:00:00Z',
    });
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal keeps its pesan', { status: 'gagal', pesan: 'Akun diblokir' }, 'Akun diblokir'],
    ['an answer without a token is a refused sign-in', { status: 'berhasil', pesan: 'OK' }, 'OK'],
    ['a text answer', 'Fatal error', 'Terjadi kesalahan pada server'],
  ])('%s: cleaned up, no alert, no server answer', async (_name, reply, pesan) => {
    http.onPost('auth?api=signIn').reply(200, reply);
    await run(handleSigninGoogle());
    // `runSignIn` returns a refusal as a value instead of throwing: the initial fields with
    // 'gagal' and a message. Even the row whose reply says 'berhasil' ends as 'gagal', since it
    // carries no token.
    expect(google()).toEqual({ ...signinGoogleEntry.initialState, status: 'gagal', pesan });
    expect(revokeSpy).toHaveBeenCalled();
    expect(identitySignOut).toHaveBeenCalled();
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it('stores an unknown status without an expiry time', async () => {
    // 'pending' with a token is no refusal, so the answer is stored, but it is not a done status
    // and the expiry stays null. `expiryAllows` lets a new sign-in through when there is no
    // expiry.
    http.onPost('auth?api=signIn').reply(200, { status: 'pending', AuthToken: { token: 't' } });
    await run(handleSigninGoogle());
    expect(google()).toMatchObject({ status: 'pending', expirationTime: null });
  });

  it('shows the cancelled text when the user closes the account choice', async () => {
    // The closed account choice triggers the clean-up, whose identity sign-out then fails too, and
    // that second error replaces the first. The user must still read the cancelled text.
    jest.spyOn(GoogleSignin, 'signIn').mockResolvedValueOnce({ type: 'cancelled', data: null });
    jest
      .mocked(identitySignOut)
      .mockRejectedValueOnce(new Error('[auth/no-current-user] No user currently signed in.'));
    await run(handleSigninGoogle());
    expect(posted()).toEqual([]);
    expect(lastAlert()).toMatchObject({
      title: 'Login dengan Google',
      message: 'Login dibatalkan oleh user',
    });
    expect(google()).toEqual(signinGoogleEntry.initialState);
  });

  it('alerts the transport message when the backend cannot be reached', async () => {
    // The request fails after the identity sign-in has succeeded, so the clean-up has a user to
    // sign out. Since the clean-up works, the original 'Network Error' reaches the alert.
    http.onPost('auth?api=signIn').networkError();
    await run(handleSigninGoogle());
    expect(lastAlert()).toMatchObject({ title: 'Login dengan Google', message: 'Network Error' });
    expect(identitySignOut).toHaveBeenCalled();
  });
});

describe('Apple sign-in', () => {
  it('sends the given name, authorization code and identity token, no auth token', async () => {
    http.onPost('auth?api=signInApple').reply(200, {
      status: 'berhasil',
      pesan: null,
      AuthToken: { token: 'apple-app-token' },
    });
    await run(handleSigninApple());
    // Exact equality, so any extra field in the body, such as the nonce used for the identity
    // sign-in, would fail the test.
    expect(posted()).toEqual([
      {
        url: 'auth?api=signInApple',
        body: {
          fullName: 'Siti',
          authorizationCode: 'apple-auth-code',
          identityToken: 'apple-identity-token',
        },
      },
    ]);
    expect(apple().appleSignInServerResponse).toEqual({
      judul: null,
      authToken: { token: 'apple-app-token' },
    });
  });

  it('uses the identity e-mail when Apple gives no name, and refuses an unauthorised credential', async () => {
    jest.mocked(AppleAuthentication.signInAsync).mockResolvedValueOnce({
      user: 'u',
      identityToken: 'it',
      authorizationCode: 'ac',
      fullName: null,
      email: null,
      realUserStatus: 1,
      state: null,
    });
    http
      .onPost('auth?api=signInApple')
      .reply(200, { status: 'berhasil', AuthToken: { token: 'x' } });
    await run(handleSigninApple());
    expect(posted()[0]?.body.fullName).toBe('guru@example.com');

    jest.mocked(AppleAuthentication.getCredentialStateAsync).mockResolvedValueOnce(0);
    // The first half left a server answer in the store. It is cleared so that the second attempt
    // gets past the guard and reaches the credential check.
    store.dispatch(signinAppleEntry.clearState());
    http.resetHistory();
    await run(handleSigninApple());
    expect(posted()).toEqual([]);
    expect(lastAlert().title).toBe('Login dengan Apple');
    expect(lastAlert().message).toMatch(/^Apple Sign-In failed - /);
  });
});

describe('expiry guard', () => {
  async function signedInExpiring(expirationTime: string) {
    jest.mocked(signInWithCredential).mockClear();
    http.onPost('auth?api=signIn').reply(200, { status: 'berhasil', AuthToken: { token: 'tok' } });
    const { getIdTokenResult } = jest.requireMock('@react-native-firebase/auth');
    // Queued before the sign-in, which picks up this expiry time once and stores it with the
    // server answer.
    getIdTokenResult.mockResolvedValueOnce({ expirationTime });
    await run(handleSigninGoogle());
    // Only the second attempt should count. The sign-in reply stays registered, so an attempt that
    // slipped past the guard would show up in `posted()`.
    http.resetHistory();
  }

  it('refuses silently while the session is still valid', async () => {
    await signedInExpiring('2099-01-01T00:00:00Z');
    await run(handleSigninGoogle());
    expect(posted()).toEqual([]);
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it('alerts an expired session; its "Tutup" signs out and resets the store', async () => {
    await signedInExpiring('2000-01-01T00:00:00Z');
    await run(handleSigninGoogle());
    expect(posted()).toEqual([]);
    const { title, message, buttons } = lastAlert();
    expect({ title, message }).toEqual({
      title: 'Ruvelo',
      message: 'Maaf sesi google berakhir, mohon login kembali!',
    });
    expect(buttons.map((b) => b.text)).toEqual(['Tutup']);

    // The alert is mocked, so the button is pressed by hand. For Google the store is reset without
    // waiting for the provider steps; the turn after it lets those steps run.
    buttons[0]?.onPress?.();
    await settle();
    expect(revokeSpy).toHaveBeenCalled();
    expect(google()).toEqual(signinGoogleEntry.initialState);
  });
});

describe('sign-out', () => {
  async function signedInWithProfile() {
    http.onPost('auth?api=signIn').reply(200, { status: 'berhasil', AuthToken: { token: 'tok' } });
    await run(handleSigninGoogle());
    store.dispatch({
      type: 'profil/getProfil/handleGetProfil/fulfilled',
      payload: {
        status: 'berhasil',
        judul: null,
        pesan: null,
        userProfile: { user_id: 3, role: 'Siswa' },
      },
      meta: {},
    });
  }

  it.each([
    ['every step succeeds', () => undefined],
    ['the device is offline', () => revokeSpy.mockRejectedValueOnce(new Error('NETWORK_ERROR'))],
    [
      'the identity service has nobody signed in',
      () =>
        jest
          .mocked(identitySignOut)
          .mockRejectedValueOnce(new Error('[auth/no-current-user] No user currently signed in.')),
    ],
  ])('ends with the store reset when %s', async (_name, arrange) => {
    await signedInWithProfile();
    expect(store.getState().profil.getProfil.result?.userProfile).not.toBeNull();
    // Arranged after the sign-in, so the one-time rejection is still unused when the sign-out
    // starts. The identity sign-out runs in both legs, and only the first call to it fails.
    arrange();
    // `signOut` returns a promise that ends after the reset, so no settling is needed, unlike with
    // `signOutBoth`, which returns nothing.
    await run(signOut());
    expect(google()).toEqual(signinGoogleEntry.initialState);
    expect(apple()).toEqual(signinAppleEntry.initialState);
    expect(store.getState().profil.getProfil).toEqual(getProfilEntry.initialState);
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it('never logs a token while it reports a failed step', async () => {
    await signedInWithProfile();
    revokeSpy.mockRejectedValueOnce(new Error('offline'));
    await run(handleSignoutGoogle());
    expect(warnSpy).toHaveBeenCalled();
    // 'tok' is the token stored by the helper. The warning holds just the step name and the error
    // message, here "Sign-out step failed (google revoke): offline".
    expect(JSON.stringify(warnSpy.mock.calls)).not.toContain('tok');
  });
});

describe('initializeGoogleSignin', () => {
  it('configures the provider once per run', () => {
    const configure = jest.spyOn(GoogleSignin, 'configure');
    initializeGoogleSignin();
    initializeGoogleSignin();
    // The flag behind this lives in the module and is never set back, so the count is 1 only if no
    // earlier test in this run has called the function.
    expect(configure).toHaveBeenCalledTimes(1);
    void getAuth;
  });
});
