/*
 * Drives the browser build through things that lie on top of a screen: a row's bottom sheet, the
 * journal sheet, and alerts raised over a dialog or an editor. Two tables pair the name of each
 * way to close a sheet with a function that performs it, and the tests run through them as named
 * steps on a single page. Tests that need special data set the backend's fixtures first, then seed
 * the sign-in, then load the app, because both must be in place before the first load. MEETING
 * serves the journal and the reflection tests.
 */
import type { Locator, Page } from '@playwright/test';

import type { BackendData } from './support/backend';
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

/**
 * The item's test id ends in MEETING's absensi_id. Waiting for the topic text ensures that the
 * sheet has its content before a caller tries to close it.
 */
async function openJournalSheet(page: Page): Promise<void> {
  await page.getByTestId('jurnal-item-801').click();
  const sheet = page.getByTestId('detail-jurnal-screen');
  await expect(sheet.getByText('Pecahan senilai')).toBeVisible();
}

/**
 * The names double as step titles and must stay distinct: the journal test compares them with the
 * first entry's name to decide whether the sheet has to be opened.
 */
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
      // The drag starts in the middle of the strip and ends 160 pixels lower. With a strip at y
      // 100 and 20 high, it goes from 110 to 170 and then 270, in small steps so that the page
      // sees a movement and not a jump.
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

/** The element's box once it has stopped moving (a sheet rises before it rests). */
async function restingBox(element: Locator): Promise<{ x: number; y: number; width: number }> {
  // Starts as an empty string, which no reading equals, so at least two polls are needed before
  // the box counts as resting.
  let last = '';
  await expect
    .poll(async () => {
      // Each call returns a new object, so the readings are compared as JSON text. An element
      // without a box reads 'null', which is refused even when it repeats.
      const now = JSON.stringify(await element.boundingBox());
      const still = now === last && now !== 'null';
      last = now;
      return still;
    })
    .toBe(true);
  // The poll ended on a reading equal to the one before it and not 'null', so this parses to a
  // real box.
  return JSON.parse(last) as { x: number; y: number; width: number };
}

/**
 * The row sheet has its own table because its backdrop and its sheet are found by role and
 * accessible name, not by test id.
 */
const WAYS_TO_CLOSE_A_ROW_SHEET: Array<[string, (page: Page) => Promise<void>]> = [
  ['Escape', (page) => page.keyboard.press('Escape')],
  [
    'a press on its backdrop',
    (page) =>
      page
        .getByRole('button', { name: 'Bottom sheet backdrop' })
        .click({ position: { x: 50, y: 50 } }),
  ],
  [
    // Grabbed by its first option, which the drag must not choose.
    'a drag down',
    async (page) => {
      // Measured only once at rest: a box read while the sheet is rising would put the press at a
      // height the sheet has already left.
      const box = await restingBox(page.getByRole('slider', { name: 'Bottom Sheet' }).last());
      // The press lands 10 pixels below the sheet's top edge and is released 300 below it, a drag
      // of 290 pixels.
      await page.mouse.move(box.x + box.width / 2, box.y + 10);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width / 2, box.y + 300, { steps: 10 });
      await page.mouse.up();
    },
  ],
];

test.describe('overlays in the browser build', () => {
  test('a row sheet closes with Escape, its backdrop and a drag', async ({
    page,
    seedSignedIn,
  }) => {
    await seedSignedIn();
    await page.goto('/');
    await page.getByTestId('home-menu-SiswaScreen').click();
    // Used as the sign that the sheet is open. The locator is looked up afresh in each round, so
    // one constant serves every reopening.
    const option = page.getByRole('button', { name: 'Ubah', exact: true });
    // Each round opens the sheet again from the same row, so a way that fails to close it is
    // reported under its own step.
    for (const [way, close] of WAYS_TO_CLOSE_A_ROW_SHEET) {
      await test.step(way, async () => {
        await page.getByText('Citra Dewi').first().click();
        await expect(option).toBeVisible();
        await close(page);
        await expect(option).toBeHidden();
      });
    }
    // Closed, it chose nothing: the roster is still in front.
    await expect(page.getByTestId('pengajar-siswa-screen')).toBeVisible();
  });

  test('the journal sheet closes with Escape, the backdrop, Back and a drag, and a short drag keeps it', async ({
    page,
    backend,
    seedSignedIn,
  }) => {
    // Meetings are keyed by class id, here 201, the class of MEETING's pupils.
    await backend.setFixtures({ data: { absensis: { 201: [MEETING] } } as Partial<BackendData> });
    await seedSignedIn();
    await page.goto('/');
    await page.getByTestId('home-menu-JurnalScreen').click();
    await expect(page.getByTestId('jurnal-item-801')).toBeVisible();
    // The baseline is taken on the list, before any sheet opens. The sheet is then opened four
    // times, yet the length may grow by just one in the end.
    const historyLength = await page.evaluate(() => window.history.length);

    // A drag that stops short springs back.
    await openJournalSheet(page);
    // This drag covers 30 pixels, from 10 to 40 below the strip's top, against 160 for the one
    // that closes the sheet.
    const strip = (await page.getByTestId('sheet-drag-strip').boundingBox())!;
    await page.mouse.move(strip.x + 40, strip.y + 10);
    await page.mouse.down();
    await page.mouse.move(strip.x + 40, strip.y + 40, { steps: 3 });
    await page.mouse.up();
    await expect(page.getByTestId('detail-jurnal-screen')).toBeVisible();
    await expect(page.getByTestId('sheet-drag-strip')).toHaveJSProperty('isConnected', true);

    for (const [way, close] of WAYS_TO_CLOSE) {
      await test.step(way, async () => {
        // The first way closes the sheet that the short drag left open; the others have to open it
        // again.
        if (way !== WAYS_TO_CLOSE[0]![0]) await openJournalSheet(page);
        await close(page);
        await expect(page.getByTestId('detail-jurnal-screen')).toBeHidden();
        // The list must still be there: Back in particular may close the sheet but not leave the
        // screen under it.
        await expect(page.getByTestId('jurnal-item-801')).toBeVisible();
      });
    }
    // Closing never leaves entries of its own behind in the browser's history.
    await expect.poll(() => page.evaluate(() => window.history.length)).toBe(historyLength + 1);
    // Going back takes effect asynchronously, so the state is polled until the current entry no
    // longer carries a ruveloSheet member.
    await expect
      .poll(() => page.evaluate(() => window.history.state as unknown))
      .not.toEqual(expect.objectContaining({ ruveloSheet: expect.anything() }));
  });

  test('an alert raised in the mark dialog lies above it and can be pressed', async ({
    page,
    backend,
    seedSignedIn,
  }) => {
    // The pupil's mark is empty, so saving without typing is what raises the alert.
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
      } as Partial<BackendData>,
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
    // Checked again after Escape to show that the key press had no effect.
    await expect(await alertDialog(page, 'Detail Nilai')).toBeVisible();
    await pressAlertButton(page, 'Detail Nilai', 'Tutup');
    await expect(page.getByText('Nilai belum diisi')).toBeHidden();
    // The dialog stays open with its field, ready for the mark.
    const mark = page.getByTestId('modal-beri-nilai').getByTestId('form-field-0');
    await mark.fill('85');
    await expect(mark).toHaveValue('85');
  });

  test('an alert raised in the reflection editor lies above it, and the reflection is then saved', async ({
    page,
    backend,
    seedSignedIn,
  }) => {
    // Read first so that the new profile can keep the other fields and replace only the id, name
    // and role.
    const data = await backend.data();
    await backend.setFixtures({
      data: {
        profile: { ...data.profile!, user_id: '603', nama: 'Citra Dewi', role: 'Siswa' },
        absensis: { 201: [MEETING] },
      } as Partial<BackendData>,
    });
    // This comes after the fixtures because it reads the backend's data again; seeded earlier, the
    // stored profile would still be the one from before the change to 'Siswa'.
    await seedSignedIn();
    await page.goto('/');
    await page.getByTestId('home-menu-RefleksiPertemuanScreen').click();
    // The list shows MEETING's date, 2026-01-05, written out in Indonesian.
    await page.getByText('05 Januari 2026').click();
    await page.getByRole('button', { name: 'Berikan Refleksi' }).click();
    const editor = page.getByTestId('edit-refleksi-siswa');
    await expect(editor).toBeVisible();

    // Nothing has been typed yet, so this press must raise the alert and not send a reflection.
    await editor.getByRole('button', { name: 'Simpan' }).click();
    await expect(await alertDialog(page, 'Refleksi Siswa')).toContainText(
      'Semua input harus diisi terlebih dahulu',
    );
    await pressAlertButton(page, 'Refleksi Siswa', 'Tutup');
    await editor.getByTestId('form-field-0').fill('Saya paham pecahan senilai.');
    await editor.getByRole('button', { name: 'Simpan' }).click();
    // The reflection is saved on the second press, with the meeting's own absensi_id.
    const [saved] = await backend.waitForRequests({ api: 'mainsiswa?api=submitRefleksiPertemuan' });
    expect(saved!.body).toEqual({
      token: data.tokens.google,
      absensi_id: '801',
      refleksi: 'Saya paham pecahan senilai.',
    });
    const success = page.getByTestId('custom-alert');
    await success.click();
    await expect(editor).toBeHidden();
    // Compares the whole text, so the screen under the editor must show exactly what was saved.
    await expect(page.getByTestId('siswa-refleksi')).toHaveText('Saya paham pecahan senilai.');
  });
});
