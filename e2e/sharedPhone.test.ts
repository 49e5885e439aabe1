/*
 * Checks that nothing of an earlier user survives in the app or in its stored copy in the browser.
 * One test holds back a profile answer until its owner has signed out, releases it and signs in
 * somebody else. The other puts a stored state of a different shape in place before the app loads.
 * Both then compare the screen, the requests sent and the persisted state, after polling until the
 * app has written that state again.
 */
import { appInitialState, persistedText, mergeState } from './support/persistedState';
import {
  expect,
  mark,
  pressAlertButton,
  readPersistedState,
  sent,
  signedInPatch,
  test,
} from './support/test';

test.describe('one phone, two users', () => {
  test('a profile answer that lands after sign-out reaches neither the next user nor the stored copy', async ({
    page,
    backend,
    seedSignedIn,
  }) => {
    const first = await seedSignedIn();
    const teacherA = first.profile!;
    // The first teacher's active class. Its name is one of the traces searched for at the end.
    const kelasA = first.kelass.find((k) => k.kelas_id === first.kelasAktifId)!;
    await backend.setFixtures({
      api: {
        'auth?api=getProfile': {
          sequence: [
            {
              hold: 'profile-A',
              json: {
                status: 'success',
                judul: 'Profil',
                pesan: 'Data profil',
                UserProfile: teacherA,
              },
            },
          ],
        },
      },
    });
    await page.goto('/');
    // The sign-out has to happen while the profile request is under way. Without this wait it
    // could come first, and there would be no late answer to test.
    await backend.waitForRequests({ api: 'auth?api=getProfile' });

    await page.getByRole('tab', { name: 'Profil' }).click();
    await page.getByText('Keluar', { exact: true }).click();
    await pressAlertButton(page, 'Ruvelo', 'Yakin');
    await expect(page.getByRole('button', { name: 'Login dengan Google' })).toBeVisible();
    // Remembers the position in the request log, so that later checks can tell requests sent after
    // the sign-out from earlier ones.
    const afterSignOut = await mark(backend);
    // Lets the held answer go only now that the sign-in screen is back. The count of 1 proves that
    // one was really waiting; with 0 the test would show nothing.
    expect(await backend.release('profile-A')).toBe(1);

    // Another teacher of the same school signs in on the same phone.
    const teacherB = {
      ...teacherA,
      user_id: '777',
      nama: 'Bu Sinta Wulandari',
      email: 'sinta@ruvelo.test',
    };
    // The classes keep their ids but get new names, so any name of the first teacher found later
    // must be a leftover.
    await backend.setFixtures({
      data: {
        profile: teacherB,
        tokens: { ...first.tokens, google: 'tok-google-B' },
        kelass: first.kelass.map((k, i) => ({
          ...k,
          nama_kelas: `Kelas Sinta ${i + 1}`,
          user_nama: teacherB.nama,
        })),
      },
    });
    await page.getByRole('button', { name: 'Login dengan Google' }).click();
    await backend.waitForRequests({ api: 'auth?api=cekToken' });
    await page.getByRole('tab', { name: 'Profil' }).click();
    await expect(page.getByText(teacherB.nama).first()).toBeVisible();
    await expect(page.getByText(teacherA.nama)).toHaveCount(0);

    // Nothing went out for the first teacher after the sign-out.
    const bodies = await backend.requests();
    // Searches the whole body for the first teacher's token. A request without a body is searched
    // as an empty string.
    const lateForA = bodies.filter(
      (r) => r.seq > afterSignOut && JSON.stringify(r.body ?? '').includes(first.tokens.google),
    );
    expect(lateForA).toEqual([]);
    expect(await sent(backend, 'auth?api=cekToken', afterSignOut)).toEqual([
      { token: 'tok-google-B' },
    ]);

    // The stored copy is written some time after the screen changes. Waiting for the second
    // teacher's name keeps the absence checks below from passing on a copy that is not up to date.
    await expect
      .poll(async () => JSON.stringify(await readPersistedState(page)))
      .toContain(teacherB.nama);
    const stored = JSON.stringify(await readPersistedState(page));
    // (The e-mail is the browser build's sign-in stand-in's, the same for every user.)
    for (const trace of [teacherA.nama, first.tokens.google, kelasA.nama_kelas]) {
      expect(stored).not.toContain(trace);
    }
    // Searched together with its key, because the bare digits could also turn up in some other
    // value.
    expect(stored).not.toContain(`"user_id":"${teacherA.user_id}"`);
  });
});

test.describe('a stored copy of another shape', () => {
  test('starts at the sign-in screen with no page error, the old profile and class gone', async ({
    page,
    browser,
    backend,
  }) => {
    const data = await backend.data();
    const kelas = data.kelass.find((k) => k.kelas_id === data.kelasAktifId)!;
    // Builds a complete signed-in state first, so that only `auth` differs in shape and the
    // profile and class are really there to be dropped.
    const branches = mergeState(await appInitialState(browser), signedInPatch(data)) as Record<
      string,
      unknown
    >;
    // What another version of the app might have left: no sign-in entries under `auth`.
    const text = persistedText({
      ...branches,
      auth: { accounts: [{ provider: 'google' }] },
    } as never);
    // Makes sure the seeded text holds both names, otherwise their absence at the end would prove
    // nothing.
    expect(text).toContain(data.profile!.nama);
    expect(text).toContain(kelas.nama_kelas);
    await page.addInitScript(
      ([key, value]) => {
        // An init script runs in every frame and on every load. Only the top window seeds, and the
        // session flag keeps a reload from overwriting what the app has stored since.
        if (window.top !== window || sessionStorage.getItem('seeded-other-shape')) return;
        localStorage.setItem(key, value);
        sessionStorage.setItem('seeded-other-shape', '1');
      },
      ['persist:root', text] as const,
    );

    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Login dengan Google' })).toBeVisible();
    // The seeded copy still holds a profile, so a null here shows that the app has written its own
    // state over it. Only then is the copy read for the remaining checks.
    await expect
      .poll(async () => (await readPersistedState(page))?.profil)
      .toMatchObject({ getProfil: { result: { userProfile: null } } });
    const stored = await readPersistedState(page);
    expect(stored?.kelasAktif).toMatchObject({ getKelasAktif: { result: { data: null } } });
    expect(stored?.auth).toMatchObject({
      signin: { google: { googleSignInServerResponse: null } },
    });
    const storedText = JSON.stringify(stored);
    expect(storedText).not.toContain(data.profile!.nama);
    expect(storedText).not.toContain(kelas.nama_kelas);
    // The store holds no session: nothing asks the backend for a profile.
    expect(await backend.requests({ api: 'auth?api=getProfile' })).toEqual([]);
  });
});
