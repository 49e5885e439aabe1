// The stand-in backend's default data set: one teacher with one school, one
// class and three students. End-to-end tests start from it after every reset;
// a test changes what it needs through the control API.
//
// Addresses may contain "{{origin}}", which the server replaces with its own
// address (scheme, host and port) when it answers.

export const TOKENS = {
  google: 'e2e-token-google',
  apple: 'e2e-token-apple',
};

export function teacherProfile() {
  return {
    user_id: '101',
    nama: 'Guru Uji',
    email: 'pengguna@ruvelo.test',
    role: 'Pengajar',
    foto: '{{origin}}/store/pictures/guru-uji.png',
    jenis_kelamin: 'Laki-laki',
    whatsapp: '6281200000001',
    negara: 'Indonesia',
    is_apple_google_email: '',
  };
}

export function defaultData() {
  return {
    /** Auth tokens the backend accepts; sign-in hands out these. */
    tokens: { ...TOKENS },
    /** The signed-in user's profile; null until first-run completion saves one. */
    profile: teacherProfile(),
    /** The address a linked Google account reports. */
    googleEmail: 'guru.google@ruvelo.test',
    /** The interface language last sent to the account. */
    bahasa: 'indonesia',
    currentVersion: '1.0.0',
    timezoneId: 'Asia/Jakarta',
    /** `kelas_id` of the active class, or null. */
    kelasAktifId: '201',
    kelass: [
      {
        kelas_id: '201',
        nama_kelas: 'Kelas 4A',
        kode_kelas: 'K4A-UJI',
        instansipendidikan_id: '1',
        nama_instansipendidikan: 'SD Negeri Uji',
        tahunajaran_id: '31',
        nama_tahunajaran: '2025/2026',
        user_nama: 'Guru Uji',
      },
    ],
    /** Rosters by `kelas_id`. */
    siswas: {
      201: [
        {
          siswa_id: '501',
          nis: '1001',
          nama: 'Adi Saputra',
          jeniskelamin: 'Laki-laki',
          parent_user_id: null,
          siswa_user_id: null,
        },
        {
          siswa_id: '502',
          nis: '1002',
          nama: 'Bunga Lestari',
          jeniskelamin: 'Perempuan',
          parent_user_id: '702',
          siswa_user_id: null,
        },
        {
          siswa_id: '503',
          nis: '1003',
          nama: 'Citra Dewi',
          jeniskelamin: 'Perempuan',
          parent_user_id: null,
          siswa_user_id: '603',
        },
      ],
    },
    /** Documents of the document store by path; pictures (*.png, *.jpg) are drawn on request. */
    documents: {
      'Admin/sorry.json': { database_error: false },
      'app/slider.json': [
        { urutan: '1', gambar: '{{origin}}/store/pictures/slide-1.png', link: '#' },
        { urutan: '2', gambar: '{{origin}}/store/pictures/slide-2.png', link: '#' },
      ],
      'app/popup.json': { popup_enable: 'Tidak', popup_gambar: '', popup_link: '' },
    },
  };
}
