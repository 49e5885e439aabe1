// The data set of `npm run demo`: a teacher who signs in with the browser
// build's Google button, one school with two classes, a few students per
// class, a home slider with two slides and no popup.
import { defaultData } from './data.mjs';

function student(id, nis, nama, jeniskelamin) {
  return { siswa_id: id, nis, nama, jeniskelamin, parent_user_id: null, siswa_user_id: null };
}

export function demoData() {
  const school = {
    instansipendidikan_id: '1',
    nama_instansipendidikan: 'SD Negeri 1 Sukamaju',
    tahunajaran_id: '31',
    nama_tahunajaran: '2025/2026',
    user_nama: 'Sari Wulandari',
  };
  return {
    ...defaultData(),
    profile: {
      user_id: '101',
      nama: 'Sari Wulandari',
      email: 'pengguna@ruvelo.test',
      role: 'Pengajar',
      foto: '{{origin}}/store/pictures/sari.png',
      jenis_kelamin: 'Perempuan',
      whatsapp: '6281200000001',
      negara: 'Indonesia',
      is_apple_google_email: '',
    },
    kelasAktifId: '201',
    kelass: [
      { ...school, kelas_id: '201', nama_kelas: 'Kelas 4A', kode_kelas: 'SUKA4A' },
      { ...school, kelas_id: '202', nama_kelas: 'Kelas 5B', kode_kelas: 'SUKA5B' },
    ],
    siswas: {
      201: [
        student('501', '2025001', 'Adi Saputra', 'Laki-laki'),
        student('502', '2025002', 'Bunga Lestari', 'Perempuan'),
        student('503', '2025003', 'Citra Dewi', 'Perempuan'),
        student('504', '2025004', 'Dimas Pratama', 'Laki-laki'),
        { ...student('505', '2025005', 'Eka Rahmawati', 'Perempuan'), parent_user_id: '705' },
      ],
      202: [
        student('511', '2024011', 'Fajar Nugroho', 'Laki-laki'),
        student('512', '2024012', 'Gita Permata', 'Perempuan'),
        student('513', '2024013', 'Hendra Wijaya', 'Laki-laki'),
      ],
    },
    documents: {
      'Admin/sorry.json': { database_error: false },
      'app/slider.json': [
        { urutan: '1', gambar: '{{origin}}/store/pictures/slider-selamat-datang.png', link: '#' },
        { urutan: '2', gambar: '{{origin}}/store/pictures/slider-panduan.png', link: '#' },
      ],
      'app/popup.json': { popup_enable: 'Tidak', popup_gambar: '', popup_link: '' },
    },
  };
}
