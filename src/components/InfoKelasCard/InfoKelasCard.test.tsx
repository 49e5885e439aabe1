/*
 * Exercises InfoKelasCard against a seeded store and a mocked apiClient, then checks the drawn
 * text and the route each press lands on. Most tests follow one path: answerReadsWith sets the
 * replies, show builds the store and renders, and the assertions read the screen. The replies must
 * be set before rendering, because the card reads the active class on mount. The last block
 * renders NoClassHint inside real tab and stack navigators instead, since what it checks is the
 * stack left behind after both navigation steps.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Alert, Text } from 'react-native';

import { apiClient } from '../../app/http/apiClient';
import { i18nReady } from '../../app/i18n/i18n';
import { requestKey } from '../../app/store/requestOperation';
import { KELAS_7A } from '../../screens/home/homeFixtures';
import type { KelasAktif } from '../../state/kelasAktif/kelasAktifEntries';
import { storeForTests, type StatePatch } from '../../state/kelasAktif/storeForTests';
import { rosterOf } from '../../state/pengajar/siswa/siswaOperations';
import type { Role } from '../../state/profil/profilEntries';
import { landedRoute, renderRoutes, renderScreen } from '../../testing/renderScreen';
import { CLASS_SETUP_STEP_MS } from './classCard';
import { InfoKelasCard } from './InfoKelasCard';
import { NoClassHint } from './NoClassHint';

/**
 * The adapter sits on the shared apiClient, so handlers outlive a test unless beforeEach clears
 * them.
 */
const http = new MockAdapter(apiClient);
jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

/**
 * Ids and names count from 1: roster(2) gives "Siswa 1" and "Siswa 2". The card uses only the
 * length.
 */
const roster = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ siswa_id: i + 1, nama: `Siswa ${i + 1}` }));

/**
 * Overrides the id, class name and teacher; every other field, such as the pupil's name, stays
 * that of KELAS_7A.
 */
const KELAS_8B = { ...KELAS_7A, kelas_id: 8, nama_kelas: 'VIII B', user_nama: 'Bu Rina' };

/** The roster entry holding `result` as the answer for `kelas`. */
const rosterAnswered = (kelas: KelasAktif, result: object): StatePatch =>
  ({
    pengajar: {
      siswa: { getSiswa: { result, resultFor: requestKey(rosterOf(kelas as never)) } },
    },
  }) as StatePatch;

/** The stored active class is read again on mount; the answer keeps what the test seeded. */
function answerReadsWith(data: object | null) {
  // Registered before the catch-all because the adapter uses the first handler that matches. In
  // the other order this read would never be answered.
  http.onPost('global?api=getKelasAktif').reply(200, { status: 'berhasil', data });
  // Every other POST stays pending for good, so no late answer or failure can replace the seeded
  // lists and rosters during a test.
  http.onPost().reply(() => new Promise(() => undefined));
}

// The assertions compare translated text, so the translations must be loaded before the first
// render.
beforeAll(async () => {
  await i18nReady;
});

beforeEach(() => {
  // Keeps the delayed second step of openClassSetup from running until a test advances the clock
  // itself.
  jest.useFakeTimers();
  http.reset();
  http.resetHistory();
});

afterEach(() => jest.useRealTimers());

/**
 * Seeds the role and active class, lays `patch` over them and renders the card. An omitted
 * showChangeButton arrives as undefined, so the card's own default of true applies.
 */
async function show(
  role: Role | null,
  active: KelasAktif | null,
  patch?: StatePatch,
  showChangeButton?: boolean,
) {
  const store = storeForTests({ role, active }, patch);
  await renderScreen(<InfoKelasCard role={role} showChangeButton={showChangeButton} />, store);
  return store;
}

describe('InfoKelasCard with a class', () => {
  it("shows a teacher's active class with the roster count, and its button opens the change dialog", async () => {
    answerReadsWith(KELAS_7A);
    await show('Pengajar', KELAS_7A, rosterAnswered(KELAS_7A, { siswas: roster(25) }));
    expect(screen.getByText('VII A')).toBeOnTheScreen();
    expect(screen.getByText('Tahun Ajaran 2024/2025')).toBeOnTheScreen();
    expect(screen.getByText('SMP Negeri 1')).toBeOnTheScreen();
    // The number is drawn in a nested Text; the query matches the joined text of the outer one.
    expect(screen.getByText('Jumlah 25 Siswa')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('info-kelas-ganti'));
    expect(landedRoute()).toEqual({ name: 'GantiKelasScreen' });
  });

  // Three outcomes of selectRosterSize. An answer for this class without a `siswas` array counts
  // as 0, so the figure is written. No answer, or one keyed to VIII B while VII A is shown, gives
  // null, and rosterCountText then writes the word alone.
  it.each([
    ["the class's roster answered without a list", rosterAnswered(KELAS_7A, {}), 'Jumlah 0 Siswa'],
    ['no roster loaded', undefined, 'Jumlah Siswa'],
    // After a class change whose roster load failed: the old class's pupils.
    ["another class's roster", rosterAnswered(KELAS_8B, { siswas: roster(25) }), 'Jumlah Siswa'],
  ])("counts a teacher's pupils only from the card's own class: %s", async (_case, patch, text) => {
    answerReadsWith(KELAS_7A);
    await show('Pengajar', KELAS_7A, patch);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  // With no active class, firstClassOf takes VIII B from [VIII B, VII A]. The fourth line depends
  // on the role: a student sees user_nama, a parent sees nama_siswa. The card writes two spaces
  // between label and name, which the text query collapses into one.
  it.each([
    ['Siswa', 'siswa', 'Pengajar Bu Rina'],
    ['Orang Tua', 'orangtua', 'Siswa Ani'],
  ] as const)(
    '%s without an active class shows the first class of its list',
    async (role, branch, fourthLine) => {
      // The read answers with null data too, so the mount request cannot bring in an active class
      // that would win over the list.
      answerReadsWith(null);
      await show(role, null, {
        [branch]: { kelas: { getKelas: { result: { kelass: [KELAS_8B, KELAS_7A] } } } },
      });
      expect(screen.getByText('VIII B')).toBeOnTheScreen();
      expect(screen.getByText(fourthLine)).toBeOnTheScreen();
      expect(screen.getByTestId('info-kelas-ganti')).toBeOnTheScreen();
    },
  );

  it('hides the change button when asked to', async () => {
    answerReadsWith(KELAS_7A);
    await show('Siswa', KELAS_7A, undefined, false);
    expect(screen.getByText('VII A')).toBeOnTheScreen();
    // queryByTestId returns null when nothing matches, whereas getByTestId would throw before the
    // assertion.
    expect(screen.queryByTestId('info-kelas-ganti')).toBeNull();
  });
});

describe('InfoKelasCard without any class', () => {
  it('sends a teacher to the settings tab and, 50 ms later, to its class list', async () => {
    answerReadsWith(null);
    await show('Pengajar', null);
    expect(screen.getByText('Belum ada kelas')).toBeOnTheScreen();
    expect(screen.getByText('Lakukan setup awal di menu Atur')).toBeOnTheScreen();
    expect(screen.queryByTestId('info-kelas-ganti')).toBeNull();

    await fireEvent.press(screen.getByTestId('no-class-link'));
    // Only the first step has run here, as the fake clock has not moved. Its `pop: true` returns
    // an already open settings stack to its menu.
    expect(landedRoute()).toEqual({
      name: 'BottomTabStackNavigator',
      params: { screen: 'SettingStackNavigator', params: { screen: 'SettingScreen', pop: true } },
    });
    // Advancing by exactly CLASS_SETUP_STEP_MS fires the second step; act lets the resulting
    // updates settle before the route is read.
    await act(() => jest.advanceTimersByTimeAsync(CLASS_SETUP_STEP_MS));
    expect(landedRoute()).toEqual({
      name: 'BottomTabStackNavigator',
      params: { screen: 'SettingStackNavigator', params: { screen: 'KelasScreen' } },
    });
  });

  it.each([
    ['Siswa', 'KelasSiswaStackNavigator', 'KelasSiswaScreen'],
    ['Orang Tua', 'KelasOrangTuaStackNavigator', 'KelasOrangTuaScreen'],
  ] as const)('sends %s to its class tab', async (role, tab, route) => {
    answerReadsWith(null);
    await show(role, null);
    // The sentence is split between the outer text and the nested link, so it is checked on the
    // container, which joins both.
    expect(screen.getByTestId('no-class-hint')).toHaveTextContent(
      'Akun belum bergabung ke kelas manapun. Bergabung ke sebuah kelas dari menu Kelas',
    );
    await fireEvent.press(screen.getByTestId('no-class-link'));
    expect(landedRoute()).toEqual({
      name: 'BottomTabStackNavigator',
      params: { screen: tab, params: { screen: route, pop: true } },
    });
  });
});

describe('the class set-up link in a settings tab left open deeper', () => {
  const Tabs = createBottomTabNavigator();
  const Setting = createNativeStackNavigator();
  // Builds a minimal screen that draws its own route name, enough for a navigator to mount.
  const page = (name: string) =>
    function Page() {
      return <Text>{name}</Text>;
    };
  // SettingScreen comes first and is therefore the stack's initial route when no state is given.
  const SettingStack = () => (
    <Setting.Navigator>
      {['SettingScreen', 'MataPelajaranScreen', 'KelasScreen'].map((name) => (
        <Setting.Screen key={name} name={name} component={page(name)} />
      ))}
    </Setting.Navigator>
  );

  // The settings stack goes from [SettingScreen, MataPelajaranScreen] to [SettingScreen] on the
  // press, then to [SettingScreen, KelasScreen] after the delay. Without `pop` in the first step,
  // a second SettingScreen would be pushed above MataPelajaranScreen.
  it('brings the tab back to its menu and opens the class list over it, without a second menu', async () => {
    const store = storeForTests({ role: 'Pengajar', active: null });
    answerReadsWith(null);
    const Home = () => <NoClassHint role="Pengajar" />;
    const BottomTabs = () => (
      <Tabs.Navigator>
        <Tabs.Screen name="Home" component={Home} />
        <Tabs.Screen name="SettingStackNavigator" component={SettingStack} />
      </Tabs.Navigator>
    );
    // Starts on the settings tab (index 1) with its stack two deep, so that stack is already
    // mounted when the test moves to Home.
    const navigation = await renderRoutes(
      store,
      { BottomTabStackNavigator: BottomTabs },
      {
        initialState: {
          index: 0,
          routes: [
            {
              name: 'BottomTabStackNavigator',
              state: {
                index: 1,
                routes: [
                  { name: 'Home' },
                  {
                    name: 'SettingStackNavigator',
                    state: {
                      index: 1,
                      routes: [{ name: 'SettingScreen' }, { name: 'MataPelajaranScreen' }],
                    },
                  },
                ],
              },
            },
          ],
        },
      },
    );
    // The subjects screen was open in the settings tab; the user went home since.
    await act(async () =>
      navigation.navigate('BottomTabStackNavigator', { screen: 'Home' } as never),
    );
    await fireEvent.press(screen.getByTestId('no-class-link'));
    await act(() => jest.advanceTimersByTimeAsync(CLASS_SETUP_STEP_MS));

    // Navigation state nests: each route may carry the state of the navigator inside it.
    type Nav = { routes: Array<{ name: string; state?: Nav }> };
    const tab = (navigation.getRootState() as unknown as Nav).routes[0]?.state;
    const settings = tab?.routes.find((route) => route.name === 'SettingStackNavigator')?.state;
    // Comparing the whole list of names fails on a leftover screen, a duplicate menu or a wrong
    // order, not just on a missing KelasScreen.
    expect(settings?.routes.map((route) => route.name)).toEqual(['SettingScreen', 'KelasScreen']);
  });
});
