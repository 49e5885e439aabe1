/*
 * Runs the class list and the class forms against a mocked http client and checks what leaves the
 * app: posted bodies, topic subscriptions, and calls to copy and share. beforeEach registers the
 * replies that opening the list needs, and openList renders the screen and waits for its cards. A
 * test that needs another answer registers it before the step that sends the request.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { subscribeToTopic, unsubscribeFromTopic } from '@react-native-firebase/messaging';

import { copyText, shareInvitation } from '../../../app/helpers';
import { apiClient } from '../../../app/http/apiClient';
import { changeLanguage, i18nReady } from '../../../app/i18n/i18n';
import { ACTIVE_CLASS, storeForTests } from '../../../state/kelasAktif/storeForTests';
import { handleGetKelas } from '../../../state/setting/kelas/kelasOperations';
import { alertSpy, lastAlert, pressAlertButton } from '../../../testing/standIns';
import { renderSettingStack, settingRoutes } from '../settingTestKit';

// Replaces the two functions that reach outside the app and keeps the rest of the module real.
// jest hoists this call above the imports, so the card already receives the mocks when it is
// loaded.
jest.mock('../../../app/helpers/sharing', () => ({
  ...jest.requireActual<object>('../../../app/helpers/sharing'),
  copyText: jest.fn(async () => undefined),
  shareInvitation: jest.fn(async () => ({ success: true, message: '' })),
}));

const http = new MockAdapter(apiClient);
/**
 * An empty list from here means that nothing was posted to that path.
 */
const bodies = (path: string) =>
  http.history.post.filter((c) => c.url === path).map((c) => JSON.parse(c.data as string));

const CLASS_A = {
  kelas_id: '7',
  nama_kelas: 'VII A',
  kode_kelas: 'K7A',
  instansipendidikan_id: '1',
  nama_instansipendidikan: 'SMP 1',
  tahunajaran_id: '2',
  nama_tahunajaran: '2025/2026',
};
/**
 * The empty code serves two checks: pressing copy must do nothing, while an invitation still goes
 * out with it.
 */
const CLASS_B = { ...CLASS_A, kelas_id: '8', nama_kelas: 'VII B', kode_kelas: '' };

beforeAll(() => i18nReady);
beforeEach(async () => {
  await changeLanguage('id');
  http.reset();
  http.resetHistory();
  alertSpy.mockClear();
  // mockClear forgets the recorded calls but leaves the implementations in place.
  jest.mocked(subscribeToTopic).mockClear();
  jest.mocked(unsubscribeFromTopic).mockClear();
  jest.mocked(copyText).mockClear();
  // The screen also runs useKelasAktif, so the paths for the active class are answered as well;
  // the adapter gives a 404 for a path without a reply.
  http.onPost('global?api=getKelasAktif').reply(200, { status: 'berhasil', data: ACTIVE_CLASS });
  http.onPost('global?api=setKelasAktif').reply(200, { status: 'berhasil' });
  http.onPost('main?api=listSiswa').reply(200, { status: 'berhasil', siswas: [] });
  http.onPost('main?api=listKelas').reply(200, { status: 'berhasil', kelass: [CLASS_A, CLASS_B] });
});

/**
 * Both messaging functions take the messaging instance first and the topic second, hence call[1].
 */
const topics = (fn: unknown) => jest.mocked(fn as jest.Mock).mock.calls.map((call) => call[1]);

/**
 * Waiting for VII B ensures that the list's answer is drawn before a test goes on.
 */
async function openList() {
  const store = storeForTests({ active: ACTIVE_CLASS });
  const navigation = await renderSettingStack(store, 'KelasScreen');
  expect(await screen.findByText('VII B')).toBeOnTheScreen();
  return { store, navigation };
}

describe('the class list', () => {
  it('shows each class, subscribes its topic, copies a code and shares an invitation', async () => {
    await openList();
    // Both filters are null in a request for the whole list; a picker's request would name a
    // school or a year.
    expect(bodies('main?api=listKelas')).toEqual([
      { token: 'tok', instansipendidikan_id: null, tahunajaran_id: null },
    ]);
    // arrayContaining ignores order and extra entries, so a topic that is subscribed more than
    // once does no harm here.
    expect(topics(subscribeToTopic)).toEqual(expect.arrayContaining(['kelas7', 'kelas8']));
    expect(screen.getAllByText('Tahun Ajaran 2025/2026')).toHaveLength(2);

    await fireEvent.press(screen.getByTestId('kelas-copy-7'));
    await fireEvent.press(screen.getByTestId('kelas-copy-8'));
    // Two presses but one call, because class 8 has no code.
    expect(jest.mocked(copyText).mock.calls).toEqual([['K7A']]);

    await fireEvent.press(screen.getByTestId('kelas-share-8'));
    expect(shareInvitation).toHaveBeenCalledWith({ kelas: 'VII B', kode_kelas: '' });
  });

  it('deletes the pressed class after asking, unsubscribing its topic at once', async () => {
    // Holds back the deletion's reply: the handler returns a promise and stores its resolver in
    // answer, so the test decides when the backend responds. The no-op stands there until the
    // request assigns the real resolver.
    let answer: (reply: [number, object]) => void = () => undefined;
    http.onPost('main?api=deleteKelas').reply(() => new Promise((done) => (answer = done)));
    await openList();

    await fireEvent.press(screen.getByTestId('kelas-item-8'));
    await fireEvent.press(screen.getByText('Hapus'));
    expect(lastAlert().title).toBe('Hapus Kelas');
    expect(lastAlert().message).toBe('Apakah anda yakin ingin menghapus Kelas ini?');
    await pressAlertButton('Batal');
    expect(bodies('main?api=deleteKelas')).toEqual([]);

    await fireEvent.press(screen.getByTestId('kelas-item-8'));
    await fireEvent.press(screen.getByText('Hapus'));
    await pressAlertButton('Yakin');
    expect(bodies('main?api=deleteKelas')).toEqual([{ token: 'tok', kelass_id: ['8'] }]);
    // Checked while the deletion is still unanswered, which shows that unsubscribing does not wait
    // for the reply.
    expect(topics(unsubscribeFromTopic)).toEqual(['kelas8']);

    // Opening the list did subscribe kelas8, so those calls are forgotten and only later ones
    // count.
    jest.mocked(subscribeToTopic).mockClear();
    // Has to be in place before the dialog is closed, as closing it reloads the list.
    http.onPost('main?api=listKelas').reply(200, { status: 'berhasil', kelass: [CLASS_A] });
    answer([200, { status: 'berhasil', judul: 'Dihapus', pesan: 'Kelas dihapus' }]);
    // This text is the pesan of the reply; the screen itself passes an empty title and subtitle.
    expect(await screen.findByText('Kelas dihapus')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('custom-alert'));
    // VII B disappears once the reload's answer is drawn. Without this wait the topic check could
    // pass before the reload had subscribed anything.
    await waitFor(() => expect(screen.queryByText('VII B')).toBeNull());
    // The reload subscribes what is still listed, never the deleted class again.
    expect(topics(subscribeToTopic)).not.toContain('kelas8');
  });
});

describe('the class list after a failed reload', () => {
  it("shows no picker's one-year list as the teacher's classes", async () => {
    const CLASS_C = { ...CLASS_A, kelas_id: '31', nama_kelas: 'X IPA', tahunajaran_id: '5' };
    const store = storeForTests({ active: ACTIVE_CLASS });
    // A picker's one-year list answers; the screen's own whole list fails.
    http
      .onPost('main?api=listKelas')
      .reply((config) =>
        JSON.parse(config.data as string).tahunajaran_id === '5'
          ? [200, { status: 'berhasil', kelass: [CLASS_C] }]
          : [500, {}],
      );
    // Fills the shared store entry before the screen exists, so the entry already holds X IPA when
    // the screen mounts.
    await store.dispatch(handleGetKelas({ tahunajaran_id: '5' }));
    await renderSettingStack(store, 'KelasScreen');
    await waitFor(() => expect(bodies('main?api=listKelas')).toHaveLength(2));
    // Index 0 is the picker's request and index 1 the screen's own, whose null year sends it to
    // the 500 branch above.
    expect(bodies('main?api=listKelas')[1]).toEqual({
      token: 'tok',
      instansipendidikan_id: null,
      tahunajaran_id: null,
    });
    // Lets the failed request settle first; an absence checked earlier would say nothing about the
    // state after the failure.
    await waitFor(() => expect(store.getState().setting.kelas.getKelas.isLoading).toBe(false));
    expect(screen.queryByText('X IPA')).toBeNull();
    // Topics are taken from the same filtered answer as the cards, so class 31 must not be
    // subscribed either.
    expect(topics(subscribeToTopic)).not.toContain('kelas31');
  });
});

describe('the class forms', () => {
  it('refuses an incomplete class under the form title', async () => {
    http.onPost('main?api=listInstansipendidikan').reply(200, {
      status: 'berhasil',
      instansipendidikans: [],
    });
    await renderSettingStack(storeForTests(), 'TambahKelasScreen');
    // Field 2 is the name; the school in field 0 and the year in field 1 stay unchosen.
    await fireEvent.changeText(screen.getByTestId('form-field-2'), 'VIII C');
    await fireEvent.press(screen.getByText('Simpan'));
    expect(lastAlert().title).toBe('Tambah Kelas');
    expect(lastAlert().message).toBe('Semua input harus diisi terlebih dahulu');
    expect(bodies('main?api=insertKelas')).toEqual([]);
  });

  it("creates a class from the chosen school, that school's year and the name as typed", async () => {
    http.onPost('main?api=listInstansipendidikan').reply(200, {
      status: 'berhasil',
      instansipendidikans: [{ instansipendidikan_id: '3', nama_instansipendidikan: 'SMP 3' }],
    });
    http.onPost('main?api=listTahunajaran').reply(200, {
      status: 'berhasil',
      tahunajarans: [{ tahunajaran_id: '9', nama_tahunajaran: '2026/2027' }],
    });
    http.onPost('main?api=insertKelas').reply(200, { status: 'berhasil', kelas: { kelas_id: 30 } });
    await renderSettingStack(storeForTests(), 'TambahKelasScreen');

    // The order of the choices matters: the years are requested with the id of the chosen school,
    // here '3', so the year can be picked only after that.
    await fireEvent.press(screen.getByTestId('form-field-0'));
    await fireEvent.press(await screen.findByText('SMP 3'));
    await waitFor(() =>
      expect(bodies('main?api=listTahunajaran')).toEqual([
        { token: 'tok', instansipendidikan_id: '3' },
      ]),
    );
    await fireEvent.press(screen.getByTestId('form-field-1'));
    await fireEvent.press(await screen.findByText('2026/2027'));
    // A single space shows that the name is sent exactly as typed.
    await fireEvent.changeText(screen.getByTestId('form-field-2'), ' ');
    await fireEvent.press(screen.getByText('Simpan'));
    expect(bodies('main?api=insertKelas')).toEqual([
      { token: 'tok', instansipendidikan_id: '3', tahunajaran_id: '9', nama_kelas: ' ' },
    ]);
  });

  it("an edit starts on the record's own choices, asks for its school's years and saves its ids", async () => {
    // Neither list holds the record's own choices: the one school has the same name, SMP 1, but id
    // '3', and the list of years is empty. The save must still send school '1' and year '2', so a
    // match by name or a lost choice would fail the test.
    http.onPost('main?api=listInstansipendidikan').reply(200, {
      status: 'berhasil',
      instansipendidikans: [{ instansipendidikan_id: '3', nama_instansipendidikan: 'SMP 1' }],
    });
    http.onPost('main?api=listTahunajaran').reply(200, { status: 'berhasil', tahunajarans: [] });
    http.onPost('main?api=updateKelas').reply(200, { status: 'berhasil' });
    const { navigation } = await openList();
    await fireEvent.press(screen.getByTestId('kelas-item-7'));
    await fireEvent.press(screen.getByText('Ubah'));

    // The years are requested with school '1' straight from the record, before any field is
    // touched.
    await waitFor(() =>
      expect(bodies('main?api=listTahunajaran')).toEqual([
        { token: 'tok', instansipendidikan_id: '1' },
      ]),
    );
    await fireEvent.changeText(screen.getByTestId('form-field-2'), 'VII A+');
    await fireEvent.press(screen.getByText('Simpan'));
    expect(bodies('main?api=updateKelas')).toEqual([
      {
        token: 'tok',
        kelas_id: '7',
        instansipendidikan_id: '1',
        nama_kelas: 'VII A+',
        tahunajaran_id: '2',
      },
    ]);
    // The update's reply carries no words to look for, so the dialog is found by its testID.
    await waitFor(() => expect(screen.getByTestId('custom-alert')).toBeOnTheScreen());
    await fireEvent.press(screen.getByTestId('custom-alert'));
    // The last route is the one on top, so closing the dialog has led back to the list.
    expect(settingRoutes(navigation).at(-1)?.name).toBe('KelasScreen');
  });
});
