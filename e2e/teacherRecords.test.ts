// The teacher's flows that switch between records (dates, pupils, groups,
// submissions): each asserts what the stand-in backend received, so a body
// that carries another record's data fails here.
import type { Page } from '@playwright/test';

import { browserDay, isoDate } from './support/dates';
import { expect, mark, sent, test } from './support/test';

/**
 * Ids of the class the stored sign-in works in, spread into the expected bodies for attendance,
 * assessments and group assignments. The exam test writes them out instead, because its body holds
 * the class as a list, kelass_id: ['201'].
 */
const CLASS = { instansipendidikan_id: '1', tahunajaran_id: '31', kelas_id: '201' };

/** The element `testId` on the screen shown (screens below it in the stack stay in the page). */
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** Opens a feature of the teacher's home menu. */
async function openFeature(page: Page, route: string): Promise<void> {
  // The sign-in is seeded by an init script that runs when the page loads, so seedSignedIn has to
  // be awaited before this call; otherwise the app would start without a stored session.
  await page.goto('/');
  await page.getByTestId(`home-menu-${route}`).click();
}

/** Picks `label` in the dropdown `testId`. */
async function choose(page: Page, testId: string, label: string): Promise<void> {
  // A locator is looked up again at each use, so this one still finds the dropdown if the screen
  // redraws between the scroll and the click.
  const dropdown = shown(page, testId);
  // Into the middle of the page, clear of the bottom tabs drawn over the page's end.
  await dropdown.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await dropdown.click();
  await page.getByRole('button', { name: label, exact: true }).click();
  // The next step may click something the open list would cover, so the helper returns only after
  // the list's search box has gone.
  await expect(page.getByTestId('dropdown-search')).toBeHidden();
}

/** Closes the success dialog with a tap once it shows `subtitle`. */
async function closeSuccess(page: Page, subtitle: string): Promise<void> {
  // Waiting for the subtitle first makes a failed save time out here instead of tapping away some
  // other message.
  const dialog = page.getByTestId('custom-alert');
  await expect(dialog.getByText(subtitle, { exact: true })).toBeVisible();
  await dialog.click();
  // Callers may expect the same subtitle several times in a row, as the exam test does with 'Nilai
  // berhasil disimpan'. Without this wait the next call could match the dialog that is still
  // closing.
  await expect(dialog).toBeHidden();
}

test.describe("the teacher's records", () => {
  test('attendance: a date change loads that date, and Simpan stores it under that date', async ({
    page,
    backend,
    seedSignedIn,
  }) => {
    // seedSignedIn signs in through Google by default, so tokens.google is the token that the
    // request bodies must carry.
    const { tokens } = await seedSignedIn();
    const token = tokens.google;
    // Taken in the browser's zone, as the app does: at 20:00 UTC on 5 March it is already 03:00 on
    // 6 March in Jakarta, and the form opens on the 6th.
    const { year, month, day } = browserDay();
    const today = isoDate(year, month, day);
    // Another day of the month the calendar opens on.
    const other = isoDate(year, month, day === 10 ? 11 : 10);

    await openFeature(page, 'AbsensiScreen');
    await page.getByTestId('fab').click();
    // The request leaves some time after the click, hence the poll. Comparing the whole list also
    // means that a second load of the same date would fail.
    await expect
      .poll(() => sent(backend, 'main?api=getAbsensi'))
      .toEqual([{ token, ...CLASS, tanggal: today }]);
    await expect(page.getByText('Adi Saputra')).toBeVisible();
    // This mark is never saved. It makes today's first row differ from a freshly loaded one, so
    // that the check after the date change can tell whether the rows were replaced.
    await choose(page, 'keterangan-0', 'Sakit');
    await expect(page.getByTestId('keterangan-0')).toContainText('S');

    // Another date is another meeting: its rows come from the backend.
    const picked = await mark(backend);
    await page.getByTestId('date-form-start').click();
    // The day's test id holds the full ISO date. `other` lies in the month already on view, so the
    // calendar needs no paging.
    await page.getByTestId(`modal-date-calendar.day_${other}`).click();
    // Passing `picked` leaves out the request for today made earlier, so exactly one request, for
    // the new date, is expected.
    await expect
      .poll(() => sent(backend, 'main?api=getAbsensi', picked))
      .toEqual([{ token, ...CLASS, tanggal: other }]);
    // Adi is back to H: the S chosen for today must not follow him to the other date.
    await expect(page.getByTestId('keterangan-0')).toContainText('H');
    await choose(page, 'keterangan-1', 'Izin');

    await page.getByRole('button', { name: 'Simpan', exact: true }).click();
    await closeSuccess(page, 'Absensi berhasil disimpan');
    // The body holds the whole roster, not just the changed row. Adi is 'Hadir' although he was
    // marked 'Sakit' under today, and only Bunga carries a change made for this date. One read is
    // enough, since the success dialog has already been seen.
    expect(await sent(backend, 'main?api=storeAbsensi')).toEqual([
      {
        token,
        ...CLASS,
        tanggal: other,
        absensi_siswa: [
          { nis: '1001', nama: 'Adi Saputra', keterangan: 'Hadir', siswa_id: '501' },
          { nis: '1002', nama: 'Bunga Lestari', keterangan: 'Izin', siswa_id: '502' },
          { nis: '1003', nama: 'Citra Dewi', keterangan: 'Hadir', siswa_id: '503' },
        ],
      },
    ]);
    // Back on the meeting list, which now holds the stored meeting.
    await expect(page.getByTestId('table-row-0')).toBeVisible();
  });

  test('an assessment: created with the roster, then two pupils marked with save-and-next', async ({
    page,
    backend,
    seedSignedIn,
  }) => {
    const { tokens } = await seedSignedIn();
    const token = tokens.google;
    const { year, month } = browserDay();
    // The 12th exists in every month and belongs to the browser's current month, so its cell can
    // be pressed without paging the calendar.
    const day = isoDate(year, month, 12);

    await openFeature(page, 'NilaiScreen');
    await page.getByTestId('fab').click();
    await choose(page, 'form-field-0', 'Matematika');
    await shown(page, 'form-field-1').fill('Ulangan Harian 1');
    await shown(page, 'date-form-start').click();
    await page.getByTestId(`modal-date-calendar.day_${day}`).click();
    await page.getByRole('button', { name: 'Simpan', exact: true }).click();
    await closeSuccess(page, 'Nilai berhasil ditambah');
    // Builds the expected `siswas` object, keyed by pupil id, with '0' for a pupil who has no mark
    // given. For example, sheet({ 501: '80' }) gives Adi '80' and leaves Bunga and Citra at '0',
    // all three with empty feedback and attachment.
    const sheet = (nilai: Record<string, string>) =>
      Object.fromEntries(
        [
          ['501', '1001', 'Adi Saputra'],
          ['502', '1002', 'Bunga Lestari'],
          ['503', '1003', 'Citra Dewi'],
        ].map(([id = '', nis, nama]) => [
          id,
          { nis, nama, nilai: nilai[id] ?? '0', umpanbalik: '', lampiran: '' },
        ]),
      );
    const assessment = {
      ...CLASS,
      bidangstudi_id: '401',
      nama_penilaian: 'Ulangan Harian 1',
      tanggal_penilaian: day,
    };
    // Creating the assessment already sends the full roster with every mark at '0'; the later
    // saves are compared with this same sheet plus the marks typed.
    expect(await sent(backend, 'main?api=insertNilai')).toEqual([
      { token, ...assessment, siswas: sheet({}) },
    ]);

    // The new assessment's sheet: mark the first pupil, save and go on to the next.
    await page.getByTestId('table-row-0').click();
    await page.getByRole('button', { name: 'Detail', exact: true }).click();
    await page.getByTestId('detail-nilai-item-0').click();
    // The fields are looked up inside the dialog because the create form uses the same form-field
    // ids.
    const dialog = page.getByTestId('modal-beri-nilai');
    await dialog.getByTestId('form-field-0').fill('80');
    await dialog.getByTestId('form-field-1').fill('Baik');
    await dialog.getByRole('button', { name: 'Simpan dan Nilai Berikutnya', exact: true }).click();
    // The dialog stays open and changes pupil, so the test waits for Bunga's name before typing.
    // Otherwise the 75 could land in Adi's field.
    await expect(dialog).toContainText('Bunga Lestari');
    // The field must be empty: neither Adi's 80 nor the '0' she was created with may show up as
    // her mark.
    await expect(dialog.getByTestId('form-field-0')).toHaveValue('');
    await dialog.getByTestId('form-field-0').fill('75');
    // `exact` matters here: a role name matches by substring by default, and 'Simpan dan Nilai
    // Berikutnya' contains 'Simpan' too.
    await dialog.getByRole('button', { name: 'Simpan', exact: true }).click();
    await closeSuccess(page, 'Nilai berhasil disimpan');

    // The sheet was loaded by the new assessment's id.
    const [opened] = (await sent(backend, 'main?api=detailNilai')) as Array<{ nilai_id: string }>;
    // The test doesn't know the new record's id in advance, so it takes the one the app asked for
    // when opening the sheet. Both saves must then name that same record.
    const saved = { nilai_id: opened?.nilai_id, ...assessment };
    const [first, second] = await sent(backend, 'main?api=updateNilai');
    // Each save sends the complete sheet. Here only 501 differs from the created one, with mark
    // '80' and feedback 'Baik'; 502 and 503 are still '0'.
    expect(first).toEqual({
      token,
      ...saved,
      siswas: {
        ...sheet({ 501: '80' }),
        501: { ...sheet({ 501: '80' })[501], umpanbalik: 'Baik' },
      },
    });
    // The second save carries the first pupil's new mark, not the sheet as first loaded.
    expect(second).toEqual({
      token,
      ...saved,
      siswas: {
        ...sheet({ 501: '80', 502: '75' }),
        501: { ...sheet({ 501: '80' })[501], umpanbalik: 'Baik' },
      },
    });
    // The second row of the list shows the saved mark once the dialog has closed.
    await expect(page.getByTestId('detail-nilai-item-1')).toContainText('75');
  });

  test('a group assignment: created with a split, then a handed-in group checked', async ({
    page,
    backend,
    seedSignedIn,
  }) => {
    // The individual tab opens first; this flow has no individual assignments.
    await backend.setFixtures({
      api: { 'main?api=listTugas': { json: { status: 'berhasil', tugass: [] } } },
    });
    const { tokens } = await seedSignedIn();
    const token = tokens.google;

    await openFeature(page, 'TugasScreen');
    // The group assignments are behind the second tab, and the add button pressed next belongs to
    // it.
    await page.getByRole('tab', { name: 'Tugas Kelompok' }).click();
    // Both tabs keep their add button in the page; the group tab's comes second.
    await shown(page, 'fab').last().click();
    await expect(page.getByText('Buat Tugas Kelompok').first()).toBeVisible();
    await shown(page, 'form-field-0').fill('Poster Ekosistem');
    await choose(page, 'form-field-1', 'Matematika');
    await shown(page, 'date-time-box').click();
    // The deadline is typed as text and has to reach the backend as the same string, in
    // batas_waktu.
    await page.getByTestId('date-time-text').fill('2027-02-01 08:00');
    await page.getByRole('button', { name: 'Yakin', exact: true }).click();
    // Typed as text but expected as the number 2 in jumlah_kelompok. It is filled in before the
    // split below, which puts a pupil into 'Kelompok 2'.
    await shown(page, 'form-field-3').fill('2');
    await shown(page, 'form-field-4').fill('Buat poster');
    // Bunga goes to the second group; the others stay in the first.
    await choose(page, 'kelompok-1', 'Kelompok 2');
    await expect(shown(page, 'kelompok-1')).toContainText('2');
    await page.getByRole('button', { name: 'Simpan', exact: true }).click();
    await closeSuccess(page, 'Tugas kelompok berhasil ditambah');
    // The split lists every pupil with a numeric group, including those left in group 1. No file
    // was attached, so lampiran is null.
    expect(await sent(backend, 'main?api=insertTugaskelompok')).toEqual([
      {
        token,
        ...CLASS,
        bidangstudi_id: '401',
        judul: 'Poster Ekosistem',
        batas_waktu: '2027-02-01 08:00',
        keterangan: 'Buat poster',
        lampiran: null,
        jumlah_kelompok: 2,
        pembagian_kelompok: [
          { siswa_id: '501', nama: 'Adi Saputra', kelompok: 1 },
          { siswa_id: '502', nama: 'Bunga Lestari', kelompok: 2 },
          { siswa_id: '503', nama: 'Citra Dewi', kelompok: 1 },
        ],
      },
    ]);

    // The second group hands its work in.
    const data = (await backend.data()) as unknown as { tugasKelompoks: GroupAssignment[] };
    const [tugas] = data.tugasKelompoks;
    // The groups are indexed from 0, so [1] is 'Kelompok 2', the one Bunga was moved to.
    const group = tugas!.submissiongroups[1]!;
    group.hasil_pekerjaan = '{{origin}}/store/pictures/poster-kelompok-2.png';
    group.created_at = '2027-01-31 10:00:00';
    await backend.setFixtures({ data: { tugasKelompoks: data.tugasKelompoks } as never });

    // Opened only after the fixtures are set, so that the detail loads with the second group's
    // work handed in.
    await shown(page, 'tugas-kelompok-item-0').click();
    await page.getByRole('button', { name: 'Detail', exact: true }).click();
    await expect(shown(page, 'hasil-kerja-kelompok-0')).toContainText('Adi Saputra');
    await expect(shown(page, 'hasil-kerja-kelompok-1')).toContainText('Bunga Lestari');
    await shown(page, 'hasil-kerja-kelompok-1').click();
    // These ids were also used by the create form; `shown` keeps to the marking form if the other
    // one is still in the page.
    await shown(page, 'form-field-0').fill('88');
    await shown(page, 'form-field-1').fill('Rapi');
    await page.getByRole('button', { name: 'Simpan', exact: true }).click();
    await closeSuccess(page, 'Nilai berhasil disimpan');
    // Both ids come from the backend's own data. A body naming the first group would fail, as that
    // group has a different record in submissiongroups.
    expect(await sent(backend, 'main?api=periksaTugaskelompok')).toEqual([
      {
        token,
        tugas_id: tugas!.tugas_id,
        grup_id: group.grup_id,
        nilai: '88',
        umpan_balik: 'Rapi',
      },
    ]);
  });

  test('an exam: created, then two submissions scored with a walk that wraps around', async ({
    page,
    backend,
    seedSignedIn,
  }) => {
    const { tokens } = await seedSignedIn();
    const token = tokens.google;

    await openFeature(page, 'UjianScreen');
    await shown(page, 'fab').click();
    await choose(page, 'form-field-0', 'SD Negeri Uji');
    await choose(page, 'form-field-1', '2025/2026');
    // Ticks the first class offered, which the body has to carry as kelass_id: ['201'].
    await shown(page, 'form-field-2-check-0').click();
    await shown(page, 'form-field-3').fill('UTS Matematika');
    await choose(page, 'form-field-4', 'Matematika');
    for (const [side, at] of [
      ['start', '2027-02-01 08:00'],
      ['end', '2027-02-01 10:00'],
    ] as const) {
      // Start and end are typed into the same text field, so each time is confirmed with 'Yakin'
      // before the other box is opened.
      await shown(page, `date-time-multi-${side}`).click();
      await page.getByTestId('date-time-text').fill(at);
      await page.getByRole('button', { name: 'Yakin', exact: true }).click();
    }
    // The duration is sent as typed; it is not worked out from the two hours between start and
    // end.
    await shown(page, 'form-field-6').fill('90');
    // Left un-awaited on purpose: the listener has to be in place before the click that opens the
    // chooser, and awaiting it here would block before that click.
    const chooser = page.waitForEvent('filechooser');
    await shown(page, 'form-field-7').click();
    // SOAL is a const declared further down the module. That works because this callback runs
    // after the module has loaded; using it directly in the describe body would throw.
    await (await chooser).setFiles(SOAL);
    await expect(shown(page, 'form-field-7-file')).toBeVisible();
    // Typed in lower case, while the body is expected to hold kunci_jawaban 'B'.
    await shown(page, 'soal-0-jawaban').fill('b');
    await shown(page, 'soal-0-nilai').fill('10');
    await page.getByRole('button', { name: 'Simpan', exact: true }).click();
    await closeSuccess(page, 'Asesmen berhasil ditambah');
    const [exam] = (await sent(backend, 'main?api=insertAsesmen')) as Array<
      Record<string, unknown>
    >;
    // The stored file's name isn't fixed, so only its upload path is matched. The four tampilkan_
    // settings are 'Tidak' because the test leaves them untouched.
    expect(exam).toEqual({
      token,
      instansipendidikan_id: '1',
      tahunajaran_id: '31',
      kelass_id: ['201'],
      bidangstudi_id: '401',
      nama_asesmen: 'UTS Matematika',
      mulai: '2027-02-01 08:00',
      selesai: '2027-02-01 10:00',
      durasi: '90',
      berkas_soal: expect.stringMatching(/\/store\/uploads\/ruvelo\/101\//),
      kuncijawaban: [{ jenis_soal: 'Pilihan Ganda', kunci_jawaban: 'B', skor: '10' }],
      tampilkan_soal: 'Tidak',
      tampilkan_koreksi: 'Tidak',
      tampilkan_skor: 'Tidak',
      tampilkan_kuncijawaban: 'Tidak',
    });

    // Two pupils hand the exam in.
    const { asesmens } = (await backend.data()) as unknown as {
      asesmens: Array<{ asesmen_id: string }>;
    };
    const asesmenId = asesmens[0]!.asesmen_id;
    // The submissions are keyed by the new exam's id, and they must be in place before the results
    // are opened below.
    await backend.setFixtures({
      data: {
        asesmenSubmissions: {
          [asesmenId]: [
            handedIn('801', 'Adi Saputra', '1001'),
            handedIn('802', 'Bunga Lestari', '1002'),
          ],
        },
      } as never,
    });
    await shown(page, 'ujian-item-0').click();
    await page.getByRole('button', { name: 'Hasil', exact: true }).click();
    await shown(page, 'hasil-ujian-item-0').click();
    await page.getByRole('button', { name: 'Periksa', exact: true }).click();

    // Adi, then Bunga, then round to Adi again: his box shows the score just saved.
    const saveAndNext = () =>
      page.getByRole('button', { name: 'Simpan dan Periksa Selanjutnya', exact: true }).click();
    // The colon is part of the match, so a bare name in a results row doesn't count as the pupil
    // being checked.
    await expect(page.getByText(': Adi Saputra')).toBeVisible();
    // Index 1 is the essay. The objective answer at index 0 already has its 10 points from the
    // fixture.
    await shown(page, 'skor-input-1').fill('7');
    await saveAndNext();
    await closeSuccess(page, 'Nilai berhasil disimpan');
    await expect(page.getByText(': Bunga Lestari')).toBeVisible();
    // Bunga's unmarked essay has score 0 in the fixture and must show as an empty box, not as 0
    // and not as Adi's 7.
    await expect(shown(page, 'skor-input-1')).toHaveValue('');
    await shown(page, 'skor-input-1').fill('9');
    // Bunga is the last of the two submissions, so going on from her leads back to the first.
    await saveAndNext();
    await closeSuccess(page, 'Nilai berhasil disimpan');
    await expect(page.getByText(': Adi Saputra')).toBeVisible();
    await expect(shown(page, 'skor-input-1')).toHaveValue('7');
    // Saves Adi again without typing anything, which makes the third request below.
    await page.getByRole('button', { name: 'Simpan', exact: true }).click();
    await closeSuccess(page, 'Nilai berhasil disimpan');

    // Gives one result per answer, in question order: scores('10', '7') is [{ result: { skor: '10'
    // } }, { result: { skor: '7' } }].
    const scores = (...skor: string[]) => skor.map((one) => ({ result: { skor: one } }));
    // The order of the saves counts: Adi, Bunga, Adi. The third body must equal the first, so the
    // walk may not leave Bunga's 9 on Adi's submission. The objective score is the number 10 in
    // the fixture but is sent as text.
    expect(await sent(backend, 'main?api=periksaAsesmenSubmission')).toEqual([
      { token, submission_id: '801', jawabans: scores('10', '7') },
      { token, submission_id: '802', jawabans: scores('10', '9') },
      { token, submission_id: '801', jawabans: scores('10', '7') },
    ]);
  });
});

// Playwright reads the file itself; the path is relative to the project root.
const SOAL = 'src/assets/icons/userpic.png';

/** A pupil's handed-in exam: one objective answer scored by the server, one essay not yet. */
function handedIn(submission_id: string, siswa_nama: string, siswa_nis: string) {
  // The id and status stand both on the row and inside `detail`; keep the two in step when
  // changing them.
  return {
    submission_id,
    siswa_nama,
    siswa_nis,
    kelas_nama: 'Kelas 4A',
    status: 'Belum Diperiksa',
    detail: {
      submission_id,
      status: 'Belum Diperiksa',
      jawabans: [
        { jenis_soal: 'Pilihan Ganda', jawaban: 'B', result: { skor: 10 } },
        { jenis_soal: 'Uraian', jawaban: `Jawaban ${siswa_nama}`, result: { skor: 0 } },
      ],
    },
  };
}

/**
 * Names just the fields this test reads or changes. The backend's data is cast to it through
 * `unknown`, so the compiler won't notice if the two drift apart.
 */
interface GroupAssignment {
  tugas_id: string;
  submissiongroups: Array<{ grup_id: string; hasil_pekerjaan: string; created_at: string }>;
}
