/*
 * Runs declared request operations against a real Redux store, with a mock adapter answering on
 * the app's HTTP client and a spy in place of the alert. The entries and operations at the top
 * each cover a combination of layout, guard, alert kind and exchange kind, and seededStore builds
 * a fresh store around them. Tests about overlap hold replies open as unresolved promises and
 * release them in a chosen order. The adapter, alert spy, follow-up list, language and session are
 * shared between tests, so each must be put back before the next test relies on it.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import MockAdapter from 'axios-mock-adapter';
import { Alert, type AlertButton } from 'react-native';
import { PURGE } from 'redux-persist';

import { authReducer } from '../../state/auth/authReducer';
import { kelasAktifReducer } from '../../state/kelasAktif/kelasAktifEntries';
import { profilReducer } from '../../state/profil/profilEntries';
import { ignoreAborts } from '../http/abortIgnoredForTests';
import { apiClient } from '../http/apiClient';
import { changeLanguage, i18nReady } from '../i18n/i18n';
import {
  createEntry,
  createRequestOperation,
  resultFor,
  type ApiResponse,
  type Fields,
  type TemplateState,
} from './requestOperation';
import { endSession, openSession } from './session';
import { withoutRequestKeys } from './store';

type TestState = TemplateState & { test: Record<string, { result: unknown; isLoading: boolean }> };

/**
 * Attached to the app's own client, so its settings still apply, such as the limit named in
 * 'timeout of 60000ms exceeded'. A post without a registered reply is answered with 404 and does
 * not reach the network.
 */
const http = new MockAdapter(apiClient);
const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

/**
 * A reading entry returns to its initial state at the sign-out purge, unlike the changing entry
 * below, which keeps its last result.
 */
const listEntry = createEntry({
  type: 'test/getList',
  statePath: ['test', 'getList'],
  layout: 'reading',
  initial: { status: null, judul: null, pesan: null, items: null } as ApiResponse,
});
const saveEntry = createEntry({
  type: 'test/save',
  statePath: ['test', 'save'],
  layout: 'changing',
  initial: { status: null, judul: null, pesan: null } as ApiResponse,
});
/**
 * The flat layout puts the fields directly beside isLoading, with no result object around them.
 */
const flatEntry = createEntry({
  type: 'test/flat',
  statePath: ['test', 'flat'],
  layout: 'flat',
  initial: { status: null, pesan: null, answer: null } as Fields,
});
const pagedEntry = createEntry({
  type: 'test/paged',
  statePath: ['test', 'paged'],
  layout: 'reading',
  initial: { status: null, judul: null, pesan: null, rows: [], table: [] } as ApiResponse,
});

/**
 * The follow-up of handleGetList closes over this very array, so it is emptied in place before
 * each test and never replaced.
 */
const followUpSeen: Array<{ status: unknown; loading: unknown; active: unknown }> = [];

const handleGetList = createRequestOperation<{ filter?: string | null }, TestState>(listEntry, {
  type: 'test/getList/handleGetList',
  label: 'Get List',
  guard: { kind: 'class' },
  alert: { kind: 'plain' },
  exchange: {
    kind: 'single',
    path: 'main?api=list',
    // A missing filter is sent as null: JSON leaves out undefined members but keeps null ones.
    body: (arg) => ({ filter: arg.filter ?? null, kelas_id: 7 }),
  },
  // Records what the follow-up is given: the reply's own status, before "success" is stored as
  // "berhasil", and a state in which the entry is still loading.
  followUp: (reply, ctx) => {
    followUpSeen.push({
      status: reply.status,
      loading: ctx.state.test.getList?.isLoading,
      active: ctx.state.kelasAktif?.getKelasAktif?.result?.data,
    });
  },
});

const handleSave = createRequestOperation<{ nama: string; umur?: number }, TestState>(saveEntry, {
  type: 'test/save/handleSave',
  label: 'Simpan Data',
  guard: { kind: 'singleFlight' },
  alert: { kind: 'repeat' },
  exchange: {
    kind: 'single',
    path: 'main?api=save',
    // With only nama given, umur is undefined and vanishes from the JSON, while catatan stays:
    // {"nama":"Ani","catatan":null} after any token.
    body: (arg) => ({ nama: arg.nama, umur: arg.umur, catatan: null }),
  },
});

// Work the test says is done already is dropped before the class guard speaks.
const doneAlready = new Set<string>();
const handleSaveUnlessDone = createRequestOperation<{ nama: string }, TestState>(saveEntry, {
  type: 'test/save/handleSaveUnlessDone',
  label: 'Simpan Sekali',
  guard: { kind: 'class' },
  alert: { kind: 'repeat' },
  drop: (arg) => doneAlready.has(arg.nama),
  exchange: { kind: 'single', path: 'main?api=save', body: (arg) => ({ nama: arg.nama }) },
});

const handleFlat = createRequestOperation<void, TestState>(flatEntry, {
  type: 'test/flat/handleFlat',
  label: 'Flat',
  guard: { kind: 'none' },
  alert: { kind: 'networkSilent' },
  token: 'none',
  exchange: { kind: 'single', path: 'auth?api=flat' },
  // Names the fields that reach the flat entry, so an extra member of the reply is not stored and
  // a missing answer becomes null.
  pick: (reply) => ({ status: reply.status, pesan: reply.pesan, answer: reply.answer ?? null }),
});

const handlePaged = createRequestOperation<{ page?: number }, TestState>(pagedEntry, {
  type: 'test/paged/handlePaged',
  label: 'Get Paged',
  guard: { kind: 'singleFlight' },
  alert: { kind: 'plain' },
  exchange: {
    kind: 'paged',
    listKey: 'rows',
    path: 'main?api=paged',
    // Page and length are added behind these fields by the paged exchange, giving kelas_id, page,
    // length in that order.
    body: () => ({ kelas_id: 7 }),
  },
  // After a second page the stored table is expected to hold '#a', '#b' and '#c', not just the
  // '#c' of the newest rows.
  derive: (reply) => ({ table: ((reply.rows as string[] | undefined) ?? []).map((r) => `#${r}`) }),
});

const seriesEntry = createEntry({
  type: 'test/series',
  statePath: ['test', 'series'],
  layout: 'reading',
  initial: { status: null, judul: null, pesan: null, list: null, excel: null } as ApiResponse,
});
const handleSeries = createRequestOperation<{ id: number }, TestState>(seriesEntry, {
  type: 'test/series/handleSeries',
  label: 'Get Series',
  guard: { kind: 'singleFlight' },
  alert: { kind: 'plain' },
  exchange: {
    kind: 'series',
    steps: [
      { path: 'main?api=first', body: (arg) => ({ id: arg.id }) },
      {
        path: 'main?api=second',
        // Counts the list of the first reply: [1,2,3] gives count 3. The cast relies on that list
        // being there, and a refused first reply ends the series before this step.
        body: (arg, _state, previous) => ({ id: arg.id, count: (previous[0]?.list as []).length }),
      },
    ],
    // Everything but excel comes from the first reply, including the status that gets stored.
    combine: ([first, second]) => ({ ...first, excel: second?.rows }),
  },
});

const pairEntry = createEntry({
  type: 'test/pair',
  statePath: ['test', 'pair'],
  layout: 'reading',
  initial: { status: null, judul: null, pesan: null, a: null, b: null } as ApiResponse,
});
const handlePair = createRequestOperation<void, TestState>(pairEntry, {
  type: 'test/pair/handlePair',
  label: 'Get Pair',
  guard: { kind: 'singleFlight' },
  alert: { kind: 'plain' },
  exchange: {
    kind: 'pair',
    first: { path: 'main?api=a' },
    second: { path: 'main?api=b' },
    // Shown in place of the server's own text, so a refusal of 'b gagal' never reaches the user in
    // those words.
    failureText: () => 'Data pasangan gagal dimuat',
    // The spread also keeps the first reply's value member, so replies with values 1 and 2 are
    // stored as value 1, a 1, b 2.
    combine: (a, b) => ({ ...a, a: a.value, b: b.value }),
  },
});

const detailEntry = createEntry({
  type: 'test/detail',
  statePath: ['test', 'detail'],
  layout: 'reading',
  initial: { status: null, judul: null, pesan: null, nama: null } as ApiResponse,
});
const handleGetDetail = createRequestOperation<{ id: number }, TestState>(detailEntry, {
  type: 'test/detail/handleGetDetail',
  label: 'Get Detail',
  guard: { kind: 'singleFlight' },
  alert: { kind: 'plain' },
  exchange: { kind: 'single', path: 'main?api=detail', body: (arg) => ({ id: arg.id }) },
  // This id is what resultFor is later asked about: an answer fetched for record 1 reads as null
  // for record 2.
  answersFor: (arg) => arg.id,
});
// Writes the same entry but does not say what it answers.
const handleGetDetailAnyhow = createRequestOperation<{ id: number }, TestState>(detailEntry, {
  type: 'test/detail/handleGetDetailAnyhow',
  label: 'Get Detail',
  guard: { kind: 'singleFlight' },
  alert: { kind: 'plain' },
  exchange: { kind: 'single', path: 'main?api=detail', body: (arg) => ({ id: arg.id }) },
});

// A reading entry whose operation takes no guard: it may be asked again while it loads.
const unguardedEntry = createEntry({
  type: 'test/unguarded',
  statePath: ['test', 'unguarded'],
  layout: 'reading',
  initial: { status: null, judul: null, pesan: null, data: null } as ApiResponse,
});
/**
 * Without a guard two dispatches both go out, which the tests of the latest request need in order
 * to have an older and a newer answer.
 */
const handleUnguarded = createRequestOperation<{ n: number }, TestState>(unguardedEntry, {
  type: 'test/unguarded/handleUnguarded',
  label: 'Get Unguarded',
  guard: { kind: 'none' },
  alert: { kind: 'plain' },
  exchange: { kind: 'single', path: 'main?api=unguarded', body: (arg) => ({ n: arg.n }) },
});

const activeClass = { instansipendidikan_id: 1, tahunajaran_id: 2, kelas_id: 7 };

// Takes the class from the store, as the member lists do: no argument names it.
const classListEntry = createEntry({
  type: 'test/classList',
  statePath: ['test', 'classList'],
  layout: 'reading',
  initial: { status: null, judul: null, pesan: null, items: null } as ApiResponse,
});
/**
 * Gives null when no class is stored. The body and answersFor both go through it, so the class
 * sent and the class the answer is filed under come from the same place.
 */
const activeKelasOf = (state: TestState) =>
  (state.kelasAktif?.getKelasAktif?.result?.data as { kelas_id?: number } | null)?.kelas_id ?? null;
const handleGetClassList = createRequestOperation<void, TestState>(classListEntry, {
  type: 'test/classList/handleGetClassList',
  label: 'Get Class List',
  guard: { kind: 'class' },
  alert: { kind: 'plain' },
  exchange: {
    kind: 'single',
    path: 'main?api=classList',
    body: (_arg, state) => ({ kelas_id: activeKelasOf(state) }),
  },
  // Has to reflect the class at dispatch: if it were read when the reply lands, class 7's list
  // would be filed under class 9 after a switch.
  answersFor: (_arg, state) => activeKelasOf(state),
});

/**
 * For each sign-in, leaving the token out means never signed in, with no server response at all,
 * while null or '' means a response whose token is empty. For example, { google: '', apple: 'a-1'
 * } has both responses but only Apple's token is usable. Setting active to false leaves a
 * successful class answer with null data, which is what trips the class guard.
 */
function seededStore({
  google,
  apple,
  active = true,
}: {
  google?: string | null;
  apple?: string | null;
  active?: boolean;
} = {}) {
  const preloaded = {
    auth: {
      signin: {
        google: {
          status: google === undefined ? null : 'berhasil',
          pesan: null,
          isLoading: false,
          googleSignInAppResponse: null,
          googleSignInServerResponse:
            google === undefined ? null : { judul: null, authToken: { token: google } },
          expirationTime: null,
        },
        apple: {
          status: apple === undefined ? null : 'berhasil',
          pesan: null,
          isLoading: false,
          appleSignInAppResponse: null,
          appleSignInServerResponse:
            apple === undefined ? null : { judul: null, authToken: { token: apple } },
          expirationTime: null,
        },
      },
    },
    kelasAktif: {
      getKelasAktif: {
        result: { status: 'berhasil', judul: null, pesan: null, data: active ? activeClass : null },
        isLoading: false,
      },
      setKelasAktif: { result: null, isLoading: false },
    },
  };
  // The keys under test must match the second part of each entry's statePath, since that path is
  // where an operation's entry is found.
  return configureStore({
    reducer: combineReducers({
      auth: authReducer,
      profil: profilReducer,
      kelasAktif: kelasAktifReducer,
      test: combineReducers({
        getList: listEntry.reducer,
        save: saveEntry.reducer,
        flat: flatEntry.reducer,
        paged: pagedEntry.reducer,
        series: seriesEntry.reducer,
        pair: pairEntry.reducer,
        detail: detailEntry.reducer,
        classList: classListEntry.reducer,
        unguarded: unguardedEntry.reducer,
      }),
    }),
    preloadedState: preloaded as never,
    // The purge actions dispatched below carry a result function, which the serializability check
    // would report on the console.
    middleware: (gdm) => gdm({ serializableCheck: false, immutableCheck: false }),
  });
}

type Store = ReturnType<typeof seededStore>;
/**
 * The promise lets a test await the whole operation. A refused dispatch resolves without waiting
 * for the request that blocks it, so it can be awaited while that request is still held open.
 */
const run = (store: Store, op: unknown) => store.dispatch(op as never) as unknown as Promise<void>;

function lastAlert(): { title: string; message: string; buttons: AlertButton[] } {
  const call = alertSpy.mock.calls.at(-1);
  // Fails with a clear reason when no alert came, rather than with a type error on the missing
  // call.
  if (!call) throw new Error('no alert was shown');
  return { title: call[0], message: call[1] ?? '', buttons: call[2] ?? [] };
}

function sentBodies(path: string): string[] {
  // Returns the raw JSON strings, so comparing them checks the order of the fields as well as
  // their values.
  return http.history.post.filter((c) => c.url === path).map((c) => c.data as string);
}

beforeAll(async () => {
  // Expected alert texts are translated ones, so the translations have to be loaded before the
  // first test.
  await i18nReady;
});

beforeEach(async () => {
  // Removes the registered replies too; an unused one-time reply would otherwise answer a request
  // of the next test.
  http.reset();
  http.resetHistory();
  alertSpy.mockClear();
  followUpSeen.length = 0;
  // The language is shared by the whole module and some tests switch it to English, while most
  // expected texts are Indonesian.
  await changeLanguage('id');
});

describe('token and body', () => {
  // An empty Google token counts as none and lets Apple's through. With neither, the token member
  // is missing altogether, not sent as null.
  it.each([
    [
      'the Google token',
      { google: 'g-1', apple: 'a-1' },
      '{"token":"g-1","nama":"Ani","catatan":null}',
    ],
    [
      'the Apple token when Google has none',
      { google: '', apple: 'a-1' },
      '{"token":"a-1","nama":"Ani","catatan":null}',
    ],
    ['no token member when neither has one', { google: null }, '{"nama":"Ani","catatan":null}'],
  ])(
    'sends %s first, then the fields in order, leaving undefined out',
    async (_name, tokens, body) => {
      http
        .onPost('main?api=save')
        .reply(200, { status: 'success', judul: 'OK', pesan: 'Tersimpan' });
      const store = seededStore(tokens);
      await run(store, handleSave({ nama: 'Ani' }));
      expect(sentBodies('main?api=save')).toEqual([body]);
    },
  );

  it('sends no token for a declaration without one, even when signed in', async () => {
    http.onPost('auth?api=flat').reply(200, { status: 'berhasil', pesan: null });
    await run(seededStore({ google: 'g-1' }), handleFlat());
    // Without a token and without a body function an empty object is still sent.
    expect(sentBodies('auth?api=flat')).toEqual(['{}']);
  });
});

describe('replies and failures', () => {
  it('stores "success" as "berhasil" with the whole reply', async () => {
    http
      .onPost('main?api=save')
      .reply(200, { status: 'success', judul: 'OK', pesan: 'Tersimpan', id: 5 });
    const store = seededStore({ google: 'g' });
    await run(store, handleSave({ nama: 'Ani' }));
    // The id is kept although the entry's initial result does not list it: the whole reply is
    // stored, with only the status rewritten.
    expect(store.getState().test.save).toEqual({
      result: { status: 'berhasil', judul: 'OK', pesan: 'Tersimpan', id: 5 },
      isLoading: false,
    });
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it.each([
    [
      '"gagal" with its pesan',
      () =>
        http
          .onPost('main?api=list')
          .reply(200, { status: 'gagal', pesan: 'Kelas tidak ditemukan' }),
      'Kelas tidak ditemukan',
    ],
    [
      '"gagal" without pesan',
      () => http.onPost('main?api=list').reply(200, { status: 'gagal' }),
      'Terjadi kesalahan tak terduga, coba kembali.',
    ],
    [
      'a plain-text reply',
      () => http.onPost('main?api=list').reply(200, '<html>Fatal error</html>'),
      'Terjadi kesalahan pada server',
    ],
    [
      'an empty reply',
      () => http.onPost('main?api=list').reply(200, ''),
      'Terjadi kesalahan pada server',
    ],
    [
      'HTTP 500 with a JSON pesan (the transport message wins)',
      () => http.onPost('main?api=list').reply(500, { status: 'gagal', pesan: 'Body message' }),
      'Request failed with status code 500',
    ],
    ['an unreachable network', () => http.onPost('main?api=list').networkError(), 'Network Error'],
    ['a time-out', () => http.onPost('main?api=list').timeout(), 'timeout of 60000ms exceeded'],
  ])(
    'alerts under the label for %s and keeps the previous result',
    async (_name, arrange, message) => {
      // Answers one request and is then used up, so the failing reply arranged later meets the
      // second request alone.
      http.onPost('main?api=list').replyOnce(200, { status: 'berhasil', items: ['lama'] });
      const store = seededStore({ google: 'g' });
      await run(store, handleGetList({}));
      // Runs only after the first load has stored 'lama', which the failure must then leave in
      // place.
      arrange();
      await run(store, handleGetList({}));
      expect(lastAlert()).toMatchObject({ title: 'Get List', message });
      expect(lastAlert().buttons).toEqual([{ text: 'Tutup' }]);
      // The failed load ends the loading state and touches nothing else, so the screen keeps the
      // old items.
      expect(store.getState().test.getList).toEqual({
        result: { status: 'berhasil', items: ['lama'] },
        isLoading: false,
      });
    },
  );

  it('uses the translated close button of a plain alert', async () => {
    await changeLanguage('en');
    http.onPost('main?api=list').reply(200, { status: 'gagal', pesan: 'x' });
    await run(seededStore({ google: 'g' }), handleGetList({}));
    expect(lastAlert().buttons).toEqual([{ text: 'Close' }]);
  });

  it('offers literal "Tutup" and "Ulangi" in English too, and "Ulangi" repeats the very same argument', async () => {
    await changeLanguage('en');
    // Two one-time replies are used in the order they are registered: the first attempt is refused
    // and the repeat succeeds.
    http.onPost('main?api=save').replyOnce(200, { status: 'gagal', pesan: 'Nama sudah ada' });
    http
      .onPost('main?api=save')
      .replyOnce(200, { status: 'berhasil', judul: 'OK', pesan: 'Tersimpan' });
    const store = seededStore({ google: 'g' });
    await run(store, handleSave({ nama: 'Budi', umur: 12 }));

    const { title, message, buttons } = lastAlert();
    expect({ title, message }).toEqual({ title: 'Simpan Data', message: 'Nama sudah ada' });
    expect(buttons.map((b) => b.text)).toEqual(['Tutup', 'Ulangi']);
    // The close button only dismisses, so it carries no handler.
    expect(buttons[0]?.onPress).toBeUndefined();

    // Emptied first, so the success found at the end can only come from the repeat, and the repeat
    // cannot have taken its argument from the entry.
    store.dispatch(saveEntry.clearState());
    buttons[1]?.onPress?.();
    // The button hands back no promise to wait on, so two timer turns let the repeated request go
    // out and its reply be stored.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await new Promise((resolve) => setTimeout(resolve, 0));

    const bodies = sentBodies('main?api=save');
    expect(bodies).toHaveLength(2);
    // The JSON strings must be identical, umur 12 included, which shows that the original argument
    // was reused.
    expect(bodies[1]).toBe(bodies[0]);
    expect(store.getState().test.save.result).toMatchObject({ status: 'berhasil' });
  });

  it('keeps a network failure of a network-silent operation quiet and records it', async () => {
    http.onPost('auth?api=flat').networkError();
    const store = seededStore();
    await run(store, handleFlat());
    expect(alertSpy).not.toHaveBeenCalled();
    // Silent does not mean lost: the transport's message is kept in the entry's error field, and
    // loading has ended.
    expect(store.getState().test.flat).toMatchObject({ isLoading: false, error: 'Network Error' });
  });

  it('counts a time-out as a network failure for the network-silent kind', async () => {
    http.onPost('auth?api=flat').timeout();
    const store = seededStore();
    await run(store, handleFlat());
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it('stores a refusal of a picked-fields operation without an alert', async () => {
    http.onPost('auth?api=flat').reply(200, { status: 'gagal', pesan: 'Ditolak', extra: 1 });
    const store = seededStore();
    await run(store, handleFlat());
    expect(alertSpy).not.toHaveBeenCalled();
    // With picked fields a "gagal" reply is ordinary data: it is stored with its status and
    // message, and the caller has to look at status to notice the refusal.
    expect(store.getState().test.flat).toEqual({
      status: 'gagal',
      pesan: 'Ditolak',
      answer: null,
      isLoading: false,
    });
  });
});

describe('guards', () => {
  it('refuses a class-guarded operation without a class: alert each time, nothing sent', async () => {
    const store = seededStore({ google: 'g', active: false });
    await run(store, handleGetList({}));
    await run(store, handleGetList({}));
    // The alert is not held back the second time, so every attempt without a class tells the user
    // why nothing happened.
    expect(alertSpy).toHaveBeenCalledTimes(2);
    expect(lastAlert()).toMatchObject({
      title: 'Get List',
      message: 'Anda belum memiliki kelas. Lakukan setup awal di menu Atur',
    });
    // The guard acts ahead of the transport; an empty history shows that no request was even
    // tried.
    expect(http.history.post).toHaveLength(0);
    expect(store.getState().test.getList.isLoading).toBe(false);
  });

  it('drops a dispatch its declaration calls done, silently and before the class guard', async () => {
    doneAlready.add('A');
    // This store has no active class, so an alert would appear here if the class guard were asked
    // before the drop.
    const none = seededStore({ google: 'g', active: false });
    await run(none, handleSaveUnlessDone({ nama: 'A' }));
    expect(alertSpy).not.toHaveBeenCalled();
    const store = seededStore({ google: 'g' });
    await run(store, handleSaveUnlessDone({ nama: 'A' }));
    await run(store, handleSaveUnlessDone({ nama: 'B' }));
    // Only 'B' goes out. 'A' is dropped in this store too, although it has a class, so the drop
    // does not depend on the guard's outcome.
    expect(sentBodies('main?api=save')).toEqual([JSON.stringify({ token: 'g', nama: 'B' })]);
    expect(store.getState().test.save.isLoading).toBe(false);
  });

  it('refuses a second dispatch silently while the first is loading', async () => {
    // Starts as a function that does nothing and is replaced when the request reaches the adapter,
    // so calling it any earlier would release nothing.
    let release: () => void = () => undefined;
    http
      .onPost('main?api=save')
      .reply(
        () => new Promise((resolve) => (release = () => resolve([200, { status: 'berhasil' }]))),
      );
    const store = seededStore({ google: 'g' });
    // Not awaited on purpose: the request stays open until release is called, and awaiting it here
    // would hang the test.
    const first = run(store, handleSave({ nama: 'A' }));
    await run(store, handleSave({ nama: 'B' }));
    // Still true after the refused dispatch, so a refusal does not end the loading state of the
    // request it ran into.
    expect(store.getState().test.save.isLoading).toBe(true);
    release();
    await first;
    // 'B' is dropped for good: a changing entry does not ask again afterwards, unlike the reading
    // entry in the next test.
    expect(sentBodies('main?api=save')).toHaveLength(1);
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it('asks a list again with the latest filter when one was asked for while it loaded', async () => {
    const releases: Array<() => void> = [];
    http.onPost('main?api=list').reply((config) => {
      const filter = JSON.parse(config.data as string).filter;
      return new Promise((resolve) =>
        releases.push(() => resolve([200, { status: 'berhasil', items: [filter] }])),
      );
    });
    const store = seededStore({ google: 'g' });
    const first = run(store, handleGetList({ filter: 'A' }));
    // Refused because 'A' is loading, but remembered; the following ask for 'C' replaces it, so
    // 'B' is never sent.
    await run(store, handleGetList({ filter: 'B' }));
    await run(store, handleGetList({ filter: 'C' }));
    releases.shift()?.();
    // Gives the answer for 'A' time to be stored and the follow-on request for 'C' to go out,
    // which adds the second release.
    await new Promise((resolve) => setTimeout(resolve, 0));
    releases.shift()?.();
    await first;
    expect(http.history.post.map((c) => JSON.parse(c.data as string).filter)).toEqual(['A', 'C']);
    expect(store.getState().test.getList.result).toMatchObject({ items: ['C'] });
  });

  // In the first row the last ask equals the running filter, so 'A' alone is sent. In the second,
  // 'C' differs from it and is sent once 'A' ends; the asks in between leave no trace.
  it.each([
    ['going back to the running filter', ['B', 'A'], ['A'], ['A']],
    ['going away and back and away again', ['B', 'A', 'C'], ['A', 'C'], ['C']],
  ])('the last refused ask wins: %s', async (_case, asked, sent, shown) => {
    const releases: Array<() => void> = [];
    http.onPost('main?api=list').reply((config) => {
      const filter = JSON.parse(config.data as string).filter;
      return new Promise((resolve) =>
        releases.push(() => resolve([200, { status: 'berhasil', items: [filter] }])),
      );
    });
    const store = seededStore({ google: 'g' });
    const first = run(store, handleGetList({ filter: 'A' }));
    for (const filter of asked) await run(store, handleGetList({ filter }));
    releases.shift()?.();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // When the last ask matched the running one there is no second request, the list is empty and
    // the optional call does nothing.
    releases.shift()?.();
    await first;
    expect(http.history.post.map((c) => JSON.parse(c.data as string).filter)).toEqual(sent);
    expect(store.getState().test.getList.result).toMatchObject({ items: shown });
  });
});

describe('which request a result answers', () => {
  const detailOf = (store: Store) => store.getState().test.detail;

  // Dispatches the finished action of the class load by hand, which changes the active class in
  // the store without any request.
  const storeActiveClass = (store: Store, kelas_id: number) =>
    store.dispatch({
      type: 'kelas/getKelas/handleGetKelasAktif/fulfilled',
      payload: { status: 'berhasil', judul: null, pesan: null, data: { ...activeClass, kelas_id } },
      meta: { arg: undefined, requestId: 'set', requestStatus: 'fulfilled' },
    });

  it('names an answer by the class in the store at dispatch, and asks again for a class stored while it loaded', async () => {
    const releases: Array<() => void> = [];
    http.onPost('main?api=classList').reply((config) => {
      const kelas = JSON.parse(config.data as string).kelas_id as number;
      return new Promise((resolve) =>
        releases.push(() => resolve([200, { status: 'berhasil', items: [`kelas ${kelas}`] }])),
      );
    });
    const store = seededStore({ google: 'g' });
    // Goes out for class 7, the seeded one, and is filed under 7 even though the store changes to
    // 9 on the next line.
    const first = run(store, handleGetClassList());
    storeActiveClass(store, 9);
    // The same (empty) argument, but another class: asked again once the first ends.
    await run(store, handleGetClassList());
    releases.shift()?.();
    await new Promise((resolve) => setTimeout(resolve, 0));
    const entry = () => store.getState().test.classList;
    // Class 7's answer is stored as class 7's, never as the class now shown.
    expect(resultFor(entry(), 7)).toMatchObject({ items: ['kelas 7'] });
    // Class 9's own request is still open, so its reader gets null rather than class 7's list.
    expect(resultFor(entry(), 9)).toBeNull();
    releases.shift()?.();
    await first;
    expect(http.history.post.map((c) => JSON.parse(c.data as string).kelas_id)).toEqual([7, 9]);
    expect(resultFor(entry(), 9)).toMatchObject({ items: ['kelas 9'] });
    // The entry holds one answer at a time, so class 9's replaces class 7's.
    expect(resultFor(entry(), 7)).toBeNull();
  });

  it('asks once for a re-read of the same class while its list loads', async () => {
    let release: () => void = () => undefined;
    http
      .onPost('main?api=classList')
      .reply(
        () => new Promise((resolve) => (release = () => resolve([200, { status: 'berhasil' }]))),
      );
    const store = seededStore({ google: 'g' });
    const first = run(store, handleGetClassList());
    // Stores a new data object with the same kelas_id: the comparison has to go by the id, or this
    // would count as a change of class and cause a second request.
    storeActiveClass(store, 7);
    await run(store, handleGetClassList());
    release();
    await first;
    expect(sentBodies('main?api=classList')).toHaveLength(1);
  });

  it('reads a result only for the record it was asked for; a failed load shows nothing', async () => {
    http.onPost('main?api=detail').reply((config) => {
      const id = JSON.parse(config.data as string).id as number;
      // Record 2 is the failing one, between two that load, so the test can tell a kept old answer
      // from a new one.
      return id === 2 ? [500, {}] : [200, { status: 'berhasil', nama: `Rekam ${id}` }];
    });
    const store = seededStore({ google: 'g' });
    await run(store, handleGetDetail({ id: 1 }));
    expect(resultFor(detailOf(store), 1)).toMatchObject({ nama: 'Rekam 1' });

    await run(store, handleGetDetail({ id: 2 }));
    // The earlier answer stays in the entry but never passes for record 2's.
    expect(detailOf(store).result).toMatchObject({ nama: 'Rekam 1' });
    expect(resultFor(detailOf(store), 2)).toBeNull();
    expect(resultFor(detailOf(store), 1)).toMatchObject({ nama: 'Rekam 1' });

    await run(store, handleGetDetail({ id: 3 }));
    expect(resultFor(detailOf(store), 3)).toMatchObject({ nama: 'Rekam 3' });
  });

  it('forgets what it answers with clearState, the purge, and an answer that does not say', async () => {
    http.onPost('main?api=detail').reply(200, { status: 'berhasil', nama: 'X' });
    const store = seededStore({ google: 'g' });
    await run(store, handleGetDetail({ id: 1 }));
    store.dispatch(detailEntry.clearState());
    // Clearing sets the result to null, whereas the purge below restores the initial result object
    // with its null fields; in both cases the record it answered is gone.
    expect(detailOf(store)).toEqual({ result: null, isLoading: false });

    await run(store, handleGetDetail({ id: 1 }));
    store.dispatch({ type: PURGE, key: 'root', result: () => null });
    expect(detailOf(store)).toEqual(detailEntry.initialState);

    await run(store, handleGetDetail({ id: 1 }));
    // This answer replaces record 1's but names no record. If the old mark stayed, record 2's data
    // would pass for record 1's, so reading for either must give null.
    await run(store, handleGetDetailAnyhow({ id: 2 }));
    expect(resultFor(detailOf(store), 1)).toBeNull();
    expect(resultFor(detailOf(store), 2)).toBeNull();
  });

  it('is never written to storage', () => {
    // The name resultFor appears both as bookkeeping beside isLoading and as a member of a server
    // reply. Only the first kind may be removed, at whatever depth the entry sits.
    const branch = {
      entry: { result: { resultFor: 'a reply member' }, isLoading: false, resultFor: '1' },
      nested: { inner: { result: null, isLoading: false, resultFor: '2' } },
    };
    expect(withoutRequestKeys(branch)).toEqual({
      entry: { result: { resultFor: 'a reply member' }, isLoading: false },
      nested: { inner: { result: null, isLoading: false } },
    });
  });
});

describe('entry layouts', () => {
  // The last column says whether the purge empties the entry. Only the changing layout keeps its
  // answer, so the outcome of a save survives the sign-out purge.
  it.each([
    ['reading', 'getList', true],
    ['changing', 'save', false],
    ['flat', 'flat', true],
  ] as const)('%s entry: clearState and the sign-out purge', async (_layout, key, purges) => {
    // Registered without a path, so it answers every post and one reply serves all three
    // operations.
    http
      .onPost()
      .reply(200, { status: 'berhasil', judul: 'J', pesan: 'P', items: [1], answer: 42 });
    const store = seededStore({ google: 'g' });
    // Building an operation sends nothing; only the one picked by key is dispatched below.
    const ops = { getList: handleGetList({}), save: handleSave({ nama: 'A' }), flat: handleFlat() };
    const entries = { getList: listEntry, save: saveEntry, flat: flatEntry };
    await run(store, ops[key]);
    // Taken before the purge, as the value a changing entry is expected to still have after it.
    const answered = store.getState().test[key];

    store.dispatch({ type: PURGE, key: 'root', result: () => null });
    expect(store.getState().test[key]).toEqual(purges ? entries[key].initialState : answered);

    // Run once more because the purge may have emptied the entry, and clearing needs an answer to
    // remove.
    await run(store, ops[key]);
    store.dispatch(entries[key].clearState());
    // A flat entry has no result object to set to null, so clearing puts its initial fields back.
    expect(store.getState().test[key]).toEqual(
      key === 'flat' ? flatEntry.initialState : { result: null, isLoading: false },
    );
  });
});

describe('variants', () => {
  it('paged: sends page and length 15 and extends the stored list on a later page', async () => {
    http
      .onPost('main?api=paged')
      .replyOnce(200, { status: 'berhasil', rows: ['a', 'b'], nextPage: 2 });
    http
      .onPost('main?api=paged')
      .replyOnce(200, { status: 'berhasil', rows: ['c'], nextPage: null });
    const store = seededStore({ google: 'g' });
    await run(store, handlePaged({}));
    await run(store, handlePaged({ page: 2 }));
    // Leaving the page out asks for page 1.
    expect(sentBodies('main?api=paged')).toEqual([
      '{"token":"g","kelas_id":7,"page":1,"length":15}',
      '{"token":"g","kelas_id":7,"page":2,"length":15}',
    ]);
    // Only the list is joined, ['a','b'] followed by ['c']; other members such as nextPage come
    // from the newest reply.
    expect(store.getState().test.paged.result).toEqual({
      status: 'berhasil',
      rows: ['a', 'b', 'c'],
      nextPage: null,
      table: ['#a', '#b', '#c'],
    });
  });

  it('paged: keeps the empty table layout when the reply holds no list', async () => {
    http.onPost('main?api=paged').reply(200, { status: 'gagal', pesan: 'Tidak ada data' });
    const store = seededStore({ google: 'g' });
    await run(store, handlePaged({}));
    // Without a list there is nothing to store, so rows and table stay empty arrays rather than
    // becoming undefined.
    expect(store.getState().test.paged.result).toEqual(pagedEntry.initialState.result);
  });

  it('series: the second request follows the first and sees its reply', async () => {
    http.onPost('main?api=first').reply(200, { status: 'success', list: [1, 2, 3] });
    http.onPost('main?api=second').reply(200, { status: 'berhasil', rows: [['h'], ['r']] });
    const store = seededStore({ google: 'g' });
    await run(store, handleSeries({ id: 9 }));
    // The order in the history matters: the second body needs the first reply, so the two can
    // never go out together.
    expect(http.history.post.map((c) => c.url)).toEqual(['main?api=first', 'main?api=second']);
    expect(sentBodies('main?api=second')).toEqual(['{"token":"g","id":9,"count":3}']);
    expect(store.getState().test.series.result).toEqual({
      status: 'berhasil',
      list: [1, 2, 3],
      excel: [['h'], ['r']],
    });
  });

  it('series: the first failure ends the operation', async () => {
    http.onPost('main?api=first').reply(200, { status: 'gagal', pesan: 'Pertama gagal' });
    const store = seededStore({ google: 'g' });
    await run(store, handleSeries({ id: 9 }));
    // The second request would count a list that a refused reply does not have, so it must not be
    // sent.
    expect(http.history.post.map((c) => c.url)).toEqual(['main?api=first']);
    expect(lastAlert()).toMatchObject({ title: 'Get Series', message: 'Pertama gagal' });
  });

  it('pair: both requests go out together; either "gagal" fails with the declared text', async () => {
    http.onPost('main?api=a').reply(200, { status: 'berhasil', value: 1 });
    http.onPost('main?api=b').reply(200, { status: 'gagal', pesan: 'b gagal' });
    const store = seededStore({ google: 'g' });
    await run(store, handlePair());
    // Sorted before comparing, because the order in which the two requests reach the adapter is
    // not part of the rule.
    expect(http.history.post.map((c) => c.url).sort()).toEqual(['main?api=a', 'main?api=b']);
    expect(lastAlert()).toMatchObject({ title: 'Get Pair', message: 'Data pasangan gagal dimuat' });

    // Registering the same path again replaces the refusing reply; the one for the first request
    // is still in force.
    http.onPost('main?api=b').reply(200, { status: 'berhasil', value: 2 });
    await run(store, handlePair());
    expect(store.getState().test.pair.result).toEqual({ status: 'berhasil', value: 1, a: 1, b: 2 });
  });

  it('follow-up: sees the reply status as it came and the state at dispatch time', async () => {
    http.onPost('main?api=list').reply(200, { status: 'success', items: [] });
    const store = seededStore({ google: 'g' });
    await run(store, handleGetList({}));
    // The follow-up sees "success" while the store ends up with "berhasil", so code in a follow-up
    // cannot test for the stored spelling alone.
    expect(followUpSeen).toEqual([{ status: 'success', loading: true, active: activeClass }]);
    expect(store.getState().test.getList.result).toMatchObject({ status: 'berhasil' });
  });

  it('follow-up: does not run for a refused reply', async () => {
    http.onPost('main?api=list').reply(200, { status: 'gagal', pesan: 'x' });
    await run(seededStore({ google: 'g' }), handleGetList({}));
    // A refusal skips the follow-up entirely, so follow-up code may assume the server accepted the
    // request.
    expect(followUpSeen).toEqual([]);
  });
});

/** Replies to `path` one by one, each when the test releases it with its body. */
function heldReplies(path: string): Array<(body: unknown) => void> {
  // One release per request, in the order they arrive: releases[0] belongs to the first request
  // sent, and exists only once that request has reached the adapter.
  const releases: Array<(body: unknown) => void> = [];
  http.onPost(path).reply(
    () =>
      new Promise((resolve) => {
        // Releasing always answers with HTTP 200, so a refusal is expressed by the body's status
        // alone.
        releases.push((body) => resolve([200, body]));
      }),
  );
  return releases;
}

/**
 * A zero timer fires after the promise callbacks already queued, so a released answer has passed
 * through to the store when this resolves.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the latest request on an unguarded reading entry', () => {
  // The numbers are positions in the list of releases: [1, 0] answers the newer request first and
  // the older one last.
  it.each([
    ['the older answer lands last', [1, 0]],
    ['the older answer lands first', [0, 1]],
  ])('keeps the newer answer when %s, loading until the newer settles', async (_case, order) => {
    const releases = heldReplies('main?api=unguarded');
    const store = seededStore({ google: 'g' });
    const first = run(store, handleUnguarded({ n: 1 }));
    const second = run(store, handleUnguarded({ n: 2 }));
    const answers = [
      { status: 'berhasil', data: 'OLD' },
      { status: 'berhasil', data: 'NEW' },
    ];
    for (const index of order) {
      releases[index]?.(answers[index]);
      await tick();
      const entry = store.getState().test.unguarded;
      // Until the newer request settles, the entry is loading and shows no older answer.
      if (index === 0) {
        expect(entry.result).not.toMatchObject({ data: 'OLD' });
        // Applies only when the older answer lands first. In the other order the newer request has
        // already settled, so the entry is rightly no longer loading.
        if (order[0] === 0) expect(entry.isLoading).toBe(true);
      }
    }
    await Promise.all([first, second]);
    expect(store.getState().test.unguarded).toMatchObject({
      isLoading: false,
      result: { data: 'NEW' },
    });
    // The mark of the latest request describes requests under way, which do not outlive the app's
    // run, so the copy prepared for storage leaves it out.
    expect(withoutRequestKeys(store.getState().test)).not.toHaveProperty('unguarded.latestRequest');
  });

  it('raises no alert for an overtaken request that fails; the newer one still reports', async () => {
    const releases = heldReplies('main?api=unguarded');
    const store = seededStore({ google: 'g' });
    const first = run(store, handleUnguarded({ n: 1 }));
    const second = run(store, handleUnguarded({ n: 2 }));
    // The older request is refused while the newer one is open; its message 'lama' is about a
    // question nobody is waiting on any more.
    releases[0]?.({ status: 'gagal', pesan: 'lama' });
    await first;
    expect(alertSpy).not.toHaveBeenCalled();
    releases[1]?.({ status: 'gagal', pesan: 'baru' });
    await second;
    expect(lastAlert()).toMatchObject({ title: 'Get Unguarded', message: 'baru' });
    expect(store.getState().test.unguarded.isLoading).toBe(false);
  });
});

describe('a request of an ended session', () => {
  // Opens the session again even when a test fails between closing and opening, since a closed
  // session would stop the requests of later tests.
  afterEach(() => openSession());

  it.each([
    ['a good answer', 'aborts', { status: 'berhasil', items: ['A'] }],
    ['a refusal', 'aborts', { status: 'gagal', pesan: 'Token tidak valid' }],
    // The drop itself, not the abort, keeps these away.
    ['a good answer', 'ignores the abort', { status: 'berhasil', items: ['A'] }],
    ['a refusal', 'ignores the abort', { status: 'gagal', pesan: 'Token tidak valid' }],
  ])(
    'drops %s that lands after the session ended (the transport %s): no result, follow-up or alert',
    async (_c, transport, body) => {
      // In the second pair of rows the abort has no effect on the transport, so the late answer
      // really arrives and the operation itself has to discard it.
      const restore = transport === 'aborts' ? () => undefined : ignoreAborts();
      try {
        const releases = heldReplies('main?api=list');
        const store = seededStore({ google: 'g' });
        // The initial result, remembered so that the late answer can be shown to have changed
        // nothing.
        const before = store.getState().test.getList.result;
        const asked = run(store, handleGetList({ filter: 'A' }));
        // Follows a sign-out and a new sign-in: end, purge, open. A session is open again when the
        // answer lands, so checking merely that some session is open would let it through.
        endSession();
        store.dispatch({ type: PURGE, key: 'root', result: () => undefined });
        openSession();
        releases[0]?.(body);
        await asked;
        expect(store.getState().test.getList).toEqual({ result: before, isLoading: false });
        expect(followUpSeen).toEqual([]);
        expect(alertSpy).not.toHaveBeenCalled();
        // Confirms that each row tested what it claims: either the request carried a signal that
        // was aborted, or it carried none.
        expect(http.history.post[0]?.signal?.aborted ?? 'no signal').toBe(
          transport === 'aborts' ? true : 'no signal',
        );
      } finally {
        // Has to run even after a failed expectation, or later tests would go on with aborts
        // ignored.
        restore();
      }
    },
  );

  it('sends nothing while the session closes, and a later "Ulangi" of the ended session does nothing', async () => {
    http.onPost('main?api=save').reply(200, { status: 'gagal', pesan: 'Gagal' });
    const store = seededStore({ google: 'g' });
    await run(store, handleSave({ nama: 'A' }));
    // Kept from the first session, so it can be pressed after that session has ended.
    const retry = lastAlert().buttons.find((b) => b.text === 'Ulangi');
    endSession();
    // Dispatched between closing and opening, when no request may leave; the body for 'B' is
    // missing from the final list.
    await run(store, handleSave({ nama: 'B' }));
    openSession();
    // A session is open again, yet the button still belongs to the old one, so pressing it must
    // not save the old user's data under the new sign-in.
    retry?.onPress?.();
    await tick();
    expect(sentBodies('main?api=save')).toEqual([
      JSON.stringify({ token: 'g', nama: 'A', catatan: null }),
    ]);
  });

  it('keeps the single-flight guard of the next session shut when the old answer lands', async () => {
    const releases = heldReplies('main?api=save');
    const store = seededStore({ google: 'g' });
    const old = run(store, handleSave({ nama: 'lama' }));
    endSession();
    store.dispatch({ type: PURGE, key: 'root', result: () => undefined });
    openSession();
    // The changing entry keeps its result at the purge but no longer waits for the dropped request.
    expect(store.getState().test.save.isLoading).toBe(false);
    // Starts the new session's own request, and its loading flag is now what guards the entry.
    const next = run(store, handleSave({ nama: 'baru' }));
    releases[0]?.({ status: 'berhasil', pesan: 'lama' });
    await old;
    // If the old answer cleared this flag, the guard would open while 'baru' is still under way
    // and 'ketiga' would be sent as well.
    expect(store.getState().test.save.isLoading).toBe(true);
    await run(store, handleSave({ nama: 'ketiga' }));
    expect(sentBodies('main?api=save').map((b) => JSON.parse(b).nama)).toEqual(['lama', 'baru']);
    // Position 1 is the request for 'baru', because 'ketiga' was refused and never reached the
    // adapter.
    releases[1]?.({ status: 'berhasil', pesan: 'baru' });
    await next;
    expect(store.getState().test.save.result).toMatchObject({ pesan: 'baru' });
  });
});
