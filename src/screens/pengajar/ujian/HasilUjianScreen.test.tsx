/*
 * Runs the submissions screen against a mocked HTTP client and a real test store, and checks both
 * what is shown and what is posted. Each test opens the screen with the same exam in its route,
 * presses cards or buttons, and waits for the requests to settle before looking. Covered are
 * loading, switching to another exam, opening the scoring screen, and the two kinds of reset with
 * their reloads. The default replies are set up again before each test, so a test can replace one
 * without touching the others.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Alert } from 'react-native';

import { apiClient } from '../../../app/http/apiClient';
import { changeLanguage, i18nReady } from '../../../app/i18n/i18n';
import { ACTIVE_CLASS, storeForTests } from '../../../state/kelasAktif/storeForTests';
import { HasilUjianScreen } from './HasilUjianScreen';
import {
  landedRoute,
  renderScreen,
  settleRequests,
  testNavigation,
} from '../../../testing/renderScreen';

const http = new MockAdapter(apiClient);
/**
 * Alert is replaced by a stub that does nothing; a test answers a question by calling the button
 * handlers recorded in the mock's calls.
 */
const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
/**
 * Gives the parsed bodies posted to one path, in sending order, or an empty array if there were
 * none. Counting them shows how often the list was loaded.
 */
const bodies = (path: string) =>
  http.history.post.filter((c) => c.url === path).map((c) => JSON.parse(c.data as string));

/**
 * The total of 23 differs on purpose from the three submissions below, so a test can tell which of
 * the two is shown.
 */
const EXAM = {
  asesmen_id: 31,
  bidangstudi_id: 4,
  nama_asesmen: 'UTS Matematika',
  token: 'AB12',
  nama_bidangstudi: 'Matematika',
  mulai: '2024-05-01 08:00',
  selesai: '2024-05-01 10:00',
  nama_instansipendidikan: 'SMA 1',
  nama_tahunajaran: '2024/2025',
  submission_statistic: { belum: 1, selesai: 2, total: 23 },
};

/**
 * Listed out of name order and with three different statuses. On screen they become Agus (502) at
 * 0, Budi (503) at 1 and Citra (501) at 2.
 */
const SUBMISSIONS = [
  {
    submission_id: 501,
    siswa_nama: 'Citra',
    siswa_nis: '003',
    status: 'Sudah Diperiksa',
    skor: 80,
    total_skor: 100,
    mulai: '2024-05-01 08:05',
    selesai: '2024-05-01 09:15',
    durasi: 70,
  },
  { submission_id: 502, siswa_nama: 'Agus', siswa_nis: '001', status: 'Belum Diperiksa' },
  { submission_id: 503, siswa_nama: 'Budi', siswa_nis: '002', status: 'Sedang' },
];

/**
 * Passing null starts without an active class. The first requests are settled before returning, so
 * tests begin with the list already answered.
 */
async function openScreen(active: typeof ACTIVE_CLASS | null = ACTIVE_CLASS) {
  const store = storeForTests({ active });
  await renderScreen(HasilUjianScreen, store, { params: EXAM, previous: true });
  await settleRequests();
  return store;
}

/**
 * The index is the position on screen after sorting, not the position in SUBMISSIONS.
 */
async function pressCardThen(index: number, option: string) {
  await fireEvent.press(screen.getByTestId(`hasil-ujian-item-${index}`));
  await fireEvent.press(screen.getByText(option));
  await settleRequests();
}

// The expected texts, such as 'Selesai' and '01 Mei 2024', are Indonesian, so the language is
// fixed once for the whole file.
beforeAll(async () => {
  await i18nReady;
  await changeLanguage('id');
});

// Removes replies and history left by the previous test, then registers the defaults. Registering
// the same path again inside a test replaces its default reply.
beforeEach(() => {
  http.reset();
  http.resetHistory();
  alertSpy.mockClear();
  http.onPost('global?api=getKelasAktif').reply(200, { status: 'berhasil', data: ACTIVE_CLASS });
  http.onPost('main?api=listSiswa').reply(200, { status: 'berhasil', siswas: [] });
  http
    .onPost('main?api=listAsesmenSubmission')
    .reply(200, { status: 'berhasil', submissions: SUBMISSIONS });
  // Echoes the requested id, so the detail that comes back belongs to whichever card was opened.
  http.onPost('main?api=detailAsesmenSubmission').reply((config) => {
    const { submission_id } = JSON.parse(config.data as string) as { submission_id: number };
    return [200, { status: 'berhasil', submission: { submission_id, jawabans: [] } }];
  });
});

describe('the submissions of an exam', () => {
  it('loads the list for the class and exam and shows each card by its status', async () => {
    await openScreen();
    // The last request is checked: school, year and class ids come from the active class, exam and
    // subject ids from the route.
    expect(bodies('main?api=listAsesmenSubmission').at(-1)).toEqual({
      token: 'tok',
      instansipendidikan_id: 1,
      tahunajaran_id: 2,
      kelas_id: 7,
      asesmen_id: 31,
      bidangstudi_id: 4,
    });
    expect(screen.getByText(': AB12')).toBeOnTheScreen();
    // The stored '2024-05-01 10:00' is shown day first.
    expect(screen.getByText(': 01-05-2024, 10:00')).toBeOnTheScreen();
    expect(screen.getByTestId('hasil-ujian-total')).toHaveTextContent('23');

    // Sorted by name: Agus, Budi, Citra.
    const handedIn = screen.getByTestId('hasil-ujian-item-0');
    expect(within(handedIn).getByText('Agus (001)')).toBeOnTheScreen();
    expect(within(handedIn).getByText('Selesai')).toBeOnTheScreen();
    // Budi's status is neither of the two known words, so the card has no finished label and no
    // score.
    const other = screen.getByTestId('hasil-ujian-item-1');
    expect(within(other).queryByText('Selesai')).toBeNull();
    expect(screen.queryByTestId('hasil-ujian-item-1-skor')).toBeNull();
    expect(screen.getByTestId('hasil-ujian-item-2-skor')).toHaveTextContent('80 / 100');
    const scored = screen.getByTestId('hasil-ujian-item-2');
    expect(within(scored).getByText('01 Mei 2024')).toBeOnTheScreen();
    expect(within(scored).getByText('08:05 - 09:15 (70 Menit)')).toBeOnTheScreen();
  });

  it("lists and resets no other exam's submissions after its own load failed", async () => {
    // Exam 31 answers normally and every other id fails. The failure is in the body's status, with
    // HTTP 200.
    http
      .onPost('main?api=listAsesmenSubmission')
      .reply((config) =>
        JSON.parse(config.data as string).asesmen_id === 31
          ? [200, { status: 'berhasil', submissions: SUBMISSIONS }]
          : [200, { status: 'gagal', pesan: 'Gagal' }],
      );
    await openScreen();
    expect(screen.getByTestId('hasil-ujian-item-0')).toBeOnTheScreen();

    // Changes the exam while the screen stays focused, which must trigger a second load without a
    // new visit.
    await act(async () =>
      testNavigation.dispatch(CommonActions.setParams({ ...EXAM, asesmen_id: 32 })),
    );
    await settleRequests();
    expect(bodies('main?api=listAsesmenSubmission').map((body) => body.asesmen_id)).toEqual([
      31, 32,
    ]);
    // Exam 32 failed to load, so the cards of exam 31 must be gone as well; otherwise they could
    // be reset under the wrong exam.
    expect(screen.queryByTestId('hasil-ujian-item-0')).toBeNull();
  });

  it('sends nothing without an active class', async () => {
    // The server must also answer with no class; with the default reply, the class it returns
    // could become the active one.
    http.onPost('global?api=getKelasAktif').reply(200, { status: 'berhasil', data: null });
    await openScreen(null);
    expect(bodies('main?api=listAsesmenSubmission')).toEqual([]);
  });

  it('opens scoring with the card record and the exam school and year added', async () => {
    await openScreen();
    await pressCardThen(1, 'Periksa');
    const { name, params } = landedRoute();
    expect(name).toBe('BottomTabStackNavigator');
    expect(JSON.stringify(params)).toContain('"PeriksaHasilUjianScreen"');
    // Compared as JSON text, so key order matters: the submission's fields, then the loaded
    // detail, then the two names. Card 1 is Budi, the third entry of SUBMISSIONS.
    const record = JSON.stringify({
      ...SUBMISSIONS[2],
      detailSubmission: { submission_id: 503, jawabans: [] },
      nama_instansipendidikan: 'SMA 1',
      nama_tahunajaran: '2024/2025',
    });
    // The record sits inside nested navigator params, hence a search in the text instead of an
    // exact match.
    expect(JSON.stringify(params)).toContain(record);
  });

  it('resets one card at once, and reloads after the dialog closes', async () => {
    http.onPost('main?api=resetAsesmenSubmission').reply(200, {
      status: 'berhasil',
      judul: 'Reset',
      pesan: 'Jawaban direset',
    });
    await openScreen();
    const before = bodies('main?api=listAsesmenSubmission').length;
    await pressCardThen(0, 'Reset');
    // A single reset asks no question first, unlike the reset of all answers.
    expect(alertSpy).not.toHaveBeenCalled();
    // Card 0 is Agus; his id 502 is posted as text.
    expect(bodies('main?api=resetAsesmenSubmission')).toEqual([
      { token: 'tok', submission_id: '502' },
    ]);
    expect(screen.getByTestId('custom-alert-title')).toHaveTextContent('Reset');
    await fireEvent.press(screen.getByTestId('custom-alert'));
    await settleRequests();
    expect(screen.queryByTestId('custom-alert')).toBeNull();
    // Exactly one more load than before, caused by closing the dialog.
    expect(bodies('main?api=listAsesmenSubmission').length).toBe(before + 1);
  });

  it('resets every answer only after "Yakin"', async () => {
    http.onPost('main?api=resetAllAsesmenSubmission').reply(200, { status: 'berhasil' });
    await openScreen();
    const before = bodies('main?api=listAsesmenSubmission').length;
    await fireEvent.press(screen.getByText('Reset Semua Jawaban Siswa'));
    // Takes the arguments of the latest alert; the fallback keeps the destructuring valid if there
    // was none, and the next check then fails with a readable difference.
    const [title, message, actions] = alertSpy.mock.calls.at(-1) ?? [];
    expect([title, message]).toEqual([
      'Reset Semua Jawaban Siswa',
      'Apakah Anda yakin ingin me-reset semua jawaban ujian siswa?',
    ]);
    const buttons = actions as Array<{ text: string; onPress?: () => void }>;
    expect(buttons.map((b) => b.text)).toEqual(['Batal', 'Yakin']);
    // 'Batal' must send nothing; the same recorded alert is then answered with 'Yakin'.
    await act(async () => buttons[0]?.onPress?.());
    expect(bodies('main?api=resetAllAsesmenSubmission')).toEqual([]);

    await act(async () => buttons[1]?.onPress?.());
    await settleRequests();
    expect(bodies('main?api=resetAllAsesmenSubmission')).toEqual([
      { token: 'tok', asesmen_id: '31' },
    ]);
    await fireEvent.press(screen.getByTestId('custom-alert'));
    await settleRequests();
    expect(bodies('main?api=listAsesmenSubmission').length).toBe(before + 1);
  });

  it('keeps the shown list when a reset fails', async () => {
    // Again HTTP 200 with a failing status in the body.
    http
      .onPost('main?api=resetAsesmenSubmission')
      .reply(200, { status: 'gagal', pesan: 'Tidak bisa' });
    await openScreen();
    const before = bodies('main?api=listAsesmenSubmission').length;
    await pressCardThen(0, 'Reset');
    expect(alertSpy).toHaveBeenCalledWith('Reset Ujian', 'Tidak bisa', expect.anything());
    expect(screen.getByText('Agus (001)')).toBeOnTheScreen();
    // A failed reset shows an alert instead of the success dialog, so nothing is closed and no
    // reload follows.
    expect(bodies('main?api=listAsesmenSubmission').length).toBe(before);
  });
});
