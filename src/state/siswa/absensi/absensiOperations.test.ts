/*
 * Runs handleGetAbsensi against a mocked backend and a test store, then checks the request body,
 * the stored tables and the alerts. Most cases go through `answered`, which sets the reply, runs
 * the operation on a new store and hands back the entry to inspect. The HTTP mock and the alert
 * spy are shared by the whole file, so they are emptied before each test. The language is set
 * first because the expected dates and messages are Indonesian.
 */
import MockAdapter from 'axios-mock-adapter';
import { Alert } from 'react-native';

import { apiClient } from '../../../app/http/apiClient';
import { changeLanguage, i18nReady } from '../../../app/i18n/i18n';
import { ACTIVE_CLASS, run, storeForTests } from '../../kelasAktif/storeForTests';
import { handleGetAbsensi } from './absensiOperations';

const http = new MockAdapter(apiClient);
const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
const PATH = 'mainsiswa?api=rekapAbsensiSiswa';
const sent = () =>
  http.history.post.filter((c) => c.url === PATH).map((c) => JSON.parse(c.data as string));
const range = { dari: '2026-03-01', sampai: '2026-03-31' };

beforeAll(async () => {
  await i18nReady;
  await changeLanguage('id');
});
// The mock is emptied of replies as well as recorded requests, so each test must register its own;
// mockClear drops the recorded alerts but keeps the silent implementation.
beforeEach(() => {
  http.reset();
  http.resetHistory();
  alertSpy.mockClear();
});

const labels = [
  { jenis: 'Hadir', singkatan: 'H' },
  { jenis: 'Tidak Hadir', singkatan: 'TH' },
  { jenis: 'Sakit', singkatan: 'S' },
  { jenis: 'Izin', singkatan: 'I' },
];
const bodies = (table: { body: unknown[] }[] | undefined) => table?.map((c) => c.body);

/**
 * Checks on every call that the `siswa` and `orangtua` copies hold equal entries, so the callers
 * need to inspect only one of them.
 */
async function answered(reply: unknown, role: 'Siswa' | 'Orang Tua' = 'Siswa') {
  http.onPost(PATH).reply(200, reply);
  const store = storeForTests({ role, active: ACTIVE_CLASS });
  await run(store, handleGetAbsensi(range));
  const { siswa, orangtua } = store.getState();
  expect(orangtua.absensi.getAbsensi).toEqual(siswa.absensi.getAbsensi);
  return siswa.absensi.getAbsensi;
}

describe('attendance recap', () => {
  it('sends the stored class ids with the range and builds the three views', async () => {
    // Meetings as a map: index members first, by number, then the others as received.
    const rekaps = {
      x: { tanggal: '2026-03-20', absensi: { Hadir: 0, 'Tidak Hadir': 0, Sakit: 0 } },
      10: { tanggal: '2026-03-10', absensi: { Hadir: 0, 'Tidak Hadir': 1, Sakit: 1 } },
      2: { tanggal: '2026-03-02', absensi: { Hadir: 1, 'Tidak Hadir': 0, Sakit: 0 } },
    };
    const entry = await answered(
      { status: 'success', rekaps, keterangans: labels, siswa: { nama: 'Ani' } },
      'Orang Tua',
    );
    expect(sent()).toEqual([
      { token: 'tok', instansipendidikan_id: 1, tahunajaran_id: 2, kelas_id: 7, ...range },
    ]);
    expect(entry.result).toMatchObject({ status: 'berhasil', siswa: { nama: 'Ani' } });
    // The totals come from names found in the meetings, not from the label list, so "Izin", which
    // no meeting mentions, has no item here although it gets a column below.
    expect(entry.result?.finalRekap).toEqual([
      { nama: 'Hadir (H)', jumlah: 1 },
      { nama: 'Tidak Hadir (TH)', jumlah: 1 },
      { nama: 'Sakit (S)', jumlah: 1 },
    ]);
    // The second meeting has 1 for both "Tidak Hadir" and "Sakit"; the first member equal to 1
    // wins. The third has only zeros and shows "-".
    expect(bodies(entry.result?.dataTableV2)).toEqual([
      ['02 Maret 2026', '10 Maret 2026', '20 Maret 2026'],
      ['Hadir', 'Tidak Hadir', '-'],
    ]);
    expect(entry.result?.dataTable.map((c) => [c.headerName, c.flex, c.bodyCenter])).toEqual([
      ['Tanggal Pertemuan', 4, false],
      ['H', 0.5, true],
      ['TH', 0.5, true],
      ['S', 0.5, true],
      ['I', 0.5, true],
    ]);
    // The last row is the totals row, with an empty date. For "TH" the meetings give 0, 1 and 0,
    // so the total is 1; "I" counts 0 wherever a meeting lacks it.
    expect(bodies(entry.result?.dataTable)).toEqual([
      ['02 Maret 2026', '10 Maret 2026', '20 Maret 2026', ''],
      ['1', '0', '0', '1'],
      ['0', '1', '0', '1'],
      ['0', '1', '0', '1'],
      ['0', '0', '0', '0'],
    ]);
  });

  it("two labels with one abbreviation both show the first one's counts", async () => {
    const entry = await answered({
      status: 'berhasil',
      rekaps: [{ tanggal: '2026-03-02', absensi: { Sakit: 1, Sembuh: 0 } }],
      keterangans: [
        { jenis: 'Sakit', singkatan: 'S' },
        { jenis: 'Sembuh', singkatan: 'S' },
      ],
    });
    // The column finds its label by abbreviation, so both "S" columns read the count of "Sakit": 1
    // for the meeting and 1 in total. The 0 of "Sembuh" never shows.
    expect(bodies(entry.result?.dataTable)?.slice(1)).toEqual([
      ['1', '1'],
      ['1', '1'],
    ]);
  });

  it.each([
    ['no meetings', { status: 'berhasil', rekaps: [], keterangans: labels }],
    ['no rekaps at all', { status: 'berhasil', keterangans: labels }],
  ])('%s: the initial layouts, no totals row', async (_name, reply) => {
    const entry = await answered(reply);
    expect(entry.result?.finalRekap).toEqual([]);
    expect(bodies(entry.result?.dataTable)).toEqual([[]]);
    expect(bodies(entry.result?.dataTableV2)).toEqual([[], []]);
  });

  // Without labels the count columns cannot be built, so the views throw the server error. A
  // refusal skips the views; otherwise its missing labels would replace "Ditolak" with that same
  // error.
  it.each([
    [
      'meetings without labels',
      { status: 'berhasil', rekaps: [{ tanggal: '2026-03-02', absensi: {} }] },
      'Terjadi kesalahan pada server',
    ],
    [
      'a refusal holding meetings',
      { status: 'gagal', pesan: 'Ditolak', rekaps: [{ absensi: {} }] },
      'Ditolak',
    ],
    ['a text reply', 'oops', 'Terjadi kesalahan pada server'],
  ])(
    '%s fails with the plain alert and keeps the previous result',
    async (_name, reply, message) => {
      const entry = await answered(reply);
      expect(alertSpy).toHaveBeenCalledWith('Get Absensi', message, [{ text: 'Tutup' }]);
      expect(entry.result?.status).toBeNull();
      expect(entry.isLoading).toBe(false);
    },
  );

  it('refuses without a class with the join text, sending nothing', async () => {
    const store = storeForTests({ role: 'Siswa', active: null });
    await run(store, handleGetAbsensi(range));
    expect(http.history.post).toHaveLength(0);
    expect(alertSpy).toHaveBeenCalledWith(
      'Get Absensi',
      'Anda belum memiliki kelas. Gabung kelas terlebih dahulu di menu kelas',
      [{ text: 'Tutup' }],
    );
  });

  it('a range changed while loading is asked again once the running request ends', async () => {
    // The reply echoes the first day it was asked for, so the stored date tells which request
    // filled the table.
    http.onPost(PATH).reply((config) => {
      const { dari } = JSON.parse(config.data as string) as { dari: string };
      return [
        200,
        {
          status: 'berhasil',
          rekaps: [{ tanggal: dari, absensi: { Hadir: 1 } }],
          keterangans: labels,
        },
      ];
    });
    const store = storeForTests({ role: 'Siswa', active: ACTIVE_CLASS });
    // Not awaited on purpose: the second range must arrive while this request is still loading.
    const first = run(store, handleGetAbsensi(range));
    await run(store, handleGetAbsensi({ dari: '2026-04-01', sampai: '2026-04-30' }));
    await first;
    expect(sent().map((b) => b.dari)).toEqual(['2026-03-01', '2026-04-01']);
    expect(store.getState().orangtua.absensi.getAbsensi.result?.dataTableV2[0]?.body).toEqual([
      '01 April 2026',
    ]);
  });
});
