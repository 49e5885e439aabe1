/*
 * Drives the link-request screen through a seeded store and mocked HTTP replies, checking the
 * bodies it posts, the alerts it raises and the rows it draws. A test registers its replies with
 * `answerLists`, mounts the screen with `open`, then selects rows with `tick` and presses an
 * action by its visible label. Replies have to be registered before the mount, because the screen
 * asks for its list as soon as it gains focus. The adapter and the alert spy are shared by the
 * tests, so both are emptied before each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Alert } from 'react-native';

import { apiClient } from '../../../app/http/apiClient';
import { changeLanguage, i18nReady } from '../../../app/i18n/i18n';
import {
  ACTIVE_CLASS,
  storeForTests,
  type TestStore,
} from '../../../state/kelasAktif/storeForTests';
import { penautanStateOf } from '../../../state/pengajar/penautan/penautanEntries';
import { PenautanScreen } from './PenautanScreen';
import { renderScreen } from '../../../testing/renderScreen';

const http = new MockAdapter(apiClient);
const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

/**
 * The api name is part of the query string, so these are compared and matched as whole strings.
 */
const SISWA_LIST = 'main?api=pengajarlistRequestPenautanSiswa';
const ORTU_LIST = 'main?api=pengajarlistRequestPenautanOrangtua';
const SISWA_OK = 'main?api=pengajarKonfirmasiPenautanSiswa';
const ORTU_OK = 'main?api=pengajarKonfirmasiPenautanOrangtua';

// Two requests with the very same texts: only their position tells them apart.
const TWINS = [
  { penautansiswa_id: 11, nama: 'Ani', pemohon_nama: 'Ani', pemohon_email: 'ani@x.id' },
  { penautansiswa_id: 12, nama: 'Ani', pemohon_nama: 'Ani', pemohon_email: 'ani@x.id' },
  { penautansiswa_id: 13, nama: 'Budi', pemohon_nama: 'Budi', pemohon_email: 'budi@x.id' },
];
/**
 * Parents carry their id under another key than students, which is what the confirmation of the
 * parents tab has to pick up.
 */
const PARENTS = [
  { penautanorangtua_id: 21, nama: 'Citra', pemohon_nama: 'Bu Ida', pemohon_email: 'i@x.id' },
];

const posted = (path: string) =>
  http.history.post.filter((c) => c.url === path).map((c) => JSON.parse(c.data as string));

/**
 * Passing null makes the server answer that no class is active. A test may register one of these
 * paths again afterwards: the later reply then takes the earlier one's place.
 */
function answerLists(active: object | null = ACTIVE_CLASS) {
  http.onPost('global?api=getKelasAktif').reply(200, { status: 'berhasil', data: active });
  http.onPost(SISWA_LIST).reply(200, { status: 'berhasil', penautans: TWINS });
  http.onPost(ORTU_LIST).reply(200, { status: 'berhasil', penautans: PARENTS });
  http.onPost(SISWA_OK).reply(200, { status: 'berhasil', judul: 'Sip', pesan: 'Dikonfirmasi' });
  http.onPost(ORTU_OK).reply(200, { status: 'berhasil', judul: 'Sip', pesan: 'Dikonfirmasi' });
  // Has to stay last: the adapter uses the first handler that matches, so placed earlier this
  // catch-all would also answer the list and confirmation requests.
  http.onPost().reply(200, { status: 'berhasil' });
}

async function open(store: TestStore) {
  await renderScreen(PenautanScreen, store);
  // Lets the list replies arrive and the rows be drawn before the test presses anything.
  await act(async () => undefined);
}

/**
 * Row test ids such as `table-row-0` are numbered per table, so a lookup is narrowed to one tab to
 * stay unambiguous.
 */
const tab = (kind: string) => within(screen.getByTestId(`penautan-tab-${kind}`));

/** A row is the check of its own box: the user presses it anywhere. */
async function tick(kind: string, row: number) {
  await fireEvent.press(tab(kind).getByTestId(`table-row-${row}`));
}

beforeAll(async () => {
  // The tests find buttons and headers by their translated words, so nothing may render before the
  // translations are loaded.
  await i18nReady;
});

beforeEach(async () => {
  // Drops the handlers too, so a refusal registered by one test can't answer the next.
  http.reset();
  http.resetHistory();
  alertSpy.mockClear();
  await changeLanguage('id');
});

describe('PenautanScreen', () => {
  it('without an active class asks for the students list with null ids and no refusal', async () => {
    answerLists(null);
    await open(storeForTests());
    expect(posted(SISWA_LIST)[0]).toEqual({
      token: 'tok',
      instansipendidikan_id: null,
      tahunajaran_id: null,
      kelas_id: null,
    });
    // Only the shown tab loads, so the parents list isn't requested yet.
    expect(posted(ORTU_LIST)).toEqual([]);
    expect(alertSpy).not.toHaveBeenCalled();
    // The requester's cell is drawn as name and e-mail on two lines.
    expect(tab('siswa').getByText('Pemohon')).toBeOnTheScreen();
    expect(tab('siswa').getByText('budi@x.id')).toBeOnTheScreen();
  });

  // Rows are positions and ids come from the records there: row 1 of `TWINS` is id 12, and rows 0
  // and 1 are ids 11 and 12. Matching by text instead would confuse the two.
  it.each([
    ['only the second twin', [1], 'Setujui', [12], 'setujui'],
    ['both twins', [0, 1], 'Tolak', [11, 12], 'tolak'],
  ])(
    'selecting %s sends their own ids at once with no question',
    async (_n, rows, action, ids, word) => {
      answerLists();
      await open(storeForTests({ active: ACTIVE_CLASS }));
      // The actions stay hidden until a row is selected.
      expect(screen.queryByText(action)).toBeNull();
      for (const row of rows) await tick('siswa', row);
      await fireEvent.press(screen.getByText(action));
      await act(async () => undefined);

      expect(alertSpy).not.toHaveBeenCalled();
      expect(posted(SISWA_OK)).toEqual([
        { token: 'tok', penautansiswas_id: ids, konfirmasi: word },
      ]);
    },
  );

  it('a press on the text of a request toggles its row, which a screen reader hears as a checked box', async () => {
    answerLists();
    await open(storeForTests({ active: ACTIVE_CLASS }));
    // Looked up afresh after each press below, so the check reads the row as it is drawn then.
    const row = tab('siswa').getByTestId('table-row-2');
    expect(row).not.toBeChecked();
    // The box inside only shows the row's state; the row is the one control.
    expect(within(row).queryByRole('checkbox')).toBeNull();

    await fireEvent.press(tab('siswa').getByText('budi@x.id'));
    expect(tab('siswa').getByTestId('table-row-2')).toBeChecked();
    expect(screen.getByText('Setujui')).toBeOnTheScreen();

    await fireEvent.press(tab('siswa').getByText('budi@x.id'));
    expect(tab('siswa').getByTestId('table-row-2')).not.toBeChecked();
    expect(screen.queryByText('Setujui')).toBeNull();
  });

  it('after a failed confirmation keeps the rows selected and the actions shown', async () => {
    answerLists();
    // The refusal comes with HTTP status 200; the `status` member of the body is what marks it as
    // failed.
    http.onPost(SISWA_OK).reply(200, { status: 'gagal', pesan: 'Tidak bisa' });
    await open(storeForTests({ active: ACTIVE_CLASS }));
    await tick('siswa', 2);
    await fireEvent.press(screen.getByText('Setujui'));
    await act(async () => undefined);
    expect(alertSpy).toHaveBeenCalledWith('Konfirmasi Penautan', 'Tidak bisa', [{ text: 'Tutup' }]);
    expect(screen.getByText('Setujui')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Setujui'));
    await act(async () => undefined);
    // The second press sends again without a new selection, which proves that the first failure
    // kept it.
    expect(posted(SISWA_OK)).toHaveLength(2);
  });

  it('the parents tab fetches its own list and confirms by parent ids; closing the dialog reloads the tab shown', async () => {
    answerLists();
    const store = storeForTests({ active: ACTIVE_CLASS });
    await open(store);
    await fireEvent.press(screen.getByRole('tab', { name: 'Orang Tua' }));
    await act(async () => undefined);
    expect(posted(ORTU_LIST)).toHaveLength(1);

    await tick('orangTua', 0);
    await fireEvent.press(screen.getByText('Tolak'));
    await act(async () => undefined);
    expect(posted(ORTU_OK)).toEqual([
      { token: 'tok', penautanorangtuas_id: [21], konfirmasi: 'tolak' },
    ]);
    expect(screen.getByText('Dikonfirmasi')).toBeOnTheScreen();

    // The tab is changed while the parents' dialog is still open, so that the tab confirmed and
    // the tab shown differ when it closes.
    await fireEvent.press(screen.getByRole('tab', { name: 'Siswa' }));
    await act(async () => undefined);
    // Counted after the switch, because showing the students tab again fetches its list by itself;
    // only the reload on closing may add to this number.
    const studentFetches = posted(SISWA_LIST).length;
    await fireEvent.press(screen.getByTestId('custom-alert'));
    await act(async () => undefined);
    // Closing has to clear the stored answer as well as hide the dialog.
    expect(
      penautanStateOf(store.getState() as never).konfirmasiPenautan.orangTua.result,
    ).toBeNull();
    expect(posted(SISWA_LIST)).toHaveLength(studentFetches + 1);
    // Still the one fetch from opening the parents tab: the reload went to the tab shown, not to
    // the tab confirmed.
    expect(posted(ORTU_LIST)).toHaveLength(1);
    // The students' tab shown now has no row selected, so no actions.
    expect(screen.queryByText('Tolak')).toBeNull();
  });
});
