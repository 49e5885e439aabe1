/*
 * Runs the class operations on a test store with a mocked HTTP client, then compares the request
 * bodies sent, the stored entries and the alerts. The first group covers each change by itself,
 * both accepted and refused. The second watches the `setKelasAktif` endpoint, because the rules
 * about the active class show up as a further request after the change. The operations in the
 * tables are created while the tables are built, but nothing is sent until `run` gets them. The
 * adapter and the alert spy are shared by all tests, so they are reset before each one.
 */
import MockAdapter from 'axios-mock-adapter';
import { Alert } from 'react-native';

import { apiClient } from '../../../app/http/apiClient';
import {
  ACTIVE_CLASS,
  run,
  settle,
  storeForTests,
  type Seed,
} from '../../kelasAktif/storeForTests';
import {
  handleEditKelas,
  handleGetKelas,
  handleHapusKelas,
  handleTambahKelas,
} from './kelasOperations';

// The list operation and the rules themselves are tested with the active
// class; here: the three changes, and the rules as these operations fire them.

const http = new MockAdapter(apiClient);
const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

const SET = 'global?api=setKelasAktif';
/**
 * Gives the parsed bodies of all posts to one path, in sending order; an empty array means that
 * nothing was sent there.
 */
const sent = (path: string) =>
  http.history.post.filter((c) => c.url === path).map((c) => JSON.parse(c.data as string));

const OK = { status: 'success', judul: 'Berhasil', pesan: 'Tersimpan' };
const classA = { kelas_id: 11, instansipendidikan_id: 3, tahunajaran_id: 4, nama_kelas: 'A' };
const classB = { kelas_id: 12, instansipendidikan_id: 3, tahunajaran_id: 4, nama_kelas: 'B' };

beforeEach(() => {
  http.reset();
  http.resetHistory();
  alertSpy.mockClear();
  // Has to come after `reset`, which drops every handler. The tests look only at what is sent to
  // this path, so one fixed refusal serves them all.
  http.onPost(SET).reply(200, { status: 'gagal', pesan: 'not read in these tests' });
});

describe('class changes', () => {
  it.each([
    [
      'create, the name untrimmed',
      handleTambahKelas({ instansipendidikan_id: 3, tahunajaran_id: 4, nama_kelas: '  ' }),
      'main?api=insertKelas',
      { token: 'tok', instansipendidikan_id: 3, tahunajaran_id: 4, nama_kelas: '  ' },
      'tambahKelas',
    ],
    [
      'edit',
      handleEditKelas({
        kelas_id: 11,
        instansipendidikan_id: 3,
        nama_kelas: 'B',
        tahunajaran_id: 4,
      }),
      'main?api=updateKelas',
      { token: 'tok', kelas_id: 11, instansipendidikan_id: 3, nama_kelas: 'B', tahunajaran_id: 4 },
      'editKelas',
    ],
    [
      'delete, a list of one id',
      handleHapusKelas({ kelas_id: 11 }),
      'main?api=deleteKelas',
      { token: 'tok', kelass_id: [11] },
      'hapusKelas',
    ],
  ] as const)('%s: request and stored entry', async (_n, op, path, body, key) => {
    http.onPost(path).reply(200, OK);
    const store = storeForTests({ active: ACTIVE_CLASS, teacherKelass: [classA, classB] });
    await run(store, op);
    expect(sent(path)).toEqual([body]);
    // `as const` on the table keeps each `key` a literal, which lets it index the class state with
    // its type intact.
    const { isLoading, result } = store.getState().setting.kelas[key];
    // The backend's `success` is stored as `berhasil`; title and text stay as they came.
    expect({ isLoading, result }).toEqual({
      isLoading: false,
      result: { ...OK, status: 'berhasil' },
    });
  });

  it.each([
    [
      'create',
      handleTambahKelas({ instansipendidikan_id: 3, tahunajaran_id: 4, nama_kelas: 'A' }),
      'Tambah Kelas',
    ],
    [
      'edit',
      handleEditKelas({
        kelas_id: 1,
        instansipendidikan_id: 3,
        nama_kelas: 'A',
        tahunajaran_id: 4,
      }),
      'Edit Kelas',
    ],
    ['delete', handleHapusKelas({ kelas_id: 1 }), 'Hapus Kelas'],
  ] as const)('a refused %s alerts with "Tutup" and "Ulangi"', async (_n, op, title) => {
    // Without a path the handler matches any post, so one line serves all three operations.
    http.onPost().reply(200, { status: 'gagal', pesan: 'Ditolak' });
    const store = storeForTests({ active: ACTIVE_CLASS });
    await run(store, op);
    // The fallback to `[]` makes a missing alert fail in the comparison below instead of throwing
    // while destructuring. The title expected is the operation's `label`, the message is the
    // reply's `pesan`.
    const [shownTitle, message, actions] = alertSpy.mock.calls[0] ?? [];
    expect([shownTitle, message, actions?.map((a) => a.text)]).toEqual([
      title,
      'Ditolak',
      ['Tutup', 'Ulangi'],
    ]);
  });
});

describe('the active-class rules fired by the changes', () => {
  // The expected body joins two sources: class id 21 comes from the reply, while school 3 and
  // school year 4 come from the operation's argument.
  it.each<[string, Seed['active'], object, object[]]>([
    [
      'the first class created while none is active becomes active',
      null,
      { status: 'berhasil', kelas: { kelas_id: 21 } },
      [{ token: 'tok', instansipendidikan_id: 3, tahunajaran_id: 4, kelas_id: 21 }],
    ],
    [
      'a class created while one is active leaves it',
      ACTIVE_CLASS,
      { status: 'berhasil', kelas: { kelas_id: 21 } },
      [],
    ],
    ['a refused creation sets nothing', null, { status: 'gagal', pesan: 'x' }, []],
  ])('%s', async (_n, active, reply, bodies) => {
    http.onPost('main?api=insertKelas').reply(200, reply);
    const store = storeForTests({ active });
    await run(
      store,
      handleTambahKelas({ instansipendidikan_id: 3, tahunajaran_id: 4, nama_kelas: 'A' }),
    );
    // Lets the follow-up finish before the check. Rows expecting `[]` could otherwise pass just
    // because a request had not gone out yet.
    await settle();
    expect(sent(SET)).toEqual(bodies);
  });

  // A body holding only the token is the request that clears the active class. Id 7 is the active
  // class and is not in the stored lists, so the first row clears by matching the id. The rows
  // deleting id 11 depend on the length of the list: with one class stored the active class is
  // cleared, with two it stays.
  it.each<[string, Seed, number, object, object[]]>([
    [
      'deleting the active class clears it',
      { active: ACTIVE_CLASS, teacherKelass: [classA, classB] },
      7,
      OK,
      [{ token: 'tok' }],
    ],
    [
      'deleting another class of one stored clears it',
      { active: ACTIVE_CLASS, teacherKelass: [classA] },
      11,
      OK,
      [{ token: 'tok' }],
    ],
    [
      'deleting another class of two stored leaves it',
      { active: ACTIVE_CLASS, teacherKelass: [classA, classB] },
      11,
      OK,
      [],
    ],
    [
      'a refused deletion leaves it',
      { active: ACTIVE_CLASS, teacherKelass: [classA] },
      7,
      { status: 'gagal', pesan: 'x' },
      [],
    ],
  ])('%s', async (_n, seed, kelasId, reply, bodies) => {
    http.onPost('main?api=deleteKelas').reply(200, reply);
    const store = storeForTests(seed);
    await run(store, handleHapusKelas({ kelas_id: kelasId }));
    await settle();
    expect(sent(SET)).toEqual(bodies);
  });

  it('judges the class list as it was when the deletion was dispatched', async () => {
    // Keeps the deletion unanswered until the test calls `answer`; the handler replaces this
    // placeholder with the promise's own resolver.
    let answer: (value: [number, object]) => void = () => undefined;
    http.onPost('main?api=deleteKelas').reply(() => new Promise((done) => (answer = done)));
    const store = storeForTests({ active: ACTIVE_CLASS, teacherKelass: [classA] });
    // Not awaited here, since it cannot end before `answer` is called.
    const deletion = run(store, handleHapusKelas({ kelas_id: 11 }));
    // The list grows while the request is in flight; the rule does not see it.
    http.onPost('main?api=listKelas').reply(200, { status: 'success', kelass: [classA, classB] });
    // Once this ends, the store holds two classes. Waiting for it also gives the deletion time to
    // reach its handler; calling `answer` before that would hit the placeholder and leave the
    // deletion pending.
    await run(store, handleGetKelas());
    answer([200, OK]);
    await deletion;
    await settle();
    // One class was stored at dispatch, so the rule clears. Had it counted the two classes stored
    // by the time of the answer, nothing would have been sent.
    expect(sent(SET)).toEqual([{ token: 'tok' }]);
  });
});
