// A list's delete, confirm, release or reset dialog belongs to the visit that
// sent the request: a failed request of this visit shows its failure alone,
// whatever success an earlier visit left in the entry, and a success that
// answers an earlier visit's request opens nothing when the list is open again.
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { changeLanguage, i18nReady } from '../../app/i18n/i18n';
import { requestKey } from '../../app/store/requestOperation';
import { ACTIVE_CLASS, storeForTests, type TestStore } from '../../state/kelasAktif/storeForTests';
import { hapusAbsensiEntry } from '../../state/pengajar/absensi/absensiEntries';
import { handleHapusAbsensi } from '../../state/pengajar/absensi/absensiOperations';
import { hapusInformasiEntry } from '../../state/pengajar/informasi/informasiEntries';
import { handleHapusInformasi } from '../../state/pengajar/informasi/informasiOperations';
import * as teacherIzin from '../../state/pengajar/izin/izinEntries';
import { handleHapusIzin, handleKonfirmasiIzin } from '../../state/pengajar/izin/izinOperations';
import { hapusMateriPembelajaranEntry } from '../../state/pengajar/materiPembelajaran/materiPembelajaranEntries';
import { handleHapusMateriPembelajaran } from '../../state/pengajar/materiPembelajaran/materiPembelajaranOperations';
import { hapusNilaiEntry } from '../../state/pengajar/nilai/nilaiEntries';
import { handleHapusNilai } from '../../state/pengajar/nilai/nilaiOperations';
import { konfirmasiPenautanSiswaEntry } from '../../state/pengajar/penautan/penautanEntries';
import { PENAUTAN_KINDS } from '../../state/pengajar/penautan/penautanOperations';
import { handleHapusKategori } from '../../state/pengajar/poin/kategoriPoinOperations';
import { hapusKategoriEntry, hapusPoinEntry } from '../../state/pengajar/poin/poinEntries';
import { handleHapusPoin } from '../../state/pengajar/poin/poinOperations';
import { hapusSiswaEntry, pengajarUnlinkSiswaEntry } from '../../state/pengajar/siswa/siswaEntries';
import {
  handleHapusSiswa,
  handlePengajarUnlinkSiswa,
} from '../../state/pengajar/siswa/siswaOperations';
import { hapusTabunganEntry } from '../../state/pengajar/tabungan/tabunganEntries';
import { handleHapusTabungan } from '../../state/pengajar/tabungan/tabunganOperations';
import { hapusTugasIndividuEntry } from '../../state/pengajar/tugasIndividu/tugasIndividuEntries';
import { handleHapusTugasIndividu } from '../../state/pengajar/tugasIndividu/tugasIndividuOperations';
import { hapusTugasKelompokEntry } from '../../state/pengajar/tugasKelompok/tugasKelompokEntries';
import { handleHapusTugasKelompok } from '../../state/pengajar/tugasKelompok/tugasKelompokOperations';
import {
  hapusUjianEntry,
  resetJawabanUjianEntry,
  resetSemuaJawabanUjianEntry,
  resetTokenUjianEntry,
} from '../../state/pengajar/ujian/ujianEntries';
import {
  handleHapusUjian,
  handleResetJawabanUjian,
  handleResetSemuaJawabanUjian,
  handleResetTokenUjian,
} from '../../state/pengajar/ujian/ujianOperations';
import { hapusInstansiPendidikanEntry } from '../../state/setting/instansiPendidikan/instansiPendidikanEntries';
import { handleHapusInstansiPendidikan } from '../../state/setting/instansiPendidikan/instansiPendidikanOperations';
import { hapusKelasEntry } from '../../state/setting/kelas/kelasEntries';
import { handleHapusKelas } from '../../state/setting/kelas/kelasOperations';
import { hapusKeteranganAbsensiEntry } from '../../state/setting/keteranganAbsensi/keteranganAbsensiEntries';
import { handleHapusKeteranganAbsensi } from '../../state/setting/keteranganAbsensi/keteranganAbsensiOperations';
import { hapusMataPelajaranEntry } from '../../state/setting/mataPelajaran/mataPelajaranEntries';
import { handleHapusMataPelajaran } from '../../state/setting/mataPelajaran/mataPelajaranOperations';
import { hapusTahunAjaranEntry } from '../../state/setting/tahunAjaran/tahunAjaranEntries';
import { handleHapusTahunAjaran } from '../../state/setting/tahunAjaran/tahunAjaranOperations';
import * as memberIzin from '../../state/siswa/izin/izinEntries';
import * as memberIzinOperations from '../../state/siswa/izin/izinOperations';
import { unlinkSiswaEntry } from '../../state/siswa/kelas/kelasEntries';
import { handleUnlinkSiswa } from '../../state/siswa/kelas/kelasOperations';
import { mulaiUjianEntry } from '../../state/siswa/ujian/ujianEntries';
import { handleMulaiUjian } from '../../state/siswa/ujian/ujianOperations';
import { renderScreen, settleRequests, testNavigation } from '../../testing/renderScreen';
import { alertSpy, holdClassCardReads, http, posted } from '../../testing/standIns';
import { InformasiScreen } from '../informasi/InformasiScreen';
import { Absensi } from '../pengajar/absensi/Absensi';
import { IzinScreen as TeacherIzinScreen } from '../pengajar/izin/IzinScreen';
import { MateriPembelajaranScreen } from '../pengajar/materiPembelajaran/MateriPembelajaranScreen';
import { Nilai } from '../pengajar/nilai/Nilai';
import { PenautanScreen } from '../pengajar/penautan/PenautanScreen';
import { DaftarPoin } from '../pengajar/poin/DaftarPoin';
import { Kategori } from '../pengajar/poin/Kategori';
import { SiswaScreen } from '../pengajar/siswa/SiswaScreen';
import { Transaksi } from '../pengajar/tabungan/Transaksi';
import { Individu } from '../pengajar/tugas/Individu';
import { TugasKelompokList } from '../pengajar/tugas/TugasKelompokList';
import { TugasScreen } from '../pengajar/tugas/TugasScreen';
import { HasilUjianScreen } from '../pengajar/ujian/HasilUjianScreen';
import { UjianScreen } from '../pengajar/ujian/UjianScreen';
import { InstansiPendidikanScreen } from '../setting/instansipendidikan/InstansiPendidikanScreen';
import { KelasScreen } from '../setting/kelas/KelasScreen';
import { KeteranganAbsensiScreen } from '../setting/keteranganAbsensi/KeteranganAbsensiScreen';
import { MataPelajaranScreen } from '../setting/mataPelajaran/MataPelajaranScreen';
import { TahunAjaranScreen } from '../setting/tahunajaran/TahunAjaranScreen';
import { IzinScreen as MemberIzinScreen } from '../siswa/izin/IzinScreen';
import { KelasSiswaScreen } from '../siswa/kelas/KelasSiswaScreen';
import { DetailUjianSiswaScreen } from '../ujian/DetailUjianSiswaScreen';

/**
 * These three ids are spread into both route parameter objects below, so the exam screens are
 * opened for one and the same class.
 */
const CLASS = { instansipendidikan_id: 1, tahunajaran_id: 2, kelas_id: 7 };
/**
 * The asesmen_id 31 has to agree with the "reset of every answer" row, which sends '31' and whose
 * stored answer is keyed by '31'.
 */
const EXAM = { ...CLASS, asesmen_id: 31, bidangstudi_id: 4, nama_asesmen: 'UTS' };
/**
 * The asesmen_id 9 has to agree with the token check row, whose request and stored answer both
 * name '9'. The jawabans list is empty, so the exam opens with no answers given yet.
 */
const OPEN_EXAM = { ...CLASS, asesmen_id: 9, nama_asesmen: 'UTS', status: null, jawabans: [] };

/**
 * One row drives the three describe blocks that use it: the screen is opened, `path` is stubbed to
 * fail, answer late or succeed, and `send` dispatches the operation straight to the store instead
 * of pressing buttons. A new list gets all three checks by adding one row here.
 */
interface Case {
  name: string;
  screen: ComponentType;
  params?: object;
  role?: 'Siswa';
  /** The write entry, which holds the success an earlier visit left. */
  entry: { statePath: readonly string[] };
  /** What the earlier success answered, where the entry says. */
  answers?: unknown;
  /**
   * Used twice, to stub the answer and to count the requests sent. It must therefore be the exact
   * URL the operation posts to, or the catch-all stub answers instead and the count stays at 0.
   */
  path: string;
  /** This visit's request. */
  send: (store: TestStore) => unknown;
  /** The failure alert's message when the backend says "gagal" with "Ditolak". */
  failure?: string;
}

const cases: Case[] = [
  {
    name: "the class's meetings",
    // The component is wrapped because it needs a prop, while a row's `screen` is mounted as a
    // plain component with nothing but route parameters.
    screen: () => <Absensi activeTabIndex={0} />,
    entry: hapusAbsensiEntry,
    path: 'main?api=deleteAbsensi',
    // The id is arbitrary: the stub answers by URL alone, so no record 3 has to exist in the list.
    send: (store) => store.dispatch(handleHapusAbsensi({ absensis_id: ['3'] })),
  },
  {
    name: "the pupils' points",
    screen: () => <DaftarPoin activeTabIndex={0} />,
    entry: hapusPoinEntry,
    path: 'main?api=deletePoin',
    send: (store) => store.dispatch(handleHapusPoin({ poins_id: [3] } as never)),
  },
  {
    name: 'the point categories',
    screen: () => <Kategori activeTabIndex={1} />,
    entry: hapusKategoriEntry,
    path: 'main?api=deletePoinkategori',
    send: (store) => store.dispatch(handleHapusKategori({ poinkategoris_id: [3] } as never)),
  },
  {
    name: 'the assessments',
    // An empty selectedMataPelajaran is enough here, since the row is about the deletion's dialog
    // and not about which assessments are listed.
    screen: () => <Nilai activeTabIndex={0} selectedMataPelajaran={{}} />,
    entry: hapusNilaiEntry,
    path: 'main?api=deleteNilai',
    send: (store) => store.dispatch(handleHapusNilai({ penilaians_id: [3] } as never)),
  },
  {
    name: 'the savings',
    screen: () => <Transaksi activeTabIndex={0} />,
    entry: hapusTabunganEntry,
    path: 'main?api=deleteTabungan',
    send: (store) => store.dispatch(handleHapusTabungan({ tabungans_id: [3] } as never)),
  },
  {
    name: 'the individual assignments',
    screen: TugasScreen,
    entry: hapusTugasIndividuEntry,
    path: 'main?api=deleteTugas',
    // The screen of this row is the whole TugasScreen, shared with the next row. The single tabs
    // are mounted on their own in `reloadCases` further down.
    send: (store) => store.dispatch(handleHapusTugasIndividu({ tugass_id: [3] })),
  },
  {
    name: 'the group assignments',
    screen: TugasScreen,
    entry: hapusTugasKelompokEntry,
    path: 'main?api=deleteTugaskelompok',
    send: (store) => store.dispatch(handleHapusTugasKelompok({ tugass_id: [3] })),
  },
  {
    name: 'the exams',
    screen: UjianScreen,
    entry: hapusUjianEntry,
    path: 'main?api=deleteAsesmen',
    send: (store) => store.dispatch(handleHapusUjian({ asesmens_id: [3] } as never)),
  },
  {
    name: "the exams' token reset",
    screen: UjianScreen,
    entry: resetTokenUjianEntry,
    path: 'main?api=resetTokenAsesmen',
    // This write has its own entry and its own URL, although the screen is the one the exam
    // deletion uses. Each row therefore checks one dialog of that screen.
    send: (store) => store.dispatch(handleResetTokenUjian({ asesmen_id: 3 } as never)),
  },
  {
    name: "an exam's reset of one submission",
    screen: HasilUjianScreen,
    params: EXAM,
    entry: resetJawabanUjianEntry,
    answers: '501',
    path: 'main?api=resetAsesmenSubmission',
    // The id '501' matches `answers`, so the earlier success is stored as the answer for this very
    // submission. A check of the record alone could not tell the two visits apart. It is also the
    // submission that answerOtherRequests() lists.
    send: (store) => store.dispatch(handleResetJawabanUjian({ submission_id: '501' })),
  },
  {
    name: "an exam's reset of every answer",
    screen: HasilUjianScreen,
    params: EXAM,
    entry: resetSemuaJawabanUjianEntry,
    answers: '31',
    path: 'main?api=resetAllAsesmenSubmission',
    // Here the answer is keyed by the exam and not by a submission: '31' is the asesmen_id of
    // EXAM, the exam the screen is opened with.
    send: (store) => store.dispatch(handleResetSemuaJawabanUjian({ asesmen_id: '31' })),
  },
  {
    name: 'the lesson materials',
    screen: MateriPembelajaranScreen,
    entry: hapusMateriPembelajaranEntry,
    path: 'main?api=deleteMateri',
    send: (store) => store.dispatch(handleHapusMateriPembelajaran({ materis_id: [3] } as never)),
  },
  {
    name: 'the announcements',
    screen: InformasiScreen,
    entry: hapusInformasiEntry,
    path: 'main?api=deleteInformasi',
    send: (store) => store.dispatch(handleHapusInformasi({ informasi_id: 3 })),
  },
  {
    name: 'the roster, a deletion',
    screen: SiswaScreen,
    entry: hapusSiswaEntry,
    path: 'main?api=deleteSiswa',
    send: (store) => store.dispatch(handleHapusSiswa({ siswas_id: [31] } as never)),
  },
  {
    name: 'the roster, a release',
    screen: SiswaScreen,
    entry: pengajarUnlinkSiswaEntry,
    path: 'main?api=unlinkSiswa',
    // A release and a deletion are two writes of the same roster screen with separate entries, so
    // each needs its own row.
    send: (store) => store.dispatch(handlePengajarUnlinkSiswa({ siswa_id: 31 })),
  },
  {
    name: "the teacher's leave list, a decision",
    screen: TeacherIzinScreen,
    entry: teacherIzin.konfirmasiIzinEntry,
    path: 'main?api=confirmIzin',
    // The decision and the deletion below share a screen but not an entry. Both entries come
    // through the `teacherIzin` namespace, because the pupil's module exports a hapusIzinEntry as
    // well.
    send: (store) =>
      store.dispatch(handleKonfirmasiIzin({ izinsiswas_id: [4], konfirmasi: 'setujui' })),
  },
  {
    name: "the teacher's leave list, a deletion",
    screen: TeacherIzinScreen,
    entry: teacherIzin.hapusIzinEntry,
    path: 'main?api=hapusIzin',
    send: (store) => store.dispatch(handleHapusIzin({ izinsiswas_id: [4] })),
  },
  {
    name: "the pupils' link requests",
    screen: PenautanScreen,
    entry: konfirmasiPenautanSiswaEntry,
    path: 'main?api=pengajarKonfirmasiPenautanSiswa',
    // The operation is reached through the `siswa` kind and takes its ids and decision as separate
    // arguments, unlike the handlers of the other rows, which take one object.
    send: (store) => store.dispatch(PENAUTAN_KINDS.siswa.konfirmasi([4], 'setujui')),
  },
  {
    name: 'the attendance labels',
    screen: KeteranganAbsensiScreen,
    entry: hapusKeteranganAbsensiEntry,
    path: 'main?api=deleteKeteranganabsensi',
    send: (store) =>
      store.dispatch(handleHapusKeteranganAbsensi({ keteranganabsensis_id: [3] } as never)),
  },
  {
    name: 'the schools',
    screen: InstansiPendidikanScreen,
    entry: hapusInstansiPendidikanEntry,
    path: 'main?api=deleteInstansipendidikan',
    send: (store) =>
      store.dispatch(handleHapusInstansiPendidikan({ instansipendidikan_id: 1 } as never)),
  },
  {
    name: 'the subjects',
    screen: MataPelajaranScreen,
    entry: hapusMataPelajaranEntry,
    path: 'main?api=deleteBidangstudi',
    send: (store) => store.dispatch(handleHapusMataPelajaran({ bidangstudis_id: [3] } as never)),
  },
  {
    name: 'the classes',
    screen: KelasScreen,
    entry: hapusKelasEntry,
    path: 'main?api=deleteKelas',
    send: (store) => store.dispatch(handleHapusKelas({ kelas_id: 3 } as never)),
  },
  {
    name: 'the school years',
    screen: TahunAjaranScreen,
    entry: hapusTahunAjaranEntry,
    path: 'main?api=deleteTahunajaran',
    send: (store) => store.dispatch(handleHapusTahunAjaran({ tahunAjaran_id: 3 } as never)),
  },
  {
    name: "a pupil's leave list",
    screen: MemberIzinScreen,
    role: 'Siswa',
    entry: memberIzin.hapusIzinEntry,
    path: 'mainsiswa?api=hapusIzin',
    // This is the pupil's handler, not the teacher's one of the same name imported directly above.
    // It posts to a 'mainsiswa' URL, so mixing the two up would leave this row's stub without a
    // request.
    send: (store) =>
      store.dispatch(memberIzinOperations.handleHapusIzin({ izinsiswas_id: [4] } as never)),
  },
  {
    name: "a pupil's classes, a release",
    screen: KelasSiswaScreen,
    role: 'Siswa',
    entry: unlinkSiswaEntry,
    path: 'mainsiswa?api=siswaUnlink',
    // Role 'Siswa' matters beyond the store: the tests also derive from it which class card reads
    // are held back.
    send: (store) => store.dispatch(handleUnlinkSiswa({ siswa_id: 31 })),
  },
  {
    name: "a pupil's exam, the token check",
    screen: DetailUjianSiswaScreen,
    params: OPEN_EXAM,
    role: 'Siswa',
    entry: mulaiUjianEntry,
    answers: '9',
    path: 'mainsiswa?api=cekmulaiAsesmen',
    // The ids are strings here while OPEN_EXAM carries numbers. The asesmen_id '9' equals
    // `answers`, so in the failure test the leftover success belongs to the same exam this request
    // asks for.
    send: (store) =>
      store.dispatch(
        handleMulaiUjian({
          instansipendidikan_id: '1',
          tahunajaran_id: '2',
          kelas_id: '7',
          asesmen_id: '9',
          asesmen_token: 'AB12',
        }),
      ),
  },
];

/** The state patch that leaves `value` at `path`. */
function patchAt(path: readonly string[], value: unknown): object {
  // Built from the innermost key outwards: for ['a', 'b'] the first step gives { b: value } and
  // the second { a: { b: value } }. An empty path would return the value itself.
  return path.reduceRight<unknown>((inner, key) => ({ [key]: inner }), value) as object;
}

/**
 * Call this after the case's own stub is registered. The mock adapter takes the first handler that
 * matches, so the catch-all at the end would otherwise answer the write under test too.
 */
function answerOtherRequests(): void {
  // One of the exam's submissions, for the reset of one submission.
  http
    .onPost('main?api=listAsesmenSubmission')
    .reply(200, { status: 'berhasil', submissions: [{ submission_id: 501, siswa_nama: 'Agus' }] });
  // A bare success without any list data is enough for the remaining reads, and it keeps them from
  // failing and raising alerts that would mix with the one under test.
  http.onPost().reply(200, { status: 'berhasil' });
}

/**
 * Opens the screen as a visit with another route beneath it, which the late answer test needs in
 * order to leave with goBack(). It returns only after the opening reads have settled, so what
 * happens next comes from the write.
 */
async function open(c: Case, store: TestStore): Promise<void> {
  await renderScreen(c.screen, store, { params: c.params, previous: true });
  await settleRequests();
}

// The expected texts are compared on screen, so the language is fixed once for the file, and only
// after i18n has finished starting.
beforeAll(async () => {
  await i18nReady;
  await changeLanguage('id');
});

// The http stub and the alert spy are shared by all tests here. Handlers, recorded requests and
// alert calls are dropped before each one, since the tests count requests exactly and read the
// last alert. mockClear() forgets the calls but keeps the spy's implementation.
beforeEach(() => {
  http.reset();
  http.resetHistory();
  alertSpy.mockClear();
});

// Starts from an entry that already holds a success, then lets this visit's request fail. A screen
// that merely looked for a result in the entry would open the old success beside the failure
// alert.
describe("a list's write of this visit that fails", () => {
  it.each(cases)(
    '$name shows the failure alone, not the success an earlier visit left',
    async (c) => {
      // The prefix follows the role, as the pupil's rows post to 'mainsiswa' and the teacher's to
      // 'main'.
      holdClassCardReads(c.role === 'Siswa' ? 'mainsiswa' : 'main');
      // The refusal is an HTTP 200 with status 'gagal' in its body, so this covers a rejection by
      // the backend and not a transport error.
      http.onPost(c.path).reply(200, { status: 'gagal', pesan: 'Ditolak' });
      answerOtherRequests();
      // Shaped like an entry at rest after a success. isLoading is false, so the next send is a
      // change from idle to loading, the step by which useVisitAnswer recognises a request of its
      // own visit. resultFor is added only for rows with `answers`; for example '501' is stored as
      // requestKey('501').
      const earlier = {
        result: { status: 'berhasil', judul: 'Yeay', pesan: 'Berhasil dulu' },
        isLoading: false,
        ...(c.answers === undefined ? {} : { resultFor: requestKey(c.answers) }),
      };
      // The earlier success is put in the store before the screen mounts, exactly as a visit finds
      // it when another one has ended.
      const store = storeForTests(
        { active: ACTIVE_CLASS, role: c.role ?? 'Pengajar' },
        patchAt(c.entry.statePath, earlier) as never,
      );
      await open(c, store);
      // Opening the list must not show the leftover success either. Checked before sending, so
      // that a dialog seen later can be put down to the request.
      expect(screen.queryByText('Berhasil dulu')).toBeNull();

      // `void` drops the dispatch's result, so act() ends once the request is sent;
      // settleRequests() then lets the answer arrive.
      await act(async () => void c.send(store));
      await settleRequests();
      // Proves that the request really reached this row's stub. Without it, a send that did
      // nothing would also show no dialog.
      expect(posted(c.path)).toHaveLength(1);
      // Element 1 of the call is the alert's message, after its title. The last call is read, so
      // an alert raised earlier does not disturb the check.
      expect(alertSpy.mock.calls.at(-1)?.[1]).toBe(c.failure ?? 'Ditolak');
      expect(screen.queryByText('Berhasil dulu')).toBeNull();
      // Still on the tested screen: the failure must not have closed it as an accepted success
      // might.
      expect(testNavigation.getCurrentRoute()?.name).toBe('Host');
    },
  );
});

// The request is sent in one visit, the screen is left and opened again, and only then does the
// success arrive. The entry changes while the new visit is watching, but the request did not start
// in it.
describe("a list's write that answers after the list was opened again", () => {
  it.each(cases)('$name opens no dialog for the earlier visit', async (c) => {
    holdClassCardReads(c.role === 'Siswa' ? 'mainsiswa' : 'main');
    // Does nothing until the stub receives the request and replaces it with the function that
    // releases the answer. Calling it before the post has been made would release nothing.
    let answer = () => undefined as void;
    // The reply is a promise that stays open, which keeps the entry loading across the change of
    // visits.
    http.onPost(c.path).reply(
      () =>
        new Promise((resolve) => {
          answer = () => resolve([200, { status: 'berhasil', judul: 'Yeay', pesan: 'Telat' }]);
        }),
    );
    answerOtherRequests();
    const store = storeForTests({ active: ACTIVE_CLASS, role: c.role ?? 'Pengajar' });
    await open(c, store);
    // The dispatch must not be awaited here. Its answer is released further down, so act() would
    // wait for something that cannot happen yet.
    await act(async () => void c.send(store));
    // Besides counting, this confirms that the stub has run and `answer` now holds the real
    // release function.
    expect(posted(c.path)).toHaveLength(1);
    // Going back removes the screen from the stack, so the following navigate mounts a new one
    // with fresh state. A screen that was only covered would keep its state and still be the same
    // visit.
    await act(async () => testNavigation.goBack());
    // The parameters are passed again because the new route does not inherit those of the removed
    // one; the exam screens need them.
    await act(async () => testNavigation.navigate('Host', c.params));
    await settleRequests();

    // Released only once the second visit has finished its own opening reads, so it is the late
    // answer alone that could open a dialog now.
    await act(async () => answer());
    await settleRequests();
    expect(screen.queryByText('Telat')).toBeNull();
    // A dialog is not the only possible effect: the late success must not navigate the reopened
    // list away either.
    expect(testNavigation.getCurrentRoute()?.name).toBe('Host');
  });
});

// The counterpart of the two blocks above, which only check that something is absent. They would
// also pass for a screen whose dialog never opens, so each row must show here that it does.
describe("a list's write of this visit that succeeds", () => {
  it.each(cases)('$name opens its dialog as before', async (c) => {
    holdClassCardReads(c.role === 'Siswa' ? 'mainsiswa' : 'main');
    // The text 'Terhapus' comes from the backend's `pesan`, so finding it on screen shows that
    // this answer reached the dialog.
    http.onPost(c.path).reply(200, { status: 'berhasil', judul: 'Yeay', pesan: 'Terhapus' });
    answerOtherRequests();
    const store = storeForTests({ active: ACTIVE_CLASS, role: c.role ?? 'Pengajar' });
    await open(c, store);
    await act(async () => void c.send(store));
    await settleRequests();
    // getByText throws when the text is missing and also when it appears more than once, so
    // exactly one dialog text is expected.
    expect(screen.getByText('Terhapus')).toBeOnTheScreen();
  });
});

// The assignment tabs reload on their own deletion's success: a success an
// earlier visit left in the entry must not hide the arrival of this one's.
const reloadCases = [
  {
    name: 'the individual assignments',
    screen: Individu,
    entry: hapusTugasIndividuEntry,
    list: 'main?api=listTugas',
    path: 'main?api=deleteTugas',
    // The list URL and the deletion URL are kept apart in these rows: the deletion is sent, and
    // the reads of the list are what gets counted.
    send: (store: TestStore) => store.dispatch(handleHapusTugasIndividu({ tugass_id: [3] })),
  },
  {
    name: 'the group assignments',
    screen: TugasKelompokList,
    entry: hapusTugasKelompokEntry,
    list: 'main?api=listTugaskelompok',
    path: 'main?api=deleteTugaskelompok',
    send: (store: TestStore) => store.dispatch(handleHapusTugasKelompok({ tugass_id: [3] })),
  },
];

// Two successes in a row are the hard case: the entry holds a success before and after, so a
// reload tied to "is there a success" would see no change.
describe("an assignment tab's deletion of this visit", () => {
  it.each(reloadCases)(
    "$name reloads the list after an earlier visit's success was left",
    async (c) => {
      holdClassCardReads();
      http.onPost(c.path).reply(200, { status: 'berhasil', pesan: 'Terhapus' });
      answerOtherRequests();
      // The status is the same as in the new answer; only the message and the object itself
      // differ. No resultFor is stored, as these deletions are not keyed by a record.
      const earlier = { result: { status: 'berhasil', pesan: 'Berhasil dulu' }, isLoading: false };
      const store = storeForTests(
        { active: ACTIVE_CLASS },
        patchAt(c.entry.statePath, earlier) as never,
      );
      // Rendered directly and not through open(), because these rows carry no route parameters.
      await renderScreen(c.screen, store, { previous: true });
      await settleRequests();
      // Taken after the opening reads have settled, and used as a baseline so the test does not
      // depend on how often a tab loads when opened. With one opening read, the check at the end
      // expects 2.
      const loads = posted(c.list).length;

      await act(async () => void c.send(store));
      await settleRequests();
      // Exactly one more read: none would leave the deleted row on screen, and two would mean the
      // success was handled twice.
      expect(posted(c.list)).toHaveLength(loads + 1);
    },
  );
});
