/*
 * Checks that switching between two children changes both what the screens show and which class
 * the requests carry. The setup puts two classes in the backend data, with distinct leave
 * requests, attendance and assignments, and the tests recognise a child by those texts. A typical
 * test opens a screen for the first child, takes a mark of the requests so far, switches through
 * the card's dialog, then checks the page and the requests since the mark. The last test, run for
 * a parent and a student, also samples the page during the switch to catch a mixed state that is
 * too brief for ordinary assertions.
 */
import type { Page } from '@playwright/test';

import { mark, type Backend, type BackendData, type Kelas } from './support/backend';
import { BROWSER_TIME_ZONE } from './support/dates';
import { expect, sent, test } from './support/test';

// A parent linked to two children in two classes switches child with the
// class card's dialog: from then on the screen shows, and sends, only what
// belongs to the child the card names.

const FIRST = { siswa_id: '502', nama: 'Bunga Lestari' };
/**
 * Must differ from the first child in both id and name, because the assertions tell the two apart
 * by them.
 */
const SECOND = { siswa_id: '511', nama: 'Dimas Lestari' };

/** The year and month the app sees now ("YYYY-MM"), in the browser's time zone. */
function thisMonth(): string {
  // The parts stay strings here, so the month keeps its leading zero: "2026-02" comes back
  // unchanged.
  const [year, month] = new Intl.DateTimeFormat('en-CA', {
    timeZone: BROWSER_TIME_ZONE,
    year: 'numeric',
    month: '2-digit',
  })
    .format(new Date())
    .split('-');
  return `${year}-${month}`;
}

/**
 * Makes a pending one-day request: the same day serves as start and end. The jenis_izin text is
 * what the tests look for in the rows.
 */
const leave = (izinsiswa_id: string, siswa: typeof FIRST, jenis_izin: string, day: string) => ({
  izinsiswa_id,
  siswa_id: siswa.siswa_id,
  siswa_nama: siswa.nama,
  pemohon_user_nama: 'Ibu Lestari',
  status: 'Menunggu',
  jenis_izin,
  keterangan: null,
  tanggal_mulai: day,
  tanggal_sampai: day,
  lampiran: null,
});

/** The parent of both children, signed in with the first child's class active. */
async function signInParentOfTwo(
  backend: Backend,
  seedSignedIn: () => Promise<unknown>,
  more: (first: Kelas, second: Kelas) => Record<string, unknown> = () => ({}),
) {
  const data = await backend.data();
  const first = { ...data.kelass[0]!, nama_siswa: FIRST.nama };
  // Copies the first class, so both share the institution and school year. Only kelas_id separates
  // their requests, which is why the tests compare that field.
  const second = {
    ...first,
    kelas_id: '202',
    nama_kelas: 'Kelas 6B',
    kode_kelas: 'K6B-UJI',
    nama_siswa: SECOND.nama,
  };
  const month = thisMonth();
  // Leave requests and meetings by class: what the stand-in's own answers read.
  const classroom: Partial<BackendData> & Record<string, unknown> = {
    profile: { ...data.profile!, user_id: '702', nama: 'Ibu Lestari', role: 'Orang Tua' },
    kelasAktifId: first.kelas_id,
    kelass: [first, second],
    siswas: {
      ...data.siswas,
      [second.kelas_id]: [{ ...SECOND, nis: '2001', parent_user_id: '702', siswa_user_id: null }],
    },
    izinsiswas: {
      [first.kelas_id]: [leave('9001', FIRST, 'Sakit gigi', `${month}-03`)],
      [second.kelas_id]: [leave('9002', SECOND, 'Lomba pramuka', `${month}-05`)],
    },
    absensis: {
      [first.kelas_id]: [{ tanggal: `${month}-03`, siswa: { [FIRST.siswa_id]: 'Sakit' } }],
      [second.kelas_id]: [{ tanggal: `${month}-05`, siswa: { [SECOND.siswa_id]: 'Izin' } }],
    },
    ...more(first, second),
  };
  // The keys from the more callback were spread last, so a test can replace any of the defaults
  // above as well as add to them. The data has to be in place before the sign-in below.
  await backend.setFixtures({ data: classroom });
  await seedSignedIn();
  return { token: data.tokens.google, first, second };
}

/** The element with test id `id` on the screen in front (screens below keep theirs). */
function shown(page: Page, id: string | RegExp) {
  return page.getByTestId(id).filter({ visible: true });
}

/** Picks another child (their class) in the class card's dialog and saves. */
async function switchTo(page: Page, kelasId: string): Promise<void> {
  await shown(page, 'info-kelas-ganti').click();
  const dialog = page.getByTestId('ganti-kelas-card');
  await dialog.getByTestId(`ganti-kelas-pilih-${kelasId}`).click();
  await dialog.getByRole('button', { name: 'Simpan' }).click();
  // Returns once the dialog has closed, which says nothing about the screen behind it; callers
  // wait for the new child's content themselves.
  await expect(dialog).toBeHidden();
}

/**
 * Ticks the request row showing `text` once the tab pager has come to rest;
 * a pointer press stands in for the tap on its tick box.
 */
async function tick(page: Page, text: string): Promise<void> {
  const box = shown(page, /^table-row-/)
    .filter({ hasText: text })
    .getByRole('checkbox');
  // Starts as an empty string, which no reading can equal, so at least two readings are needed
  // before the row counts as still.
  let last = '';
  await expect
    .poll(async () => {
      // Turning the box into text lets two readings be compared with ===. A row without a box
      // gives "null", which is refused below even when it repeats.
      const now = JSON.stringify(await box.boundingBox());
      const still = now === last && now !== 'null';
      last = now;
      return still;
    })
    .toBe(true);
  // When the poll passes, last holds the resting position. The press lands in the middle: x 10
  // with width 20 gives 20.
  const at = JSON.parse(last) as { x: number; y: number; width: number; height: number };
  await page.mouse.click(at.x + at.width / 2, at.y + at.height / 2);
}

/**
 * Lists the class ids in the order the requests were sent, counting only those after the mark, so
 * at(-1) is the class asked for last.
 */
const kelasIdsOf = async (backend: Backend, api: Parameters<typeof sent>[1], since: number) =>
  (await sent(backend, api, since)).map((body) => (body as { kelas_id?: unknown }).kelas_id);

test('a parent who switches child sees and sends only the second child’s leave and attendance', async ({
  page,
  backend,
  seedSignedIn,
}) => {
  const { token, first, second } = await signInParentOfTwo(backend, seedSignedIn);
  await page.goto('/');
  await expect(page.getByTestId('orangtua-home')).toBeVisible();
  await page.getByTestId('home-menu-IzinScreen').click();

  const izin = page.getByTestId('izin-siswa-screen');
  await expect(izin.getByTestId('info-kelas-card')).toContainText(FIRST.nama);
  await expect(shown(page, 'izin-tab-menunggu')).toContainText('Sakit gigi');
  // Leaves a request of the first child selected before the switch; the check on "Ubah" below
  // confirms that the selection took effect.
  await tick(page, 'Sakit gigi');
  await expect(page.getByText('Ubah', { exact: true })).toBeVisible();

  // Taken before the switch, so requests made earlier for the first child cannot satisfy or spoil
  // the checks below.
  const switched = await mark(backend);
  await switchTo(page, second.kelas_id);
  await expect(izin.getByTestId('info-kelas-card')).toContainText(SECOND.nama);
  await expect(shown(page, 'izin-tab-menunggu')).toContainText('Lomba pramuka');
  await expect(shown(page, 'izin-tab-menunggu')).not.toContainText('Sakit gigi');
  // The first child's request was ticked; nothing of it is left to change or delete.
  await expect(page.getByText('Ubah', { exact: true })).toHaveCount(0);
  // Polls because the request may reach the backend later than the card changes on screen.
  await expect
    .poll(() => kelasIdsOf(backend, 'mainsiswa?api=listIzin', switched))
    .toContain(second.kelas_id);
  // A request for the old class may still appear after the mark, but the last one has to be for
  // the new class.
  expect((await kelasIdsOf(backend, 'mainsiswa?api=listIzin', switched)).at(-1)).toBe(
    second.kelas_id,
  );

  // Changing the listed request sends the second child's request and class.
  await tick(page, 'Lomba pramuka');
  await page.getByText('Ubah', { exact: true }).click();
  const form = page.getByTestId('edit-izin-screen');
  // The form must be filled from the second child's request; a leftover selection would show
  // "Sakit gigi" here.
  await expect(form.getByTestId('form-field-0')).toHaveValue('Lomba pramuka');
  await form.getByRole('button', { name: 'Simpan' }).click();
  const [edit] = await backend.waitForRequests({ api: 'mainsiswa?api=ubahIzin' });
  expect(edit?.body).toMatchObject({
    token,
    izinsiswa_id: '9002',
    kelas_id: second.kelas_id,
    jenis_izin: 'Lomba pramuka',
  });
  const dialog = page.getByTestId('custom-alert');
  await dialog.click();
  await expect(form).toHaveCount(0);
  await page.getByRole('link', { name: 'Go back' }).filter({ visible: true }).click();

  // The attendance recap follows the card back to the first child.
  await page.getByTestId('home-menu-AbsensiScreen').click();
  const absensi = page.getByTestId('absensi-siswa-screen');
  const rekap = absensi.getByTestId('absensi-rekap');
  await expect(absensi.getByTestId('info-kelas-card')).toContainText(SECOND.nama);
  // The second child's only record this month is one Izin day, so that total is 1 and Sakit stays
  // 0. After switching back the two totals swap.
  await expect(rekap).toContainText('Izin (I)1');
  await expect(rekap).toContainText('Sakit (S)0');

  const switchedBack = await mark(backend);
  await switchTo(page, first.kelas_id);
  await expect(absensi.getByTestId('info-kelas-card')).toContainText(FIRST.nama);
  await expect(rekap).toContainText('Sakit (S)1');
  await expect(rekap).toContainText('Izin (I)0');
  await expect(shown(page, 'table-row-0')).toContainText('Sakit');
  // The first child has a single attendance day, so a second visible row would be a leftover of
  // the other child.
  await expect(shown(page, /^table-row-/)).toHaveCount(1);
  expect((await kelasIdsOf(backend, 'mainsiswa?api=rekapAbsensiSiswa', switchedBack)).at(-1)).toBe(
    first.kelas_id,
  );
  // Nothing was changed or deleted for the first child after the first switch.
  expect(await backend.requests({ api: 'mainsiswa?api=hapusIzin' })).toEqual([]);
  // Counts over the whole test, not from a mark: the one change made for the second child is the
  // only one allowed.
  expect(await sent(backend, 'mainsiswa?api=ubahIzin')).toHaveLength(1);
});

test('an assignment of the first child goes back to the assignment list once the card names the second', async ({
  page,
  backend,
  seedSignedIn,
}) => {
  // Takes the class ids from the class passed in, so each assignment belongs to exactly one
  // child's class.
  const assignment = (kelas: Kelas, tugas_id: string, judul: string) => ({
    tugas_id,
    instansipendidikan_id: kelas.instansipendidikan_id,
    tahunajaran_id: kelas.tahunajaran_id,
    kelas_id: kelas.kelas_id,
    judul,
    nama_bidangstudi: 'Matematika',
    batas_waktu: '2099-12-31 23:59:00',
    keterangan: `Keterangan ${judul}`,
    lampiran: '',
  });
  // Only the first child's assignment has a submission with feedback. That feedback is the text
  // whose disappearance shows that the detail page did not survive the switch.
  const { second } = await signInParentOfTwo(backend, seedSignedIn, (first, second) => ({
    tugasIndividus: [
      {
        ...assignment(first, '71', 'Rangkuman Bab 2'),
        submissions: {
          [FIRST.siswa_id]: {
            submission_id: '71-502',
            hasil_pekerjaan: 'https://files.test/bunga-bab2.pdf',
            updated_at: '2026-12-01 08:00:00',
            is_diperiksa: 'Ya',
            diperiksa_pada: '2026-12-02 09:00:00',
            nilai: '88',
            umpan_balik: 'Rapi sekali, Bunga',
          },
        },
      },
      assignment(second, '72', 'Proyek Tata Surya'),
    ],
  }));
  await page.goto('/');
  await expect(page.getByTestId('orangtua-home')).toBeVisible();
  await page.getByTestId('home-menu-TugasScreen').click();
  await expect(shown(page, 'tugas-individu-0')).toContainText('Rangkuman Bab 2');
  await shown(page, 'tugas-individu-0').click();
  // Seen first on purpose of the later check: its absence after the switch means something only if
  // it was shown before.
  await expect(page.getByText('Rapi sekali, Bunga')).toBeVisible();
  await expect(shown(page, 'info-kelas-card')).toContainText(FIRST.nama);

  const switched = await mark(backend);
  // The switch is made on the detail page, yet the next assertion expects a list row, so the app
  // itself must leave the detail.
  await switchTo(page, second.kelas_id);
  // The list under the card of the second child, with the second child's assignment.
  await expect(shown(page, 'tugas-individu-0')).toContainText('Proyek Tata Surya');
  await expect(shown(page, 'info-kelas-card')).toContainText(SECOND.nama);
  // Nothing of the first child's hand-in and assessment is left anywhere on the page.
  await expect(page.getByText('Rapi sekali, Bunga')).toHaveCount(0);
  await expect(page.getByText('Keterangan Rangkuman Bab 2')).toHaveCount(0);
  await expect(page.getByTestId('tugas-file')).toHaveCount(0);
  expect((await kelasIdsOf(backend, 'mainsiswa?api=listTugas', switched)).at(-1)).toBe(
    second.kelas_id,
  );
});

// Both roles can belong to two classes and run through the same steps; the role only changes how
// the students are linked to the account.
for (const role of ['Orang Tua', 'Siswa'] as const) {
  test(`${role}: after a change through the leave list's card, no frame shows the old class's requests under the new card`, async ({
    page,
    backend,
    seedSignedIn,
  }) => {
    const data = await backend.data();
    const userId = '702';
    // Spread last into each student, it overrides one of the two null ids. For "Orang Tua"
    // parent_user_id becomes "702" and siswa_user_id stays null; for "Siswa" it is the reverse.
    const own = role === 'Orang Tua' ? { parent_user_id: userId } : { siswa_user_id: userId };
    const first = { ...data.kelass[0]!, nama_siswa: FIRST.nama };
    const second = { ...first, kelas_id: '202', nama_kelas: 'Kelas 6B', nama_siswa: SECOND.nama };
    const month = thisMonth();
    const classes: Partial<BackendData> & Record<string, unknown> = {
      profile: { ...data.profile!, user_id: userId, nama: 'Pengguna Uji', role },
      kelasAktifId: first.kelas_id,
      kelass: [first, second],
      siswas: {
        [first.kelas_id]: [
          { ...FIRST, nis: '1002', parent_user_id: null, siswa_user_id: null, ...own },
        ],
        [second.kelas_id]: [
          { ...SECOND, nis: '2001', parent_user_id: null, siswa_user_id: null, ...own },
        ],
      },
      izinsiswas: {
        [first.kelas_id]: [
          leave('9001', FIRST, 'Sakit gigi', `${month}-03`),
          leave('9003', FIRST, 'Acara keluarga', `${month}-04`),
        ],
        [second.kelas_id]: [leave('9002', SECOND, 'Lomba pramuka', `${month}-05`)],
      },
    };
    await backend.setFixtures({ data: classes });
    await seedSignedIn();
    await page.goto('/');
    await page.getByTestId('home-menu-IzinScreen').click();
    const izin = page.getByTestId('izin-siswa-screen');
    // The old rows must be drawn before sampling starts, or there would be nothing that could
    // linger under the new card.
    await expect(shown(page, 'izin-tab-menunggu')).toContainText('Acara keluarga');

    // Every DOM change and every frame from here on: the card and the list as drawn.
    await page.evaluate(() => {
      // The results live on window because the sampler runs inside the page and a later evaluate
      // call has to read them back.
      const w = window as unknown as { mixedDraws: string[] };
      w.mixedDraws = [];
      // An element counts as drawn only if neither it nor any ancestor is hidden, so rows kept on
      // a screen that is not displayed are not reported. A missing node skips the loop and gives
      // false.
      const drawn = (node: Element | null | undefined) => {
        for (let at = node; at; at = at.parentElement) {
          const style = getComputedStyle(at);
          if (style.display === 'none' || style.visibility === 'hidden' || style.opacity === '0') {
            return false;
          }
        }
        return !!node;
      };
      const sample = (when: string) => {
        const screen = document.querySelector('[data-testid="izin-siswa-screen"]');
        const card = screen?.querySelector('[data-testid="info-kelas-card"]');
        // Until the card names the new class, old rows are correct, so nothing is recorded.
        if (!card?.textContent?.includes('Kelas 6B')) return;
        const rows = screen?.querySelectorAll(
          '[data-testid="izin-tab-menunggu"] [data-testid^="table-row-"]',
        );
        const old = Array.from(rows ?? []).filter(
          (row) => /Sakit gigi|Acara keluarga/.test(row.textContent ?? '') && drawn(row),
        );
        if (old.length > 0)
          w.mixedDraws.push(`${when}: ${old.map((row) => row.textContent).join(' | ')}`);
      };
      // Runs after each batch of DOM changes, even one replaced before the next frame. Attributes
      // are included because a switch may only alter a class or style.
      new MutationObserver(() => sample('commit')).observe(document.body, {
        subtree: true,
        childList: true,
        characterData: true,
        attributes: true,
      });
      // Reschedules itself for as long as the page lives, covering changes in what is drawn that
      // come without a DOM change.
      const frame = () => {
        sample('frame');
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });

    await switchTo(page, second.kelas_id);
    await expect(izin.getByTestId('info-kelas-card')).toContainText('Kelas 6B');
    await expect(shown(page, 'izin-tab-menunggu')).toContainText('Lomba pramuka');
    // Read only after the new list is visible, so the samples span the whole switch. Any entry
    // names the moment and the old rows found, which appear in the failure message.
    expect(
      await page.evaluate(() => (window as unknown as { mixedDraws: string[] }).mixedDraws),
    ).toEqual([]);
  });
}
