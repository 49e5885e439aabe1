import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { i18nReady } from '../../../app/i18n/i18n';
import {
  ACTIVE_CLASS,
  storeForTests,
  type TestStore,
} from '../../../state/kelasAktif/storeForTests';
import { renderSettingScreens, settingRoutes } from '../settingTestKit';
import { KeteranganAbsensiScreen } from './KeteranganAbsensiScreen';
import { alertSpy, http, lastAlert } from '../../../testing/standIns';

// Two equal labels with numeric ids, then one without an abbreviation.
const LABELS = [
  { keteranganabsensi_id: 7, jenis: 'Hadir', singkatan: 'H' },
  { keteranganabsensi_id: 8, jenis: 'Hadir', singkatan: 'H' },
  { keteranganabsensi_id: 9, jenis: 'Dispensasi', singkatan: '' },
];

const posts = (path: string) => http.history.post.filter((call) => call.url === path);
const bodyOf = (call: { data?: unknown } | undefined) =>
  JSON.parse(call?.data as string) as unknown;

/**
 * Opens the screen and waits for the list entry to stop loading, so that the rows are there to
 * press.
 */
async function openList(store: TestStore) {
  const navigation = await renderSettingScreens(
    store,
    { KeteranganAbsensiScreen },
    'KeteranganAbsensiScreen',
  );
  await waitFor(() =>
    expect(store.getState().setting.keteranganAbsensi.getKeteranganAbsensi.isLoading).toBe(false),
  );
  return navigation;
}

/**
 * Positions count from 0: row 2 is the label with id 9. The row press opens the menu that holds
 * the option.
 */
async function pressRowThen(row: number, option: 'Ubah' | 'Hapus') {
  await fireEvent.press(screen.getByTestId(`table-row-${row}`));
  await fireEvent.press(screen.getByText(option));
}

beforeAll(() => i18nReady);

beforeEach(() => {
  // This also removes the list reply, which is why it is registered again below.
  http.reset();
  http.resetHistory();
  alertSpy.mockClear();
  http
    .onPost('main?api=listKeteranganabsensi')
    .reply(200, { status: 'berhasil', keteranganabsensis: LABELS });
});

describe('the attendance label list', () => {
  it('edits the very row pressed with its id as text, and opens nothing for an incomplete label', async () => {
    const store = storeForTests({ active: ACTIVE_CLASS });
    const navigation = await openList(store);

    expect(bodyOf(posts('main?api=listKeteranganabsensi')[0])).toEqual({ token: 'tok' });
    expect(screen.getByText('Kategori')).toBeOnTheScreen();
    expect(screen.getByText('Singkatan')).toBeOnTheScreen();

    // Row 2 has no abbreviation, so edit returns early and the list stays on top. This comes
    // before the row 1 press because that one leaves the list.
    await pressRowThen(2, 'Ubah');
    expect(settingRoutes(navigation).at(-1)?.name).toBe('KeteranganAbsensiScreen');

    // Rows 0 and 1 read alike, so only the id tells them apart. The stored number 8 arrives in the
    // params as the text '8'.
    await pressRowThen(1, 'Ubah');
    expect(settingRoutes(navigation).at(-1)).toEqual({
      name: 'EditKeteranganAbsensiScreen',
      params: { keteranganabsensi_id: '8', jenis: 'Hadir', singkatan: 'H' },
    });
  });

  it('asks first, deletes an incomplete label as a list of one id text, and reloads after the dialog', async () => {
    // The answer brings a message but no title, so the dialog shows 'Oke' beneath the fallback
    // title.
    http.onPost('main?api=deleteKeteranganabsensi').reply(200, { status: 'success', pesan: 'Oke' });
    const store = storeForTests();
    await openList(store);

    await pressRowThen(2, 'Hapus');
    const confirm = lastAlert();
    expect([confirm.title, confirm.message, confirm.buttons.map((b) => b.text)]).toEqual([
      'Hapus Keterangan Absensi',
      'Apakah anda yakin ingin menghapus Keterangan Absensi ini?',
      ['Batal', 'Yakin'],
    ]);
    // Button 0 is 'Batal': cancelling must leave the delete path without a request before button 1
    // confirms.
    await act(async () => confirm.buttons[0]?.onPress?.());
    expect(posts('main?api=deleteKeteranganabsensi')).toHaveLength(0);

    await act(async () => confirm.buttons[1]?.onPress?.());
    expect(bodyOf(posts('main?api=deleteKeteranganabsensi')[0])).toEqual({
      token: 'tok',
      keteranganabsensis_id: ['9'],
    });
    expect(await screen.findByText('Yeay, Berhasil!')).toBeOnTheScreen();
    expect(screen.getByText('Oke')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('custom-alert'));
    // The first list request came from opening the screen; the second is the reload that runs once
    // the dialog is closed.
    await waitFor(() => expect(posts('main?api=listKeteranganabsensi')).toHaveLength(2));
  });
});
