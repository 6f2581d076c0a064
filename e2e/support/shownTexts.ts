// Every text an element has shown, not only the last: a figure that flashed up and was replaced
// leaves its trace, so a test can say that it never showed.
import type { Page } from 'playwright-core';

type Watched = Window & { shownTexts?: Record<string, string[]> };

/**
 * From now on, keeps each text that an element with this test id shows, in order, as the page
 * changes (each change of text once). Call it once the screen is up; it lasts until the page reloads.
 */
export async function watchTexts(page: Page, testId: string): Promise<void> {
  // Written as page text: a named function compiled for the test would call a helper the page lacks.
  await page.evaluate(`(() => {
    const id = ${JSON.stringify(testId)};
    const shown = ((window.shownTexts ??= {})[id] = []);
    const note = () => {
      const text = document.querySelector('[data-testid="' + id + '"]')?.textContent;
      if (text != null && shown.at(-1) !== text) shown.push(text);
    };
    note();
    new MutationObserver(note).observe(document.body, { subtree: true, childList: true, characterData: true });
  })()`);
}

/** The texts the element has shown since `watchTexts`, oldest first. */
export function textsShown(page: Page, testId: string): Promise<string[]> {
  return page.evaluate((id) => (window as Watched).shownTexts?.[id] ?? [], testId);
}
