// A save's success belongs to the record it saved. Every form and checking
// screen below shares one changing entry between the records of its kind: a
// save of record A that answers after the teacher left for record B must not
// open B's success dialog (which would go back, or walk on, as if B was saved).
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { changeLanguage, i18nReady } from '../../app/i18n/i18n';
import { ACTIVE_CLASS, storeForTests, type TestStore } from '../../state/kelasAktif/storeForTests';
import { BuatAbsensiScreen } from './absensi/BuatAbsensiScreen';
import { DetailNilaiScreen } from './nilai/DetailNilaiScreen';
import { EditNilaiScreen } from './nilai/EditNilaiScreen';
import { EditTugasIndividuScreen } from './tugas/EditTugasIndividuScreen';
import { EditTugasKelompokScreen } from './tugas/EditTugasKelompokScreen';
import { PeriksaTugasIndividuScreen } from './tugas/PeriksaTugasIndividuScreen';
import { PeriksaTugasKelompokScreen } from './tugas/PeriksaTugasKelompokScreen';
import { EditUjianScreen } from './ujian/EditUjianScreen';
import { HasilUjianScreen } from './ujian/HasilUjianScreen';
import { PeriksaHasilUjianScreen } from './ujian/PeriksaHasilUjianScreen';
import { renderScreen, settleRequests, testNavigation } from '../../testing/renderScreen';
import {
  alertSpy,
  holdClassCardReads,
  http,
  posted,
  pressAlertButton,
} from '../../testing/standIns';

/**
 * Spread into the records and also answered by listBidangstudi, so the subject a form is prefilled
 * with is one the subject list holds.
 */
const IPA = { bidangstudi_id: 4, nama_bidangstudi: 'IPA' };
const ids = { instansipendidikan_id: 1, tahunajaran_id: 2, kelas_id: 7 };

/**
 * Filled in completely, because the edit form's case presses "Simpan" without typing anything and
 * still expects one request.
 */
const EXAM = {
  asesmen_id: 31,
  ...ids,
  kelass: [{ kelas_id: 7 }],
  nama_asesmen: 'UTS',
  bidangstudi_id: 4,
  nama_bidangstudi: 'IPA',
  mulai: '2024-05-01 08:00',
  selesai: '2024-05-01 10:00',
  durasi: 90,
  berkas_soal: 'https://files.test/soal.jpg',
  kuncijawaban: [{ jenis_soal: 'Pilihan Ganda', kunci_jawaban: 'C', skor: '10' }],
  tampilkan_soal: 'Ya',
  tampilkan_skor: 'Ya',
  tampilkan_koreksi: 'Ya',
  tampilkan_kuncijawaban: 'Tidak',
};
const TUGAS = {
  tugas_id: 21,
  judul: 'Esai',
  ...IPA,
  batas_waktu: '2024-03-05 14:30:00',
  keterangan: 'Tulis',
  lampiran: 'https://files.test/soal.pdf',
};
/**
 * Its tugas_id 11 is the one GROUP_WORK names, and getTugaskelompok answers this assignment with
 * that group inside it.
 */
const GROUP_TUGAS = { ...TUGAS, tugas_id: 11, judul: 'Poster', jumlah_kelompok: 1 };
const ASSESSMENT = {
  nilai_id: 11,
  nama_penilaian: 'UTS',
  ...IPA,
  tanggal_penilaian: '2024-03-05',
  ...ids,
};
/**
 * One row is enough: the mark dialog's case opens the row with index 0 and types over its mark of
 * 70.
 */
const SHEET = [
  { nilaisiswa_id: 1, siswa_id: 31, siswa_nis: '001', siswa_nama: 'Ani', nilai: '70' },
];
const HANDED_IN = {
  submission_id: 3,
  nama_siswa: 'Ani',
  nis_siswa: '001',
  hasil_pekerjaan: 'https://files.test/ani.docx',
  updated_at: '2024-03-04 10:00:00',
  nilai: 80,
  umpan_balik: 'Baik',
};
const GROUP_WORK = {
  tugas_id: 11,
  grup_id: 1,
  nama_kelompok: 'Kelompok 1',
  siswas: [{ siswa_id: 31, nama_siswa: 'Ani' }],
  hasil_pekerjaan: 'https://files.test/kelompok1.docx',
  updated_at: '2024-03-04 10:00:00',
  nilai: 80,
  umpan_balik: 'Baik',
};
/**
 * The submission's id stands both on the record and in detailSubmission, so the second record of
 * its case has to change both to 502.
 */
const EXAM_SUBMISSION = {
  submission_id: 501,
  siswa_nama: 'Citra',
  nama_instansipendidikan: 'SMA 1',
  nama_tahunajaran: '2024/2025',
  detailSubmission: {
    submission_id: 501,
    jawabans: [{ jenis_soal: 'Pilihan Ganda', jawaban: 'B', result: { skor: 5 } }],
  },
};

const RESULTS_A = { ...EXAM, token: 'AB12', nama_instansipendidikan: 'SMA 1' };
/**
 * The changed asesmen_id is what matters: submissionsOf picks the listed submission by it, while
 * the new name only tells the two exams apart for a reader.
 */
const RESULTS_B = { ...RESULTS_A, asesmen_id: 32, nama_asesmen: 'UAS' };
/** Each exam's own submissions: exam 31 lists 501, exam 32 lists 601. */
const submissionsOf = (asesmenId: unknown) => [
  { submission_id: asesmenId === 31 ? 501 : 601, siswa_nama: 'Citra', status: 'Sedang' },
];

/**
 * Gives back the press's promise, so a case can await it by itself or as the last step of a longer
 * save.
 */
const pressSave = () => fireEvent.press(screen.getByText('Simpan'));

/**
 * One screen with two records of the same kind. The path is used twice, to hold back the save's
 * answer and to count how often the save was posted.
 */
interface Case {
  name: string;
  screen: ComponentType;
  /** The save whose answer is held until record B is shown. */
  path: string;
  /**
   * The route parameters the screen opens with, first a and later b; they must differ in what
   * identifies the record, such as tugas_id 21 and 22, or the date of a meeting.
   */
  a: object;
  b: object;
  /** What the store holds when the screen opens. */
  prepare?: (store: TestStore) => void;
  /** Saves record A; pressing "Simpan" unless told. */
  save?: () => Promise<unknown>;
}

/**
 * Puts the subjects in the store by dispatching the fulfilled action itself, without a request, so
 * they are held before the first render. It has to run before renderScreen.
 */
const seedSubjects = (store: TestStore) => {
  store.dispatch({
    type: 'mataPelajaran/getMataPelajaran/handleGetMataPelajaran/fulfilled',
    payload: { status: 'berhasil', bidangstudis: [IPA], mataPelajaranDropdown: [] },
    meta: {},
  });
};

/**
 * A new screen joins the check by adding an entry here. If its save needs more than pressing
 * "Simpan", the entry brings its own save; if it reads something over http, beforeEach needs a
 * reply for that path.
 */
const cases: Case[] = [
  {
    name: "a meeting's attendance",
    screen: BuatAbsensiScreen,
    path: 'main?api=storeAbsensi',
    a: { tanggal: '2024-03-05' },
    b: { tanggal: '2024-03-06' },
  },
  {
    name: 'the exam edit form',
    screen: EditUjianScreen,
    path: 'main?api=updateAsesmen',
    a: EXAM,
    b: { ...EXAM, asesmen_id: 32, nama_asesmen: 'UAS' },
  },
  {
    name: 'the individual assignment edit form',
    screen: EditTugasIndividuScreen,
    path: 'main?api=updateTugas',
    a: TUGAS,
    b: { ...TUGAS, tugas_id: 22, judul: 'Ringkasan' },
  },
  {
    name: 'the group assignment edit form',
    screen: EditTugasKelompokScreen,
    path: 'main?api=updateTugaskelompok',
    a: GROUP_TUGAS,
    b: { ...GROUP_TUGAS, tugas_id: 12, judul: 'Maket' },
  },
  {
    name: 'the assessment edit form',
    screen: EditNilaiScreen,
    path: 'main?api=updateNilai',
    a: ASSESSMENT,
    b: { ...ASSESSMENT, nilai_id: 12, nama_penilaian: 'UAS' },
    prepare: seedSubjects,
  },
  {
    name: 'checking an individual submission',
    screen: PeriksaTugasIndividuScreen,
    path: 'main?api=periksaTugas',
    a: HANDED_IN,
    b: { ...HANDED_IN, submission_id: 4, nama_siswa: 'Dedi' },
  },
  {
    name: "checking a group's work",
    screen: PeriksaTugasKelompokScreen,
    path: 'main?api=periksaTugaskelompok',
    a: GROUP_WORK,
    b: { ...GROUP_WORK, grup_id: 2, nama_kelompok: 'Kelompok 2' },
  },
  {
    name: 'scoring an exam submission',
    screen: PeriksaHasilUjianScreen,
    path: 'main?api=periksaAsesmenSubmission',
    a: EXAM_SUBMISSION,
    b: {
      ...EXAM_SUBMISSION,
      submission_id: 502,
      siswa_nama: 'Agus',
      detailSubmission: { ...EXAM_SUBMISSION.detailSubmission, submission_id: 502 },
    },
  },
  {
    name: "resetting one submission on an exam's results",
    screen: HasilUjianScreen,
    path: 'main?api=resetAsesmenSubmission',
    a: RESULTS_A,
    b: RESULTS_B,
    // Row 0 is submission 501 while exam 31 is shown; "Reset" is looked up only after the press on
    // the row has brought up its options.
    save: async () => {
      await fireEvent.press(screen.getByTestId('hasil-ujian-item-0'));
      await fireEvent.press(screen.getByText('Reset'));
    },
  },
  {
    name: "resetting every answer on an exam's results",
    screen: HasilUjianScreen,
    path: 'main?api=resetAllAsesmenSubmission',
    a: RESULTS_A,
    b: RESULTS_B,
    // This reset asks first, so the request leaves only once "Yakin" is pressed in the alert.
    save: async () => {
      await fireEvent.press(screen.getByText('Reset Semua Jawaban Siswa'));
      await pressAlertButton('Yakin');
    },
  },
  {
    name: "the mark dialog of an assessment's sheet",
    screen: DetailNilaiScreen,
    path: 'main?api=updateNilai',
    a: ASSESSMENT,
    b: { ...ASSESSMENT, nilai_id: 12, nama_penilaian: 'UAS' },
    // The save button belongs to the dialog, so the row must be pressed first; the mark then goes
    // from 70 to 90.
    save: async () => {
      await fireEvent.press(screen.getByTestId('detail-nilai-item-0'));
      await fireEvent.changeText(screen.getByTestId('form-field-0'), '90');
      await pressSave();
    },
  },
];

// The tests find buttons by their Indonesian texts, so the language must be loaded and set before
// the first render.
beforeAll(async () => {
  await i18nReady;
  await changeLanguage('id');
});

// Replies and recorded requests are dropped between cases: a held reply must not reach the next
// case, and each case counts its posts from zero.
beforeEach(() => {
  http.reset();
  http.resetHistory();
  alertSpy.mockClear();
  holdClassCardReads();
  http.onPost('main?api=listBidangstudi').reply(200, { status: 'berhasil', bidangstudis: [IPA] });
  http.onPost('main?api=getTugaskelompok').reply(200, {
    status: 'berhasil',
    tugas: { ...GROUP_TUGAS, submissiongroups: [GROUP_WORK] },
  });
  http.onPost('main?api=getAbsensi').reply(200, {
    status: 'berhasil',
    absensi: { siswas: [{ siswa_id: 31, nis: '001', nama: 'Ani', keterangan_absensi: '' }] },
    keterangans: [{ jenis: 'Hadir', singkatan: 'H' }],
  });
  // Answers for the exam asked about, 31 with submission 501 and 32 with 601, so the second exam's
  // screen holds a row of its own rather than the first one's.
  http.onPost('main?api=listAsesmenSubmission').reply((config) => {
    const { asesmen_id } = JSON.parse(config.data as string) as { asesmen_id: unknown };
    return [200, { status: 'berhasil', submissions: submissionsOf(asesmen_id) }];
  });
  // Echoes the id that was asked for, so one handler serves both submissions of a case.
  http.onPost('main?api=detailAsesmenSubmission').reply((config) => {
    const { submission_id } = JSON.parse(config.data as string) as { submission_id: unknown };
    return [200, { status: 'berhasil', submission: { submission_id, jawabans: [] } }];
  });
  http.onPost('main?api=detailNilai').reply(200, {
    status: 'berhasil',
    nilai: { nilai_siswas: SHEET },
  });
});

describe('a save that answers after another record was opened', () => {
  it.each(cases)('$name opens no success dialog on the other record', async (c) => {
    // Does nothing until the save is posted; only then does the reply's promise put its own
    // resolver here. Calling it earlier would leave the request waiting for good.
    let answer = () => undefined as void;
    http.onPost(c.path).reply(
      () =>
        new Promise((resolve) => {
          answer = () => resolve([200, { status: 'berhasil', judul: 'Yeay', pesan: 'Tersimpan' }]);
        }),
    );
    // A fresh store for each case, so no saved answer is left over from the one before.
    const store = storeForTests({ active: ACTIVE_CLASS });
    c.prepare?.(store);
    await renderScreen(c.screen, store, { params: c.a, previous: true });
    await settleRequests();
    await (c.save ?? pressSave)();
    await settleRequests();
    // Shows that the save of A really left and is still waiting. Without this check the test could
    // pass merely because nothing was ever sent.
    expect(posted(c.path)).toHaveLength(1);

    // The teacher leaves, and opens record B before A's save answers.
    await act(async () => testNavigation.goBack());
    // Going back first removes A's screen, so B is opened on a new one while the store, with A's
    // save still under way, stays the same.
    await act(async () => testNavigation.navigate('Host', c.b));
    await settleRequests();
    // Only now does A's save succeed, with B on screen: the moment at which a dialog tied to the
    // shared entry alone would open.
    await act(async () => answer());
    await settleRequests();

    // The route must still be B's with its own parameters, so nothing went back or walked on; the
    // missing "Tersimpan" shows the dialog stayed shut, and the unchanged count that B was not
    // saved.
    expect(testNavigation.getCurrentRoute()?.params).toEqual(c.b);
    expect(screen.queryByText('Tersimpan')).toBeNull();
    expect(posted(c.path)).toHaveLength(1);
  });
});
