// What the wallet's refusal tests watch in the page: whether a text was ever drawn, even for a
// moment; and a call made from another device of the seeded user's.
import type { Page } from 'playwright-core';
import { API_ORIGIN } from './app';
import { SEEDED_USER_TOKEN } from '../../dev-api/data/users';

/**
 * Starts watching the page for `text`: the returned check tells whether it has been drawn at any
 * moment since, a toast that came and went included.
 */
export async function watchForText(page: Page, text: string): Promise<() => Promise<boolean>> {
  await page.evaluate((wanted) => {
    const seen = window as unknown as { __textsSeen?: Record<string, boolean> };
    seen.__textsSeen = seen.__textsSeen ?? {};
    seen.__textsSeen[wanted] = document.body.textContent?.includes(wanted) ?? false;
    new MutationObserver(() => {
      if (document.body.textContent?.includes(wanted)) seen.__textsSeen![wanted] = true;
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  }, text);
  return () =>
    page.evaluate(
      (wanted) => (window as unknown as { __textsSeen: Record<string, boolean> }).__textsSeen[wanted],
      text,
    );
}

/** One of the seeded user's operations, called as another device of hers would call it. */
export async function callElsewhere(operation: string, body: unknown): Promise<Record<string, unknown>> {
  const answer = await fetch(`${API_ORIGIN}/api/Api/${operation}`, {
    method: 'POST',
    headers: {
      language: 'fa',
      Authorization: `Bearer ${SEEDED_USER_TOKEN}`,
      'Content-Type': 'application/json',
    },
    body: JSON.stringify(body),
  });
  if (answer.status !== 200) throw new Error(`${operation} answered ${answer.status}`);
  return (await answer.json()) as Record<string, unknown>;
}
