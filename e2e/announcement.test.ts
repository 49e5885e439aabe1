import type { Page } from '@playwright/test';

import { alertDialog, expect, pressAlertButton, test } from './support/test';

// One school with two school years, each with a class of its own.
const KELAS_4A = {
  kelas_id: '201',
  nama_kelas: 'Kelas 4A',
  kode_kelas: 'K4A-UJI',
  instansipendidikan_id: '1',
  nama_instansipendidikan: 'SD Negeri Uji',
  tahunajaran_id: '31',
  nama_tahunajaran: '2025/2026',
  user_nama: 'Guru Uji',
};
/**
 * The spread keeps the school of KELAS_4A, so the two records differ only in class and year, and
 * the year dropdown alone decides which class is on offer.
 */
const KELAS_3B = {
  ...KELAS_4A,
  kelas_id: '202',
  nama_kelas: 'Kelas 3B',
  kode_kelas: 'K3B-UJI',
  tahunajaran_id: '32',
  nama_tahunajaran: '2024/2025',
};

/** Picks `label` in the dropdown of the form field `field`. */
async function choose(page: Page, field: string, label: string): Promise<void> {
  await page.getByTestId(field).click();
  // The exact match matters where one label contains another: "2025/2026" is also part of
  // "2025/2026 SMP" in the second test.
  await page.getByRole('button', { name: label, exact: true }).click();
  // Waiting for the list to close keeps the next step from acting on a dropdown that is still
  // open.
  await expect(page.getByTestId('dropdown-search')).toBeHidden();
}

test.describe('announcements', () => {
  test('a teacher posts to a class of the school year chosen last, and only that year’s class is sent', async ({
    page,
    backend,
    seedSignedIn,
  }) => {
    await backend.setFixtures({ data: { kelass: [KELAS_4A, KELAS_3B], siswas: {} } });
    const { tokens } = await seedSignedIn();
    await page.goto('/');
    await page.getByRole('tab', { name: 'Informasi' }).click();
    await page.getByTestId('fab').click();
    const form = page.getByTestId('buat-informasi-screen');

    await choose(page, 'form-field-0', 'SD Negeri Uji');
    await choose(page, 'form-field-1', '2025/2026');
    await expect(form.getByText('Kelas 4A', { exact: true })).toBeVisible();
    // This tick on class 201 is the choice that must not survive the change of year.
    await page.getByTestId('form-field-2-check-0').click();

    // Another school year whose classes fail to load: the first year's class
    // is neither on offer nor ticked behind the screen.
    await backend.setFixtures({ api: { 'main?api=listKelas': { sequence: [{ status: 500 }] } } });
    // The sequence holds a single 500, which this choice uses up, so the later choices of a year
    // load their classes normally.
    await choose(page, 'form-field-1', '2024/2025');
    // The alert shows that the load has ended in failure, so the two absence checks after it do
    // not pass merely because an answer is still on its way.
    await pressAlertButton(page, 'Get Kelas', 'Tutup');
    await expect(form.getByText('Kelas 4A', { exact: true })).toHaveCount(0);
    await expect(page.getByTestId('form-field-2-check-0')).toHaveCount(0);

    // Back and forth: now each year's own classes arrive.
    await choose(page, 'form-field-1', '2025/2026');
    await expect(form.getByText('Kelas 4A', { exact: true })).toBeVisible();
    await choose(page, 'form-field-1', '2024/2025');
    await expect(form.getByText('Kelas 3B', { exact: true })).toBeVisible();
    await expect(form.getByText('Kelas 4A', { exact: true })).toHaveCount(0);
    // Checkboxes count from 0, so a missing number 1 means one class at most is offered, and
    // number 0 below is Kelas 3B.
    await expect(page.getByTestId('form-field-2-check-1')).toHaveCount(0);
    await page.getByTestId('form-field-2-check-0').click();

    await page.getByTestId('form-field-3').fill('Libur semester');
    await page.getByTestId('form-field-4').fill('Sekolah libur mulai Senin.');
    await page.getByRole('button', { name: 'Simpan' }).click();

    const dialog = page.getByTestId('custom-alert');
    await expect(dialog.getByText('Informasi berhasil ditambah', { exact: true })).toBeVisible();
    const [posted] = await backend.waitForRequests({ api: 'main?api=insertInformasi' });
    // The whole body is compared, so a leftover class id fails the test just as a missing one
    // does: kelass_id has to be 202 alone.
    expect(posted?.body).toEqual({
      token: tokens.google,
      instansipendidikan_id: '1',
      tahunajaran_id: '32',
      kelass_id: ['202'],
      judul: 'Libur semester',
      konten: 'Sekolah libur mulai Senin.',
      lampiran: '',
    });
    // Each class list was asked for the year chosen, by that year alone.
    const asked = (await backend.requests({ api: 'main?api=listKelas' })).map((r) => r.body);
    // The last four requests belong to the four choices of a year, the failed one included.
    // Earlier requests, if there are any, do not count.
    expect(asked.slice(-4)).toEqual(
      ['31', '32', '31', '32'].map((tahunajaran_id) => ({
        token: tokens.google,
        instansipendidikan_id: null,
        tahunajaran_id,
      })),
    );
  });

  test('a teacher of two schools who picks the other school while its years are held back sends nothing with the first school’s year or classes', async ({
    page,
    backend,
    seedSignedIn,
  }) => {
    const KELAS_SMP = {
      ...KELAS_4A,
      kelas_id: '301',
      nama_kelas: 'Kelas 7A',
      kode_kelas: 'K7A-UJI',
      instansipendidikan_id: '2',
      nama_instansipendidikan: 'SMP Negeri Uji',
      tahunajaran_id: '41',
      nama_tahunajaran: '2025/2026 SMP',
    };
    await backend.setFixtures({ data: { kelass: [KELAS_4A, KELAS_SMP], siswas: {} } });
    await seedSignedIn();
    await page.goto('/');
    await page.getByRole('tab', { name: 'Informasi' }).click();
    await page.getByTestId('fab').click();
    const form = page.getByTestId('buat-informasi-screen');

    await choose(page, 'form-field-0', 'SD Negeri Uji');
    await choose(page, 'form-field-1', '2025/2026');
    await page.getByTestId('form-field-2-check-0').click();
    // Title and text are filled in before the school changes, so the inputs still missing at the
    // end are the year and the class.
    await page.getByTestId('form-field-3').fill('Libur semester');
    await page.getByTestId('form-field-4').fill('Sekolah libur mulai Senin.');

    // The other school's years are held back well past the rest of the test.
    await backend.setFixtures({
      api: { 'main?api=listTahunajaran': { delayMs: 20_000, json: { status: 'berhasil' } } },
    });
    // Picking the first school may already have asked for years, so the wait below is for one
    // request more than the count so far.
    const yearsAsked = (await backend.requests({ api: 'main?api=listTahunajaran' })).length;
    await choose(page, 'form-field-0', 'SMP Negeri Uji');
    await backend.waitForRequests({ api: 'main?api=listTahunajaran' }, { count: yearsAsked + 1 });
    // The old classes have to disappear on the change of school itself, since the answer with the
    // new years is still held back.
    await expect(form.getByText('Kelas 4A', { exact: true })).toHaveCount(0);

    await page.getByRole('button', { name: 'Simpan' }).click();
    const refusal = await alertDialog(page, 'Buat Informasi');
    await expect(refusal).toContainText('Semua input harus diisi terlebih dahulu');
    // An empty log shows that the form refused by itself, without sending an insert for the
    // backend to reject.
    expect(await backend.requests({ api: 'main?api=insertInformasi' })).toEqual([]);
  });
});
