/*
 * Drives the app from its first page load to the screen it settles on, and checks both what is
 * shown and which requests the backend received. Tests set up backend answers and any stored
 * session before `page.goto`, because the app reads them while it starts. They then wait for a
 * screen or a recorded request before asserting that something did not happen. The cases cover a
 * failing database, the reachability check, signing in by role and language, and starting from a
 * stored session.
 */
import { alertDialog, expect, pressAlertButton, readPersistedState, test } from './support/test';

/**
 * Keyed by the role as the profile holds it, then by language. Order matters, since the labels are
 * compared as a list; only the second tab differs between roles, where Pengajar has 'Atur' and the
 * other two have 'Kelas'.
 */
const tabLabels = {
  Pengajar: {
    id: ['Beranda', 'Atur', 'Informasi', 'Profil'],
    en: ['Home', 'Setting', 'Information', 'Profile'],
  },
  Siswa: {
    id: ['Beranda', 'Kelas', 'Informasi', 'Profil'],
    en: ['Home', 'Class', 'Information', 'Profile'],
  },
  'Orang Tua': {
    id: ['Beranda', 'Kelas', 'Informasi', 'Profil'],
    en: ['Home', 'Class', 'Information', 'Profile'],
  },
} as const;

/**
 * Returns the labels in page order. `allInnerTexts` does not wait and would give an empty list
 * before the tabs are drawn, so the first tab is awaited beforehand.
 */
async function visibleTabs(page: import('@playwright/test').Page): Promise<string[]> {
  const tabs = page.getByRole('tab');
  await expect(tabs.first()).toBeVisible();
  return (await tabs.allInnerTexts()).map((text) => text.trim());
}

test.describe('start-up routing', () => {
  test('stays on the splash while the server reports a database failure', async ({
    page,
    backend,
  }) => {
    await backend.setFixtures({
      store: { 'Admin/sorry.json': { json: { database_error: true } } },
    });
    await page.goto('/');
    // Makes sure the app has asked for the status; otherwise the checks below could pass merely
    // because start-up had not got that far.
    await backend.waitForRequests({ path: '/store/Admin/sorry.json' });
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    // A count of zero holds at once on the splash, so the app gets half a second in which it could
    // wrongly move on.
    await page.waitForTimeout(500);
    await expect(page.getByRole('button', { name: 'Login dengan Google' })).toHaveCount(0);
    expect(await backend.requests({ api: 'auth?api=getProfile' })).toEqual([]);
  });

  test('a signed-in teacher whose database fails sees the server-error screen', async ({
    page,
    backend,
    seedSignedIn,
  }) => {
    // The same database failure as in the test before; the stored session alone makes the app
    // leave the splash for the error screen.
    await seedSignedIn();
    await backend.setFixtures({
      store: { 'Admin/sorry.json': { json: { database_error: true } } },
    });
    await page.goto('/');
    await expect(page.getByTestId('database-server-error')).toBeVisible();
  });
});

test.describe('the reachability check', () => {
  test('asks the backend once at start, and the server status once', async ({ page, backend }) => {
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Login dengan Google' })).toBeVisible();
    // The status request waits for the check's answer: every check of the
    // start has been sent by the time it leaves.
    await backend.waitForRequests({ path: '/store/Admin/sorry.json' });
    const checks = await backend.requests({ method: 'HEAD', path: '/' });
    expect(checks).toHaveLength(1);
    // The status asked for while the splash was drawn is the splash's first check.
    expect(await backend.requests({ path: '/store/Admin/sorry.json' })).toHaveLength(1);
  });
});

test.describe('signing in with Google', () => {
  test('a new user signs in and lands on first-run completion', async ({ page, backend }) => {
    // A null profile makes the backend treat the account as one that has not filled in its data
    // yet.
    await backend.setFixtures({ data: { profile: null } });
    await page.goto('/');
    await page.getByRole('button', { name: 'Login dengan Google' }).click();

    await expect(page.getByTestId('lengkapi-data-diri-screen')).toBeVisible();
    const [signIn] = await backend.requests({ api: 'auth?api=signIn' });
    expect(signIn?.body).toEqual({ id_token: 'web-id-token' });
    const token = (await backend.data()).tokens.google;
    const [profile] = await backend.requests({ api: 'auth?api=getProfile' });
    expect(profile?.body).toEqual({ token });
    // Nothing on the screen tells when the language has been sent, so the request is awaited
    // before its body is read.
    await backend.waitForRequests({ api: 'auth?api=ubahBahasa' });
    const [language] = await backend.requests({ api: 'auth?api=ubahBahasa' });
    expect(language?.body).toEqual({ token, bahasa: 'indonesia' });
    expect((await readPersistedState(page))?.auth).toMatchObject({
      signin: { google: { googleSignInServerResponse: { authToken: { token } } } },
    });
  });

  // Three roles in two languages give six tests, each with its own page.
  for (const role of ['Pengajar', 'Siswa', 'Orang Tua'] as const) {
    for (const language of ['id', 'en'] as const) {
      test(`a ${role} lands on home with the role's tabs (${language})`, async ({
        page,
        backend,
      }) => {
        const data = await backend.data();
        // The override replaces the whole profile member, so the other profile fields are copied
        // and only the role changes.
        await backend.setFixtures({ data: { profile: { ...data.profile!, role } } });
        await page.goto('/');
        // The app starts in Indonesian. Choosing English also renames the sign-in button, so the
        // label to look for depends on the language.
        if (language === 'en') await page.getByRole('button', { name: 'English' }).click();
        const button = language === 'en' ? 'Login with Google' : 'Login dengan Google';
        await page.getByRole('button', { name: button }).click();

        await expect(page.getByTestId('home-screen')).toBeVisible();
        expect(await visibleTabs(page)).toEqual([...tabLabels[role][language]]);
        expect(await backend.requests({ api: 'auth?api=signIn' })).toHaveLength(1);
        await backend.waitForRequests({ api: 'auth?api=ubahBahasa' });
        const [sync] = await backend.requests({ api: 'auth?api=ubahBahasa' });
        // The backend gets the language as a word, not as the code used here: 'en' is sent as
        // 'english' and 'id' as 'indonesia'.
        expect(sync?.body).toMatchObject({ bahasa: language === 'en' ? 'english' : 'indonesia' });
      });
    }
  }

  test('a refused sign-in stays on the sign-in screen', async ({ page, backend }) => {
    // The refusal arrives with HTTP 200, so the app has to notice it from the status inside the
    // body.
    await backend.answer('auth?api=signIn', { status: 'gagal', pesan: 'Akun diblokir' });
    await page.goto('/');
    await page.getByRole('button', { name: 'Login dengan Google' }).click();
    // The button is also visible before the click, so seeing it proves something only after the
    // sign-in request has gone out.
    await backend.waitForRequests({ api: 'auth?api=signIn' });
    await expect(page.getByRole('button', { name: 'Login dengan Google' })).toBeVisible();
    expect(await backend.requests({ api: 'auth?api=getProfile' })).toEqual([]);
  });
});

test.describe('a stored session', () => {
  test('goes home on the stored profile and asks for a fresh one', async ({
    page,
    backend,
    seedSignedIn,
  }) => {
    await seedSignedIn();
    await page.goto('/');
    await expect(page.getByTestId('home-screen')).toBeVisible();
    expect(await visibleTabs(page)).toEqual([...tabLabels.Pengajar.id]);
    // Home already shows from the stored profile, so these waits prove that the app still asks for
    // a fresh profile and has the stored token checked. Each fails after five seconds without a
    // request.
    await backend.waitForRequests({ api: 'auth?api=getProfile' });
    await backend.waitForRequests({ api: 'auth?api=cekToken' });
  });

  test('a stored account deletion shows its alert and "Tutup" signs out', async ({
    page,
    seedSignedIn,
    seedState,
  }) => {
    await seedSignedIn();
    // Title and message are null in the stored answer, so the 'Ruvelo' title and the text expected
    // below come from the app itself.
    await seedState({
      profil: { hapusAkun: { result: { status: 'berhasil', judul: null, pesan: null } } },
    });
    await page.goto('/');
    const dialog = await alertDialog(page, 'Ruvelo');
    await expect(dialog).toContainText('Maaf, Akun anda telah dihapus.');
    await pressAlertButton(page, 'Ruvelo', 'Tutup');

    await expect(page.getByRole('button', { name: 'Login dengan Google' })).toBeVisible();
    // The stored state may be written after the screen changes, so it is polled rather than read
    // once.
    await expect
      .poll(async () => (await readPersistedState(page))?.auth)
      .toMatchObject({ signin: { google: { googleSignInServerResponse: null } } });
    // The deletion status must be cleared with the profile: a stored 'berhasil' is what raises the
    // alert, so leaving it would show the alert again on the next start.
    expect((await readPersistedState(page))?.profil).toMatchObject({
      getProfil: { result: { userProfile: null } },
      hapusAkun: { result: { status: null } },
    });
  });

  test('a profile answer "Token tidak valid" signs out', async ({
    page,
    backend,
    seedSignedIn,
  }) => {
    // The stored session has a token but no profile, so there is nothing to go home on and the
    // profile answer decides where the app goes.
    await seedSignedIn({ profile: null });
    await backend.answer('auth?api=getProfile', { status: 'gagal', pesan: 'Token tidak valid' });
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Login dengan Google' })).toBeVisible();
  });
});
