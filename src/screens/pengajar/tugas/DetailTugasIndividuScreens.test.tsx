import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { changeLanguage, i18nReady } from '../../../app/i18n/i18n';
import { ACTIVE_CLASS, run, storeForTests } from '../../../state/kelasAktif/storeForTests';
import {
  handleGetDetailTugasIndividu,
  handlePeriksaTugasIndividu,
} from '../../../state/pengajar/tugasIndividu/tugasIndividuOperations';
import { DetailTugasIndividuScreenV2 } from './DetailTugasIndividuScreenV2';
import { PeriksaTugasIndividuScreen } from './PeriksaTugasIndividuScreen';
import { landed, renderScreen, settle, testNavigation } from '../../../testing/renderScreen';
import {
  alertSpy,
  holdClassCardReads,
  http,
  lastAlert,
  openSpy,
  posted,
} from '../../../testing/standIns';

const NOTHING = {
  submission_id: 1,
  nama_siswa: 'Ani',
  nis_siswa: '001',
  hasil_pekerjaan: null,
  is_diperiksa: null,
  nilai: null,
  umpan_balik: null,
};
const HANDED_IN = {
  submission_id: 2,
  nama_siswa: 'Budi',
  nis_siswa: '002',
  hasil_pekerjaan: 'https://files.test/budi.pdf',
  updated_at: '2024-03-05 14:30:00',
  is_diperiksa: null,
  nilai: 0,
  umpan_balik: null,
};
const GRADED = {
  submission_id: 3,
  nama_siswa: 'Cici',
  nis_siswa: '003',
  hasil_pekerjaan: '',
  updated_at: '2024-03-05 14:30:00',
  is_diperiksa: 'Ya',
  nilai: 85,
  umpan_balik: '',
  diperiksa_pada: '2024-03-06 09:05:00',
};
const TUGAS = {
  tugas_id: 21,
  judul: 'Esai',
  nama_bidangstudi: 'IPA',
  batas_waktu: '2024-03-07 23:59:00',
  keterangan: 'Tulis',
  lampiran: null,
};

beforeAll(async () => {
  await i18nReady;
  await changeLanguage('id');
});

beforeEach(() => {
  http.reset();
  http.resetHistory();
  alertSpy.mockClear();
  openSpy.mockClear();
  holdClassCardReads();
});

function answerDetail(tugas: object) {
  http.onPost('main?api=getTugas').reply(200, { status: 'berhasil', tugas });
}

describe('the assignment detail', () => {
  it('shows the route’s record, then one row per pupil in its state', async () => {
    answerDetail({ ...TUGAS, submission: [NOTHING, HANDED_IN, GRADED] });
    const store = storeForTests({ active: ACTIVE_CLASS });
    await renderScreen(DetailTugasIndividuScreenV2, store, { params: TUGAS, previous: true });
    expect(posted('main?api=getTugas')).toEqual([{ token: 'tok', tugas_id: 21 }]);
    expect(screen.getByText('07-03-2024, 23:59')).toBeOnTheScreen();
    expect(screen.queryByTestId('tugas-lampiran')).toBeNull();
    expect(screen.getByTestId('submission-0')).toBeDisabled();
    expect(screen.getByText('Belum Dinilai')).toBeOnTheScreen();
    expect(screen.getByText('85')).toBeOnTheScreen();
    expect(screen.getByText('Diperiksa 06-03-2024, 09:05')).toBeOnTheScreen();
    // An empty feedback shows just the quotes.
    expect(screen.getByText('""')).toBeOnTheScreen();

    // A pupil graded without a file can still be opened.
    await fireEvent.press(screen.getByTestId('submission-2'));
    await fireEvent.press(screen.getByText('Beri Penilaian'));
    await settle();
    expect(landed()).toEqual({ name: 'PeriksaTugasIndividuScreen', params: GRADED });
  });

  it("lists no other assignment's pupils after its own load failed", async () => {
    http
      .onPost('main?api=getTugas')
      .reply((config) =>
        JSON.parse(config.data as string).tugas_id === 21
          ? [200, { status: 'berhasil', tugas: { ...TUGAS, submission: [HANDED_IN] } }]
          : [500, {}],
      );
    await renderScreen(DetailTugasIndividuScreenV2, storeForTests({ active: ACTIVE_CLASS }), {
      params: TUGAS,
      previous: true,
    });
    expect(screen.getByTestId('submission-0')).toBeOnTheScreen();

    await act(async () =>
      testNavigation.dispatch(CommonActions.setParams({ ...TUGAS, tugas_id: 22 })),
    );
    await settle();
    expect(posted('main?api=getTugas').map((body) => body.tugas_id)).toEqual([21, 22]);
    expect(screen.queryByTestId('submission-0')).toBeNull();
  });

  it('reloads as soon as a grade is saved above it', async () => {
    answerDetail({ ...TUGAS, submission: [] });
    http.onPost('main?api=periksaTugas').reply(200, { status: 'berhasil' });
    const store = storeForTests({ active: ACTIVE_CLASS });
    await renderScreen(DetailTugasIndividuScreenV2, store, { params: TUGAS, previous: true });
    expect(screen.getAllByTestId('empty-big-icon').length).toBeGreaterThan(0);
    await act(() =>
      run(store, handlePeriksaTugasIndividu({ submission_id: 2, nilai: '1', umpan_balik: ' ' })),
    );
    await settle();
    expect(posted('main?api=getTugas')).toHaveLength(2);
  });

  it.each([
    ['a picture, extension in capitals', 'https://files.test/a.PNG', 'image'],
    ['a PDF', 'https://files.test/a.pdf', 'system'],
    ['an address of another scheme', 'javascript:alert(1)', 'nothing'],
  ])('opens %s as it should', async (_name, lampiran, where) => {
    answerDetail({ ...TUGAS, lampiran, submission: [] });
    await renderScreen(DetailTugasIndividuScreenV2, storeForTests({ active: ACTIVE_CLASS }), {
      params: TUGAS,
      previous: true,
    });
    await fireEvent.press(screen.getByTestId('tugas-lampiran'));
    await settle();
    if (where === 'image') {
      expect(landed()).toEqual({ name: 'ViewFullImageScreen', params: { uri: lampiran } });
    } else {
      expect(screen.queryByTestId('landed')).toBeNull();
      expect(openSpy.mock.calls).toEqual(where === 'system' ? [[lampiran]] : []);
    }
  });
});

describe('checking a submission', () => {
  const SECOND_FILE = {
    ...HANDED_IN,
    submission_id: 4,
    nama_siswa: 'Dedi',
    nilai: '70',
    umpan_balik: 'Rapi',
  };

  async function showChecking(params: object, submission: object[]) {
    answerDetail({ ...TUGAS, submission });
    const store = storeForTests({ active: ACTIVE_CLASS });
    await run(store, handleGetDetailTugasIndividu({ tugas_id: 21 }));
    await renderScreen(PeriksaTugasIndividuScreen, store, { params, previous: true });
    return store;
  }

  it('asks for a score (a stored 0 counts as none) and sends the feedback as a blank when empty', async () => {
    http.onPost('main?api=periksaTugas').reply(200, { status: 'berhasil', judul: 'Tersimpan' });
    const store = await showChecking(HANDED_IN, [HANDED_IN]);
    expect(screen.getByTestId('form-field-0').props.value).toBe('');
    await fireEvent.press(screen.getByText('Simpan'));
    expect(lastAlert()).toMatchObject({
      title: 'Periksa Tugas Individu',
      message: 'Semua input harus diisi terlebih dahulu',
    });
    expect(posted('main?api=periksaTugas')).toEqual([]);

    await fireEvent.changeText(screen.getByTestId('form-field-0'), '0');
    await fireEvent.press(screen.getByText('Simpan'));
    await settle();
    expect(posted('main?api=periksaTugas')).toEqual([
      { token: 'tok', submission_id: 2, nilai: '0', umpan_balik: ' ' },
    ]);
    await fireEvent.press(screen.getByText('Tersimpan'));
    await settle();
    expect(store.getState().pengajar.tugasIndividu.periksaTugasIndividu.result).toBeNull();
    expect(testNavigation.getCurrentRoute()?.name).toBe('Previous');
  });

  it('saves and moves on, the last wrapping to the first, even after a failed save', async () => {
    http.onPost('main?api=periksaTugas').replyOnce(200, { status: 'gagal', pesan: 'Sibuk' });
    http.onPost('main?api=periksaTugas').reply(200, { status: 'berhasil', judul: 'Tersimpan' });
    await showChecking(HANDED_IN, [SECOND_FILE, NOTHING, HANDED_IN]);
    await fireEvent.changeText(screen.getByTestId('form-field-0'), '9.5');
    await fireEvent.press(screen.getByText('Simpan dan Periksa Selanjutnya'));
    await settle();
    expect(lastAlert()).toMatchObject({ title: 'Periksa Tugas Individu', message: 'Sibuk' });
    // The typed values stay; the move-on request waits for the next success.
    await fireEvent.press(screen.getByText('Simpan'));
    await settle();
    expect(posted('main?api=periksaTugas').at(-1)).toEqual({
      token: 'tok',
      submission_id: 2,
      nilai: '9.5',
      umpan_balik: ' ',
    });
    await fireEvent.press(screen.getByText('Tersimpan'));
    await settle();
    expect(testNavigation.getCurrentRoute()?.name).toBe('Host');
    expect(screen.getByText('Dedi (002)')).toBeOnTheScreen();
    expect(screen.getByTestId('form-field-0').props.value).toBe('70');
    expect(screen.getByTestId('form-field-1').props.value).toBe('Rapi');

    // Next comes a pupil who handed nothing in: moving on saves nothing.
    await fireEvent.press(screen.getByText('Simpan dan Periksa Selanjutnya'));
    await settle();
    await fireEvent.press(screen.getByText('Tersimpan'));
    await settle();
    expect(screen.getByText('Belum mengumpulkan tugas')).toBeOnTheScreen();
    const sent = posted('main?api=periksaTugas').length;
    await fireEvent.press(screen.getByText('Periksa Selanjutnya'));
    expect(screen.getByText('Budi (002)')).toBeOnTheScreen();
    expect(posted('main?api=periksaTugas')).toHaveLength(sent);
  });

  it('coming round to a pupil graded in this visit shows and sends that grade', async () => {
    http.onPost('main?api=periksaTugas').reply(200, { status: 'berhasil', judul: 'Tersimpan' });
    await showChecking(HANDED_IN, [HANDED_IN]);
    await fireEvent.changeText(screen.getByTestId('form-field-0'), '90');
    await fireEvent.changeText(screen.getByTestId('form-field-1'), 'Bagus');
    await fireEvent.press(screen.getByText('Simpan dan Periksa Selanjutnya'));
    await settle();
    await fireEvent.press(screen.getByText('Tersimpan'));
    await settle();
    // Alone in the list, the walk comes straight back to the same pupil.
    expect(screen.getByTestId('form-field-0').props.value).toBe('90');
    expect(screen.getByTestId('form-field-1').props.value).toBe('Bagus');
    await fireEvent.press(screen.getByText('Simpan'));
    await settle();
    expect(posted('main?api=periksaTugas').at(-1)).toMatchObject({
      nilai: '90',
      umpan_balik: 'Bagus',
    });
  });

  it('goes back when the list no longer holds the pupil', async () => {
    await showChecking(NOTHING, [HANDED_IN]);
    await fireEvent.press(screen.getByText('Periksa Selanjutnya'));
    await settle();
    expect(testNavigation.getCurrentRoute()?.name).toBe('Previous');
  });

  it.each([
    ['https://files.test/budi.pdf', 1],
    ['javascript:alert(1)', 0],
  ])('hands the file %s to the system only over http(s)', async (address, opened) => {
    await showChecking({ ...HANDED_IN, hasil_pekerjaan: address }, [HANDED_IN]);
    await fireEvent.press(screen.getByTestId('unduh-berkas'));
    await settle();
    expect(openSpy).toHaveBeenCalledTimes(opened);
  });
});
