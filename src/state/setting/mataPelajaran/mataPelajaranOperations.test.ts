/*
 * Runs the four subject operations against a mocked HTTP client and a test store, and checks three
 * things: the request sent, the entry stored under setting.mataPelajaran and the alert raised. A
 * test first registers the replies it wants on http, then hands an operation to run, and reads the
 * request history, the store or the alert spy afterwards. The mock and the spy are shared by the
 * whole file, so beforeEach clears both. Tests that index into posts or alerts depend on that
 * clearing.
 */
import MockAdapter from 'axios-mock-adapter';
import { Alert, type AlertButton } from 'react-native';
import { PURGE } from 'redux-persist';

import { apiClient } from '../../../app/http/apiClient';
import { ACTIVE_CLASS, run, settle, storeForTests } from '../../kelasAktif/storeForTests';
import { getMataPelajaranEntry } from './mataPelajaranEntries';
import {
  handleEditMataPelajaran,
  handleGetMataPelajaran,
  handleHapusMataPelajaran,
  handleTambahMataPelajaran,
} from './mataPelajaranOperations';

/**
 * Takes over the adapter of the shared apiClient, so a post made through it is answered here and
 * not by the network. A path without a registered reply gets a 404.
 */
const http = new MockAdapter(apiClient);
/**
 * The stub shows nothing but records its arguments, which lets a test read the title and message
 * and press a button by calling its onPress.
 */
const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

/**
 * Posts are counted from 0 in the order sent. The body is recorded as JSON text; an index with no
 * post makes JSON.parse throw, so a missing request fails the test instead of comparing as
 * undefined.
 */
const bodyOf = (index: number) => JSON.parse(http.history.post[index]?.data as string) as unknown;

beforeEach(() => {
  // Drops the registered replies, so a handler left by one test cannot answer a request of the
  // next.
  http.reset();
  http.resetHistory();
  // Forgets the recorded calls but keeps the empty implementation, so calls[0] is the first alert
  // of the current test.
  alertSpy.mockClear();
});

describe('subject operations', () => {
  // No operation needs an active class: each runs without one.
  it.each([
    [
      'list of a school',
      handleGetMataPelajaran({ instansipendidikan_id: 3 }),
      'main?api=listBidangstudi',
      { token: 'tok', instansipendidikan_id: 3 },
      'getMataPelajaran',
    ],
    [
      'list without a school',
      handleGetMataPelajaran(),
      'main?api=listBidangstudi',
      { token: 'tok', instansipendidikan_id: null },
      'getMataPelajaran',
    ],
    [
      'add',
      handleTambahMataPelajaran({ instansipendidikan_id: 3, nama_bidangstudi: ' IPA ' }),
      'main?api=insertBidangstudi',
      { token: 'tok', instansipendidikan_id: 3, nama_bidangstudi: ' IPA ' },
      'tambahMataPelajaran',
    ],
    [
      'edit',
      handleEditMataPelajaran({
        bidangstudi_id: '9',
        instansipendidikan_id: 3,
        nama_bidangstudi: 'IPS',
      }),
      'main?api=updateBidangstudi',
      { token: 'tok', bidangstudi_id: '9', instansipendidikan_id: 3, nama_bidangstudi: 'IPS' },
      'editMataPelajaran',
    ],
    [
      'delete',
      handleHapusMataPelajaran({ bidangstudis_id: [9] }),
      'main?api=deleteBidangstudi',
      { token: 'tok', bidangstudis_id: [9] },
      'hapusMataPelajaran',
    ],
  ] as const)('%s: path, body and stored answer', async (_name, operation, path, body, entry) => {
    // The answer says "success" while the stored status below is "berhasil", so both words count
    // as success and are stored as one. The member extra shows that fields the operation does not
    // know are kept.
    http.onPost(path).reply(200, { status: 'success', judul: 'J', pesan: 'P', extra: 1 });
    const store = storeForTests({ active: null });
    await run(store, operation);

    expect(http.history.post).toHaveLength(1);
    expect(http.history.post[0]?.url).toBe(path);
    expect(bodyOf(0)).toEqual(body);
    // A partial match, because the list entry also holds its derived dropdown and table, which the
    // other rows do not have.
    expect(store.getState().setting.mataPelajaran[entry]).toMatchObject({
      isLoading: false,
      result: { status: 'berhasil', judul: 'J', pesan: 'P', extra: 1 },
    });
  });

  it('derives the dropdown and the one-column table in answer order', async () => {
    // Two records share a name and the third has none: equal names must not be merged, and a
    // nameless record must keep its place.
    const bidangstudis = [
      { bidangstudi_id: 1, nama_bidangstudi: 'IPA', instansipendidikan_id: 3 },
      { bidangstudi_id: 2, nama_bidangstudi: 'IPA', instansipendidikan_id: 3 },
      { bidangstudi_id: 3 },
    ];
    http.onPost('main?api=listBidangstudi').reply(200, { status: 'berhasil', bidangstudis });
    const store = storeForTests({ active: ACTIVE_CLASS });
    await run(store, handleGetMataPelajaran({ instansipendidikan_id: 1 }));

    const result = store.getState().setting.mataPelajaran.getMataPelajaran.result;
    expect(result?.bidangstudis).toEqual(bidangstudis);
    // Three records give three rows, with an empty text for the nameless one, so row n still
    // belongs to record n.
    expect(result?.dataTable).toEqual([
      {
        headerName: 'Mata Pelajaran',
        flex: 3,
        bodyCenter: false,
        type: 'text',
        body: ['IPA', 'IPA', ''],
      },
    ]);
    // The two "IPA" choices differ only in originalObject (ids 1 and 2), so a form has to read the
    // id from there and not from the label.
    expect(result?.mataPelajaranDropdown).toEqual([
      { label: 'IPA', originalObject: bidangstudis[0] },
      { label: 'IPA', originalObject: bidangstudis[1] },
      { label: '', originalObject: bidangstudis[2] },
    ]);
  });

  // Covers a missing list, an empty one and a value that is no list at all; the last must not be
  // walked character by character.
  it.each([[undefined], [[]], ['bukan daftar']])(
    'bidangstudis %p gives an empty dropdown and a table without rows',
    async (bidangstudis) => {
      http.onPost('main?api=listBidangstudi').reply(200, { status: 'berhasil', bidangstudis });
      const store = storeForTests();
      await run(store, handleGetMataPelajaran());
      // The expected table is the entry's initial one, so a screen sees the same column before the
      // first answer and after an empty one.
      const { dataTable } = getMataPelajaranEntry.initialState.result!;
      expect(store.getState().setting.mataPelajaran.getMataPelajaran.result).toMatchObject({
        dataTable,
        mataPelajaranDropdown: [],
      });
    },
  );

  it('a failed list keeps its last good result and alerts with the plain alert', async () => {
    // Each replyOnce is used up by one request, in order of registration: the first list succeeds
    // and the second is refused.
    http.onPost('main?api=listBidangstudi').replyOnce(200, {
      status: 'berhasil',
      bidangstudis: [{ bidangstudi_id: 1, nama_bidangstudi: 'IPA' }],
    });
    http.onPost('main?api=listBidangstudi').replyOnce(200, { status: 'gagal', pesan: 'Rusak' });
    const store = storeForTests();
    await run(store, handleGetMataPelajaran());
    // Starts only after the first list has ended, so the single-flight guard has nothing to hold
    // back.
    await run(store, handleGetMataPelajaran());

    expect(
      store.getState().setting.mataPelajaran.getMataPelajaran.result?.dataTable[0]?.body,
    ).toEqual(['IPA']);
    // The plain alert has the close button alone; its title is the operation's label and its text
    // the pesan of the reply.
    expect(alertSpy).toHaveBeenCalledWith('Get Mata Pelajaran', 'Rusak', [{ text: 'Tutup' }]);
  });

  it('a failed delete offers "Ulangi", which sends the same id list again', async () => {
    http.onPost('main?api=deleteBidangstudi').replyOnce(200, { status: 'gagal', pesan: 'Nanti' });
    http.onPost('main?api=deleteBidangstudi').replyOnce(200, { status: 'berhasil' });
    const store = storeForTests();
    await run(store, handleHapusMataPelajaran({ bidangstudis_id: ['9'] }));

    const [title, message, buttons] = alertSpy.mock.calls[0] as [string, string, AlertButton[]];
    expect([title, message, buttons.map((b) => b.text)]).toEqual([
      'Hapus Mata pelajaran',
      'Nanti',
      ['Tutup', 'Ulangi'],
    ]);
    // Index 1 is "Ulangi". Its onPress hands back nothing to wait on, hence the settle before the
    // second body is read.
    buttons[1]?.onPress?.();
    await settle();
    // The id is still the text '9' in a list, so the repeat reuses the first argument unconverted.
    expect(bodyOf(1)).toEqual({ token: 'tok', bidangstudis_id: ['9'] });
    expect(store.getState().setting.mataPelajaran.hapusMataPelajaran.result?.status).toBe(
      'berhasil',
    );
  });

  it('the sign-out purge resets the list and keeps the change answers', async () => {
    http.onPost('main?api=listBidangstudi').reply(200, { status: 'berhasil', bidangstudis: [] });
    http.onPost('main?api=insertBidangstudi').reply(200, { status: 'berhasil', pesan: 'ok' });
    const store = storeForTests();
    await run(store, handleGetMataPelajaran());
    await run(
      store,
      handleTambahMataPelajaran({ instansipendidikan_id: 1, nama_bidangstudi: 'A' }),
    );
    // Has the shape of the purge action of redux-persist, dispatched by hand; the result callback
    // has nothing to do here.
    store.dispatch({ type: PURGE, key: 'root', result: () => undefined });

    const area = store.getState().setting.mataPelajaran;
    // The list was filled before the purge, so equality with the initial state shows a real reset
    // of the whole entry.
    expect(area.getMataPelajaran).toEqual(getMataPelajaranEntry.initialState);
    expect(area.tambahMataPelajaran.result?.pesan).toBe('ok');
  });
});
