/*
 * Drives the student class tab through its real screens and store, with HTTP answered by a mock
 * adapter and native alerts and topic subscriptions replaced by Jest mocks. A test registers the
 * server's answers first, then renders the tab, presses what a user would press, and checks the
 * request bodies, the visible text and sometimes the store. The handlers, recorded requests and
 * mock calls are shared by the whole module, so they are cleared before each test. The first group
 * covers listing and releasing classes, the second joining one by its code.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Alert } from 'react-native';
import { subscribeToTopic } from '@react-native-firebase/messaging';

import { apiClient } from '../../../app/http/apiClient';
import { changeLanguage, i18nReady } from '../../../app/i18n/i18n';
import { ACTIVE_CLASS } from '../../../state/kelasAktif/storeForTests';
import { renderClassTab } from './kelasTabHarness';

/**
 * Takes over the adapter of the shared client, so requests made through it are answered in process
 * and recorded in `http.history`.
 */
const http = new MockAdapter(apiClient);
/**
 * Validation and failure messages are checked on this spy, while the answers to releasing or
 * joining appear as a rendered `custom-alert` element instead.
 */
const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
/**
 * The cast changes nothing at run time: the messaging module must already be mocked, or reading
 * `.mock.calls` would throw.
 */
const subscribed = subscribeToTopic as jest.Mock;

/**
 * Compares the whole URL, query string included, and returns the parsed bodies in sending order.
 * An empty array therefore proves that no such request was sent.
 */
const posted = (path: string) =>
  http.history.post.filter((c) => c.url === path).map((c) => JSON.parse(c.data as string));
/**
 * The topic is the second argument of `subscribeToTopic`; the first is the messaging instance.
 */
const topics = () => subscribed.mock.calls.map((call) => call[1] as string);

// Two classes with the same name: only the row's position tells them apart.
const LINKED = [
  {
    kelas_id: 11,
    siswa_id: 101,
    nama_kelas: 'VII A',
    nama_tahunajaran: '2025/2026',
    nama_instansipendidikan: 'SMP 1',
    user_nama: 'Bu Sari',
  },
  {
    kelas_id: 12,
    siswa_id: 102,
    nama_kelas: 'VII A',
    nama_tahunajaran: '2024/2025',
    nama_instansipendidikan: 'SMP 1',
    user_nama: 'Pak Budi',
  },
];
/**
 * The class id 21 and the request id 201 differ on purpose of the checks: 21 shows up in the topic
 * name, 201 in the withdrawal request.
 */
const PENDING = [
  {
    kelas_id: 21,
    penautansiswa_id: 201,
    nama_kelas: 'VIII C',
    nama_tahunajaran: '2025/2026',
    nama_instansipendidikan: 'SMP 2',
    pengajar_user_nama: 'Bu Tini',
  },
];

beforeAll(() => i18nReady);

beforeEach(async () => {
  // Drops the handlers of the previous test, so it has to run before the common ones are
  // registered below. `listKelas` is not among those; a test sets its own answer for it.
  http.reset();
  http.resetHistory();
  alertSpy.mockClear();
  subscribed.mockClear();
  // The language outlives a single test, and the texts asserted below are Indonesian.
  await changeLanguage('id');
  http.onPost('global?api=getKelasAktif').reply(200, { status: 'berhasil', data: ACTIVE_CLASS });
  http.onPost('mainsiswa?api=listSiswa').reply(200, { status: 'berhasil', siswas: [] });
  http
    .onPost('mainsiswa?api=siswaListKelasSayaMenunggu')
    .reply(200, { status: 'berhasil', kelass: PENDING });
});

describe('student class list', () => {
  it('loads the shown tab, draws its cells and subscribes the listed classes', async () => {
    http.onPost('mainsiswa?api=listKelas').reply(200, { status: 'berhasil', kelass: LINKED });
    await renderClassTab('Siswa');

    // Waits for the row because it is drawn only after the mocked list has answered.
    const firstRow = await screen.findByTestId('table-row-0');
    expect(within(firstRow).getByText('Tahun Ajaran : 2025/2026')).toBeOnTheScreen();
    expect(within(firstRow).getByText('Bu Sari')).toBeOnTheScreen();
    expect(screen.getByText('Pengajar')).toBeOnTheScreen();
    // Comparing the full array also proves that the list was requested exactly once, with both
    // filters null.
    expect(posted('mainsiswa?api=listKelas')).toEqual([
      { token: 'tok', instansipendidikan_id: null, tahunajaran_id: null },
    ]);
    // The pending list is not requested until its tab is shown, which the press further down then
    // confirms.
    expect(posted('mainsiswa?api=siswaListKelasSayaMenunggu')).toEqual([]);
    // A topic is `kelas` followed by the class id, so 11 gives `kelas11`. Subscribing may finish
    // after the rows are drawn, hence the wait.
    await waitFor(() => expect(topics()).toEqual(expect.arrayContaining(['kelas11', 'kelas12'])));

    // The linked list has answered, so pending classes are not subscribed from here on.
    await fireEvent.press(screen.getByRole('tab', { name: 'Menunggu' }));
    // Pending rows use the short `TA :` label, so this text cannot come from a linked row, which
    // spells out `Tahun Ajaran :`.
    expect(await screen.findByText('TA : 2025/2026')).toBeOnTheScreen();
    expect(posted('mainsiswa?api=siswaListKelasSayaMenunggu')).toEqual([{ token: 'tok' }]);
    expect(topics()).not.toContain('kelas21');
  });

  it('subscribes the pending classes while the linked list has never answered', async () => {
    // The failure arrives with HTTP 200; only the `status` field says `gagal`.
    http.onPost('mainsiswa?api=listKelas').reply(200, { status: 'gagal', pesan: 'Gagal' });
    await renderClassTab('Siswa');
    // The linked list must have failed before the tab is switched, otherwise the test would not
    // cover the case it names.
    await waitFor(() =>
      expect(alertSpy).toHaveBeenCalledWith('Get Kelas Saya', 'Gagal', [{ text: 'Tutup' }]),
    );
    await fireEvent.press(screen.getByRole('tab', { name: 'Menunggu' }));
    await waitFor(() => expect(topics()).toContain('kelas21'));
  });

  it("releases the tapped row's own record at once and reloads after the dialog", async () => {
    http.onPost('mainsiswa?api=listKelas').reply(200, { status: 'berhasil', kelass: LINKED });
    http
      .onPost('mainsiswa?api=siswaUnlink')
      .reply(200, { status: 'success', judul: 'Lepas', pesan: 'Penautan dilepas' });
    const store = await renderClassTab('Siswa');

    // Row 1 is the second `VII A`, whose `siswa_id` is 102. Sending 101 would mean the record was
    // looked up by name instead of by position.
    await fireEvent.press(await screen.findByTestId('table-row-1'));
    await fireEvent.press(screen.getByText('Lepaskan Penautan'));
    await waitFor(() =>
      expect(posted('mainsiswa?api=siswaUnlink')).toEqual([{ token: 'tok', siswa_id: 102 }]),
    );
    expect(await screen.findByText('Penautan dilepas')).toBeOnTheScreen();

    // Dismissing the dialog triggers the reload: the first `listKelas` request came from opening
    // the tab, the second comes from here.
    await fireEvent.press(screen.getByTestId('custom-alert'));
    await waitFor(() => expect(posted('mainsiswa?api=listKelas')).toHaveLength(2));
    // The stored answer has to be cleared along with the dialog, since it would otherwise still be
    // in the store for the next release.
    expect(store.getState().siswa.kelas.unlinkSiswa.result).toBeNull();
  });

  it('withdraws the tapped pending request by its request id', async () => {
    http.onPost('mainsiswa?api=listKelas').reply(200, { status: 'berhasil', kelass: LINKED });
    http
      .onPost('mainsiswa?api=siswaBatalkanpenautan')
      .reply(200, { status: 'berhasil', judul: 'Batal' });
    await renderClassTab('Siswa');
    await screen.findByTestId('table-row-1');
    await fireEvent.press(screen.getByRole('tab', { name: 'Menunggu' }));
    await fireEvent.press(await screen.findByText('VIII C'));
    // The search is limited to the pending tab because linked rows offer a button with the same
    // label.
    await fireEvent.press(
      within(screen.getByTestId('kelas-tab-pending')).getByText('Lepaskan Penautan'),
    );
    // The body carries the request id 201, not the class id 21.
    await waitFor(() =>
      expect(posted('mainsiswa?api=siswaBatalkanpenautan')).toEqual([
        { token: 'tok', penautansiswa_id: 201 },
      ]),
    );
    await fireEvent.press(await screen.findByTestId('custom-alert'));
    // One load came from showing the tab and the second follows the dismissed dialog.
    await waitFor(() => expect(posted('mainsiswa?api=siswaListKelasSayaMenunggu')).toHaveLength(2));
  });
});

describe('joining a class', () => {
  it('checks the code, joins with the chosen record and shows the pending tab after', async () => {
    http.onPost('mainsiswa?api=listKelas').reply(200, { status: 'berhasil', kelass: LINKED });
    // Two records are offered so that the later join can prove which one was chosen.
    http.onPost('main?api=siswaCekKodekelas').reply(200, {
      status: 'berhasil',
      kelas: {
        nama_kelas: 'IX B',
        nama_tahunajaran: '2025/2026',
        nama_instansipendidikan: 'SMP 3',
        user_nama: 'Bu Rina',
      },
      siswas: [
        { siswa_id: 301, nama: 'Ani' },
        { siswa_id: 302, nama: 'Budi' },
      ],
    });
    http
      .onPost('main?api=buatPenautanSiswa')
      .reply(200, { status: 'berhasil', judul: 'Terkirim', pesan: 'Menunggu persetujuan' });
    await renderClassTab('Siswa');
    await screen.findByTestId('table-row-0');

    await fireEvent.press(screen.getByTestId('fab-v2'));
    // Pressed with the field still empty: the alert appears and no request leaves the app.
    await fireEvent.press(await screen.findByText('Cek'));
    expect(alertSpy).toHaveBeenLastCalledWith('Cek Kode Kelas', 'Kode Kelas harus diisi', [
      { text: 'Tutup' },
    ]);
    expect(posted('main?api=siswaCekKodekelas')).toEqual([]);

    await fireEvent.changeText(screen.getByTestId('kode-kelas-input'), 'ab12');
    await fireEvent.press(screen.getByText('Cek'));
    expect(await screen.findByText('IX B')).toBeOnTheScreen();
    // The typed `ab12` is sent as `AB12`, and `is_orangtua` is false for the student role.
    expect(posted('main?api=siswaCekKodekelas')).toEqual([
      { token: 'tok', kode_kelas: 'AB12', is_orangtua: false },
    ]);

    // The class is found but no record is chosen yet, so joining stops at an alert.
    await fireEvent.press(screen.getByText('Gabung'));
    expect(alertSpy).toHaveBeenLastCalledWith('Gabung Kelas', 'Pilih Siswa terlebih dahulu', [
      { text: 'Tutup' },
    ]);

    await fireEvent.press(screen.getByTestId('form-field-0'));
    await fireEvent.press(await screen.findByText('Budi'));
    await fireEvent.press(screen.getByText('Gabung'));
    // Budi is the second record offered, so 302 shows that the choice is sent and not the first
    // entry.
    await waitFor(() =>
      expect(posted('main?api=buatPenautanSiswa')).toEqual([{ token: 'tok', siswa_id: 302 }]),
    );

    await fireEvent.press(await screen.findByTestId('custom-alert'));
    // Back on the list, the pending tab shows and loads.
    await waitFor(() =>
      expect(posted('mainsiswa?api=siswaListKelasSayaMenunggu')).toEqual([{ token: 'tok' }]),
    );
    expect(await screen.findByText('VIII C')).toBeOnTheScreen();
  });

  it('forgets the record chosen from the first class after a second check', async () => {
    http.onPost('mainsiswa?api=listKelas').reply(200, { status: 'berhasil', kelass: [] });
    const kelas = (nama_kelas: string, siswas: object[]) => ({
      status: 'berhasil',
      kelas: { nama_kelas },
      siswas,
    });
    // The one-time answer is used up first, so the first check finds `IX B` and later ones find `X
    // C`.
    http
      .onPost('main?api=siswaCekKodekelas')
      .replyOnce(200, kelas('IX B', [{ siswa_id: 301, nama: 'Ani' }]))
      .onPost('main?api=siswaCekKodekelas')
      .reply(200, kelas('X C', [{ siswa_id: 401, nama: 'Citra' }]));
    await renderClassTab('Siswa');
    await fireEvent.press(await screen.findByTestId('fab-v2'));
    await fireEvent.changeText(await screen.findByTestId('kode-kelas-input'), 'AB12');
    await fireEvent.press(screen.getByText('Cek'));
    await fireEvent.press(await screen.findByTestId('form-field-0'));
    await fireEvent.press(await screen.findByText('Ani'));

    await fireEvent.changeText(screen.getByTestId('kode-kelas-input'), 'CD34');
    await fireEvent.press(screen.getByText('Cek'));
    expect(await screen.findByText('X C')).toBeOnTheScreen();
    // Ani (301) belongs to `IX B` only. Had the choice survived the second check, this press would
    // send 301 for `X C` instead of raising the alert.
    await fireEvent.press(screen.getByText('Gabung'));
    expect(alertSpy).toHaveBeenLastCalledWith('Gabung Kelas', 'Pilih Siswa terlebih dahulu', [
      { text: 'Tutup' },
    ]);
    expect(posted('main?api=buatPenautanSiswa')).toEqual([]);
  });

  // Both roles run the same steps, because each has its own class stack and its own join endpoint.
  it.each(['Siswa', 'Orang Tua'] as const)(
    '%s: hides the first class from a second check until it answers, and a failed one leaves none',
    async (role) => {
      http.onPost('mainsiswa?api=listKelas').reply(200, { status: 'berhasil', kelass: [] });
      // Starts as a no-op so that it is always callable; the second handler swaps in the real
      // resolver once the request reaches it.
      let second: (reply: [number, object]) => void = () => undefined;
      // Answers are used in order: the first check succeeds at once, the second stays open until
      // `second` is called, and later ones succeed again.
      http
        .onPost('main?api=siswaCekKodekelas')
        .replyOnce(200, {
          status: 'berhasil',
          kelas: { nama_kelas: 'IX B' },
          siswas: [{ siswa_id: 301, nama: 'Ani' }],
        })
        .onPost('main?api=siswaCekKodekelas')
        .replyOnce(() => new Promise((resolve) => (second = resolve)))
        .onPost('main?api=siswaCekKodekelas')
        .reply(200, {
          status: 'berhasil',
          kelas: { nama_kelas: 'IX B' },
          siswas: [{ siswa_id: 301, nama: 'Ani' }],
        });
      await renderClassTab(role);
      await fireEvent.press(await screen.findByTestId('fab-v2'));
      await fireEvent.changeText(await screen.findByTestId('kode-kelas-input'), 'AB12');
      await fireEvent.press(screen.getByText('Cek'));
      await fireEvent.press(await screen.findByTestId('form-field-0'));
      await fireEvent.press(await screen.findByText('Ani'));

      await fireEvent.changeText(screen.getByTestId('kode-kelas-input'), 'SALAH');
      await fireEvent.press(screen.getByText('Cek'));
      // Checked while the second request is still open, so the old class must go when the check
      // starts and not when it ends.
      expect(screen.queryByText('IX B')).toBeNull();
      expect(screen.queryByText('Gabung')).toBeNull();

      // Completes the held request with a failure, after which neither the class nor its join
      // button may return.
      second([200, { status: 'gagal', pesan: 'Kode tidak ditemukan' }]);
      await waitFor(() =>
        expect(alertSpy).toHaveBeenLastCalledWith(
          'Cek Kode Kelas',
          'Kode tidak ditemukan',
          expect.anything(),
        ),
      );
      expect(screen.queryByText('IX B')).toBeNull();
      expect(screen.queryByText('Gabung')).toBeNull();

      // The first class checked again comes without the choice made before the failure.
      await fireEvent.changeText(screen.getByTestId('kode-kelas-input'), 'AB12');
      await fireEvent.press(screen.getByText('Cek'));
      expect(await screen.findByText('IX B')).toBeOnTheScreen();
      // Ani was chosen before the failure and is offered again under the same id 301, so only a
      // cleared choice leads to this alert.
      await fireEvent.press(screen.getByText('Gabung'));
      expect(alertSpy).toHaveBeenLastCalledWith('Gabung Kelas', 'Pilih Siswa terlebih dahulu', [
        { text: 'Tutup' },
      ]);
      // Both join endpoints are checked because the test runs for either role.
      expect(posted('main?api=buatPenautanSiswa')).toEqual([]);
      expect(posted('main?api=buatPenautanOrangtua')).toEqual([]);
    },
  );

  it('opens again with no earlier check shown', async () => {
    http.onPost('mainsiswa?api=listKelas').reply(200, { status: 'berhasil', kelass: [] });
    const store = await renderClassTab('Siswa');
    // Puts a finished check straight into the store without a request. The action type has to
    // match the real one, or nothing would be stored and the checks below would prove nothing.
    await act(async () => {
      store.dispatch({
        type: 'siswa/kelas/cekKodeKelas/handleCekKodeKelas/fulfilled',
        payload: { status: 'berhasil', kelas: { nama_kelas: 'LAMA' }, siswas: [] },
      });
    });
    await fireEvent.press(await screen.findByTestId('fab-v2'));
    // Waits until the join screen is open; before that, the absence checks would pass trivially.
    await screen.findByText('Cek');
    expect(screen.queryByText('LAMA')).toBeNull();
    expect(screen.queryByTestId('kelas-card')).toBeNull();
  });
});
