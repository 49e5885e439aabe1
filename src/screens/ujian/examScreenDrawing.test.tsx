/*
 * Mounts the exam screen and counts how often its parts are drawn, so that a keystroke or a clock
 * tick is held to the smallest redraw. Two module mocks wrap the real components and add to one
 * shared counter object. Both tests start an attempt first, reset the counters, then act and
 * compare the counts with what is shown. Starting depends on simulated replies and network states
 * that follow a fixed order.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '../../app/http/apiClient';
import { changeLanguage, i18n, i18nReady } from '../../app/i18n/i18n';
import { ACTIVE_CLASS } from '../../state/kelasAktif/storeForTests';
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
jest.mock('expo-screen-capture', () => ({
  preventScreenCaptureAsync: jest.fn(() => Promise.resolve()),
  allowScreenCaptureAsync: jest.fn(() => Promise.resolve()),
}));

// What is drawn while the pupil types or the clock ticks: each answer field by
// its place, and the screen's tab view, which the screen draws whenever it is drawn.
const mockDrawn = { fields: new Map<number, number>(), screen: 0 };
// The wrapper is memoised, so a count rises only when a field receives a changed prop; without
// memo, a draw of the parent would count for all three fields. The counter's name begins with
// "mock" because Jest hoists this call and lets its factory use outer variables only with that
// prefix.
jest.mock('./LembarJawabanItem', () => {
  const actual = jest.requireActual('./LembarJawabanItem');
  const { createElement, memo } = jest.requireActual('react');
  return {
    ...actual,
    LembarJawabanItem: memo(function CountedItem(props: { index: number }) {
      mockDrawn.fields.set(props.index, (mockDrawn.fields.get(props.index) ?? 0) + 1);
      return createElement(actual.LembarJawabanItem, props);
    }),
  };
});
jest.mock('../../components/CustomTabBar/CustomTabView', () => {
  const actual = jest.requireActual('../../components/CustomTabBar/CustomTabView');
  const { createElement } = jest.requireActual('react');
  return {
    // This wrapper has no memo, so a draw of its parent adds one even when the props are the same.
    CustomTabView: function CountedTabView(props: object) {
      mockDrawn.screen += 1;
      return createElement(actual.CustomTabView, props);
    },
  };
});

const http = new MockAdapter(apiClient);
const SHEET_KEY = '9-5-lembarJawaban';
/**
 * The second item's key is a photo, so tipeOf turns it into uraianTeks and input-jawaban-1 takes
 * text.
 */
const EXAM = {
  asesmen_id: '9',
  kelas_id: '7',
  instansipendidikan_id: 1,
  tahunajaran_id: 2,
  token: '123456',
  durasi: 30,
  berkas_soal: 'https://files.example.com/soal%20ujian.pdf',
  kuncijawaban: [
    { jenis_soal: 'Pilihan Ganda' },
    { jenis_soal: 'Uraian', is_gambar: true },
    { jenis_soal: 'Isian Singkat' },
  ],
};

beforeAll(async () => {
  await i18nReady;
  followTestNetwork();
});

beforeEach(async () => {
  http.reset();
  // The first test leaves a sheet under SHEET_KEY, which the next attempt could otherwise restore.
  await AsyncStorage.clear();
  await changeLanguage('id');
  resetNet(ONLINE);
  http.onPost('global?api=getKelasAktif').reply(200, { status: 'berhasil', data: ACTIVE_CLASS });
});

afterEach(() => jest.useRealTimers());

const press = async (key: string) => fireEvent.press(screen.getAllByText(i18n.t(key))[0]!);

async function startAttempt() {
  await renderExamScreen(SiswaMulaiUjianScreen, EXAM);
  // The question sheet's PDF view (a plain view in tests) reports that it shows.
  const pdfView = screen.getByTestId('lembar-soal-pdf').children[0] as never;
  await fireEvent(pdfView, 'loadComplete', 2, '/cache/soal.pdf');
  // Starting needs isStillOnline to fail, so the network goes down before the dialogs are
  // confirmed.
  await setNet(OFFLINE);
  await press('common.lanjut');
  await press('ujian.baiksayamengerti');
  await waitFor(() => expect(screen.queryByTestId('ujian-veil')).toBeNull());
  await press('ujian.lembarjawaban');
  await screen.findByTestId('input-jawaban-1');
}

const reset = () => {
  mockDrawn.fields.clear();
  mockDrawn.screen = 0;
};

describe('exam screen drawing', () => {
  it('draws only the field typed into, and still saves the sheet on every change', async () => {
    await startAttempt();
    reset();
    await fireEvent.changeText(screen.getByTestId('input-jawaban-1'), 'Fotosintesis');
    // A field that was not drawn has no entry, so this also proves that fields 0 and 2 stayed
    // still.
    expect(Object.fromEntries(mockDrawn.fields)).toEqual({ 1: 1 });
    expect(mockDrawn.screen).toBe(0);
    expect(screen.getByTestId('input-jawaban-1')).toHaveDisplayValue('Fotosintesis');

    reset();
    await fireEvent.changeText(screen.getByTestId('input-jawaban-0'), 'c');
    expect(Object.fromEntries(mockDrawn.fields)).toEqual({ 0: 1 });
    // Saving is asynchronous, hence the wait. The typed "c" is stored as "C", and the untouched
    // third item is written too.
    await waitFor(async () =>
      expect(JSON.parse((await AsyncStorage.getItem(SHEET_KEY)) ?? 'null')).toEqual([
        { tipe: 'pilihanGanda', jawaban: 'C' },
        { tipe: 'uraianTeks', jawaban: 'Fotosintesis' },
        { tipe: 'jawabanSingkat', jawaban: '' },
      ]),
    );
  });

  it("draws neither the screen nor a field on a tick, only the header's time", async () => {
    // The fake clock has to be in place before the attempt creates its timers.
    jest.useFakeTimers();
    await startAttempt();
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    expect(screen.getByTestId('header-title')).toHaveTextContent('Sisa Waktu : 00:29:59');
    // Only draws from here on count: three seconds after 00:29:59 the header must read 00:29:56.
    reset();
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    expect(screen.getByTestId('header-title')).toHaveTextContent('Sisa Waktu : 00:29:56');
    expect(mockDrawn.screen).toBe(0);
    expect(mockDrawn.fields.size).toBe(0);
  });
});
