/*
 * Renders the behaviour points screen against mocked replies and checks its request, its two
 * totals, the order and look of the entries, and what a press on a photo opens. The helper
 * registers the replies, renders and waits, so each test only supplies an answer and, where
 * needed, another seed. The cases run from a full answer to one with missing parts, a refused one
 * and no class at all.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Alert, Linking } from 'react-native';

import { apiClient } from '../../../app/http/apiClient';
import { changeLanguage, i18nReady } from '../../../app/i18n/i18n';
import { ACTIVE_CLASS, type Seed, storeForTests } from '../../../state/kelasAktif/storeForTests';
import { landedRoute, renderScreen } from '../../../testing/renderScreen';
import { PoinScreen } from './PoinScreen';

const http = new MockAdapter(apiClient);
/**
 * Silences the dialog and records its arguments, which the failure test reads.
 */
const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
const posted = (path: string) =>
  http.history.post.filter((c) => c.url === path).map((c) => JSON.parse(c.data as string));

/**
 * Builds one entry whose points follow from its type: 'Positive' gives 2, anything else -3. An
 * empty photo text stands for an entry without a photo.
 */
const entry = (kategori_tipe: string, foto: string, tanggal = '2024-03-05') => ({
  tanggal,
  kategori_nama: `Kategori ${kategori_tipe}`,
  kategori_poin: kategori_tipe === 'Positive' ? 2 : -3,
  kategori_tipe,
  keterangan: `Catatan ${kategori_tipe}`,
  foto,
});
// Dates out of order: the list keeps the answer's order.
const POINS = [
  entry('Positive', 'https://files.test/a.webp'),
  entry('Pelanggaran', 'https://files.test/b.pdf', '2024-01-02'),
  entry('', ''),
];

/**
 * The reply may be of any shape, so that answers with wrong or missing fields can be tried.
 */
async function showScreen(reply: unknown, seed: Seed = { role: 'Siswa', active: ACTIVE_CLASS }) {
  // The stored class stays as seeded: a fresh answer would count as a class change.
  http.onPost('global?api=getKelasAktif').reply(() => new Promise(() => undefined));
  http.onPost('mainsiswa?api=listPoin').reply(200, reply);
  // Registered last, because an earlier handler without a url would also take the points request.
  http.onPost().reply(() => new Promise(() => undefined));
  await renderScreen(PoinScreen, storeForTests(seed), { previous: true });
  await act(async () => undefined);
}

/**
 * Reads the raw child of each total, positive first, so an empty box gives '' and a number drawn
 * without conversion would not equal the expected string.
 */
const totals = () =>
  ['total-positif', 'total-pelanggaran'].map(
    (id) => screen.getByTestId(id).props.children as string,
  );

beforeAll(async () => {
  await i18nReady;
});

beforeEach(async () => {
  http.reset();
  http.resetHistory();
  // Clearing drops the recorded calls but keeps the silent implementation set above.
  alertSpy.mockClear();
  openURL.mockClear();
  await changeLanguage('id');
});

describe('PoinScreen', () => {
  it('shows the totals and each entry in the order of the answer', async () => {
    // The positive total keeps its sign as sent, '+2', while the violation total loses its minus:
    // -7 is shown as '7'.
    await showScreen({ status: 'success', poins: POINS, totalPositif: '+2', totalPelanggaran: -7 });
    expect(posted('mainsiswa?api=listPoin')).toEqual([
      { token: 'tok', instansipendidikan_id: 1, tahunajaran_id: 2, kelas_id: 7 },
    ]);
    expect(totals()).toEqual(['+2', '7']);

    const rows = [0, 1, 2].map((i) => within(screen.getByTestId(`poin-item-${i}`)));
    expect(rows[0]!.getByText('05 Maret 2024')).toBeOnTheScreen();
    expect(rows[1]!.getByText('02 Januari 2024')).toBeOnTheScreen();
    expect(rows[0]!.getByText('Kategori Positive (2)')).toHaveStyle({ color: '#068F03' });
    expect(rows[1]!.getByText('Kategori Pelanggaran (-3)')).toHaveStyle({ color: '#FF0004' });
    // The third entry has an empty type, so its name ends in a space, which gives the two spaces
    // here, and its colour falls to the violation red.
    expect(rows[2]!.getByText('Kategori  (-3)')).toHaveStyle({ color: '#FF0004' });
    expect(rows[2]!.queryByText('Foto')).toBeNull();

    await fireEvent.press(rows[1]!.getByText('Foto'));
    expect(openURL).toHaveBeenCalledWith('https://files.test/b.pdf');
    // The picture comes second because opening it leaves this screen, while the pdf goes to the
    // system and stays here.
    await fireEvent.press(rows[0]!.getByText('Foto'));
    expect(landedRoute()).toEqual({
      name: 'ViewFullImageScreen',
      params: { uri: 'https://files.test/a.webp' },
    });
  });

  it('shows 0 for a total the answer lacks, and the empty picture for no list', async () => {
    // The list is a string and not an array, so it counts as empty. The positive total is missing
    // and reads '0', and '-4' loses its sign.
    await showScreen({ status: 'berhasil', poins: 'none', totalPelanggaran: '-4' });
    expect(totals()).toEqual(['0', '4']);
    expect(screen.getByTestId('empty-big-icon')).toBeOnTheScreen();
  });

  it('shows no number after a failed first load, and asks nothing without a class', async () => {
    // The refusal arrives with HTTP status 200, so it is the status field in the body that makes
    // it a failure.
    await showScreen({ status: 'gagal', pesan: 'Server sibuk' });
    expect(alertSpy).toHaveBeenLastCalledWith('Get Poin', 'Server sibuk', expect.anything());
    // Blank and not '0': without an accepted answer there is no figure to show.
    expect(totals()).toEqual(['', '']);

    // The first half of the test has already posted, and that request would otherwise be counted
    // against the second half.
    http.resetHistory();
    await showScreen({ status: 'berhasil' }, { role: 'Siswa', active: null });
    expect(posted('mainsiswa?api=listPoin')).toEqual([]);
  });
});
