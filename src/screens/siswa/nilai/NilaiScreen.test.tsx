/*
 * Renders the grades screen against a mocked HTTP client and a seeded store, then checks the posts
 * it sends and the texts it draws. Replies are registered before rendering, because the screen
 * asks as soon as it is shown. The tests share one request log, so it has to be emptied before
 * each test. The class-change tests use a helper of their own, whose replies depend on the school
 * asked for and on how often grades were asked. The last two groups call the text functions
 * directly, without rendering.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Alert, Linking } from 'react-native';

import { apiClient } from '../../../app/http/apiClient';
import { changeLanguage, i18nReady } from '../../../app/i18n/i18n';
import {
  ACTIVE_CLASS,
  type Seed,
  storeActiveClass,
  storeForTests,
} from '../../../state/kelasAktif/storeForTests';
import { landedRoute, renderScreen } from '../../../testing/renderScreen';
import { NilaiScreen, rataRataText, totalNilaiText } from './NilaiScreen';

/**
 * Reply handlers and the request log both live on this one adapter, so whatever a test registers
 * or sends stays until a reset.
 */
const http = new MockAdapter(apiClient);
jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
/**
 * Spied so that a press opens nothing outside the test; it resolves because Linking.openURL
 * returns a promise.
 */
const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
/**
 * Gives the parsed bodies of the posts to exactly this url, in sending order. The path has to
 * include its "?api=" part, since the urls are compared whole.
 */
const posted = (path: string) =>
  http.history.post.filter((c) => c.url === path).map((c) => JSON.parse(c.data as string));
/**
 * The three ids a request is expected to carry while the seeded class is active.
 */
const ids = { instansipendidikan_id: 1, tahunajaran_id: 2, kelas_id: 7 };

const SUBJECTS = [
  { bidangstudi_id: 11, nama_bidangstudi: 'Matematika' },
  { bidangstudi_id: 12, nama_bidangstudi: 'Biologi' },
];
// Two assessments with the same name: each keeps its own details.
const NILAIS = [
  {
    nama_penilaian: 'UH 1',
    nama_bidangstudi: 'Matematika',
    nilai: 80,
    umpanbalik: '',
    lampiran: '',
  },
  {
    nama_penilaian: 'UH 1',
    nama_bidangstudi: 'Biologi',
    nilai: 91,
    umpanbalik: 'Bagus',
    lampiran: 'https://files.test/a/foto.JPG',
  },
  {
    nama_penilaian: 'Tugas',
    nama_bidangstudi: 'Biologi',
    nilai: 70,
    lampiran: 'https://files.test/b.pdf',
  },
];

/**
 * Registers the replies, renders the screen and waits for the first answers to be drawn. The seed
 * has to keep its class for the expected request bodies to hold, which is why the class request
 * stays pending.
 */
async function showScreen(reply: object, seed: Seed = { role: 'Siswa', active: ACTIVE_CLASS }) {
  // The stored class stays as seeded: a fresh answer would count as a class change.
  http.onPost('global?api=getKelasAktif').reply(() => new Promise(() => undefined));
  http
    .onPost('mainsiswa?api=listBidangstudi')
    .reply(200, { status: 'berhasil', bidangstudis: SUBJECTS });
  http.onPost('mainsiswa?api=listNilai').reply(200, reply);
  // The adapter takes the first handler that matches, so this one without a url has to come last.
  // It leaves every other post pending instead of failing it with a 404.
  http.onPost().reply(() => new Promise(() => undefined));
  await renderScreen(NilaiScreen, storeForTests(seed), { previous: true });
  // An empty async act lets the replies resolve and the state updates they cause be drawn before
  // anything is asserted.
  await act(async () => undefined);
}

beforeAll(async () => {
  await i18nReady;
});

beforeEach(async () => {
  // The subject picker works with timers, which the tests run by hand.
  jest.useFakeTimers();
  http.reset();
  http.resetHistory();
  openURL.mockClear();
  // The labels looked up below, such as 'File Pendukung', are the texts of this language.
  await changeLanguage('id');
});

afterEach(() => jest.useRealTimers());

describe('NilaiScreen', () => {
  it('lists each assessment with its own details, the total and the average', async () => {
    // 241 is 80 + 91 + 70 and the average is a third of it, yet the screen draws what the reply
    // says and adds up nothing itself.
    await showScreen({ status: 'berhasil', nilais: NILAIS, total: 241, rata_rata: 80.3333 });
    expect(posted('mainsiswa?api=listBidangstudi')).toEqual([
      { token: 'tok', instansipendidikan_id: 1 },
    ]);
    // With no subject chosen the id goes out as null, not left out of the body.
    expect(posted('mainsiswa?api=listNilai')).toEqual([
      { token: 'tok', ...ids, bidangstudi_id: null },
    ]);
    expect(screen.getByTestId('nilai-total')).toHaveTextContent('241');
    expect(screen.getByTestId('nilai-ratarata')).toHaveTextContent('80.33');

    const first = within(screen.getByTestId('nilai-detail-0'));
    expect(first.getByText('Matematika')).toBeOnTheScreen();
    expect(first.getByText('80')).toBeOnTheScreen();
    // The first record has an empty feedback and an empty attachment, so neither line may be
    // drawn, not even its label.
    expect(first.queryByText('Feedback Guru')).toBeNull();
    expect(first.queryByText('File Pendukung')).toBeNull();
    const second = within(screen.getByTestId('nilai-detail-1'));
    expect(second.getByText('Bagus')).toBeOnTheScreen();

    // A picture opens in the app, anything else goes to the system.
    await fireEvent.press(within(screen.getByTestId('nilai-detail-2')).getByText('File Pendukung'));
    expect(openURL).toHaveBeenCalledWith('https://files.test/b.pdf');
    // Pressed last because it navigates away. The upper-case ".JPG" also shows that the picture
    // check ignores case.
    await fireEvent.press(second.getByText('File Pendukung'));
    expect(landedRoute()).toEqual({
      name: 'ViewFullImageScreen',
      params: { uri: 'https://files.test/a/foto.JPG' },
    });
  });

  it('narrows to the chosen subject, once per change', async () => {
    // With no assessments in the reply, 'Biologi' can only come from the filter and never from a
    // grade row.
    await showScreen({ status: 'berhasil', nilais: [], total: 0, rata_rata: 0 });
    expect(screen.getByTestId('table-empty-picture')).toBeOnTheScreen();
    // Picks the same subject twice. The second round changes nothing, so the log must end at
    // [null, 12] and not [null, 12, 12].
    for (let round = 0; round < 2; round += 1) {
      await fireEvent.press(screen.getByTestId('form-field-0'));
      await act(() => jest.runOnlyPendingTimersAsync());
      // In the second round the field itself may already show 'Biologi', so the last match is
      // taken as the option in the list.
      const options = screen.getAllByText('Biologi');
      await fireEvent.press(options[options.length - 1]!);
      await act(async () => undefined);
    }
    expect(posted('mainsiswa?api=listNilai').map((body) => body.bidangstudi_id)).toEqual([
      null,
      12,
    ]);
  });

  describe('after the active class changes', () => {
    // All three ids differ from the seeded class, so the subject list has to be asked again as
    // well as the grades.
    const OTHER_SCHOOL = {
      ...ACTIVE_CLASS,
      instansipendidikan_id: 3,
      tahunajaran_id: 4,
      kelas_id: 8,
    };
    // Renders the screen with the seeded class and returns the store, so that the test can change
    // the class itself. The first grades request gets the given records, every later one gets
    // nextNilai.
    async function showThenChange(nextNilai: [number, object], nilais: object[] = NILAIS) {
      http.onPost('global?api=getKelasAktif').reply(() => new Promise(() => undefined));
      http.onPost('mainsiswa?api=listBidangstudi').reply((config) => {
        // The reply follows the school in the request: school 1 teaches Matematika and Biologi,
        // any other only Fisika.
        const school = JSON.parse(config.data as string).instansipendidikan_id;
        const bidangstudis =
          school === 1 ? SUBJECTS : [{ bidangstudi_id: 13, nama_bidangstudi: 'Fisika' }];
        return [200, { status: 'berhasil', bidangstudis }];
      });
      // The one-time reply is used up by the first request, after which the lasting one answers.
      // Picking a subject therefore already receives nextNilai.
      http
        .onPost('mainsiswa?api=listNilai')
        .replyOnce(200, { status: 'berhasil', nilais, total: 241, rata_rata: 80.3333 })
        .onPost('mainsiswa?api=listNilai')
        .reply(...nextNilai);
      http.onPost().reply(() => new Promise(() => undefined));
      const store = storeForTests({ role: 'Siswa', active: ACTIVE_CLASS });
      await renderScreen(NilaiScreen, store, { previous: true });
      await act(async () => undefined);
      return store;
    }

    it('forgets a subject the new class’s school does not teach and asks for every subject', async () => {
      // No assessment names a subject, so the only 'Biologi' is the filter's.
      const store = await showThenChange([200, { status: 'berhasil', nilais: [], total: 0 }], []);
      await fireEvent.press(screen.getByTestId('form-field-0'));
      await act(() => jest.runOnlyPendingTimersAsync());
      await fireEvent.press(screen.getByText('Biologi'));
      await act(async () => undefined);
      expect(posted('mainsiswa?api=listNilai').at(-1)).toMatchObject({
        kelas_id: 7,
        bidangstudi_id: 12,
      });

      await act(async () => storeActiveClass(store, OTHER_SCHOOL));
      await act(async () => undefined);
      // The whole filtered list is compared, so exactly one request may go out for class 8. A
      // first one still carrying subject 12 would fail here.
      expect(posted('mainsiswa?api=listNilai').filter((body) => body.kelas_id === 8)).toEqual([
        {
          token: 'tok',
          instansipendidikan_id: 3,
          tahunajaran_id: 4,
          kelas_id: 8,
          bidangstudi_id: null,
        },
      ]);
      expect(screen.queryByText('Biologi')).toBeNull();
    });

    it('shows none of the previous class’s figures when the new class’s grades fail to load', async () => {
      const store = await showThenChange([500, {}]);
      expect(screen.getByTestId('nilai-total')).toHaveTextContent('241');

      // Only the class id changes while the school stays the same, so the grades alone decide what
      // is shown.
      await act(async () => storeActiveClass(store, { ...ACTIVE_CLASS, kelas_id: 8 }));
      await act(async () => undefined);
      // No figure until the new class's answer has come: neither the old one nor a made-up 0.
      expect(screen.getByTestId('nilai-total')).toHaveTextContent('', { exact: true });
      // Without the exact option an empty string would be found in any text, and the check would
      // pass with a figure on screen.
      expect(screen.getByTestId('nilai-ratarata')).toHaveTextContent('', { exact: true });
      expect(screen.queryByText('UH 1')).toBeNull();
    });
  });

  it('asks for nothing without an active class', async () => {
    // The class request never answers, so the active class stays null for the whole test.
    await showScreen({ status: 'berhasil' }, { role: 'Siswa', active: null });
    expect(posted('mainsiswa?api=listNilai')).toEqual([]);
    expect(posted('mainsiswa?api=listBidangstudi')).toEqual([]);
    expect(screen.getByTestId('nilai-ratarata')).toHaveTextContent('', { exact: true });
  });

  // Numbers and numeric strings give the same form, and a missing average still reads as a number.
  it.each([
    [85.456, '85.46'],
    // Rounded on the decimal digits, where floating point gives "1.00" and "2.67".
    ['1.005', '1.01'],
    [2.675, '2.68'],
    ['80', '80.00'],
    [undefined, '0.00'],
  ])('writes the average %p as %p', (value, shown) => {
    expect(rataRataText(value)).toBe(shown);
  });

  // Zero, an empty text and null all read '0'; any other total passes through as it is.
  it.each([
    [0, '0'],
    ['', '0'],
    [null, '0'],
    [241, '241'],
  ])('writes the total %p as %p', (value, shown) => {
    expect(totalNilaiText(value)).toBe(shown);
  });
});
