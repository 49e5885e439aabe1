/*
 * Renders the student's material screen over a test store with mocked HTTP, then checks what it
 * requests, shows and opens. The shared mock and the opener spy are cleared before each test, and
 * the list's answer must be registered before rendering because the screen loads on focus. The
 * cases cover filtering, date language, a class change with a failed load, and no active class.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { changeLanguage, i18nReady } from '../../../app/i18n/i18n';
import {
  ACTIVE_CLASS,
  storeActiveClass,
  storeForTests,
} from '../../../state/kelasAktif/storeForTests';
import { renderScreen, settle } from '../../../testing/renderScreen';
import { holdClassCardReads, http, openSpy, posted } from '../../../testing/standIns';
import { MateriPembelajaranScreen } from './MateriPembelajaranScreen';

const LIST = 'mainsiswa?api=listMateri';
const SUBJECTS = 'mainsiswa?api=listBidangstudi';
/**
 * The ids expected in list requests for the active class; a class change below replaces only
 * `kelas_id`.
 */
const ids = { instansipendidikan_id: 1, tahunajaran_id: 2, kelas_id: 7 };

/**
 * `fields` is spread last, so a test overrides just the values it cares about.
 */
const materi = (n: number, fields: Record<string, unknown>) => ({
  materi_id: n,
  materi: `Materi ${n}`,
  keterangan: '',
  nama_bidangstudi: 'IPA',
  file_url: `https://files.example/m${n}.pdf`,
  file_type: 'application/pdf',
  created_at: '2024-01-05 08:00:00',
  ...fields,
});

beforeEach(async () => {
  http.reset();
  http.resetHistory();
  openSpy.mockClear();
  holdClassCardReads('mainsiswa');
  await i18nReady;
  http.onPost(SUBJECTS).reply(200, {
    status: 'success',
    bidangstudis: [{ bidangstudi_id: 9, nama_bidangstudi: 'Matematika' }],
  });
});

describe('student lesson material', () => {
  it('lists the class materials, narrows by subject and opens files with the system', async () => {
    http.onPost(LIST).reply(200, {
      status: 'success',
      materis: [
        materi(1, { file_type: 'image/png', file_url: 'https://files.example/p.png' }),
        materi(2, { file_type: 'pdf', file_url: '' }),
        materi(3, { file_type: null, file_url: 'intent://x' }),
      ],
    });
    const store = storeForTests({ role: 'Siswa', active: ACTIVE_CLASS });
    await renderScreen(MateriPembelajaranScreen, store, { previous: true });

    // How many loads opening causes is left open, but each one must carry a null subject.
    for (const body of posted(LIST)) {
      expect(body).toEqual({ token: 'tok', ...ids, bidangstudi_id: null });
    }
    // The server answered `success`, yet the stored status reads `berhasil`: the operation
    // normalises it before storing.
    expect(store.getState().siswa.materiPembelajaran).toMatchObject({
      getMateriPembelajaran: { result: { status: 'berhasil' } },
    });
    expect(screen.getByTestId('materi-0')).toHaveTextContent('PNG', { exact: false });
    expect(screen.getByTestId('materi-0')).toHaveTextContent('5 Januari 2024', { exact: false });
    expect(screen.getByTestId('materi-1')).toHaveTextContent('PDF', { exact: false });

    // Pictures go to the system as well; an empty or non-web address opens nothing.
    for (const n of [0, 1, 2]) {
      await act(async () => fireEvent.press(screen.getByTestId(`materi-${n}-file`)));
    }
    // Three presses, one call: only the https address of the first material reaches the system.
    expect(openSpy.mock.calls).toEqual([['https://files.example/p.png']]);

    // Forgets the opening loads, so the exact comparison below sees only the request caused by the
    // filter.
    http.resetHistory();
    await act(async () => fireEvent.press(screen.getByTestId('form-field-0')));
    // The name can appear more than once on screen; the last match is the option in the opened
    // list.
    await act(async () => fireEvent.press(screen.getAllByText('Matematika').at(-1)!));
    await settle();
    expect(posted(LIST)).toEqual([{ token: 'tok', ...ids, bidangstudi_id: 9 }]);
  });

  it('writes the date in the interface language', async () => {
    http.onPost(LIST).reply(200, { status: 'success', materis: [materi(1, {})] });
    await changeLanguage('en');
    try {
      await renderScreen(
        MateriPembelajaranScreen,
        storeForTests({ role: 'Siswa', active: ACTIVE_CLASS }),
        { previous: true },
      );
      expect(screen.getByTestId('materi-0')).toHaveTextContent('5 January 2024', { exact: false });
    } finally {
      // The set-up does not reset the language, so it is restored here even when an assertion
      // fails.
      await act(() => changeLanguage('id'));
    }
  });

  it('shows none of the previous class’s materials when the new class’s list fails', async () => {
    // The first load succeeds and every later one returns a 500.
    http
      .onPost(LIST)
      .replyOnce(200, { status: 'success', materis: [materi(1, {})] })
      .onPost(LIST)
      .reply(500, {});
    const store = storeForTests({ role: 'Siswa', active: ACTIVE_CLASS });
    await renderScreen(MateriPembelajaranScreen, store, { previous: true });
    await settle();
    expect(screen.getByTestId('materi-0')).toBeOnTheScreen();

    await act(async () => storeActiveClass(store, { ...ACTIVE_CLASS, kelas_id: 8 }));
    await settle();
    // Proves the new class was really asked for, so the missing card is not just a list still
    // waiting to load.
    expect(posted(LIST).at(-1)).toMatchObject({ kelas_id: 8 });
    expect(screen.queryByTestId('materi-0')).toBeNull();
  });

  it('asks for nothing without an active class', async () => {
    await renderScreen(MateriPembelajaranScreen, storeForTests({ role: 'Siswa', active: null }), {
      previous: true,
    });
    expect(posted(LIST)).toEqual([]);
    expect(posted(SUBJECTS)).toEqual([]);
  });
});
