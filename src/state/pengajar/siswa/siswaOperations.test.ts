/*
 * Runs the roster operations against a real store while a mock adapter answers their HTTP
 * requests. A test registers replies, dispatches an operation through `run`, then looks at the
 * recorded requests, the stored result and the alerts. The adapter and the alert spy are shared by
 * the tests, so both are cleared before a test that relies on them. Pressing an alert button is
 * done by calling its `onPress`, after which `settle` has to be awaited before the outcome is
 * checked.
 */
import MockAdapter from 'axios-mock-adapter';
import { Alert } from 'react-native';

import { apiClient } from '../../../app/http/apiClient';
import { ACTIVE_CLASS, run, settle, storeForTests } from '../../kelasAktif/storeForTests';
import { getSiswaEntry } from './siswaEntries';
import {
  handleEditSiswa,
  handleGetSiswa,
  handleHapusSiswa,
  handlePengajarUnlinkSiswa,
  handleTambahSiswa,
} from './siswaOperations';

const http = new MockAdapter(apiClient);

const arg = { instansipendidikan_id: 1, kelas_id: 7, tahunajaran_id: 2 };

// Replies and recorded requests are both dropped, so `history.post[0]` is the first request of the
// current test and no reply carries over.
beforeEach(() => {
  http.reset();
  http.resetHistory();
});

describe("the teacher's roster", () => {
  it('sends the ids in order and derives both tables and the dropdown row by row', async () => {
    // The records cover the edge cases of a cell: a numeric `nis`, a missing `nis`, an account id
    // of 0, which counts as not linked, and an unfamiliar sex, which still gives "P".
    const siswas = [
      { siswa_id: 31, nis: '001', nama: 'Ani', jeniskelamin: 'Perempuan', parent_user_id: 9 },
      { siswa_id: 32, nis: 2, nama: 'Budi', jeniskelamin: 'Laki-laki', siswa_user_id: 0 },
      { siswa_id: 33, nis: '003', nama: 'Cici', jeniskelamin: 'lainnya', siswa_user_id: '8' },
      { siswa_id: 34, nama: 'Dodi' },
    ];
    http.onPost('main?api=listSiswa').reply(200, { status: 'success', siswas });
    const store = storeForTests({ active: ACTIVE_CLASS });
    await run(store, handleGetSiswa(arg));

    // The token is not part of `arg`; the operation adds it to the body.
    expect(JSON.parse(http.history.post[0]?.data as string)).toEqual({
      token: 'tok',
      instansipendidikan_id: 1,
      tahunajaran_id: 2,
      kelas_id: 7,
    });
    const result = store.getState().pengajar.siswa.getSiswa.result;
    expect(result?.status).toBe('berhasil');
    expect(result?.siswas).toEqual(siswas);
    // Each column holds its own cells, so index i across the bodies is record i. Record 32 gives
    // "2", "Budi", "L" and an empty unlink cell, because its `siswa_user_id` is 0.
    expect(result?.dataTable.map((c) => [c.headerName, c.flex, c.bodyCenter, c.body])).toEqual([
      ['ID', 2, false, ['001', '2', '003', '']],
      ['Nama', 3, false, ['Ani', 'Budi', 'Cici', 'Dodi']],
      ['JK', 1, true, ['P', 'L', 'P', '-']],
      ['Unlink', 1.5, true, ['31', '', '33', '']],
    ]);
    // The line break stays even when there is no `nis`, hence "Dodi\n".
    expect(result?.dataTableV2.map((c) => [c.headerName, c.body])).toEqual([
      ['Nama', ['Ani\n001', 'Budi\n2', 'Cici\n003', 'Dodi\n']],
      ['JK', ['P', 'L', 'P', '-']],
      ['Unlink', ['31', '', '33', '']],
    ]);
    expect(result?.siswaDropdown.map((d) => d.label)).toEqual(['Ani', 'Budi', 'Cici', 'Dodi']);
  });

  // Every case is wrapped in its own array because `it.each` spreads a row into arguments: `[[]]`
  // passes one empty list, while `[]` would pass nothing.
  it.each([[[]], [undefined], ['bukan daftar']])(
    'siswas %p gives tables without rows and an empty dropdown',
    async (siswas) => {
      http.onPost('main?api=listSiswa').reply(200, { status: 'berhasil', siswas });
      const store = storeForTests({ active: ACTIVE_CLASS });
      await run(store, handleGetSiswa(arg));
      // The initial state can serve as the expected value because `rosterTables` pushes into newly
      // built tables, which leaves the entry's own column bodies empty even after another test has
      // loaded a roster.
      const { dataTable, dataTableV2, siswaDropdown } = getSiswaEntry.initialState.result!;
      expect(store.getState().pengajar.siswa.getSiswa.result).toMatchObject({
        dataTable,
        dataTableV2,
        siswaDropdown,
      });
    },
  );
});

describe('changing the roster', () => {
  const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Parsed bodies of the requests sent to one path, in sending order.
  const bodyOf = (path: string) =>
    http.history.post.filter((c) => c.url === path).map((c) => JSON.parse(c.data as string));
  // The blanks around "Budi" and the leading zeros of `nis` must reach the backend unchanged.
  const rows = [
    {
      instansipendidikan_id: 1,
      tahunajaran_id: 2,
      kelas_id: 7,
      nama: 'Ani',
      nis: '01',
      jeniskelamin: 'Perempuan',
    },
    {
      instansipendidikan_id: 1,
      tahunajaran_id: 2,
      kelas_id: 7,
      nama: ' Budi ',
      nis: '02',
      jeniskelamin: 'Laki-laki',
    },
  ];
  // The key order matters here: it mirrors the body that `handleEditSiswa` builds, and the test
  // below compares the keys in order.
  const edit = {
    siswa_id: 31,
    instansipendidikan_id: 1,
    tahunajaran_id: 2,
    kelas_id: 7,
    nama: 'Ani',
    nis: '001',
    jeniskelamin: 'Perempuan',
  };

  beforeEach(() => alertSpy.mockClear());

  // `as const` keeps the entry names as literals, so `siswa[entry]` below type-checks.
  it.each([
    ['tambahSiswa', handleTambahSiswa(rows), 'main?api=insertSiswa', { siswas: rows }],
    ['editSiswa', handleEditSiswa(edit), 'main?api=updateSiswa', edit],
    [
      'hapusSiswa',
      handleHapusSiswa({ siswas_id: ['31'] }),
      'main?api=deleteSiswa',
      { siswas_id: ['31'] },
    ],
  ] as const)(
    '%s sends its fields after the token and stores the whole answer',
    async (entry, op, path, fields) => {
      http.onPost(path).reply(200, { status: 'success', judul: 'Berhasil', pesan: 'OK', extra: 1 });
      const store = storeForTests({ active: ACTIVE_CLASS });
      await run(store, op);
      expect(http.history.post.map((c) => c.url)).toEqual([path]);
      // `toEqual` ignores the order of keys, so the order is compared separately as a list of
      // names.
      expect(Object.keys(bodyOf(path)[0])).toEqual(['token', ...Object.keys(fields)]);
      expect(bodyOf(path)).toEqual([{ token: 'tok', ...fields }]);
      const { isLoading, result } = store.getState().pengajar.siswa[entry];
      expect({ isLoading, result }).toEqual({
        isLoading: false,
        result: { status: 'berhasil', judul: 'Berhasil', pesan: 'OK', extra: 1 },
      });
    },
  );

  it.each([
    ['Tambah Siswa', handleTambahSiswa(rows)],
    ['Edit Siswa', handleEditSiswa(edit)],
    ['Hapus Siswa', handleHapusSiswa({ siswas_id: ['31'] })],
    ['Unlink Siswa', handlePengajarUnlinkSiswa({ siswa_id: '31' })],
  ])('%s refuses without an active class and sends nothing', async (title, op) => {
    const store = storeForTests({ active: null });
    await run(store, op);
    expect(http.history.post).toHaveLength(0);
    expect(alertSpy).toHaveBeenCalledWith(
      title,
      'Anda belum memiliki kelas. Lakukan setup awal di menu Atur',
      expect.anything(),
    );
  });

  // The two `replyOnce` answers are used up in turn: the first request gets "gagal", the repeated
  // one "berhasil".
  it('retries a failed delete with the same ids', async () => {
    http.onPost('main?api=deleteSiswa').replyOnce(200, { status: 'gagal', pesan: 'Tidak bisa' });
    http
      .onPost('main?api=deleteSiswa')
      .replyOnce(200, { status: 'berhasil', judul: 'J', pesan: 'P' });
    const store = storeForTests({ active: ACTIVE_CLASS });
    await run(store, handleHapusSiswa({ siswas_id: ['31'] }));
    const [title, message, buttons] = alertSpy.mock.calls[0] ?? [];
    expect([title, message, buttons?.map((b) => b.text)]).toEqual([
      'Hapus Siswa',
      'Tidak bisa',
      ['Tutup', 'Ulangi'],
    ]);
    // Button 1 is "Ulangi". If it were missing, the optional calls would do nothing and the check
    // for two bodies would fail.
    buttons?.[1]?.onPress?.();
    await settle();
    expect(bodyOf('main?api=deleteSiswa')).toEqual([
      { token: 'tok', siswas_id: ['31'] },
      { token: 'tok', siswas_id: ['31'] },
    ]);
    expect(store.getState().pengajar.siswa.hapusSiswa.result?.status).toBe('berhasil');
  });
});

describe('cutting the account links', () => {
  // `Alert.alert` is already spied on by the block above, so this returns the same spy; clearing
  // it before each test drops the calls made there.
  const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  beforeEach(() => alertSpy.mockClear());

  // Either an HTTP status with its body, or a request that fails without any response.
  type Reply = [number, unknown] | 'network';
  const answer = (path: string, reply: Reply) =>
    reply === 'network' ? http.onPost(path).networkError() : http.onPost(path).reply(...reply);

  it('sends both requests with the id and stores only the texts and status', async () => {
    answer('main?api=unlinkSiswa', [
      200,
      { status: 'success', judul: 'Siswa', pesan: 'Akun siswa dilepas', x: 1 },
    ]);
    answer('main?api=unlinkOrangtua', [
      200,
      { status: 'sebagian', judul: 'Ortu', pesan: 'Akun ortu dilepas' },
    ]);
    const store = storeForTests({ active: ACTIVE_CLASS });
    await run(store, handlePengajarUnlinkSiswa({ siswa_id: '31' }));
    // `arrayContaining` leaves open which of the two requests goes out first.
    expect(http.history.post.map((c) => [c.url, JSON.parse(c.data as string)])).toEqual(
      expect.arrayContaining([
        ['main?api=unlinkSiswa', { token: 'tok', siswa_id: '31' }],
        ['main?api=unlinkOrangtua', { token: 'tok', siswa_id: '31' }],
      ]),
    );
    // The exact match shows that `x` is dropped and that the student's texts win. The parent's
    // "sebagian" does not count as a refusal.
    expect(store.getState().pengajar.siswa.pengajarUnlinkSiswa.result).toEqual({
      judul: 'Siswa',
      pesan: 'Akun siswa dilepas',
      status: 'berhasil',
    });
  });

  // The choice is made for each member separately: `pesan` comes from the student, while `judul`
  // and `status`, absent there, come from the parent.
  it("takes the parent's texts and status where the student's answer has none", async () => {
    answer('main?api=unlinkSiswa', [200, { pesan: 'Siswa saja' }]);
    answer('main?api=unlinkOrangtua', [200, { status: 'success', judul: 'Ortu', pesan: 'Ortu' }]);
    const store = storeForTests({ active: ACTIVE_CLASS });
    await run(store, handlePengajarUnlinkSiswa({ siswa_id: '31' }));
    expect(store.getState().pengajar.siswa.pengajarUnlinkSiswa.result).toEqual({
      judul: 'Ortu',
      pesan: 'Siswa saja',
      status: 'berhasil',
    });
  });

  // Columns are the case name, the student's reply, the parent's reply and the expected alert
  // text. A "gagal" from either side outranks an unreadable answer from the other, and a refusal
  // without text falls back to a general message.
  it.each<[string, Reply, Reply, string]>([
    [
      'only the parent answer refuses',
      [200, { status: 'berhasil', pesan: 'Siswa OK' }],
      [200, { status: 'gagal', pesan: 'Ortu gagal' }],
      'Ortu gagal',
    ],
    [
      'both refuse',
      [200, { status: 'gagal', pesan: 'Siswa gagal' }],
      [200, { status: 'gagal', pesan: 'Ortu gagal' }],
      'Siswa gagal',
    ],
    [
      'a refusal has no text',
      [200, { status: 'berhasil' }],
      [200, { status: 'gagal' }],
      'Terjadi kesalahan tak terduga, coba kembali.',
    ],
    [
      'the student answer is text, not an object',
      [200, '<html>'],
      [200, { status: 'berhasil' }],
      'Terjadi kesalahan pada server',
    ],
    [
      'one refuses and the other is text (the refusal wins)',
      [200, '<html>'],
      [200, { status: 'gagal', pesan: 'Ortu gagal' }],
      'Ortu gagal',
    ],
    ['one request fails in transport', [200, { status: 'berhasil' }], 'network', 'Network Error'],
  ])('fails when %s', async (_name, student, parent, message) => {
    answer('main?api=unlinkSiswa', student);
    answer('main?api=unlinkOrangtua', parent);
    const store = storeForTests({ active: ACTIVE_CLASS });
    await run(store, handlePengajarUnlinkSiswa({ siswa_id: '31' }));
    // Comparing the whole list of calls also proves that there is a single alert, even when both
    // answers refuse.
    expect(alertSpy.mock.calls.map(([title, text]) => [title, text])).toEqual([
      ['Unlink Siswa', message],
    ]);
    expect(store.getState().pengajar.siswa.pengajarUnlinkSiswa).toEqual({
      isLoading: false,
      result: initialChange,
    });
  });

  // The student's link succeeded the first time, yet the repeat sends the whole pair again, giving
  // four requests in total.
  it('sends both requests again on "Ulangi"', async () => {
    answer('main?api=unlinkSiswa', [200, { status: 'berhasil' }]);
    answer('main?api=unlinkOrangtua', [200, { status: 'gagal', pesan: 'Ortu gagal' }]);
    const store = storeForTests({ active: ACTIVE_CLASS });
    await run(store, handlePengajarUnlinkSiswa({ siswa_id: '31' }));
    alertSpy.mock.calls[0]?.[2]?.[1]?.onPress?.();
    await settle();
    expect(http.history.post.map((c) => c.url).sort()).toEqual([
      'main?api=unlinkOrangtua',
      'main?api=unlinkOrangtua',
      'main?api=unlinkSiswa',
      'main?api=unlinkSiswa',
    ]);
  });
});

/**
 * The result expected after a failed unlink. Being a `const` below its use is fine, since the test
 * bodies run after the module has been evaluated.
 */
const initialChange = { status: null, judul: null, pesan: null };
