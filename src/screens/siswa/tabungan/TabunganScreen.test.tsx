/*
 * Renders the savings screen against a mocked HTTP client and checks the posted bodies, the totals
 * and the day cards. A test sets its replies and a seeded store, through showScreen or by hand,
 * lets the answer land inside act, and then reads the texts by testID. The adapter is shared by
 * the whole file, so handlers and history are cleared before each test. A reply that must stay out
 * is a promise that never settles, which keeps the request pending without raising an error.
 */
import { act, screen, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Alert } from 'react-native';

import { apiClient } from '../../../app/http/apiClient';
import { changeLanguage, i18nReady } from '../../../app/i18n/i18n';
import {
  ACTIVE_CLASS,
  storeActiveClass,
  storeForTests,
  type Seed,
} from '../../../state/kelasAktif/storeForTests';
import { renderScreen } from '../../../testing/renderScreen';
import { TabunganScreen } from './TabunganScreen';

const http = new MockAdapter(apiClient);
jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
/**
 * Gives the parsed bodies in the order sent, so an empty array means the path was never asked.
 */
const posted = (path: string) =>
  http.history.post.filter((c) => c.url === path).map((c) => JSON.parse(c.data as string));

// Days out of date order; the second has a transaction of an unknown kind.
const RIWAYAT = {
  '2024-03-05': {
    tabungans: [
      { jenis: 'Masuk', jumlah: '500', keterangan: 'Setor' },
      { jenis: 'Masuk', jumlah: 250, keterangan: 'Setor lagi' },
      { jenis: 'Keluar', jumlah: '900', keterangan: 'Jajan' },
    ],
  },
  '2024-02-10': { tabungans: [{ jenis: 'masuk', jumlah: '40', keterangan: 'Salah ketik' }] },
};

async function showScreen(reply: object, seed: Seed = { role: 'Siswa', active: ACTIVE_CLASS }) {
  // The stored class stays as seeded: a fresh answer would count as a class change.
  http.onPost('global?api=getKelasAktif').reply(() => new Promise(() => undefined));
  http.onPost('mainsiswa?api=listTabungan').reply(200, reply);
  // Registered last because the adapter takes the first handler that matches: placed higher, this
  // catch-all would swallow the savings request too.
  http.onPost().reply(() => new Promise(() => undefined));
  await renderScreen(TabunganScreen, storeForTests(seed), { previous: true });
  // The empty act gives the mocked reply time to reach the store and redraw the screen before
  // anything is asserted.
  await act(async () => undefined);
}

/**
 * Reads the raw children, so a blank figure ('') and a real zero ('0') stay apart.
 */
const totals = () =>
  ['total-masuk', 'total-keluar', 'saldo'].map(
    (id) => screen.getByTestId(id).props.children as string,
  );

beforeAll(async () => {
  await i18nReady;
});

// The language is set each time because the date checks compare Indonesian month names.
beforeEach(async () => {
  http.reset();
  http.resetHistory();
  await changeLanguage('id');
});

describe('TabunganScreen', () => {
  it('shows the totals, balance and one card per day in the order of the answer', async () => {
    await showScreen({ status: 'success', riwayatTabungan: RIWAYAT });
    expect(posted('mainsiswa?api=listTabungan')).toEqual([
      { token: 'tok', instansipendidikan_id: 1, tahunajaran_id: 2, kelas_id: 7, siswa_id: null },
    ]);
    // 500 + 250 = 750 in, 900 out, and 750 - 900 = -150. The 40 under lower-case 'masuk' enters
    // neither sum.
    expect(totals()).toEqual(['750', '900', '-150']);

    // Day 0 is 5 March although 10 February is earlier: the cards keep the order of the answer's
    // keys.
    const first = within(screen.getByTestId('transaksi-day-0'));
    expect(first.getByText(/Maret 2024/)).toHaveTextContent('05  Maret 2024');
    expect(first.getByTestId('saldo-hari')).toHaveTextContent('-150');
    expect(first.getByText('500')).toHaveStyle({ color: '#068F03' });
    expect(first.getByText('900')).toHaveStyle({ color: '#FF0004' });
    expect(first.getByText('Jajan')).toBeOnTheScreen();

    // Listed in red, counted nowhere.
    const second = within(screen.getByTestId('transaksi-day-1'));
    expect(second.getByText(/Februari 2024/)).toBeOnTheScreen();
    expect(second.getByText('40')).toHaveStyle({ color: '#FF0004' });
    // The day's only transaction is not counted, so its balance is 0 - 0.
    expect(second.getByTestId('saldo-hari')).toHaveTextContent('0');
  });

  it('adds decimal amounts exactly and shows each amount as sent, never "NaN"', async () => {
    await showScreen({
      status: 'berhasil',
      riwayatTabungan: {
        '2024-03-04': {
          tabungans: [
            { jenis: 'Masuk', jumlah: '0.1', keterangan: '' },
            { jenis: 'Masuk', jumlah: 0.2, keterangan: '' },
            { jenis: 'Masuk', jumlah: 'x', keterangan: 'Salah simpan' },
          ],
        },
        '2024-03-05': {
          tabungans: [
            { jenis: 'Masuk', jumlah: '0.30', keterangan: '' },
            { jenis: 'Keluar', jumlah: '0.1', keterangan: '' },
          ],
        },
      },
    });
    // 0.1 + 0.2 + 0.30 = 0.6, and 0.6 - 0.1 = 0.5. Plain floating point would turn 0.1 + 0.2 into
    // 0.30000000000000004. The 'x' adds nothing to the sum.
    expect(totals()).toEqual(['0.6', '0.1', '0.5']);
    const net = (day: number) =>
      within(screen.getByTestId(`transaksi-day-${day}`)).getByTestId('saldo-hari');
    expect(net(0)).toHaveTextContent('0.3');
    expect(net(1)).toHaveTextContent('0.2');
    // The row keeps the trailing zero that the sums drop.
    expect(screen.getByText('0.30')).toBeOnTheScreen();
    expect(screen.getByText('x')).toBeOnTheScreen();
    expect(screen.queryByText(/NaN/)).toBeNull();
  });

  it('shows 0, 0 and 0 with the empty picture for an answer without dates', async () => {
    await showScreen({ status: 'berhasil', riwayatTabungan: {} });
    // An answer with no days is still an answer, so zeros appear here instead of blanks.
    expect(totals()).toEqual(['0', '0', '0']);
    expect(screen.getByTestId('empty-big-icon')).toBeOnTheScreen();
  });

  it('asks for nothing without an active class, and shows no figures', async () => {
    await showScreen({ status: 'berhasil' }, { role: 'Siswa', active: null });
    expect(posted('mainsiswa?api=listTabungan')).toEqual([]);
    expect(totals()).toEqual(['', '', '']);
  });

  // Each row registers its own reply for the given path, so one test body covers both a pending
  // load and a 500.
  it.each([
    [
      'is still running',
      (path: string) => http.onPost(path).reply(() => new Promise(() => undefined)),
    ],
    ['failed', (path: string) => http.onPost(path).reply(500, {})],
  ])("shows no figures, never 0, while the class's load %s", async (_case, answer) => {
    http.onPost('global?api=getKelasAktif').reply(() => new Promise(() => undefined));
    answer('mainsiswa?api=listTabungan');
    await renderScreen(TabunganScreen, storeForTests({ role: 'Siswa', active: ACTIVE_CLASS }), {
      previous: true,
    });
    await act(async () => undefined);
    // Proves the load was really sent, so the blanks below come from the missing answer and not
    // from a skipped request.
    expect(posted('mainsiswa?api=listTabungan')).toHaveLength(1);
    expect(totals()).toEqual(['', '', '']);
  });

  it("shows a parent no figures after a failed load for another child's class", async () => {
    http.onPost('global?api=getKelasAktif').reply(() => new Promise(() => undefined));
    http
      .onPost('mainsiswa?api=listTabungan')
      .replyOnce(200, { status: 'berhasil', riwayatTabungan: RIWAYAT });
    // Answers from the second load on: the one-time reply above is used up by the first.
    http.onPost('mainsiswa?api=listTabungan').reply(500, {});
    const store = storeForTests({ role: 'Orang Tua', active: ACTIVE_CLASS });
    await renderScreen(TabunganScreen, store, { previous: true });
    await act(async () => undefined);
    expect(totals()).toEqual(['750', '900', '-150']);

    // Changing the active class in the store is enough to start the second load, with the screen
    // still mounted.
    await act(async () =>
      storeActiveClass(store, { ...ACTIVE_CLASS, kelas_id: 8, nama_kelas: 'VIII B' }),
    );
    await act(async () => undefined);
    expect(posted('mainsiswa?api=listTabungan')).toHaveLength(2);
    expect(totals()).toEqual(['', '', '']);
  });
});
