/*
 * Drives the exam screen through a whole attempt with a controllable network, mocked backend
 * replies and the mocked AsyncStorage. An attempt begins by loading the question sheet online,
 * going offline and passing the airplane-mode dialog; answers and time left are then kept in
 * storage under the exam and user ids, and a reachable network triggers sending. The groups follow
 * that path: the gate, the stored sheet, which network sends, what a reply leads to, the
 * countdown, the retries and the end of time. Handlers, storage and network are shared by the
 * tests, so they are put back between them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AxiosError } from 'axios';
import MockAdapter from 'axios-mock-adapter';
import { Alert, BackHandler } from 'react-native';

import { openCamera, type PictureRecord } from '../../app/helpers/photo';
import { apiClient } from '../../app/http/apiClient';
import { changeLanguage, i18n, i18nReady } from '../../app/i18n/i18n';
import { ACTIVE_CLASS } from '../../state/kelasAktif/storeForTests';
import { allowScreenCaptureAsync } from 'expo-screen-capture';
import { deactivateKeepAwake } from 'expo-keep-awake';
import { landed, landedRoute, settleRequests, testNavigation } from '../../testing/renderScreen';
import { SiswaMulaiUjianScreen } from './SiswaMulaiUjianScreen';
import {
  followTestNetwork,
  OFFLINE,
  ONLINE,
  renderExamScreen,
  resetNet,
  setNet,
} from './ujianScreenHarness';

jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(() => Promise.resolve()),
  deactivateKeepAwake: jest.fn(() => Promise.resolve()),
}));
// The camera at the app's boundary: each test decides when a photo comes back.
jest.mock('../../app/helpers/photo', () => ({
  ...jest.requireActual('../../app/helpers/photo'),
  openCamera: jest.fn(),
}));
jest.mock('expo-screen-capture', () => ({
  preventScreenCaptureAsync: jest.fn(() => Promise.resolve()),
  allowScreenCaptureAsync: jest.fn(() => Promise.resolve()),
}));

// The back key as the platform delivers it: the latest listener first, until one takes it.
type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
/**
 * Filled by the spy below in order of registration, so the last entry is the most recent listener.
 */
const backListeners: BackListener[] = [];
jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_type, listener) => {
  backListeners.push(listener);
  return { remove: () => backListeners.splice(backListeners.indexOf(listener), 1) };
});
/**
 * The list is copied first because reverse works in place, and because a listener may unsubscribe
 * while it is being called. `some` stops at the first listener that returns true, which is how a
 * handled back key ends.
 */
const pressBack = () =>
  [...backListeners]
    .reverse()
    .some((listener) => listener({ type: 'hardwareBackPress', timeStamp: 0 }) === true);

const http = new MockAdapter(apiClient);
const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
/**
 * Bodies of the submissions so far, in the order they were sent. A request counts from the moment
 * it is made, so tries that fail or are still waiting for a reply are included.
 */
const submitted = () =>
  http.history.post
    .filter((c) => c.url === 'mainsiswa?api=submitAsesmen')
    .map((c) => JSON.parse(c.data as string));

// The signed-in user of the test store is 5: the attempt's entries are exam 9, user 5.
const SHEET_KEY = '9-5-lembarJawaban';
const TIME_KEY = '9-5-durasi';
/**
 * Joined to a network, yet without a way to the backend. The gate treats this as offline, and
 * sending has to wait as well.
 */
const NO_INTERNET = { isConnected: true, isInternetReachable: false };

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
  // This drops the replies registered by the previous test, which is why the active-class reply is
  // registered anew at the end of this hook.
  http.reset();
  http.resetHistory();
  alertSpy.mockClear();
  await AsyncStorage.clear();
  await changeLanguage('id');
  resetNet(ONLINE);
  http.onPost('global?api=getKelasAktif').reply(200, { status: 'berhasil', data: ACTIVE_CLASS });
});

// The storage stand-in's own methods, put back after a test made one fail.
const storage = {
  getItem: jest.mocked(AsyncStorage.getItem).getMockImplementation()!,
  setItem: jest.mocked(AsyncStorage.setItem).getMockImplementation()!,
};
/** Reads of the sheet fail `times` times (for ever without a count); other reads work. */
const failSheetReads = (times = Infinity) => {
  // With `times` 1 the first read of the sheet rejects and the second reaches the storage. The
  // default never runs out, since Infinity minus one is still Infinity.
  let left = times;
  jest.mocked(AsyncStorage.getItem).mockImplementation((key, ...rest) => {
    if (key !== SHEET_KEY || left <= 0) return storage.getItem(key, ...rest);
    left -= 1;
    return Promise.reject(new Error('I/O error'));
  });
};
const failWrites = () =>
  jest.mocked(AsyncStorage.setItem).mockRejectedValue(new Error('disk full'));

afterEach(() => {
  // Several tests switch to fake timers; left in place they would stop the waits of the next test,
  // which may count on real ones.
  jest.useRealTimers();
  jest.mocked(AsyncStorage.getItem).mockImplementation(storage.getItem);
  jest.mocked(AsyncStorage.setItem).mockImplementation(storage.setItem);
});

const press = async (text: string) => fireEvent.press(screen.getAllByText(text)[0]!);
/**
 * Looks the label up at the moment of pressing, so helpers built on it still find their buttons
 * after a test has changed the language to English.
 */
const pressKey = async (key: string) => press(i18n.t(key));
const title = () => screen.getByTestId('header-title');

/** The question sheet's PDF view (a plain view in tests) reports that it shows. */
const pdfView = () => screen.getByTestId('lembar-soal-pdf').children[0] as never;
/**
 * Nothing loads a PDF under jest, so the event is fired by hand. A test that leaves this out has a
 * sheet that is still loading.
 */
const sheetLoads = () => fireEvent(pdfView(), 'loadComplete', 2, '/cache/soal.pdf');

/** Opens the screen online, lets the sheet load, then passes the airplane-mode gate offline. */
async function startAttempt(exam: object = EXAM) {
  // The order matters: the sheet must load while online, because the gate refuses an offline phone
  // without it, and the network must drop before the dialog is confirmed, because online the
  // dialog merely closes.
  const store = await renderExamScreen(SiswaMulaiUjianScreen, exam);
  await sheetLoads();
  await setNet(OFFLINE);
  await pressKey('common.lanjut');
  await pressKey('ujian.baiksayamengerti');
  // The saved answers are read before the attempt starts, so the veil lifts some time after the
  // press. The answer tab is opened after that.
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
    // The phone is still online, so confirming the dialog begins no attempt: the veil stays, no
    // countdown replaces the title, and nothing is sent.
    expect(screen.getByTestId('ujian-veil')).toBeOnTheScreen();
    expect(title()).toHaveTextContent('Memuat Soal');
    expect(submitted()).toEqual([]);
  });

  it.each([
    ['starts the attempt', () => undefined, /^Sisa Waktu : /],
    ['cannot read the saved answers', () => failSheetReads(), /^Memuat Soal$/],
  ])('offline the dialog closes once the gate %s', async (_case, arrange, shownTitle) => {
    // Runs before the render so that a read failure is in place by the time the screen first asks
    // for the saved answers.
    arrange();
    await renderExamScreen(SiswaMulaiUjianScreen, EXAM);
    await sheetLoads();
    await setNet(OFFLINE);
    await press('Lanjut');
    await press('BAIK, SAYA MENGERTI');
    // The wait is longer than the library's default of one second, since a failed read is tried
    // again before the gate gives up.
    await waitFor(() => expect(screen.queryByText('AKTIFKAN MODE PESAWAT')).toBeNull(), {
      timeout: 3000,
    });
    expect(title()).toHaveTextContent(shownTitle);
  });
});

describe('the gate waits for the questions', () => {
  /** The PDF view fails, then the picture probe: the sheet cannot be shown. */
  async function sheetFails() {
    // The viewer tries twice: a PDF error makes it probe the address as a picture, and it counts
    // as failed when the probe errors too. Firing the second event first would find no probe on
    // the screen.
    await fireEvent(pdfView(), 'error', new Error('offline'));
    await fireEvent(screen.getByTestId('lembar-soal-probe'), 'error', {
      nativeEvent: { error: 'The Internet connection appears to be offline.' },
    });
  }
  const passGate = async () => {
    await press('Lanjut');
    await press('BAIK, SAYA MENGERTI');
  };

  it('stays shut offline while the sheet has not loaded, says why, and loads it again once the network returns', async () => {
    http.onPost('mainsiswa?api=submitAsesmen').reply(200, { status: 'success' });
    await renderExamScreen(SiswaMulaiUjianScreen, EXAM);
    await setNet(OFFLINE);
    await sheetFails();
    await passGate();
    expect(screen.getByTestId('ujian-veil')).toBeOnTheScreen();
    expect(title()).toHaveTextContent('Memuat Soal');
    const refusal = screen.getByTestId('ujian-gate-refused');
    expect(refusal).toHaveTextContent(/Gagal menampilkan soal ujian/);
    expect(refusal).toHaveTextContent(/Ponsel harus terhubung ke internet untuk memuat soal/);
    expect(screen.getByText('Kembali ke Detail Ujian')).toBeOnTheScreen();

    // Back online the viewer starts afresh on the PDF; nothing is sent, no attempt ran.
    await setNet(ONLINE);
    // The failed viewer had moved on to the picture probe; finding the PDF view again shows that
    // the returning network restarted it from the beginning.
    expect(screen.getByTestId('lembar-soal-pdf')).toBeOnTheScreen();
    await sheetLoads();
    expect(screen.queryByTestId('ujian-gate-refused')).toBeNull();
    await settleRequests();
    // The network came back, but no attempt had started, so there must be no sheet to send.
    expect(submitted()).toEqual([]);

    // The same steps that were refused above now open the gate; the one thing that differs is that
    // the sheet has loaded.
    await setNet(OFFLINE);
    await passGate();
    await waitFor(() => expect(screen.queryByTestId('ujian-veil')).toBeNull());
  });

  it.each([
    ['empty', ''],
    ['a file on the phone', 'file:///sdcard/soal.pdf'],
  ])(
    'an address that can never load (%s) says so at once and to contact the teacher, with the way back',
    async (_case, berkas_soal) => {
      // The params handed to the screen are kept in a variable because the way back must pass on
      // this very exam, bad address included.
      const exam = { ...EXAM, berkas_soal };
      await renderExamScreen(SiswaMulaiUjianScreen, exam);
      const refusal = screen.getByTestId('ujian-gate-refused');
      // A plain string has to match the full text of the card, and nested texts are joined without
      // a separator; hence the sentence and the button label run together.
      expect(refusal).toHaveTextContent(
        // The whole card: what happened, what to do, and the button back.
        'Soal ujian tidak dapat dibuka karena alamat berkasnya tidak valid. Hubungi pengajar Anda, lalu kembali ke detail ujian.' +
          'Kembali ke Detail Ujian',
      );
      await setNet(OFFLINE);
      await passGate();
      expect(screen.getByTestId('ujian-veil')).toBeOnTheScreen();
      await press('Kembali ke Detail Ujian');
      await screen.findByTestId('landed');
      expect(landedRoute()).toEqual({ name: 'DetailUjianSiswaScreen', params: exam });
    },
  );

  it('while the sheet is still loading the gate refuses too', async () => {
    await renderExamScreen(SiswaMulaiUjianScreen, EXAM);
    await setNet(OFFLINE);
    await passGate();
    expect(screen.getByTestId('ujian-veil')).toBeOnTheScreen();
    // No error event was fired here: a sheet that has not reported itself loaded is enough for a
    // refusal, with no failure needed.
    expect(screen.getByTestId('ujian-gate-refused')).toBeOnTheScreen();
  });

  it.each([
    ['the button', () => press('Kembali ke Detail Ujian')],
    [
      'the back key',
      async () => {
        // The listener navigates and changes state, so it runs inside act and the updates are
        // applied before the next line.
        await act(async () => {
          pressBack();
        });
      },
    ],
  ])('%s leads back to the exam’s detail page', async (_way, leave) => {
    await renderExamScreen(SiswaMulaiUjianScreen, EXAM);
    await setNet(OFFLINE);
    await sheetFails();
    await passGate();
    await leave();
    await screen.findByTestId('landed');
    expect(landedRoute()).toEqual({ name: 'DetailUjianSiswaScreen', params: EXAM });
    // Landing on the detail page is not enough: the exam screen must be gone, not covered by the
    // new page.
    expect(screen.queryByTestId('siswa-mulai-ujian-screen')).toBeNull();
  });
});

/**
 * Fits the key of EXAM: one item per question, in the same order and of the matching kind. That is
 * what lets a stored sheet be restored instead of built afresh.
 */
const SAVED_SHEET = [
  { tipe: 'pilihanGanda', jawaban: 'D' },
  { tipe: 'benarAtauSalah', jawaban: '' },
];

describe('answer sheet on the phone', () => {
  it('builds the sheet from the key and saves every change', async () => {
    await startAttempt();
    // A lower-case letter is typed and an upper-case one is stored. The untouched second question
    // is in the saved text too, because the sheet is written as a whole.
    await fireEvent.changeText(await screen.findByTestId('input-jawaban-0'), 'b');
    await waitFor(async () =>
      expect(JSON.parse((await AsyncStorage.getItem(SHEET_KEY)) ?? 'null')).toEqual([
        { tipe: 'pilihanGanda', jawaban: 'B' },
        { tipe: 'benarAtauSalah', jawaban: '' },
      ]),
    );
  });

  it('restores a saved sheet as it was stored only where it still fits the key', async () => {
    // A sheet that no longer fits the key (its one item is of another kind) is
    // built afresh, and the stored answers stay untouched until the first change.
    const stale = JSON.stringify([{ tipe: 'jawabanSingkat', jawaban: 'Bumi' }]);
    await AsyncStorage.setItem(SHEET_KEY, stale);
    await startAttempt();
    expect(await screen.findByTestId('input-jawaban-0')).toHaveDisplayValue('');
    expect(screen.queryByDisplayValue('Bumi')).toBeNull();
    expect(screen.getByTestId('benar-salah-1')).toBeOnTheScreen();
    // Compared as raw text: opening the attempt with a freshly built sheet must not have written
    // over the old one.
    expect(await AsyncStorage.getItem(SHEET_KEY)).toBe(stale);
  });

  it('a failed read is tried again before the attempt starts', async () => {
    await AsyncStorage.setItem(SHEET_KEY, JSON.stringify(SAVED_SHEET));
    // Armed after the sheet has been stored, so the first read rejects and the next one finds the
    // answer D.
    failSheetReads(1);
    await startAttempt();
    expect(await screen.findByDisplayValue('D')).toBeOnTheScreen();
  });

  it.each([
    ['a storage that cannot be read', () => failSheetReads()],
    [
      'a stored text that is not a sheet',
      () => AsyncStorage.setItem(SHEET_KEY, '[{"tipe":"pilihanGanda","jawab'),
    ],
  ])(
    '%s keeps the gate shut, says why, and leaves the stored answers as they are',
    async (_case, arrange) => {
      // Both cases start from the same cut-off text, so the check at the end can compare with one
      // value whichever way the read went wrong.
      await AsyncStorage.setItem(SHEET_KEY, '[{"tipe":"pilihanGanda","jawab');
      await arrange();
      const write = jest.mocked(AsyncStorage.setItem);
      // Forgets the writes made by the setup above; otherwise they would count as the screen
      // writing the sheet.
      write.mockClear();
      await renderExamScreen(SiswaMulaiUjianScreen, EXAM);
      await sheetLoads();
      await setNet(OFFLINE);
      await pressKey('common.lanjut');
      await pressKey('ujian.baiksayamengerti');
      expect(
        await screen.findByText(
          /Jawaban yang tersimpan di ponsel ini tidak dapat dibaca/,
          {},
          { timeout: 3000 },
        ),
      ).toBeOnTheScreen();
      expect(screen.getByTestId('ujian-veil')).toBeOnTheScreen();
      expect(screen.getByText('Kembali ke Detail Ujian')).toBeOnTheScreen();
      expect(title()).toHaveTextContent('Memuat Soal');
      // Being online would send the sheet of a running attempt. As the gate stayed shut, nothing
      // may go out, least of all an empty sheet in place of the unreadable one.
      await setNet(ONLINE);
      await settleRequests();
      expect(submitted()).toEqual([]);
      expect(write).not.toHaveBeenCalledWith(SHEET_KEY, expect.anything());
      // Reads through the saved original method, because in the first case the mocked getItem
      // still rejects for this key.
      expect(await storage.getItem(SHEET_KEY)).toBe('[{"tipe":"pilihanGanda","jawab');
    },
  );

  it('tells the pupil once when the phone does not keep the answers', async () => {
    failWrites();
    await startAttempt();
    await fireEvent.changeText(await screen.findByTestId('input-jawaban-0'), 'a');
    await fireEvent.changeText(screen.getByTestId('input-jawaban-0'), 'b');
    await waitFor(() => expect(alertSpy).toHaveBeenCalled());
    await settleRequests();
    // Two edits were made and both writes failed, but one alert is expected. The slice keeps title
    // and message and leaves the buttons out of the comparison.
    expect(alertSpy.mock.calls.map((call) => call.slice(0, 2))).toEqual([
      [
        'Asesmen',
        'Jawaban tidak dapat disimpan di ponsel ini. Jawaban tetap dikirim saat ponsel kembali online, tetapi akan hilang bila aplikasi ditutup sebelum itu.',
      ],
    ]);
    // The sheet on the screen is the pupil's all the same.
    expect(screen.getByDisplayValue('B')).toBeOnTheScreen();
  });

  it('after a restart the stored answers and time left come back and the countdown goes on', async () => {
    // Has to come before the screen starts its countdown, or the second below would have to pass
    // in real time.
    jest.useFakeTimers();
    await AsyncStorage.setItem(
      SHEET_KEY,
      JSON.stringify([
        { tipe: 'pilihanGanda', jawaban: 'D' },
        { tipe: 'benarAtauSalah', jawaban: '' },
      ]),
    );
    // The time left is stored as a timestamp whose local clock reads 00:10:00. The title shows
    // that clock part, ten minutes, and not the 30 of the exam, and one second later it reads
    // 00:09:59.
    await AsyncStorage.setItem(TIME_KEY, String(new Date(2026, 11, 24, 0, 10, 0).getTime()));
    await startAttempt();
    expect(await screen.findByDisplayValue('D')).toBeOnTheScreen();
    expect(title()).toHaveTextContent('Sisa Waktu : 00:10:00');
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(title()).toHaveTextContent('Sisa Waktu : 00:09:59');
  });
});

describe('which network sends', () => {
  it('on a network without internet the attempt starts, the built sheet waits, and goes once the internet is reachable', async () => {
    http.onPost('mainsiswa?api=submitAsesmen').reply(200, { status: 'success' });
    await renderExamScreen(SiswaMulaiUjianScreen, EXAM);
    await sheetLoads();
    // Still connected to a network, yet the gate lets the attempt start, because the internet
    // cannot be reached.
    await setNet(NO_INTERNET);
    await press('Lanjut');
    await press('BAIK, SAYA MENGERTI');
    await waitFor(() => expect(screen.queryByTestId('ujian-veil')).toBeNull());
    // Changes back and forth between states without internet. These are network changes, but none
    // of them may set off a submission.
    await setNet({ isConnected: true, isInternetReachable: false });
    await setNet({ isConnected: false, isInternetReachable: false });
    await setNet(NO_INTERNET);
    await settleRequests();
    expect(submitted()).toEqual([]);

    // The answer tab was never opened: the sheet goes whole all the same, one item per question.
    await setNet(ONLINE);
    await waitFor(() => expect(submitted()).toHaveLength(1));
    // A question without an answer goes as an empty object, so the list keeps one place per
    // question and later answers do not move up.
    expect(submitted()[0]?.jawabans).toEqual([{}, {}]);
  });

  // The last column is the number of submissions expected after the network has changed to the
  // given state.
  it.each([
    ['connected and reachable sends', ONLINE, 1],
    // A network being checked again is not known to reach the backend.
    ['reachability not yet known waits', { isConnected: true, isInternetReachable: null }, 0],
    ['internet not reachable waits', NO_INTERNET, 0],
    ['not connected waits', { isConnected: false, isInternetReachable: null }, 0],
  ])('during the attempt, %s', async (_case, net, sends) => {
    http.onPost('mainsiswa?api=submitAsesmen').reply(200, { status: 'success' });
    await startAttempt();
    await setNet(net);
    // For the rows that expect none, the count means something because a request wrongly set off
    // has had the time to go out first.
    await settleRequests();
    expect(submitted()).toHaveLength(sends);
  });

  it('"Yakin" on a network without internet waits for the internet', async () => {
    http.onPost('mainsiswa?api=submitAsesmen').reply(200, { status: 'success' });
    await startAttempt();
    // An answer is needed before "Yakin": with time left, an empty sheet is refused and the dialog
    // under test would not appear.
    await fireEvent.changeText(await screen.findByTestId('input-jawaban-0'), 'a');
    await press('Selesaikan');
    await setNet(NO_INTERNET);
    await press('Yakin');
    await settleRequests();
    expect(submitted()).toEqual([]);
    // The dialog stays up while there is no internet, telling the pupil what the sending is
    // waiting for.
    expect(screen.getByText('MATIKAN MODE PESAWAT')).toBeOnTheScreen();
    await setNet(ONLINE);
    await waitFor(() => expect(submitted()).toHaveLength(1));
  });
});

describe('submission', () => {
  const SAVED = [
    { tipe: 'pilihanGanda', jawaban: 'A' },
    { tipe: 'benarAtauSalah', jawaban: 'True' },
  ];

  it('a network failure keeps the sheet on the phone silently; back online it is sent and only then removed', async () => {
    await AsyncStorage.setItem(SHEET_KEY, JSON.stringify(SAVED));
    // Replies are used in the order they were registered: the first submission meets the network
    // error, which is then spent, and later ones are accepted.
    http.onPost('mainsiswa?api=submitAsesmen').networkErrorOnce();
    http
      .onPost('mainsiswa?api=submitAsesmen')
      .reply(200, { status: 'success', judul: 'Terkirim', pesan: 'Jawaban diterima' });
    // Puts the tab navigator under the exam screen, so that at the end there is a route to unwind
    // to.
    const store = await renderExamScreen(SiswaMulaiUjianScreen, EXAM, {
      beneath: 'BottomTabStackNavigator',
    });
    await sheetLoads();
    await setNet(OFFLINE);
    await press('Lanjut');
    await press('BAIK, SAYA MENGERTI');
    await waitFor(() => expect(screen.queryByTestId('ujian-veil')).toBeNull());

    // The network returns but the request is lost: nothing is shown and the sheet stays.
    await setNet(ONLINE);
    await waitFor(() => expect(submitted()).toHaveLength(1));
    await settleRequests();
    expect(alertSpy).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem(SHEET_KEY)).not.toBeNull();

    // Another kind of network, both flags still true, sends again at once.
    await setNet({ ...ONLINE, type: 'cellular' });
    expect(await screen.findByText('Jawaban diterima')).toBeOnTheScreen();
    // Index 1 is the second try, the one accepted. The numeric ids of the route params go out as
    // strings, and the stored 'True' goes as 'Benar'.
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
    // The accepted attempt is this visit's, not every attempt begun in the same minute.
    const [accepted] = store
      .getState()
      .siswa.ujian.jawabanDiterima.map((key: string) => JSON.parse(key) as unknown[]);
    expect(accepted?.[0]).toBe('9');
    expect(accepted?.[1]).toEqual(expect.any(String));
    expect(accepted?.[1]).not.toBe(body.mulai);
    // Accepted, but the phone's copy stays until the success dialog closes.
    expect(await AsyncStorage.getItem(SHEET_KEY)).not.toBeNull();
    // A network change while the success dialog is open sends nothing.
    await setNet(OFFLINE);
    await setNet(ONLINE);
    await settleRequests();
    expect(submitted()).toHaveLength(2);

    // Pressing the dialog ends the attempt: the stored entries are removed and the list of exams
    // is shown.
    await fireEvent.press(screen.getByTestId('custom-alert'));
    await screen.findByTestId('landed');
    expect(landed().name).toBe('UjianScreen');
    expect(await AsyncStorage.multiGet([SHEET_KEY, TIME_KEY])).toEqual([
      [SHEET_KEY, null],
      [TIME_KEY, null],
    ]);
    // The exam screen is unwound, not left under the list, and its lock-down goes with it.
    expect(screen.queryByTestId('siswa-mulai-ujian-screen')).toBeNull();
    expect(testNavigation.getRootState()?.routes.map((r) => r.name)).toEqual([
      'BottomTabStackNavigator',
    ]);
    // Keep-awake and the screen-capture block are lifted under a tag; both must be released with
    // the same tag, or the phone would stay locked down after the exam.
    expect(deactivateKeepAwake).toHaveBeenCalledWith('ruvelo-ujian');
    expect(allowScreenCaptureAsync).toHaveBeenCalledWith('ruvelo-ujian');
  });

  it('a server refusal keeps the sheet and the screen, with the retry alert', async () => {
    // The answers are stored beforehand, so "Yakin" is not turned down for an empty sheet and the
    // refusal comes from the backend.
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
    // The backend answered with status 200, but its body refuses the sheet. The status alone must
    // not lead to the stored answers being removed.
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
    // The finish dialog is still there behind the alert, so the pupil remains in the attempt.
    expect(screen.getByText('SELESAIKAN ASESMEN')).toBeOnTheScreen();
  });

  it('an English False goes as "Salah"', async () => {
    await changeLanguage('en');
    await AsyncStorage.setItem(
      SHEET_KEY,
      JSON.stringify([
        { tipe: 'pilihanGanda', jawaban: '' },
        { tipe: 'benarAtauSalah', jawaban: 'False' },
      ]),
    );
    // The stored value is the English word, while the backend is sent the Indonesian one whatever
    // the language of the app.
    http.onPost('mainsiswa?api=submitAsesmen').reply(200, { status: 'success' });
    await startAttempt();
    await setNet(ONLINE);
    await waitFor(() => expect(submitted()).toHaveLength(1));
    expect(submitted()[0]?.jawabans).toEqual([{}, { jawaban: 'Salah' }]);
  });
});

describe('countdown', () => {
  it('counts down, keeps the time left, and at the end waits for the network to send', async () => {
    jest.useFakeTimers();
    await AsyncStorage.setItem(
      SHEET_KEY,
      JSON.stringify([
        { tipe: 'pilihanGanda', jawaban: 'C' },
        { tipe: 'benarAtauSalah', jawaban: '' },
      ]),
    );
    http.onPost('mainsiswa?api=submitAsesmen').reply(200, { status: 'success', pesan: 'OK' });
    await startAttempt({ ...EXAM, durasi: 0.05 }); // three seconds

    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    // A newly begun countdown still shows the full three seconds after its first tick, unlike a
    // restored one, which has gone down by one at that point.
    expect(title()).toHaveTextContent('Sisa Waktu : 00:00:03');
    await waitFor(async () => expect(await AsyncStorage.getItem(TIME_KEY)).not.toBeNull());

    // Four more seconds run past the three shown. They go one at a time, so the screen can render
    // between two ticks.
    for (let i = 0; i < 4; i += 1) {
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
    }
    expect(title()).toHaveTextContent('Waktu Asesmen berakhir');
    expect(screen.getByText('MATIKAN MODE PESAWAT')).toBeOnTheScreen();
    // The time is over while the phone is offline, so the sheet waits; the dialog above asks the
    // pupil to turn airplane mode off.
    expect(submitted()).toEqual([]);

    await setNet(ONLINE);
    await waitFor(() => expect(submitted()).toHaveLength(1));
    expect(submitted()[0]?.jawabans).toEqual([{ jawaban: 'C' }, {}]);
  });
});

describe('sending never stalls', () => {
  // Queues one lost request. Calling it several times before registering a lasting reply loses
  // that many tries in a row.
  const lost = () => http.onPost('mainsiswa?api=submitAsesmen').networkErrorOnce();
  // Lets the requests set off by the timers finish as well. The wait for a next retry begins when
  // the previous try has failed, so without this step the following advance would find no timer to
  // run.
  const advance = async (ms: number) => {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
    await settleRequests();
  };

  /** Starts an attempt with one answer typed, still offline. */
  async function answeredAttempt() {
    // The waits are faked; what lets requests settle is not.
    jest.useFakeTimers({
      doNotFake: ['setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask'],
    });
    await startAttempt();
    await fireEvent.changeText(await screen.findByTestId('input-jawaban-0'), 'c');
  }

  it('a try lost while online is tried again by itself after 5, 15, 30 and then every 60 s, with its own finish time', async () => {
    // The first six tries are lost and the seventh is accepted; the first of them is the one made
    // on going online, before a retry wait has begun.
    for (let i = 0; i < 6; i += 1) lost();
    http.onPost('mainsiswa?api=submitAsesmen').reply(200, { status: 'success', pesan: 'Masuk' });
    await answeredAttempt();
    await setNet(ONLINE);
    await waitFor(() => expect(submitted()).toHaveLength(1));
    await settleRequests();

    const counts: number[] = [];
    // Traced against the counts: 4.9 s is too early and leaves 1, 0.1 s more completes the 5 s and
    // gives 2, then 15 s gives 3 and 30 s gives 4. After 59 s of the next wait it is still 4, the
    // last second makes it 5, and a further 60 s makes it 6.
    for (const wait of [4_900, 100, 15_000, 30_000, 59_000, 1_000, 60_000]) {
      await advance(wait);
      counts.push(submitted().length);
    }
    expect(counts).toEqual([1, 2, 3, 4, 4, 5, 6]);
    expect(alertSpy).not.toHaveBeenCalled();
    expect(screen.queryByText('MATIKAN MODE PESAWAT')).toBeNull();
    // Minutes have passed, yet every retry is the first try again.
    const [first, ...rest] = submitted();
    expect(first.jawabans).toEqual([{ jawaban: 'C' }, {}]);
    // The comparison covers the whole body, the finish time included, although the faked clock has
    // moved on by minutes.
    for (const body of rest) expect(body).toEqual(first);

    await advance(60_000);
    expect(submitted()).toHaveLength(7);
    expect(await screen.findByText('Masuk')).toBeOnTheScreen();
    // Two more of the longest waits pass: once a try is accepted, no retry may be left pending.
    await advance(120_000);
    expect(submitted()).toHaveLength(7);
  });

  it('the wait holds while reachability is unknown, ends offline, and the next network sends at once', async () => {
    lost();
    lost();
    http.onPost('mainsiswa?api=submitAsesmen').reply(200, { status: 'success' });
    await answeredAttempt();
    await setNet(ONLINE);
    await waitFor(() => expect(submitted()).toHaveLength(1));
    await settleRequests();

    // The wait after a first loss is 5 s, so 20 s would be more than enough for a retry if the
    // unknown state did not hold it back.
    await setNet({ isConnected: true, isInternetReachable: null });
    await advance(20_000);
    expect(submitted()).toHaveLength(1);
    await setNet(ONLINE);
    await waitFor(() => expect(submitted()).toHaveLength(2));
    await settleRequests();

    await setNet(OFFLINE);
    // Longer than the longest wait, so a timer that survived going offline would show up as a
    // third submission.
    await advance(180_000);
    expect(submitted()).toHaveLength(2);
    await setNet(ONLINE);
    await waitFor(() => expect(submitted()).toHaveLength(3));
  });

  // The columns after the name are the failure the try ends with, the submissions expected in
  // total and the alerts expected.
  it.each([
    ['lost', 'Network Error', 2, 0],
    // Sending again would only bring the same alert a second time.
    ['shown', 'Server sibuk', 1, 1],
  ])(
    'a network change during a try that is %s is answered by sending again only after a lost try',
    async (_case, failure, sends, alerts) => {
      let release: () => void = () => undefined;
      http.onPost('mainsiswa?api=submitAsesmen').replyOnce(
        (config) =>
          new Promise((resolve, reject) => {
            // Keeps the first request open until the test calls `release`, so that the network can
            // change in the middle of a try.
            release = () =>
              failure === 'Network Error'
                ? reject(new AxiosError('Network Error', 'ERR_NETWORK', config as never, {}))
                : resolve([200, { status: 'gagal', pesan: failure }]);
          }),
      );
      http.onPost('mainsiswa?api=submitAsesmen').reply(200, { status: 'success' });
      await answeredAttempt();
      await setNet(ONLINE);
      await waitFor(() => expect(submitted()).toHaveLength(1));
      await setNet({ ...ONLINE, type: 'cellular' });
      // A change during a running try starts no second request beside it; whether one follows is
      // decided when the try ends.
      expect(submitted()).toHaveLength(1);

      await act(async () => release());
      await waitFor(() => expect(submitted()).toHaveLength(sends));
      // One second is well short of the 5 s retry wait. A second submission is therefore the
      // answer to the network change, and in the other case a late one would be caught here.
      await advance(1_000);
      expect(submitted()).toHaveLength(sends);
      expect(alertSpy).toHaveBeenCalledTimes(alerts);
    },
  );

  it('a retry after a lost try sends the sheet as it is by then, with the lost try’s finish time', async () => {
    lost();
    http.onPost('mainsiswa?api=submitAsesmen').reply(200, { status: 'success' });
    await answeredAttempt();
    await setNet(ONLINE);
    await waitFor(() => expect(submitted()).toHaveLength(1));
    await settleRequests();
    // Typed after the loss, before the retry's wait is over.
    await fireEvent.changeText(screen.getByTestId('input-jawaban-0'), 'd');
    await advance(5_000);
    expect(submitted()).toHaveLength(2);
    const [first, retry] = submitted();
    expect(first.jawabans).toEqual([{ jawaban: 'C' }, {}]);
    expect(retry.jawabans).toEqual([{ jawaban: 'D' }, {}]);
    // The finish time belongs to the first try: the answers may still change before the retry, the
    // moment of finishing does not.
    expect(retry.selesai).toBe(first.selesai);
  });

  it('a shown failure is not tried again by itself; another kind of network sends, new details do not', async () => {
    // A server error counts as shown, since the pupil gets an alert, whereas a lost request is
    // silent. It is this difference that decides whether a timer retries.
    http.onPost('mainsiswa?api=submitAsesmen').reply(500, {});
    await answeredAttempt();
    await setNet({ ...ONLINE, type: 'wifi', details: { strength: 80 } });
    await waitFor(() => expect(alertSpy).toHaveBeenCalledTimes(1));
    await advance(180_000);
    expect(submitted()).toHaveLength(1);
    expect(alertSpy).toHaveBeenCalledTimes(1);

    // The same type with another signal strength is not a new network, so the refused sheet is
    // left alone.
    await setNet({ ...ONLINE, type: 'wifi', details: { strength: 20 } });
    await settleRequests();
    expect(submitted()).toHaveLength(1);
    await setNet({ ...ONLINE, type: 'cellular', details: { strength: 20 } });
    await waitFor(() => expect(submitted()).toHaveLength(2));
  });

  it('after "Yakin" while online a refused sheet leaves the pupil free to act on the alert', async () => {
    http.onPost('mainsiswa?api=submitAsesmen').reply(200, { status: 'gagal', pesan: 'Ditolak' });
    await answeredAttempt();
    await setNet({ ...ONLINE, type: 'wifi' });
    // The alert from going online has to be there before "Yakin" is pressed, so that the second
    // alert can be put down to that press.
    await waitFor(() => expect(alertSpy).toHaveBeenCalledTimes(1));
    await press('Selesaikan');
    await press('Yakin');
    await waitFor(() => expect(alertSpy).toHaveBeenCalledTimes(2));
    expect(alertSpy).toHaveBeenLastCalledWith('SELESAIKAN ASESMEN', 'Ditolak', expect.any(Array));
    expect(screen.queryByText('MATIKAN MODE PESAWAT')).toBeNull();
    // Lowered, not merely hidden: airplane mode back on does not bring it up.
    await setNet(OFFLINE);
    expect(screen.queryByText('MATIKAN MODE PESAWAT')).toBeNull();
    expect(screen.getByText('SELESAIKAN ASESMEN')).toBeOnTheScreen();
  });
});

describe('when the time is up', () => {
  // A three-second exam: a letter, a true/false choice and an essay answered by photo.
  const SHORT_EXAM = {
    ...EXAM,
    durasi: 0.05,
    kuncijawaban: [
      { jenis_soal: 'Pilihan Ganda' },
      { jenis_soal: 'Benar Salah' },
      { jenis_soal: 'Uraian', is_gambar: false },
    ],
  };
  const PHOTO: PictureRecord = {
    uri: 'file:///cache/late.jpg',
    path: 'file:///cache/late.jpg',
    size: 10,
    name: 'late.jpg',
    width: 1,
    height: 1,
  };
  // Goes second by second, each in its own act, so that the screen renders and its effects run
  // between ticks; one jump would skip those renders. Requests are settled once, after the last
  // tick.
  const tick = async (times: number) => {
    for (let i = 0; i < times; i += 1) {
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
    }
    await settleRequests();
  };
  const submitStatus = () => http.onPost('mainsiswa?api=submitAsesmen');

  /** Starts the short exam offline, one letter typed and the camera opened for the essay. */
  async function answeredWithCameraOpen() {
    jest.useFakeTimers({
      doNotFake: ['setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask'],
    });
    // The promise hands its resolve function out, so the camera stays open until the test decides
    // that the photo comes back. The empty function is there for the type and is replaced as soon
    // as the promise is built.
    let cameraReturns: (photo: PictureRecord) => void = () => undefined;
    jest
      .mocked(openCamera)
      .mockReturnValueOnce(new Promise((resolve) => (cameraReturns = resolve)));
    await startAttempt(SHORT_EXAM);
    await fireEvent.changeText(await screen.findByTestId('input-jawaban-0'), 'a');
    // The essay is the third question, hence index 2. The camera is now waiting and the sheet has
    // no photo yet.
    await fireEvent.press(screen.getByTestId('photo-jawaban-2'));
    return (photo: PictureRecord) => act(async () => cameraReturns(photo));
  }

  // What the backend is expected to get when the time ends: the letter typed, the choice left
  // open, and the essay whose photo had not come back.
  const AT_TIME_UP = [{ jawaban: 'A' }, {}, { jawaban: '' }];

  it('closes the sheet as it stood and sends it at once while online, after an earlier shown failure too', async () => {
    submitStatus().reply(500, { message: 'Server sibuk' });
    const cameraReturns = await answeredWithCameraOpen();
    await setNet(ONLINE);
    await waitFor(() => expect(alertSpy).toHaveBeenCalledTimes(1));
    expect(submitted()).toHaveLength(1);

    // Five ticks take the three-second exam past its end while the phone is online and the first
    // failure has already been shown.
    await tick(5);
    expect(title()).toHaveTextContent('Waktu Asesmen berakhir');
    // Sent by itself, and refused again: the pupil is told once more.
    expect(submitted()).toHaveLength(2);
    expect(submitted()[1].jawabans).toEqual(AT_TIME_UP);
    // One alert for the try on going online and one for the try at the end of the time; the
    // earlier failure does not keep the second from being made.
    expect(alertSpy).toHaveBeenCalledTimes(2);

    // Every answer is still shown, and none can be changed.
    for (const field of [
      'input-jawaban-0',
      'benar-salah-1',
      'mode-teks-2',
      'mode-gambar-2',
      'photo-jawaban-2',
    ]) {
      expect(screen.getByTestId(field)).toBeDisabled();
    }
    expect(screen.getByTestId('input-jawaban-0')).toHaveDisplayValue('A');

    // The photo taken before the end comes back after it: it stays out of the sheet.
    await cameraReturns(PHOTO);
    expect(screen.queryByTestId('photo-jawaban-2-picture')).toBeNull();
    // The stored sheet is checked besides the screen: a late photo written to storage alone would
    // come back after a restart.
    expect(JSON.parse((await AsyncStorage.getItem(SHEET_KEY)) ?? 'null')).toEqual([
      { tipe: 'pilihanGanda', jawaban: 'A' },
      { tipe: 'benarAtauSalah', jawaban: '' },
      { tipe: 'uraianGambar', jawaban: '' },
    ]);

    // "Selesaikan" and its "Yakin" still send, the sheet as it stood at the end.
    await press('Selesaikan');
    // The time is over, so finishing by hand is still possible, but it repeats the closed sheet
    // and cannot bring in the late photo.
    await press('Yakin');
    await settleRequests();
    expect(submitted()).toHaveLength(3);
    expect(submitted()[2].jawabans).toEqual(AT_TIME_UP);

    // After a shown failure no timer sends; the next network change does.
    await tick(180);
    // Three minutes pass without a fourth submission, since a failure that was shown leaves the
    // next step to the pupil or the network.
    expect(submitted()).toHaveLength(3);
    await setNet({ ...ONLINE, type: 'cellular' });
    await waitFor(() => expect(submitted()).toHaveLength(4));
    expect(submitted()[3].jawabans).toEqual(AT_TIME_UP);
  });

  it('a try lost at the end is tried again after the usual wait, until it is accepted', async () => {
    // The three replies in order: the try on going online is refused with an alert, the one at the
    // end of the time is lost, and the next is accepted.
    submitStatus().replyOnce(200, { status: 'gagal', pesan: 'Ditolak' });
    submitStatus().networkErrorOnce();
    submitStatus().reply(200, { status: 'success', pesan: 'Masuk' });
    await answeredWithCameraOpen();
    await setNet(ONLINE);
    await waitFor(() => expect(alertSpy).toHaveBeenCalledTimes(1));

    await tick(5);
    expect(submitted()).toHaveLength(2);
    // Four seconds are short of the first wait of 5 s, so the count stays at 2; the single tick
    // that follows completes the wait and brings the third try. The earlier refusal has not
    // lengthened the wait.
    await act(async () => {
      jest.advanceTimersByTime(4_000);
    });
    await settleRequests();
    expect(submitted()).toHaveLength(2);
    await tick(1);
    expect(submitted()).toHaveLength(3);
    expect(await screen.findByText('Masuk')).toBeOnTheScreen();
    expect(submitted().map((body) => body.jawabans)).toEqual([AT_TIME_UP, AT_TIME_UP, AT_TIME_UP]);
    // The one alert belongs to the refusal; the lost try was retried without telling the pupil.
    expect(alertSpy).toHaveBeenCalledTimes(1);
  });
});
