import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Alert } from 'react-native';

import { apiClient } from '../../app/http/apiClient';
import { changeLanguage, i18n, i18nReady } from '../../app/i18n/i18n';
import { ACTIVE_CLASS } from '../../state/kelasAktif/storeForTests';
import { landed } from '../../testing/renderScreen';
import { SiswaMulaiUjianScreen } from './SiswaMulaiUjianScreen';
import {
  followTestNetwork,
  OFFLINE,
  ONLINE,
  renderExamScreen,
  resetNet,
  setNet,
} from './ujianScreenHarness';

const http = new MockAdapter(apiClient);
const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
const submitted = () =>
  http.history.post
    .filter((c) => c.url === 'mainsiswa?api=submitAsesmen')
    .map((c) => JSON.parse(c.data as string));

// The signed-in user of the test store is 5: the attempt's entries are "9" + "5".
const SHEET_KEY = '95-lembarJawaban';
const TIME_KEY = '95-durasi';

const EXAM = {
  asesmen_id: '9',
  kelas_id: '7',
  instansipendidikan_id: 1,
  tahunajaran_id: 2,
  token: '123456',
  durasi: 30,
  berkas_soal: 'https://files.example.com/soal%20ujian.pdf',
  kuncijawaban: [{ jenis_soal: 'Pilihan Ganda' }, { jenis_soal: 'Benar Salah' }],
};

beforeAll(async () => {
  await i18nReady;
  followTestNetwork();
});

beforeEach(async () => {
  http.reset();
  http.resetHistory();
  alertSpy.mockClear();
  await AsyncStorage.clear();
  await changeLanguage('id');
  resetNet(ONLINE);
  http.onPost('global?api=getKelasAktif').reply(200, { status: 'berhasil', data: ACTIVE_CLASS });
});

afterEach(() => {
  jest.useRealTimers();
});

const press = async (text: string) => fireEvent.press(screen.getAllByText(text)[0]!);
const pressKey = async (key: string) => press(i18n.t(key));
const title = () => screen.getByTestId('header-title');

/** Opens the screen online, then passes the airplane-mode gate offline. */
async function startAttempt(exam: object = EXAM) {
  const store = await renderExamScreen(SiswaMulaiUjianScreen, exam);
  await setNet(OFFLINE);
  await pressKey('common.lanjut');
  await pressKey('ujian.baiksayamengerti');
  await waitFor(() => expect(screen.queryByTestId('ujian-veil')).toBeNull());
  await pressKey('ujian.lembarjawaban');
  return store;
}

describe('airplane-mode gate', () => {
  it('while still online the dialog only closes and the sheet stays veiled', async () => {
    await renderExamScreen(SiswaMulaiUjianScreen, EXAM);
    await press('Lanjut');
    expect(screen.getByText('AKTIFKAN MODE PESAWAT')).toBeOnTheScreen();
    await press('BAIK, SAYA MENGERTI');
    expect(screen.queryByText('AKTIFKAN MODE PESAWAT')).toBeNull();
    expect(screen.getByTestId('ujian-veil')).toBeOnTheScreen();
    expect(title()).toHaveTextContent('Memuat Soal');
    expect(submitted()).toEqual([]);
  });
});

describe('answer sheet on the phone', () => {
  it('builds the sheet from the key and saves every change', async () => {
    await startAttempt();
    await fireEvent.changeText(await screen.findByTestId('input-jawaban-0'), 'b');
    await waitFor(async () =>
      expect(JSON.parse((await AsyncStorage.getItem(SHEET_KEY)) ?? 'null')).toEqual([
        { tipe: 'pilihanGanda', jawaban: 'B' },
        { tipe: 'benarAtauSalah', jawaban: '' },
      ]),
    );
  });

  it('restores a saved sheet as it was stored', async () => {
    await AsyncStorage.setItem(
      SHEET_KEY,
      JSON.stringify([{ tipe: 'jawabanSingkat', jawaban: 'Bumi' }]),
    );
    await startAttempt();
    expect(await screen.findByDisplayValue('Bumi')).toBeOnTheScreen();
    expect(screen.queryByTestId('input-jawaban-1')).toBeNull();
  });
});

describe('submission', () => {
  const SAVED = [
    { tipe: 'pilihanGanda', jawaban: 'A' },
    { tipe: 'benarAtauSalah', jawaban: 'True' },
  ];

  it('a network failure keeps the sheet on the phone silently; back online it is sent and only then removed', async () => {
    await AsyncStorage.setItem(SHEET_KEY, JSON.stringify(SAVED));
    http.onPost('mainsiswa?api=submitAsesmen').networkErrorOnce();
    http
      .onPost('mainsiswa?api=submitAsesmen')
      .reply(200, { status: 'success', judul: 'Terkirim', pesan: 'Jawaban diterima' });
    // Connected to a network without internet: the gate opens and a try goes out at once.
    await renderExamScreen(SiswaMulaiUjianScreen, EXAM);
    await setNet({ isConnected: true, isInternetReachable: false });
    await press('Lanjut');
    await press('BAIK, SAYA MENGERTI');

    await waitFor(() => expect(submitted()).toHaveLength(1));
    expect(alertSpy).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem(SHEET_KEY)).not.toBeNull();

    await setNet(ONLINE);
    expect(await screen.findByText('Jawaban diterima')).toBeOnTheScreen();
    const body = submitted()[1];
    expect(body).toMatchObject({
      token: 'tok',
      instansipendidikan_id: '1',
      tahunajaran_id: '2',
      kelas_id: '7',
      asesmen_id: '9',
      asesmen_token: '123456',
      jawabans: [{ jawaban: 'A' }, { jawaban: 'Benar' }],
    });
    expect(body.mulai).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/);
    // Accepted, but the phone's copy stays until the success dialog closes.
    expect(await AsyncStorage.getItem(SHEET_KEY)).not.toBeNull();

    await fireEvent.press(screen.getByTestId('custom-alert'));
    await screen.findByTestId('landed');
    expect(landed().name).toBe('UjianScreen');
    expect(await AsyncStorage.multiGet([SHEET_KEY, TIME_KEY])).toEqual([
      [SHEET_KEY, null],
      [TIME_KEY, null],
    ]);
  });

  it('a server refusal keeps the sheet and the screen, with the retry alert', async () => {
    await AsyncStorage.setItem(SHEET_KEY, JSON.stringify(SAVED));
    http.onPost('mainsiswa?api=submitAsesmen').reply(200, { status: 'gagal', pesan: 'Ditolak' });
    await startAttempt();
    await press('Selesaikan');
    await press('Yakin');
    expect(screen.getByText('MATIKAN MODE PESAWAT')).toBeOnTheScreen();
    await setNet(ONLINE);
    await waitFor(() =>
      expect(alertSpy).toHaveBeenCalledWith('SELESAIKAN ASESMEN', 'Ditolak', expect.any(Array)),
    );
    expect(JSON.parse((await AsyncStorage.getItem(SHEET_KEY)) ?? 'null')).toEqual(SAVED);
    expect(screen.queryByTestId('landed')).toBeNull();
  });

  it('finishing with an empty sheet is refused while time is left', async () => {
    await startAttempt();
    await press('Selesaikan');
    await press('Yakin');
    expect(alertSpy).toHaveBeenCalledWith(
      'Asesmen',
      'Tidak dapat menyelesaikan asesmen sebelum anda mengisi lembar jawaban',
      [{ text: 'Tutup' }],
    );
    expect(screen.getByText('SELESAIKAN ASESMEN')).toBeOnTheScreen();
  });

  it('an English False goes as "Salah"', async () => {
    await changeLanguage('en');
    await AsyncStorage.setItem(
      SHEET_KEY,
      JSON.stringify([{ tipe: 'benarAtauSalah', jawaban: 'False' }]),
    );
    http.onPost('mainsiswa?api=submitAsesmen').reply(200, { status: 'success' });
    await startAttempt();
    await setNet(ONLINE);
    await waitFor(() => expect(submitted()).toHaveLength(1));
    expect(submitted()[0]?.jawabans).toEqual([{ jawaban: 'Salah' }]);
  });
});

describe('countdown', () => {
  it('counts down, keeps the time left, and at the end waits for the network to send', async () => {
    jest.useFakeTimers();
    await AsyncStorage.setItem(SHEET_KEY, JSON.stringify([{ tipe: 'pilihanGanda', jawaban: 'C' }]));
    http.onPost('mainsiswa?api=submitAsesmen').reply(200, { status: 'success', pesan: 'OK' });
    await startAttempt({ ...EXAM, durasi: 0.05 }); // three seconds

    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(title()).toHaveTextContent('Sisa Waktu : 00:00:03');
    await waitFor(async () => expect(await AsyncStorage.getItem(TIME_KEY)).not.toBeNull());

    for (let i = 0; i < 4; i += 1) {
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
    }
    expect(title()).toHaveTextContent('Waktu Asesmen berakhir');
    expect(screen.getByText('MATIKAN MODE PESAWAT')).toBeOnTheScreen();
    expect(submitted()).toEqual([]);

    await setNet(ONLINE);
    await waitFor(() => expect(submitted()).toHaveLength(1));
    expect(submitted()[0]?.jawabans).toEqual([{ jawaban: 'C' }]);
  });
});
