/*
 * Exercises the change-class dialog of students and parents against mocked server replies. Each
 * test seeds a role and an active class, renders the screen and follows one way out of it: saving
 * another class, cancelling after a refused save, or tapping the backdrop. The recorded requests
 * show whether anything was saved, and the vanished card shows that the dialog closed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Alert, type AlertButton } from 'react-native';

import { apiClient } from '../../app/http/apiClient';
import { i18nReady } from '../../app/i18n/i18n';
import { storeForTests, type Seed } from '../../state/kelasAktif/storeForTests';
import { renderScreen } from '../../testing/renderScreen';
import { GantiKelasSiswaScreen } from './GantiKelasSiswaScreen';

const http = new MockAdapter(apiClient);
const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

/**
 * The rows differ in school year (2 and 3) as well as in class (7 and 8), so a save that kept the
 * old year id would be caught.
 */
const CLASSES = [
  {
    kelas_id: 7,
    instansipendidikan_id: 1,
    tahunajaran_id: 2,
    nama_kelas: 'VII A',
    user_nama: 'Bu Ani',
  },
  {
    kelas_id: 8,
    instansipendidikan_id: 1,
    tahunajaran_id: 3,
    nama_kelas: 'VIII B',
    user_nama: 'Pak Budi',
  },
];

/**
 * goBack needs a screen to return to, hence `previous`; without one the card could not disappear.
 */
async function open(seed: Seed) {
  const store = storeForTests(seed);
  await renderScreen(GantiKelasSiswaScreen, store, { previous: true });
  return store;
}

const posted = (path: string) =>
  http.history.post.filter((c) => c.url === path).map((c) => JSON.parse(c.data as string));

beforeAll(() => i18nReady);

beforeEach(() => {
  http.reset();
  http.resetHistory();
  alertSpy.mockClear();
  http.onPost('mainsiswa?api=listKelas').reply(200, { status: 'success', kelass: CLASSES });
  http.onPost('global?api=setKelasAktif').reply(200, { status: 'success' });
});

describe('change-class dialog of students and parents', () => {
  // Both roles must send the same requests, though each reads its class list from the part of the
  // store picked for its role.
  it.each(['Siswa', 'Orang Tua'] as const)(
    '%s: marks the active class, moves the mark, saves the chosen ids and closes',
    async (role) => {
      await open({ role, active: CLASSES[0] as never });
      // VIII B is not in the seed, so seeing it means that the server's list has arrived.
      await waitFor(() => expect(screen.getByText('Kelas VIII B')).toBeTruthy());
      expect(posted('mainsiswa?api=listKelas')).toHaveLength(1);
      // Nothing has been tapped yet: this mark comes from the seeded active class, matched to its
      // row by id 7.
      expect(screen.getByTestId('ganti-kelas-pilih-7').props.accessibilityState).toEqual({
        checked: true,
      });

      // A tap moves the mark in local state; the request waits for "Simpan".
      await fireEvent.press(screen.getByTestId('ganti-kelas-pilih-8'));
      expect(screen.getByTestId('ganti-kelas-pilih-8').props.accessibilityState).toEqual({
        checked: true,
      });
      expect(screen.getByTestId('ganti-kelas-pilih-7').props.accessibilityState).toEqual({
        checked: false,
      });

      await fireEvent.press(screen.getByText('Simpan'));
      await waitFor(() => expect(posted('global?api=setKelasAktif')).toHaveLength(1));
      // An exact match on the body: year 3 and class 8 come from the tapped row, and the row's
      // names must not be sent along.
      expect(posted('global?api=setKelasAktif')[0]).toEqual({
        token: 'tok',
        instansipendidikan_id: 1,
        tahunajaran_id: 3,
        kelas_id: 8,
      });
      await waitFor(() => expect(screen.queryByTestId('ganti-kelas-card')).toBeNull());
    },
  );

  it('refuses to save without a chosen class; "Batal" closes the dialog', async () => {
    // Replaces the default reply, leaving no row to choose.
    http.onPost('mainsiswa?api=listKelas').reply(200, { status: 'success', kelass: [] });
    await open({ role: 'Siswa', active: null });
    await waitFor(() => expect(screen.getByText('Simpan')).toBeTruthy());
    await fireEvent.press(screen.getByText('Simpan'));
    const [title, message, buttons] = alertSpy.mock.calls[0] as [string, string, AlertButton[]];
    expect({ title, message }).toEqual({
      title: 'Ganti Kelas',
      message: 'Semua input harus diisi terlebih dahulu',
    });
    expect(buttons.map((b) => b.text)).toEqual(['Batal', 'Tutup']);
    expect(posted('global?api=setKelasAktif')).toEqual([]);
    // Alert is mocked, so no real button exists and the handler of "Batal" is called by hand. The
    // act wrapper is needed because closing updates the navigation state.
    await act(async () => buttons[0]?.onPress?.());
    await waitFor(() => expect(screen.queryByTestId('ganti-kelas-card')).toBeNull());
  });

  it('closes on a tap of the backdrop without saving', async () => {
    await open({ role: 'Siswa', active: CLASSES[0] as never });
    await waitFor(() => expect(screen.getByTestId('ganti-kelas-backdrop')).toBeTruthy());
    await fireEvent.press(screen.getByTestId('ganti-kelas-backdrop'));
    await waitFor(() => expect(screen.queryByTestId('ganti-kelas-card')).toBeNull());
    // Checked after the card has gone, so a save sent while closing would be seen.
    expect(posted('global?api=setKelasAktif')).toEqual([]);
  });
});
