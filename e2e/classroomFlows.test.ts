/*
 * Drives the app through Playwright and judges each flow from two sides, the request bodies the
 * backend recorded and the text the page shows. A test sets its fixtures first where it needs its
 * own data, then seeds a signed-in session, opens the home screen and works through forms and
 * dialogs with the helpers below. The backend's data is the shared state: an id it gives to a
 * record made early in a test is expected again in later requests, so the steps inside a test
 * cannot be reordered. Flows with two roles switch the backend's profile and open a second browser
 * context, so that both sessions stay alive.
 */
import type { Browser, Page } from '@playwright/test';
import * as XLSX from 'xlsx';

import type { Backend, BackendData } from './support/backend';
import { browserDay, isoDate } from './support/dates';
import { seedPersistedState, signedInPatch } from './support/persistedState';
import { expect, pressAlertButton, sent, test, type ApiKey } from './support/test';

// The teacher's classroom flows end to end against the stand-in backend: what
// the backend received and what the teacher sees afterwards.

/** Waits for the one request of `api` and returns its body. */
async function sentOnce(backend: Backend, api: ApiKey): Promise<unknown> {
  // Takes the first match and does not look at later ones. Where a test must also prove that
  // nothing was sent twice, it compares the whole list from `sent` instead.
  const [request] = await backend.waitForRequests({ api });
  return request!.body;
}

/** The element with test id `id` on the screen in front (screens below keep theirs). */
function shown(page: Page, id: string | RegExp) {
  // The locator is resolved again at each use, so it follows the screen as it changes. It may
  // match several elements, and Playwright refuses to click or fill through an ambiguous locator;
  // callers then narrow it with a filter or `first()`.
  return page.getByTestId(id).filter({ visible: true });
}

/** Picks `label` in the dropdown of the form field `field`. */
async function choose(page: Page, field: string, label: string): Promise<void> {
  // The label is matched exactly, so an option whose name merely contains it is not picked.
  // Waiting for the search box to go keeps the next step from acting while the dropdown still
  // covers the form.
  await shown(page, field).click();
  await page.getByRole('button', { name: label, exact: true }).click();
  await expect(page.getByTestId('dropdown-search')).toBeHidden();
}

/** Checks the success dialog's message, when given, and closes it with a tap. */
async function closeSuccess(page: Page, message?: string): Promise<void> {
  // Waiting for the dialog to hide matters as much as waiting for it to appear: a flow closes
  // several of these in a row under the same test id, and a lingering one could be taken for the
  // next.
  const dialog = page.getByTestId('custom-alert');
  await expect(dialog).toBeVisible();
  if (message) await expect(dialog.getByText(message, { exact: true })).toBeVisible();
  await dialog.click();
  await expect(dialog).toBeHidden();
}

/** Picks day `day` of the month the open calendar shows; returns it as "YYYY-MM-DD". */
async function pickDay(page: Page, opener: string, day: string): Promise<string> {
  await shown(page, opener).click();
  // `day` has to be written as it stands in the test id, two digits for the usual padded form.
  // With '15' the pattern accepts "modal-date-calendar.day_2026-01-15" in whatever month is open,
  // and the function returns "2026-01-15".
  const cell = page.getByTestId(new RegExp(`^modal-date-calendar\\.day_\\d{4}-\\d{2}-${day}$`));
  // The id is read before the click, so the result does not depend on the cell still being there
  // afterwards.
  const id = (await cell.first().getAttribute('data-testid'))!;
  await cell.first().click();
  return id.replace('modal-date-calendar.day_', '');
}

/** A second tab of the browser, signed in as the stand-in's user of the moment. */
async function openAs(browser: Browser, backend: Backend): Promise<Page> {
  // A new context has storage of its own, so this session does not disturb the one in the test's
  // `page`. The caller ends it with `page.context().close()`.
  const context = await browser.newContext();
  const page = await context.newPage();
  // The patch is built from the backend's data at this moment, so the profile must be switched
  // before the call. Seeding comes before `goto` so that the app finds the session when it starts.
  await seedPersistedState(page, browser, signedInPatch(await backend.data()));
  await page.goto('/');
  return page;
}

/**
 * Ticks the row of a request table that shows `text`, once the tab pager has
 * come to rest: a link request's row is itself the check, a leave request's
 * row (which opens a detail) holds its tick box. A pointer press stands in for
 * the user's tap.
 */
async function tick(page: Page, text: string): Promise<void> {
  const row = shown(page, /^table-row-/).filter({ hasText: text });
  // Covers both table layouts with one locator: a checkbox inside the row, or the row itself when
  // it has that role.
  const box = row.getByRole('checkbox').or(row.and(page.getByRole('checkbox')));
  let last = '';
  await expect
    .poll(async () => {
      // A box that is not visible gives null, which becomes the text 'null' and does not count as
      // at rest. Two equal readings in a row are needed: x positions of 400, 12 and 12 give false,
      // false and true. The first reading cannot pass, because `last` starts empty.
      const now = JSON.stringify(await box.boundingBox());
      const still = now === last && now !== 'null';
      last = now;
      return still;
    })
    .toBe(true);
  // After the poll succeeds, `last` holds the settled box, so it is parsed rather than measured
  // again. A box at x 10 with width 20 is pressed at x 20. The mouse works on viewport coordinates
  // and does not scroll, so the row must already be in view.
  const at = JSON.parse(last) as { x: number; y: number; width: number; height: number };
  await page.mouse.click(at.x + at.width / 2, at.y + at.height / 2);
}

// Playwright reads the file itself; the path is relative to the project root.
const WORK_FILE = 'src/assets/icons/userpic.png';

/** Picks `file` through the file field `field` and waits for its upload to be stored. */
async function attach(page: Page, backend: Backend, field: string, file: string): Promise<string> {
  // Counts the uploads already recorded, so that an earlier one cannot satisfy the wait. With one
  // upload on record the wait is for two, and the last of them is this file.
  const before = (await backend.requests({ path: '/en/api/upload_storage' })).length;
  // The wait starts before the click and is awaited after it. Awaiting it here would block, since
  // the click is what opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await shown(page, field).click();
  await (await chooser).setFiles(file);
  const uploads = await backend.waitForRequests(
    { path: '/en/api/upload_storage' },
    { count: before + 1 },
  );
  // The name comes from the multipart body as the backend received it. Callers use it to recognise
  // the end of the stored file's address.
  const name = uploads.at(-1)!.parts!.find((part) => part.name === 'file')!.filename!;
  return name;
}

/** "YYYY-MM-DD" of the day `daysAhead` days from now, in the browser's time zone. */
function jakartaDay(daysAhead: number): string {
  const { year, month, day } = browserDay(daysAhead);
  return isoDate(year, month, day);
}

/**
 * The school, year and class that the expected bodies carry. Class 201 is also the key under which
 * the fixtures file their attendance, leave and link records, so the two have to change together.
 */
const CLASS_IDS = { instansipendidikan_id: '1', tahunajaran_id: '31', kelas_id: '201' };

test.describe('teacher classroom flows', () => {
  test('behaviour points: a category, an entry with it, and the recap that counts it', async ({
    page,
    backend,
    seedSignedIn,
  }) => {
    const { tokens } = await seedSignedIn();
    // The backend is expected to see this token in the bodies the tests compare, including those
    // sent from a second session.
    const token = tokens.google;
    await page.goto('/');
    await page.getByTestId('home-menu-PoinScreen').click();

    await page.getByRole('tab', { name: 'Kategori' }).click();
    await page.getByTestId('fab').filter({ visible: true }).click();
    await shown(page, 'form-field-0-round-0').click();
    await shown(page, 'form-field-1').fill('Membantu teman');
    await shown(page, 'form-field-2').fill('5');
    await page.getByRole('button', { name: 'Simpan' }).click();
    await closeSuccess(page, 'Kategori poin berhasil ditambah');
    // The values travel as strings, as typed. The sign is not part of `nilai`: the type 'Positif'
    // carries it, and the list below shows "+5".
    expect(await sentOnce(backend, 'main?api=insertPoinkategori')).toEqual({
      token,
      instansipendidikan_id: '1',
      tipe: 'Positif',
      nama_kategori: 'Membantu teman',
      nilai: '5',
    });
    await expect(page.getByText('Membantu teman')).toBeVisible();
    await expect(page.getByText('+5')).toBeVisible();

    await page.getByRole('tab', { name: 'Daftar Poin' }).click();
    await page.getByTestId('fab').filter({ visible: true }).click();
    await choose(page, 'form-field-0', 'Bunga Lestari');
    // The calendar opens on a month the test does not fix, so the chosen date is kept and expected
    // in the request instead of a literal.
    const tanggal = await pickDay(page, 'date-form-start', '15');
    await shown(page, 'form-field-2-round-0').click();
    // Depends on the first half of the test: the category made there is offered here by name, and
    // the request below refers to it by its new id, 901.
    await choose(page, 'form-field-3', 'Membantu teman');
    await shown(page, 'form-field-4').fill('Membantu menyapu kelas');
    await page.getByRole('button', { name: 'Simpan' }).click();
    await closeSuccess(page, 'Poin berhasil ditambah');
    expect(await sentOnce(backend, 'main?api=insertPoin')).toEqual({
      token,
      ...CLASS_IDS,
      siswa_id: '502',
      tanggal,
      kategori_id: '901',
      keterangan: 'Membantu menyapu kelas',
      foto: null,
    });
    const entry = page.getByTestId('poin-item-0');
    await expect(entry).toContainText('Bunga Lestari');
    await expect(entry).toContainText('Membantu teman');

    await page.getByRole('tab', { name: 'Rekap Poin' }).click();
    // The rows are read only after the app has asked for the recap. The single entry is worth 5,
    // so Bunga Lestari's row shows 5 and Adi Saputra, who has none, shows 0.
    await backend.waitForRequests({ api: 'main?api=rekapPoin' });
    const row = page.getByTestId(/^table-row-/).filter({ hasText: 'Bunga Lestari' });
    await expect(row).toContainText('5');
    await expect(page.getByTestId(/^table-row-/).filter({ hasText: 'Adi Saputra' })).toContainText(
      '0',
    );
    // The recap may be asked for more than once, so the latest request is compared.
    expect((await sent(backend, 'main?api=rekapPoin')).at(-1)).toEqual({ token, ...CLASS_IDS });
  });

  test('link requests: a parent asks to follow a child, the teacher approves it and rejects a student', async ({
    page,
    browser,
    backend,
    seedSignedIn,
  }) => {
    // Read before the profile is replaced, because the teacher's profile and classes are put back
    // when the test changes sides.
    const data = await backend.data();
    const teacher = data.profile!;
    // The backend now answers as the parent. The one link request seeded is a student's; the
    // parent's own request is made through the app and must not be in the fixtures.
    await backend.setFixtures({
      data: {
        profile: {
          ...teacher,
          user_id: '702',
          nama: 'Ibu Lestari',
          email: 'lestari@ruvelo.test',
          role: 'Orang Tua',
        },
        penautans: {
          siswa: {
            201: [
              {
                penautansiswa_id: '421',
                siswa_id: '503',
                nama: 'Citra Dewi',
                kelas_id: '201',
                pemohon_nama: 'Citra Dewi',
                pemohon_email: 'citra@ruvelo.test',
              },
            ],
          },
        },
      } as Partial<BackendData>,
    });
    const { tokens } = await seedSignedIn();
    const token = tokens.google;

    // The parent joins the class by its code and names the child.
    await page.goto('/');
    await page.getByRole('tab', { name: 'Kelas' }).click();
    await shown(page, 'fab-v2').click();
    await shown(page, 'kode-kelas-input').fill('K4A-UJI');
    await page.getByRole('button', { name: 'Cek', exact: true }).click();
    // `is_orangtua` is true because the signed-in role is 'Orang Tua'. The later link request
    // names only the child, not the class.
    expect(await sentOnce(backend, 'main?api=siswaCekKodekelas')).toEqual({
      token,
      kode_kelas: 'K4A-UJI',
      is_orangtua: true,
    });
    await choose(page, 'form-field-0', 'Bunga Lestari');
    await page.getByRole('button', { name: 'Gabung', exact: true }).click();
    expect(await sentOnce(backend, 'main?api=buatPenautanOrangtua')).toEqual({
      token,
      siswa_id: '502',
    });
    await closeSuccess(page);
    await expect(shown(page, 'kelas-tab-pending')).toContainText('Kelas 4A');

    // The teacher finds it among the parents' requests and approves it.
    await backend.setFixtures({
      data: { profile: teacher, kelass: data.kelass, kelasAktifId: '201' },
    });
    // The profile has to be the teacher's by now, since `openAs` builds the session from the
    // backend's data. The parent's tab stays open but is not used again.
    const desk = await openAs(browser, backend);
    await desk.getByTestId('home-menu-PenautanScreen').click();
    await desk.getByRole('tab', { name: 'Orang Tua' }).click();
    await expect(shown(desk, 'penautan-tab-orangTua')).toContainText('Ibu Lestari');
    await tick(desk, 'Bunga Lestari');
    await desk.getByRole('button', { name: 'Setujui', exact: true }).click();
    await closeSuccess(desk);
    const [approval] = await sent(backend, 'main?api=pengajarKonfirmasiPenautanOrangtua');
    // 901 is the id the backend gave to the request made in the parent's tab, which ties the two
    // halves together. The ids go as a list even for a single row.
    expect(approval).toEqual({ token, penautanorangtuas_id: ['901'], konfirmasi: 'setujui' });
    await expect(shown(desk, 'penautan-tab-orangTua')).not.toContainText('Bunga Lestari');

    // A student's request is turned down.
    await desk.getByRole('tab', { name: 'Siswa' }).first().click();
    await tick(desk, 'Citra Dewi');
    await desk.getByRole('button', { name: 'Tolak', exact: true }).click();
    await closeSuccess(desk);
    // Comparing the whole list proves that one student confirmation was sent and that the parent's
    // approval did not go through this call.
    expect(await sent(backend, 'main?api=pengajarKonfirmasiPenautanSiswa')).toEqual([
      { token, penautansiswas_id: ['421'], konfirmasi: 'tolak' },
    ]);
    await expect(shown(desk, 'penautan-tab-siswa')).not.toContainText('Citra Dewi');
    await desk.context().close();
  });

  test('leave requests: the teacher approves one, then deletes it from the approved list', async ({
    page,
    backend,
    seedSignedIn,
  }) => {
    // Builds a waiting one-day request: `tanggal` serves as both first and last day. Two are
    // seeded, so that approving one can be seen to leave the other waiting.
    const request = (id: string, siswa_id: string, siswa_nama: string, tanggal: string) => ({
      izinsiswa_id: id,
      siswa_id,
      siswa_nama,
      status: 'Menunggu',
      jenis_izin: 'Sakit',
      keterangan: 'Demam',
      tanggal_mulai: tanggal,
      tanggal_sampai: tanggal,
      lampiran: null,
      pemohon_user_nama: 'Ibu Lestari',
    });
    await backend.setFixtures({
      data: {
        izinsiswas: {
          201: [
            request('441', '501', 'Adi Saputra', '2026-01-12'),
            request('442', '502', 'Bunga Lestari', '2026-01-13'),
          ],
        },
      } as Partial<BackendData>,
    });
    const { tokens } = await seedSignedIn();
    const token = tokens.google;
    await page.goto('/');
    await page.getByTestId('home-menu-IzinScreen').click();

    await tick(page, 'Adi Saputra');
    await page.getByRole('button', { name: 'Setujui', exact: true }).click();
    await closeSuccess(page);
    expect(await sent(backend, 'main?api=confirmIzin')).toEqual([
      { token, izinsiswas_id: ['441'], konfirmasi: 'setujui' },
    ]);
    const waiting = shown(page, 'izin-tab-menunggu');
    await expect(waiting).not.toContainText('Adi Saputra');
    await expect(waiting).toContainText('Bunga Lestari');

    await page.getByRole('tab', { name: 'Disetujui' }).click();
    // The approved list holds this row only because of the approval above, so the deletion cannot
    // be tested on its own.
    await tick(page, 'Adi Saputra');
    await page.getByRole('button', { name: 'Hapus', exact: true }).click();
    // Unlike approving, deleting asks first: the alert has to be answered with 'Yakin' before the
    // success dialog can follow.
    await pressAlertButton(page, 'Hapus Izin', 'Yakin');
    await closeSuccess(page);
    expect(await sent(backend, 'main?api=hapusIzin')).toEqual([{ token, izinsiswas_id: ['441'] }]);
    await expect(shown(page, 'izin-tab-disetujui')).not.toContainText('Adi Saputra');
  });

  test('roster: a student is added, renamed and deleted', async ({
    page,
    backend,
    seedSignedIn,
  }) => {
    const { tokens } = await seedSignedIn();
    const token = tokens.google;
    await page.goto('/');
    await page.getByTestId('home-menu-SiswaScreen').click();
    // Rows are numbered from zero, so this is the third student. Waiting for it makes sure the
    // roster has loaded before one is added.
    await expect(shown(page, 'table-row-2')).toContainText('Citra Dewi');

    await shown(page, 'fab').click();
    await shown(page, 'tambah-siswa-nama-0').fill('Dewi Anggraini');
    await shown(page, 'tambah-siswa-id-0').fill('1004');
    // The trailing 1 picks the second option, which the request reports as 'Perempuan'. The 0
    // before it is the entry's place in the form, which can send several students in one `siswas`
    // list.
    await shown(page, 'tambah-siswa-jk-0-1').click();
    await page.getByRole('button', { name: 'Simpan' }).click();
    await closeSuccess(page, 'Siswa berhasil ditambah');
    expect(await sent(backend, 'main?api=insertSiswa')).toEqual([
      {
        token,
        siswas: [{ ...CLASS_IDS, nama: 'Dewi Anggraini', nis: '1004', jeniskelamin: 'Perempuan' }],
      },
    ]);
    const row = shown(page, /^table-row-/).filter({ hasText: 'Dewi Anggraini' });
    await expect(row).toContainText('1004');

    await row.click();
    await page.getByRole('button', { name: 'Ubah', exact: true }).click();
    // Waits until the form holds the current name, so the new one is not typed into a form that is
    // still filling.
    await expect(shown(page, 'form-field-0')).toHaveValue('Dewi Anggraini');
    await shown(page, 'form-field-0').fill('Dewi Anggraini Putri');
    await page.getByRole('button', { name: 'Simpan' }).click();
    await closeSuccess(page, 'Siswa berhasil diubah');
    // An update sends the full record, unchanged fields included, and takes one student directly
    // instead of a list. Id 504 follows the three of the starting roster, 501 to 503.
    expect(await sent(backend, 'main?api=updateSiswa')).toEqual([
      {
        token,
        siswa_id: '504',
        ...CLASS_IDS,
        nama: 'Dewi Anggraini Putri',
        nis: '1004',
        jeniskelamin: 'Perempuan',
      },
    ]);
    const renamed = shown(page, /^table-row-/).filter({ hasText: 'Dewi Anggraini Putri' });
    await expect(renamed).toBeVisible();

    await renamed.click();
    await page.getByRole('button', { name: 'Hapus', exact: true }).click();
    await pressAlertButton(page, 'Hapus Siswa', 'Yakin');
    await closeSuccess(page, 'Siswa berhasil dihapus');
    expect(await sent(backend, 'main?api=deleteSiswa')).toEqual([{ token, siswas_id: ['504'] }]);
    // The shorter name also matches "Dewi Anggraini Putri", so a count of zero rules out both the
    // old and the new spelling. The next check shows that the three original students remain.
    await expect(shown(page, /^table-row-/).filter({ hasText: 'Dewi Anggraini' })).toHaveCount(0);
    await expect(shown(page, /^table-row-/)).toHaveCount(3);
  });

  test('individual assignment: the teacher sets it, a pupil hands work in, the teacher checks it', async ({
    page,
    browser,
    backend,
    seedSignedIn,
  }) => {
    // `profile` is kept because the test leaves the teacher's identity and returns to it, and the
    // pupil's profile is derived from it.
    const { tokens, profile } = await seedSignedIn();
    const token = tokens.google;
    await page.goto('/');
    await page.getByTestId('home-menu-TugasScreen').click();

    // Each tab of the pager has its own button; the individual tab's comes first.
    await shown(page, 'fab').first().click();
    await shown(page, 'form-field-0').fill('Latihan Pecahan');
    await choose(page, 'form-field-1', 'Matematika');
    // A week from now: the pupil can still hand in.
    const deadline = `${jakartaDay(7)} 23:59`;
    await shown(page, 'date-time-box').click();
    // The same string is typed and later expected as `batas_waktu`, so the app must pass the
    // browser's local time on unchanged.
    await shown(page, 'date-time-text').fill(deadline);
    await page.getByRole('button', { name: 'Yakin', exact: true }).click();
    await shown(page, 'form-field-3').fill('Kerjakan soal nomor 1 sampai 10.');
    const sheet = await attach(page, backend, 'form-field-4', WORK_FILE);
    await page.getByRole('button', { name: 'Simpan' }).click();
    await closeSuccess(page);
    // Only the end of the stored address is known in advance: the backend puts a varying part
    // before the file name, so `lampiran` is matched by pattern.
    const [created] = (await sent(backend, 'main?api=insertTugas')) as Record<string, unknown>[];
    expect(created).toEqual({
      token,
      ...CLASS_IDS,
      bidangstudi_id: '401',
      judul: 'Latihan Pecahan',
      batas_waktu: deadline,
      keterangan: 'Kerjakan soal nomor 1 sampai 10.',
      lampiran: expect.stringMatching(new RegExp(`/store/uploads/.+-${sheet}$`)),
    });
    await expect(page.getByText('Latihan Pecahan')).toBeVisible();

    // Citra Dewi, whose account is linked to her roster record, hands her work in.
    // The stand-in answers as one user at a time.
    const asPupil = { profile: { ...profile!, user_id: '603', nama: 'Citra Dewi', role: 'Siswa' } };
    // From here until the profile is put back, requests from the teacher's open tab would be
    // answered as the pupil, so that tab is left alone meanwhile.
    await backend.setFixtures({ data: asPupil });
    const pupil = await openAs(browser, backend);
    await pupil.getByTestId('home-menu-TugasScreen').click();
    await pupil.getByText('Latihan Pecahan').click();
    await expect(shown(pupil, 'tugas-file')).toBeVisible();
    // This is the second upload of the test, so `attach` waits until the backend has stored two.
    const work = await attach(pupil, backend, 'tugas-file', WORK_FILE);
    await pupil.getByRole('button', { name: 'Simpan' }).click();
    await closeSuccess(pupil);
    const [handIn] = (await sent(backend, 'mainsiswa?api=submitTugas')) as Record<
      string,
      unknown
    >[];
    // The submission id joins the assignment's id, 901, and the roster id, 503. The latter is not
    // the pupil's account id, 603.
    expect(handIn).toEqual({
      token,
      submission_id: '901-503',
      hasil_pekerjaan: expect.stringMatching(new RegExp(`/store/uploads/.+-${work}$`)),
    });
    await expect(pupil.getByText(/^Submit Pada: /)).toBeVisible();

    // The teacher opens the assignment, finds Citra's work and marks it.
    await backend.setFixtures({ data: { profile: profile! } });
    await page.getByText('Latihan Pecahan').click();
    await page.getByRole('button', { name: 'Detail', exact: true }).click();
    await shown(page, /^submission-/)
      .filter({ hasText: 'Citra Dewi' })
      .click();
    await page.getByRole('button', { name: 'Beri Penilaian', exact: true }).click();
    await shown(page, 'form-field-0').fill('90');
    await shown(page, 'form-field-1').fill('Rapi dan benar semua.');
    await page.getByRole('button', { name: 'Simpan', exact: true }).click();
    await closeSuccess(page);
    expect(await sent(backend, 'main?api=periksaTugas')).toEqual([
      { token, submission_id: '901-503', nilai: '90', umpan_balik: 'Rapi dan benar semua.' },
    ]);

    // The pupil sees the mark and the feedback.
    await backend.setFixtures({ data: asPupil });
    await pupil.reload();
    await pupil.getByTestId('home-menu-TugasScreen').click();
    await pupil.getByText('Latihan Pecahan').click();
    await expect(pupil.getByText('Rapi dan benar semua.')).toBeVisible();
    // Matched exactly, so that a longer text containing 90 does not count.
    await expect(pupil.getByText('90', { exact: true })).toBeVisible();
    await pupil.context().close();
  });

  test('attendance: the class recap of this month counts each label, and its export holds the same', async ({
    page,
    backend,
    seedSignedIn,
  }) => {
    const month = jakartaDay(0).slice(0, 7);
    const [year, monthNumber] = month.split('-').map(Number) as [number, number];
    // Day 0 of a month is the last day of the month before it, and `Date.UTC` counts months from
    // zero. For "2026-02" this is day 0 of index 2, March, which gives 28.
    const lastDay = new Date(Date.UTC(year, monthNumber, 0)).getUTCDate();
    // Days 1 and 2 exist in whatever month the test runs. The labels differ per pupil, so swapped
    // rows or columns would show up in the counts.
    await backend.setFixtures({
      data: {
        absensis: {
          201: [
            {
              absensi_id: '811',
              tanggal: `${month}-01`,
              siswa: { 501: 'Hadir', 502: 'Sakit', 503: 'Hadir' },
            },
            {
              absensi_id: '812',
              tanggal: `${month}-02`,
              siswa: { 501: 'Hadir', 502: 'Hadir', 503: 'Alfa' },
            },
          ],
        },
      } as Partial<BackendData>,
    });
    const { tokens } = await seedSignedIn();
    await page.goto('/');
    await page.getByTestId('home-menu-AbsensiScreen').click();
    await page.getByRole('tab', { name: 'Rekap Absensi' }).click();

    // The recap must ask for the whole calendar month, from the first to the computed last day,
    // and not just up to today.
    const [asked] = await backend.waitForRequests({ api: 'main?api=rekapAbsensi' });
    expect(asked!.body).toEqual({
      token: tokens.google,
      ...CLASS_IDS,
      dari: `${month}-01`,
      sampai: `${month}-${lastDay}`,
    });
    const rowOf = (name: string) => shown(page, /^table-row-/).filter({ hasText: name });
    // Student number and name, then the counts of H, S, I and A.
    await expect(rowOf('Bunga Lestari')).toHaveText(/^1002\s*Bunga Lestari\s*1\s*1\s*0\s*0$/);
    // Citra Dewi has Hadir on the first day and Alfa on the second, hence 1 0 0 1. The pattern is
    // anchored at both ends, so an extra or missing column fails.
    await expect(rowOf('Citra Dewi')).toHaveText(/^1003\s*Citra Dewi\s*1\s*0\s*0\s*1$/);

    // Starts listening before the click, so a quick download is not missed.
    const download = page.waitForEvent('download');
    await shown(page, 'fab-export-excel').click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('rekap-absensi-kelas-Kelas-4A.xlsx');
    await pressAlertButton(page, 'Export table', 'Tutup');
    // `path()` resolves once the download has finished, so the workbook is complete when it is
    // read.
    const book = XLSX.readFile((await file.path())!);
    // `header: 1` returns each row as an array in column order, and `raw: false` gives cells as
    // formatted text, which is why the counts below are strings.
    const rows = XLSX.utils.sheet_to_json<string[]>(book.Sheets[book.SheetNames[0]!]!, {
      header: 1,
      raw: false,
    });
    // Only the two ends of the heading row are checked, because the day columns between them
    // depend on the current month.
    expect(rows[0]!.slice(0, 3)).toEqual(['ID', 'NAMA', 'JK']);
    expect(rows[0]!.slice(-4)).toEqual(['H', 'S', 'I', 'A']);
    // Each row has three identity columns, one label for each of the two recorded days, then the
    // four totals. Bunga Lestari's S and H add up to 1, 1, 0, 0, the same as on screen.
    expect(rows.slice(1)).toEqual([
      ['1001', 'Adi Saputra', 'Laki-laki', 'H', 'H', '2', '0', '0', '0'],
      ['1002', 'Bunga Lestari', 'Perempuan', 'S', 'H', '1', '1', '0', '0'],
      ['1003', 'Citra Dewi', 'Perempuan', 'H', 'A', '1', '0', '0', '1'],
    ]);
  });

  test("journal: the teacher writes a meeting's journal with a reflection and reads it beside a pupil's", async ({
    page,
    backend,
    seedSignedIn,
  }) => {
    // The meeting has attendance and a reflection by pupil 503 but no journal yet, so the journal
    // text seen later can only come from this test.
    await backend.setFixtures({
      data: {
        absensis: {
          201: [
            {
              absensi_id: '801',
              tanggal: '2026-01-05',
              siswa: { 501: 'Hadir', 502: 'Sakit', 503: 'Hadir' },
              refleksis: {
                503: { refleksi: 'Saya paham pecahan senilai.', updated_at: '2026-01-05 14:10:00' },
              },
            },
          ],
        },
      } as Partial<BackendData>,
    });
    const { tokens } = await seedSignedIn();
    await page.goto('/');
    await page.getByTestId('home-menu-JurnalScreen').click();
    await page.getByTestId('jurnal-item-801').click();
    // The locator is resolved at each check, so it also serves after the save, when the sheet
    // shows new content.
    const sheet = page.getByTestId('detail-jurnal-screen');
    await expect(sheet).toContainText('Citra Dewi');
    await expect(sheet).toContainText('Saya paham pecahan senilai.');
    await page.getByTestId('detail-jurnal-ubah').click();

    await shown(page, 'hour-input-start').fill('1');
    await shown(page, 'hour-input-end').fill('2');
    await choose(page, 'form-field-1', 'Matematika');
    await shown(page, 'form-field-2').fill('Pecahan senilai');
    await shown(page, 'form-field-3').fill('Kerja kelompok');
    await shown(page, 'form-field-6').fill('Siswa aktif bertanya; contoh konkret membantu.');
    await page.getByRole('button', { name: 'Simpan' }).click();
    await closeSuccess(page, 'Jurnal berhasil disimpan');
    // Note fields left blank are sent as empty strings, while a photo that was not chosen is sent
    // as null. The lesson hours stay strings.
    expect(await sent(backend, 'main?api=submitJurnal')).toEqual([
      {
        token: tokens.google,
        jurnal_bidangstudi_id: '401',
        absensi_id: '801',
        jurnal_jam_ke: '1',
        jurnal_jam_sampai: '2',
        jurnal_materi: 'Pecahan senilai',
        jurnal_keterangans: { keterangan1: 'Kerja kelompok', keterangan2: '', keterangan3: '' },
        jurnal_refleksi_pengajar: 'Siswa aktif bertanya; contoh konkret membantu.',
        jurnal_foto: null,
      },
    ]);

    // Back on the sheet, read again: the journal as saved.
    await expect(sheet).toContainText('Pecahan senilai');
    await expect(sheet).toContainText('Siswa aktif bertanya; contoh konkret membantu.');
    await expect(sheet).toContainText('Matematika');
    // Closed, the list loads again and shows the lesson hours.
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
    await expect(page.getByTestId('jurnal-item-801')).toContainText(/Jam Ke\s*1\s*-\s*2/);
  });

  test('lesson material: the teacher shares a file with a class, which its card opens', async ({
    page,
    backend,
    seedSignedIn,
  }) => {
    const { tokens } = await seedSignedIn();
    await page.goto('/');
    await page.getByTestId('home-menu-MateriPembelajaranScreen').click();
    await shown(page, 'fab').click();

    await choose(page, 'form-field-0', 'SD Negeri Uji');
    await choose(page, 'form-field-1', '2025/2026');
    // The class is a tick box rather than a dropdown, and the request accordingly carries
    // `kelass_id` as a list, here with one class.
    await shown(page, 'form-field-2-check-0').click();
    await shown(page, 'form-field-3').fill('Modul Pecahan');
    await choose(page, 'form-field-4', 'Matematika');
    await shown(page, 'form-field-5').fill('Baca sebelum pertemuan.');
    const name = await attach(page, backend, 'form-field-6', WORK_FILE);
    await page.getByRole('button', { name: 'Simpan' }).click();
    await closeSuccess(page);
    // The request is kept as well as checked: its `file_url` is what the card must open at the
    // end. `file_type` follows from the PNG that was attached.
    const [created] = (await sent(backend, 'main?api=insertMateri')) as Record<string, unknown>[];
    expect(created).toEqual({
      token: tokens.google,
      keterangan: 'Baca sebelum pertemuan.',
      instansipendidikan_id: '1',
      tahunajaran_id: '31',
      kelass_id: ['201'],
      bidangstudi_id: '401',
      materi: 'Modul Pecahan',
      file_url: expect.stringMatching(new RegExp(`/store/uploads/.+-${name}$`)),
      file_type: 'image/png',
    });

    const card = shown(page, 'materi-card-901');
    await expect(card).toContainText('Modul Pecahan');
    await expect(card).toContainText('Matematika');
    // The file opens in a new tab, so the wait for it has to be in place before the click. Its
    // address must equal the one sent on saving, which shows that the card uses the stored file.
    const popup = page.waitForEvent('popup');
    await shown(page, 'materi-file-901').click();
    await expect(await popup).toHaveURL(created!.file_url as string);
  });
});
