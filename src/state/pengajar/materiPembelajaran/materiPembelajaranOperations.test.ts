/*
 * Checks the lesson-material operations against a mocked HTTP client: the exact bodies they send,
 * the answers they store and the cases in which they send nothing. Each test creates its own
 * store, with or without an active class, queues its replies and awaits the dispatched operation.
 * The adapter and the alert spy live for the whole run, so their handlers and recorded calls are
 * cleared before each test.
 */
import MockAdapter from 'axios-mock-adapter';
import { Alert } from 'react-native';
import { PURGE } from 'redux-persist';

import { apiClient } from '../../../app/http/apiClient';
import { ACTIVE_CLASS, storeForTests, type TestStore } from '../../kelasAktif/storeForTests';
import { materisOf } from './materiPembelajaranEntries';
import {
  handleBuatMateriPembelajaran,
  handleEditMateriPembelajaran,
  handleGetMateriPembelajaran,
  handleHapusMateriPembelajaran,
} from './materiPembelajaranOperations';

const http = new MockAdapter(apiClient);
const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
/**
 * Filters by address, so a test that posts to several paths can count and compare one of them
 * alone.
 */
const bodies = (path: string) =>
  http.history.post.filter((c) => c.url === path).map((c) => JSON.parse(c.data as string));
/**
 * The store's dispatch type does not describe the operation, hence the casts; awaiting the promise
 * is what lets a test read the finished state.
 */
const run = (store: TestStore, op: unknown) =>
  store.dispatch(op as never) as unknown as Promise<void>;
/**
 * Takes only the title and message, leaving the buttons out. It gives undefined when no alert was
 * raised.
 */
const lastAlert = () => alertSpy.mock.calls.at(-1)?.slice(0, 2);
const NO_CLASS = 'Anda belum memiliki kelas. Lakukan setup awal di menu Atur';

const ids = { instansipendidikan_id: 1, tahunajaran_id: 2, kelas_id: 7 };
/**
 * The note is empty on purpose: an empty text must still be sent, unlike a field without a value.
 */
const fields = {
  keterangan: '',
  instansipendidikan_id: 1,
  tahunajaran_id: 2,
  kelass_id: [7, 8],
  bidangstudi_id: 9,
  materi: 'Bab 1',
  file_url: 'https://files.test/bab1.pdf',
  file_type: 'application/pdf',
};

/**
 * Lets the update case put materi_id between the note and the other fields, which is the order its
 * body is expected in.
 */
const { keterangan: _note, ...withoutNote } = fields;

beforeEach(() => {
  http.reset();
  http.resetHistory();
  alertSpy.mockClear();
});

describe('lesson material operations', () => {
  // The operations are wrapped in functions so that each one is created inside its own test.
  it.each([
    [
      'list without a subject',
      () => handleGetMateriPembelajaran({ ...ids, bidangstudi_id: '' }),
      'main?api=listMateri',
      { token: 'tok', ...ids, bidangstudi_id: null },
      'getMateriPembelajaran',
    ],
    [
      'list of one subject',
      () => handleGetMateriPembelajaran({ ...ids, bidangstudi_id: 9 }),
      'main?api=listMateri',
      { token: 'tok', ...ids, bidangstudi_id: 9 },
      'getMateriPembelajaran',
    ],
    [
      'create',
      () => handleBuatMateriPembelajaran(fields),
      'main?api=insertMateri',
      { token: 'tok', ...fields },
      'buatMateriPembelajaran',
    ],
    [
      'update',
      () => handleEditMateriPembelajaran({ ...fields, materi_id: 5 }),
      'main?api=updateMateri',
      { token: 'tok', keterangan: '', materi_id: 5, ...withoutNote },
      'editMateriPembelajaran',
    ],
    [
      'delete',
      () => handleHapusMateriPembelajaran({ materis_id: [5] }),
      'main?api=deleteMateri',
      { token: 'tok', materis_id: [5] },
      'hapusMateriPembelajaran',
    ],
  ] as const)('%s: sends its body and stores the answer', async (_, op, path, body, key) => {
    const store = storeForTests({ active: ACTIVE_CLASS });
    // The same reply serves all five cases. The extra materis shows that the answer is stored
    // whole, with only the status word changed from "success" to "berhasil".
    const reply = { status: 'success', judul: 'J', pesan: 'P', materis: [{ materi_id: 5 }] };
    http.onPost(path).replyOnce(200, reply);
    await run(store, op());
    const sent = bodies(path);
    expect(sent).toEqual([body]);
    // toEqual ignores the order of keys, so the order in the sent body is compared separately.
    expect(Object.keys(sent[0])).toEqual(Object.keys(body));
    const { isLoading, result } = store.getState().pengajar.materiPembelajaran[key];
    expect({ isLoading, result }).toEqual({
      isLoading: false,
      result: { ...reply, status: 'berhasil' },
    });
  });

  it('leaves out the fields that have no value', async () => {
    const store = storeForTests({ active: ACTIVE_CLASS });
    http.onPost('main?api=insertMateri').replyOnce(200, { status: 'berhasil' });
    // Here undefined overwrites the file type taken from fields, so the key must be missing from
    // the sent body.
    await run(store, handleBuatMateriPembelajaran({ ...fields, file_type: undefined }));
    expect(bodies('main?api=insertMateri')[0]).not.toHaveProperty('file_type');
  });

  it.each([
    ['list', () => handleGetMateriPembelajaran(ids), 'Get Materi Pembelajaran'],
    ['create', () => handleBuatMateriPembelajaran(fields), 'Buat Materi Pembelajaran'],
    ['update', () => handleEditMateriPembelajaran(fields), 'Edit Materi Pembelajaran'],
  ])('%s sends nothing without an active class', async (_, op, title) => {
    // A null active class makes the guard refuse; the alert then carries the operation's label as
    // its title.
    const store = storeForTests({ active: null });
    await run(store, op());
    expect(http.history.post).toHaveLength(0);
    expect(lastAlert()).toEqual([title, NO_CLASS]);
  });

  it('deletes without an active class', async () => {
    const store = storeForTests({ active: null });
    http.onPost('main?api=deleteMateri').replyOnce(200, { status: 'berhasil' });
    await run(store, handleHapusMateriPembelajaran({ materis_id: [5] }));
    expect(bodies('main?api=deleteMateri')).toHaveLength(1);
  });

  it('drops a second create while the first runs', async () => {
    const store = storeForTests({ active: ACTIVE_CLASS });
    // Only one reply is queued, so a second request would find no handler and fail.
    http.onPost('main?api=insertMateri').replyOnce(200, { status: 'berhasil' });
    // Both are dispatched before the first can answer. The second has to end quietly: one body
    // sent and no alert.
    await Promise.all([
      run(store, handleBuatMateriPembelajaran(fields)),
      run(store, handleBuatMateriPembelajaran(fields)),
    ]);
    expect(bodies('main?api=insertMateri')).toHaveLength(1);
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it.each([
    ['no list', { status: 'berhasil' }],
    ['a list that is no list', { status: 'berhasil', materis: 'x' }],
  ])('shows %s as no materials', async (_, reply) => {
    const store = storeForTests({ active: ACTIVE_CLASS });
    http.onPost('main?api=listMateri').replyOnce(200, reply);
    await run(store, handleGetMateriPembelajaran(ids));
    // Read through materisOf, because the stored materis may be missing or, as in the second case,
    // the text 'x'.
    expect(
      materisOf(store.getState().pengajar.materiPembelajaran.getMateriPembelajaran.result),
    ).toEqual([]);
  });

  it('alerts "gagal" with its message, keeps the list and resets it at sign-out', async () => {
    const store = storeForTests({ active: ACTIVE_CLASS });
    // A good answer comes first, so that there is a list for the later refusal to leave untouched.
    http
      .onPost('main?api=listMateri')
      .replyOnce(200, { status: 'berhasil', materis: [{ materi_id: 5 }] });
    await run(store, handleGetMateriPembelajaran(ids));
    http.onPost('main?api=listMateri').replyOnce(200, { status: 'gagal', pesan: 'Ditolak' });
    await run(store, handleGetMateriPembelajaran(ids));
    expect(lastAlert()).toEqual(['Get Materi Pembelajaran', 'Ditolak']);
    // The refused reload raised its alert but did not replace the material loaded before.
    expect(
      materisOf(store.getState().pengajar.materiPembelajaran.getMateriPembelajaran.result),
    ).toEqual([{ materi_id: 5 }]);

    http.onPost('main?api=deleteMateri').replyOnce(200, { status: 'berhasil', pesan: 'ok' });
    await run(store, handleHapusMateriPembelajaran({ materis_id: [5] }));
    // One purge is checked against both layouts: the list must be emptied, while the message of
    // the deletion stays.
    store.dispatch({ type: PURGE, key: 'root', result: () => undefined });
    expect(
      store.getState().pengajar.materiPembelajaran.getMateriPembelajaran.result?.materis,
    ).toEqual([]);
    expect(store.getState().pengajar.materiPembelajaran.hapusMateriPembelajaran.result?.pesan).toBe(
      'ok',
    );
  });
});
