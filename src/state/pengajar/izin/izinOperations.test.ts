/*
 * Checks the leave-request operations from dispatch to stored state, with HTTP answered by a mock
 * adapter and alerts caught by a spy. Apart from one check of the date text, the tests run
 * operations on a fresh store and compare what was posted, alerted or stored. The adapter, the spy
 * and the interface language are shared between tests, so they are reset before each one.
 */
import MockAdapter from 'axios-mock-adapter';
import { Alert, type AlertButton } from 'react-native';
import { PURGE } from 'redux-persist';

import { apiClient } from '../../../app/http/apiClient';
import { changeLanguage, i18nReady } from '../../../app/i18n/i18n';
import { ACTIVE_CLASS, run, storeForTests, type TestStore } from '../../kelasAktif/storeForTests';
import { izinStateOf } from './izinEntries';
import {
  handleGetIzinDisetujui,
  handleGetIzinMenunggu,
  handleHapusIzin,
  handleKonfirmasiIzin,
  izinDateText,
} from './izinOperations';

const http = new MockAdapter(apiClient);
/**
 * The empty implementation opens no dialog, so a test presses a button by calling onPress from the
 * recorded arguments.
 */
const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

/**
 * Bodies are recorded as JSON text, so they are parsed before being compared with plain objects.
 */
const posted = () =>
  http.history.post.map((c) => ({ url: c.url, body: JSON.parse(c.data as string) }));
const area = (store: TestStore) => izinStateOf(store.getState() as never);
const CLASS = { instansipendidikan_id: 1, tahunajaran_id: 2, kelas_id: 7 };

/**
 * One request for a single day and one spanning three days, which covers both forms of
 * izinDateText.
 */
const IZIN = [
  { izinsiswa_id: 5, siswa_nama: 'Ani', tanggal_mulai: '2024-03-04', tanggal_sampai: '2024-03-04' },
  {
    izinsiswa_id: 6,
    siswa_nama: 'Budi',
    tanggal_mulai: '2024-03-04',
    tanggal_sampai: '2024-03-06',
  },
];

beforeAll(async () => {
  // The tests compare translated alert texts and month names, so the translations must be loaded
  // first.
  await i18nReady;
});

beforeEach(async () => {
  http.reset();
  http.resetHistory();
  // mockClear drops the recorded calls but keeps the empty implementation.
  alertSpy.mockClear();
  // One test switches to English; without this step its month names and texts could carry over
  // into tests that expect Indonesian.
  await changeLanguage('id');
});

describe('list operations', () => {
  it.each([
    ['Menunggu', handleGetIzinMenunggu, 'getIzinMenunggu'],
    ['Disetujui', handleGetIzinDisetujui, 'getIzinDisetujui'],
  ] as const)(
    'asks for the %s requests of the class and builds the table',
    async (status, op, key) => {
      // The server word "success" is expected back as "berhasil" below, so this also covers the
      // normalising of the status.
      http.onPost('main?api=listIzin').reply(200, { status: 'success', izinsiswas: IZIN });
      const store = storeForTests({ active: ACTIVE_CLASS });
      await run(store, op(CLASS));
      expect(posted()).toEqual([
        { url: 'main?api=listIzin', body: { token: 'tok', ...CLASS, status } },
      ]);
      const result = area(store)[key].result!;
      expect(result).toMatchObject({ status: 'berhasil', izinsiswas: IZIN });
      // Ani's equal start and end give one date, while Budi's 4 to 6 March gives two dates with a
      // line break between them.
      expect(result.dataTable.map((c) => [c.headerName, c.body])).toEqual([
        ['checkbox', [false, false]],
        ['Siswa', ['Ani', 'Budi']],
        ['Tanggal', ['4 Maret 2024', '4 Maret 2024 s/d\n6 Maret 2024']],
      ]);
    },
  );

  it('writes the dates in the interface language', async () => {
    await changeLanguage('en');
    expect(izinDateText(IZIN[1]!)).toBe('4 March 2024 s/d\n6 March 2024');
  });

  it('is refused with an alert and nothing sent without an active class', async () => {
    const store = storeForTests();
    await run(store, handleGetIzinMenunggu(CLASS));
    expect(http.history.post).toHaveLength(0);
    expect(alertSpy).toHaveBeenCalledWith(
      'Get Izin Menunggu',
      'Anda belum memiliki kelas. Lakukan setup awal di menu Atur',
      expect.anything(),
    );
  });

  it('keeps the empty columns for an answer without requests and resets at sign-out', async () => {
    http.onPost().replyOnce(200, { status: 'berhasil', izinsiswas: IZIN });
    // A string is not a list, so izinTable adds no rows. The second answer must also replace the
    // two rows stored by the first, leaving each column with length 0.
    http.onPost().replyOnce(200, { status: 'berhasil', izinsiswas: 'none' });
    const store = storeForTests({ active: ACTIVE_CLASS });
    await run(store, handleGetIzinDisetujui(CLASS));
    await run(store, handleGetIzinDisetujui(CLASS));
    expect(area(store).getIzinDisetujui.result!.dataTable.map((c) => c.body.length)).toEqual([
      0, 0, 0,
    ]);
    // Sign-out is imitated by dispatching the purge action of redux-persist by hand, with the key
    // and result callback that its type carries.
    store.dispatch({ type: PURGE, key: 'root', result: () => null });
    expect(area(store).getIzinDisetujui.result).toMatchObject({ status: null, izinsiswas: [] });
  });
});

describe('changes', () => {
  it.each([
    [
      'Konfirmasi Izin',
      handleKonfirmasiIzin({ izinsiswas_id: [5, 6], konfirmasi: 'setujui' }),
      'main?api=confirmIzin',
      { izinsiswas_id: [5, 6], konfirmasi: 'setujui' },
      'Konfirmasi Izin',
      'konfirmasiIzin',
    ],
    [
      'Hapus Izin',
      handleHapusIzin({ izinsiswas_id: [6] }),
      'main?api=hapusIzin',
      { izinsiswas_id: [6] },
      'Hapus Izin',
      'hapusIzin',
    ],
  ] as const)(
    '%s: retries the same body from its alert and keeps the answer at sign-out',
    async (_n, op, path, fields, title, key) => {
      // The first answer fails so that the alert offers a repeat; the second one serves that
      // repeat.
      http.onPost(path).replyOnce(200, { status: 'gagal', pesan: 'Coba lagi' });
      http.onPost(path).replyOnce(200, { status: 'berhasil', judul: 'J', pesan: 'P' });
      const store = storeForTests({ active: ACTIVE_CLASS });
      await run(store, op);
      const call = alertSpy.mock.calls.at(-1)!;
      expect(call.slice(0, 2)).toEqual([title, 'Coba lagi']);
      const buttons = call[2] as AlertButton[];
      expect(buttons.map((b) => b.text)).toEqual(['Tutup', 'Ulangi']);
      // Index 1 is "Ulangi", as the line above has just checked.
      buttons[1]?.onPress?.();
      // onPress gives back no promise to wait for, so two zero timeouts let the repeated request
      // and its state updates finish.
      await new Promise((resolve) => setTimeout(resolve, 0));
      await new Promise((resolve) => setTimeout(resolve, 0));

      expect(posted()).toEqual([
        { url: path, body: { token: 'tok', ...fields } },
        { url: path, body: { token: 'tok', ...fields } },
      ]);
      store.dispatch({ type: PURGE, key: 'root', result: () => null });
      // The same purge empties the list entries, but the answer to a change must still be there.
      expect(area(store)[key]).toEqual({
        result: { status: 'berhasil', judul: 'J', pesan: 'P' },
        isLoading: false,
      });
    },
  );
});
