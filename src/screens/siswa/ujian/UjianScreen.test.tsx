/*
 * Renders the exam list screen against a mocked HTTP adapter and a seeded store, then checks both
 * what it draws and what it posts. showScreen registers the replies, builds the store and renders;
 * choose works the subject dropdown, and posted reads back the bodies sent to one endpoint. The
 * adapter is shared by the tests, so handlers, history and language are set afresh before each
 * one. Timers are faked, so choose has to run the pending ones itself.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Alert } from 'react-native';

import { FONT_SIZE } from '../../../app/constants';
import { apiClient } from '../../../app/http/apiClient';
import { changeLanguage, i18nReady } from '../../../app/i18n/i18n';
import {
  ACTIVE_CLASS,
  type Seed,
  storeActiveClass,
  storeForTests,
} from '../../../state/kelasAktif/storeForTests';
import { landedRoute, renderScreen, testNavigation } from '../../../testing/renderScreen';
import { UjianScreen } from './UjianScreen';

const http = new MockAdapter(apiClient);
jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
/**
 * Bodies come back parsed and in sending order, so at(-1) is the latest request and an empty array
 * means none was sent.
 */
const posted = (path: string) =>
  http.history.post.filter((c) => c.url === path).map((c) => JSON.parse(c.data as string));
const ids = { instansipendidikan_id: 1, tahunajaran_id: 2, kelas_id: 7 };

/**
 * The submission id is derived from the exam id, so exam 2 carries 102 and a mix-up between the
 * two ids shows in the assertions.
 */
const exam = (asesmen_id: number, status: string | null) => ({
  asesmen_id,
  submission_id: 100 + asesmen_id,
  nama_asesmen: `Ujian ${asesmen_id}`,
  nama_bidangstudi: 'Matematika',
  durasi: 90,
  mulai: '2024-05-01 07:30',
  selesai: '2024-05-02 09:05',
  status,
});
/**
 * One exam per state that matters to the badge: a student sees it on the first two, a parent on
 * the second only.
 */
const EXAMS = [exam(1, 'Belum Diperiksa'), exam(2, 'Sudah Diperiksa'), exam(3, 'Dikerjakan')];
const SUBJECTS = [
  { bidangstudi_id: 11, nama_bidangstudi: 'Matematika' },
  { bidangstudi_id: 12, nama_bidangstudi: 'Biologi' },
];

async function showScreen(seed: Seed = { role: 'Siswa', active: ACTIVE_CLASS }) {
  // The stored class stays as seeded: a fresh answer would count as a class change.
  http.onPost('global?api=getKelasAktif').reply(() => new Promise(() => undefined));
  http
    .onPost('mainsiswa?api=listBidangstudi')
    .reply(200, { status: 'berhasil', bidangstudis: SUBJECTS });
  http.onPost('mainsiswa?api=listAsesmen').reply(200, { status: 'berhasil', asesmens: EXAMS });
  // Echoes the requested submission id as the score, so the params of the opened page tell which
  // submission was asked for.
  http.onPost('mainsiswa?api=detailSubmissionAsesmen').reply((config) => {
    const { submission_id } = JSON.parse(config.data as string);
    return [200, { status: 'berhasil', submission: { skor: submission_id } }];
  });
  // Leaves every other post pending instead of answering it with a 404. It must come last, because
  // the adapter takes the first handler that matches.
  http.onPost().reply(() => new Promise(() => undefined));
  const store = storeForTests(seed);
  await renderScreen(UjianScreen, store, { previous: true });
  // An empty async act lets the mocked replies resolve and their state updates render before the
  // test looks at the screen.
  await act(async () => undefined);
  return store;
}

async function choose(label: string) {
  await fireEvent.press(screen.getByTestId('form-field-0'));
  // Runs only the timers already waiting, so one that schedules itself again cannot keep this step
  // from ending.
  await act(() => jest.runOnlyPendingTimersAsync());
  // The label may be on screen more than once, for instance in the field as well as among the
  // options, so the last match is pressed.
  const options = screen.getAllByText(label);
  await fireEvent.press(options[options.length - 1]!);
  await act(async () => undefined);
}

// Rows and choices are found by their translated text, so the translations have to be loaded
// before the first render.
beforeAll(async () => {
  await i18nReady;
});

beforeEach(async () => {
  jest.useFakeTimers();
  // Without this, requests of an earlier test would still be in the history and counts such as
  // toHaveLength(2) would be off.
  http.reset();
  http.resetHistory();
  await changeLanguage('id');
});

afterEach(() => jest.useRealTimers());

describe('UjianScreen', () => {
  it('lists the exams with their window and badge, and opens the tapped one whole', async () => {
    await showScreen();
    // Subjects belong to the school, so this request carries no year or class, while the exam list
    // below needs all three ids.
    expect(posted('mainsiswa?api=listBidangstudi')).toEqual([
      { token: 'tok', instansipendidikan_id: 1 },
    ]);
    expect(posted('mainsiswa?api=listAsesmen')).toEqual([
      { token: 'tok', ...ids, bidangstudi_id: null },
    ]);

    // Rows are found by position, so row(0) is exam 1. Its stored '2024-05-01 07:30' is expected
    // day first, as '01-05-2024, 07:30'.
    const row = (i: number) => screen.getByTestId(`ujian-item-${i}`);
    expect(within(row(0)).getByText('Ujian 1')).toBeOnTheScreen();
    expect(within(row(0)).getByText('90')).toBeOnTheScreen();
    expect(within(row(0)).getByText('01-05-2024, 07:30')).toBeOnTheScreen();
    expect(within(row(0)).getByText('02-05-2024, 09:05')).toBeOnTheScreen();
    // Submitted and graded look alike; any other state leaves the badge empty.
    expect([0, 1, 2].map((i) => within(row(i)).queryByText('Selesai') !== null)).toEqual([
      true,
      true,
      false,
    ]);

    // Row 1 is exam 2, submission 102. The screen hands over only the list record, so the
    // detailUjian expected here has to come from the mocked detail reply.
    await fireEvent.press(row(1));
    expect(landedRoute()).toEqual({
      name: 'DetailUjianSiswaScreen',
      params: { ...EXAMS[1], detailUjian: { skor: 102 } },
    });

    // Coming back asks for the list again, so a handed-in exam shows its badge.
    await act(async () => testNavigation.goBack());
    await act(async () => undefined);
    // One request from opening the screen and one from regaining focus.
    expect(posted('mainsiswa?api=listAsesmen')).toHaveLength(2);
  });

  it('sends the chosen subject, and null again for the appended all-subjects choice', async () => {
    await showScreen();
    await choose('Biologi');
    expect(posted('mainsiswa?api=listAsesmen').at(-1)).toEqual({
      token: 'tok',
      ...ids,
      bidangstudi_id: 12,
    });
    await choose('Semua');
    expect(posted('mainsiswa?api=listAsesmen').at(-1)).toEqual({
      token: 'tok',
      ...ids,
      bidangstudi_id: null,
    });
  });

  it('goes back to every subject when the class changes to one of another school', async () => {
    const store = await showScreen();
    // The mocked subjects are the same for every school, so id 12 is in the new school's list too.
    // The null expected below therefore means the choice does not outlive the change of school,
    // even where the id would still match.
    await choose('Biologi');
    const other = { ...ACTIVE_CLASS, instansipendidikan_id: 3, tahunajaran_id: 4, kelas_id: 8 };
    await act(async () => storeActiveClass(store, other));
    await act(async () => undefined);
    expect(posted('mainsiswa?api=listBidangstudi').at(-1)).toMatchObject({
      instansipendidikan_id: 3,
    });
    expect(posted('mainsiswa?api=listAsesmen').at(-1)).toMatchObject({
      kelas_id: 8,
      bidangstudi_id: null,
    });
  });

  it.each(['Siswa', 'Orang Tua'] as const)(
    "a %s never sees the previous class's exams once the new class's list fails",
    async (role) => {
      const store = await showScreen({ role, active: ACTIVE_CLASS });
      // The old row must be there first, or its absence at the end would prove nothing.
      expect(screen.getByTestId('ujian-item-0')).toBeOnTheScreen();
      // Another class of the same school, whose list the backend refuses.
      http.resetHandlers();
      // resetHandlers dropped all the replies, so those still needed are registered again. The
      // history is kept, which is why the check below reads the newest entry.
      http.onPost('global?api=getKelasAktif').reply(() => new Promise(() => undefined));
      http
        .onPost('mainsiswa?api=listBidangstudi')
        .reply(200, { status: 'berhasil', bidangstudis: SUBJECTS });
      // The refusal is an HTTP 200 whose body says 'gagal', so it is the body's status and not a
      // transport error that makes the load fail.
      http.onPost('mainsiswa?api=listAsesmen').reply(200, { status: 'gagal', pesan: 'Gagal' });
      await act(async () => storeActiveClass(store, { ...ACTIVE_CLASS, kelas_id: 8 }));
      await act(async () => undefined);
      // Shows that the new class's list was really asked for, so the missing row is not just a
      // request that never went out.
      expect(posted('mainsiswa?api=listAsesmen').at(-1)).toMatchObject({ kelas_id: 8 });
      expect(screen.queryByTestId('ujian-item-0')).toBeNull();
      expect(screen.queryByText('Ujian 1')).toBeNull();
    },
  );

  // With no class there are no ids to send: both loads are skipped and the list falls back to its
  // empty state.
  it('asks for nothing without an active class', async () => {
    await showScreen({ role: 'Siswa', active: null });
    expect(posted('mainsiswa?api=listAsesmen')).toEqual([]);
    expect(posted('mainsiswa?api=listBidangstudi')).toEqual([]);
    expect(screen.getByTestId('empty-big-icon')).toBeOnTheScreen();
  });

  it.each(['id', 'en'] as const)(
    'a parent (%s) sees the badge on graded work only, always as "Selesai", and opens the parent\'s exam page',
    async (language) => {
      // Replaces the 'id' set before each test, and has to precede the render because the screen
      // keeps the labels it looked up on opening.
      await changeLanguage(language);
      const store = await showScreen({ role: 'Orang Tua', active: ACTIVE_CLASS });
      // A parent's answer lands in the orangtua branch of the store. All three exams are there, so
      // a missing badge below is not a missing row.
      expect(store.getState().orangtua.ujian.getUjian.result?.asesmens).toHaveLength(3);
      const row = (i: number) => screen.getByTestId(`ujian-item-${i}`);
      // Submitted but not yet graded shows nothing on the parent's list.
      expect([0, 1, 2].map((i) => within(row(i)).queryByText('Selesai') !== null)).toEqual([
        false,
        true,
        false,
      ]);
      expect(within(row(1)).getByText('Matematika')).toHaveStyle({ fontSize: FONT_SIZE.$12 });
      // Row 0 has no badge for a parent but still opens. toMatchObject lets the params hold more
      // than the list record.
      await fireEvent.press(row(0));
      expect(landedRoute()).toMatchObject({
        name: 'DetailUjianOrangTuaSiswaScreen',
        params: EXAMS[0],
      });
    },
  );
});
