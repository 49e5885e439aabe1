import type { BrowserContext, Page, Route } from '@playwright/test';

import type { Backend } from './support/backend';
import { alertDialog, expect, pressAlertButton, test } from './support/test';

// A student takes an exam offline, the app is closed and opened again in the
// middle of it, and the sheet goes to the stand-in once the network returns.
// The browser context's offline switch stands in for airplane mode.

const STUDENT_ID = '603';
const EXAM = {
  asesmen_id: '81',
  nama_asesmen: 'Ulangan IPA',
  nama_bidangstudi: 'IPA',
  bidangstudi_id: '11',
  instansipendidikan_id: '1',
  tahunajaran_id: '31',
  kelas_id: '201',
  kelass: [{ kelas_id: '201', nama_kelas: 'Kelas 4A' }],
  durasi: 30,
  mulai: '2026-01-01 07:00',
  selesai: '2099-12-31 23:59',
  token: '246810',
  berkas_soal: '{{origin}}/store/pictures/soal-ipa.png',
  kuncijawaban: [
    { jenis_soal: 'Pilihan Ganda', kunci_jawaban: 'B', skor: 10, is_gambar: false },
    { jenis_soal: 'Isian Singkat', kunci_jawaban: 'Fotosintesis', skor: 10, is_gambar: false },
  ],
  tampilkan_skor: 'Ya',
  tampilkan_soal: 'Ya',
  tampilkan_koreksi: 'Ya',
  tampilkan_kuncijawaban: 'Tidak',
};
const SHEET_KEY = `${EXAM.asesmen_id}-${STUDENT_ID}-lembarJawaban`;
const TIME_KEY = `${EXAM.asesmen_id}-${STUDENT_ID}-durasi`;
const ANSWERS = [{ jawaban: 'B' }, { jawaban: 'Fotosintesis' }];

const examScreen = (page: Page) => page.getByTestId('siswa-mulai-ujian-screen');
const answerField = (page: Page, index: number) =>
  page
    .getByTestId(`input-jawaban-${index}`)
    .locator('input, textarea')
    .or(
      page.locator(
        `input[data-testid="input-jawaban-${index}"], textarea[data-testid="input-jawaban-${index}"]`,
      ),
    );

/** What the app keeps of the attempt in the browser's storage. */
async function stored(page: Page): Promise<{ sheet: unknown; secondsLeft: number | null }> {
  return page.evaluate(
    ([sheetKey, timeKey]) => {
      const sheet = window.localStorage.getItem(sheetKey!);
      const time = window.localStorage.getItem(timeKey!);
      const moment = time === null ? null : new Date(Number(time));
      return {
        sheet: sheet === null ? null : JSON.parse(sheet),
        secondsLeft:
          moment === null
            ? null
            : moment.getHours() * 3600 + moment.getMinutes() * 60 + moment.getSeconds(),
      };
    },
    [SHEET_KEY, TIME_KEY],
  );
}

/** The time left that the header shows, in seconds. */
async function shownSecondsLeft(page: Page): Promise<number> {
  const title = page.getByText(/^Sisa Waktu : \d\d:\d\d:\d\d$/).filter({ visible: true });
  await expect(title).toBeVisible();
  const [, h, m, s] = /(\d\d):(\d\d):(\d\d)$/.exec((await title.textContent()) ?? '')!;
  return Number(h) * 3600 + Number(m) * 60 + Number(s);
}

/** From the home menu through the token check to the exam-taking screen. */
async function openExam(page: Page): Promise<void> {
  await expect(page.getByTestId('siswa-home')).toBeVisible();
  await page.getByTestId('home-menu-UjianScreen').click();
  await page.getByTestId('ujian-item-0').click();
  const detail = page.getByTestId('detail-ujian-siswa-screen');
  await expect(detail).toBeVisible();
  await detail
    .getByTestId('token-input')
    .locator('input')
    .or(detail.locator('input[data-testid="token-input"]'))
    .fill(EXAM.token);
  await detail.getByRole('button', { name: 'Mulai', exact: true }).click();
  await expect(page.getByText('Selamat mengerjakan')).toBeVisible();
  // The success card closes by itself and hands over to the exam screen.
  await expect(examScreen(page)).toBeVisible({ timeout: 10_000 });
  await expect(
    page.getByText('Memuat Soal', { exact: true }).filter({ visible: true }),
  ).toBeVisible();
}

/** Waits until the question sheet shows (the picture, under the blur). */
async function sheetShown(page: Page): Promise<void> {
  await expect(page.getByTestId('lembar-soal-zoomable')).toHaveCount(1, { timeout: 15_000 });
}

/** The sheet shown, airplane mode on, then through the gate. */
async function passGate(page: Page, context: BrowserContext): Promise<void> {
  await sheetShown(page);
  await context.setOffline(true);
  await page.getByText('Lanjut', { exact: true }).click();
  await page.getByText('BAIK, SAYA MENGERTI', { exact: true }).click();
  await expect(page.getByTestId('ujian-veil')).toHaveCount(0);
  await page.getByRole('tab', { name: 'Lembar Jawaban' }).click();
}

async function submissions(backend: Backend): Promise<unknown[]> {
  return (await backend.requests({ api: 'mainsiswa?api=submitAsesmen' })).map((r) => r.body);
}

const TYPED_SHEET = [
  { tipe: 'pilihanGanda', jawaban: 'B' },
  { tipe: 'jawabanSingkat', jawaban: 'Fotosintesis' },
];
// A time left that a fresh countdown of the exam's 30 minutes cannot show: 00:17:23.
const KEPT_SECONDS = 17 * 60 + 23;

test('an exam taken offline survives closing the app and is sent once the network returns', async ({
  page,
  context,
  backend,
  seedSignedIn,
}) => {
  // Two visits and a retry's wait: marked slow, which gives the whole walk a
  // larger budget. Every step still waits for the request, storage entry or
  // text it checks.
  test.slow();
  const data = await backend.data();
  await backend.setFixtures({
    data: {
      profile: { ...data.profile!, user_id: STUDENT_ID, nama: 'Citra Dewi', role: 'Siswa' },
      asesmens: [EXAM],
    } as never,
    api: {
      'mainsiswa?api=listBidangstudi': {
        json: { status: 'success', judul: 'Mata Pelajaran', pesan: 'ok', bidangstudis: [] },
      },
      // The backend fails every try until the test lifts this.
      'mainsiswa?api=submitAsesmen': { status: 500, json: { message: 'Server sibuk' } },
    },
  });
  await seedSignedIn();
  // The question sheet cannot be fetched until the test lets it through.
  const sheetAddress = '**/store/pictures/soal-ipa.png';
  await page.route(sheetAddress, (route) => route.abort('internetdisconnected'));
  await page.goto('/');

  await openExam(page);
  // The exam screen has no way back, in the browser build too.
  await expect(page.getByRole('link', { name: 'Go back' }).filter({ visible: true })).toHaveCount(
    0,
  );
  await expect(page.getByRole('button', { name: 'Go back' }).filter({ visible: true })).toHaveCount(
    0,
  );

  // Without its questions the gate stays shut, says why and offers the way back.
  await pressAlertButton(page, 'Soal', 'Tutup');
  await context.setOffline(true);
  await page.getByText('Lanjut', { exact: true }).click();
  await page.getByText('BAIK, SAYA MENGERTI', { exact: true }).click();
  const refusal = page.getByTestId('ujian-gate-refused');
  await expect(refusal).toContainText('Gagal menampilkan soal ujian');
  await expect(refusal).toContainText('Ponsel harus terhubung ke internet untuk memuat soal');
  await expect(refusal.getByText('Kembali ke Detail Ujian')).toBeVisible();
  await expect(page.getByTestId('ujian-veil')).toHaveCount(1);
  await expect(
    page.getByText('Memuat Soal', { exact: true }).filter({ visible: true }),
  ).toBeVisible();
  // Back online the sheet loads again by itself, and the gate opens once offline.
  await page.unroute(sheetAddress);
  await context.setOffline(false);
  await sheetShown(page);
  await expect(refusal).toHaveCount(0);
  await passGate(page, context);

  await answerField(page, 0).first().fill('b');
  await answerField(page, 1).first().fill('Fotosintesis');
  await expect.poll(async () => (await stored(page)).sheet).toEqual(TYPED_SHEET);
  await expect.poll(async () => (await stored(page)).secondsLeft).toBeLessThan(30 * 60);
  expect(await submissions(backend)).toEqual([]);

  // The app is closed in the middle of the attempt, still offline.
  await page.goto('about:blank');
  await context.setOffline(false);
  await page.goto('/');
  await expect(page.getByTestId('siswa-home')).toBeVisible();
  // The time left is made distinctive, so that only a restored countdown can show it.
  await page.evaluate(
    ([key, seconds]) => {
      const moment = new Date(2030, 0, 1, 0, 0, Number(seconds));
      window.localStorage.setItem(String(key), String(moment.getTime()));
    },
    [TIME_KEY, KEPT_SECONDS],
  );
  await openExam(page);
  expect(await submissions(backend)).toEqual([]);

  await passGate(page, context);
  await expect(answerField(page, 0).first()).toHaveValue('B');
  await expect(answerField(page, 1).first()).toHaveValue('Fotosintesis');
  // The countdown goes on from the time kept, not from the exam's full duration.
  const resumed = await shownSecondsLeft(page);
  expect(resumed).toBeLessThanOrEqual(KEPT_SECONDS);
  expect(resumed).toBeGreaterThan(KEPT_SECONDS - 300);

  // Back online the sheet goes at once, but the connection is lost on the way:
  // nothing is shown, and the try is made again by itself, reaching the backend.
  const lostTries: { selesai: string }[] = [];
  const isSubmission = (url: URL) =>
    url.pathname === '/mainsiswa' && url.searchParams.get('api') === 'submitAsesmen';
  await page.route(isSubmission, async (route) => {
    if (route.request().method() !== 'POST' || lostTries.length > 0) return route.fallback();
    lostTries.push(route.request().postDataJSON() as { selesai: string });
    return route.abort('internetdisconnected');
  });
  await context.setOffline(false);
  await expect.poll(() => lostTries.length).toBe(1);
  await expect.poll(async () => (await submissions(backend)).length, { timeout: 30_000 }).toBe(1);
  // The retry is the lost try again, with its finish time.
  expect((await submissions(backend))[0]).toEqual(lostTries[0]);

  // That try fails in the backend: the pupil is told, and everything stays on the phone.
  await alertDialog(page, 'SELESAIKAN ASESMEN');
  await expect(examScreen(page)).toBeVisible();
  await expect(page.getByText('MATIKAN MODE PESAWAT')).toHaveCount(0);
  const kept = await stored(page);
  expect(kept.sheet).toEqual(TYPED_SHEET);
  // The stored time left is the visit's own, still counting down from the kept value.
  expect(kept.secondsLeft).toBeGreaterThan(0);
  expect(kept.secondsLeft!).toBeLessThanOrEqual(KEPT_SECONDS);

  // A network change sends again and fails again: a second alert waits behind
  // the first, to be answered only after the sheet was accepted.
  await context.setOffline(true);
  await context.setOffline(false);
  await expect.poll(async () => (await submissions(backend)).length, { timeout: 30_000 }).toBe(2);

  // The first alert's "Ulangi" sends the same answers again, and the backend accepts them.
  await backend.setFixtures({ api: { 'mainsiswa?api=submitAsesmen': null } });
  await pressAlertButton(page, 'SELESAIKAN ASESMEN', 'Ulangi');
  await expect(page.getByText('Jawaban asesmen berhasil dikirim')).toBeVisible();
  const bodies = await submissions(backend);
  expect(bodies).toHaveLength(3);
  for (const body of bodies) {
    expect(body).toMatchObject({
      token: data.tokens.google,
      instansipendidikan_id: '1',
      tahunajaran_id: '31',
      kelas_id: '201',
      asesmen_id: '81',
      asesmen_token: EXAM.token,
      jawabans: ANSWERS,
    });
  }
  // The accepted sheet is the stand-in's record of the submission.
  expect((await backend.data()) as unknown).toMatchObject({
    ujianSubmissions: { '81': { status: 'Belum Diperiksa' } },
  });

  // After the success the exam screen is gone, with its dialogs, and so is the phone's copy.
  await expect(examScreen(page)).toHaveCount(0, { timeout: 10_000 });
  await expect(page.getByTestId('ujian-item-0')).toBeVisible();
  expect(await stored(page)).toEqual({ sheet: null, secondsLeft: null });
  // The second alert's "Ulangi", pressed after the acceptance, sends nothing
  // more, and neither does a network change.
  await pressAlertButton(page, 'SELESAIKAN ASESMEN', 'Ulangi');
  await expect(page.getByText('SELESAIKAN ASESMEN')).toHaveCount(0);
  await context.setOffline(true);
  await context.setOffline(false);
  await expect(page.getByTestId('ujian-item-0')).toBeVisible();
  expect(await submissions(backend)).toHaveLength(3);
  expect(lostTries).toHaveLength(1);
});

test('the time runs out while online after a refused try: the sheet closes and goes by itself', async ({
  page,
  context,
  backend,
  seedSignedIn,
}) => {
  test.slow();
  const data = await backend.data();
  await backend.setFixtures({
    data: {
      profile: { ...data.profile!, user_id: STUDENT_ID, nama: 'Citra Dewi', role: 'Siswa' },
      asesmens: [EXAM],
    } as never,
    api: {
      'mainsiswa?api=listBidangstudi': {
        json: { status: 'success', judul: 'Mata Pelajaran', pesan: 'ok', bidangstudis: [] },
      },
      'mainsiswa?api=submitAsesmen': { status: 500, json: { message: 'Server sibuk' } },
    },
  });
  await seedSignedIn();
  // The page's clock lets the test bring the end of the time on when it is ready.
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByTestId('siswa-home')).toBeVisible();
  // Forty-five seconds left when the attempt starts.
  await page.evaluate(
    ([key, seconds]) => {
      const moment = new Date(2030, 0, 1, 0, 0, Number(seconds));
      window.localStorage.setItem(String(key), String(moment.getTime()));
    },
    [TIME_KEY, 45],
  );
  await openExam(page);
  await passGate(page, context);
  await answerField(page, 0).first().fill('b');
  await answerField(page, 1).first().fill('Fotosintesis');
  await expect.poll(async () => (await stored(page)).sheet).toEqual(TYPED_SHEET);

  // Back online the sheet goes and is refused: the pupil is told and closes the alert.
  await context.setOffline(false);
  await pressAlertButton(page, 'SELESAIKAN ASESMEN', 'Tutup');
  expect(await submissions(backend)).toHaveLength(1);

  // From now on the backend accepts; the next try is held on its way, so
  // that the test can try to type while it is under way.
  await backend.setFixtures({ api: { 'mainsiswa?api=submitAsesmen': null } });
  const held: Route[] = [];
  await page.route(
    (url) => url.pathname === '/mainsiswa' && url.searchParams.get('api') === 'submitAsesmen',
    (route) => (route.request().method() === 'POST' ? void held.push(route) : route.fallback()),
  );
  const left = await shownSecondsLeft(page);
  await page.clock.runFor((left + 2) * 1000);
  await expect(
    page.getByText('Waktu Asesmen berakhir', { exact: true }).filter({ visible: true }),
  ).toBeVisible();
  await expect.poll(() => held.length).toBe(1);
  const sentAtEnd = held[0]!.request().postDataJSON() as { jawabans: unknown };
  expect(sentAtEnd.jawabans).toEqual(ANSWERS);

  // Nothing typed after the end enters the sheet.
  const essay = answerField(page, 1).first();
  await expect(essay).not.toBeEditable();
  await essay.focus();
  await page.keyboard.type(' lagi');
  await expect(essay).toHaveValue('Fotosintesis');
  expect((await stored(page)).sheet).toEqual(TYPED_SHEET);

  await held[0]!.fallback();
  await expect(page.getByText('Jawaban asesmen berhasil dikirim')).toBeVisible();
  const bodies = await submissions(backend);
  expect(bodies).toHaveLength(2);
  expect(bodies[1]).toEqual(sentAtEnd);
  expect(bodies[1]).toMatchObject({ asesmen_id: '81', jawabans: ANSWERS });
});
