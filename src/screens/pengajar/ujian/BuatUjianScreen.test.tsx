/*
 * Drives the exam creation form from opening to saving, with the HTTP client, native alerts and
 * file pickers faked. Each test seeds a store, renders the screen above a previous route, fills
 * fields by position and then checks the request bodies, the alert or the route landed on. The
 * lists answer asynchronously, so the helpers wait for requests to settle before the next step
 * reads what they brought. The fake client and the alert spy are shared by the tests and put back
 * to a known state before each one.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import * as DocumentPicker from 'expo-document-picker';
import { Alert } from 'react-native';

import { UPLOAD_SERVICE_URL } from '../../../app/config';
import { apiClient } from '../../../app/http/apiClient';
import { changeLanguage, i18nReady } from '../../../app/i18n/i18n';
import { ACTIVE_CLASS, run, storeForTests } from '../../../state/kelasAktif/storeForTests';
import { handleGetMataPelajaran } from '../../../state/setting/mataPelajaran/mataPelajaranOperations';
import { handleGetTahunAjaran } from '../../../state/setting/tahunAjaran/tahunAjaranOperations';
import { BuatUjianScreen } from './BuatUjianScreen';
import { landedRoute, renderScreen, settleRequests } from '../../../testing/renderScreen';

// Jest lifts these mocks above the imports, so the screen already receives the fakes when it
// loads. The document picker has no answer of its own until the setup before each test supplies
// one.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ granted: true })),
}));
const DOCUMENT = 'https://files.test/ruvelo/5/soal.pdf';
const http = new MockAdapter(apiClient);
const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
/**
 * Bodies come back in the order they were sent, so [0] is the first request to a path and at(-1)
 * the latest.
 */
const bodies = (path: string) =>
  http.history.post.filter((c) => c.url === path).map((c) => JSON.parse(c.data as string));
/**
 * Positions on this form: 0 school, 1 year, 2 classes, 3 name, 4 subject, 5 start and end, 6
 * duration, 7 document.
 */
const field = (index: number) => `form-field-${index}`;

/**
 * The first press opens the options and the second picks one by its visible label, which fails if
 * the list never arrived. Settling afterwards matters because a choice can set off requests for
 * the lists that depend on it.
 */
async function choose(testID: string, label: string) {
  await fireEvent.press(screen.getByTestId(testID));
  await fireEvent.press(screen.getByText(label));
  await settleRequests();
}

/**
 * Pressing a side comes first, since the wheel is looked up by one id for both start and end. The
 * change event carries milliseconds, as the native picker would.
 */
async function pickTime(side: 'start' | 'end', date: Date) {
  await fireEvent.press(screen.getByTestId(`date-time-multi-${side}`));
  await fireEvent(screen.getByTestId('date-time-wheel'), 'change', {
    nativeEvent: { timestamp: date.getTime() },
  });
}

/** Fills every field but the classes, and one complete question. */
async function fillAll() {
  // School goes first because the year and subject lists are requested for the chosen school; the
  // class list in turn needs the year.
  await choose(field(0), 'SMP 1');
  await choose(field(1), '2024/2025');
  await fireEvent.changeText(screen.getByTestId(field(3)), 'UTS');
  await choose(field(4), 'Matematika');
  // Months count from 0 in a JavaScript Date, so 4 is May and this start is sent as "2024-05-01
  // 08:00".
  await pickTime('start', new Date(2024, 4, 1, 8, 0));
  await pickTime('end', new Date(2024, 4, 1, 10, 0));
  await fireEvent.changeText(screen.getByTestId(field(6)), '90');
  // One press runs the faked picker and then the upload; without the wait the document address
  // might not be in the form when a test saves.
  await fireEvent.press(screen.getByTestId(field(7)));
  await settleRequests();
  // Typed in lower case on purpose: the saved key is expected to hold "B".
  await fireEvent.changeText(screen.getByTestId('soal-0-jawaban'), 'b');
  await fireEvent.changeText(screen.getByTestId('soal-0-nilai'), '10');
}

beforeAll(async () => {
  await i18nReady;
});

beforeEach(async () => {
  await changeLanguage('en');
  // Resetting also drops the registered answers, which is why every endpoint is registered again
  // below. The alert spy is merely cleared, so it keeps its silent implementation and loses just
  // its recorded calls.
  http.reset();
  http.resetHistory();
  alertSpy.mockClear();
  (DocumentPicker.getDocumentAsync as jest.Mock).mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'file:///soal.pdf', name: 'soal.pdf', size: 10, mimeType: 'application/pdf' }],
  });
  http.onPost('main?api=listInstansipendidikan').reply(200, {
    status: 'berhasil',
    instansipendidikans: [
      { instansipendidikan_id: 1, nama_instansipendidikan: 'SMP 1' },
      { instansipendidikan_id: 9, nama_instansipendidikan: 'SMP 9' },
    ],
  });
  http.onPost('main?api=listTahunajaran').reply(200, {
    status: 'berhasil',
    tahunajarans: [{ tahunajaran_id: 2, nama_tahunajaran: '2024/2025' }],
  });
  http.onPost('main?api=listBidangstudi').reply(200, {
    status: 'berhasil',
    bidangstudis: [{ bidangstudi_id: 4, nama_bidangstudi: 'Matematika' }],
  });
  // Both classes belong to school 1 and year 2, the pair that fillAll chooses, so they appear as
  // check boxes 0 and 1.
  http.onPost('main?api=listKelas').reply(200, {
    status: 'berhasil',
    kelass: [
      { kelas_id: 7, nama_kelas: 'VII A', instansipendidikan_id: 1, tahunajaran_id: 2 },
      { kelas_id: 8, nama_kelas: 'VII B', instansipendidikan_id: 1, tahunajaran_id: 2 },
    ],
  });
  http.onPost(`${UPLOAD_SERVICE_URL}/en/api/upload_storage`).reply(200, {
    status: 'berhasil',
    file: DOCUMENT,
  });
  http.onPost('main?api=insertAsesmen').reply(200, {
    status: 'berhasil',
    judul: 'Berhasil',
    pesan: 'Ujian dibuat',
  });
});

describe('creating an exam', () => {
  it('sends the whole exam with Indonesian words and goes back after the dialog', async () => {
    const store = storeForTests({ active: ACTIVE_CLASS });
    await renderScreen(BuatUjianScreen, store, { previous: true });
    await settleRequests();
    expect(bodies('main?api=listInstansipendidikan')).toHaveLength(1);

    await fillAll();
    // Exactly one request for the chosen school: the list is neither asked for before a school is
    // known nor asked for twice.
    expect(bodies('main?api=listTahunajaran')).toEqual([
      { token: 'tok', instansipendidikan_id: 1 },
    ]);
    expect(bodies('main?api=listBidangstudi')).toEqual([
      { token: 'tok', instansipendidikan_id: 1 },
    ]);
    expect(bodies('main?api=listKelas')[0]).toMatchObject({ tahunajaran_id: 2 });
    // Ticked in this order: VII B, then VII A.
    await fireEvent.press(screen.getByTestId(`${field(2)}-check-1`));
    // Box 1 holds class 8 and box 0 class 7, so the expected kelass_id is [8, 7]: the order of
    // ticking is kept, not the order of the list.
    await fireEvent.press(screen.getByTestId(`${field(2)}-check-0`));
    await fireEvent.press(screen.getByTestId('ujian.tampilkansoal-Yes'));

    await fireEvent.press(screen.getByText('Save'));
    await settleRequests();
    expect(alertSpy).not.toHaveBeenCalled();
    // The app runs in English here, yet the question type and the switches must go out as the
    // Indonesian words. Ids stay numbers, while duration and score stay the typed text. Just one
    // switch was pressed, so the other three are "Tidak".
    expect(bodies('main?api=insertAsesmen')).toEqual([
      {
        token: 'tok',
        instansipendidikan_id: 1,
        tahunajaran_id: 2,
        kelass_id: [8, 7],
        bidangstudi_id: 4,
        nama_asesmen: 'UTS',
        mulai: '2024-05-01 08:00',
        selesai: '2024-05-01 10:00',
        durasi: '90',
        berkas_soal: DOCUMENT,
        kuncijawaban: [{ jenis_soal: 'Pilihan Ganda', kunci_jawaban: 'B', skor: '10' }],
        tampilkan_soal: 'Ya',
        tampilkan_koreksi: 'Tidak',
        tampilkan_skor: 'Tidak',
        tampilkan_kuncijawaban: 'Tidak',
      },
    ]);

    // The server's judul is the title of the app's own dialog; the native alert stays unused on
    // success. Pressing the dialog is what leaves the screen.
    expect(screen.getByTestId('custom-alert-title')).toHaveTextContent('Berhasil');
    await fireEvent.press(screen.getByTestId('custom-alert'));
    await settleRequests();
    expect(landedRoute().name).toBe('Previous');
    // A result left in the store could be taken for the answer to a later exam, so leaving must
    // have cleared it.
    expect(store.getState().pengajar.ujian.buatUjian.result).toBeNull();
  });

  it('sends an empty class list when no class is ticked', async () => {
    await renderScreen(BuatUjianScreen, storeForTests({ active: ACTIVE_CLASS }), {
      previous: true,
    });
    await settleRequests();
    await fillAll();
    await fireEvent.press(screen.getByText('Save'));
    await settleRequests();
    // Classes are the one choice that may stay empty: the exam is still sent, with [] instead of a
    // refusal.
    expect(bodies('main?api=insertAsesmen')[0]?.kelass_id).toEqual([]);
  });

  it('a new school clears year, classes and subject and reloads their lists', async () => {
    await renderScreen(BuatUjianScreen, storeForTests({ active: ACTIVE_CLASS }), {
      previous: true,
    });
    await settleRequests();
    await fillAll();
    await fireEvent.press(screen.getByTestId(`${field(2)}-check-0`));
    // Moving from school 1 to 9 makes the chosen year, subject and ticked class invalid. The class
    // boxes vanish with the year, and the save is refused because the cleared fields count as
    // empty.
    await choose(field(0), 'SMP 9');
    expect(bodies('main?api=listTahunajaran').at(-1)).toEqual({
      token: 'tok',
      instansipendidikan_id: 9,
    });
    expect(bodies('main?api=listBidangstudi')).toHaveLength(2);
    expect(screen.queryByTestId(`${field(2)}-check-0`)).toBeNull();
    await fireEvent.press(screen.getByText('Save'));
    expect(alertSpy.mock.calls.at(-1)?.slice(0, 2)).toEqual([
      'Create Exam',
      'All input must be filled in first',
    ]);
    expect(bodies('main?api=insertAsesmen')).toHaveLength(0);
  });

  // The rows pin the order of the checks. With both a "0" duration and no questions, the duration
  // message wins; with no duration and no questions, the question message wins over the one for
  // empty fields. "00" gets past the first check, and the other fields, still empty, then cause
  // the refusal.
  it.each([
    [
      'duration "0" before anything else',
      { durasi: '0', removeQuestion: true },
      'Durasi asesmen harus lebih besar dari 0',
    ],
    [
      'an empty question list',
      { durasi: '', removeQuestion: true },
      'Komposisi soal tidak boleh kosong',
    ],
    [
      '"00", which passes the duration test',
      { durasi: '00', removeQuestion: false },
      'Semua input harus diisi terlebih dahulu',
    ],
  ])('refuses %s', async (_name, setup, message) => {
    await changeLanguage('id');
    await renderScreen(BuatUjianScreen, storeForTests({ active: ACTIVE_CLASS }), {
      previous: true,
    });
    await settleRequests();
    await fireEvent.changeText(screen.getByTestId(field(6)), setup.durasi);
    if (setup.removeQuestion) await fireEvent.press(screen.getByTestId('soal-0-hapus'));
    await fireEvent.press(screen.getByText('Simpan'));
    expect(alertSpy.mock.calls.at(-1)?.slice(0, 2)).toEqual(['Buat Ujian', message]);
    expect(bodies('main?api=insertAsesmen')).toHaveLength(0);
  });

  it.each([
    [
      'school years',
      'main?api=listTahunajaran',
      1,
      handleGetTahunAjaran,
      { tahunajarans: [{ tahunajaran_id: 5, nama_tahunajaran: 'Tahun Lain' }] },
      'Tahun Lain',
    ],
    [
      'subjects',
      'main?api=listBidangstudi',
      4,
      handleGetMataPelajaran,
      { bidangstudis: [{ bidangstudi_id: 9, nama_bidangstudi: 'Fisika' }] },
      'Fisika',
    ],
  ])(
    "offers no other school's %s when the chosen school's list fails",
    async (_name, path, index, operation, rows, label) => {
      // Registering the same path again replaces the answer from the setup. School 3 now gets rows
      // and any other school gets a 500.
      http
        .onPost(path)
        .reply((config) =>
          JSON.parse(config.data as string).instansipendidikan_id === 3
            ? [200, { status: 'berhasil', ...rows }]
            : [500, {}],
        );
      // Runs before rendering, so the store already holds school 3's rows when the form opens.
      const store = storeForTests({ active: ACTIVE_CLASS });
      // Another screen last asked this list for school 3.
      await run(store, operation({ instansipendidikan_id: 3 }));
      await renderScreen(BuatUjianScreen, store, { previous: true });
      await settleRequests();
      await choose(field(0), 'SMP 1');
      // Proves that the list was requested for school 1 and so met the failure; otherwise the
      // missing label below would show little.
      expect(bodies(path).at(-1)).toEqual({ token: 'tok', instansipendidikan_id: 1 });
      await fireEvent.press(screen.getByTestId(field(index)));
      expect(screen.queryByText(label)).toBeNull();
    },
  );

  it('refuses a start without an end', async () => {
    await renderScreen(BuatUjianScreen, storeForTests({ active: ACTIVE_CLASS }), {
      previous: true,
    });
    await settleRequests();
    await fillAll();
    // The new start, 2 May 08:00, lies after the end picked earlier, 1 May 10:00. The save must
    // then treat the range as incomplete.
    await pickTime('start', new Date(2024, 4, 2, 8, 0));
    await fireEvent.press(screen.getByText('Save'));
    expect(alertSpy.mock.calls.at(-1)?.[1]).toBe('All input must be filled in first');
    expect(bodies('main?api=insertAsesmen')).toHaveLength(0);
  });
});
