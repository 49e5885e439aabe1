/*
 * Renders the group grading screen against a prepared store and stubbed HTTP answers, then checks
 * what it posts, shows and navigates to. Tests open the screen on one entry of a shared
 * three-group list, press the Indonesian button labels, let the pending requests settle, and read
 * the recorded posts or the heading. The list order matters, because moving on walks it and wraps
 * at the end. The success dialog has to be closed before the screen moves on or goes back, so most
 * flows are press, settle, close, check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { changeLanguage, i18nReady } from '../../../app/i18n/i18n';
import { requestKey } from '../../../app/store/requestOperation';
import { ACTIVE_CLASS, storeForTests } from '../../../state/kelasAktif/storeForTests';
import { groupGraded } from '../../../state/pengajar/tugasKelompok/tugasKelompokOperations';
import { PeriksaTugasKelompokScreen } from './PeriksaTugasKelompokScreen';
import { landed, renderScreen, settleRequests } from '../../../testing/renderScreen';
import { alertSpy, http, lastAlert, posted } from '../../../testing/standIns';

const FILE = 'https://files.example/hasil.docx';
/**
 * Each entry covers a different case. Group 1 has a file and a grade, group 2 has neither, and
 * group 3 has a file, a numeric mark 0 and no `grup_id`, so its request carries an empty id.
 */
const GROUPS = [
  {
    submissiongroup_id: 1,
    grup_id: 5,
    nama_kelompok: 'Kelompok 1',
    siswas: [{ nama_siswa: 'Ani' }, { nama_siswa: 'Budi' }],
    hasil_pekerjaan: FILE,
    updated_at: '2024-04-30 09:15:00',
    nilai: '90',
    umpan_balik: 'Bagus',
  },
  {
    submissiongroup_id: 2,
    grup_id: 6,
    nama_kelompok: 'Kelompok 2',
    siswas: [],
    hasil_pekerjaan: '',
    nilai: '',
    umpan_balik: '',
  },
  {
    submissiongroup_id: 3,
    nama_kelompok: 'Kelompok 3',
    siswas: [{ nama_siswa: 'Citra' }],
    hasil_pekerjaan: FILE,
    updated_at: '2024-04-30 10:00:00',
    nilai: 0,
    umpan_balik: '',
  },
];
const PERIKSA = 'main?api=periksaTugaskelompok';

// The tests find buttons by their Indonesian labels, so the language is set once i18n is ready and
// before the first render.
beforeAll(async () => {
  await i18nReady;
  await changeLanguage('id');
});

// Grading succeeds by default; the failure test registers its own answer for the same address
// after this has run.
beforeEach(() => {
  http.reset();
  http.resetHistory();
  alertSpy.mockClear();
  http.onPost(PERIKSA).reply(200, { status: 'berhasil', judul: 'Yeay', pesan: 'Dinilai' });
});

/**
 * Opens the screen on one group, with the whole list already in the store so that moving on has
 * somewhere to go. The second argument seeds the grading entry, which lets a test start with an
 * answer left by an earlier visit.
 */
async function openGroup(index: number, periksaTugasKelompok?: object) {
  const store = storeForTests(
    { active: ACTIVE_CLASS },
    {
      pengajar: {
        tugasKelompok: {
          ...(periksaTugasKelompok ? { periksaTugasKelompok } : {}),
          getDetailTugasKelompok: {
            isLoading: false,
            result: {
              status: 'berhasil',
              judul: null,
              pesan: null,
              tugas: { tugas_id: 11, submissiongroups: GROUPS },
              hasilKerjaKelompokDataTable: [],
            },
          },
        },
      },
    },
  );
  // The route carries the group's own fields plus the assignment id, as the group's card passes
  // them. `previous` gives `goBack` a route to land on.
  await renderScreen(PeriksaTugasKelompokScreen, store, {
    params: { ...GROUPS[index], tugas_id: 11 },
    previous: true,
  });
  await settleRequests();
  return store;
}

/**
 * Field 0 is the score and field 1 the feedback, the order in which `gradeFields` builds them.
 */
const fieldValue = (index: number) => screen.getByTestId(`form-field-${index}`).props.value;

/**
 * Closing the dialog is what triggers the move to the next group or back, so the wait here lets
 * that finish before a test looks at the result.
 */
async function closeDialog() {
  await fireEvent.press(screen.getByTestId('custom-alert'));
  await settleRequests();
}

describe('checking a group submission', () => {
  // The seeded success has the key of this very assignment and group, so a matching key alone is
  // not enough to open the dialog; the grade must have been sent during this visit.
  it("shows a failed grade's failure alone, never the success an earlier visit left for the group", async () => {
    http.onPost(PERIKSA).reply(200, { status: 'gagal', pesan: 'Ditolak' });
    await openGroup(0, {
      isLoading: false,
      result: { status: 'berhasil', judul: 'Yeay', pesan: 'Dinilai dulu' },
      resultFor: requestKey(groupGraded({ tugas_id: 11, grup_id: 5 })),
    });
    expect(screen.queryByText('Dinilai dulu')).toBeNull();
    await fireEvent.press(screen.getByText('Simpan'));
    await settleRequests();
    expect(posted(PERIKSA)).toHaveLength(1);
    expect(lastAlert().message).toBe('Ditolak');
    expect(screen.queryByText('Dinilai dulu')).toBeNull();
    expect(screen.getByTestId('periksa-kelompok-heading')).toHaveTextContent('Kelompok 1');
  });

  it('saves the last group and moves on to the first, refilling the fields', async () => {
    const store = await openGroup(2);
    expect(screen.getByTestId('periksa-kelompok-heading')).toHaveTextContent('Kelompok 3');
    expect(screen.getByText('1. Citra')).toBeOnTheScreen();
    expect(screen.getByText('30-04-2024, 10:00')).toBeOnTheScreen();
    // A stored mark 0 opens empty.
    expect(fieldValue(0)).toBe('');
    await fireEvent.changeText(screen.getByTestId('form-field-0'), '8,5');
    await fireEvent.press(screen.getByText('Simpan dan Periksa Selanjutnya'));
    await settleRequests();
    // The score goes out as typed, comma included. Group 3 has no `grup_id`, which becomes an
    // empty string, and the untouched feedback is sent as a single space.
    expect(posted(PERIKSA)).toEqual([
      { token: 'tok', tugas_id: 11, grup_id: '', nilai: '8,5', umpan_balik: ' ' },
    ]);
    expect(screen.getByText('Dinilai')).toBeOnTheScreen();
    await closeDialog();
    expect(store.getState().pengajar.tugasKelompok.periksaTugasKelompok.result).toBeNull();
    // Group 3 is at index 2 of three, so the next index is (2 + 1) % 3 = 0 and the first group
    // follows.
    expect(screen.getByTestId('periksa-kelompok-heading')).toHaveTextContent('Kelompok 1');
    expect(screen.getByText('2. Budi')).toBeOnTheScreen();
    expect([fieldValue(0), fieldValue(1)]).toEqual(['90', 'Bagus']);

    // The next save still names the assignment the screen opened with.
    await fireEvent.changeText(screen.getByTestId('form-field-1'), 'Rapi');
    await fireEvent.press(screen.getByText('Simpan'));
    await settleRequests();
    expect(posted(PERIKSA).at(-1)).toEqual({
      token: 'tok',
      tugas_id: 11,
      grup_id: 5,
      nilai: '90',
      umpan_balik: 'Rapi',
    });
    // The earlier move used up the move-on request, so closing after a plain "Simpan" leaves the
    // screen.
    await closeDialog();
    expect(landed().name).toBe('Previous');
  });

  it('coming round to a group graded in this visit shows and sends that grade', async () => {
    await openGroup(0);
    await fireEvent.changeText(screen.getByTestId('form-field-0'), '95');
    await fireEvent.changeText(screen.getByTestId('form-field-1'), 'Hebat');
    await fireEvent.press(screen.getByText('Simpan dan Periksa Selanjutnya'));
    await settleRequests();
    await closeDialog();
    // Group 2 has no work to grade, so this button steps over it without a request and lands on
    // group 3.
    await fireEvent.press(screen.getByText('Periksa Selanjutnya'));
    await fireEvent.changeText(screen.getByTestId('form-field-0'), '8');
    await fireEvent.press(screen.getByText('Simpan dan Periksa Selanjutnya'));
    await settleRequests();
    await closeDialog();
    expect(screen.getByTestId('periksa-kelompok-heading')).toHaveTextContent('Kelompok 1');
    // The list was seeded with 90 and "Bagus" for this group; the values here come from the grade
    // saved earlier in the visit, which is laid over the list's copy.
    expect([fieldValue(0), fieldValue(1)]).toEqual(['95', 'Hebat']);
    await fireEvent.press(screen.getByText('Simpan'));
    await settleRequests();
    expect(posted(PERIKSA).at(-1)).toMatchObject({ grup_id: 5, nilai: '95', umpan_balik: 'Hebat' });
  });

  it('refuses an empty score, and the move-on request survives the refusal', async () => {
    await openGroup(0);
    await fireEvent.changeText(screen.getByTestId('form-field-0'), '');
    await fireEvent.press(screen.getByText('Simpan dan Periksa Selanjutnya'));
    // The refusal happens before anything is dispatched, so the alert can be read without waiting
    // for requests.
    expect(lastAlert()).toMatchObject({
      title: 'Periksa Tugas Kelompok',
      message: 'Semua input harus diisi terlebih dahulu',
    });
    expect(posted(PERIKSA)).toEqual([]);
    await fireEvent.changeText(screen.getByTestId('form-field-0'), '70');
    // This is the plain save button, yet the screen moves to group 2, because the earlier press of
    // the second button still counts.
    await fireEvent.press(screen.getByText('Simpan'));
    await settleRequests();
    await closeDialog();
    expect(screen.getByTestId('periksa-kelompok-heading')).toHaveTextContent('Kelompok 2');
  });

  it('moves on from a group without work without saving', async () => {
    await openGroup(1);
    expect(screen.getByText('Belum mengumpulkan tugas')).toBeOnTheScreen();
    // Without a file there is nothing to download, so the button is absent as well as the form.
    expect(screen.queryByTestId('unduh-berkas')).toBeNull();
    await fireEvent.press(screen.getByText('Periksa Selanjutnya'));
    expect(posted(PERIKSA)).toEqual([]);
    expect(screen.getByTestId('periksa-kelompok-heading')).toHaveTextContent('Kelompok 3');
  });

  it('names the group with the interface word', async () => {
    // "Kelompok 1" loses its Indonesian prefix and gets the translated word instead, giving "Group
    // 1". The language is restored in `finally`, because a failed check would otherwise leave
    // English labels for tests that run later.
    await act(() => changeLanguage('en'));
    try {
      await openGroup(0);
      expect(screen.getByTestId('periksa-kelompok-heading')).toHaveTextContent('Group 1');
    } finally {
      await act(() => changeLanguage('id'));
    }
  });
});
