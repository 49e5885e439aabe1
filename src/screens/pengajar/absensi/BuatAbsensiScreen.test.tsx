import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '../../../app/http/apiClient';
import { changeLanguage, i18nReady } from '../../../app/i18n/i18n';
import { ACTIVE_CLASS, storeForTests } from '../../../state/kelasAktif/storeForTests';
import { BuatAbsensiScreen } from './BuatAbsensiScreen';
import { renderScreen } from '../../../testing/renderScreen';

const http = new MockAdapter(apiClient);
const posted = (path: string) =>
  http.history.post.filter((c) => c.url === path).map((c) => JSON.parse(c.data as string));
const ids = { instansipendidikan_id: 1, tahunajaran_id: 2, kelas_id: 7 };

const LABELS = [
  { jenis: 'Hadir', singkatan: 'H' },
  { jenis: 'Sakit', singkatan: 'S' },
  { jenis: 'Izin', singkatan: 'I' },
];
// The same name and ID twice: each row keeps the id of its own student.
const SISWAS = [
  { siswa_id: 31, nis: '001', nama: 'Ani', keterangan_absensi: '' },
  { siswa_id: 32, nis: '001', nama: 'Ani', keterangan_absensi: 'Izin' },
];

beforeAll(async () => {
  await i18nReady;
});

beforeEach(async () => {
  jest.useFakeTimers();
  http.reset();
  http.resetHistory();
  await changeLanguage('id');
});

afterEach(() => jest.useRealTimers());

async function choose(dropdown: string, word: string) {
  await fireEvent.press(screen.getByTestId(dropdown));
  await fireEvent.press(screen.getByText(word));
}

describe('BuatAbsensiScreen', () => {
  it("loads the meeting's date, takes the bulk and row choices and stores them", async () => {
    http.onPost('global?api=getKelasAktif').reply(() => new Promise(() => undefined));
    http.onPost('main?api=listSiswa').reply(200, { status: 'berhasil', siswas: [] });
    http.onPost('main?api=getAbsensi').reply(200, {
      status: 'berhasil',
      absensi: { siswas: SISWAS },
      keterangans: LABELS,
    });
    http.onPost('main?api=storeAbsensi').reply(200, { status: 'berhasil', judul: 'Yeay' });
    await renderScreen(BuatAbsensiScreen, storeForTests({ active: ACTIVE_CLASS }), {
      params: {
        tanggal: '2024-03-05',
      },
    });
    await act(async () => undefined);
    expect(posted('main?api=getAbsensi')).toEqual([
      { token: 'tok', ...ids, tanggal: '2024-03-05' },
    ]);
    // Nothing recorded shows the "hadir" label; a recorded word its own abbreviation.
    expect(screen.getByTestId('keterangan-0')).toHaveTextContent('H');
    expect(screen.getByTestId('keterangan-1')).toHaveTextContent('I');

    await choose('keterangan-semua', 'Sakit');
    expect(screen.getByTestId('keterangan-1')).toHaveTextContent('S');
    await choose('keterangan-0', 'Izin');
    await fireEvent.press(screen.getByText('Simpan'));
    await act(async () => undefined);

    expect(posted('main?api=storeAbsensi')).toEqual([
      {
        token: 'tok',
        ...ids,
        tanggal: '2024-03-05',
        absensi_siswa: [
          { nis: '001', nama: 'Ani', keterangan: 'Izin', siswa_id: 31 },
          { nis: '001', nama: 'Ani', keterangan: 'Sakit', siswa_id: 32 },
        ],
      },
    ]);
    expect(screen.getByText('Yeay')).toBeOnTheScreen();
  });
});
