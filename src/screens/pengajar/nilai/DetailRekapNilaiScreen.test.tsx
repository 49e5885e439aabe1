/*
 * Checks the recap screen against canned HTTP answers and a real test store. The first test covers
 * the request sent and what is drawn from a full answer; the second moves from one pupil to
 * another while the new answer is pending or has failed, and checks that nothing of the first
 * pupil remains.
 */
import { act, screen, within } from '@testing-library/react-native';

import { changeLanguage, i18nReady } from '../../../app/i18n/i18n';
import { ACTIVE_CLASS, storeForTests } from '../../../state/kelasAktif/storeForTests';
import { DetailRekapNilaiScreen } from './DetailRekapNilaiScreen';
import { renderScreen, settleRequests, testNavigation } from '../../../testing/renderScreen';
import { alertSpy, holdClassCardReads, http, posted } from '../../../testing/standIns';

/**
 * The total and average here differ on purpose from those in the answers below, so the figures
 * expected in the tests can only come from the server's answer, not from the route params.
 */
const ROW = { siswa_id: '31', siswa_nis: '001', siswa_nama: 'Ani', total: '999', ratarata: '99' };

// The assertions look for Indonesian label texts, so the language has to be set before anything is
// drawn.
beforeAll(async () => {
  await i18nReady;
  await changeLanguage('id');
});

beforeEach(() => {
  http.reset();
  http.resetHistory();
  alertSpy.mockClear();
  holdClassCardReads();
});

describe('the student grade recap', () => {
  it('asks for every subject and shows its own totals with each assessment’s block', async () => {
    http.onPost('main?api=listBidangstudi').reply(200, { status: 'berhasil', bidangstudis: [] });
    http.onPost('main?api=listNilaiSiswa').reply(200, {
      status: 'berhasil',
      total: 170,
      rata_rata: '85.5',
      nilais: [
        {
          nama_penilaian: 'UTS',
          nama_bidangstudi: 'IPA',
          nilai: '80',
          umpanbalik: 'Baik',
          lampiran: '',
        },
        {
          nama_penilaian: 'UAS',
          nama_bidangstudi: 'IPS',
          nilai: '90',
          umpanbalik: '',
          lampiran: 'https://f.example/a.pdf',
        },
      ],
    });
    await renderScreen(DetailRekapNilaiScreen, storeForTests({ active: ACTIVE_CLASS }), {
      params: ROW,
    });
    await act(async () => undefined);
    // A null bidangstudi_id is how the request asks for all subjects.
    expect(posted('main?api=listNilaiSiswa')).toEqual([
      { token: 'tok', siswa_id: '31', bidangstudi_id: null },
    ]);
    expect(screen.getByText('Ani\nID : 001')).toBeOnTheScreen();
    expect(screen.getByText('170')).toBeOnTheScreen();
    // The answer's "85.5" is drawn with two decimals.
    expect(screen.getByText('85.50')).toBeOnTheScreen();

    expect(within(screen.getByTestId('table-row-0')).getByText('UTS')).toBeOnTheScreen();
    expect(within(screen.getByTestId('table-row-1')).getByText('UAS')).toBeOnTheScreen();
    expect(screen.getByText('IPS')).toBeOnTheScreen();
    // Feedback and photo only where the assessment has them.
    expect(screen.getAllByText('Feedback Guru')).toHaveLength(1);
    // Only the second record has a lampiran, and only the first has an umpanbalik, so each label
    // appears exactly once.
    expect(screen.getAllByText('File Pendukung')).toHaveLength(1);
  });

  it.each([
    ['while it loads', true],
    ['when its load fails', false],
  ])('never shows the pupil seen before under the next pupil’s name %s', async (_n, held) => {
    // Starts as a no-op because the failing case never replaces it, yet release is called at the
    // end of both cases.
    let release = () => undefined as void;
    // Held: the answer stays pending until release resolves it with a 500. Otherwise the 500 comes
    // back at once.
    const next = () =>
      held
        ? new Promise<[number, object]>((resolve) => (release = () => resolve([500, {}])))
        : ([500, {}] as [number, object]);
    http.onPost('main?api=listBidangstudi').reply(200, { status: 'berhasil', bidangstudis: [] });
    http
      .onPost('main?api=listNilaiSiswa')
      .replyOnce(200, {
        status: 'berhasil',
        total: 170,
        rata_rata: '85.5',
        nilais: [{ nama_penilaian: 'UTS', nama_bidangstudi: 'IPA', nilai: '80' }],
      })
      .onPost('main?api=listNilaiSiswa')
      .reply(next);
    const store = storeForTests({ active: ACTIVE_CLASS });
    await renderScreen(DetailRekapNilaiScreen, store, { params: ROW });
    await settleRequests();
    expect(screen.getByText('170')).toBeOnTheScreen();

    // Same route with new params, so the screen receives another siswa_id. The NIS is unchanged,
    // hence "ID : 001" under Budi too.
    await act(async () =>
      testNavigation.navigate('Host', { ...ROW, siswa_id: '32', siswa_nama: 'Budi' }),
    );
    await settleRequests();
    expect(screen.getByText('Budi\nID : 001')).toBeOnTheScreen();
    expect(screen.queryByText('170')).toBeNull();
    expect(screen.queryByText('85.50')).toBeNull();
    expect(screen.queryByText('UTS')).toBeNull();
    // Lets the held request finish inside the test instead of leaving it open.
    release();
    await settleRequests();
  });
});
