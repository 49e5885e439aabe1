/*
 * Checks, against a mocked backend, when the active class is read, set, cleared or left alone.
 * Most tests seed a fresh store, run operations on it, let the follow-ups nobody awaits finish,
 * and then compare the request bodies sent and the records stored. The rule tests instead call a
 * rule directly with a store's state and dispatch. Later groups hold replies back to fix the order
 * in which overlapping sets, reads and lists are answered. Handlers, request history and the alert
 * spy are shared by the tests and reset before each one.
 */
import MockAdapter from 'axios-mock-adapter';
import { Alert } from 'react-native';
import { PURGE } from 'redux-persist';

import { apiClient } from '../../app/http/apiClient';
import type { Fields } from '../../app/store/requestOperation';
import {
  handleGetKelas,
  handleHapusKelas,
  handleTambahKelas,
} from '../setting/kelas/kelasOperations';
import {
  applyDeletedClassRule,
  applyNewClassRule,
  handleGetKelasAktif,
  handleSetKelasAktif,
  type RuleContext,
} from './kelasAktifOperations';
import { endSession, openSession } from '../../app/store/session';
import {
  ACTIVE_CLASS,
  run,
  settle,
  storeActiveClass,
  storeForTests,
  type Seed,
} from './storeForTests';

const http = new MockAdapter(apiClient);
/**
 * No dialog opens under test and no button handler runs, so a test that needs the effect of a tap
 * has to dispatch it itself.
 */
const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

const SET = 'global?api=setKelasAktif';
const GET = 'global?api=getKelasAktif';
const LIST = 'main?api=listKelas';

/**
 * Bodies come back in sending order, parsed from JSON. A key whose value was undefined is
 * therefore absent, while a null stays visible, which is what lets the tests tell the two apart.
 */
const sent = (path: string) =>
  http.history.post.filter((c) => c.url === path).map((c) => JSON.parse(c.data as string));

/**
 * Both classes share school 3 and year 4 and differ in id, so an expected `kelas_id` of 11 or 12
 * shows which one was picked. Neither is the seeded active class, whose id is 7.
 */
const classA = { kelas_id: 11, instansipendidikan_id: 3, tahunajaran_id: 4, nama_kelas: 'A' };
const classB = { kelas_id: 12, instansipendidikan_id: 3, tahunajaran_id: 4, nama_kelas: 'B' };
const newRecord = { ...classA, nama_kelas: 'A', kode_kelas: 'X1' };

// The map of settling sets in the operations module is not reset here and outlives each store. An
// accepted set left by an earlier test still counts as settled in the next, because the new
// store's seeded result is a different object from the one remembered.
beforeEach(() => {
  http.reset();
  http.resetHistory();
  // Clearing forgets the recorded calls but keeps the silent implementation; a full restore would
  // bring the real alert back.
  alertSpy.mockClear();
  // The default set reply is "berhasil", so a set in any test also sends a read unless the test
  // registers its own reply for this path, which replaces this one.
  http.onPost(SET).reply(200, { status: 'berhasil', judul: 'OK', pesan: 'Diatur' });
  http.onPost(GET).reply(200, { status: 'berhasil', judul: null, pesan: null, data: newRecord });
});

describe('reading and setting the active class', () => {
  it('reads with the token alone and stores the whole answer', async () => {
    const store = storeForTests();
    await run(store, handleGetKelasAktif());
    expect(sent(GET)).toEqual([{ token: 'tok' }]);
    expect(store.getState().kelasAktif.getKelasAktif).toEqual({
      isLoading: false,
      result: { status: 'berhasil', judul: null, pesan: null, data: newRecord },
    });
  });

  it.each([
    [
      'the three ids',
      { ...ACTIVE_CLASS },
      { token: 'tok', instansipendidikan_id: 1, tahunajaran_id: 2, kelas_id: 7 },
    ],
    ['the token alone for null', null, { token: 'tok' }],
  ])('a set sends %s; "berhasil" reads again exactly once', async (_name, arg, body) => {
    const store = storeForTests();
    await run(store, handleSetKelasAktif(arg));
    // The re-read is dispatched without being awaited by the set, so awaiting the set alone could
    // let the assertions run before the read is answered.
    await settle();
    expect(sent(SET)).toEqual([body]);
    expect(sent(GET)).toHaveLength(1);
    expect(store.getState().kelasAktif.getKelasAktif.result?.data).toEqual(newRecord);
  });

  // The follow-up rule judges the reply as the backend wrote it, before "success" is turned into
  // "berhasil" for the store. Judging the stored status instead would send a read here.
  it('reads nothing again after "success", though it is stored as "berhasil"', async () => {
    http.onPost(SET).reply(200, { status: 'success', judul: 'OK', pesan: 'Diatur' });
    const store = storeForTests({ active: ACTIVE_CLASS });
    await run(store, handleSetKelasAktif(null));
    await settle();
    expect(sent(GET)).toHaveLength(0);
    expect(store.getState().kelasAktif.setKelasAktif.result).toMatchObject({ status: 'berhasil' });
    expect(store.getState().kelasAktif.getKelasAktif.result?.data).toEqual(ACTIVE_CLASS);
  });

  it('a refused set alerts under "Set Kelas Aktif", reads nothing and keeps the record', async () => {
    http.onPost(SET).reply(200, { status: 'gagal', pesan: 'Kelas tidak ditemukan' });
    const store = storeForTests({ active: ACTIVE_CLASS });
    await run(store, handleSetKelasAktif(null));
    await settle();
    expect(alertSpy).toHaveBeenCalledWith('Set Kelas Aktif', 'Kelas tidak ditemukan', [
      { text: 'Tutup' },
    ]);
    expect(sent(GET)).toHaveLength(0);
    // The record is compared as well as the read count: a set must not write its ids into the
    // stored record by itself.
    expect(store.getState().kelasAktif.getKelasAktif.result?.data).toEqual(ACTIVE_CLASS);
  });
});

describe("the class-list rule, on the teacher's list", () => {
  const unfiltered = undefined;
  const filtered = { instansipendidikan_id: 3, tahunajaran_id: 4 };
  // Columns are the name, the seeded active class, the list reply, the filter and the set bodies
  // expected. For example, with none active and ids 11 and 12 listed, `list[0]` gives 11; with 7
  // active and only 11 listed, the list is neither empty nor needed, so nothing is sent.
  it.each<[string, Seed['active'], unknown, object | undefined, object[]]>([
    [
      'no class active: the first listed becomes active',
      null,
      { status: 'berhasil', kelass: [classA, classB] },
      unfiltered,
      [{ token: 'tok', instansipendidikan_id: 3, tahunajaran_id: 4, kelas_id: 11 }],
    ],
    [
      'a class active and an empty list: cleared',
      ACTIVE_CLASS,
      { status: 'berhasil', kelass: [] },
      unfiltered,
      [{ token: 'tok' }],
    ],
    [
      'a class active and no list at all: cleared',
      ACTIVE_CLASS,
      { status: 'berhasil' },
      unfiltered,
      [{ token: 'tok' }],
    ],
    [
      'a class active, a list without it: unchanged',
      ACTIVE_CLASS,
      { status: 'berhasil', kelass: [classA] },
      unfiltered,
      [],
    ],
    ['no class active and no list: nothing', null, { status: 'berhasil' }, unfiltered, []],
    ['"success" applies no rule', null, { status: 'success', kelass: [classA] }, unfiltered, []],
    [
      'a filtered empty list never clears',
      ACTIVE_CLASS,
      { status: 'berhasil', kelass: [] },
      filtered,
      [],
    ],
    [
      'a filtered list never picks a first class',
      null,
      { status: 'berhasil', kelass: [classA] },
      filtered,
      [],
    ],
  ])('%s', async (_name, active, reply, filter, setBodies) => {
    http.onPost(LIST).reply(200, reply);
    const store = storeForTests({ active });
    await run(store, handleGetKelas(filter));
    // The list rule starts its set without waiting for it, so the expectation of no set is only
    // meaningful after this wait.
    await settle();
    expect(sent(SET)).toEqual(setBodies);
    expect(store.getState().setting.kelas.getKelas.result?.status).toBe('berhasil');
  });

  it('sends each filter or null, and stores the list with its dropdown', async () => {
    http.onPost(LIST).reply(200, { status: 'berhasil', kelass: [classA, { kelas_id: 13 }] });
    const store = storeForTests({ active: ACTIVE_CLASS });
    await run(store, handleGetKelas({ instansipendidikan_id: '', tahunajaran_id: 4 }));
    // An empty string counts as no filter and goes out as null, while 4 is kept. The one remaining
    // filter is enough to make the list a filtered one.
    expect(sent(LIST)).toEqual([{ token: 'tok', instansipendidikan_id: null, tahunajaran_id: 4 }]);
    // A class without `nama_kelas` still gets an entry, with an empty label, so the dropdown keeps
    // the same length and order as the list.
    expect(store.getState().setting.kelas.getKelas.result?.kelasDropdown).toEqual([
      { label: 'A', originalObject: classA },
      { label: '', originalObject: { kelas_id: 13 } },
    ]);
  });

  it('a filtered list asked while the whole list loads is asked again and ends stored', async () => {
    // Each request adds its own release function, so the test decides when, and in which order,
    // the lists are answered.
    const releases: Array<() => void> = [];
    http.onPost(LIST).reply((config) => {
      const body = JSON.parse(config.data as string);
      const kelass = body.tahunajaran_id === null ? [classA, classB] : [classB];
      return new Promise((resolve) =>
        releases.push(() => resolve([200, { status: 'berhasil', kelass }])),
      );
    });
    const store = storeForTests({ active: ACTIVE_CLASS });
    const whole = run(store, handleGetKelas());
    // This call has to resolve while the whole list is still unanswered; if it waited for that
    // answer, the release below would never be reached.
    await run(store, handleGetKelas(filtered));
    // The newest pending request is answered first: only one may be pending at a time.
    releases.pop()?.();
    await settle();
    // After the first release the filtered request has been sent, so this pop answers it. If both
    // had been pending together, the first pop would have answered the filtered one and the whole
    // list would have ended stored.
    releases.pop()?.();
    await whole;
    expect(sent(LIST).map((b) => b.tahunajaran_id)).toEqual([null, 4]);
    expect(store.getState().setting.kelas.getKelas.result?.kelass).toEqual([classB]);
  });

  it('a failed list changes neither the list nor the active class', async () => {
    http.onPost(LIST).reply(200, { status: 'gagal', pesan: 'Tidak bisa' });
    const store = storeForTests({ active: ACTIVE_CLASS });
    // Taken before the request, this covers the loading flag too: after a refusal the entry must
    // be back exactly as it was.
    const before = store.getState().setting.kelas.getKelas;
    await run(store, handleGetKelas());
    await settle();
    expect(alertSpy).toHaveBeenCalledWith('Get Kelas', 'Tidak bisa', [{ text: 'Tutup' }]);
    expect(sent(SET)).toEqual([]);
    expect(store.getState().setting.kelas.getKelas).toEqual(before);
  });
});

describe('the new-class and deleted-class rules', () => {
  /** Runs a rule on a seeded store's state and dispatch; the bodies of the sets it started. */
  async function apply(seed: Seed, rule: (ctx: RuleContext) => void) {
    const store = storeForTests(seed);
    // The state is read once, before the rule runs, just as a rule sees the state from when its
    // operation was dispatched.
    rule({ state: store.getState(), dispatch: store.dispatch as RuleContext['dispatch'] });
    await settle();
    return sent(SET);
  }

  it.each<[string, Seed['active'], Fields, object[]]>([
    [
      'a new class with none active becomes active',
      null,
      { status: 'berhasil', kelas: { kelas_id: 21 } },
      [{ token: 'tok', instansipendidikan_id: 3, tahunajaran_id: 4, kelas_id: 21 }],
    ],
    [
      'a class already active stays',
      ACTIVE_CLASS,
      { status: 'berhasil', kelas: { kelas_id: 21 } },
      [],
    ],
    ['"success" sets nothing', null, { status: 'success', kelas: { kelas_id: 21 } }, []],
    [
      'a reply without the new id sets nothing',
      null,
      { status: 'berhasil', kelas: { kelas_id: '' } },
      [],
    ],
  ])('new class: %s', async (_name, active, reply, bodies) => {
    // The reply supplies only the new class id; school 3 and year 4 come from what was sent with
    // the creation, which is why they appear in the expected body.
    const rule = (ctx: RuleContext) =>
      applyNewClassRule(reply, ctx, { instansipendidikan_id: 3, tahunajaran_id: 4 });
    expect(await apply({ active }, rule)).toEqual(bodies);
  });

  // The text '7' matches the stored number 7 because ids are compared as strings. In the second
  // row 11 is not active, but the stored whole list has length 1, so the active class is cleared;
  // "success" counts there because only "gagal" stops this rule.
  it.each<[string, Seed, string | number, Fields, object[]]>([
    [
      'the active class, its id as text',
      { active: ACTIVE_CLASS, teacherKelass: [classA, classB] },
      '7',
      { status: 'berhasil' },
      [{ token: 'tok' }],
    ],
    [
      'another class while the stored list held one',
      { active: ACTIVE_CLASS, teacherKelass: [classA] },
      11,
      { status: 'success' },
      [{ token: 'tok' }],
    ],
    [
      'another class while the stored list held two',
      { active: ACTIVE_CLASS, teacherKelass: [classA, classB] },
      11,
      { status: 'berhasil' },
      [],
    ],
    [
      'any class while none is active',
      { active: null, teacherKelass: [classA] },
      11,
      { status: 'berhasil' },
      [],
    ],
  ])('deleting %s', async (_name, seed, kelasId, reply, bodies) => {
    const rule = (ctx: RuleContext) => applyDeletedClassRule(reply, ctx, kelasId);
    expect(await apply(seed, rule)).toEqual(bodies);
  });

  it('deleting another class leaves the active class when a one-year list of one class is held', async () => {
    const store = storeForTests({ active: ACTIVE_CLASS, teacherKelass: [classA, classB] });
    http.onPost(LIST).reply(200, { status: 'berhasil', kelass: [classA] });
    // The stored list now has length 1 but answers the request for year 4. The count is taken only
    // from an entry that answers the unfiltered request, so it is null rather than 1 and deleting
    // class 12 clears nothing.
    await run(store, handleGetKelas({ tahunajaran_id: 4 }));
    http.onPost('main?api=deleteKelas').reply(200, { status: 'berhasil' });
    await run(store, handleHapusKelas({ kelas_id: 12 }));
    await settle();
    expect(sent('main?api=deleteKelas')).toEqual([{ token: 'tok', kelass_id: [12] }]);
    expect(sent(SET)).toEqual([]);
  });
});

describe('one user action sets the active class at most once', () => {
  const INSERT = 'main?api=insertKelas';
  const created = { token: 'tok', instansipendidikan_id: 3, tahunajaran_id: 4, kelas_id: 21 };
  const createdRecord = { instansipendidikan_id: 3, tahunajaran_id: 4, kelas_id: 21 };
  const READ_BACK = { status: 'berhasil', data: createdRecord };

  /** Answers `path` with `body` only once the returned function is called. */
  function hold(path: string, body: object): () => void {
    // The promise callback runs at once, so `release` is the real resolver before `hold` returns.
    // Once released, the gate stays open and later requests to the path are answered without
    // waiting.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    http.onPost(path).reply(async () => {
      await gate;
      return [200, body];
    });
    return () => release();
  }

  // This runs after the outer `beforeEach`, so its handlers are not wiped by the reset there.
  beforeEach(() => {
    http.onPost(INSERT).reply(200, { status: 'berhasil', pesan: 'Ok', kelas: { kelas_id: 21 } });
    http.onPost(LIST).reply(200, { status: 'berhasil', kelass: [classA, classB] });
  });

  const createFirstClass = (store: ReturnType<typeof storeForTests>) =>
    run(store, handleTambahKelas({ instansipendidikan_id: 3, tahunajaran_id: 4, nama_kelas: 'C' }));

  it.each([
    ['the set', SET],
    ['its re-read', GET],
  ])(
    'a first class created and the list reloaded at once: no second set while %s is in flight',
    async (_name, heldPath) => {
      http.onPost(GET).reply(200, READ_BACK);
      // Registered after the plain read reply, because when the read is the held path this handler
      // has to replace it.
      const release = hold(heldPath, heldPath === SET ? { status: 'berhasil' } : READ_BACK);
      const store = storeForTests({ active: null });
      // Creation ends without waiting for the set it started, so the list below is asked for while
      // that set or its re-read is still held.
      await createFirstClass(store);
      // The success dialog is tapped at once: the class list is asked for again.
      await run(store, handleGetKelas());
      release();
      await settle();

      // While the set is held it has not been accepted; while the read is held the stored result
      // is still the remembered one. Either way the set is settling and the list may not pick
      // class 11.
      expect(sent(SET)).toEqual([created]);
      expect(store.getState().kelasAktif.getKelasAktif.result?.data).toMatchObject({
        kelas_id: 21,
      });
    },
  );

  it('a list asked before the new class was stored makes no other class active', async () => {
    http.onPost(GET).reply(200, READ_BACK);
    const releaseList = hold(LIST, { status: 'berhasil', kelass: [classA, classB] });
    const store = storeForTests({ active: null });
    // The rule will judge this list with the state from now, when no class is active. By the time
    // the reply is released the set has settled, so only the second look at the current state
    // keeps class 11 from being set.
    const list = run(store, handleGetKelas());
    await createFirstClass(store);
    await settle();
    expect(store.getState().kelasAktif.getKelasAktif.result?.data).toMatchObject({ kelas_id: 21 });
    releaseList();
    await list;
    await settle();

    expect(sent(SET)).toEqual([created]);
  });

  it('once the set has been read back, a list without an active class picks one again', async () => {
    // The record read back is again null, yet the set settles: the stored result is compared by
    // identity, not content, and a new answer is a new object.
    http.onPost(GET).reply(200, { status: 'berhasil', data: null });
    const store = storeForTests({ active: null });
    await run(store, handleSetKelasAktif(null));
    await settle();
    await run(store, handleGetKelas());
    await settle();

    expect(sent(SET)).toEqual([
      { token: 'tok' },
      { token: 'tok', instansipendidikan_id: 3, tahunajaran_id: 4, kelas_id: 11 },
    ]);
  });
});

describe('a set settles only once a read sent after its acceptance is stored', () => {
  const chosen = { instansipendidikan_id: 3, tahunajaran_id: 4, kelas_id: 30 };
  const chosenBody = { token: 'tok', ...chosen };
  const readBack = { status: 'berhasil', judul: null, pesan: null, data: chosen };

  /** Holds every reply to `path` until it is released, oldest first. */
  function holdEach(path: string) {
    const held: Array<(reply: [number, unknown]) => void> = [];
    // Every request waits on its own promise, so two requests to one path can be given different
    // answers, unlike with `hold`, where one gate serves them all.
    http.onPost(path).reply(() => new Promise((resolve) => held.push(resolve)));
    return async (status: number, body: unknown) => {
      held.shift()?.([status, body]);
      await settle();
    };
  }

  // Returns all sets sent since the test began, not just those the list caused, so the expected
  // arrays include the test's own first set.
  const listThenSets = async (store: ReturnType<typeof storeForTests>) => {
    http.onPost(LIST).reply(200, { status: 'berhasil', kelass: [classA, classB] });
    await run(store, handleGetKelas());
    await settle();
    return sent(SET);
  };

  it.each([
    ['overtaken by a newer read', 'overtaken'],
    ['that fails', 'fails'],
  ])('a re-read %s lets no class list pick another class', async (_name, fate) => {
    const answerRead = holdEach(GET);
    const store = storeForTests({ active: null });
    await run(store, handleSetKelasAktif(chosen));
    // Sent while the re-read is pending, this newer read makes the older answer be dropped when it
    // arrives, so that answer settles nothing.
    if (fate === 'overtaken') void run(store, handleGetKelasAktif());
    await answerRead(fate === 'overtaken' ? 200 : 500, fate === 'overtaken' ? readBack : {});

    expect(await listThenSets(store)).toEqual([chosenBody]);
    // A failed re-read is not repeated by itself; the set stays unsettled until some other read is
    // stored, so the test sends one.
    if (fate === 'fails') void run(store, handleGetKelasAktif());
    await answerRead(200, readBack);
    expect(store.getState().kelasAktif.getKelasAktif.result?.data).toEqual(chosen);
    expect(await listThenSets(store)).toEqual([chosenBody]);
  });

  it('an accepted set overtaken by a refused one still reads the class back', async () => {
    const answerSet = holdEach(SET);
    http.onPost(GET).reply(200, readBack);
    const store = storeForTests({ active: ACTIVE_CLASS });
    // Not awaited, since the reply is held and would only be released further down.
    void run(store, handleSetKelasAktif(chosen));
    void run(
      store,
      handleSetKelasAktif({ instansipendidikan_id: 3, tahunajaran_id: 4, kelas_id: 8 }),
    );
    // Answers the older set after a newer one was sent. Its follow-up still has to run, because
    // the backend accepted class 30 and the refusal of class 8 leaves that in force.
    await answerSet(200, { status: 'berhasil', judul: 'OK', pesan: 'Diatur' });
    await answerSet(200, { status: 'gagal', pesan: 'Kelas tidak ditemukan' });

    expect(sent(GET)).toEqual([{ token: 'tok' }]);
    expect(store.getState().kelasAktif.getKelasAktif.result?.data).toEqual(chosen);
    expect(alertSpy).toHaveBeenCalledWith('Set Kelas Aktif', 'Kelas tidak ditemukan', [
      { text: 'Tutup' },
    ]);
  });

  it("a sign-out before the re-read is stored: the next user's first class is made active", async () => {
    // The release function is not kept, so the re-read is never answered and the set can stop
    // counting only through the end of its session.
    holdEach(GET);
    const store = storeForTests({ active: null });
    await run(store, handleSetKelasAktif(chosen));
    endSession();
    store.dispatch({ type: PURGE, key: 'root', result: () => undefined });
    openSession();
    storeActiveClass(store, null);

    // The second body has class 11 and no token, since after the purge the seeded one is no longer
    // sent. Had the old set still counted, only the first body would be here.
    expect(await listThenSets(store)).toEqual([
      chosenBody,
      { instansipendidikan_id: 3, tahunajaran_id: 4, kelas_id: 11 },
    ]);
  });
});
