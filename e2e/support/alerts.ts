// Reading and answering the app's alerts. On web the app draws them in the
// page (title, message, buttons in order). A dialog is found by its title
// text: inside an element with a dialog role when the app gives it one, else
// anywhere on the page. Buttons are found by their text.
import { expect, type Locator, type Page } from '@playwright/test';

function dialogsWithTitle(page: Page, title: string): Locator {
  return page
    .locator('[role="alert"], [role="alertdialog"], [role="dialog"], [aria-modal="true"]')
    .filter({ has: page.getByText(title, { exact: true }) });
}

/**
 * Waits for the alert titled `title` and returns the element that holds it:
 * the dialog element when there is one, else the page's body. Assert its
 * message with `toContainText`.
 */
export async function alertDialog(page: Page, title: string, timeout = 5_000): Promise<Locator> {
  const dialogs = dialogsWithTitle(page, title);
  await expect(dialogs.or(page.getByText(title, { exact: true })).first()).toBeVisible({ timeout });
  return (await dialogs.count()) > 0 ? dialogs.last() : page.locator('body');
}

/** Presses the button labelled `button` of the alert titled `title`. */
export async function pressAlertButton(page: Page, title: string, button: string): Promise<void> {
  const dialog = await alertDialog(page, title);
  const byRole = dialog.getByRole('button', { name: button, exact: true });
  const target =
    (await byRole.count()) > 0 ? byRole.last() : dialog.getByText(button, { exact: true }).last();
  await target.click();
}

/**
 * Asserts that no alert titled `title` is shown, after a short wait for a late
 * one. The title text must not appear elsewhere on the page either.
 */
export async function expectNoAlert(page: Page, title: string, waitMs = 500): Promise<void> {
  await page.waitForTimeout(waitMs);
  await expect(
    dialogsWithTitle(page, title).or(page.getByText(title, { exact: true })),
  ).toHaveCount(0);
}
