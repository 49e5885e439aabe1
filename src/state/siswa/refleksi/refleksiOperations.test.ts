/*
 * Checks the three reflection operations against a mocked HTTP client: list, detail and save. The
 * table-driven cases cover paths, bodies, both state copies and the derived table, and the later
 * tests cover refusal without a class, overlapping saves and the repeat button. The adapter and
 * the alert spy are shared, so they are reset before each test, and the language is set once for
 * the whole run.
 */
import MockAdapter from 'axios-mock-adapter';
import { Alert } from 'react-native';

import { apiClient } from '../../../app/http/apiClient';
import { changeLanguage, i18nReady } from '../../../app/i18n/i18n';
import { ACTIVE_CLASS, run, settle, storeForTests } from '../../kelasAktif/storeForTests';
import {
  handleGetRefleksi,
  handleGetRefleksiDetail,
  handleSimpanRefleksi,
} from './refleksiOperations';

const http = new MockAdapter(apiClient);
const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
const sent = (path: string) =>
  http.history.post.filter((c) => c.url === path).map((c) => JSON.parse(c.data as string));
const ids = { instansipendidikan_id: 1, tahunajaran_id: 2, kelas_id: 7 };

// The expected dates are Indonesian, such as '02 Maret 2026', so the language must be loaded and
// chosen before the first test formats one.
beforeAll(async () => {
  await i18nReady;
  await changeLanguage('id');
});
beforeEach(() => {
  http.reset();
  http.resetHistory();
  alertSpy.mockClear();
});

describe('reflections', () => {
  const meeting = { absensi_id: 3, tanggal: '2026-03-02', nama_kelas: 'VII A' };
  const detail = { absensi: { absensi_id: 3, siswa_refleksi: null }, keterangans: [] };

  // Each row gives the state key, a factory for the operation, the path, the expected body without
  // the token, and the reply.
  it.each([
    [
      'getRefleksi',
      () => handleGetRefleksi(ids),
      'mainsiswa?api=listRefleksiPertemuan',
      ids,
      { status: 'success', absensis: [meeting, { ...meeting, absensi_id: 4 }] },
    ],
    [
      'getRefleksiDetail',
      () => handleGetRefleksiDetail({ absensi_id: 3 }),
      'mainsiswa?api=getRefleksiPertemuan',
      { absensi_id: 3 },
      { status: 'success', ...detail },
    ],
    [
      'simpanRefleksi',
      () => handleSimpanRefleksi({ absensi_id: 3, refleksi: 'Paham' }),
      'mainsiswa?api=submitRefleksiPertemuan',
      { absensi_id: 3, refleksi: 'Paham' },
      { status: 'success', judul: 'Berhasil', pesan: 'Tersimpan' },
    ],
  ] as const)(
    '%s: its path and body, the answer in both copies',
    async (key, op, path, body, reply) => {
      http.onPost(path).reply(200, reply);
      const store = storeForTests({ role: 'Orang Tua', active: ACTIVE_CLASS });
      await run(store, op());
      expect(sent(path)).toEqual([{ token: 'tok', ...body }]);
      const { siswa, orangtua } = store.getState();
      // One dispatch under the parent role must leave the same entry in both copies.
      expect(siswa.refleksi[key]).toEqual(orangtua.refleksi[key]);
      // The later status overrides the reply's 'success', as the store keeps 'berhasil'.
      // toMatchObject tolerates added members such as the list's dataTable.
      expect(siswa.refleksi[key].result).toMatchObject({ ...reply, status: 'berhasil' });
    },
  );

  // Each row pairs a reply's list with the expected column bodies, dates first and classes second.
  // Equal meetings must stay separate rows, and null must give the same empty columns as an empty
  // list.
  it.each([
    [
      'two meetings of one day show the same texts',
      [
        { tanggal: '2026-03-02', nama_kelas: 'VII A' },
        { tanggal: '2026-03-02', nama_kelas: 'VII A' },
      ],
      [
        ['02 Maret 2026', '02 Maret 2026'],
        ['VII A', 'VII A'],
      ],
    ],
    ['no meetings keep both empty columns', [], [[], []]],
    ['a list that is no list keeps both empty columns', null, [[], []]],
  ])('%s', async (_name, absensis, bodies) => {
    http.onPost('mainsiswa?api=listRefleksiPertemuan').reply(200, { status: 'berhasil', absensis });
    const store = storeForTests({ role: 'Siswa', active: ACTIVE_CLASS });
    await run(store, handleGetRefleksi(ids));
    const table = store.getState().siswa.refleksi.getRefleksi.result?.dataTable;
    // Headers and widths are checked in every case, so a table without rows must still have both
    // columns.
    expect(table?.map((c) => [c.headerName, c.flex])).toEqual([
      ['Tanggal', 4],
      ['Kelas', 3.2],
    ]);
    expect(table?.map((c) => c.body)).toEqual(bodies);
  });

  // All three operations share the join-class guard, so only the alert title tells them apart.
  it('without a class each refuses with its title and the join text', async () => {
    const store = storeForTests({ role: 'Siswa', active: null });
    await run(store, handleGetRefleksi(ids));
    await run(store, handleGetRefleksiDetail({ absensi_id: 3 }));
    await run(store, handleSimpanRefleksi({ absensi_id: 3, refleksi: 'x' }));
    expect(http.history.post).toHaveLength(0);
    expect(alertSpy.mock.calls.map((c) => [c[0], c[1]])).toEqual(
      ['Get Refleksi Pertemuan', 'Get Refleksi Pertemuan Detail', 'Simpan Refleksi'].map((t) => [
        t,
        'Anda belum memiliki kelas. Gabung kelas terlebih dahulu di menu kelas',
      ]),
    );
  });

  // Covers two rules of saving: an overlapping save is dropped, and a repeat sends the text of the
  // refused save again.
  it('a second save while one loads is skipped; a refused save repeats the same text', async () => {
    http
      .onPost('mainsiswa?api=submitRefleksiPertemuan')
      .reply(200, { status: 'gagal', pesan: 'Ditutup' });
    const store = storeForTests({ role: 'Siswa', active: ACTIVE_CLASS });
    // Not awaited on purpose: the first save has to be still loading when the second one is
    // dispatched.
    const first = run(store, handleSimpanRefleksi({ absensi_id: 3, refleksi: 'Paham' }));
    await run(store, handleSimpanRefleksi({ absensi_id: 3, refleksi: 'Lain' }));
    // The alert for the refused save exists only once the first request has finished, so it is
    // read after this.
    await first;
    const [title, message, buttons] = alertSpy.mock.calls[0] as [
      string,
      string,
      { text: string; onPress?: () => void }[],
    ];
    expect([title, message, buttons.map((b) => b.text)]).toEqual([
      'Simpan Refleksi',
      'Ditutup',
      ['Tutup', 'Ulangi'],
    ]);
    // Index 1 is 'Ulangi', as the assertion above has just confirmed.
    buttons[1]?.onPress?.();
    // The press handler gives nothing to await, so the repeated post is given time to complete.
    await settle();
    // Two posts with 'Paham' and none with 'Lain' show that the skipped save was neither queued
    // nor picked up by the repeat.
    expect(sent('mainsiswa?api=submitRefleksiPertemuan')).toEqual([
      { token: 'tok', absensi_id: 3, refleksi: 'Paham' },
      { token: 'tok', absensi_id: 3, refleksi: 'Paham' },
    ]);
  });
});
