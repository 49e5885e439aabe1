/*
 * Drives the settings menu through a rendered stack, with HTTP posts answered by a mock adapter.
 * Each test renders with its own store, finds rows by text or test ID, and reads the stack's
 * routes to see where a press led.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '../../app/http/apiClient';
import { changeLanguage, i18nReady } from '../../app/i18n/i18n';
import { storeForTests } from '../../state/kelasAktif/storeForTests';
import { renderSettingStack, settingRoutes } from './settingTestKit';

const http = new MockAdapter(apiClient);

// Returning `i18nReady` makes Jest wait for it before the first test.
beforeAll(() => i18nReady);
// The language is shared between tests and the first one leaves it at `en`, so it is set back
// here. `http.reset()` must come before `onPost()`, as it would also drop the new catch-all reply.
beforeEach(async () => {
  await changeLanguage('id');
  http.reset();
  http.onPost().reply(200, { status: 'berhasil', kelass: [], data: null });
});

describe('the settings menu', () => {
  it('lists the six areas and follows a language switch at once', async () => {
    await renderSettingStack(storeForTests(), 'SettingScreen');
    for (const title of [
      'Zona Waktu',
      'Keterangan Absensi',
      'Instansi Pendidikan',
      'Tahun Ajaran',
      'Kelas',
      'Mata Pelajaran',
    ]) {
      expect(screen.getByText(title)).toBeOnTheScreen();
    }
    expect(screen.getByText('Atur kelas tempat Anda mengajar')).toBeOnTheScreen();

    await act(async () => {
      await changeLanguage('en');
    });
    // `queryByText` returns null for a missing text where `getByText` would throw, so it can prove
    // the old title is gone.
    expect(screen.queryByText('Zona Waktu')).toBeNull();
    expect(screen.getByText('Time Zone')).toBeOnTheScreen();
  });

  it('opens the class list inside the tab; going back returns to the menu', async () => {
    const navigation = await renderSettingStack(storeForTests(), 'SettingScreen');
    await fireEvent.press(screen.getByTestId('setting-menu-KelasScreen'));
    expect(settingRoutes(navigation).map((route) => route.name)).toEqual([
      'SettingScreen',
      'KelasScreen',
    ]);
    await act(async () => navigation.goBack());
    // Retried because the popped route may leave the state slightly later.
    await waitFor(() =>
      expect(settingRoutes(navigation).map((route) => route.name)).toEqual(['SettingScreen']),
    );
  });

  // `KelasScreen` is absent here because the test above covers its row.
  it.each([
    ['setting-menu-TimezoneScreen', 'TimezoneScreen'],
    ['setting-menu-KeteranganAbsensiScreen', 'KeteranganAbsensiScreen'],
    ['setting-menu-InstansiPendidikanScreen', 'InstansiPendidikanScreen'],
    ['setting-menu-TahunAjaranScreen', 'TahunAjaranScreen'],
    ['setting-menu-MataPelajaranScreen', 'MataPelajaranScreen'],
  ])('the row %s opens %s', async (row, route) => {
    const navigation = await renderSettingStack(storeForTests(), 'SettingScreen');
    await fireEvent.press(screen.getByTestId(row));
    expect(settingRoutes(navigation).at(-1)?.name).toBe(route);
  });
});
