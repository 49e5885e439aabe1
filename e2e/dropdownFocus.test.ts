// Where the focus goes when a dropdown's option card closes in the browser.
import type { Page } from '@playwright/test';

import { expect, test } from './support/test';

/** The attendance form of the signed-in teacher, its first row's dropdown in view. */
async function attendanceForm(page: Page) {
  await page.goto('/');
  await page.getByTestId('home-menu-AbsensiScreen').click();
  await page.getByTestId('fab').click();
  await expect(page.getByText('Adi Saputra')).toBeVisible();
  const control = page.getByTestId('keterangan-0').filter({ visible: true });
  await control.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  return control;
}

const focusedTestId = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

test.describe('a dropdown card closing', () => {
  test.beforeEach(async ({ seedSignedIn }) => {
    await seedSignedIn();
  });

  test('opened and chosen with the pointer, gives the focus back to nobody', async ({ page }) => {
    const control = await attendanceForm(page);
    await control.click();
    await page.getByRole('button', { name: 'Sakit', exact: true }).last().click();
    await expect(page.getByTestId('dropdown-search')).toHaveCount(0);
    await expect(control).toContainText('S');
    expect(await focusedTestId(page)).toBeNull();
  });

  test('opened from the keyboard, gives the focus back to its control', async ({ page }) => {
    const control = await attendanceForm(page);
    await control.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('dropdown-search')).toBeVisible();
    // The card answers the key once its fade-in has ended.
    await expect
      .poll(async () => {
        await page.keyboard.press('Escape');
        return page.getByTestId('dropdown-search').count();
      })
      .toBe(0);
    await expect.poll(() => focusedTestId(page)).toBe('keterangan-0');
  });

  test('takes no second choice in the frame it is still drawn', async ({ page }) => {
    const control = await attendanceForm(page);
    await control.click();
    await expect(page.getByTestId('dropdown-search')).toBeVisible();
    // Two presses in one task: the second lands on the card that the first closed.
    const closing = await page.evaluate(() => {
      const option = (name: string) =>
        Array.from(document.querySelectorAll<HTMLElement>('[role="button"]'))
          .filter((element) => element.textContent?.trim() === name)
          .at(-1);
      option('Sakit')?.click();
      option('Izin')?.click();
      // The card as the next frame draws it: its layer transparent and hidden
      // from readers (the modal's own fade-in may still be running).
      const search = document.querySelector('[data-testid="dropdown-search"]');
      const layer = search?.closest('[aria-hidden="true"]');
      return { drawn: search !== null, layer: layer ? getComputedStyle(layer).opacity : null };
    });
    expect(closing).toEqual({ drawn: true, layer: '0' });
    await expect(page.getByTestId('dropdown-search')).toHaveCount(0);
    await expect(control).toHaveText('S');
  });

  test('reopened before it is taken down, is shown and takes a choice', async ({ page }) => {
    const control = await attendanceForm(page);
    await control.click();
    await expect(page.getByTestId('dropdown-search')).toBeVisible();
    // The choice and the press that opens the card again, in one task.
    await page.evaluate(() => {
      const option = Array.from(document.querySelectorAll<HTMLElement>('[role="button"]'))
        .filter((element) => element.textContent?.trim() === 'Sakit')
        .at(-1);
      option?.click();
      const again = Array.from(
        document.querySelectorAll<HTMLElement>('[data-testid="keterangan-0"]'),
      ).find((element) => element.offsetParent !== null);
      again?.click();
    });
    await expect(control).toHaveText('S');
    const search = page.getByTestId('dropdown-search');
    await expect(search).toBeVisible();
    // Drawn, not a transparent card left from the close.
    const shown = () =>
      search.evaluate((element) => {
        let opacity = 1;
        for (let at: Element | null = element; at; at = at.parentElement) {
          opacity *= Number(getComputedStyle(at).opacity);
          if (at.getAttribute('aria-hidden') === 'true') return 'hidden from readers';
        }
        return opacity >= 0.99 ? 'drawn' : opacity;
      });
    await expect.poll(shown).toBe('drawn');
    await page.getByRole('button', { name: 'Izin', exact: true }).last().click();
    await expect(search).toHaveCount(0);
    await expect(control).toHaveText('I');
  });

  test('leaves the chosen label drawn inside its control', async ({ page }) => {
    const control = await attendanceForm(page);
    await control.click();
    await page.getByRole('button', { name: 'Alfa', exact: true }).last().click();
    await expect(control).toHaveText('A');
    // The label's line against the control's box: one line high, inside the
    // box, centred in its height (to the pixel).
    const placed = await control.evaluate((element) => {
      const label = Array.from(element.querySelectorAll('*')).find(
        (node) => node.children.length === 0 && node.textContent === 'A',
      );
      if (!label) return null;
      const box = element.getBoundingClientRect();
      const line = label.getBoundingClientRect();
      return {
        oneLine:
          line.height > 10 && line.height < 2.5 * parseFloat(getComputedStyle(label).fontSize),
        inside: line.top >= box.top && line.bottom <= box.bottom,
        offCentre: Math.round(Math.abs((line.top + line.bottom) / 2 - (box.top + box.bottom) / 2)),
      };
    });
    expect(placed).toEqual({ oneLine: true, inside: true, offCentre: 0 });
  });
});
