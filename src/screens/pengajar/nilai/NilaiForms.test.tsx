/*
 * Drives the create and edit assessment forms as rendered screens and checks the alerts they raise
 * and the bodies they post. Each test prepares a store and the HTTP replies, fills in or opens a
 * form, presses Simpan and compares what was sent. Some replies are held back or never settle,
 * which fixes the moment at which the form is examined. The mocked HTTP layer and the alert spy
 * are shared, so they are emptied before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { changeLanguage, i18nReady } from '../../../app/i18n/i18n';
import { requestKey } from '../../../app/store/requestOperation';
import { rosterOf } from '../../../state/pengajar/siswa/siswaOperations';
import { ACTIVE_CLASS, storeForTests } from '../../../state/kelasAktif/storeForTests';
import { EditNilaiScreen } from './EditNilaiScreen';
import { landedRoute, renderScreen } from '../../../testing/renderScreen';
import { alertSpy, holdClassCardReads, http, lastAlert, posted } from '../../../testing/standIns';
import { TambahNilaiScreen } from './TambahNilaiScreen';

/**
 * Class 7 is the assessment's class; tests that need a different active class use kelas_id 8, so a
 * posted body shows which of the two was used.
 */
const ids = { instansipendidikan_id: 1, tahunajaran_id: 2, kelas_id: 7 };
const IPA = { bidangstudi_id: 4, nama_bidangstudi: 'IPA' };
/**
 * The params the edit form opens with. The id is a number here, but the update is expected to post
 * it as '11'.
 */
const ASSESSMENT = {
  nilai_id: 11,
  nama_penilaian: 'UTS',
  nama_bidangstudi: 'IPA',
  bidangstudi_id: 4,
  tanggal_penilaian: '2024-03-05',
  ...ids,
};

// The tests find buttons and alerts by their Indonesian texts, so the language must be set before
// the first render, and only once i18n is ready.
beforeAll(async () => {
  await i18nReady;
  await changeLanguage('id');
});

// The tests compare whole lists of posted bodies, so a request left over from an earlier test
// would make them fail.
beforeEach(() => {
  http.reset();
  http.resetHistory();
  alertSpy.mockClear();
  holdClassCardReads();
});

/**
 * Opens the edit form for ASSESSMENT over a store that already holds the given subjects, and
 * returns the store for checks on its state. `previous` gives the form a route to go back to.
 */
async function editScreen(bidangstudis: unknown[]) {
  // This promise never settles, so no server answer can replace the subject list dispatched below.
  http.onPost('main?api=listBidangstudi').reply(() => new Promise(() => undefined));
  const store = storeForTests({ active: ACTIVE_CLASS });
  // The subject list as the store holds it when the form opens.
  store.dispatch({
    type: 'mataPelajaran/getMataPelajaran/handleGetMataPelajaran/fulfilled',
    payload: { status: 'berhasil', bidangstudis, mataPelajaranDropdown: [] },
    meta: {},
  });
  await renderScreen(EditNilaiScreen, store, { params: ASSESSMENT, previous: true });
  return store;
}

describe('assessment forms', () => {
  it('the create form refuses missing input under its own title and sends nothing', async () => {
    http.onPost('main?api=listBidangstudi').reply(200, { status: 'berhasil', bidangstudis: [IPA] });
    await renderScreen(TambahNilaiScreen, storeForTests({ active: ACTIVE_CLASS, roster: [] }));
    // The name is blank rather than empty, and no subject or date is picked in this test.
    await fireEvent.changeText(screen.getByTestId('form-field-1'), '   ');
    await fireEvent.press(screen.getByText('Simpan'));
    expect(lastAlert()).toMatchObject({
      title: 'Buat Nilai',
      message: 'Semua input harus diisi terlebih dahulu',
    });
    // The alert alone would not prove that the form stopped; the empty list does.
    expect(posted('main?api=insertNilai')).toEqual([]);
  });

  it("the create form never files the previous class's pupils under a new class", async () => {
    http.onPost('main?api=listBidangstudi').reply(200, {
      status: 'berhasil',
      bidangstudis: [IPA],
    });
    // Does nothing until the roster request arrives; the reply below then swaps in a function that
    // resolves it, so the test decides when the new pupils land.
    let answerRoster = () => undefined as void;
    http.onPost('main?api=listSiswa').reply(
      () =>
        new Promise((resolve) => {
          answerRoster = () =>
            resolve([200, { status: 'berhasil', siswas: [{ siswa_id: 41, nama: 'Budi' }] }]);
        }),
    );
    http.onPost('main?api=insertNilai').reply(200, { status: 'berhasil' });
    // The active class is 8 while the stored roster is keyed to class 7. The old roster has pupil
    // 31 and the coming answer has pupil 41, so the id in the posted body tells which roster was
    // used.
    const store = storeForTests(
      { active: { ...ACTIVE_CLASS, kelas_id: 8 }, roster: [{ siswa_id: 31, nama: 'Ani' }] },
      // Right after a class change the roster entry still holds class 7's pupils.
      { pengajar: { siswa: { getSiswa: { resultFor: requestKey(rosterOf(ids)) } } } },
    );
    await renderScreen(TambahNilaiScreen, store);
    // An empty act lets the pending answers settle, so that the subject list is there before the
    // dropdown is opened.
    await act(async () => undefined);
    await fireEvent.press(screen.getByTestId('form-field-0'));
    await fireEvent.press(screen.getByText('IPA'));
    await fireEvent.changeText(screen.getByTestId('form-field-1'), 'UTS');
    await fireEvent.press(screen.getByTestId('date-form-start'));
    // Matches the 15th of whichever months are rendered, so the test does not depend on today's
    // date. The query rejects when nothing matches, which is why `day` can be taken as present.
    const [day] = await screen.findAllByTestId(/^modal-date-calendar\.day_\d{4}-\d{2}-15$/);
    await fireEvent.press(day!);
    // The save waits while the new class's roster loads.
    expect(screen.queryByText('Simpan')).toBeNull();
    // kelas_id comes after the spread and so overrides the 7 in `ids`.
    expect(posted('main?api=listSiswa').at(-1)).toEqual({ token: 'tok', ...ids, kelas_id: 8 });

    await act(async () => answerRoster());
    await fireEvent.press(screen.getByText('Simpan'));
    await act(async () => undefined);
    // The pupils are keyed by siswa_id. The `siswas` object must have 41 as its only key, so a
    // leftover pupil 31 would fail the comparison.
    expect(posted('main?api=insertNilai')).toEqual([
      expect.objectContaining({
        kelas_id: 8,
        siswas: { 41: expect.objectContaining({ nama: 'Budi' }) },
      }),
    ]);
  });

  it('the edit form keeps the assessment in its own class when another is active', async () => {
    http.onPost('main?api=listBidangstudi').reply(() => new Promise(() => undefined));
    // Class 8 is active while the assessment belongs to class 7; the update must carry the
    // assessment's ids.
    const store = storeForTests({ active: { ...ACTIVE_CLASS, kelas_id: 8 } });
    store.dispatch({
      type: 'mataPelajaran/getMataPelajaran/handleGetMataPelajaran/fulfilled',
      payload: { status: 'berhasil', bidangstudis: [IPA], mataPelajaranDropdown: [] },
      meta: {},
    });
    http.onPost('main?api=updateNilai').reply(200, { status: 'berhasil' });
    await renderScreen(EditNilaiScreen, store, { params: ASSESSMENT });
    await fireEvent.press(screen.getByText('Simpan'));
    await act(async () => undefined);
    expect(posted('main?api=updateNilai')[0]).toMatchObject(ids);
  });

  it('the edit form sends the stored subject and date, the new name, and no marks', async () => {
    const store = await editScreen([IPA]);
    // The surrounding spaces are deliberate: the name is expected in the request exactly as typed,
    // not trimmed.
    await fireEvent.changeText(screen.getByTestId('form-field-1'), ' UTS 2 ');
    http
      .onPost('main?api=updateNilai')
      .reply(200, { status: 'berhasil', judul: 'Yeay', pesan: 'Diubah' });
    await fireEvent.press(screen.getByText('Simpan'));
    await act(async () => undefined);
    // The whole body is compared, so a field with marks would fail the test.
    expect(posted('main?api=updateNilai')).toEqual([
      {
        token: 'tok',
        nilai_id: '11',
        ...ids,
        bidangstudi_id: 4,
        nama_penilaian: ' UTS 2 ',
        tanggal_penilaian: '2024-03-05',
      },
    ]);
    expect(screen.getByText('Diubah')).toBeOnTheScreen();
    // Closing the dialog is expected to do two things: return to the route before the form and
    // empty the edit entry in the store.
    await fireEvent.press(screen.getByTestId('custom-alert'));
    expect(landedRoute().name).toBe('Previous');
    expect(store.getState().pengajar.nilai.editNilai.result).toBeNull();
  });

  it('the edit form refuses while the stored list lacks the subject', async () => {
    // The list does hold id 4, but under another name. The form still shows 'IPA' and refuses to
    // save, so a matching id alone is not enough.
    await editScreen([{ bidangstudi_id: 4, nama_bidangstudi: 'IPA Terpadu' }]);
    expect(screen.getByText('IPA')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Simpan'));
    expect(lastAlert()).toMatchObject({
      title: 'Edit Nilai',
      message: 'Semua input harus diisi terlebih dahulu',
    });
    expect(posted('main?api=updateNilai')).toEqual([]);
  });
});
