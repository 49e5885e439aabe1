import MockAdapter from 'axios-mock-adapter';
import { Alert, type AlertButton } from 'react-native';

import { apiClient } from '../../../app/http/apiClient';
import { i18nReady } from '../../../app/i18n/i18n';
import {
  ACTIVE_CLASS,
  run,
  settle,
  storeForTests,
  type TestStore,
} from '../../kelasAktif/storeForTests';
import {
  handleBuatKategori,
  handleEditKategori,
  handleGetKategoriPoin,
  handleGetTipeKategoriPoin,
  handleHapusKategori,
  pointSignRule,
  shownNilai,
} from './kategoriPoinOperations';
import { getKategoriEntry, getRekapPoinEntry } from './poinEntries';
import {
  handleBuatPoin,
  handleEditPoin,
  handleGetPoin,
  handleGetRekapPoin,
  handleHapusPoin,
} from './poinOperations';

const http = new MockAdapter(apiClient);
const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
const posted = () =>
  http.history.post.map((c) => ({ url: c.url, body: JSON.parse(c.data as string) }));
const CLASS = { instansipendidikan_id: 1, tahunajaran_id: 2, kelas_id: 7 };
const NO_CLASS_TEXT = 'Anda belum memiliki kelas. Lakukan setup awal di menu Atur';

function lastAlert(): { title: string; message: string; buttons: AlertButton[] } {
  const call = alertSpy.mock.calls.at(-1);
  if (!call) throw new Error('no alert was shown');
  return { title: call[0], message: call[1] ?? '', buttons: call[2] ?? [] };
}

const withClass = () => storeForTests({ active: ACTIVE_CLASS });

beforeAll(async () => {
  await i18nReady;
});

beforeEach(() => {
  http.reset();
  http.resetHistory();
  alertSpy.mockClear();
});

describe('the point entry list', () => {
  const POINS = [
    { poin_id: 1, tanggal: '2024-03-02' },
    { poin_id: 2, tanggal: '2024-03-10' },
    { poin_id: 3, tanggal: '2024-01-31' },
  ];
  const EXPORTS = [
    ['No', 'Nama', 'Poin'],
    [1, 'Ani', 2],
  ];

  it.each([
    ['every pupil', {}, null],
    ['one pupil', { siswa_id: 31 }, 31],
  ])('asks for %s in both requests and sorts newest first', async (_, filter, siswa_id) => {
    http.onPost('main?api=listPoin').reply(200, { status: 'success', poins: POINS });
    http.onPost('main?api=exportPoin').reply(200, { status: 'success', dataExports: EXPORTS });
    const store = withClass();
    await run(store, handleGetPoin({ ...CLASS, ...filter }));
    const body = { token: 'tok', ...CLASS, siswa_id, tipe: null, kategori_id: null };
    expect(posted()).toEqual([
      { url: 'main?api=listPoin', body },
      { url: 'main?api=exportPoin', body },
    ]);
    const result = store.getState().pengajar.poin.getPoin.result!;
    expect(result.status).toBe('berhasil');
    expect((result.poins as typeof POINS).map((p) => p.poin_id)).toEqual([2, 1, 3]);
    expect(result.dataExcel).toEqual([
      ['Nama', 'Poin'],
      ['Ani', 2],
    ]);
  });

  it('fails with the export text and keeps the older list when the export fails', async () => {
    http.onPost('main?api=listPoin').reply(200, { status: 'success', poins: POINS });
    http.onPost('main?api=exportPoin').reply(200, { status: 'gagal', pesan: 'Export gagal' });
    const store = withClass();
    const before = store.getState().pengajar.poin.getPoin.result;
    await run(store, handleGetPoin(CLASS));
    expect(store.getState().pengajar.poin.getPoin).toEqual({ result: before, isLoading: false });
    expect(lastAlert()).toMatchObject({ title: 'Get Poin', message: 'Export gagal' });
  });

  it('sends nothing more while the list loads with the same filter', async () => {
    http.onPost('main?api=listPoin').reply(() => new Promise(() => undefined));
    const store = withClass();
    void store.dispatch(handleGetPoin(CLASS) as never);
    void store.dispatch(handleGetPoin(CLASS) as never);
    await settle();
    expect(posted()).toHaveLength(1);
  });
});

describe('the class guard', () => {
  it.each([
    ['Get Poin', handleGetPoin(CLASS)],
    [
      'Buat Poin',
      handleBuatPoin({ ...CLASS, siswa_id: 3, tanggal: 'x', kategori_id: 4, keterangan: 'k' }),
    ],
    ['Edit Poin', handleEditPoin({ poin_id: 9, tanggal: 'x', kategori_id: 4, keterangan: 'k' })],
    ['Get Rekap Poin', handleGetRekapPoin(CLASS)],
    ['Get Kategori Poin', handleGetKategoriPoin({ instansipendidikan_id: 1 })],
    [
      'Buat Kategori Poin',
      handleBuatKategori({ instansipendidikan_id: 1, tipe: 'a', nama_kategori: 'b', nilai: '2' }),
    ],
    ['Hapus Kategori Poin', handleHapusKategori({ kategori_id: 4 })],
    ['Get Tipe Kategori Poin', handleGetTipeKategoriPoin()],
  ])('refuses %s without an active class', async (title, operation) => {
    const store = storeForTests({ active: null });
    await run(store, operation);
    expect(posted()).toEqual([]);
    expect(lastAlert()).toMatchObject({ title, message: NO_CLASS_TEXT });
  });

  it('still deletes a point entry without an active class', async () => {
    http.onPost('main?api=deletePoin').reply(200, { status: 'success', judul: 'J', pesan: 'P' });
    const store = storeForTests({ active: null });
    await run(store, handleHapusPoin({ poin_id: 9 }));
    expect(posted()).toEqual([
      { url: 'main?api=deletePoin', body: { token: 'tok', poins_id: [9] } },
    ]);
    expect(store.getState().pengajar.poin.hapusPoin.result).toEqual({
      status: 'berhasil',
      judul: 'J',
      pesan: 'P',
    });
  });
});

describe('the changing operations', () => {
  const area = (store: TestStore) => store.getState().pengajar.poin;
  it.each([
    [
      'create',
      handleBuatPoin({
        ...CLASS,
        siswa_id: 3,
        tanggal: '2024-03-02',
        kategori_id: 4,
        keterangan: ' ',
        lampiran: 'https://x/y.png',
      }),
      'main?api=insertPoin',
      {
        ...CLASS,
        siswa_id: 3,
        tanggal: '2024-03-02',
        kategori_id: 4,
        keterangan: ' ',
        foto: 'https://x/y.png',
      },
      (s: TestStore) => area(s).buatPoin,
    ],
    [
      'edit without a photo',
      handleEditPoin({ poin_id: 9, tanggal: '2024-03-02', kategori_id: 4, keterangan: 'k' }),
      'main?api=updatePoin',
      { poin_id: 9, tanggal: '2024-03-02', kategori_id: 4, keterangan: 'k', foto: null },
      (s: TestStore) => area(s).editPoin,
    ],
    [
      'create a category',
      handleBuatKategori({ instansipendidikan_id: 1, tipe: 'P', nama_kategori: 'n', nilai: '-2' }),
      'main?api=insertPoinkategori',
      { instansipendidikan_id: 1, tipe: 'P', nama_kategori: 'n', nilai: '-2' },
      (s: TestStore) => area(s).kategoriPoin.buatKategori,
    ],
    [
      'edit a category',
      handleEditKategori({
        instansipendidikan_id: 1,
        kategori_id: 4,
        tipe: 'P',
        nama_kategori: 'n',
        nilai: '2',
      }),
      'main?api=updatePoinkategori',
      { instansipendidikan_id: 1, kategori_id: 4, tipe: 'P', nama_kategori: 'n', nilai: '2' },
      (s: TestStore) => area(s).kategoriPoin.editKategori,
    ],
    [
      'delete a category',
      handleHapusKategori({ kategori_id: 4 }),
      'main?api=deletePoinkategori',
      { kategoris_id: [4] },
      (s: TestStore) => area(s).kategoriPoin.hapusKategori,
    ],
  ] as const)('%s posts its body and stores the answer', async (_, op, url, body, entryOf) => {
    http.onPost(url).reply(200, { status: 'success', judul: 'J', pesan: 'P' });
    const store = withClass();
    await run(store, op);
    expect(posted()).toEqual([{ url, body: { token: 'tok', ...body } }]);
    const { isLoading, result } = entryOf(store);
    expect({ isLoading, result }).toEqual({
      result: { status: 'berhasil', judul: 'J', pesan: 'P' },
      isLoading: false,
    });
  });

  it('offers to repeat a failed create, which sends it again', async () => {
    http.onPost('main?api=insertPoin').replyOnce(500).onPost('main?api=insertPoin').reply(200, {
      status: 'success',
    });
    const store = withClass();
    const arg = { ...CLASS, siswa_id: 3, tanggal: 'd', kategori_id: 4, keterangan: 'k' };
    await run(store, handleBuatPoin(arg));
    const { title, buttons } = lastAlert();
    expect(title).toBe('Buat Poin');
    expect(buttons.map((b) => b.text)).toEqual(['Tutup', 'Ulangi']);
    expect(store.getState().pengajar.poin.buatPoin.result).toEqual({
      judul: null,
      pesan: null,
      status: null,
    });
    buttons[1]?.onPress?.();
    await settle();
    expect(posted()).toHaveLength(2);
    expect(store.getState().pengajar.poin.buatPoin.result?.status).toBe('berhasil');
  });
});

describe('the class recap', () => {
  const HEADER = ['Nama', 'Positif', 'Pelanggaran', 'Total'];

  it('builds the records, columns and spreadsheet; short rows get empty cells', async () => {
    http.onPost('main?api=rekapPoin').reply(200, {
      status: 'success',
      dataRekap: [HEADER, ['Ani', 4, -2, 2], ['Budi', 1]],
    });
    const store = withClass();
    await run(store, handleGetRekapPoin(CLASS));
    expect(posted()).toEqual([{ url: 'main?api=rekapPoin', body: { token: 'tok', ...CLASS } }]);
    const result = store.getState().pengajar.poin.getRekapPoin.result!;
    expect(result.listRekapPoin).toEqual([
      { nama_siswa: 'Ani', poin_positif: '4', poin_pelanggaran: '-2', poin_total: '2' },
      { nama_siswa: 'Budi', poin_positif: '1', poin_pelanggaran: '', poin_total: '' },
    ]);
    expect(result.dataTable.map((c) => [c.headerName, c.flex, c.bodyCenter, c.body])).toEqual([
      ['Nama', 3, false, ['Ani', 'Budi']],
      ['+', 0.5, false, ['4', '1']],
      ['-', 0.5, true, ['-2', '']],
      ['Total', 0.8, true, ['2', '']],
    ]);
    expect(result.dataExcel).toEqual([HEADER, ['Ani', 4, -2, 2], ['Budi', 1]]);
  });

  it('keeps empty tables and the lone header row for a recap without pupils', async () => {
    http.onPost('main?api=rekapPoin').reply(200, { status: 'success', dataRekap: [HEADER] });
    const store = withClass();
    await run(store, handleGetRekapPoin(CLASS));
    const result = store.getState().pengajar.poin.getRekapPoin.result!;
    expect(result.listRekapPoin).toEqual([]);
    expect(result.dataTable).toEqual(getRekapPoinEntry.initialState.result!.dataTable);
    expect(result.dataExcel).toEqual([HEADER]);
  });

  it('stores nothing of a refused recap and shows its text', async () => {
    http.onPost('main?api=rekapPoin').reply(200, {
      status: 'gagal',
      pesan: 'Ditolak',
      dataRekap: [HEADER, ['Ani', 1, 0, 1]],
    });
    const store = withClass();
    await run(store, handleGetRekapPoin(CLASS));
    expect(store.getState().pengajar.poin.getRekapPoin).toEqual(getRekapPoinEntry.initialState);
    expect(lastAlert()).toMatchObject({ title: 'Get Rekap Poin', message: 'Ditolak' });
  });
});

describe('categories and types', () => {
  it.each([
    ['without a type', {}, { token: 'tok', instansipendidikan_id: 1 }],
    ['with an empty type', { tipe: '' }, { token: 'tok', instansipendidikan_id: 1, tipe: '' }],
  ])('asks for the list %s', async (_, filter, body) => {
    http.onPost('main?api=listPoinkategori').reply(200, { status: 'success', kategoris: [] });
    await run(withClass(), handleGetKategoriPoin({ instansipendidikan_id: 1, ...filter }));
    expect(posted()).toEqual([{ url: 'main?api=listPoinkategori', body }]);
  });

  it('builds the table and the choices in the server order', async () => {
    const kategoris = [
      { kategori_id: 1, nama_kategori: 'Rajin', tipe: 'Positif', nilai: 2 },
      { kategori_id: 2, tipe: 'Pelanggaran', nilai: '-3' },
    ];
    http.onPost('main?api=listPoinkategori').reply(200, { status: 'success', kategoris });
    const store = withClass();
    await run(store, handleGetKategoriPoin({ instansipendidikan_id: 1 }));
    const result = store.getState().pengajar.poin.kategoriPoin.getKategori.result!;
    expect(result.dataTable.map((c) => [c.headerName, c.body])).toEqual([
      ['Kategori', ['Rajin', '']],
      ['Tipe', ['Positif', 'Pelanggaran']],
      ['Poin', ['+2', '-3']],
    ]);
    expect(result.kategoriDropdown).toEqual([
      { label: 'Rajin', originalObject: kategoris[0] },
      { label: '', originalObject: kategoris[1] },
    ]);
  });

  it('keeps the empty tables for a list that is not a list, and stores it as sent', async () => {
    http.onPost('main?api=listPoinkategori').reply(200, { status: 'success', kategoris: 'none' });
    const store = withClass();
    await run(store, handleGetKategoriPoin({ instansipendidikan_id: 1 }));
    expect(store.getState().pengajar.poin.kategoriPoin.getKategori.result).toEqual({
      status: 'berhasil',
      kategoris: 'none',
      dataTable: getKategoriEntry.initialState.result!.dataTable,
      kategoriDropdown: [],
    });
  });

  it('stores the type list as sent', async () => {
    const tipes = { Positif: 'Positif', Pelanggaran: 'Pelanggaran' };
    http.onPost('main?api=listTipeKategori').reply(200, { status: 'success', tipes });
    const store = withClass();
    await run(store, handleGetTipeKategoriPoin());
    expect(posted()).toEqual([{ url: 'main?api=listTipeKategori', body: { token: 'tok' } }]);
    expect(store.getState().pengajar.poin.tipeKategoriPoin.getTipeKategori.result?.tipes).toEqual(
      tipes,
    );
  });

  it.each([
    [0, '0'],
    ['0', '0'],
    [7, '+7'],
    ['12', '+12'],
    [-7, '-7'],
    ['+3', '+3'],
    ['', ''],
    [null, ''],
  ])('shows the value %p as %p', (nilai, shown) => {
    expect(shownNilai(nilai)).toBe(shown);
  });

  it.each([
    ['Pelanggaran', '7', '-7'],
    ['Pelanggaran', '-7', '-7'],
    ['Offense', '7a', '-7'],
    ['Pelanggaran', '', '-'],
    ['Pelanggaran', '2.5', '-25'],
    ['Positif', '-7', '7'],
    ['Positive', '-', ''],
    ['Positif', '2.5', '25'],
    ['Lainnya', '-2.5x', '-2.5x'],
  ])('under %s turns %p into %p', (label, value, rewritten) => {
    expect(pointSignRule(label, value)).toBe(rewritten);
  });
});
