import { act, fireEvent, screen } from '@testing-library/react-native';

import { changeLanguage, i18nReady } from '../../../app/i18n/i18n';
import { ACTIVE_CLASS, storeForTests } from '../../../state/kelasAktif/storeForTests';
import { TugasKelompokList } from './TugasKelompokList';
import { landed, renderScreen, settleRequests } from '../../../testing/renderScreen';
import { alertSpy, holdClassCardReads, http, lastAlert, posted } from '../../../testing/standIns';

const CLASS_IDS = { instansipendidikan_id: 1, tahunajaran_id: 2, kelas_id: 7 };
const TUGASS = [
  {
    tugas_id: 11,
    judul: 'Poster',
    jumlah_kelompok: 3,
    nama_bidangstudi: 'IPA',
    batas_waktu: '2024-05-01 08:00:00',
    keterangan: 'Buat poster',
  },
  { tugas_id: 12, judul: 'Drama', jumlah_kelompok: 2 },
];

beforeAll(async () => {
  await i18nReady;
  await changeLanguage('id');
});

beforeEach(() => {
  http.reset();
  http.resetHistory();
  alertSpy.mockClear();
  holdClassCardReads();
  http.onPost('main?api=listBidangstudi').reply(200, {
    status: 'berhasil',
    bidangstudis: [{ bidangstudi_id: 4, nama_bidangstudi: 'IPA' }],
  });
  http.onPost('main?api=listTugaskelompok').reply(200, { status: 'berhasil', tugass: TUGASS });
});

async function openList() {
  const store = storeForTests({ active: ACTIVE_CLASS });
  await renderScreen(() => <TugasKelompokList />, store, { previous: true });
  await settleRequests();
  return store;
}

describe('the group assignments tab', () => {
  it('lists every subject, again after the subjects arrive, and filters by a chosen subject', async () => {
    await openList();
    expect(posted('main?api=listTugaskelompok')).toContainEqual({
      token: 'tok',
      ...CLASS_IDS,
      bidangstudi_id: null,
    });
    expect(screen.getByText(': 3')).toBeOnTheScreen();
    expect(screen.getByText(': 01-05-2024, 08:00')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('form-field-0'));
    await fireEvent.press(screen.getByText('IPA'));
    await settleRequests();
    expect(posted('main?api=listTugaskelompok').at(-1)).toEqual({
      token: 'tok',
      ...CLASS_IDS,
      bidangstudi_id: 4,
    });
  });

  it.each([
    ['Detail', 'DetailTugasKelompokScreen'],
    ['Ubah', 'EditTugasKelompokScreen'],
  ])('"%s" opens %s with the pressed record', async (option, route) => {
    await openList();
    await fireEvent.press(screen.getByTestId('tugas-kelompok-item-1'));
    await fireEvent.press(screen.getByText(option));
    await settleRequests();
    expect(landed()).toEqual({ name: route, params: TUGASS[1] });
  });

  it('deletes the pressed assignment only after "Yakin", as a list of one, then reloads', async () => {
    http
      .onPost('main?api=deleteTugaskelompok')
      .reply(200, { status: 'berhasil', judul: 'Terhapus', pesan: 'OK' });
    const store = await openList();
    await fireEvent.press(screen.getByTestId('tugas-kelompok-item-1'));
    await fireEvent.press(screen.getByText('Hapus'));
    const { title, message, buttons } = lastAlert();
    expect([title, message, buttons.map((b) => b.text)]).toEqual([
      'Hapus Tugas Kelompok',
      'Apakah anda yakin ingin menghapus Tugas Kelompok ini?',
      ['Batal', 'Yakin'],
    ]);
    buttons[0]?.onPress?.();
    await settleRequests();
    expect(posted('main?api=deleteTugaskelompok')).toHaveLength(0);

    const before = posted('main?api=listTugaskelompok').length;
    await act(async () => buttons[1]?.onPress?.());
    await settleRequests();
    expect(posted('main?api=deleteTugaskelompok')).toEqual([{ token: 'tok', tugass_id: [12] }]);
    expect(posted('main?api=listTugaskelompok').length).toBe(before + 1);
    expect(screen.getByTestId('custom-alert-title')).toHaveTextContent('Terhapus');
    await fireEvent.press(screen.getByTestId('custom-alert'));
    await settleRequests();
    expect(store.getState().pengajar.tugasKelompok.hapusTugasKelompok.result).toBeNull();
  });

  it('opens the creation form from the add button', async () => {
    await openList();
    await fireEvent.press(screen.getByTestId('fab'));
    await settleRequests();
    expect(landed()).toEqual({ name: 'TambahTugasKelompokScreen' });
  });
});
