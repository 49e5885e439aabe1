/*
 * Renders the group assignment detail screen over stubbed HTTP replies and checks what it draws,
 * what it posts and where its buttons lead. Each test registers a reply, mounts the screen with
 * the assignment's record as route parameters, waits for the requests to settle and then asserts.
 * The stub, its request history and the alert spy are shared between tests, so they are cleared
 * before each one.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { changeLanguage, i18nReady } from '../../../app/i18n/i18n';
import { ACTIVE_CLASS, storeForTests } from '../../../state/kelasAktif/storeForTests';
import { DetailTugasKelompokScreen } from './DetailTugasKelompokScreen';
import {
  landed,
  renderScreen,
  settleRequests,
  testNavigation,
} from '../../../testing/renderScreen';
import { alertSpy, holdClassCardReads, http, posted } from '../../../testing/standIns';

/**
 * Used both as the route parameters and as the base of the server's reply, so a test that must
 * tell the two apart has to change a field in one of them.
 */
const TUGAS = {
  tugas_id: 11,
  judul: 'Poster',
  nama_bidangstudi: 'IPA',
  batas_waktu: '2024-05-01 08:00:00',
  keterangan: 'Buat poster',
  lampiran: 'https://files.example/poster.png',
};
/**
 * The groups differ on purpose: the first has members, a file and the mark '90' as a string, the
 * second has no members, no file, the number 0 as mark and still a `created_at`.
 */
const GROUPS = [
  {
    submissiongroup_id: 1,
    grup_id: 5,
    nama_kelompok: 'Kelompok 1',
    siswas: [
      { siswa_id: 31, nama_siswa: 'Ani' },
      { siswa_id: 32, nama_siswa: 'Budi' },
    ],
    hasil_pekerjaan: 'https://files.example/k1.pdf',
    created_at: '2024-04-30 09:15:00',
    diperiksa_pada: '2024-05-02 10:00:00',
    nilai: '90',
    umpan_balik: 'Bagus',
    is_diperiksa: 'Ya',
  },
  {
    submissiongroup_id: 2,
    grup_id: 6,
    nama_kelompok: 'Kelompok 2',
    siswas: [],
    hasil_pekerjaan: '',
    created_at: '2024-04-30 09:15:00',
    diperiksa_pada: '',
    nilai: 0,
    umpan_balik: '',
    is_diperiksa: null,
  },
];

// The screen formats dates with the current language, so the language is fixed before the expected
// date texts mean anything.
beforeAll(async () => {
  await i18nReady;
  await changeLanguage('id');
});

// The tests compare whole lists of posted bodies, so a reply or a recorded post left from an
// earlier test would change their counts.
beforeEach(() => {
  http.reset();
  http.resetHistory();
  alertSpy.mockClear();
  holdClassCardReads();
});

/**
 * The title differs from the route's 'Poster', so finding 'Poster (baru)' shows that the answer
 * has replaced the parameters. `unknown` lets a test send groups that are no list.
 */
function answer(submissiongroups: unknown) {
  http.onPost('main?api=getTugaskelompok').reply(200, {
    status: 'berhasil',
    tugas: { ...TUGAS, judul: 'Poster (baru)', submissiongroups },
  });
}

describe('the group assignment detail', () => {
  it('shows the assignment, then one row and card per group', async () => {
    answer(GROUPS);
    await renderScreen(DetailTugasKelompokScreen, storeForTests({ active: ACTIVE_CLASS }), {
      params: TUGAS,
      previous: true,
    });
    await settleRequests();
    // The screen passes only `tugas_id`; the token joins the body further on. One entry also shows
    // that opening loads once.
    expect(posted('main?api=getTugaskelompok')).toEqual([{ token: 'tok', tugas_id: 11 }]);
    expect(screen.getByText('Poster (baru)')).toBeOnTheScreen();
    expect(screen.getByText('01-05-2024, 08:00')).toBeOnTheScreen();
    expect(screen.getByText('Kelompok 1')).toBeOnTheScreen();
    // The checked column keeps its width and shows nothing.
    expect(screen.queryByText('Ya')).toBeNull();

    const first = within(screen.getByTestId('hasil-kerja-kelompok-0'));
    expect(first.getByText('1. Ani')).toBeOnTheScreen();
    expect(first.getByText('2. Budi')).toBeOnTheScreen();
    expect(first.getByText('30-04-2024, 09:15')).toBeOnTheScreen();
    expect(first.getByText('90')).toBeOnTheScreen();
    // Nothing handed in: no hand-in time even with `created_at`; a mark 0 and no feedback show "-".
    const second = within(screen.getByTestId('hasil-kerja-kelompok-1'));
    expect(second.getAllByText('-')).toHaveLength(4);

    await fireEvent.press(screen.getByTestId('hasil-kerja-kelompok-1'));
    await settleRequests();
    // The card passes on the group's whole record plus the assignment's id, which the record
    // itself does not hold.
    expect(landed()).toEqual({
      name: 'PeriksaTugasKelompokScreen',
      params: { ...GROUPS[1], tugas_id: 11 },
    });
  });

  it.each([
    ['no groups', []],
    ['groups that are no list', 'kosong'],
  ])('with %s shows the block and the empty picture', async (_name, groups) => {
    answer(groups);
    await renderScreen(DetailTugasKelompokScreen, storeForTests({ active: ACTIVE_CLASS }), {
      params: TUGAS,
      previous: true,
    });
    await settleRequests();
    expect(screen.getByText('Buat poster')).toBeOnTheScreen();
    expect(screen.getByTestId('table-empty-picture')).toBeOnTheScreen();
  });

  it('opens a picture attachment in the full-screen viewer', async () => {
    answer([]);
    await renderScreen(DetailTugasKelompokScreen, storeForTests({ active: ACTIVE_CLASS }), {
      params: TUGAS,
      previous: true,
    });
    await settleRequests();
    await fireEvent.press(screen.getByTestId('lampiran-button'));
    await settleRequests();
    expect(landed()).toEqual({
      name: 'ViewFullImageScreen',
      params: { uri: 'https://files.example/poster.png' },
    });
  });

  it('reloads when a grade is saved above it', async () => {
    answer(GROUPS);
    const store = storeForTests({ active: ACTIVE_CLASS });
    await renderScreen(DetailTugasKelompokScreen, store, { params: TUGAS, previous: true });
    await settleRequests();
    // Counting first keeps the assertion about the one extra load, however many requests opening
    // the screen took.
    const before = posted('main?api=getTugaskelompok').length;
    // The action is dispatched by hand while the screen stays focused, so the extra request comes
    // from the effect that watches for a saved grade, not from a return of focus.
    await act(async () => {
      store.dispatch({
        type: 'pengajar/tugasKelompok/PeriksaTugasKelompok/handlePeriksaTugasKelompok/fulfilled',
        payload: { status: 'berhasil', judul: null, pesan: null },
        meta: { arg: { tugas_id: TUGAS.tugas_id, grup_id: 1, nilai: '80', umpan_balik: ' ' } },
      });
    });
    await settleRequests();
    expect(posted('main?api=getTugaskelompok')).toHaveLength(before + 1);
  });

  it("never shows another assignment's groups after its own load failed", async () => {
    // Assignment 11 succeeds and 12 fails, so when 12 is opened the groups last received are still
    // those of 11.
    http
      .onPost('main?api=getTugaskelompok')
      .reply((config) =>
        JSON.parse(config.data as string).tugas_id === 11
          ? [200, { status: 'berhasil', tugas: { ...TUGAS, submissiongroups: GROUPS } }]
          : [500, {}],
      );
    await renderScreen(DetailTugasKelompokScreen, storeForTests({ active: ACTIVE_CLASS }), {
      params: TUGAS,
      previous: true,
    });
    await settleRequests();
    expect(screen.getByTestId('hasil-kerja-kelompok-0')).toBeOnTheScreen();

    // The parameters change without a remount, which keeps the store and the component alive. The
    // new id gives the focus effect a new callback, and that sends the second request.
    await act(async () =>
      testNavigation.dispatch(CommonActions.setParams({ ...TUGAS, tugas_id: 12, judul: 'Esai' })),
    );
    await settleRequests();
    expect(posted('main?api=getTugaskelompok').map((body) => body.tugas_id)).toEqual([11, 12]);
    // With no answer for 12, the title comes from the route parameters.
    expect(screen.getByText('Esai')).toBeOnTheScreen();
    expect(screen.queryByTestId('hasil-kerja-kelompok-0')).toBeNull();
  });
});
