import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import MockAdapter from 'axios-mock-adapter';
import { Alert } from 'react-native';

import { apiClient } from '../../../app/http/apiClient';
import { changeLanguage, i18nReady } from '../../../app/i18n/i18n';
import {
  ACTIVE_CLASS,
  storeActiveClass,
  storeForTests,
} from '../../../state/kelasAktif/storeForTests';
import { renderScreen, settle } from '../../../testing/renderScreen';
import { BuatIzinScreen } from './BuatIzinScreen';
import { EditIzinScreen } from './EditIzinScreen';

const http = new MockAdapter(apiClient);
const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
/**
 * Bodies are recorded as JSON strings, so they are parsed back to compare them as objects, in the
 * order they were sent.
 */
const posted = (path: string) =>
  http.history.post.filter((c) => c.url === path).map((c) => JSON.parse(c.data as string));
// The calendar opens on the current month.
const PICKED = dayjs().startOf('month').add(11, 'day').format('YYYY-MM-DD');
/**
 * The calendar names its day cells by ISO date, which is why PICKED is formatted that way. It is
 * the first of the month plus 11 days, so the 12th, a day that every month has.
 */
const day = (text: string) => screen.getByTestId(`modal-date-calendar.day_${text}`);
const CLASS_IDS = {
  instansipendidikan_id: ACTIVE_CLASS.instansipendidikan_id,
  tahunajaran_id: ACTIVE_CLASS.tahunajaran_id,
  kelas_id: ACTIVE_CLASS.kelas_id,
};

const RECORD = {
  izinsiswa_id: 6,
  jenis_izin: 'Sakit',
  tanggal_mulai: '2024-03-04',
  tanggal_sampai: '2024-03-06',
  keterangan: 'Demam',
  lampiran: 'https://x.id/surat.jpg',
  pemohon_user_nama: 'Ani',
};

beforeAll(async () => {
  await i18nReady;
});

beforeEach(async () => {
  // Resetting also drops the reply handlers, so the catch-all success reply has to be registered
  // again at the end of this setup.
  http.reset();
  http.resetHistory();
  alertSpy.mockClear();
  await changeLanguage('id');
  http.onPost().reply(200, { status: 'berhasil', judul: 'Berhasil', pesan: 'Tersimpan' });
});

describe('BuatIzinScreen', () => {
  it('asks for the reason and the days first, then sends one day with an empty note as null', async () => {
    await renderScreen(BuatIzinScreen, storeForTests({ role: 'Siswa', active: ACTIVE_CLASS }));
    await fireEvent.press(screen.getByText('Simpan'));
    // Only the title and the message are compared; further arguments of the alert are cut off.
    expect(alertSpy.mock.calls[0]?.slice(0, 2)).toEqual([
      'Buat Izin',
      'Semua input harus diisi terlebih dahulu',
    ]);
    expect(posted('mainsiswa?api=buatIzin')).toEqual([]);

    await fireEvent.changeText(
      screen.getByPlaceholderText('Misal: Sakit, Keperluan Keluarga'),
      ' ',
    );
    await fireEvent.press(screen.getByTestId('date-form-start'));
    await settle();
    await fireEvent.press(day(PICKED));
    await fireEvent.press(screen.getByText('Simpan'));
    await settle();
    // A reason of blanks passes; picking only the first day sends that one day.
    expect(posted('mainsiswa?api=buatIzin')).toEqual([
      {
        token: 'tok',
        ...CLASS_IDS,
        jenis_izin: ' ',
        keterangan: null,
        tanggal_mulai: PICKED,
        tanggal_sampai: PICKED,
        lampiran: null,
      },
    ]);
  });

  // The reason is filled in but no day is picked. The absence of an alert therefore shows that the
  // class check comes before the check of the inputs.
  it('sends nothing without an active class', async () => {
    await renderScreen(BuatIzinScreen, storeForTests({ role: 'Siswa', active: null }));
    await fireEvent.changeText(
      screen.getByPlaceholderText('Misal: Sakit, Keperluan Keluarga'),
      'x',
    );
    await fireEvent.press(screen.getByText('Simpan'));
    await settle();
    expect(alertSpy).not.toHaveBeenCalled();
    // The request that reads the active class may still go out, so it is left out of the count.
    expect(http.history.post.filter((c) => c.url !== 'global?api=getKelasAktif')).toEqual([]);
  });
});

describe('EditIzinScreen', () => {
  it("sends the record's own values unchanged, with the class the form was opened for", async () => {
    await renderScreen(EditIzinScreen, storeForTests({ role: 'Siswa', active: ACTIVE_CLASS }), {
      params: RECORD,
    });
    await fireEvent.press(screen.getByText('Simpan'));
    await settle();
    // Nothing was touched before saving, so this checks the whole way from record to fields and
    // back: dates, note and attachment must come out as they went in.
    expect(posted('mainsiswa?api=ubahIzin')).toEqual([
      {
        token: 'tok',
        izinsiswa_id: 6,
        ...CLASS_IDS,
        jenis_izin: 'Sakit',
        keterangan: 'Demam',
        tanggal_mulai: '2024-03-04',
        tanggal_sampai: '2024-03-06',
        lampiran: 'https://x.id/surat.jpg',
      },
    ]);
  });

  it('sends null for a removed attachment', async () => {
    await renderScreen(EditIzinScreen, storeForTests({ role: 'Siswa', active: ACTIVE_CLASS }), {
      params: RECORD,
    });
    // The field at index 3 holds the attachment; removing it must reach the server as null, not as
    // an empty string.
    await fireEvent.press(screen.getByTestId('form-field-3-remove'));
    await fireEvent.press(screen.getByText('Simpan'));
    await settle();
    expect(posted('mainsiswa?api=ubahIzin')[0]).toMatchObject({ lampiran: null });
  });
});

describe('a class changed while a leave form is open', () => {
  // For a parent the class is the child's: another child is another class.
  const OTHER = { ...ACTIVE_CLASS, kelas_id: 8, nama_kelas: 'IX C', nama_siswa: 'Budi' };

  // Both roles run through both forms. The record passed as params carries no class ids, so the
  // change form too has to fall back on the class it was opened for.
  it.each([
    ['Siswa', 'new', BuatIzinScreen, 'mainsiswa?api=buatIzin'],
    ['Orang Tua', 'new', BuatIzinScreen, 'mainsiswa?api=buatIzin'],
    ['Siswa', 'changed', EditIzinScreen, 'mainsiswa?api=ubahIzin'],
    ['Orang Tua', 'changed', EditIzinScreen, 'mainsiswa?api=ubahIzin'],
  ] as const)(
    '%s: the %s request goes to the class the form was opened for',
    async (role, _kind, Screen, path) => {
      const store = storeForTests({ role, active: ACTIVE_CLASS });
      await renderScreen(Screen, store, { params: RECORD });
      await fireEvent.changeText(
        screen.getByPlaceholderText('Misal: Sakit, Keperluan Keluarga'),
        'Sakit',
      );
      // Only the new form starts without dates; the change form already has them from the record.
      if (Screen === BuatIzinScreen) {
        await fireEvent.press(screen.getByTestId('date-form-start'));
        await settle();
        await fireEvent.press(day(PICKED));
      }
      // The swap comes after the form is mounted and filled but before it is saved. Done earlier,
      // the form would simply have opened for the other class.
      await act(async () => storeActiveClass(store, OTHER));

      await fireEvent.press(screen.getByText('Simpan'));
      await settle();
      // A list of exactly one body also rules out a second request for the other class.
      expect(posted(path)).toEqual([
        expect.objectContaining({ ...CLASS_IDS, jenis_izin: 'Sakit' }),
      ]);
    },
  );
});
