/*
 * Drives the scoring screen and its table builder against a mocked HTTP client and a test store.
 * Most screen tests load the submissions list into the store first, open the screen with one
 * record from it, then type, press and close dialogs as a teacher would. They check three things:
 * what is shown, which bodies were posted and where navigation landed. The mock's handlers and
 * history are shared by the tests and set up again before each one, so a test can replace a reply
 * without affecting the next.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Alert } from 'react-native';

import { apiClient } from '../../../app/http/apiClient';
import { changeLanguage, i18nReady } from '../../../app/i18n/i18n';
import {
  ACTIVE_CLASS,
  storeForTests,
  type TestStore,
} from '../../../state/kelasAktif/storeForTests';
import type { SubmissionUjian } from '../../../state/pengajar/ujian/ujianEntries';
import { handleGetListSubmissionUjian } from '../../../state/pengajar/ujian/ujianOperations';
import { buildJawabanTable } from './periksaHasilUjianTable';
import { PeriksaHasilUjianScreen } from './PeriksaHasilUjianScreen';
import { landedRoute, renderScreen, settleRequests } from '../../../testing/renderScreen';

const http = new MockAdapter(apiClient);
/**
 * Silences the native alert and records its calls, so the failed-save test can read the title,
 * message and buttons.
 */
const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
/**
 * Gives the parsed bodies of the posts to one path, oldest first, so at(-1) is the latest one.
 */
const bodies = (path: string) =>
  http.history.post.filter((c) => c.url === path).map((c) => JSON.parse(c.data as string));
const SAVE = 'main?api=periksaAsesmenSubmission';
/** Answers of the next saves, in order; afterwards every save succeeds. */
let saveReplies: object[] = [];

const PHOTO = 'https://cdn.example.com/foto.jpg';
// Sorted by name the list reads Agus, Budi, Citra.
const SUBMISSIONS = [
  {
    submission_id: 501,
    siswa_nama: 'Citra',
    kelas_nama: 'VII A',
    status: 'Sudah Diperiksa',
    skor: 80,
    total_skor: 100,
    mulai: '2024-05-01 08:05',
    selesai: '2024-05-01 09:15',
    durasi: 70,
  },
  { submission_id: 502, siswa_nama: 'Agus', kelas_nama: 'VII A', status: 'Belum' },
  { submission_id: 503, siswa_nama: 'Budi', kelas_nama: 'VII A', status: 'Sedang' },
];
/**
 * Submission 501 covers a choice, a true-or-false, a typed essay, a photographed essay and a null
 * answer. 502 has an unscored essay with score 0, and 503 has no answers, which leads to the empty
 * table.
 */
const DETAILS: Record<number, object> = {
  501: {
    submission_id: 501,
    status: 'Sudah Diperiksa',
    jawabans: [
      { jenis_soal: 'Pilihan Ganda', jawaban: 'B', result: { skor: 5 } },
      { jenis_soal: 'Benar Salah', jawaban: 'Benar', result: { skor: 5 } },
      { jenis_soal: 'Uraian', jawaban: 'Jawaban esai', result: { skor: 0 } },
      { jenis_soal: 'Uraian', jawaban: PHOTO, jawaban_is_gambar: true, result: { skor: 8 } },
      { jenis_soal: 'Isian Singkat', jawaban: null, result: { skor: null } },
    ],
  },
  502: {
    submission_id: 502,
    status: 'Belum Diperiksa',
    jawabans: [
      { jenis_soal: 'Benar Salah', jawaban: '', result: { skor: 0 } },
      { jenis_soal: 'Uraian', jawaban: 'Esai Agus', result: { skor: 0 } },
    ],
  },
  503: { submission_id: 503, status: 'Sedang', jawabans: [] },
};

/** The store with the submissions list loaded, as the submissions screen leaves it. */
async function loadedStore(): Promise<TestStore> {
  // The list has to be in the store before the screen opens: the screen builds its table from the
  // record it is given and walks on through this list.
  const store = storeForTests({ active: ACTIVE_CLASS });
  await store.dispatch(
    handleGetListSubmissionUjian({ ...ACTIVE_CLASS, asesmen_id: 31, bidangstudi_id: 4 }),
  );
  return store;
}

/**
 * Takes the record from the store rather than from the fixture, so it carries what loading added,
 * and adds the two names the screen shows from its route. The name must be in the list, or only
 * those two fields are returned.
 */
function recordOf(store: TestStore, name: string) {
  const list = store.getState().pengajar.ujian.getListSubmissionUjian.result?.submissions ?? [];
  const found = list.find((s) => s.siswa_nama === name) as SubmissionUjian;
  return { ...found, nama_instansipendidikan: 'SMA 1', nama_tahunajaran: '2024/2025' };
}

/**
 * Opens the screen on top of a previous route, so that going back can be seen as landing on
 * "Previous".
 */
async function openFor(name: string) {
  const store = await loadedStore();
  await renderScreen(PeriksaHasilUjianScreen, store, {
    params: recordOf(store, name),
    previous: true,
  });
  await settleRequests();
  return store;
}

const scoreBox = (row: number) => screen.getByTestId(`skor-input-${row}`);
/**
 * Reads the value of the first given number of rows. A missing row throws, but extra rows go
 * unnoticed, so the count should match the submission.
 */
const shownScores = (rows: number) =>
  Array.from({ length: rows }, (_, row) => scoreBox(row).props.value as string);
/**
 * Looks at the latest save only; tests that compare several saves read the bodies themselves.
 */
const sentScores = () =>
  (bodies(SAVE).at(-1) as { jawabans: Array<{ result: { skor: string } }> }).jawabans.map(
    (j) => j.result.skor,
  );

/**
 * Going back or moving on happens when the dialog closes, not when the save succeeds, so tests
 * call this before checking where they landed.
 */
async function closeDialog() {
  await fireEvent.press(screen.getByTestId('custom-alert'));
  await settleRequests();
}

// Translations must be loaded before a language can be chosen and texts such as "Simpan" can be
// found.
beforeAll(async () => {
  await i18nReady;
});

beforeEach(async () => {
  // One test switches to English, so each test starts by returning to Indonesian.
  await changeLanguage('id');
  http.reset();
  http.resetHistory();
  alertSpy.mockClear();
  http
    .onPost('main?api=listAsesmenSubmission')
    .reply(200, { status: 'berhasil', submissions: SUBMISSIONS });
  // Answers by the id in the request body, so one handler serves the details of all three
  // submissions.
  http.onPost('main?api=detailAsesmenSubmission').reply((config) => {
    const { submission_id } = JSON.parse(config.data as string) as { submission_id: number };
    return [200, { status: 'berhasil', submission: DETAILS[submission_id] }];
  });
  saveReplies = [];
  // The reply is worked out at request time, so a test can fill saveReplies after this setup. A
  // queued reply is used once, and an empty queue gives success.
  http
    .onPost(SAVE)
    .reply(() => [
      200,
      saveReplies.shift() ?? { status: 'berhasil', judul: 'Tersimpan', pesan: 'Skor disimpan' },
    ]);
});

describe('answer markers', () => {
  it('marks each cell with its question type and applies the essay score rule', () => {
    // The three columns are row number, answer and score. Each answer and score cell starts with
    // its question type, from which the screen decides how to draw it.
    const [no, jawaban, skor] = buildJawabanTable(DETAILS[501] as never);
    expect(no?.body).toEqual(['1', '2', '3', '4', '5']);
    expect(jawaban?.body).toEqual([
      '[pilihanganda]-B',
      '[benaratausalah]-Benar',
      '[uraianteks]-Jawaban esai',
      `[uraiangambar]-${PHOTO}`,
      '[jawabansingkat]-null',
    ]);
    // A scored submission shows an essay scored 0 as "0"; an unscored one as empty.
    expect(skor?.body).toEqual([
      '[pilihanganda]-5',
      '[benaratausalah]-5',
      '[uraianteks]-0',
      '[uraiangambar]-8',
      '[jawabansingkat]-',
    ]);
    // Index 2 is the score column. The true-or-false score 0 stays "0" although the submission is
    // unscored; only the essay's 0 becomes empty.
    expect(buildJawabanTable(DETAILS[502] as never)[2]?.body).toEqual([
      '[benaratausalah]-0',
      '[uraianteks]-',
    ]);
  });
});

describe('scoring a submission', () => {
  it('shows the student, the answers and which scores can be typed', async () => {
    await openFor('Citra');
    expect(screen.getByText(': SMA 1')).toBeOnTheScreen();
    expect(screen.getByText(': 70 Menit')).toBeOnTheScreen();
    expect(screen.getByTestId('status-box')).toHaveStyle({ backgroundColor: '#068F03' });
    expect(screen.getByText('80 / 100')).toBeOnTheScreen();
    expect(screen.getByText('Jawaban')).toBeOnTheScreen();
    expect(screen.getByText('Benar')).toBeOnTheScreen();
    // The null answer is held in the table as the text "null" and must not reach the teacher.
    expect(screen.queryByText('null')).toBeNull();
    expect(shownScores(5)).toEqual(['5', '5', '0', '8', '']);
    // Only rows 2 and 3, the typed and the photographed essay, can be scored by hand.
    expect([0, 1, 2, 3, 4].map((row) => scoreBox(row).props.editable)).toEqual([
      false,
      false,
      true,
      true,
      false,
    ]);

    await fireEvent.press(screen.getByTestId('jawaban-gambar-3'));
    expect(landedRoute()).toEqual({ name: 'ViewFullImageScreen', params: { uri: PHOTO } });
  });

  it.each([
    ['Sedang', 'Budi', '#FFA600'],
    ['Belum', 'Agus', '#C80003'],
  ])('colours the status box for "%s"', async (_status, name, color) => {
    await openFor(name);
    expect(screen.getByTestId('status-box')).toHaveStyle({ backgroundColor: color });
  });

  it('shows a true-or-false answer in the interface language', async () => {
    // The language is switched before the screen opens, so the stored word "Benar" is already
    // drawn as "True" the first time.
    await changeLanguage('en');
    await openFor('Citra');
    expect(screen.getByText('True')).toBeOnTheScreen();
    expect(screen.getByText('Answer')).toBeOnTheScreen();
  });

  it('opens only web addresses of a photographed answer', async () => {
    const store = await loadedStore();
    const record = recordOf(store, 'Citra');
    const detail = DETAILS[501] as { jawabans: object[] };
    // The detail in the route replaces the loaded one, because the screen builds its first table
    // from the record it is opened with. The local file address leaves the frame without a target,
    // so pressing it navigates nowhere.
    await renderScreen(PeriksaHasilUjianScreen, store, {
      params: {
        ...record,
        detailSubmission: {
          ...detail,
          jawabans: [
            { jenis_soal: 'Uraian', jawaban: 'file:///etc/x.jpg', jawaban_is_gambar: true },
          ],
        },
      },
      previous: true,
    });
    await fireEvent.press(screen.getByTestId('jawaban-gambar-0'));
    expect(screen.queryByTestId('landed')).toBeNull();
  });

  it('saves every score, the typed essay one included, and goes back after the dialog', async () => {
    const store = await openFor('Citra');
    // Row 2 gets a typed score and row 3 is emptied. Both are essays of a submission already
    // scored, so the emptied one is sent as "0", while the null score of the last row stays empty.
    await fireEvent.changeText(scoreBox(2), '7');
    await fireEvent.changeText(scoreBox(3), '');
    await fireEvent.press(screen.getByText('Simpan'));
    await settleRequests();
    expect(bodies(SAVE)).toHaveLength(1);
    expect(bodies(SAVE)[0]).toMatchObject({ token: 'tok', submission_id: '501' });
    // An emptied essay of a scored submission goes back as "0".
    expect(sentScores()).toEqual(['5', '5', '7', '0', '']);
    expect(screen.getByTestId('custom-alert-title')).toHaveTextContent('Tersimpan');
    await closeDialog();
    expect(landedRoute().name).toBe('Previous');
    // Closing the dialog also clears the stored answer, so no finished save is left in the store.
    expect(store.getState().pengajar.ujian.periksaJawabanUjian.result).toBeNull();
  });

  // Citra is last of three, so the next one is Agus at index 0. The 9 typed for Citra must not
  // show up in the boxes of Agus.
  it('walks on from the last submission to the first, with fresh boxes', async () => {
    await openFor('Citra');
    await fireEvent.changeText(scoreBox(2), '9');
    await fireEvent.press(screen.getByText('Simpan dan Periksa Selanjutnya'));
    await settleRequests();
    await closeDialog();
    expect(screen.queryByTestId('landed')).toBeNull();
    expect(screen.getByText(': Agus')).toBeOnTheScreen();
    expect(shownScores(2)).toEqual(['0', '']);

    // This plain save goes back, which shows that the earlier request to move on was used up by
    // the first save.
    await fireEvent.press(screen.getByText('Simpan'));
    await settleRequests();
    expect(bodies(SAVE).at(-1)).toEqual({
      token: 'tok',
      submission_id: '502',
      jawabans: [{ result: { skor: '0' } }, { result: { skor: '' } }],
    });
    await closeDialog();
    expect(landedRoute().name).toBe('Previous');
  });

  it('moves on at once from a submission without answers', async () => {
    await openFor('Budi');
    expect(screen.getByTestId('table-empty-picture')).toBeOnTheScreen();
    expect(screen.queryByText('Simpan')).toBeNull();
    // Budi is at index 1 of the sorted list, so the walk reaches Citra at index 2 without a save
    // being posted.
    await fireEvent.press(screen.getByText('Periksa Selanjutnya'));
    expect(screen.getByText(': Citra')).toBeOnTheScreen();
    expect(bodies(SAVE)).toEqual([]);
  });

  it('keeps the move-on request and the typed scores through a failed save', async () => {
    // Only the first save fails; the queue is then empty and the second succeeds.
    saveReplies = [{ status: 'gagal', pesan: 'Server sibuk' }];
    await openFor('Agus');
    await fireEvent.changeText(scoreBox(1), '4');
    await fireEvent.press(screen.getByText('Simpan dan Periksa Selanjutnya'));
    await settleRequests();
    expect(alertSpy).toHaveBeenCalledWith('Periksa Jawaban Ujian', 'Server sibuk', [
      expect.objectContaining({ text: 'Tutup' }),
      expect.objectContaining({ text: 'Ulangi' }),
    ]);
    expect(shownScores(2)).toEqual(['0', '4']);

    // The plain save button is pressed this time, yet the screen still moves on to Budi, because
    // the request from the failed attempt is kept until a save succeeds.
    await fireEvent.press(screen.getByText('Simpan'));
    await settleRequests();
    expect(sentScores()).toEqual(['0', '4']);
    await closeDialog();
    expect(screen.getByText(': Budi')).toBeOnTheScreen();
  });

  const SAVE_AND_NEXT = 'Simpan dan Periksa Selanjutnya';
  // Alone, the submission is its own successor, so one press returns to it. In the full list the
  // walk is Agus, Budi, Citra, Agus; Budi has no answers, so that step has no save and no dialog
  // to close.
  it.each([
    ['alone in the list', [SUBMISSIONS[1]], [SAVE_AND_NEXT]],
    [
      'after a walk round the whole list',
      SUBMISSIONS,
      [SAVE_AND_NEXT, 'Periksa Selanjutnya', SAVE_AND_NEXT],
    ],
  ])(
    'coming back to a submission saved in this visit shows and sends what was saved: %s',
    async (_case, list, presses) => {
      http.onPost('main?api=listAsesmenSubmission').reply(200, {
        status: 'berhasil',
        submissions: list,
      });
      await openFor('Agus');
      await fireEvent.changeText(scoreBox(1), '4');
      for (const press of presses) {
        await fireEvent.press(screen.getByText(press));
        await settleRequests();
        if (press === SAVE_AND_NEXT) await closeDialog();
      }
      expect(screen.getByText(': Agus')).toBeOnTheScreen();
      expect(shownScores(2)).toEqual(['0', '4']);
      await fireEvent.press(screen.getByText('Simpan'));
      await settleRequests();
      // The full walk also saves Citra, so the bodies are narrowed to Agus before the two saves
      // are compared.
      const agus = bodies(SAVE).filter((body) => body.submission_id === '502');
      expect(agus.map((body) => body.jawabans)).toEqual([
        [{ result: { skor: '0' } }, { result: { skor: '4' } }],
        [{ result: { skor: '0' } }, { result: { skor: '4' } }],
      ]);
    },
  );

  // The first save sends the untouched essay as an empty text. Once saved, the submission counts
  // as scored, so the same essay returns as "0" and the second save sends "0".
  it('comes back to a submission saved in this visit as scored, its untouched essay as "0"', async () => {
    http.onPost('main?api=listAsesmenSubmission').reply(200, {
      status: 'berhasil',
      submissions: [SUBMISSIONS[1]],
    });
    await openFor('Agus');
    expect(screen.getByTestId('status-box')).not.toHaveTextContent('Selesai');
    await fireEvent.press(screen.getByText(SAVE_AND_NEXT));
    await settleRequests();
    await closeDialog();

    expect(screen.getByText(': Agus')).toBeOnTheScreen();
    expect(screen.getByTestId('status-box')).toHaveTextContent(/Selesai/);
    expect(shownScores(2)).toEqual(['0', '0']);
    await fireEvent.press(screen.getByText('Simpan'));
    await settleRequests();
    expect(bodies(SAVE).map((body) => body.jawabans)).toEqual([
      [{ result: { skor: '0' } }, { result: { skor: '' } }],
      [{ result: { skor: '0' } }, { result: { skor: '0' } }],
    ]);
  });

  it.each([
    ['before the list is loaded again: no figure', false, 'Selesai'],
    ['once the list is loaded again: its new figure', true, 'Selesai90 / 100'],
  ])(
    'comes back to a scored submission saved in this visit, %s',
    async (_name, reload, boxText) => {
      // Citra comes after Agus in this list of two, so saving Citra leads to Agus and saving Agus
      // leads back to Citra.
      const listed = (skor: number) => [{ ...SUBMISSIONS[0], skor }, SUBMISSIONS[1]];
      http
        .onPost('main?api=listAsesmenSubmission')
        .reply(200, { status: 'berhasil', submissions: listed(80) });
      const store = await openFor('Citra');
      expect(screen.getByTestId('status-box')).toHaveTextContent('Selesai80 / 100');
      await fireEvent.press(screen.getByText(SAVE_AND_NEXT));
      await settleRequests();
      await closeDialog();
      expect(screen.getByText(': Agus')).toBeOnTheScreen();

      // Loading again puts a new answer object in the store, which tells the screen that the
      // figure of 90 is newer than the save.
      if (reload) {
        http
          .onPost('main?api=listAsesmenSubmission')
          .reply(200, { status: 'berhasil', submissions: listed(90) });
        await store.dispatch(
          handleGetListSubmissionUjian({ ...ACTIVE_CLASS, asesmen_id: 31, bidangstudi_id: 4 }),
        );
      }
      await fireEvent.press(screen.getByText(SAVE_AND_NEXT));
      await settleRequests();
      await closeDialog();
      expect(screen.getByText(': Citra')).toBeOnTheScreen();
      // The exact match matters: a loose match on "Selesai" would also accept a box that still
      // shows the old figure.
      expect(screen.getByTestId('status-box')).toHaveTextContent(boxText, { exact: true });
    },
  );

  it('goes back when the shown submission is not in the loaded list', async () => {
    const store = await loadedStore();
    // The id is given as the text "503" while the list holds the number 503. The screen compares
    // strictly, finds no match and goes back instead of moving on.
    await renderScreen(PeriksaHasilUjianScreen, store, {
      params: {
        ...recordOf(store, 'Budi'),
        submission_id: '503',
      },
      previous: true,
    });
    await fireEvent.press(screen.getByText('Periksa Selanjutnya'));
    expect(landedRoute().name).toBe('Previous');
  });
});
