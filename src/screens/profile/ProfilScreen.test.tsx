/*
 * Renders the profile screen on a test store with stubbed HTTP and checks the link row, the header
 * photo, sign-out and account deletion. The dialogs are not drawn: each test reads the latest
 * alert through lastAlert and answers it with pressButton, so a press has to follow the tap that
 * raised its alert. Sign-outs are judged by the action types the store recorded, deletion by the
 * requests the HTTP stub recorded. Both the stub and the alert spy are shared by all tests and are
 * reset before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { changeLanguage, i18nReady } from '../../app/i18n/i18n';
import { makeProfileStore, renderProfileScreens, type ProfileTestStore } from './profileTestKit';
import { ProfilScreen } from './ProfilScreen';
import { USERPIC } from './profilePictures';
import { alertSpy, http, lastAlert } from '../../testing/standIns';

jest.spyOn(console, 'warn').mockImplementation(() => undefined);

/**
 * Listed in the order the sign-outs are expected to start, since the sign-out test compares the
 * whole list. A thunk reports its start with the suffix "/pending", which signOutsStarted looks
 * for.
 */
const SIGN_OUTS = ['auth/signinGoogle/handleSignoutGoogle', 'auth/signinApple/handleSignoutApple'];
const signOutsStarted = (store: ProfileTestStore) =>
  store.actions.filter((type) => SIGN_OUTS.some((name) => type === `${name}/pending`));

/**
 * A missing label throws with its name; otherwise a misspelt button would look like one without a
 * handler. The async act lets the updates that follow the press settle before the test goes on.
 */
async function pressButton(text: string) {
  const button = lastAlert().buttons.find((entry) => entry.text === text);
  if (!button) throw new Error(`no button ${text}`);
  await act(async () => button.onPress?.());
}

const PROFILE = { nama: 'Pak Budi', email: 'budi@gmail.com', role: 'Orang Tua' as const };

// Jest waits for the returned value if it is a promise, so the texts are ready before the first
// language change.
beforeAll(() => i18nReady);

beforeEach(async () => {
  await changeLanguage('id');
  http.reset();
  // The deletion test counts posts from zero, so earlier requests must not remain.
  http.resetHistory();
  alertSpy.mockClear();
});

async function openProfile(provider: 'google' | 'apple' = 'google') {
  const store = makeProfileStore({ profile: PROFILE, provider });
  await renderProfileScreens(store, { ProfileScreen: ProfilScreen }, 'ProfileScreen');
  return store;
}

describe('the profile screen', () => {
  // The preset runs as iOS: the role line, and the link row only for an Apple user.
  it.each([
    ['google', false],
    ['apple', true],
  ] as const)('signed in with %s: link row shown %s', async (provider, shown) => {
    await openProfile(provider);
    expect(screen.getByText('Pak Budi')).toBeOnTheScreen();
    expect(screen.getByText('Orang Tua')).toBeOnTheScreen();
    expect(screen.queryByText('Hubungkan ke Google') !== null).toBe(shown);
  });

  it.each([
    ['https://files.test/ruvelo/42/budi.jpg', { uri: 'https://files.test/ruvelo/42/budi.jpg' }],
    ['http://localhost:8000/budi.jpg', USERPIC],
    ['file:///data/user/0/app/files/persist-root', USERPIC],
    ['content://media/external/images/1', USERPIC],
    ['data:image/png;base64,iVBORw0KGgo=', USERPIC],
    ['', USERPIC],
  ])('draws the stored photo %j only from an http(s) address', async (foto, source) => {
    // The localhost case is an http address and still has to give the placeholder.
    const store = makeProfileStore({ profile: { ...PROFILE, foto } });
    await renderProfileScreens(store, { ProfileScreen: ProfilScreen }, 'ProfileScreen');
    expect(screen.getByTestId('profil-photo').props.source).toEqual(source);
  });

  it('asks before signing out; "Batal" sends nothing, "Yakin" signs out of both', async () => {
    const store = await openProfile();

    await fireEvent.press(screen.getByText('Keluar'));
    expect(lastAlert().title).toBe('Ruvelo');
    expect(lastAlert().message).toBe('Apakah anda yakin ingin logout dari akun anda?');
    expect(lastAlert().buttons.map((button) => button.text)).toEqual(['Batal', 'Yakin']);
    await pressButton('Batal');
    expect(signOutsStarted(store)).toEqual([]);

    await fireEvent.press(screen.getByText('Keluar'));
    await pressButton('Yakin');
    expect(signOutsStarted(store)).toEqual(SIGN_OUTS.map((name) => `${name}/pending`));
    // Waits for the sign-out to reach the state, so that it does not run on past the end of the
    // test.
    await waitFor(() =>
      expect(store.getState().auth.signin.google.googleSignInServerResponse).toBeNull(),
    );
  });

  it('deletes the account only after "Yakin", then its notice signs out', async () => {
    http.onPost('auth?api=hapusAkun').reply(200, { status: 'berhasil', pesan: 'Dihapus' });
    const store = await openProfile();

    await fireEvent.press(screen.getByText('Hapus Akun Permanen'));
    expect(lastAlert().title).toBe('PENTING!!!');
    await pressButton('Batal');
    expect(http.history.post).toHaveLength(0);

    await fireEvent.press(screen.getByText('Hapus Akun Permanen'));
    await pressButton('Yakin');
    await waitFor(() => expect(lastAlert().message).toBe('Akun anda berhasil dihapus.'));
    // The prompt was opened twice but only the confirmed one may send, hence exactly one request.
    expect(http.history.post?.map((call) => call.url)).toEqual(['auth?api=hapusAkun']);
    // Success alone must not end the session; the notice's "Tutup" starts both sign-outs.
    expect(signOutsStarted(store)).toEqual([]);
    await pressButton('Tutup');
    expect(signOutsStarted(store)).toHaveLength(2);
  });
});
