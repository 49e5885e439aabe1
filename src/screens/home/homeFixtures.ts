import type { KelasAktif } from '../../state/kelasAktif/kelasAktifEntries';

/** The active class of the home and class-card tests, with every name the card shows. */
export const KELAS_7A: KelasAktif = {
  instansipendidikan_id: 1,
  tahunajaran_id: 2,
  kelas_id: 7,
  nama_kelas: 'VII A',
  nama_tahunajaran: '2024/2025',
  nama_instansipendidikan: 'SMP Negeri 1',
  kode_kelas: 'X7A9',
  user_nama: 'Pak Budi',
  nama_siswa: 'Ani',
};
