/*
 * Checks the school operations and the helpers that translate between backend words and shown
 * words. Each operation runs against a fresh store with mocked HTTP, and the tests compare the
 * request sent, the stored entry and the alert. Further cases cover a second save during a running
 * one and what sign-out resets. The word tests use no store but depend on the current language,
 * which is set to "id" before each test.
 */
import MockAdapter from 'axios-mock-adapter';
import { Alert } from 'react-native';
import { PURGE } from 'redux-persist';

import { apiClient } from '../../../app/http/apiClient';
import { changeLanguage, i18nReady } from '../../../app/i18n/i18n';
import { run, storeForTests } from '../../kelasAktif/storeForTests';
import {
  getInstansiPendidikanEntry,
  tambahInstansiPendidikanEntry,
} from './instansiPendidikanEntries';
import {
  handleEditInstansiPendidikan,
  handleGetInstansiPendidikan,
  handleHapusInstansiPendidikan,
  handleTambahInstansiPendidikan,
  instansiApiWord,
  JENIS_INSTANSI_PENDIDIKAN,
  shownInstansiWord,
  STATUS_INSTANSI_PENDIDIKAN,
} from './instansiPendidikanOperations';

const http = new MockAdapter(apiClient);
const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

/**
 * Bodies are parsed, so they are compared by content and the order of fields doesn't matter.
 */
const sent = () => http.history.post.map((c) => ({ url: c.url, body: JSON.parse(c.data) }));

/**
 * A school with a name; the list case pairs it with one that has none, whose choice gets the label
 * "".
 */
const SMA = { instansipendidikan_id: '4', nama_instansipendidikan: 'SMA 1', jenis: 'Sekolah' };
/**
 * The backend's "success" is expected in the store as "berhasil", hence the replaced status in the
 * stored values.
 */
const OK = { status: 'success', judul: 'Berhasil', pesan: 'Tersimpan' };

beforeAll(() => i18nReady);
beforeEach(async () => {
  await changeLanguage('id');
  http.reset();
  http.resetHistory();
  alertSpy.mockClear();
});

describe('school operations', () => {
  // None needs an active class: the store has none.
  it.each([
    [
      'list',
      handleGetInstansiPendidikan(),
      'main?api=listInstansipendidikan',
      { token: 'tok' },
      'getInstansiPendidikan',
      { status: 'berhasil', instansipendidikans: [SMA, { instansipendidikan_id: 5 }] },
      {
        status: 'berhasil',
        instansipendidikans: [SMA, { instansipendidikan_id: 5 }],
        instansiPendidikanDropdown: [
          { label: 'SMA 1', originalObject: SMA },
          { label: '', originalObject: { instansipendidikan_id: 5 } },
        ],
      },
    ],
    [
      'add, the name untrimmed',
      handleTambahInstansiPendidikan({
        jenis: 'Sekolah',
        status: 'Negeri',
        nama_instansipendidikan: '  ',
        logo: '',
      }),
      'main?api=insertInstansipendidikan',
      { token: 'tok', jenis: 'Sekolah', status: 'Negeri', nama_instansipendidikan: '  ', logo: '' },
      'tambahInstansiPendidikan',
      OK,
      { ...OK, status: 'berhasil' },
    ],
    [
      'edit',
      handleEditInstansiPendidikan({
        instansipendidikan_id: '4',
        jenis: 'Lainnya',
        status: 'Swasta',
        nama_instansipendidikan: 'SMA 1',
        logo: 'https://x/logo.png',
      }),
      'main?api=updateInstansipendidikan',
      {
        token: 'tok',
        instansipendidikan_id: '4',
        jenis: 'Lainnya',
        status: 'Swasta',
        nama_instansipendidikan: 'SMA 1',
        logo: 'https://x/logo.png',
      },
      'editInstansiPendidikan',
      OK,
      { ...OK, status: 'berhasil' },
    ],
    [
      'delete, a list of one id',
      handleHapusInstansiPendidikan({ instansipendidikan_id: '4' }),
      'main?api=deleteInstansipendidikan',
      { token: 'tok', instansipendidikans_id: ['4'] },
      'hapusInstansiPendidikan',
      OK,
      { ...OK, status: 'berhasil' },
    ],
  ] as const)('%s: request and stored entry', async (_n, op, path, body, key, reply, stored) => {
    // The reply is bound to the exact path, so a request to another path would not get it.
    http.onPost(path).reply(200, reply);
    const store = storeForTests({ active: null });
    await run(store, op);
    // The `token` in the expected bodies comes from the test store, not from the operation's
    // argument.
    expect(sent()).toEqual([{ url: path, body }]);
    const { isLoading, result } = store.getState().setting.instansiPendidikan[key];
    expect({ isLoading, result }).toEqual({
      isLoading: false,
      result: stored,
    });
  });

  // `toEqual` ignores undefined members, so this fixes the empty choice list but not whether a key
  // for the missing list exists.
  it('an answer without a list stores an empty choice list', async () => {
    http.onPost('main?api=listInstansipendidikan').reply(200, { status: 'berhasil' });
    const store = storeForTests();
    await run(store, handleGetInstansiPendidikan());
    expect(store.getState().setting.instansiPendidikan.getInstansiPendidikan.result).toEqual({
      status: 'berhasil',
      instansiPendidikanDropdown: [],
    });
  });

  // A refused list can be repeated from its alert, while a refused change offers just the close
  // button.
  it.each([
    ['list', handleGetInstansiPendidikan(), 'Get Instansi Pendidikan', ['Tutup', 'Ulangi']],
    [
      'add',
      handleTambahInstansiPendidikan({
        jenis: 'Sekolah',
        status: 'Negeri',
        nama_instansipendidikan: 'A',
        logo: '',
      }),
      'Tambah Istansi Pendidikan',
      ['Tutup'],
    ],
    [
      'delete',
      handleHapusInstansiPendidikan({ instansipendidikan_id: 1 }),
      'Hapus Instansi Pendidikan',
      ['Tutup'],
    ],
  ] as const)(
    'a refused %s alerts under its title and keeps the entry',
    async (_n, op, title, buttons) => {
      // Without a path the handler answers POST requests to any address, so one reply serves all
      // the rows.
      http.onPost().reply(200, { status: 'gagal', pesan: 'Ditolak' });
      const store = storeForTests();
      // Taken before the run, so the comparison at the end shows that a refusal stores no result
      // and leaves no loading flag set.
      const before = store.getState().setting.instansiPendidikan;
      await run(store, op);
      // The fallback to an empty list makes a missing alert fail in the comparison below, not
      // while unpacking.
      const [shownTitle, message, actions] = alertSpy.mock.calls[0] ?? [];
      expect([shownTitle, message]).toEqual([title, 'Ditolak']);
      expect(actions?.map((a) => a.text)).toEqual(buttons);
      expect(store.getState().setting.instansiPendidikan).toEqual(before);
    },
  );

  it('a second save while one runs sends nothing', async () => {
    // The reply is held back for 10 ms, so the second save starts while the first is still
    // waiting.
    http.onPost().reply(() => new Promise((done) => setTimeout(() => done([200, OK]), 10)));
    const store = storeForTests();
    const arg = { jenis: 'Sekolah', status: 'Negeri', nama_instansipendidikan: 'A', logo: '' };
    // Both promises must resolve: the blocked save ends quietly instead of failing or hanging.
    await Promise.all([
      run(store, handleTambahInstansiPendidikan(arg)),
      run(store, handleTambahInstansiPendidikan(arg)),
    ]);
    expect(http.history.post).toHaveLength(1);
  });

  // The list and the change entries have different layouts, and this purge resets just the former.
  // A change result stays until its own `clearState` is dispatched.
  it('sign-out returns the list to its initial state and keeps the change entries', async () => {
    http.onPost('main?api=listInstansipendidikan').reply(200, { status: 'berhasil' });
    http.onPost('main?api=insertInstansipendidikan').reply(200, OK);
    const store = storeForTests();
    await run(store, handleGetInstansiPendidikan());
    const arg = { jenis: 'Sekolah', status: 'Negeri', nama_instansipendidikan: 'A', logo: '' };
    await run(store, handleTambahInstansiPendidikan(arg));
    // Sent straight to the reducers in the shape redux-persist uses, whose action carries a
    // `result` callback; no persistor is needed.
    store.dispatch({ type: PURGE, key: 'root', result: () => undefined });
    const area = store.getState().setting.instansiPendidikan;
    expect(area.getInstansiPendidikan).toEqual(getInstansiPendidikanEntry.initialState);
    expect(area.tambahInstansiPendidikan.result?.status).toBe('berhasil');
    store.dispatch(tambahInstansiPendidikanEntry.clearState());
    // Clearing brings the result back to null, not to an empty reply.
    expect(store.getState().setting.instansiPendidikan.tambahInstansiPendidikan.result).toBeNull();
  });
});

describe('kind and status words', () => {
  // `toEqual` on a list checks the order as well, so reordering the words fails here.
  it('lists the backend words in order', () => {
    expect(JENIS_INSTANSI_PENDIDIKAN).toEqual([
      'Sekolah',
      'Perguruan Tinggi',
      'Lembaga Kursus',
      'Lainnya',
    ]);
    expect(STATUS_INSTANSI_PENDIDIKAN).toEqual(['Negeri', 'Swasta']);
  });

  // Each word is translated and read back. Two words sharing one text in a language would break
  // this, because that text could lead back to only one of them.
  it('shows and reads back every word in both languages', async () => {
    for (const language of ['id', 'en'] as const) {
      await changeLanguage(language);
      for (const word of [...JENIS_INSTANSI_PENDIDIKAN, ...STATUS_INSTANSI_PENDIDIKAN]) {
        expect(instansiApiWord(shownInstansiWord(word))).toBe(word);
      }
    }
    // The loop ends with "en", so these two checks run on the English texts.
    expect(shownInstansiWord('Perguruan Tinggi')).toBe('University');
    expect(instansiApiWord('Training Organization')).toBe('Lembaga Kursus');
  });

  // An unknown word passes unchanged in both directions, so a new backend word survives being
  // shown and saved again. Null gives an empty text.
  it('keeps a word it has no text for, and shows nothing for none', () => {
    expect(shownInstansiWord('Pesantren')).toBe('Pesantren');
    expect(instansiApiWord('Pesantren')).toBe('Pesantren');
    expect(shownInstansiWord(null)).toBe('');
  });
});
