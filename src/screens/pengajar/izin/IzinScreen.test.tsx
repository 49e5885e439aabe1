/*
 * Drives the leave request screen against stubbed HTTP answers and checks what it posts, shows and
 * asks. answer() registers the replies and open() renders the screen and lets the first load land,
 * so answer() has to come first. Small helpers then read the sent bodies by path and status, or
 * tick a row inside one tab. Two rows with equal student and dates make sure that ids follow a
 * row's position and not its text.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { changeLanguage, i18nReady } from '../../../app/i18n/i18n';
import { ACTIVE_CLASS, storeForTests } from '../../../state/kelasAktif/storeForTests';
import { izinStateOf } from '../../../state/pengajar/izin/izinEntries';
import { landedRoute, renderScreen, settle } from '../../../testing/renderScreen';
import { IzinScreen } from './IzinScreen';
import { alertSpy, http, lastAlert } from '../../../testing/standIns';

/**
 * The part of the active class that a list request has to send along with token and status.
 */
const ACTIVE_CLASS_IDS = { instansipendidikan_id: 1, tahunajaran_id: 2, kelas_id: 7 };

/**
 * Fields in extra win over the defaults, because they are spread last.
 */
const request = (id: number, extra: object = {}) => ({
  izinsiswa_id: id,
  siswa_nama: 'Ani',
  tanggal_mulai: '2024-03-04',
  tanggal_sampai: '2024-03-05',
  jenis_izin: 'Sakit',
  pemohon_user_nama: 'Bu Sri',
  keterangan: 'Demam',
  lampiran: '',
  ...extra,
});

// Same student, same dates: only the position tells the rows apart.
const PENDING = [
  request(5),
  request(6),
  request(7, { siswa_nama: 'Budi', tanggal_sampai: '2024-03-04' }),
];
/**
 * Row 0 has no attachment and row 1 has a picture with its extension in capitals, which covers
 * both outcomes of the attachment button.
 */
const APPROVED = [request(8), request(9, { lampiran: 'https://x.id/surat.JPG' })];

/**
 * Confirming or deleting does not change these lists: a reload brings the same rows back. A
 * selection that is gone afterwards was therefore cleared by the reload, not by missing rows.
 */
function answer(pending: object[] = PENDING) {
  http.onPost('global?api=getKelasAktif').reply(200, { status: 'berhasil', data: ACTIVE_CLASS });
  // Both tabs post to the same path, so only the status in the body tells which list is wanted.
  http.onPost('main?api=listIzin').reply((config) => {
    const { status } = JSON.parse(config.data as string);
    return [200, { status: 'berhasil', izinsiswas: status === 'Menunggu' ? pending : APPROVED }];
  });
  http
    .onPost('main?api=confirmIzin')
    .reply(200, { status: 'berhasil', judul: 'OK', pesan: 'Dikonfirmasi' });
  http
    .onPost('main?api=hapusIzin')
    .reply(200, { status: 'berhasil', judul: 'OK', pesan: 'Dihapus' });
  http.onPost().reply(200, { status: 'berhasil' });
}

/**
 * The parsed bodies of all posts to one path, in the order they were sent.
 */
const posted = (path: string) =>
  http.history.post.filter((c) => c.url === path).map((c) => JSON.parse(c.data as string));
const listed = (status: string) => posted('main?api=listIzin').filter((b) => b.status === status);

/**
 * Both tabs use the same row test ids, so every row query is confined to one tab.
 */
const tab = (name: string) => within(screen.getByTestId(`izin-tab-${name}`));
/**
 * Presses the checkbox and not the row itself, since a press on the row opens its details.
 */
async function tick(name: string, row: number) {
  await fireEvent.press(within(tab(name).getByTestId(`table-row-${row}`)).getByRole('checkbox'));
}

async function open(store = storeForTests({ active: ACTIVE_CLASS })) {
  await renderScreen(IzinScreen, store);
  await settle();
  return store;
}

beforeAll(async () => {
  await i18nReady;
});

beforeEach(async () => {
  http.reset();
  http.resetHistory();
  alertSpy.mockClear();
  await changeLanguage('id');
});

describe('IzinScreen', () => {
  it('lists the pending requests with their dates and approves two equal rows at once by their own ids', async () => {
    answer();
    await open();
    expect(listed('Menunggu')[0]).toEqual({
      token: 'tok',
      ...ACTIVE_CLASS_IDS,
      status: 'Menunggu',
    });
    // The approved list is not loaded until its tab is opened.
    expect(listed('Disetujui')).toEqual([]);
    // Request 7 starts and ends on the same day and shows one date. Requests 5 and 6 span two days
    // and show both, joined by 's/d'.
    expect(tab('menunggu').getByText('4 Maret 2024')).toBeOnTheScreen();
    expect(tab('menunggu').getAllByText('4 Maret 2024 s/d\n5 Maret 2024')).toHaveLength(2);

    // Ticked from the bottom up, yet the ids are expected as [5, 6], in row order.
    await tick('menunggu', 1);
    await tick('menunggu', 0);
    await fireEvent.press(screen.getByText('Setujui'));
    await settle();
    // Approving goes out at once, unlike deleting, which asks first.
    expect(alertSpy).not.toHaveBeenCalled();
    expect(posted('main?api=confirmIzin')).toEqual([
      { token: 'tok', izinsiswas_id: [5, 6], konfirmasi: 'setujui' },
    ]);

    // Closing the success dialog reloads the pending list, which clears the selection.
    await fireEvent.press(screen.getByTestId('custom-alert'));
    await settle();
    // One load from opening the screen and one from closing the dialog.
    expect(listed('Menunggu')).toHaveLength(2);
    expect(screen.queryByText('Setujui')).toBeNull();
  });

  it("rejects only the second of two equal rows with that row's id", async () => {
    answer();
    await open();
    await tick('menunggu', 1);
    await fireEvent.press(screen.getByText('Tolak'));
    await settle();
    expect(posted('main?api=confirmIzin')).toEqual([
      { token: 'tok', izinsiswas_id: [6], konfirmasi: 'tolak' },
    ]);
  });

  it('says so when nothing is pending', async () => {
    answer([]);
    await open();
    expect(screen.getByText('Belum ada izin siswa untuk disetujui')).toBeOnTheScreen();
  });

  it('deletes an approved request only after asking, with a list of its one id', async () => {
    answer();
    const store = await open();
    await fireEvent.press(screen.getByRole('tab', { name: 'Disetujui' }));
    await settle();
    expect(listed('Disetujui')).toHaveLength(1);

    await tick('disetujui', 1);
    await fireEvent.press(screen.getByText('Hapus'));
    expect(lastAlert()).toMatchObject({
      title: 'Hapus Izin',
      message: 'Apakah anda yakin ingin menghapus Izin ini?',
    });
    expect(lastAlert().buttons.map((b) => b.text)).toEqual(['Batal', 'Yakin']);
    // The first button is 'Batal': nothing is posted, and the row stays ticked, so 'Hapus' is
    // still on offer.
    await act(async () => lastAlert().buttons[0]?.onPress?.());
    expect(posted('main?api=hapusIzin')).toEqual([]);
    expect(screen.getByText('Hapus')).toBeOnTheScreen();

    await fireEvent.press(screen.getByText('Hapus'));
    // The second button, 'Yakin', sends the deletion. Row 1 of the approved list is request 9.
    await act(async () => lastAlert().buttons[1]?.onPress?.());
    await settle();
    expect(posted('main?api=hapusIzin')).toEqual([{ token: 'tok', izinsiswas_id: [9] }]);

    await fireEvent.press(screen.getByTestId('custom-alert'));
    await settle();
    // Closing the dialog has to empty the stored result as well as load the approved list a second
    // time.
    expect(izinStateOf(store.getState() as never).hapusIzin.result).toBeNull();
    expect(listed('Disetujui')).toHaveLength(2);
  });

  it('opens a row to its details; the attachment button opens a picture and ignores an empty address', async () => {
    answer();
    await open();
    await fireEvent.press(screen.getByRole('tab', { name: 'Disetujui' }));
    await settle();

    await fireEvent.press(tab('disetujui').getByTestId('table-row-0'));
    expect(tab('disetujui').getByText('Alasan : Sakit')).toBeOnTheScreen();
    expect(tab('disetujui').getByText('Pemohon : Bu Sri')).toBeOnTheScreen();
    await fireEvent.press(tab('disetujui').getByText('Lampiran'));
    // The press on request 8, which has no attachment, must not leave the screen.
    expect(screen.queryByTestId('landed')).toBeNull();

    // getByText accepts exactly one match, so at this point only the newly opened row may offer
    // its attachment button.
    await fireEvent.press(tab('disetujui').getByTestId('table-row-1'));
    await fireEvent.press(tab('disetujui').getByText('Lampiran'));
    await settle();
    expect(landedRoute()).toEqual({
      name: 'ViewFullImageScreen',
      params: { uri: 'https://x.id/surat.JPG' },
    });
  });
});
