/*
 * Runs the leave operations against a mocked backend and a test store: the two lists, the create,
 * edit and delete requests, the loading check and the resets. Each test registers its replies,
 * dispatches through `run`, then compares the bodies sent, the alerts and both copies of the
 * student/parent tree. The HTTP mock and the alert spy are shared and emptied before each test.
 * Indonesian is loaded first because the expected dates and alert texts depend on it.
 */
import MockAdapter from 'axios-mock-adapter';
import { Alert } from 'react-native';
import { PURGE } from 'redux-persist';

import { apiClient } from '../../../app/http/apiClient';
import { changeLanguage, i18nReady } from '../../../app/i18n/i18n';
import { ACTIVE_CLASS, run, settle, storeForTests } from '../../kelasAktif/storeForTests';
import { buatIzinEntry, getIzinMenungguEntry } from './izinEntries';
import {
  handleBuatIzin,
  handleEditIzin,
  handleGetIzinDisetujui,
  handleGetIzinMenunggu,
  handleHapusIzin,
} from './izinOperations';

const http = new MockAdapter(apiClient);
const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
/**
 * The bodies posted to one path, in sending order, parsed back from the JSON text that axios
 * recorded.
 */
const sent = (path: string) =>
  http.history.post.filter((c) => c.url === path).map((c) => JSON.parse(c.data as string));
const JOIN = 'Anda belum memiliki kelas. Gabung kelas terlebih dahulu di menu kelas';

beforeAll(async () => {
  await i18nReady;
  await changeLanguage('id');
});
beforeEach(() => {
  http.reset();
  http.resetHistory();
  alertSpy.mockClear();
});

const oneDay = {
  izinsiswa_id: 1,
  tanggal_mulai: '2026-03-05',
  tanggal_sampai: '2026-03-05',
  jenis_izin: 'Sakit',
  keterangan: 'Demam',
};
/**
 * Covers several days and has no `keterangan`; its reason cell is still filled, because that
 * column shows `jenis_izin`.
 */
const span = {
  izinsiswa_id: 2,
  tanggal_mulai: '2026-03-09',
  tanggal_sampai: '2026-03-11',
  jenis_izin: 'Keperluan keluarga',
  keterangan: null,
};
const ids = { instansipendidikan_id: 1, tahunajaran_id: 2, kelas_id: 7 };
/**
 * A request that starts and ends on the same day shows one date; a longer one shows both, with a
 * line break after "s/d".
 */
const dates = ['5 Maret 2026', '9 Maret 2026 s/d\n11 Maret 2026'];

describe('leave lists', () => {
  // The pending list has three columns, led by an unticked checkbox for each row; the approved
  // list has only the date and reason columns.
  it.each([
    [
      'Siswa',
      handleGetIzinMenunggu,
      'getIzinMenunggu',
      'Menunggu',
      [[false, false], dates, ['Sakit', 'Keperluan keluarga']],
    ],
    [
      'Orang Tua',
      handleGetIzinDisetujui,
      'getIzinDisetujui',
      'Disetujui',
      [dates, ['Sakit', 'Keperluan keluarga']],
    ],
  ] as const)(
    '%s, %s: class ids of the store, the table in both copies',
    async (role, op, key, status, bodies) => {
      http
        .onPost('mainsiswa?api=listIzin')
        .reply(200, { status: 'success', izinsiswas: [oneDay, span] });
      const store = storeForTests({ role, active: ACTIVE_CLASS });
      await run(store, op());
      expect(sent('mainsiswa?api=listIzin')).toEqual([{ token: 'tok', ...ids, status }]);
      const { siswa, orangtua } = store.getState();
      expect(siswa.izin[key]).toEqual(orangtua.izin[key]);
      const result = siswa.izin[key].result;
      expect(result?.status).toBe('berhasil');
      expect(result?.dataTable.map((c) => c.body)).toEqual(bodies);
      // Three expected bodies mean the checkbox column is present; with two, the slice drops it
      // from the expected headers.
      expect(result?.dataTable.map((c) => [c.headerName, c.type])).toEqual(
        [
          ['checkbox', 'checkbox'],
          ['Tanggal', 'text'],
          ['Alasan', 'text'],
        ].slice(bodies.length === 3 ? 0 : 1),
      );
    },
  );

  it('an answer without izinsiswas keeps the columns with no rows', async () => {
    http.onPost('mainsiswa?api=listIzin').reply(200, { status: 'berhasil' });
    const store = storeForTests({ role: 'Siswa', active: ACTIVE_CLASS });
    await run(store, handleGetIzinMenunggu());
    expect(
      store.getState().orangtua.izin.getIzinMenunggu.result?.dataTable.map((c) => c.body),
    ).toEqual([[], [], []]);
  });
});

describe('changing a request', () => {
  const answer = { status: 'success', judul: 'Berhasil', pesan: 'Tersimpan' };
  const form = {
    jenis_izin: 'Sakit',
    keterangan: '',
    tanggal_mulai: '2026-03-05',
    tanggal_sampai: '2026-03-06',
    lampiran: '',
  };
  // The form as it must travel: empty `keterangan` and `lampiran` become null, the other fields
  // stay as entered.
  const nullFields = {
    jenis_izin: 'Sakit',
    keterangan: null,
    tanggal_mulai: '2026-03-05',
    tanggal_sampai: '2026-03-06',
    lampiran: null,
  };
  // Different from the active class ids 1, 2 and 7, so a body built from the store instead of the
  // argument would fail the comparison.
  const argIds = { instansipendidikan_id: 8, tahunajaran_id: 9, kelas_id: 10 };

  it.each([
    // Both send the class they are given, not the active class.
    [
      'buatIzin',
      () => handleBuatIzin({ ...argIds, ...form }),
      'mainsiswa?api=buatIzin',
      { ...argIds, ...nullFields },
    ],
    [
      'editIzin',
      () => handleEditIzin({ izinsiswa_id: 4, ...argIds, ...form, lampiran: 'https://x/a.jpg' }),
      'mainsiswa?api=ubahIzin',
      { izinsiswa_id: 4, ...argIds, ...nullFields, lampiran: 'https://x/a.jpg' },
    ],
    [
      'hapusIzin',
      () => handleHapusIzin({ izinsiswas_id: [1, 2] }),
      'mainsiswa?api=hapusIzin',
      { izinsiswas_id: [1, 2] },
    ],
  ] as const)(
    '%s sends its body in order and stores the answer in both copies',
    async (key, op, path, body) => {
      http.onPost(path).reply(200, answer);
      const store = storeForTests({ role: 'Orang Tua', active: ACTIVE_CLASS });
      await run(store, op());
      const [one] = sent(path);
      // Compared as entry lists because toEqual ignores the order of object members; this way the
      // token must come first and the fields must follow in the given order.
      expect(Object.entries(one)).toEqual(Object.entries({ token: 'tok', ...body }));
      const { siswa, orangtua } = store.getState();
      expect(siswa.izin[key].result).toEqual({ ...answer, status: 'berhasil' });
      expect(orangtua.izin[key]).toEqual(siswa.izin[key]);
    },
  );

  it('without a class every guarded operation refuses with the join text; deleting still runs', async () => {
    http.onPost('mainsiswa?api=hapusIzin').reply(200, answer);
    const store = storeForTests({ role: 'Siswa', active: null });
    // Kept to show that the four refusals leave the whole branch as it was, with no entry stuck in
    // loading.
    const before = store.getState().siswa.izin;
    await run(store, handleGetIzinMenunggu());
    await run(store, handleGetIzinDisetujui());
    await run(store, handleBuatIzin({ ...argIds, ...form }));
    await run(store, handleEditIzin({ izinsiswa_id: 4, ...argIds, ...form }));
    expect(alertSpy.mock.calls.map((c) => [c[0], c[1]])).toEqual(
      ['Get Izin Menunggu', 'Get Izin Disetujui', 'Buat Izin', 'Edit Izin'].map((t) => [t, JOIN]),
    );
    expect(http.history.post).toHaveLength(0);
    expect(store.getState().siswa.izin).toEqual(before);
    await run(store, handleHapusIzin({ izinsiswas_id: [3] }));
    expect(sent('mainsiswa?api=hapusIzin')).toEqual([{ token: 'tok', izinsiswas_id: [3] }]);
  });

  it('a refused delete offers "Ulangi", which sends the same ids again', async () => {
    http
      .onPost('mainsiswa?api=hapusIzin')
      .reply(200, { status: 'gagal', pesan: 'Sudah disetujui' });
    const store = storeForTests({ role: 'Siswa', active: ACTIVE_CLASS });
    await run(store, handleHapusIzin({ izinsiswas_id: [5] }));
    const [title, message, buttons] = alertSpy.mock.calls[0] as [
      string,
      string,
      { text: string; onPress?: () => void }[],
    ];
    expect([title, message, buttons.map((b) => b.text)]).toEqual([
      'Hapus Izin',
      'Sudah disetujui',
      ['Tutup', 'Ulangi'],
    ]);
    // Pressing the button starts the repeat without giving the test a promise to await, so
    // `settle` lets it finish before the requests are counted.
    buttons[1]?.onPress?.();
    await settle();
    expect(sent('mainsiswa?api=hapusIzin')).toHaveLength(2);
    // The refusal text reaches the alert only; the stored result keeps its empty fields.
    expect(store.getState().siswa.izin.hapusIzin.result).toEqual({
      judul: null,
      pesan: null,
      status: null,
    });
  });
});

describe('the skip test reads the role copy', () => {
  // A request is skipped only when the copy belonging to the role is loading. Without a role the
  // `orangtua` copy decides, so a loading `siswa` copy still lets the request through.
  it.each([
    ['Siswa', 'siswa', 0],
    ['Siswa', 'orangtua', 1],
    ['Orang Tua', 'orangtua', 0],
    [null, 'orangtua', 0],
    [null, 'siswa', 1],
  ] as const)('role %s with %s loading sends %i requests', async (role, copy, count) => {
    http.onPost('mainsiswa?api=listIzin').reply(200, { status: 'berhasil', izinsiswas: [] });
    // Copies never differ in the app; making one loading shows which one the test reads.
    const store = storeForTests(
      { role, active: ACTIVE_CLASS },
      { [copy]: { izin: { getIzinMenunggu: { result: null, isLoading: true } } } },
    );
    await run(store, handleGetIzinMenunggu());
    expect(http.history.post).toHaveLength(count);
  });
});

describe('sign-out reset and clearState', () => {
  it('resets read entries in both copies, keeps write entries; clearState empties both', async () => {
    http.onPost('mainsiswa?api=listIzin').reply(200, { status: 'berhasil', izinsiswas: [oneDay] });
    http.onPost('mainsiswa?api=buatIzin').reply(200, { status: 'success', judul: 'J', pesan: 'P' });
    const store = storeForTests({ role: 'Siswa', active: ACTIVE_CLASS });
    await run(store, handleGetIzinMenunggu());
    await run(
      store,
      handleBuatIzin({ ...ids, jenis_izin: 'Sakit', tanggal_mulai: 'a', tanggal_sampai: 'a' }),
    );
    // The action redux-persist dispatches on a purge, built by hand here; the `result` callback is
    // part of its shape and does nothing in this test.
    store.dispatch({ type: PURGE, key: 'root', result: () => undefined });
    for (const copy of [store.getState().siswa, store.getState().orangtua]) {
      // The list entry has the `reading` layout and returns to its initial state; the create entry
      // has the `changing` layout and keeps its answer through the purge.
      expect(copy.izin.getIzinMenunggu).toEqual(getIzinMenungguEntry.initialState);
      expect(copy.izin.buatIzin.result).toEqual({ status: 'berhasil', judul: 'J', pesan: 'P' });
    }
    store.dispatch(buatIzinEntry.clearState());
    // Clearing leaves a null result, not the initial reply with null fields, and one dispatch
    // reaches both copies.
    expect(store.getState().orangtua.izin.buatIzin).toEqual({ result: null, isLoading: false });
    expect(store.getState().siswa.izin.buatIzin).toEqual({ result: null, isLoading: false });
  });
});
