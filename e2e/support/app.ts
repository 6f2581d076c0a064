// Browser-test support: one Chromium per test file, a phone-sized page per test, and the local
// API's test switches.
import { mkdirSync } from 'node:fs';
import { after, before, beforeEach } from 'node:test';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { chromiumLaunchOptions } from '../../scripts/lib/chromium.mjs';
import { SEEDED_USER, SEEDED_USER_TOKEN } from '../../dev-api/data/users';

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

/** The bodies the app sent to an operation, oldest first. */
export async function bodiesSent(operation: string): Promise<unknown[]> {
  return (await localApi.requests(operation)).map((request) => request.body);
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch(chromiumLaunchOptions());
}

export interface OpenOptions {
  /** Secure-store entries to hold before the app first starts (kept once, not on every reload). */
  stored?: Record<string, string>;
}

/**
 * Tallies, in the page, the app's calls to the local API by operation: one started when the call is
 * made, one settled once the app has read its answer or the call has failed. Plain script text: it
 * runs in the page as it stands, before the app.
 */
const API_CALL_TALLY = `
  const tally = { started: {}, settled: {} };
  window.__apiCalls = tally;
  const original = window.fetch;
  window.fetch = function (input, init) {
    const url = new URL(input instanceof Request ? input.url : String(input), location.href);
    const at = url.pathname.indexOf('/api/Api/');
    const answer = original.call(window, input, init);
    if (at < 0) return answer;
    const operation = url.pathname.slice(at + '/api/Api/'.length);
    tally.started[operation] = (tally.started[operation] || 0) + 1;
    const settle = () => (tally.settled[operation] = (tally.settled[operation] || 0) + 1);
    return answer.then(
      (response) => {
        const read = response.text.bind(response);
        response.text = () => read().finally(settle);
        return response;
      },
      (failure) => {
        settle();
        throw failure;
      },
    );
  };
`;

/** A fresh phone-sized page; the app is not opened until `gotoApp`. */
export async function newPhonePage(
  browser: Browser,
  options: OpenOptions = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext(PHONE);
  await context.addInitScript({ content: API_CALL_TALLY });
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

/** Starts the app at the page address with this query (`?open=NAME&…`). */
export const openAt = (page: Page, query: string) => page.goto(`${API_ORIGIN}/${query}`);

/** One box of a code entry (the sign-in's and the wallet's alike), 1 to 6. */
export const codeBox = (page: Page, box: number) => page.getByTestId(`codeBox${box}`);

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

/**
 * For the tests of one `describe` block: one Chromium for all of them and a reset local API before
 * each. Returns `withPhonePage` on that browser.
 */
export function usePhonePages(): (
  options: OpenOptions,
  test: (page: Page) => Promise<void>,
) => Promise<void> {
  let browser: Browser | undefined;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });
  beforeEach(async () => {
    await localApi.reset();
  });
  return (options, test) => {
    if (!browser) throw new Error('The browser has not started.');
    return withPhonePage(browser, options, test);
  };
}

/**
 * Whether the element is what the user sees at its centre: inside the window and not covered.
 * Closed drawers, and screens kept behind the shown one, stay in the page; this leaves them out.
 */
function isOnTop(element: Element): boolean {
  const box = element.getBoundingClientRect();
  if (box.width === 0 || box.height === 0) return false;
  const x = box.left + box.width / 2;
  const y = box.top + box.height / 2;
  if (x < 0 || y < 0 || x > window.innerWidth || y > window.innerHeight) return false;
  const hit = document.elementFromPoint(x, y);
  return hit !== null && element.contains(hit);
}

async function firstOnTop(locator: Locator): Promise<Locator | null> {
  const count = await locator.count();
  for (let index = 0; index < count; index++) {
    const candidate = locator.nth(index);
    if (await candidate.evaluate(isOnTop).catch(() => false)) return candidate;
  }
  return null;
}

const SCREEN_TIMEOUT_MS = 10_000;

/** Waits until one element of `locator` is on screen and returns it. */
export async function onScreen(locator: Locator, timeout = SCREEN_TIMEOUT_MS): Promise<Locator> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const found = await firstOnTop(locator);
    if (found) return found;
    if (Date.now() > deadline) throw new Error(`not on screen within ${timeout} ms: ${locator}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Waits until no element of `locator` is on screen. */
export async function offScreen(locator: Locator, timeout = SCREEN_TIMEOUT_MS): Promise<void> {
  const deadline = Date.now() + timeout;
  while (await firstOnTop(locator)) {
    if (Date.now() > deadline) throw new Error(`still on screen after ${timeout} ms: ${locator}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Waits until the page has run its pending tasks and drawn `count` frames more. Frames are the
 * clock of what a tap or an answer sets moving: on a busy machine they come late, and so does this.
 */
export function framesDrawn(page: Page, count = 5): Promise<void> {
  return page.evaluate(async (frames) => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    for (let frame = 0; frame < frames; frame++)
      await new Promise((resolve) => requestAnimationFrame(resolve));
  }, count);
}

interface CallTally {
  started: Record<string, number>;
  settled: Record<string, number>;
}

const API_TIMEOUT_MS = 30_000;

/** The calls to the local API the page has started, once all of them are settled; else null. */
const settledCalls = (page: Page) =>
  page.evaluate(() => {
    const calls = (window as unknown as { __apiCalls?: CallTally }).__apiCalls;
    if (!calls) throw new Error('this page keeps no tally of its calls: open it with newPhonePage');
    // No named function in here: the test runner's compiler would wrap it in a helper the page lacks.
    const [started, settled] = [calls.started, calls.settled].map((table) =>
      Object.values(table).reduce((sum, n) => sum + n, 0),
    );
    return started === settled ? started : null;
  });

/**
 * Waits until no call of the page to the local API is on its way: every one it started has been
 * answered and read, and frames have been drawn since with no new one. A request that what just
 * happened would send has reached the local API by then, so its count there can be read.
 */
export async function apiSettled(page: Page): Promise<void> {
  const deadline = Date.now() + API_TIMEOUT_MS;
  for (;;) {
    const before = await settledCalls(page);
    if (before !== null) {
      await framesDrawn(page);
      if ((await settledCalls(page)) === before) return;
    }
    if (Date.now() > deadline)
      throw new Error(`calls to the local API still on their way after ${API_TIMEOUT_MS} ms`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * For a request that must not come and that nothing else marks the moment of (a timer of the app's
 * own would send it): waits at least `ms`, then until nothing is on its way. Only a lower bound
 * before counting requests, a count that can only grow: it never makes a sound app fail.
 */
export async function atLeastThenSettled(page: Page, ms: number): Promise<void> {
  await page.waitForTimeout(ms);
  await apiSettled(page);
}

/** How many calls of the operation the app has started since the page loaded. */
export const callsStarted = (page: Page, operation: string) =>
  page.evaluate(
    (name) => (window as unknown as { __apiCalls: CallTally }).__apiCalls.started[name] ?? 0,
    operation,
  );

/** How many answers of the operation the app has read since the page loaded. */
export const answersReadNow = (page: Page, operation: string) =>
  page.evaluate(
    (name) => (window as unknown as { __apiCalls: CallTally }).__apiCalls.settled[name] ?? 0,
    operation,
  );

/**
 * Looks, again and again until the app has read `count` answers of the operation, that `locator`
 * is still on screen: fails at a look that finds it gone while the answer is still unread.
 */
export async function onScreenUntilAnswered(page: Page, locator: Locator, operation: string, count = 1) {
  const deadline = Date.now() + API_TIMEOUT_MS;
  while ((await answersReadNow(page, operation)) < count) {
    const shown = await isOnScreen(locator);
    if (!shown && (await answersReadNow(page, operation)) < count)
      throw new Error(`gone before the answer of ${operation} was read: ${locator}`);
    if (Date.now() > deadline) throw new Error(`no answer of ${operation} read within ${API_TIMEOUT_MS} ms`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Polls `check` until it holds; fails after `timeout` ms, saying `what` did not come about. */
export async function until(check: () => Promise<boolean>, what: string, timeout = API_TIMEOUT_MS) {
  const deadline = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`not within ${timeout} ms: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Whether an element of `locator` is on screen now. */
export async function isOnScreen(locator: Locator): Promise<boolean> {
  return (await firstOnTop(locator)) !== null;
}

/** The app's toast when a load or a request fails. */
export const SERVER_ERROR = 'some error happend in server';

export const text = (page: Page, value: string) => page.getByText(value, { exact: true });

/** A button, or a dialog, by its exact accessible name. */
export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
export const dialog = (page: Page, name: string) => page.getByRole('dialog', { name, exact: true });

/** The title on the top bar of an inner screen. */
export const barTitle = (page: Page, title: string) =>
  page.getByTestId('backHeader').getByText(title, { exact: true });

/** Taps the element once it is on screen. */
export const tap = async (locator: Locator) => (await onScreen(locator)).click();

/**
 * The address of the tab a tap opens, once it has loaded; the tab is closed again. Route the
 * outside site first, so that it answers from the test and nothing goes out.
 */
export async function tabOpenedBy(page: Page, control: Locator): Promise<string> {
  const opened = page.context().waitForEvent('page');
  await tap(control);
  const tab = await opened;
  await tab.waitForLoadState();
  const url = tab.url();
  await tab.close();
  return url;
}

/**
 * Waits until no modal is left in the page. A closing one keeps its backdrop while it fades out,
 * taking the taps meant for the screen, and hands the focus back to its opener as it goes.
 */
export const modalsGone = (page: Page) =>
  page.waitForFunction(() => document.querySelectorAll('[aria-modal="true"]').length === 0);

/** Opens a picker field, taps one of its rows in the pick dialog and waits until the dialog has gone. */
export async function pickFrom(page: Page, field: string, row: string) {
  await tap(button(page, field));
  await dialog(page, 'انتخاب').waitFor();
  await tap(button(page, row));
  await offScreen(dialog(page, 'انتخاب'));
  await modalsGone(page);
}

/**
 * Types one digit into each code box in turn, as a person does. Each box moves the focus on as it
 * changes, and a fill can race that move under load: a box that does not hold its digit is typed again.
 */
export async function typeCodeDigits(box: (step: number) => Locator, code: string): Promise<void> {
  for (const [index, digit] of [...code].entries()) {
    const input = box(index + 1);
    await input.fill(digit);
    for (let retry = 0; retry < 2 && (await input.inputValue()) !== digit; retry++) await input.fill(digit);
  }
}

/** The phone sign-in screen is showing. */
export const onLogin = (page: Page) => onScreen(page.getByPlaceholder('شماره تلفن همراه'));

/** Home is showing: its last tile is on screen. */
export const onHome = (page: Page) => onScreen(page.getByLabel('استعلام خدمات'));

/** The seeded user's signed-in record, with the session the local API seeds for them. */
export const seededSignIn = JSON.stringify({ token: SEEDED_USER_TOKEN, user: SEEDED_USER });

/** The signed-in record the app keeps in the tab, parsed; null when there is none. */
export async function storedRecord(page: Page): Promise<Record<string, unknown> | null> {
  const entry = await storedEntry(page, 'user');
  return entry === null ? null : (JSON.parse(entry) as Record<string, unknown>);
}

/** Whether a drawer of the page has slid all the way in. */
function drawerIn(): boolean {
  return [...document.querySelectorAll('[data-testid^="drawerContent."]')].some((drawer) => {
    const box = drawer.getBoundingClientRect();
    return box.left > 0 && Math.abs(box.right - window.innerWidth) <= 1;
  });
}

/** Whether a drawer is open all the way now. */
export const isDrawerOpen = (page: Page) => page.evaluate(drawerIn);

/** Opens the shown screen's drawer and waits until it has slid all the way in. */
export async function openDrawer(page: Page) {
  // Under heavy load a press in the moment the drawer first lays itself out is now and then lost;
  // a person presses again, and so does this.
  for (let press = 1; ; press++) {
    await tap(page.getByLabel('منو'));
    const opened = await page.waitForFunction(drawerIn, undefined, { timeout: 10_000 }).then(
      () => true,
      (error: unknown) => {
        if (press === 3) throw error;
        return false;
      },
    );
    if (opened) return;
  }
}

/** Logs out through the shown screen's drawer and waits for the sign-in screen. */
export async function logOut(page: Page) {
  await openDrawer(page);
  await tap(text(page, 'خروج'));
  await tap(text(page, 'بله'));
  await onLogin(page);
}
