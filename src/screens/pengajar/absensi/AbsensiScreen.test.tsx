/*
 * Runs the whole attendance screen on a test store with stubbed HTTP replies and judges it by the
 * requests posted, the texts shown and the route landed on. Each test registers its own list and
 * recap replies before showScreen, because drawing the screen already sends the first list
 * request. The HTTP history is emptied before each test, so counts and positions in it start from
 * zero.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { exportTableToExcel } from '../../../app/helpers';
import { changeLanguage, i18nReady } from '../../../app/i18n/i18n';
import {
  ACTIVE_CLASS,
  storeActiveClass,
  storeForTests,
} from '../../../state/kelasAktif/storeForTests';
import { AbsensiScreen } from './AbsensiScreen';
import { landed, renderScreen } from '../../../testing/renderScreen';
import { alertSpy, http, lastAlert } from '../../../testing/standIns';

// Only the export is replaced, so its arguments can be read without producing a spreadsheet; the
// other helpers stay real.
jest.mock('../../../app/helpers', () => ({
  ...jest.requireActual<object>('../../../app/helpers'),
  exportTableToExcel: jest.fn(async () => 'Berhasil export'),
}));

/**
 * Returns the parsed bodies of the posts to one path in the order they were sent, so an index into
 * the result is also the request's turn.
 */
const posted = (path: string) =>
  http.history.post.filter((c) => c.url === path).map((c) => JSON.parse(c.data as string));
/**
 * The ids expected in each class request, written out here instead of being read from
 * ACTIVE_CLASS.
 */
const ids = { instansipendidikan_id: 1, tahunajaran_id: 2, kelas_id: 7 };

/**
 * A single label keeps the recap to one count column.
 */
const LABELS = [{ jenis: 'Hadir', singkatan: 'H' }];
const meeting = (absensi_id: number, tanggal: string) => ({
  absensi_id,
  tanggal,
  absensi_data: [{ keterangan: 'Hadir' }],
  jumlahPerketerangan: LABELS,
});

/**
 * The caller must already have stubbed listAbsensi, and rekapAbsensi too if it opens the recap
 * tab.
 */
async function showScreen() {
  // The stored class stays as seeded: a fresh answer would count as a class change.
  http.onPost('global?api=getKelasAktif').reply(() => new Promise(() => undefined));
  http.onPost('main?api=listSiswa').reply(200, { status: 'berhasil', siswas: [] });
  const store = storeForTests({ active: ACTIVE_CLASS });
  await renderScreen(AbsensiScreen, store);
  // An empty async act lets the replies already on their way settle and be drawn before the test
  // looks at the screen.
  await act(async () => undefined);
  return store;
}

beforeAll(async () => {
  // The expected texts are Indonesian, so the translations must be ready before a language is
  // chosen.
  await i18nReady;
});

beforeEach(async () => {
  // Months count from 0 here, so this is 15 March 2024 and the recap's current month runs from
  // 2024-03-01 to 2024-03-31.
  jest.useFakeTimers({ now: new Date(2024, 2, 15, 10) });
  http.reset();
  http.resetHistory();
  alertSpy.mockClear();
  await changeLanguage('id');
});

afterEach(() => jest.useRealTimers());

describe('the meetings tab', () => {
  beforeEach(() => {
    // Page 1 announces page 2, and any other page answers nextPage 0, which nextPageOf turns into
    // null because a page must be above 0.
    http.onPost('main?api=listAbsensi').reply((config) => {
      const { page } = JSON.parse(config.data as string) as { page: number };
      return page === 1
        ? [
            200,
            {
              status: 'berhasil',
              keterangans: LABELS,
              nextPage: 2,
              absensis: [meeting(11, '2024-03-05')],
            },
          ]
        : [
            200,
            {
              status: 'berhasil',
              keterangans: LABELS,
              nextPage: 0,
              absensis: [meeting(12, '2024-03-12')],
            },
          ];
    });
  });

  it('loads page 1, appends the next page at the end of the list, then stops', async () => {
    await showScreen();
    expect(screen.getByText('Tanggal Pertemuan')).toBeOnTheScreen();
    expect(screen.getByText('05 Maret 2024')).toBeOnTheScreen();

    // The list may report its end by itself once a short first page is drawn.
    await fireEvent(screen.getByTestId('table-list'), 'endReached');
    await act(async () => undefined);
    expect(posted('main?api=listAbsensi').map((b) => b.page)).toEqual([1, 2]);
    // Row numbers run on across pages: page 1 filled row 0, so the only meeting of page 2 is row
    // 1.
    expect(within(screen.getByTestId('table-row-1')).getByText('12 Maret 2024')).toBeOnTheScreen();

    // nextPage 0: no further request.
    await fireEvent(screen.getByTestId('table-list'), 'endReached');
    expect(posted('main?api=listAbsensi')).toHaveLength(2);
  });

  it("edits and deletes the pressed row's own meeting, asking before deleting", async () => {
    const store = await showScreen();
    // Page 2 is loaded first so that row 1 exists. Its meeting has id 12, which tells it apart
    // from row 0 with id 11 when the deletion is posted.
    await fireEvent(screen.getByTestId('table-list'), 'endReached');
    await act(async () => undefined);

    await fireEvent.press(screen.getByTestId('table-row-1'));
    await fireEvent.press(screen.getByText('Hapus'));
    // The alert is captured once and both of its buttons are pressed from this copy, first the
    // refusal and then the consent.
    const { title, message, buttons } = lastAlert();
    expect([title, message, buttons.map((b) => b.text)]).toEqual([
      'Hapus Absensi',
      'Apakah anda yakin ingin menghapus Absensi ini?',
      ['Batal', 'Yakin'],
    ]);
    http
      .onPost('main?api=deleteAbsensi')
      .reply(200, { status: 'berhasil', judul: 'Yeay', pesan: 'Dihapus' });
    await act(async () => buttons.find((b) => b.text === 'Batal')?.onPress?.());
    // Refusing must send nothing at all, not merely a request that is later ignored.
    expect(posted('main?api=deleteAbsensi')).toEqual([]);
    await act(async () => buttons.find((b) => b.text === 'Yakin')?.onPress?.());
    // The id arrives as the number 12 and leaves as the text '12', because the tab passes it
    // through textOf, and it is wrapped in a list.
    expect(posted('main?api=deleteAbsensi')).toEqual([{ token: 'tok', absensis_id: ['12'] }]);

    // Closing the success dialog clears the entry and starts the list again at page 1.
    expect(screen.getByText('Dihapus')).toBeOnTheScreen();
    // The number of requests so far is also the index of the next one, so the reload's body can be
    // picked out below however many pages were loaded before.
    const asked = posted('main?api=listAbsensi').length;
    await fireEvent.press(screen.getByTestId('custom-alert'));
    await act(async () => undefined);
    expect(store.getState().pengajar.absensi.hapusAbsensi.result).toBeNull();
    expect(posted('main?api=listAbsensi')[asked]).toEqual({
      token: 'tok',
      ...ids,
      page: 1,
      length: 15,
    });

    // The list has restarted at page 1, so row 0 is the meeting with id 11, and its date is what
    // the edit route must receive.
    await fireEvent.press(screen.getByTestId('table-row-0'));
    await fireEvent.press(screen.getByText('Ubah'));
    expect(landed()).toEqual({
      name: 'BuatAbsensiScreen',
      params: { tanggal: '2024-03-05' },
    });
  });
});

describe('the class recap tab', () => {
  // Two students with the same number and name: only their position tells them apart.
  const rekaps = [
    {
      siswa_id: 1,
      nis: '7',
      nama: 'Ani',
      jeniskelamin: 'P',
      tanggals: ['H'],
      absensi: { Hadir: 1 },
    },
    {
      siswa_id: 2,
      nis: '7',
      nama: 'Ani',
      jeniskelamin: 'P',
      tanggals: [''],
      absensi: { Hadir: 0 },
    },
  ];

  it("loads the current month when shown and opens the pressed row's own record", async () => {
    http.onPost('main?api=listAbsensi').reply(200, { status: 'berhasil', absensis: [] });
    http.onPost('main?api=rekapAbsensi').reply(200, {
      status: 'berhasil',
      rekaps,
      tanggals: ['2024-03-05'],
      keterangans: LABELS,
    });
    await showScreen();
    // Nothing is asked for the recap while the meetings tab is the one shown.
    expect(posted('main?api=rekapAbsensi')).toEqual([]);

    await fireEvent.press(screen.getByRole('tab', { name: 'Rekap Absensi' }));
    await act(async () => undefined);
    expect(posted('main?api=rekapAbsensi')).toEqual([
      { token: 'tok', ...ids, dari: '2024-03-01', sampai: '2024-03-31' },
    ]);

    // More than one element may carry this testID, so the last match is pressed. Row 1 is the
    // student with siswa_id 2, whose whole record must reach the route.
    const rows = screen.getAllByTestId('table-row-1');
    await fireEvent.press(rows[rows.length - 1]!);
    expect(landed()).toEqual({
      name: 'RekapAbsensiPerSiswaScreen',
      params: { ...rekaps[1], tanggalMulai: '2024-03-01', tanggalSampai: '2024-03-31' },
    });
  });

  it('exports the class spreadsheet under the class name', async () => {
    http.onPost('main?api=listAbsensi').reply(200, { status: 'berhasil', absensis: [] });
    http.onPost('main?api=rekapAbsensi').reply(200, {
      status: 'berhasil',
      rekaps,
      tanggals: ['2024-03-05'],
      keterangans: LABELS,
    });
    const store = await showScreen();
    await fireEvent.press(screen.getByRole('tab', { name: 'Rekap Absensi' }));
    await act(async () => undefined);
    await fireEvent.press(screen.getByTestId('fab-export-excel'));
    await act(async () => undefined);
    expect(exportTableToExcel).toHaveBeenCalledWith({
      data: store.getState().pengajar.absensi.getRekapAbsensi.result?.dataExcel,
      path: 'rekap-absensi-kelas-VII-A',
      mode: 'aoa',
    });
    // The sheet is a heading row followed by one row per student: a column per date, then a count
    // per label. An empty mark stays empty, while a count of 0 is written as '0' and not left
    // blank.
    expect(store.getState().pengajar.absensi.getRekapAbsensi.result?.dataExcel).toEqual([
      ['ID', 'NAMA', 'JK', '05/03/2024', 'H'],
      ['7', 'Ani', 'P', 'H', '1'],
      ['7', 'Ani', 'P', '', '0'],
    ]);
    expect(lastAlert().title).toBe('Export table');
  });

  it("shows and exports no other class's recap after a class change whose load failed", async () => {
    http.onPost('main?api=listAbsensi').reply(200, { status: 'berhasil', absensis: [] });
    // Class 7 gets a recap and any other class a 500, so after the switch the only recap ever
    // answered belongs to the class that was left.
    http
      .onPost('main?api=rekapAbsensi')
      .reply((config) =>
        JSON.parse(config.data as string).kelas_id === 7
          ? [200, { status: 'berhasil', rekaps, tanggals: ['2024-03-05'], keterangans: LABELS }]
          : [500, {}],
      );
    const store = await showScreen();
    await fireEvent.press(screen.getByRole('tab', { name: 'Rekap Absensi' }));
    await act(async () => undefined);
    // Shows that the names were really on screen, without which their absence later would prove
    // nothing.
    expect(screen.getAllByText('Ani').length).toBeGreaterThan(0);

    await act(async () =>
      storeActiveClass(store, { ...ACTIVE_CLASS, kelas_id: 8, nama_kelas: 'VII B' }),
    );
    await act(async () => undefined);
    // Confirms that class 8 was asked for, so the empty tab comes from the failed load and not
    // from a request that was never sent.
    expect(posted('main?api=rekapAbsensi').map((body) => body.kelas_id)).toEqual([7, 8]);
    expect(screen.queryByText('Ani')).toBeNull();
    // Forgets earlier exports, so the check below sees just the press that follows.
    jest.mocked(exportTableToExcel).mockClear();
    await fireEvent.press(screen.getByTestId('fab-export-excel'));
    await act(async () => undefined);
    // The one export carries an empty list, the fallback when no recap belongs to the active
    // class.
    expect(jest.mocked(exportTableToExcel).mock.calls.map(([arg]) => arg.data)).toEqual([[]]);
  });
});
