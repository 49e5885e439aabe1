/*
 * Runs the exam operations through a test store while HTTP replies and native alerts are faked. A
 * test registers its replies, dispatches an operation, waits for it to end, and then compares the
 * posted bodies, the stored entry and the alert. The fake client and the alert spy are shared, so
 * they are cleared before each test and call counts start at zero. The changing operations run
 * through one table of cases, whose flags tell how their guards and alerts differ.
 */
import MockAdapter from 'axios-mock-adapter';
import { Alert } from 'react-native';

import { apiClient } from '../../../app/http/apiClient';
import { changeLanguage, i18nReady } from '../../../app/i18n/i18n';
import { ACTIVE_CLASS, storeForTests, type TestStore } from '../../kelasAktif/storeForTests';
import {
  handleBuatUjian,
  handleEditUjian,
  handleGetListSubmissionUjian,
  handleGetUjian,
  handleHapusUjian,
  handlePeriksaJawabanUjian,
  handleResetJawabanUjian,
  handleResetSemuaJawabanUjian,
  handleResetTokenUjian,
  type UjianFields,
} from './ujianOperations';

/**
 * Attached to the app's own client, so the operations' real request code runs. A path without a
 * registered reply is answered with 404.
 */
const http = new MockAdapter(apiClient);
const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
const ids = { instansipendidikan_id: 1, tahunajaran_id: 2, kelas_id: 7 };
/**
 * The casts bridge the store's dispatch type. The returned promise has to be awaited, or the
 * assertions would run before the reply is stored.
 */
const run = (store: TestStore, op: unknown) =>
  store.dispatch(op as never) as unknown as Promise<void>;
/**
 * Axios has already serialized the body when it is recorded, so it is parsed back. Members that
 * were undefined are missing here, while null ones remain.
 */
const posts = () => http.history.post.map((c) => [c.url, JSON.parse(c.data as string)]);
/**
 * Undefined when no alert was shown, which is why callers use `?.` or a fallback.
 */
const lastAlert = () => alertSpy.mock.calls.at(-1);

const FIELDS: UjianFields = {
  instansipendidikan_id: 1,
  tahunajaran_id: 2,
  kelass_id: [7, 8],
  bidangstudi_id: 4,
  nama_asesmen: 'UTS',
  mulai: '2024-05-01 08:00',
  selesai: '2024-05-01 10:00',
  durasi: '90',
  berkas_soal: 'https://files.test/soal.pdf',
  kuncijawaban: [{ jenis_soal: 'Pilihan Ganda', kunci_jawaban: 'A', skor: '10' }],
  tampilkan_soal: 'Ya',
  tampilkan_koreksi: 'Tidak',
  tampilkan_skor: 'Ya',
  tampilkan_kuncijawaban: 'Tidak',
};

// The expected failure texts are Indonesian, and submissions are sorted by the interface language,
// so the language must be settled before the first test.
beforeAll(async () => {
  await i18nReady;
  await changeLanguage('id');
});

beforeEach(() => {
  http.reset();
  http.resetHistory();
  // `mockClear` forgets the recorded calls but keeps the empty implementation, so no real alert is
  // opened.
  alertSpy.mockClear();
});

describe('listing the exams with their export', () => {
  it('asks the list, then the export with the same body, and keeps every cell as text', async () => {
    const store = storeForTests({ active: ACTIVE_CLASS });
    http.onPost('main?api=listAsesmen').reply(200, {
      status: 'success',
      pesan: 'ok',
      asesmens: [{ asesmen_id: 3, nama_asesmen: 'UTS' }],
    });
    http.onPost('main?api=exportAsesmen').reply(200, {
      status: 'berhasil',
      exportData: [
        ['Nama', 'Nilai'],
        ['Ani', 90.5],
        [null, 0],
      ],
    });
    await run(store, handleGetUjian(ids));

    // The subject was not given, and `listFields` turns that into null. Left undefined, it would
    // vanish from the JSON body.
    const body = { token: 'tok', ...ids, bidangstudi_id: null };
    // The order matters here: the series asks for the list first and the export second.
    expect(posts()).toEqual([
      ['main?api=listAsesmen', body],
      ['main?api=exportAsesmen', body],
    ]);
    // "success" is stored as "berhasil", and "ok" comes from the list reply, because only the rows
    // are taken from the export. The cells 90.5, null and 0 become "90.5", "null" and "0".
    const { isLoading, result } = store.getState().pengajar.ujian.getUjian;
    expect({ isLoading, result }).toEqual({
      isLoading: false,
      result: {
        status: 'berhasil',
        pesan: 'ok',
        asesmens: [{ asesmen_id: 3, nama_asesmen: 'UTS' }],
        dataExportUjian: [
          ['Nama', 'Nilai'],
          ['Ani', '90.5'],
          ['null', '0'],
        ],
      },
    });
  });

  it('stores an empty export when exportData is no list', async () => {
    const store = storeForTests({ active: ACTIVE_CLASS });
    http.onPost('main?api=listAsesmen').reply(200, { status: 'berhasil', asesmens: [] });
    // A text is not an array, so `exportRowsOf` returns no rows instead of a single cell "x".
    http.onPost('main?api=exportAsesmen').reply(200, { status: 'berhasil', exportData: 'x' });
    await run(store, handleGetUjian({ ...ids, bidangstudi_id: 4 }));
    expect(JSON.parse(http.history.post[0]?.data as string).bidangstudi_id).toBe(4);
    expect(store.getState().pengajar.ujian.getUjian.result?.dataExportUjian).toEqual([]);
  });

  it('keeps the previous list when the export fails after a good list', async () => {
    const store = storeForTests({ active: ACTIVE_CLASS });
    // Taken before the dispatch, so the later comparison shows that the good first reply was not
    // stored on its own.
    const before = store.getState().pengajar.ujian.getUjian.result;
    http.onPost('main?api=listAsesmen').reply(200, { status: 'berhasil', asesmens: [{}] });
    http.onPost('main?api=exportAsesmen').reply(200, { status: 'gagal', pesan: 'Export rusak' });
    await run(store, handleGetUjian(ids));
    expect(store.getState().pengajar.ujian.getUjian).toEqual({ isLoading: false, result: before });
    // Only title and message are compared; the buttons are left out.
    expect(lastAlert()?.slice(0, 2)).toEqual(['Get Ujian', 'Export rusak']);
  });
});

describe('listing the submissions with their answers', () => {
  const arg = { ...ids, asesmen_id: 3 };
  const detailOf = (id: number) => ({ submission_id: id, status: 'Belum Diperiksa', jawabans: [] });

  it('joins each detail and sorts by name, namesakes in the server order', async () => {
    const store = storeForTests({ active: ACTIVE_CLASS });
    http.onPost('main?api=listAsesmenSubmission').reply(200, {
      status: 'success',
      submissions: [
        { submission_id: 1, siswa_nama: 'Budi' },
        { submission_id: 2, siswa_nama: 'ani' },
        { submission_id: 3, siswa_nama: 'Budi' },
        { submission_id: 4, siswa_nama: 'Citra' },
      ],
    });
    // The reply is built from the id in the request, so each submission gets its own detail and a
    // wrong join would show.
    http.onPost('main?api=detailAsesmenSubmission').reply((config) => {
      const id = JSON.parse(config.data as string).submission_id as number;
      return [200, { status: 'berhasil', submission: detailOf(id) }];
    });
    await run(store, handleGetListSubmissionUjian(arg));

    expect(posts()[0]).toEqual([
      'main?api=listAsesmenSubmission',
      { token: 'tok', ...ids, asesmen_id: 3, bidangstudi_id: null },
    ]);
    // Details are requested in the server's order, 1 to 4, because sorting happens only after all
    // of them are joined.
    expect(
      posts()
        .slice(1)
        .map(([, body]) => body),
    ).toEqual([1, 2, 3, 4].map((id) => ({ token: 'tok', submission_id: id })));
    const stored = store.getState().pengajar.ujian.getListSubmissionUjian.result;
    expect(stored?.status).toBe('berhasil');
    // Collation, not character codes: "ani" comes before "Budi".
    expect(stored?.submissions.map((s) => s.submission_id)).toEqual([2, 1, 3, 4]);
    // Submission 2 moved to the front, and its detail must have moved with it.
    expect(stored?.submissions[0]?.detailSubmission).toEqual(detailOf(2));
  });

  // A missing `submissions` member is treated like an empty list, so there is nothing to ask
  // details for and the single post is the list itself.
  it.each([
    ['an empty list', { status: 'berhasil', submissions: [] }],
    ['no list', { status: 'berhasil' }],
  ])('stores an empty list and asks no detail for %s', async (_name, reply) => {
    const store = storeForTests({ active: ACTIVE_CLASS });
    http.onPost('main?api=listAsesmenSubmission').reply(200, reply);
    await run(store, handleGetListSubmissionUjian(arg));
    expect(http.history.post).toHaveLength(1);
    expect(store.getState().pengajar.ujian.getListSubmissionUjian.result?.submissions).toEqual([]);
  });

  // A reply with status "gagal" passes on the server's own message. A reply that is no object has
  // none to give, so the fixed text is shown.
  it.each([
    ['"gagal"', { status: 'gagal', pesan: 'Detail hilang' }, 'Detail hilang'],
    ['no object', 'oops', 'Terjadi kesalahan pada server saat request api detail submission'],
  ])('fails whole when one detail answers %s', async (_name, bad, message) => {
    const store = storeForTests({ active: ACTIVE_CLASS });
    const before = store.getState().pengajar.ujian.getListSubmissionUjian.result;
    http.onPost('main?api=listAsesmenSubmission').reply(200, {
      status: 'berhasil',
      submissions: [{ submission_id: 1 }, { submission_id: 2 }],
    });
    // Submission 1 gets a good detail and submission 2 the bad one, so a list holding only the
    // good half would be noticed.
    http
      .onPost('main?api=detailAsesmenSubmission')
      .reply((config) =>
        JSON.parse(config.data as string).submission_id === 2
          ? [200, bad]
          : [200, { status: 'berhasil', submission: detailOf(1) }],
      );
    await run(store, handleGetListSubmissionUjian(arg));
    expect(store.getState().pengajar.ujian.getListSubmissionUjian).toEqual({
      isLoading: false,
      result: before,
    });
    expect(lastAlert()?.slice(0, 2)).toEqual(['Get List Submission Ujian', message]);
  });
});

describe('the changing operations', () => {
  // `entry` is the key under `pengajar.ujian`, `repeat` tells whether the failure alert offers
  // "Ulangi", and `classGuard` whether the operation refuses to run without an active class. A new
  // changing operation needs a row here to get the three shared tests.
  const cases = [
    {
      name: 'handlePeriksaJawabanUjian',
      // Operations are wrapped in functions so that each test creates its own. The empty score
      // checks that an unscored answer is sent as it is and keeps its place, since scores are
      // matched to answers by order.
      op: () =>
        handlePeriksaJawabanUjian({
          submission_id: '12',
          jawabans: [{ result: { skor: '10' } }, { result: { skor: '' } }],
        }),
      path: 'main?api=periksaAsesmenSubmission',
      body: {
        submission_id: '12',
        jawabans: [{ result: { skor: '10' } }, { result: { skor: '' } }],
      },
      entry: 'periksaJawabanUjian',
      title: 'Periksa Jawaban Ujian',
      repeat: true,
      classGuard: true,
    },
    {
      name: 'handleBuatUjian',
      op: () => handleBuatUjian(FIELDS),
      path: 'main?api=insertAsesmen',
      body: FIELDS,
      entry: 'buatUjian',
      title: 'Buat Ujian',
      repeat: true,
      classGuard: true,
    },
    {
      name: 'handleEditUjian',
      op: () => handleEditUjian({ ...FIELDS, asesmen_id: 3 }),
      path: 'main?api=updateAsesmen',
      body: { asesmen_id: 3, ...FIELDS },
      entry: 'editUjian',
      title: 'Edit Ujian',
      repeat: true,
      classGuard: true,
    },
    {
      name: 'handleHapusUjian',
      // The caller passes one id, but the backend takes a list, so 3 is posted as [3].
      op: () => handleHapusUjian({ asesmen_id: 3 }),
      path: 'main?api=deleteAsesmen',
      body: { asesmens_id: [3] },
      entry: 'hapusUjian',
      title: 'Hapus Ujian',
      repeat: false,
      classGuard: false,
    },
    {
      name: 'handleResetTokenUjian',
      op: () => handleResetTokenUjian({ asesmen_id: 3 }),
      path: 'main?api=resetTokenAsesmen',
      body: { asesmen_id: 3 },
      entry: 'resetTokenUjian',
      title: 'Reset Token Ujian',
      repeat: false,
      classGuard: false,
    },
    {
      name: 'handleResetJawabanUjian',
      op: () => handleResetJawabanUjian({ submission_id: '12' }),
      path: 'main?api=resetAsesmenSubmission',
      body: { submission_id: '12' },
      entry: 'resetJawabanUjian',
      title: 'Reset Ujian',
      repeat: false,
      classGuard: false,
    },
    {
      name: 'handleResetSemuaJawabanUjian',
      // Shares the title "Reset Ujian" with the reset of a single submission; only path, body and
      // entry tell the two apart.
      op: () => handleResetSemuaJawabanUjian({ asesmen_id: '3' }),
      path: 'main?api=resetAllAsesmenSubmission',
      body: { asesmen_id: '3' },
      entry: 'resetSemuaJawabanUjian',
      title: 'Reset Ujian',
      repeat: false,
      classGuard: false,
    },
  ] as const;

  // The member `extra` belongs to no declared type, so finding it in the store shows that the
  // reply is kept whole and only its status is mapped.
  it.each(cases)('$name posts its body and stores the answer whole', async (c) => {
    const store = storeForTests({ active: ACTIVE_CLASS });
    http.onPost(c.path).reply(200, { status: 'success', judul: 'J', pesan: 'P', extra: 1 });
    await run(store, c.op());
    expect(posts()).toEqual([[c.path, { token: 'tok', ...c.body }]]);
    const { isLoading, result } = store.getState().pengajar.ujian[c.entry];
    expect({ isLoading, result }).toEqual({
      isLoading: false,
      result: { status: 'berhasil', judul: 'J', pesan: 'P', extra: 1 },
    });
  });

  it.each(cases)('$name fails with its own alert and keeps its entry', async (c) => {
    const store = storeForTests({ active: ACTIVE_CLASS });
    // The empty message forces the general fallback text, which the alert must show in place of a
    // blank.
    http.onPost(c.path).reply(200, { status: 'gagal', pesan: '' });
    await run(store, c.op());
    // These nulls are the entry's initial reply, so the failed answer left no trace in `result`.
    expect(store.getState().pengajar.ujian[c.entry].result).toEqual({
      judul: null,
      pesan: null,
      status: null,
    });
    // Without an alert the fallback array makes title and message undefined, so the comparison
    // fails with a readable difference instead of a thrown error.
    const [title, message, buttons] = lastAlert() ?? [];
    expect([title, message]).toEqual([c.title, 'Terjadi kesalahan tak terduga, coba kembali.']);
    const texts = (buttons as Array<{ text: string }> | undefined)?.map((b) => b.text);
    // `toContain` does not accept undefined, so the second branch also requires that the alert was
    // given a list of buttons.
    if (c.repeat) expect(texts).toEqual(['Tutup', 'Ulangi']);
    else expect(texts).not.toContain('Ulangi');
  });

  it.each(cases)('$name without an active class', async (c) => {
    const store = storeForTests({ active: null });
    http.onPost(c.path).reply(200, { status: 'berhasil' });
    await run(store, c.op());
    // Guarded operations stop before any request and explain why. The others work from an exam or
    // submission id alone and still post.
    if (c.classGuard) {
      expect(http.history.post).toHaveLength(0);
      expect(lastAlert()?.slice(0, 2)).toEqual([
        c.title,
        'Anda belum memiliki kelas. Lakukan setup awal di menu Atur',
      ]);
    } else {
      expect(http.history.post).toHaveLength(1);
    }
  });

  it('sends a second dispatch nothing while the first is loading', async () => {
    const store = storeForTests({ active: ACTIVE_CLASS });
    // The reply stays pending until `release` is called, which keeps the first deletion loading
    // while the second is tried. The handler puts the real resolver here when the request arrives.
    let release: () => void = () => undefined;
    http
      .onPost('main?api=deleteAsesmen')
      .reply(
        () => new Promise((resolve) => (release = () => resolve([200, { status: 'berhasil' }]))),
      );
    const first = run(store, handleHapusUjian({ asesmen_id: 3 }));
    // Another exam id is used on purpose: the guard goes by the entry's loading state and not by
    // the argument, so exam 4 is refused too.
    await run(store, handleHapusUjian({ asesmen_id: 4 }));
    release();
    await first;
    expect(http.history.post).toHaveLength(1);
    // The second dispatch is dropped silently, without telling the user.
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it('clearState keeps nothing of the answer', async () => {
    const store = storeForTests({ active: ACTIVE_CLASS });
    http.onPost('main?api=insertAsesmen').reply(200, { status: 'berhasil' });
    await run(store, handleBuatUjian(FIELDS));
    // The action type is the entry's type followed by "/clearState". It sets `result` to null and
    // not back to the initial reply, so readers must allow for null.
    store.dispatch({ type: 'pengajar/ujian/buatUjian/clearState' });
    expect(store.getState().pengajar.ujian.buatUjian).toEqual({ isLoading: false, result: null });
  });
});

describe('reading operations without an active class', () => {
  // Both reading operations carry the class guard, so the ids given here never reach a request.
  it.each([
    ['Get Ujian', () => handleGetUjian(ids)],
    ['Get List Submission Ujian', () => handleGetListSubmissionUjian({ ...ids, asesmen_id: 3 })],
  ])('%s alerts and sends nothing', async (title, op) => {
    const store = storeForTests({ active: null });
    await run(store, op());
    expect(http.history.post).toHaveLength(0);
    expect(lastAlert()?.[0]).toBe(title);
  });
});
