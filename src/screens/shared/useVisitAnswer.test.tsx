// A creation's success belongs to the visit of the form that sent it: a save
// sent from an earlier visit that answers while the form is open again must
// not open the dialog, which would close the form and drop what was typed.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { changeLanguage, i18nReady } from '../../app/i18n/i18n';
import { ACTIVE_CLASS, storeForTests, type TestStore } from '../../state/kelasAktif/storeForTests';
import { handleCreateAbsensi } from '../../state/pengajar/absensi/absensiOperations';
import { handleBuatInformasi } from '../../state/pengajar/informasi/informasiOperations';
import { handleBuatMateriPembelajaran } from '../../state/pengajar/materiPembelajaran/materiPembelajaranOperations';
import { handleTambahSiswa } from '../../state/pengajar/siswa/siswaOperations';
import { requestKey } from '../../app/store/requestOperation';
import { buatNilaiEntry } from '../../state/pengajar/nilai/nilaiEntries';
import { handleBuatNilai } from '../../state/pengajar/nilai/nilaiOperations';
import { handleBuatKategori } from '../../state/pengajar/poin/kategoriPoinOperations';
import { buatKategoriEntry, buatPoinEntry } from '../../state/pengajar/poin/poinEntries';
import { handleBuatPoin } from '../../state/pengajar/poin/poinOperations';
import { buatTabunganEntry } from '../../state/pengajar/tabungan/tabunganEntries';
import { handleBuatTabungan } from '../../state/pengajar/tabungan/tabunganOperations';
import {
  buatTugasIndividuEntry,
  editTugasIndividuEntry,
} from '../../state/pengajar/tugasIndividu/tugasIndividuEntries';
import {
  handleBuatTugasIndividu,
  handleEditTugasIndividu,
} from '../../state/pengajar/tugasIndividu/tugasIndividuOperations';
import { buatTugasKelompokEntry } from '../../state/pengajar/tugasKelompok/tugasKelompokEntries';
import { handleBuatTugasKelompok } from '../../state/pengajar/tugasKelompok/tugasKelompokOperations';
import { buatUjianEntry } from '../../state/pengajar/ujian/ujianEntries';
import { handleBuatUjian } from '../../state/pengajar/ujian/ujianOperations';
import { buatInformasiEntry } from '../../state/pengajar/informasi/informasiEntries';
import { editTahunAjaranEntry } from '../../state/setting/tahunAjaran/tahunAjaranEntries';
import { handleEditTahunAjaran } from '../../state/setting/tahunAjaran/tahunAjaranOperations';
import { editIzinEntry } from '../../state/siswa/izin/izinEntries';
import { handleEditIzin } from '../../state/siswa/izin/izinOperations';
import { renderScreen, settleRequests, testNavigation } from '../../testing/renderScreen';
import {
  alertSpy,
  holdClassCardReads,
  http,
  posted,
  pressAlertButton,
} from '../../testing/standIns';
import { TambahNilaiScreen } from '../pengajar/nilai/TambahNilaiScreen';
import { TambahKategoriPoinScreen } from '../pengajar/poin/TambahKategoriPoinScreen';
import { TambahPoinScreen } from '../pengajar/poin/TambahPoinScreen';
import { TambahTabunganScreen } from '../pengajar/tabungan/TambahTabunganScreen';
import { EditTugasIndividuScreen } from '../pengajar/tugas/EditTugasIndividuScreen';
import { TambahTugasIndividuScreen } from '../pengajar/tugas/TambahTugasIndividuScreen';
import { TambahTugasKelompokScreen } from '../pengajar/tugas/TambahTugasKelompokScreen';
import { BuatUjianScreen } from '../pengajar/ujian/BuatUjianScreen';
import { EditTahunAjaranScreen } from '../setting/tahunajaran/EditTahunAjaranScreen';
import { EditIzinScreen } from '../siswa/izin/EditIzinScreen';
import { BuatInformasiScreen } from '../informasi/BuatInformasiScreen';
import { BuatAbsensiScreen } from '../pengajar/absensi/BuatAbsensiScreen';
import { BuatMateriPembelajaranScreen } from '../pengajar/materiPembelajaran/BuatMateriPembelajaranScreen';
import { TambahSiswaManualScreenV2 } from '../pengajar/siswa/TambahSiswaManualScreenV2';

const ids = { instansipendidikan_id: 1, tahunajaran_id: 2, kelas_id: 7 };
/**
 * An announcement names its classes as a list in `kelass_id`, so `ids` is not spread here. The
 * retry test also compares the posted bodies with this object, so a change here changes what it
 * expects.
 */
const ANNOUNCEMENT = {
  instansipendidikan_id: 1,
  tahunajaran_id: 2,
  kelass_id: [7],
  judul: 'Libur',
  konten: 'Isi',
  lampiran: '',
};

/**
 * One form whose creation is still unanswered when the form is left and opened again. `path` must
 * be the address that `send` posts to, since the held answer and the count of posts both go by it.
 * `params` are given to both visits.
 */
interface Case {
  name: string;
  screen: ComponentType;
  params?: object;
  path: string;
  /** What the earlier visit sent. */
  send: (store: TestStore) => unknown;
  /** A field this visit types into, by test id. */
  typed?: string;
}

const cases: Case[] = [
  {
    name: 'the announcement form',
    screen: BuatInformasiScreen,
    path: 'main?api=insertInformasi',
    // The operation is dispatched straight to the store instead of filling in the form, so the
    // test needs no valid input on the screen and still goes through the real request.
    send: (store) => store.dispatch(handleBuatInformasi(ANNOUNCEMENT)),
    typed: 'form-field-3',
  },
  {
    name: 'the lesson material form',
    screen: BuatMateriPembelajaranScreen,
    path: 'main?api=insertMateri',
    send: (store) =>
      store.dispatch(
        handleBuatMateriPembelajaran({
          ...ids,
          kelass_id: [7],
          bidangstudi_id: 4,
          materi: 'Bab 1',
          file_url: 'https://files.test/bab1.pdf',
          file_type: 'application/pdf',
        }),
      ),
    typed: 'form-field-3',
  },
  {
    name: 'the add-students form',
    screen: TambahSiswaManualScreenV2,
    path: 'main?api=insertSiswa',
    // The operation takes a list of pupils, so even one pupil is sent as an array.
    send: (store) =>
      store.dispatch(
        handleTambahSiswa([{ ...ids, nama: 'Ani', nis: '001', jeniskelamin: 'Perempuan' }]),
      ),
    typed: 'tambah-siswa-nama-0',
  },
  {
    name: "a meeting's attendance, the same date again",
    screen: BuatAbsensiScreen,
    params: { tanggal: '2024-03-05' },
    path: 'main?api=storeAbsensi',
    // The date equals the one in `params`, so both visits and the save concern the same meeting
    // and the date cannot tell them apart. Without `typed`, this case checks only the dialog, the
    // route and the number of posts.
    send: (store) =>
      store.dispatch(handleCreateAbsensi({ ...ids, tanggal: '2024-03-05', absensi_siswa: [] })),
  },
];

// The retry test finds the alert's button by its Indonesian text, so the language has to be loaded
// and set before a screen is rendered.
beforeAll(async () => {
  await i18nReady;
  await changeLanguage('id');
});

// The tests count posts by path, so requests recorded by an earlier test must be gone, along with
// its stubbed answers.
beforeEach(() => {
  http.reset();
  http.resetHistory();
  holdClassCardReads();
  // Set before a test adds its catch-all answer, so that a read of the attendance gets a pupil and
  // a status to choose instead of a bare success.
  http.onPost('main?api=getAbsensi').reply(200, {
    status: 'berhasil',
    absensi: { siswas: [{ siswa_id: 31, nis: '001', nama: 'Ani', keterangan_absensi: '' }] },
    keterangans: [{ jenis: 'Hadir', singkatan: 'H' }],
  });
});

/** Answers `path` "berhasil" only once the returned function is called. */
function holdSave(path: string): () => void {
  // Does nothing until the request arrives. Only then does the handler below put in the function
  // that settles the pending answer, so releasing too early has no effect.
  let answer = () => undefined as void;
  http.onPost(path).reply(
    () =>
      new Promise((resolve) => {
        answer = () => resolve([200, { status: 'berhasil', judul: 'Yeay', pesan: 'Tersimpan' }]);
      }),
  );
  // Answers the posts that have no stub of their own, so that the screens' other requests do not
  // fail and raise alerts of their own.
  http.onPost().reply(200, { status: 'berhasil' });
  // Reads `answer` at the time of the call. Returning `answer` itself would hand out the empty
  // function from above, and the save would stay pending for good.
  return () => answer();
}

describe('a creation that answers after its form was opened again', () => {
  it.each(cases)('$name stays open with what was typed', async (c) => {
    const answer = holdSave(c.path);
    const store = storeForTests({ active: ACTIVE_CLASS });
    // `previous` matters for the `goBack` below, which needs a route beneath the form to return
    // to.
    await renderScreen(c.screen, store, { params: c.params, previous: true });
    await settleRequests();
    // The first visit sends, and the teacher leaves and opens the form again.
    await act(async () => void c.send(store));
    // Shows that the first visit's save has gone out and is still waiting; otherwise the checks at
    // the end would pass without any late answer.
    expect(posted(c.path)).toHaveLength(1);
    await act(async () => testNavigation.goBack());
    // Opens the form as a new visit with the same params, while the store and the pending request
    // carry over from the first one.
    await act(async () => testNavigation.navigate('Host', c.params));
    await settleRequests();
    if (c.typed) await fireEvent.changeText(screen.getByTestId(c.typed), 'Baru');

    // The first visit's success arrives only now, with the second visit open and its field filled
    // in.
    await act(async () => answer());
    await settleRequests();
    // 'Tersimpan' is the message of the held answer, so finding it would mean that the dialog
    // opened for the wrong visit.
    expect(screen.queryByText('Tersimpan')).toBeNull();
    expect(testNavigation.getCurrentRoute()?.name).toBe('Host');
    if (c.typed) expect(screen.getByTestId(c.typed)).toHaveDisplayValue('Baru');
    // Still one post: opening the form again and receiving the late answer must not send the
    // creation a second time.
    expect(posted(c.path)).toHaveLength(1);
  });

  // The opposite case: the form is never left, so a success that comes by way of the alert's retry
  // still belongs to this visit and must open the dialog.
  it("opens on the visit whose failed send was sent again with the alert's Ulangi", async () => {
    // The 500 is used up by the first send, and the stub after it answers the retry. Both share
    // one path, so the first must be a one-time reply.
    http.onPost('main?api=insertInformasi').replyOnce(500, {});
    http.onPost('main?api=insertInformasi').reply(200, { status: 'berhasil', pesan: 'Tersimpan' });
    http.onPost().reply(200, { status: 'berhasil' });
    const store = storeForTests({ active: ACTIVE_CLASS });
    await renderScreen(BuatInformasiScreen, store, { previous: true });
    await act(async () => void store.dispatch(handleBuatInformasi(ANNOUNCEMENT)));
    await settleRequests();
    await pressAlertButton('Ulangi');
    await settleRequests();
    // Two equal bodies show that the retry repeats the whole payload, with the token added to
    // each.
    expect(posted('main?api=insertInformasi')).toEqual([
      { token: 'tok', ...ANNOUNCEMENT },
      { token: 'tok', ...ANNOUNCEMENT },
    ]);
    expect(screen.getByText('Tersimpan')).toBeOnTheScreen();
  });
});

/**
 * A form opened while the store still holds an earlier success for the same write. `entry`
 * supplies the place in the state where that success is put, and `path` the request that is then
 * refused.
 */
interface FailedCase {
  name: string;
  screen: ComponentType;
  params?: object;
  /**
   * Left out, the store is set up for a 'Pengajar'. 'Siswa' also moves the class card's held reads
   * from 'main' to 'mainsiswa'.
   */
  role?: 'Siswa';
  /** The write entry, holding the success an earlier visit left. */
  entry: { statePath: readonly string[] };
  /** The record the earlier success answered, on an edit. */
  answers?: unknown;
  path: string;
  /** This visit's save, which fails. */
  send: (store: TestStore) => unknown;
}

const CLASS = { ...ids };
/**
 * Several bodies are cast to `never`, so they can hold just a few fields. The stub refuses
 * whatever is posted to the path, so the outcome does not depend on them.
 */
const failedCases: FailedCase[] = [
  {
    name: 'the announcement form',
    screen: BuatInformasiScreen,
    entry: buatInformasiEntry,
    path: 'main?api=insertInformasi',
    send: (store) => store.dispatch(handleBuatInformasi(ANNOUNCEMENT)),
  },
  {
    name: 'the individual assignment form',
    screen: TambahTugasIndividuScreen,
    entry: buatTugasIndividuEntry,
    path: 'main?api=insertTugas',
    send: (store) =>
      store.dispatch(
        handleBuatTugasIndividu({ bidangstudi_id: 9, judul: 'Esai', keterangan: 'T' } as never),
      ),
  },
  {
    name: 'the group assignment form',
    screen: TambahTugasKelompokScreen,
    entry: buatTugasKelompokEntry,
    path: 'main?api=insertTugaskelompok',
    send: (store) =>
      store.dispatch(
        handleBuatTugasKelompok({
          bidangstudi_id: 9,
          judul: 'Proyek',
          jumlah_kelompok: 1,
          pembagian_kelompok: [],
        } as never),
      ),
  },
  {
    name: 'the exam form',
    screen: BuatUjianScreen,
    entry: buatUjianEntry,
    path: 'main?api=insertAsesmen',
    send: (store) => store.dispatch(handleBuatUjian({ ...CLASS, judul: 'UTS' } as never)),
  },
  {
    name: 'the assessment form',
    screen: TambahNilaiScreen,
    entry: buatNilaiEntry,
    path: 'main?api=insertNilai',
    send: (store) =>
      store.dispatch(
        handleBuatNilai({ ...CLASS, bidangstudi_id: 9, nama_penilaian: 'UH' } as never),
      ),
  },
  {
    name: 'the point category form',
    screen: TambahKategoriPoinScreen,
    entry: buatKategoriEntry,
    path: 'main?api=insertPoinkategori',
    send: (store) =>
      store.dispatch(
        handleBuatKategori({ instansipendidikan_id: 1, tipe: 'P', nama_kategori: 'n', nilai: '2' }),
      ),
  },
  {
    name: 'the point form',
    screen: TambahPoinScreen,
    entry: buatPoinEntry,
    path: 'main?api=insertPoin',
    send: (store) =>
      store.dispatch(
        handleBuatPoin({ ...CLASS, siswa_id: 31, tanggal: 'x', kategori_id: 4, keterangan: 'k' }),
      ),
  },
  {
    name: 'the savings form',
    screen: TambahTabunganScreen,
    entry: buatTabunganEntry,
    path: 'main?api=insertTabungan',
    send: (store) =>
      store.dispatch(handleBuatTabungan({ ...CLASS, siswa_id: 31, nominal: '5000' } as never)),
  },
  {
    name: "an assignment's edit form",
    screen: EditTugasIndividuScreen,
    params: { ...CLASS, tugas_id: 21, judul: 'Esai', bidangstudi_id: 9, nama_bidangstudi: 'IPA' },
    entry: editTugasIndividuEntry,
    answers: 21,
    path: 'main?api=updateTugas',
    // The record id 21 appears in `params`, `answers` and this body. The earlier success thus
    // names the very record being edited, and the form cannot pass it over as the answer for
    // another one.
    send: (store) =>
      store.dispatch(
        handleEditTugasIndividu({ tugas_id: 21, bidangstudi_id: 9, judul: 'Esai' } as never),
      ),
  },
  {
    name: "a school year's edit form",
    screen: EditTahunAjaranScreen,
    params: { tahunajaran_id: 8, instansipendidikan_id: 5, nama_tahunajaran: '2024/2025' },
    entry: editTahunAjaranEntry,
    answers: 8,
    path: 'main?api=updateTahunajaran',
    // The id 8 is likewise the same in all three places, so the old success is for this school
    // year.
    send: (store) =>
      store.dispatch(
        handleEditTahunAjaran({
          tahunajaran_id: 8,
          instansipendidikan_id: 5,
          nama_tahunajaran: '2024/2025',
        }),
      ),
  },
  {
    name: "a pupil's leave edit form",
    screen: EditIzinScreen,
    params: { izinsiswa_id: 4, ...CLASS },
    role: 'Siswa',
    entry: editIzinEntry,
    answers: 4,
    path: 'mainsiswa?api=ubahIzin',
    send: (store) => store.dispatch(handleEditIzin({ izinsiswa_id: 4, ...CLASS } as never)),
  },
];

/** The state patch that leaves `value` at `path`. */
function patchAt(path: readonly string[], value: unknown): object {
  // Builds from the innermost key outwards: for the path ['a', 'b'] and the value 1 it makes { b:
  // 1 } first, then { a: { b: 1 } }. An empty path gives back the value itself.
  return path.reduceRight<unknown>((inner, key) => ({ [key]: inner }), value) as object;
}

describe('a save of this visit that fails', () => {
  it.each(failedCases)(
    '$name shows the failure alone, not the success an earlier visit left',
    async (c) => {
      // Called again although `beforeEach` has done so, because the pupil's case reads its class
      // card from another endpoint.
      holdClassCardReads(c.role === 'Siswa' ? 'mainsiswa' : 'main');
      // The refusal comes as status 'gagal' in a 200 answer, so it tests a save the server turned
      // down, not a failed connection.
      http.onPost(c.path).reply(200, { status: 'gagal', pesan: 'Ditolak' });
      http.onPost().reply(200, { status: 'berhasil' });
      // Its message differs from the refusal's, so the two can be told apart on the screen.
      // `resultFor` is added only when the case has `answers`; a creation's entry goes without the
      // key altogether.
      const earlier = {
        result: { status: 'berhasil', judul: 'Yeay', pesan: 'Tersimpan dulu' },
        isLoading: false,
        ...(c.answers === undefined ? {} : { resultFor: requestKey(c.answers) }),
      };
      // The old success is in the store before the form mounts, as it would be after an earlier
      // visit.
      const store = storeForTests(
        { active: ACTIVE_CLASS, role: c.role ?? 'Pengajar' },
        patchAt(c.entry.statePath, earlier) as never,
      );
      await renderScreen(c.screen, store, { params: c.params, previous: true });
      await settleRequests();
      // Checked before anything is sent, since merely opening the form must not show the old
      // success.
      expect(screen.queryByText('Tersimpan dulu')).toBeNull();

      await act(async () => void c.send(store));
      await settleRequests();
      // Without this, a save that never went out would also leave the old message hidden.
      expect(posted(c.path)).toHaveLength(1);
      // Takes the latest alert; the second argument of React Native's `Alert.alert` is the
      // message, here the server's `pesan`.
      expect(alertSpy.mock.calls.at(-1)?.[1]).toBe('Ditolak');
      // Looked for again, because the failing save has now run and must not bring the old success
      // up either.
      expect(screen.queryByText('Tersimpan dulu')).toBeNull();
      expect(testNavigation.getCurrentRoute()?.name).toBe('Host');
    },
  );
});
