/*
 * Runs the new and edit announcement screens against a mocked HTTP client and checks the request
 * bodies, alerts and dialogs they lead to. Each test renders a screen with a fresh store, works
 * the fields by their index in the form, and reads the recorded posts back through `sent`. The
 * main concern is that school, year and classes stay consistent: choosing another school or year
 * must not let the earlier choice be sent. Mock handlers are set up before rendering, since the
 * screens ask for their lists on opening.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Alert } from 'react-native';

import { apiClient } from '../../app/http/apiClient';
import { changeLanguage, i18nReady } from '../../app/i18n/i18n';
import { ACTIVE_CLASS, storeForTests } from '../../state/kelasAktif/storeForTests';
import { BuatInformasiScreen } from './BuatInformasiScreen';
import { EditInformasiScreen } from './EditInformasiScreen';
import { landedRoute, renderScreen, testNavigation } from '../../testing/renderScreen';

/**
 * The adapter sits on the shared client, so requests made deep inside the store's operations are
 * caught too.
 */
const http = new MockAdapter(apiClient);
/**
 * The empty implementation keeps a real alert from opening; only the calls are recorded.
 */
const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

/**
 * Bodies are recorded as JSON strings, so they are parsed to compare whole objects. An empty array
 * means that nothing was posted to that path.
 */
const sent = (path: string) =>
  http.history.post.filter((c) => c.url === path).map((c) => JSON.parse(c.data as string));

const SCHOOL = { instansipendidikan_id: 1, nama_instansipendidikan: 'SMP 1' };
// A namesake of the edited record's year, from the stored list of another school.
const YEAR = { tahunajaran_id: 2, nama_tahunajaran: '2025/2026' };
/**
 * Two classes are the least that can show the order of ticks and a class left unticked.
 */
const CLASSES = [
  { kelas_id: 7, nama_kelas: 'VII A' },
  { kelas_id: 8, nama_kelas: 'VII B' },
];

/**
 * Handlers are matched in the order they were added, so the catch-all post at the end has to stay
 * last; placed first, it would answer the list requests without any lists.
 */
function answer() {
  http
    .onPost('main?api=listInstansipendidikan')
    .reply(200, { status: 'berhasil', instansipendidikans: [SCHOOL] });
  http.onPost('main?api=listTahunajaran').reply(200, { status: 'berhasil', tahunajarans: [YEAR] });
  http.onPost('main?api=listKelas').reply(200, { status: 'berhasil', kelass: CLASSES });
  http.onPost(/Informasi$/).reply(200, { status: 'success', judul: 'Yeay' });
  http.onPost().reply(200, { status: 'berhasil' });
}

const submit = () => fireEvent.press(screen.getByText('Simpan'));

// The texts are looked up in Indonesian, so the translations have to be loaded before the first
// render.
beforeAll(() => i18nReady);

// Clearing the handlers, the history and the alert calls keeps one test's requests out of the next
// one's assertions. The `beforeEach` of a nested block runs after this one and resets the handlers
// again to put in its own.
beforeEach(async () => {
  http.reset();
  http.resetHistory();
  alertSpy.mockClear();
  answer();
  await changeLanguage('id');
});

describe('BuatInformasiScreen', () => {
  it('refuses a form with a value missing, sending nothing', async () => {
    await renderScreen(BuatInformasiScreen, storeForTests({ active: ACTIVE_CLASS }), {
      previous: true,
    });
    await submit();
    expect(alertSpy).toHaveBeenCalledWith(
      'Buat Informasi',
      'Semua input harus diisi terlebih dahulu',
      expect.anything(),
    );
    // The alert alone would not prove the refusal, as a request could have gone out beside it.
    expect(sent('main?api=insertInformasi')).toEqual([]);
  });

  it('sends the chosen ids, the ticks in their order and an untrimmed title, then goes back', async () => {
    const store = storeForTests({ active: ACTIVE_CLASS });
    await renderScreen(BuatInformasiScreen, store, { previous: true });
    await fireEvent.press(screen.getByTestId('form-field-0'));
    await fireEvent.press(await screen.findByText('SMP 1'));
    await fireEvent.press(screen.getByTestId('form-field-1'));
    await fireEvent.press(await screen.findByText('2025/2026'));
    // The class list is asked for by year alone, with a null school, and just once: choosing the
    // school first must not trigger a request of its own.
    expect(sent('main?api=listKelas')).toEqual([
      { token: 'tok', instansipendidikan_id: null, tahunajaran_id: 2 },
    ]);
    // The second box is ticked before the first, so the ids must come out as [8, 7]; sorting them
    // or following the list's order would give [7, 8].
    await fireEvent.press(await screen.findByTestId('form-field-2-check-1'));
    await fireEvent.press(screen.getByTestId('form-field-2-check-0'));
    // A title of two spaces counts as filled in and must reach the server unchanged.
    await fireEvent.changeText(screen.getByTestId('form-field-3'), '  ');
    await fireEvent.changeText(screen.getByTestId('form-field-4'), 'Isi');
    await submit();

    // The attachment was never touched and goes out as an empty string, which shows that it is the
    // one input not required.
    expect(sent('main?api=insertInformasi')).toEqual([
      {
        token: 'tok',
        instansipendidikan_id: 1,
        tahunajaran_id: 2,
        kelass_id: [8, 7],
        judul: '  ',
        konten: 'Isi',
        lampiran: '',
      },
    ]);
    expect(await screen.findByText('Informasi berhasil ditambah')).toBeTruthy();
    // Pressing the dialog has to do two things: leave the form and empty the stored result.
    await fireEvent.press(screen.getByTestId('custom-alert'));
    expect(landedRoute().name).toBe('Previous');
    expect(store.getState().pengajar.informasi.buatInformasi.result).toBeNull();
  });

  describe('after another school or school year is chosen', () => {
    const YEAR_B = { tahunajaran_id: 5, nama_tahunajaran: '2026/2027' };
    beforeEach(() => {
      http.reset();
      http.onPost('main?api=listInstansipendidikan').reply(200, {
        status: 'berhasil',
        instansipendidikans: [
          SCHOOL,
          { instansipendidikan_id: 3, nama_instansipendidikan: 'SMA 3' },
        ],
      });
      // The years depend on the school in the request: school 1 has both years, school 3 has none.
      // That makes the second case below a school without the year chosen before.
      http.onPost('main?api=listTahunajaran').reply((config) => {
        const school = JSON.parse(config.data as string).instansipendidikan_id;
        return [200, { status: 'berhasil', tahunajarans: school === 1 ? [YEAR, YEAR_B] : [] }];
      });
      // Year B's classes never arrive.
      http.onPost('main?api=listKelas').reply((config) => {
        const year = JSON.parse(config.data as string).tahunajaran_id;
        return year === 2 ? [200, { status: 'berhasil', kelass: CLASSES }] : [500, {}];
      });
    });

    // The number is the index of the picker to change: 1 is the year and 0 the school. Both cases
    // first tick a class of year 2, then make a choice for which no classes arrive.
    it.each([
      ['a year whose classes fail to load', 1, '2026/2027'],
      ['a school without that year', 0, 'SMA 3'],
    ])('%s: no class of the first year stays on offer or is sent', async (_name, field, label) => {
      await renderScreen(BuatInformasiScreen, storeForTests({ active: ACTIVE_CLASS }), {
        previous: true,
      });
      await fireEvent.press(screen.getByTestId('form-field-0'));
      await fireEvent.press(await screen.findByText('SMP 1'));
      await fireEvent.press(screen.getByTestId('form-field-1'));
      await fireEvent.press(await screen.findByText('2025/2026'));
      await fireEvent.press(await screen.findByTestId('form-field-2-check-0'));
      await fireEvent.press(screen.getByTestId(`form-field-${field}`));
      await fireEvent.press(await screen.findByText(label));
      // Lets the answers still pending settle, so the check sees the form after the failed or
      // empty list and not a moment before it.
      await act(async () => undefined);
      expect(screen.queryByTestId('form-field-2-check-0')).toBeNull();

      // With title and text filled in, the alert can only come from the school, year or class
      // inputs.
      await fireEvent.changeText(screen.getByTestId('form-field-3'), 'Libur');
      await fireEvent.changeText(screen.getByTestId('form-field-4'), 'Isi');
      await submit();
      expect(alertSpy).toHaveBeenLastCalledWith(
        'Buat Informasi',
        'Semua input harus diisi terlebih dahulu',
        expect.anything(),
      );
      expect(sent('main?api=insertInformasi')).toEqual([]);
    });
  });
});

// The second value is a function called for every request, giving either a promise that never
// settles or a status 500. The form must refuse in both cases, so it may not wait for the new
// years before dropping the old ones.
describe.each([
  ['held back', () => new Promise<never>(() => undefined)],
  ['failed', () => [500, {}] as [number, object]],
])("an announcement form whose new school's years are %s", (_name, schoolThreeYears) => {
  beforeEach(() => {
    http.reset();
    http.onPost('main?api=listInstansipendidikan').reply(200, {
      status: 'berhasil',
      instansipendidikans: [SCHOOL, { instansipendidikan_id: 3, nama_instansipendidikan: 'SMA 3' }],
    });
    http
      .onPost('main?api=listTahunajaran')
      .reply((config) =>
        JSON.parse(config.data as string).instansipendidikan_id === 1
          ? [200, { status: 'berhasil', tahunajarans: [YEAR] }]
          : schoolThreeYears(),
      );
    // Classes are answered for whatever year is asked, so a refusal cannot be put down to a
    // missing class list.
    http.onPost('main?api=listKelas').reply(200, { status: 'berhasil', kelass: CLASSES });
    http.onPost(/Informasi$/).reply(200, { status: 'berhasil' });
  });

  // Without params the form is filled in completely for SMP 1; with params the record has already
  // filled it. Either way it could be sent until the school changes to SMA 3, just before the
  // submit.
  async function fill(screenOf: typeof BuatInformasiScreen, params?: object) {
    await renderScreen(screenOf, storeForTests({ active: ACTIVE_CLASS }), {
      previous: true,
      params,
    });
    if (!params) {
      await fireEvent.press(screen.getByTestId('form-field-0'));
      await fireEvent.press(await screen.findByText('SMP 1'));
      await fireEvent.press(screen.getByTestId('form-field-1'));
      await fireEvent.press(await screen.findByText('2025/2026'));
      await fireEvent.press(await screen.findByTestId('form-field-2-check-0'));
      await fireEvent.changeText(screen.getByTestId('form-field-3'), 'Libur');
      await fireEvent.changeText(screen.getByTestId('form-field-4'), 'Isi');
    }
    await fireEvent.press(screen.getByTestId('form-field-0'));
    await fireEvent.press(await screen.findByText('SMA 3'));
    await act(async () => undefined);
    await act(async () => submit());
  }

  it('sends no new announcement with the first school’s year and classes', async () => {
    await fill(BuatInformasiScreen);
    expect(sent('main?api=insertInformasi')).toEqual([]);
    expect(alertSpy).toHaveBeenLastCalledWith(
      'Buat Informasi',
      'Semua input harus diisi terlebih dahulu',
      expect.anything(),
    );
  });

  it('does not move an announcement to the new school with its own year and classes', async () => {
    // The record is complete on purpose: the change of school is the only thing that can make the
    // submit fail.
    await fill(EditInformasiScreen, {
      informasi_id: 4,
      instansipendidikan_id: 1,
      nama_instansipendidikan: 'SMP 1',
      tahunajaran_id: 2,
      nama_tahunajaran: '2025/2026',
      kelass: [{ kelas_id: 7, nama_kelas: 'VII A' }],
      judul: 'Libur',
      konten: 'Isi',
    });
    expect(sent('main?api=updateInformasi')).toEqual([]);
    expect(alertSpy).toHaveBeenLastCalledWith(
      'Edit Informasi',
      'Semua input harus diisi terlebih dahulu',
      expect.anything(),
    );
  });
});

describe('EditInformasiScreen', () => {
  // The year has id 9 but the same name as year 2 in the mocked list. A form that looked the id up
  // by name would send 2, and the tests below expect 9.
  const record = {
    informasi_id: 4,
    instansipendidikan_id: 1,
    nama_instansipendidikan: 'SMP 1',
    tahunajaran_id: 9,
    nama_tahunajaran: '2025/2026',
    kelass: [{ kelas_id: 8, nama_kelas: 'VII B' }],
    judul: 'Libur',
    konten: 'Isi',
    lampiran: 'https://x.id/surat.pdf',
  };

  it.each([
    ['unchanged', false, 'https://x.id/surat.pdf'],
    ['with its attachment removed', true, ''],
  ])('sends %s with the record’s own ids and classes', async (_name, remove, lampiran) => {
    await renderScreen(EditInformasiScreen, storeForTests({ active: ACTIVE_CLASS }), {
      params: record,
      previous: true,
    });
    // Opening the form already loads the lists for the record's own school and year, before
    // anything is pressed.
    expect(sent('main?api=listTahunajaran')).toEqual([{ token: 'tok', instansipendidikan_id: 1 }]);
    expect(sent('main?api=listKelas')).toEqual([
      { token: 'tok', instansipendidikan_id: null, tahunajaran_id: 9 },
    ]);
    if (remove) await fireEvent.press(screen.getByTestId('form-field-5-remove'));
    await act(async () => submit());

    // Only class 8 is sent although the list offers 7 as well, so the ticks come from the record
    // and loading the list does not alter them.
    expect(sent('main?api=updateInformasi')).toEqual([
      {
        token: 'tok',
        informasi_id: 4,
        instansipendidikan_id: 1,
        tahunajaran_id: 9,
        kelass_id: [8],
        judul: 'Libur',
        konten: 'Isi',
        lampiran,
      },
    ]);
    expect(await screen.findByText('Informasi berhasil diubah')).toBeTruthy();
  });

  it('opens no success dialog on another announcement for an edit that answers late', async () => {
    let answer = () => undefined as void;
    http.onPost('main?api=updateInformasi').reply(
      () =>
        new Promise((resolve) => {
          answer = () => resolve([200, { status: 'berhasil', judul: 'Yeay' }]);
        }),
    );
    await renderScreen(EditInformasiScreen, storeForTests({ active: ACTIVE_CLASS }), {
      params: record,
      previous: true,
    });
    await act(async () => submit());
    expect(sent('main?api=updateInformasi')).toHaveLength(1);

    // The teacher leaves and opens another announcement's form.
    await act(async () => testNavigation.goBack());
    // Only the id and the title differ from the first record, so the title "Rapat" tells which
    // announcement the form shows.
    await act(async () =>
      testNavigation.navigate('Host', {
        ...record,
        informasi_id: 5,
        judul: 'Rapat',
      }),
    );
    await act(async () => answer());
    await act(async () => undefined);
    expect(screen.getByDisplayValue('Rapat')).toBeOnTheScreen();
    expect(screen.queryByText('Informasi berhasil diubah')).toBeNull();
  });
});
