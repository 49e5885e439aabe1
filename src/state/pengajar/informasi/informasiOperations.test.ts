import MockAdapter from 'axios-mock-adapter';
import { Alert, type AlertButton } from 'react-native';
import { PURGE } from 'redux-persist';

import { apiClient } from '../../../app/http/apiClient';
import type { StoreState } from '../../../app/store/rootReducer';
import { ACTIVE_CLASS, run, storeForTests } from '../../kelasAktif/storeForTests';
import * as member from '../../siswa/informasi/informasiOperations';
import * as teacher from './informasiOperations';

const http = new MockAdapter(apiClient);
const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

const sent = () =>
  http.history.post.map((c) => ({ url: c.url, body: JSON.parse(c.data as string) }));

const NOTE = { informasi_id: 4, judul: 'Libur', kelass: [{ kelas_id: 7 }] };
const FIELDS = {
  instansipendidikan_id: 1,
  tahunajaran_id: 2,
  kelass_id: [7, 8],
  judul: ' ',
  konten: 'Isi',
  lampiran: '',
};

beforeEach(() => {
  http.reset();
  http.resetHistory();
  alertSpy.mockClear();
});

type Case = [string, () => unknown, string, object, (s: StoreState) => unknown, object];

const listReply = { status: 'success', data: [NOTE] };
const listStored = { status: 'berhasil', data: [NOTE], informasis: [NOTE] };
const changeReply = { status: 'success', judul: 'OK', pesan: 'Tersimpan' };
const changeStored = { status: 'berhasil', judul: 'OK', pesan: 'Tersimpan' };

describe('requests and stored entries', () => {
  it.each<Case>([
    [
      'teacher list',
      () => teacher.handleGetInformasi({ kelas_id: 7 }),
      'global?api=getInformasiPengajar',
      { token: 'tok', kelas_id: 7 },
      (s) => s.pengajar.informasi.getInformasi.result,
      listStored,
    ],
    [
      'teacher news',
      () => teacher.handleGetInformasiRuvelo(),
      'global?api=getInformasi',
      { token: 'tok' },
      (s) => s.pengajar.informasi.getInformasiRuvelo.result,
      listStored,
    ],
    [
      'create',
      () => teacher.handleBuatInformasi(FIELDS),
      'main?api=insertInformasi',
      { token: 'tok', ...FIELDS },
      (s) => s.pengajar.informasi.buatInformasi.result,
      changeStored,
    ],
    [
      'edit',
      () => teacher.handleEditInformasi({ ...FIELDS, informasi_id: 4 }),
      'main?api=updateInformasi',
      { token: 'tok', informasi_id: 4, ...FIELDS },
      (s) => s.pengajar.informasi.editInformasi.result,
      changeStored,
    ],
    [
      'delete',
      () => teacher.handleHapusInformasi({ informasi_id: 4 }),
      'main?api=deleteInformasi',
      { token: 'tok', informasis_id: [4] },
      (s) => s.pengajar.informasi.hapusInformasi.result,
      changeStored,
    ],
    [
      'student/parent list',
      () => member.handleGetInformasi({ kelas_id: 7 }),
      'global?api=getInformasiPengajar',
      { token: 'tok', kelas_id: 7 },
      (s) => s.siswa.informasi.getInformasi.result,
      listStored,
    ],
    [
      'student/parent news',
      () => member.handleGetInformasiRuvelo(),
      'global?api=getInformasi',
      { token: 'tok' },
      (s) => s.orangtua.informasi.getInformasiRuvelo.result,
      listStored,
    ],
  ])('%s', async (_name, make, path, body, read, stored) => {
    http.onPost(path).reply(200, path.startsWith('main') ? changeReply : listReply);
    const store = storeForTests({ active: ACTIVE_CLASS });
    await run(store, make());
    expect(sent()).toEqual([{ url: path, body }]);
    expect(read(store.getState())).toEqual(stored);
  });

  // Body key order matters to the backend's reading of the fields.
  it('sends the edit fields in their order, the id first', async () => {
    http.onPost('main?api=updateInformasi').reply(200, changeReply);
    const store = storeForTests({ active: ACTIVE_CLASS });
    await run(store, teacher.handleEditInformasi({ ...FIELDS, informasi_id: 4 }));
    expect(Object.keys(sent()[0]!.body)).toEqual([
      'token',
      'informasi_id',
      'instansipendidikan_id',
      'tahunajaran_id',
      'kelass_id',
      'judul',
      'konten',
      'lampiran',
    ]);
  });

  it('a list answer without data stores no informasis', async () => {
    http.onPost('global?api=getInformasiPengajar').reply(200, { status: 'berhasil' });
    const store = storeForTests({ active: ACTIVE_CLASS });
    await run(store, teacher.handleGetInformasi({ kelas_id: 7 }));
    expect(store.getState().pengajar.informasi.getInformasi.result?.informasis).toBeUndefined();
  });
});

describe('student and parent copies', () => {
  it.each(['Siswa', 'Orang Tua', null] as const)(
    'role %s: one run fills both copies alike with the teacher request',
    async (role) => {
      http.onPost('global?api=getInformasiPengajar').reply(200, listReply);
      const store = storeForTests({ role, active: ACTIVE_CLASS });
      await run(store, member.handleGetInformasi({ kelas_id: 7 }));
      const { siswa, orangtua } = store.getState();
      // Named by the class it was asked for, so a class change never shows it as the new class's.
      expect(siswa.informasi.getInformasi).toEqual({
        result: listStored,
        isLoading: false,
        resultFor: '{"kelas_id":7}',
      });
      expect(orangtua.informasi.getInformasi).toEqual(siswa.informasi.getInformasi);
      expect(sent()).toEqual([
        { url: 'global?api=getInformasiPengajar', body: { token: 'tok', kelas_id: 7 } },
      ]);
    },
  );
});

describe('guards', () => {
  it.each([
    ['Get Informasi', () => teacher.handleGetInformasi({ kelas_id: 7 })],
    ['Get Informasi Ruvelo', () => teacher.handleGetInformasiRuvelo()],
    ['Buat Informasi', () => teacher.handleBuatInformasi(FIELDS)],
    ['Edit Informasi', () => teacher.handleEditInformasi({ ...FIELDS, informasi_id: 4 })],
    ['Get Informasi', () => member.handleGetInformasi({ kelas_id: 7 })],
    ['Get Informasi Ruvelo', () => member.handleGetInformasiRuvelo()],
  ])('without an active class "%s" is refused with the setup text', async (title, make) => {
    const store = storeForTests({ role: 'Siswa', active: null });
    const before = store.getState();
    await run(store, make());
    expect(http.history.post).toHaveLength(0);
    expect(alertSpy).toHaveBeenCalledWith(
      title,
      'Anda belum memiliki kelas. Lakukan setup awal di menu Atur',
      [{ text: 'Tutup' }],
    );
    expect(store.getState()).toEqual(before);
  });

  it('the delete needs no active class', async () => {
    http.onPost('main?api=deleteInformasi').reply(200, changeReply);
    const store = storeForTests({ active: null });
    await run(store, teacher.handleHapusInformasi({ informasi_id: 4 }));
    expect(sent()).toEqual([
      { url: 'main?api=deleteInformasi', body: { token: 'tok', informasis_id: [4] } },
    ]);
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it.each([
    ['teacher delete', () => teacher.handleHapusInformasi({ informasi_id: 4 })],
    ['student list', () => member.handleGetInformasi({ kelas_id: 7 })],
  ])('%s: a second dispatch while loading sends nothing', async (_name, make) => {
    http.onPost().reply(200, changeReply);
    const store = storeForTests({ role: 'Orang Tua', active: ACTIVE_CLASS });
    const first = run(store, make());
    await run(store, make());
    await first;
    expect(http.history.post).toHaveLength(1);
    expect(alertSpy).not.toHaveBeenCalled();
  });
});

describe('failures', () => {
  it('a failed delete keeps the result and alerts under its title with one close button', async () => {
    http.onPost('main?api=deleteInformasi').reply(200, { status: 'gagal', pesan: '' });
    const store = storeForTests({ active: ACTIVE_CLASS });
    await run(store, teacher.handleHapusInformasi({ informasi_id: 4 }));
    expect(store.getState().pengajar.informasi.hapusInformasi).toEqual({
      result: { status: null, judul: null, pesan: null },
      isLoading: false,
    });
    expect(alertSpy).toHaveBeenCalledWith(
      'Hapus Informasi',
      'Terjadi kesalahan tak terduga, coba kembali.',
      [{ text: 'Tutup' }],
    );
  });

  it('a failed create offers "Ulangi", which sends the same values again', async () => {
    http
      .onPost('main?api=insertInformasi')
      .replyOnce(200, { status: 'gagal', pesan: 'Tidak bisa' })
      .onPost('main?api=insertInformasi')
      .reply(200, changeReply);
    const store = storeForTests({ active: ACTIVE_CLASS });
    await run(store, teacher.handleBuatInformasi(FIELDS));
    const [title, message, buttons] = alertSpy.mock.calls[0]!;
    expect([title, message]).toEqual(['Buat Informasi', 'Tidak bisa']);
    expect((buttons as AlertButton[]).map((b) => b.text)).toEqual(['Tutup', 'Ulangi']);
    (buttons as AlertButton[])[1]!.onPress?.();
    await new Promise<void>((resolve) => setImmediate(() => resolve()));
    expect(sent().map((c) => c.body)).toEqual([
      { token: 'tok', ...FIELDS },
      { token: 'tok', ...FIELDS },
    ]);
    expect(store.getState().pengajar.informasi.buatInformasi.result).toEqual(changeStored);
  });
});

it('sign-out empties the lists and keeps the change results', async () => {
  http.onPost('global?api=getInformasiPengajar').reply(200, listReply);
  http.onPost('main?api=deleteInformasi').reply(200, changeReply);
  const store = storeForTests({ role: 'Siswa', active: ACTIVE_CLASS });
  await run(store, teacher.handleGetInformasi({ kelas_id: 7 }));
  await run(store, member.handleGetInformasi({ kelas_id: 7 }));
  await run(store, teacher.handleHapusInformasi({ informasi_id: 4 }));
  store.dispatch({ type: PURGE, key: 'root', result: () => undefined });
  const state = store.getState();
  expect(state.pengajar.informasi.getInformasi.result?.informasis).toEqual([]);
  expect(state.siswa.informasi.getInformasi.result?.informasis).toEqual([]);
  expect(state.orangtua.informasi.getInformasi.result?.informasis).toEqual([]);
  expect(state.pengajar.informasi.hapusInformasi.result).toEqual(changeStored);
});
