// Browser-test support: one Chromium per test file, a phone-sized page per test, and the local
// API's test switches.
import { mkdirSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { chromiumLaunchOptions } from '../../scripts/lib/chromium.mjs';

export const API_ORIGIN = `http://127.0.0.1:${process.env.OLBRIN_API_PORT || 8642}`;

export const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, hasTouch: true };

export type FaultKind = 'status500' | 'empty200' | 'drop' | 'refuse' | 'delay';

export interface Fault {
  operation: string;
  kind: FaultKind;
  delayMs?: number;
  message?: string;
  times?: number;
}

async function control(path: string, body?: unknown): Promise<unknown> {
  const answer = await fetch(`${API_ORIGIN}/__test/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`control ${path} answered ${answer.status}`);
  return answer.json();
}

export const localApi = {
  reset: () => control('reset', {}),
  fault: (fault: Fault) => control('fault', fault),
  requests: (operation: string) =>
    control(`requests?operation=${encodeURIComponent(operation)}`) as Promise<
      { method: string; path: string; headers: Record<string, string>; body: unknown }[]
    >,
};

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch(chromiumLaunchOptions());
}

export interface OpenOptions {
  /** Secure-store entries to hold before the app first starts (kept once, not on every reload). */
  stored?: Record<string, string>;
}

/** A fresh phone-sized page; the app is not opened until `gotoApp`. */
export async function newPhonePage(
  browser: Browser,
  options: OpenOptions = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext(PHONE);
  if (options.stored) {
    await context.addInitScript((entries: Record<string, string>) => {
      if (window.sessionStorage.getItem('e2e:seeded')) return;
      for (const [key, value] of Object.entries(entries))
        window.sessionStorage.setItem(`vonto:${key}`, value);
      window.sessionStorage.setItem('e2e:seeded', '1');
    }, options.stored);
  }
  const page = await context.newPage();
  return { context, page };
}

export async function gotoApp(page: Page): Promise<void> {
  await page.goto(`${API_ORIGIN}/`);
}

/** The app's secure-store entry as the web build keeps it. */
export function storedEntry(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => window.sessionStorage.getItem(`vonto:${name}`), key);
}

/** Failed tests leave a screenshot here (ignored by git), to see what the browser showed. */
const ARTIFACTS_DIR = 'e2e-artifacts';

/** Runs `test` on a fresh phone page and always closes it; on failure, keeps a screenshot first. */
export async function withPhonePage(
  browser: Browser,
  options: OpenOptions,
  test: (page: Page) => Promise<void>,
): Promise<void> {
  const { context, page } = await newPhonePage(browser, options);
  try {
    await test(page);
  } catch (failure) {
    mkdirSync(ARTIFACTS_DIR, { recursive: true });
    const file = `${ARTIFACTS_DIR}/${Date.now()}.png`;
    await page.screenshot({ path: file }).catch(() => undefined);
    console.error(`screenshot of the failed test: ${file}`);
    throw failure;
  } finally {
    await context.close();
  }
}
