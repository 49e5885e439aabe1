/*
 * Runs the profile, account, version and Apple-linking operations against the app's real store,
 * with HTTP answered by a mock adapter and alerts caught by a spy. A test usually signs in first
 * through the real operation, so the token in later requests comes from the state. It then
 * registers replies, runs an operation, and checks the posted bodies, the stored entry and the
 * last alert. Because the store is shared, what one test leaves in it has to be cleared before the
 * next.
 */
import { subscribeToTopic } from '@react-native-firebase/messaging';
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import MockAdapter from 'axios-mock-adapter';
import { Alert, type AlertButton } from 'react-native';

import { apiClient } from '../../app/http/apiClient';
import { changeLanguage, i18nReady } from '../../app/i18n/i18n';
import { persistor, store } from '../../app/store/store';
import { signinAppleEntry, signinGoogleEntry } from '../auth/signin/signinEntries';
import { handleSigninApple, handleSigninGoogle } from '../auth/signin/signinOperations';
import { compareVersions, handleGetVersionApp } from '../versionApp/versionAppOperations';
import { getProfilEntry, hapusAkunEntry } from './profilEntries';
import {
  handleEditBahasa,
  handleEditProfil,
  handleGetProfil,
  handleHapusAkun,
  handleSyncAppleAccountToGoogle,
} from './profilOperations';

const http = new MockAdapter(apiClient);
/**
 * Alerts are recorded instead of shown; `lastAlert` reads them from this spy.
 */
const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
jest.spyOn(console, 'warn').mockImplementation(() => undefined);
const revokeSpy = jest.spyOn(GoogleSignin, 'revokeAccess');
const googleSignOutSpy = jest.spyOn(GoogleSignin, 'signOut');

/**
 * The casts let one helper dispatch operations of different argument types and wait for their
 * promise.
 */
const run = (op: unknown) => store.dispatch(op as never) as unknown as Promise<void>;
/**
 * Waits five timer turns for work an operation started without awaiting, such as the language sync
 * after a profile load.
 */
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};
/**
 * Bodies stay as the JSON text that was sent, so comparisons also fix the order of the fields.
 */
const posted = () => http.history.post.map((c) => ({ url: c.url, data: (c.data as string) || '' }));

/**
 * Throws when no alert was shown, so a missing alert fails with a clear reason. A missing message
 * reads as "" and missing buttons as an empty list.
 */
function lastAlert(): { title: string; message: string; buttons: AlertButton[] } {
  const call = alertSpy.mock.calls.at(-1);
  if (!call) throw new Error('no alert');
  return { title: call[0], message: call[1] ?? '', buttons: call[2] ?? [] };
}

/** Signs in through the real operation (Google or Apple) with the given app token. */
async function signIn(provider: 'google' | 'apple', token: string) {
  const path = provider === 'google' ? 'auth?api=signIn' : 'auth?api=signInApple';
  // The reply serves one request and then goes away, so it can't answer a later sign-in by
  // mistake.
  http.onPost(path).replyOnce(200, { status: 'berhasil', AuthToken: { token } });
  await run(provider === 'google' ? handleSigninGoogle() : handleSigninApple());
  // Drops the sign-in request from the history but keeps the handlers, so `posted` begins with the
  // operation under test.
  http.resetHistory();
}

beforeAll(() => i18nReady);

// The sign-in and profile entries are cleared by hand because the store outlives each test.
// Entries not listed here, such as the account deletion, must be cleared by the test that fills
// them.
beforeEach(async () => {
  http.reset();
  http.resetHistory();
  alertSpy.mockClear();
  revokeSpy.mockClear();
  googleSignOutSpy.mockClear();
  store.dispatch(signinGoogleEntry.clearState());
  store.dispatch(signinAppleEntry.clearState());
  store.dispatch(getProfilEntry.clearState());
  await changeLanguage('id');
  await settle();
  // Cleared after the wait, so subscriptions made by leftover work don't count in the test.
  jest.mocked(subscribeToTopic).mockClear();
});

// Stops redux-persist from writing further state once the tests are done.
afterAll(() => persistor.pause());

describe('profile load', () => {
  const profile = { user_id: 77, nama: 'Bu Ani', role: 'Pengajar', email: 'ani@example.com' };

  // Each row pairs an interface language code with the word the backend expects: "en" must go out
  // as "english".
  it.each([
    ['id', 'indonesia'],
    ['en', 'english'],
  ])('loads, checks the token, then sends the language silently (%s)', async (code, word) => {
    await signIn('google', 'tok-g');
    await changeLanguage(code);
    http
      .onPost('auth?api=getProfile')
      .reply(200, { status: 'success', judul: 'J', pesan: 'P', UserProfile: profile });
    http.onPost('auth?api=cekToken').reply(200, { status: 'berhasil' });
    http
      .onPost('auth?api=ubahBahasa')
      .reply(200, { status: 'berhasil', judul: 'Bahasa', pesan: 'Diubah' });
    // Sign-in and the language change come before this point, so the calls counted below belong to
    // the profile load.
    jest.mocked(subscribeToTopic).mockClear();

    // The promise covers the profile and token requests; the language request is dispatched
    // without being awaited, hence the extra wait.
    await run(handleGetProfil());
    await settle();

    // The order matters here: profile, then token check, then language.
    expect(posted()).toEqual([
      { url: 'auth?api=getProfile', data: '{"token":"tok-g"}' },
      { url: 'auth?api=cekToken', data: '{"token":"tok-g"}' },
      { url: 'auth?api=ubahBahasa', data: `{"token":"tok-g","bahasa":"${word}"}` },
    ]);
    // The backend's "success" is stored as "berhasil", and `UserProfile` becomes `userProfile`.
    expect(store.getState().profil.getProfil.result).toEqual({
      status: 'berhasil',
      pesan: 'P',
      judul: 'J',
      userProfile: profile,
    });
    // The topic is the second argument of the call; the user id 77 arrives as the text "77".
    expect(jest.mocked(subscribeToTopic).mock.calls.map((c) => c[1])).toEqual(['allUser', '77']);
    // The silent sync leaves nothing for the language screen to show.
    expect(store.getState().profil.editBahasa.result).toEqual({
      judul: null,
      pesan: null,
      status: null,
    });
  });

  // `false` is not a record, so it is stored as null and there is no id to subscribe with. The
  // later steps don't depend on the profile and still run.
  it('stores a profile answer of false as no profile, subscribes nothing, still sends the language', async () => {
    await signIn('google', 'tok-g');
    http.onPost('auth?api=getProfile').reply(200, { status: 'berhasil', UserProfile: false });
    http.onPost('auth?api=cekToken').reply(200, { status: 'berhasil' });
    http.onPost('auth?api=ubahBahasa').reply(200, { status: 'berhasil' });
    await run(handleGetProfil());
    await settle();
    expect(store.getState().profil.getProfil.result?.userProfile).toBeNull();
    expect(subscribeToTopic).not.toHaveBeenCalled();
    expect(posted().map((p) => p.url)).toContain('auth?api=ubahBahasa');
  });

  // The refused token check is what signs out, not the refused profile answer. Neither refusal
  // raises an alert.
  it('signs out when the token check is refused', async () => {
    await signIn('google', 'tok-g');
    http.onPost('auth?api=getProfile').reply(200, { status: 'gagal', pesan: 'Token tidak valid' });
    http.onPost('auth?api=cekToken').reply(200, { status: 'gagal' });
    http.onPost('auth?api=ubahBahasa').reply(200, { status: 'berhasil' });
    await run(handleGetProfil());
    await settle();
    expect(revokeSpy).toHaveBeenCalled();
    // Sign-out has to bring the Google entry all the way back to its initial state.
    expect(store.getState().auth.signin.google).toEqual(signinGoogleEntry.initialState);
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it('alerts "Get Profil" on a transport failure', async () => {
    await signIn('google', 'tok-g');
    http.onPost('auth?api=getProfile').networkError();
    await run(handleGetProfil());
    expect(lastAlert()).toMatchObject({ title: 'Get Profil', message: 'Network Error' });
    // A plain alert has a close button and no button to repeat the request.
    expect(lastAlert().buttons.map((b) => b.text)).toEqual(['Tutup']);
  });
});

describe('profile changes', () => {
  it('saves the profile with the fields in their order', async () => {
    await signIn('google', 'tok-g');
    http
      .onPost('auth?api=setupProfile')
      .reply(200, { status: 'berhasil', judul: 'OK', pesan: 'Tersimpan' });
    // The argument lists its fields in another order than the expected body, which shows that the
    // operation sets the order itself.
    await run(
      handleEditProfil({
        foto: null,
        role: 'Siswa',
        nama: 'Budi',
        bahasa: 'english',
        negara: 'Indonesia',
        jenis_kelamin: 'Laki-laki',
        whatsapp: '62812',
      }),
    );
    expect(posted()).toEqual([
      {
        url: 'auth?api=setupProfile',
        data: '{"token":"tok-g","nama":"Budi","jenis_kelamin":"Laki-laki","whatsapp":"62812","negara":"Indonesia","role":"Siswa","bahasa":"english","foto":null}',
      },
    ]);
    expect(store.getState().profil.editProfil.result).toMatchObject({ status: 'berhasil' });
  });

  // The first request fails with 500 and the second succeeds. The empty stored result shows that
  // the repeat used the original argument, silent flag included; otherwise "x" and "y" would be
  // stored.
  it('repeats a failed language change with the silent flag kept', async () => {
    await signIn('google', 'tok-g');
    http.onPost('auth?api=ubahBahasa').replyOnce(500);
    http
      .onPost('auth?api=ubahBahasa')
      .replyOnce(200, { status: 'berhasil', judul: 'x', pesan: 'y' });
    await run(handleEditBahasa({ bahasa: 'english', silentEditBahasa: true }));
    expect(lastAlert()).toMatchObject({
      title: 'Edit Bahasa',
      message: 'Request failed with status code 500',
    });
    // The second button repeats the operation. Its handler gives no promise to wait for here, so
    // `settle` lets the repeated request finish.
    lastAlert().buttons[1]?.onPress?.();
    await settle();
    expect(posted().map((p) => p.data)).toEqual([
      '{"token":"tok-g","bahasa":"english"}',
      '{"token":"tok-g","bahasa":"english"}',
    ]);
    expect(store.getState().profil.editBahasa.result).toEqual({
      judul: null,
      pesan: null,
      status: null,
    });
  });

  // The refusal has no `judul`, which must be stored as null, while "success" in the other row
  // becomes "berhasil".
  it.each([
    [
      'a deletion',
      { status: 'success', judul: 'Akun', pesan: 'Dihapus' },
      { status: 'berhasil', pesan: 'Dihapus', judul: 'Akun' },
    ],
    [
      'a refusal, stored without an alert',
      { status: 'gagal', pesan: 'Tidak bisa' },
      { status: 'gagal', pesan: 'Tidak bisa', judul: null },
    ],
  ])('stores %s of the account', async (_name, reply, stored) => {
    await signIn('google', 'tok-g');
    http.onPost('auth?api=hapusAkun').reply(200, reply);
    await run(handleHapusAkun());
    expect(posted()).toEqual([{ url: 'auth?api=hapusAkun', data: '{"token":"tok-g"}' }]);
    expect(store.getState().profil.hapusAkun.result).toEqual(stored);
    // A refusal is left in the entry for the screens to read, so no alert may appear for either
    // row.
    expect(alertSpy).not.toHaveBeenCalled();
    // The shared setup doesn't clear this entry, so its result would otherwise stay in the store
    // for later tests.
    store.dispatch(hapusAkunEntry.clearState());
  });

  it('alerts "Hapus Akun" only on a transport failure', async () => {
    await signIn('google', 'tok-g');
    http.onPost('auth?api=hapusAkun').networkError();
    await run(handleHapusAkun());
    expect(lastAlert()).toMatchObject({ title: 'Hapus Akun', message: 'Network Error' });
  });
});

describe('version check', () => {
  it('asks "global?api=checkVersion" and stores the answer', async () => {
    await signIn('google', 'tok-g');
    http
      .onPost('global?api=checkVersion')
      .reply(200, { status: 'success', data: { current_version: '2.10.0' } });
    await run(handleGetVersionApp());
    expect(posted()).toEqual([{ url: 'global?api=checkVersion', data: '{"token":"tok-g"}' }]);
    expect(store.getState().versionApp.getVersionApp.result).toMatchObject({
      status: 'berhasil',
      data: { current_version: '2.10.0' },
    });
  });

  // Here the transport works and the backend refuses with "gagal"; that alone must raise the alert
  // with its repeat button.
  it('offers "Ulangi" on a failure', async () => {
    http.onPost('global?api=checkVersion').reply(200, { status: 'gagal', pesan: 'Server sibuk' });
    await run(handleGetVersionApp());
    expect(lastAlert().title).toBe('Get Version App');
    expect(lastAlert().buttons.map((b) => b.text)).toEqual(['Tutup', 'Ulangi']);
  });

  // Parts are compared as numbers: in 2.10 against 2.9, 10 is greater than 9, though as text "10"
  // sorts before "9". A missing part counts as 0, so 1.0 equals 1.0.0.
  it.each([
    ['2.10', '2.9', 1],
    ['2.9', '2.10', -1],
    ['1.0', '1.0.0', 0],
    ['1.2.3', '1.2.4', -1],
    ['3', '2.99.99', 1],
  ])('compares %s with %s number by number', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });
});

describe('linking an Apple account to Google', () => {
  // Both accounts are signed in, so "tok-apple" in the body proves that the Apple token is used
  // and not the Google one.
  it('sends the Apple token with a fresh Google id token and merges the answer', async () => {
    await signIn('google', 'tok-g');
    await signIn('apple', 'tok-apple');
    http
      .onPost('auth?api=syncGoogleAccount')
      .reply(200, { status: 'success', judul: 'OK', pesan: 'Terhubung' });
    await run(handleSyncAppleAccountToGoogle());
    expect(posted()).toEqual([
      { url: 'auth?api=syncGoogleAccount', data: '{"token":"tok-apple","id_token":"mockIdToken"}' },
    ]);
    // This entry is flat, so the answer is compared together with `isLoading`.
    expect(store.getState().profil.syncAppleAccountToGoogle).toEqual({
      status: 'berhasil',
      judul: 'OK',
      pesan: 'Terhubung',
      isLoading: false,
    });
  });

  // The refusal comes after the Google sign-in has succeeded, so that sign-in must be revoked and
  // signed out again.
  it('undoes the Google sign-in on a refusal and shows its pesan', async () => {
    await signIn('apple', 'tok-apple');
    http
      .onPost('auth?api=syncGoogleAccount')
      .reply(200, { status: 'gagal', pesan: 'Email sudah dipakai' });
    await run(handleSyncAppleAccountToGoogle());
    expect(revokeSpy).toHaveBeenCalled();
    expect(googleSignOutSpy).toHaveBeenCalled();
    expect(lastAlert()).toMatchObject({
      title: 'Hubungkan ke Google',
      message: 'Email sudah dipakai',
    });
  });

  // The cancel happens before the link request, so nothing is posted and the user sees the
  // translated text, not the internal marker.
  it('shows the cancelled text when the account choice is closed', async () => {
    await signIn('apple', 'tok-apple');
    jest.spyOn(GoogleSignin, 'signIn').mockResolvedValueOnce({ type: 'cancelled', data: null });
    await run(handleSyncAppleAccountToGoogle());
    expect(posted()).toEqual([]);
    expect(lastAlert().message).toBe('Menghubungkan akun dibatalkan oleh user');
  });
});
