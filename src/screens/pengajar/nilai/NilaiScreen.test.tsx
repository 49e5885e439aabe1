/*
 * Runs the grade book screen with both its tabs and checks the requests sent, the routes opened
 * and the data exported. showScreen answers the subject and assessment requests and renders the
 * screen for class 7; tests that open the recap tab or delete add their own replies first. The
 * rows in both tables share their visible texts, so a test passes only when the pressed index
 * leads to the right record.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { exportTableToExcel } from '../../../app/helpers';
import { changeLanguage, i18nReady } from '../../../app/i18n/i18n';
import {
  ACTIVE_CLASS,
  storeActiveClass,
  storeForTests,
} from '../../../state/kelasAktif/storeForTests';
import { landed, renderScreen } from '../../../testing/renderScreen';
import { alertSpy, holdClassCardReads, http, lastAlert, posted } from '../../../testing/standIns';
import { NilaiScreen } from './NilaiScreen';

// Only the export is replaced; the other helpers stay real because the screen uses them too. The
// resolved text comes back as the message of the export alert.
jest.mock('../../../app/helpers', () => ({
  ...jest.requireActual<object>('../../../app/helpers'),
  exportTableToExcel: jest.fn(async () => 'Berhasil export'),
}));

const ids = { instansipendidikan_id: 1, tahunajaran_id: 2, kelas_id: 7 };
/**
 * The class name has spaces so that the export test can see them turned into hyphens in the file
 * name.
 */
const CLASS = { ...ACTIVE_CLASS, nama_kelas: 'X IPA 1' };
// Two assessments with the same texts: only the row index tells them apart.
const NILAIS = [
  { nilai_id: 11, nama_penilaian: 'UTS', nama_bidangstudi: 'IPA', bidangstudi_id: 4 },
  { nilai_id: 12, nama_penilaian: 'UTS', nama_bidangstudi: 'IPA', bidangstudi_id: 4 },
];

/**
 * Registers no reply for the recap request, so a test that shows the recap tab must do so before
 * the tab is pressed.
 */
async function showScreen() {
  http.onPost('main?api=listBidangstudi').reply(200, { status: 'berhasil', bidangstudis: [] });
  http.onPost('main?api=listNilai').reply(200, { status: 'berhasil', nilais: NILAIS });
  const store = storeForTests({ active: CLASS });
  await renderScreen(NilaiScreen, store);
  return store;
}

beforeAll(async () => {
  await i18nReady;
  await changeLanguage('id');
});

// The export mock is not cleared here, so a test that counts its calls has to clear it first.
beforeEach(() => {
  http.reset();
  http.resetHistory();
  alertSpy.mockClear();
  holdClassCardReads();
});

describe('the assessments tab', () => {
  it('loads every subject on open and opens the pressed row’s own assessment', async () => {
    await showScreen();
    expect(posted('main?api=listBidangstudi')).toEqual([
      { token: 'tok', instansipendidikan_id: 1 },
    ]);
    // With every subject chosen, bidangstudi_id is sent as null rather than left out.
    expect(posted('main?api=listNilai')).toEqual([{ token: 'tok', ...ids, bidangstudi_id: null }]);
    expect(screen.getByText('Nama Penilaian')).toBeOnTheScreen();

    // Rows count from 0, so this is the second assessment, nilai_id 12; a lookup by its texts
    // would find 11 first.
    await fireEvent.press(screen.getByTestId('table-row-1'));
    await fireEvent.press(screen.getByText('Detail'));
    expect(landed()).toEqual({ name: 'DetailNilaiScreen', params: NILAIS[1] });
  });

  it('asks before deleting, sends a one-id list, and reloads after the success dialog', async () => {
    const store = await showScreen();
    await fireEvent.press(screen.getByTestId('table-row-1'));
    await fireEvent.press(screen.getByText('Hapus'));
    const { message, buttons } = lastAlert();
    expect([message, buttons.map((b) => b.text)]).toEqual([
      'Apakah anda yakin ingin menghapus Nilai ini?',
      ['Batal', 'Yakin'],
    ]);
    http
      .onPost('main?api=deleteNilai')
      .reply(200, { status: 'berhasil', judul: 'Yeay', pesan: 'Dihapus' });
    // Batal comes first: the request list must still be empty after it, which shows that only
    // Yakin sends the deletion.
    await act(async () => buttons[0]?.onPress?.());
    expect(posted('main?api=deleteNilai')).toEqual([]);
    await act(async () => buttons[1]?.onPress?.());
    // The numeric id 12 goes out as text in a list of one.
    expect(posted('main?api=deleteNilai')).toEqual([{ token: 'tok', nilais_id: ['12'] }]);

    expect(screen.getByText('Dihapus')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('custom-alert'));
    await act(async () => undefined);
    expect(store.getState().pengajar.nilai.hapusNilai.result).toBeNull();
    // One load on opening the screen and one after the dialog is closed.
    expect(posted('main?api=listNilai')).toHaveLength(2);
  });
});

describe('the class recap tab', () => {
  // The first row holds the headings. Both pupils have the same NIS and name, so only the id
  // column, 31 or 32, and the marks tell them apart.
  const dataRekap = [
    ['id', 'NIS', 'Nama', 'Total', 'Rata'],
    ['31', '001', 'Ani', '170', '85'],
    ['32', '001', 'Ani', '150', '75'],
  ];

  it('loads when shown, opens the pressed row’s own recap row, and exports under the class name', async () => {
    http.onPost('main?api=rekapNilai').reply(200, { status: 'berhasil', dataRekap });
    const store = await showScreen();
    // The recap is not requested while the assessments tab is shown; the request goes out only
    // after the tab is pressed.
    expect(posted('main?api=rekapNilai')).toEqual([]);
    await fireEvent.press(screen.getByRole('tab', { name: 'Rekap Nilai' }));
    await act(async () => undefined);
    expect(posted('main?api=rekapNilai')).toEqual([{ token: 'tok', ...ids, bidangstudi_id: null }]);

    await fireEvent.press(screen.getByTestId('fab-export-excel'));
    await act(async () => undefined);
    // The id column is left out of the export while the headings stay as its first row. 'X IPA 1'
    // ends the path as 'X-IPA-1'.
    expect(exportTableToExcel).toHaveBeenCalledWith({
      data: [
        ['NIS', 'Nama', 'Total', 'Rata'],
        ['001', 'Ani', '170', '85'],
        ['001', 'Ani', '150', '75'],
      ],
      path: 'rekap-nilai-kelas-X-IPA-1',
      mode: 'aoa',
    });
    expect(lastAlert()).toMatchObject({ title: 'Export table', message: 'Berhasil export' });
    // Three rows arrive, but the heading row does not become a record, so two remain.
    expect(store.getState().pengajar.nilai.getRekapNilai.result?.listRekapNilai).toHaveLength(2);

    // The assessments table uses the same row test ids, so several rows can match; the last one
    // belongs to the recap table.
    const rows = screen.getAllByTestId('table-row-1');
    await fireEvent.press(rows[rows.length - 1]!);
    // The params are named fields made from the row's cells, and siswa_id '32' proves that the
    // second pupil was taken although the names are equal.
    expect(landed()).toEqual({
      name: 'DetailRekapNilaiScreen',
      params: { siswa_id: '32', siswa_nis: '001', siswa_nama: 'Ani', total: '150', ratarata: '75' },
    });
  });

  it("shows and exports no other class's recap after a class change whose load failed", async () => {
    // Only class 7 gets a recap and any other class gets a 500, so after the change there is no
    // new recap to take the place of class 7's.
    http
      .onPost('main?api=rekapNilai')
      .reply((config) =>
        JSON.parse(config.data as string).kelas_id === 7
          ? [200, { status: 'berhasil', dataRekap }]
          : [500, {}],
      );
    const store = await showScreen();
    await fireEvent.press(screen.getByRole('tab', { name: 'Rekap Nilai' }));
    await act(async () => undefined);
    expect(screen.getAllByText('170').length).toBeGreaterThan(0);

    // The class changes while the screen stays open on the recap tab, so the reload must come from
    // the change itself and not from a new focus.
    await act(async () =>
      storeActiveClass(store, { ...CLASS, kelas_id: 8, nama_kelas: 'X IPA 2' }),
    );
    await act(async () => undefined);
    // Shows that class 8 was really asked for, so the missing 170 below is the outcome of a failed
    // load and not of a load that never started.
    expect(posted('main?api=rekapNilai').map((body) => body.kelas_id)).toEqual([7, 8]);
    expect(screen.queryByText('170')).toBeNull();
    // Drops the calls made by the test before, so the list below holds this press alone.
    jest.mocked(exportTableToExcel).mockClear();
    await fireEvent.press(screen.getByTestId('fab-export-excel'));
    await act(async () => undefined);
    // One call whose data is an empty array: the export still runs, but without class 7's rows.
    expect(jest.mocked(exportTableToExcel).mock.calls.map(([arg]) => arg.data)).toEqual([[]]);
  });
});
