import type { Locator, Page } from '@playwright/test';

import { demoData } from './backend/demo-data.mjs';
import type { Backend, BackendData } from './support/backend';
import { expect, test } from './support/test';

// What a user meets first on a phone-sized screen: lists start under their
// filter, floating buttons sit above the tab bar and the last row scrolls
// clear of them, upload tiles show their add sign, and a choice's label is
// part of its box. Measured in the browser build on the demo's data.

type Role = 'pengajar' | 'siswa' | 'orangtua';

const HOME: Record<Role, string> = {
  pengajar: 'pengajar-home',
  siswa: 'siswa-home',
  orangtua: 'orangtua-home',
};

/** The element with test id `id` on the screen in front (screens below keep theirs). */
function shown(page: Page, id: string | RegExp): Locator {
  return page.getByTestId(id).filter({ visible: true }).first();
}

async function openAs(
  page: Page,
  backend: Backend,
  seedSignedIn: () => Promise<unknown>,
  role: Role,
  data: Partial<BackendData> = {},
): Promise<void> {
  const demo = demoData(role) as unknown as BackendData;
  await backend.setFixtures({ data: { ...demo, ...data } });
  await seedSignedIn();
  await page.goto('/');
  await expect(page.getByTestId(HOME[role])).toBeVisible();
}

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('the element is not laid out on the page');
  return found;
}

/** The top edge of the bottom tab bar. */
async function tabBarTop(page: Page): Promise<number> {
  return (await box(page.getByRole('tab', { name: 'Beranda' }))).y;
}

/** Scrolls the list under the pointer to its end and waits until `last` stands still. */
async function scrollToEnd(page: Page, last: Locator): Promise<void> {
  await page.mouse.move(195, 600);
  let before = '';
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 2000);
      const now = JSON.stringify(await last.boundingBox());
      const still = now === before && now !== 'null';
      before = now;
      return still;
    })
    .toBe(true);
}

test.describe('a list starts right under its filter', () => {
  const cases: Array<{ name: string; role: Role; menu: string; firstRow: (p: Page) => Locator }> = [
    {
      name: "the teacher's grades",
      role: 'pengajar',
      menu: 'NilaiScreen',
      firstRow: (p) => shown(p, 'table-row-0'),
    },
    {
      name: "the teacher's points",
      role: 'pengajar',
      menu: 'PoinScreen',
      firstRow: (p) => shown(p, 'poin-item-0'),
    },
    {
      name: "the teacher's savings",
      role: 'pengajar',
      menu: 'TabunganScreen',
      firstRow: (p) => shown(p, 'total-masuk'),
    },
    {
      name: "the parent's exams",
      role: 'orangtua',
      menu: 'UjianScreen',
      firstRow: (p) => shown(p, 'ujian-item-0'),
    },
  ];

  for (const c of cases) {
    test(`${c.name}: the first row is in the top half of the page`, async ({
      page,
      backend,
      seedSignedIn,
    }) => {
      await openAs(page, backend, seedSignedIn, c.role);
      await page.getByTestId(`home-menu-${c.menu}`).click();
      const row = c.firstRow(page);
      await expect(row).toBeVisible();
      const height = page.viewportSize()!.height;
      expect((await box(row)).y).toBeLessThan(height / 2);
    });
  }
});

test.describe('floating buttons', () => {
  for (const tab of ['Tugas Individu', 'Tugas Kelompok']) {
    test(`the add button of ${tab} sits above the tab bar`, async ({
      page,
      backend,
      seedSignedIn,
    }) => {
      await openAs(page, backend, seedSignedIn, 'pengajar');
      await page.getByTestId('home-menu-TugasScreen').click();
      await page.getByRole('tab', { name: tab }).click();
      const fab = shown(page, 'fab');
      await expect(fab).toBeVisible();
      // Wait for the pager to come to rest before measuring.
      await expect.poll(async () => Math.round((await box(fab)).x)).toBeLessThan(390);
      const button = await box(fab);
      expect(button.y + button.height).toBeLessThanOrEqual(await tabBarTop(page));
      expect(button.x + button.width).toBeLessThanOrEqual(390);
    });
  }

  test('the last of many assignments scrolls clear of the add button', async ({
    page,
    backend,
    seedSignedIn,
  }) => {
    const [first] = (demoData('pengajar') as unknown as { tugasIndividus: object[] })
      .tugasIndividus;
    const many = Array.from({ length: 12 }, (_, i) => ({
      ...first,
      tugas_id: String(900 + i),
      judul: `Latihan ${i + 1}`,
    }));
    await openAs(page, backend, seedSignedIn, 'pengajar', {
      tugasIndividus: many,
    } as Partial<BackendData>);
    await page.getByTestId('home-menu-TugasScreen').click();
    await expect(page.getByText('Latihan 1', { exact: true })).toBeVisible();
    const last = page.getByText('Latihan 12', { exact: true });
    await scrollToEnd(page, last);
    const fab = await box(shown(page, 'fab'));
    const row = await box(last);
    expect(row.y + row.height).toBeLessThanOrEqual(fab.y);
    expect(fab.y + fab.height).toBeLessThanOrEqual(await tabBarTop(page));
  });

  test('the last pupil of a long roster scrolls clear of the add button', async ({
    page,
    backend,
    seedSignedIn,
  }) => {
    const roster = (demoData('pengajar') as unknown as BackendData).siswas;
    const many = Array.from({ length: 20 }, (_, i) => ({
      ...roster['201']![0]!,
      siswa_id: String(950 + i),
      nis: String(2026100 + i),
      nama: `Murid ${i + 1}`,
    }));
    await openAs(page, backend, seedSignedIn, 'pengajar', { siswas: { ...roster, 201: many } });
    await page.getByTestId('home-menu-SiswaScreen').click();
    const table = page.getByTestId('pengajar-siswa-screen');
    await expect(table.getByText(/^Murid 1\n/)).toBeVisible();
    const last = table.getByTestId('table-row-19');
    await scrollToEnd(page, last);
    const fab = await box(shown(page, 'fab'));
    const row = await box(last);
    expect(row.y + row.height).toBeLessThanOrEqual(fab.y);
    expect(fab.y + fab.height).toBeLessThanOrEqual(await tabBarTop(page));
  });
});

test("an upload tile's add sign is drawn in a colour that shows on the tile", async ({
  page,
  backend,
  seedSignedIn,
}) => {
  await openAs(page, backend, seedSignedIn, 'pengajar');
  await page.getByTestId('home-menu-TugasScreen').click();
  await shown(page, 'fab').click();
  const sign = shown(page, /-add$/);
  await expect(sign).toBeVisible();
  const colours = await sign.evaluate((element) => {
    // The browser build tints a picture with an SVG flood filter.
    const tinted = [element, ...Array.from(element.querySelectorAll('*'))].find((node) =>
      getComputedStyle(node).filter.includes('url('),
    );
    const id = tinted && /url\("?#([^")]+)"?\)/.exec(getComputedStyle(tinted).filter)?.[1];
    const flood = id ? document.getElementById(id)?.querySelector('feFlood') : null;
    const probe = document.createElement('div');
    probe.style.color = flood?.getAttribute('flood-color') ?? 'transparent';
    document.body.append(probe);
    const tint = getComputedStyle(probe).color;
    probe.remove();
    let tile: Element | null = element.parentElement;
    while (tile && getComputedStyle(tile).backgroundColor === 'rgba(0, 0, 0, 0)') {
      tile = tile.parentElement;
    }
    return { tint, ground: tile ? getComputedStyle(tile).backgroundColor : '' };
  });
  // The picture itself is white: without a tint it vanishes on the white tile.
  expect(colours.tint).not.toBe('rgba(0, 0, 0, 0)');
  expect(colours.tint).not.toBe(colours.ground);
  expect(colours.ground).toBe('rgb(255, 255, 255)');
});

test.describe('a press on a label toggles its box', () => {
  test("the exam form's classes", async ({ page, backend, seedSignedIn }) => {
    await openAs(page, backend, seedSignedIn, 'pengajar');
    await page.getByTestId('home-menu-UjianScreen').click();
    await shown(page, 'fab').click();
    const choices: Array<[string, string]> = [
      ['form-field-0', 'SD Negeri 1 Sukamaju'],
      ['form-field-1', '2025/2026'],
    ];
    for (const [field, label] of choices) {
      await shown(page, field).click();
      await page.getByRole('button', { name: label, exact: true }).click();
      await expect(page.getByTestId('dropdown-search')).toBeHidden();
    }
    const box4A = page.getByRole('checkbox', { name: 'Kelas 4A' });
    await expect(box4A).not.toBeChecked();
    const label = box4A.getByText('Kelas 4A', { exact: true });
    await label.click();
    await expect(box4A).toBeChecked();
    await label.click();
    await expect(box4A).not.toBeChecked();
  });

  test("a link request's row", async ({ page, backend, seedSignedIn }) => {
    await openAs(page, backend, seedSignedIn, 'pengajar');
    await page.getByTestId('home-menu-PenautanScreen').click();
    const email = page.getByText('farhan.hidayat@ruvelo.test', { exact: true });
    const row = page
      .getByTestId(/^table-row-/)
      .filter({ visible: true })
      .filter({ has: email });
    await expect(row).toHaveAttribute('aria-checked', 'false');
    await email.click();
    await expect(row).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByText('Setujui', { exact: true })).toBeVisible();
  });
});

test.describe('the page keeps its side margins and cuts nothing off', () => {
  test("the exam form's after-exam choices lie wholly on the screen", async ({
    page,
    backend,
    seedSignedIn,
  }) => {
    await openAs(page, backend, seedSignedIn, 'pengajar');
    await page.getByTestId('home-menu-UjianScreen').click();
    await shown(page, 'fab').click();
    const width = page.viewportSize()!.width;
    for (const setting of ['tampilkanskor', 'tampilkanhasilkoreksi', 'tampilkansoal']) {
      const ya = shown(page, `ujian.${setting}-Ya`);
      await ya.scrollIntoViewIfNeeded();
      const choice = await box(ya);
      // On the screen, and clear of its right edge by the form's own margin.
      expect(choice.x).toBeGreaterThan(0);
      expect(choice.x + choice.width).toBeLessThanOrEqual(width * 0.97);
    }
  });

  const lists: Array<{ name: string; role: Role; menu: string; text: string | RegExp }> = [
    {
      name: "the teacher's meetings",
      role: 'pengajar',
      menu: 'AbsensiScreen',
      text: /^\d{2} \p{L}+ \d{4}$/u,
    },
    { name: 'the roster', role: 'pengajar', menu: 'SiswaScreen', text: /^Adi Saputra/ },
    { name: "the pupil's grades", role: 'siswa', menu: 'NilaiScreen', text: 'Ulangan Harian 1' },
  ];
  for (const l of lists) {
    test(`${l.name} do not touch the screen's edges`, async ({ page, backend, seedSignedIn }) => {
      await openAs(page, backend, seedSignedIn, l.role);
      await page.getByTestId(`home-menu-${l.menu}`).click();
      const text = page
        .getByText(l.text, { exact: typeof l.text === 'string' })
        .filter({ visible: true })
        .first();
      await expect(text).toBeVisible();
      // The class card's side margins: 6 % of the width.
      expect((await box(text)).x).toBeGreaterThanOrEqual(page.viewportSize()!.width * 0.05);
    });
  }
});
