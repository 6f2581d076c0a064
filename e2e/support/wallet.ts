// What the wallet screens' browser tests share: the signed-in start, the loading overlay, a dialog's
// own buttons and a double press.
import type { Locator, Page } from 'playwright-core';
import { dialog, onScreen, seededSignIn } from './app';

/** The seeded user signed in; the wallet screens send her token. */
export const signedIn = { stored: { user: seededSignIn } };

export const overlay = (page: Page) => page.getByTestId('LoadingOverlay.ring');

/** A button inside the dialog of that name: the wallet's dialogs share "Submit", "Close", "Yes". */
export const dialogButton = (page: Page, dialogName: string, name: string) =>
  dialog(page, dialogName).getByRole('button', { name, exact: true });

/**
 * Presses the control twice in one go, as a fast double tap does, once it is on screen: the
 * second press comes before anything the first one started can have answered.
 */
export async function pressTwice(locator: Locator) {
  const control = await onScreen(locator);
  await control.evaluate((element) => {
    (element as HTMLElement).click();
    (element as HTMLElement).click();
  });
}

/** The transfer screens' amount and destination fields. */
export const amountField = (page: Page) => page.getByLabel('Amount To Send', { exact: true });
export const destinationField = (page: Page) => page.getByLabel('Destination', { exact: true });

/** Waits until a transfer's balance line shows this figure. */
export const balanceShows = (page: Page, balance: string) =>
  onScreen(page.getByTestId('transfer.balance').getByText(balance, { exact: true }));

/** Waits until a transfer's estimate box shows these three figures. */
export async function estimateShows(page: Page, figures: [string, string, string]) {
  await page.waitForFunction(
    (expected) =>
      ['amount', 'fee', 'amountFinal'].every(
        (field, index) =>
          document.querySelector(`[data-testid="transfer.estimate.${field}"]`)?.textContent ===
          expected[index],
      ),
    figures,
  );
}
