/*
 * Mounts the signed-in tabs with a mocked HTTP client and a test store, then checks what the home
 * screen draws and where its menu leads. showHome does the shared work: it registers the answers,
 * renders the routes for one role and moves the fake clock past the overlay delays, so the tests
 * start on a settled screen. They cover the role homes, the choice between popup and update
 * dialog, and the sign-out after a deleted account. The HTTP mock and the spies are shared by the
 * whole suite, so they are emptied before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Alert, Text } from 'react-native';

import { apiClient } from '../../app/http/apiClient';
import { i18nReady } from '../../app/i18n/i18n';
import { BottomTabStackNavigator } from '../../app/navigation/BottomTabStackNavigator';
import * as signin from '../../state/auth/signin/signinOperations';
import { handleHapusAkun } from '../../state/profil/profilOperations';
import type { Role } from '../../state/profil/profilEntries';
import type { KelasAktif } from '../../state/kelasAktif/kelasAktifEntries';
import { storeForTests } from '../../state/kelasAktif/storeForTests';
import { renderRoutes, testNavigation as navigation } from '../../testing/renderScreen';
import { KELAS_7A } from './homeFixtures';
import { POPUP_DOCUMENT_URL } from './Popup';

// The installed version equals the default latestVersion of showHome, so no update is due unless a
// test names a higher one, such as 2.1.0.
jest.mock('expo-application', () => ({
  __esModule: true,
  nativeApplicationVersion: '2.0.0',
  applicationId: 'id.ruvelo.app',
}));

const http = new MockAdapter(apiClient);
jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
jest.spyOn(console, 'warn').mockImplementation(() => undefined);
/**
 * Replaced on the module object, which is where HomeScreen finds it, so the last test can count
 * sign-outs without one taking place.
 */
const signOutBoth = jest.spyOn(signin, 'signOutBoth').mockImplementation(() => undefined);

const GantiKelasScreen = () => <Text testID="ganti-kelas-screen">Ganti Kelas</Text>;

beforeAll(async () => {
  await i18nReady;
});

// http.reset also drops the registered answers, so the two GET replies are added again here and
// showHome adds the rest for each test.
beforeEach(() => {
  jest.useFakeTimers();
  http.reset();
  signOutBoth.mockClear();
  http.onGet(/Admin\/sorry\.json$/).reply(200, { database_error: false });
  http.onGet(/slider\.json$/).reply(200, []);
});

afterEach(() => jest.useRealTimers());

/** The signed-in tabs as the app mounts them; requests not named by a test stay pending. */
async function showHome(
  role: Role | null,
  { latestVersion = '2.0.0', popup = 'Tidak', active = null as KelasAktif | null } = {},
) {
  http.onGet(POPUP_DOCUMENT_URL).reply(200, {
    popup_enable: popup,
    popup_gambar: 'https://cdn.test/promo.png',
    popup_link: '',
  });
  http
    .onPost('global?api=checkVersion')
    .reply(200, { status: 'berhasil', data: { current_version: latestVersion } });
  http
    .onPost('auth?api=hapusAkun')
    .reply(200, { status: 'berhasil', judul: 'OK', pesan: 'Dihapus' });
  // Has to come after the named POST answers: the first matching handler wins, and this one
  // matches every POST URL. Its promise never settles, so other requests neither fail nor change
  // the store during a test.
  http.onPost().reply(() => new Promise(() => undefined));
  const store = storeForTests({ role, active });
  await renderRoutes(store, { BottomTabStackNavigator, GantiKelasScreen });
  // Longer than the 100 ms the update dialog waits after its answer, so a due update is already on
  // screen when showHome returns.
  await act(() => jest.advanceTimersByTimeAsync(200));
  return store;
}

describe('HomeScreen by role', () => {
  it.each<[Role, string, boolean, string, string]>([
    ['Pengajar', 'pengajar-home', true, 'home-menu-SiswaScreen', 'pengajar-siswa-screen'],
    ['Siswa', 'siswa-home', false, 'home-menu-AbsensiScreen', 'absensi-siswa-screen'],
    ['Orang Tua', 'orangtua-home', false, 'home-menu-AbsensiScreen', 'absensi-siswa-screen'],
  ])(
    '%s: its own home, the help button only for teachers, and the menu opens its own stack',
    async (role, home, hasHelp, menuItem, featureScreen) => {
      await showHome(role);
      expect(screen.getByTestId(home)).toBeOnTheScreen();
      // The query gives null instead of throwing, so one comparison covers both the role that has
      // the button and the roles that must not.
      expect(screen.queryByTestId('fab-whatsapp') !== null).toBe(hasHelp);

      await fireEvent.press(screen.getByTestId(menuItem));
      // Lets the move to the feature screen finish before it is looked up.
      await act(() => jest.advanceTimersByTimeAsync(1000));
      expect(screen.getByTestId(featureScreen)).toBeOnTheScreen();
    },
  );

  it("a parent's menu entry opens the parent's own stack with that screen as its only card", async () => {
    await showHome('Orang Tua', { active: KELAS_7A });
    await fireEvent.press(screen.getByTestId('home-menu-NilaiScreen'));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    // The class card names the linked child, not the teacher.
    expect(screen.getByText(/Ani/)).toBeOnTheScreen();

    type Nav = { index?: number; routes: Array<{ name: string; state?: Nav }> };
    // Navigation state is nested: root, tabs, home stack, role stack. A navigator's state is
    // optional in this type, hence the optional chaining; a missing level ends as undefined and
    // fails the expectations below.
    const tabs = (navigation.getRootState() as unknown as Nav).routes[0]?.state;
    const homeStack = tabs?.routes.find((route) => route.name === 'HomeStackNavigator')?.state;
    const parentStack = homeStack?.routes[homeStack.index ?? 0];
    expect(parentStack?.name).toBe('HomeOrangTuaStackNavigator');
    // A single route proves that the list's first screen, AbsensiScreen, was not put beneath
    // NilaiScreen. Going back therefore leaves the whole parent stack and lands on the home
    // screen.
    expect(parentStack?.state?.routes.map((route) => route.name)).toEqual(['NilaiScreen']);

    await act(async () => navigation.goBack());
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByTestId('orangtua-home')).toBeOnTheScreen();
  });

  it('without a role shows the header but no role home and no help button', async () => {
    await showHome(null);
    expect(screen.getByTestId('home-screen')).toBeOnTheScreen();
    expect(screen.queryByTestId('home-menu')).toBeNull();
    expect(screen.queryByTestId('fab-whatsapp')).toBeNull();
  });
});

describe('HomeScreen overlays', () => {
  it('shows the popup while no update is due', async () => {
    await showHome('Siswa', { popup: 'Ya' });
    expect(screen.getByTestId('popup-picture')).toBeOnTheScreen();
    expect(screen.queryByTestId('modal-force-update')).toBeNull();
  });

  // Both overlays are enabled here. 2.1.0 is above the installed 2.0.0, so the dialog reports true
  // and HomeScreen stops rendering Popup.
  it('keeps the popup away while the update dialog shows', async () => {
    await showHome('Siswa', { popup: 'Ya', latestVersion: '2.1.0' });
    expect(screen.getByText('Yuk perbarui aplikasi ke versi 2.1.0')).toBeOnTheScreen();
    expect(screen.queryByTestId('popup-picture')).toBeNull();
  });
});

describe('HomeScreen after the account was deleted', () => {
  it('signs out only once the home screen is in front again', async () => {
    const store = await showHome('Pengajar');
    // Home loses focus before the deletion is answered, so the successful status arrives while
    // isFocused is false.
    await act(async () => {
      navigation.navigate('BottomTabStackNavigator', { screen: 'ProfileStackNavigator' });
    });
    await act(async () => {
      await store.dispatch(handleHapusAkun() as never);
    });
    // Checked first, so that the missing sign-out below is due to the focus and not to a deletion
    // that never succeeded.
    expect(store.getState().profil.hapusAkun.result?.status).toBe('berhasil');
    expect(signOutBoth).not.toHaveBeenCalled();

    await act(async () => {
      navigation.navigate('BottomTabStackNavigator', { screen: 'HomeStackNavigator' });
    });
    // Regaining focus reruns the effect with the status still in the store. Exactly one call shows
    // that coming back does not sign out twice.
    expect(signOutBoth).toHaveBeenCalledTimes(1);
  });
});
