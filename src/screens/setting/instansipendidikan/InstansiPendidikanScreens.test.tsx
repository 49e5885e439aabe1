/*
 * Renders the school card, list and forms and checks them by what is on screen, what was posted
 * and where navigation ended. A mock adapter answers apiClient, and a test registers any further
 * reply it needs on top of the list reply from beforeEach. The adapter and its history are shared
 * by the whole file, so they are reset before each test and the counts of posted bodies start from
 * zero.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '../../../app/http/apiClient';
import { changeLanguage, i18nReady } from '../../../app/i18n/i18n';
import { storeForTests } from '../../../state/kelasAktif/storeForTests';
import { alertSpy, lastAlert, pressAlertButton } from '../../../testing/standIns';
import { renderSettingStack, settingRoutes } from '../settingTestKit';
import { InstansiPendidikanItem } from './InstansiPendidikanItem';

const http = new MockAdapter(apiClient);
const LIST = 'main?api=listInstansipendidikan';
/**
 * Bodies posted to one path, in sending order. axios keeps a body as a JSON string, so it is
 * parsed before being compared with an object.
 */
const bodies = (path: string) =>
  http.history.post.filter((c) => c.url === path).map((c) => JSON.parse(c.data as string));

// Two schools of the same name: only their ids tell them apart.
const FIRST = { instansipendidikan_id: '4', nama_instansipendidikan: 'SMA 1', jenis: 'Sekolah' };
/**
 * Has the status and logo that FIRST lacks, which lets the edit test check every field that is
 * sent back.
 */
const SECOND = {
  instansipendidikan_id: '5',
  nama_instansipendidikan: 'SMA 1',
  jenis: 'Perguruan Tinggi',
  status: 'Negeri',
  logo: 'https://cdn.test/logo.png',
};

// Texts are looked up by their translated words, so i18n must be ready before the first render.
beforeAll(() => i18nReady);
beforeEach(async () => {
  // One test switches to English; without this line the tests after it would look for Indonesian
  // words on an English screen.
  await changeLanguage('id');
  // Drops the replies registered by the previous test, so the default list reply has to be
  // registered after it.
  http.reset();
  http.resetHistory();
  alertSpy.mockClear();
  http.onPost(LIST).reply(200, { status: 'berhasil', instansipendidikans: [FIRST, SECOND] });
});

describe("a school's card", () => {
  it.each([
    ['https://cdn.test/logo.png', 'https://cdn.test/logo.png'],
    ['file:///data/user/0/app/files/persist-root', null],
    ['content://media/external/images/1', null],
    ['data:image/png;base64,iVBORw0KGgo=', null],
    ['', null],
  ])('draws the logo %j only from an http(s) address', async (logo, drawn) => {
    // The spread keeps SECOND's id, so the testID stays instansi-logo-5 while the address changes
    // from row to row.
    await render(<InstansiPendidikanItem record={{ ...SECOND, logo }} onPress={() => undefined} />);
    // queryByTestId returns null for a missing picture instead of throwing, so the rows that draw
    // no logo end up comparing null with null.
    const picture = screen.queryByTestId('instansi-logo-5');
    expect(picture?.props.source ?? null).toEqual(drawn === null ? null : { uri: drawn });
  });
});

describe('the school list', () => {
  it('loads on focus; the sheet of the second namesake edits that very record', async () => {
    const store = storeForTests();
    const navigation = await renderSettingStack(store, 'InstansiPendidikanScreen');
    expect(await screen.findAllByText('SMA 1')).toHaveLength(2);
    expect(screen.getByText('Perguruan Tinggi')).toBeOnTheScreen();
    // A single body also shows that mounting and gaining the first focus do not load twice.
    expect(bodies(LIST)).toEqual([{ token: 'tok' }]);

    // Both cards read SMA 1, so the press goes by id. The route params must then equal the whole
    // of SECOND.
    await fireEvent.press(screen.getByTestId('instansi-item-5'));
    await fireEvent.press(screen.getByText('Ubah'));
    expect(settingRoutes(navigation).at(-1)).toEqual({
      name: 'EditInstansiPendidikanScreen',
      params: SECOND,
    });
  });

  it('asks before deleting and sends a list of the pressed id; the success closes into a reload', async () => {
    http.onPost('main?api=deleteInstansipendidikan').reply(200, { status: 'berhasil' });
    const store = storeForTests();
    await renderSettingStack(store, 'InstansiPendidikanScreen');
    await screen.findAllByText('SMA 1');

    await fireEvent.press(screen.getByTestId('instansi-item-4'));
    await fireEvent.press(screen.getByText('Hapus'));
    expect(lastAlert().title).toBe('Hapus Instansi Pendidikan');
    expect(lastAlert().message).toBe('Apakah anda yakin ingin menghapus Instansi Pendidikan ini?');
    expect(lastAlert().buttons.map((b) => b.text)).toEqual(['Batal', 'Yakin']);
    // Cancelling must leave the delete path without a post.
    await pressAlertButton('Batal');
    expect(bodies('main?api=deleteInstansipendidikan')).toEqual([]);

    await fireEvent.press(screen.getByTestId('instansi-item-4'));
    await fireEvent.press(screen.getByText('Hapus'));
    await pressAlertButton('Yakin');
    // The screen passes a single instansipendidikan_id, but the request carries
    // instansipendidikans_id as a list, here ['4'].
    expect(bodies('main?api=deleteInstansipendidikan')).toEqual([
      { token: 'tok', instansipendidikans_id: ['4'] },
    ]);
    expect(await screen.findByText('Yeay, Berhasil!')).toBeOnTheScreen();
    expect(screen.getByText('Instansi Pendidikan berhasil dihapus')).toBeOnTheScreen();

    // Closing the dialog does two things: it clears the deletion's result and loads the list. The
    // first of the two list posts came from the focus on opening.
    await fireEvent.press(screen.getByTestId('custom-alert'));
    await waitFor(() => expect(bodies(LIST)).toHaveLength(2));
    expect(store.getState().setting.instansiPendidikan.hapusInstansiPendidikan.result).toBeNull();
  });

  it('keeps its cards when a reload answers without a list', async () => {
    const store = storeForTests();
    const navigation = await renderSettingStack(store, 'InstansiPendidikanScreen');
    await screen.findAllByText('SMA 1');
    // From here on the list path reports success but carries no instansipendidikans, which is what
    // the second load meets.
    http.onPost(LIST).reply(200, { status: 'berhasil' });
    // Leaving for the add form and coming back gives the list a second focus, and that focus
    // triggers the reload.
    await act(async () =>
      navigation.navigate('BottomTabStackNavigator', {
        screen: 'SettingStackNavigator',
        params: { screen: 'TambahInstansiPendidikanScreen' },
      }),
    );
    await act(async () => navigation.goBack());
    await waitFor(() => expect(bodies(LIST)).toHaveLength(2));
    expect(screen.getAllByText('SMA 1')).toHaveLength(2);
  });
});

describe('the school forms', () => {
  it('refuses an empty add under the form title and sends nothing', async () => {
    await renderSettingStack(storeForTests(), 'TambahInstansiPendidikanScreen');
    // Kind and status are left unchosen too, and a missing choice alone makes
    // instansiPendidikanSubmission return null.
    await fireEvent.changeText(screen.getByTestId('form-field-0'), '   ');
    await fireEvent.press(screen.getByText('Simpan'));
    expect(lastAlert().title).toBe('Tambah Instansi Pendidikan');
    expect(lastAlert().message).toBe('Semua input harus diisi terlebih dahulu');
    // The whole history is empty, not just the insert path, because the list screen was not opened
    // in this test.
    expect(http.history.post).toHaveLength(0);
  });

  it('in English, an untouched edit sends the backend words and the old logo, then goes back', async () => {
    // The record holds Perguruan Tinggi and Negeri while the form shows University and Public, so
    // the save has to turn the shown labels back into the stored words.
    await changeLanguage('en');
    http.onPost('main?api=updateInstansipendidikan').reply(200, { status: 'berhasil' });
    const store = storeForTests();
    const navigation = await renderSettingStack(store, 'InstansiPendidikanScreen');
    // The params are nested: the outer ones name the screen inside the setting stack, the inner
    // ones are the record the form starts from.
    await act(async () =>
      navigation.navigate('BottomTabStackNavigator', {
        screen: 'SettingStackNavigator',
        params: { screen: 'EditInstansiPendidikanScreen', params: SECOND },
      }),
    );
    expect(screen.getByText('University')).toBeOnTheScreen();
    expect(screen.getByText('Public')).toBeOnTheScreen();

    await fireEvent.press(screen.getByText('Save'));
    expect(bodies('main?api=updateInstansipendidikan')).toEqual([
      {
        token: 'tok',
        instansipendidikan_id: '5',
        jenis: 'Perguruan Tinggi',
        status: 'Negeri',
        nama_instansipendidikan: 'SMA 1',
        logo: 'https://cdn.test/logo.png',
      },
    ]);
    expect(await screen.findByText('School changed successfully')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('custom-alert'));
    // Closing the dialog removes the form from the stack and leaves the list on top.
    expect(settingRoutes(navigation).map((r) => r.name)).toEqual([
      'SettingScreen',
      'InstansiPendidikanScreen',
    ]);
  });

  it('an edit of a school without a kind is refused until one is chosen', async () => {
    // The empty jenis leaves the kind without a preselected choice, so the submission is null
    // although name and status are filled.
    await renderSettingStack(storeForTests(), 'EditInstansiPendidikanScreen', {
      ...FIRST,
      jenis: '',
      status: 'Swasta',
    });
    await fireEvent.press(screen.getByText('Simpan'));
    expect(lastAlert().message).toBe('Semua input harus diisi terlebih dahulu');
    expect(http.history.post).toHaveLength(0);
  });
});
