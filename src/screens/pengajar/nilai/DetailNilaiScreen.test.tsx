/*
 * Exercises the marking sheet against a mocked HTTP client: loading it, marking a pupil in the
 * dialog, saving, and moving on to the next pupil. A save posts every pupil of the sheet, so much
 * of the checking is about whose values the body holds, above all when the reload after a save
 * fails. The assessment comes in through route params and differs from the active class, which
 * reveals any id taken from the wrong source.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { changeLanguage, i18nReady } from '../../../app/i18n/i18n';
import { requestKey } from '../../../app/store/requestOperation';
import { ACTIVE_CLASS, storeForTests } from '../../../state/kelasAktif/storeForTests';
import { DetailNilaiScreen } from './DetailNilaiScreen';
import { landed, renderScreen } from '../../../testing/renderScreen';
import { alertSpy, holdClassCardReads, http, lastAlert, posted } from '../../../testing/standIns';

// The assessment as the grades list held it: another class than the active one.
const ASSESSMENT = {
  nilai_id: 11,
  nama_penilaian: 'UTS',
  nama_bidangstudi: 'IPA',
  bidangstudi_id: 4,
  tanggal_penilaian: '2024-03-05',
  instansipendidikan_id: 1,
  tahunajaran_id: 3,
  kelas_id: 9,
};
/**
 * The pupils differ on purpose: Ani has a stored "0" and no feedback or photo, while Budi has all
 * three values. Tests refer to them by row, 0 for Ani and 1 for Budi.
 */
const SHEET = [
  {
    nilaisiswa_id: 1,
    siswa_id: 31,
    siswa_nis: '001',
    siswa_nama: 'Ani',
    nilai: '0',
    umpanbalik: '',
    lampiran: '',
  },
  {
    nilaisiswa_id: 2,
    siswa_id: 32,
    siswa_nis: '002',
    siswa_nama: 'Budi',
    nilai: '75',
    umpanbalik: 'Baik',
    lampiran: 'https://files.example/budi.png',
  },
];

/**
 * The same sheet answers each detail request, including the reload after a save, so a reloaded
 * sheet shows the original marks and not the ones just typed.
 */
async function showSheet() {
  http.onPost('main?api=detailNilai').reply(200, {
    status: 'berhasil',
    nilai: { nilai_siswas: SHEET },
  });
  const store = storeForTests({ active: ACTIVE_CLASS });
  await renderScreen(DetailNilaiScreen, store, { params: ASSESSMENT });
  return store;
}

beforeAll(async () => {
  await i18nReady;
  await changeLanguage('id');
});

// Clearing replies, history and alerts keeps the request counts and `lastAlert` below tied to the
// current test.
beforeEach(() => {
  http.reset();
  http.resetHistory();
  alertSpy.mockClear();
  holdClassCardReads();
});

describe('the marking sheet', () => {
  it('shows stored marks as sent and opens a photo in the picture view', async () => {
    await showSheet();
    expect(posted('main?api=detailNilai')).toEqual([{ token: 'tok', nilai_id: 11 }]);
    expect(screen.getByText('Ani (001)')).toBeOnTheScreen();
    expect(screen.getByText('0')).toBeOnTheScreen();
    expect(screen.getByText('Baik')).toBeOnTheScreen();
    // One button for two pupils: Ani's `lampiran` is empty, so her row has none.
    expect(screen.getAllByText('File Pendukung')).toHaveLength(1);
    await fireEvent.press(screen.getByText('File Pendukung'));
    // An empty async `act` gives pending promises and the renders they cause a chance to finish
    // before the result is read.
    await act(async () => undefined);
    expect(landed()).toEqual({
      name: 'ViewFullImageScreen',
      params: { uri: 'https://files.example/budi.png' },
    });
  });

  it('saves the whole sheet with only the dialog’s pupil changed, then shows the success dialog', async () => {
    const store = await showSheet();
    await fireEvent.press(screen.getByTestId('detail-nilai-item-0'));
    // A stored "0" is no mark yet: the field starts empty and cannot be saved so.
    expect(screen.getByTestId('form-field-0').props.value).toBe('');
    await fireEvent.press(screen.getByText('Simpan'));
    expect(lastAlert()).toMatchObject({ title: 'Detail Nilai', message: 'Nilai belum diisi' });

    // A typed "0" is accepted as a mark, although a stored "0" opens as an empty field. The two
    // cases have to stay distinct, or a pupil could not be given zero.
    await fireEvent.changeText(screen.getByTestId('form-field-0'), '0');
    await fireEvent.changeText(screen.getByTestId('form-field-1'), 'Rajin');
    http
      .onPost('main?api=updateNilai')
      .reply(200, { status: 'berhasil', judul: 'Yeay', pesan: 'Tersimpan' });
    await fireEvent.press(screen.getByText('Simpan'));
    await act(async () => undefined);
    // The body keys pupils by `siswa_id` and repeats Budi's values untouched. Class 9 and year 3
    // come from the assessment, not from the active class.
    expect(posted('main?api=updateNilai')).toEqual([
      {
        token: 'tok',
        nilai_id: 11,
        instansipendidikan_id: 1,
        tahunajaran_id: 3,
        kelas_id: 9,
        bidangstudi_id: 4,
        nama_penilaian: 'UTS',
        tanggal_penilaian: '2024-03-05',
        siswas: {
          31: { nis: '001', nama: 'Ani', nilai: '0', umpanbalik: 'Rajin', lampiran: '' },
          32: {
            nis: '002',
            nama: 'Budi',
            nilai: '75',
            umpanbalik: 'Baik',
            lampiran: 'https://files.example/budi.png',
          },
        },
      },
    ]);
    expect(screen.getByText('Tersimpan')).toBeOnTheScreen();
    // Closing the success dialog clears the save result; the marking dialog must be gone as well.
    await fireEvent.press(screen.getByTestId('custom-alert'));
    await act(async () => undefined);
    expect(store.getState().pengajar.nilai.beriNilai.result).toBeNull();
    // One request from opening the screen and one after the save.
    expect(posted('main?api=detailNilai')).toHaveLength(2);
    expect(screen.queryByTestId('form-field-0')).toBeNull();
  });

  it('save and next on the last pupil moves to the first without a success dialog', async () => {
    await showSheet();
    // Row 1 is the last of two pupils, so "next" has no later row and has to wrap round to row 0.
    await fireEvent.press(screen.getByTestId('detail-nilai-item-1'));
    expect(screen.getByTestId('form-field-0').props.value).toBe('75');
    await fireEvent.changeText(screen.getByTestId('form-field-0'), '80');
    http
      .onPost('main?api=updateNilai')
      .reply(200, { status: 'berhasil', judul: 'Yeay', pesan: 'Tersimpan' });
    await fireEvent.press(screen.getByText('Simpan dan Nilai Berikutnya'));
    await act(async () => undefined);
    expect(posted('main?api=updateNilai')[0]?.siswas[32]?.nilai).toBe('80');
    // Moving on takes the place of the success message: the save succeeded, yet its text must not
    // appear.
    expect(screen.queryByText('Tersimpan')).toBeNull();
    expect(posted('main?api=detailNilai')).toHaveLength(2);
    // The dialog now holds Ani, whose stored "0" shows as an empty mark.
    expect(screen.getByTestId('form-field-0').props.value).toBe('');
    expect(screen.getByTestId('form-field-1').props.value).toBe('');
  });

  it('a refused save and next still moves on after the next successful save', async () => {
    await showSheet();
    await fireEvent.press(screen.getByTestId('detail-nilai-item-0'));
    // The empty mark is refused before anything is sent, but the wish to move on must be
    // remembered.
    await fireEvent.press(screen.getByText('Simpan dan Nilai Berikutnya'));
    expect(lastAlert().message).toBe('Nilai belum diisi');
    expect(posted('main?api=updateNilai')).toEqual([]);
    await fireEvent.changeText(screen.getByTestId('form-field-0'), '90');
    http.onPost('main?api=updateNilai').reply(200, { status: 'berhasil', pesan: 'Tersimpan' });
    // The plain save button is pressed this time, yet the dialog still advances: the field then
    // shows 75, which is Budi's mark, and no success text appears.
    await fireEvent.press(screen.getByText('Simpan'));
    await act(async () => undefined);
    expect(screen.queryByText('Tersimpan')).toBeNull();
    expect(screen.getByTestId('form-field-0').props.value).toBe('75');
  });

  describe('after a save whose reload fails', () => {
    // The first detail request answers with the sheet and later ones fail with 500. The helper
    // saves 90 for the first pupil and moves on; the count of two shows that the reload was tried,
    // so each test begins with a saved mark the server's sheet did not confirm.
    async function sheetThatFailsToReload(sheet: typeof SHEET) {
      http
        .onPost('main?api=detailNilai')
        .replyOnce(200, { status: 'berhasil', nilai: { nilai_siswas: sheet } })
        .onPost('main?api=detailNilai')
        .reply(500, {});
      http.onPost('main?api=updateNilai').reply(200, { status: 'berhasil' });
      await renderScreen(DetailNilaiScreen, storeForTests({ active: ACTIVE_CLASS }), {
        params: ASSESSMENT,
      });
      await fireEvent.press(screen.getByTestId('detail-nilai-item-0'));
      await fireEvent.changeText(screen.getByTestId('form-field-0'), '90');
      await fireEvent.press(screen.getByText('Simpan dan Nilai Berikutnya'));
      await act(async () => undefined);
      expect(posted('main?api=detailNilai')).toHaveLength(2);
    }
    // Collects the marks of one save in pupil order. Keys that look like integers are listed in
    // ascending order, so 31 (Ani) comes before 32 (Budi).
    const sentMarks = (at: number) =>
      Object.values(posted('main?api=updateNilai')[at].siswas).map(
        (row) => (row as { nilai: string }).nilai,
      );

    it("the next pupil's save keeps the mark just saved", async () => {
      await sheetThatFailsToReload(SHEET);
      expect(screen.getByTestId('form-field-0').props.value).toBe('75');
      await fireEvent.changeText(screen.getByTestId('form-field-0'), '70');
      await fireEvent.press(screen.getByText('Simpan'));
      await act(async () => undefined);
      // The one sheet that loaded still has "0" for Ani, so the 90 here must have been kept from
      // the first save. Sending the loaded sheet again would have undone it.
      expect(sentMarks(1)).toEqual(['90', '70']);
      // The sheet behind shows the saved mark too.
      expect(screen.getByText('90')).toBeOnTheScreen();
    });

    it('a sheet of one pupil comes back to the mark just saved', async () => {
      await sheetThatFailsToReload(SHEET.slice(0, 1));
      // With one pupil, "next" leads back to the same row. The field must show the saved 90, not
      // the empty field that the loaded "0" would give.
      expect(screen.getByTestId('form-field-0').props.value).toBe('90');
      await fireEvent.press(screen.getByText('Simpan'));
      await act(async () => undefined);
      expect(sentMarks(1)).toEqual(['90']);
    });
  });

  it("shows no other assessment's sheet while this one's has not answered", async () => {
    // The request for this assessment stays pending, so anything shown could come only from what
    // the store already holds.
    http.onPost('main?api=detailNilai').reply(() => new Promise(() => undefined));
    // The held sheet is recorded as the answer for assessment 12, while the screen is opened for
    // 11. The mismatch in `resultFor` must keep its pupils off the screen, or marks could be
    // entered against the wrong assessment.
    const store = storeForTests(
      { active: ACTIVE_CLASS },
      {
        pengajar: {
          nilai: {
            getDetailNilai: {
              resultFor: requestKey(12),
              result: { nilai: { nilai_siswas: SHEET } } as never,
            },
          },
        },
      },
    );
    await renderScreen(DetailNilaiScreen, store, { params: ASSESSMENT });
    expect(screen.queryByText('Ani (001)')).toBeNull();
  });
});
