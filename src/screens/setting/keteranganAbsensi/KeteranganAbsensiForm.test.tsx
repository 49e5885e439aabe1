/*
 * Runs the add and edit label screens through rendered presses and typed text, with a real store
 * and mocked HTTP answers. The tests check the request bodies, the alert and the success dialog
 * instead of calling the form's functions. Mocks are shared by the whole file and cleared before
 * each test, so a test registers the replies it needs before it presses save.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Alert } from 'react-native';

import { apiClient } from '../../../app/http/apiClient';
import { i18nReady } from '../../../app/i18n/i18n';
import { storeForTests } from '../../../state/kelasAktif/storeForTests';
import { renderSettingScreens, settingRoutes } from '../settingTestKit';
import { EditKeteranganAbsensiScreen } from './EditKeteranganAbsensiScreen';
import { TambahKeteranganAbsensiScreen } from './TambahKeteranganAbsensiScreen';

/**
 * Takes over the adapter of the app's own client, so requests stay in memory and are recorded in
 * http.history.
 */
const http = new MockAdapter(apiClient);
/**
 * Replaces the native alert with a function that does nothing, so its arguments can be asserted.
 */
const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

const posts = (path: string) => http.history.post.filter((call) => call.url === path);
/**
 * Request bodies are recorded as JSON text. For a missing call JSON.parse gets undefined and
 * throws, so a request that was not sent fails the test here.
 */
const bodyOf = (call: { data?: unknown } | undefined) =>
  JSON.parse(call?.data as string) as unknown;

/**
 * Field 0 holds the name and field 1 the abbreviation, in the order KeteranganAbsensiForm lays
 * them out.
 */
async function type(jenis: string, singkatan: string) {
  await fireEvent.changeText(screen.getByTestId('form-field-0'), jenis);
  await fireEvent.changeText(screen.getByTestId('form-field-1'), singkatan);
}

// The tests look up translated texts, so Jest waits on this promise before the first one runs.
beforeAll(() => i18nReady);

beforeEach(() => {
  // Drops the registered replies too, not only the recorded calls, so no reply carries over from
  // an earlier test.
  http.reset();
  http.resetHistory();
  alertSpy.mockClear();
});

describe('the attendance label forms', () => {
  // Each row leaves a different field empty. The edit form opens with 'Sakit' and 'S', and typing
  // '' over the name is what makes it incomplete.
  it.each([
    ['TambahKeteranganAbsensiScreen', 'Tambah Keterangan Absensi', 'Hadir', ''],
    ['EditKeteranganAbsensiScreen', 'Edit Keterangan Absensi', '', 'H'],
  ])('%s alerts on an empty field and sends nothing', async (route, title, jenis, singkatan) => {
    const store = storeForTests();
    await renderSettingScreens(
      store,
      { TambahKeteranganAbsensiScreen, EditKeteranganAbsensiScreen },
      route,
      { keteranganabsensi_id: '7', jenis: 'Sakit', singkatan: 'S' },
    );
    await type(jenis, singkatan);
    await fireEvent.press(screen.getByText('Simpan'));

    expect(alertSpy).toHaveBeenCalledWith(title, 'Semua input harus diisi terlebih dahulu', [
      { text: 'Tutup' },
    ]);
    expect(http.history.post).toHaveLength(0);
  });

  it('adds once however often save is pressed while it runs, then goes back after the dialog', async () => {
    // Will hold the resolver of the pending reply. Until the test calls it the save stays
    // unanswered, which keeps the entry loading for the second press.
    let answer: (reply: [number, object]) => void = () => undefined;
    http
      .onPost('main?api=insertKeteranganabsensi')
      .reply(() => new Promise((resolve) => (answer = resolve)));
    const store = storeForTests();
    const navigation = await renderSettingScreens(
      store,
      { TambahKeteranganAbsensiScreen },
      'TambahKeteranganAbsensiScreen',
    );
    await type('Hadir', 'H');
    await fireEvent.press(screen.getByText('Simpan'));
    // The first request must be on record before the second press; otherwise that press might not
    // fall within a running save.
    await waitFor(() => expect(posts('main?api=insertKeteranganabsensi')).toHaveLength(1));
    await fireEvent.press(screen.getByText('Simpan'));

    answer([200, { status: 'berhasil' }]);
    expect(await screen.findByText('Keterangan Absensi berhasil ditambah')).toBeOnTheScreen();
    // Counted after the answer has arrived, so both presses together must have made exactly one
    // request.
    expect(posts('main?api=insertKeteranganabsensi')).toHaveLength(1);
    expect(bodyOf(posts('main?api=insertKeteranganabsensi')[0])).toEqual({
      token: 'tok',
      jenis: 'Hadir',
      singkatan: 'H',
    });
    // Pressing the dialog closes it, and only then is the form expected to leave the route stack.
    await fireEvent.press(screen.getByTestId('custom-alert'));
    await waitFor(() =>
      expect(settingRoutes(navigation).map((route) => route.name)).toEqual(['SettingScreen']),
    );
  });

  it('edits the label of the params with the texts typed', async () => {
    http.onPost('main?api=updateKeteranganabsensi').reply(200, { status: 'berhasil' });
    const store = storeForTests();
    await renderSettingScreens(
      store,
      { EditKeteranganAbsensiScreen },
      'EditKeteranganAbsensiScreen',
      { keteranganabsensi_id: '7', jenis: 'Sakit', singkatan: 'S' },
    );
    expect(screen.getByTestId('form-field-0')).toHaveDisplayValue('Sakit');
    // Only the abbreviation is typed, so 'Sakit' in the body below must come from the params by
    // way of the form's starting text.
    await fireEvent.changeText(screen.getByTestId('form-field-1'), 'SK');
    await fireEvent.press(screen.getByText('Simpan'));

    expect(bodyOf(posts('main?api=updateKeteranganabsensi')[0])).toEqual({
      token: 'tok',
      keteranganabsensi_id: '7',
      jenis: 'Sakit',
      singkatan: 'SK',
    });
    expect(await screen.findByText('Keterangan Absensi berhasil diubah')).toBeOnTheScreen();
  });
});
