/*
 * Checks the exam editing form against a stored exam handed over as route parameters. The HTTP
 * client, native alerts and document picker are faked, and each test opens the form, acts on it
 * and inspects the update request, the alert or the route. Saving without changes must return the
 * stored data in the form the server expects, while gaps in that data must block the request. The
 * last test holds an upload open to control when its answer arrives.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as DocumentPicker from 'expo-document-picker';
import MockAdapter from 'axios-mock-adapter';
import { Alert } from 'react-native';

import { UPLOAD_SERVICE_URL } from '../../../app/config';
import { apiClient } from '../../../app/http/apiClient';
import { changeLanguage, i18nReady } from '../../../app/i18n/i18n';
import { ACTIVE_CLASS, storeForTests } from '../../../state/kelasAktif/storeForTests';
import type { Asesmen } from '../../../state/pengajar/ujian/ujianEntries';
import { EditUjianScreen } from './EditUjianScreen';
import { landedRoute, renderScreen, settleRequests } from '../../../testing/renderScreen';

// The picker returns nothing by default; the upload test alone gives it a file.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

const http = new MockAdapter(apiClient);
const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
const bodies = (path: string) =>
  http.history.post.filter((c) => c.url === path).map((c) => JSON.parse(c.data as string));

/**
 * One question of each kind, the last with a picture as its key and an empty score. Saving
 * untouched must send all three back unchanged, is_gambar included.
 */
const KEY = [
  { jenis_soal: 'Pilihan Ganda', kunci_jawaban: 'C', skor: '10' },
  { jenis_soal: 'Benar Salah', kunci_jawaban: 'Benar', skor: '5' },
  { jenis_soal: 'Uraian', kunci_jawaban: 'https://files.test/k.jpg', skor: '', is_gambar: true },
];
/**
 * Several values are chosen to differ from what is sent: subject 99 is not in the list the server
 * answers, the duration is a number, one switch says "ya" in lower case and tampilkan_soal is
 * absent.
 */
const EXAM: Asesmen = {
  asesmen_id: 31,
  instansipendidikan_id: 1,
  tahunajaran_id: 2,
  kelass: [{ kelas_id: 7 }, { kelas_id: 8 }],
  nama_asesmen: 'UTS',
  bidangstudi_id: 99,
  nama_bidangstudi: 'Fisika',
  mulai: '2024-05-01 08:00',
  selesai: '2024-05-01 10:00',
  durasi: 90,
  berkas_soal: 'https://files.test/soal.jpg',
  kuncijawaban: KEY,
  tampilkan_skor: 'Ya',
  tampilkan_koreksi: 'ya',
  tampilkan_kuncijawaban: 'Tidak',
};

/**
 * The exam travels as the route's parameters, so no request loads it. Settling lets the subject
 * list arrive before a test acts.
 */
async function openWith(exam: Asesmen) {
  await renderScreen(EditUjianScreen, storeForTests({ active: ACTIVE_CLASS }), {
    params: exam,
    previous: true,
  });
  await settleRequests();
}

beforeAll(async () => {
  await i18nReady;
});

beforeEach(async () => {
  await changeLanguage('en');
  // Reset removes the registered answers as well as the history, so each endpoint is set up again
  // for every test.
  http.reset();
  http.resetHistory();
  alertSpy.mockClear();
  http.onPost('global?api=getKelasAktif').reply(200, { status: 'berhasil', data: ACTIVE_CLASS });
  http.onPost('main?api=listSiswa').reply(200, { status: 'berhasil', siswas: [] });
  http.onPost('main?api=listBidangstudi').reply(200, {
    status: 'berhasil',
    bidangstudis: [{ bidangstudi_id: 4, nama_bidangstudi: 'Matematika' }],
  });
  http.onPost('main?api=updateAsesmen').reply(200, { status: 'berhasil', judul: 'Tersimpan' });
});

describe('editing an exam', () => {
  it('saved unchanged, sends the stored exam back with its own subject id', async () => {
    await openWith(EXAM);
    // The subject list is requested for the exam's own school without the user choosing one.
    expect(bodies('main?api=listBidangstudi')[0]).toEqual({
      token: 'tok',
      instansipendidikan_id: 1,
    });
    // The list offers just Matematika, so this name can come only from the stored exam. Its id 99
    // must survive the save too, rather than being cleared as an unknown choice.
    expect(screen.getByText('Fisika')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Save'));
    await settleRequests();
    expect(alertSpy).not.toHaveBeenCalled();
    // Class records become plain ids, [7, 8], and the number 90 becomes the text "90".
    expect(bodies('main?api=updateAsesmen')).toEqual([
      {
        token: 'tok',
        asesmen_id: 31,
        instansipendidikan_id: 1,
        tahunajaran_id: 2,
        kelass_id: [7, 8],
        bidangstudi_id: 99,
        nama_asesmen: 'UTS',
        mulai: '2024-05-01 08:00',
        selesai: '2024-05-01 10:00',
        durasi: '90',
        berkas_soal: 'https://files.test/soal.jpg',
        kuncijawaban: KEY,
        // Only the exact word "Ya" counts as yes; a missing switch is "Tidak".
        tampilkan_soal: 'Tidak',
        tampilkan_koreksi: 'Tidak',
        tampilkan_skor: 'Ya',
        tampilkan_kuncijawaban: 'Tidak',
      },
    ]);
    await fireEvent.press(screen.getByTestId('custom-alert'));
    await settleRequests();
    expect(landedRoute().name).toBe('Previous');
  });

  // Each row spoils one value of an otherwise complete exam. A stored duration of 0 is treated as
  // a missing value and gets the required-field message, not the one about durations.
  it.each([
    ['a duration of 0', { durasi: 0 }],
    ['a key that is no list', { kuncijawaban: 'rusak' }],
  ])('with %s opens empty and refuses with the required-field alert', async (_name, change) => {
    await openWith({ ...EXAM, ...change });
    await fireEvent.press(screen.getByText('Save'));
    expect(alertSpy.mock.calls.at(-1)?.slice(0, 2)).toEqual([
      'Create Exam',
      'All input must be filled in first',
    ]);
    expect(bodies('main?api=updateAsesmen')).toHaveLength(0);
  });

  it('opens a picture document in the viewer', async () => {
    await openWith(EXAM);
    // The document sits at position 4 here, against 7 on the creation form, which also has school,
    // year and classes above the name.
    await fireEvent.press(screen.getByTestId('form-field-4-file'));
    expect(landedRoute()).toEqual({
      name: 'ViewFullImageScreen',
      params: { uri: 'https://files.test/soal.jpg' },
    });
  });

  it('refuses once the stored document is removed', async () => {
    await openWith(EXAM);
    // Removing the document empties a required field; the stored address must not slip back in on
    // saving.
    await fireEvent.press(screen.getByTestId('form-field-4-remove'));
    await fireEvent.press(screen.getByText('Save'));
    expect(alertSpy.mock.calls.at(-1)?.[1]).toBe('All input must be filled in first');
    expect(bodies('main?api=updateAsesmen')).toHaveLength(0);
  });

  it('waits for a new document to be uploaded before "Save" sends the exam', async () => {
    (DocumentPicker.getDocumentAsync as jest.Mock).mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///soal2.pdf', name: 'soal2.pdf', size: 10 }],
    });
    // Does nothing until the upload request arrives, when it is replaced by the function that
    // completes that request. Calling it earlier would leave the upload pending.
    let release = () => undefined as void;
    http.onPost(`${UPLOAD_SERVICE_URL}/en/api/upload_storage`).reply(
      () =>
        new Promise((resolve) => {
          release = () => resolve([200, { status: 'berhasil', file: 'https://files.test/2.pdf' }]);
        }),
    );
    await openWith(EXAM);
    await fireEvent.press(screen.getByTestId('form-field-4'));
    // After this wait the file is picked and its upload has started but not finished, which is the
    // state the first save has to meet.
    await settleRequests();
    await fireEvent.press(screen.getByText('Save'));
    await settleRequests();
    expect(bodies('main?api=updateAsesmen')).toHaveLength(0);

    release();
    await settleRequests();
    // The earlier press is not remembered, so a second one is needed. The check below expects a
    // single request after both presses, carrying the new address.
    await fireEvent.press(screen.getByText('Save'));
    await settleRequests();
    expect(bodies('main?api=updateAsesmen')).toEqual([
      expect.objectContaining({ berkas_soal: 'https://files.test/2.pdf' }),
    ]);
  });
});
