import { expect, test } from './support/test';

test.describe('home tab', () => {
  test('a teacher with an active class sees the class card with its student count and 11 menu items', async ({
    page,
    backend,
    seedSignedIn,
  }) => {
    const data = await seedSignedIn();
    await page.goto('/');
    const card = page.getByTestId('info-kelas-aktif-class');
    await expect(card).toBeVisible();
    await expect(card).toContainText('Kelas 4A');
    await expect(card).toContainText('SD Negeri Uji');
    // The count comes from the roster in the seeded data, so adding a student to class 201 there
    // does not break this check.
    await expect(card).toContainText(`${data.siswas['201']!.length} Siswa`);
    await expect(page.getByTestId('pengajar-home')).toBeVisible();
    // Both ends of the test id must match, so an element that merely starts with "home-menu-" is
    // not counted as an entry.
    await expect(page.locator('[data-testid^="home-menu-"][data-testid$="Screen"]')).toHaveCount(
      11,
    );

    await backend.waitForRequests({ api: 'global?api=getKelasAktif' });
    const [roster] = await backend.requests({ api: 'main?api=listSiswa' });
    expect(roster?.body).toMatchObject({
      instansipendidikan_id: '1',
      kelas_id: '201',
      tahunajaran_id: '31',
    });
    await expect(page.getByTestId('fab-whatsapp')).toBeVisible();
  });

  test('a student sees the student home and its menu', async ({ page, backend, seedSignedIn }) => {
    const data = await backend.data();
    // Spreading the profile keeps its other fields; only the role decides between this home and
    // the teacher's.
    await backend.setFixtures({ data: { profile: { ...data.profile!, role: 'Siswa' } } });
    await seedSignedIn();
    await page.goto('/');
    await expect(page.getByTestId('siswa-home')).toBeVisible();
    await expect(page.getByTestId('info-kelas-aktif-class')).toContainText('Guru Uji');
    await expect(page.locator('[data-testid^="home-menu-"][data-testid$="Screen"]')).toHaveCount(9);
    await expect(page.getByTestId('fab-whatsapp')).toHaveCount(0);
    await backend.waitForRequests({ api: 'mainsiswa?api=listSiswa' });
  });

  test('the slider shows its slides in urutan order', async ({ page, backend, seedSignedIn }) => {
    await backend.setFixtures({
      store: {
        'app/slider.json': {
          json: [
            { urutan: '3', gambar: '{{origin}}/store/pictures/third.png', link: '' },
            { urutan: '1', gambar: '{{origin}}/store/pictures/first.png', link: '' },
            { urutan: '2', gambar: '{{origin}}/store/pictures/second.png', link: '' },
          ],
        },
      },
    });
    await seedSignedIn();
    await page.goto('/');
    const pictures = page.locator('[data-testid="carousel-picture"] img');
    await expect(pictures).toHaveCount(3);
    const sources = await pictures.evaluateAll((images) =>
      images.map((image) => (image as HTMLImageElement).getAttribute('src')),
    );
    // Only the name after the last slash is compared, so the origin in front is irrelevant. The
    // fixture lists 3, 1, 2, so slides drawn in file order would fail here.
    expect(sources.map((src) => src?.split('/').pop())).toEqual([
      'first.png',
      'second.png',
      'third.png',
    ]);
    const [slider] = await backend.requests({ path: '/store/app/slider.json' });
    expect(slider?.query.randomParam).toBeDefined();
  });

  // Only the exact string "Ya" opens the popup: other casings and the boolean true must leave it
  // hidden.
  for (const [enable, shows] of [
    ['Ya', true],
    ['ya', false],
    ['YA', false],
    [true, false],
    ['Tidak', false],
  ] as const) {
    test(`the popup with popup_enable ${JSON.stringify(enable)} ${shows ? 'shows' : 'stays hidden'}`, async ({
      page,
      backend,
      seedSignedIn,
    }) => {
      await backend.setFixtures({
        store: {
          'app/popup.json': {
            json: {
              popup_enable: enable,
              popup_gambar: '{{origin}}/store/pictures/popup.png',
              popup_link: '',
            },
          },
        },
      });
      await seedSignedIn();
      await page.goto('/');
      await expect(page.getByTestId('pengajar-home')).toBeVisible();
      // The popup cannot be judged absent before its settings have been requested.
      await backend.waitForRequests({ path: '/store/app/popup.json' });
      if (shows) {
        await expect(page.getByTestId('popup-image')).toBeVisible();
        await page.getByTestId('popup-close').click();
        await expect(page.getByTestId('popup-image')).toHaveCount(0);
      } else {
        // A count of zero passes at once, so the pause gives a popup that opens late the time to
        // appear and fail the test.
        await page.waitForTimeout(400);
        await expect(page.getByTestId('popup-image')).toHaveCount(0);
      }
    });
  }
});
