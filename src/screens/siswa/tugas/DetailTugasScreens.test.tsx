/*
 * Drives the individual and group assignment screens over a mocked HTTP client, from opening a
 * list record to handing a file in, and checks what is posted and what a student or a parent sees.
 * The route object is the tapped list row and detailOf builds the fuller answer on top of it, with
 * other values where a test must tell the two apart. Tests that render twice on one store check
 * that nothing left by the first visit shows up in the next. Steps that wait for a reply call
 * settle before asserting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openFileLibrary } from '../../../app/helpers';
import { UPLOAD_PATH } from '../../../app/helpers/upload';
import { UPLOAD_SERVICE_URL } from '../../../app/config';
import { DetailTugasIndividuScreen } from './DetailTugasIndividuScreen';
import { DetailTugasKelompokScreen } from './DetailTugasKelompokScreen';
import { ACTIVE_CLASS, storeForTests } from '../../../state/kelasAktif/storeForTests';
import { landed, renderScreen, settle, testNavigation } from '../../../testing/renderScreen';
import { alertSpy, holdClassCardReads, http, openSpy, posted } from '../../../testing/standIns';

// Only the file picker is replaced; the other helpers stay real. Jest lifts this call above the
// imports, so the screens already receive the mocked picker when they load.
jest.mock('../../../app/helpers', () => ({
  ...jest.requireActual<object>('../../../app/helpers'),
  openFileLibrary: jest.fn(),
}));

const GET = 'mainsiswa?api=getTugas';
const SUBMIT = 'mainsiswa?api=submitTugas';
/**
 * Uploads are matched by this full address, while the other requests are matched by their path
 * alone.
 */
const UPLOAD = `${UPLOAD_SERVICE_URL}${UPLOAD_PATH}`;
/**
 * Differs from the file in the list record, so a posted address shows which of the two it came
 * from.
 */
const STORED = 'https://files.example/ruvelo/5/esai.pdf';

// The list's record that opens the screen.
const route = {
  tugas_id: 3,
  submission_id: 40,
  judul: 'Esai dari daftar',
  nama_bidangstudi: 'Bahasa',
  batas_waktu: '2999-01-01 10:00:00',
  keterangan: 'Tulis',
  lampiran: '',
  is_diperiksa: null,
  hasil_pekerjaan: 'https://files.example/dari-daftar.pdf',
};
/**
 * The order of the spreads matters: list record first, then the detail's own title and file, then
 * the test's overrides. An override of hasil_pekerjaan: '' therefore wins over STORED, and 'Esai'
 * against 'Esai dari daftar' tells which source is drawn.
 */
const detailOf = (tugas: Record<string, unknown>) => ({
  status: 'success',
  judul: 'Detail',
  pesan: 'ok',
  tugas: {
    ...route,
    judul: 'Esai',
    hasil_pekerjaan: STORED,
    submission_updated_at: '2026-12-30 08:00:00',
    ...tugas,
  },
});

// The picker gets mockReset because mockClear would keep the file resolved by an earlier test; for
// the two spies, clearing the recorded calls is enough.
beforeEach(() => {
  http.reset();
  http.resetHistory();
  alertSpy.mockClear();
  openSpy.mockClear();
  holdClassCardReads('mainsiswa');
  jest.mocked(openFileLibrary).mockReset();
});

/**
 * Opens the individual assignment as a student. The reply is registered before rendering because
 * the load goes out as soon as the screen has focus. The store is returned so that a test can
 * inspect it or mount a second visit on it.
 */
async function open(detail: Record<string, unknown> = {}, params: object = route) {
  http.onPost(GET).reply(200, detailOf(detail));
  const store = storeForTests({ role: 'Siswa', active: ACTIVE_CLASS });
  await renderScreen(DetailTugasIndividuScreen, store, { params, previous: true });
  await settle();
  return store;
}

describe('individual assignment hand-in', () => {
  it('hands the stored file in again, then reloads after the success dialog', async () => {
    http
      .onPost(SUBMIT)
      .reply(200, { status: 'success', judul: 'Terkirim', pesan: 'Tugas dikirim' });
    const store = await open();
    expect(posted(GET)).toEqual([{ token: 'tok', submission_id: 40 }]);
    expect(screen.getByText('Esai')).toBeTruthy();
    expect(screen.getByText('Submit Pada: 30-12-2026, 08:00')).toBeTruthy();

    // Nothing was picked in this test: the file sent is the one preset from the loaded detail.
    await act(async () => fireEvent.press(screen.getByText('Simpan')));
    await settle();
    expect(posted(SUBMIT)).toEqual([{ token: 'tok', submission_id: 40, hasil_pekerjaan: STORED }]);
    expect(screen.getByText('Tugas dikirim')).toBeTruthy();

    // Closing the dialog clears the hand-in's result and loads the detail again, hence the second
    // GET below.
    await act(async () => fireEvent.press(screen.getByTestId('custom-alert')));
    await settle();
    expect(store.getState().siswa.tugasIndividu.kirimTugasIndividu.result).toBeNull();
    expect(posted(GET)).toHaveLength(2);
  });

  it('uploads a picked file first and hands in the stored address', async () => {
    jest.mocked(openFileLibrary).mockResolvedValue({
      uri: 'file:///cache/baru.docx',
      name: 'baru.docx',
      size: 10,
      type: 'application/msword',
      fileCopyUri: 'file:///cache/baru.docx',
    });
    http.onPost(UPLOAD).reply(200, { status: 'berhasil', file: 'https://files.example/baru.docx' });
    // The hand-in stays unanswered, because only its body matters here.
    http.onPost(SUBMIT).reply(() => new Promise(() => undefined));
    // With no stored file, the address handed in can only come from the upload.
    await open({ hasil_pekerjaan: '' });

    await act(async () => fireEvent.press(screen.getByTestId('tugas-file')));
    await settle();
    // The upload belongs to picking the file; it has already gone out before "Simpan" is pressed.
    expect(http.history.post.filter((c) => c.url === UPLOAD)).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByText('Simpan')));
    await settle();
    expect(posted(SUBMIT)).toEqual([
      { token: 'tok', submission_id: 40, hasil_pekerjaan: 'https://files.example/baru.docx' },
    ]);
  });

  // Both kinds run through the same steps, each with its own screen and its own pair of paths.
  it.each([
    ['individual', DetailTugasIndividuScreen, GET, SUBMIT],
    [
      'group',
      DetailTugasKelompokScreen,
      'mainsiswa?api=getTugaskelompok',
      'mainsiswa?api=submitTugaskelompok',
    ],
  ] as const)(
    '%s: keeps "Simpan" off while the picked file uploads',
    async (_kind, Screen, get, submit) => {
      jest.mocked(openFileLibrary).mockResolvedValue({
        uri: 'file:///cache/baru.docx',
        name: 'baru.docx',
        size: 10,
        type: 'application/msword',
        fileCopyUri: 'file:///cache/baru.docx',
      });
      // The upload handler replaces this with a function that releases the reply, so the test
      // decides when the upload ends.
      let uploaded = () => undefined as void;
      http.onPost(UPLOAD).reply(
        () =>
          new Promise((resolve) => {
            uploaded = () =>
              resolve([200, { status: 'berhasil', file: 'https://files.example/baru.docx' }]);
          }),
      );
      http.onPost(get).reply(200, detailOf({ hasil_pekerjaan: '' }));
      http.onPost(submit).reply(() => new Promise(() => undefined));
      await renderScreen(Screen, storeForTests({ role: 'Siswa', active: ACTIVE_CLASS }), {
        params: route,
      });
      await settle();

      await act(async () => fireEvent.press(screen.getByTestId('tugas-file')));
      await settle();
      // This press falls while the upload is still open and must have no effect.
      await act(async () => fireEvent.press(screen.getByText('Simpan')));
      // Neither the empty-field alert nor a hand-in of the file held before.
      expect(alertSpy).not.toHaveBeenCalled();
      expect(posted(submit)).toEqual([]);

      // Once the upload is released the same press sends the file, so the button was held back
      // only for that time.
      uploaded();
      await settle();
      await act(async () => fireEvent.press(screen.getByText('Simpan')));
      await settle();
      expect(posted(submit)).toEqual([
        expect.objectContaining({ hasil_pekerjaan: 'https://files.example/baru.docx' }),
      ]);
    },
  );

  it('keeps a picked file over a reload until it is handed in', async () => {
    jest.mocked(openFileLibrary).mockResolvedValue({
      uri: 'file:///cache/baru.docx',
      name: 'baru.docx',
      size: 10,
      type: 'application/msword',
      fileCopyUri: 'file:///cache/baru.docx',
    });
    http.onPost(UPLOAD).reply(200, { status: 'berhasil', file: 'https://files.example/baru.docx' });
    http
      .onPost(SUBMIT)
      .reply(200, { status: 'success', judul: 'Terkirim', pesan: 'Tugas dikirim' });
    await open();
    // Takes away the preset file first, so the pick that follows fills an empty field.
    await act(async () => fireEvent.press(screen.getByTestId('tugas-file-remove')));
    await act(async () => fireEvent.press(screen.getByTestId('tugas-file')));
    await settle();

    // Viewing something full screen and coming back reloads the detail.
    await act(async () => testNavigation.navigate('ViewFullImageScreen', { uri: STORED }));
    await act(async () => testNavigation.goBack());
    await settle();
    // Confirms that a reload really took place and brought STORED again; without it, the check
    // below would prove nothing about keeping the pick.
    expect(posted(GET)).toHaveLength(2);

    await act(async () => fireEvent.press(screen.getByText('Simpan')));
    await settle();
    expect(posted(SUBMIT)).toEqual([
      { token: 'tok', submission_id: 40, hasil_pekerjaan: 'https://files.example/baru.docx' },
    ]);
  });

  it('a hand-in that answers after the student left shows its dialog on no later visit, of another assignment or its own', async () => {
    // Holds the resolver of the pending hand-in, so the answer can be released after the student
    // has moved on.
    let answer: (reply: [number, object]) => void = () => undefined;
    http.onPost(SUBMIT).reply(() => new Promise((resolve) => (answer = resolve)));
    const store = await open();
    await act(async () => fireEvent.press(screen.getByText('Simpan')));

    // Registering the same path again replaces the earlier reply, so the next screen loads
    // assignment 8.
    http.onPost(GET).reply(200, detailOf({ tugas_id: 8, submission_id: 77, judul: 'Puisi' }));
    await renderScreen(DetailTugasIndividuScreen, store, {
      params: { ...route, tugas_id: 8, submission_id: 77 },
      previous: true,
    });
    await settle();
    // The late answer lands while submission 77 is open, although it belongs to submission 40.
    await act(async () => answer([200, { status: 'success', pesan: 'Tugas dikirim' }]));
    await settle();
    expect(screen.getByText('Puisi')).toBeTruthy();
    expect(screen.queryByText('Tugas dikirim')).toBeNull();

    // The dialog belongs to the visit that sent the hand-in.
    await renderScreen(DetailTugasIndividuScreen, store, { params: route, previous: true });
    await settle();
    // Seeing the button proves the screen is drawn, so the missing dialog is not just an empty
    // render.
    expect(screen.getByText('Simpan')).toBeOnTheScreen();
    expect(screen.queryByText('Tugas dikirim')).toBeNull();
  });

  // Removing the preset file leaves no address, and the save then ends in the alert without a
  // request.
  it('sends nothing without a file, a removed file included', async () => {
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('tugas-file-remove')));
    await act(async () => fireEvent.press(screen.getByText('Simpan')));
    expect(posted(SUBMIT)).toEqual([]);
    expect(alertSpy).toHaveBeenLastCalledWith(
      'Kirim Tugas Individu',
      'Semua input harus diisi terlebih dahulu',
      [expect.objectContaining({ text: 'Tutup' })],
    );
  });

  // The list record alone would allow saving, with its deadline in 2999 and no check yet; each row
  // closes the assignment through the loaded detail.
  it.each([
    ['checked work', { is_diperiksa: 'Ya', diperiksa_pada: '2026-12-31', nilai: 90 }],
    ['a passed deadline', { batas_waktu: '2000-01-01 00:00:00' }],
  ])('offers no save for %s', async (_case, detail) => {
    await open(detail);
    expect(screen.queryByText('Simpan')).toBeNull();
  });

  it('never takes another assignment’s stored detail for the opened one', async () => {
    // The previous visit's detail stays while this one's load fails.
    http.onPost(GET).replyOnce(200, detailOf({ tugas_id: 99, submission_id: 77 }));
    const store = storeForTests({ role: 'Siswa', active: ACTIVE_CLASS });
    await renderScreen(DetailTugasIndividuScreen, store, {
      params: {
        ...route,
        tugas_id: 99,
        submission_id: 77,
      },
      previous: true,
    });
    await settle();
    // The refusal comes with HTTP 200, so it is the status in the body that makes this load fail.
    // It is registered only now, after the first visit has used up the one-time reply.
    http.onPost(GET).reply(200, { status: 'gagal', pesan: 'Tidak ditemukan' });
    await renderScreen(DetailTugasIndividuScreen, store, { params: route, previous: true });
    await settle();

    // The text falls back to the list record, but the file does not: that record names one, and
    // still no file sign appears.
    expect(screen.getByText('Esai dari daftar')).toBeTruthy();
    expect(screen.queryByTestId('tugas-file-file')).toBeNull();
    // The button is still offered here, but with no file selected the press posts nothing.
    await act(async () => fireEvent.press(screen.getByText('Simpan')));
    expect(posted(SUBMIT)).toEqual([]);
  });

  it('loads nothing for a record without an assignment id', async () => {
    // A blank assignment id counts as missing, even though the submission id 40 is there.
    await open({}, { ...route, tugas_id: '' });
    expect(posted(GET)).toEqual([]);
    expect(screen.getByText('Esai dari daftar')).toBeTruthy();
  });
});

describe('opening files', () => {
  // The ending decides, in any letter case: .JPG opens in the app's viewer, while .jpg?v=2 no
  // longer ends in an image extension and goes to the system. Addresses with the javascript: or
  // file: scheme open nowhere.
  it.each([
    ['https://files.example/foto.JPG', 'view'],
    ['https://files.example/soal.pdf', 'system'],
    ['https://files.example/foto.jpg?v=2', 'system'],
    ['javascript:alert(1).pdf', 'nothing'],
    ['file:///data/soal.pdf', 'nothing'],
  ])('%s opens in: %s', async (lampiran, where) => {
    await open({ lampiran });
    await act(async () => fireEvent.press(screen.getByTestId('tugas-lampiran')));
    await settle();
    if (where === 'view') {
      expect(landed()).toEqual({ name: 'ViewFullImageScreen', params: { uri: lampiran } });
    } else {
      expect(screen.queryByTestId('landed')).toBeNull();
    }
    // Tells 'system' from 'nothing', since both leave the student on this screen.
    expect(openSpy).toHaveBeenCalledTimes(where === 'system' ? 1 : 0);
  });
});

describe('group assignment', () => {
  // The group's name, members and sender come only with the detail; the list record has none of
  // them.
  it('shows the group number, the members and who handed in, and hands in for the group', async () => {
    http.onPost('mainsiswa?api=getTugaskelompok').reply(200, {
      ...detailOf({
        nama_kelompok: 'Kelompok 12',
        submissiongroup: {
          siswas: [{ nama_siswa: 'Ani' }, { nama_siswa: 'Budi' }],
          updated_siswa_nama: 'Budi',
        },
      }),
    });
    http.onPost('mainsiswa?api=submitTugaskelompok').reply(() => new Promise(() => undefined));
    await renderScreen(
      DetailTugasKelompokScreen,
      storeForTests({ role: 'Siswa', active: ACTIVE_CLASS }),
      { params: route, previous: true },
    );
    await settle();

    // The digits taken out of 'Kelompok 12'.
    expect(screen.getByText('12')).toBeTruthy();
    // The members are one text, numbered from 1 and joined by line breaks.
    expect(screen.getByText('1. Ani\n2. Budi')).toBeTruthy();
    expect(screen.getByText('Dikirim Oleh Budi \nPada: 30-12-2026, 08:00')).toBeTruthy();
    // A group's hand-in has the same body as an individual one; only the path differs.
    await act(async () => fireEvent.press(screen.getByText('Simpan')));
    expect(posted('mainsiswa?api=submitTugaskelompok')).toEqual([
      { token: 'tok', submission_id: 40, hasil_pekerjaan: STORED },
    ]);
  });
});

describe("a parent's look at an assignment", () => {
  const GROUP_GET = 'mainsiswa?api=getTugaskelompok';

  // Like open, but with the parent's role and with the screen and path as arguments, so it serves
  // both kinds. The group screen fits the parameter type because neither screen takes props.
  async function openAsParent(
    Screen: typeof DetailTugasIndividuScreen,
    path: string,
    detail: Record<string, unknown>,
    params: object = route,
  ) {
    http.onPost(path).reply(200, detailOf(detail));
    const store = storeForTests({ role: 'Orang Tua', active: ACTIVE_CLASS });
    await renderScreen(Screen, store, { params, previous: true });
    await settle();
    return store;
  }

  it('shows the checked work, its hand-in line and the assessment, and changes nothing', async () => {
    const store = await openAsParent(DetailTugasIndividuScreen, GET, {
      is_diperiksa: 'Ya',
      diperiksa_pada: '2026-12-31 09:00:00',
      nilai: 90,
      umpan_balik: 'Bagus',
    });
    expect(posted(GET)).toEqual([{ token: 'tok', submission_id: 40 }]);
    expect(store.getState().siswa.tugasIndividu.getDetailTugasIndividu.result?.tugas).toBeTruthy();
    expect(screen.getByText('Submit Pada: 30-12-2026, 08:00')).toBeTruthy();
    expect(screen.getByText('Bagus')).toBeTruthy();
    expect(screen.queryByText('Simpan')).toBeNull();
    expect(screen.queryByTestId('tugas-file-remove')).toBeNull();

    // The tile opens no picker; the file sign still opens the hand-in.
    await act(async () => fireEvent.press(screen.getByTestId('tugas-file')));
    expect(openFileLibrary).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByTestId('tugas-file-file')));
    await settle();
    expect(openSpy).toHaveBeenCalledWith(STORED);
    expect(posted(SUBMIT)).toEqual([]);
  });

  it('reads "Belum Dikumpul" when nothing is handed in, even if the list row named a file', async () => {
    // The list record names a file and the detail has none. The detail wins, so the hand-in line
    // and the "not yet checked" text stay away too.
    await openAsParent(DetailTugasIndividuScreen, GET, { hasil_pekerjaan: '' });
    expect(screen.getByTestId('tugas-belum-dikumpul')).toHaveTextContent('Belum Dikumpul');
    expect(screen.queryByTestId('tugas-file')).toBeNull();
    expect(screen.queryByText(/Submit Pada/)).toBeNull();
    expect(screen.queryByText('Belum Diperiksa')).toBeNull();
  });

  it('still shows the task of a record without a hand-in id, and asks for it', async () => {
    await openAsParent(
      DetailTugasIndividuScreen,
      GET,
      { submission_id: null, hasil_pekerjaan: null },
      { ...route, submission_id: null, hasil_pekerjaan: null },
    );
    // A student's screen would send nothing without a submission id; a parent's sends it as null.
    // The answer then holds no submission id either, so it is matched by tugas_id 3.
    expect(posted(GET)).toEqual([{ token: 'tok', submission_id: null }]);
    expect(screen.getByText('Esai')).toBeTruthy();
    expect(screen.getByText('Belum Dikumpul')).toBeTruthy();
  });

  it('labels the group\'s hand-in "Tugas Siswa" and drops an earlier assignment\'s file', async () => {
    const store = await openAsParent(DetailTugasKelompokScreen, GROUP_GET, {
      nama_kelompok: 'Kelompok 3',
      submissiongroup: { siswas: [{ nama_siswa: 'Ani' }], updated_siswa_nama: 'Ani' },
    });
    // The leading blank is part of the drawn label.
    expect(screen.getByText(' Tugas Siswa')).toBeTruthy();
    expect(screen.getByText('Dikirim Oleh Ani \nPada: 30-12-2026, 08:00')).toBeTruthy();

    // Next a group assignment with nothing handed in, on the same store.
    const next = { ...route, tugas_id: 4, submission_id: 41, hasil_pekerjaan: '' };
    // The new detail carries submission 41, as the new route does, so it is accepted for this
    // visit and its empty file counts.
    http.onPost(GROUP_GET).reply(200, detailOf({ ...next, nama_kelompok: 'Kelompok 5' }));
    await renderScreen(DetailTugasKelompokScreen, store, { params: next, previous: true });
    await settle();
    expect(screen.getByText('Belum Dikumpul')).toBeTruthy();
    // The first assignment had STORED as its file; a selection carried over from it would show up
    // as this tile.
    expect(screen.queryByTestId('tugas-file')).toBeNull();
  });
});
