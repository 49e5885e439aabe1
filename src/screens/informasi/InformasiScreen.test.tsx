/*
 * Renders the announcements screen with a test store and a mocked HTTP client, presses what a user
 * would press, and checks what left the app: request bodies, alert arguments, opened addresses and
 * the route landed on. `answer` registers the server's replies and has to run before the render,
 * because the screen fetches as soon as it is focused. The spies and the mock client are shared by
 * the whole module, so `beforeEach` empties them and puts the language back. The last group
 * renders the news row without the screen and checks its picture height by direct calculation.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Alert, Image, Linking, View } from 'react-native';

import { apiClient } from '../../app/http/apiClient';
import { changeLanguage, i18nReady } from '../../app/i18n/i18n';
import { ACTIVE_CLASS, storeForTests } from '../../state/kelasAktif/storeForTests';
import { InformasiRuveloItem } from './InformasiRuveloItem';
import { InformasiScreen } from './InformasiScreen';
import { landedRoute, renderScreen } from '../../testing/renderScreen';
import { imageHeightFor } from './useGetImageSize';

/**
 * Takes over the transport of the shared client, so requests stay in memory and are recorded in
 * `http.history`, which `sent` reads.
 */
const http = new MockAdapter(apiClient);
/**
 * The stub shows nothing and presses nothing; a test that needs a confirmation must call the
 * button's handler itself.
 */
const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
const openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
/**
 * Reports 1000 x 500 synchronously for whatever address is asked, and records the addresses so a
 * test can show that no measuring took place.
 */
const getSize = jest
  .spyOn(Image, 'getSize')
  .mockImplementation((_uri, success) => success(1000, 500) as unknown as Promise<never>);

/**
 * The address is compared whole, query string included, and bodies come back in the order they
 * were sent.
 */
const sent = (path: string) =>
  http.history.post.filter((c) => c.url === path).map((c) => JSON.parse(c.data as string));

/**
 * `extra` is spread last, so it wins over the defaults: `note(4, { lampiran })` replaces the empty
 * attachment.
 */
const note = (id: number, extra: object = {}) => ({
  informasi_id: id,
  judul: `Judul ${id}`,
  konten: 'Isi',
  lampiran: '',
  created_at: '2024-03-04 08:30:00',
  ...extra,
});

/**
 * The mock client uses the first handler that matches, so the catch-all without an address has to
 * stay last or it would swallow the specific replies.
 */
function answer(list: object[]) {
  http.onPost('global?api=getKelasAktif').reply(200, { status: 'berhasil', data: ACTIVE_CLASS });
  http.onPost('global?api=getInformasiPengajar').reply(200, { status: 'berhasil', data: list });
  http.onPost('global?api=getInformasi').reply(200, { status: 'berhasil', data: [] });
  http.onPost('main?api=deleteInformasi').reply(200, { status: 'berhasil', judul: 'OK' });
  http.onPost().reply(200, { status: 'berhasil' });
}

// Returning the promise makes Jest wait for the translations before the first test looks up a
// text.
beforeAll(() => i18nReady);

beforeEach(async () => {
  // Drops the handlers as well as the recorded requests, which is why each test registers its own
  // replies before it renders.
  http.reset();
  http.resetHistory();
  // Clearing forgets the calls but keeps the stubbed behaviour.
  alertSpy.mockClear();
  openUrl.mockClear();
  await changeLanguage('id');
});

/**
 * Looks the rows up again on every call, so the result follows the latest render; it throws when
 * the list has no rows.
 */
const rows = () =>
  within(screen.getByTestId('informasi-pengajar')).getAllByTestId('informasi-item');

describe('the teacher', () => {
  it('lists the class, and deletes the pressed row only once asked', async () => {
    answer([note(4), note(5)]);
    const store = storeForTests({ role: 'Pengajar', active: ACTIVE_CLASS });
    await renderScreen(InformasiScreen, store, { previous: true });
    expect(await screen.findByText('Judul 5')).toBeTruthy();
    // Every fresh active-class answer fetches again; each asks for the active class.
    const asked = sent('global?api=getInformasiPengajar');
    // The set folds repeated requests into one entry: how many were sent is left open, but they
    // must all carry the same body. `asked` also serves as the baseline for the count after the
    // deletion.
    expect(new Set(asked.map((body) => JSON.stringify(body)))).toEqual(
      new Set([JSON.stringify({ token: 'tok', kelas_id: 7 })]),
    );
    expect(screen.getByTestId('fab')).toBeEnabled();

    // Index 1 is the second record, `note(5)`, so the deletion below must carry id 5 and not 4.
    await fireEvent.press(rows()[1]!);
    await fireEvent.press(screen.getByText('Hapus'));
    const [title, message, buttons] = alertSpy.mock.calls.at(-1)!;
    expect([title, message]).toEqual([
      'Hapus Informasi',
      'Apakah anda yakin ingin menghapus Informasi ini?',
    ]);
    // Opening the confirmation must not send anything yet.
    expect(sent('main?api=deleteInformasi')).toEqual([]);

    // Stands in for the user's press on the confirming button; `act` lets the request and the
    // state updates it causes settle before the checks.
    await act(async () => buttons?.find((b) => b.text === 'Yakin')?.onPress?.());
    // The single pressed id travels as a one-element array.
    expect(sent('main?api=deleteInformasi')).toEqual([{ token: 'tok', informasis_id: [5] }]);
    // The mocked reply has a `judul` but no `pesan`, so the dialog falls back to this text.
    expect(await screen.findByText('Informasi berhasil dihapus')).toBeTruthy();

    // Closing the dialog is what triggers the refetch: one request more than the baseline, and the
    // stored deletion result is back to null.
    await fireEvent.press(screen.getByTestId('custom-alert'));
    expect(sent('global?api=getInformasiPengajar')).toHaveLength(asked.length + 1);
    expect(store.getState().pengajar.informasi.hapusInformasi.result).toBeNull();
  });
});

describe('students and parents', () => {
  it('read their own copy, with no add button and rows that ignore taps', async () => {
    answer([note(4)]);
    const store = storeForTests({ role: 'Orang Tua', active: ACTIVE_CLASS });
    await renderScreen(InformasiScreen, store, { previous: true });
    expect(await screen.findByText('Judul 4')).toBeTruthy();
    // The records must land in the parent's own branch of the store, the one the screen reads for
    // this role.
    expect(store.getState().orangtua.informasi.getInformasi.result?.informasis).toHaveLength(1);
    expect(screen.queryByTestId('fab')).toBeNull();
    await fireEvent.press(rows()[0]!);
    expect(screen.queryByText('Ubah')).toBeNull();
  });

  // The ending is matched regardless of case, so `.JPG` counts as a picture. An address without an
  // ending goes to the system, and schemes other than web ones open nothing at all.
  it.each([
    ['https://x.id/surat.JPG', 'image'],
    ['https://x.id/surat.pdf', 'system'],
    ['https://x.id/surat', 'system'],
    ['javascript:alert(1)', 'ignored'],
    ['intent://x.id/surat.pdf', 'ignored'],
  ])('the attachment %s opens by its kind (%s)', async (lampiran, kind) => {
    answer([note(4, { lampiran })]);
    const store = storeForTests({ role: 'Siswa', active: ACTIVE_CLASS });
    await renderScreen(InformasiScreen, store, { previous: true });
    await fireEvent.press(await screen.findByTestId('informasi-lampiran'));
    if (kind === 'image') {
      expect(landedRoute()).toEqual({ name: 'ViewFullImageScreen', params: { uri: lampiran } });
    } else {
      expect(screen.queryByTestId('landed')).toBeNull();
    }
    // Comparing the whole call list proves one opening for the system kind and none for the other
    // two.
    expect(openUrl.mock.calls).toEqual(kind === 'system' ? [[lampiran]] : []);
  });

  it('fetch nothing while no class is active', async () => {
    answer([note(4)]);
    // Removes the replies `answer` has just registered; otherwise the active class would be
    // answered with `ACTIVE_CLASS` instead of null.
    http.reset();
    http.onPost('global?api=getKelasAktif').reply(200, { status: 'berhasil', data: null });
    http.onPost().reply(200, { status: 'berhasil' });
    const store = storeForTests({ role: 'Siswa', active: null });
    await renderScreen(InformasiScreen, store, { previous: true });
    expect(sent('global?api=getInformasiPengajar')).toEqual([]);
    expect(sent('global?api=getInformasi')).toEqual([]);
  });
});

describe('the operator news', () => {
  // The English title and thumbnail are empty while the English body is filled, so one record
  // covers both the missing and the present translation.
  const item = {
    judul: 'Berita',
    judul_en: '',
    konten: 'Isi berita',
    konten_en: 'News body',
    thumbnail: 'https://x.id/berita',
    thumbnail_en: '',
    link: '',
    created_at: '2024-03-04 08:30:00',
  };

  function NewsHost() {
    return (
      <View>
        <InformasiRuveloItem record={item} />
      </View>
    );
  }

  // An empty English title becomes a dash and an empty English thumbnail means no picture; neither
  // borrows the Indonesian value.
  it.each([
    ['id', 'Berita', 'Isi berita', true],
    ['en', '-', 'News body', false],
  ] as const)('in "%s" shows its own texts and picture', async (language, title, body, picture) => {
    await changeLanguage(language);
    await renderScreen(NewsHost, storeForTests(), { previous: true });
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(body)).toBeTruthy();
    expect(screen.queryByTestId('informasi-ruvelo-picture') !== null).toBe(picture);
  });

  it('without a link ignores taps on its text, yet opens its picture whatever its ending', async () => {
    await renderScreen(NewsHost, storeForTests(), { previous: true });
    await fireEvent.press(screen.getByText('Berita'));
    expect(openUrl).not.toHaveBeenCalled();
    // This address has no file ending, yet it reaches the viewer, whereas an attachment without
    // one is handed to the system.
    await fireEvent.press(screen.getByTestId('informasi-ruvelo-picture'));
    expect(landedRoute()).toEqual({
      name: 'ViewFullImageScreen',
      params: { uri: 'https://x.id/berita' },
    });
  });

  it.each([
    'file:///data/user/0/app/files/persist-root',
    'content://media/external/images/1',
    'data:image/png;base64,iVBORw0KGgo=',
  ])('neither draws nor measures a picture at %s', async (thumbnail) => {
    // `beforeEach` leaves this spy alone, so measurements from earlier tests would otherwise be
    // counted here.
    getSize.mockClear();
    const Host = () => (
      <View>
        <InformasiRuveloItem record={{ ...item, thumbnail }} />
      </View>
    );
    await renderScreen(Host, storeForTests(), { previous: true });
    expect(screen.getByText('Berita')).toBeOnTheScreen();
    expect(screen.queryByTestId('informasi-ruvelo-picture')).toBeNull();
    expect(getSize.mock.calls.map(([uri]) => uri)).toEqual([]);
  });

  // 0.82 x 400 is 328, and half of that is 164. 0.82 x 401 is 328.82, rounded to 329, and half of
  // that is 164.5: the width is rounded, the height is not.
  it.each([
    [400, 164],
    [401, 164.5],
  ])('a 1000 x 500 picture in a row %i wide is drawn %d high', (width, height) => {
    expect(imageHeightFor(width, { width: 1000, height: 500 })).toBe(height);
  });
});
