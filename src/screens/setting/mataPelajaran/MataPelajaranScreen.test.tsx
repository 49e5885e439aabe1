/*
 * Drives the subject list through its rows, row menu and dialogs against mocked HTTP, then checks
 * the requests sent, the routes opened and the stored entries. Each test builds its own store, and
 * replies and request history are reset before it, so request counts start from zero. The last
 * group fills the shared list entry with another school's subjects before the screen opens, so
 * there the order of replies and dispatches matters.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { i18nReady } from '../../../app/i18n/i18n';
import {
  ACTIVE_CLASS,
  storeForTests,
  type TestStore,
} from '../../../state/kelasAktif/storeForTests';
import { handleGetMataPelajaran } from '../../../state/setting/mataPelajaran/mataPelajaranOperations';
import { renderSettingScreens, settingRoutes } from '../settingTestKit';
import { MataPelajaranScreen } from './MataPelajaranScreen';
import { alertSpy, http, lastAlert } from '../../../testing/standIns';

// Two namesakes, then a subject without a name.
const SUBJECTS = [
  { bidangstudi_id: 11, nama_bidangstudi: 'IPA', instansipendidikan_id: 1 },
  { bidangstudi_id: 12, nama_bidangstudi: 'IPA', instansipendidikan_id: 1 },
  { bidangstudi_id: 13, nama_bidangstudi: '', instansipendidikan_id: 1 },
];

const posts = (path: string) => http.history.post.filter((call) => call.url === path);
/**
 * A request that was never sent arrives here as undefined, which JSON.parse rejects, so the test
 * fails instead of comparing nothing.
 */
const bodyOf = (call: { data?: unknown } | undefined) =>
  JSON.parse(call?.data as string) as unknown;

async function openList(store: TestStore) {
  const navigation = await renderSettingScreens(
    store,
    { MataPelajaranScreen },
    'MataPelajaranScreen',
  );
  await waitFor(() =>
    expect(store.getState().setting.mataPelajaran.getMataPelajaran.isLoading).toBe(false),
  );
  return navigation;
}

/**
 * Rows count from zero in the order of SUBJECTS, so row 1 is id 12. The row press has to come
 * first, because the menu acts on the row it stored.
 */
async function pressRowThen(row: number, option: 'Ubah' | 'Hapus') {
  await fireEvent.press(screen.getByTestId(`table-row-${row}`));
  await fireEvent.press(screen.getByText(option));
}

// Returning the promise makes the runner wait for the translations, which the tests need to find
// texts such as 'Ubah'.
beforeAll(() => i18nReady);

beforeEach(() => {
  http.reset();
  http.resetHistory();
  alertSpy.mockClear();
  http
    .onPost('main?api=listBidangstudi')
    .reply(200, { status: 'berhasil', bidangstudis: SUBJECTS });
});

describe('the subject list', () => {
  it.each([
    ['the active class school', ACTIVE_CLASS, 1],
    ['no school without an active class', null, null],
  ])('asks on focus for %s', async (_case, active, sent) => {
    const store = storeForTests({ active });
    await openList(store);
    // Without an active class the screen passes no argument, yet the body still carries the school
    // as null.
    expect(bodyOf(posts('main?api=listBidangstudi')[0])).toEqual({
      token: 'tok',
      instansipendidikan_id: sent,
    });
    expect(screen.getByText('Mata Pelajaran')).toBeOnTheScreen();
    expect(screen.getAllByText('IPA')).toHaveLength(2);
  });

  it('edits the record of the very row pressed, and opens nothing for a nameless one', async () => {
    const store = storeForTests({ active: ACTIVE_CLASS });
    const navigation = await openList(store);

    // Row 2 is id 13 with an empty name, so the edit handler opens no route and the stack keeps
    // its two entries.
    await pressRowThen(2, 'Ubah');
    expect(settingRoutes(navigation).map((route) => route.name)).toEqual([
      'SettingScreen',
      'MataPelajaranScreen',
    ]);

    // The second of two namesakes opens its own record, not the first one's.
    await pressRowThen(1, 'Ubah');
    expect(settingRoutes(navigation).at(-1)).toEqual({
      name: 'EditMataPelajaranScreen',
      params: SUBJECTS[1],
    });
  });

  it('asks first, then deletes the pressed subject as a list of one and reloads after the dialog', async () => {
    // The status here is 'success' where the list answers 'berhasil'; the dialog is expected for
    // this one too.
    http.onPost('main?api=deleteBidangstudi').reply(200, { status: 'success' });
    const store = storeForTests({ active: ACTIVE_CLASS });
    await openList(store);

    await pressRowThen(1, 'Hapus');
    const confirm = lastAlert();
    expect([confirm.title, confirm.message, confirm.buttons.map((b) => b.text)]).toEqual([
      'Hapus Mata Pelajaran',
      'Apakah anda yakin ingin menghapus Mata Pelajaran ini?',
      ['Batal', 'Yakin'],
    ]);
    // Choosing 'Hapus' only asks; nothing is posted until 'Yakin' is pressed.
    expect(posts('main?api=deleteBidangstudi')).toHaveLength(0);

    await act(async () => confirm.buttons[1]?.onPress?.());
    expect(bodyOf(posts('main?api=deleteBidangstudi')[0])).toEqual({
      token: 'tok',
      bidangstudis_id: [12],
    });

    // Without a title or text in the answer the dialog says its own.
    expect(await screen.findByText('Yeay, Berhasil!')).toBeOnTheScreen();
    expect(screen.getByText('Mata Pelajaran berhasil dihapus')).toBeOnTheScreen();
    // Closing the dialog clears the deletion entry and loads the list again: one request from the
    // focus and one from here make the two expected.
    await fireEvent.press(screen.getByTestId('custom-alert'));
    await waitFor(() => expect(posts('main?api=listBidangstudi')).toHaveLength(2));
    expect(store.getState().setting.mataPelajaran.hapusMataPelajaran.result).toBeNull();
  });

  it('a reload between the row press and the choice forgets the row', async () => {
    http.onPost('main?api=deleteBidangstudi').reply(200, { status: 'berhasil' });
    const store = storeForTests({ active: ACTIVE_CLASS });
    const navigation = await openList(store);

    await fireEvent.press(screen.getByTestId('table-row-0'));
    // The reload asks for school 1, the active class's own, so its answer replaces the rows on
    // screen while the menu is open.
    await act(async () => {
      await store.dispatch(handleGetMataPelajaran({ instansipendidikan_id: 1 }) as never);
    });
    await fireEvent.press(screen.getByText('Ubah'));
    // With the pressed row forgotten, 'Ubah' has no record to pass on and the list stays the last
    // route.
    expect(settingRoutes(navigation).at(-1)?.name).toBe('MataPelajaranScreen');

    await fireEvent.press(screen.getByTestId('table-row-0'));
    await act(async () => {
      await store.dispatch(handleGetMataPelajaran({ instansipendidikan_id: 1 }) as never);
    });
    await fireEvent.press(screen.getByText('Hapus'));
    await act(async () => lastAlert().buttons[1]?.onPress?.());
  });
});

describe("the subject list and another school's subjects in the shared entry", () => {
  const OTHER = { bidangstudi_id: 77, nama_bidangstudi: 'Biologi', instansipendidikan_id: 2 };

  it.each([
    ['its own load fails', () => http.onPost('main?api=listBidangstudi').reply(500, {})],
    [
      'its own load is still running',
      () => http.onPost('main?api=listBidangstudi').reply(() => new Promise(() => undefined)),
    ],
  ])('offers no row of the other school to edit or delete while %s', async (_case, ownLoad) => {
    // Drops the shared list reply, so the first request gets school 2's subjects and the screen's
    // own gets the case's reply.
    http.reset();
    const store = storeForTests({ active: ACTIVE_CLASS });
    // Another form asked for school 2's subjects, and the entry holds them.
    http
      .onPost('main?api=listBidangstudi')
      .replyOnce(200, { status: 'berhasil', bidangstudis: [OTHER] });
    await act(async () => {
      await store.dispatch(handleGetMataPelajaran({ instansipendidikan_id: 2 }) as never);
    });
    // Set only after school 2's answer is stored, just before the screen sends its own request.
    ownLoad();
    await renderSettingScreens(store, { MataPelajaranScreen }, 'MataPelajaranScreen');
    // openList would wait for loading to end, which never happens when the reply stays pending, so
    // this only lets started work settle.
    await act(async () => undefined);

    // The last request is the screen's; the one before it was for school 2.
    expect(bodyOf(posts('main?api=listBidangstudi').at(-1))).toEqual({
      token: 'tok',
      instansipendidikan_id: 1,
    });
    expect(screen.queryByText('Biologi')).toBeNull();
    expect(screen.queryByTestId('table-row-0')).toBeNull();
  });
});
