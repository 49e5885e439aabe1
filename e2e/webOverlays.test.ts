import type { Page } from '@playwright/test';

import { alertDialog, expect, pressAlertButton, test } from './support/test';

// The browser build must be usable wherever the phone is: an alert raised over
// an open dialog can be read and pressed, and a detail sheet closes the ways a
// browser user closes things.

const MEETING = {
  absensi_id: '801',
  tanggal: '2026-01-05',
  siswa: { 501: 'Hadir', 502: 'Sakit', 503: 'Hadir' },
  jurnal: {
    jurnal_jam_ke: '1',
    jurnal_jam_sampai: '2',
    nama_bidangstudi: 'Matematika',
    jurnal_materi: 'Pecahan senilai',
    jurnal_keterangans: { keterangan1: '', keterangan2: '', keterangan3: '' },
    jurnal_refleksi_pengajar: 'Siswa aktif bertanya.',
    jurnal_foto: '',
  },
};

async function openJournalSheet(page: Page): Promise<void> {
  await page.getByTestId('jurnal-item-801').click();
  const sheet = page.getByTestId('detail-jurnal-screen');
  await expect(sheet.getByText('Pecahan senilai')).toBeVisible();
}

const WAYS_TO_CLOSE: Array<[string, (page: Page) => Promise<void>]> = [
  ['Escape', (page) => page.keyboard.press('Escape')],
  [
    'a press on the backdrop above it',
    (page) => page.getByTestId('sheet-backdrop').click({ position: { x: 20, y: 20 } }),
  ],
  ["the browser's Back", (page) => page.evaluate(() => window.history.back())],
  [
    'a drag down from its top edge',
    async (page) => {
      const box = (await page.getByTestId('sheet-drag-strip').boundingBox())!;
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      await page.mouse.move(x, y);
      await page.mouse.down();
      await page.mouse.move(x, y + 60, { steps: 4 });
      await page.mouse.move(x, y + 160, { steps: 4 });
      await page.mouse.up();
    },
  ],
];

test.describe('overlays in the browser build', () => {
  test('the journal sheet closes with Escape, the backdrop, Back and a drag, and a short drag keeps it', async ({
    page,
    backend,
    seedSignedIn,
  }) => {
    await backend.setFixtures({ data: { absensis: { 201: [MEETING] } } as never });
    await seedSignedIn();
    await page.goto('/');
    await page.getByTestId('home-menu-JurnalScreen').click();
    await expect(page.getByTestId('jurnal-item-801')).toBeVisible();
    const historyLength = await page.evaluate(() => window.history.length);

    // A drag that stops short springs back.
    await openJournalSheet(page);
    const strip = (await page.getByTestId('sheet-drag-strip').boundingBox())!;
    await page.mouse.move(strip.x + 40, strip.y + 10);
    await page.mouse.down();
    await page.mouse.move(strip.x + 40, strip.y + 40, { steps: 3 });
    await page.mouse.up();
    await expect(page.getByTestId('detail-jurnal-screen')).toBeVisible();
    await expect(page.getByTestId('sheet-drag-strip')).toHaveJSProperty('isConnected', true);

    for (const [way, close] of WAYS_TO_CLOSE) {
      await test.step(way, async () => {
        if (way !== WAYS_TO_CLOSE[0]![0]) await openJournalSheet(page);
        await close(page);
        await expect(page.getByTestId('detail-jurnal-screen')).toBeHidden();
        await expect(page.getByTestId('jurnal-item-801')).toBeVisible();
      });
    }
    // Closing never leaves entries of its own behind in the browser's history.
    await expect.poll(() => page.evaluate(() => window.history.length)).toBe(historyLength + 1);
    await expect.poll(() => page.evaluate(() => window.history.state as unknown)).not.toEqual(
      expect.objectContaining({ ruveloSheet: expect.anything() }),
    );
  });

  test('an alert raised in the mark dialog lies above it and can be pressed', async ({
    page,
    backend,
    seedSignedIn,
  }) => {
    await backend.setFixtures({
      data: {
        penilaians: [
          {
            nilai_id: '851',
            instansipendidikan_id: '1',
            tahunajaran_id: '31',
            kelas_id: '201',
            bidangstudi_id: '401',
            nama_bidangstudi: 'Matematika',
            nama_penilaian: 'Ulangan Harian 1',
            tanggal_penilaian: '2026-01-06',
            siswas: { 501: { nis: '1001', nama: 'Adi Saputra', nilai: '' } },
          },
        ],
      } as never,
    });
    await seedSignedIn();
    await page.goto('/');
    await page.getByTestId('home-menu-NilaiScreen').click();
    await page.getByText('Ulangan Harian 1').click();
    await page.getByRole('button', { name: 'Detail', exact: true }).click();
    await page.getByTestId('detail-nilai-item-0').click();
    await expect(page.getByTestId('modal-beri-nilai')).toBeVisible();

    await page.getByRole('button', { name: 'Simpan', exact: true }).click();
    await expect(await alertDialog(page, 'Detail Nilai')).toContainText('Nilai belum diisi');
    // Escape belongs to the alert now: neither it nor the dialog under it closes.
    await page.keyboard.press('Escape');
    await expect(await alertDialog(page, 'Detail Nilai')).toBeVisible();
    await pressAlertButton(page, 'Detail Nilai', 'Tutup');
    await expect(page.getByText('Nilai belum diisi')).toBeHidden();
    // The dialog stays open with its field, ready for the mark.
    const mark = page.getByTestId('modal-beri-nilai').getByTestId('form-field-0');
    await mark.fill('85');
    await expect(mark).toHaveValue('85');
  });
});
