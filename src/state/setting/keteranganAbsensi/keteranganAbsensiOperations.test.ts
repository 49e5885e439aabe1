/*
 * Sends the attendance label operations through a mocked HTTP client and checks the request, the
 * stored result and the alert. The changes share one table-driven test, as they differ only in
 * path, body and entry. The list gets tests of its own because it reshapes its answer before
 * storing it and can reject one that reports success. Handlers, history and recorded alerts are
 * cleared before each test, so positions in the history count from that test's first request.
 */
import MockAdapter from 'axios-mock-adapter';
import { Alert } from 'react-native';

import { apiClient } from '../../../app/http/apiClient';
import { run, storeForTests } from '../../kelasAktif/storeForTests';
import {
  handleEditKeteranganAbsensi,
  handleGetKeteranganAbsensi,
  handleHapusKeteranganAbsensi,
  handleTambahKeteranganAbsensi,
} from './keteranganAbsensiOperations';

const http = new MockAdapter(apiClient);
const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

/**
 * Reads by position in the history. If no such request was sent, `JSON.parse` gets undefined and
 * throws, which fails the test.
 */
const bodyOf = (index: number) => JSON.parse(http.history.post[index]?.data as string) as unknown;

beforeEach(() => {
  http.reset();
  http.resetHistory();
  alertSpy.mockClear();
});

describe('attendance label operations', () => {
  it.each([
    [
      'add',
      handleTambahKeteranganAbsensi({ jenis: 'Hadir', singkatan: 'H' }),
      'main?api=insertKeteranganabsensi',
      { token: 'tok', jenis: 'Hadir', singkatan: 'H' },
      'tambahKeteranganAbsensi',
    ],
    [
      'edit',
      handleEditKeteranganAbsensi({ keteranganabsensi_id: '7', jenis: 'Sakit', singkatan: 'S' }),
      'main?api=updateKeteranganabsensi',
      { token: 'tok', keteranganabsensi_id: '7', jenis: 'Sakit', singkatan: 'S' },
      'editKeteranganAbsensi',
    ],
    [
      'delete',
      handleHapusKeteranganAbsensi({ keteranganabsensis_id: ['7'] }),
      'main?api=deleteKeteranganabsensi',
      { token: 'tok', keteranganabsensis_id: ['7'] },
      'hapusKeteranganAbsensi',
    ],
  ] as const)('%s: path, body and stored answer', async (_name, operation, path, body, entry) => {
    // The unknown member `extra` shows that a change stores its whole answer, unlike the list,
    // which drops what it does not know.
    http.onPost(path).reply(200, { status: 'success', judul: 'J', pesan: 'P', extra: 1 });
    // None of them needs an active class.
    const store = storeForTests({ active: null });
    await run(store, operation);

    // Comparing the whole history also proves that the change sent no second request.
    expect(http.history.post.map((call) => call.url)).toEqual([path]);
    expect(bodyOf(0)).toEqual(body);
    const { isLoading, result } = store.getState().setting.keteranganAbsensi[entry];
    expect({ isLoading, result }).toEqual({
      isLoading: false,
      result: { status: 'berhasil', judul: 'J', pesan: 'P', extra: 1 },
    });
  });

  it('the list sends only the token and keeps exactly the texts, the labels and the table', async () => {
    // The records cover the conversions: a number id, a text id, an empty name and a null
    // abbreviation. `total` and `urutan` are there to be dropped.
    http.onPost('main?api=listKeteranganabsensi').reply(200, {
      status: 'success',
      judul: 'J',
      pesan: 'P',
      total: 3,
      keteranganabsensis: [
        { keteranganabsensi_id: 7, jenis: 'Hadir', singkatan: 'H', urutan: 1 },
        { keteranganabsensi_id: '8', jenis: 'Sakit', singkatan: 'S' },
        { keteranganabsensi_id: 9, jenis: '', singkatan: null },
      ],
    });
    const store = storeForTests();
    await run(store, handleGetKeteranganAbsensi());

    expect(bodyOf(0)).toEqual({ token: 'tok' });
    // Ids 7 and 9 have become text and the null abbreviation is "". The third label still has its
    // row in both columns, so the row index keeps matching the label index.
    expect(store.getState().setting.keteranganAbsensi.getKeteranganAbsensi.result).toEqual({
      status: 'berhasil',
      judul: 'J',
      pesan: 'P',
      keteranganabsensis: [
        { keteranganabsensi_id: '7', jenis: 'Hadir', singkatan: 'H' },
        { keteranganabsensi_id: '8', jenis: 'Sakit', singkatan: 'S' },
        { keteranganabsensi_id: '9', jenis: '', singkatan: '' },
      ],
      dataTable: [
        {
          headerName: 'Kategori',
          flex: 3,
          bodyCenter: false,
          type: 'text',
          body: ['Hadir', 'Sakit', ''],
        },
        { headerName: 'Singkatan', flex: 2, bodyCenter: true, type: 'text', body: ['H', 'S', ''] },
      ],
    });
  });

  it.each([
    ['a "gagal" answer', { status: 'gagal', pesan: 'Token habis' }, 'Token habis'],
    ['an answer without a list', { status: 'berhasil' }, 'Terjadi kesalahan pada server'],
  ])('the list fails on %s and keeps its last good result', async (_case, reply, message) => {
    // Each `replyOnce` is used up by one request, so the first read succeeds and the second gets
    // the failing answer. The first list is empty on purpose: that counts as success, a missing
    // list does not.
    http
      .onPost('main?api=listKeteranganabsensi')
      .replyOnce(200, { status: 'berhasil', keteranganabsensis: [] })
      .onPost('main?api=listKeteranganabsensi')
      .replyOnce(200, reply);
    const store = storeForTests();
    await run(store, handleGetKeteranganAbsensi());
    const good = store.getState().setting.keteranganAbsensi.getKeteranganAbsensi.result;
    await run(store, handleGetKeteranganAbsensi());

    // `toBe` compares identity, so the failed read must leave the very same object in place, not
    // an equal copy.
    expect(store.getState().setting.keteranganAbsensi.getKeteranganAbsensi.result).toBe(good);
    // The `plain` alert offers only "Tutup". In the first row the message is the reply's own
    // `pesan`; in the second it is the server error text, as that answer has no list.
    expect(alertSpy).toHaveBeenCalledWith('Get Keterangan Absensi', message, [{ text: 'Tutup' }]);
  });
});
