/*
 * Runs the group assignment operations against a test store, with HTTP answered by a mock adapter
 * and native alerts caught by a spy. A test seeds the active class, registers an answer, runs an
 * operation, then looks at the posted bodies, the store entry or the alert. The adapter and the
 * spy are shared by the whole module, so they are emptied before each test. The cases go from
 * request bodies through the derived groups table to guards, failures, retry and sign-out.
 */
import MockAdapter from 'axios-mock-adapter';
import { Alert } from 'react-native';
import { PURGE } from 'redux-persist';

import { apiClient } from '../../../app/http/apiClient';
import { ACTIVE_CLASS, run, settle, storeForTests } from '../../kelasAktif/storeForTests';
import { getDetailTugasKelompokEntry, type TugasKelompokState } from './tugasKelompokEntries';
import {
  handleBuatTugasKelompok,
  handleEditTugasKelompok,
  handleGetDetailTugasKelompok,
  handleGetTugasKelompok,
  handleHapusTugasKelompok,
  handlePeriksaTugasKelompok,
} from './tugasKelompokOperations';

/**
 * Attached to the app's own client, so posts made through it end here; a path without a registered
 * answer gets the adapter's 404.
 */
const http = new MockAdapter(apiClient);
const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
/**
 * Must match the ids in `ACTIVE_CLASS`: the create and change rows expect 1, 2 and 7 in the body
 * although their arguments name no class.
 */
const ids = { instansipendidikan_id: 1, tahunajaran_id: 2, kelas_id: 7 };
/**
 * Bodies posted to one path, in sending order. They are parsed back from the JSON text, so a null
 * field is visible while an undefined one would be missing.
 */
const bodies = (path: string) =>
  http.history.post.filter((c) => c.url === path).map((c) => JSON.parse(c.data as string));

/**
 * The order of these keys matters: the rows spread them into the expected body, whose key order is
 * compared too.
 */
const fields = {
  bidangstudi_id: 4,
  judul: 'Poster',
  batas_waktu: '2024-03-05 10:00',
  keterangan: 'Buat poster',
};
const split = [
  { siswa_id: 31, nama: 'Ani', kelompok: 1 },
  { siswa_id: 32, nama: 'Budi', kelompok: 2 },
];

beforeEach(() => {
  // Drops the registered answers as well as the recorded posts, so one test's handler cannot serve
  // the next.
  http.reset();
  http.resetHistory();
  // Clears the recorded calls but keeps the stubbed implementation; the checks on `mock.calls[0]`
  // rely on starting from an empty list.
  alertSpy.mockClear();
});

describe('group assignment operations: path, body and entry', () => {
  // A row holds the name, the operation, the path, the expected body without its token, and the
  // entry that must receive the result.
  it.each([
    [
      'list, all subjects',
      handleGetTugasKelompok({ ...ids, bidangstudi_id: '' }),
      'main?api=listTugaskelompok',
      { ...ids, bidangstudi_id: null },
      'getTugasKelompok',
    ],
    [
      'list, one subject',
      handleGetTugasKelompok({ ...ids, bidangstudi_id: 4 }),
      'main?api=listTugaskelompok',
      { ...ids, bidangstudi_id: 4 },
      'getTugasKelompok',
    ],
    [
      'detail',
      handleGetDetailTugasKelompok({ tugas_id: '9' }),
      'main?api=getTugaskelompok',
      { tugas_id: '9' },
      'getDetailTugasKelompok',
    ],
    [
      'create, with the split',
      handleBuatTugasKelompok({
        ...fields,
        lampiran: 'https://x/a.pdf',
        jumlah_kelompok: 2,
        pembagian_kelompok: split,
      }),
      'main?api=insertTugaskelompok',
      {
        ...ids,
        ...fields,
        lampiran: 'https://x/a.pdf',
        jumlah_kelompok: 2,
        pembagian_kelompok: split,
      },
      'buatTugasKelompok',
    ],
    [
      'change, no groups sent',
      handleEditTugasKelompok({ tugas_id: '9', ...fields, lampiran: '' }),
      'main?api=updateTugaskelompok',
      { tugas_id: '9', ...ids, ...fields, lampiran: null },
      'editTugasKelompok',
    ],
    [
      'delete',
      handleHapusTugasKelompok({ tugass_id: ['9'] }),
      'main?api=deleteTugaskelompok',
      { tugass_id: ['9'] },
      'hapusTugasKelompok',
    ],
    [
      'grade',
      handlePeriksaTugasKelompok({ tugas_id: '9', grup_id: 3, nilai: '85', umpan_balik: ' ' }),
      'main?api=periksaTugaskelompok',
      { tugas_id: '9', grup_id: 3, nilai: '85', umpan_balik: ' ' },
      'periksaTugasKelompok',
    ],
  ] as const)('%s', async (_name, operation, path, sent, entry) => {
    // The answer says 'success' while the entry is expected to hold 'berhasil', so this also
    // covers the mapping of one status word to the other.
    http.onPost(path).reply(200, { status: 'success', judul: 'J', pesan: 'P' });
    const store = storeForTests({ active: ACTIVE_CLASS });
    await run(store, operation);
    expect(bodies(path)).toEqual([{ token: 'tok', ...sent }]);
    // Key order is the body order.
    expect(Object.keys(bodies(path)[0])).toEqual(['token', ...Object.keys(sent)]);
    const stored = store.getState().pengajar.tugasKelompok[entry as keyof TugasKelompokState];
    expect(stored.isLoading).toBe(false);
    expect(stored.result).toMatchObject({ status: 'berhasil', judul: 'J', pesan: 'P' });
  });

  // The seeded ids 8, 9 and 10 differ from `ids`, so a body built from the usual 1, 2 and 7 would
  // fail. The absent attachment must still arrive as null.
  it('sends the class stored at sending, not the one of the caller', async () => {
    http.onPost('main?api=insertTugaskelompok').reply(200, { status: 'berhasil' });
    const store = storeForTests({
      active: { ...ACTIVE_CLASS, instansipendidikan_id: 8, tahunajaran_id: 9, kelas_id: 10 },
    });
    await run(
      store,
      handleBuatTugasKelompok({ ...fields, jumlah_kelompok: 1, pembagian_kelompok: [] }),
    );
    expect(bodies('main?api=insertTugaskelompok')[0]).toMatchObject({
      instansipendidikan_id: 8,
      tahunajaran_id: 9,
      kelas_id: 10,
      lampiran: null,
    });
  });
});

describe('groups table of the detail', () => {
  // The rows give the raw `submissiongroups` and the expected header, width and cells per column.
  // Three groups must give three cells in both columns, since a row is only a shared index: the
  // empty and the missing name become '-', while a null mark stays null. A value that is not a
  // list, such as 'none', gives empty columns instead of an error.
  it.each([
    [
      'groups in answer order, "-" for a missing name, the checked mark as received',
      [
        { nama_kelompok: 'Kelompok 1', is_diperiksa: 'Ya' },
        { nama_kelompok: '', is_diperiksa: null },
        { is_diperiksa: null },
      ],
      [
        ['Kelompok', 3.3, ['Kelompok 1', '-', '-']],
        ['Periksa', 1.2, ['Ya', null, null]],
      ],
    ],
    [
      'an empty list',
      [],
      [
        ['Kelompok', 3.3, []],
        ['Periksa', 1.2, []],
      ],
    ],
    [
      'no list',
      'none',
      [
        ['Kelompok', 3.3, []],
        ['Periksa', 1.2, []],
      ],
    ],
    [
      'no submissiongroups',
      undefined,
      [
        ['Kelompok', 3.3, []],
        ['Periksa', 1.2, []],
      ],
    ],
  ])('%s', async (_name, submissiongroups, columns) => {
    http.onPost('main?api=getTugaskelompok').reply(200, {
      status: 'berhasil',
      tugas: { tugas_id: 9, submissiongroups },
    });
    const store = storeForTests({ active: ACTIVE_CLASS });
    await run(store, handleGetDetailTugasKelompok({ tugas_id: 9 }));
    const table =
      store.getState().pengajar.tugasKelompok.getDetailTugasKelompok.result
        ?.hasilKerjaKelompokDataTable;
    // Only these three properties are compared; the column's type and centring are not covered.
    expect(table?.map((c) => [c.headerName, c.flex, c.body])).toEqual(columns);
  });
});

describe('guards, failures and sign-out', () => {
  // The first value is the expected alert title. Create and change set a title on their guard
  // ('Buat Tugas', 'Edit Tugas'); the others show their label. Delete is missing because its guard
  // does not ask for a class.
  it.each([
    ['Get Tugas Kelompok', handleGetTugasKelompok(ids)],
    ['Get Detail Tugas Kelompok', handleGetDetailTugasKelompok({ tugas_id: 9 })],
    [
      'Buat Tugas',
      handleBuatTugasKelompok({ ...fields, jumlah_kelompok: 1, pembagian_kelompok: split }),
    ],
    ['Edit Tugas', handleEditTugasKelompok({ tugas_id: 9, ...fields })],
    [
      'Periksa Tugas Kelompok',
      handlePeriksaTugasKelompok({ tugas_id: 9, grup_id: 3, nilai: '1', umpan_balik: ' ' }),
    ],
  ])('without an active class "%s" alerts and sends nothing', async (title, operation) => {
    const store = storeForTests({ active: null });
    const before = store.getState().pengajar.tugasKelompok;
    await run(store, operation);
    expect(alertSpy.mock.calls.at(-1)?.slice(0, 2)).toEqual([
      title,
      'Anda belum memiliki kelas. Lakukan setup awal di menu Atur',
    ]);
    expect(http.history.post).toHaveLength(0);
    // `toBe` compares identity, so even a loading flag switched on and off again would fail here.
    expect(store.getState().pengajar.tugasKelompok).toBe(before);
  });

  it('deletes even without an active class', async () => {
    http.onPost('main?api=deleteTugaskelompok').reply(200, { status: 'berhasil' });
    await run(storeForTests({ active: null }), handleHapusTugasKelompok({ tugass_id: [9] }));
    expect(bodies('main?api=deleteTugaskelompok')).toEqual([{ token: 'tok', tugass_id: [9] }]);
    expect(alertSpy).not.toHaveBeenCalled();
  });

  // The rows hold factories because the test needs two separate operations from the same
  // arguments.
  it.each([
    [
      'create',
      () => handleBuatTugasKelompok({ ...fields, jumlah_kelompok: 1, pembagian_kelompok: [] }),
      'main?api=insertTugaskelompok',
    ],
    [
      'grade',
      () => handlePeriksaTugasKelompok({ tugas_id: 9, grup_id: 3, nilai: '1', umpan_balik: ' ' }),
      'main?api=periksaTugaskelompok',
    ],
  ])('a second %s while the first loads sends nothing', async (_name, make, path) => {
    // Receives the resolver of the pending answer once the handler runs; the empty function only
    // fills the variable until then.
    let answer: (value: [number, unknown]) => void = () => undefined;
    http.onPost(path).reply(() => new Promise((resolve) => (answer = resolve)));
    const store = storeForTests({ active: ACTIVE_CLASS });
    // Deliberately not awaited: the request has to be still loading when the second one starts.
    const first = run(store, make());
    // Can finish before any answer is given only because nothing is sent. A second post would wait
    // on a promise that is still open.
    await run(store, make());
    answer([200, { status: 'berhasil' }]);
    await first;
    expect(bodies(path)).toHaveLength(1);
  });

  it('alerts a failed change with "Tutup" and "Ulangi", and "Ulangi" sends the same again', async () => {
    // One-time answers are used in order: the first post is refused, the repeated one succeeds.
    http
      .onPost('main?api=updateTugaskelompok')
      .replyOnce(200, { status: 'gagal', pesan: 'Ditolak' })
      .onPost('main?api=updateTugaskelompok')
      .replyOnce(200, { status: 'berhasil' });
    const store = storeForTests({ active: ACTIVE_CLASS });
    await run(store, handleEditTugasKelompok({ tugas_id: 9, ...fields }));
    const [title, message, buttons] = alertSpy.mock.calls[0] ?? [];
    // The failure alert carries the operation's label, 'Edit Tugas Kelompok', not the shorter
    // 'Edit Tugas' that its guard uses.
    expect([title, message, buttons?.map((b) => b.text)]).toEqual([
      'Edit Tugas Kelompok',
      'Ditolak',
      ['Tutup', 'Ulangi'],
    ]);
    // Index 1 is "Ulangi". Pressing it hands back no promise to await, so `settle` gives the
    // repeated request time to finish.
    buttons?.[1]?.onPress?.();
    await settle();
    const sent = bodies('main?api=updateTugaskelompok');
    expect(sent).toHaveLength(2);
    expect(sent[1]).toEqual(sent[0]);
    expect(store.getState().pengajar.tugasKelompok.editTugasKelompok.result?.status).toBe(
      'berhasil',
    );
  });

  it('keeps the held list on a failure with a plain alert', async () => {
    const store = storeForTests({ active: ACTIVE_CLASS });
    // The second answer has HTTP status 200 but plain text as its body, so the failure must be
    // recognised from the content rather than the status code.
    http
      .onPost('main?api=listTugaskelompok')
      .replyOnce(200, { status: 'berhasil', tugass: [{ tugas_id: 1 }] })
      .onPost('main?api=listTugaskelompok')
      .replyOnce(200, 'Fatal error');
    await run(store, handleGetTugasKelompok(ids));
    // Taken after the successful load, as the value the failed one must leave in place.
    const held = store.getState().pengajar.tugasKelompok.getTugasKelompok.result;
    await run(store, handleGetTugasKelompok(ids));
    const { isLoading, result } = store.getState().pengajar.tugasKelompok.getTugasKelompok;
    expect({ isLoading, result }).toEqual({
      result: held,
      isLoading: false,
    });
    // Index 0 is the first alert of the test, so this also shows that the successful load raised
    // none before it.
    expect(alertSpy.mock.calls[0]?.slice(0, 3)).toEqual([
      'Get Tugas Kelompok',
      'Terjadi kesalahan pada server',
      [{ text: 'Tutup' }],
    ]);
  });

  it('returns the list and the detail to their start at sign-out, not the changing entries', async () => {
    // The list holds one item, so a return to the empty start is visible later.
    http.onPost('main?api=listTugaskelompok').reply(200, { status: 'berhasil', tugass: [{}] });
    http.onPost('main?api=getTugaskelompok').reply(200, { status: 'berhasil', tugas: {} });
    http.onPost('main?api=periksaTugaskelompok').reply(200, { status: 'berhasil' });
    const store = storeForTests({ active: ACTIVE_CLASS });
    await run(store, handleGetTugasKelompok(ids));
    await run(store, handleGetDetailTugasKelompok({ tugas_id: 9 }));
    await run(
      store,
      handlePeriksaTugasKelompok({ tugas_id: 9, grup_id: 3, nilai: '1', umpan_balik: ' ' }),
    );
    // The purge action is dispatched by hand, without a persistor; `result` merely fills the
    // callback the action carries.
    store.dispatch({ type: PURGE, key: 'root', result: () => undefined });
    const area = store.getState().pengajar.tugasKelompok;
    expect(area.getTugasKelompok.result).toEqual({
      status: null,
      judul: null,
      pesan: null,
      tugass: [],
    });
    expect(area.getDetailTugasKelompok).toEqual(getDetailTugasKelompokEntry.initialState);
    // The grading entry has the 'changing' layout and keeps its last result through the purge,
    // unlike the two 'reading' entries above.
    expect(area.periksaTugasKelompok.result?.status).toBe('berhasil');
  });
});
