/*
 * Mounts the student recap screen against a mocked HTTP client and checks what it posts, draws and
 * hands to the export. Replies are registered before rendering, because the screen loads as soon
 * as it mounts, and an empty act then lets the answers reach the store. The HTTP mock and the
 * alert spy are shared, so they are cleared before each test.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Alert } from 'react-native';

import { exportTableToExcel } from '../../../app/helpers';
import { apiClient } from '../../../app/http/apiClient';
import { changeLanguage, i18nReady } from '../../../app/i18n/i18n';
import { ACTIVE_CLASS, storeForTests } from '../../../state/kelasAktif/storeForTests';
import { RekapAbsensiPerSiswaScreen } from './RekapAbsensiPerSiswaScreen';
import { renderScreen, testNavigation } from '../../../testing/renderScreen';

// Only the Excel export is replaced, so its arguments can be read; the other helpers stay real.
// The text it resolves to is the message expected in the alert.
jest.mock('../../../app/helpers', () => ({
  ...jest.requireActual<object>('../../../app/helpers'),
  exportTableToExcel: jest.fn(async () => 'Berhasil export'),
}));

const http = new MockAdapter(apiClient);
const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
/**
 * Bodies sent to one path, in request order; axios has already serialised them, hence the parse.
 */
const posted = (path: string) =>
  http.history.post.filter((c) => c.url === path).map((c) => JSON.parse(c.data as string));

beforeAll(async () => {
  await i18nReady;
});

beforeEach(async () => {
  // Months count from 0, so this is 10 February 2024. The clock must be set before rendering,
  // since the screen picks its starting range on the first render.
  jest.useFakeTimers({ now: new Date(2024, 1, 10, 9) });
  http.reset();
  http.resetHistory();
  alertSpy.mockClear();
  await changeLanguage('id');
});

afterEach(() => jest.useRealTimers());

describe('RekapAbsensiPerSiswaScreen', () => {
  it('loads the current month without range params, totals in bold and exports the plain rows', async () => {
    // A reply that never settles, so no answer can replace the class seeded in the store.
    http.onPost('global?api=getKelasAktif').reply(() => new Promise(() => undefined));
    http.onPost('main?api=listSiswa').reply(200, { status: 'berhasil', siswas: [] });
    http.onPost('main?api=rekapAbsensiSiswa').reply(200, {
      status: 'berhasil',
      siswa: { nama: 'Ani Putri' },
      rekaps: [
        { tanggal: '2024-02-05', absensi: { Hadir: 1 } },
        { tanggal: '2024-02-06', absensi: { Hadir: 0 } },
        { tanggal: '2024-02-07', absensi: { Hadir: 2 } },
      ],
      keterangans: [{ jenis: 'Hadir', singkatan: 'H' }],
    });
    await renderScreen(RekapAbsensiPerSiswaScreen, storeForTests({ active: ACTIVE_CLASS }), {
      params: {
        siswa_id: 31,
        nis: '001',
        nama: 'Ani Putri',
      },
    });
    await act(async () => undefined);
    // Without dates in the params the range falls back to the current month, ending on the 29th as
    // 2024 is a leap year. Comparing the whole list also proves that a single load was sent.
    expect(posted('main?api=rekapAbsensiSiswa')).toEqual([
      {
        token: 'tok',
        instansipendidikan_id: 1,
        tahunajaran_id: 2,
        kelas_id: 7,
        siswa_id: 31,
        dari: '2024-02-01',
        sampai: '2024-02-29',
      },
    ]);
    // 1 + 0 + 2 = 3, a text no other count shares, so the lookup finds the totals cell alone.
    const total = screen.getByText('3');
    expect(total).toHaveStyle({ fontWeight: 'bold' });

    await fireEvent.press(screen.getByTestId('fab-export-excel'));
    await act(async () => undefined);
    // The total arrives as the plain string '3', not as the bold element drawn on screen.
    expect(exportTableToExcel).toHaveBeenCalledWith({
      data: [
        { 'Ani Putri': '05 Februari 2024', H: '1' },
        { 'Ani Putri': '06 Februari 2024', H: '0' },
        { 'Ani Putri': '07 Februari 2024', H: '2' },
        { 'Ani Putri': '', H: '3' },
      ],
      path: 'rekap-absensi-siswa-Ani-Putri',
      mode: 'aojs',
    });
    expect(alertSpy.mock.calls.at(-1)?.slice(0, 2)).toEqual([
      'Export table per siswa',
      'Berhasil export',
    ]);
  });

  it("never shows or exports the previous student's table under another student's name", async () => {
    http.onPost('global?api=getKelasAktif').reply(() => new Promise(() => undefined));
    http.onPost('main?api=listSiswa').reply(200, { status: 'berhasil', siswas: [] });
    // Student 31 gets a recap; others get a failure told by the body's status, with HTTP 200.
    http.onPost('main?api=rekapAbsensiSiswa').reply((config) =>
      JSON.parse(config.data as string).siswa_id === 31
        ? [
            200,
            {
              status: 'berhasil',
              siswa: { nama: 'Ani Putri' },
              rekaps: [{ tanggal: '2024-02-05', absensi: { Hadir: 1 } }],
              keterangans: [{ jenis: 'Hadir', singkatan: 'H' }],
            },
          ]
        : [200, { status: 'gagal', pesan: 'Tidak ditemukan' }],
    );
    await renderScreen(RekapAbsensiPerSiswaScreen, storeForTests({ active: ACTIVE_CLASS }), {
      params: { siswa_id: 31, nama: 'Ani Putri' },
    });
    await act(async () => undefined);
    expect(screen.getByText('Ani Putri')).toBeOnTheScreen();

    // Changes the params of the mounted screen, so the store still holds the first student's
    // answer when the second load fails.
    await act(async () =>
      testNavigation.dispatch(CommonActions.setParams({ siswa_id: 32, nama: 'Budi' })),
    );
    await act(async () => undefined);
    expect(posted('main?api=rekapAbsensiSiswa').map((body) => body.siswa_id)).toEqual([31, 32]);
    expect(screen.queryByText('Ani Putri')).toBeNull();

    jest.mocked(exportTableToExcel).mockClear();
    await fireEvent.press(screen.getByTestId('fab-export-excel'));
    await act(async () => undefined);
    const written = jest.mocked(exportTableToExcel).mock.calls.map(([arg]) => arg.data);
    // Holds both when no export was made and when one was made with empty data, as flattening [[]]
    // also gives [].
    expect(written.flat()).toEqual([]);
  });
});
