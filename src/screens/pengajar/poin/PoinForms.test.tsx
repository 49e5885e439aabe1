/*
 * Drives the point entry and category forms through their rendered fields and checks the JSON
 * bodies they post. Each test calls `open`, which registers the server replies, seeds a store with
 * an active class and renders the screen above a previous route. Fields are then filled by index
 * through `choose`, `pickDate` or direct events, and the save reply is registered just before
 * "Simpan" is pressed. The mock adapter, its request history and the alert spy are shared by the
 * whole module, so `beforeEach` must empty them or one test would count another's requests.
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
import { EditKategoriPoinScreen } from './EditKategoriPoinScreen';
import { EditPoinScreen } from './EditPoinScreen';
import { landedRoute, renderScreen } from '../../../testing/renderScreen';
import { TambahKategoriPoinScreen } from './TambahKategoriPoinScreen';
import { TambahPoinScreen } from './TambahPoinScreen';

const http = new MockAdapter(apiClient);
const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
/**
 * Bodies are parsed back from the JSON string axios sends. The path must equal the request URL
 * exactly, query string included. With no matching request the result is an empty array, which is
 * how the refusal tests prove that nothing was saved.
 */
const posted = (path: string) =>
  http.history.post.filter((c) => c.url === path).map((c) => JSON.parse(c.data as string));
/**
 * Written out as literals rather than read from `ACTIVE_CLASS`, so the expected bodies do not
 * depend on the fixture the form reads from.
 */
const ids = { instansipendidikan_id: 1, tahunajaran_id: 2, kelas_id: 7 };
const SAVED = { status: 'success', judul: 'Berhasil', pesan: 'Tersimpan' };
// Keys differ from labels: the forms show labels and send keys.
const TIPES = { pos: 'Positif', pel: 'Pelanggaran' };
/**
 * Keyed by type key, not by label. The violation's value carries its minus sign in the data
 * itself.
 */
const KATEGORI = {
  pos: [{ kategori_id: 41, nama_kategori: 'Rajin', tipe: 'pos', nilai: 2 }],
  pel: [{ kategori_id: 51, nama_kategori: 'Telat', tipe: 'pel', nilai: -2 }],
};

/**
 * Replies have to be registered before the render, because the forms start loading as they open.
 * `withTipes` puts the type list into the store beforehand, so the types are known on the first
 * render; without it they arrive through the mocked reply, later than that render. The returned
 * store lets a test change the active class or read the saved state.
 */
async function open(Screen: typeof TambahPoinScreen, params?: object, withTipes = false) {
  // A promise that never settles keeps the class as seeded, so it changes only when a test calls
  // `storeActiveClass`.
  http.onPost('global?api=getKelasAktif').reply(() => new Promise(() => undefined));
  http.onPost('main?api=listSiswa').reply(200, {
    status: 'berhasil',
    siswas: [
      { siswa_id: 31, nama: 'Ani' },
      { siswa_id: 32, nama: 'Budi' },
    ],
  });
  http.onPost('main?api=listTipeKategori').reply(200, { status: 'success', tipes: TIPES });
  // Answers by the type key in the request body, so a form that sent the label "Positif" instead
  // of "pos" would get an empty list and have no category to choose.
  http.onPost('main?api=listPoinkategori').reply((config) => {
    const { tipe } = JSON.parse(config.data as string) as { tipe: keyof typeof KATEGORI };
    return [200, { status: 'success', kategoris: KATEGORI[tipe] ?? [] }];
  });
  const tipes = {
    isLoading: false,
    result: { status: 'berhasil', judul: null, pesan: null, tipes: TIPES },
  };
  const store = storeForTests(
    { active: ACTIVE_CLASS },
    withTipes ? { pengajar: { poin: { tipeKategoriPoin: { getTipeKategori: tipes } } } } : {},
  );
  await renderScreen(Screen, store, { params, previous: true });
  // Lets the replies already on their way reach the store and the form before the test touches a
  // field.
  await act(async () => undefined);
  return store;
}

/**
 * Works only when the label appears once on the screen at that moment, because `getByText` throws
 * on none and on several. For a category, its type must be chosen and the list loaded first.
 */
async function choose(fieldIndex: number, label: string) {
  await fireEvent.press(screen.getByTestId(`form-field-${fieldIndex}`));
  // Runs only the timers already queued by the press, so a timer that sets itself again cannot
  // keep the test looping.
  await act(() => jest.runOnlyPendingTimersAsync());
  await fireEvent.press(screen.getByText(label));
}

/** Picks the 15th of the month the calendar shows first. */
async function pickDate(): Promise<string> {
  await fireEvent.press(screen.getByTestId('date-form-start'));
  await act(() => jest.runOnlyPendingTimersAsync());
  // The pattern accepts the 15th of whatever month is drawn, and the first match is taken when
  // there are several. `getAllByTestId` throws when nothing matches, so `cell` is present below.
  const [cell] = screen.getAllByTestId(/^modal-date-calendar\.day_\d{4}-\d{2}-15$/);
  await fireEvent.press(cell!);
  // The date is read out of the pressed cell's ID, so the expected body follows the calendar:
  // `modal-date-calendar.day_2024-03-15` gives `2024-03-15`.
  return (cell!.props.testID as string).replace('modal-date-calendar.day_', '');
}

beforeAll(async () => {
  await i18nReady;
});

beforeEach(async () => {
  // Months count from zero here, so the clock stands at 15 March 2024, 10:00 local time. Fake
  // timers must be on before a form renders, or `choose` and `pickDate` would have no queued
  // timers to run.
  jest.useFakeTimers({ now: new Date(2024, 2, 15, 10) });
  http.reset();
  http.resetHistory();
  // Clears the recorded calls but keeps the empty implementation, so `Alert.alert` stays silent.
  alertSpy.mockClear();
  await changeLanguage('id');
});

afterEach(() => jest.useRealTimers());

describe('the point entry create form', () => {
  // Field order in this form is pupil 0, date 1, type 2, category 3, note 4. The type's radio
  // buttons follow the order of `TIPES`, so `round-0` is "pos" and `round-1` is "pel".
  it('sends the pupil, the day, the type key category, a blank note and no photo', async () => {
    const store = await open(TambahPoinScreen);
    await choose(0, 'Budi');
    const tanggal = await pickDate();
    await fireEvent.press(screen.getByTestId('form-field-2-round-0'));
    // The category options come from the reply to the type's own request, so that reply has to
    // land before "Rajin" can be chosen.
    await act(async () => undefined);
    expect(posted('main?api=listPoinkategori')).toEqual([
      { token: 'tok', instansipendidikan_id: 1, tipe: 'pos' },
    ]);
    await choose(3, 'Rajin');
    // A note of two spaces counts as filled in and is sent untrimmed, as the expected body shows.
    await fireEvent.changeText(screen.getByTestId('form-field-4'), '  ');

    http.onPost('main?api=insertPoin').reply(200, SAVED);
    await fireEvent.press(screen.getByText('Simpan'));
    await act(async () => undefined);
    // Labels turn into IDs on the way: "Budi" becomes 32 and "Rajin" 41. A photo that was never
    // picked goes out as an explicit null and does not block saving.
    expect(posted('main?api=insertPoin')).toEqual([
      {
        token: 'tok',
        ...ids,
        siswa_id: 32,
        tanggal,
        kategori_id: 41,
        keterangan: '  ',
        foto: null,
      },
    ]);
    expect(screen.getByText('Tersimpan')).toBeOnTheScreen();
    // Dismissing the success message does two things: it returns to the previous route and empties
    // the stored result. A result left in the store would still be there when the form is next
    // opened.
    await fireEvent.press(screen.getByTestId('custom-alert'));
    expect(landedRoute().name).toBe('Previous');
    expect(store.getState().pengajar.poin.buatPoin.result).toBeNull();
  });

  it('clears the category when another type is chosen, and refuses an incomplete form', async () => {
    await open(TambahPoinScreen);
    await choose(0, 'Ani');
    await pickDate();
    await fireEvent.press(screen.getByTestId('form-field-2-round-0'));
    await act(async () => undefined);
    await choose(3, 'Rajin');
    await fireEvent.changeText(screen.getByTestId('form-field-4'), 'Catatan');
    // Every required field is filled by now, so switching from "pos" to "pel" leaves the category
    // as the one gap. Category 41 belongs to "pos" and must not be saved under the other type.
    await fireEvent.press(screen.getByTestId('form-field-2-round-1'));
    await act(async () => undefined);
    expect(posted('main?api=listPoinkategori').map((b) => b.tipe)).toEqual(['pos', 'pel']);

    await fireEvent.press(screen.getByText('Simpan'));
    // Only the title and message of the latest alert are compared. If no alert was shown, the
    // optional chaining gives undefined and the assertion fails.
    expect(alertSpy.mock.calls.at(-1)?.slice(0, 2)).toEqual([
      'Tambah Poin',
      'Semua input harus diisi terlebih dahulu',
    ]);
    expect(posted('main?api=insertPoin')).toEqual([]);
  });

  it('forgets the pupil and the category chosen before a change to a class of another school', async () => {
    const store = await open(TambahPoinScreen);
    await choose(0, 'Budi');
    await pickDate();
    await fireEvent.press(screen.getByTestId('form-field-2-round-0'));
    await act(async () => undefined);
    await choose(3, 'Rajin');
    await fireEvent.changeText(screen.getByTestId('form-field-4'), 'Catatan');

    // A second handler for the same URL replaces the one from `open`. Both replacements must be in
    // place before the class changes, since that change triggers the new loads.
    http.onPost('main?api=listSiswa').reply(200, {
      status: 'berhasil',
      siswas: [{ siswa_id: 40, nama: 'Citra' }],
    });
    http.onPost('main?api=listPoinkategori').reply(200, { status: 'success', kategoris: [] });
    const other = { ...ACTIVE_CLASS, instansipendidikan_id: 3, tahunajaran_id: 4, kelas_id: 8 };
    await act(async () => storeActiveClass(store, other));
    await act(async () => undefined);
    // The category list is asked for again with the new school's ID, 3, without the user touching
    // the type field.
    expect(posted('main?api=listPoinkategori').at(-1)).toMatchObject({ instansipendidikan_id: 3 });
    expect(screen.queryByText('Budi')).toBeNull();
    expect(screen.queryByText('Rajin')).toBeNull();

    // Date, type and note still hold values, so the refusal comes from the pupil and category that
    // were dropped. Sending them would attach IDs of school 1 to a class of school 3.
    await fireEvent.press(screen.getByText('Simpan'));
    expect(alertSpy.mock.calls.at(-1)?.slice(0, 2)).toEqual([
      'Tambah Poin',
      'Semua input harus diisi terlebih dahulu',
    ]);
    expect(posted('main?api=insertPoin')).toEqual([]);
  });
});

describe('the point entry edit form', () => {
  // The route params of the edit form: a whole entry record as the list holds it. `kategori_tipe`
  // is the type key here, matching `TIPES`.
  const ENTRY = {
    poin_id: 77,
    siswa_id: 31,
    siswa_nama: 'Ani',
    tanggal: '2024-03-02',
    kategori_id: 41,
    kategori_nama: 'Rajin',
    kategori_poin: '2',
    kategori_tipe: 'pos',
    keterangan: 'Lama',
    foto: 'https://files/old.jpg',
  };

  it('keeps the entry category when its type is filled in and sends no pupil', async () => {
    // The types are not seeded, so the type field gets its value only after the list arrives. That
    // automatic filling must not count as the user changing the type, which would clear category
    // 41.
    await open(EditPoinScreen, ENTRY);
    expect(screen.getByDisplayValue('Ani')).toBeOnTheScreen();
    expect(screen.getByTestId('form-field-2-round-0')).toBeChecked();
    expect(posted('main?api=listPoinkategori')).toEqual([
      { token: 'tok', instansipendidikan_id: 1, tipe: 'pos' },
    ]);
    await fireEvent.changeText(screen.getByTestId('form-field-4'), 'Baru');

    http.onPost('main?api=updatePoin').reply(200, SAVED);
    await fireEvent.press(screen.getByText('Simpan'));
    await act(async () => undefined);
    // Matching the whole body proves that no pupil or class IDs are sent: the entry is found by
    // `poin_id` alone. The photo's existing address goes back unchanged when no new one is picked.
    expect(posted('main?api=updatePoin')).toEqual([
      {
        token: 'tok',
        poin_id: 77,
        tanggal: '2024-03-02',
        kategori_id: 41,
        keterangan: 'Baru',
        foto: 'https://files/old.jpg',
      },
    ]);
  });

  it("offers the categories of the opened class's school after another school's class became active", async () => {
    const store = await open(EditPoinScreen, ENTRY, true);
    // Answers by school, so a request made for school 9 would offer "Lain" with ID 901 and the
    // later choice of "Telat" would fail.
    http.onPost('main?api=listPoinkategori').reply((config) => {
      const { tipe, instansipendidikan_id } = JSON.parse(config.data as string) as {
        tipe: keyof typeof KATEGORI;
        instansipendidikan_id: number;
      };
      const kategoris =
        instansipendidikan_id === 9
          ? [{ kategori_id: 901, nama_kategori: 'Lain', tipe, nilai: 1 }]
          : KATEGORI[tipe];
      return [200, { status: 'success', kategoris }];
    });
    const other = { ...ACTIVE_CLASS, instansipendidikan_id: 9, tahunajaran_id: 4, kelas_id: 8 };
    await act(async () => storeActiveClass(store, other));
    await fireEvent.press(screen.getByTestId('form-field-2-round-1'));
    await act(async () => undefined);
    const schools = posted('main?api=listPoinkategori').map((b) => b.instansipendidikan_id);
    // The set ignores how many requests were made and demands that they all name school 1, the
    // school of the class active when the form opened.
    expect(new Set(schools)).toEqual(new Set([1]));
    await choose(3, 'Telat');
    http.onPost('main?api=updatePoin').reply(200, SAVED);
    await fireEvent.press(screen.getByText('Simpan'));
    await act(async () => undefined);
    expect(posted('main?api=updatePoin')).toEqual([
      expect.objectContaining({ poin_id: 77, kategori_id: 51 }),
    ]);
  });

  it('clears the category once the user picks another type', async () => {
    // Seeded types rule out a late automatic filling, so the change of type below can come only
    // from the press.
    await open(EditPoinScreen, ENTRY, true);
    await fireEvent.press(screen.getByTestId('form-field-2-round-1'));
    await act(async () => undefined);
    await fireEvent.press(screen.getByText('Simpan'));
    expect(alertSpy.mock.calls.at(-1)?.slice(0, 2)).toEqual([
      'Edit Poin',
      'Semua input harus diisi terlebih dahulu',
    ]);
    expect(posted('main?api=updatePoin')).toEqual([]);
  });
});

describe('the category forms', () => {
  // Field order in this form is type 0, name 1, value 2. The value field goes through "-" for an
  // empty violation, "-15" after typing "-1.5" (the point is dropped, the digits stay), "15" once
  // the type is positive, and "-15" again when it goes back.
  it('keeps the value signed by the chosen type and sends the type key', async () => {
    await open(TambahKategoriPoinScreen);
    await fireEvent.press(screen.getByTestId('form-field-0-round-1'));
    expect(screen.getByTestId('form-field-2')).toHaveDisplayValue('-');
    await fireEvent.changeText(screen.getByTestId('form-field-2'), '-1.5');
    expect(screen.getByTestId('form-field-2')).toHaveDisplayValue('-15');
    await fireEvent.press(screen.getByTestId('form-field-0-round-0'));
    expect(screen.getByTestId('form-field-2')).toHaveDisplayValue('15');
    await fireEvent.press(screen.getByTestId('form-field-0-round-1'));
    await fireEvent.changeText(screen.getByTestId('form-field-1'), ' ');

    http.onPost('main?api=insertPoinkategori').reply(200, SAVED);
    await fireEvent.press(screen.getByText('Simpan'));
    await act(async () => undefined);
    // The value is posted as text, sign included, and a name of one space is accepted as filled in
    // and sent as it is.
    expect(posted('main?api=insertPoinkategori')).toEqual([
      { token: 'tok', instansipendidikan_id: 1, tipe: 'pel', nama_kategori: ' ', nilai: '-15' },
    ]);
  });

  // Name and value are both filled, so the missing type alone causes the refusal.
  it('refuses to save before a type is chosen', async () => {
    await open(TambahKategoriPoinScreen);
    await fireEvent.changeText(screen.getByTestId('form-field-1'), 'Rajin');
    await fireEvent.changeText(screen.getByTestId('form-field-2'), '2');
    await fireEvent.press(screen.getByText('Simpan'));
    expect(alertSpy.mock.calls.at(-1)?.slice(0, 2)).toEqual([
      'Tambah Kategori',
      'Semua input harus diisi terlebih dahulu',
    ]);
    expect(posted('main?api=insertPoinkategori')).toEqual([]);
  });

  it('refuses a violation whose value is only its minus sign', async () => {
    await open(TambahKategoriPoinScreen);
    await fireEvent.press(screen.getByTestId('form-field-0-round-1'));
    await fireEvent.changeText(screen.getByTestId('form-field-1'), 'Telat');
    // Emptying the field leaves the sign in place, so its text is "-" and not empty. A check for
    // empty text alone would let this value through.
    await fireEvent.changeText(screen.getByTestId('form-field-2'), '');
    expect(screen.getByTestId('form-field-2')).toHaveDisplayValue('-');
    await fireEvent.press(screen.getByText('Simpan'));
    expect(alertSpy.mock.calls.at(-1)?.slice(0, 2)).toEqual([
      'Tambah Kategori',
      'Semua input harus diisi terlebih dahulu',
    ]);
    expect(posted('main?api=insertPoinkategori')).toEqual([]);
  });

  it('keeps an edited category in the school the form was opened for', async () => {
    const store = await open(EditKategoriPoinScreen, KATEGORI.pel[0]);
    // The new class differs in school, so an update that read the active class at save time would
    // carry 9. The category belongs to school 1 and must be saved there.
    const other = { ...ACTIVE_CLASS, instansipendidikan_id: 9, tahunajaran_id: 4, kelas_id: 8 };
    await act(async () => storeActiveClass(store, other));
    await act(async () => undefined);
    http.onPost('main?api=updatePoinkategori').reply(200, SAVED);
    await fireEvent.press(screen.getByText('Simpan'));
    await act(async () => undefined);
    expect(posted('main?api=updatePoinkategori')).toEqual([
      expect.objectContaining({ kategori_id: 51, instansipendidikan_id: 1 }),
    ]);
  });

  it('edits a category with its own type shown once the types are known', async () => {
    await open(EditKategoriPoinScreen, KATEGORI.pel[0]);
    // The types come from the mocked reply here, so the radio button can be checked only after
    // `open` has let that reply land.
    expect(screen.getByTestId('form-field-0-round-1')).toBeChecked();
    // The record's numeric -2 turns into the text "-2" for the field, and the untouched form posts
    // that same text below.
    expect(screen.getByTestId('form-field-2')).toHaveDisplayValue('-2');
    http.onPost('main?api=updatePoinkategori').reply(200, SAVED);
    await fireEvent.press(screen.getByText('Simpan'));
    await act(async () => undefined);
    expect(posted('main?api=updatePoinkategori')).toEqual([
      {
        token: 'tok',
        instansipendidikan_id: 1,
        kategori_id: 51,
        tipe: 'pel',
        nama_kategori: 'Telat',
        nilai: '-2',
      },
    ]);
  });
});
