/*
 * Renders the savings screen against mocked answers and checks its two tabs: the filtered
 * transaction list with totals, deletion and editing, and the balances with both spreadsheet
 * exports. The showScreen helper registers the usual answers, renders with a seeded class and
 * waits for the first load; tests then replace single answers to reach failing, pending or empty
 * states. The adapter and alert spy are shared helpers, so their handlers, history and calls are
 * cleared before each test. The spreadsheet writer is replaced by a mock, and exports are judged
 * by the arguments it receives.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { exportTableToExcel } from '../../../app/helpers';
import { changeLanguage, i18nReady } from '../../../app/i18n/i18n';
import {
  ACTIVE_CLASS,
  storeActiveClass,
  storeForTests,
} from '../../../state/kelasAktif/storeForTests';
import { TabunganScreen } from './TabunganScreen';
import { landed, renderScreen } from '../../../testing/renderScreen';
import { alertSpy, http, lastAlert } from '../../../testing/standIns';

// Jest lifts this call above the imports, so the screen gets the replacement too. The other
// helpers stay real because the screens use them; only the writer is swapped, and its resolved
// text is what the export alert shows.
jest.mock('../../../app/helpers', () => ({
  ...jest.requireActual<object>('../../../app/helpers'),
  exportTableToExcel: jest.fn(async () => 'Berhasil export'),
}));

/**
 * Bodies are parsed, so these comparisons ignore key order; at(-1) below picks the latest request.
 */
const posted = (path: string) =>
  http.history.post.filter((c) => c.url === path).map((c) => JSON.parse(c.data as string));
const ids = { instansipendidikan_id: 1, tahunajaran_id: 2, kelas_id: 7 };

const SISWAS = [
  { siswa_id: 31, nis: '1', nama: 'Ani' },
  { siswa_id: 32, nis: '2', nama: 'Budi' },
];
// Two transactions with the same text on one day: only the pressed one is acted on.
const twin = (tabungan_id: number) => ({
  tabungan_id,
  siswa_nama: 'Ani',
  jumlah: '1000',
  jenis: 'Keluar',
  tanggal: '2024-03-05',
  keterangan: 'Jajan',
});
/**
 * The list is nested by date, then by group, then by transactions. Going out are 1000 + 1000 =
 * 2000 and coming in 500, which leaves -1500; amounts come both as strings and as numbers.
 */
const LIST = {
  status: 'berhasil',
  riwayatTabungans: {
    '2024-03-05': {
      g: {
        tabungans: [twin(1), twin(2), { ...twin(3), jenis: 'Masuk', jumlah: 500, keterangan: ' ' }],
      },
    },
  },
};
/**
 * The first row holds the captions and the first column the ids; the file that is written leaves
 * the id column out.
 */
const EXPORT = {
  status: 'berhasil',
  dataRekap: [
    ['ID', 'Nama', 'Saldo'],
    [31, 'Ani', -1500],
  ],
};

async function showScreen(list: object = LIST) {
  // The stored class stays as seeded: a fresh answer would count as a class change.
  http.onPost('global?api=getKelasAktif').reply(() => new Promise(() => undefined));
  http.onPost('main?api=listSiswa').reply(200, { status: 'berhasil', siswas: SISWAS });
  http.onPost('main?api=listTabungan').reply(200, list);
  http.onPost('main?api=exportTabungan').reply(200, EXPORT);
  const store = storeForTests({ active: ACTIVE_CLASS });
  await renderScreen(TabunganScreen, store, { previous: true });
  // Lets the answers for the pupils, the list and the export arrive before a test looks at the
  // screen.
  await act(async () => undefined);
  return store;
}

beforeAll(async () => {
  await i18nReady;
});

beforeEach(async () => {
  jest.useFakeTimers({ now: new Date(2024, 2, 15, 10) });
  http.reset();
  http.resetHistory();
  alertSpy.mockClear();
  // Clears the recorded calls but keeps the resolved text set up in the mock factory.
  jest.mocked(exportTableToExcel).mockClear();
  await changeLanguage('id');
});

afterEach(() => jest.useRealTimers());

describe('the transactions tab', () => {
  it('lists the class with totals, then follows the chosen pupil', async () => {
    await showScreen();
    // Exactly one list request on opening, with a null pupil standing for the whole class.
    expect(posted('main?api=listTabungan')).toEqual([{ token: 'tok', ...ids, siswa_id: null }]);
    expect(screen.getByTestId('total-masuk')).toHaveTextContent('500');
    expect(screen.getByTestId('total-keluar')).toHaveTextContent('2000');
    expect(screen.getByTestId('saldo')).toHaveTextContent('-1500');
    expect(screen.getByText(/Maret 2024/)).toHaveTextContent('05  Maret 2024');
    // Found twice because there is only one day: once as the overall balance, once as that day's
    // net.
    expect(screen.getAllByText('-1500')).toHaveLength(2);

    await fireEvent.press(screen.getByTestId('form-field-0'));
    // The pupil list opens under faked timers, so the pending ones must run before a name can be
    // pressed.
    await act(() => jest.runOnlyPendingTimersAsync());
    await fireEvent.press(screen.getByText('Budi'));
    await act(async () => undefined);
    expect(posted('main?api=listTabungan').at(-1)).toEqual({ token: 'tok', ...ids, siswa_id: 32 });
    // The spreadsheet always covers the whole class.
    expect(posted('main?api=exportTabungan').at(-1)).toEqual({ token: 'tok', ...ids });
  });

  it('goes back to every pupil when the class changes, never asking the new class for the old pupil', async () => {
    // A pupil is chosen first, so that an old id exists which could leak into the new class's
    // request.
    const store = await showScreen();
    await fireEvent.press(screen.getByTestId('form-field-0'));
    await act(() => jest.runOnlyPendingTimersAsync());
    await fireEvent.press(screen.getByText('Budi'));
    await act(async () => undefined);

    // The new class has no pupils, so Budi's id cannot be valid there.
    http.onPost('main?api=listSiswa').reply(200, { status: 'berhasil', siswas: [] });
    const other = { ...ACTIVE_CLASS, kelas_id: 8 };
    await act(async () => storeActiveClass(store, other));
    await act(async () => undefined);
    const asked = posted('main?api=listTabungan').filter((body) => body.kelas_id === 8);
    // every is true for an empty array, so the length is checked first; otherwise a missing
    // request would pass unnoticed.
    expect(asked.length).toBeGreaterThan(0);
    expect(asked.every((body) => body.siswa_id === null)).toBe(true);
  });

  // The null answer stands for a request that never settles; the other case is a plain server
  // error.
  it.each([
    ['fails', [500, {}]],
    ['is still loading', null],
  ])('shows no figures while the list of the class shown %s', async (_name, answer) => {
    await showScreen({
      status: 'berhasil',
      riwayatTabungans: { '2024-03-05': { g: { tabungans: [twin(1)] } } },
    });
    // Proves that figures were on screen before the filter changes, so the blanks below are the
    // result of that change.
    expect(screen.getByTestId('saldo')).toHaveTextContent('-1000');
    // Replaced before the pupil is picked: the class's own list is already loaded, and only the
    // narrower request fails or hangs.
    http
      .onPost('main?api=listTabungan')
      .reply(() => (answer ? (answer as [number, object]) : new Promise(() => undefined)));
    await fireEvent.press(screen.getByTestId('form-field-0'));
    await act(() => jest.runOnlyPendingTimersAsync());
    await fireEvent.press(screen.getByText('Budi'));
    await act(async () => undefined);
    expect(posted('main?api=listTabungan').at(-1)).toEqual({ token: 'tok', ...ids, siswa_id: 32 });
    for (const figure of ['total-masuk', 'total-keluar', 'saldo']) {
      expect(screen.getByTestId(figure)).toHaveTextContent('');
    }
  });

  // Plain floating point gives 0.1 + 0.2 = 0.30000000000000004, so the expected "0.3" needs exact
  // decimal adding.
  it('adds decimal amounts exactly and shows each amount as sent, never "NaN"', async () => {
    const tx = (tabungan_id: number, jenis: string, jumlah: unknown) => ({
      ...twin(tabungan_id),
      jenis,
      jumlah,
    });
    // The second date has two groups, g and h, which must end up in one card. The unreadable "abc"
    // adds nothing: 0.3 in, 1000.10 + 0.2 = 1000.3 out, balance -1000.
    await showScreen({
      status: 'berhasil',
      riwayatTabungans: {
        '2024-03-04': { g: { tabungans: [tx(1, 'Masuk', '0.1'), tx(2, 'Masuk', 0.2)] } },
        '2024-03-05': {
          g: { tabungans: [tx(3, 'Keluar', '1000.10'), tx(4, 'Keluar', '0.2')] },
          h: { tabungans: [tx(5, 'Masuk', 'abc')] },
        },
      },
    });
    expect(screen.getByTestId('total-masuk')).toHaveTextContent('0.3');
    expect(screen.getByTestId('total-keluar')).toHaveTextContent('1000.3');
    expect(screen.getByTestId('saldo')).toHaveTextContent('-1000');
    // The net figure has the same test id in each day's card, so the search is first narrowed to
    // the card of one date.
    const net = (tanggal: string) =>
      within(screen.getByTestId(`tabungan-hari-${tanggal}`)).getByTestId('saldo-hari');
    expect(net('2024-03-04')).toHaveTextContent('0.3');
    expect(net('2024-03-05')).toHaveTextContent('-1000.3');
    // A single amount keeps its trailing zero, though the total above drops it. The colour follows
    // the kind, so even "abc" is green as a deposit.
    expect(screen.getByText('1000.10')).toHaveStyle({ color: '#FF0004' });
    expect(screen.getByText('abc')).toHaveStyle({ color: '#068F03' });
    expect(screen.queryByText(/NaN/)).toBeNull();
  });

  it('asks first, deletes the pressed transaction by a one-id list, and reloads the same filter', async () => {
    const store = await showScreen();
    // Transaction 2 has the same text as transaction 1, so only its id can tell which one was
    // pressed.
    await fireEvent.press(screen.getByTestId('transaksi-2'));
    await fireEvent.press(screen.getByText('Hapus'));
    const { title, message, buttons } = lastAlert();
    expect([title, message, buttons.map((b) => b.text)]).toEqual([
      'Hapus Tabungan',
      'Apakah anda yakin ingin menghapus Tabungan ini?',
      ['Batal', 'Yakin'],
    ]);
    http
      .onPost('main?api=deleteTabungan')
      .reply(200, { status: 'berhasil', judul: 'Yeay', pesan: 'Dihapus' });
    // Cancelling comes first and must post nothing; the same captured buttons are then used to
    // confirm.
    await act(async () => buttons.find((b) => b.text === 'Batal')?.onPress?.());
    expect(posted('main?api=deleteTabungan')).toEqual([]);
    await act(async () => buttons.find((b) => b.text === 'Yakin')?.onPress?.());
    expect(posted('main?api=deleteTabungan')).toEqual([{ token: 'tok', tabungans_id: [2] }]);

    expect(screen.getByText('Dihapus')).toBeOnTheScreen();
    // Counted before the dialog is closed, so slice(asked) leaves just the requests that closing
    // it caused.
    const asked = posted('main?api=listTabungan').length;
    await fireEvent.press(screen.getByTestId('custom-alert'));
    await act(async () => undefined);
    expect(store.getState().pengajar.tabungan.hapusTabungan.result).toBeNull();
    expect(posted('main?api=listTabungan').slice(asked)).toEqual([
      { token: 'tok', ...ids, siswa_id: null },
    ]);

    await fireEvent.press(screen.getByTestId('transaksi-1'));
    await fireEvent.press(screen.getByText('Ubah'));
    // The mocked list still holds transaction 1, and the edit screen receives the whole record as
    // its parameters.
    expect(landed()).toEqual({ name: 'EditTabunganScreen', params: twin(1) });
  });
});

describe('the exports', () => {
  it('writes the class transactions and the balances under the class name', async () => {
    const store = await showScreen();
    await fireEvent.press(screen.getByTestId('fab-export-excel'));
    await act(async () => undefined);
    // The id column is gone, while the balance keeps the type it was sent with: the number -1500
    // here, strings in the other export.
    expect(exportTableToExcel).toHaveBeenLastCalledWith({
      data: [
        ['Nama', 'Saldo'],
        ['Ani', -1500],
      ],
      path: 'tabungan-kelas-VII-A',
      mode: 'aoa',
    });
    expect([lastAlert().title, lastAlert().message]).toEqual(['Export table', 'Berhasil export']);

    // Registered before the tab is opened. The single request expected below also shows that the
    // balances are not asked for while the other tab is up.
    http.onPost('main?api=rekapTabungan').reply(200, {
      status: 'berhasil',
      dataRekap: [
        ['ID', 'Nama', 'Saldo'],
        [31, 'Ani', '-1500'],
        [32, 'Budi', '0'],
      ],
    });
    // The tab titles keep the language of the moment the screen opened.
    await act(() => changeLanguage('en'));
    await fireEvent.press(screen.getByRole('tab', { name: 'Rekap' }));
    await act(async () => undefined);
    expect(posted('main?api=rekapTabungan')).toEqual([{ token: 'tok', ...ids }]);
    // Rows count from 0, so this is the second pupil. The id can occur in more than one table, and
    // the last match is taken.
    const rows = screen.getAllByTestId('table-row-1');
    expect(within(rows[rows.length - 1]!).getByText('Budi')).toBeOnTheScreen();
    // The table captions follow the language, now English, while the exported captions checked
    // below stay "Nama" and "Saldo".
    expect(screen.getByText('Name')).toBeOnTheScreen();
    expect(screen.getByText('Balance')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('fab-export-excel'));
    await act(async () => undefined);
    expect(exportTableToExcel).toHaveBeenLastCalledWith({
      data: store.getState().pengajar.tabungan.getRekapTabungan.result?.dataExcel,
      path: 'rekap-tabungan-kelas-VII-A',
      mode: 'aoa',
    });
    expect(store.getState().pengajar.tabungan.getRekapTabungan.result?.dataExcel).toEqual([
      ['Nama', 'Saldo'],
      ['Ani', '-1500'],
      ['Budi', '0'],
    ]);
  });

  it('writes nothing and shows nothing when the export fails on empty rows', async () => {
    // Rejects just the next call; later calls fall back to the resolved text.
    jest.mocked(exportTableToExcel).mockRejectedValueOnce(new Error('Error saving file: empty'));
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    http.onPost('global?api=getKelasAktif').reply(() => new Promise(() => undefined));
    http.onPost('main?api=listSiswa').reply(200, { status: 'berhasil', siswas: [] });
    // No answer is registered for the export request, so there are no rows and the screen hands
    // over an empty array.
    http.onPost('main?api=listTabungan').reply(200, { status: 'berhasil', riwayatTabungans: {} });
    await renderScreen(TabunganScreen, storeForTests({ active: ACTIVE_CLASS }), { previous: true });
    await act(async () => undefined);
    // A list that was answered but is empty shows "0", unlike a failed one, which shows no figure.
    expect(screen.getByTestId('saldo')).toHaveTextContent('0');
    await fireEvent.press(screen.getByTestId('fab-export-excel'));
    await act(async () => undefined);
    expect(exportTableToExcel).toHaveBeenCalledWith(expect.objectContaining({ data: [] }));
    expect(alertSpy).not.toHaveBeenCalled();
  });
});
