/*
 * Runs the savings request against a mocked HTTP client and a test store, and checks the posted
 * body, the stored entry and the alert shown. The cases about a reply go through `answered`, which
 * registers that reply, dispatches the operation for a parent with an active class and returns the
 * entry. The mock and the alert spy are shared by all tests, so they are emptied before each one.
 */
import MockAdapter from 'axios-mock-adapter';
import { Alert } from 'react-native';

import { apiClient } from '../../../app/http/apiClient';
import { ACTIVE_CLASS, run, storeForTests } from '../../kelasAktif/storeForTests';
import { handleGetTabungan } from './tabunganOperations';

const http = new MockAdapter(apiClient);
const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
const PATH = 'mainsiswa?api=listTabungan';
const ids = { instansipendidikan_id: 1, tahunajaran_id: 2, kelas_id: 7 };

beforeEach(() => {
  http.reset();
  http.resetHistory();
  // mockClear forgets the recorded calls but keeps the silent implementation, so no real alert
  // opens.
  alertSpy.mockClear();
});

async function answered(reply: unknown) {
  http.onPost(PATH).reply(200, reply);
  const store = storeForTests({ role: 'Orang Tua', active: ACTIVE_CLASS });
  await run(store, handleGetTabungan(ids));
  const { siswa, orangtua } = store.getState();
  // One dispatch fills both mounts of the reducer, so the copy returned below stands for either.
  expect(siswa.tabungan.getTabungan).toEqual(orangtua.tabungan.getTabungan);
  return orangtua.tabungan.getTabungan;
}

describe('savings of a student', () => {
  it('groups by day in answer order with sums as decimal text', async () => {
    const masuk = { jenis: 'Masuk', jumlah: '15000', keterangan: 'Setor' };
    // Amounts arrive as text or as numbers, and both must end up in the same decimal text.
    const keluar = { jenis: 'Keluar', jumlah: 5000, keterangan: 'Jajan' };
    // Neither Masuk nor Keluar: the record stays in its day's list, but its 999 enters no sum.
    const lain = { jenis: 'Koreksi', jumlah: 999, keterangan: null };
    const entry = await answered({
      status: 'success',
      riwayatTabungan: {
        '2026-03-01': { tabungans: [masuk, lain, keluar] },
        '2026-03-05': { tabungans: [keluar] },
      },
    });
    expect(JSON.parse(http.history.post[0]?.data as string)).toEqual({
      token: 'tok',
      ...ids,
      siswa_id: null,
    });
    expect(entry.result?.status).toBe('berhasil');
    // The totals add up the day sums: in 15000 + 0 = 15000, out 5000 + 5000 = 10000.
    expect(entry.result?.tabungan).toEqual({
      total_masuk: '15000',
      total_keluar: '10000',
      listTabungan: [
        {
          tanggal: '2026-03-01',
          total_masuk: '15000',
          total_keluar: '5000',
          listTabunganSiswa: [masuk, lain, keluar],
        },
        {
          tanggal: '2026-03-05',
          total_masuk: '0',
          total_keluar: '5000',
          listTabunganSiswa: [keluar],
        },
      ],
    });
  });

  // All three leave no day to group, and the sums are then the empty text, unlike the '0' of a day
  // that merely has no deposit.
  it.each([
    ['no riwayatTabungan', { status: 'berhasil' }],
    ['an empty riwayatTabungan', { status: 'berhasil', riwayatTabungan: {} }],
    ['an empty list', { status: 'berhasil', riwayatTabungan: [] }],
  ])('%s: empty sums and no day', async (_name, reply) => {
    const entry = await answered(reply);
    expect(entry.result?.tabungan).toEqual({ total_masuk: '', total_keluar: '', listTabungan: [] });
  });

  // The first reply is a good answer whose day has no list, so the grouping itself throws. The
  // second is a refusal: it is never grouped, so its null day cannot replace the server's own
  // text.
  it.each([
    [
      'a day without tabungans',
      { status: 'berhasil', riwayatTabungan: { '2026-03-01': {} } },
      'Terjadi kesalahan pada server',
    ],
    [
      'a refusal with an unreadable day',
      { status: 'gagal', pesan: 'Ditolak', riwayatTabungan: { x: null } },
      'Ditolak',
    ],
  ])(
    '%s fails with the plain alert, keeping the previous result',
    async (_name, reply, message) => {
      const entry = await answered(reply);
      expect(alertSpy).toHaveBeenCalledWith('Get Tabungan', message, [{ text: 'Tutup' }]);
      // The store is new in each case, so the previous result is the initial one with a null
      // `tabungan`.
      expect(entry.result?.tabungan).toBeNull();
    },
  );

  it('refuses without a class with the setup text', async () => {
    const store = storeForTests({ role: 'Siswa', active: null });
    await run(store, handleGetTabungan(ids));
    expect(http.history.post).toHaveLength(0);
    expect(alertSpy).toHaveBeenCalledWith(
      'Get Tabungan',
      'Anda belum memiliki kelas. Lakukan setup awal di menu Atur',
      [{ text: 'Tutup' }],
    );
  });
});
