/*
 * Follows one photo answer from the camera to an accepted sheet, over an in-memory file system, a
 * fake network and mocked backend replies. The photo is shot offline, the cache is emptied, a
 * first submission is refused and a second accepted, and after these steps the test checks whether
 * the kept copy still exists. The steps depend on one another: the copy must outlive the cache and
 * the refusal, and go once the success dialog is closed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Alert, Image } from 'react-native';

import { UPLOAD_SERVICE_URL } from '../../app/config';
import { apiClient } from '../../app/http/apiClient';
import { changeLanguage, i18nReady } from '../../app/i18n/i18n';
import { ACTIVE_CLASS } from '../../state/kelasAktif/storeForTests';
import { clearCache, fakeFiles, resetFakeFiles } from '../../testing/fakeFileSystem';
import { landed, settleRequests } from '../../testing/renderScreen';
import { SiswaMulaiUjianScreen } from './SiswaMulaiUjianScreen';
import {
  followTestNetwork,
  OFFLINE,
  ONLINE,
  renderExamScreen,
  resetNet,
  setNet,
} from './ujianScreenHarness';

// A photo answer is shot offline and may wait long for a network. The
// resizer writes it into the cache folder, which the system may empty at
// any time; the sheet must keep it somewhere the system leaves alone until
// the backend has taken the sheet.

jest.mock('expo-file-system', () => require('../../testing/fakeFileSystem'));
jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(() => Promise.resolve()),
  deactivateKeepAwake: jest.fn(() => Promise.resolve()),
}));
jest.mock('expo-screen-capture', () => ({
  preventScreenCaptureAsync: jest.fn(() => Promise.resolve()),
  allowScreenCaptureAsync: jest.fn(() => Promise.resolve()),
}));
jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back', front: 'front' },
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ granted: true })),
  launchCameraAsync: jest.fn(async () => ({
    canceled: false,
    assets: [{ uri: 'file:///cache/Camera/shot.jpg', width: 1000, height: 500 }],
  })),
}));
// The resizer writes its copy into the cache, as on the phone.
jest.mock('expo-image-manipulator', () => {
  // jest lifts mock factories above the imports, so the factory requires the fake file system
  // itself instead of using the `fakeFiles` imported at the top.
  const { fakeFiles: files } = require('../../testing/fakeFileSystem');
  const saved = { uri: 'file:///cache/ImageManipulator/copy-1.jpg', width: 400, height: 200 };
  const manipulate = () => {
    const context = {
      // resize and rotate hand back the same context, so calls can be chained in whatever order
      // before renderAsync.
      resize: () => context,
      rotate: () => context,
      renderAsync: async () => ({
        width: 1000,
        height: 500,
        saveAsync: async () => {
          // The file comes into being at this point, so there is something in the cache to copy
          // from when the photo enters the sheet.
          files.set(saved.uri, 'jpeg bytes');
          return saved;
        },
      }),
    };
    return context;
  };
  return { ImageManipulator: { manipulate }, SaveFormat: { JPEG: 'jpeg' } };
});

const http = new MockAdapter(apiClient);
const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
jest.spyOn(console, 'warn').mockImplementation(() => undefined);
// Answers at once with the size of the camera's picture; no real image exists to be measured under
// jest.
jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success(1000, 500));

const UPLOAD_URL = `${UPLOAD_SERVICE_URL}/en/api/upload_storage`;
const STORED = 'https://files.example.com/ruvelo/5/copy-1.jpg';
// The signed-in user of the test store is 5: the attempt is exam 9, user 5.
const SHEET_KEY = '9-5-lembarJawaban';
/**
 * Where the copy is expected: the resizer's file name, in a folder named after the attempt, here
 * exam 9 and user 5.
 */
const KEPT = 'file:///documents/jawaban-ujian/9-5/copy-1.jpg';
const EXAM = {
  asesmen_id: '9',
  kelas_id: '7',
  instansipendidikan_id: 1,
  tahunajaran_id: 2,
  token: '123456',
  durasi: 30,
  berkas_soal: 'https://files.example.com/soal.pdf',
  // An essay whose key is text: it is answered with a photo.
  kuncijawaban: [{ jenis_soal: 'Uraian' }],
};

const submitted = () =>
  http.history.post
    .filter((c) => c.url === 'mainsiswa?api=submitAsesmen')
    .map((c) => JSON.parse(c.data as string));
const press = async (text: string) => fireEvent.press(screen.getAllByText(text)[0]!);
/**
 * A missing entry becomes the text 'null' and parses to null, so a caller polling before the first
 * save gets a failed comparison rather than a parse error.
 */
const savedSheet = async () => JSON.parse((await AsyncStorage.getItem(SHEET_KEY)) ?? 'null');

beforeAll(async () => {
  await i18nReady;
  await changeLanguage('id');
  followTestNetwork();
});
beforeEach(async () => {
  http.reset();
  http.resetHistory();
  alertSpy.mockClear();
  resetFakeFiles();
  await AsyncStorage.clear();
  resetNet(ONLINE);
  http.onPost('global?api=getKelasAktif').reply(200, { status: 'berhasil', data: ACTIVE_CLASS });
});

describe('a photo answer of an exam', () => {
  it('is kept in the documents folder from the moment it enters the sheet until the sheet is accepted', async () => {
    await renderExamScreen(SiswaMulaiUjianScreen, EXAM);
    const pdf = screen.getByTestId('lembar-soal-pdf').children[0] as never;
    // The sheet has to report itself loaded before the network goes, or the gate would not open
    // offline.
    await fireEvent(pdf, 'loadComplete', 1, '/cache/soal.pdf');
    await setNet(OFFLINE);
    await press('Lanjut');
    await press('BAIK, SAYA MENGERTI');
    await waitFor(() => expect(screen.queryByTestId('ujian-veil')).toBeNull());
    await press('Lembar Jawaban');

    await fireEvent.press(screen.getByTestId('photo-jawaban-0'));
    // Saving runs after the press, so the stored sheet is polled. It must hold the documents
    // address, not the cache address the resizer returned.
    await waitFor(async () =>
      expect(await savedSheet()).toEqual([{ tipe: 'uraianGambar', jawaban: KEPT }]),
    );
    expect(fakeFiles.get(KEPT)).toBe('jpeg bytes');

    // The system empties the cache while the sheet waits for a network.
    clearCache();
    // The upload can succeed solely from the kept copy, because the cached one is gone by now.
    http.onPost(UPLOAD_URL).reply(200, { status: 'berhasil', file: STORED });
    http
      .onPost('mainsiswa?api=submitAsesmen')
      .replyOnce(200, { status: 'gagal', pesan: 'Ditolak' });
    await press('Selesaikan');
    await press('Yakin');
    await setNet(ONLINE);
    await waitFor(() =>
      expect(alertSpy).toHaveBeenCalledWith('SELESAIKAN ASESMEN', 'Ditolak', expect.any(Array)),
    );
    // Sent from the kept copy; refused, so the copy stays for the next try.
    expect(submitted().map((body) => body.jawabans)).toEqual([[{ jawaban_gambar: STORED }]]);
    // After the refusal the stored sheet still points at this file; deleting it here would leave
    // the next try without a picture.
    expect(fakeFiles.has(KEPT)).toBe(true);

    http.onPost('mainsiswa?api=submitAsesmen').reply(200, { status: 'success', pesan: 'Masuk' });
    // Going offline and back is the network change that makes the screen send the refused sheet
    // again.
    await setNet(OFFLINE);
    await setNet(ONLINE);
    await screen.findByText('Masuk');
    expect(submitted()).toHaveLength(2);
    expect(fakeFiles.has(KEPT)).toBe(true);

    // Closing the success dialog is what clears the attempt away and leaves the screen, hence the
    // check for leftover documents comes after it.
    await fireEvent.press(screen.getByTestId('custom-alert'));
    await screen.findByTestId('landed');
    expect(landed().name).toBe('UjianScreen');
    await settleRequests();
    expect([...fakeFiles.keys()].filter((uri) => uri.startsWith('file:///documents/'))).toEqual([]);
  });
});
