import { alertDialog, expect, pressAlertButton, readPersistedState, test } from './support/test';

// Playwright reads the file itself; the path is relative to the project root.
const PHOTO = 'src/assets/icons/userpic.png';

test.describe('first-run completion', () => {
  test('a new user completes the form in English and the backend gets the Indonesian words', async ({
    page,
    backend,
  }) => {
    // With no stored profile, signing in leads to the completion form instead of a home screen.
    await backend.setFixtures({ data: { profile: null } });
    await page.goto('/');
    await page.getByRole('button', { name: 'English' }).click();
    await page.getByRole('button', { name: 'Login with Google' }).click();
    const form = page.getByTestId('lengkapi-data-diri-screen');
    await expect(form).toBeVisible();

    // The photo goes through the upload path first.
    const chooser = page.waitForEvent('filechooser');
    // The wait for the file chooser is already running at this click; started afterwards, it could
    // miss the event.
    await page.getByText('Edit Photo').click();
    await (await chooser).setFiles(PHOTO);
    await backend.waitForRequests({ path: '/en/api/upload_storage' });
    const [upload] = await backend.requests({ path: '/en/api/upload_storage' });
    expect(upload?.parts?.map((part) => part.name)).toEqual(['token', 'directory', 'file']);

    await form.locator('[role="button"]').nth(1).click();
    await page.getByText('Teacher', { exact: true }).click();
    // Fields are found by position within the form, so adding or reordering one shifts these
    // indexes.
    await form.getByRole('textbox').nth(1).fill('Bu Sari Guru');
    // The second of the two sex options.
    await form.getByRole('checkbox').nth(1).click();
    await form.getByRole('textbox').nth(2).fill('6281299990000');
    await page.getByRole('button', { name: 'Save' }).click();

    await backend.waitForRequests({ api: 'auth?api=setupProfile' });
    const [saved] = await backend.requests({ api: 'auth?api=setupProfile' });
    // Read after the save request has arrived, so it holds both the token expected in the body and
    // the profile checked at the end.
    const stored = await backend.data();
    // The whole body is compared, so an extra key fails too. "Teacher" was pressed, yet the role
    // goes out as "Pengajar"; the language goes as "english".
    expect(saved?.body).toEqual({
      token: stored.tokens.google,
      nama: 'Bu Sari Guru',
      jenis_kelamin: 'Perempuan',
      whatsapp: '6281299990000',
      negara: 'Indonesia',
      role: 'Pengajar',
      bahasa: 'english',
      foto: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/.+/),
    });

    await expect(page.getByTestId('pengajar-home')).toBeVisible({ timeout: 15_000 });
    expect(stored.profile).toMatchObject({ role: 'Pengajar', jenis_kelamin: 'Perempuan' });
  });

  test('an empty required field is refused before anything is sent', async ({ page, backend }) => {
    await backend.setFixtures({ data: { profile: null } });
    await page.goto('/');
    await page.getByRole('button', { name: 'Login dengan Google' }).click();
    await expect(page.getByTestId('lengkapi-data-diri-screen')).toBeVisible();
    await page.getByRole('button', { name: 'Simpan' }).click();
    const dialog = await alertDialog(page, 'Lengkapi Profil');
    await expect(dialog).toContainText('Semua input harus diisi');
    // The alert is already on screen here, so a request sent before the refusal would be in this
    // list.
    expect(await backend.requests({ api: 'auth?api=setupProfile' })).toEqual([]);
  });
});

test.describe('profile tab', () => {
  test('switches the language at once and sends it to the account', async ({
    page,
    backend,
    seedSignedIn,
  }) => {
    await seedSignedIn();
    await page.goto('/');
    await page.getByRole('tab', { name: 'Profil' }).click();
    await page.getByText('Bahasa', { exact: true }).click();
    await page.getByText('English (EN)').click();
    await backend.waitForRequests({ api: 'auth?api=ubahBahasa' });
    // A language request has already gone out before Save, so the count is taken first. If it is
    // 1, the wait below needs a second request, and the last body is the one Save sent.
    const before = (await backend.requests({ api: 'auth?api=ubahBahasa' })).length;
    await page.getByRole('button', { name: 'Simpan' }).click();

    await expect(page.getByRole('tab', { name: 'Profile' })).toBeVisible();
    await backend.waitForRequests({ api: 'auth?api=ubahBahasa' }, { count: before + 1 });
    const sent = await backend.requests({ api: 'auth?api=ubahBahasa' });
    expect(sent.at(-1)?.body).toMatchObject({ bahasa: 'english' });
    // The browser stores the short code "en", while the account request carries "english".
    expect(await page.evaluate(() => localStorage.getItem('app_locale'))).toBe('en');
  });

  test('sign-out asks first and returns to the sign-in screen with the store reset', async ({
    page,
    seedSignedIn,
  }) => {
    await seedSignedIn();
    await page.goto('/');
    await page.getByRole('tab', { name: 'Profil' }).click();
    await page.getByText('Keluar', { exact: true }).click();
    await expect(await alertDialog(page, 'Ruvelo')).toContainText(
      'Apakah anda yakin ingin logout dari akun anda?',
    );
    // Cancelling must leave the user signed in; the question is then opened afresh for the
    // confirming press.
    await pressAlertButton(page, 'Ruvelo', 'Batal');
    await expect(page.getByRole('tab', { name: 'Profil' })).toBeVisible();

    await page.getByText('Keluar', { exact: true }).click();
    await pressAlertButton(page, 'Ruvelo', 'Yakin');
    await expect(page.getByRole('button', { name: 'Login dengan Google' })).toBeVisible();
    // The persisted store is polled because it may be written after the sign-in screen appears.
    await expect
      .poll(async () => (await readPersistedState(page))?.kelasAktif)
      .toMatchObject({ getKelasAktif: { result: { data: null } } });
    expect((await readPersistedState(page))?.auth).toMatchObject({
      signin: { google: { googleSignInServerResponse: null } },
    });
  });
});
