import { act, fireEvent, screen } from '@testing-library/react-native';

import { changeLanguage, i18nReady } from '../../../app/i18n/i18n';
import { ACTIVE_CLASS, storeForTests } from '../../../state/kelasAktif/storeForTests';
import { landed, renderScreen, settle } from '../../../testing/renderScreen';
import { alertSpy, holdClassCardReads, http, lastAlert, posted } from '../../../testing/standIns';
import { TugasScreen } from './TugasScreen';

const ids = { instansipendidikan_id: 1, tahunajaran_id: 2, kelas_id: 7 };
// Two rows that read alike: only their ids differ.
const row = (tugas_id: number) => ({
  tugas_id,
  judul: 'Esai',
  bidangstudi_id: 9,
  // Listed under a name that no filter choice has.
  nama_bidangstudi: 'Sains',
  batas_waktu: '2024-03-05 14:30:00',
  keterangan: 'Tulis',
  lampiran: null,
});
const SUBJECTS = [{ bidangstudi_id: 9, nama_bidangstudi: 'IPA' }];

beforeAll(async () => {
  await i18nReady;
  await changeLanguage('id');
});

beforeEach(() => {
  http.reset();
  http.resetHistory();
  alertSpy.mockClear();
  holdClassCardReads();
  http
    .onPost('main?api=listBidangstudi')
    .reply(200, { status: 'berhasil', bidangstudis: SUBJECTS });
  http.onPost('main?api=listTugas').reply(200, { status: 'berhasil', tugass: [row(11), row(12)] });
  http.onPost('main?api=listTugaskelompok').reply(200, { status: 'berhasil', tugass: [] });
});

async function showScreen() {
  const store = storeForTests({ active: ACTIVE_CLASS });
  await renderScreen(TugasScreen, store, { previous: true });
  await settle();
  return store;
}

describe('the individual tab', () => {
  it('lists every subject first, then the chosen one, and shows both tabs', async () => {
    await showScreen();
    expect(posted('main?api=listTugas')[0]).toEqual({ token: 'tok', ...ids, bidangstudi_id: null });
    // The group tab is built at once and loads its own list too.
    expect(posted('main?api=listTugaskelompok')[0]).toMatchObject({ token: 'tok', ...ids });
    expect(screen.getAllByText('05-03-2024, 14:30')).toHaveLength(2);

    await fireEvent.press(screen.getByTestId('form-field-0'));
    await fireEvent.press(screen.getAllByText('IPA').at(-1)!);
    await settle();
    expect(posted('main?api=listTugas').at(-1)).toEqual({
      token: 'tok',
      ...ids,
      bidangstudi_id: 9,
    });
  });

  it.each([
    ['Detail', 'DetailTugasIndividuScreen'],
    ['Ubah', 'EditTugasIndividuScreen'],
  ])('"%s" opens %s with the pressed row’s record', async (option, route) => {
    await showScreen();
    await fireEvent.press(screen.getByTestId('tugas-individu-1'));
    await fireEvent.press(screen.getByText(option));
    await settle();
    expect(landed()).toEqual({ name: route, params: row(12) });
  });

  it('asks before deleting, sends the pressed row’s id alone, then reloads', async () => {
    http.onPost('main?api=deleteTugas').reply(200, { status: 'berhasil', judul: 'Terhapus' });
    const store = await showScreen();
    await fireEvent.press(screen.getByTestId('tugas-individu-1'));
    await fireEvent.press(screen.getByText('Hapus'));
    const ask = lastAlert();
    expect([ask.title, ask.message, ask.buttons.map((b) => b.text)]).toEqual([
      'Hapus Tugas Individu',
      'Apakah anda yakin ingin menghapus Tugas Individu ini?',
      ['Batal', 'Yakin'],
    ]);
    expect(posted('main?api=deleteTugas')).toEqual([]);
    // A press on another row before answering changes nothing.
    await fireEvent.press(screen.getByTestId('tugas-individu-0'));
    const before = posted('main?api=listTugas').length;
    await act(async () => ask.buttons[1]?.onPress?.());
    await settle();
    expect(posted('main?api=deleteTugas')).toEqual([{ token: 'tok', tugass_id: [12] }]);
    expect(posted('main?api=listTugas')).toHaveLength(before + 1);
    const groupLoads = posted('main?api=listTugaskelompok').length;
    expect(screen.getByText('Terhapus')).toBeOnTheScreen();

    await fireEvent.press(screen.getByText('Terhapus'));
    await settle();
    expect(store.getState().pengajar.tugasIndividu.hapusTugasIndividu.result).toBeNull();
    expect(posted('main?api=listTugas')).toHaveLength(before + 1);
    expect(posted('main?api=listTugaskelompok')).toHaveLength(groupLoads);
  });

  it('shows the empty picture under the filter for an empty list', async () => {
    http.onPost('main?api=listTugas').reply(200, { status: 'berhasil', tugass: [] });
    await showScreen();
    expect(screen.getAllByTestId('empty-big-icon').length).toBeGreaterThan(0);
    expect(screen.getByTestId('form-field-0')).toBeOnTheScreen();
  });
});
