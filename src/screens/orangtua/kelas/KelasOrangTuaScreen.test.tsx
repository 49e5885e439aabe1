/*
 * Drives the parent's class tab against a mocked HTTP client and checks the texts drawn and the
 * exact bodies posted. `beforeEach` registers the replies for loading the lists; a test that
 * releases, withdraws or joins adds the reply for that action before it renders through
 * `renderClassTab`. The fixtures are built so that picking the wrong child or the wrong kind of id
 * changes the posted body and fails the test.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Alert } from 'react-native';

import { apiClient } from '../../../app/http/apiClient';
import { changeLanguage, i18n, i18nReady } from '../../../app/i18n/i18n';
import { ACTIVE_CLASS } from '../../../state/kelasAktif/storeForTests';
import { renderClassTab } from '../../siswa/kelas/kelasTabHarness';

/**
 * Requests stay in memory and are kept in `http.history`, where `posted` finds them.
 */
const http = new MockAdapter(apiClient);
// Keeps native alerts from opening; no test here inspects the calls.
jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

/**
 * Matches the whole address including its query, and returns the parsed bodies in sending order.
 */
const posted = (path: string) =>
  http.history.post.filter((c) => c.url === path).map((c) => JSON.parse(c.data as string));

// One class, two children: each row releases its own child.
const LINKED = [
  {
    kelas_id: 11,
    siswa_id: 101,
    nama_kelas: 'VII A',
    nama_tahunajaran: '2025/2026',
    nama_instansipendidikan: 'SMP 1',
    user_nama: 'Bu Sari',
    nama_siswa: 'Ani',
  },
  {
    kelas_id: 11,
    siswa_id: 102,
    nama_kelas: 'VII A',
    nama_tahunajaran: '2025/2026',
    nama_instansipendidikan: 'SMP 1',
    user_nama: 'Bu Sari',
    nama_siswa: 'Budi',
  },
];
/**
 * Carries two different request ids, 301 and 999, so a withdrawal that used the student's id would
 * show up in the posted body.
 */
const PENDING = [
  {
    kelas_id: 21,
    penautanorangtua_id: 301,
    penautansiswa_id: 999,
    nama_kelas: 'VIII C',
    nama_tahunajaran: '2024/2025',
    pengajar_user_nama: 'Bu Tini',
    nama: 'Ani',
  },
];

// Jest waits for the returned promise, so texts are translated before the first render.
beforeAll(() => i18nReady);

beforeEach(async () => {
  // Removes handlers added by the previous test, such as its unlink reply, along with its recorded
  // requests.
  http.reset();
  http.resetHistory();
  // The first test switches to English, while the later ones look up Indonesian captions.
  await changeLanguage('id');
  http.onPost('global?api=getKelasAktif').reply(200, { status: 'berhasil', data: ACTIVE_CLASS });
  http.onPost('mainsiswa?api=listSiswa').reply(200, { status: 'berhasil', siswas: [] });
  http.onPost('mainsiswa?api=listKelas').reply(200, { status: 'berhasil', kelass: LINKED });
  // Pending requests come from an address of their own, separate from the linked classes.
  http
    .onPost('mainsiswa?api=orangtuaListKelasSayaMenunggu')
    .reply(200, { status: 'berhasil', kelass: PENDING });
});

describe('parent class list', () => {
  it('in English draws the child column and tab and four lines per class', async () => {
    // Set before rendering, so the tab is drawn in English from the start.
    await changeLanguage('en');
    await renderClassTab('Orang Tua');
    const row = await screen.findByTestId('table-row-0');
    expect(within(row).getByText('School Year: 2025/2026')).toBeOnTheScreen();
    // The search is limited to the row because the pending fixture names the same child.
    expect(within(row).getByText('Ani')).toBeOnTheScreen();
    // The child's caption is the table's English text, whatever its wording.
    const child = i18n.t('penautan.anaksaya');
    // Guards the checks that follow: had the lookup returned the Indonesian caption, they could
    // pass on an untranslated screen.
    expect(child).not.toBe('Anak Saya');
    expect(screen.getByRole('tab', { name: child })).toBeOnTheScreen();
    expect(screen.getAllByText(child)).toHaveLength(3); // the tab's two layers and the column header
    expect(screen.getByText('Class')).toBeOnTheScreen();
  });

  it("releases the second child's link and shows the fallback text for an empty message", async () => {
    http
      .onPost('mainsiswa?api=orangtuaUnlink')
      .reply(200, { status: 'berhasil', judul: 'Dilepas', pesan: '' });
    await renderClassTab('Orang Tua');
    // Row 1 is Budi, `siswa_id` 102. Both rows have `kelas_id` 11, so the child's id is the one
    // value that tells them apart.
    await fireEvent.press(await screen.findByTestId('table-row-1'));
    // The pending tab has a button with the same caption, so the search stays inside the linked
    // tab.
    await fireEvent.press(
      within(screen.getByTestId('kelas-tab-linked')).getByText('Lepaskan Penautan'),
    );
    // Comparing the whole list proves that one request was sent and that it carries the child's id
    // without the class id.
    await waitFor(() =>
      expect(posted('mainsiswa?api=orangtuaUnlink')).toEqual([{ token: 'tok', siswa_id: 102 }]),
    );
    expect(await screen.findByText('Pemutusan akun berhasil')).toBeOnTheScreen();
    // The empty `pesan` was replaced, but the title from the reply is kept.
    expect(screen.getByText('Dilepas')).toBeOnTheScreen();
  });

  it('withdraws a pending request by the parent request id', async () => {
    http
      .onPost('mainsiswa?api=orangtuaBatalkanpenautan')
      .reply(200, { status: 'berhasil', judul: 'Batal', pesan: 'Ditarik' });
    await renderClassTab('Orang Tua');
    // Waits until the linked classes are drawn before changing tabs.
    await screen.findByTestId('table-row-1');
    await fireEvent.press(screen.getByRole('tab', { name: 'Menunggu' }));
    const pending = screen.getByTestId('kelas-tab-pending');
    // 2024/2025 occurs in the pending fixture alone, so finding it shows that the pending list has
    // loaded.
    expect(await within(pending).findByText('Tahun Ajaran: 2024/2025')).toBeOnTheScreen();
    // Pressing the row selects the request; the button pressed next acts on that selection.
    await fireEvent.press(within(pending).getByText('VIII C'));
    await fireEvent.press(within(pending).getByText('Lepaskan Penautan'));
    // 301 is the `penautanorangtua_id` of the pending record; its `penautansiswa_id`, 999, must
    // not be sent.
    await waitFor(() =>
      expect(posted('mainsiswa?api=orangtuaBatalkanpenautan')).toEqual([
        { token: 'tok', penautanorangtua_id: 301 },
      ]),
    );
  });
});

describe('parent joining', () => {
  it('checks the code as a parent and files the parent request', async () => {
    // The reply to the code check supplies the children to choose from, here one child with id
    // 401.
    http.onPost('main?api=siswaCekKodekelas').reply(200, {
      status: 'berhasil',
      kelas: { nama_kelas: 'IX B' },
      siswas: [{ siswa_id: 401, nama: 'Citra' }],
    });
    http
      .onPost('main?api=buatPenautanOrangtua')
      .reply(200, { status: 'berhasil', judul: 'Terkirim' });
    await renderClassTab('Orang Tua');
    await fireEvent.press(await screen.findByTestId('fab-v2'));
    await fireEvent.changeText(await screen.findByTestId('kode-kelas-input'), 'K1');
    await fireEvent.press(screen.getByText('Cek'));
    // The child field appears after the code has been answered, so the test waits for it before
    // opening its choices.
    await fireEvent.press(await screen.findByTestId('form-field-0'));
    await fireEvent.press(await screen.findByText('Citra'));
    await fireEvent.press(screen.getByText('Gabung'));
    // The request names the chosen child by the id from the code check; the class code is not sent
    // a second time.
    await waitFor(() =>
      expect(posted('main?api=buatPenautanOrangtua')).toEqual([{ token: 'tok', siswa_id: 401 }]),
    );
    // The code goes out once, exactly as typed, and `is_orangtua` marks the check as coming from a
    // parent.
    expect(posted('main?api=siswaCekKodekelas')).toEqual([
      { token: 'tok', kode_kelas: 'K1', is_orangtua: true },
    ]);
  });
});
