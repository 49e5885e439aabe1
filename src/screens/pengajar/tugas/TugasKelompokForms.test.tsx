/*
 * Drives the creation and editing screens of group assignments over mocked HTTP and checks what is
 * shown, stored and posted. A typical test seeds a store, renders a screen, lets the requests
 * settle, works the form by test id and then compares the recorded request bodies. Mocks are reset
 * before each test. The interface runs in Indonesian, apart from one test that switches to English
 * and back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { changeLanguage, i18nReady } from '../../../app/i18n/i18n';
import { requestKey } from '../../../app/store/requestOperation';
import { handleGetSiswa, rosterOf } from '../../../state/pengajar/siswa/siswaOperations';
import { ACTIVE_CLASS, storeForTests } from '../../../state/kelasAktif/storeForTests';
import { EditTugasKelompokScreen } from './EditTugasKelompokScreen';
import { TambahTugasKelompokScreen } from './TambahTugasKelompokScreen';
import { groupLabels } from './tugasKelompokForm';
import { landed, renderScreen, settleRequests } from '../../../testing/renderScreen';
import { alertSpy, holdClassCardReads, http, lastAlert, posted } from '../../../testing/standIns';

/**
 * The active class as it appears in request bodies. It also builds the roster's request key, so it
 * has to agree with ACTIVE_CLASS.
 */
const ids = { instansipendidikan_id: 1, tahunajaran_id: 2, kelas_id: 7 };
const IPA = { bidangstudi_id: 4, nama_bidangstudi: 'IPA' };
/**
 * The order matters: the dropdown test ids count rows, so kelompok-0 is Ani, kelompok-1 Budi and
 * kelompok-2 Citra.
 */
const SISWAS = [
  { siswa_id: 31, nis: '001', nama: 'Ani' },
  { siswa_id: 32, nis: '002', nama: 'Budi' },
  { siswa_id: 33, nis: '003', nama: 'Citra' },
];
/**
 * The deadline carries seconds on purpose, since the save is expected to send it without them.
 */
const TUGAS = {
  tugas_id: 11,
  judul: 'Poster',
  bidangstudi_id: 4,
  nama_bidangstudi: 'IPA',
  batas_waktu: '2024-05-01 08:00:00',
  keterangan: 'Buat poster',
  lampiran: 'https://files.example/poster.pdf',
  jumlah_kelompok: 2,
};

// The tests find buttons and messages by their Indonesian text, so translations must be loaded
// before the first render.
beforeAll(async () => {
  await i18nReady;
  await changeLanguage('id');
});

// Replies, recorded requests and alert calls would otherwise leak from one test into the next. The
// subject list is registered again after the reset because the creation form needs 'IPA' to choose
// from.
beforeEach(() => {
  http.reset();
  http.resetHistory();
  alertSpy.mockClear();
  holdClassCardReads();
  http.onPost('main?api=listBidangstudi').reply(200, { status: 'berhasil', bidangstudis: [IPA] });
});

/**
 * Fills the fields by position: 0 title, 1 subject, 2 deadline, 3 number of groups, 4 description.
 * Call it after the requests settle, so that the subject can be picked, and before moving pupils,
 * because typing the number of groups rebuilds the split.
 */
async function fillCreateForm(groups: string) {
  await fireEvent.changeText(screen.getByTestId('form-field-0'), 'Poster');
  await fireEvent.press(screen.getByTestId('form-field-1'));
  await fireEvent.press(screen.getByText('IPA'));
  await fireEvent.press(screen.getByTestId('date-time-box'));
  // Month index 4 is May. The 42 seconds must not appear in the request, which expects '2024-05-01
  // 08:00'.
  await fireEvent(
    screen.getByTestId('date-time-wheel'),
    'valueChange',
    {},
    new Date(2024, 4, 1, 8, 0, 42),
  );
  await fireEvent.changeText(screen.getByTestId('form-field-3'), groups);
  await fireEvent.changeText(screen.getByTestId('form-field-4'), 'Buat poster');
}

describe('group labels', () => {
  // An empty field counts as one group and a fraction is cut down, so '2.7' gives two. Zero,
  // negative numbers, words and an absurdly large number give no labels, which the form then
  // refuses.
  it.each([
    ['', 'Kelompok', ['Kelompok 1']],
    ['3', 'Kelompok', ['Kelompok 1', 'Kelompok 2', 'Kelompok 3']],
    ['2.7', 'Group', ['Group 1', 'Group 2']],
    ['0', 'Kelompok', []],
    ['-2', 'Kelompok', []],
    ['abc', 'Kelompok', []],
    ['1000000000', 'Kelompok', []],
  ])('"%s" gives %j', (typed, word, labels) => {
    expect(groupLabels(typed, word)).toEqual(labels);
  });
});

describe('the creation form', () => {
  it('sends the split of the roster, every pupil in group 1 unless moved, and closes on success', async () => {
    http
      .onPost('main?api=insertTugaskelompok')
      .reply(200, { status: 'berhasil', judul: 'Yeay', pesan: 'Tersimpan' });
    // `previous` puts a screen beneath this one, so that going back has somewhere to land.
    const store = storeForTests({ active: ACTIVE_CLASS, roster: SISWAS });
    await renderScreen(TambahTugasKelompokScreen, store, { previous: true });
    await settleRequests();
    await fillCreateForm('3');
    // Pupil 2 goes to group 3; the cell shows the number alone.
    await fireEvent.press(screen.getByTestId('kelompok-1'));
    // The open card lists the full labels, while the closed cell shows only '3'.
    await fireEvent.press(screen.getByText('Kelompok 3'));
    expect(screen.getByTestId('kelompok-1')).toHaveTextContent('3');
    await fireEvent.press(screen.getByText('Simpan'));
    await settleRequests();
    // Comparing the whole list also proves that exactly one request went out. Budi's label
    // 'Kelompok 3' is sent as the number 3, and a form without a file sends null for it.
    expect(posted('main?api=insertTugaskelompok')).toEqual([
      {
        token: 'tok',
        ...ids,
        bidangstudi_id: 4,
        judul: 'Poster',
        batas_waktu: '2024-05-01 08:00',
        keterangan: 'Buat poster',
        lampiran: null,
        jumlah_kelompok: 3,
        pembagian_kelompok: [
          { siswa_id: 31, nama: 'Ani', kelompok: 1 },
          { siswa_id: 32, nama: 'Budi', kelompok: 3 },
          { siswa_id: 33, nama: 'Citra', kelompok: 1 },
        ],
      },
    ]);
    expect(screen.getByText('Tersimpan')).toBeOnTheScreen();
    // Pressing the dialog runs the close path, which has to clear the stored answer as well as
    // leave the screen.
    await fireEvent.press(screen.getByTestId('custom-alert'));
    await settleRequests();
    expect(store.getState().pengajar.tugasKelompok.buatTugasKelompok.result).toBeNull();
    expect(landed().name).toBe('Previous');
  });

  it('puts every pupil back into the first group when the number of groups changes', async () => {
    http.onPost('main?api=insertTugaskelompok').reply(200, { status: 'berhasil' });
    await renderScreen(
      TambahTugasKelompokScreen,
      storeForTests({ active: ACTIVE_CLASS, roster: SISWAS }),
      { previous: true },
    );
    await settleRequests();
    await fillCreateForm('3');
    await fireEvent.press(screen.getByTestId('kelompok-2'));
    // Citra moves to group 2, which still exists after the number drops from 3 to 2. Her return to
    // group 1 therefore shows a full reset, not just the removal of a group that is gone.
    await fireEvent.press(screen.getByText('Kelompok 2'));
    await fireEvent.changeText(screen.getByTestId('form-field-3'), '2');
    await fireEvent.press(screen.getByText('Simpan'));
    await settleRequests();
    const [sent] = posted('main?api=insertTugaskelompok');
    expect(sent.jumlah_kelompok).toBe(2);
    expect(sent.pembagian_kelompok.map((item: { kelompok: number }) => item.kelompok)).toEqual([
      1, 1, 1,
    ]);
  });

  // The two cases fail on different checks: an empty roster leaves nobody to split, while '0'
  // leaves pupils but no labels to put them in.
  it.each([
    ['an empty roster', [], '2'],
    ['no sound number of groups', SISWAS, '0'],
  ])('refuses with %s and sends nothing', async (_name, siswas, groups) => {
    await renderScreen(
      TambahTugasKelompokScreen,
      storeForTests({ active: ACTIVE_CLASS, roster: siswas }),
      { previous: true },
    );
    await settleRequests();
    await fillCreateForm(groups);
    await fireEvent.press(screen.getByText('Simpan'));
    expect(lastAlert()).toMatchObject({
      title: 'Buat Tugas Kelompok',
      message: 'Semua input harus diisi terlebih dahulu',
    });
    // The alert alone would not prove a refusal, so the absence of a request is checked too.
    expect(posted('main?api=insertTugaskelompok')).toEqual([]);
  });
});

describe('the split follows the roster of the active class', () => {
  // Fills the form first, since typing '3' puts everybody in group 1 and would undo an earlier
  // move.
  const moveBudiToGroup3 = async () => {
    await fillCreateForm('3');
    await fireEvent.press(screen.getByTestId('kelompok-1'));
    await fireEvent.press(screen.getByText('Kelompok 3'));
  };

  it("keeps each pupil's group when the same class's roster reloads", async () => {
    http.onPost('main?api=insertTugaskelompok').reply(200, { status: 'berhasil' });
    // Answers with the same pupils, so only the reload itself could disturb the split.
    http.onPost('main?api=listSiswa').reply(200, { status: 'berhasil', siswas: SISWAS });
    const store = storeForTests({ active: ACTIVE_CLASS, roster: SISWAS });
    await renderScreen(TambahTugasKelompokScreen, store, { previous: true });
    await settleRequests();
    await moveBudiToGroup3();

    await act(async () => {
      await store.dispatch(handleGetSiswa(ids));
    });
    // Makes sure the reload reached the server; without it the test could pass with nothing having
    // changed.
    expect(posted('main?api=listSiswa').length).toBeGreaterThan(0);
    await fireEvent.press(screen.getByText('Simpan'));
    await settleRequests();
    const [sent] = posted('main?api=insertTugaskelompok');
    // Budi keeps 3. A split rebuilt from scratch would send 1, 1, 1.
    expect(sent.pembagian_kelompok.map((item: { kelompok: number }) => item.kelompok)).toEqual([
      1, 3, 1,
    ]);
  });

  it('a group card open while the roster reloads reordered never moves another pupil', async () => {
    http.onPost('main?api=insertTugaskelompok').reply(200, { status: 'berhasil' });
    // The reply function reads this variable when a request arrives, so assigning it later changes
    // what the next reload returns.
    let siswas = SISWAS;
    http.onPost('main?api=listSiswa').reply(() => [200, { status: 'berhasil', siswas }]);
    const store = storeForTests({ active: ACTIVE_CLASS, roster: SISWAS });
    await renderScreen(TambahTugasKelompokScreen, store, { previous: true });
    await settleRequests();
    await moveBudiToGroup3();
    // Ani's card is open when the roster comes back as Citra, Ani, Budi.
    await fireEvent.press(screen.getByTestId('kelompok-0'));
    siswas = [SISWAS[2]!, SISWAS[0]!, SISWAS[1]!];
    await act(async () => {
      await store.dispatch(handleGetSiswa(ids));
    });
    // The card went with Ani's row or closed.
    const card = screen.queryByText('Kelompok 2');
    // Either outcome is accepted, so the choice is pressed only if the card is still there.
    if (card) await fireEvent.press(card);
    await fireEvent.press(screen.getByText('Simpan'));
    await settleRequests();
    const [sent] = posted('main?api=insertTugaskelompok');
    // The reload changed the order of the pupils, so the sent groups are looked up by name instead
    // of by position.
    const groups = Object.fromEntries(
      sent.pembagian_kelompok.map((item: { nama: string; kelompok: number }) => [
        item.nama,
        item.kelompok,
      ]),
    );
    // Citra now stands in row 0, where the card was opened. A choice filed by position would put
    // her in group 2.
    expect(groups.Citra).toBe(1);
    expect(groups.Budi).toBe(3);
    // Ani is in 2 if the card stayed open and took the press, or in 1 if it closed.
    expect([1, 2]).toContain(groups.Ani);
  });

  it("never sends another class's pupils: right after a class change it refuses", async () => {
    // Class 8 is active while the roster entry is keyed to class 7. The form must treat that
    // roster as absent, which leaves an empty split for submit to refuse.
    const store = storeForTests(
      { active: { ...ACTIVE_CLASS, kelas_id: 8 }, roster: SISWAS },
      // The roster entry still holds class 7's pupils.
      { pengajar: { siswa: { getSiswa: { resultFor: requestKey(rosterOf(ids)) } } } },
    );
    await renderScreen(TambahTugasKelompokScreen, store, { previous: true });
    await settleRequests();
    expect(screen.queryByText('Ani')).toBeNull();
    await fillCreateForm('2');
    await fireEvent.press(screen.getByText('Simpan'));
    expect(lastAlert()).toMatchObject({ message: 'Semua input harus diisi terlebih dahulu' });
    expect(posted('main?api=insertTugaskelompok')).toEqual([]);
  });
});

describe('the editing form', () => {
  it("shows no other assignment's split while its own detail has not answered", async () => {
    // This promise never resolves, so the detail request stays pending for the whole test.
    http.onPost('main?api=getTugaskelompok').reply(() => new Promise(() => undefined));
    // Seeds the detail of assignment 12 while the screen opens 11. Showing Ani would mean that the
    // result's key was ignored.
    const store = storeForTests(
      { active: ACTIVE_CLASS },
      {
        pengajar: {
          tugasKelompok: {
            getDetailTugasKelompok: {
              resultFor: requestKey(12),
              result: {
                tugas: {
                  submissiongroups: [
                    { nama_kelompok: 'Kelompok 1', siswas: [{ siswa_id: 31, nama_siswa: 'Ani' }] },
                  ],
                },
              } as never,
            },
          },
        },
      },
    );
    await renderScreen(EditTugasKelompokScreen, store, { params: TUGAS, previous: true });
    expect(posted('main?api=getTugaskelompok')).toEqual([{ token: 'tok', tugas_id: 11 }]);
    expect(screen.queryByText('Ani')).toBeNull();
    expect(screen.queryByTestId('kelompok-0')).toBeNull();
  });

  it('shows the stored split read-only and sends the stored values without the groups', async () => {
    // The third group has no `siswas`, which must add no row: only kelompok-0 and kelompok-1 may
    // appear.
    http.onPost('main?api=getTugaskelompok').reply(200, {
      status: 'berhasil',
      tugas: {
        ...TUGAS,
        submissiongroups: [
          { nama_kelompok: 'Kelompok 1', siswas: [{ siswa_id: 31, nama_siswa: 'Ani' }] },
          { nama_kelompok: 'Kelompok 2', siswas: [{ siswa_id: 32, nama_siswa: 'Budi' }] },
          { nama_kelompok: 'Kelompok 3' },
        ],
      },
    });
    http.onPost('main?api=updateTugaskelompok').reply(200, { status: 'berhasil' });
    // The stored names are Indonesian, so English shows that they are translated for display:
    // 'Kelompok 1' reads 'Group 1'.
    await changeLanguage('en');
    try {
      await renderScreen(EditTugasKelompokScreen, storeForTests({ active: ACTIVE_CLASS }), {
        params: {
          ...TUGAS,
        },
        previous: true,
      });
      expect(posted('main?api=getTugaskelompok')).toEqual([{ token: 'tok', tugas_id: 11 }]);
      expect(screen.getByTestId('form-field-3').props.value).toBe('2');
      expect(screen.getByTestId('kelompok-0')).toHaveTextContent('Group 1');
      expect(screen.getByTestId('kelompok-1')).toHaveTextContent('Group 2');
      expect(screen.queryByTestId('kelompok-2')).toBeNull();
      await fireEvent.changeText(screen.getByTestId('form-field-0'), 'Poster 2');
      await fireEvent.press(screen.getByText('Save'));
      await settleRequests();
    } finally {
      // The language is shared by all tests, so it is restored even when an assertion above fails.
      await act(() => changeLanguage('id'));
    }
    // Only the title differs from the stored record. Neither the number of groups nor the split is
    // sent, and the deadline loses its seconds.
    expect(posted('main?api=updateTugaskelompok')).toEqual([
      {
        token: 'tok',
        tugas_id: 11,
        ...ids,
        bidangstudi_id: 4,
        judul: 'Poster 2',
        batas_waktu: '2024-05-01 08:00',
        keterangan: 'Buat poster',
        lampiran: 'https://files.example/poster.pdf',
      },
    ]);
  });
});
