/*
 * Drives the savings operations through a real store with HTTP and the alert dialog replaced, and
 * checks the request bodies, the stored entries and the alert texts. A test scripts its answers on
 * `http`, awaits `run(store, operation)`, then reads `pengajar.tabungan` and the recorded calls.
 * Answers have to be registered before the run, because the adapter answers an unregistered path
 * with 404. The adapter and the alert spy are shared by the whole module and emptied before each
 * test, while each test builds its own store.
 */
import MockAdapter from 'axios-mock-adapter';
import { Alert, type AlertButton } from 'react-native';

import { apiClient } from '../../../app/http/apiClient';
import { i18nReady } from '../../../app/i18n/i18n';
import { TEXT_NO_CLASS_TEACHER } from '../../../app/store/requestOperation';
import { ACTIVE_CLASS, run, storeForTests } from '../../kelasAktif/storeForTests';
import { getRekapTabunganEntry, getTabunganEntry } from './tabunganEntries';
import {
  handleBuatTabungan,
  handleEditTabungan,
  handleGetRekapTabungan,
  handleGetTabungan,
  handleHapusTabungan,
} from './tabunganOperations';

/**
 * Installed on the one `apiClient` instance at import, so posts made through it end here and are
 * kept in `http.history`.
 */
const http = new MockAdapter(apiClient);
/**
 * The empty implementation keeps the native dialog out of the run; the recorded arguments still
 * hold the buttons, which the retry test presses by hand.
 */
const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
/**
 * Bodies reach the adapter as JSON text, so they are parsed back for comparison. Key order is lost
 * that way; the test of the changing operations compares the raw text instead.
 */
const posted = () =>
  http.history.post.map((c) => ({ url: c.url, body: JSON.parse(c.data as string) as unknown }));
const ids = { instansipendidikan_id: 1, tahunajaran_id: 2, kelas_id: 7 };
const withClass = () => storeForTests({ active: ACTIVE_CLASS });

/**
 * `jumlah` takes both numbers and texts because the answers mix them, and the sums must cope with
 * either.
 */
const tx = (tabungan_id: number, jenis: string, jumlah: number | string, tanggal: string) => ({
  tabungan_id,
  siswa_nama: `Siswa ${tabungan_id}`,
  jenis,
  jumlah,
  tanggal,
  keterangan: ' ',
});

beforeAll(async () => {
  await i18nReady;
});

beforeEach(() => {
  // Drops the registered answers too, so a lasting `reply` from one test cannot serve the next.
  http.reset();
  http.resetHistory();
  // Forgets the calls but keeps the empty implementation. Tests read `mock.calls[0]`, which would
  // otherwise be an alert of an earlier test.
  alertSpy.mockClear();
});

describe('the transaction list', () => {
  // Dates arrive oldest first; amounts come as numbers and as decimal texts.
  const riwayatTabungans = {
    '2024-03-01': { a: { tabungans: [tx(1, 'Masuk', 5000, '2024-03-01')] } },
    '2024-03-05': {
      a: { tabungans: [tx(2, 'Masuk', '2500.5', '2024-03-05'), tx(3, 'Keluar', 1000, '')] },
      b: { tabungans: [tx(4, 'Lain', 99, ''), tx(5, 'Masuk', 'abc', '')] },
      c: {},
    },
    '2024-03-10': { a: { tabungans: [tx(6, 'Keluar', '300', '2024-03-10')] } },
  };

  it('groups by day newest first, sums deposits and withdrawals, and exports the whole class', async () => {
    const store = withClass();
    http.onPost('main?api=listTabungan').reply(200, { status: 'success', riwayatTabungans });
    http.onPost('main?api=exportTabungan').reply(200, {
      status: 'berhasil',
      dataRekap: [
        ['ID', 'Nama', 'Saldo'],
        [3, 'Ani', 4500],
      ],
    });
    // The pupil narrows only the first request: 31 must appear in the list body and be absent from
    // the export body.
    await run(store, handleGetTabungan({ ...ids, siswa_id: 31 }));

    expect(posted()).toEqual([
      { url: 'main?api=listTabungan', body: { token: 'tok', ...ids, siswa_id: 31 } },
      { url: 'main?api=exportTabungan', body: { token: 'tok', ...ids } },
    ]);
    // The server said "success"; the stored status is the mapped "berhasil". Header and data rows
    // alike lose their first cell, the ID.
    const result = store.getState().pengajar.tabungan.getTabungan.result;
    expect(result?.status).toBe('berhasil');
    expect(result?.dataExcel).toEqual([
      ['Nama', 'Saldo'],
      ['Ani', 4500],
    ]);
    // Taking the list out leaves every other member in `totals`, so the check also fails on an
    // unexpected one. Deposits are 5000 + 2500.5 + 0 = 7500.5 and withdrawals 0 + 1000 + 300 =
    // 1300, both kept as texts.
    const { listTabungan, ...totals } = result!.tabungan!;
    expect(totals).toEqual({ total_masuk: '7500.5', total_keluar: '1300' });
    // Days are reversed against the answer, but records keep their order inside a day: group `a`
    // gives 2 and 3, `b` gives 4 and 5, and `c`, which has no list, gives nothing.
    expect(
      listTabungan.map((day) => [
        day.tanggal,
        day.total_masuk,
        day.total_keluar,
        day.listTabunganSiswa.map((one) => one.tabungan_id),
      ]),
    ).toEqual([
      ['2024-03-10', '0', '300', [6]],
      // Other kinds are listed but counted in neither sum; an unreadable amount adds nothing.
      ['2024-03-05', '2500.5', '1000', [2, 3, 4, 5]],
      ['2024-03-01', '5000', '0', [1]],
    ]);
  });

  it.each([
    ['empty', {}],
    ['missing', undefined],
  ])(
    'with %s days sends the filter as null, stores empty sums and asks no export',
    async (_c, days) => {
      const store = withClass();
      http
        .onPost('main?api=listTabungan')
        .reply(200, { status: 'berhasil', riwayatTabungans: days });
      await run(store, handleGetTabungan(ids));
      expect(posted()).toEqual([
        { url: 'main?api=listTabungan', body: { token: 'tok', ...ids, siswa_id: null } },
      ]);
      // Without any day the sums are empty texts, unlike the "0" of a day that has records but
      // none of that kind.
      expect(store.getState().pengajar.tabungan.getTabungan.result).toMatchObject({
        tabungan: { total_masuk: '', total_keluar: '', listTabungan: [] },
        dataExcel: [],
      });
    },
  );

  it('fails with the export text and keeps the older list', async () => {
    const store = withClass();
    // `replyOnce` is used up by the first run, which leaves the path free for the different answer
    // registered below.
    http
      .onPost('main?api=listTabungan')
      .replyOnce(200, { status: 'berhasil', riwayatTabungans: {} });
    await run(store, handleGetTabungan(ids));
    const older = store.getState().pengajar.tabungan.getTabungan;
    // Proves the first run stored something; otherwise the final comparison would also pass on an
    // entry that was never written.
    expect(older).not.toEqual(getTabunganEntry.initialState);

    http.onPost('main?api=listTabungan').reply(200, { status: 'berhasil', riwayatTabungans });
    http.onPost('main?api=exportTabungan').reply(200, { status: 'gagal', pesan: 'Export rusak' });
    // The list request succeeds here and only the export is rejected. Both are stored together at
    // the end, so the new days are discarded as well.
    await run(store, handleGetTabungan(ids));
    expect(store.getState().pengajar.tabungan.getTabungan).toEqual(older);
    // Comparing the whole call list also proves that the failure raised a single alert.
    expect(alertSpy.mock.calls).toEqual([['Get Tabungan', 'Export rusak', expect.anything()]]);
  });

  it('refuses without an active class and sends nothing', async () => {
    const store = storeForTests({ active: null });
    await run(store, handleGetTabungan(ids));
    expect(posted()).toEqual([]);
    expect(alertSpy.mock.calls[0]?.slice(0, 2)).toEqual(['Get Tabungan', TEXT_NO_CLASS_TEACHER]);
  });
});

describe('the balance recap', () => {
  it('maps pupil rows to records and the two columns, exporting every row without its first cell', async () => {
    const store = withClass();
    http.onPost('main?api=rekapTabungan').reply(200, {
      status: 'success',
      dataRekap: [
        ['ID', 'Nama Siswa', 'Saldo'],
        [3, 'Ani', 4500],
        ['4', 'Budi'],
      ],
    });
    await run(store, handleGetRekapTabungan(ids));
    expect(posted()).toEqual([{ url: 'main?api=rekapTabungan', body: { token: 'tok', ...ids } }]);
    const result = store.getState().pengajar.tabungan.getRekapTabungan.result!;
    // Cells become texts whatever their type, the header row is skipped, and Budi's missing third
    // cell reads as ''.
    expect(result.listRekapTabungan).toEqual([
      { siswa_id: '3', nama_siswa: 'Ani', saldo: '4500' },
      { siswa_id: '4', nama_siswa: 'Budi', saldo: '' },
    ]);
    // Columns are parallel lists matched by position, so Budi's missing balance must still be
    // pushed as '' to keep index 1 aligned.
    expect(result.dataTable.map((c) => [c.headerName, c.flex, c.bodyCenter, c.body])).toEqual([
      ['Nama', 3, false, ['Ani', 'Budi']],
      ['Saldo', 1.2, false, ['4500', '']],
    ]);
    // Unlike the records, the spreadsheet rows keep the header and the number 4500, and a short
    // row is not padded.
    expect(result.dataExcel).toEqual([['Nama Siswa', 'Saldo'], ['Ani', 4500], ['Budi']]);
  });

  it('stores nothing of a "gagal" answer, however well formed its rows', async () => {
    const store = withClass();
    http.onPost('main?api=rekapTabungan').reply(200, {
      status: 'gagal',
      pesan: 'Ditolak',
      dataRekap: [
        ['ID', 'Nama', 'Saldo'],
        [3, 'Ani', 1],
      ],
    });
    await run(store, handleGetRekapTabungan(ids));
    expect(store.getState().pengajar.tabungan.getRekapTabungan).toEqual(
      getRekapTabunganEntry.initialState,
    );
    expect(alertSpy.mock.calls[0]?.slice(0, 2)).toEqual(['Get Rekap Tabungan', 'Ditolak']);
  });
});

describe('the changing operations', () => {
  const saved = { status: 'success', judul: 'Berhasil', pesan: 'Tersimpan' };
  // The leading zero and the blank note would show up any trimming or number conversion on the way
  // to the server.
  const fields = { jumlah: '015', jenis: 'Keluar', tanggal: '2024-03-05', keterangan: ' ' };

  it.each([
    [
      'create',
      'buatTabungan',
      'main?api=insertTabungan',
      handleBuatTabungan({ ...ids, siswa_id: 31, ...fields }),
      { token: 'tok', ...ids, siswa_id: 31, ...fields },
    ],
    [
      'edit',
      'editTabungan',
      'main?api=updateTabungan',
      handleEditTabungan({ tabungan_id: 9, ...fields }),
      { token: 'tok', tabungan_id: 9, ...fields },
    ],
    [
      'delete',
      'hapusTabungan',
      'main?api=deleteTabungan',
      handleHapusTabungan({ tabungan_id: 9 }),
      { token: 'tok', tabungans_id: [9] },
    ],
  ] as const)('%s posts its fields in order unchanged', async (_c, key, path, operation, body) => {
    const store = withClass();
    http.onPost(path).reply(200, saved);
    await run(store, operation);
    // Raw texts are compared, so a changed key order fails too, which `toEqual` on parsed objects
    // would let pass.
    const sent = http.history.post.map((c) => [c.url, c.data as string]);
    expect(sent).toEqual([[path, JSON.stringify(body)]]);
    expect(store.getState().pengajar.tabungan[key].result).toEqual({
      ...saved,
      status: 'berhasil',
    });
  });

  it('deletes without an active class; create refuses without one', async () => {
    const store = storeForTests({ active: null });
    http.onPost('main?api=deleteTabungan').reply(200, saved);
    await run(store, handleHapusTabungan({ tabungan_id: 9 }));
    await run(store, handleBuatTabungan({ ...ids, siswa_id: 31, ...fields }));
    expect(posted().map((one) => one.url)).toEqual(['main?api=deleteTabungan']);
    // The first recorded alert belongs to the create, so the delete before it raised none.
    expect(alertSpy.mock.calls[0]?.slice(0, 2)).toEqual(['Buat Tabungan', TEXT_NO_CLASS_TEACHER]);
  });

  it('a failed save offers "Ulangi", which sends the same argument again', async () => {
    const store = withClass();
    // The first post fails with 500 and the second, sent by the retry, succeeds.
    http
      .onPost('main?api=updateTabungan')
      .replyOnce(500)
      .onPost('main?api=updateTabungan')
      .reply(200, saved);
    await run(store, handleEditTabungan({ tabungan_id: 9, ...fields }));
    // The failure leaves the entry's empty reply in place.
    expect(store.getState().pengajar.tabungan.editTabungan.result).toEqual({
      judul: null,
      pesan: null,
      status: null,
    });
    const [title, , buttons] = alertSpy.mock.calls[0] as [string, string, AlertButton[]];
    expect([title, buttons.map((b) => b.text)]).toEqual(['Edit Tabungan', ['Tutup', 'Ulangi']]);
    await buttons[1]?.onPress?.();
    // Gives the repeated request a turn of the event loop to finish, in case `onPress` does not
    // hand back its promise.
    await new Promise<void>((resolve) => setImmediate(resolve));
    expect(http.history.post.map((c) => c.data as string)).toEqual([
      JSON.stringify({ token: 'tok', tabungan_id: 9, ...fields }),
      JSON.stringify({ token: 'tok', tabungan_id: 9, ...fields }),
    ]);
    expect(store.getState().pengajar.tabungan.editTabungan.result?.status).toBe('berhasil');
  });
});
