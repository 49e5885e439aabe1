/*
 * Opens the student's and the parent's exam page with an exam record as its input and checks which
 * view that record leads to: token entry, plain details or results. The fixtures differ mainly in
 * status and answers, the two things these cases turn on. The student cases also follow the token
 * check from the typed value through the mocked reply and the alert to the exam screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Alert } from 'react-native';

import { apiClient } from '../../app/http/apiClient';
import { changeLanguage, i18nReady } from '../../app/i18n/i18n';
import { ACTIVE_CLASS } from '../../state/kelasAktif/storeForTests';
import { handleMulaiUjian } from '../../state/siswa/ujian/ujianOperations';
import { DetailUjianOrangTuaSiswaScreen } from './DetailUjianOrangTuaSiswaScreen';
import { DetailUjianSiswaScreen } from './DetailUjianSiswaScreen';
import { landedRoute } from '../../testing/renderScreen';
import { renderExamScreen } from './ujianScreenHarness';

const http = new MockAdapter(apiClient);
jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

/**
 * No status and no answers: the state in which a student is offered the token entry. The ids are
 * numbers here, while the check request and the exam screen's params carry them as strings.
 */
const OPEN_EXAM = {
  asesmen_id: 9,
  instansipendidikan_id: 1,
  tahunajaran_id: 2,
  kelas_id: 7,
  nama_asesmen: 'UTS Matematika',
  nama_bidangstudi: 'Matematika',
  durasi: 60,
  mulai: '2027-01-05 08:00',
  selesai: '2027-01-05 10:00',
  status: null,
  jawabans: [],
};

/**
 * A handed-in exam that is not graded yet. The two answers cover a multiple-choice one without a
 * score and an essay answered with a picture and scored 10; 08:00 to 08:45 gives the 45 minutes
 * expected in the results.
 */
const SUBMITTED = {
  ...OPEN_EXAM,
  status: 'Belum Diperiksa',
  tampilkan_skor: 'Tidak',
  tampilkan_soal: 'Tidak',
  tampilkan_kuncijawaban: 'Ya',
  detailUjian: {
    mulai_dikerjakan: '2027-01-05 08:00',
    selesai_dikerjakan: '2027-01-05 08:45',
    skor: 80,
    jawabans: [
      { jenis_soal: 'Pilihan Ganda', jawaban: 'A', kunci_jawaban: 'B', result: { skor: null } },
      {
        jenis_soal: 'Uraian',
        jawaban: 'https://f.example.com/a.jpg',
        jawaban_is_gambar: true,
        kunci_jawaban: 'x',
        result: { skor: 10, is_benar: true },
      },
    ],
  },
};

// Returning the promise makes Jest wait for the translations, which the text queries depend on.
beforeAll(() => i18nReady);
beforeEach(async () => {
  http.reset();
  http.resetHistory();
  await changeLanguage('id');
  // Has to follow the reset, which drops every handler.
  http.onPost('global?api=getKelasAktif').reply(200, { status: 'berhasil', data: ACTIVE_CLASS });
});

describe('student exam detail', () => {
  it('checks the typed token and hands the exam record over to the exam screen', async () => {
    // The reply names exam 99 and class 1, unlike the page's 9 and 7, so the params checked at the
    // end show which side each value is taken from.
    http.onPost('mainsiswa?api=cekmulaiAsesmen').reply(200, {
      status: 'success',
      judul: 'Berhasil',
      pesan: 'Selamat mengerjakan',
      asesmen: { asesmen_id: 99, token: '123456', durasi: 60, kelas_id: 1 },
    });
    await renderExamScreen(DetailUjianSiswaScreen, OPEN_EXAM);
    expect(screen.getByText('2027-01-05 08:00')).toBeOnTheScreen();

    await fireEvent.changeText(screen.getByTestId('token-input'), '123456');
    await fireEvent.press(screen.getByRole('button', { name: 'Mulai' }));
    expect(await screen.findByText('Selamat mengerjakan')).toBeOnTheScreen();
    // The typed value travels as asesmen_token, apart from the token field that holds 'tok'.
    expect(
      http.history.post
        .filter((c) => c.url === 'mainsiswa?api=cekmulaiAsesmen')
        .map((c) => JSON.parse(c.data as string)),
    ).toEqual([
      {
        token: 'tok',
        asesmen_id: '9',
        asesmen_token: '123456',
        instansipendidikan_id: '1',
        tahunajaran_id: '2',
        kelas_id: '7',
      },
    ]);

    // The exam screen opens only once the alert is pressed, not as soon as the reply arrives.
    await fireEvent.press(screen.getByTestId('custom-alert'));
    await screen.findByTestId('landed');
    // The ids '9' and '7' are the page's own, while the token and the duration come from the
    // reply.
    expect(landedRoute()).toEqual({
      name: 'SiswaMulaiUjianScreen',
      params: { asesmen_id: '9', token: '123456', durasi: 60, kelas_id: '7' },
    });
    expect(screen.queryByTestId('detail-ujian-siswa-screen')).toBeNull();
  });

  it('an answer of another exam’s check opens nothing here and hands nothing over', async () => {
    http.onPost('mainsiswa?api=cekmulaiAsesmen').reply(200, {
      status: 'success',
      judul: 'Berhasil',
      pesan: 'Selamat mengerjakan ujian 12',
      asesmen: { asesmen_id: 12, token: '999', durasi: 30 },
    });
    const store = await renderExamScreen(DetailUjianSiswaScreen, OPEN_EXAM);
    // Sends the check for exam 12 straight to the store, past the page showing exam 9, though both
    // use the same mulaiUjian entry.
    await act(async () => {
      await store.dispatch(
        handleMulaiUjian({
          asesmen_id: '12',
          asesmen_token: '999',
          instansipendidikan_id: '1',
          tahunajaran_id: '2',
          kelas_id: '7',
        }) as never,
      );
    });
    // The reply's 'success' is held as 'berhasil'. This proves the answer did reach the store, so
    // the missing alert below means the page passed it over.
    expect(store.getState().siswa.ujian.mulaiUjian.result?.status).toBe('berhasil');
    expect(screen.queryByText('Selamat mengerjakan ujian 12')).toBeNull();
    expect(screen.queryByTestId('custom-alert')).toBeNull();
    expect(screen.queryByTestId('landed')).toBeNull();
    expect(screen.getByTestId('detail-ujian-siswa-screen')).toBeOnTheScreen();
  });

  it('a record that already holds answers shows no token entry', async () => {
    // The status is still null, so the single saved answer is all that separates this record from
    // one that gets the token entry.
    await renderExamScreen(DetailUjianSiswaScreen, {
      ...OPEN_EXAM,
      jawabans: [{ jawaban: 'A' }],
    });
    expect(screen.getByTestId('exam-details')).toBeOnTheScreen();
    expect(screen.queryByTestId('token-input')).toBeNull();
  });

  it('a submitted exam shows the results by the teacher’s switches', async () => {
    await renderExamScreen(DetailUjianSiswaScreen, SUBMITTED);
    const info = screen.getByTestId('tab-info-ujian');
    // getByText fails on more than one match, so exactly one value may be withheld in this tab.
    expect(within(info).getByText('Tidak Ditampilkan')).toBeOnTheScreen();
    expect(within(info).getByText('45 Menit')).toBeOnTheScreen();
    // Two matches, because the exam's opening time and the student's own start are the same moment
    // in the fixture.
    expect(within(info).getAllByText('05-01-2027, 08:00')).toHaveLength(2);
    expect(screen.queryByTestId('token-input')).toBeNull();

    // The label may match several elements, so the first one is pressed.
    await fireEvent.press(screen.getAllByText('Review')[0]!);
    const first = await screen.findByTestId('review-0');
    // A null score reads as not graded yet instead of as zero. The key 'B' still shows, as this is
    // multiple choice and the key switch is 'Ya'.
    expect(within(first).getByText('Belum Dinilai')).toBeOnTheScreen();
    expect(within(first).getByText('B')).toBeOnTheScreen();
    const second = screen.getByTestId('review-1');
    expect(within(second).getByText('Skor : 10')).toBeOnTheScreen();
    // The picture answer is offered as an attachment label.
    expect(within(second).getByText('File Pendukung')).toBeOnTheScreen();
    // Essays never show their key.
    expect(within(second).queryByText('x')).toBeNull();
  });
});

describe('parent exam detail', () => {
  it('shows the details alone before the child has submitted', async () => {
    // The parent's page chooses its view by status alone, so null answers must not break the
    // details.
    await renderExamScreen(DetailUjianOrangTuaSiswaScreen, {
      ...OPEN_EXAM,
      jawabans: null,
    });
    expect(screen.getByTestId('exam-details')).toBeOnTheScreen();
    expect(screen.queryByTestId('token-input')).toBeNull();
  });

  it('shows the results once submitted', async () => {
    // The same record as in the student's case: its status counts as submitted, which swaps the
    // details for the results tabs.
    await renderExamScreen(DetailUjianOrangTuaSiswaScreen, SUBMITTED);
    await waitFor(() => expect(screen.getByTestId('tab-info-ujian')).toBeOnTheScreen());
  });
});
