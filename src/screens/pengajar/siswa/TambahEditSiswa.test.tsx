/*
 * Covers adding and editing pupils, from the pure conversion of typed rows to the requests both
 * screens send. Screens are opened over a previous route with class 7A active, so a finished save
 * can be seen to return there. Requests go to a mock adapter and alerts to a spy, and the cases
 * compare what each recorded. Both are shared by the whole suite and cleared before each case.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import type { ComponentType } from 'react';
import { Alert } from 'react-native';

import { apiClient } from '../../../app/http/apiClient';
import { changeLanguage, i18nReady } from '../../../app/i18n/i18n';
import {
  storeActiveClass,
  storeForTests,
  type TestStore,
} from '../../../state/kelasAktif/storeForTests';
import { landedRoute, renderScreen } from '../../../testing/renderScreen';
import { KELAS_7A } from '../../home/homeFixtures';
import { EditSiswaManualScreen } from './EditSiswaManualScreen';
import { newSiswaRows, type AddRow } from './tambahSiswaRows';
import { TambahSiswaManualScreenV2 } from './TambahSiswaManualScreenV2';

/**
 * The adapter sits on the app's own client, so the screens' requests pass through their usual code
 * and stop here. A path without a handler is answered with 404.
 */
const http = new MockAdapter(apiClient);
/**
 * The spy shows no dialog, it only records the calls that alerts() reads.
 */
const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

/** The screen opened over the roster it came from, so that going back lands there. */
async function open(Screen: ComponentType, params?: object) {
  // The store is returned so that a case can switch the active class or look at the stored answer
  // later.
  const store = storeForTests({ role: 'Pengajar', active: KELAS_7A });
  await renderScreen(Screen, store, { params, previous: true });
  return store;
}

const posted = (path: string) =>
  http.history.post.filter((c) => c.url === path).map((c) => JSON.parse(c.data as string));

/**
 * Leaves out the buttons, whose callbacks could not be compared by value.
 */
const alerts = () => alertSpy.mock.calls.map(([title, message]) => [title, message]);

/**
 * Closing the success dialog must do two things: empty the stored answer and go back to the screen
 * underneath.
 */
async function closeSuccess(store: TestStore, entry: 'tambahSiswa' | 'editSiswa') {
  await fireEvent.press(screen.getByTestId('custom-alert'));
  expect(store.getState().pengajar.siswa[entry].result).toBeNull();
  expect(landedRoute().name).toBe('Previous');
}

beforeAll(async () => {
  await i18nReady;
});

// A reset drops the handlers too, so the common answers are registered again afterwards. Cases add
// only the path they save to.
beforeEach(async () => {
  jest.useFakeTimers();
  http.reset();
  http.resetHistory();
  alertSpy.mockClear();
  http.onPost('global?api=getKelasAktif').reply(200, { status: 'berhasil', data: KELAS_7A });
  http.onPost('main?api=listSiswa').reply(200, { status: 'berhasil', siswas: [] });
  await changeLanguage('id');
});

afterEach(() => jest.useRealTimers());

describe('the new-student rows', () => {
  // Sex has a default because new rows start with one chosen. A row with blank name and ID
  // therefore counts as blank although its sex is set.
  const row = (nama: string, id: string, jenis_kelamin = 'Laki-laki'): AddRow => ({
    nama,
    id,
    jenis_kelamin,
  });
  // The class ids of KELAS_7A, which the conversion copies into each pupil.
  const ids = { instansipendidikan_id: 1, tahunajaran_id: 2, kelas_id: 7 };

  // Spaces count as blank when a row is judged but are kept in what is sent: ' Ani ' goes out
  // unchanged, while an ID of three spaces makes the row incomplete. One half-filled row stops the
  // whole list, even beside a complete one.
  it.each([
    [
      'skips blank rows and keeps the order and blanks as typed',
      [row(' Ani ', '01 ', 'Perempuan'), row('  ', ' '), row('Budi', '02')],
      {
        kind: 'ready',
        siswas: [
          { ...ids, nama: ' Ani ', nis: '01 ', jeniskelamin: 'Perempuan' },
          { ...ids, nama: 'Budi', nis: '02', jeniskelamin: 'Laki-laki' },
        ],
      },
    ],
    [
      'stops at a row with only a name',
      [row('Ani', '01'), row('Budi', '')],
      { kind: 'incomplete' },
    ],
    ['stops at a row with only an ID', [row('', '02'), row('Ani', '01')], { kind: 'incomplete' }],
    ['stops at a name with a blank ID', [row('Ani', '   ')], { kind: 'incomplete' }],
    ['finds nothing in blank rows', [row('', ''), row(' ', '')], { kind: 'empty' }],
  ])('%s', (_name, rows, outcome) => {
    expect(newSiswaRows(rows, KELAS_7A)).toEqual(outcome);
  });

  // A missing class does not stop the conversion: the result is still 'ready', with the three ids
  // as empty texts.
  it('sends empty class ids without an active class', () => {
    expect(newSiswaRows([row('Ani', '01')], null)).toEqual({
      kind: 'ready',
      siswas: [
        {
          instansipendidikan_id: '',
          tahunajaran_id: '',
          kelas_id: '',
          nama: 'Ani',
          nis: '01',
          jeniskelamin: 'Laki-laki',
        },
      ],
    });
  });
});

describe('TambahSiswaManualScreenV2', () => {
  it('sends several students in one request, the sex in Indonesian while the interface is English', async () => {
    // English is set before opening, so the labels on screen differ from the Indonesian words
    // expected in the request.
    await changeLanguage('en');
    http
      .onPost('main?api=insertSiswa')
      .reply(200, { status: 'success', judul: 'Yeay', pesan: 'Added' });
    const store = await open(TambahSiswaManualScreenV2);

    // Only the first row carries an example as its placeholder; the added row below has none.
    expect(screen.getByTestId('tambah-siswa-nama-0').props.placeholder).toBe(
      'Name (eg: Dimas Saputra)',
    );
    await fireEvent.changeText(screen.getByTestId('tambah-siswa-nama-0'), 'Ani');
    await fireEvent.changeText(screen.getByTestId('tambah-siswa-id-0'), '01');
    // Row 0, choice 1: the second label, sent as 'Perempuan'.
    await fireEvent.press(screen.getByTestId('tambah-siswa-jk-0-1'));
    await fireEvent.press(screen.getByText('Add Another Student'));
    expect(screen.getByTestId('tambah-siswa-nama-1').props.placeholder).toBeUndefined();
    // An added row starts with choice 0 checked. Budi's sex is never pressed, so his 'Laki-laki'
    // below comes from this default.
    expect(screen.getByTestId('tambah-siswa-jk-1-0').props.accessibilityState).toEqual({
      checked: true,
    });
    await fireEvent.changeText(screen.getByTestId('tambah-siswa-nama-1'), 'Budi');
    await fireEvent.changeText(screen.getByTestId('tambah-siswa-id-1'), '02');
    await fireEvent.press(screen.getByText('Save'));

    const ids = { instansipendidikan_id: 1, tahunajaran_id: 2, kelas_id: 7 };
    // The expected list has one body holding both pupils, which also proves that a single request
    // was sent.
    expect(posted('main?api=insertSiswa')).toEqual([
      {
        token: 'tok',
        siswas: [
          { ...ids, nama: 'Ani', nis: '01', jeniskelamin: 'Perempuan' },
          { ...ids, nama: 'Budi', nis: '02', jeniskelamin: 'Laki-laki' },
        ],
      },
    ]);
    expect(screen.getByText('Added')).toBeOnTheScreen();
    await closeSuccess(store, 'tambahSiswa');
  });

  it('refuses a half-filled row with its alert and sends nothing', async () => {
    await open(TambahSiswaManualScreenV2);
    await fireEvent.changeText(screen.getByTestId('tambah-siswa-nama-0'), 'Ani');
    await fireEvent.press(screen.getByText('Simpan'));
    // Emptying the name turns the half-filled row into a blank one, so the second press meets the
    // other alert.
    await fireEvent.changeText(screen.getByTestId('tambah-siswa-nama-0'), '');
    await fireEvent.press(screen.getByText('Simpan'));
    // The spy keeps both calls in order: first a name without an ID, then nothing entered at all.
    expect(alerts()).toEqual([
      ['Tambah Siswa', 'Nama dan ID tidak boleh kosong'],
      ['Tambah Siswa', 'Tidak ada data siswa yang terinput!'],
    ]);
    expect(posted('main?api=insertSiswa')).toEqual([]);
  });
});

describe('EditSiswaManualScreen', () => {
  const record = { siswa_id: 31, nis: '001', nama: 'Ani', jeniskelamin: 'Perempuan' };

  it('starts from the record in English and sends the changed fields with the Indonesian word', async () => {
    await changeLanguage('en');
    http
      .onPost('main?api=updateSiswa')
      .reply(200, { status: 'success', judul: 'Yeay', pesan: 'Changed' });
    const store = await open(EditSiswaManualScreen, record);
    // Field 2 is the sex field and round 1 its second choice, so the recorded 'Perempuan' was
    // matched to its English label.
    expect(screen.getByTestId('form-field-2-round-1').props.accessibilityState).toEqual({
      checked: true,
    });
    await fireEvent.changeText(screen.getByDisplayValue('Ani'), 'Ani Putri');
    await fireEvent.press(screen.getByText('Save'));
    // All the fields are sent, not just the changed name. The pupil's id stays the number 31, and
    // the sex is the Indonesian word again.
    expect(posted('main?api=updateSiswa')).toEqual([
      {
        token: 'tok',
        siswa_id: 31,
        instansipendidikan_id: 1,
        tahunajaran_id: 2,
        kelas_id: 7,
        nama: 'Ani Putri',
        nis: '001',
        jeniskelamin: 'Perempuan',
      },
    ]);
    await closeSuccess(store, 'editSiswa');
  });

  it('keeps the student in the class the form was opened for when the class changes meanwhile', async () => {
    http.onPost('main?api=updateSiswa').reply(200, { status: 'success', judul: 'Yeay' });
    const store = await open(EditSiswaManualScreen, record);
    // The class changes from 7 to 8 after the form opened and before it is saved. The request must
    // still name year 2 and class 7, or saving would move the pupil.
    await act(async () =>
      storeActiveClass(store, { ...KELAS_7A, tahunajaran_id: 4, kelas_id: 8, nama_kelas: 'VIII' }),
    );
    await fireEvent.press(screen.getByText('Simpan'));
    // Only the ids matter here, so the other fields of the request are left unchecked.
    expect(posted('main?api=updateSiswa')[0]).toMatchObject({
      siswa_id: 31,
      instansipendidikan_id: 1,
      tahunajaran_id: 2,
      kelas_id: 7,
    });
  });

  // Both kinds of record must open with no box checked, since a guessed choice could be saved
  // unnoticed.
  it.each([
    ['no recorded sex', ''],
    ['a word neither choice stands for', 'lainnya'],
  ])('starts without a choice for %s and refuses to save until one is made', async (_name, jk) => {
    // The answer never arrives, so the case ends at the request and no success dialog opens.
    http.onPost('main?api=updateSiswa').reply(() => new Promise(() => undefined));
    await open(EditSiswaManualScreen, { ...record, jeniskelamin: jk });
    await fireEvent.press(screen.getByText('Simpan'));
    expect(alerts()).toEqual([['Edit Siswa', 'Semua input harus diisi terlebih dahulu']]);
    expect(posted('main?api=updateSiswa')).toEqual([]);

    await fireEvent.press(screen.getByTestId('form-field-2-round-0'));
    await fireEvent.press(screen.getByText('Simpan'));
    // The refused attempt posted nothing, so the first body belongs to the save made after
    // choosing.
    expect(posted('main?api=updateSiswa')[0]).toMatchObject({ jeniskelamin: 'Laki-laki' });
  });
});
