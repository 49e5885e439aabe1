/*
 * Drives the exam list, the start check and the submission through a real store while a mock
 * adapter stands in for the network. A typical case registers replies, builds a store with a role
 * and an active class, runs one operation, then looks at the posted bodies, the alerts and the
 * `siswa` and `orangtua` copies of the state. The adapter, the alert spy and the readable-file
 * mock are shared by the cases, so they are put back before each one. Replies have to be
 * registered before the operation runs, and retries are made by pressing the button of a captured
 * alert.
 */
import MockAdapter from 'axios-mock-adapter';
import { waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { PURGE } from 'redux-persist';

import { UPLOAD_SERVICE_URL } from '../../../app/config';
import { isReadableLocalFile } from '../../../app/helpers/photo';
import { apiClient } from '../../../app/http/apiClient';
import { ACTIVE_CLASS, run, storeForTests } from '../../kelasAktif/storeForTests';
import { submitJawabanUjianEntry } from './ujianEntries';
import {
  handleGetUjian,
  handleMulaiUjian,
  handleSubmitJawabanUjian,
  photoFailureText,
  type SubmitJawabanUjianArg,
} from './ujianOperations';

jest.mock('../../../app/helpers/photo', () => ({
  ...jest.requireActual('../../../app/helpers/photo'),
  isReadableLocalFile: jest.fn(() => true),
}));
const readable = jest.mocked(isReadableLocalFile);

/**
 * A post to a path without a registered reply is answered with 404 by the adapter, so a forgotten
 * handler shows up as a failed operation rather than as a real request.
 */
const http = new MockAdapter(apiClient);
const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
const UPLOAD_URL = `${UPLOAD_SERVICE_URL}/en/api/upload_storage`;

/**
 * Bodies come back in the order they were posted. This suits the JSON paths only: an upload
 * carries a FormData, which JSON.parse cannot read, so uploads are taken from `http.history`
 * directly.
 */
const sent = (path: string) =>
  http.history.post.filter((c) => c.url === path).map((c) => JSON.parse(c.data as string));
/**
 * Keeps title and message and leaves out the buttons, whose handlers are functions and cannot be
 * compared by value. Cases that press a button read the third argument from `alertSpy.mock.calls`.
 */
const alerts = () => alertSpy.mock.calls.map((call) => call.slice(0, 2));

beforeEach(() => {
  http.reset();
  http.resetHistory();
  // mockClear forgets the calls but keeps the empty implementation; mockReset would drop that as
  // well.
  alertSpy.mockClear();
  readable.mockReturnValue(true);
});

const START = {
  asesmen_id: '9',
  asesmen_token: '123456',
  instansipendidikan_id: '1',
  tahunajaran_id: '2',
  kelas_id: '7',
};

describe('start check', () => {
  it('sends the typed token and stores the exam record in both copies', async () => {
    const asesmen = { asesmen_id: 9, token: '123456', durasi: 60, kuncijawaban: [] };
    http
      .onPost('mainsiswa?api=cekmulaiAsesmen')
      .reply(200, { status: 'success', judul: 'Berhasil', pesan: 'Mulai', asesmen });
    const store = storeForTests({ role: 'Siswa', active: ACTIVE_CLASS });
    await run(store, handleMulaiUjian(START));

    expect(sent('mainsiswa?api=cekmulaiAsesmen')).toEqual([
      {
        token: 'tok',
        asesmen_id: '9',
        asesmen_token: '123456',
        instansipendidikan_id: '1',
        tahunajaran_id: '2',
        kelas_id: '7',
      },
    ]);
    const { siswa, orangtua } = store.getState();
    // The backend's "success" is stored as "berhasil". The expected `resultFor` is the JSON text
    // of the string id in START, not of the numeric 9 in the exam record, which shows that it is
    // derived from the argument.
    expect(siswa.ujian.mulaiUjian).toEqual({
      isLoading: false,
      result: { status: 'berhasil', judul: 'Berhasil', pesan: 'Mulai', asesmen },
      // The answer names the exam it was asked for.
      resultFor: '"9"',
    });
    expect(orangtua.ujian.mulaiUjian).toEqual(siswa.ujian.mulaiUjian);
    // The start check's entry is created with `purge: true`, so the redux-persist action puts it
    // back to its initial result, where `asesmen` is null.
    store.dispatch({ type: PURGE, key: 'root', result: () => null });
    expect(store.getState().siswa.ujian.mulaiUjian.result?.asesmen).toBeNull();
  });

  it('a refused token alerts "Mulai Ujian", with the fallback text when there is no pesan', async () => {
    http.onPost('mainsiswa?api=cekmulaiAsesmen').reply(200, { status: 'gagal' });
    const store = storeForTests({ role: 'Siswa', active: null });
    // The empty token is still posted: the operation leaves judging it to the backend. The missing
    // active class does not matter either, since the guard is `singleFlight` and not `class`.
    await run(store, handleMulaiUjian({ ...START, asesmen_token: '' }));
    expect(sent('mainsiswa?api=cekmulaiAsesmen')[0]).toMatchObject({ asesmen_token: '' });
    expect(alerts()).toEqual([['Mulai Ujian', 'Terjadi kesalahan tak terduga, coba kembali.']]);
    expect(store.getState().siswa.ujian.mulaiUjian.result?.status).toBeNull();
  });

  // The start check reads the loading flag of the copy that belongs to the role. A student is
  // therefore blocked by a running check in `siswa` but not by one in `orangtua`, and a parent is
  // blocked by one in `orangtua`.
  it.each([
    ['Siswa', 'siswa', 0],
    ['Siswa', 'orangtua', 1],
    ['Orang Tua', 'orangtua', 0],
  ] as const)('%s with a check running in the %s copy sends %i', async (role, copy, count) => {
    http.onPost('mainsiswa?api=cekmulaiAsesmen').reply(200, { status: 'success' });
    const store = storeForTests(
      { role, active: ACTIVE_CLASS },
      { [copy]: { ujian: { mulaiUjian: { isLoading: true } } } },
    );
    await run(store, handleMulaiUjian(START));
    expect(sent('mainsiswa?api=cekmulaiAsesmen')).toHaveLength(count);
  });
});

/**
 * The five answers take the different ways through `sentAnswer`: a text, an empty text, an empty
 * photo, a photo on the phone and a photo at a web address. The only one that needs an upload sits
 * at index 3, so failure texts speak of "nomor 4". Changing the order changes the expectations
 * below.
 */
const SUBMIT: SubmitJawabanUjianArg = {
  instansipendidikan_id: '1',
  tahunajaran_id: '2',
  kelas_id: '7',
  asesmen_id: '9',
  asesmen_token: '123456',
  mulai: '2027-01-01 08:00',
  selesai: '2027-01-01 09:00',
  attemptId: 'visit-1',
  jawabans: [
    { jawaban: 'A' },
    { jawaban: '' },
    { jawaban_gambar: '' },
    { jawaban_gambar: 'file:///data/camera/a1.jpg' },
    { jawaban_gambar: 'https://files.example.com/ruvelo/5/b.jpg' },
  ],
};

const submitted = () => sent('mainsiswa?api=submitAsesmen');

describe('submission', () => {
  it('uploads the local photo first, then sends the sheet in order', async () => {
    http
      .onPost(UPLOAD_URL)
      .reply(200, { status: 'berhasil', file: 'https://files/ruvelo/5/a1.jpg' });
    http
      .onPost('mainsiswa?api=submitAsesmen')
      .reply(200, { status: 'success', judul: 'Yeay', pesan: 'Terkirim' });
    const store = storeForTests({ role: 'Siswa', active: ACTIVE_CLASS });
    await run(store, handleSubmitJawabanUjian(SUBMIT));

    const uploads = http.history.post.filter((c) => c.url === UPLOAD_URL);
    expect(uploads).toHaveLength(1);
    const form = uploads[0]?.data as FormData;
    // The folder is built from the user id in the stored profile, here 5, and the token comes from
    // the store as well; neither is part of the submission's argument.
    expect([form.get('token'), form.get('directory')]).toEqual(['tok', 'ruvelo/5']);
    // Position ties an answer to its question, so the empty text stays as {} instead of being left
    // out. The empty photo becomes an empty text, the uploaded photo carries the address the
    // service returned, and the web address travels as a text. `attemptId` must not appear.
    expect(submitted()).toEqual([
      {
        token: 'tok',
        instansipendidikan_id: '1',
        tahunajaran_id: '2',
        kelas_id: '7',
        asesmen_id: '9',
        asesmen_token: '123456',
        mulai: '2027-01-01 08:00',
        selesai: '2027-01-01 09:00',
        jawabans: [
          { jawaban: 'A' },
          {},
          { jawaban: '' },
          { jawaban_gambar: 'https://files/ruvelo/5/a1.jpg' },
          { jawaban: 'https://files.example.com/ruvelo/5/b.jpg' },
        ],
      },
    ]);
    const { siswa, orangtua } = store.getState();
    expect(siswa.ujian.submitJawabanUjian).toEqual({
      isLoading: false,
      error: null,
      result: { status: 'berhasil', judul: 'Yeay', pesan: 'Terkirim' },
    });
    expect(orangtua.ujian.submitJawabanUjian).toEqual(siswa.ujian.submitJawabanUjian);
  });

  it.each([
    [
      'a refused upload',
      () =>
        http
          .onPost(UPLOAD_URL)
          .replyOnce(200, { status: 'gagal', errors: { file: 'Terlalu besar' } }),
      [['Upload File', 'Terlalu besar']],
    ],
    [
      'a refusal that still names a file',
      () =>
        http.onPost(UPLOAD_URL).replyOnce(200, {
          status: 'gagal',
          file: 'https://files/ruvelo/5/partial.jpg',
          errors: { file: 'Format tidak didukung' },
        }),
      [['Upload File', 'Format tidak didukung']],
    ],
    ['an unreadable photo', () => readable.mockReturnValueOnce(false), []],
    [
      'a photo the browser cannot read',
      () =>
        http.onPost(UPLOAD_URL).replyOnce(() => Promise.reject(new TypeError('Failed to fetch'))),
      [],
    ],
  ])(
    '%s fails the submission, naming the answer; the next try sends the photo again',
    async (_case, fail, uploadAlerts) => {
      // The one-time failure has to be registered before the lasting good reply, because the
      // adapter takes the first handler that matches. The first upload then uses up the failure
      // and the retry reaches the good reply.
      fail();
      http.onPost(UPLOAD_URL).reply(200, { file: 'https://files/ruvelo/5/a1.jpg' });
      http.onPost('mainsiswa?api=submitAsesmen').reply(200, { status: 'success' });
      const store = storeForTests({ role: 'Siswa', active: ACTIVE_CLASS });
      await run(store, handleSubmitJawabanUjian(SUBMIT));
      expect(submitted()).toEqual([]);
      // A refused upload raises its own "Upload File" alert before the submission's. An unreadable
      // file is never uploaded, and a read error gets no alert from the upload, so those two cases
      // show the submission's alert alone.
      expect(alerts()).toEqual([...uploadAlerts, ['SELESAIKAN ASESMEN', photoFailureText(3)]]);
      expect(photoFailureText(3)).toMatch(/nomor 4/);
      expect(store.getState().siswa.ujian.submitJawabanUjian).toMatchObject({
        isLoading: false,
        error: null,
      });

      // The last alert is the submission's, whatever the upload showed before it, and its second
      // button is the retry. The handler gives nothing to await, hence the polling below.
      const buttons = alertSpy.mock.calls.at(-1)?.[2] as Array<{ onPress?: () => void }>;
      buttons[1]?.onPress?.();
      await waitFor(() => expect(submitted()).toHaveLength(1));
      expect(submitted()[0]?.jawabans[3]).toEqual({
        jawaban_gambar: 'https://files/ruvelo/5/a1.jpg',
      });
    },
  );

  // An error status means that the service answered, so the photo itself is not blamed. The reason
  // in brackets is the text of the HTTP client's error, not the "busy" from the body.
  it.each([500, 502, 401])(
    'an upload service answering %i asks for another try, not a new photo',
    async (status) => {
      http.onPost(UPLOAD_URL).replyOnce(status, { message: 'busy' });
      http.onPost(UPLOAD_URL).reply(200, { file: 'https://files/ruvelo/5/a1.jpg' });
      http.onPost('mainsiswa?api=submitAsesmen').reply(200, { status: 'success' });
      const store = storeForTests({ role: 'Siswa', active: ACTIVE_CLASS });
      await run(store, handleSubmitJawabanUjian(SUBMIT));
      expect(submitted()).toEqual([]);
      expect(alerts()).toEqual([
        [
          'SELESAIKAN ASESMEN',
          `Foto jawaban nomor 4 gagal diunggah (Request failed with status code ${status}). Coba kirim kembali.`,
        ],
      ]);
      expect(store.getState().siswa.ujian.submitJawabanUjian.error).toBeNull();
    },
  );

  // `sentAnswers` waits for both uploads and looks for an `OperationFailure` before it passes on a
  // network failure. If the lost network won, the submission would fail silently and the student
  // would not learn that the first photo has to be replaced.
  it('a refused photo is shown even when another upload lost the network', async () => {
    http.onPost(UPLOAD_URL).replyOnce(200, { status: 'gagal' });
    http.onPost(UPLOAD_URL).networkErrorOnce();
    const store = storeForTests({ role: 'Siswa', active: ACTIVE_CLASS });
    const both = {
      ...SUBMIT,
      jawabans: [{ jawaban_gambar: 'file:///a.jpg' }, { jawaban_gambar: 'file:///b.jpg' }],
    };
    await run(store, handleSubmitJawabanUjian(both));
    expect(alerts().at(-1)?.[0]).toBe('SELESAIKAN ASESMEN');
    expect(store.getState().siswa.ujian.submitJawabanUjian.error).toBeNull();
    expect(submitted()).toEqual([]);
  });

  // The first two cases fail while the sheet is posted, the third already while the photos are
  // prepared. Both stages are wrapped by `withNetworkErrorText`, so a time-out ends with the same
  // text as a lost connection.
  it.each([
    ['no connection', (h: MockAdapter) => h.onPost('mainsiswa?api=submitAsesmen').networkError()],
    ['a time-out', (h: MockAdapter) => h.onPost('mainsiswa?api=submitAsesmen').timeout()],
    ['an upload without connection', (h: MockAdapter) => h.onPost(UPLOAD_URL).networkError()],
  ])('%s fails quietly as "Network Error", keeping the result', async (_case, fail) => {
    http.onPost(UPLOAD_URL).reply(200, { file: 'https://files/a1.jpg' });
    http.onPost('mainsiswa?api=submitAsesmen').reply(200, { status: 'success' });
    fail(http); // replaces the good handler of the same path
    const store = storeForTests({ role: 'Siswa', active: ACTIVE_CLASS });
    await run(store, handleSubmitJawabanUjian(SUBMIT));
    expect(alertSpy).not.toHaveBeenCalled();
    expect(store.getState().siswa.ujian.submitJawabanUjian).toEqual({
      isLoading: false,
      error: 'Network Error',
      result: { judul: null, pesan: null, status: null },
    });
    // clearState keeps the network mark; the next try forgets it.
    store.dispatch(submitJawabanUjianEntry.clearState());
    expect(store.getState().orangtua.ujian.submitJawabanUjian.error).toBe('Network Error');
    http.reset();
    http.onPost(UPLOAD_URL).reply(200, { file: 'https://files/a1.jpg' });
    // The next try is refused rather than accepted, to show that a failure with an alert also
    // leaves the network mark empty.
    http.onPost('mainsiswa?api=submitAsesmen').reply(200, { status: 'gagal', pesan: 'Ditolak' });
    await run(store, handleSubmitJawabanUjian(SUBMIT));
    expect(store.getState().siswa.ujian.submitJawabanUjian.error).toBeNull();
  });

  it('another failure alerts with "Ulangi", which sends the same finish time again', async () => {
    http.onPost('mainsiswa?api=submitAsesmen').reply(200, { status: 'gagal', pesan: 'Ditutup' });
    const store = storeForTests({ role: 'Siswa', active: ACTIVE_CLASS });
    const arg = { ...SUBMIT, jawabans: [{ jawaban: 'B' }] };
    await run(store, handleSubmitJawabanUjian(arg));
    expect(alerts()).toEqual([['SELESAIKAN ASESMEN', 'Ditutup']]);
    const buttons = alertSpy.mock.calls[0]?.[2] as Array<{ text: string; onPress?: () => void }>;
    expect(buttons.map((b) => b.text)).toEqual(['Tutup', 'Ulangi']);
    buttons[1]?.onPress?.();
    // One turn of the event loop lets the retry's promise chain reach the adapter. The sheet holds
    // only a text, so no upload comes first.
    await new Promise<void>((resolve) => setImmediate(() => resolve()));
    expect(submitted().map((body) => body.selesai)).toEqual([arg.selesai, arg.selesai]);
  });

  it('sends without a stored active class, its ids coming from the exam; an empty sheet posts an empty list', async () => {
    http.onPost('mainsiswa?api=submitAsesmen').reply(200, { status: 'success' });
    const none = storeForTests({ role: 'Siswa', active: null });
    await run(none, handleSubmitJawabanUjian({ ...SUBMIT, jawabans: [] }));
    expect(alertSpy).not.toHaveBeenCalled();
    expect(submitted()).toHaveLength(1);
    expect(submitted()[0]).toMatchObject({ kelas_id: '7', jawabans: [] });
  });

  it('an old "Ulangi" does nothing once the attempt\'s sheet was accepted', async () => {
    http.onPost('mainsiswa?api=submitAsesmen').replyOnce(200, { status: 'gagal', pesan: 'Sibuk' });
    http.onPost('mainsiswa?api=submitAsesmen').reply(200, { status: 'success', pesan: 'OK' });
    const store = storeForTests({ role: 'Siswa', active: ACTIVE_CLASS });
    const arg = { ...SUBMIT, jawabans: [{ jawaban: 'B' }] };
    await run(store, handleSubmitJawabanUjian(arg));
    const retry = (alertSpy.mock.calls[0]?.[2] as Array<{ onPress?: () => void }>)[1];
    // The network returns: the screen sends again and the backend accepts; the dialog closes.
    await run(store, handleSubmitJawabanUjian({ ...arg, selesai: '2027-01-01 09:05' }));
    store.dispatch(submitJawabanUjianEntry.clearState());
    expect(submitted()).toHaveLength(2);

    retry?.onPress?.();
    // The wait gives a wrongly sent post time to arrive; without it the count would still be 2
    // whether or not the retry was dropped.
    await new Promise<void>((resolve) => setImmediate(() => resolve()));
    expect(submitted()).toHaveLength(2);
    expect(store.getState().siswa.ujian.submitJawabanUjian.isLoading).toBe(false);

    // Another visit's attempt still goes, also when begun in the same minute.
    await run(store, handleSubmitJawabanUjian({ ...arg, attemptId: 'visit-2' }));
    expect(submitted()).toHaveLength(3);
    expect(submitted()[2]).not.toHaveProperty('attemptId');
  });
});

describe('exam list', () => {
  const ARG = { instansipendidikan_id: 1, tahunajaran_id: 2, kelas_id: 7 };
  const detailOf = (id: number | null) => (c: { data?: unknown }) =>
    JSON.parse(c.data as string).submission_id === id;

  it('adds each submission in list order, whatever order the details answer in', async () => {
    http.onPost('mainsiswa?api=listAsesmen').reply(200, {
      status: 'success',
      asesmens: [
        { asesmen_id: 1, submission_id: 11 },
        { asesmen_id: 2, submission_id: null },
        { asesmen_id: 3, submission_id: 33 },
      ],
    });
    // The details answer in the order null, 33, 11, against the list order 11, null, 33. Combining
    // by arrival instead of by index would attach the wrong submissions.
    const delays: Record<string, number> = { '11': 20, null: 0, '33': 5 };
    http.onPost('mainsiswa?api=detailSubmissionAsesmen').reply(async (config) => {
      const id = JSON.parse(config.data as string).submission_id as number | null;
      await new Promise((resolve) => setTimeout(resolve, delays[String(id)]));
      return [
        200,
        id === null ? { status: 'success' } : { status: 'success', submission: { skor: id } },
      ];
    });
    const store = storeForTests({ role: 'Orang Tua', active: ACTIVE_CLASS });
    await run(store, handleGetUjian(ARG));

    expect(sent('mainsiswa?api=listAsesmen')).toEqual([
      { token: 'tok', ...ARG, bidangstudi_id: null },
    ]);
    expect(sent('mainsiswa?api=detailSubmissionAsesmen')).toHaveLength(3);
    // An exam without a submission is asked about too, with a null id. Its reply holds no
    // `submission`, so that exam gets no `detailUjian` key.
    expect(http.history.post.some(detailOf(null))).toBe(true);
    const { siswa, orangtua } = store.getState();
    expect(siswa.ujian.getUjian.result).toEqual({
      status: 'berhasil',
      asesmens: [
        { asesmen_id: 1, submission_id: 11, detailUjian: { skor: 11 } },
        { asesmen_id: 2, submission_id: null },
        { asesmen_id: 3, submission_id: 33, detailUjian: { skor: 33 } },
      ],
    });
    expect(orangtua.ujian.getUjian).toEqual(siswa.ujian.getUjian);
  });

  it('one failing detail alerts its text and keeps the previous list', async () => {
    http.onPost('mainsiswa?api=listAsesmen').reply(200, {
      status: 'success',
      asesmens: [{ submission_id: 1 }, { submission_id: 2 }],
    });
    http
      .onPost('mainsiswa?api=detailSubmissionAsesmen')
      .reply((config) =>
        JSON.parse(config.data as string).submission_id === 2
          ? [200, { status: 'gagal', pesan: 'Tidak ditemukan' }]
          : [200, { status: 'success', submission: {} }],
      );
    const store = storeForTests({ role: 'Siswa', active: ACTIVE_CLASS });
    await run(store, handleGetUjian(ARG));
    expect(alerts()).toEqual([['Get Ujian', 'Tidak ditemukan']]);
    // The previous list is the initial empty one here. The good detail of the first exam is not
    // stored on its own: the list is replaced whole or not at all.
    expect(store.getState().siswa.ujian.getUjian.result?.asesmens).toEqual([]);
  });

  // A missing list counts as no items, so the list request is the only post and the operation
  // still succeeds.
  it('a reply without asesmens asks no details', async () => {
    http.onPost('mainsiswa?api=listAsesmen').reply(200, { status: 'success' });
    const store = storeForTests({ role: 'Siswa', active: ACTIVE_CLASS });
    await run(store, handleGetUjian({ ...ARG, bidangstudi_id: 4 }));
    expect(sent('mainsiswa?api=listAsesmen')[0]).toMatchObject({ bidangstudi_id: 4 });
    expect(http.history.post).toHaveLength(1);
    expect(store.getState().siswa.ujian.getUjian.result?.status).toBe('berhasil');
  });
});
