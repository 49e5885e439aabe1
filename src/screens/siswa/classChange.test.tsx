/*
 * Checks that the member screens never show one class's data under another class's card. Each
 * stubbed answer carries marks made from the kelas_id in the request, so the text on screen tells
 * which class it came from. The first suite changes the class while the screen is open, with the
 * new load late or failing; the second changes it while another screen covers the list, and counts
 * the requests.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { changeLanguage, i18nReady } from '../../app/i18n/i18n';
import {
  ACTIVE_CLASS,
  storeActiveClass,
  storeForTests,
} from '../../state/kelasAktif/storeForTests';
import { renderScreen, testNavigation } from '../../testing/renderScreen';
import { alertSpy, http, posted } from '../../testing/standIns';
import { InformasiScreen } from '../informasi/InformasiScreen';
import { AbsensiScreen } from './absensi/AbsensiScreen';
import { IzinScreen } from './izin/IzinScreen';
import { MateriPembelajaranScreen } from './materiPembelajaran/MateriPembelajaranScreen';
import { NilaiScreen } from './nilai/NilaiScreen';
import { PoinScreen } from './poin/PoinScreen';
import { RefleksiPertemuanScreen } from './refleksi/RefleksiPertemuanScreen';
import { TabunganScreen } from './tabungan/TabunganScreen';
import { TugasScreen } from './tugas/TugasScreen';
import { UjianScreen } from './ujian/UjianScreen';

// Class (for a parent: child) A is shown, then the card's class becomes B.
// Whatever B's load does, nothing of A may show under B's card.
const CLASS_A = { ...ACTIVE_CLASS, kelas_id: 7, nama_kelas: 'VII A', nama_siswa: 'Ani' };
/**
 * Only the fields that tell the classes apart differ. The school and year stay the same, so a
 * screen that compared just those would miss the change.
 */
const CLASS_B = { ...ACTIVE_CLASS, kelas_id: 8, nama_kelas: 'IX C', nama_siswa: 'Budi' };

/** What a class's answer shows: a text and a figure that name the class. */
const markOf = (kelas: number) => ({ text: `Kelas-${kelas}`, figure: `${kelas}${kelas}${kelas}` });

/**
 * `reply` builds the backend's answer around a mark, placing it in fields the screen displays; a
 * mark in a field that is not shown would make the test wait in vain for class A.
 */
interface ListCase {
  Screen: ComponentType;
  path: string;
  reply: (mark: { text: string; figure: string }) => object;
}

const CASES: Record<string, ListCase> = {
  'attendance recap': {
    Screen: AbsensiScreen,
    path: 'mainsiswa?api=rekapAbsensiSiswa',
    // The mark is both the counted key and the `jenis` of the label, as the recap matches one with
    // the other.
    reply: ({ text }) => ({
      status: 'berhasil',
      rekaps: [{ tanggal: '2024-01-08', absensi: { [text]: 1 } }],
      keterangans: [{ jenis: text, singkatan: 'H' }],
    }),
  },
  'leave requests': {
    Screen: IzinScreen,
    path: 'mainsiswa?api=listIzin',
    reply: ({ text }) => ({
      status: 'berhasil',
      izinsiswas: [
        {
          izinsiswa_id: 1,
          tanggal_mulai: '2024-03-04',
          tanggal_sampai: '2024-03-04',
          jenis_izin: text,
        },
      ],
    }),
  },
  'behaviour points': {
    Screen: PoinScreen,
    path: 'mainsiswa?api=listPoin',
    // Text and figure are both placed, so leftover rows and leftover totals are each noticed.
    reply: ({ text, figure }) => ({
      status: 'success',
      poins: [{ tanggal: '2024-03-04', kategori_nama: text, kategori_poin: 2, keterangan: text }],
      totalPositif: figure,
      totalPelanggaran: `-${figure}`,
    }),
  },
  // Reverting its keyed read once went unnoticed.
  savings: {
    Screen: TabunganScreen,
    path: 'mainsiswa?api=listTabungan',
    // Only the figure is used, as the amount saved; shows() accepts either mark for this reason.
    reply: ({ figure }) => ({
      status: 'success',
      riwayatTabungan: {
        '2024-03-05': { tabungans: [{ jenis: 'Masuk', jumlah: figure, keterangan: 'Setor' }] },
      },
    }),
  },
  // So did the assignment lists'.
  assignments: {
    Screen: TugasScreen,
    path: 'mainsiswa?api=listTugas',
    reply: ({ text }) => ({
      status: 'success',
      tugass: [{ tugas_id: 1, submission_id: 2, judul: text, nama_bidangstudi: 'IPA' }],
    }),
  },
  grades: {
    Screen: NilaiScreen,
    path: 'mainsiswa?api=listNilai',
    // The total sits outside the rows, so it carries the figure and would reveal a total left
    // behind by an emptied list.
    reply: ({ text, figure }) => ({
      status: 'success',
      nilais: [{ nama_penilaian: text, nama_bidangstudi: 'IPA', nilai: 80 }],
      total: figure,
      rata_rata: 80,
    }),
  },
  meetings: {
    Screen: RefleksiPertemuanScreen,
    path: 'mainsiswa?api=listRefleksiPertemuan',
    reply: ({ text }) => ({
      status: 'berhasil',
      absensis: [{ absensi_id: 1, tanggal: '2024-03-04', nama_kelas: text }],
    }),
  },
  announcements: {
    Screen: InformasiScreen,
    path: 'global?api=getInformasiPengajar',
    // This list is read from a 'global' URL, unlike the others, but its request must carry the
    // kelas_id too, since the stub answers by it.
    reply: ({ text }) => ({
      status: 'success',
      data: [{ informasi_id: 1, judul: text, konten: text, created_at: '2024-03-04 08:00:00' }],
    }),
  },
  material: {
    Screen: MateriPembelajaranScreen,
    path: 'mainsiswa?api=listMateri',
    reply: ({ text }) => ({
      status: 'success',
      materis: [{ materi: text, nama_bidangstudi: 'MTK', file_type: 'pdf', file_url: '' }],
    }),
  },
  exams: {
    Screen: UjianScreen,
    path: 'mainsiswa?api=listAsesmen',
    reply: ({ text }) => ({
      status: 'success',
      asesmens: [{ asesmen_id: 1, nama_asesmen: text, nama_bidangstudi: 'IPA' }],
    }),
  },
};

/**
 * For class 7 the pattern is 'Kelas-7|777'. The card's own names, such as 'VII A', do not match
 * it, so only data from an answer counts. queryAllByText returns an empty list instead of
 * throwing, which allows checking for absence.
 */
const shows = (mark: { text: string; figure: string }): boolean =>
  screen.queryAllByText(new RegExp(`${mark.text}|${mark.figure}`)).length > 0;

/**
 * Every view is paired with both roles and both kinds of load: 10 views, 2 roles and 2 loads make
 * 40 tests. The view comes last because the test title only uses the first three values.
 */
const TABLE = Object.entries(CASES).flatMap(([name, view]) =>
  (['Siswa', 'Orang Tua'] as const).flatMap((role) =>
    (['late', 'failing'] as const).map((load) => [name, role, load, view] as const),
  ),
);

beforeAll(async () => {
  await i18nReady;
  await changeLanguage('id');
});

beforeEach(() => {
  http.reset();
  http.resetHistory();
  alertSpy.mockClear();
});

describe('after the card changes to another class', () => {
  it.each(TABLE)(
    '%s (%s, its load %s): nothing of the previous class shows',
    async (_name, role, load, { Screen, path, reply }) => {
      // The card's own read stays open, so only the test changes the class.
      http.onPost('global?api=getKelasAktif').reply(() => new Promise(() => undefined));
      // An empty subject list is answered for screens that ask for one, so it adds no text of its
      // own.
      http
        .onPost('mainsiswa?api=listBidangstudi')
        .reply(200, { status: 'success', bidangstudis: [] });
      // Replaced once class B's request arrives; until then it does nothing.
      let answerB = () => undefined as void;
      // The answer depends on the class in the request body and not on the order of calls, so a
      // repeated request for A still gets A's data.
      http.onPost(path).reply((config) => {
        const kelas = JSON.parse(config.data as string).kelas_id as number;
        if (kelas === CLASS_A.kelas_id) return [200, reply(markOf(kelas))];
        if (load === 'failing') return [500, {}];
        // Held open, which gives the test a moment when B is on the card but its data has not
        // come. That is when old rows could still be seen.
        return new Promise((resolve) => {
          answerB = () => resolve([200, reply(markOf(kelas))]);
        });
      });
      // Each listed exam brings its own submission.
      http
        .onPost('mainsiswa?api=detailSubmissionAsesmen')
        .reply(200, { status: 'berhasil', submission: {} });
      // Registered last, since the first matching handler wins. All other requests stay open and
      // so can neither fail nor change the screen.
      http.onPost().reply(() => new Promise(() => undefined));
      const store = storeForTests({ role, active: CLASS_A });
      await renderScreen(Screen, store, { previous: true });
      // Class A has to be visible first, or its absence later would prove nothing.
      await waitFor(() => expect(shows(markOf(7))).toBe(true));

      await act(async () => storeActiveClass(store, CLASS_B));
      // Waits for B's request itself. In the late case this also means that `answerB` now holds
      // the real release function.
      await waitFor(() =>
        expect(posted(path).map((body) => body.kelas_id)).toContain(CLASS_B.kelas_id),
      );
      // Lets updates that are still pending reach the screen before the check for absence.
      await act(async () => undefined);
      // Checked before B answers, and in the failing case after its error: an empty list is right
      // here, A's rows are not.
      expect(shows(markOf(7))).toBe(false);

      if (load === 'late') {
        await act(async () => answerB());
        // The new class must also appear in the end; a screen that simply stayed empty would pass
        // the earlier check.
        await waitFor(() => expect(shows(markOf(8))).toBe(true));
        expect(shows(markOf(7))).toBe(false);
      }
    },
  );
});

// A covered screen stays mounted, so it neither starts afresh on return nor may rely on opening to
// notice the new class.
describe('a class stored while the screen was covered', () => {
  // Screens that do not reload on every focus.
  const QUIET = ['attendance recap', 'behaviour points', 'grades', 'meetings'] as const;

  it.each(QUIET)(
    '%s: is asked for on return, and a return without a change asks nothing',
    async (name) => {
      // CASES is keyed by plain strings, so the compiler cannot know the name exists; QUIET must
      // repeat its keys exactly.
      const { Screen, path, reply } = CASES[name]!;
      http.onPost('global?api=getKelasAktif').reply(() => new Promise(() => undefined));
      http
        .onPost('mainsiswa?api=listBidangstudi')
        .reply(200, { status: 'success', bidangstudis: [] });
      // Both classes are answered at once, as this test is about how often the screen asks and not
      // about slow loads.
      http.onPost(path).reply((config) => {
        const kelas = JSON.parse(config.data as string).kelas_id as number;
        return [200, reply(markOf(kelas))];
      });
      http.onPost().reply(() => new Promise(() => undefined));
      const store = storeForTests({ role: 'Orang Tua', active: CLASS_A });
      await renderScreen(Screen, store);
      await waitFor(() => expect(shows(markOf(7))).toBe(true));
      // Lists the requested classes in order, so the comparison catches a missing request, a
      // repeated one and one for the wrong class.
      const asked = () => posted(path).map((body) => body.kelas_id);
      // Pushes another route on top of the tested screen, which keeps its state underneath.
      const cover = () =>
        act(async () => testNavigation.navigate('ViewFullImageScreen', { uri: 'x' }));
      const uncover = () => act(async () => testNavigation.goBack());

      await cover();
      // The class changes while the list is out of sight; the checks follow only after returning
      // to it.
      await act(async () => storeActiveClass(store, CLASS_B));
      await uncover();
      await waitFor(() => expect(shows(markOf(8))).toBe(true));
      // One request for A at opening and one for B, with no extra request from regaining focus.
      expect(asked()).toEqual([7, 8]);
      expect(shows(markOf(7))).toBe(false);

      // The second round covers and uncovers without touching the class, so the list of requests
      // has to stay at [7, 8].
      await cover();
      await uncover();
      // Gives a request that should not happen the chance to be sent before the count is compared.
      await act(async () => undefined);
      expect(asked()).toEqual([7, 8]);
    },
  );
});
