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
