/*
 * Drives the time-zone screen through a real store and real request code, with a mock adapter on
 * the shared client answering the HTTP calls. A test registers its answers first, then opens the
 * screen, hands in a position fix and presses the buttons. What it checks is the zone in the
 * read-only field, the request bodies, the alerts and the store. The adapter and both spies are
 * shared by the tests, so they are emptied before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Alert } from 'react-native';

import { getCurrentPosition, type PositionRecord } from '../../../app/helpers';
import { apiClient } from '../../../app/http/apiClient';
import { i18nReady } from '../../../app/i18n/i18n';
import { storeForTests } from '../../../state/kelasAktif/storeForTests';
import { renderSettingScreens, settingRoutes } from '../settingTestKit';
import { TimezoneScreen } from './TimezoneScreen';

// The device's position and permissions come from the helpers; the test hands
// out the position fix itself. The coordinates lookup runs for real over HTTP.
jest.mock('../../../app/helpers', () => ({
  ...jest.requireActual<object>('../../../app/helpers'),
  getCurrentPosition: jest.fn(),
  requestLocationPermissions: jest.fn(async () => undefined),
}));

const http = new MockAdapter(apiClient);
/**
 * The stub keeps native alerts from opening and records their arguments for the failure cases.
 */
const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
const positionMock = jest.mocked(getCurrentPosition);

const COORDINATES = /\/v1\/coordinates\//;
const posts = (path: string) => http.history.post.filter((call) => call.url === path);
const bodyOf = (call: { data?: unknown } | undefined) =>
  JSON.parse(call?.data as string) as unknown;

/** Delivers the position fix the map asked for. */
async function fix(latitude: number, longitude: number) {
  // The latest request's callback is used, in case the map has asked more than once. If no
  // position was requested yet, the optional chaining makes this a silent no-op.
  const onResult = positionMock.mock.calls.at(-1)?.[0].onResult;
  await act(async () => onResult?.({ latitude, longitude } as PositionRecord));
}

async function open() {
  const store = storeForTests();
  const navigation = await renderSettingScreens(store, { TimezoneScreen }, 'TimezoneScreen');
  return { store, navigation };
}

const zoneShown = () => screen.getByTestId('timezone-zone');

// Returning the promise makes Jest wait for the translations, which the lookups by Indonesian text
// depend on.
beforeAll(() => i18nReady);

// Clearing the position mock matters for `fix`, which would otherwise call a callback left by an
// earlier test's screen. `mockClear` drops recorded calls only, so the alert stub stays in place.
beforeEach(() => {
  http.reset();
  http.resetHistory();
  alertSpy.mockClear();
  positionMock.mockClear();
});

describe('the time-zone screen', () => {
  it('looks up the zone under the marker, keeps it over the saved one, and saves the map centre', async () => {
    // Holds the resolver of the saved-zone request so the test decides when that answer arrives.
    // It does nothing until the request reaches the handler below, which replaces it.
    let answerStored: (reply: [number, object]) => void = () => undefined;
    http.onPost('main?api=getTimezone').reply(() => new Promise((done) => (answerStored = done)));
    http.onGet(COORDINATES).reply(200, { timezone_id: 'Asia/Jakarta' });
    http
      .onPost('main?api=setTimezone')
      .reply(200, { status: 'berhasil', judul: 'Yeay', pesan: 'Tersimpan' });
    const { store, navigation } = await open();

    expect(screen.getByText('Sedang memuat maps')).toBeOnTheScreen();
    await fix(-6.2, 106.8);
    await fireEvent.press(screen.getByText('Ambil Lokasi'));
    await waitFor(() => expect(zoneShown()).toHaveDisplayValue('Asia/Jakarta'));
    // The URL carries latitude before longitude: -6.2 and 106.8 end it as `-6.2,106.8`.
    expect(http.history.get[0]?.url).toMatch(/\/v1\/coordinates\/-6\.2,106\.8$/);

    // The saved zone arrives later and does not replace the one looked up.
    await act(async () =>
      answerStored([200, { status: 'berhasil', pengaturan: { zonawaktu: 'Asia/Makassar' } }]),
    );
    // The wait is on the store because the field already shows Asia/Jakarta, so a check on the
    // field alone could pass before the saved zone was handled.
    await waitFor(() =>
      expect(store.getState().setting.timeZone.getTimeZone.isLoading).toBe(false),
    );
    expect(zoneShown()).toHaveDisplayValue('Asia/Jakarta');

    // Moving the map after the lookup: the new centre is what is saved.
    await fireEvent(screen.getByTestId('map-view'), 'regionChange', {
      latitude: -6.25,
      longitude: 107,
      latitudeDelta: 0.0922,
      longitudeDelta: 0.0421,
    });
    await fireEvent.press(screen.getByText('Simpan'));
    // The zone still comes from the lookup at -6.2, 106.8, while the coordinates are those of the
    // moved map. The body carries them as text, so the number 107 is expected as '107'.
    expect(bodyOf(posts('main?api=setTimezone')[0])).toEqual({
      token: 'tok',
      zonawaktu: 'Asia/Jakarta',
      latitude: '-6.25',
      longitude: '107',
    });

    expect(await screen.findByText('Tersimpan')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('custom-alert'));
    await waitFor(() =>
      expect(settingRoutes(navigation).map((route) => route.name)).toEqual(['SettingScreen']),
    );
    // Leaving through the dialog must also empty the stored save answer, not just close the
    // screen.
    expect(store.getState().setting.timeZone.editTimeZone.result).toBeNull();
  });

  it('shows the saved zone when nothing was looked up, but saves nothing without a position', async () => {
    http.onPost('main?api=getTimezone').reply(200, {
      status: 'success',
      pengaturan: { zonawaktu: 'Asia/Makassar' },
    });
    await open();
    await waitFor(() => expect(zoneShown()).toHaveDisplayValue('Asia/Makassar'));

    // The zone is filled in here, so the missing coordinate is what stops the save: the mocked
    // helper never calls back unless `fix` is used.
    await fireEvent.press(screen.getByText('Simpan'));
    expect(posts('main?api=setTimezone')).toHaveLength(0);
  });

  // Each row gives the lookup's reply and the alert expected for it. A null reply means no fix is
  // delivered at all, and a null message means the lookup must end without an alert.
  it.each([
    ['before the first position fix', null, null, 'Koordinat lokasi tidak boleh kosong'],
    ['with an empty answer', [200, {}], 'Asia/Makassar', 'Cannot get time zone'],
    ['without network', 'network', 'Asia/Makassar', 'Terjadi kesalahan pada server!'],
    ['with an answer without a zone', [200, { country: 'ID' }], 'Asia/Makassar', null],
  ] as const)(
    'a lookup %s keeps the zone and frees the screen',
    async (_case, reply, _z, message) => {
      http.onPost('main?api=getTimezone').reply(200, {
        status: 'berhasil',
        pengaturan: { zonawaktu: 'Asia/Makassar' },
      });
      if (reply === 'network') http.onGet(COORDINATES).networkError();
      else if (reply) http.onGet(COORDINATES).reply(reply[0], reply[1]);
      await open();
      // The saved zone has to be in place before the lookup, otherwise the last check could not
      // show that a failed lookup left it alone.
      await waitFor(() => expect(zoneShown()).toHaveDisplayValue('Asia/Makassar'));
      if (reply) await fix(-6.2, 106.8);

      await fireEvent.press(screen.getByText('Ambil Lokasi'));
      await waitFor(() => expect(screen.queryByTestId('loading-indicator')).toBeNull());
      if (message) expect(alertSpy).toHaveBeenCalledWith('Gagal', message, [{ text: 'Tutup' }]);
      else expect(alertSpy).not.toHaveBeenCalled();
      expect(zoneShown()).toHaveDisplayValue('Asia/Makassar');
    },
  );
});
