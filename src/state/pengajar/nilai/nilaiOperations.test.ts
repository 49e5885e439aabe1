/*
 * Runs the grade operations against a mocked HTTP client and a real store, then checks three
 * things: the bodies posted, the state stored and the alerts shown. The first group fixes path,
 * body and target entry for the operations, the second the tables derived from answers, and the
 * third guards, failures, repeats and sign-out. Handlers, request history and recorded alerts are
 * shared by the whole file and emptied before each test, while the tests build their own stores.
 */
import MockAdapter from 'axios-mock-adapter';
import { Alert, type AlertButton } from 'react-native';
import { PURGE } from 'redux-persist';

import { apiClient } from '../../../app/http/apiClient';
import { ACTIVE_CLASS, run, settle, storeForTests } from '../../kelasAktif/storeForTests';
import { getNilaiEntry, getRekapNilaiEntry, type NilaiState } from './nilaiEntries';
import {
  handleBeriNilai,
  handleBuatNilai,
  handleEditNilai,
  handleGetDetailNilai,
  handleGetDetailRekapNilai,
  handleGetNilai,
  handleGetRekapNilai,
  handleHapusNilai,
} from './nilaiOperations';

/**
 * Takes over the adapter of the `apiClient` instance the app itself uses, so no request leaves the
 * process. A path without a handler is answered with 404.
 */
const http = new MockAdapter(apiClient);
/**
 * The replacement shows nothing and presses nothing, so a test that needs a button has to call its
 * `onPress` from the recorded arguments.
 */
const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
const ids = { instansipendidikan_id: 1, tahunajaran_id: 2, kelas_id: 7 };
/**
 * Request data is recorded as JSON text, so it is parsed before comparison. Members that were
 * undefined are gone by then, which is why an edit without a grade sheet shows no `siswas` member
 * at all.
 */
const bodies = (path: string) =>
  http.history.post.filter((c) => c.url === path).map((c) => JSON.parse(c.data as string));
/**
 * Reduces each column to header, width and cells, leaving `type` and `bodyCenter` out of the
 * comparison.
 */
const columns = (table: { headerName: string; flex: number; body: unknown[] }[] | undefined) =>
  table?.map((c) => [c.headerName, c.flex, c.body]);

/**
 * Member order matters here: the key order test compares it with the order in which the operation
 * builds its body, class ids first, then subject, name and date.
 */
const penilaian = {
  ...ids,
  bidangstudi_id: 4,
  nama_penilaian: 'UTS',
  tanggal_penilaian: '2024-03-05',
};

beforeEach(() => {
  http.reset();
  http.resetHistory();
  // Clears the recorded calls but keeps the silent implementation. Leftover calls would let
  // `calls.at(-1)` find an alert from an earlier test.
  alertSpy.mockClear();
});

describe('grade operations: path, body and entry', () => {
  // Each row holds a title, the operation, its path, the expected fields without the token, and
  // the entry that must receive the answer. The operations are created while this table is
  // evaluated, before a store exists, so they can read state only once `run` hands them to one.
  it.each([
    [
      'list, all subjects',
      handleGetNilai({ ...ids, bidangstudi_id: '' }),
      'main?api=listNilai',
      { ...ids, bidangstudi_id: null },
      'getNilai',
    ],
    [
      'list, one subject',
      handleGetNilai({ ...ids, bidangstudi_id: 4 }),
      'main?api=listNilai',
      { ...ids, bidangstudi_id: 4 },
      'getNilai',
    ],
    [
      'detail',
      handleGetDetailNilai({ nilai_id: '9' }),
      'main?api=detailNilai',
      { nilai_id: '9' },
      'getDetailNilai',
    ],
    [
      'edit from the form',
      handleEditNilai({ nilai_id: '9', ...penilaian }),
      'main?api=updateNilai',
      { nilai_id: '9', ...penilaian },
      'editNilai',
    ],
    [
      'mark',
      handleBeriNilai({
        nilai_id: '9',
        ...penilaian,
        siswas: { 31: { nis: '1', nama: 'A', nilai: '80', umpanbalik: '', lampiran: '' } },
      }),
      'main?api=updateNilai',
      {
        nilai_id: '9',
        ...penilaian,
        siswas: { 31: { nis: '1', nama: 'A', nilai: '80', umpanbalik: '', lampiran: '' } },
      },
      'beriNilai',
    ],
    [
      'delete',
      handleHapusNilai({ nilai_id: '9' }),
      'main?api=deleteNilai',
      { nilais_id: ['9'] },
      'hapusNilai',
    ],
    [
      'recap, all subjects',
      handleGetRekapNilai(ids),
      'main?api=rekapNilai',
      { ...ids, bidangstudi_id: null },
      'getRekapNilai',
    ],
    [
      'student marks',
      handleGetDetailRekapNilai({ siswa_id: 31 }),
      'main?api=listNilaiSiswa',
      { siswa_id: 31, bidangstudi_id: null },
      'getDetailRekapNilai',
    ],
  ] as const)('%s', async (_name, operation, path, fields, entry) => {
    // The answer says "success" on purpose: the stored result below must read "berhasil", which
    // shows that the status is normalised on its way into the store.
    http.onPost(path).reply(200, { status: 'success', judul: 'J', pesan: 'P' });
    const store = storeForTests({ active: ACTIVE_CLASS });
    await run(store, operation);
    // One body in the list also proves that the operation posted exactly once. `toEqual` ignores
    // key order, so the order needs the separate check that follows.
    expect(bodies(path)).toEqual([{ token: 'tok', ...fields }]);
    // Key order is the body order.
    expect(Object.keys(bodies(path)[0])).toEqual(['token', ...Object.keys(fields)]);
    const stored = store.getState().pengajar.nilai[entry as keyof NilaiState];
    expect(stored.isLoading).toBe(false);
    expect(stored.result).toMatchObject({ status: 'berhasil', judul: 'J', pesan: 'P' });
  });

  it('creates with the held roster, every student at "0"', async () => {
    // One id is a number and the other a string; both end up as text keys of the sheet. `nis` is
    // copied untouched, so the number 2 stays a number in the body.
    const siswas = [
      { siswa_id: 31, nis: '001', nama: 'Ani' },
      { siswa_id: '32', nis: 2, nama: 'Budi' },
    ];
    http.onPost('main?api=insertNilai').reply(200, { status: 'berhasil' });
    await run(storeForTests({ active: ACTIVE_CLASS, roster: siswas }), handleBuatNilai(penilaian));
    // With no roster held the assessment is still created, with an empty sheet instead of a
    // refusal.
    await run(storeForTests({ active: ACTIVE_CLASS }), handleBuatNilai(penilaian));
    expect(bodies('main?api=insertNilai')).toEqual([
      {
        token: 'tok',
        ...penilaian,
        siswas: {
          31: { nis: '001', nama: 'Ani', nilai: '0', umpanbalik: '', lampiran: '' },
          32: { nis: 2, nama: 'Budi', nilai: '0', umpanbalik: '', lampiran: '' },
        },
      },
      { token: 'tok', ...penilaian, siswas: {} },
    ]);
  });
});

describe('derived tables', () => {
  it('lists assessments row for row with listNilai, and keeps the empty table without a list', async () => {
    const store = storeForTests({ active: ACTIVE_CLASS });
    // The two records differ only in `nilai_id`, which isn't shown, so equal rows must both stay
    // in the table. Merging them would break the match between row index and list item.
    const nilais = [
      { nilai_id: 1, nama_penilaian: 'UTS', nama_bidangstudi: 'IPA' },
      { nilai_id: 2, nama_penilaian: 'UTS', nama_bidangstudi: 'IPA' },
    ];
    http.onPost('main?api=listNilai').replyOnce(200, { status: 'berhasil', nilais });
    await run(store, handleGetNilai(ids));
    const result = store.getState().pengajar.nilai.getNilai.result;
    expect(columns(result?.dataTable)).toEqual([
      ['Nama Penilaian', 1, ['UTS', 'UTS']],
      ['Mata Pelajaran', 1, ['IPA', 'IPA']],
    ]);
    expect(result?.listNilai).toEqual(nilais);

    // A second answer without `nilais` on the same store. The table has to go back to bare
    // columns, which it can do only if it is rebuilt for each answer rather than added to.
    http.onPost('main?api=listNilai').replyOnce(200, { status: 'berhasil' });
    await run(store, handleGetNilai(ids));
    expect(store.getState().pengajar.nilai.getNilai.result?.dataTable).toEqual(
      getNilaiEntry.initialState.result?.dataTable,
    );
    expect(store.getState().pengajar.nilai.getNilai.result?.listNilai).toBeUndefined();
  });

  it('reads the recap: total and average from the last two cells, spreadsheet rows without the id', async () => {
    // Budi's row has four cells against the header's seven. Total and average are counted from the
    // end, so `at(-2)` gives "Budi" and `at(-1)` gives 70, whereas Ani's full row gives 170 and
    // 85.
    const dataRekap = [
      ['id', 'NIS', 'Nama', 'UTS', 'UAS', 'Total', 'Rata'],
      [31, '001', 'Ani', 80, 90, 170, 85],
      ['32', '002', 'Budi', 70],
    ];
    http.onPost('main?api=rekapNilai').reply(200, { status: 'berhasil', dataRekap });
    const store = storeForTests({ active: ACTIVE_CLASS });
    await run(store, handleGetRekapNilai({ ...ids, bidangstudi_id: 4 }));
    const result = store.getState().pengajar.nilai.getRekapNilai.result;
    expect(result?.listRekapNilai).toEqual([
      { siswa_id: '31', siswa_nis: '001', siswa_nama: 'Ani', total: '170', ratarata: '85' },
      { siswa_id: '32', siswa_nis: '002', siswa_nama: 'Budi', total: 'Budi', ratarata: '70' },
    ]);
    // Name and NIS share one cell, split by a line break, so the table needs three columns for
    // four values.
    expect(columns(result?.dataTable)).toEqual([
      ['Nama', 3, ['Ani\n001', 'Budi\n002']],
      ['Total', 1, ['170', 'Budi']],
      ['Rata2', 1, ['85', '70']],
    ]);
    // Only the first cell of each row is dropped. The header stays, numbers remain numbers and the
    // short row isn't padded.
    expect(result?.dataExcel).toEqual([
      ['NIS', 'Nama', 'UTS', 'UAS', 'Total', 'Rata'],
      ['001', 'Ani', 80, 90, 170, 85],
      ['002', 'Budi', 70],
    ]);
  });

  // The two cases differ in the spreadsheet: a lone header row still yields that row without its
  // id cell, while a value that isn't an array yields no rows at all.
  it.each([
    [
      'header row only',
      [['id', 'NIS', 'Nama', 'Total', 'Rata']],
      [['NIS', 'Nama', 'Total', 'Rata']],
    ],
    ['no list', 'kosong', []],
  ])('recap with %s has no rows', async (_name, dataRekap, dataExcel) => {
    http.onPost('main?api=rekapNilai').reply(200, { status: 'berhasil', dataRekap });
    const store = storeForTests({ active: ACTIVE_CLASS });
    await run(store, handleGetRekapNilai(ids));
    const result = store.getState().pengajar.nilai.getRekapNilai.result;
    expect(result?.listRekapNilai).toEqual([]);
    expect(result?.dataTable).toEqual(getRekapNilaiEntry.initialState.result?.dataTable);
    expect(result?.dataExcel).toEqual(dataExcel);
  });

  it('builds the student marks table', async () => {
    // `total` arrives as a number and `rata_rata` as a string, and both must be stored just as
    // they came; only the table cells are turned into text.
    http.onPost('main?api=listNilaiSiswa').reply(200, {
      status: 'berhasil',
      nilais: [{ nama_penilaian: 'UTS' }, { nama_penilaian: 'UAS' }],
      total: 170,
      rata_rata: '85.5',
    });
    const store = storeForTests({ active: ACTIVE_CLASS });
    await run(store, handleGetDetailRekapNilai({ siswa_id: 31, bidangstudi_id: 4 }));
    expect(bodies('main?api=listNilaiSiswa')).toEqual([
      { token: 'tok', siswa_id: 31, bidangstudi_id: 4 },
    ]);
    const result = store.getState().pengajar.nilai.getDetailRekapNilai.result;
    expect(columns(result?.dataTable)).toEqual([['Nama Penilaian', 1, ['UTS', 'UAS']]]);
    expect([result?.total, result?.rata_rata]).toEqual([170, '85.5']);
  });
});

describe('guards and failures', () => {
  // Deleting is guarded by "singleFlight" and not by "class", so it goes through with no active
  // class.
  it('refuses without an active class, except the delete', async () => {
    http.onPost('main?api=deleteNilai').reply(200, { status: 'berhasil' });
    const store = storeForTests({ active: null });
    await run(store, handleGetNilai(ids));
    // Only title and message are compared; a button list passed as third argument is cut off by
    // `slice`.
    expect(alertSpy.mock.calls.at(-1)?.slice(0, 2)).toEqual([
      'Get Nilai',
      'Anda belum memiliki kelas. Lakukan setup awal di menu Atur',
    ]);
    await run(store, handleBuatNilai(penilaian));
    expect(alertSpy.mock.calls.at(-1)?.[0]).toBe('Buat Nilai');
    // The refusal has to come before the request: two operations ran and nothing was posted.
    expect(http.history.post).toHaveLength(0);
    await run(store, handleHapusNilai({ nilai_id: 9 }));
    expect(bodies('main?api=deleteNilai')).toEqual([{ token: 'tok', nilais_id: [9] }]);
  });

  it('keeps the held list on a failure and shows the plain alert', async () => {
    const store = storeForTests({ active: ACTIVE_CLASS });
    http.onPost('main?api=listNilai').replyOnce(200, {
      status: 'berhasil',
      nilais: [{ nama_penilaian: 'UTS', nama_bidangstudi: 'IPA' }],
    });
    await run(store, handleGetNilai(ids));
    // Taken before the failing request, so the later comparison shows that the whole result
    // survives, table included.
    const held = store.getState().pengajar.nilai.getNilai.result;
    // HTTP 200 with the status "gagal" counts as a failure, and its `pesan` becomes the alert
    // text.
    http.onPost('main?api=listNilai').replyOnce(200, { status: 'gagal', pesan: 'Tidak boleh' });
    await run(store, handleGetNilai(ids));
    const { isLoading, result } = store.getState().pengajar.nilai.getNilai;
    expect({ isLoading, result }).toEqual({ result: held, isLoading: false });
    expect(alertSpy.mock.calls.at(-1)?.slice(0, 2)).toEqual(['Get Nilai', 'Tidak boleh']);
  });

  it('offers to mark again with the same sheet after a failure', async () => {
    const arg = { nilai_id: '9', ...penilaian, siswas: {} };
    // The one-time handlers are used in order: the first attempt gets plain text instead of an
    // object, which is treated as a server error, and the repeat gets the success.
    http.onPost('main?api=updateNilai').replyOnce(200, 'oops');
    http.onPost('main?api=updateNilai').replyOnce(200, { status: 'berhasil' });
    const store = storeForTests({ active: ACTIVE_CLASS });
    await run(store, handleBeriNilai(arg));
    const [title, message, buttons] = alertSpy.mock.calls.at(-1) ?? [];
    expect([title, message, buttons?.map((b) => b.text)]).toEqual([
      'Beri Nilai',
      'Terjadi kesalahan pada server',
      ['Tutup', 'Ulangi'],
    ]);
    // Index 1 is "Ulangi". The press returns nothing that could be awaited, hence the `settle`
    // call before the checks.
    (buttons as AlertButton[])[1]?.onPress?.();
    await settle();
    expect(bodies('main?api=updateNilai')).toEqual([
      { token: 'tok', ...arg },
      { token: 'tok', ...arg },
    ]);
    expect(store.getState().pengajar.nilai.beriNilai.result?.status).toBe('berhasil');
  });

  it('drops a second delete while one runs; the two updates do not hold each other back', async () => {
    // Does nothing until the delete reaches the mock, which then swaps in the function that
    // answers it. This lets the test decide when the first delete ends.
    let release: () => void = () => undefined;
    http
      .onPost('main?api=deleteNilai')
      .reply(
        () => new Promise((resolve) => (release = () => resolve([200, { status: 'berhasil' }]))),
      );
    http.onPost('main?api=updateNilai').reply(200, { status: 'berhasil' });
    const store = storeForTests({ active: ACTIVE_CLASS });
    // Deliberately not awaited: its answer is held back until `release`, so awaiting it here would
    // never end.
    const first = run(store, handleHapusNilai({ nilai_id: '1' }));
    // Finishes although the first delete is still open, because it is dropped without sending
    // anything.
    await run(store, handleHapusNilai({ nilai_id: '2' }));
    const edit = { nilai_id: '9', ...penilaian };
    // Both post to the same path at the same time, and both must arrive: the "class" guard, unlike
    // "singleFlight", doesn't drop them.
    const both = Promise.all([
      run(store, handleEditNilai(edit)),
      run(store, handleBeriNilai(edit)),
    ]);
    await both;
    release();
    await first;
    expect(bodies('main?api=deleteNilai')).toEqual([{ token: 'tok', nilais_id: ['1'] }]);
    expect(bodies('main?api=updateNilai')).toHaveLength(2);
  });

  it('sign-out returns the read entries and keeps the write entries', async () => {
    http.onPost('main?api=listNilai').reply(200, { status: 'berhasil', nilais: [{}] });
    http.onPost('main?api=insertNilai').reply(200, { status: 'berhasil', judul: 'J' });
    const store = storeForTests({ active: ACTIVE_CLASS });
    await run(store, handleGetNilai(ids));
    await run(store, handleBuatNilai(penilaian));
    // The action redux-persist uses for purging, sent by hand with the members it carries, so no
    // persistor is needed.
    store.dispatch({ type: PURGE, key: 'root', result: () => undefined });
    expect(store.getState().pengajar.nilai.getNilai).toEqual(getNilaiEntry.initialState);
    expect(store.getState().pengajar.nilai.buatNilai.result?.judul).toBe('J');
  });
});
