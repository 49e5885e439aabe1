import MockAdapter from 'axios-mock-adapter';
import { Alert } from 'react-native';
import { PURGE } from 'redux-persist';

import { apiClient } from '../../../app/http/apiClient';
import { changeLanguage, i18nReady } from '../../../app/i18n/i18n';
import { ACTIVE_CLASS, storeForTests, type TestStore } from '../../kelasAktif/storeForTests';
import {
  handleGetRefleksi,
  handleGetRefleksiDetail,
  handleHapusRefleksi,
  handleSimpanRefleksi,
  type SimpanRefleksiArg,
} from './refleksiOperations';

const http = new MockAdapter(apiClient);
const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
const bodies = (path: string) =>
  http.history.post.filter((c) => c.url === path).map((c) => JSON.parse(c.data as string));
const run = (store: TestStore, op: unknown) =>
  store.dispatch(op as never) as unknown as Promise<void>;
const lastAlert = () => alertSpy.mock.calls.at(-1)?.slice(0, 2);

const LABELS = [
  { jenis: 'Hadir', singkatan: 'H' },
  { jenis: 'Sakit', singkatan: 'S' },
  { jenis: 'Alpa', singkatan: 'A' },
];
const meeting = {
  absensi_id: 11,
  tanggal: '2024-03-05',
  nama_instansipendidikan: 'SMP 1',
  nama_tahunajaran: '2023/2024',
  nama_kelas: 'VII A',
  absensi: { Hadir: 20, Sakit: 1, Alpa: 0 },
  jurnal_jam_ke: 2,
  jurnal_jam_sampai: '3',
  nama_bidangstudi: 'IPA',
  jurnal_materi: 'Fotosintesis',
  jurnal_keterangans: { keterangan1: 'CP 1', keterangan2: '', keterangan3: 'x' },
  jurnal_refleksi_pengajar: 'Baik',
  jurnal_foto: 'https://files.test/a.jpg',
};
const blank = {
  absensi_id: 12,
  tanggal: '2024-03-06',
  nama_instansipendidikan: 'SMP 1',
  nama_tahunajaran: '2023/2024',
  nama_kelas: 'VII B',
  jurnal_jam_ke: 4,
  jurnal_jam_sampai: null,
  nama_bidangstudi: null,
  jurnal_materi: null,
  jurnal_keterangans: null,
  jurnal_refleksi_pengajar: null,
  jurnal_foto: null,
};

beforeAll(async () => {
  await i18nReady;
  await changeLanguage('id');
});

beforeEach(() => {
  http.reset();
  http.resetHistory();
  alertSpy.mockClear();
});

describe('the journal list', () => {
  const all = { instansipendidikan_id: 1, tahunajaran_id: 2, kelas_id: '' };

  it('asks for every class of a year and builds the spreadsheet rows', async () => {
    const store = storeForTests({ active: ACTIVE_CLASS });
    http
      .onPost('main?api=listJurnal')
      .replyOnce(200, { status: 'success', keterangans: LABELS, absensis: [meeting, blank] });
    await run(store, handleGetRefleksi(all));

    expect(bodies('main?api=listJurnal')).toEqual([{ token: 'tok', ...all }]);
    const result = store.getState().pengajar.refleksi.getRefleksi.result;
    expect(result?.status).toBe('berhasil');
    expect(result?.absensis?.map((m) => m.absensi_id)).toEqual([11, 12]);
    expect(result?.dataExcel).toEqual([
      [
        'Instansi',
        'Tahun Ajaran',
        'Kelas',
        'Hari, Tanggal',
        'Jam Ke',
        'Hadir',
        'Sakit',
        'Alpa',
        'Mata Pelajaran',
        'Bahasan',
        'Ket Tambahan #1',
        'Ket Tambahan #2',
        'Ket Tambahan #3',
        'Refleksi',
        'Foto',
      ],
      [
        'SMP 1',
        '2023/2024',
        'VII A',
        'Selasa, 05 Maret 2024',
        '2 - 3',
        '20',
        '1',
        '0',
        'IPA',
        'Fotosintesis',
        'CP 1',
        '-',
        'x',
        'Baik',
        'https://files.test/a.jpg',
      ],
      // No counts: the later cells move left, as the counts are placed by position.
      ['SMP 1', '2023/2024', 'VII B', 'Rabu, 06 Maret 2024', '4', '', '', '-', '-', '-', '', ''],
    ]);
  });

  it.each([
    ['an empty list', { status: 'berhasil', keterangans: LABELS, absensis: [] }],
    ['no list', { status: 'berhasil' }],
  ])('stores no rows for %s', async (_, reply) => {
    const store = storeForTests({ active: ACTIVE_CLASS });
    http.onPost('main?api=listJurnal').replyOnce(200, reply);
    await run(store, handleGetRefleksi(all));
    expect(store.getState().pengajar.refleksi.getRefleksi.result?.dataExcel).toEqual([]);
  });

  it('gives 12 columns without labels', async () => {
    const store = storeForTests({ active: ACTIVE_CLASS });
    http.onPost('main?api=listJurnal').replyOnce(200, { status: 'berhasil', absensis: [blank] });
    await run(store, handleGetRefleksi(all));
    expect(store.getState().pengajar.refleksi.getRefleksi.result?.dataExcel[0]).toHaveLength(12);
  });

  it('keeps the held list and alerts once on "gagal"', async () => {
    const store = storeForTests({ active: ACTIVE_CLASS });
    http.onPost('main?api=listJurnal').replyOnce(200, { status: 'berhasil', absensis: [blank] });
    await run(store, handleGetRefleksi(all));
    http.onPost('main?api=listJurnal').replyOnce(200, { status: 'gagal', pesan: 'Tidak boleh' });
    await run(store, handleGetRefleksi(all));
    expect(store.getState().pengajar.refleksi.getRefleksi).toMatchObject({
      isLoading: false,
      result: { absensis: [blank] },
    });
    expect(alertSpy).toHaveBeenCalledTimes(1);
    expect(lastAlert()).toEqual(['Get Jurnal', 'Tidak boleh']);
  });

  it('sends nothing without an active class', async () => {
    const store = storeForTests({ active: null });
    await run(store, handleGetRefleksi(all));
    expect(http.history.post).toHaveLength(0);
    expect(lastAlert()).toEqual([
      'Get Jurnal',
      'Anda belum memiliki kelas. Lakukan setup awal di menu Atur',
    ]);
  });
});

describe('detail, save and delete', () => {
  const save: SimpanRefleksiArg = {
    absensi_id: 12,
    jurnal_bidangstudi_id: 9,
    jurnal_jam_ke: '7',
    jurnal_jam_sampai: '8',
    jurnal_materi: 'Bab 1',
    jurnal_keterangans: { keterangan1: '', keterangan2: '', keterangan3: '' },
    jurnal_refleksi_pengajar: '',
    jurnal_foto: undefined,
  };

  it.each([
    [
      'detail',
      () => handleGetRefleksiDetail({ absensi_id: 12 }),
      'main?api=getJurnal',
      { token: 'tok', absensi_id: 12 },
      'getRefleksiDetail',
    ],
    [
      'save with an empty reflection and no photo',
      () => handleSimpanRefleksi(save),
      'main?api=submitJurnal',
      {
        token: 'tok',
        jurnal_bidangstudi_id: 9,
        absensi_id: 12,
        jurnal_jam_ke: '7',
        jurnal_jam_sampai: '8',
        jurnal_materi: 'Bab 1',
        jurnal_keterangans: { keterangan1: '', keterangan2: '', keterangan3: '' },
        jurnal_refleksi_pengajar: null,
        jurnal_foto: null,
      },
      'simpanRefleksi',
    ],
    [
      'save of a subject without id',
      () => handleSimpanRefleksi({ ...save, jurnal_bidangstudi_id: undefined, jurnal_foto: 'u' }),
      'main?api=submitJurnal',
      {
        token: 'tok',
        absensi_id: 12,
        jurnal_jam_ke: '7',
        jurnal_jam_sampai: '8',
        jurnal_materi: 'Bab 1',
        jurnal_keterangans: { keterangan1: '', keterangan2: '', keterangan3: '' },
        jurnal_refleksi_pengajar: null,
        jurnal_foto: 'u',
      },
      'simpanRefleksi',
    ],
    [
      'delete',
      () => handleHapusRefleksi({ absensis_id: [12] }),
      'main?api=deleteJurnal',
      { token: 'tok', absensis_id: [12] },
      'hapusRefleksi',
    ],
  ] as const)('%s: sends its body and stores the answer', async (_, op, path, body, key) => {
    const store = storeForTests({ active: ACTIVE_CLASS });
    const reply = { status: 'success', judul: 'J', pesan: 'P', absensi: blank };
    http.onPost(path).replyOnce(200, reply);
    await run(store, op());
    expect(bodies(path)).toEqual([body]);
    const { isLoading, result } = store.getState().pengajar.refleksi[key];
    expect({ isLoading, result }).toEqual({
      isLoading: false,
      result: { ...reply, status: 'berhasil' },
    });
  });

  it('offers "Ulangi" on a failed save, which sends the same body again', async () => {
    const store = storeForTests({ active: ACTIVE_CLASS });
    http.onPost('main?api=submitJurnal').replyOnce(500).onPost('main?api=submitJurnal').reply(200, {
      status: 'berhasil',
    });
    await run(store, handleSimpanRefleksi(save));
    const buttons = alertSpy.mock.calls.at(-1)?.[2] ?? [];
    expect(alertSpy.mock.calls.at(-1)?.[0]).toBe('Simpan Refleksi');
    expect(buttons.map((b) => b.text)).toEqual(['Tutup', 'Ulangi']);
    buttons[1]?.onPress?.();
    await new Promise((resolve) => setTimeout(resolve, 0));
    await new Promise((resolve) => setTimeout(resolve, 0));
    const sent = bodies('main?api=submitJurnal');
    expect(sent).toHaveLength(2);
    expect(sent[1]).toEqual(sent[0]);
  });

  it('resets the reading entries at sign-out and keeps the save entry', async () => {
    const store = storeForTests({ active: ACTIVE_CLASS });
    http.onPost('main?api=getJurnal').replyOnce(200, { status: 'berhasil', absensi: blank });
    http.onPost('main?api=submitJurnal').replyOnce(200, { status: 'berhasil', pesan: 'ok' });
    await run(store, handleGetRefleksiDetail({ absensi_id: 12 }));
    await run(store, handleSimpanRefleksi(save));
    store.dispatch({ type: PURGE, key: 'root', result: () => undefined });
    expect(store.getState().pengajar.refleksi.getRefleksiDetail.result?.absensi).toBeNull();
    expect(store.getState().pengajar.refleksi.simpanRefleksi.result?.pesan).toBe('ok');
  });
});
