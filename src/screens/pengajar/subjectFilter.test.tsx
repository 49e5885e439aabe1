/*
 * Renders the teacher screens against a mocked backend in which school 1 offers only Matematika
 * Wajib (4) and school 3 only Fisika (9), then switches the active class or asks the shared
 * subject list for the other school. The checks read both what is on screen and the bodies that
 * were posted. List filters must fall back to every subject, new records must drop a subject of
 * the school left, and edited records must stay with their own school. The tests settle pending
 * work after a step before they look at the last request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { changeLanguage, i18nReady } from '../../app/i18n/i18n';
import { handleGetMataPelajaran } from '../../state/setting/mataPelajaran/mataPelajaranOperations';
import {
  ACTIVE_CLASS,
  storeActiveClass,
  storeForTests,
} from '../../state/kelasAktif/storeForTests';
import { renderScreen, settle, testNavigation } from '../../testing/renderScreen';
import { holdClassCardReads, http, posted } from '../../testing/standIns';
import { MateriPembelajaranScreen } from './materiPembelajaran/MateriPembelajaranScreen';
import { EditNilaiScreen } from './nilai/EditNilaiScreen';
import { NilaiScreen } from './nilai/NilaiScreen';
import { TambahNilaiScreen } from './nilai/TambahNilaiScreen';
import { Individu } from './tugas/Individu';
import { EditTugasIndividuScreen } from './tugas/EditTugasIndividuScreen';
import { EditTugasKelompokScreen } from './tugas/EditTugasKelompokScreen';
import { TambahTugasIndividuScreen } from './tugas/TambahTugasIndividuScreen';
import { TambahTugasKelompokScreen } from './tugas/TambahTugasKelompokScreen';
import { TugasKelompokList } from './tugas/TugasKelompokList';
import { UjianScreen } from './ujian/UjianScreen';

// Each school offers its own subjects.
const SUBJECTS: Record<string, unknown[]> = {
  '1': [{ bidangstudi_id: 4, nama_bidangstudi: 'Matematika Wajib' }],
  '3': [{ bidangstudi_id: 9, nama_bidangstudi: 'Fisika' }],
};
/**
 * Differs from the active class in school, year and class at once, so a request with kelas_id 8 or
 * school 3 can only stem from the switch.
 */
const OTHER_SCHOOL = { ...ACTIVE_CLASS, instansipendidikan_id: 3, tahunajaran_id: 4, kelas_id: 8 };
// Lets an opened option list finish its first frame (a zero-delay timer in tests).
const nextFrame = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

// The tests find options and buttons by their Indonesian text, such as Simpan, so the language has
// to be set before anything renders.
beforeAll(async () => {
  await i18nReady;
  await changeLanguage('id');
});

// Handlers and recorded requests are both dropped before a test, since the assertions read the
// last or the complete list of posts and would otherwise see those of an earlier test.
beforeEach(() => {
  http.reset();
  http.resetHistory();
  holdClassCardReads();
  // Registered ahead of the catch-all below, so that subject requests get this reply and not the
  // empty one.
  http.onPost('main?api=listBidangstudi').reply((config) => {
    // The request body is JSON text, and its numeric school id becomes a string to match the keys
    // of SUBJECTS: 3 gives '3' and so Fisika. A school without a key gets an empty list.
    const school = String(JSON.parse(config.data as string).instansipendidikan_id);
    return [200, { status: 'berhasil', bidangstudis: SUBJECTS[school] ?? [] }];
  });
  // Every list answers, empty.
  http.onPost().reply(200, { status: 'berhasil' });
});

/**
 * Test name, component to render and the path of the list that the chosen subject must narrow. The
 * two assignment lists are wrapped in a component of their own because they are not rendered
 * directly as screens.
 */
const screens: Array<[string, ComponentType, string]> = [
  ['grades', NilaiScreen, 'main?api=listNilai'],
  ['exams', UjianScreen, 'main?api=listAsesmen'],
  ['material', MateriPembelajaranScreen, 'main?api=listMateri'],
  ['individual assignments', () => <Individu />, 'main?api=listTugas'],
  ['group assignments', () => <TugasKelompokList />, 'main?api=listTugaskelompok'],
];

describe.each(screens)("the teacher's %s subject filter", (_name, Screen, listPath) => {
  // Common starting point: class 7 of school 1 with subject 4 picked in the filter. It returns the
  // store so that the test can switch the class afterwards.
  async function showWithSubjectChosen() {
    const store = storeForTests({ active: ACTIVE_CLASS });
    await renderScreen(Screen, store, { previous: true });
    await settle();
    await fireEvent.press(screen.getByTestId('form-field-0'));
    // The label can be on screen more than once, so the last match is the one pressed.
    await fireEvent.press(screen.getAllByText('Matematika Wajib').at(-1)!);
    await settle();
    // Proves that the choice reached the backend before a test goes on; otherwise a later "kept"
    // or "dropped" check could pass without any choice made.
    expect(posted(listPath).at(-1)).toMatchObject({ kelas_id: 7, bidangstudi_id: 4 });
    return store;
  }

  it('goes back to every subject when the class changes to one of another school', async () => {
    const store = await showWithSubjectChosen();
    await act(async () => storeActiveClass(store, OTHER_SCHOOL));
    await settle();
    expect(posted('main?api=listBidangstudi').at(-1)).toMatchObject({ instansipendidikan_id: 3 });
    // The list is asked for the new class with a null subject, which is how "every subject" is
    // sent. Subject 4 belongs to school 1 and must not go out with class 8.
    expect(posted(listPath).at(-1)).toMatchObject({ kelas_id: 8, bidangstudi_id: null });
    // The new school's subjects are on offer, the old school's are not.
    await fireEvent.press(screen.getByTestId('form-field-0'));
    await nextFrame();
    expect(screen.getAllByText('Fisika').length).toBeGreaterThan(0);
    expect(screen.queryByText('Matematika Wajib')).toBeNull();
  });

  it("asks its school's subjects again on coming back after another school's were asked", async () => {
    const store = storeForTests({ active: ACTIVE_CLASS });
    await renderScreen(Screen, store, { previous: true });
    await settle();
    // Moves the focus to another screen, so that the later goBack brings a focus event to the
    // filter's screen.
    await act(async () => testNavigation.navigate('ViewFullImageScreen', { uri: 'x' }));
    // A form of another screen asks the shared list for another school.
    await act(async () => {
      // The shared list now answers school 3 while the active class is still in school 1, which
      // leaves the filter without an answer for its own school.
      await store.dispatch(handleGetMataPelajaran({ instansipendidikan_id: 3 }));
    });
    await act(async () => testNavigation.goBack());
    await settle();
    // The latest subject request is for school 1 again, prompted by the return of focus since the
    // class itself never changed.
    expect(posted('main?api=listBidangstudi').at(-1)).toMatchObject({ instansipendidikan_id: 1 });
    await fireEvent.press(screen.getByTestId('form-field-0'));
    await nextFrame();
    expect(screen.getAllByText('Matematika Wajib').length).toBeGreaterThan(0);
    expect(screen.queryByText('Fisika')).toBeNull();
  });

  // Same detour as in the test before, but with a subject already chosen. A missing answer for
  // school 1 must not be taken as proof that the school lacks subject 4.
  it("keeps the chosen subject after a form asked another school's subjects", async () => {
    const store = await showWithSubjectChosen();
    await act(async () => testNavigation.navigate('ViewFullImageScreen', { uri: 'x' }));
    await act(async () => {
      await store.dispatch(handleGetMataPelajaran({ instansipendidikan_id: 3 }));
    });
    await act(async () => testNavigation.goBack());
    await settle();
    expect(posted('main?api=listBidangstudi').at(-1)).toMatchObject({ instansipendidikan_id: 1 });
    // The last list request still carries subject 4, so the choice was not reset to null while the
    // list held school 3's subjects.
    expect(posted(listPath).at(-1)).toMatchObject({ kelas_id: 7, bidangstudi_id: 4 });
    expect(screen.getByText('Matematika Wajib')).toBeOnTheScreen();
  });

  it('keeps the chosen subject over a change to another class of the same school', async () => {
    const store = await showWithSubjectChosen();
    // Only kelas_id changes, from 7 to 8; the school stays 1, so its answered list still contains
    // subject 4.
    await act(async () => storeActiveClass(store, { ...ACTIVE_CLASS, kelas_id: 8 }));
    await settle();
    expect(posted(listPath).at(-1)).toMatchObject({ kelas_id: 8, bidangstudi_id: 4 });
  });
});

/**
 * The number is the position of the subject field in the form: 0 for the assessment and 1 for both
 * assignments. It completes the test id, as in form-field-1.
 */
const forms: Array<[string, ComponentType, number]> = [
  ['new assessment', TambahNilaiScreen, 0],
  ['new individual assignment', TambahTugasIndividuScreen, 1],
  ['new group assignment', TambahTugasKelompokScreen, 1],
];

describe('the subject field of a new record', () => {
  it.each(forms)(
    'of the %s drops a subject of the school left by a class change',
    async (_name, Screen, field) => {
      const store = storeForTests({ active: ACTIVE_CLASS });
      await renderScreen(Screen, store, { previous: true });
      await settle();
      await fireEvent.press(screen.getByTestId(`form-field-${field}`));
      await fireEvent.press(screen.getAllByText('Matematika Wajib').at(-1)!);
      expect(screen.getByText('Matematika Wajib')).toBeOnTheScreen();

      await act(async () => storeActiveClass(store, OTHER_SCHOOL));
      await settle();
      // Checked with the option list closed, so a remaining match would be the chosen value
      // itself.
      expect(screen.queryByText('Matematika Wajib')).toBeNull();
      await fireEvent.press(screen.getByTestId(`form-field-${field}`));
      await nextFrame();
      expect(screen.getAllByText('Fisika').length).toBeGreaterThan(0);
    },
  );

  it("keeps an edited assessment's own subject over a class change", async () => {
    const store = storeForTests({ active: ACTIVE_CLASS });
    // ACTIVE_CLASS is spread in to give the record its own school and class ids, which stay at
    // school 1 when the active class moves on.
    const assessment = {
      nilai_id: 3,
      nama_penilaian: 'UTS',
      bidangstudi_id: 4,
      nama_bidangstudi: 'Matematika Wajib',
      ...ACTIVE_CLASS,
    };
    await renderScreen(EditNilaiScreen, store, {
      previous: true,
      params: assessment,
    });
    await settle();
    expect(screen.getByText('Matematika Wajib')).toBeOnTheScreen();
    await act(async () => storeActiveClass(store, OTHER_SCHOOL));
    await settle();
    // Contrast with the new records above, where the same switch clears the field.
    expect(screen.getByText('Matematika Wajib')).toBeOnTheScreen();
  });
});

describe('the subject field of an edited record', () => {
  // Each record belongs to class 7 of school 1, whose list lacks the record's own subject.
  const own = { bidangstudi_id: 5, nama_bidangstudi: 'Biologi', ...ACTIVE_CLASS };
  // Test name, screen, record passed as route params, position of the subject field and the path
  // its save posts to. All three start with subject 5, which school 1 does not offer.
  const edits: Array<[string, ComponentType, object, number, string]> = [
    [
      'assessment',
      EditNilaiScreen,
      { nilai_id: 3, nama_penilaian: 'UTS', tanggal_penilaian: '2024-03-02', ...own },
      0,
      'main?api=updateNilai',
    ],
    [
      'individual assignment',
      EditTugasIndividuScreen,
      {
        tugas_id: 21,
        judul: 'Esai',
        batas_waktu: '2024-03-05T14:30:45',
        keterangan: 'Tulis',
        ...own,
      },
      1,
      'main?api=updateTugas',
    ],
    [
      'group assignment',
      EditTugasKelompokScreen,
      {
        tugas_id: 11,
        judul: 'Poster',
        batas_waktu: '2024-05-01 08:00:00',
        keterangan: 'Buat',
        jumlah_kelompok: 2,
        ...own,
      },
      1,
      'main?api=updateTugaskelompok',
    ],
  ];

  it.each(edits)(
    "%s: offers its own school's subjects after a class of another school became active",
    async (_name, Screen, params, field, savePath) => {
      const store = storeForTests({ active: ACTIVE_CLASS });
      await renderScreen(Screen, store, { previous: true, params });
      await settle();
      // The switch comes after the form is open, so the active class and the record now disagree
      // about the school.
      await act(async () => storeActiveClass(store, OTHER_SCHOOL));
      await settle();

      await fireEvent.press(screen.getByTestId(`form-field-${field}`));
      expect(screen.queryByText('Fisika')).toBeNull();
      await fireEvent.press(screen.getAllByText('Matematika Wajib').at(-1)!);
      await fireEvent.press(screen.getByText('Simpan'));
      await settle();
      // Exactly one save, filed under the record's school 1 and class 7 and not under the active 3
      // and 8, with the newly picked subject 4.
      expect(posted(savePath)).toEqual([
        expect.objectContaining({ instansipendidikan_id: 1, kelas_id: 7, bidangstudi_id: 4 }),
      ]);
      // One subject request over the whole test: opening the form asked for school 1, and the
      // class switch caused no request for school 3.
      expect(posted('main?api=listBidangstudi').map((b) => b.instansipendidikan_id)).toEqual([1]);
    },
  );

  // An assessment starts from its subject only when the held list has it.
  it.each(edits.slice(1))(
    "%s: keeps the record's own subject that its school's list lacks",
    async (_name, Screen, params, _field, savePath) => {
      const store = storeForTests({ active: ACTIVE_CLASS });
      await renderScreen(Screen, store, { previous: true, params });
      await settle();
      expect(screen.getByText('Biologi')).toBeOnTheScreen();
      await fireEvent.press(screen.getByText('Simpan'));
      await settle();
      // Saving without touching the field sends 5 back, so merely opening and saving such a record
      // does not lose its subject.
      expect(posted(savePath)).toEqual([expect.objectContaining({ bidangstudi_id: 5 })]);
    },
  );
});
