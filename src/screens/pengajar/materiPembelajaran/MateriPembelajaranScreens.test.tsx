/*
 * Drives the list, create and edit screens through a mocked HTTP client and checks what they post,
 * show and navigate to. Default replies are registered before each test, and a test overrides the
 * ones it cares about before rendering. Presses go through test ids and visible labels, and
 * `settle` lets pending work finish before the request history is read. Many expectations compare
 * whole request bodies, so an added, missing or changed field fails the test even when the screen
 * looks the same.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { changeLanguage, i18nReady } from '../../../app/i18n/i18n';
import { ACTIVE_CLASS, storeForTests } from '../../../state/kelasAktif/storeForTests';
import { landed, renderScreen, settle } from '../../../testing/renderScreen';
import { BuatMateriPembelajaranScreen } from './BuatMateriPembelajaranScreen';
import { EditMateriPembelajaranScreen } from './EditMateriPembelajaranScreen';
import { fileTypeLabel } from '../../shared/fileType';
import { MateriPembelajaranScreen } from './MateriPembelajaranScreen';
import { alertSpy, http, lastAlert } from '../../../testing/standIns';

/**
 * `openURL` is replaced by a resolved promise, so no link leaves the test, and its recorded calls
 * show which addresses the screens handed to the system.
 */
const openSpy = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
/**
 * Returns the parsed bodies sent to one path, in sending order, so `.at(-1)` is the latest request
 * and the length is the number sent so far.
 */
const posted = (path: string) =>
  http.history.post.filter((c) => c.url === path).map((c) => JSON.parse(c.data as string));
/**
 * Opens the dropdown at a form position and presses a choice by its label. `getByText` throws when
 * several elements match, so the label must be on screen exactly once while the choices are open.
 * The final wait lets requests triggered by the choice be answered.
 */
async function choose(field: number, label: string) {
  await fireEvent.press(screen.getByTestId(`form-field-${field}`));
  await fireEvent.press(screen.getByText(label));
  await settle();
}

const SUBJECTS = [
  { bidangstudi_id: 8, nama_bidangstudi: 'Matematika' },
  { bidangstudi_id: 9, nama_bidangstudi: 'IPA' },
];
// Two cards that look alike: only their ids and files differ.
const materi = (materi_id: number, file_url: string, file_type: string | null) => ({
  materi_id,
  materi: 'Bab 1',
  keterangan: '',
  bidangstudi_id: 9,
  nama_bidangstudi: 'IPA',
  file_url,
  file_type,
  created_at: '2024-03-05 08:00:00',
  instansipendidikan_id: 1,
  nama_instansipendidikan: 'SMP 1',
  tahunajaran_id: 2,
  nama_tahunajaran: '2023/2024',
  kelass: [
    { kelas_id: 7, nama_kelas: 'VII A' },
    { kelas_id: 8, nama_kelas: 'VII B' },
  ],
});
// As listed, under a subject name that no filter choice has.
const listed = (materi_id: number, file_url: string, file_type: string | null) => ({
  ...materi(materi_id, file_url, file_type),
  nama_bidangstudi: 'Sains',
});
/**
 * Both classes belong to year 2 and are the two listed in the sample material's `kelass`, so an
 * edit of that material starts with both ticked. Box 0 is class 7 and box 1 is class 8.
 */
const KELASS = [
  { kelas_id: 7, nama_kelas: 'VII A', tahunajaran_id: 2 },
  { kelas_id: 8, nama_kelas: 'VII B', tahunajaran_id: 2 },
];

// The tests find elements by Indonesian labels such as "Hapus" and "Simpan", so the language is
// set once i18n has finished loading.
beforeAll(async () => {
  await i18nReady;
  await changeLanguage('id');
});

// Replies, request history and spy calls are dropped before each test; otherwise the exact counts
// and `toEqual([])` checks below would include earlier tests.
beforeEach(() => {
  http.reset();
  http.resetHistory();
  alertSpy.mockClear();
  openSpy.mockClear();
  // This promise stays pending, so no active class answer arrives while a test runs and the class
  // given to the store remains the starting point.
  http.onPost('global?api=getKelasAktif').reply(() => new Promise(() => undefined));
  http.onPost('main?api=listSiswa').reply(200, { status: 'berhasil', siswas: [] });
  http
    .onPost('main?api=listBidangstudi')
    .reply(200, { status: 'berhasil', bidangstudis: SUBJECTS });
  http.onPost('main?api=listInstansipendidikan').reply(200, {
    status: 'berhasil',
    instansipendidikans: [{ instansipendidikan_id: 1, nama_instansipendidikan: 'SMP 1' }],
  });
  http.onPost('main?api=listTahunajaran').reply(200, {
    status: 'berhasil',
    tahunajarans: [{ tahunajaran_id: 2, nama_tahunajaran: '2023/2024' }],
  });
  http.onPost('main?api=listKelas').reply(200, { status: 'berhasil', kelass: KELASS });
});

// The label is the second slash-separated part in upper case: `a/b/c` gives "B", not "C". A type
// without a slash is upper-cased whole, so `docx` gives "DOCX", and null gives an empty label.
it.each([
  ['application/pdf', 'PDF'],
  ['application/vnd.ms-excel', 'VND.MS-EXCEL'],
  ['a/b/c', 'B'],
  ['docx', 'DOCX'],
  [null, ''],
])('labels the file type %s as %s', (type, label) => {
  expect(fileTypeLabel(type)).toBe(label);
});

describe('the material list', () => {
  beforeEach(() => {
    // The two materials differ in address scheme, https against `javascript:`, which the file test
    // relies on. Both carry the subject name "Sains", so a press on "IPA" can hit the filter
    // choice and nothing on a card.
    http.onPost('main?api=listMateri').reply(200, {
      status: 'berhasil',
      materis: [
        listed(5, 'https://files.test/a.png', 'image/png'),
        listed(6, 'javascript:alert(1)', 'application/vnd.ms-excel'),
      ],
    });
  });

  // Hands back the store so that a test can inspect state after its presses, as the deletion test
  // does.
  async function showList() {
    const store = storeForTests({ active: ACTIVE_CLASS });
    await renderScreen(MateriPembelajaranScreen, store, { previous: true });
    await settle();
    return store;
  }

  it('lists every subject first, then the chosen one', async () => {
    await showList();
    expect(posted('main?api=listBidangstudi')[0]).toEqual({
      token: 'tok',
      instansipendidikan_id: 1,
    });
    // "Semua" is sent as an explicit null subject, and the school, year and class ids come from
    // the active class.
    expect(posted('main?api=listMateri').at(-1)).toEqual({
      token: 'tok',
      instansipendidikan_id: 1,
      tahunajaran_id: 2,
      kelas_id: 7,
      bidangstudi_id: null,
    });
    await fireEvent.press(screen.getByTestId('form-field-0'));
    // The anchored pattern matches whole labels, so longer texts that merely contain one of these
    // words are left out.
    const labels = screen.getAllByText(/^(Matematika|IPA|Semua)$/).map((n) => n.props.children);
    // The closed field shows its choice first; the choice window follows.
    expect(labels).toEqual(['Semua', 'Matematika', 'IPA', 'Semua']);
    await fireEvent.press(screen.getByText('IPA'));
    await settle();
    expect(posted('main?api=listMateri').at(-1)?.bidangstudi_id).toBe(9);
  });

  it('hands only http(s) files to the system, pictures included', async () => {
    await showList();
    expect(screen.getByText('PNG')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('materi-file-5'));
    // This second press must add no call, because the address of material 6 is not http or https.
    // Material 5 proves that the button itself works and that a picture goes to the system here
    // too.
    await fireEvent.press(screen.getByTestId('materi-file-6'));
    await settle();
    expect(openSpy.mock.calls).toEqual([['https://files.test/a.png']]);
  });

  it('deletes the pressed card’s own material after asking, then lists again', async () => {
    const store = await showList();
    http
      .onPost('main?api=deleteMateri')
      .reply(200, { status: 'berhasil', judul: 'Ok', pesan: 'Terhapus' });
    await fireEvent.press(screen.getByTestId('materi-card-6'));
    await fireEvent.press(screen.getByText('Hapus'));
    const { title, message, buttons } = lastAlert();
    expect([title, message, buttons.map((b) => b.text)]).toEqual([
      'Hapus Materi Pembelajaran',
      'Apakah anda yakin ingin menghapus Materi Pembelajaran ini?',
      ['Batal', 'Yakin'],
    ]);
    // Opening the question must not delete anything; the request may go out only once the second
    // button's handler runs.
    expect(posted('main?api=deleteMateri')).toHaveLength(0);
    // Opening the screen has already posted the list, possibly more than once as the filter is
    // filled, so the test compares with this count instead of a fixed number.
    const before = posted('main?api=listMateri').length;
    // The alert is a spy and draws nothing, so the "Yakin" handler is called directly. `act` lets
    // the deletion and the state changes it causes finish before the next check.
    await act(async () => buttons[1]?.onPress?.());
    expect(posted('main?api=deleteMateri')).toEqual([{ token: 'tok', materis_id: [6] }]);

    // Pressing the success text closes the dialog, which should reset the stored result and ask
    // for the list exactly one more time.
    await fireEvent.press(screen.getByText('Terhapus'));
    await settle();
    expect(store.getState().pengajar.materiPembelajaran.hapusMateriPembelajaran.result).toBeNull();
    expect(posted('main?api=listMateri').length).toBe(before + 1);
  });

  it('opens the edit form with the pressed card’s record', async () => {
    await showList();
    await fireEvent.press(screen.getByTestId('materi-card-6'));
    await fireEvent.press(screen.getByText('Ubah'));
    // The whole record travels in the route params, including the name "Sains" and the unusual
    // address, not just its id. The edit form is built from these params.
    expect(landed()).toEqual({
      name: 'EditMateriPembelajaranScreen',
      params: listed(6, 'javascript:alert(1)', 'application/vnd.ms-excel'),
    });
  });
});

describe('the material forms', () => {
  it('creates with no class boxes until a year is chosen, and asks for every missing value', async () => {
    // A class list of some year is already held.
    const store = storeForTests({ active: ACTIVE_CLASS, teacherKelass: KELASS });
    await renderScreen(BuatMateriPembelajaranScreen, store, { previous: true });
    await settle();
    // The store already holds both classes, but no school year has been chosen on this form, so
    // showing their boxes would offer classes of a year the user did not pick.
    expect(screen.queryByText('VII A')).toBeNull();

    // A school choice has to load two lists, its years and its subjects; both requests must carry
    // the chosen school's id.
    await choose(0, 'SMP 1');
    expect(posted('main?api=listTahunajaran').at(-1)).toEqual({
      token: 'tok',
      instansipendidikan_id: 1,
    });
    expect(posted('main?api=listBidangstudi').at(-1)).toEqual({
      token: 'tok',
      instansipendidikan_id: 1,
    });
    await choose(1, '2023/2024');
    // Classes are asked for by year: the body carries year 2, while the school id is null even
    // though school 1 has been chosen.
    expect(posted('main?api=listKelas').at(-1)).toEqual({
      token: 'tok',
      instansipendidikan_id: null,
      tahunajaran_id: 2,
    });
    expect(screen.getByText('VII B')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('form-field-2-check-1'));
    // Three spaces count as a filled title here, which leaves the file as the one missing value
    // when "Simpan" is pressed.
    await fireEvent.changeText(screen.getByTestId('form-field-3'), '   ');
    await choose(4, 'IPA');

    // Everything but the file: one alert, nothing sent.
    await fireEvent.press(screen.getByText('Simpan'));
    expect([lastAlert().title, lastAlert().message]).toEqual([
      'Buat Materi Pembelajaran',
      'Semua input harus diisi terlebih dahulu',
    ]);
    expect(posted('main?api=insertMateri')).toHaveLength(0);
  });

  // Starts from a material in classes 7 and 8 with a stored PDF, and picks no new file. The save
  // must therefore reuse the stored address and type.
  it('edits a material: unticking a class sends the other with the stored file', async () => {
    http.onPost('main?api=updateMateri').reply(200, { status: 'berhasil', pesan: 'Diubah' });
    const store = storeForTests({ active: ACTIVE_CLASS });
    await renderScreen(EditMateriPembelajaranScreen, store, {
      params: materi(5, 'https://files.test/bab1.pdf', 'application/pdf'),
      previous: true,
    });
    await settle();
    expect(posted('main?api=listKelas').at(-1)?.tahunajaran_id).toBe(2);

    // Box 0 is "VII A", so unticking it leaves class 8 and the body must hold `kelass_id: [8]`.
    await fireEvent.press(screen.getByTestId('form-field-2-check-0'));
    await fireEvent.press(screen.getByText('Simpan'));
    await settle();
    expect(posted('main?api=updateMateri')).toEqual([
      {
        token: 'tok',
        keterangan: '',
        materi_id: 5,
        instansipendidikan_id: 1,
        tahunajaran_id: 2,
        kelass_id: [8],
        bidangstudi_id: 9,
        materi: 'Bab 1',
        file_url: 'https://files.test/bab1.pdf',
        file_type: 'application/pdf',
      },
    ]);
    // Closing the success dialog clears the edit result and leaves the form for the screen beneath
    // it.
    await fireEvent.press(screen.getByText('Diubah'));
    await settle();
    expect(store.getState().pengajar.materiPembelajaran.editMateriPembelajaran.result).toBeNull();
    expect(landed().name).toBe('Previous');
  });

  describe('after another school or school year is chosen on the edit form', () => {
    // School 1 has the material's year 2 and year 5; school 3 has only year 4.
    const byBody =
      (key: string, answers: Record<string, object>) =>
      (config: { data?: unknown }): [number, object] => {
        // The reply is chosen by an id inside the request body: a year request for school 3 gets
        // year 4 alone, while school 1 gets years 2 and 5. An id that has no entry gets a success
        // answer without any list.
        const id = JSON.parse(config.data as string)[key] as number;
        return [200, { status: 'berhasil', ...answers[id] }];
      };
    // This hook runs after the outer `beforeEach`, so its replies for the same paths take the
    // place of the fixed defaults.
    beforeEach(() => {
      http.onPost('main?api=listInstansipendidikan').reply(200, {
        status: 'berhasil',
        instansipendidikans: [
          { instansipendidikan_id: 1, nama_instansipendidikan: 'SMP 1' },
          { instansipendidikan_id: 3, nama_instansipendidikan: 'SMA 3' },
        ],
      });
      http.onPost('main?api=listTahunajaran').reply(
        byBody('instansipendidikan_id', {
          1: {
            tahunajarans: [
              { tahunajaran_id: 2, nama_tahunajaran: '2023/2024' },
              { tahunajaran_id: 5, nama_tahunajaran: '2024/2025' },
            ],
          },
          3: { tahunajarans: [{ tahunajaran_id: 4, nama_tahunajaran: '2022/2023' }] },
        }),
      );
      http.onPost('main?api=listBidangstudi').reply(
        byBody('instansipendidikan_id', {
          1: { bidangstudis: SUBJECTS },
          3: { bidangstudis: [{ bidangstudi_id: 12, nama_bidangstudi: 'Fisika' }] },
        }),
      );
      http.onPost('main?api=listKelas').reply(
        byBody('tahunajaran_id', {
          2: { kelass: KELASS },
          5: { kelass: [{ kelas_id: 11, nama_kelas: 'VIII A', tahunajaran_id: 5 }] },
          4: { kelass: [] },
        }),
      );
    });

    // The number is the form position that gets changed: 1 is the year and 0 is the school. In
    // both cases the class ticks of year 2 must not survive the change.
    it.each([
      ['another year: the old ticks go with the old boxes', 1, '2024/2025'],
      ['another school: its year, subject and classes are not this school’s', 0, 'SMA 3'],
    ])('%s, and saving asks for them', async (_name, field, label) => {
      await renderScreen(EditMateriPembelajaranScreen, storeForTests({ active: ACTIVE_CLASS }), {
        params: materi(5, 'https://files.test/bab1.pdf', 'application/pdf'),
        previous: true,
      });
      await settle();
      // Shows that year 2's boxes were on the form to begin with; without this check, the absence
      // of "VII A" afterwards would prove nothing.
      expect(screen.getByTestId('form-field-2-check-1')).toBeOnTheScreen();
      await choose(field, label);
      expect(screen.queryByText('VII A')).toBeNull();
      await fireEvent.press(screen.getByText('Simpan'));
      await settle();
      expect(lastAlert().message).toBe('Semua input harus diisi terlebih dahulu');
      expect(posted('main?api=updateMateri')).toEqual([]);
    });
  });

  // Covers two ways in which the new school's lists can be unavailable: a request that stays
  // pending and one that answers with status 500. `schoolThree` produces that reply afresh for
  // each request.
  it.each([
    ['held back', () => new Promise<never>(() => undefined)],
    ['failed', () => [500, {}] as [number, object]],
  ])(
    'moves no material to a school whose years and subjects are %s with the old ones',
    async (_name, schoolThree) => {
      http.onPost('main?api=listInstansipendidikan').reply(200, {
        status: 'berhasil',
        instansipendidikans: [
          { instansipendidikan_id: 1, nama_instansipendidikan: 'SMP 1' },
          { instansipendidikan_id: 3, nama_instansipendidikan: 'SMA 3' },
        ],
      });
      // Requests for school 3 get the troubled reply, and requests for other schools get the
      // normal one. The form can thus load completely for school 1 before the school is switched.
      const bySchool = (answer: object) => (config: { data?: unknown }) =>
        JSON.parse(config.data as string).instansipendidikan_id === 3
          ? schoolThree()
          : ([200, { status: 'berhasil', ...answer }] as [number, object]);
      http
        .onPost('main?api=listTahunajaran')
        .reply(bySchool({ tahunajarans: [{ tahunajaran_id: 2, nama_tahunajaran: '2023/2024' }] }));
      http.onPost('main?api=listBidangstudi').reply(bySchool({ bidangstudis: SUBJECTS }));
      await renderScreen(EditMateriPembelajaranScreen, storeForTests({ active: ACTIVE_CLASS }), {
        params: materi(5, 'https://files.test/bab1.pdf', 'application/pdf'),
        previous: true,
      });
      await settle();
      await choose(0, 'SMA 3');
      // At this point the school is 3 but none of its years or subjects have arrived. Saving must
      // ask for the missing values instead of sending school 3 together with year 2 and subject 9
      // of school 1.
      await fireEvent.press(screen.getByText('Simpan'));
      await settle();
      expect(lastAlert().message).toBe('Semua input harus diisi terlebih dahulu');
      expect(posted('main?api=updateMateri')).toEqual([]);
    },
  );

  // All three cases pass the same type, `x`, so the address alone decides what happens. The
  // upper-case `.JPG` must still count as a picture.
  it.each([
    ['https://files.test/foto.JPG', 'picture'],
    ['https://files.test/bab1.pdf', 'system'],
    ['file:///etc/passwd', 'nothing'],
  ])('opens the stored file %s in the %s view', async (url, where) => {
    await renderScreen(EditMateriPembelajaranScreen, storeForTests({ active: ACTIVE_CLASS }), {
      params: materi(5, url, 'x'),
      previous: true,
    });
    await settle();
    await fireEvent.press(screen.getByTestId('form-field-6-file'));
    await settle();
    if (where === 'picture')
      expect(landed()).toEqual({ name: 'ViewFullImageScreen', params: { uri: url } });
    else expect(screen.queryByTestId('landed')).toBeNull();
    // The system is called in the PDF case alone: the picture opens inside the app, and the
    // `file:` address opens nowhere.
    expect(openSpy.mock.calls).toEqual(where === 'system' ? [[url]] : []);
  });
});
