/*
 * Exercises the assignment tabs end to end with a real store and stubbed HTTP answers. Each test
 * registers its list answers, renders the screen for a role and an active class, then checks the
 * request bodies, the row texts and the route reached. Answers must be registered before
 * rendering, because the lists are requested as soon as the screen gains focus.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { TugasScreen } from './TugasScreen';
import { ACTIVE_CLASS, storeForTests } from '../../../state/kelasAktif/storeForTests';
import { landed, landedRoute, renderScreen, settle } from '../../../testing/renderScreen';
import { holdClassCardReads, http, posted } from '../../../testing/standIns';

/**
 * The paths differ only in the api query, so stubs and recorded requests are matched on the whole
 * string.
 */
const LIST = 'mainsiswa?api=listTugas';
const GROUPS = 'mainsiswa?api=listTugaskelompok';
const SUBJECTS = 'mainsiswa?api=listBidangstudi';
/**
 * The ids a list request is expected to take from ACTIVE_CLASS; the two must agree.
 */
const ids = { instansipendidikan_id: 1, tahunajaran_id: 2, kelas_id: 7 };

/**
 * Overrides are spread last and win over the defaults. Since both diperiksa_pada and
 * hasil_pekerjaan start empty, a record without overrides counts as not handed in.
 */
const record = (n: number, fields: Record<string, unknown>) => ({
  tugas_id: n,
  submission_id: 100 + n,
  judul: `Tugas ${n}`,
  nama_bidangstudi: 'IPA',
  batas_waktu: '2026-03-05 14:30:00',
  keterangan: 'Kerjakan',
  diperiksa_pada: '',
  hasil_pekerjaan: '',
  ...fields,
});

// The HTTP mock is shared by all tests here, so old handlers and history go first; resetting after
// the stubs below would remove them again.
beforeEach(() => {
  http.reset();
  http.resetHistory();
  holdClassCardReads('mainsiswa');
  http.onPost(SUBJECTS).reply(200, {
    status: 'success',
    bidangstudis: [{ bidangstudi_id: 9, nama_bidangstudi: 'Matematika' }],
  });
});

describe('student assignment lists', () => {
  it('lists both kinds for the active class with each hand-in state, and opens a detail', async () => {
    // One record for each outcome of handInStateKey: the first is checked although its file is
    // empty, the second has neither, and the third has a file but no check time.
    http.onPost(LIST).reply(200, {
      status: 'success',
      tugass: [
        record(1, { diperiksa_pada: '2026-03-06 08:00:00', hasil_pekerjaan: '' }),
        record(2, { hasil_pekerjaan: null }),
        record(3, { hasil_pekerjaan: 'https://files.example/a.pdf' }),
      ],
    });
    http.onPost(GROUPS).reply(200, {
      status: 'success',
      tugass: [record(4, { nama_kelompok: 'Kelompok Elang' })],
    });
    await renderScreen(TugasScreen, storeForTests({ role: 'Siswa', active: ACTIVE_CLASS }), {
      previous: true,
    });

    // Asked at focus and again when the subject choices arrive; never with a subject.
    for (const path of [LIST, GROUPS]) {
      // Guards the loop below, which would pass without checking anything if no request had been
      // sent.
      expect(posted(path).length).toBeGreaterThan(0);
      for (const body of posted(path)) {
        expect(body).toEqual({ token: 'tok', ...ids, bidangstudi_id: null });
      }
    }
    // Both tabs have loaded by now, yet the subject choices were requested just once.
    expect(posted(SUBJECTS)).toEqual([{ token: 'tok', instansipendidikan_id: 1 }]);
    for (const [n, state] of [
      [0, 'Sudah Diperiksa'],
      [1, 'Belum Dikumpul'],
      [2, 'Belum Diperiksa'],
    ] as const) {
      // Test ids count from 0 while records count from 1, so row 0 is record 1. The loose match is
      // needed because a row's text holds all its lines.
      expect(screen.getByTestId(`tugas-individu-${n}`)).toHaveTextContent(state, { exact: false });
    }
    // Only the shown page is visible to queries.
    await act(async () => fireEvent.press(screen.getAllByText('Tugas Kelompok')[0]!));
    await settle();
    const group = screen.getByTestId('tugas-kelompok-0');
    expect(group).toHaveTextContent('Kelompok Elang', { exact: false });
    expect(group).toHaveTextContent('05-03-2026, 14:30', { exact: false });

    await act(async () => fireEvent.press(group));
    // The detail receives the whole record, not just an id, so every field must arrive unchanged.
    expect(landed()).toEqual({
      name: 'DetailTugasKelompokScreen',
      params: record(4, { nama_kelompok: 'Kelompok Elang' }),
    });
    expect(landedRoute()).toMatchObject({
      params: { params: { screen: 'HomeSiswaStackNavigator' } },
    });
  });

  it('narrows only the tab whose subject was chosen', async () => {
    http.onPost(LIST).reply(200, { status: 'success', tugass: [] });
    http.onPost(GROUPS).reply(200, { status: 'success', tugass: [] });
    await renderScreen(TugasScreen, storeForTests({ role: 'Siswa', active: ACTIVE_CLASS }), {
      previous: true,
    });
    // Only the shown page is visible to queries.
    await act(async () => fireEvent.press(screen.getAllByText('Tugas Kelompok')[0]!));
    await settle();
    // Both tabs have already sent their first requests; clearing the history leaves only what the
    // subject choice causes.
    http.resetHistory();
    await act(async () => fireEvent.press(screen.getByTestId('form-field-0')));
    // Takes the last match in case the subject's name is on screen more than once.
    await act(async () => fireEvent.press(screen.getAllByText('Matematika').at(-1)!));
    await settle();
    expect(posted(GROUPS)).toEqual([{ token: 'tok', ...ids, bidangstudi_id: 9 }]);
    expect(posted(LIST)).toEqual([]);
  });

  it('sends nothing without an active class', async () => {
    await renderScreen(TugasScreen, storeForTests({ role: 'Siswa', active: null }), {
      previous: true,
    });
    expect(posted(LIST)).toEqual([]);
    expect(posted(GROUPS)).toEqual([]);
    expect(posted(SUBJECTS)).toEqual([]);
  });

  it('serves a parent from the parent copy and the parent stack', async () => {
    http.onPost(LIST).reply(200, { status: 'success', tugass: [record(1, {})] });
    http.onPost(GROUPS).reply(200, { status: 'success', tugass: [] });
    const store = storeForTests({ role: 'Orang Tua', active: ACTIVE_CLASS });
    await renderScreen(TugasScreen, store, { previous: true });

    // Reads the parent's slice directly, since the rendered row alone would not tell which copy of
    // the state was filled.
    expect(store.getState().orangtua.tugasIndividu.getTugasIndividu.result?.tugass).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByTestId('tugas-individu-0')));
    expect(landed()).toMatchObject({ name: 'DetailTugasIndividuScreen' });
    expect(landedRoute()).toMatchObject({
      params: { params: { screen: 'HomeOrangTuaStackNavigator' } },
    });
  });
});
