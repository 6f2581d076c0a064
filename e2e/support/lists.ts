// Reading the list screens as a user sees them: each drawer keeps its screens, with their rows
// and bottom buttons, behind the one on top.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { button, tap } from './app';

/**
 * The texts of the rows of the list screen on top (test id `<screen>.screen`), in their order,
 * once it holds `count` of them. While the progress dialog covers it, no screen is on top.
 */
export async function shownRows(page: Page, screen: string, count: number): Promise<string[]> {
  const texts = await page.waitForFunction(
    ([screenId, expected]) => {
      const hit = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
      const shown = [...document.querySelectorAll(`[data-testid="${screenId}.screen"]`)].find((element) =>
        element.contains(hit),
      );
      if (!shown) return null;
      const rows = [...shown.querySelectorAll('[data-testid$="Row"]')];
      return rows.length === expected ? rows.map((row) => row.textContent ?? '') : null;
    },
    [screen, count] as const,
  );
  return (await texts.jsonValue()) as string[];
}

/** Fails unless every part stands in the row's text. */
export function assertRowHolds(row: string, parts: string[]) {
  for (const part of parts) assert.ok(row.includes(part), `"${part}" is not in the row: ${row}`);
}

/**
 * Taps the bottom button of the list on top, scrolled into view first: below a few rows it lies
 * under the fold.
 */
export async function tapListButton(page: Page, label: string) {
  const candidates = button(page, label);
  for (let index = 0; index < (await candidates.count()); index++)
    await candidates
      .nth(index)
      .scrollIntoViewIfNeeded({ timeout: 500 })
      .catch(() => undefined);
  await tap(candidates);
}
