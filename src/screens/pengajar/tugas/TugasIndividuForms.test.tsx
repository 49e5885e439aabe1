/*
 * Exercises the creation and change screens of individual assignments, from typed fields to the
 * posted request. The file picker, upload service and server are stubbed; each test adds the
 * answer its save needs, acts on fields by position and compares the recorded post. Positions 0 to
 * 4 are title, subject, deadline, description and attachment, so reordering the form breaks the
 * helpers here. Settling between steps lets uploads and saves finish before the next check.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as DocumentPicker from 'expo-document-picker';

import { UPLOAD_SERVICE_URL } from '../../../app/config';
import { changeLanguage, i18nReady } from '../../../app/i18n/i18n';
import {
  ACTIVE_CLASS,
  storeForTests,
  storeActiveClass,
} from '../../../state/kelasAktif/storeForTests';
import { EditTugasIndividuScreen } from './EditTugasIndividuScreen';
import { TambahTugasIndividuScreen } from './TambahTugasIndividuScreen';
import { landed, renderScreen, settle, testNavigation } from '../../../testing/renderScreen';
import { alertSpy, holdClassCardReads, http, lastAlert, posted } from '../../../testing/standIns';

// The module is replaced because picking a file needs a device; the result is supplied before each
// test.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

const SUBJECTS = [
  { bidangstudi_id: 8, nama_bidangstudi: 'Matematika' },
  { bidangstudi_id: 9, nama_bidangstudi: 'IPA' },
];
/**
 * The extension is in capitals, so the picture view test also covers an address whose ending is
 * not lower case.
 */
const FILE = 'https://files.test/ruvelo/5/soal.PNG';
/**
 * A full record for the change form. Its deadline has a "T" and seconds, a different shape from
 * both the one shown on screen and the one sent.
 */
const TUGAS = {
  tugas_id: 21,
  judul: 'Esai',
  bidangstudi_id: 9,
  nama_bidangstudi: 'IPA',
  batas_waktu: '2024-03-05T14:30:45',
  keterangan: 'Tulis',
  lampiran: FILE,
};

beforeAll(async () => {
  await i18nReady;
  await changeLanguage('id');
});

// Handlers are dropped first and then registered anew, so an answer set by one test, such as a
// held upload, does not reach the next.
beforeEach(() => {
  http.reset();
  http.resetHistory();
  alertSpy.mockClear();
  holdClassCardReads();
  http
    .onPost('main?api=listBidangstudi')
    .reply(200, { status: 'berhasil', bidangstudis: SUBJECTS });
  // The picked file is a PDF on the device; what the assignment should carry is the address the
  // upload answers with, not this local one.
  (DocumentPicker.getDocumentAsync as jest.Mock).mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'file:///soal.pdf', name: 'soal.pdf', size: 10, mimeType: 'application/pdf' }],
  });
  http
    .onPost(`${UPLOAD_SERVICE_URL}/en/api/upload_storage`)
    .reply(200, { status: 'berhasil', file: 'https://files.test/soal.pdf' });
});

async function type(field: number, text: string) {
  await fireEvent.changeText(screen.getByTestId(`form-field-${field}`), text);
}

/**
 * Confirms the picker without choosing a date, so the value depends on when the test runs. It is
 * therefore read back from the box and rearranged: "05-03-2024, 14:30" becomes "2024-03-05 14:30".
 */
async function pickDeadline(): Promise<string> {
  await fireEvent.press(screen.getByTestId('date-time-box'));
  await fireEvent.press(screen.getByText('Yakin'));
  // The box shows what was picked, "DD-MM-YYYY, HH:mm"; the request carries it as "YYYY-MM-DD HH:mm".
  const box = within(screen.getByTestId('date-time-box'));
  const shown = String(box.getByText(/^\d\d-\d\d-\d{4}, \d\d:\d\d$/).props.children);
  const [date = '', time = ''] = shown.split(', ');
  const [dd, mm, yyyy] = date.split('-');
  return `${yyyy}-${mm}-${dd} ${time}`;
}

describe('creating an individual assignment', () => {
  it('asks for every required value and sends nothing until they are there', async () => {
    await renderScreen(TambahTugasIndividuScreen, storeForTests({ active: ACTIVE_CLASS }), {
      previous: true,
    });
    // The title alone is given, and as blanks. The refusal comes from the other missing fields,
    // since the next test shows blanks pass as a title.
    await type(0, '  ');
    await fireEvent.press(screen.getByText('Simpan'));
    expect(lastAlert()).toMatchObject({
      title: 'Buat Tugas Individu',
      message: 'Semua input harus diisi terlebih dahulu',
    });
    expect(posted('main?api=insertTugas')).toEqual([]);
  });

  it('sends the fields by position, a title of blanks counting as filled, and goes back', async () => {
    http.onPost('main?api=insertTugas').reply(200, { status: 'berhasil', judul: 'Berhasil' });
    const store = storeForTests({ active: ACTIVE_CLASS });
    await renderScreen(TambahTugasIndividuScreen, store, { previous: true });
    // The subjects are requested for the active class's school, which the creation form uses when
    // no record is given.
    expect(posted('main?api=listBidangstudi')).toEqual([
      { token: 'tok', instansipendidikan_id: 1 },
    ]);
    await type(0, '  ');
    await fireEvent.press(screen.getByTestId('form-field-1'));
    await fireEvent.press(screen.getByText('IPA'));
    const deadline = await pickDeadline();
    await type(3, 'Tulis');
    // Pressing the attachment field runs the picker and then the upload; the wait lets the stored
    // address reach the form before saving.
    await fireEvent.press(screen.getByTestId('form-field-4'));
    await settle();

    await fireEvent.press(screen.getByText('Simpan'));
    await settle();
    // The class, year and school ids are not typed anywhere; they come from the active class. The
    // blank title arrives untrimmed.
    expect(posted('main?api=insertTugas')).toEqual([
      {
        token: 'tok',
        instansipendidikan_id: 1,
        tahunajaran_id: 2,
        kelas_id: 7,
        bidangstudi_id: 9,
        judul: '  ',
        batas_waktu: deadline,
        keterangan: 'Tulis',
        lampiran: 'https://files.test/soal.pdf',
      },
    ]);
    // An answer without a message still tells the teacher what happened.
    expect(screen.getByText('Tambah Tugas Individu berhasil ditambah')).toBeOnTheScreen();
    // "Berhasil" is the dialog's title, and pressing it closes the dialog, which clears the stored
    // answer and goes back.
    await fireEvent.press(screen.getByText('Berhasil'));
    await settle();
    expect(store.getState().pengajar.tugasIndividu.buatTugasIndividu.result).toBeNull();
    expect(testNavigation.getCurrentRoute()?.name).toBe('Previous');
  });
});

describe('saving while an attachment uploads', () => {
  it('keeps "Simpan" off until the upload is stored, then sends the new attachment', async () => {
    // Replaced with the real resolver once the upload request arrives, so the test decides when
    // the upload ends.
    let release = () => undefined as void;
    http.onPost(`${UPLOAD_SERVICE_URL}/en/api/upload_storage`).reply(
      () =>
        new Promise((resolve) => {
          release = () =>
            resolve([200, { status: 'berhasil', file: 'https://files.test/baru.pdf' }]);
        }),
    );
    http.onPost('main?api=updateTugas').reply(200, { status: 'berhasil' });
    await renderScreen(EditTugasIndividuScreen, storeForTests({ active: ACTIVE_CLASS }), {
      params: TUGAS,
      previous: true,
    });
    // The record already has an attachment, which is removed first so that pressing the field
    // picks a new file.
    await fireEvent.press(screen.getByTestId('form-field-4-remove'));
    await fireEvent.press(screen.getByTestId('form-field-4'));
    await settle();
    await fireEvent.press(screen.getByText('Simpan'));
    await settle();
    // No request and no alert means the press did nothing at all; a refusal for missing values
    // would have shown an alert.
    expect(posted('main?api=updateTugas')).toEqual([]);
    expect(alertSpy).not.toHaveBeenCalled();

    // With the upload finished, the same button works and the request carries the new address, not
    // the record's old one.
    release();
    await settle();
    await fireEvent.press(screen.getByText('Simpan'));
    await settle();
    expect(posted('main?api=updateTugas')).toEqual([
      expect.objectContaining({ lampiran: 'https://files.test/baru.pdf' }),
    ]);
  });
});

describe('changing an individual assignment', () => {
  it('starts from the record and sends it back untouched, the deadline reformatted', async () => {
    http.onPost('main?api=updateTugas').reply(200, { status: 'berhasil', judul: 'Diubah' });
    await renderScreen(EditTugasIndividuScreen, storeForTests({ active: ACTIVE_CLASS }), {
      params: {
        ...TUGAS,
        // A subject that the held list does not have keeps its own id.
        bidangstudi_id: 99,
        nama_bidangstudi: 'Sejarah',
      },
      previous: true,
    });
    // The stored "2024-03-05T14:30:45" is shown as "05-03-2024, 14:30" and sent as "2024-03-05
    // 14:30", so the seconds are dropped.
    expect(screen.getByText('05-03-2024, 14:30')).toBeOnTheScreen();
    expect(screen.getByText('Sejarah')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Simpan'));
    await settle();
    // Subject 99 is not among the two listed subjects, yet it is sent as it was; a change must not
    // swap or lose it when the list arrives.
    expect(posted('main?api=updateTugas')).toEqual([
      {
        token: 'tok',
        tugas_id: 21,
        instansipendidikan_id: 1,
        tahunajaran_id: 2,
        kelas_id: 7,
        bidangstudi_id: 99,
        judul: 'Esai',
        batas_waktu: '2024-03-05 14:30',
        keterangan: 'Tulis',
        lampiran: FILE,
      },
    ]);
    // This answer has no message either, but the fallback text belongs to creation and must not
    // appear after a change.
    expect(screen.queryByText('Tambah Tugas Individu berhasil ditambah')).toBeNull();
  });

  it('stays in the class it was opened for when another class becomes active', async () => {
    http.onPost('main?api=updateTugas').reply(200, { status: 'berhasil' });
    const store = storeForTests({ active: ACTIVE_CLASS });
    await renderScreen(EditTugasIndividuScreen, store, { params: TUGAS, previous: true });
    // The active class switches to 8 while the form is open, wrapped in `act` so the screen has
    // rendered with it before saving. The request must still name class 7.
    await act(async () => {
      storeActiveClass(store, { ...ACTIVE_CLASS, kelas_id: 8 });
    });
    await fireEvent.press(screen.getByText('Simpan'));
    await settle();
    expect(posted('main?api=updateTugas')[0]).toMatchObject({ tahunajaran_id: 2, kelas_id: 7 });
  });

  it('sends no attachment once it was removed', async () => {
    http.onPost('main?api=updateTugas').reply(200, { status: 'berhasil' });
    await renderScreen(EditTugasIndividuScreen, storeForTests({ active: ACTIVE_CLASS }), {
      params: TUGAS,
      previous: true,
    });
    await fireEvent.press(screen.getByTestId('form-field-4-remove'));
    await fireEvent.press(screen.getByText('Simpan'));
    await settle();
    // Removal is sent as an explicit null, while the untouched subject keeps its id.
    expect(posted('main?api=updateTugas')[0]).toMatchObject({ bidangstudi_id: 9, lampiran: null });
  });

  it('opens a picture attachment in the picture view', async () => {
    await renderScreen(EditTugasIndividuScreen, storeForTests({ active: ACTIVE_CLASS }), {
      params: TUGAS,
      previous: true,
    });
    // Pressing the file itself opens it, unlike the field's own press, which picks a new one, and
    // the address is passed on unchanged.
    await fireEvent.press(screen.getByTestId('form-field-4-file'));
    await settle();
    expect(landed()).toEqual({ name: 'ViewFullImageScreen', params: { uri: FILE } });
  });
});
