/*
 * Runs the list operations of the student/parent tree against a mocked HTTP client and a silenced
 * Alert. Each test registers replies, builds a fresh store with a role and an active class or
 * none, dispatches operations, then checks the posted bodies, the alerts and the stored results.
 * The mock adapter and the alert spy are shared by the whole module, so they are reset before each
 * test.
 */
import MockAdapter from 'axios-mock-adapter';
import { Alert } from 'react-native';

import { apiClient } from '../../app/http/apiClient';
import { ACTIVE_CLASS, settle, storeForTests, type TestStore } from '../kelasAktif/storeForTests';
import { handleGetInstansiPendidikan } from './instansiPendidikan/instansiPendidikanOperations';
import { handleGetTahunAjaran } from './tahunAjaran/tahunAjaranOperations';
import { handleGetMataPelajaran } from './mataPelajaran/mataPelajaranOperations';
import { handleGetNilai } from './nilai/nilaiOperations';
import { handleGetPoin } from './poin/poinOperations';

const http = new MockAdapter(apiClient);
/**
 * The empty implementation keeps a native dialog from opening, while the spy still records the
 * title, message and buttons passed to it.
 */
const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
/**
 * Returns the parsed bodies of the posts to one path in sending order, so one comparison checks
 * both how many requests went out and what they carried.
 */
const posted = (path: string) =>
  http.history.post.filter((c) => c.url === path).map((c) => JSON.parse(c.data as string));
const ids = { instansipendidikan_id: 1, tahunajaran_id: 2, kelas_id: 7 };
/**
 * The casts let one helper accept operations with different argument types; the promise it returns
 * must be awaited before the state is read.
 */
const run = (store: TestStore | ReturnType<typeof storeForTests>, operation: unknown) =>
  store.dispatch(operation as never) as unknown as Promise<void>;

beforeEach(() => {
  // Handlers are dropped as well as history, so a reply registered in one test cannot answer a
  // request in the next.
  http.reset();
  http.resetHistory();
  // mockClear forgets the recorded calls but keeps the empty implementation, which mockReset would
  // not do.
  alertSpy.mockClear();
});

describe('the subject, grade and point lists of the student/parent tree', () => {
  it('fills both copies alike with the derived choices and table', async () => {
    // The second subject has no name on purpose: it must still yield a choice, with an empty
    // label.
    http.onPost('mainsiswa?api=listBidangstudi').reply(200, {
      status: 'success',
      bidangstudis: [{ bidangstudi_id: 11, nama_bidangstudi: 'IPA' }, { bidangstudi_id: 12 }],
    });
    http.onPost('mainsiswa?api=listNilai').reply(200, {
      status: 'success',
      nilais: [{ nama_penilaian: 'UH 1' }, { nama_penilaian: 'UH 2' }],
      total: 160,
      rata_rata: 80,
    });
    // This reply leaves out both point totals, which the last assertion of the test relies on.
    http.onPost('mainsiswa?api=listPoin').reply(200, { status: 'success', poins: [] });
    const store = storeForTests({ role: 'Orang Tua', active: ACTIVE_CLASS });
    await run(store, handleGetMataPelajaran());
    await run(store, handleGetNilai({ ...ids, bidangstudi_id: 11 }));
    await run(store, handleGetPoin(ids));

    // Called without an argument, the subject request still carries the key, with null as its
    // value.
    expect(posted('mainsiswa?api=listBidangstudi')).toEqual([
      { token: 'tok', instansipendidikan_id: null },
    ]);
    expect(posted('mainsiswa?api=listNilai')).toEqual([
      { token: 'tok', ...ids, bidangstudi_id: 11 },
    ]);
    expect(posted('mainsiswa?api=listPoin')).toEqual([{ token: 'tok', ...ids }]);

    const { siswa, orangtua } = store.getState();
    // The parent role issued the requests, yet the student copy must hold equal results, because
    // both copies take in the same actions.
    expect(orangtua.mataPelajaran).toEqual(siswa.mataPelajaran);
    expect(orangtua.nilai).toEqual(siswa.nilai);
    expect(orangtua.poin).toEqual(siswa.poin);
    const subjects = siswa.mataPelajaran.getMataPelajaran.result;
    // The server's 'success' is stored as 'berhasil', so readers of the state compare with that
    // word.
    expect(subjects?.status).toBe('berhasil');
    expect(subjects?.mataPelajaranDropdown.map((item) => item.label)).toEqual(['IPA', '']);
    expect(siswa.nilai.getNilai.result?.dataTable[0]?.body).toEqual(['UH 1', 'UH 2']);
    // The totals the answer lacks are not made up.
    expect(siswa.poin.getPoin.result).not.toHaveProperty('totalPositif');
  });

  it('refuses grades and points without an active class, sending nothing', async () => {
    const store = storeForTests({ role: 'Siswa', active: null });
    await run(store, handleGetNilai(ids));
    await run(store, handleGetPoin(ids));
    expect(http.history.post).toEqual([]);
    // Title and message are compared in dispatch order, and the exact list also proves that each
    // refusal alerts once.
    expect(alertSpy.mock.calls.map((call) => [call[0], call[1]])).toEqual([
      ['Get Nilai', 'Anda belum memiliki kelas. Lakukan setup awal di menu Atur'],
      ['Get Poin', 'Anda belum memiliki kelas. Lakukan setup awal di menu Atur'],
    ]);
  });

  it('drops a grades request while the role copy is still loading', async () => {
    // The second argument seeds the loading flag directly, which imitates a request in flight
    // without having to hold a reply open.
    const store = storeForTests(
      { role: 'Siswa', active: ACTIVE_CLASS },
      { siswa: { nilai: { getNilai: { isLoading: true } } } },
    );
    // An active class is present, so the loading flag is what stops this request.
    await run(store, handleGetNilai(ids));
    expect(http.history.post).toEqual([]);
  });
});

describe('the school and school-year lists of the student/parent tree', () => {
  const schoolsPath = 'mainsiswa?api=listInstansipendidikan';
  const yearsPath = 'mainsiswa?api=listTahunajaran';

  // The year list is asked for twice, first with an empty school id and then with a real one, to
  // show how each is sent.
  it('fills both copies with the lists and their choices, sending null for a missing school', async () => {
    http.onPost(schoolsPath).reply(200, {
      status: 'success',
      instansipendidikans: [{ instansipendidikan_id: 1, nama_instansipendidikan: 'SD Uji' }],
    });
    http.onPost(yearsPath).reply(200, {
      status: 'success',
      tahunajarans: [{ tahunajaran_id: 2, nama_tahunajaran: '2026/2027' }, { tahunajaran_id: 3 }],
    });
    const store = storeForTests({ role: 'Orang Tua', active: ACTIVE_CLASS });
    await run(store, handleGetInstansiPendidikan());
    // The empty string stands for no chosen school and must arrive as null, as the first body
    // below shows.
    await run(store, handleGetTahunAjaran({ instansipendidikan_id: '' }));
    await run(store, handleGetTahunAjaran({ instansipendidikan_id: 1 }));

    // The school list needs no ids, so its body holds the token alone.
    expect(posted(schoolsPath)).toEqual([{ token: 'tok' }]);
    expect(posted(yearsPath)).toEqual([
      { token: 'tok', instansipendidikan_id: null },
      { token: 'tok', instansipendidikan_id: 1 },
    ]);
    const { siswa, orangtua } = store.getState();
    expect(orangtua.instansiPendidikan).toEqual(siswa.instansiPendidikan);
    expect(orangtua.tahunAjaran).toEqual(siswa.tahunAjaran);
    expect(
      siswa.instansiPendidikan.getInstansiPendidikan.result?.instansiPendidikanDropdown.map(
        (item) => item.label,
      ),
    ).toEqual(['SD Uji']);
    // The year without a name keeps its place with an empty label, so two records give two
    // choices.
    expect(
      siswa.tahunAjaran.getTahunAjaran.result?.tahunAjaranDropdown.map((item) => item.label),
    ).toEqual(['2026/2027', '']);
  });

  // The two lists differ in their guard: with no active class the schools stop with an alert,
  // while the years are still posted.
  it('refuses the schools without a class but lets the school years run', async () => {
    http.onPost(yearsPath).reply(200, { status: 'success', tahunajarans: [] });
    const store = storeForTests({ role: 'Siswa', active: null });
    await run(store, handleGetInstansiPendidikan());
    await run(store, handleGetTahunAjaran({ instansipendidikan_id: 1 }));
    expect(posted(schoolsPath)).toEqual([]);
    expect(posted(yearsPath)).toHaveLength(1);
    // One entry in the list means that the year request raised no alert. The text also differs
    // from the one for grades and points, as it tells the user to join a class first.
    expect(alertSpy.mock.calls.map((call) => [call[0], call[1]])).toEqual([
      [
        'Get Instansi Pendidikan',
        'Anda belum memiliki kelas. Gabung kelas terlebih dahulu di menu kelas',
      ],
    ]);
  });

  it('offers "Ulangi" when the schools fail, which asks again', async () => {
    // The one-time reply is used up by the first post, so the repeated request falls through to
    // the successful reply registered next.
    http.onPost(schoolsPath).replyOnce(200, { status: 'gagal', pesan: 'Server sibuk' });
    http.onPost(schoolsPath).reply(200, { status: 'success', instansipendidikans: [] });
    const store = storeForTests({ role: 'Siswa', active: ACTIVE_CLASS });
    await run(store, handleGetInstansiPendidikan());
    const [title, message, buttons] = alertSpy.mock.calls[0] ?? [];
    expect([title, message]).toEqual(['Get Instansi Pendidikan', 'Server sibuk']);
    // The button is looked up by its text, so the test does not depend on the order of the
    // buttons.
    const again = (buttons as Array<{ text: string; onPress?: () => void }>).find(
      (button) => button.text === 'Ulangi',
    );
    // If the button were missing, the optional call would do nothing and the count of two posts
    // below would fail.
    again?.onPress?.();
    // onPress returns no promise to await, so the test lets the repeated request finish before it
    // reads the history.
    await settle();
    expect(posted(schoolsPath)).toHaveLength(2);
    expect(store.getState().siswa.instansiPendidikan.getInstansiPendidikan.result?.status).toBe(
      'berhasil',
    );
  });
});
