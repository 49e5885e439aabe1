import MockAdapter from 'axios-mock-adapter';
import { Alert } from 'react-native';
import { PURGE } from 'redux-persist';

import { apiClient } from '../../../app/http/apiClient';
import { i18nReady } from '../../../app/i18n/i18n';
import { ACTIVE_CLASS, run, storeForTests, type TestStore } from '../../kelasAktif/storeForTests';
import { konfirmasiPenautanSiswaEntry, penautanStateOf } from './penautanEntries';
import {
  handleGetPenautanKepalaInstansi,
  handleGetPenautanOrangTua,
  handleGetPenautanSiswa,
  handleKonfirmasiPenautanKepalaInstansi,
  handleKonfirmasiPenautanOrangTua,
  handleKonfirmasiPenautanSiswa,
} from './penautanOperations';

const http = new MockAdapter(apiClient);
const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

const posted = () =>
  http.history.post.map((c) => ({ url: c.url, body: JSON.parse(c.data as string) }));

const lists = (store: TestStore) => penautanStateOf(store.getState() as never).getPenautan;

beforeAll(async () => {
  await i18nReady;
});

beforeEach(() => {
  http.reset();
  http.resetHistory();
  alertSpy.mockClear();
});

const ANI = { penautansiswa_id: 4, nama: 'Ani', pemohon_nama: 'Bu Sri', pemohon_email: 's@x.id' };

describe('list operations', () => {
  it.each([
    [
      'students',
      handleGetPenautanSiswa,
      'main?api=pengajarlistRequestPenautanSiswa',
      (s: TestStore) => lists(s).siswa.getPenautanSiswa,
      [ANI],
      [
        ['checkbox', [false]],
        ['Nama Siswa', ['Ani']],
        ['Pemohon', ['Bu Sri[]s@x.id']],
      ],
    ],
    [
      'parents',
      handleGetPenautanOrangTua,
      'main?api=pengajarlistRequestPenautanOrangtua',
      (s: TestStore) => lists(s).orangTua.getPenautanOrangTua,
      [{ penautanorangtua_id: 8, nama: 'Budi', pemohon_nama: 'Pak Adi', pemohon_email: null }],
      [
        ['checkbox', [false]],
        ['Nama Siswa', ['Budi']],
        ['Pemohon', ['Pak Adi[]']],
      ],
    ],
    [
      'school heads',
      handleGetPenautanKepalaInstansi,
      'main?api=pengajarlistRequestPenautanKepalainstansi',
      (s: TestStore) => lists(s).kepalaInstansi.getPenautanKepalaInstansi,
      [
        {
          penautankepalainstansi_id: 2,
          nama_kelas: 'VII A',
          nama_tahunajaran: '2024/2025',
          nama_instansipendidikan: 'SMP 1',
          pemohon_nama: 'Kepsek',
          pemohon_email: 'k@x.id',
        },
      ],
      [
        ['checkbox', [false]],
        ['Kelas', ['VII A[]2024/2025[]SMP 1']],
        ['Pemohon', ['Kepsek[]k@x.id']],
      ],
    ],
  ])(
    '%s: sends the class ids and stores the answer with its table',
    async (_n, op, path, entryOf, penautans, columns) => {
      http.onPost(path).reply(200, { status: 'success', judul: null, pesan: null, penautans });
      const store = storeForTests({ active: ACTIVE_CLASS });
      await run(store, op({ instansipendidikan_id: 1, tahunajaran_id: 2, kelas_id: 7 }));

      expect(posted()).toEqual([
        {
          url: path,
          body: { token: 'tok', instansipendidikan_id: 1, tahunajaran_id: 2, kelas_id: 7 },
        },
      ]);
      const result = entryOf(store).result!;
      expect(result).toMatchObject({ status: 'berhasil', penautans });
      expect(result.dataTable.map((c) => [c.headerName, c.body])).toEqual(columns);
    },
  );

  it.each([
    ['no argument', undefined],
    ['empty and zero ids', { instansipendidikan_id: '', tahunajaran_id: 0, kelas_id: null }],
  ])('sends null ids for %s, with no class stored and no refusal', async (_n, arg) => {
    http.onPost().reply(200, { status: 'berhasil', penautans: [] });
    const store = storeForTests();
    await run(store, handleGetPenautanSiswa(arg));
    expect(posted()[0]?.body).toEqual({
      token: 'tok',
      instansipendidikan_id: null,
      tahunajaran_id: null,
      kelas_id: null,
    });
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it.each([
    ['missing', undefined],
    ['not a list', 'x'],
    ['empty', []],
  ])('keeps the three columns without rows when penautans is %s', async (_n, penautans) => {
    http.onPost().reply(200, { status: 'berhasil', penautans });
    const store = storeForTests({ active: ACTIVE_CLASS });
    await run(store, handleGetPenautanSiswa());
    const table = lists(store).siswa.getPenautanSiswa.result!.dataTable;
    expect(table.map((c) => [c.headerName, c.body.length])).toEqual([
      ['checkbox', 0],
      ['Nama Siswa', 0],
      ['Pemohon', 0],
    ]);
  });

  it('alerts plainly on failure, keeps the last list and returns to the initial one at sign-out', async () => {
    http.onPost().replyOnce(200, { status: 'berhasil', penautans: [ANI] });
    http.onPost().replyOnce(200, { status: 'gagal', pesan: 'Server sibuk' });
    const store = storeForTests({ active: ACTIVE_CLASS });
    await run(store, handleGetPenautanSiswa());
    const answered = lists(store).siswa.getPenautanSiswa;
    await run(store, handleGetPenautanSiswa());
    expect(alertSpy).toHaveBeenCalledWith('Get Penautan Siswa', 'Server sibuk', [
      { text: 'Tutup' },
    ]);
    expect(lists(store).siswa.getPenautanSiswa).toEqual(answered);

    store.dispatch({ type: PURGE, key: 'root', result: () => null });
    expect(lists(store).siswa.getPenautanSiswa.result).toMatchObject({ penautans: null });
  });
});

describe('confirmations', () => {
  it.each([
    [
      handleKonfirmasiPenautanSiswa({ penautansiswas_id: [4, 5], konfirmasi: 'setujui' }),
      'main?api=pengajarKonfirmasiPenautanSiswa',
      { penautansiswas_id: [4, 5], konfirmasi: 'setujui' },
      'siswa',
    ],
    [
      handleKonfirmasiPenautanOrangTua({ penautanorangtuas_id: [8], konfirmasi: 'tolak' }),
      'main?api=pengajarKonfirmasiPenautanOrangtua',
      { penautanorangtuas_id: [8], konfirmasi: 'tolak' },
      'orangTua',
    ],
    [
      handleKonfirmasiPenautanKepalaInstansi({
        penautankepalainstansis_id: [],
        konfirmasi: 'tolak',
      }),
      'main?api=pengajarKonfirmasiPenautanKepalainstansi',
      { penautankepalainstansis_id: [], konfirmasi: 'tolak' },
      'kepalaInstansi',
    ],
  ] as const)(
    '%#: sends the ids and konfirmasi and stores the answer',
    async (op, path, fields, key) => {
      const answer = { status: 'berhasil', judul: 'Berhasil', pesan: 'Dikonfirmasi' };
      http.onPost(path).reply(200, answer);
      const store = storeForTests({ active: ACTIVE_CLASS });
      await run(store, op);
      expect(posted()).toEqual([{ url: path, body: { token: 'tok', ...fields } }]);
      expect(penautanStateOf(store.getState() as never).konfirmasiPenautan[key]).toEqual({
        result: answer,
        isLoading: false,
      });
    },
  );

  it('refuses a second confirmation while the first runs, alerts on failure and survives sign-out', async () => {
    let release: () => void = () => undefined;
    http
      .onPost()
      .replyOnce(
        () =>
          new Promise(
            (resolve) => (release = () => resolve([200, { status: 'gagal', pesan: 'Tidak bisa' }])),
          ),
      );
    const store = storeForTests({ active: ACTIVE_CLASS });
    const first = run(
      store,
      handleKonfirmasiPenautanSiswa({ penautansiswas_id: [4], konfirmasi: 'setujui' }),
    );
    await run(
      store,
      handleKonfirmasiPenautanSiswa({ penautansiswas_id: [4], konfirmasi: 'setujui' }),
    );
    release();
    await first;
    expect(http.history.post).toHaveLength(1);
    expect(alertSpy).toHaveBeenCalledWith('Konfirmasi Penautan', 'Tidak bisa', [{ text: 'Tutup' }]);

    http.onPost().reply(200, { status: 'berhasil', judul: 'J', pesan: 'P' });
    await run(
      store,
      handleKonfirmasiPenautanSiswa({ penautansiswas_id: [4], konfirmasi: 'setujui' }),
    );
    store.dispatch({ type: PURGE, key: 'root', result: () => null });
    expect(
      penautanStateOf(store.getState() as never).konfirmasiPenautan.siswa.result,
    ).toMatchObject({ judul: 'J' });
    store.dispatch(konfirmasiPenautanSiswaEntry.clearState());
    expect(penautanStateOf(store.getState() as never).konfirmasiPenautan.siswa).toEqual({
      result: null,
      isLoading: false,
    });
  });
});
