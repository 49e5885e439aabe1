// The data set of `npm run demo`: a small Indonesian primary school, SD Negeri
// 1 Sukamaju, in the school year 2025/2026, with the teacher Sari Wulandari
// and her two classes of six pupils each, every pupil with a parent. The
// school days of the last four weeks (Monday to Friday, national holidays
// left out) hold meetings with attendance and journals, and the classes have
// lesson material, announcements, assignments, exams, marks, behaviour
// points, savings, link requests and leave requests. Each user has something
// left to do: the teacher has work to check and requests to answer, the pupil
// an assignment to hand in and an exam to take, her parent a leave request
// waiting.
//
// The same data is seen by one of three users (`demoData(as)`): the teacher
// ("pengajar", the default), the pupil Citra Dewi of Kelas 4A ("siswa") or her
// mother Ratna Dewi ("orangtua"). Dates are counted back from today and land
// on school days, so the data reads as the school's own whatever the date.
import { defaultData } from './data.mjs';

/** Who the demo signs in as, by the name `npm run demo -- --as <name>` takes. */
export const DEMO_USERS = {
  pengajar: {
    user_id: '101',
    nama: 'Sari Wulandari',
    email: 'sari.wulandari@ruvelo.test',
    role: 'Pengajar',
    foto: '{{origin}}/store/pictures/sari.png',
    jenis_kelamin: 'Perempuan',
    whatsapp: '6281200000001',
  },
  siswa: {
    user_id: '603',
    nama: 'Citra Dewi',
    email: 'citra.dewi@ruvelo.test',
    role: 'Siswa',
    foto: '{{origin}}/store/pictures/citra.png',
    jenis_kelamin: 'Perempuan',
    whatsapp: '6281200000603',
  },
  orangtua: {
    user_id: '703',
    nama: 'Ratna Dewi',
    email: 'ratna.dewi@ruvelo.test',
    role: 'Orang Tua',
    foto: '{{origin}}/store/pictures/ratna.png',
    jenis_kelamin: 'Perempuan',
    whatsapp: '6281200000703',
  },
};

/** The pupil the student and parent views follow, and her class. */
export const DEMO_PUPIL = { siswa_id: '503', nama: 'Citra Dewi', kelas_id: '201' };

const SCHOOL = {
  instansipendidikan_id: '1',
  nama_instansipendidikan: 'SD Negeri 1 Sukamaju',
  tahunajaran_id: '31',
  nama_tahunajaran: '2025/2026',
  user_nama: 'Sari Wulandari',
};

const CLASSES = [
  { ...SCHOOL, kelas_id: '201', nama_kelas: 'Kelas 4A', kode_kelas: 'SUKA4A' },
  { ...SCHOOL, kelas_id: '202', nama_kelas: 'Kelas 5B', kode_kelas: 'SUKA5B' },
];

// [siswa_id, nis, name, sex, student account, parent account]
const PUPILS = {
  201: [
    ['501', '2025001', 'Adi Saputra', 'Laki-laki', '601', '701'],
    ['502', '2025002', 'Bunga Lestari', 'Perempuan', null, '702'],
    ['503', '2025003', 'Citra Dewi', 'Perempuan', '603', '703'],
    ['504', '2025004', 'Dimas Pratama', 'Laki-laki', '604', null],
    ['505', '2025005', 'Eka Rahmawati', 'Perempuan', null, '705'],
    ['506', '2025006', 'Farhan Hidayat', 'Laki-laki', null, null],
  ],
  202: [
    ['511', '2024011', 'Fajar Nugroho', 'Laki-laki', '611', '711'],
    ['512', '2024012', 'Gita Permata', 'Perempuan', null, '712'],
    ['513', '2024013', 'Hendra Wijaya', 'Laki-laki', '613', null],
    ['514', '2024014', 'Intan Maharani', 'Perempuan', null, null],
    ['515', '2024015', 'Joko Susilo', 'Laki-laki', null, '715'],
    ['516', '2024016', 'Kartika Sari', 'Perempuan', null, null],
  ],
};

const SUBJECTS = [
  { bidangstudi_id: '401', nama_bidangstudi: 'Matematika', instansipendidikan_id: '1' },
  { bidangstudi_id: '402', nama_bidangstudi: 'Bahasa Indonesia', instansipendidikan_id: '1' },
  { bidangstudi_id: '403', nama_bidangstudi: 'IPA', instansipendidikan_id: '1' },
];

const LESSONS = [
  ['401', 'Pecahan senilai'],
  ['402', 'Membaca puisi'],
  ['403', 'Daur hidup kupu-kupu'],
  ['401', 'Keliling dan luas persegi'],
  ['402', 'Menulis surat pribadi'],
  ['403', 'Gaya dan gerak'],
];

// The label each pupil gets at a meeting: mostly present, now and then not.
const ABSENCES = ['Sakit', 'Izin', 'Alfa'];

/** "YYYY-MM-DD" of the day `daysBack` days before today in Jakarta. */
function dayText(daysBack) {
  const now = new Date(Date.now() + 7 * 60 * 60 * 1000 - daysBack * 24 * 60 * 60 * 1000);
  return now.toISOString().slice(0, 10);
}

// The national holidays that fall on the same date every year ("MM-DD"); no
// school holds lessons on them.
const FIXED_HOLIDAYS = [
  ['01-01', 'Tahun Baru'],
  ['05-01', 'Hari Buruh'],
  ['06-01', 'Hari Lahir Pancasila'],
  ['08-17', 'Hari Kemerdekaan'],
  ['12-25', 'Hari Raya Natal'],
];

const MONTHS = [
  'Januari',
  'Februari',
  'Maret',
  'April',
  'Mei',
  'Juni',
  'Juli',
  'Agustus',
  'September',
  'Oktober',
  'November',
  'Desember',
];

/** The holiday's name when "YYYY-MM-DD" is one of the fixed national holidays. */
function holidayOn(text) {
  return FIXED_HOLIDAYS.find(([monthDay]) => text.endsWith(monthDay))?.[1] ?? null;
}

/** Monday to Friday and no national holiday. */
function isSchoolDay(text) {
  const weekday = new Date(`${text}T00:00:00Z`).getUTCDay();
  return weekday >= 1 && weekday <= 5 && holidayOn(text) === null;
}

/**
 * "YYYY-MM-DD" of the school day nearest to `daysBack` days before today, going
 * further from today when that day is a weekend or a holiday (so a past
 * record stays in the past and an upcoming one in the future).
 */
function schoolDayText(daysBack) {
  let back = daysBack;
  while (!isSchoolDay(dayText(back))) back += back >= 0 ? 1 : -1;
  return dayText(back);
}

/** The school days of the last four weeks, oldest first, today included. */
function schoolDays() {
  const days = [];
  for (let back = 27; back >= 0; back -= 1) {
    const text = dayText(back);
    if (isSchoolDay(text)) days.push(text);
  }
  return days;
}

/**
 * The note about the latest national holiday that was announced by now: a
 * week before the day, naming the day itself, so its date and its text agree.
 */
function holidayNote() {
  for (let back = 8; ; back += 1) {
    const text = dayText(back - 7);
    const name = holidayOn(text);
    if (name === null) continue;
    const [year, month, day] = text.split('-').map(Number);
    return {
      judul: `Libur ${name}`,
      konten: `Sekolah libur pada ${day} ${MONTHS[month - 1]} ${year}. Kegiatan belajar dimulai lagi pada hari sekolah berikutnya.`,
      daysBack: back,
    };
  }
}

function roster() {
  const siswas = {};
  for (const [kelasId, rows] of Object.entries(PUPILS)) {
    siswas[kelasId] = rows.map(([siswa_id, nis, nama, jeniskelamin, siswaUser, parentUser]) => ({
      siswa_id,
      nis,
      nama,
      jeniskelamin,
      siswa_user_id: siswaUser,
      parent_user_id: parentUser,
    }));
  }
  return siswas;
}

function meetings(siswas) {
  const absensis = {};
  let id = 800;
  for (const kelas of CLASSES) {
    const pupils = siswas[kelas.kelas_id];
    absensis[kelas.kelas_id] = schoolDays().map((tanggal, day) => {
      id += 1;
      const siswa = {};
      pupils.forEach((pupil, index) => {
        const away = (day * 7 + index * 3) % 11 === 0;
        siswa[pupil.siswa_id] = away ? ABSENCES[(day + index) % ABSENCES.length] : 'Hadir';
      });
      const [subject, materi] = LESSONS[day % LESSONS.length];
      const nama_bidangstudi = SUBJECTS.find((s) => s.bidangstudi_id === subject).nama_bidangstudi;
      const refleksis = {};
      pupils.slice(0, 3).forEach((pupil, index) => {
        if ((day + index) % 2 === 0) {
          refleksis[pupil.siswa_id] = {
            refleksi: `Saya paham ${materi.toLowerCase()}, tetapi masih perlu latihan.`,
            updated_at: `${tanggal} 14:${String(10 + index).padStart(2, '0')}:00`,
          };
        }
      });
      return {
        absensi_id: String(id),
        tanggal,
        siswa,
        jurnal: {
          jurnal_jam_ke: '1',
          jurnal_jam_sampai: '2',
          nama_bidangstudi,
          jurnal_materi: materi,
          jurnal_keterangans: {
            keterangan1: 'Kerja kelompok',
            keterangan2: day % 3 === 0 ? 'Kuis singkat' : '',
            keterangan3: '',
          },
          jurnal_refleksi_pengajar:
            day % 2 === 0
              ? 'Siswa aktif bertanya; contoh konkret membantu.'
              : 'Perlu lebih banyak latihan soal di pertemuan berikutnya.',
          jurnal_foto: day % 4 === 0 ? `{{origin}}/store/pictures/jurnal-${id}.jpg` : '',
        },
        refleksis,
      };
    });
  }
  return absensis;
}

const classRef = (kelas) => ({ kelas_id: kelas.kelas_id, nama_kelas: kelas.nama_kelas });
const subjectName = (id) => SUBJECTS.find((s) => s.bidangstudi_id === id).nama_bidangstudi;

function materials() {
  return [
    [
      '301',
      '401',
      'Modul Pecahan',
      'Bacalah halaman 1 sampai 4 sebelum pertemuan.',
      'pdf',
      CLASSES,
    ],
    ['302', '403', 'Poster Daur Hidup Kupu-kupu', 'Amati tiap tahap.', 'image', [CLASSES[0]]],
    ['303', '402', 'Contoh Surat Pribadi', 'Contoh untuk tugas menulis.', 'pdf', [CLASSES[1]]],
  ].map(([materi_id, bidangstudi_id, materi, keterangan, kind, kelass], index) => ({
    materi_id,
    created_at: `${schoolDayText(20 - index * 5)} 08:00:00`,
    materi,
    keterangan,
    bidangstudi_id,
    nama_bidangstudi: subjectName(bidangstudi_id),
    file_url:
      kind === 'pdf'
        ? `{{origin}}/store/materi/${materi.replace(/ /g, '-')}.pdf`
        : `{{origin}}/store/materi/${materi.replace(/ /g, '-')}.png`,
    file_type: kind === 'pdf' ? 'application/pdf' : 'image/png',
    instansipendidikan_id: SCHOOL.instansipendidikan_id,
    nama_instansipendidikan: SCHOOL.nama_instansipendidikan,
    tahunajaran_id: SCHOOL.tahunajaran_id,
    nama_tahunajaran: SCHOOL.nama_tahunajaran,
    kelass: kelass.map(classRef),
  }));
}

function announcements() {
  const holiday = holidayNote();
  return [
    ['351', 'Kerja bakti hari Sabtu', 'Siswa membawa sapu dan kantong sampah.', true, CLASSES, 2],
    [
      '352',
      'Pentas seni akhir semester',
      'Latihan setiap Kamis sepulang sekolah.',
      true,
      [CLASSES[0]],
      8,
    ],
    ['353', holiday.judul, holiday.konten, false, CLASSES, holiday.daysBack],
  ].map(([informasi_id, judul, konten, picture, kelass, daysBack]) => ({
    informasi_id,
    created_at: `${schoolDayText(daysBack)}T00:30:00.000Z`,
    judul,
    konten,
    lampiran: picture ? `{{origin}}/store/pictures/informasi-${informasi_id}.png` : '',
    instansipendidikan_id: SCHOOL.instansipendidikan_id,
    nama_instansipendidikan: SCHOOL.nama_instansipendidikan,
    tahunajaran_id: SCHOOL.tahunajaran_id,
    nama_tahunajaran: SCHOOL.nama_tahunajaran,
    kelass: kelass.map(classRef),
  }));
}

/** A submission in one of its three states: not handed in, handed in, checked. */
function submission(tugasId, pupil, state, tanggal) {
  const base = { submission_id: `${tugasId}-${pupil.siswa_id}` };
  if (state === 0) {
    return {
      ...base,
      hasil_pekerjaan: null,
      updated_at: null,
      is_diperiksa: null,
      nilai: null,
      umpan_balik: null,
      diperiksa_pada: null,
    };
  }
  return {
    ...base,
    hasil_pekerjaan: `{{origin}}/store/tugas/${tugasId}-${pupil.siswa_id}.pdf`,
    updated_at: `${tanggal} 19:30:00`,
    is_diperiksa: state === 2 ? 'Ya' : null,
    nilai: state === 2 ? String(70 + ((Number(pupil.siswa_id) * 7) % 30)) : null,
    umpan_balik: state === 2 ? 'Rapi dan lengkap.' : null,
    diperiksa_pada: state === 2 ? `${tanggal} 21:00:00` : null,
  };
}

function individualAssignments(siswas) {
  return [
    // The last column turns the pupils' states, so that Citra still has the
    // open poem to hand in while her fractions exercise is checked.
    ['311', '201', '401', 'Latihan Pecahan', 'Kerjakan soal nomor 1 sampai 10.', 12, 3, 0],
    ['312', '201', '402', 'Menulis Puisi', 'Tulis puisi bertema alam, minimal dua bait.', 5, -4, 1],
    ['313', '202', '403', 'Laporan Pengamatan', 'Amati tanaman di rumah selama seminggu.', 9, 2, 0],
  ].map(([tugas_id, kelas_id, bidangstudi_id, judul, keterangan, given, due, turn]) => {
    const submissions = {};
    siswas[kelas_id].forEach((pupil, index) => {
      const state = (index + turn) % 3;
      submissions[pupil.siswa_id] = submission(tugas_id, pupil, state, dayText(given - 2));
    });
    return {
      tugas_id,
      instansipendidikan_id: SCHOOL.instansipendidikan_id,
      tahunajaran_id: SCHOOL.tahunajaran_id,
      kelas_id,
      bidangstudi_id,
      nama_bidangstudi: subjectName(bidangstudi_id),
      judul,
      batas_waktu: `${schoolDayText(due)} 23:59:00`,
      keterangan,
      lampiran: tugas_id === '311' ? `{{origin}}/store/tugas/Lembar-Latihan-Pecahan.pdf` : null,
      created_at: `${schoolDayText(given)} 08:00:00`,
      submissions,
    };
  });
}

function groupAssignments(siswas) {
  const pupils = siswas['201'];
  const groups = [pupils.slice(0, 3), pupils.slice(3)].map((members, index) => {
    const checked = index === 0;
    return {
      submissiongroup_id: `32${index + 1}`,
      grup_id: `33${index + 1}`,
      nama_kelompok: `Kelompok ${index + 1}`,
      siswas: members.map((s) => ({ siswa_id: s.siswa_id, nama_siswa: s.nama })),
      hasil_pekerjaan: checked ? '{{origin}}/store/tugas/kelompok-1.pdf' : '',
      // The member who handed the work in.
      updated_siswa_nama: checked ? members[1].nama : '',
      created_at: '',
      updated_at: checked ? `${dayText(3)} 18:00:00` : '',
      diperiksa_pada: checked ? `${dayText(2)} 20:00:00` : '',
      nilai: checked ? '88' : '',
      umpan_balik: checked ? 'Presentasi menarik.' : '',
      is_diperiksa: checked ? 'Ya' : null,
    };
  });
  return [
    {
      tugas_id: '321',
      instansipendidikan_id: SCHOOL.instansipendidikan_id,
      tahunajaran_id: SCHOOL.tahunajaran_id,
      kelas_id: '201',
      bidangstudi_id: '403',
      nama_bidangstudi: 'IPA',
      judul: 'Maket Tata Surya',
      batas_waktu: `${dayText(-3)} 23:59:00`,
      keterangan: 'Buat maket dari bahan bekas dan presentasikan.',
      lampiran: null,
      jumlah_kelompok: 2,
      submissiongroups: groups,
    },
  ];
}

// One question of each of the six kinds.
const ANSWER_KEY = [
  { jenis_soal: 'Pilihan Ganda', kunci_jawaban: 'B', skor: '10' },
  { jenis_soal: 'Pilihan Ganda Kompleks', kunci_jawaban: 'AC', skor: '20' },
  { jenis_soal: 'Isian Singkat', kunci_jawaban: '12', skor: '10' },
  { jenis_soal: 'Benar Salah', kunci_jawaban: 'Benar', skor: '10' },
  { jenis_soal: 'Menjodohkan', kunci_jawaban: '1-C,2-A,3-B', skor: '20' },
  { jenis_soal: 'Uraian', kunci_jawaban: 'Pecahan senilai memiliki nilai yang sama.', skor: '30' },
];

function exams() {
  // Five of the six pupils of Kelas 4A have sat the first two exams.
  const exam = (id, nama, start, end, durasi, done = 5) => ({
    asesmen_id: id,
    nama_asesmen: nama,
    token: `UJ${id}`,
    instansipendidikan_id: SCHOOL.instansipendidikan_id,
    nama_instansipendidikan: SCHOOL.nama_instansipendidikan,
    tahunajaran_id: SCHOOL.tahunajaran_id,
    nama_tahunajaran: SCHOOL.nama_tahunajaran,
    kelass: [classRef(CLASSES[0])],
    kelas_id: '201',
    bidangstudi_id: '401',
    nama_bidangstudi: 'Matematika',
    mulai: start,
    selesai: end,
    durasi: String(durasi),
    berkas_soal: `{{origin}}/store/ujian/Soal-${nama.replace(/ /g, '-')}.pdf`,
    kuncijawaban: ANSWER_KEY,
    tampilkan_skor: 'Ya',
    tampilkan_koreksi: 'Ya',
    tampilkan_kuncijawaban: 'Tidak',
    tampilkan_soal: 'Ya',
    submission_statistic: { belum: 6 - done, selesai: done, total: 6 },
  });
  return [
    exam(
      '341',
      'Ulangan Pecahan',
      `${schoolDayText(10)} 08:00:00`,
      `${schoolDayText(10)} 10:00:00`,
      60,
    ),
    exam(
      '342',
      'Kuis Bangun Datar',
      `${schoolDayText(4)} 08:00:00`,
      `${schoolDayText(4)} 09:00:00`,
      30,
    ),
    exam(
      '343',
      'Ujian Tengah Semester',
      `${dayText(0)} 00:00:00`,
      `${dayText(-2)} 23:59:00`,
      90,
      0,
    ),
  ];
}

/** Citra's own submissions: one checked, one waiting; the third exam is still open to her. */
function examSubmissions() {
  const answers = (checked) =>
    ANSWER_KEY.map((item, index) => ({
      jenis_soal: item.jenis_soal,
      jawaban: index === 5 ? 'Nilainya sama walau bentuknya berbeda.' : item.kunci_jawaban,
      jawaban_is_gambar: false,
      kunci_jawaban: item.kunci_jawaban,
      result: checked
        ? { skor: index === 5 ? '20' : item.skor, is_benar: index !== 5 }
        : { skor: null, is_benar: null },
    }));
  return {
    341: {
      status: 'Sudah Diperiksa',
      mulai_dikerjakan: `${schoolDayText(10)} 08:05:00`,
      selesai_dikerjakan: `${schoolDayText(10)} 08:50:00`,
      skor: '90',
      berkas_soal: '{{origin}}/store/ujian/Soal-Ulangan-Pecahan.pdf',
      jawabans: answers(true),
    },
    342: {
      status: 'Belum Diperiksa',
      mulai_dikerjakan: `${schoolDayText(4)} 08:02:00`,
      selesai_dikerjakan: `${schoolDayText(4)} 08:25:00`,
      skor: null,
      berkas_soal: '{{origin}}/store/ujian/Soal-Kuis-Bangun-Datar.pdf',
      jawabans: answers(false),
    },
  };
}

/**
 * What the teacher sees of the exams: for each pupil of Kelas 4A a submission
 * of the first two exams, checked, waiting to be checked or not started.
 */
function teacherSubmissions(siswas) {
  const byExam = {};
  const mine = examSubmissions();
  for (const asesmenId of ['341', '342']) {
    byExam[asesmenId] = siswas['201'].map((pupil, index) => {
      const own = pupil.siswa_id === DEMO_PUPIL.siswa_id ? mine[asesmenId] : null;
      const state = own ? own.status : ['Sudah Diperiksa', 'Belum Diperiksa', null][index % 3];
      const submission_id = `${asesmenId}-${pupil.siswa_id}`;
      const started = own?.mulai_dikerjakan ?? null;
      const sheet = own?.jawabans ?? mine[asesmenId].jawabans;
      const checked = state === 'Sudah Diperiksa';
      return {
        submission_id,
        siswa_nama: pupil.nama,
        siswa_nis: pupil.nis,
        kelas_nama: 'Kelas 4A',
        status: state,
        skor: checked ? String(own?.skor ?? 70 + index * 4) : null,
        mulai: state
          ? (started ?? `${schoolDayText(asesmenId === '341' ? 10 : 4)} 08:0${index}:00`)
          : null,
        selesai: state
          ? (own?.selesai_dikerjakan ??
            `${schoolDayText(asesmenId === '341' ? 10 : 4)} 08:4${index}:00`)
          : null,
        detail: {
          submission_id,
          status: state,
          jawabans: state
            ? sheet.map((jawaban) => ({
                ...jawaban,
                result: checked ? jawaban.result : { skor: null, is_benar: null },
              }))
            : [],
        },
      };
    });
  }
  return byExam;
}

function assessments(siswas) {
  return [
    ['361', '201', '401', 'Ulangan Harian 1', 15],
    ['362', '201', '402', 'Membaca Nyaring', 8],
    ['363', '202', '403', 'Praktikum Magnet', 6],
  ].map(([nilai_id, kelas_id, bidangstudi_id, nama_penilaian, daysBack]) => {
    const marks = {};
    siswas[kelas_id].forEach((pupil, index) => {
      marks[pupil.siswa_id] = {
        nis: pupil.nis,
        nama: pupil.nama,
        // The newest assessment still waits for the last pupil's mark.
        nilai: nilai_id === '362' && index === 5 ? '' : String(72 + ((index * 5 + daysBack) % 26)),
        umpanbalik: index % 2 === 0 ? 'Pertahankan.' : 'Tingkatkan ketelitian.',
        lampiran: '',
      };
    });
    return {
      nilai_id,
      instansipendidikan_id: SCHOOL.instansipendidikan_id,
      tahunajaran_id: SCHOOL.tahunajaran_id,
      kelas_id,
      bidangstudi_id,
      nama_bidangstudi: subjectName(bidangstudi_id),
      nama_penilaian,
      tanggal_penilaian: schoolDayText(daysBack),
      siswas: marks,
    };
  });
}

const POINT_CATEGORIES = [
  { kategori_id: '371', tipe: 'Positif', nama_kategori: 'Membantu teman', nilai: '5' },
  { kategori_id: '372', tipe: 'Positif', nama_kategori: 'Juara kelas', nilai: '10' },
  { kategori_id: '373', tipe: 'Pelanggaran', nama_kategori: 'Terlambat', nilai: '-2' },
  { kategori_id: '374', tipe: 'Pelanggaran', nama_kategori: 'Tidak mengerjakan PR', nilai: '-3' },
].map((k) => ({ ...k, instansipendidikan_id: SCHOOL.instansipendidikan_id }));

function points(siswas) {
  const list = [];
  let id = 380;
  for (const [kelasId, pupils] of Object.entries(siswas)) {
    pupils.forEach((pupil, index) => {
      for (const [kategori, daysBack, note] of [
        [POINT_CATEGORIES[index % 2], 3 + index, 'Membantu membersihkan kelas'],
        [POINT_CATEGORIES[2 + (index % 2)], 9 + index, 'Dicatat saat apel pagi'],
      ]) {
        if ((index + daysBack) % 3 === 2) continue;
        id += 1;
        list.push({
          poin_id: String(id),
          kelas_id: kelasId,
          siswa_id: pupil.siswa_id,
          siswa_nama: pupil.nama,
          tanggal: schoolDayText(daysBack),
          kategori_id: kategori.kategori_id,
          keterangan: note,
          foto: '',
        });
      }
    });
  }
  return list;
}

function savings(siswas) {
  const byClass = {};
  let id = 390;
  for (const [kelasId, pupils] of Object.entries(siswas)) {
    byClass[kelasId] = [];
    pupils.forEach((pupil, index) => {
      const rows = [
        ['Masuk', String(10000 + index * 5000), 14, 'Setoran awal'],
        ['Masuk', String(5000 + index * 2500), 7, 'Setoran mingguan'],
        ['Keluar', index % 2 === 0 ? '7500' : '2500', 2, 'Beli buku tulis'],
      ];
      for (const [jenis, jumlah, daysBack, keterangan] of rows) {
        id += 1;
        byClass[kelasId].push({
          tabungan_id: String(id),
          siswa_id: pupil.siswa_id,
          siswa_nama: pupil.nama,
          jumlah,
          jenis,
          tanggal: schoolDayText(daysBack),
          keterangan,
        });
      }
    });
  }
  return byClass;
}

function linkRequests() {
  return {
    siswa: {
      201: [
        {
          penautansiswa_id: '421',
          siswa_id: '506',
          nama: 'Farhan Hidayat',
          kelas_id: '201',
          pemohon_nama: 'Farhan Hidayat',
          pemohon_email: 'farhan.hidayat@ruvelo.test',
        },
      ],
      202: [
        {
          penautansiswa_id: '422',
          siswa_id: '514',
          nama: 'Intan Maharani',
          kelas_id: '202',
          pemohon_nama: 'Intan Maharani',
          pemohon_email: 'intan.maharani@ruvelo.test',
        },
      ],
    },
    orangtua: {
      201: [
        {
          penautanorangtua_id: '431',
          siswa_id: '504',
          nama: 'Dimas Pratama',
          kelas_id: '201',
          pemohon_nama: 'Yuli Pratama',
          pemohon_email: 'yuli.pratama@ruvelo.test',
        },
      ],
    },
    kepalainstansi: {},
  };
}

function leaveRequests(siswas) {
  const request = (id, kelasId, index, status, jenis, keterangan, from, to) => {
    const pupil = siswas[kelasId][index];
    return {
      izinsiswa_id: id,
      siswa_id: pupil.siswa_id,
      siswa_nama: pupil.nama,
      nis: pupil.nis,
      pemohon_user_nama: `Orang tua ${pupil.nama}`,
      status,
      jenis_izin: jenis,
      keterangan,
      tanggal_mulai: schoolDayText(from),
      tanggal_sampai: schoolDayText(to),
      lampiran: status === 'Menunggu' ? `{{origin}}/store/pictures/surat-izin-${id}.jpg` : null,
    };
  };
  return {
    201: [
      request('441', '201', 2, 'Menunggu', 'Sakit', 'Demam, surat dokter terlampir', -1, -2),
      request('442', '201', 0, 'Menunggu', 'Acara keluarga', null, -3, -3),
      request('443', '201', 2, 'Disetujui', 'Sakit', 'Flu', 12, 11),
      request('444', '201', 4, 'Disetujui', 'Acara keluarga', 'Pernikahan kakak', 6, 6),
    ],
    202: [request('445', '202', 1, 'Menunggu', 'Sakit', 'Sakit gigi', 0, 0)],
  };
}

/** The demo's data as `as` ("pengajar", "siswa" or "orangtua") sees it. */
export function demoData(as = 'pengajar') {
  const user = DEMO_USERS[as];
  if (!user) throw new Error(`Unknown demo user "${as}" (pengajar, siswa or orangtua)`);
  const siswas = roster();
  // A student or parent sees the classes of their own pupil; a parent's
  // class records name the child.
  const kelass =
    as === 'pengajar'
      ? CLASSES.map((k) => ({ ...k }))
      : CLASSES.filter((k) => k.kelas_id === DEMO_PUPIL.kelas_id).map((k) =>
          as === 'orangtua' ? { ...k, nama_siswa: DEMO_PUPIL.nama } : { ...k },
        );
  return {
    ...defaultData(),
    // Each demo user has tokens of their own, so a browser still signed in
    // from a run as someone else is refused and signs in afresh.
    tokens: { google: `demo-${as}-google`, apple: `demo-${as}-apple` },
    profile: { ...user, negara: 'Indonesia', is_apple_google_email: '' },
    googleEmail: user.email,
    kelasAktifId: '201',
    kelass,
    siswas,
    bidangstudis: SUBJECTS.map((s) => ({ ...s })),
    absensis: meetings(siswas),
    materis: materials(),
    informasis: announcements(),
    tugasIndividus: individualAssignments(siswas),
    tugasKelompoks: groupAssignments(siswas),
    asesmens: exams(),
    ujianSubmissions: as === 'pengajar' ? {} : examSubmissions(),
    asesmenSubmissions: teacherSubmissions(siswas),
    penilaians: assessments(siswas),
    poinKategoris: POINT_CATEGORIES.map((k) => ({ ...k })),
    poins: points(siswas),
    tabungans: savings(siswas),
    penautans: linkRequests(),
    izinsiswas: leaveRequests(siswas),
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
