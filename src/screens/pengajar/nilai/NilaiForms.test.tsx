import { act, fireEvent, screen } from '@testing-library/react-native';

import { changeLanguage, i18nReady } from '../../../app/i18n/i18n';
import { ACTIVE_CLASS, storeForTests } from '../../../state/kelasAktif/storeForTests';
import { EditNilaiScreen } from './EditNilaiScreen';
import { renderScreen } from '../../../testing/renderScreen';
import { alertSpy, holdClassCardReads, http, lastAlert, posted } from '../../../testing/standIns';
import { TambahNilaiScreen } from './TambahNilaiScreen';

const ids = { instansipendidikan_id: 1, tahunajaran_id: 2, kelas_id: 7 };
const IPA = { bidangstudi_id: 4, nama_bidangstudi: 'IPA' };
const ASSESSMENT = {
  nilai_id: 11,
  nama_penilaian: 'UTS',
  nama_bidangstudi: 'IPA',
  bidangstudi_id: 4,
  tanggal_penilaian: '2024-03-05',
  ...ids,
};

beforeAll(async () => {
  await i18nReady;
  await changeLanguage('id');
});

beforeEach(() => {
  http.reset();
  http.resetHistory();
  alertSpy.mockClear();
  holdClassCardReads();
});

async function editScreen(bidangstudis: unknown[]) {
  http.onPost('main?api=listBidangstudi').reply(() => new Promise(() => undefined));
  const store = storeForTests({ active: ACTIVE_CLASS });
  // The subject list as the store holds it when the form opens.
  store.dispatch({
    type: 'mataPelajaran/getMataPelajaran/handleGetMataPelajaran/fulfilled',
    payload: { status: 'berhasil', bidangstudis, mataPelajaranDropdown: [] },
    meta: {},
  });
  await renderScreen(EditNilaiScreen, store, { params: ASSESSMENT });
  return store;
}

describe('assessment forms', () => {
  it('the create form refuses missing input under its own title and sends nothing', async () => {
    http.onPost('main?api=listBidangstudi').reply(200, { status: 'berhasil', bidangstudis: [IPA] });
    await renderScreen(TambahNilaiScreen, storeForTests({ active: ACTIVE_CLASS }));
    await fireEvent.changeText(screen.getByTestId('form-field-1'), '   ');
    await fireEvent.press(screen.getByText('Simpan'));
    expect(lastAlert()).toMatchObject({
      title: 'Buat Nilai',
      message: 'Semua input harus diisi terlebih dahulu',
    });
    expect(posted('main?api=insertNilai')).toEqual([]);
  });

  it('the edit form sends the stored subject and date, the new name, and no marks', async () => {
    const store = await editScreen([IPA]);
    await fireEvent.changeText(screen.getByTestId('form-field-1'), ' UTS 2 ');
    http
      .onPost('main?api=updateNilai')
      .reply(200, { status: 'berhasil', judul: 'Yeay', pesan: 'Diubah' });
    await fireEvent.press(screen.getByText('Simpan'));
    await act(async () => undefined);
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
    await fireEvent.press(screen.getByTestId('custom-alert'));
    expect(store.getState().pengajar.nilai.editNilai.result).toBeNull();
  });

  it('the edit form refuses while the stored list lacks the subject', async () => {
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
