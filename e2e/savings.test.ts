import type { Browser, Page } from '@playwright/test';

import { E2E } from './localServers.mjs';
import type { Backend } from './support/backend';
import { BROWSER_TIME_ZONE } from './support/dates';
import { seedPersistedState } from './support/persistedState';
import { expect, signedInPatch, test } from './support/test';

const PUPIL = { siswa_id: '503', nama: 'Citra Dewi', user_id: '603' };

/** The year and month the app sees now ("YYYY-MM"), in the browser's time zone. */
function thisMonth(): string {
  return new Intl.DateTimeFormat('en-CA', {
    timeZone: BROWSER_TIME_ZONE,
    year: 'numeric',
    month: '2-digit',
  })
    .format(new Date())
    .slice(0, 7);
}

/** The element of the screen on top: the screens under it stay in the page, earlier in it. */
const onTop = (page: Page, testId: string) => page.getByTestId(testId).last();

/** Picks `label` in the dropdown of the form field `field`. */
async function choose(page: Page, field: string, label: string): Promise<void> {
  await onTop(page, field).click();
  await page.getByRole('button', { name: label, exact: true }).click();
  await expect(page.getByTestId('dropdown-search')).toBeHidden();
}

/** Records one transaction for the pupil through the create form, back on the savings screen. */
async function record(
  page: Page,
  { amount, keluar, day }: { amount: string; keluar: boolean; day: string },
): Promise<void> {
  await page.getByTestId('fab').filter({ visible: true }).click();
  await choose(page, 'form-field-0', PUPIL.nama);
  await onTop(page, 'form-field-1').fill(amount);
  if (keluar) await onTop(page, 'form-field-2-round-1').click();
  await onTop(page, 'date-form-start').click();
  await page.getByTestId(`modal-date-calendar.day_${day}`).click();
  await page.getByText('Simpan', { exact: true }).last().click();
  const dialog = page.getByTestId('custom-alert');
  await expect(dialog.getByText('Tabungan berhasil ditambah', { exact: true })).toBeVisible();
  await dialog.click();
  await expect(dialog).toBeHidden();
}

/** The totals block's three figures, as shown. */
async function expectTotals(page: Page, masuk: string, keluar: string, saldo: string) {
  await expect(page.getByTestId('total-masuk').filter({ visible: true })).toHaveText(masuk);
  await expect(page.getByTestId('total-keluar').filter({ visible: true })).toHaveText(keluar);
  await expect(page.getByTestId('saldo').filter({ visible: true })).toHaveText(saldo);
}

/** A page of its own, signed in as the stand-in's current profile; its uncaught errors go to `errors`. */
async function signedInPage(browser: Browser, backend: Backend, errors: Error[]): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'id-ID',
    timezoneId: 'Asia/Jakarta',
  });
  const page = await context.newPage();
  page.on('pageerror', (error) => errors.push(error));
  await seedPersistedState(page, browser, signedInPatch(await backend.data()));
  await page.goto(E2E.webUrl);
  return page;
}

test.describe('savings', () => {
  test('a teacher records decimal amounts; the sums are exact and the student sees the same', async ({
    page,
    browser,
    backend,
    seedSignedIn,
  }) => {
    const month = thisMonth();
    const older = `${month}-03`;
    const newer = `${month}-10`;
    // An earlier deposit of 0.1: with the new 0.2 a floating-point sum would read 0.30000000000000004.
    await backend.setFixtures({
      data: {
        tabungans: {
          201: [
            {
              tabungan_id: '9001',
              siswa_id: PUPIL.siswa_id,
              siswa_nama: PUPIL.nama,
              jumlah: '0.1',
              jenis: 'Masuk',
              tanggal: older,
              keterangan: 'Setoran awal',
            },
          ],
        },
      },
    });
    const { tokens } = await seedSignedIn();
    await page.goto('/');
    await expect(page.getByTestId('pengajar-home')).toBeVisible();
    await page.getByTestId('home-menu-TabunganScreen').click();
    await expectTotals(page, '0.1', '0', '0.1');

    // The field turns "0.2" into ".2" as it is typed, which goes out as "0.2"; a comma as a point.
    await record(page, { amount: '0.2', keluar: false, day: newer });
    await record(page, { amount: '1000,10', keluar: true, day: newer });
    const inserted = (await backend.requests({ api: 'main?api=insertTabungan' })).map(
      (request) => request.body,
    );
    expect(inserted).toEqual([
      expect.objectContaining({
        token: tokens.google,
        jumlah: '0.2',
        jenis: 'Masuk',
        tanggal: newer,
      }),
      expect.objectContaining({ jumlah: '1000.10', jenis: 'Keluar', tanggal: newer }),
    ]);

    // The app's own figures, exactly; each amount as the backend sent it.
    await expectTotals(page, '0.3', '1000.1', '-999.8');
    const newerDay = page.getByTestId(`tabungan-hari-${newer}`);
    await expect(newerDay.getByTestId('saldo-hari')).toHaveText('-999.9');
    await expect(newerDay.getByText('1000.10', { exact: true })).toBeVisible();
    await expect(page.getByTestId(`tabungan-hari-${older}`).getByTestId('saldo-hari')).toHaveText(
      '0.1',
    );

    // The balances are the backend's cells, shown as written ("-999.80", not "-999.8").
    await page.getByRole('tab', { name: 'Rekap' }).click();
    const citra = page
      .locator('[data-testid^="table-row-"]')
      .filter({ visible: true })
      .filter({ hasText: PUPIL.nama });
    await expect(citra).toContainText('-999.80');
    await page.close();

    // The student, on a phone of their own, reads the same figures.
    const data = await backend.data();
    await backend.setFixtures({
      data: {
        profile: { ...data.profile!, user_id: PUPIL.user_id, nama: PUPIL.nama, role: 'Siswa' },
      },
    });
    const studentErrors: Error[] = [];
    const student = await signedInPage(browser, backend, studentErrors);
    try {
      await expect(student.getByTestId('siswa-home')).toBeVisible();
      await student.getByTestId('home-menu-TabunganScreen').click();
      await expectTotals(student, '0.3', '1000.1', '-999.8');
      // Days in the answer's order: the stand-in lists the older first.
      await expect(student.getByTestId('transaksi-day-0').getByTestId('saldo-hari')).toHaveText(
        '0.1',
      );
      const day = student.getByTestId('transaksi-day-1');
      await expect(day.getByTestId('saldo-hari')).toHaveText('-999.9');
      await expect(day.getByText('1000.10', { exact: true })).toBeVisible();
      expect(
        (await backend.requests({ api: 'mainsiswa?api=listTabungan' })).at(-1)?.body,
      ).toMatchObject({ kelas_id: '201', siswa_id: null });
      expect(studentErrors.map((e) => e.stack ?? e.message)).toEqual([]);
    } finally {
      await student.context().close();
    }
  });
});
