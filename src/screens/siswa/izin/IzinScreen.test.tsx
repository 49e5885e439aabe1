import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { changeLanguage, i18nReady } from '../../../app/i18n/i18n';
import { ACTIVE_CLASS, storeForTests } from '../../../state/kelasAktif/storeForTests';
import { landedRoute, renderScreen, settle } from '../../../testing/renderScreen';
import { IzinScreen } from './IzinScreen';
import { alertSpy, http, lastAlert } from '../../../testing/standIns';

const openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

const request = (id: number, extra: object = {}) => ({
  izinsiswa_id: id,
  tanggal_mulai: '2024-03-04',
  tanggal_sampai: '2024-03-05',
  jenis_izin: 'Sakit',
  pemohon_user_nama: 'Ani',
  keterangan: null,
  lampiran: '',
  ...extra,
});

// Equal dates and reasons: only the row's position tells them apart.
const PENDING = [request(5), request(6), request(7, { tanggal_sampai: '2024-03-04' })];
const APPROVED = [request(8, { jenis_izin: 'Acara keluarga', lampiran: 'https://x.id/a.jpg' })];

const posted = (path: string) =>
  http.history.post.filter((c) => c.url === path).map((c) => JSON.parse(c.data as string));
const listed = (status: string) =>
  posted('mainsiswa?api=listIzin').filter((b) => b.status === status);
const tab = (name: string) => within(screen.getByTestId(`izin-tab-${name}`));
const tick = (row: number) =>
  fireEvent.press(within(tab('menunggu').getByTestId(`table-row-${row}`)).getByRole('checkbox'));

async function open(store = storeForTests({ role: 'Siswa', active: ACTIVE_CLASS })) {
  http.onPost('global?api=getKelasAktif').reply(() => new Promise(() => undefined));
  http.onPost('mainsiswa?api=listIzin').reply((config) => {
    const { status } = JSON.parse(config.data as string);
    return [200, { status: 'berhasil', izinsiswas: status === 'Menunggu' ? PENDING : APPROVED }];
  });
  http
    .onPost('mainsiswa?api=hapusIzin')
    .reply(200, { status: 'berhasil', judul: 'OK', pesan: 'Dihapus' });
  http.onPost().reply(200, { status: 'berhasil' });
  await renderScreen(IzinScreen, store);
  await settle();
  return store;
}

beforeAll(async () => {
  await i18nReady;
});

beforeEach(async () => {
  http.reset();
  http.resetHistory();
  alertSpy.mockClear();
  openUrl.mockClear();
  await changeLanguage('id');
});

describe('IzinScreen (student)', () => {
  it('loads only the shown tab, and the approved list with its detail when that tab is chosen', async () => {
    await open();
    expect(listed('Menunggu')).toEqual([
      {
        token: 'tok',
        instansipendidikan_id: ACTIVE_CLASS.instansipendidikan_id,
        tahunajaran_id: ACTIVE_CLASS.tahunajaran_id,
        kelas_id: ACTIVE_CLASS.kelas_id,
        status: 'Menunggu',
      },
    ]);
    expect(listed('Disetujui')).toEqual([]);
    expect(tab('menunggu').getByText('4 Maret 2024')).toBeOnTheScreen();
    expect(tab('menunggu').getAllByText('4 Maret 2024 s/d\n5 Maret 2024')).toHaveLength(2);

    await fireEvent.press(screen.getByRole('tab', { name: 'Disetujui' }));
    await settle();
    expect(listed('Disetujui')).toHaveLength(1);
    expect(listed('Menunggu')).toHaveLength(1);

    await fireEvent.press(tab('disetujui').getByTestId('table-row-0'));
    expect(tab('disetujui').getByText('Alasan : Acara keluarga')).toBeOnTheScreen();
    // A leave attachment, even a picture, goes to the system's opener.
    await fireEvent.press(tab('disetujui').getByText('Lampiran'));
    expect(openUrl).toHaveBeenCalledWith('https://x.id/a.jpg');
    expect(screen.queryByTestId('landed')).toBeNull();
  });

  it('deletes the ticked rows only after asking, their ids in row order, then reloads', async () => {
    await open();
    await tick(2);
    await tick(1);
    await fireEvent.press(screen.getByText('Hapus'));
    expect(lastAlert()).toMatchObject({
      title: 'Hapus Izin',
      message: 'Apakah anda yakin ingin menghapus Izin ini?',
    });
    await act(async () => lastAlert().buttons[0]?.onPress?.());
    expect(posted('mainsiswa?api=hapusIzin')).toEqual([]);

    await fireEvent.press(screen.getByText('Hapus'));
    await act(async () => lastAlert().buttons[1]?.onPress?.());
    await settle();
    expect(posted('mainsiswa?api=hapusIzin')).toEqual([{ token: 'tok', izinsiswas_id: [6, 7] }]);

    await fireEvent.press(screen.getByTestId('custom-alert'));
    await settle();
    expect(listed('Menunggu')).toHaveLength(2);
  });

  it.each([
    ['Siswa', 'HomeSiswaStackNavigator'],
    ['Orang Tua', 'HomeOrangTuaStackNavigator'],
  ] as const)(
    '%s: edits the topmost ticked request, the second of two equal rows, in the own stack',
    async (role, stack) => {
      await open(storeForTests({ role, active: ACTIVE_CLASS }));
      await tick(2);
      await tick(1);
      await fireEvent.press(screen.getByText('Ubah'));
      await settle();
      expect(landedRoute()).toEqual({
        name: 'BottomTabStackNavigator',
        params: {
          screen: 'HomeStackNavigator',
          params: {
            screen: stack,
            params: { screen: 'EditIzinScreen', params: PENDING[1] },
          },
        },
      });
    },
  );

  it('refuses with the operation alert without an active class', async () => {
    await open(storeForTests({ role: 'Siswa', active: null }));
    expect(lastAlert()).toMatchObject({
      title: 'Get Izin Menunggu',
      message: 'Anda belum memiliki kelas. Gabung kelas terlebih dahulu di menu kelas',
    });
    expect(posted('mainsiswa?api=listIzin')).toEqual([]);
  });
});

describe('IzinScreen (parent)', () => {
  it("reads the parent's copy, names the child on the card and adds through the parent's stack", async () => {
    const store = await open(
      storeForTests({ role: 'Orang Tua', active: { ...ACTIVE_CLASS, nama_siswa: 'Budi' } }),
    );
    expect(screen.getByText(' Budi')).toBeOnTheScreen();
    expect(tab('menunggu').getByText('4 Maret 2024')).toBeOnTheScreen();

    // A deletion from the parent's screen lands in both copies.
    await tick(0);
    await fireEvent.press(screen.getByText('Hapus'));
    await act(async () => lastAlert().buttons[1]?.onPress?.());
    await settle();
    expect(posted('mainsiswa?api=hapusIzin')).toEqual([{ token: 'tok', izinsiswas_id: [5] }]);
    const { siswa, orangtua } = store.getState();
    expect(orangtua.izin.hapusIzin.result?.pesan).toBe('Dihapus');
    expect(siswa.izin.hapusIzin).toEqual(orangtua.izin.hapusIzin);
    await fireEvent.press(screen.getByTestId('custom-alert'));
    await settle();

    await fireEvent.press(screen.getByTestId('fab'));
    await settle();
    expect(landedRoute()).toMatchObject({
      params: {
        params: { screen: 'HomeOrangTuaStackNavigator', params: { screen: 'BuatIzinScreen' } },
      },
    });
  });
});
