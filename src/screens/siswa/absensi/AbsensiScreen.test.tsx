/*
 * Checks the attendance screen for a student and for a parent against a stubbed backend. The clock
 * is fixed to a day in January 2024, so the default month range, and with it the request, is known
 * in advance. Each test stubs the recap, renders the screen, runs the pending timers and reads the
 * totals.
 */
import { act, screen, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Alert } from 'react-native';

import { apiClient } from '../../../app/http/apiClient';
import { changeLanguage, i18nReady } from '../../../app/i18n/i18n';
import { ACTIVE_CLASS, storeForTests } from '../../../state/kelasAktif/storeForTests';
import { renderScreen } from '../../../testing/renderScreen';
import { AbsensiScreen } from './AbsensiScreen';

const http = new MockAdapter(apiClient);
const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
/**
 * Bodies reach the stub as JSON text and are parsed here so tests can compare them as objects.
 */
const posted = (path: string) =>
  http.history.post.filter((c) => c.url === path).map((c) => JSON.parse(c.data as string));

beforeAll(async () => {
  await i18nReady;
});

beforeEach(async () => {
  // Months count from 0, so this is 10 January 2024, 09:00 local time. It must be set before
  // rendering, as the screen takes its first range from the current month.
  jest.useFakeTimers({ now: new Date(2024, 0, 10, 9) });
  http.reset();
  http.resetHistory();
  alertSpy.mockClear();
  await changeLanguage('id');
  // Never answered, so the class put in the store stays the active one for the whole test.
  http.onPost('global?api=getKelasAktif').reply(() => new Promise(() => undefined));
});

// Fake timers would otherwise stay on after the last test.
afterEach(() => jest.useRealTimers());

describe('AbsensiScreen (student)', () => {
  it('asks for the whole current month and shows the counts and the label per meeting', async () => {
    // Over the four meetings Hadir adds up to 1 + 0 + 1 + 0 = 2 and Sakit to 0 + 1 + 0 + 0 = 1.
    // The last meeting counts neither.
    http.onPost('mainsiswa?api=rekapAbsensiSiswa').reply(200, {
      status: 'berhasil',
      rekaps: [
        { tanggal: '2024-01-08', absensi: { Hadir: 1, Sakit: 0 } },
        { tanggal: '2024-01-09', absensi: { Hadir: 0, Sakit: 1 } },
        { tanggal: '2024-01-10', absensi: { Hadir: 1, Sakit: 0 } },
        { tanggal: '2024-01-11', absensi: { Hadir: 0, Sakit: 0 } },
      ],
      keterangans: [
        { jenis: 'Hadir', singkatan: 'H' },
        { jenis: 'Sakit', singkatan: 'S' },
      ],
    });
    await renderScreen(AbsensiScreen, storeForTests({ role: 'Siswa', active: ACTIVE_CLASS }));
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });

    // Comparing the whole list also proves that opening sends one request only, with the month's
    // first and last day.
    expect(posted('mainsiswa?api=rekapAbsensiSiswa')).toEqual([
      {
        token: 'tok',
        instansipendidikan_id: ACTIVE_CLASS.instansipendidikan_id,
        tahunajaran_id: ACTIVE_CLASS.tahunajaran_id,
        kelas_id: ACTIVE_CLASS.kelas_id,
        dari: '2024-01-01',
        sampai: '2024-01-31',
      },
    ]);
    // Limited to the recap block, since bare figures such as '1' could match elsewhere on the
    // screen.
    const rekap = within(screen.getByTestId('absensi-rekap'));
    expect(rekap.getByText('Hadir (H)')).toBeTruthy();
    expect(rekap.getByText('2')).toBeTruthy();
    expect(rekap.getByText('Sakit (S)')).toBeTruthy();
    expect(rekap.getByText('1')).toBeTruthy();
    expect(screen.getByText('Tanggal Pertemuan')).toBeTruthy();
    expect(screen.getByText('09 Januari 2024')).toBeTruthy();
    // A meeting with no label counted once shows the dash.
    expect(screen.getByText('-')).toBeTruthy();
  });

  it('reads the parent copy for a parent', async () => {
    http.onPost('mainsiswa?api=rekapAbsensiSiswa').reply(200, {
      status: 'berhasil',
      rekaps: [{ tanggal: '2024-01-08', absensi: { Izin: 1 } }],
      keterangans: [{ jenis: 'Izin', singkatan: 'I' }],
    });
    // Only the role differs; the parent's recap is stubbed at the same URL.
    await renderScreen(AbsensiScreen, storeForTests({ role: 'Orang Tua', active: ACTIVE_CLASS }));
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    expect(screen.getByText('Izin (I)')).toBeTruthy();
  });
});
