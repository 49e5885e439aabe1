import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { changeLanguage, i18nReady } from '../../app/i18n/i18n';
import {
  ACTIVE_CLASS,
  storeActiveClass,
  storeForTests,
} from '../../state/kelasAktif/storeForTests';
import { renderScreen, settle } from '../../testing/renderScreen';
import { http, posted } from '../../testing/standIns';
import { InformasiScreen } from '../informasi/InformasiScreen';
import { Absensi } from './absensi/Absensi';
import { IzinScreen } from './izin/IzinScreen';
import { MateriPembelajaranScreen } from './materiPembelajaran/MateriPembelajaranScreen';
import { NilaiScreen } from './nilai/NilaiScreen';
import { PenautanScreen } from './penautan/PenautanScreen';
import { DaftarPoin } from './poin/DaftarPoin';
import { RekapPoin } from './poin/RekapPoin';
import { SiswaScreen } from './siswa/SiswaScreen';
import { Rekap } from './tabungan/Rekap';
import { Transaksi } from './tabungan/Transaksi';
import { Individu } from './tugas/Individu';
import { TugasKelompokList } from './tugas/TugasKelompokList';

// Class A's one row, its every text marked, so whatever a screen shows of it is found.
const MARK = 'Kelas-A-Saja';
/**
 * Carries the field names of several lists at once, so one object can be the row of nearly every
 * answer below.
 */
const record = {
  absensi_id: 1,
  tanggal: MARK,
  siswa_id: 31,
  nis: MARK,
  nama: MARK,
  judul: MARK,
  nama_penilaian: MARK,
  nama_bidangstudi: MARK,
  nama_materi: MARK,
  keterangan: MARK,
  tugas_id: 1,
  materi_id: 1,
  nilai_id: 1,
  poin_id: 1,
  nama_siswa: MARK,
  siswa_nama: MARK,
  nama_kategori: MARK,
  pemohon_nama: MARK,
  pemohon_email: MARK,
  informasi_id: 1,
  isi: MARK,
  alasan: MARK,
};
/**
 * The recaps answer with a ready table, header row first, instead of records, so the mark sits in
 * a cell.
 */
const rekap = {
  dataRekap: [
    ['Nama', 'Saldo'],
    [MARK, '1'],
  ],
};
const rekapTabungan = {
  dataRekap: [
    ['ID', 'Nama', 'Saldo'],
    [31, MARK, '1'],
  ],
};
/**
 * Differs from class A only in id and name. School and year stay equal, so kelas_id alone must
 * tell the two classes' answers apart.
 */
const CLASS_B = { ...ACTIVE_CLASS, kelas_id: 8, nama_kelas: 'XII IPA 2' };

/**
 * Test name, screen, path and the payload that is spread beside the status. Screens that take
 * props are wrapped in a function.
 */
const lists: Array<[string, ComponentType, string, object]> = [
  [
    'meetings',
    () => <Absensi activeTabIndex={0} />,
    'main?api=listAbsensi',
    // A meeting shows only its day.
    { absensis: [{ ...record, tanggal: '2031-07-19' }] },
  ],
  ['roster', SiswaScreen, 'main?api=listSiswa', { siswas: [record] }],
  ['material', MateriPembelajaranScreen, 'main?api=listMateri', { materis: [record] }],
  ['assessments', NilaiScreen, 'main?api=listNilai', { nilais: [record] }],
  ['individual assignments', () => <Individu />, 'main?api=listTugas', { tugass: [record] }],
  [
    'group assignments',
    () => <TugasKelompokList />,
    'main?api=listTugaskelompok',
    { tugass: [record] },
  ],
  ['points', () => <DaftarPoin activeTabIndex={0} />, 'main?api=listPoin', { poins: [record] }],
  ['points recap', () => <RekapPoin activeTabIndex={0} />, 'main?api=rekapPoin', rekap],
  [
    'savings',
    () => <Transaksi activeTabIndex={0} />,
    'main?api=listTabungan',
    { riwayatTabungans: { '2024-03-05': { g: { tabungans: [record] } } } },
  ],
  ['savings recap', () => <Rekap activeTabIndex={1} />, 'main?api=rekapTabungan', rekapTabungan],
  ['leave requests', IzinScreen, 'main?api=listIzin', { izinsiswas: [record] }],
  [
    'link requests',
    PenautanScreen,
    'main?api=pengajarlistRequestPenautanSiswa',
    { penautans: [record] },
  ],
  ['announcements', InformasiScreen, 'global?api=getInformasiPengajar', { data: [record] }],
];

// Whatever the screen shows of class A's row: the marked texts or the meeting's year.
const shows = () => /Kelas-A-Saja|2031/.test(JSON.stringify(screen.toJSON()));

beforeAll(async () => {
  await i18nReady;
  await changeLanguage('id');
});

beforeEach(() => {
  http.reset();
  // Recorded posts go too, so the last post to a path belongs to the running test.
  http.resetHistory();
  // The seeded class stays until the test replaces it.
  http.onPost('global?api=getKelasAktif').reply(() => new Promise(() => undefined));
});

describe.each(lists)("the teacher's %s list", (_name, Screen, path, rows) => {
  it("shows none of class A's rows under class B when B's load fails", async () => {
    // The failure is a 200 answer whose status is 'gagal': kelas_id 7 gets the rows, kelas_id 8
    // gets the refusal.
    http
      .onPost(path)
      .reply((config) =>
        JSON.parse(config.data as string).kelas_id === ACTIVE_CLASS.kelas_id
          ? [200, { status: 'berhasil', ...rows }]
          : [200, { status: 'gagal', pesan: 'Gagal' }],
      );
    // Catches the posts that no handler above takes.
    http.onPost().reply(200, { status: 'berhasil' });
    const store = storeForTests({ active: ACTIVE_CLASS });
    await renderScreen(Screen, store, { previous: true });
    await settle();
    // Without this check the test would also pass for a screen that never showed the row.
    expect(shows()).toBe(true);

    await act(async () => storeActiveClass(store, CLASS_B));
    await settle();
    // Proves that B's list was really asked for, so the rows vanish despite a failed load and not
    // for lack of one.
    expect(posted(path).at(-1)).toMatchObject({ kelas_id: 8 });
    expect(shows()).toBe(false);
  });
});
