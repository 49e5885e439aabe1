/*
 * Runs the attendance operations against a seeded store and a mocked HTTP client, checking the
 * bodies they send, the results and tables they leave in the store, and the alerts they raise. The
 * pure helpers for map order, abbreviations and rows to save are also called directly. Each test
 * registers its own replies before running an operation, and the language is fixed beforehand
 * because date cells and alert messages are compared as Indonesian text.
 */
import MockAdapter from 'axios-mock-adapter';
import { Alert } from 'react-native';

import { apiClient } from '../../../app/http/apiClient';
import { listAsked, resultFor } from '../../../app/store/requestOperation';
import { changeLanguage, i18nReady } from '../../../app/i18n/i18n';
import { ACTIVE_CLASS, run, storeForTests } from '../../kelasAktif/storeForTests';
import { getAbsensiEntry } from './absensiEntries';
import {
  absensiSiswaOf,
  creatingTable,
  handleCreateAbsensi,
  handleGetAbsensi,
  handleGetAbsensiForCreate,
  handleHapusAbsensi,
  shownAbbreviation,
} from './absensiOperations';
import { valuesInKeyOrder } from './mapOrder';

const http = new MockAdapter(apiClient);
const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
const ids = { instansipendidikan_id: 1, tahunajaran_id: 2, kelas_id: 7 };
const bodies = (path: string) =>
  http.history.post.filter((c) => c.url === path).map((c) => JSON.parse(c.data as string));

/**
 * The two members play different parts: singkatan heads a count column and finds the label, while
 * jenis is the word compared with each student's entry.
 */
const LABELS = [
  { jenis: 'Hadir', singkatan: 'H' },
  { jenis: 'Sakit', singkatan: 'S' },
];
/**
 * The words Hadir, Sakit, hadir get the keys 3, 2 and 1, so reading by key yields them reversed.
 * Counting does not depend on that order.
 */
const meeting = (id: number, tanggal: string, words: string[]) => ({
  absensi_id: id,
  tanggal,
  // A map whose keys arrive out of order, as some answers hold them.
  absensi_data: Object.fromEntries(
    words.map((w, i) => [String(words.length - i), { keterangan: w }]),
  ),
  jumlahPerketerangan: { b: LABELS[1], a: LABELS[0] },
});

beforeAll(async () => {
  await i18nReady;
  await changeLanguage('id');
});

beforeEach(() => {
  // Drops the replies of the previous test, so an unused one cannot answer here.
  http.reset();
  http.resetHistory();
  // Clears the recorded calls but keeps the silent implementation, so at(-1) refers to an alert of
  // the current test.
  alertSpy.mockClear();
});

describe('map order', () => {
  it('takes index keys in rising numeric order, then the other keys as received', () => {
    // The leading zero keeps '01' from being an index key, so it stays between x and y as
    // received, while 2 moves ahead of 10.
    expect(valuesInKeyOrder({ x: 'x', 10: 'ten', 2: 'two', '01': 'lead', y: 'y' })).toEqual([
      'two',
      'ten',
      'x',
      'lead',
      'y',
    ]);
    expect(valuesInKeyOrder(['b', 'a'])).toEqual(['b', 'a']);
    // A missing map reads as an empty list, so callers can search or count without a null check.
    expect(valuesInKeyOrder(null)).toEqual([]);
  });
});

describe('the paged meeting list', () => {
  // Meeting 11 holds Hadir, Sakit and hadir: the lower-case word is not counted, which leaves H at
  // 1 and S at 1. Meeting 12 has no labels of its own, so both of its cells are 0.
  it('asks page 1, then appends page 2 and keeps nextPage', async () => {
    const store = storeForTests({ active: ACTIVE_CLASS });
    http.onPost('main?api=listAbsensi').replyOnce(200, {
      status: 'success',
      keterangans: LABELS,
      nextPage: 2,
      absensis: [meeting(11, '2024-03-05', ['Hadir', 'Sakit', 'hadir'])],
    });
    await run(store, handleGetAbsensi(ids));
    http.onPost('main?api=listAbsensi').replyOnce(200, {
      status: 'berhasil',
      keterangans: LABELS,
      nextPage: 0,
      absensis: [
        { absensi_id: 12, tanggal: '2024-03-12', absensi_data: [], jumlahPerketerangan: [] },
      ],
    });
    await run(store, handleGetAbsensi({ ...ids, page: 2 }));

    // The first call gave no page and still sends 1; the page size of 15 is added by the
    // operation, not by the caller.
    expect(bodies('main?api=listAbsensi')).toEqual([
      { token: 'tok', ...ids, page: 1, length: 15 },
      { token: 'tok', ...ids, page: 2, length: 15 },
    ]);
    const result = store.getState().pengajar.absensi.getAbsensi.result;
    expect(result?.nextPage).toBe(0);
    expect(result?.absensis?.map((m) => m.absensi_id)).toEqual([11, 12]);
    // Page 2 still answers the class page 1 was asked for; another class it does not.
    const entry = store.getState().pengajar.absensi.getAbsensi;
    expect(resultFor(entry, listAsked(ids))).toBe(result);
    expect(resultFor(entry, listAsked({ ...ids, kelas_id: 8 }))).toBeNull();
    // Counts compare words exactly; a meeting without the label counts "0".
    expect(result?.dataTable.map((c) => [c.headerName, c.flex, c.bodyCenter, c.body])).toEqual([
      ['Tanggal Pertemuan', 3, false, ['05 Maret 2024', '12 Maret 2024']],
      ['H', 0.5, true, ['1', '0']],
      ['S', 0.5, true, ['1', '0']],
    ]);
  });

  it('keeps the held meetings when a later page brings no list, and starts over at page 1', async () => {
    const store = storeForTests({ active: ACTIVE_CLASS });
    http.onPost('main?api=listAbsensi').replyOnce(200, {
      status: 'berhasil',
      keterangans: LABELS,
      nextPage: 2,
      absensis: [meeting(11, '2024-03-05', ['Hadir'])],
    });
    await run(store, handleGetAbsensi(ids));
    // The answer has no absensis member at all. Because the page is above 1, derive falls back to
    // the held list and rebuilds the table from it.
    http.onPost('main?api=listAbsensi').replyOnce(200, { status: 'berhasil', keterangans: LABELS });
    await run(store, handleGetAbsensi({ ...ids, page: 2 }));
    expect(
      store.getState().pengajar.absensi.getAbsensi.result?.absensis?.map((m) => m.absensi_id),
    ).toEqual([11]);

    // An empty list on page 1 replaces what was held, unlike the missing list above. With no
    // meetings the table is returned before any label column is added, so it equals the initial
    // one.
    http.onPost('main?api=listAbsensi').replyOnce(200, { status: 'berhasil', absensis: [] });
    await run(store, handleGetAbsensi(ids));
    expect(store.getState().pengajar.absensi.getAbsensi.result?.absensis).toEqual([]);
    expect(store.getState().pengajar.absensi.getAbsensi.result?.dataTable).toEqual(
      getAbsensiEntry.initialState.result?.dataTable,
    );
  });

  it('sends nothing without an active class', async () => {
    const store = storeForTests({ active: null });
    await run(store, handleGetAbsensi(ids));
    // The class guard stops the operation before the request; the alert takes its title from the
    // operation's label.
    expect(http.history.post).toHaveLength(0);
    expect(alertSpy.mock.calls.at(-1)?.slice(0, 2)).toEqual([
      'Get Absensi',
      'Anda belum memiliki kelas. Lakukan setup awal di menu Atur',
    ]);
  });
});

describe('recording a meeting', () => {
  // The first two students share ID and name, so only their position tells them apart. The second
  // has nothing recorded, and the third has a word that LABELS does not contain.
  const siswas = [
    { siswa_id: 31, nis: '001', nama: 'Ani', keterangan_absensi: 'Sakit' },
    { siswa_id: 32, nis: '001', nama: 'Ani', keterangan_absensi: '' },
    { siswa_id: 33, nis: '003', nama: 'Budi', keterangan_absensi: 'Alpa' },
  ];

  it('loads a date and builds the creating table', async () => {
    const store = storeForTests({ active: ACTIVE_CLASS });
    http.onPost('main?api=getAbsensi').reply(200, {
      status: 'berhasil',
      absensi: { siswas },
      keterangans: LABELS,
    });
    await run(store, handleGetAbsensiForCreate({ ...ids, tanggal: '2024-03-05' }));
    expect(bodies('main?api=getAbsensi')).toEqual([
      { token: 'tok', ...ids, tanggal: '2024-03-05' },
    ]);
    // The empty cell stays empty in the table; the Hadir default is filled in only when the rows
    // to save are built.
    expect(
      store
        .getState()
        .pengajar.absensi.getAbsensiForCreate.result?.dataTable.map((c) => [c.headerName, c.body]),
    ).toEqual([
      ['ID', ['001', '001', '003']],
      ['Nama', ['Ani', 'Ani', 'Budi']],
      ['Keterangan', ['Sakit', '', 'Alpa']],
    ]);
  });

  it('shows abbreviations ignoring case and falls back to the "hadir" label', () => {
    // Replaces the Hadir label with an upper-case one, to show that the default is found whatever
    // the case of its word.
    const labels = [{ jenis: 'HADIR', singkatan: 'H' }, ...LABELS.slice(1)];
    expect(shownAbbreviation('sakit', labels)).toBe('S');
    expect(shownAbbreviation('', labels)).toBe('H');
    expect(shownAbbreviation('Alpa', labels)).toBe('');
    // Without a "hadir" label there is no default, and the result is empty text, not undefined.
    expect(shownAbbreviation('', LABELS.slice(1))).toBe('');
  });

  it('stores every row, each with the id of the student at its position', async () => {
    // Row 1 has an empty word and takes Hadir from the labels. Row 2 keeps Alpa although no label
    // matches it, since the fallback applies to empty cells alone.
    const rows = absensiSiswaOf(creatingTable(siswas), siswas, LABELS);
    expect(rows).toEqual([
      { nis: '001', nama: 'Ani', keterangan: 'Sakit', siswa_id: 31 },
      { nis: '001', nama: 'Ani', keterangan: 'Hadir', siswa_id: 32 },
      { nis: '003', nama: 'Budi', keterangan: 'Alpa', siswa_id: 33 },
    ]);
    // With no labels there is nothing to fall back to, so the row carries null and not an empty
    // string.
    expect(absensiSiswaOf(creatingTable(siswas), siswas, [])[1]?.keterangan).toBeNull();

    const store = storeForTests({ active: ACTIVE_CLASS });
    http.onPost('main?api=storeAbsensi').reply(200, {
      status: 'success',
      judul: 'Yeay',
      pesan: 'Tersimpan',
    });
    await run(store, handleCreateAbsensi({ ...ids, tanggal: '2024-03-05', absensi_siswa: rows }));
    expect(bodies('main?api=storeAbsensi')).toEqual([
      { token: 'tok', ...ids, tanggal: '2024-03-05', absensi_siswa: rows },
    ]);
    // The reply said "success", but the stored status is "berhasil", so readers of the store
    // compare with one word.
    expect(store.getState().pengajar.absensi.createAbsensi.result).toEqual({
      status: 'berhasil',
      judul: 'Yeay',
      pesan: 'Tersimpan',
    });
  });

  it('offers to send the same body again after a failed save', async () => {
    const store = storeForTests({ active: ACTIVE_CLASS });
    http.onPost('main?api=storeAbsensi').replyOnce(200, { status: 'gagal', pesan: 'Gagal simpan' });
    // Replies registered once are used up in order: the first save gets the failure above, the
    // repeat gets this one.
    http.onPost('main?api=storeAbsensi').replyOnce(200, { status: 'berhasil' });
    const arg = { ...ids, tanggal: '2024-03-05', absensi_siswa: [] };
    await run(store, handleCreateAbsensi(arg));
    const [title, message, buttons] = alertSpy.mock.calls.at(-1) ?? [];
    expect([title, message, buttons?.map((b) => b.text)]).toEqual([
      'Buat Absensi',
      'Gagal simpan',
      ['Tutup', 'Ulangi'],
    ]);
    // Index 1 is the "Ulangi" button; pressing it sends the save again.
    await buttons?.[1]?.onPress?.();
    // Gives the repeated request a turn of the event loop to finish, as awaiting onPress need not
    // cover it.
    await new Promise<void>((resolve) => setImmediate(() => resolve()));
    const sent = bodies('main?api=storeAbsensi');
    expect(sent).toHaveLength(2);
    expect(sent[1]).toEqual(sent[0]);
  });
});

describe('deleting meetings', () => {
  it('sends the id list as given and stores the answer', async () => {
    const store = storeForTests({ active: ACTIVE_CLASS });
    http
      .onPost('main?api=deleteAbsensi')
      .reply(200, { status: 'berhasil', judul: 'J', pesan: 'P' });
    // Deleting takes only meeting ids, so the body carries no class fields, and an id stays text:
    // '12' is not turned into a number.
    await run(store, handleHapusAbsensi({ absensis_id: ['12'] }));
    expect(bodies('main?api=deleteAbsensi')).toEqual([{ token: 'tok', absensis_id: ['12'] }]);
    expect(store.getState().pengajar.absensi.hapusAbsensi.result?.status).toBe('berhasil');
  });
});
