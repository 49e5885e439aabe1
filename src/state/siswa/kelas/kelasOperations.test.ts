import MockAdapter from 'axios-mock-adapter';
import { Alert } from 'react-native';

import { apiClient } from '../../../app/http/apiClient';
import { ACTIVE_CLASS, run, settle, storeForTests } from '../../kelasAktif/storeForTests';
import { handleGetSiswa } from '../getSiswa/getSiswaOperations';
import { handleGetKelas, handleGetKelasMenungguDisetujui } from './kelasOperations';

const http = new MockAdapter(apiClient);
const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

const sent = (path: string) =>
  http.history.post.filter((c) => c.url === path).map((c) => JSON.parse(c.data as string));

const classA = {
  kelas_id: 11,
  instansipendidikan_id: 3,
  tahunajaran_id: 4,
  nama_kelas: 'VII A',
  nama_tahunajaran: '2025/2026',
  nama_instansipendidikan: 'SMP 1',
  user_nama: 'Bu Sari',
  nama_siswa: 'Ani',
};
const classB = { kelas_id: 12, nama_kelas: 'VII B', nama: 'Budi' };

beforeEach(() => {
  http.reset();
  http.resetHistory();
  alertSpy.mockClear();
  http.onPost('global?api=setKelasAktif').reply(200, { status: 'success' });
});

describe('linked classes, one run filling both copies', () => {
  it.each([
    ['Siswa', 'Pengajar', ['Bu Sari', '-']],
    ['Orang Tua', 'Anak Saya', ['Ani', 'Budi']],
  ] as const)('%s: the table by role, the first class made active', async (role, header, cells) => {
    http
      .onPost('mainsiswa?api=listKelas')
      .reply(200, { status: 'berhasil', kelass: [classA, classB] });
    const store = storeForTests({ role, active: null });
    await run(store, handleGetKelas());
    await settle();

    const { siswa, orangtua } = store.getState();
    expect(siswa.kelas.getKelas).toEqual(orangtua.kelas.getKelas);
    expect(siswa.kelas.getKelas.result?.dataTable).toEqual([
      {
        headerName: 'Kelas',
        body: ['VII A[]2025/2026[]SMP 1[]Bu Sari', 'VII B[][][]'],
        flex: 2.5,
        bodyCenter: false,
        type: 'text',
      },
      { headerName: header, body: cells, flex: 2, bodyCenter: false, type: 'text' },
    ]);
    expect(siswa.kelas.getKelas.result?.kelasDropdown.map((d) => d.label)).toEqual([
      'VII A',
      'VII B',
    ]);
    expect(sent('mainsiswa?api=listKelas')).toEqual([
      { token: 'tok', instansipendidikan_id: null, tahunajaran_id: null },
    ]);
    expect(sent('global?api=setKelasAktif')).toEqual([
      { token: 'tok', instansipendidikan_id: 3, tahunajaran_id: 4, kelas_id: 11 },
    ]);
  });

  it('an empty answer keeps the one-column layout in both copies and clears the active class', async () => {
    http.onPost('mainsiswa?api=listKelas').reply(200, { status: 'berhasil', kelass: [] });
    const store = storeForTests({ role: 'Siswa', active: ACTIVE_CLASS });
    await run(store, handleGetKelas());
    await settle();
    const { siswa, orangtua } = store.getState();
    expect(orangtua.kelas.getKelas).toEqual(siswa.kelas.getKelas);
    expect(siswa.kelas.getKelas.result?.dataTable).toEqual([
      { headerName: 'Kelas', body: [], flex: 2.5, bodyCenter: false, type: 'text' },
    ]);
    expect(sent('global?api=setKelasAktif')).toEqual([{ token: 'tok' }]);
  });
});

describe('pending requests', () => {
  it.each([
    ['Siswa', 'mainsiswa?api=siswaListKelasSayaMenunggu'],
    ['Orang Tua', 'mainsiswa?api=orangtuaListKelasSayaMenunggu'],
  ] as const)('%s asks its own path and never changes the active class', async (role, path) => {
    http.onPost(path).reply(200, {
      status: 'berhasil',
      kelass: [{ nama_kelas: 'VII A', pengajar_user_nama: 'Bu Sari', nama: 'Ani' }],
    });
    const store = storeForTests({ role, active: null });
    await run(store, handleGetKelasMenungguDisetujui());
    await settle();
    expect(sent(path)).toEqual([{ token: 'tok' }]);
    expect(http.history.post).toHaveLength(1);
    expect(
      store.getState().orangtua.kelas.getKelasMenungguDisetujui.result?.dataTable[1],
    ).toMatchObject({
      body: [role === 'Siswa' ? 'Bu Sari' : 'Ani'],
    });
  });
});

describe('classmates', () => {
  it('sends the stored active class ids and fills both copies', async () => {
    http
      .onPost('mainsiswa?api=listSiswa')
      .reply(200, { status: 'success', siswas: [{ siswa_id: 1, nama: 'Ani' }] });
    const store = storeForTests({ role: 'Orang Tua', active: ACTIVE_CLASS });
    await run(store, handleGetSiswa());
    expect(sent('mainsiswa?api=listSiswa')).toEqual([
      { token: 'tok', instansipendidikan_id: 1, tahunajaran_id: 2, kelas_id: 7 },
    ]);
    const { siswa, orangtua } = store.getState();
    expect(siswa.getSiswa).toEqual(orangtua.getSiswa);
    expect(siswa.getSiswa.result).toMatchObject({
      status: 'berhasil',
      siswaDropdown: [{ label: 'Ani', originalObject: { siswa_id: 1, nama: 'Ani' } }],
    });
  });

  it('refuses without a class with the join text, sending nothing', async () => {
    const store = storeForTests({ role: 'Siswa', active: null });
    await run(store, handleGetSiswa());
    expect(http.history.post).toHaveLength(0);
    expect(alertSpy).toHaveBeenCalledWith(
      'Get Siswa',
      'Anda belum memiliki kelas. Gabung kelas terlebih dahulu di menu kelas',
      [{ text: 'Tutup' }],
    );
  });
});
