// What the wallet's refusal tests watch in the page: the calls it starts, the answers it gets, and
// whether a text was ever drawn, even for a moment.
import type { Page } from 'playwright-core';
import { API_ORIGIN } from './app';
import { SEEDED_USER_TOKEN } from '../../dev-api/data/users';

const operationOf = (url: string) => {
  const { pathname } = new URL(url);
  const at = pathname.indexOf('/api/Api/');
  return at < 0 ? null : pathname.slice(at + '/api/Api/'.length);
};

/**
 * The operations the page calls, in the order it starts them, and the answers it has had. A call
 * the page starts before a later one is in this list before it, so once the later one's effect is
 * on screen, the list tells whether the earlier press sent anything.
 */
export function watchCalls(page: Page) {
  const started: string[] = [];
  const answered: string[] = [];
  page.on('request', (request) => {
    const operation = operationOf(request.url());
    if (operation !== null) started.push(operation);
  });
  page.on('requestfinished', (request) => {
    const operation = operationOf(request.url());
    if (operation !== null) answered.push(operation);
  });
  page.on('requestfailed', (request) => {
    const operation = operationOf(request.url());
    if (operation !== null) answered.push(operation);
  });
  const count = (list: string[], operation: string) => list.filter((name) => name === operation).length;
  return {
    started: (operation: string) => count(started, operation),
    /** Waits until the page has had `times` answers of the operation. */
    async answered(operation: string, times: number, timeout = 30_000) {
      const deadline = Date.now() + timeout;
      while (count(answered, operation) < times) {
        if (Date.now() > deadline)
          throw new Error(`${times} answers of ${operation} not in within ${timeout} ms`);
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
    },
  };
}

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
