/*
 * Runs the class operations against a test store while a mock adapter answers for the shared HTTP
 * client, so the requests, the stored replies and the alerts can be checked together. A case
 * registers the reply it needs, builds a store with a role and an active class or none, runs an
 * operation, then reads the post history and the state. The same reducer is mounted under `siswa`
 * and `orangtua`, which is why many cases compare the two copies. The post history, the reply
 * handlers and the alert spy are shared by the whole module and are cleared before each case.
 */
import MockAdapter from 'axios-mock-adapter';
import { Alert } from 'react-native';
import { PURGE } from 'redux-persist';

import { apiClient } from '../../../app/http/apiClient';
import { ACTIVE_CLASS, run, settle, storeForTests } from '../../kelasAktif/storeForTests';
import { handleGetSiswa } from '../getSiswa/getSiswaOperations';
import { cekKodeKelasEntry } from './kelasEntries';
import {
  handleCekKodeKelas,
  handleGabungKelas,
  handleGetKelas,
  handleGetKelasMenungguDisetujui,
  handleOrangTuaUnlink,
  handleOrangTuaUnlinkMenunggu,
  handleUnlinkSiswa,
  handleUnlinkSiswaMenunggu,
} from './kelasOperations';

/**
 * A post to a path with no registered handler is answered with a 404, so a wrong path shows up as
 * a failed request.
 */
const http = new MockAdapter(apiClient);
const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

/**
 * Matches the whole url including its `?api=` query and returns the parsed bodies in sending
 * order. An unused path gives an empty list, so comparing with a one-element list also proves that
 * the request went out exactly once.
 */
const sent = (path: string) =>
  http.history.post.filter((c) => c.url === path).map((c) => JSON.parse(c.data as string));

/**
 * Carries both a teacher (`user_nama`) and a child (`nama_siswa`), so one record shows the second
 * column switching with the role.
 */
const classA = {
  kelas_id: 11,
  instansipendidikan_id: 3,
  tahunajaran_id: 4,
  nama_kelas: 'VII A',
  nama_tahunajaran: '2025/2026',
  nama_instansipendidikan: 'SMP 1',
  user_nama: 'Bu Sari',
  nama_siswa: 'Ani',
};
/**
 * The sparse record: without year, school and teacher its cell becomes "VII B[][][]" and its
 * teacher "-". With no `nama_siswa`, the child column falls back to `nama`, giving "Budi".
 */
const classB = { kelas_id: 12, nama_kelas: 'VII B', nama: 'Budi' };

beforeEach(() => {
  http.reset();
  http.resetHistory();
  alertSpy.mockClear();
  // Must come after the reset, which drops registered handlers. The linked-class list posts here
  // as a follow-up whenever it changes the active class.
  http.onPost('global?api=setKelasAktif').reply(200, { status: 'success' });
});

describe('linked classes, one run filling both copies', () => {
  it.each([
    ['Siswa', 'Pengajar', ['Bu Sari', '-']],
    ['Orang Tua', 'Anak Saya', ['Ani', 'Budi']],
  ] as const)('%s: the table by role, the first class made active', async (role, header, cells) => {
    http
      .onPost('mainsiswa?api=listKelas')
      .reply(200, { status: 'berhasil', kelass: [classA, classB] });
    const store = storeForTests({ role, active: null });
    await run(store, handleGetKelas());
    // The active-class post follows the list's own answer, so pending work is let finish before
    // the history is read.
    await settle();

    const { siswa, orangtua } = store.getState();
    expect(siswa.kelas.getKelas).toEqual(orangtua.kelas.getKelas);
    expect(siswa.kelas.getKelas.result?.dataTable).toEqual([
      {
        headerName: 'Kelas',
        body: ['VII A[]2025/2026[]SMP 1[]Bu Sari', 'VII B[][][]'],
        flex: 2.5,
        bodyCenter: false,
        type: 'text',
      },
      { headerName: header, body: cells, flex: 2, bodyCenter: false, type: 'text' },
    ]);
    expect(siswa.kelas.getKelas.result?.kelasDropdown.map((d) => d.label)).toEqual([
      'VII A',
      'VII B',
    ]);
    expect(sent('mainsiswa?api=listKelas')).toEqual([
      { token: 'tok', instansipendidikan_id: null, tahunajaran_id: null },
    ]);
    // The three ids are those of `classA`, the first record in the answer; `classB` has no school
    // or year id to send.
    expect(sent('global?api=setKelasAktif')).toEqual([
      { token: 'tok', instansipendidikan_id: 3, tahunajaran_id: 4, kelas_id: 11 },
    ]);
  });

  it('an empty answer keeps the one-column layout in both copies and clears the active class', async () => {
    http.onPost('mainsiswa?api=listKelas').reply(200, { status: 'berhasil', kelass: [] });
    const store = storeForTests({ role: 'Siswa', active: ACTIVE_CLASS });
    await run(store, handleGetKelas());
    await settle();
    const { siswa, orangtua } = store.getState();
    expect(orangtua.kelas.getKelas).toEqual(siswa.kelas.getKelas);
    // `kelasTable` returns before adding the role's column when there are no records, so the
    // result equals the initial table.
    expect(siswa.kelas.getKelas.result?.dataTable).toEqual([
      { headerName: 'Kelas', body: [], flex: 2.5, bodyCenter: false, type: 'text' },
    ]);
    // A body with the token and no class ids is how the active class is cleared.
    expect(sent('global?api=setKelasAktif')).toEqual([{ token: 'tok' }]);
  });
});

describe('pending requests', () => {
  it.each([
    ['Siswa', 'mainsiswa?api=siswaListKelasSayaMenunggu'],
    ['Orang Tua', 'mainsiswa?api=orangtuaListKelasSayaMenunggu'],
  ] as const)('%s asks its own path and never changes the active class', async (role, path) => {
    // Pending records name the teacher in `pengajar_user_nama`, not `user_nama`; reading the
    // linked list's key here would give "-" for a student.
    http.onPost(path).reply(200, {
      status: 'berhasil',
      kelass: [{ nama_kelas: 'VII A', pengajar_user_nama: 'Bu Sari', nama: 'Ani' }],
    });
    const store = storeForTests({ role, active: null });
    await run(store, handleGetKelasMenungguDisetujui());
    await settle();
    expect(sent(path)).toEqual([{ token: 'tok' }]);
    // Counts posts to any path. The active-class path has a handler too, so a follow-up sent by
    // mistake would make this two.
    expect(http.history.post).toHaveLength(1);
    // Index 1 is the column that depends on the role. It is read from the `orangtua` copy even for
    // a student, because the copy does not decide the content; the role does.
    expect(
      store.getState().orangtua.kelas.getKelasMenungguDisetujui.result?.dataTable[1],
    ).toMatchObject({
      body: [role === 'Siswa' ? 'Bu Sari' : 'Ani'],
    });
  });
});

describe('classmates', () => {
  it('sends the stored active class ids and fills both copies', async () => {
    http
      .onPost('mainsiswa?api=listSiswa')
      .reply(200, { status: 'success', siswas: [{ siswa_id: 1, nama: 'Ani' }] });
    const store = storeForTests({ role: 'Orang Tua', active: ACTIVE_CLASS });
    await run(store, handleGetSiswa());
    expect(sent('mainsiswa?api=listSiswa')).toEqual([
      { token: 'tok', instansipendidikan_id: 1, tahunajaran_id: 2, kelas_id: 7 },
    ]);
    const { siswa, orangtua } = store.getState();
    expect(siswa.getSiswa).toEqual(orangtua.getSiswa);
    // The backend's "success" is stored as "berhasil", so readers of the state compare with one
    // word.
    expect(siswa.getSiswa.result).toMatchObject({
      status: 'berhasil',
      siswaDropdown: [{ label: 'Ani', originalObject: { siswa_id: 1, nama: 'Ani' } }],
    });
  });

  it('refuses without a class with the join text, sending nothing', async () => {
    const store = storeForTests({ role: 'Siswa', active: null });
    await run(store, handleGetSiswa());
    expect(http.history.post).toHaveLength(0);
    expect(alertSpy).toHaveBeenCalledWith(
      'Get Siswa',
      'Anda belum memiliki kelas. Gabung kelas terlebih dahulu di menu kelas',
      [{ text: 'Tutup' }],
    );
  });
});

describe('class membership requests', () => {
  // `extra` is there to tell the operations that store the whole reply from the unlink ones, whose
  // `messageOnly` step drops it.
  const answer = { status: 'success', judul: 'Berhasil', pesan: 'Selesai', extra: 1 };
  const kept = { status: 'berhasil', judul: 'Berhasil', pesan: 'Selesai' };

  // Columns are role, operation, state key, path, body without the token, and stored result. The
  // trailing blank in "AB12 " and the empty `siswa_id` pin down that arguments are sent as given,
  // neither trimmed nor refused.
  it.each([
    [
      'Siswa',
      handleCekKodeKelas({ kode_kelas: 'AB12 ' }),
      'cekKodeKelas',
      'main?api=siswaCekKodekelas',
      { kode_kelas: 'AB12 ', is_orangtua: false },
      { ...answer, status: 'berhasil' },
    ],
    [
      'Orang Tua',
      handleCekKodeKelas({ kode_kelas: 'X' }),
      'cekKodeKelas',
      'main?api=siswaCekKodekelas',
      { kode_kelas: 'X', is_orangtua: true },
      { ...answer, status: 'berhasil' },
    ],
    [
      'Siswa',
      handleGabungKelas({ siswa_id: 9 }),
      'gabungKelas',
      'main?api=buatPenautanSiswa',
      { siswa_id: 9 },
      { ...answer, status: 'berhasil' },
    ],
    [
      'Orang Tua',
      handleGabungKelas({ siswa_id: 9 }),
      'gabungKelas',
      'main?api=buatPenautanOrangtua',
      { siswa_id: 9 },
      { ...answer, status: 'berhasil' },
    ],
    [
      'Siswa',
      handleUnlinkSiswa({ siswa_id: 4 }),
      'unlinkSiswa',
      'mainsiswa?api=siswaUnlink',
      { siswa_id: 4 },
      kept,
    ],
    [
      'Siswa',
      handleUnlinkSiswaMenunggu({ penautansiswa_id: 5 }),
      'unlinkSiswaMenunggu',
      'mainsiswa?api=siswaBatalkanpenautan',
      { penautansiswa_id: 5 },
      kept,
    ],
    [
      'Orang Tua',
      handleOrangTuaUnlink({ siswa_id: '' }),
      'orangTuaUnlink',
      'mainsiswa?api=orangtuaUnlink',
      { siswa_id: '' },
      kept,
    ],
    [
      'Orang Tua',
      handleOrangTuaUnlinkMenunggu({ penautanorangtua_id: 6 }),
      'orangTuaUnlinkMenunggu',
      'mainsiswa?api=orangtuaBatalkanpenautan',
      { penautanorangtua_id: 6 },
      kept,
    ],
  ] as const)(
    '%s, case %#: path, body and both copies',
    async (role, operation, key, path, body, stored) => {
      http.onPost(path).reply(200, answer);
      // No class is active, which these operations allow: they are guarded only against running
      // twice at once, since a user without a class must still be able to join one.
      const store = storeForTests({ role, active: null });
      await run(store, operation);
      expect(http.history.post.map((c) => [c.url, JSON.parse(c.data as string)])).toEqual([
        [path, { token: 'tok', ...body }],
      ]);
      const { siswa, orangtua } = store.getState();
      expect(siswa.kelas[key]).toEqual({ result: stored, isLoading: false });
      // Holds for the parent-only unlink keys as well, as both copies contain the full set of
      // entries.
      expect(orangtua.kelas[key]).toEqual(siswa.kelas[key]);
    },
  );

  it('a failed check keeps the last good one; clearState empties it', async () => {
    const kelas = { nama_kelas: 'VII A' };
    // Each `replyOnce` is used up by one request, so code "A" succeeds and code "B" then fails.
    http
      .onPost('main?api=siswaCekKodekelas')
      .replyOnce(200, { status: 'berhasil', kelas, siswas: [{ siswa_id: 1, nama: 'Ani' }] })
      .onPost('main?api=siswaCekKodekelas')
      .replyOnce(200, { status: 'gagal', pesan: 'Kode tidak ditemukan' });
    const store = storeForTests({ role: 'Siswa', active: null });
    await run(store, handleCekKodeKelas({ kode_kelas: 'A' }));
    await run(store, handleCekKodeKelas({ kode_kelas: 'B' }));
    expect(alertSpy).toHaveBeenCalledWith('Cek Kode Kelas', 'Kode tidak ditemukan', [
      { text: 'Tutup' },
    ]);
    expect(store.getState().siswa.kelas.cekKodeKelas.result).toMatchObject({ kelas });
    // Clearing sets `result` itself to null, unlike the sign-out purge, which restores the initial
    // object with its null fields.
    store.dispatch(cekKodeKelasEntry.clearState());
    expect(store.getState().orangtua.kelas.cekKodeKelas).toEqual({
      result: null,
      isLoading: false,
    });
  });

  it('a refused withdrawal alerts its title with "Ulangi" repeating the same request', async () => {
    http
      .onPost('mainsiswa?api=orangtuaBatalkanpenautan')
      .reply(200, { status: 'gagal', pesan: 'Tidak bisa' });
    const store = storeForTests({ role: 'Orang Tua', active: null });
    await run(store, handleOrangTuaUnlinkMenunggu({ penautanorangtua_id: 6 }));
    expect(alertSpy).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = alertSpy.mock.calls[0] as [
      string,
      string,
      { text: string; onPress?: () => void }[],
    ];
    // The title keeps its two blanks, so the comparison fails if they are collapsed to one.
    expect([title, message, buttons.map((b) => b.text)]).toEqual([
      'Orang Tua Unlink  Menunggu',
      'Tidak bisa',
      ['Tutup', 'Ulangi'],
    ]);
    // The mocked alert shows no dialog, so the button is pressed by hand. `onPress` returns
    // nothing to await, hence the `settle` before the second request is checked.
    buttons[1]?.onPress?.();
    await settle();
    expect(sent('mainsiswa?api=orangtuaBatalkanpenautan')).toEqual([
      { token: 'tok', penautanorangtua_id: 6 },
      { token: 'tok', penautanorangtua_id: 6 },
    ]);
    // Neither refusal is stored: the entry still holds its initial empty reply.
    expect(store.getState().orangtua.kelas.orangTuaUnlinkMenunggu.result).toEqual({
      judul: null,
      pesan: null,
      status: null,
    });
  });

  it('an unlink while its own entry loads sends nothing more', async () => {
    http.onPost('mainsiswa?api=siswaUnlink').reply(200, answer);
    const store = storeForTests({ role: 'Siswa', active: null });
    // Deliberately not awaited: the entry must still be loading when the request for id 2 is
    // dispatched. Awaiting here would let both through.
    const first = run(store, handleUnlinkSiswa({ siswa_id: 1 }));
    await run(store, handleUnlinkSiswa({ siswa_id: 2 }));
    await first;
    expect(sent('mainsiswa?api=siswaUnlink')).toEqual([{ token: 'tok', siswa_id: 1 }]);
  });

  it('the sign-out purge resets the check but keeps the last join and unlink answers', async () => {
    http
      .onPost('main?api=siswaCekKodekelas')
      .reply(200, { status: 'berhasil', kelas: {}, siswas: [] });
    http.onPost('main?api=buatPenautanSiswa').reply(200, answer);
    const store = storeForTests({ role: 'Siswa', active: null });
    await run(store, handleCekKodeKelas({ kode_kelas: 'A' }));
    await run(store, handleGabungKelas({ siswa_id: 1 }));
    // Dispatches the redux-persist purge action directly, with the `result` callback that action
    // carries, so no persistor is needed.
    store.dispatch({ type: PURGE, key: 'root', result: () => undefined });
    const { kelas } = store.getState().siswa;
    expect(kelas.cekKodeKelas.result).toEqual({
      status: null,
      judul: null,
      pesan: null,
      kelas: null,
      siswas: [],
    });
    // The join entry has the "changing" layout and survives the purge, while the check has the
    // "reading" layout and goes back to its initial value.
    expect(kelas.gabungKelas.result?.status).toBe('berhasil');
  });
});
