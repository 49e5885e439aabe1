/*
 * Drives the create and edit savings forms through their rendered screens and checks which request
 * bodies go out and which input is refused. Requests are caught on the shared client, so a test
 * registers the answers it needs, works the fields by test id, presses save and then reads the
 * recorded posts or the alert spy. The open helper seeds a store with an active class and renders
 * the screen above a previous route. Handlers, history, spy calls, clock and language are set
 * afresh before each test, so a test that wants Indonesian has to switch before it opens the
 * screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Alert } from 'react-native';

import { apiClient } from '../../../app/http/apiClient';
import { changeLanguage, i18nReady } from '../../../app/i18n/i18n';
import {
  ACTIVE_CLASS,
  storeActiveClass,
  storeForTests,
} from '../../../state/kelasAktif/storeForTests';
import { EditTabunganScreen } from './EditTabunganScreen';
import { landedRoute, renderScreen } from '../../../testing/renderScreen';
import { TambahTabunganScreen } from './TambahTabunganScreen';

/**
 * One adapter takes over the client for the whole file, so an answer must be registered before the
 * press that sends its request.
 */
const http = new MockAdapter(apiClient);
/**
 * The spy replaces the native dialog with a no-op; mockClear later wipes its calls but keeps this
 * replacement.
 */
const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
/**
 * Bodies stay raw strings here. Comparing them with JSON.stringify output therefore pins key order
 * and value types as well: the pupil id is the number 32, the amount the string "15000".
 */
const sent = (path: string) =>
  http.history.post.filter((c) => c.url === path).map((c) => c.data as string);
const ids = { instansipendidikan_id: 1, tahunajaran_id: 2, kelas_id: 7 };
const SAVED = { status: 'success', judul: 'Berhasil', pesan: 'Tabungan tersimpan' };

async function open(Screen: typeof TambahTabunganScreen, params?: object) {
  // The class request never settles, so the seeded active class stays in place until a test
  // changes it.
  http.onPost('global?api=getKelasAktif').reply(() => new Promise(() => undefined));
  // Registered before rendering, because the create screen asks for the pupils in an effect as
  // soon as it mounts.
  http.onPost('main?api=listSiswa').reply(200, {
    status: 'berhasil',
    siswas: [
      { siswa_id: 31, nama: 'Ani' },
      { siswa_id: 32, nama: 'Budi' },
    ],
  });
  const store = storeForTests({ active: ACTIVE_CLASS });
  // The extra route underneath gives goBack somewhere to land, which the create test checks after
  // saving.
  await renderScreen(Screen, store, { params, previous: true });
  return store;
}

/** Picks the 15th of the month the calendar shows first (it appears once in its grid). */
async function pickDate(): Promise<string> {
  await fireEvent.press(screen.getByTestId('date-form-start'));
  // Timers are faked, so whatever opening the calendar has scheduled runs only here; the day cells
  // are looked up afterwards.
  await act(() => jest.runOnlyPendingTimersAsync());
  const [cell] = screen.getAllByTestId(/^modal-date-calendar\.day_\d{4}-\d{2}-15$/);
  await fireEvent.press(cell!);
  // The date is read back from the cell itself: "modal-date-calendar.day_2024-03-15" gives
  // "2024-03-15", so the expected body need not assume which month opened.
  return (cell!.props.testID as string).replace('modal-date-calendar.day_', '');
}

beforeAll(async () => {
  // The translations must be ready before the first changeLanguage, as the tests find buttons and
  // messages by their text.
  await i18nReady;
});

beforeEach(async () => {
  // Months count from 0, so this is 15 March 2024, 10:00 local time. The clock is faked before any
  // screen renders.
  jest.useFakeTimers({ now: new Date(2024, 2, 15, 10) });
  http.reset();
  http.resetHistory();
  alertSpy.mockClear();
  await changeLanguage('en');
});

afterEach(() => jest.useRealTimers());

describe('the create form', () => {
  // Covers the whole path of a good entry: choose, type, save, read the dialog, return. The note
  // is never touched and goes out as a single space.
  it('sends the English "Debit" as "Keluar", the amount without leading zeros and a blank note', async () => {
    const store = await open(TambahTabunganScreen);
    expect(screen.getByText('Credit')).toBeOnTheScreen();
    expect(screen.getByText('Debit')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('form-field-0'));
    await act(() => jest.runOnlyPendingTimersAsync());
    await fireEvent.press(screen.getByText('Budi'));
    await fireEvent.changeText(screen.getByTestId('form-field-1'), '0015000');
    // The zeros are dropped while typing, before any save: "0015000" already shows as "15000".
    expect(screen.getByTestId('form-field-1')).toHaveDisplayValue('15000');
    // The radio buttons count from 0, so this is the second one, shown as "Debit" and sent as
    // "Keluar" whatever the display language calls it.
    await fireEvent.press(screen.getByTestId('form-field-2-round-1'));
    const tanggal = await pickDate();

    http.onPost('main?api=insertTabungan').reply(200, SAVED);
    await fireEvent.press(screen.getByText('Save'));
    // An empty async act lets the answered request and the state updates that follow it finish
    // before anything is checked.
    await act(async () => undefined);
    expect(sent('main?api=insertTabungan')).toEqual([
      JSON.stringify({
        token: 'tok',
        ...ids,
        siswa_id: 32,
        jumlah: '15000',
        jenis: 'Keluar',
        tanggal,
        keterangan: ' ',
      }),
    ]);

    expect(screen.getByText('Tabungan tersimpan')).toBeOnTheScreen();
    // The dialog waits for a press. Only then does the screen clear the stored result and go back,
    // so both checks come after it.
    await fireEvent.press(screen.getByTestId('custom-alert'));
    expect(store.getState().pengajar.tabungan.buatTabungan.result).toBeNull();
    expect(landedRoute().name).toBe('Previous');
  });

  // Two kinds of refusal: "50.000" has three digits after its point and could mean fifty thousand
  // or fifty, while "-5000" holds a sign that is not accepted. The first case matches only the
  // part telling how to write it.
  it.each([
    ['50.000', expect.stringContaining('Tulis angka tanpa pemisah ribuan, misal 50000')],
    [
      '-5000',
      "Nominal hanya boleh berisi angka, dengan paling banyak satu ',' atau '.' yang diikuti angka, misal 50000 atau 2500,5.",
    ],
  ])(
    'refuses %p in Indonesian under its own title, saying why and how to write it',
    async (typed, message) => {
      // The switch comes before open because the form's fields are built once, on the first
      // render.
      await changeLanguage('id');
      await open(TambahTabunganScreen);
      await fireEvent.press(screen.getByTestId('form-field-0'));
      await act(() => jest.runOnlyPendingTimersAsync());
      await fireEvent.press(screen.getByText('Budi'));
      await fireEvent.changeText(screen.getByTestId('form-field-1'), typed);
      await pickDate();
      await fireEvent.press(screen.getByText('Simpan'));
      // Only title and message are compared; the further arguments of the alert call are cut off.
      expect(alertSpy.mock.calls.map((call) => call.slice(0, 2))).toEqual([
        ['Tambah Tabungan', message],
      ]);
      expect(sent('main?api=insertTabungan')).toEqual([]);
    },
  );

  // "0" counts as a filled amount. No kind is pressed either, but the refusals above reach the
  // amount check without one, so the missing pupil is what stops this save.
  it('refuses without a chosen pupil, though an amount of "0" and a date are given', async () => {
    await open(TambahTabunganScreen);
    await fireEvent.changeText(screen.getByTestId('form-field-1'), '0');
    await pickDate();
    await fireEvent.press(screen.getByText('Save'));
    expect(alertSpy.mock.calls.map((call) => call.slice(0, 2))).toEqual([
      ['Add Savings', 'All input must be filled in first'],
    ]);
    expect(sent('main?api=insertTabungan')).toEqual([]);
  });

  it.each([
    [
      'lists other pupils',
      [200, { status: 'berhasil', siswas: [{ siswa_id: 40, nama: 'Citra' }] }],
    ],
    ['fails to load', [500, {}]],
  ])('forgets the chosen pupil when the new class’s roster %s', async (_n, answer) => {
    const store = await open(TambahTabunganScreen);
    await fireEvent.press(screen.getByTestId('form-field-0'));
    await act(() => jest.runOnlyPendingTimersAsync());
    await fireEvent.press(screen.getByText('Budi'));
    await fireEvent.changeText(screen.getByTestId('form-field-1'), '15000');
    await fireEvent.press(screen.getByTestId('form-field-2-round-1'));
    await pickDate();

    // Registering the same path again replaces the answer given in open, so the reload for the new
    // class gets this one.
    http.onPost('main?api=listSiswa').reply(...(answer as [number, object]));
    // The first act changes the class and starts the reload; the second lets its answer arrive.
    await act(async () => storeActiveClass(store, { ...ACTIVE_CLASS, kelas_id: 8 }));
    await act(async () => undefined);
    expect(screen.queryByText('Budi')).toBeNull();
    // Amount, kind and date were filled in before the class change, so the cleared pupil is what
    // makes the form incomplete.
    await fireEvent.press(screen.getByText('Save'));
    expect(alertSpy).toHaveBeenLastCalledWith(
      'Add Savings',
      'All input must be filled in first',
      expect.anything(),
    );
    expect(sent('main?api=insertTabungan')).toEqual([]);
  });
});

describe('the edit form', () => {
  // The amount is a number here while the form shows and sends text: 2500 becomes "2500".
  const record = {
    tabungan_id: 9,
    siswa_nama: 'Ani',
    jumlah: 2500,
    jenis: 'Keluar',
    tanggal: '2024-03-05',
    keterangan: ' ',
  };

  // The update names the transaction by its id and carries neither class ids nor a pupil; the
  // pupil's name is only displayed.
  it('opens a withdrawal as "Debit" and sends the chosen "Credit" as "Masuk", without a pupil', async () => {
    await open(EditTabunganScreen, record);
    expect(screen.getByTestId('form-field-0')).toHaveDisplayValue('Ani');
    expect(screen.getByTestId('form-field-1')).toHaveDisplayValue('2500');
    expect(screen.getByTestId('form-field-2-round-1')).toBeChecked();
    expect(screen.getByText('05 March 2024')).toBeOnTheScreen();
    expect(screen.getByTestId('form-field-4')).toHaveDisplayValue(' ');

    await fireEvent.press(screen.getByTestId('form-field-2-round-0'));
    http.onPost('main?api=updateTabungan').reply(200, SAVED);
    await fireEvent.press(screen.getByText('Save'));
    await act(async () => undefined);
    expect(sent('main?api=updateTabungan')).toEqual([
      JSON.stringify({
        token: 'tok',
        tabungan_id: 9,
        jumlah: '2500',
        jenis: 'Masuk',
        tanggal: '2024-03-05',
        keterangan: ' ',
      }),
    ]);
  });

  // Applies when a single separator has exactly three digits after it: "1.000" and "50,000" are
  // refused, while "1.0000" with four digits passes.
  const AMBIGUOUS =
    'The amount cannot be read for certain: a point or comma followed by three digits (e.g. 50.000) may be a thousands separator as well as a decimal point. Write the number without thousands separators, e.g. 50000; write a decimal part after "," or ".", e.g. 2500.5.';
  const NO_AMOUNT =
    "The amount may contain only digits, with at most one ',' or '.' followed by digits, e.g. 50000 or 2500.5.";
  // The second column only words the test title; the third decides which checks run. Accepted
  // amounts are normalised to a point with a digit before it, so "2500,5" becomes "2500.5" and
  // ".5" becomes "0.5".
  it.each<[string, string, { sent: string } | { refused: string }]>([
    ['2500,5', 'goes out as "2500.5"', { sent: '2500.5' }],
    ['.5', 'goes out as "0.5"', { sent: '0.5' }],
    ['0', 'goes out as "0"', { sent: '0' }],
    ['1.000', 'is refused as ambiguous', { refused: AMBIGUOUS }],
    ['50,000', 'is refused as ambiguous', { refused: AMBIGUOUS }],
    ['-5000', 'is refused as no amount', { refused: NO_AMOUNT }],
    ['abc', 'is refused as no amount', { refused: NO_AMOUNT }],
    ['5.', 'is refused as no amount', { refused: NO_AMOUNT }],
    ['+5', 'is refused as no amount', { refused: NO_AMOUNT }],
    ['1e3', 'is refused as no amount', { refused: NO_AMOUNT }],
    ['1,5,0', 'is refused as no amount', { refused: NO_AMOUNT }],
    ['1.0000', 'goes out as "1.0000"', { sent: '1.0000' }],
  ])('the typed amount %p %s', async (typed, _outcome, outcome) => {
    await open(EditTabunganScreen, record);
    await fireEvent.changeText(screen.getByTestId('form-field-1'), typed);
    http.onPost('main?api=updateTabungan').reply(200, SAVED);
    await fireEvent.press(screen.getByText('Save'));
    await act(async () => undefined);
    // Parsed here, unlike above, because only the amount matters for these cases.
    const bodies = sent('main?api=updateTabungan').map((body) => JSON.parse(body) as object);
    if ('refused' in outcome) {
      // Under the form's own title, saying why and how to write it.
      expect(alertSpy.mock.calls.map((call) => call.slice(0, 2))).toEqual([
        ['Edit Savings', outcome.refused],
      ]);
      expect(bodies).toEqual([]);
    } else {
      expect(bodies).toEqual([expect.objectContaining({ jumlah: outcome.sent })]);
    }
  });

  // Dropping leading zeros must spare the one before a decimal point: "0015000" loses two zeros,
  // "0.5" loses none.
  it('keeps the "0" of a typed "0.5" on screen and sends it', async () => {
    await open(EditTabunganScreen, record);
    await fireEvent.changeText(screen.getByTestId('form-field-1'), '0.5');
    expect(screen.getByTestId('form-field-1')).toHaveDisplayValue('0.5');
    http.onPost('main?api=updateTabungan').reply(200, SAVED);
    await fireEvent.press(screen.getByText('Save'));
    await act(async () => undefined);
    expect(JSON.parse(sent('main?api=updateTabungan')[0] ?? '{}')).toMatchObject({ jumlah: '0.5' });
  });

  // Typed by hand, "1000.000" would be refused as ambiguous. An untouched field skips that check,
  // so a record can be saved for another change without rewriting its amount.
  it('sends an amount as the backend stored it while its field is untouched', async () => {
    await open(EditTabunganScreen, { ...record, jumlah: '1000.000' });
    http.onPost('main?api=updateTabungan').reply(200, SAVED);
    await fireEvent.press(screen.getByText('Save'));
    await act(async () => undefined);
    expect(alertSpy).not.toHaveBeenCalled();
    expect(JSON.parse(sent('main?api=updateTabungan')[0] ?? '{}')).toMatchObject({
      jumlah: '1000.000',
    });
  });

  // An empty amount counts as missing, not as badly written, so the general message appears
  // instead of one about the number format.
  it('refuses an emptied amount with its own title', async () => {
    await open(EditTabunganScreen, record);
    await fireEvent.changeText(screen.getByTestId('form-field-1'), '');
    await fireEvent.press(screen.getByText('Save'));
    expect(alertSpy.mock.calls[0]?.slice(0, 2)).toEqual([
      'Edit Savings',
      'All input must be filled in first',
    ]);
    expect(sent('main?api=updateTabungan')).toEqual([]);
  });
});
