import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '../../../app/http/apiClient';
import { changeLanguage, i18nReady } from '../../../app/i18n/i18n';
import { ACTIVE_CLASS, run, storeForTests } from '../../kelasAktif/storeForTests';
import { getRekapAbsensiEntry } from './absensiEntries';
import {
  exportFileName,
  handleGetRekapAbsensi,
  handleGetRekapAbsensiPerSiswa,
  rekapSiswaRecords,
} from './rekapAbsensiOperations';

const http = new MockAdapter(apiClient);
const bodies = (path: string) =>
  http.history.post.filter((c) => c.url === path).map((c) => JSON.parse(c.data as string));

// Two labels share an abbreviation: both columns show the first one's counts.
const LABELS = [
  { jenis: 'Hadir', singkatan: 'H' },
  { jenis: 'Sakit', singkatan: 'S' },
  { jenis: 'Setengah', singkatan: 'S' },
];

beforeAll(async () => {
  await i18nReady;
  await changeLanguage('id');
});

beforeEach(() => {
  http.reset();
  http.resetHistory();
});

describe('the class recap', () => {
  // Keys out of order: the table follows map order, the spreadsheet the student numbers.
  const rekaps = {
    10: {
      siswa_id: 3,
      nis: '10',
      nama: 'Citra',
      jeniskelamin: 'Perempuan',
      tanggals: { 1: 'H', 0: 'S' },
      absensi: { Hadir: 1, Sakit: 1, Setengah: 0 },
    },
    2: {
      siswa_id: 2,
      nis: '2',
      nama: 'Budi',
      jeniskelamin: 'Laki-laki',
      tanggals: ['H', 'H'],
      absensi: { Hadir: 2, Sakit: 0, Setengah: 3 },
    },
    x: {
      siswa_id: 1,
      nis: '1',
      nama: 'Ani',
      jeniskelamin: 'Perempuan',
      tanggals: ['H', ''],
      absensi: { Hadir: 1 },
    },
  };

  it('sends the range with missing ids as null and builds table and spreadsheet', async () => {
    const store = storeForTests({ active: ACTIVE_CLASS });
    http.onPost('main?api=rekapAbsensi').reply(200, {
      status: 'success',
      rekaps,
      tanggals: { 1: '2024-03-12', 0: '2024-03-05' },
      keterangans: LABELS,
    });
    await run(
      store,
      handleGetRekapAbsensi({
        instansipendidikan_id: 1,
        tahunajaran_id: '',
        kelas_id: 7,
        dari: '2024-03-01',
        sampai: '2024-03-31',
      }),
    );
    expect(bodies('main?api=rekapAbsensi')).toEqual([
      {
        token: 'tok',
        instansipendidikan_id: 1,
        tahunajaran_id: null,
        kelas_id: 7,
        dari: '2024-03-01',
        sampai: '2024-03-31',
      },
    ]);
    const result = store.getState().pengajar.absensi.getRekapAbsensi.result;
    expect(result?.status).toBe('berhasil');
    expect(result?.dataTable.map((c) => [c.headerName, c.flex, c.bodyCenter, c.body])).toEqual([
      ['ID', 2, false, ['2', '10', '1']],
      ['Nama', 4, false, ['Budi', 'Citra', 'Ani']],
      ['H', 0.5, true, ['2', '1', '1']],
      ['S', 0.5, true, ['0', '1', '0']],
      ['S', 0.5, true, ['0', '1', '0']],
    ]);
    expect(result?.dataExcel).toEqual([
      ['ID', 'NAMA', 'JK', '05/03/2024', '12/03/2024', 'H', 'S', 'S'],
      ['1', 'Ani', 'Perempuan', 'H', '', '1'],
      ['2', 'Budi', 'Laki-laki', 'H', 'H', '2', '0', '3'],
      ['10', 'Citra', 'Perempuan', 'S', 'H', '1', '1', '0'],
    ]);
  });

  it('keeps the initial table and no spreadsheet rows for an answer without records', async () => {
    const store = storeForTests({ active: ACTIVE_CLASS });
    http.onPost('main?api=rekapAbsensi').reply(200, { status: 'berhasil', keterangans: LABELS });
    await run(store, handleGetRekapAbsensi({ ...ACTIVE_CLASS, dari: 'a', sampai: 'b' }));
    const { dataTable, dataExcel } = getRekapAbsensiEntry.initialState.result!;
    expect(store.getState().pengajar.absensi.getRekapAbsensi.result).toMatchObject({
      dataTable,
      dataExcel,
    });
  });

  it.each([
    ['rekap-absensi-kelas-', 'VII A  IPA', 'rekap-absensi-kelas-VII-A--IPA'],
    ['rekap-absensi-siswa-', 'Ani Putri', 'rekap-absensi-siswa-Ani-Putri'],
  ])('names the export %s + %p as %p', (prefix, name, expected) => {
    expect(exportFileName(prefix, name)).toBe(expected);
  });
});

describe('the student recap', () => {
  it('builds one row per meeting in map order and a totals row, and its spreadsheet', async () => {
    const store = storeForTests({ active: ACTIVE_CLASS });
    http.onPost('main?api=rekapAbsensiSiswa').reply(200, {
      status: 'berhasil',
      siswa: { nama: 'Ani Putri' },
      rekaps: {
        b: { tanggal: '2024-03-19', absensi: { Hadir: 0, Sakit: 2 } },
        // A count that is no number is shown as sent and adds nothing to the total.
        1: { tanggal: '2024-03-12', absensi: { Hadir: 0, Sakit: 'x' } },
        0: { tanggal: '2024-03-05', absensi: { Hadir: 1 } },
      },
      keterangans: LABELS.slice(0, 2),
    });
    const arg = { instansipendidikan_id: 1, tahunajaran_id: 2, kelas_id: 7, siswa_id: 31 };
    await run(
      store,
      handleGetRekapAbsensiPerSiswa({ ...arg, dari: '2024-03-01', sampai: '2024-02-01' }),
    );
    expect(bodies('main?api=rekapAbsensiSiswa')).toEqual([
      { token: 'tok', ...arg, dari: '2024-03-01', sampai: '2024-02-01' },
    ]);
    const table = store.getState().pengajar.absensi.getRekapAbsensiPerSiswa.result!.dataTable;
    expect(table.map((c) => [c.headerName, c.body])).toEqual([
      ['Ani Putri', ['05 Maret 2024', '12 Maret 2024', '19 Maret 2024', '']],
      ['H', ['1', '0', '0', '1']],
      ['S', ['0', 'x', '2', '2']],
    ]);
    expect(rekapSiswaRecords(table)).toEqual([
      { 'Ani Putri': '05 Maret 2024', H: '1', S: '0' },
      { 'Ani Putri': '12 Maret 2024', H: '0', S: 'x' },
      { 'Ani Putri': '19 Maret 2024', H: '0', S: '2' },
      { 'Ani Putri': '', H: '1', S: '2' },
    ]);
  });
});
