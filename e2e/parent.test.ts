/*
 * Walks a parent through attendance, exams, assignments, reflections and leave requests, checking
 * that each screen shows the child's data and keeps student-only actions away. Each test installs
 * its API answers first, then calls signInParent, which adds the parent's profile and the child's
 * name to the backend data before signing in. After that the test loads the home page, opens a
 * menu entry and compares both the screen and the recorded request bodies. The token and class
 * returned by signInParent are what those bodies are compared with, so a request sent for another
 * account or class fails.
 */
import type { Page } from '@playwright/test';

import type { Backend, Kelas } from './support/backend';
import { BROWSER_TIME_ZONE } from './support/dates';
import { expect, sent, test } from './support/test';

// Playwright reads the file itself; the path is relative to the project root.
const PHOTO = 'src/assets/icons/userpic.png';

/**
 * Written into the class answers by signInParent and expected on the class cards, so both sides
 * change together.
 */
const CHILD = 'Bunga Lestari';

/**
 * Zero-based, while thisMonth counts months from 1, hence the "month - 1" wherever a date is
 * looked up here.
 */
const MONTHS_ID = [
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

/** The year and month the app sees now ("YYYY-MM"), in the browser's time zone. */
function thisMonth(): { prefix: string; year: number; month: number; lastDay: number } {
  // The en-CA locale puts the year first with a hyphen between, so "2026-02" splits into the
  // numbers 2026 and 2. Using the browser's zone matters around midnight at a month's end, when
  // the test process may already be in another month.
  const [year, month] = new Intl.DateTimeFormat('en-CA', {
    timeZone: BROWSER_TIME_ZONE,
    year: 'numeric',
    month: '2-digit',
  })
    .format(new Date())
    .split('-')
    .map(Number) as [number, number];
  // Date.UTC counts months from 0, so the one-based month points at the following month, and day 0
  // steps back to the last day of this one. For 2026 and 2 that is day 0 of March, giving 28; for
  // month 12 it rolls over the year and gives 31.
  const lastDay = new Date(Date.UTC(year, month, 0)).getUTCDate();
  // Number dropped the leading zero, so the prefix has to pad it again: 2 becomes "02".
  return { prefix: `${year}-${String(month).padStart(2, '0')}`, year, month, lastDay };
}

/**
 * A parent signed in, linked through the child to the stand-in's class: the
 * class answers name the child, as the backend's do for a parent.
 */
async function signInParent(
  backend: Backend,
  seedSignedIn: () => Promise<unknown>,
): Promise<{ token: string; kelas: Kelas }> {
  const data = await backend.data();
  // Builds new class objects instead of writing to the ones read from the backend. Every class
  // gets the child's name, including the first, which is returned for the assertions.
  const kelass = data.kelass.map((kelas) => ({ ...kelas, nama_siswa: CHILD }));
  await backend.setFixtures({
    data: {
      profile: { ...data.profile!, user_id: '702', nama: 'Ibu Lestari', role: 'Orang Tua' },
      kelass,
    },
  });
  // Comes after setFixtures so that the session starts with the parent's role and the named
  // classes already in place.
  await seedSignedIn();
  return { token: data.tokens.google, kelas: kelass[0]! };
}

/**
 * The three ids that tie a request to one class, spread into the expected bodies. Those are
 * compared with toEqual, so a missing or additional field fails the test.
 */
const classIds = (kelas: Kelas) => ({
  instansipendidikan_id: kelas.instansipendidikan_id,
  tahunajaran_id: kelas.tahunajaran_id,
  kelas_id: kelas.kelas_id,
});

/** Opens a home menu entry of the parent's home. */
async function openMenu(page: Page, route: string): Promise<void> {
  // Waiting for the parent's home also proves that the role took effect before a menu entry is
  // pressed.
  await expect(page.getByTestId('orangtua-home')).toBeVisible();
  await page.getByTestId(`home-menu-${route}`).click();
}

/** The header's back arrow of the screen on top. */
async function goBack(page: Page): Promise<void> {
  // Screens lower in the stack can stay in the page with their own back arrow; without the
  // visibility filter the locator could match several links and the click would be refused.
  await page.getByRole('link', { name: 'Go back' }).filter({ visible: true }).click();
}

/**
 * One subject is enough for the exam and assignment screens, which both load this list; the tests
 * leave the subject filter unset.
 */
const SUBJECTS = {
  status: 'success',
  judul: 'Mata Pelajaran',
  pesan: 'Data mata pelajaran',
  bidangstudis: [{ bidangstudi_id: '41', nama_bidangstudi: 'Matematika' }],
};

test.describe('the parent screens', () => {
  test('the attendance entry shows the child’s recap under a card naming the child, and back returns home', async ({
    page,
    backend,
    seedSignedIn,
  }) => {
    // The recap is requested for the current month, so the fixture days are built from the same
    // prefix rather than fixed dates.
    const { prefix, year, month, lastDay } = thisMonth();
    await backend.setFixtures({
      api: {
        'mainsiswa?api=rekapAbsensiSiswa': {
          json: {
            status: 'success',
            judul: 'Rekap Absensi',
            pesan: 'Data rekap absensi',
            siswa: { siswa_id: '502', nama: CHILD },
            rekaps: [
              { tanggal: `${prefix}-03`, absensi: { Hadir: 1, Sakit: 0 } },
              { tanggal: `${prefix}-04`, absensi: { Hadir: 0, Sakit: 1 } },
              { tanggal: `${prefix}-05`, absensi: { Hadir: 1, Sakit: 0 } },
            ],
            keterangans: [
              { jenis: 'Hadir', singkatan: 'H' },
              { jenis: 'Sakit', singkatan: 'S' },
            ],
          },
        },
      },
    });
    const { token, kelas } = await signInParent(backend, seedSignedIn);
    await page.goto('/');
    await openMenu(page, 'AbsensiScreen');

    const screen = page.getByTestId('absensi-siswa-screen');
    const card = screen.getByTestId('info-kelas-card');
    await expect(card).toContainText(kelas.nama_kelas);
    // The pattern allows any whitespace between label and name, so a change in the card's layout
    // does not matter.
    await expect(card).toContainText(new RegExp(`Siswa\\s+${CHILD}`));
    await expect(card).not.toContainText('Pengajar');
    const rekap = screen.getByTestId('absensi-rekap');
    // Label and total are joined in the text. The totals are sums over the three days: Hadir 1 + 0
    // + 1 is 2, and Sakit 0 + 1 + 0 is 1.
    await expect(rekap).toContainText('Hadir (H)2');
    await expect(rekap).toContainText('Sakit (S)1');
    // Rows count from 0, so row 1 is the second day, the 4th, the one marked Sakit.
    await expect(screen.getByTestId('table-row-1')).toContainText(
      `04 ${MONTHS_ID[month - 1]} ${year}Sakit`,
    );

    // Comparing with a one-element array also demands that the recap was requested exactly once.
    // The range must cover the whole month, for example 2026-02-01 to 2026-02-28; the last day
    // needs no padding because it is at least 28.
    expect(await sent(backend, 'mainsiswa?api=rekapAbsensiSiswa')).toEqual([
      {
        token,
        ...classIds(kelas),
        dari: `${prefix}-01`,
        sampai: `${prefix}-${lastDay}`,
      },
    ]);

    await goBack(page);
    // The screen must be gone from the page, not just covered by the home.
    await expect(screen).toHaveCount(0);
    await expect(page.getByTestId('orangtua-home')).toBeVisible();
    await expect(page.getByTestId('orangtua-home').getByTestId('info-kelas-card')).toContainText(
      CHILD,
    );
  });

  test('the exam list badges graded work only, and an exam opens the parent’s exam page', async ({
    page,
    backend,
    seedSignedIn,
  }) => {
    // Fields shared by both exams, so that the entries below differ only in ids, name, times and
    // status. The status is what the badge check depends on.
    const exam = {
      nama_bidangstudi: 'Matematika',
      durasi: '90',
      instansipendidikan_id: '1',
      tahunajaran_id: '31',
      kelas_id: '201',
      tampilkan_skor: 'Ya',
      tampilkan_soal: 'Tidak',
      tampilkan_koreksi: 'Tidak',
      tampilkan_kuncijawaban: 'Tidak',
      jawabans: [],
    };
    await backend.setFixtures({
      api: {
        'mainsiswa?api=listBidangstudi': { json: SUBJECTS },
        'mainsiswa?api=listAsesmen': {
          json: {
            status: 'success',
            judul: 'Asesmen',
            pesan: 'Data asesmen',
            asesmens: [
              {
                ...exam,
                asesmen_id: '61',
                submission_id: 'S61',
                nama_asesmen: 'Ulangan Pecahan',
                mulai: '2026-12-01 07:30',
                selesai: '2026-12-01 09:00',
                status: 'Sudah Diperiksa',
              },
              {
                ...exam,
                asesmen_id: '62',
                submission_id: 'S62',
                nama_asesmen: 'Kuis Bilangan',
                mulai: '2026-12-02 07:30',
                selesai: '2026-12-02 09:00',
                status: 'Belum Diperiksa',
              },
            ],
          },
        },
        'mainsiswa?api=detailSubmissionAsesmen': {
          json: {
            status: 'success',
            judul: 'Asesmen',
            pesan: 'Detail submission',
            submission: {
              mulai_dikerjakan: '2026-12-02 07:30:00',
              selesai_dikerjakan: '2026-12-02 08:15:00',
              skor: '85',
              berkas_soal: '',
              jawabans: [],
            },
          },
        },
      },
    });
    const { token, kelas } = await signInParent(backend, seedSignedIn);
    await page.goto('/');
    await openMenu(page, 'UjianScreen');

    const graded = page.getByTestId('ujian-item-0');
    const ungraded = page.getByTestId('ujian-item-1');
    await expect(graded).toContainText('Ulangan Pecahan');
    // The list turns the date around: "2026-12-01 07:30" is shown as "01-12-2026, 07:30".
    await expect(graded).toContainText('01-12-2026, 07:30');
    await expect(graded.getByTestId('ujian-badge')).toHaveText('Selesai');
    await expect(ungraded).toContainText('Kuis Bilangan');
    // The badge element is still expected in the row, only without text; removing the element
    // altogether would fail this line.
    await expect(ungraded.getByTestId('ujian-badge')).toHaveText('');

    const lists = await sent(backend, 'mainsiswa?api=listAsesmen');
    // Guards the loop below, which would pass without checking anything if no list request had
    // been sent.
    expect(lists.length).toBeGreaterThan(0);
    for (const body of lists)
      expect(body).toEqual({ token, ...classIds(kelas), bidangstudi_id: null });
    const submissions = await sent(backend, 'mainsiswa?api=detailSubmissionAsesmen');
    // The two submissions may be requested in either order, and any requests after the first two
    // are ignored. Both ids must be among those two, so each listed exam had its submission looked
    // up.
    expect(submissions.slice(0, 2)).toEqual(
      expect.arrayContaining([
        { token, submission_id: 'S61' },
        { token, submission_id: 'S62' },
      ]),
    );

    // Submitted but not yet graded: no badge on the list, yet its page opens on the results.
    await ungraded.click();
    const detail = page.getByTestId('detail-ujian-orangtua-screen');
    await expect(detail).toBeVisible();
    await expect(detail.getByTestId('info-kelas-card')).toContainText(CHILD);
    const info = detail.getByTestId('tab-info-ujian');
    await expect(info).toContainText('Kuis Bilangan');
    // Worked out from the submission's own times: 07:30 to 08:15 is 45 minutes, not the 90 of the
    // exam's durasi.
    await expect(info).toContainText('45 Menit');
    await expect(info).toContainText('85');
    await expect(detail.getByTestId('exam-details')).toHaveCount(0);
    await expect(detail.getByRole('textbox')).toHaveCount(0);
    // Opening the page must not run the check that belongs to starting an exam, just as no text
    // box is offered for answers.
    expect(await backend.requests({ api: 'mainsiswa?api=cekmulaiAsesmen' })).toEqual([]);
  });

  test('an assignment the child has not handed in reads “Belum Dikumpul” and cannot be handed in', async ({
    page,
    backend,
    seedSignedIn,
  }) => {
    // The empty hasil_pekerjaan and the null assessment fields describe work not handed in. The
    // assignment and submission ids differ on purpose of the checks below: a request carrying 71
    // instead of 91 would be caught.
    const tugas = {
      tugas_id: '71',
      submission_id: '91',
      judul: 'Rangkuman Bab 2',
      nama_bidangstudi: 'Matematika',
      // Open and unchecked: a student would be offered the hand-in.
      batas_waktu: '2099-12-31 23:59:00',
      keterangan: 'Tulis rangkuman satu halaman',
      lampiran: '',
      hasil_pekerjaan: '',
      diperiksa_pada: '',
      nilai: null,
      umpan_balik: null,
      submission_updated_at: null,
    };
    // Wraps assignments in the answer shape that the individual and group lists share; the group
    // list stays empty so only one row can appear.
    const list = (tugass: unknown[]) => ({
      json: { status: 'success', judul: 'Tugas', pesan: 'Data tugas', tugass },
    });
    await backend.setFixtures({
      api: {
        'mainsiswa?api=listBidangstudi': { json: SUBJECTS },
        'mainsiswa?api=listTugas': list([tugas]),
        'mainsiswa?api=listTugaskelompok': list([]),
        'mainsiswa?api=getTugas': {
          json: {
            status: 'success',
            judul: 'Tugas',
            pesan: 'Detail tugas',
            tugas: {
              ...tugas,
              keterangan: 'Tulis rangkuman satu halaman, tulis tangan',
              is_diperiksa: null,
            },
          },
        },
      },
    });
    const { token, kelas } = await signInParent(backend, seedSignedIn);
    await page.goto('/');
    await openMenu(page, 'TugasScreen');

    const row = page.getByTestId('tugas-individu-0');
    await expect(row).toContainText('Rangkuman Bab 2');
    await expect(row).toContainText('StatusBelum Dikumpul');
    // Only the first list request is compared, so a later reload does not affect the test.
    expect((await sent(backend, 'mainsiswa?api=listTugas'))[0]).toEqual({
      token,
      ...classIds(kelas),
      bidangstudi_id: null,
    });

    await row.click();
    await backend.waitForRequests({ api: 'mainsiswa?api=getTugas' });
    await expect(page.getByTestId('tugas-belum-dikumpul')).toHaveText('Belum Dikumpul');
    // This longer wording exists only in the detail answer, so seeing it proves the page drew
    // getTugas and not the list entry. The absence checks that follow therefore run on a loaded
    // page.
    await expect(page.getByText('Tulis rangkuman satu halaman, tulis tangan')).toBeVisible();
    await expect(page.getByTestId('tugas-file')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Simpan' })).toHaveCount(0);
    await expect(page.getByText('Penilaian Pengajar')).toHaveCount(0);
    expect(await sent(backend, 'mainsiswa?api=getTugas')).toEqual([{ token, submission_id: '91' }]);
    // No hand-in may have been sent at any point in the test, whatever the page shows.
    expect(await backend.requests({ api: 'mainsiswa?api=submitTugas' })).toEqual([]);
  });

  test('the reflection sheet shows the child’s reflection and offers no way to write one', async ({
    page,
    backend,
    seedSignedIn,
  }) => {
    // Two meetings, of which the second is opened, so that a screen always asking for the first
    // one would fail on the absensi_id.
    const meetings = [
      { absensi_id: '801', tanggal: '2026-12-07', nama_kelas: 'Kelas 4A' },
      { absensi_id: '802', tanggal: '2026-12-08', nama_kelas: 'Kelas 4A' },
    ];
    await backend.setFixtures({
      api: {
        'mainsiswa?api=listRefleksiPertemuan': {
          json: { status: 'success', judul: 'Refleksi', pesan: 'Data', absensis: meetings },
        },
        'mainsiswa?api=getRefleksiPertemuan': {
          json: {
            status: 'success',
            judul: 'Refleksi',
            pesan: 'Detail',
            absensi: {
              tanggal: '2026-12-08',
              nama_instansipendidikan: 'SD Negeri Uji',
              nama_tahunajaran: '2025/2026',
              nama_kelas: 'Kelas 4A',
              absensi: { Hadir: 27, Sakit: 1 },
              jurnal_jam_ke: '1',
              jurnal_jam_sampai: '3',
              jurnal_materi: 'Pecahan senilai',
              jurnal_keterangans: { keterangan1: '', keterangan2: '', keterangan3: '' },
              jurnal_foto: null,
              siswa_refleksi: 'Saya sudah paham pecahan senilai.',
            },
            keterangans: [
              { jenis: 'Hadir', singkatan: 'H' },
              { jenis: 'Sakit', singkatan: 'S' },
            ],
          },
        },
      },
    });
    const { token, kelas } = await signInParent(backend, seedSignedIn);
    await page.goto('/');
    await openMenu(page, 'RefleksiPertemuanScreen');

    const list = page.getByTestId('refleksi-pertemuan-screen');
    await expect(list.getByTestId('info-kelas-card')).toContainText(CHILD);
    await expect(list.getByTestId('table-row-1')).toContainText('08 Desember 2026');
    expect((await sent(backend, 'mainsiswa?api=listRefleksiPertemuan'))[0]).toEqual({
      token,
      ...classIds(kelas),
    });

    await list.getByTestId('table-row-1').click();
    const sheet = page.getByTestId('detail-refleksi-screen');
    await expect(sheet.getByTestId('siswa-refleksi')).toHaveText(
      'Saya sudah paham pecahan senilai.',
    );
    await expect(sheet.getByText('Refleksi Siswa')).toBeVisible();
    // An exact match is needed because text lookup otherwise ignores case and accepts parts: the
    // child's reflection also contains "pecahan senilai" and would match as well.
    await expect(sheet.getByText('Pecahan senilai', { exact: true })).toBeVisible();
    // Joined from jurnal_jam_ke "1" and jurnal_jam_sampai "3".
    await expect(sheet.getByText('1 - 3')).toBeVisible();
    // Searched on the whole page rather than in the sheet, so a button on the list behind it would
    // be found too.
    await expect(page.getByText('Berikan Refleksi')).toHaveCount(0);
    expect(await sent(backend, 'mainsiswa?api=getRefleksiPertemuan')).toEqual([
      { token, absensi_id: '802' },
    ]);
    expect(await backend.requests({ api: 'mainsiswa?api=submitRefleksiPertemuan' })).toEqual([]);
  });

  test('a leave request filed by the parent sends a student’s body and shows on the pending tab', async ({
    page,
    backend,
    seedSignedIn,
  }) => {
    const { prefix, year, month } = thisMonth();
    // Builds the list answer twice in this test: empty at first, then holding the filed request.
    const pending = (izinsiswas: unknown[]) => ({
      json: { status: 'success', judul: 'Izin', pesan: 'Data izin', izinsiswas },
    });
    await backend.setFixtures({
      api: {
        'mainsiswa?api=listIzin': pending([]),
        'mainsiswa?api=buatIzin': {
          json: { status: 'success', judul: 'Berhasil', pesan: 'Izin berhasil dibuat' },
        },
      },
    });
    const { token, kelas } = await signInParent(backend, seedSignedIn);
    await page.goto('/');
    await openMenu(page, 'IzinScreen');

    const screen = page.getByTestId('izin-siswa-screen');
    await expect(screen.getByTestId('info-kelas-card')).toContainText(CHILD);
    await backend.waitForRequests({ api: 'mainsiswa?api=listIzin' });
    // Exactly one request so far, asking for the "Menunggu" status; the end of the test counts on
    // this when it expects two in all.
    expect(await sent(backend, 'mainsiswa?api=listIzin')).toEqual([
      { token, ...classIds(kelas), status: 'Menunggu' },
    ]);

    await page.getByTestId('fab').click();
    const form = page.getByTestId('buat-izin-screen');
    await expect(form).toBeVisible();
    await form.getByTestId('form-field-0').fill('Demam');
    // A first day sets both days; the last day is then picked on its own.
    await form.getByTestId('date-form-start').click();
    await page.getByTestId(`modal-date-calendar.day_${prefix}-10`).click();
    await form.getByTestId('date-form-end').click();
    await page.getByTestId(`modal-date-calendar.day_${prefix}-12`).click();
    await form.getByTestId('form-field-2').fill('Istirahat di rumah');
    await form.getByTestId('form-field-3').click();
    // The wait is started before the press and awaited after it. Awaiting it here would block
    // forever on a chooser nobody has opened, and starting it after the press could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Pilih Foto', { exact: true }).click();
    await (await chooser).setFiles(PHOTO);
    const [upload] = await backend.waitForRequests({ path: '/en/api/upload_storage' });
    // The folder ends in 702, the user_id signInParent gave the profile, so the parent's own id is
    // used for the upload.
    expect(upload?.body).toMatchObject({ token, directory: 'ruvelo/702' });
    const uploaded = upload?.parts?.find((part) => part.name === 'file')?.filename ?? '';
    // An empty name would reduce the later check on the address to "ends with a hyphen", so it is
    // ruled out first.
    expect(uploaded).not.toBe('');
    // The preview has to be there before saving, since the request carries the address of the
    // uploaded picture.
    await expect(form.getByTestId('form-field-3-picture')).toBeVisible();

    await form.getByRole('button', { name: 'Simpan' }).click();
    const [request] = await backend.waitForRequests({ api: 'mainsiswa?api=buatIzin' });
    // The record the teacher will have made of it by the time the list reloads.
    const filed = {
      izinsiswa_id: '951',
      tanggal_mulai: `${prefix}-10`,
      tanggal_sampai: `${prefix}-12`,
      jenis_izin: 'Demam',
      keterangan: 'Istirahat di rumah',
      lampiran: null,
      pemohon_user_nama: 'Ibu Lestari',
    };
    // Replaces the empty list before the dialog is dismissed, so that the screen can find the new
    // request when it returns to the pending tab.
    await backend.setFixtures({ api: { 'mainsiswa?api=listIzin': pending([filed]) } });
    const body = request?.body as Record<string, unknown>;
    // Checks the order of the keys, which the toEqual below does not look at.
    expect(Object.keys(body)).toEqual([
      'token',
      'instansipendidikan_id',
      'tahunajaran_id',
      'kelas_id',
      'jenis_izin',
      'keterangan',
      'tanggal_mulai',
      'tanggal_sampai',
      'lampiran',
    ]);
    expect(body).toEqual({
      token,
      ...classIds(kelas),
      jenis_izin: 'Demam',
      keterangan: 'Istirahat di rumah',
      tanggal_mulai: `${prefix}-10`,
      tanggal_sampai: `${prefix}-12`,
      lampiran: expect.stringMatching(/^http/),
    });
    // The address the upload service gave the picture, not the picture itself.
    const lampiran = body.lampiran as string;
    expect(lampiran.startsWith(`${backend.url}/store/uploads/ruvelo/702/`)).toBe(true);
    expect(lampiran.endsWith(`-${uploaded}`)).toBe(true);

    const dialog = page.getByTestId('custom-alert');
    await expect(dialog.getByTestId('custom-alert-title')).toHaveText('Berhasil');
    await expect(dialog).toContainText('Izin berhasil dibuat');
    await dialog.click();
    await expect(form).toHaveCount(0);
    // The reason fills the "Alasan" column; the note and the applicant open below the row.
    const row = screen.getByTestId('table-row-0');
    await expect(row).toContainText(`10 ${MONTHS_ID[month - 1]} ${year} s/d`);
    await expect(row).toContainText('Demam');
    // The note must stay out of the row itself; it may appear only in the detail opened by the
    // press that follows.
    await expect(row).not.toContainText('Istirahat di rumah');
    await row.click();
    const detail = screen.getByTestId('detail-izin');
    await expect(detail).toContainText('Pemohon : Ibu Lestari');
    await expect(detail).toContainText('Keterangan : Istirahat di rumah');
    const lists = await sent(backend, 'mainsiswa?api=listIzin');
    // One request on opening and one after filing. The second must repeat the first body, so the
    // reload keeps the same class and status.
    expect(lists).toHaveLength(2);
    expect(lists[1]).toEqual(lists[0]);
  });
});
