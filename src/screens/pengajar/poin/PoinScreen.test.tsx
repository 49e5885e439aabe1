/*
 * Renders the points screen with its three tabs and follows loading, deleting, exporting and
 * navigation through to the posted bodies, the store and the landed route. `showScreen` registers
 * the replies needed on opening, seeds the class and renders; a test then switches tabs or presses
 * rows. Tests of the categories tab add their own reply after `showScreen`, before that tab is
 * pressed, because its list is not requested until then. The adapter and alert spy come from a
 * shared module, so they are emptied before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { exportTableToExcel } from '../../../app/helpers';
import { changeLanguage, i18nReady } from '../../../app/i18n/i18n';
import { ACTIVE_CLASS, storeActiveClass, storeForTests } from '../../../state/kelasAktif/storeForTests';
import { PoinScreen } from './PoinScreen';
import { landed, landedRoute, renderScreen } from '../../../testing/renderScreen';
import { alertSpy, http, lastAlert } from '../../../testing/standIns';

// Keeps the real helpers and replaces only the export, so no spreadsheet is written. The resolved
// text is what the screen later shows as the alert's message.
jest.mock('../../../app/helpers', () => ({
  ...jest.requireActual<object>('../../../app/helpers'),
  exportTableToExcel: jest.fn(async () => 'Berhasil export'),
}));

const posted = (path: string) =>
  http.history.post.filter((c) => c.url === path).map((c) => JSON.parse(c.data as string));
const ids = { instansipendidikan_id: 1, tahunajaran_id: 2, kelas_id: 7 };
/**
 * The spaces in the name are there to show how it becomes part of an export path: "VII A IPA"
 * turns into "VII-A-IPA".
 */
const CLASS = { ...ACTIVE_CLASS, nama_kelas: 'VII A IPA' };

// Two entries that read the same: only their position tells them apart.
const entry = (poin_id: number, foto = '') => ({
  poin_id,
  siswa_id: 3,
  siswa_nama: 'Ani',
  tanggal: '2024-03-05',
  kategori_id: 4,
  kategori_nama: 'Rajin',
  kategori_poin: '2',
  kategori_tipe: 'Positif',
  keterangan: 'Membantu teman',
  foto,
});
/**
 * Index 0 has a photo and index 1 has none, so the pair covers both forms of the card. Pressing
 * `poin-item-1` must act on ID 12.
 */
const POINS = [entry(11, 'https://files/a.jpg'), entry(12)];

/**
 * Returns the store so that tests can read request results or change the class. Every reply is
 * registered before the render, since the entry list, its export rows and the types are requested
 * at once.
 */
async function showScreen() {
  // The stored class stays as seeded: a fresh answer would count as a class change.
  http.onPost('global?api=getKelasAktif').reply(() => new Promise(() => undefined));
  http.onPost('main?api=listSiswa').reply(200, {
    status: 'berhasil',
    siswas: [{ siswa_id: 3, nama: 'Ani' }],
  });
  http.onPost('main?api=listTipeKategori').reply(200, {
    status: 'success',
    tipes: { Positif: 'Positif', Pelanggaran: 'Pelanggaran' },
  });
  http.onPost('main?api=listPoin').reply(200, { status: 'success', poins: POINS });
  // The server's rows start with a header and carry a leading "No" column, which the export test
  // expects to be gone.
  http.onPost('main?api=exportPoin').reply(200, {
    status: 'success',
    dataExports: [
      ['No', 'Nama', 'Poin'],
      [1, 'Ani', 2],
    ],
  });
  // The first row is the header. Values arrive as text and the violation column keeps its minus
  // sign, which matters for the difference between the drawn and the exported recap.
  http.onPost('main?api=rekapPoin').reply(200, {
    status: 'success',
    dataRekap: [
      ['Nama', '+', '-', 'Total'],
      ['Ani', '4', '-5', '-1'],
    ],
  });
  const store = storeForTests({ active: CLASS });
  await renderScreen(PoinScreen, store);
  await act(async () => undefined);
  return store;
}

beforeAll(async () => {
  await i18nReady;
});

beforeEach(async () => {
  http.reset();
  http.resetHistory();
  alertSpy.mockClear();
  // Forgets earlier calls but keeps the resolved "Berhasil export" that the export test reads.
  jest.mocked(exportTableToExcel).mockClear();
  await changeLanguage('id');
});

describe('the entry list', () => {
  it('loads every pupil and the types when the screen opens, not yet the recap', async () => {
    await showScreen();
    // Null filters stand for no restriction on pupil, type or category. The list and its export
    // rows are asked for with the same body, so both cover the same entries.
    const body = { token: 'tok', ...ids, siswa_id: null, tipe: null, kategori_id: null };
    expect(posted('main?api=listPoin')).toEqual([body]);
    expect(posted('main?api=exportPoin')).toEqual([body]);
    expect(posted('main?api=rekapPoin')).toEqual([]);
    expect(posted('main?api=listTipeKategori')).toHaveLength(1);
    expect(posted('main?api=listPoinkategori')).toEqual([]);
    // The card joins category name and points into one text. Two matches show that entries that
    // read alike are both drawn and not merged.
    expect(screen.getAllByText('Rajin (2)')).toHaveLength(2);
    expect(screen.getAllByText('05 Maret 2024')).toHaveLength(2);
  });

  it("deletes the pressed card's own entry after asking, then reloads the list", async () => {
    const store = await showScreen();
    await fireEvent.press(screen.getByTestId('poin-item-1'));
    await fireEvent.press(screen.getByText('Hapus'));
    const { title, message, buttons } = lastAlert();
    expect([title, message, buttons.map((b) => b.text)]).toEqual([
      'Hapus Poin',
      'Apakah anda yakin ingin menghapus Poin ini?',
      ['Batal', 'Yakin'],
    ]);
    http
      .onPost('main?api=deletePoin')
      .reply(200, { status: 'success', judul: 'Yeay', pesan: 'Ok' });
    // The first button is "Batal": running its handler, if it has one, must send nothing. Only the
    // second button, "Yakin", leads to the request.
    await act(async () => buttons[0]?.onPress?.());
    expect(posted('main?api=deletePoin')).toEqual([]);
    await act(async () => buttons[1]?.onPress?.());
    // The ID goes out inside an array even for a single entry. Getting 12 and not 11 shows that
    // the pressed position decides.
    expect(posted('main?api=deletePoin')).toEqual([{ token: 'tok', poins_id: [12] }]);

    expect(screen.getByText('Ok')).toBeOnTheScreen();
    // Dismissing the message clears the stored delete result and loads the list again, giving two
    // list requests in total: one on opening and one now.
    await fireEvent.press(screen.getByTestId('custom-alert'));
    await act(async () => undefined);
    expect(store.getState().pengajar.poin.hapusPoin.result).toBeNull();
    expect(posted('main?api=listPoin')).toHaveLength(2);
  });

  it("opens an entry's photo in the picture view", async () => {
    await showScreen();
    // The search is limited to card 0, whose entry has a photo. The card without one offers no
    // "Foto" button, as the edit test checks.
    await fireEvent.press(within(screen.getByTestId('poin-item-0')).getByText('Foto'));
    expect(landedRoute()).toEqual({
      name: 'ViewFullImageScreen',
      params: { uri: 'https://files/a.jpg' },
    });
  });

  it('opens the edit form with the whole record', async () => {
    await showScreen();
    expect(within(screen.getByTestId('poin-item-1')).queryByText('Foto')).toBeNull();
    await fireEvent.press(screen.getByTestId('poin-item-1'));
    await fireEvent.press(screen.getByText('Ubah'));
    // The full record travels as route params, so the edit form can fill its fields without
    // fetching the entry again.
    expect(landed()).toEqual({ name: 'EditPoinScreen', params: POINS[1] });
  });

  it('exports the list rows under the class name', async () => {
    const store = await showScreen();
    await fireEvent.press(screen.getByTestId('fab-export-excel'));
    await act(async () => undefined);
    // The "No" column is cut from each row: `[1, 'Ani', 2]` becomes `['Ani', 2]`. Numbers stay
    // numbers.
    expect(exportTableToExcel).toHaveBeenCalledWith({
      data: [
        ['Nama', 'Poin'],
        ['Ani', 2],
      ],
      path: 'poin-kelas-VII-A-IPA',
      mode: 'aoa',
    });
    // The store already holds the trimmed rows, header included, so one entry row gives a length
    // of 2.
    expect(store.getState().pengajar.poin.getPoin.result?.dataExcel).toHaveLength(2);
    expect(lastAlert()).toMatchObject({ title: 'Export table', message: 'Berhasil export' });
  });
});

describe('the recap tab', () => {
  it('shows violations without their sign and exports the recap rows', async () => {
    await showScreen();
    await fireEvent.press(screen.getByRole('tab', { name: 'Rekap Poin' }));
    await act(async () => undefined);
    // The recap is requested once its tab is shown, with the class IDs and no filters.
    expect(posted('main?api=rekapPoin')).toEqual([{ token: 'tok', ...ids }]);
    const row = screen.getAllByTestId('table-row-0').at(-1)!;
    // The server's "-5" is drawn as "5", while the total "-1" keeps its sign because only the
    // violation column is stripped.
    expect(within(row).getByText('5')).toBeOnTheScreen();
    expect(within(row).getByText('-1')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('fab-export-excel'));
    await act(async () => undefined);
    // The exported rows still say "-5": removing the sign is a matter of drawing and must not
    // reach the spreadsheet.
    expect(exportTableToExcel).toHaveBeenCalledWith({
      data: [
        ['Nama', '+', '-', 'Total'],
        ['Ani', '4', '-5', '-1'],
      ],
      path: 'rekap-poin-VII-A-IPA',
      mode: 'aoa',
    });

    // Once drawn, the recap follows the entry list too.
    await fireEvent.press(screen.getByRole('tab', { name: 'Daftar Poin' }));
    await act(async () => undefined);
    // Going back to tab 0 asks for the recap again, which makes the second request.
    expect(posted('main?api=rekapPoin')).toHaveLength(2);
  });
});

describe('the categories tab', () => {
  // Same name and type twice: only the row's position picks the record.
  const kategoris = [
    { kategori_id: 1, nama_kategori: 'Telat', tipe: 'Pelanggaran', nilai: -2 },
    { kategori_id: 2, nama_kategori: 'Telat', tipe: 'Pelanggaran', nilai: -2 },
  ];

  it('lists every type and deletes the pressed row after asking', async () => {
    await showScreen();
    // Registered before the tab is pressed, because that press starts the request.
    http.onPost('main?api=listPoinkategori').reply(200, { status: 'success', kategoris });
    await fireEvent.press(screen.getByRole('tab', { name: 'Kategori' }));
    await act(async () => undefined);
    // No type is sent, unlike in the entry forms, so the reply covers the whole school's
    // categories.
    expect(posted('main?api=listPoinkategori')).toEqual([
      { token: 'tok', instansipendidikan_id: 1 },
    ]);
    expect(screen.getAllByText('-2')).toHaveLength(2);

    const rows = screen.getAllByTestId('table-row-1');
    // Row 1 holds the record with ID 2. Both rows show the same name, type and value, so a lookup
    // by displayed text could delete ID 1 instead.
    await fireEvent.press(rows.at(-1)!);
    await fireEvent.press(screen.getAllByText('Hapus').at(-1)!);
    const { title, buttons } = lastAlert();
    expect(title).toBe('Hapus Kategori');
    http.onPost('main?api=deletePoinkategori').reply(200, { status: 'success', pesan: 'Ok' });
    await act(async () => buttons[1]?.onPress?.());
    expect(posted('main?api=deletePoinkategori')).toEqual([{ token: 'tok', kategoris_id: [2] }]);
  });

  it('opens the edit form with the pressed row record', async () => {
    await showScreen();
    http.onPost('main?api=listPoinkategori').reply(200, { status: 'success', kategoris });
    await fireEvent.press(screen.getByRole('tab', { name: 'Kategori' }));
    await act(async () => undefined);
    await fireEvent.press(screen.getAllByTestId('table-row-0').at(-1)!);
    await fireEvent.press(screen.getAllByText('Ubah').at(-1)!);
    // Row 0 must hand over the complete first record, ID included, since the drawn cells would fit
    // the second one equally well.
    expect(landed()).toEqual({ name: 'EditKategoriPoinScreen', params: kategoris[0] });
  });

  it("drops school 1's categories once the class is of a school whose load fails", async () => {
    const store = await showScreen();
    // School 1 gets its categories and any other school gets a failed status, delivered with HTTP
    // 200. The failure therefore has to be recognised from the body.
    http
      .onPost('main?api=listPoinkategori')
      .reply((config) =>
        JSON.parse(config.data as string).instansipendidikan_id === 1
          ? [200, { status: 'success', kategoris }]
          : [200, { status: 'gagal', pesan: 'Gagal' }],
      );
    await fireEvent.press(screen.getByRole('tab', { name: 'Kategori' }));
    await act(async () => undefined);
    expect(screen.getAllByText('Telat')).toHaveLength(2);

    // Only the school changes. The new load fails and brings no rows of its own, so the old ones
    // must disappear because they belong to school 1, not because something replaced them.
    await act(async () => storeActiveClass(store, { ...CLASS, instansipendidikan_id: 9 }));
    await act(async () => undefined);
    expect(posted('main?api=listPoinkategori').at(-1)).toEqual({
      token: 'tok',
      instansipendidikan_id: 9,
    });
    expect(screen.queryByText('Telat')).toBeNull();
  });
});
