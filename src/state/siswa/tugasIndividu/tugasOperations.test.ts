/*
 * Runs the same checks over the individual and the group assignments, since both are built by one
 * factory and differ only in branch, titles and paths. Each family is taken through its list,
 * detail and hand-in against a mocked HTTP client, looking at the posted bodies, the stored
 * entries and the alerts. The last block covers a refused upload and the copy of the tree that the
 * skip test reads, using the individual family alone. The mock and the alert spy are shared, so
 * they are emptied before each test.
 */
import MockAdapter from 'axios-mock-adapter';
import { Alert } from 'react-native';

import { UPLOAD_SERVICE_URL } from '../../../app/config';
import { UPLOAD_PATH } from '../../../app/helpers';
import { apiClient } from '../../../app/http/apiClient';
import { ACTIVE_CLASS, run, settle, storeForTests } from '../../kelasAktif/storeForTests';
import {
  handleGetDetailTugasKelompok,
  handleGetTugasKelompok,
  handleKirimTugasKelompok,
} from '../tugasKelompok/tugasKelompokOperations';
import {
  handleGetDetailTugasIndividu,
  handleGetTugasIndividu,
  handleKirimTugasIndividu,
} from './tugasIndividuOperations';

const http = new MockAdapter(apiClient);
const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
const UPLOAD_URL = `${UPLOAD_SERVICE_URL}${UPLOAD_PATH}`;
/**
 * Filtering by path comes before parsing: an upload is posted as FormData, which JSON.parse could
 * not read.
 */
const sent = (path: string) =>
  http.history.post.filter((c) => c.url === path).map((c) => JSON.parse(c.data as string));
const ids = { instansipendidikan_id: 1, tahunajaran_id: 2, kelas_id: 7 };
const SETUP = 'Anda belum memiliki kelas. Lakukan setup awal di menu Atur';

beforeEach(() => {
  http.reset();
  http.resetHistory();
  alertSpy.mockClear();
});

/**
 * `as const` keeps `paths` a tuple of three, so it can be taken apart below into list, detail and
 * hand-in path.
 */
const families = [
  {
    branch: 'tugasIndividu',
    kind: 'Individu',
    list: handleGetTugasIndividu,
    detail: handleGetDetailTugasIndividu,
    kirim: handleKirimTugasIndividu,
    paths: ['mainsiswa?api=listTugas', 'mainsiswa?api=getTugas', 'mainsiswa?api=submitTugas'],
  },
  {
    branch: 'tugasKelompok',
    kind: 'Kelompok',
    list: handleGetTugasKelompok,
    detail: handleGetDetailTugasKelompok,
    kirim: handleKirimTugasKelompok,
    paths: [
      'mainsiswa?api=listTugaskelompok',
      'mainsiswa?api=getTugaskelompok',
      'mainsiswa?api=submitTugaskelompok',
    ],
  },
] as const;

/**
 * The entry names differ between the families, so entries are picked by position. combineReducers
 * keeps the order of its keys, which gives 0 for the list, 1 for the detail and 2 for the hand-in.
 */
const entriesOf = (
  state: ReturnType<ReturnType<typeof storeForTests>['getState']>['siswa'],
  branch: string,
) => Object.values((state as unknown as Record<string, Record<string, unknown>>)[branch] ?? {});

describe.each(families)('$branch', ({ branch, kind, list, detail, kirim, paths }) => {
  const [listPath, detailPath, kirimPath] = paths;

  it('the list sends the subject or null and builds the review column', async () => {
    // Only an explicit null reads as not reviewed. "Peta" has no `is_diperiksa` at all, and since
    // undefined is not null it gets "Sudah Diperiksa".
    http.onPost(listPath).reply(200, {
      status: 'success',
      tugass: [
        { judul: 'Esai', is_diperiksa: null },
        { judul: 'Poster', is_diperiksa: '2026-03-02' },
        { judul: 'Peta' },
      ],
    });
    const store = storeForTests({ role: 'Siswa', active: ACTIVE_CLASS });
    // Each run is awaited before the next, because a list request made while the entry is loading
    // would be skipped and only one body would be recorded.
    await run(store, list(ids));
    await run(store, list({ ...ids, bidangstudi_id: 5 }));
    expect(sent(listPath)).toEqual([
      { token: 'tok', ...ids, bidangstudi_id: null },
      { token: 'tok', ...ids, bidangstudi_id: 5 },
    ]);
    const { siswa, orangtua } = store.getState();
    expect(entriesOf(siswa, branch)).toEqual(entriesOf(orangtua, branch));
    const table = (entriesOf(siswa, branch)[0] as { result: { dataTable: { body: unknown[] }[] } })
      .result.dataTable;
    expect(table.map((c) => c.body)).toEqual([
      ['Esai', 'Poster', 'Peta'],
      ['Belum Diperiksa', 'Sudah Diperiksa', 'Sudah Diperiksa'],
    ]);
  });

  it('the detail sends the submission id', async () => {
    http.onPost(detailPath).reply(200, { status: 'success', tugas: { judul: 'Esai' } });
    const store = storeForTests({ role: 'Orang Tua', active: ACTIVE_CLASS });
    await run(store, detail({ submission_id: 9 }));
    expect(sent(detailPath)).toEqual([{ token: 'tok', submission_id: 9 }]);
    // The stored result is the reply with its status turned into "berhasil"; the null members of
    // the initial result are not merged in. No `resultFor` appears, as the detail operation
    // declares no `answersFor`.
    expect(entriesOf(store.getState().orangtua, branch)[1]).toEqual({
      isLoading: false,
      result: { status: 'berhasil', tugas: { judul: 'Esai' } },
    });
  });

  it('a picked file is uploaded first and its address handed in; a second tap is skipped', async () => {
    http.onPost(UPLOAD_URL).reply(200, { file: 'https://files/ruvelo/5/esai.pdf' });
    http.onPost(kirimPath).reply(200, { status: 'success', judul: 'Terkirim', pesan: 'Ok' });
    const store = storeForTests({ role: 'Siswa', active: ACTIVE_CLASS });
    const file = { uri: 'file:///esai.pdf', name: 'esai.pdf', size: 10, type: 'application/pdf' };
    // Not awaited yet, so the second dispatch finds the entry still loading. Awaiting here would
    // let both hand-ins through.
    const first = run(store, kirim({ submission_id: 9, hasil_pekerjaan: file }));
    await run(store, kirim({ submission_id: 9, hasil_pekerjaan: file }));
    await first;
    // One upload and one hand-in in this order: the address must be known before the work is sent,
    // and the skipped tap uploads nothing either.
    expect(http.history.post.map((c) => c.url)).toEqual([UPLOAD_URL, kirimPath]);
    const upload = http.history.post[0]?.data as FormData;
    // The folder is "ruvelo/" plus the profile's user id, which is 5 in the test store.
    expect([upload.get('token'), upload.get('directory')]).toEqual(['tok', 'ruvelo/5']);
    expect(sent(kirimPath)).toEqual([
      { token: 'tok', submission_id: 9, hasil_pekerjaan: 'https://files/ruvelo/5/esai.pdf' },
    ]);
    // The entry also says which hand-in its answer is for.
    expect(entriesOf(store.getState().orangtua, branch)[2]).toEqual({
      isLoading: false,
      result: { status: 'berhasil', judul: 'Terkirim', pesan: 'Ok' },
      resultFor: '9',
    });
  });

  it('a refused hand-in offers "Ulangi", repeating the identical request', async () => {
    http.onPost(kirimPath).reply(200, { status: 'gagal', pesan: 'Batas waktu lewat' });
    const store = storeForTests({ role: 'Siswa', active: ACTIVE_CLASS });
    // Work given as text is taken as an address already uploaded, so no upload comes before the
    // hand-in.
    await run(store, kirim({ submission_id: 9, hasil_pekerjaan: 'https://files/a.pdf' }));
    const [title, message, buttons] = alertSpy.mock.calls[0] as [
      string,
      string,
      { text: string; onPress?: () => void }[],
    ];
    // The refusal names no title, and the alert carries the operation's label with the server's
    // text below it.
    expect([title, message, buttons.map((b) => b.text)]).toEqual([
      `Kirim Tugas ${kind}`,
      'Batas waktu lewat',
      ['Tutup', 'Ulangi'],
    ]);
    // The button's handler returns nothing to await, so `settle` has to let the repeated request
    // finish before the bodies are compared.
    buttons[1]?.onPress?.();
    await settle();
    expect(sent(kirimPath)).toEqual([
      { token: 'tok', submission_id: 9, hasil_pekerjaan: 'https://files/a.pdf' },
      { token: 'tok', submission_id: 9, hasil_pekerjaan: 'https://files/a.pdf' },
    ]);
  });

  it('without a class all three refuse with the setup text', async () => {
    const store = storeForTests({ role: 'Siswa', active: null });
    await run(store, list(ids));
    await run(store, detail({ submission_id: 9 }));
    await run(store, kirim({ submission_id: 9, hasil_pekerjaan: 'x' }));
    // The class guard looks at the active class in the store, so the ids passed to the list do not
    // help, and nothing is posted.
    expect(http.history.post).toHaveLength(0);
    expect(alertSpy.mock.calls.map((c) => [c[0], c[1]])).toEqual(
      [`Get Tugas ${kind}`, `Get Detail Tugas ${kind}`, `Kirim Tugas ${kind}`].map((t) => [
        t,
        SETUP,
      ]),
    );
  });
});

describe('hand-in edge cases', () => {
  it('a refused upload sends no hand-in', async () => {
    // The reply has no `file` address, so `workAddress` throws during the prepare step and the
    // exchange is never reached.
    http.onPost(UPLOAD_URL).reply(200, { status: 'gagal', errors: { file: 'Terlalu besar' } });
    const store = storeForTests({ role: 'Siswa', active: ACTIVE_CLASS });
    const file = { uri: 'file:///a.pdf', name: 'a.pdf', size: 10, type: 'application/pdf' };
    await run(store, handleKirimTugasIndividu({ submission_id: 9, hasil_pekerjaan: file }));
    expect(http.history.post.map((c) => c.url)).toEqual([UPLOAD_URL]);
    // Two alerts in order: the first is raised during the upload, the second by the hand-in
    // operation that failed because of it.
    expect(alertSpy.mock.calls.map((c) => c[0])).toEqual(['Upload File', 'Kirim Tugas Individu']);
    // The failure leaves the entry's initial result in place, whose status is null.
    expect(store.getState().siswa.tugasIndividu.kirimTugasIndividu.result?.status).toBeNull();
  });

  it('the skip test reads the siswa copy whatever the role', async () => {
    http.onPost('mainsiswa?api=listTugas').reply(200, { status: 'berhasil', tugass: [] });
    // Only the `siswa` copy is marked as loading while the user is a parent. The request is still
    // skipped, because these operations watch that copy, unlike the savings request, which watches
    // the role's own.
    const store = storeForTests(
      { role: 'Orang Tua', active: ACTIVE_CLASS },
      { siswa: { tugasIndividu: { getTugasIndividu: { result: null, isLoading: true } } } },
    );
    await run(store, handleGetTugasIndividu(ids));
    // A reply is registered for the path, so the empty history comes from the skip and not from an
    // unanswered request.
    expect(http.history.post).toHaveLength(0);
  });
});
