/*
 * Walks a teacher through the settings tab in a real browser: school, school year, class, subject
 * and attendance label. Helpers open a settings area, fill a dropdown, close the success dialog
 * and confirm a deletion, so a test reads as a chain of form, dialog, request body and list.
 * Bodies are compared whole, which makes an extra or missing key fail. Where earlier traffic would
 * blur a check, a mark taken beforehand limits it to later requests. Ids made in one step are
 * expected in the next, so the order of steps within a test matters.
 */
import type { Page } from '@playwright/test';

import { alertDialog, expect, mark, pressAlertButton, sent, test } from './support/test';

// Playwright reads the file itself; the path is relative to the project root.
const LOGO = 'src/assets/icons/userpic.png';

/** Opens an area of the settings tab from its menu, whatever screen the tab showed last. */
async function openSetting(page: Page, route: string): Promise<void> {
  const tab = page.getByRole('tab', { name: 'Atur' });
  await tab.click();
  // A press on the tab it already shows brings the tab back to its menu.
  await tab.click();
  await page.getByTestId(`setting-menu-${route}`).click();
}

/** Picks `label` in the dropdown of the form field `field`. */
async function choose(page: Page, field: string, label: string): Promise<void> {
  await page.getByTestId(field).click();
  await page.getByRole('button', { name: label, exact: true }).click();
  // Returning while the dropdown is still open would let the next press land on it instead of the
  // form.
  await expect(page.getByTestId('dropdown-search')).toBeHidden();
}

/** Checks the success dialog's texts and closes it with a tap. */
async function closeSuccess(page: Page, title: string, subtitle: string): Promise<void> {
  const dialog = page.getByTestId('custom-alert');
  // The title is checked before the tap, since the tap dismisses the dialog along with its texts.
  await expect(dialog.getByTestId('custom-alert-title')).toHaveText(title);
  await expect(dialog.getByText(subtitle, { exact: true })).toBeVisible();
  await dialog.click();
  await expect(dialog).toBeHidden();
}

/** Presses "Hapus" in the open row sheet and confirms the question `title` / `message`. */
async function confirmDelete(page: Page, title: string, message: string): Promise<void> {
  // The caller must have pressed the row first, because this button belongs to the sheet that the
  // press opens.
  await page.getByRole('button', { name: 'Hapus', exact: true }).click();
  await expect(await alertDialog(page, title)).toContainText(message);
  await pressAlertButton(page, title, 'Yakin');
}

test.describe('school set-up', () => {
  test('a teacher without a school sets up a school, a school year and a class, which becomes active', async ({
    page,
    backend,
    seedSignedIn,
  }) => {
    // All the lists are emptied together with the active class id, so nothing is left that the app
    // could pick as active. It has to happen before the page loads and asks for them.
    await backend.setFixtures({
      data: {
        instansipendidikans: [],
        tahunajarans: [],
        kelass: [],
        kelasAktifId: null,
        siswas: {},
      },
    });
    const { tokens } = await seedSignedIn();
    const token = tokens.google;
    await page.goto('/');
    await expect(page.getByTestId('no-class-hint')).toContainText('Belum ada kelas');

    // The school, with a logo uploaded as soon as it is picked.
    await openSetting(page, 'InstansiPendidikanScreen');
    await expect(page.getByTestId('empty-big-icon')).toBeVisible();
    await page.getByTestId('fab').click();
    await page.getByTestId('form-field-0').fill('SMP Harapan');
    await choose(page, 'form-field-1', 'Sekolah');
    await choose(page, 'form-field-2', 'Swasta');
    // Listening starts before the press, as the chooser event may fire before a later listener is
    // attached.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('form-field-3').click();
    await (await chooser).setFiles(LOGO);
    await expect(page.getByTestId('form-field-3-picture')).toBeVisible();
    // This read does not retry; it relies on the upload being recorded by the time the picture
    // shows.
    const [upload] = await backend.requests({ path: '/en/api/upload_storage' });
    expect(upload?.parts?.map((part) => part.name)).toEqual(['token', 'directory', 'file']);
    expect(upload?.body).toMatchObject({ token, directory: 'ruvelo/101' });
    // The file name is kept because the saved logo's address must end with it; the next check
    // rejects an upload without one.
    const uploaded = upload?.parts?.find((part) => part.name === 'file')?.filename ?? '';
    expect(uploaded).not.toBe('');

    await page.getByRole('button', { name: 'Simpan' }).click();
    await closeSuccess(page, 'Berhasil', 'Instansi Pendidikan berhasil ditambah');
    const [school] = await sent(backend, 'main?api=insertInstansipendidikan');
    // The logo is a full address, matched here by its tail: the upload's directory, some digits, a
    // hyphen and a last segment without slashes.
    expect(school).toEqual({
      token,
      jenis: 'Sekolah',
      status: 'Swasta',
      nama_instansipendidikan: 'SMP Harapan',
      logo: expect.stringMatching(/\/store\/uploads\/ruvelo\/101\/\d+-[^/]+$/),
    });
    // The pattern above leaves host and file name open. These two checks tie the address to this
    // backend and to the picked file, so another upload's address would not pass.
    const logo = (school as { logo: string }).logo;
    expect(logo.startsWith(`${backend.url}/store/uploads/`)).toBe(true);
    expect(logo.endsWith(`-${uploaded}`)).toBe(true);
    // Back on the list, reloaded: the new school's card with its uploaded logo.
    const card = page.getByTestId('instansi-item-901');
    await expect(card).toContainText('SMP Harapan');
    await expect(card).toContainText('Sekolah');
    // The card must use the very address that was saved, not a local preview of the picked file.
    await expect(page.getByTestId('instansi-logo-901').locator('img')).toHaveAttribute('src', logo);

    // The school year, of that school.
    await openSetting(page, 'TahunAjaranScreen');
    await page.getByTestId('fab').click();
    await choose(page, 'form-field-0', 'SMP Harapan');
    await page.getByTestId('form-field-1').fill('2025/2026');
    await page.getByRole('button', { name: 'Simpan' }).click();
    await closeSuccess(page, 'Berhasil', 'Tahun Ajaran berhasil ditambah');
    // The school was picked by name but travels as the id 901 that its creation gave it.
    expect(await sent(backend, 'main?api=insertTahunajaran')).toEqual([
      { token, instansipendidikan_id: '901', nama_tahunajaran: '2025/2026' },
    ]);
    await expect(page.getByTestId('tahun-ajaran-item-902')).toContainText('2025/2026');
    await expect(page.getByTestId('tahun-ajaran-item-902')).toContainText('SMP Harapan');

    // The class: the school's years are asked for once the school is chosen.
    await openSetting(page, 'KelasScreen');
    await page.getByTestId('fab').click();
    // Taken with the form open but no school chosen yet, so the year list requested below can't be
    // one left over from the school year screen.
    const formOpened = await mark(backend);
    await choose(page, 'form-field-0', 'SMP Harapan');
    await expect
      .poll(() => sent(backend, 'main?api=listTahunajaran', formOpened))
      .toContainEqual({ token, instansipendidikan_id: '901' });
    await choose(page, 'form-field-1', '2025/2026');
    await page.getByTestId('form-field-2').fill('Kelas 7A');
    await page.getByRole('button', { name: 'Simpan' }).click();
    await closeSuccess(page, 'Berhasil', 'Kelas berhasil ditambah');
    // Both parents go out as ids: 901 for the school and 902 for the year. The class itself then
    // gets 903, the next number.
    expect(await sent(backend, 'main?api=insertKelas')).toEqual([
      { token, instansipendidikan_id: '901', tahunajaran_id: '902', nama_kelas: 'Kelas 7A' },
    ]);
    await expect(page.getByTestId('kelas-item-903')).toContainText('Kode Kelas KLS-903');

    // The first class of a teacher without an active class becomes active on
    // the creation's own answer, and the set is read back. The class list that
    // closing the dialog reloads may land before that read: it must not set
    // the active class a second time.
    const firstClass = { instansipendidikan_id: '901', tahunajaran_id: '902', kelas_id: '903' };
    const [insert] = await backend.requests({ api: 'main?api=insertKelas' });
    // Keeps the calls that set or read the active class after the insertion, in sending order. If
    // the insertion was not recorded, the Infinity fallback lets nothing through, so the poll
    // below fails instead of passing on older calls.
    const activeClassCallsAfterInsert = async () =>
      (await backend.requests())
        .filter((request) => request.seq > (insert?.seq ?? Infinity))
        .map((request) => request.api)
        .filter((api) => api === 'global?api=setKelasAktif' || api === 'global?api=getKelasAktif');
    // The first two calls are compared, so further reads are tolerated: set, get, get is cut to
    // set, get. A read ahead of the set would fail.
    await expect
      .poll(async () => (await activeClassCallsAfterInsert()).slice(0, 2))
      .toEqual(['global?api=setKelasAktif', 'global?api=getKelasAktif']);
    expect(await sent(backend, 'global?api=setKelasAktif')).toEqual([{ token, ...firstClass }]);
    await page.getByRole('tab', { name: 'Beranda' }).click();
    const home = page.getByTestId('info-kelas-aktif-class');
    await expect(home).toContainText('Kelas 7A');
    await expect(home).toContainText('Tahun Ajaran 2025/2026');
    await expect(home).toContainText('SMP Harapan');
    await expect(page.getByTestId('info-kelas-aktif-kode')).toHaveText('KLS-903');
    // The pupil list must be asked for with the new class's three ids, which shows that the rest
    // of the app has taken up the active class.
    await expect
      .poll(() => sent(backend, 'main?api=listSiswa'))
      .toContainEqual({ token, ...firstClass });
    // Counted again at the end, after the home card and the pupil list, so a second activation
    // sent in the meantime is caught.
    expect(await sent(backend, 'global?api=setKelasAktif')).toHaveLength(1);
  });

  test('a second class is picked in the change-class dialog; deleting it makes the remaining class active', async ({
    page,
    backend,
    seedSignedIn,
  }) => {
    // The stand-in's teacher: SD Negeri Uji, 2025/2026, with "Kelas 4A" (201) active.
    const { tokens } = await seedSignedIn();
    const token = tokens.google;
    const kelas4A = { instansipendidikan_id: '1', tahunajaran_id: '31', kelas_id: '201' };
    // The class doesn't exist yet; 901 is the id its creation below is expected to give. Here the
    // class is the first thing created, whereas in the test above that number went to the school.
    const kelas4B = { instansipendidikan_id: '1', tahunajaran_id: '31', kelas_id: '901' };
    await page.goto('/');
    await expect(page.getByTestId('info-kelas-aktif-class')).toContainText('Jumlah 3 Siswa');

    await openSetting(page, 'KelasScreen');
    await expect(page.getByTestId('kelas-item-201')).toBeVisible();
    await page.getByTestId('fab').click();
    await choose(page, 'form-field-0', 'SD Negeri Uji');
    await choose(page, 'form-field-1', '2025/2026');
    await page.getByTestId('form-field-2').fill('Kelas 4B');
    // Set before saving, so the class list found below is a reload and not the one that filled the
    // screen when it opened.
    const beforeInsert = await mark(backend);
    await page.getByRole('button', { name: 'Simpan' }).click();
    await closeSuccess(page, 'Berhasil', 'Kelas berhasil ditambah');
    await expect(page.getByTestId('kelas-item-901')).toContainText('Kelas 4B');
    expect(await sent(backend, 'main?api=insertKelas')).toEqual([
      { token, instansipendidikan_id: '1', tahunajaran_id: '31', nama_kelas: 'Kelas 4B' },
    ]);
    // A class is already active, so the new one does not replace it.
    await expect
      .poll(() => sent(backend, 'main?api=listKelas', beforeInsert))
      .toContainEqual({ token, instansipendidikan_id: null, tahunajaran_id: null });
    // Checked once the reloaded list has been requested, because that reload is a point where a
    // class could be activated.
    expect(await sent(backend, 'global?api=setKelasAktif')).toEqual([]);

    // The change-class dialog opens on the active class and asks for its three lists.
    await page.getByRole('tab', { name: 'Beranda' }).click();
    // Marked after switching to the home tab and before the dialog opens, so the lists fetched by
    // the settings screens don't count.
    const dialogOpened = await mark(backend);
    await page.getByTestId('info-kelas-aktif-ganti').click();
    const dialog = page.getByTestId('ganti-kelas-card');
    await expect(dialog).toContainText('Ganti Kelas');
    await expect(dialog.getByTestId('form-field-0')).toHaveText('SD Negeri Uji');
    await expect(dialog.getByTestId('form-field-1')).toHaveText('2025/2026');
    await expect(dialog.getByTestId('form-field-2')).toHaveText('Kelas 4A');
    // An exact comparison: one class request, already narrowed to the active school and year.
    // Waiting for it first lets the other two lists be read without polling.
    await expect
      .poll(() => sent(backend, 'main?api=listKelas', dialogOpened))
      .toEqual([{ token, instansipendidikan_id: '1', tahunajaran_id: '31' }]);
    expect(await sent(backend, 'main?api=listInstansipendidikan', dialogOpened)).toEqual([
      { token },
    ]);
    expect(await sent(backend, 'main?api=listTahunajaran', dialogOpened)).toEqual([
      { token, instansipendidikan_id: '1' },
    ]);
    await choose(page, 'form-field-2', 'Kelas 4B');
    await dialog.getByRole('button', { name: 'Simpan' }).click();
    await expect(dialog).toBeHidden();
    // The card follows the new active class, its roster included (the new class has none).
    const home = page.getByTestId('info-kelas-aktif-class');
    await expect(home).toContainText('Kelas 4B');
    await expect(home).toContainText('Jumlah 0 Siswa');
    // The list covers the whole test, so this single entry also shows that nothing was activated
    // before the dialog was saved.
    expect(await sent(backend, 'global?api=setKelasAktif')).toEqual([{ token, ...kelas4B }]);

    // Deleting the active class clears it; the next class list makes the remaining one active.
    await openSetting(page, 'KelasScreen');
    await page.getByTestId('kelas-item-901').click();
    await confirmDelete(page, 'Hapus Kelas', 'Apakah anda yakin ingin menghapus Kelas ini?');
    await closeSuccess(page, 'Berhasil', 'Kelas berhasil dihapus');
    // Ids for deletion travel as a list, even for one class.
    expect(await sent(backend, 'main?api=deleteKelas')).toEqual([{ token, kelass_id: ['901'] }]);
    await expect(page.getByTestId('kelas-item-901')).toHaveCount(0);
    await expect(page.getByTestId('kelas-item-201')).toBeVisible();
    // Dropping the first entry removes the pick of Kelas 4B. From 4B, cleared, 4A this leaves
    // cleared, 4A, and the poll ends once 4A is there.
    await expect
      .poll(async () => (await sent(backend, 'global?api=setKelasAktif')).slice(1))
      .toContainEqual({ token, ...kelas4A });
    // The second call must be the clearing one, which carries the token and no ids. An activation
    // sent ahead of it would land in this place and fail the check.
    const [, cleared, ...afterwards] = await sent(backend, 'global?api=setKelasAktif');
    expect(cleared).toEqual({ token });
    // Without this, the loop below would pass on an empty list. Repeated activations are accepted
    // as long as they name Kelas 4A.
    expect(afterwards).not.toHaveLength(0);
    for (const body of afterwards) expect(body).toEqual({ token, ...kelas4A });
    await page.getByRole('tab', { name: 'Beranda' }).click();
    // The locator made earlier still works after the tab changes, because Playwright looks the
    // element up again for each check.
    await expect(home).toContainText('Kelas 4A');
    await expect(home).toContainText('Jumlah 3 Siswa');
  });

  test('a subject is added, edited and deleted', async ({ page, backend, seedSignedIn }) => {
    // The stand-in's teacher teaches "Matematika" at SD Negeri Uji, the active class's school.
    const { tokens } = await seedSignedIn();
    const token = tokens.google;
    await page.goto('/');
    await expect(page.getByTestId('pengajar-home')).toBeVisible();

    await openSetting(page, 'MataPelajaranScreen');
    await expect(page.getByTestId('table-row-0')).toHaveText('Matematika');
    // The subject list is narrowed to the active class's school, although nothing was chosen on
    // this screen.
    expect(await sent(backend, 'main?api=listBidangstudi')).toEqual([
      { token, instansipendidikan_id: '1' },
    ]);

    await page.getByTestId('fab').click();
    await choose(page, 'form-field-0', 'SD Negeri Uji');
    await page.getByTestId('form-field-1').fill('IPA');
    await page.getByRole('button', { name: 'Simpan' }).click();
    await closeSuccess(page, 'Berhasil', 'Mata pelajaran berhasil ditambah');
    expect(await sent(backend, 'main?api=insertBidangstudi')).toEqual([
      { token, instansipendidikan_id: '1', nama_bidangstudi: 'IPA' },
    ]);
    // Rows are numbered from 0, so the new subject is the second row, after Matematika.
    await expect(page.getByTestId('table-row-1')).toHaveText('IPA');

    await page.getByTestId('table-row-1').click();
    await page.getByRole('button', { name: 'Ubah', exact: true }).click();
    // The edit form must come prefilled. The school is a dropdown, checked by its text, while the
    // name is an input, checked by its value.
    await expect(page.getByTestId('form-field-0')).toHaveText('SD Negeri Uji');
    await expect(page.getByTestId('form-field-1')).toHaveValue('IPA');
    await page.getByTestId('form-field-1').fill('IPA Terpadu');
    await page.getByRole('button', { name: 'Simpan' }).click();
    await closeSuccess(page, 'Berhasil', 'Mata pelajaran berhasil diubah');
    // The unchanged school id is sent along with the new name, and 402 tells the backend which
    // subject to change.
    expect(await sent(backend, 'main?api=updateBidangstudi')).toEqual([
      { token, bidangstudi_id: '402', instansipendidikan_id: '1', nama_bidangstudi: 'IPA Terpadu' },
    ]);
    await expect(page.getByTestId('table-row-1')).toHaveText('IPA Terpadu');

    await page.getByTestId('table-row-1').click();
    await confirmDelete(
      page,
      'Hapus Mata Pelajaran',
      'Apakah anda yakin ingin menghapus Mata Pelajaran ini?',
    );
    await closeSuccess(page, 'Berhasil', 'Mata pelajaran berhasil dihapus');
    expect(await sent(backend, 'main?api=deleteBidangstudi')).toEqual([
      { token, bidangstudis_id: ['402'] },
    ]);
    // Waits until the row is gone; the surviving first row then shows that the other subject was
    // left alone.
    await expect(page.getByTestId('table-row-1')).toHaveCount(0);
    await expect(page.getByTestId('table-row-0')).toHaveText('Matematika');
  });

  test('an attendance label is added, edited and deleted', async ({
    page,
    backend,
    seedSignedIn,
  }) => {
    // The stand-in's four labels: Hadir, Sakit, Izin and Alfa, with numeric ids.
    const { tokens } = await seedSignedIn();
    const token = tokens.google;
    await page.goto('/');
    await expect(page.getByTestId('pengajar-home')).toBeVisible();

    await openSetting(page, 'KeteranganAbsensiScreen');
    // Row 3 is the fourth label, so the list has loaded by the time its request is read.
    await expect(page.getByTestId('table-row-3')).toContainText('Alfa');
    // Unlike subjects, the labels are asked for with the token alone, without a school.
    expect(await sent(backend, 'main?api=listKeteranganabsensi')).toEqual([{ token }]);

    await page.getByTestId('fab').click();
    await page.getByTestId('form-field-0').fill('Terlambat');
    await page.getByTestId('form-field-1').fill('T');
    await page.getByRole('button', { name: 'Simpan' }).click();
    await closeSuccess(page, 'Berhasil', 'Keterangan absensi berhasil ditambah');
    expect(await sent(backend, 'main?api=insertKeteranganabsensi')).toEqual([
      { token, jenis: 'Terlambat', singkatan: 'T' },
    ]);
    // This locator goes by position, not by text, so it still finds the row after the label is
    // renamed below.
    const row = page.getByTestId('table-row-4');
    await expect(row.getByText('Terlambat', { exact: true })).toBeVisible();
    // An exact match is needed, since a loose search for "T" would also hit "Terlambat" in the
    // same row.
    await expect(row.getByText('T', { exact: true })).toBeVisible();

    await row.click();
    await page.getByRole('button', { name: 'Ubah', exact: true }).click();
    // Both values are checked before being overwritten; afterwards an empty form could no longer
    // be told from a prefilled one.
    await expect(page.getByTestId('form-field-0')).toHaveValue('Terlambat');
    await expect(page.getByTestId('form-field-1')).toHaveValue('T');
    await page.getByTestId('form-field-0').fill('Telat');
    await page.getByTestId('form-field-1').fill('TL');
    await page.getByRole('button', { name: 'Simpan' }).click();
    await closeSuccess(page, 'Berhasil', 'Keterangan absensi berhasil diubah');
    // The backend's numeric id travels as text.
    expect(await sent(backend, 'main?api=updateKeteranganabsensi')).toEqual([
      { token, keteranganabsensi_id: '5', jenis: 'Telat', singkatan: 'TL' },
    ]);
    // The same row must show the new texts, so the edit replaced the label instead of adding
    // another.
    await expect(row.getByText('Telat', { exact: true })).toBeVisible();
    await expect(row.getByText('TL', { exact: true })).toBeVisible();

    await row.click();
    await confirmDelete(
      page,
      'Hapus Keterangan Absensi',
      'Apakah anda yakin ingin menghapus Keterangan Absensi ini?',
    );
    await closeSuccess(page, 'Berhasil', 'Keterangan absensi berhasil dihapus');
    // The id goes out as the text "5" here too, inside a list.
    expect(await sent(backend, 'main?api=deleteKeteranganabsensi')).toEqual([
      { token, keteranganabsensis_id: ['5'] },
    ]);
    // With the fifth row gone, the last of the four original labels must still be in its place.
    await expect(page.getByTestId('table-row-4')).toHaveCount(0);
    await expect(page.getByTestId('table-row-3')).toContainText('Alfa');
  });
});
