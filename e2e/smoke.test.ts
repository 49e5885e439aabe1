import { E2E } from './localServers.mjs';
import { expect, readPersistedState, test } from './support/test';

test.describe('browser build against the stand-in backend', () => {
  test('a first start reads the server status and then shows the sign-in screen', async ({
    page,
    backend,
    pageErrors,
  }) => {
    const before = Date.now();
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Login dengan Google' })).toBeVisible();
    await expect(page.getByRole('img', { name: 'Ruvelo' }).first()).toBeVisible();

    const [status] = await backend.requests({ path: '/store/Admin/sorry.json' });
    expect(status).toMatchObject({ method: 'GET' });
    // A fresh time in milliseconds, so that no cache answers.
    expect(Number(status!.query.random_params)).toBeGreaterThanOrEqual(before);
    expect(pageErrors).toEqual([]);
  });

  test('is compiled against the stand-in, which the page can call across origins', async ({
    page,
    backend,
  }) => {
    await page.goto('/');
    // A stale bundle cache would keep the addresses of an earlier build.
    const bundleSrc = await page
      .locator('script[src*="/_expo/static/js/"]')
      .first()
      .getAttribute('src');
    const bundle = await (await page.request.get(bundleSrc!)).text();
    expect(bundle).toContain(`"${E2E.backendUrl}/store"`);

    // The start-up requests are over once the sign-in screen shows.
    await expect(page.getByRole('button', { name: 'Login dengan Google' })).toBeVisible();
    await backend.reset();
    expect(await backend.requests({ path: '/store/Admin/sorry.json' })).toEqual([]);

    // A JSON POST from the page's origin needs the stand-in's preflight answer.
    const answer = await page.evaluate(async (url) => {
      const response = await fetch(`${url}/auth?api=cekToken`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ token: 'not-a-token' }),
      });
      return response.json();
    }, E2E.backendUrl);
    expect(answer).toEqual({ status: 'gagal', judul: 'Gagal', pesan: 'Token tidak valid' });

    const sent = await backend.requests({ api: 'auth?api=cekToken' });
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({
      method: 'POST',
      path: '/auth',
      body: { token: 'not-a-token' },
    });
  });

  test('restores a seeded persisted state and stores it again', async ({
    page,
    seedSignedIn,
    seedState,
  }) => {
    const data = await seedSignedIn();
    // The app never restores an entry as loading, so its own write shows as
    // `isLoading` false beside the seeded answer.
    await seedState({ profil: { getProfil: { isLoading: true } } });
    await page.goto('/');

    await expect
      .poll(async () => (await readPersistedState(page))?.profil)
      .toMatchObject({ getProfil: { isLoading: false, result: { userProfile: data.profile } } });
    expect((await readPersistedState(page))?.auth).toMatchObject({
      signin: {
        google: { googleSignInServerResponse: { authToken: { token: data.tokens.google } } },
      },
    });
  });

  test('refuses a seed for a state member the app does not have', async ({ seedState }) => {
    await expect(seedState({ profil: { getProfile: { isLoading: false } } })).rejects.toThrow(
      'persisted state has no "profil.getProfile"',
    );
  });
});
