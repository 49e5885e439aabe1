/*
 * Drives the exam list screen through a real store while a mock adapter answers the HTTP calls, so
 * the checks look at request bodies, visible text and the landed route. Each test starts from the
 * same default answers and overrides only the ones it is about. The usual order is to open the
 * screen, press a card, choose an option and let the requests settle before checking. A last group
 * checks the export file name on its own, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Alert } from 'react-native';

import { apiClient } from '../../../app/http/apiClient';
import { changeLanguage, i18nReady } from '../../../app/i18n/i18n';
import { ACTIVE_CLASS, storeForTests } from '../../../state/kelasAktif/storeForTests';
import { landedRoute, renderScreen, settleRequests } from '../../../testing/renderScreen';
import { ujianExportFileName, UjianScreen } from './UjianScreen';

/**
 * Replaces the adapter of the shared client, so requests the screen sends through it are answered
 * here and recorded in history.
 */
const http = new MockAdapter(apiClient);
/**
 * The native alert is silenced; tests read its recorded arguments and call the button handlers
 * themselves.
 */
const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
/**
 * Parsed bodies of the POST requests to one path, in the order they were sent.
 */
const bodies = (path: string) =>
  http.history.post.filter((c) => c.url === path).map((c) => JSON.parse(c.data as string));
/**
 * Drops repeated bodies by comparing their JSON text, so a request sent twice with the same
 * content counts once. Bodies with the same fields in another order would count as different.
 */
const distinct = (path: string) =>
  [...new Set(bodies(path).map((b) => JSON.stringify(b)))].map((b) => JSON.parse(b) as unknown);
/**
 * The class fields that a list request is expected to carry, next to the token and the subject.
 */
const CLASS_IDS = { instansipendidikan_id: 1, tahunajaran_id: 2, kelas_id: 7 };

/**
 * Both exams share a name, so tests tell the cards apart by index and the requests by asesmen_id.
 * The second has no subject, dates or counts, which exercises the fallbacks of the card.
 */
const EXAMS = [
  {
    asesmen_id: 31,
    nama_asesmen: 'UTS Matematika',
    token: 'AB12',
    nama_bidangstudi: 'Matematika',
    mulai: '2024-05-01 08:00',
    selesai: '2024-05-01 10:00',
    submission_statistic: { belum: 3, selesai: 20, total: 23 },
  },
  { asesmen_id: 32, nama_asesmen: 'UTS Matematika', token: 'CD34', submission_statistic: {} },
];

async function openScreen() {
  const store = storeForTests({ active: ACTIVE_CLASS });
  await renderScreen(UjianScreen, store, { previous: true });
  await settleRequests();
  return store;
}

/**
 * Opens the action sheet from the card at this index, then presses the option by its visible text.
 * For "Hapus" this only gets as far as the confirmation, since the alert is mocked.
 */
async function pressCardThen(index: number, option: string) {
  await fireEvent.press(screen.getByTestId(`ujian-item-${index}`));
  await fireEvent.press(screen.getByText(option));
  await settleRequests();
}

beforeAll(async () => {
  // The language can be switched only once i18n has loaded; the tests then look for Indonesian
  // texts such as "Belum" and "Yakin".
  await i18nReady;
  await changeLanguage('id');
});

beforeEach(() => {
  // Removes the handlers a previous test added, so its special answers don't leak into the next
  // one.
  http.reset();
  http.resetHistory();
  // Clears the recorded calls but keeps the silent implementation.
  alertSpy.mockClear();
  // What the class card asks for itself.
  http.onPost('global?api=getKelasAktif').reply(200, { status: 'berhasil', data: ACTIVE_CLASS });
  http.onPost('main?api=listSiswa').reply(200, { status: 'berhasil', siswas: [] });
  http.onPost('main?api=listBidangstudi').reply(200, {
    status: 'berhasil',
    bidangstudis: [{ bidangstudi_id: 4, nama_bidangstudi: 'Matematika Wajib' }],
  });
  http.onPost('main?api=listAsesmen').reply(200, { status: 'berhasil', asesmens: EXAMS });
  http.onPost('main?api=exportAsesmen').reply(200, { status: 'berhasil', exportData: [] });
});

describe('the exam list', () => {
  it("loads subjects and every subject's exams, then reloads for a chosen subject", async () => {
    await openScreen();
    // The class card's fresh active-class answer asks both again, alike.
    expect(distinct('main?api=listBidangstudi')).toEqual([
      { token: 'tok', instansipendidikan_id: 1 },
    ]);
    // With "Semua" chosen the subject is sent as an explicit null, not left out.
    expect(distinct('main?api=listAsesmen')).toEqual([
      { token: 'tok', ...CLASS_IDS, bidangstudi_id: null },
    ]);
    expect(screen.getByText(': 01-05-2024, 08:00')).toBeOnTheScreen();
    expect(screen.getByTestId('ujian-item-0-belum')).toHaveTextContent('3 Belum');
    expect(screen.getByTestId('ujian-item-1-belum')).toHaveTextContent('0 Belum');
    expect(screen.getByTestId('ujian-item-1-selesai')).toHaveTextContent('0 Selesai');

    // Field 0 is the subject dropdown of the filter; choosing an item is enough to reload, with no
    // submit press.
    await fireEvent.press(screen.getByTestId('form-field-0'));
    await fireEvent.press(screen.getByText('Matematika Wajib'));
    await settleRequests();
    // Only the last request matters here, as the earlier ones were sent for all subjects.
    expect(bodies('main?api=listAsesmen').at(-1)).toEqual({
      token: 'tok',
      ...CLASS_IDS,
      bidangstudi_id: 4,
    });
  });

  it('resets the token of the pressed card at once and reloads after the dialog', async () => {
    http
      .onPost('main?api=resetTokenAsesmen')
      .reply(200, { status: 'berhasil', judul: 'Token baru' });
    await openScreen();
    // Opening the screen may ask for the list more than once, so the test compares against this
    // count instead of a fixed number.
    const before = bodies('main?api=listAsesmen').length;
    await pressCardThen(1, 'Reset Token');
    expect(bodies('main?api=resetTokenAsesmen')).toEqual([{ token: 'tok', asesmen_id: 32 }]);
    // A reset is sent without a confirmation, unlike a deletion.
    expect(alertSpy).not.toHaveBeenCalled();
    // Closing the success dialog is what triggers the reload.
    await fireEvent.press(screen.getByTestId('custom-alert'));
    await settleRequests();
    expect(bodies('main?api=listAsesmen').length).toBeGreaterThan(before);
  });

  it('deletes the pressed exam only after "Yakin", as a list of one, then reloads', async () => {
    http.onPost('main?api=deleteAsesmen').reply(200, { status: 'berhasil', judul: 'Terhapus' });
    await openScreen();
    const before = bodies('main?api=listAsesmen').length;
    await pressCardThen(1, 'Hapus');
    // Takes the latest alert; the empty array keeps the destructuring from throwing, so a missing
    // alert fails at the expectation below.
    const [title, message, actions] = alertSpy.mock.calls.at(-1) ?? [];
    expect([title, message]).toEqual([
      'Hapus Ujian',
      'Apakah anda yakin ingin menghapus Ujian ini?',
    ]);
    const buttons = actions as Array<{ text: string; onPress?: () => void }>;
    expect(buttons.map((b) => b.text)).toEqual(['Batal', 'Yakin']);
    // The cancel button may have no handler at all, hence the optional call; either way no
    // deletion may be sent.
    buttons[0]?.onPress?.();
    await settleRequests();
    expect(bodies('main?api=deleteAsesmen')).toHaveLength(0);

    // The handler is called directly and not through fireEvent, so act is needed to flush the
    // state updates it causes.
    await act(async () => buttons[1]?.onPress?.());
    await settleRequests();
    // The id travels inside an array even for a single exam: card 1 gives [32].
    expect(bodies('main?api=deleteAsesmen')).toEqual([{ token: 'tok', asesmens_id: [32] }]);
    expect(screen.getByTestId('custom-alert-title')).toHaveTextContent('Terhapus');
    await fireEvent.press(screen.getByTestId('custom-alert'));
    await settleRequests();
    expect(bodies('main?api=listAsesmen').length).toBeGreaterThan(before);
  });

  it.each([
    ['Ubah', 'EditUjianScreen'],
    ['Hasil', 'HasilUjianScreen'],
  ])('"%s" opens %s with the card\'s record', async (option, route) => {
    await openScreen();
    await pressCardThen(0, option);
    // The route sits inside nested navigators, so the target screen and its record are found two
    // params levels down.
    const params = landedRoute().params as {
      params: { params: { screen: string; params: unknown } };
    };
    expect(params.params.params).toEqual({ screen: route, params: EXAMS[0] });
  });

  it("lists no other subject's exams after the chosen subject's load failed", async () => {
    // Registering the same path again replaces the default answer. The request for all subjects
    // succeeds and the one for a chosen subject fails.
    http
      .onPost('main?api=listAsesmen')
      .reply((config) =>
        JSON.parse(config.data as string).bidangstudi_id === null
          ? [200, { status: 'berhasil', asesmens: EXAMS }]
          : [200, { status: 'gagal', pesan: 'Gagal' }],
      );
    await openScreen();
    expect(screen.getByTestId('ujian-item-0')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('form-field-0'));
    await fireEvent.press(screen.getByText('Matematika Wajib'));
    await settleRequests();
    expect(bodies('main?api=listAsesmen').at(-1)).toMatchObject({ bidangstudi_id: 4 });
    // The exams loaded earlier for all subjects must not remain under the newly chosen filter.
    expect(screen.queryByTestId('ujian-item-0')).toBeNull();
  });

  it('requests nothing without an active class', async () => {
    // Drops the default handlers too, so the class card can't receive an active class from them.
    http.reset();
    http.onPost('global?api=getKelasAktif').reply(200, { status: 'berhasil', data: null });
    await renderScreen(UjianScreen, storeForTests({ active: null }), { previous: true });
    await settleRequests();
    expect(bodies('main?api=listAsesmen')).toHaveLength(0);
    expect(bodies('main?api=listBidangstudi')).toHaveLength(0);
  });
});

describe('the export file name', () => {
  it.each([
    ['Asesmen', 'Semua', 'XII IPA 1', 'asesmen-semua-xii-ipa-1'],
    ['Exam', 'All', 'XII IPA 1', 'exam-all-xii-ipa-1'],
    ['Asesmen', 'Bahasa  Indonesia', 'VII A', 'asesmen-bahasa--indonesia-vii-a'],
  ])('%s / %s / %s gives %s', (ujian, subject, kelas, name) => {
    // Each blank becomes its own dash, which is why two blanks in "Bahasa  Indonesia" give two
    // dashes.
    expect(ujianExportFileName(ujian, subject, kelas)).toBe(name);
  });
});
