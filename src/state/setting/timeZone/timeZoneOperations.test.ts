/*
 * Checks reading and saving the time zone, and the decimal text in which coordinates are sent.
 * Operations run against a mocked apiClient, and the tests compare the posted body, the entry
 * under setting.timeZone and the alert. decimalText is also tested by itself, without a request.
 * Replies, history and alert calls are shared by the file and cleared before each test.
 */
import MockAdapter from 'axios-mock-adapter';
import { Alert, type AlertButton } from 'react-native';
import { PURGE } from 'redux-persist';

import { apiClient } from '../../../app/http/apiClient';
import { run, settle, storeForTests } from '../../kelasAktif/storeForTests';
import { getTimeZoneEntry } from './timeZoneEntries';
import { decimalText, handleEditTimeZone, handleGetTimeZone } from './timeZoneOperations';

const http = new MockAdapter(apiClient);
const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

/**
 * Reads the post at that position, counted from 0, back from its JSON text.
 */
const bodyOf = (index: number) => JSON.parse(http.history.post[index]?.data as string) as unknown;

beforeEach(() => {
  http.reset();
  http.resetHistory();
  alertSpy.mockClear();
});

describe('time-zone operations', () => {
  // In the save row the numbers -6.2 and 107 go in and the texts '-6.2' and '107' are expected in
  // the body.
  it.each([
    [
      'read',
      handleGetTimeZone(),
      'main?api=getTimezone',
      { token: 'tok' },
      'getTimeZone',
      { pengaturan: { zonawaktu: 'Asia/Jakarta', bahasa: 'id' } },
    ],
    [
      'save',
      handleEditTimeZone({ zonawaktu: 'Asia/Makassar', latitude: -6.2, longitude: 107 }),
      'main?api=setTimezone',
      { token: 'tok', zonawaktu: 'Asia/Makassar', latitude: '-6.2', longitude: '107' },
      'editTimeZone',
      {},
    ],
  ] as const)(
    '%s: path, body and stored answer',
    async (_n, operation, path, body, entry, extra) => {
      http.onPost(path).reply(200, { status: 'success', judul: 'J', pesan: 'P', ...extra });
      // Neither needs an active class.
      const store = storeForTests({ active: null });
      await run(store, operation);

      expect(http.history.post.map((call) => call.url)).toEqual([path]);
      expect(bodyOf(0)).toEqual(body);
      // Compares the whole entry, not a part of it. The read also shows that pengaturan is stored
      // whole, with bahasa beside the zone.
      expect(store.getState().setting.timeZone[entry]).toEqual({
        isLoading: false,
        result: { status: 'berhasil', judul: 'J', pesan: 'P', ...extra },
      });
    },
  );

  // JavaScript writes the small values with an exponent. For 1e-7 the digit is 1 and the point
  // lands at 1 - 7 = -6, so six zeros follow "0." before it; -1.25e-8 gets seven zeros before 125.
  it.each([
    [-6.2, '-6.2'],
    [107, '107'],
    [106.8166667, '106.8166667'],
    [1e-7, '0.0000001'],
    [-1.25e-8, '-0.0000000125'],
    [0, '0'],
  ])('sends %p as the text %p', (value, text) => {
    expect(decimalText(value)).toBe(text);
    // Reading the text back must give the very same number, so no digit may be rounded away.
    expect(Number(decimalText(value))).toBe(value);
  });

  it('a failed save offers "Ulangi", which sends the same zone and coordinates', async () => {
    // The first save fails at the HTTP level, not through a refusing status, and must offer the
    // repeat all the same. The second handler answers from then on.
    http.onPost('main?api=setTimezone').replyOnce(500).onPost('main?api=setTimezone').reply(200, {
      status: 'berhasil',
    });
    const store = storeForTests();
    await run(
      store,
      handleEditTimeZone({ zonawaktu: 'Asia/Jayapura', latitude: -2.5, longitude: 140.7 }),
    );

    // The message is skipped, since the 500 reply brings no pesan to compare with.
    const [title, , buttons] = alertSpy.mock.calls[0] as [string, string, AlertButton[]];
    expect([title, buttons.map((b) => b.text)]).toEqual(['Edit Timezone', ['Tutup', 'Ulangi']]);
    buttons[1]?.onPress?.();
    await settle();
    // The coordinates are turned into text again on the repeat, and both bodies must still be
    // equal.
    expect(bodyOf(1)).toEqual(bodyOf(0));
    expect(store.getState().setting.timeZone.editTimeZone.result?.status).toBe('berhasil');
  });

  it('the sign-out purge resets the read and keeps the save answer', async () => {
    http.onPost('main?api=getTimezone').reply(200, { status: 'berhasil', pengaturan: {} });
    http.onPost('main?api=setTimezone').reply(200, { status: 'berhasil', pesan: 'ok' });
    const store = storeForTests();
    await run(store, handleGetTimeZone());
    await run(store, handleEditTimeZone({ zonawaktu: 'UTC', latitude: 0, longitude: 0 }));
    store.dispatch({ type: PURGE, key: 'root', result: () => undefined });

    // Only the read goes back to its initial state; the save entry checked next still holds the
    // pesan of its answer.
    expect(store.getState().setting.timeZone.getTimeZone).toEqual(getTimeZoneEntry.initialState);
    expect(store.getState().setting.timeZone.editTimeZone.result?.pesan).toBe('ok');
  });
});
