/*
 * Exercises the personal data form in its two modes, first run and edit, plus the choice of its
 * header photo. The form tests set the profile the mocked backend returns and the one the store
 * starts with, render the screen in a navigator, work the fields by test id, and then read the
 * saved request, the store or the routes. The HTTP mock and the alert spy are shared by the tests,
 * so both are reset before each one. Two save tests move to fake timers midway to step through the
 * delays that follow a save.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Alert } from 'react-native';

import { apiClient } from '../../app/http/apiClient';
import { changeLanguage, i18nReady } from '../../app/i18n/i18n';
import type { UserProfile } from '../../state/profil/profilEntries';
import { DataDiriScreen, dataDiriPhoto, LengkapiDataDiriScreen } from './DataDiriScreen';
import { USERPIC } from './profilePictures';
import {
  deferred,
  makeProfileStore,
  renderProfileScreens,
  TEST_TOKEN,
  type ProfileTestStore,
} from './profileTestKit';

const http = new MockAdapter(apiClient);
/**
 * Replaces the native dialog with a recorder, so a test can check the alert's texts without
 * anything being shown.
 */
const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

const TEACHER: Partial<UserProfile> = {
  nama: 'Bu Ani',
  email: 'ani@gmail.com',
  role: 'Pengajar',
  foto: 'https://files.example.com/ruvelo/42/ani.jpg',
  jenis_kelamin: 'Perempuan',
  whatsapp: '628111',
  negara: 'Indonesia',
};

/** The profile load the screen starts on mount answers with `profile` (null: none yet). */
function answerProfileWith(profile: Partial<UserProfile> | null) {
  // A missing profile is answered as `false`, not null. The spread comes after `user_id`, so a
  // profile with its own id would override 42.
  http
    .onPost('auth?api=getProfile')
    .reply(200, { status: 'berhasil', UserProfile: profile ? { user_id: 42, ...profile } : false });
}

/**
 * Filtered by address because the history also holds the profile loads. It is a function so that
 * each call reads the history as it stands then.
 */
const saves = () =>
  (http.history.post ?? []).filter((call) => call.url === 'auth?api=setupProfile');

async function open(store: ProfileTestStore, start: 'DataDiriScreen' | 'LengkapiDataDiriScreen') {
  const navigation = await renderProfileScreens(
    store,
    { DataDiriScreen, LengkapiDataDiriScreen },
    start,
  );
  // Waits out the load started on mount, so a test begins with a settled form and no late answer
  // refills fields under it.
  await waitFor(() => expect(store.getState().profil.getProfil.isLoading).toBe(false));
  return navigation;
}

async function choose(fieldTestId: string, label: string) {
  // The first press opens the field's choices; the label is awaited because the list may not be
  // rendered at once.
  await fireEvent.press(screen.getByTestId(fieldTestId));
  await fireEvent.press(await screen.findByText(label));
}

type Navigation = Awaited<ReturnType<typeof renderProfileScreens>>;

/** The routes of the profile stack, bottom first. */
function profileStackRoutes(navigation: Navigation): string[] {
  // Walks the nested state from root to tabs to profile stack. A navigator that has no state yet
  // ends the walk, and the result is an empty list.
  const tabs = navigation.getRootState()?.routes.find((r) => r.name === 'BottomTabStackNavigator');
  const profile = tabs?.state?.routes.find((r) => r.name === 'ProfileStackNavigator');
  return profile?.state?.routes.map((r) => r.name) ?? [];
}

const press = (text: string) => fireEvent.press(screen.getByText(text));

beforeAll(() => i18nReady);

beforeEach(async () => {
  // Some tests leave the interface in English, while others look for Indonesian labels such as
  // "Simpan".
  await changeLanguage('id');
  http.reset();
  http.resetHistory();
  // The mock adapter answers a request without a handler with 404, so these two calls get a plain
  // success here and individual tests need not set them up.
  http.onPost('auth?api=cekToken').reply(200, { status: 'berhasil' });
  http.onPost('auth?api=ubahBahasa').reply(200, { status: 'berhasil' });
  // Clears the recorded calls but keeps the silent implementation set above.
  alertSpy.mockClear();
});

// Undoes the fake timers of the save tests even when one fails halfway; the `waitFor` calls
// elsewhere then run on real time.
afterEach(() => jest.useRealTimers());

// Under the jest-expo preset the platform is iOS: no e-mail field, so the
// fields are role (0), name (1), gender (2), WhatsApp (3) and country (4).
describe('the mode follows the new-user test, not the route', () => {
  it.each([
    ['no stored profile', 'Lengkapi Data Diri', null],
    ['a stored profile', 'Data Diri', TEACHER],
  ])('%s under the profile route: title "%s"', async (_case, title, profile) => {
    // Backend and store get the same profile, so the load on mount does not flip the mode under
    // test.
    answerProfileWith(profile);
    const store = makeProfileStore({ profile });
    await open(store, 'DataDiriScreen');

    expect(screen.getByText(title)).toBeOnTheScreen();
    if (profile) {
      // Edit mode: the role is shown, not chosen; stored values fill the fields.
      expect(screen.getByTestId('form-field-0')).toHaveDisplayValue('Pengajar');
      expect(screen.getByTestId('form-field-1')).toHaveDisplayValue('Bu Ani');
      // Options count from 0, so `round-1` is the second gender, "Perempuan", as stored in
      // `TEACHER`.
      expect(screen.getByTestId('form-field-2-round-1')).toBeChecked();
    } else {
      // First run: a role to choose and Indonesia chosen in advance.
      expect(screen.getByTestId('form-field-0')).not.toHaveProp('value');
      expect(screen.getByText('🇮🇩 Indonesia')).toBeOnTheScreen();
    }
  });
});

describe('a profile record without any field', () => {
  it('runs as first run, so the role can be chosen and the profile saved', async () => {
    // Start-up routing sends such a user here as a new one; the form must agree.
    http.onPost('auth?api=getProfile').reply(200, { status: 'berhasil', UserProfile: {} });
    http
      .onPost('auth?api=setupProfile')
      .reply(200, { status: 'berhasil', judul: 'OK', pesan: 'P' });
    const store = makeProfileStore({ profile: null });
    await open(store, 'LengkapiDataDiriScreen');
    // The record is there but empty, which differs from null: a plain null check would take this
    // user for an existing one and lock the role.
    expect(store.getState().profil.getProfil.result?.userProfile).toEqual({});

    expect(screen.getByText('Lengkapi Data Diri')).toBeOnTheScreen();
    await choose('form-field-0', 'Siswa');
    await fireEvent.changeText(screen.getByTestId('form-field-1'), 'Ani');
    await press('Simpan');

    expect(alertSpy).not.toHaveBeenCalled();
    expect(JSON.parse(saves()[0]?.data as string)).toMatchObject({ nama: 'Ani', role: 'Siswa' });
  });
});

describe('saving', () => {
  // Each row gives a name, the starting profile and a step that fills the form but leaves one
  // required field empty. The last row needs no step, since its stored country is already empty.
  it.each<[string, Partial<UserProfile> | null, () => Promise<unknown>]>([
    [
      'first run without a role',
      null,
      () => fireEvent.changeText(screen.getByTestId('form-field-1'), 'Ani'),
    ],
    ['first run without a name', null, () => choose('form-field-0', 'Siswa')],
    ['edit without a country', { ...TEACHER, negara: '' }, async () => undefined],
  ])('%s: the completion alert, nothing sent', async (_case, profile, fill) => {
    answerProfileWith(profile);
    const store = makeProfileStore({ profile });
    await open(store, 'DataDiriScreen');
    await fill();
    await press('Simpan');

    expect(alertSpy).toHaveBeenCalledWith(
      'Lengkapi Profil',
      'Semua input harus diisi terlebih dahulu. ',
      [{ text: 'Tutup' }],
    );
    expect(saves()).toHaveLength(0);
  });

  it('first run in English sends the Indonesian words, then returns to the splash', async () => {
    await changeLanguage('en');
    answerProfileWith(null);
    // The status is "success" here, not "berhasil", and the flow below must still run through to
    // the splash.
    http.onPost('auth?api=setupProfile').reply(200, { status: 'success', judul: 'OK', pesan: 'P' });
    const store = makeProfileStore({ profile: null });
    await open(store, 'LengkapiDataDiriScreen');

    await choose('form-field-0', 'Parent');
    await fireEvent.changeText(screen.getByTestId('form-field-1'), 'Ani Wijaya');
    await fireEvent.press(screen.getByTestId('form-field-2-round-1'));
    expect(screen.getByText('Female')).toBeOnTheScreen();
    // Turned on after the form is filled, so the finds above run on real time and the wait after
    // saving can be stepped by hand.
    jest.useFakeTimers();
    await press('Save');
    // Advancing by 0 ms lets pending promises and due timers run without reaching the 100 ms step
    // below.
    await act(() => jest.advanceTimersByTimeAsync(0));

    // Token first, then the fields in the operation's order.
    expect(saves()[0]?.data).toBe(
      JSON.stringify({
        token: TEST_TOKEN,
        nama: 'Ani Wijaya',
        jenis_kelamin: 'Perempuan',
        whatsapp: '',
        negara: 'Indonesia',
        role: 'Orang Tua',
        bahasa: 'english',
        foto: '',
      }),
    );
    expect(screen.getByText('Your account is ready to use')).toBeOnTheScreen();

    // The success message was checked at 0 ms; 100 ms later the splash must be open and the save
    // result cleared.
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.getByTestId('probe-SplashScreen')).toHaveTextContent(
      JSON.stringify({ isFinishLengkapiDataDiri: true }),
    );
    expect(store.getState().profil.editProfil.result?.status ?? null).toBeNull();
  });

  it('an edit in English sends the stored role word and keeps the stored photo', async () => {
    await changeLanguage('en');
    answerProfileWith(TEACHER);
    http.onPost('auth?api=setupProfile').reply(200, { status: 'berhasil', judul: 'J', pesan: 'P' });
    const store = makeProfileStore({ profile: TEACHER });
    const navigation = await open(store, 'DataDiriScreen');
    // The field shows the translation while the store holds "Pengajar"; the save below must send
    // the stored word, not the shown one.
    expect(screen.getByTestId('form-field-0')).toHaveDisplayValue('Teacher');

    jest.useFakeTimers();
    await press('Save');
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(JSON.parse(saves()[0]?.data as string)).toMatchObject({
      role: 'Pengajar',
      jenis_kelamin: 'Perempuan',
      negara: 'Indonesia',
      foto: TEACHER.foto,
    });

    // The profile is loaded again, and 500 ms later the tab's profile comes back.
    await act(() => jest.advanceTimersByTimeAsync(0));
    const loads = http.history.post?.filter((call) => call.url === 'auth?api=getProfile');
    // One load from mounting the screen and one from the save.
    expect(loads).toHaveLength(2);
    await act(() => jest.advanceTimersByTimeAsync(500));
    // Back to the tab's profile, not a second one pushed over the form.
    expect(profileStackRoutes(navigation)).toEqual(['ProfileScreen']);
  });

  it('keeps what the user typed when the profile reload answers later', async () => {
    // Keeps the reload open so that typing happens before its answer arrives.
    const reload = deferred<[number, unknown]>();
    http.onPost('auth?api=getProfile').reply(() => reload.promise);
    http.onPost('auth?api=setupProfile').reply(200, { status: 'berhasil' });
    const store = makeProfileStore({ profile: TEACHER });
    // Rendered directly, because `open` waits for loading to end, and here that happens only after
    // `reload` is resolved below.
    await renderProfileScreens(store, { DataDiriScreen }, 'DataDiriScreen');

    await fireEvent.changeText(screen.getByTestId('form-field-1'), 'Ani Typed');
    await act(async () => {
      reload.resolve([
        200,
        {
          status: 'berhasil',
          UserProfile: { user_id: 42, ...TEACHER, nama: 'Server', whatsapp: '62899' },
        },
      ]);
    });
    await waitFor(() => expect(store.getState().profil.getProfil.isLoading).toBe(false));

    expect(screen.getByTestId('form-field-1')).toHaveDisplayValue('Ani Typed');
    // A field the user left alone follows the reload.
    expect(screen.getByTestId('form-field-3')).toHaveDisplayValue('62899');
    await press('Simpan');
    await waitFor(() => expect(saves()).toHaveLength(1));
    // The body mixes both sources: the typed name beats "Server", while the untouched number moves
    // from the stored 628111 to the reloaded 62899.
    expect(JSON.parse(saves()[0]?.data as string)).toMatchObject({
      nama: 'Ani Typed',
      whatsapp: '62899',
    });
  });
});

describe('the header photo', () => {
  const PICKED = 'https://files.example.com/ruvelo/42/new.jpg';
  const STORED = 'https://files.example.com/ruvelo/42/ani.jpg';
  const GOOGLE = 'https://lh3.googleusercontent.test/ani';
  const FILE = 'file:///data/user/0/app/files/persist-root';

  it.each([
    ['the picked photo first', PICKED, STORED, GOOGLE, { uri: PICKED }],
    ['the stored photo without a picked one', '', STORED, GOOGLE, { uri: STORED }],
    ["the Google account's without a stored one", '', '', GOOGLE, { uri: GOOGLE }],
    [
      'a stored photo on localhost as the placeholder',
      '',
      'http://localhost/a.jpg',
      GOOGLE,
      USERPIC,
    ],
    ['a stored file address as the placeholder', '', FILE, GOOGLE, USERPIC],
    ['a stored content address as the placeholder', '', 'content://media/1', GOOGLE, USERPIC],
    ['a Google data address as the placeholder', '', '', 'data:image/png;base64,AAAA', USERPIC],
    [
      'a picked address of another scheme as the placeholder',
      'content://media/2',
      STORED,
      '',
      USERPIC,
    ],
  ])('shows %s', (_name, picked, stored, google, source) => {
    // The first address that is not empty is chosen, in the order picked, stored, Google, and only
    // then is it tested. One that fails gives the placeholder rather than the next in line: the
    // localhost row has a usable Google photo and still shows `USERPIC`, and the last row ignores
    // a usable stored photo in the same way.
    expect(dataDiriPhoto(picked, stored, google)).toEqual(source);
  });
});
