/*
 * Signs one role in against a backend loaded with fixtures, opens a screen from the home menu and
 * compares boxes, colours and checked states read from the rendered page. Tests reach their screen
 * through openAs, which loads the fixtures before the page so that the app starts on them. They
 * then measure with box, or with scrollToEnd and restingBoxOnScreen where something may still be
 * moving. The first groups keep the configured viewport, and their literals 195 and 390 take it to
 * be 390 px wide; the 360 px group sets its own size. Several tests are generated from tables of
 * cases, so a new screen is usually one more entry.
 */
import type { Locator, Page } from '@playwright/test';

import { demoData } from './backend/demo-data.mjs';
import type { Backend, BackendData } from './support/backend';
import { expect, test } from './support/test';

// What a user meets first on a phone-sized screen: lists start under their
// filter, floating buttons sit above the tab bar and the last row scrolls
// clear of them, upload tiles show their add sign, and a choice's label is
// part of its box. Measured in the browser build on the demo's data.

type Role = 'pengajar' | 'siswa' | 'orangtua';

/**
 * Test id of the home screen each role lands on. The Record type makes a role without an entry a
 * compile error, and openAs waits for this id before anything is pressed.
 */
const HOME: Record<Role, string> = {
  pengajar: 'pengajar-home',
  siswa: 'siswa-home',
  orangtua: 'orangtua-home',
};

/** The element with test id `id` on the screen in front (screens below keep theirs). */
function shown(page: Page, id: string | RegExp): Locator {
  // The visible filter has to come before first(), otherwise the first match could belong to a
  // covered screen. The locator is resolved anew at each use, so it follows a change of screen.
  return page.getByTestId(id).filter({ visible: true }).first();
}

/**
 * Starts the app as `role` and returns once that role's home is showing. `data` replaces whole
 * top-level entries of the demo data, because the spread is shallow: a caller that changes one
 * class of `siswas` must pass the other classes along too.
 */
async function openAs(
  page: Page,
  backend: Backend,
  seedSignedIn: () => Promise<unknown>,
  role: Role,
  data: Partial<BackendData> = {},
): Promise<void> {
  const demo = demoData(role) as unknown as BackendData;
  // The fixtures must stand before page.goto below, or the app's first requests could be answered
  // from other data.
  await backend.setFixtures({ data: { ...demo, ...data } });
  await seedSignedIn();
  await page.goto('/');
  // Callers press a home menu entry right after this, so the home has to be on the screen before
  // returning.
  await expect(page.getByTestId(HOME[role])).toBeVisible();
}

/** The teacher's new-assignment form: a dropdown and an upload tile among its fields. */
async function openAssignmentForm(
  page: Page,
  backend: Backend,
  seedSignedIn: () => Promise<unknown>,
): Promise<void> {
  // The form belongs to the teacher, so the role is fixed here. The add button is looked up with
  // shown because other screens may hold a `fab` as well.
  await openAs(page, backend, seedSignedIn, 'pengajar');
  await page.getByTestId('home-menu-TugasScreen').click();
  await shown(page, 'fab').click();
}

async function box(locator: Locator) {
  // A single measurement without retries, in viewport pixels. Playwright gives null for an element
  // that is not rendered, and throwing here names that cause instead of letting a caller fail on a
  // missing `y`.
  const found = await locator.boundingBox();
  if (!found) throw new Error('the element is not laid out on the page');
  return found;
}

/** The top edge of the bottom tab bar. */
async function tabBarTop(page: Page): Promise<number> {
  // The Beranda tab stands for the whole bar: its top edge is taken as the bar's.
  return (await box(page.getByRole('tab', { name: 'Beranda' }))).y;
}

/** Scrolls the list under the pointer to its end and waits until `last` stands still. */
async function scrollToEnd(page: Page, last: Locator): Promise<void> {
  // Wheel events go to whatever lies under the pointer, so it is first put over the list: 195 is
  // the middle of a 390 px wide page.
  await page.mouse.move(195, 600);
  // Starts as an empty string, which no measurement equals, so at least two rounds are needed
  // before the list can count as still.
  let before = '';
  await expect
    .poll(async () => {
      // Each round scrolls again, so a list that adds rows while scrolling is still followed to
      // its end.
      await page.mouse.wheel(0, 2000);
      const now = JSON.stringify(await last.boundingBox());
      // A row that is not rendered yet measures as 'null'. Two such rounds are equal as well, and
      // without the second condition they would pass for a list at rest.
      const still = now === before && now !== 'null';
      before = now;
      return still;
    })
    .toBe(true);
}

test.describe('a list starts right under its filter', () => {
  // `firstRow` is a function because the table is built while the tests are being declared, when
  // there is no page yet. The savings entry measures a total instead of a numbered row.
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

  // Runs when the file is loaded and declares one test per entry, so each screen passes or fails
  // by itself.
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
      // Only the top edge counts. On a page 800 px high the row must start above 400, which a
      // large gap below the filter would prevent.
      expect((await box(row)).y).toBeLessThan(height / 2);
    });
  }
});

test.describe('floating buttons', () => {
  // Both tabs are tried because the button is looked up again after each switch and could be
  // placed differently on either page.
  for (const tab of ['Tugas Individu', 'Tugas Kelompok']) {
    test(`the add button of ${tab} sits above the tab bar`, async ({
      page,
      backend,
      seedSignedIn,
    }) => {
      await openAs(page, backend, seedSignedIn, 'pengajar');
      await page.getByTestId('home-menu-TugasScreen').click();
      await page.getByRole('tab', { name: tab }).click();
      // Playwright also calls an element visible when it lies beside the viewport. An `x` of 390
      // or more therefore means the button's page is still off to the right, which the poll below
      // waits out.
      const fab = shown(page, 'fab');
      await expect(fab).toBeVisible();
      // Wait for the pager to come to rest before measuring.
      await expect.poll(async () => Math.round((await box(fab)).x)).toBeLessThan(390);
      const button = await box(fab);
      // Compares the button's lower edge, `y` plus height, with the bar's upper edge. Touching is
      // allowed, covering is not.
      expect(button.y + button.height).toBeLessThanOrEqual(await tabBarTop(page));
      expect(button.x + button.width).toBeLessThanOrEqual(390);
    });
  }

  test('the last of many assignments scrolls clear of the add button', async ({
    page,
    backend,
    seedSignedIn,
  }) => {
    // One demo assignment serves as the pattern, so the copies keep every field the screen may
    // read and differ only in id and title.
    const [first] = (demoData('pengajar') as unknown as { tugasIndividus: object[] })
      .tugasIndividus;
    // Gives ids 900 to 911 and titles Latihan 1 to Latihan 12. The ids must differ from one
    // another for the rows to count as separate assignments.
    const many = Array.from({ length: 12 }, (_, i) => ({
      ...first,
      tugas_id: String(900 + i),
      judul: `Latihan ${i + 1}`,
    }));
    await openAs(page, backend, seedSignedIn, 'pengajar', {
      tugasIndividus: many,
    } as Partial<BackendData>);
    await page.getByTestId('home-menu-TugasScreen').click();
    // Without `exact` the text Latihan 1 would also match Latihan 10, 11 and 12.
    await expect(page.getByText('Latihan 1', { exact: true })).toBeVisible();
    const last = page.getByText('Latihan 12', { exact: true });
    await scrollToEnd(page, last);
    // Measured only after the scrolling has stopped, since the row's position changes until then.
    const fab = await box(shown(page, 'fab'));
    const row = await box(last);
    // `last` is the title's text, so it is the text's lower edge that must end at or above the
    // button's top.
    expect(row.y + row.height).toBeLessThanOrEqual(fab.y);
    expect(fab.y + fab.height).toBeLessThanOrEqual(await tabBarTop(page));
  });

  test('the last pupil of a long roster scrolls clear of the add button', async ({
    page,
    backend,
    seedSignedIn,
  }) => {
    const roster = (demoData('pengajar') as unknown as BackendData).siswas;
    // Twenty copies of the first pupil of class 201, with running ids and numbers from 950 and
    // 2026100. The index starts at 0, so the last one, Murid 20, is expected in table-row-19.
    const many = Array.from({ length: 20 }, (_, i) => ({
      ...roster['201']![0]!,
      siswa_id: String(950 + i),
      nis: String(2026100 + i),
      nama: `Murid ${i + 1}`,
    }));
    // `siswas` is replaced as a whole by openAs, so the other classes are spread in and only key
    // 201 changes.
    await openAs(page, backend, seedSignedIn, 'pengajar', { siswas: { ...roster, 201: many } });
    await page.getByTestId('home-menu-SiswaScreen').click();
    const table = page.getByTestId('pengajar-siswa-screen');
    // The line break after the digit keeps Murid 10 to Murid 19 from matching.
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
  await openAssignmentForm(page, backend, seedSignedIn);
  const sign = shown(page, /-add$/);
  await expect(sign).toBeVisible();
  // Runs inside the page and returns two computed colours: `tint` for the sign and `ground` for
  // the nearest painted element behind it. The search for the filter starts with the element
  // itself and then goes through its descendants.
  const colours = await sign.evaluate((element) => {
    // The browser build tints a picture with an SVG flood filter.
    const tinted = [element, ...Array.from(element.querySelectorAll('*'))].find((node) =>
      getComputedStyle(node).filter.includes('url('),
    );
    // Takes the filter's id out of the computed style, with or without quotes: url("#tint-1")
    // gives tint-1. The flood colour is then read from the SVG filter with that id.
    const id = tinted && /url\("?#([^")]+)"?\)/.exec(getComputedStyle(tinted).filter)?.[1];
    const flood = id ? document.getElementById(id)?.querySelector('feFlood') : null;
    // The attribute may use any CSS notation, so a throwaway element lets the browser turn it into
    // rgb() form: #ffffff reads back as rgb(255, 255, 255). If no flood was found the colour is
    // transparent, which reads as rgba(0, 0, 0, 0) and fails the first check.
    const probe = document.createElement('div');
    probe.style.color = flood?.getAttribute('flood-color') ?? 'transparent';
    // The probe has to be in the document while it is read, because a detached element has no
    // computed colour.
    document.body.append(probe);
    const tint = getComputedStyle(probe).color;
    probe.remove();
    let tile: Element | null = element.parentElement;
    // An element without a background of its own computes to rgba(0, 0, 0, 0), so the walk climbs
    // until one is painted. If it runs out of parents, `ground` is an empty string and the check
    // for white fails.
    while (tile && getComputedStyle(tile).backgroundColor === 'rgba(0, 0, 0, 0)') {
      tile = tile.parentElement;
    }
    return { tint, ground: tile ? getComputedStyle(tile).backgroundColor : '' };
  });
  // The picture itself is white: without a tint it vanishes on the white tile.
  expect(colours.tint).not.toBe('rgba(0, 0, 0, 0)');
  // Both values are computed colours in the same notation, so comparing the strings compares the
  // colours.
  expect(colours.tint).not.toBe(colours.ground);
  expect(colours.ground).toBe('rgb(255, 255, 255)');
});

test.describe('a press on a label toggles its box', () => {
  test("the exam form's classes", async ({ page, backend, seedSignedIn }) => {
    await openAs(page, backend, seedSignedIn, 'pengajar');
    await page.getByTestId('home-menu-UjianScreen').click();
    await shown(page, 'fab').click();
    // Pairs of a form field and the option to pick in it. They are worked through in order, and
    // the class boxes are looked for only after both are set.
    const choices: Array<[string, string]> = [
      ['form-field-0', 'SD Negeri 1 Sukamaju'],
      ['form-field-1', '2025/2026'],
    ];
    for (const [field, label] of choices) {
      await shown(page, field).click();
      await page.getByRole('button', { name: label, exact: true }).click();
      // The search box belongs to the open dropdown. Waiting until it is gone lets the next press
      // meet the form instead of the list.
      await expect(page.getByTestId('dropdown-search')).toBeHidden();
    }
    const box4A = page.getByRole('checkbox', { name: 'Kelas 4A' });
    await expect(box4A).not.toBeChecked();
    // The label is looked up inside the checkbox, so this finds nothing if the text is drawn
    // beside the box instead of being part of it.
    const label = box4A.getByText('Kelas 4A', { exact: true });
    await label.click();
    await expect(box4A).toBeChecked();
    // A second press must clear the box again, which shows that the label toggles and does not
    // merely set it.
    await label.click();
    await expect(box4A).not.toBeChecked();
  });

  test("a link request's row", async ({ page, backend, seedSignedIn }) => {
    await openAs(page, backend, seedSignedIn, 'pengajar');
    await page.getByTestId('home-menu-PenautanScreen').click();
    const email = page.getByText('farhan.hidayat@ruvelo.test', { exact: true });
    // The row is found by the e-mail it contains, not by its number, so the order of the requests
    // does not matter.
    const row = page
      .getByTestId(/^table-row-/)
      .filter({ visible: true })
      .filter({ has: email });
    // Checked before the press, so that the later 'true' can only come from pressing the text. The
    // row itself carries the checked state.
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
    // These are parts of the test ids: the first one gives ujian.tampilkanskor-Ya.
    for (const setting of ['tampilkanskor', 'tampilkanhasilkoreksi', 'tampilkansoal']) {
      const ya = shown(page, `ujian.${setting}-Ya`);
      await ya.scrollIntoViewIfNeeded();
      const choice = await box(ya);
      // On the screen, and clear of its right edge by the form's own margin.
      expect(choice.x).toBeGreaterThan(0);
      // The right edge must leave at least 3 % of the width free: on a 390 px wide page it may
      // reach 378.3.
      expect(choice.x + choice.width).toBeLessThanOrEqual(width * 0.97);
    }
  });

  // `text` picks what is measured in each list. The meetings are matched by the shape of their
  // date instead of a fixed day, and \p{L} accepts any letter only because of the `u` flag.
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
  // `exact` applies to plain strings only, as a regular expression carries its own anchors. The
  // measured edge is that of the text, which must start at least 5 % of the width in, 19.5 px on a
  // 390 px page.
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

// A small phone: 360 px wide, 640 px high.
const SMALL = { width: 360, height: 640 };

/** A design size scaled to the height as the app scales it (factor 0.2). */
function vScaledAt(size: number, height: number): number {
  // Moves the size a fifth of the way towards full scaling by height, and leaves it unchanged at a
  // height of 812. At 640 a size of 45 scales fully to about 35.5, so the result is 45 - 9.5 *
  // 0.2, about 43.1.
  return size + ((size * height) / 812 - size) * 0.2;
}

/** The box of the one element of `locator` that lies on the screen, once it stands still. */
async function restingBoxOnScreen(page: Page, locator: Locator) {
  // Used where several screens or pager pages hold the same test id at once, so that box would
  // find more than one element.
  const width = page.viewportSize()!.width;
  let last = '';
  let found: Awaited<ReturnType<typeof box>> | null = null;
  await expect
    .poll(async () => {
      // all() does not wait and may return an empty list while the screen is loading. The
      // surrounding poll simply tries again.
      const boxes = await Promise.all(
        (await locator.all()).map((element) => element.boundingBox()),
      );
      // Chooses by `x` alone: on a 360 px page, neighbours at -360 or 360 are passed over and one
      // at 21.6 is taken. Going down to -1 tolerates fractions of a pixel. The vertical position
      // is not looked at.
      found = boxes.find((b) => b !== null && b.x > -1 && b.x < width) ?? null;
      const now = JSON.stringify(found);
      // Two rounds must agree, and a round that found nothing cannot count, or two empty rounds
      // would end the wait.
      const still = now === last && found !== null;
      last = now;
      return still;
    })
    .toBe(true);
  // The poll passes only with a box in hand. The compiler cannot follow an assignment made inside
  // the callback, hence the assertion.
  return found!;
}

type Box = { x: number; y: number; width: number; height: number };

function overlaps(a: Box, b: Box): boolean {
  // The comparisons are strict, so boxes that merely touch do not overlap: one from 0 to 44 and
  // one starting at 44 are apart.
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

test.describe('on a 360 px wide phone', () => {
  // Applies to the tests of this group only and takes effect before the page opens, so the app is
  // laid out at this size from the start.
  test.use({ viewport: SMALL });

  for (const role of ['siswa', 'orangtua'] as const) {
    test(`the ${role} change-class dialog's Simpan is drawn as a form's save button`, async ({
      page,
      backend,
      seedSignedIn,
    }) => {
      await openAs(page, backend, seedSignedIn, role);
      await page.getByTestId('home-menu-RefleksiPertemuanScreen').click();
      await shown(page, 'info-kelas-ganti').click();
      const dialog = page.getByTestId('ganti-kelas-card');
      const simpan = dialog.getByRole('button', { name: 'Simpan', exact: true });
      await expect(simpan).toBeVisible();
      const button = await box(simpan);
      // With 0 digits toBeCloseTo allows a difference below half a pixel, here around 43.1.
      expect(button.height).toBeCloseTo(vScaledAt(45, SMALL.height), 0);
      const card = await box(dialog);
      expect(button.width).toBeGreaterThan(card.width * 0.8);
      await expect(simpan.getByText('Simpan', { exact: true })).toHaveCSS(
        'color',
        'rgb(255, 255, 255)',
      );
    });
  }

  // An entry without `tab` measures the table the screen opens with.
  const tables: Array<{
    name: string;
    role: Role;
    menu: string;
    /** A tab of the screen, and a text of its first row. */
    tab?: [string, string];
  }> = [
    { name: "the teacher's grades", role: 'pengajar', menu: 'NilaiScreen' },
    {
      name: "the teacher's grade recap",
      role: 'pengajar',
      menu: 'NilaiScreen',
      tab: ['Rekap Nilai', 'Adi Saputra'],
    },
    { name: "the teacher's leave requests", role: 'pengajar', menu: 'IzinScreen' },
    { name: "the teacher's link requests", role: 'pengajar', menu: 'PenautanScreen' },
    {
      name: "the teacher's point categories",
      role: 'pengajar',
      menu: 'PoinScreen',
      tab: ['Kategori', 'Membantu teman'],
    },
    {
      name: "the teacher's point recap",
      role: 'pengajar',
      menu: 'PoinScreen',
      tab: ['Rekap Poin', 'Adi Saputra'],
    },
    { name: "the pupil's leave requests", role: 'siswa', menu: 'IzinScreen' },
    { name: "the pupil's reflections", role: 'siswa', menu: 'RefleksiPertemuanScreen' },
    { name: "the parent's leave requests", role: 'orangtua', menu: 'IzinScreen' },
    { name: "the parent's reflections", role: 'orangtua', menu: 'RefleksiPertemuanScreen' },
  ];
  for (const c of tables) {
    test(`${c.name}: the rows and their lines keep 6 % of the width from both edges`, async ({
      page,
      backend,
      seedSignedIn,
    }) => {
      await openAs(page, backend, seedSignedIn, c.role);
      await page.getByTestId(`home-menu-${c.menu}`).click();
      // Not narrowed with shown: pages beside the viewport count as visible too, so
      // restingBoxOnScreen makes the choice by position.
      let firstRow = page.getByTestId('table-row-0');
      if (c.tab) {
        const [tab, text] = c.tab;
        await page.getByText(tab, { exact: true }).filter({ visible: true }).first().click();
        // The tabs' tables reuse the id table-row-0. The text ties the locator to the table of the
        // chosen tab, not to the one it slides away from.
        firstRow = firstRow.filter({ hasText: text });
      }
      const row = await restingBoxOnScreen(page, firstRow);
      // 6 % of 360 is 21.6, and half a pixel is given for rounding. Rows must therefore lie
      // between 21.1 and 338.9.
      const margin = SMALL.width * 0.06 - 0.5;
      // The row carries its line at its bottom edge, so the line spans the row's box.
      expect(row.x).toBeGreaterThanOrEqual(margin);
      expect(row.x + row.width).toBeLessThanOrEqual(SMALL.width - margin);
      // The first cell is measured as well, because a child can stick out of its row's box while
      // the row itself keeps the margin.
      const cell = await restingBoxOnScreen(page, firstRow.locator(':scope > *:first-child'));
      expect(cell.x).toBeGreaterThanOrEqual(margin);
    });
  }

  test("the exam's Mulai is as high as the token field beside it", async ({
    page,
    backend,
    seedSignedIn,
  }) => {
    await openAs(page, backend, seedSignedIn, 'siswa');
    await page.getByTestId('home-menu-UjianScreen').click();
    await page.getByText('Ujian Tengah Semester', { exact: true }).click();
    const detail = page.getByTestId('detail-ujian-siswa-screen');
    const mulai = detail.getByRole('button', { name: 'Mulai', exact: true });
    await expect(mulai).toBeVisible();
    const field = await box(detail.getByTestId('token-input'));
    const button = await box(mulai);
    // A lower limit for the field, so that the comparison below cannot be met by two boxes that
    // are both too low.
    expect(field.height).toBeGreaterThanOrEqual(40);
    expect(button.height).toBeCloseTo(field.height, 0);
    // Equal height alone would also hold for a button on the next line. The equal top edge shows
    // that the two stand side by side.
    expect(button.y).toBeCloseTo(field.y, 0);
  });

  /**
   * The pressable areas of `targets`: each at least 44 px wide and 44 px
   * high, or as high as its row where the row is lower, none making its row
   * taller, and none overlapping another pressable of the table.
   */
  async function expectFingerTargets(page: Page, targets: Locator, rows: Locator) {
    // evaluateAll does not wait and takes whatever is there, so the first target must be visible
    // beforehand.
    await expect(targets.first()).toBeVisible();
    // Measures all targets in one call into the page, so the boxes belong to the same moment.
    const areas = await targets.evaluateAll((elements) =>
      elements.map((element) => {
        const r = element.getBoundingClientRect();
        const row = element.closest('[data-testid^="table-row-"]');
        // A target outside any table row gets an infinite row height, so the lower limit becomes
        // the full 44 less half a pixel and the row check is skipped. In a row 40 px high, 39.5 is
        // enough.
        const rowBox = row?.getBoundingClientRect();
        return {
          id: element.getAttribute('data-testid'),
          box: { x: r.x, y: r.y, width: r.width, height: r.height },
          rowHeight: rowBox ? rowBox.height : Infinity,
        };
      }),
    );
    // With a single target there would be no pair of targets to compare.
    expect(areas.length).toBeGreaterThan(1);
    for (const area of areas) {
      expect(area.box.width, `${area.id} wide`).toBeGreaterThanOrEqual(44);
      expect(area.box.height, `${area.id} high`).toBeGreaterThanOrEqual(
        Math.min(44, area.rowHeight) - 0.5,
      );
      // The area reaches into its row's padding (8 px above and below the
      // cells) instead of pushing the row apart.
      if (area.rowHeight !== Infinity) {
        // A 44 px target laid out between the two paddings would make the row 44 + 16 = 60 px
        // high, which this strict limit refuses.
        expect(area.rowHeight, `${area.id}'s row`).toBeLessThan(44 + 2 * 8);
      }
    }
    // Every other pressable inside the rows (the rows themselves hold them all).
    const others = await rows.evaluateAll((elements) =>
      elements.flatMap((row) =>
        Array.from(row.querySelectorAll('[role="button"], [role="checkbox"], [tabindex="0"]'))
          .filter((element) => element.getBoundingClientRect().width > 0)
          .filter((element) => {
            // Looks up the nearest test id, starting at the element itself. Targets and pressables
            // inside them are left out, since they would overlap with themselves. A new kind of
            // target needs its prefix in the pattern below.
            const target = element.closest('[data-testid]')?.getAttribute('data-testid') ?? '';
            return !/^(siswa-unlink-|keterangan-)/.test(target);
          })
          .map((element) => {
            const r = element.getBoundingClientRect();
            return {
              id: element.getAttribute('data-testid') ?? element.textContent ?? '',
              box: { x: r.x, y: r.y, width: r.width, height: r.height },
            };
          }),
      ),
    );
    const all = [...areas, ...others];
    for (const [i, a] of all.entries()) {
      // Starting behind `i` compares each pair once and no box with itself: four boxes make six
      // pairs.
      for (const b of all.slice(i + 1)) {
        expect(overlaps(a.box, b.box), `${a.id} and ${b.id} overlap`).toBe(false);
      }
    }
  }

  test("the roster's unlink buttons are finger-sized and apart", async ({
    page,
    backend,
    seedSignedIn,
  }) => {
    await openAs(page, backend, seedSignedIn, 'pengajar');
    await page.getByTestId('home-menu-SiswaScreen').click();
    const table = page.getByTestId('pengajar-siswa-screen');
    await expectFingerTargets(
      page,
      table.getByTestId(/^siswa-unlink-/),
      table.getByTestId(/^table-row-/),
    );
    // The icon keeps its drawn size.
    const icon = await box(table.getByTestId('siswa-unlink-0').locator('img'));
    // A design size of 24 comes to about 23 px here, so enlarging the pressable area must not
    // enlarge the picture.
    expect(icon.height).toBeCloseTo(vScaledAt(24, SMALL.height), 0);
  });

  test("the attendance sheet's label pickers are finger-sized and apart", async ({
    page,
    backend,
    seedSignedIn,
  }) => {
    await openAs(page, backend, seedSignedIn, 'pengajar');
    await page.getByTestId('home-menu-AbsensiScreen').click();
    await shown(page, 'fab').click();
    // Waits for the second picker, not the first, because the helper needs more than one target to
    // be present.
    await expect(shown(page, 'keterangan-1')).toBeVisible();
    await expectFingerTargets(
      page,
      page.getByTestId(/^keterangan-(\d+|semua)$/).filter({ visible: true }),
      page.getByTestId(/^table-row-/).filter({ visible: true }),
    );
    // The box keeps its drawn height inside its larger target.
    const drawn = await box(shown(page, 'keterangan-0').locator(':scope > div').first());
    // 26 scales to about 24.9. The first child div is the drawn box, while the element with the
    // test id is the larger target around it.
    expect(drawn.height).toBeCloseTo(vScaledAt(26, SMALL.height), 0);
  });

  test("the add-pupil form's name hint is shown whole inside its field", async ({
    page,
    backend,
    seedSignedIn,
  }) => {
    await openAs(page, backend, seedSignedIn, 'pengajar');
    await page.getByTestId('home-menu-SiswaScreen').click();
    await shown(page, 'fab').click();
    const field = shown(page, 'tambah-siswa-nama-0');
    await expect(field).toBeVisible();
    // getByText does not look at placeholder attributes, so the hint must be an element with text
    // of its own, which can be measured.
    const hint = page.getByText('Nama (misal: Dimas Saputra)', { exact: true });
    await expect(hint).toBeVisible();
    const fieldBox = await box(field);
    const hintBox = await box(hint);
    expect(hintBox.x).toBeGreaterThanOrEqual(fieldBox.x);
    expect(hintBox.x + hintBox.width).toBeLessThanOrEqual(fieldBox.x + fieldBox.width);
    expect(hintBox.y).toBeGreaterThanOrEqual(fieldBox.y);
    expect(hintBox.y + hintBox.height).toBeLessThanOrEqual(fieldBox.y + fieldBox.height);
    // Nothing of it is cut off or hidden past its own box.
    const cut = await hint.evaluate(
      (element) =>
        element.scrollWidth > element.clientWidth + 1 ||
        element.scrollHeight > element.clientHeight + 1,
    );
    // scrollWidth and clientWidth are whole numbers, so the 1 px allowance above keeps rounding
    // from being taken for cut-off text.
    expect(cut).toBe(false);
    // Typing replaces the hint.
    await field.fill('Dewi');
    await expect(hint).toBeHidden();
  });

  test("the teacher's home keeps the help button off the guide card", async ({
    page,
    backend,
    seedSignedIn,
  }) => {
    await openAs(page, backend, seedSignedIn, 'pengajar');
    const help = page.getByTestId('fab-whatsapp');
    const guide = page.getByTestId('panduan-card');
    await expect(help).toBeVisible();
    await expect(guide).toBeVisible();
    const helpBox = await restingBoxOnScreen(page, help);
    const guideBox = await restingBoxOnScreen(page, guide);
    // Both boxes were taken at rest, so the result does not depend on an opening animation.
    expect(overlaps(helpBox, guideBox)).toBe(false);
  });
});

test("a choice's arrow is the bundled picture, loaded and drawn at its size", async ({
  page,
  backend,
  seedSignedIn,
}) => {
  await openAssignmentForm(page, backend, seedSignedIn);
  const arrow = shown(page, /-arrow$/);
  // Visibility does not prove that the picture loaded. A failed image is `complete` as well but
  // has a natural width of 0, which is why the function below asks for both.
  await expect(arrow).toBeVisible();
  // A picture whose address the browser build gets wrong loads nothing and draws nothing.
  const picture = () =>
    arrow.evaluate((element) =>
      element instanceof HTMLImageElement && element.complete && element.naturalWidth > 0
        ? (element.src.split('/').at(-1) ?? '')
        : null,
    );
  // The export names a picture by its content's hash: arrow-down.<hash>.png.
  await expect.poll(picture).toMatch(/^arrow-down(\.[0-9a-f]+)?(@\dx)?\.png$/);
  const drawn = await box(arrow);
  expect(drawn.width).toBeGreaterThan(10);
  // The arrow is square, so any stretching in one direction shows as a difference here.
  expect(drawn.height).toBe(drawn.width);
});
