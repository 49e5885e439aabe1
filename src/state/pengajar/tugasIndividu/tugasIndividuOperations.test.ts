/*
 * Runs the individual assignment operations through a real store with HTTP and alerts replaced,
 * and checks paths, bodies, stored entries and alert texts. A table covers the plain exchange of
 * each operation; the later tests cover the guards, retries, failures and resets. Each test builds
 * its own store, registers answers on the shared adapter and awaits `run`. Where a button starts
 * the work, nothing returns a promise to the test, so `settle` has to be awaited before the
 * outcome is read.
 */
import MockAdapter from 'axios-mock-adapter';
import { Alert, type AlertButton } from 'react-native';
import { PURGE } from 'redux-persist';

import { apiClient } from '../../../app/http/apiClient';
import {
  ACTIVE_CLASS,
  run,
  settle,
  storeActiveClass,
  storeForTests,
} from '../../kelasAktif/storeForTests';
import {
  getDetailTugasIndividuEntry,
  getTugasIndividuEntry,
  type TugasIndividuState,
} from './tugasIndividuEntries';
import {
  clearHapusTugasIndividu,
  clearPeriksaTugasIndividu,
  handleBuatTugasIndividu,
  handleEditTugasIndividu,
  handleGetDetailTugasIndividu,
  handleGetTugasIndividu,
  handleHapusTugasIndividu,
  handlePeriksaTugasIndividu,
} from './tugasIndividuOperations';

const http = new MockAdapter(apiClient);
const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
const ids = { instansipendidikan_id: 1, tahunajaran_id: 2, kelas_id: 7 };
/**
 * Filtering by path lets a test look at one operation although others have posted as well; the
 * result is empty when nothing was sent there.
 */
const bodies = (path: string) =>
  http.history.post.filter((c) => c.url === path).map((c) => JSON.parse(c.data as string));
/**
 * Reads the most recent alert only, so anything needed from an earlier one must be kept before the
 * next appears. With no alert, the title and message are undefined and the buttons an empty list.
 */
const lastAlert = () => {
  const [title, message, buttons] = alertSpy.mock.calls.at(-1) ?? [];
  return { title, message, buttons: (buttons ?? []) as AlertButton[] };
};

/**
 * Holds no class ids, because create and change take those from the active class, and no
 * `lampiran`, which must then go out as null.
 */
const tugas = {
  judul: 'Esai',
  bidangstudi_id: 4,
  batas_waktu: '2024-03-05 23:59',
  keterangan: 'Tulis',
};
/**
 * The members stand in the order the server request uses, not in that of `tugas`; the table test
 * checks this order.
 */
const sent = { ...ids, bidangstudi_id: 4, judul: 'Esai', batas_waktu: '2024-03-05 23:59' };

beforeEach(() => {
  http.reset();
  http.resetHistory();
  alertSpy.mockClear();
});

describe('individual assignment operations: path, body and entry', () => {
  // The create and change rows pass no class ids yet expect `ids` in the body, so they hold only
  // while `ACTIVE_CLASS` carries 1, 2 and 7. An absent and an empty subject must both go out as
  // null.
  it.each([
    [
      'list, all subjects',
      handleGetTugasIndividu({ ...ids }),
      'main?api=listTugas',
      { ...ids, bidangstudi_id: null },
      'getTugasIndividu',
    ],
    [
      'list, empty subject',
      handleGetTugasIndividu({ ...ids, bidangstudi_id: '' }),
      'main?api=listTugas',
      { ...ids, bidangstudi_id: null },
      'getTugasIndividu',
    ],
    [
      'list, one subject',
      handleGetTugasIndividu({ ...ids, bidangstudi_id: 4 }),
      'main?api=listTugas',
      { ...ids, bidangstudi_id: 4 },
      'getTugasIndividu',
    ],
    [
      'detail',
      handleGetDetailTugasIndividu({ tugas_id: '9' }),
      'main?api=getTugas',
      { tugas_id: '9' },
      'getDetailTugasIndividu',
    ],
    [
      'create without attachment',
      handleBuatTugasIndividu(tugas),
      'main?api=insertTugas',
      { ...sent, keterangan: 'Tulis', lampiran: null },
      'buatTugasIndividu',
    ],
    [
      'create with an empty attachment',
      handleBuatTugasIndividu({ ...tugas, lampiran: '' }),
      'main?api=insertTugas',
      { ...sent, keterangan: 'Tulis', lampiran: null },
      'buatTugasIndividu',
    ],
    [
      'change with attachment',
      handleEditTugasIndividu({ ...tugas, tugas_id: '9', lampiran: 'https://f.test/a.pdf' }),
      'main?api=updateTugas',
      { tugas_id: '9', ...sent, keterangan: 'Tulis', lampiran: 'https://f.test/a.pdf' },
      'editTugasIndividu',
    ],
    [
      'delete',
      handleHapusTugasIndividu({ tugass_id: ['9'] }),
      'main?api=deleteTugas',
      { tugass_id: ['9'] },
      'hapusTugasIndividu',
    ],
    [
      'grade',
      handlePeriksaTugasIndividu({ submission_id: 3, nilai: '10.5', umpan_balik: ' ' }),
      'main?api=periksaTugas',
      { submission_id: 3, nilai: '10.5', umpan_balik: ' ' },
      'periksaTugasIndividu',
    ],
  ] as const)('%s', async (_name, operation, path, fields, entry) => {
    http.onPost(path).reply(200, { status: 'success', judul: 'J', pesan: 'P' });
    const store = storeForTests({ active: ACTIVE_CLASS });
    await run(store, operation);
    expect(bodies(path)).toEqual([{ token: 'tok', ...fields }]);
    // `toEqual` ignores key order, so the order is checked separately, with the token first.
    expect(Object.keys(bodies(path)[0])).toEqual(['token', ...Object.keys(fields)]);
    const { isLoading, result } =
      store.getState().pengajar.tugasIndividu[entry as keyof TugasIndividuState];
    // "success" is stored as "berhasil" in reading and changing entries alike. `toEqual` passes
    // over undefined members, so a list or detail missing from this short answer does not matter.
    expect({ isLoading, result }).toEqual({
      isLoading: false,
      result: { status: 'berhasil', judul: 'J', pesan: 'P' },
    });
  });

  it('creates in the class active when the request starts; the list takes its argument', async () => {
    http.onPost(/.*/).reply(200, { status: 'berhasil' });
    // Differs from `ids` in every member, so each body shows its source: create must send 5, 6 and
    // 8 from the store, while the list sends 1, 2 and 7 from its argument.
    const other = { instansipendidikan_id: 5, tahunajaran_id: 6, kelas_id: 8 };
    const store = storeForTests({ active: { ...ACTIVE_CLASS, ...other } });
    await run(store, handleBuatTugasIndividu(tugas));
    await run(store, handleGetTugasIndividu(ids));
    expect(bodies('main?api=insertTugas')[0]).toMatchObject(other);
    expect(bodies('main?api=listTugas')[0]).toMatchObject(ids);
  });
});

describe('guards and failures', () => {
  // Refusals of create and change use shorter titles than failures: "Buat Tugas" here, "Buat Tugas
  // Individu" once the server has rejected the request. Delete is left out because it needs no
  // class.
  it.each([
    ['list', handleGetTugasIndividu(ids), 'Get Tugas Individu'],
    ['detail', handleGetDetailTugasIndividu({ tugas_id: 1 }), 'Get Detail Tugas Individu'],
    ['create', handleBuatTugasIndividu(tugas), 'Buat Tugas'],
    ['change', handleEditTugasIndividu({ ...tugas, tugas_id: 1 }), 'Edit Tugas'],
    [
      'grade',
      handlePeriksaTugasIndividu({ submission_id: 1, nilai: '1', umpan_balik: '' }),
      'Periksa Tugas Individu',
    ],
  ] as const)('%s refuses without an active class, titled %s', async (_n, operation, title) => {
    const store = storeForTests({ active: null });
    const before = store.getState().pengajar.tugasIndividu;
    await run(store, operation);
    expect(alertSpy).toHaveBeenCalledTimes(1);
    expect(lastAlert()).toMatchObject({
      title,
      message: 'Anda belum memiliki kelas. Lakukan setup awal di menu Atur',
    });
    expect(http.history.post).toHaveLength(0);
    // `toBe` compares the reference: the combined reducer returns the same object only when no
    // branch changed, so not even a loading flag may have moved.
    expect(store.getState().pengajar.tugasIndividu).toBe(before);
  });

  it('deletes without an active class and drops a second delete while one runs', async () => {
    // Holds the server's answer back. It does nothing until the first request reaches the adapter,
    // which puts the real resolver in its place.
    let release: () => void = () => undefined;
    http
      .onPost('main?api=deleteTugas')
      .reply(
        () => new Promise((resolve) => (release = () => resolve([200, { status: 'berhasil' }]))),
      );
    const store = storeForTests({ active: null });
    // Left unawaited on purpose, since it cannot finish before `release` is called and the second
    // delete must meet it still running.
    const first = run(store, handleHapusTugasIndividu({ tugass_id: [1] }));
    await run(store, handleHapusTugasIndividu({ tugass_id: [2] }));
    // Must come after the first request has reached the adapter; called earlier it would still be
    // the empty function and `first` would never finish.
    release();
    await first;
    // Only id 1 was sent; id 2 is dropped silently, neither queued nor reported.
    expect(bodies('main?api=deleteTugas')).toEqual([{ token: 'tok', tugass_id: [1] }]);
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it('a failed create offers "Ulangi", which sends the very same argument again', async () => {
    // HTTP 200 with "gagal" still counts as a failure, and the empty `pesan` makes the alert fall
    // back to its general text.
    http.onPost('main?api=insertTugas').replyOnce(200, { status: 'gagal', pesan: '' });
    http.onPost('main?api=insertTugas').replyOnce(200, { status: 'berhasil' });
    const store = storeForTests({ active: ACTIVE_CLASS });
    await run(store, handleBuatTugasIndividu(tugas));
    const alert = lastAlert();
    expect([alert.title, alert.message, alert.buttons.map((b) => b.text)]).toEqual([
      'Buat Tugas Individu',
      'Terjadi kesalahan tak terduga, coba kembali.',
      ['Tutup', 'Ulangi'],
    ]);
    alert.buttons[1]?.onPress?.();
    await settle();
    // Without a second post `again` would be undefined and the comparison would fail, so this also
    // proves that the retry was sent.
    const [once, again] = bodies('main?api=insertTugas');
    expect(again).toEqual(once);
    expect(store.getState().pengajar.tugasIndividu.buatTugasIndividu.result?.status).toBe(
      'berhasil',
    );
  });

  it('"Ulangi" after the class was cleared refuses under the short title, like a first press', async () => {
    http.onPost('main?api=insertTugas').reply(200, { status: 'gagal', pesan: 'Penuh' });
    const store = storeForTests({ active: ACTIVE_CLASS });
    await run(store, handleBuatTugasIndividu(tugas));
    // Taken before the retry runs, because the refusal it causes becomes the last alert.
    const retry = lastAlert().buttons[1];
    storeActiveClass(store, null);
    retry?.onPress?.();
    await settle();
    expect(lastAlert()).toMatchObject({
      title: 'Buat Tugas',
      message: 'Anda belum memiliki kelas. Lakukan setup awal di menu Atur',
    });
    // The guard is applied again on a retry, so only the first attempt reached the server.
    expect(bodies('main?api=insertTugas')).toHaveLength(1);
  });

  it.each([
    ['a failed delete', handleHapusTugasIndividu({ tugass_id: [1] }), 'main?api=deleteTugas'],
    ['a failed list', handleGetTugasIndividu(ids), 'main?api=listTugas'],
  ] as const)('%s shows the plain alert and keeps the entry', async (_n, operation, path) => {
    // A bare text carries no status, so it is handled as a server failure despite HTTP 200.
    http.onPost(path).reply(200, 'oops');
    const store = storeForTests({ active: ACTIVE_CLASS });
    const before = store.getState().pengajar.tugasIndividu;
    await run(store, operation);
    // Lists must match in length here, so the single "Tutup" also proves that no "Ulangi" is
    // offered.
    expect(lastAlert()).toMatchObject({
      message: 'Terjadi kesalahan pada server',
      buttons: [{ text: 'Tutup' }],
    });
    const after = store.getState().pengajar.tugasIndividu;
    expect(after.hapusTugasIndividu.result).toEqual(before.hapusTugasIndividu.result);
    expect(after.getTugasIndividu.result).toEqual(before.getTugasIndividu.result);
  });

  it('clears change entries by their own names; sign-out resets only the read entries', async () => {
    // One answer serves all four operations, so it carries both the list and the detail member.
    http.onPost(/.*/).reply(200, { status: 'berhasil', judul: 'J', tugass: [{}], tugas: {} });
    const store = storeForTests({ active: ACTIVE_CLASS });
    await run(store, handleGetTugasIndividu(ids));
    await run(store, handleGetDetailTugasIndividu({ tugas_id: 1 }));
    await run(store, handleHapusTugasIndividu({ tugass_id: [1] }));
    await run(store, handlePeriksaTugasIndividu({ submission_id: 1, nilai: '1', umpan_balik: '' }));
    // This action type has a capital T in "TugasIndividu" where the next has a small one. Both
    // follow the `type` given to their entries, so changing that prefix changes the action name.
    expect(clearHapusTugasIndividu().type).toBe(
      'pengajar/TugasIndividu/hapusTugasIndividu/clearState',
    );
    expect(clearPeriksaTugasIndividu().type).toBe(
      'pengajar/tugasIndividu/periksaTugasIndividu/clearState',
    );
    store.dispatch(clearPeriksaTugasIndividu());
    // Clearing sets the result to null, which is not the same as the initial reply with its null
    // members.
    expect(store.getState().pengajar.tugasIndividu.periksaTugasIndividu).toEqual({
      result: null,
      isLoading: false,
    });
    // Sent by hand in the shape of redux-persist's own purge action, to reach the reducers without
    // a persistor.
    store.dispatch({ type: PURGE, key: 'root', result: () => undefined });
    const state = store.getState().pengajar.tugasIndividu;
    expect(state.getTugasIndividu).toEqual(getTugasIndividuEntry.initialState);
    expect(state.getTugasIndividu.result?.tugass).toEqual([]);
    expect(state.getDetailTugasIndividu).toEqual(getDetailTugasIndividuEntry.initialState);
    // The delete's "J" survives the purge; a reset entry would hold null there.
    expect(state.hapusTugasIndividu.result?.judul).toBe('J');
  });
});
