// The cost list's figure for the benchmark: the time from opening the list to its first rows
// drawn, for a car with a thousand entries against one with a few, and how many rows are mounted.
/* global document, window, Element, MutationObserver, requestAnimationFrame -- used by code run in the page */
import { chromium } from 'playwright-core';
import { chromiumLaunchOptions } from './chromium.mjs';
import { startServer } from '../../dev-api/server.ts';
import {
  SEEDED_CARS,
  SEEDED_LONG_LIST_CAR,
  SEEDED_LONG_LIST_TOKEN,
  SEEDED_LONG_LIST_USER,
  SEEDED_USER,
  SEEDED_USER_TOKEN,
} from '../../dev-api/data/users.ts';

const TOTALS_TILE = 'هزینه ها';
const OPEN_LIST = 'گزارش هزینه ها';
const ROW = '[data-testid="costRow"]';
const STEP_TIMEOUT_MS = 30_000;
/** How long the list may go on mounting rows after its first ones are drawn before they are counted. */
export const SETTLE_MS = 1_000;

/** The seeded accounts, signed in with their cars, so the cost screens have a car at once. */
export const LIST_ACCOUNTS = [
  { name: 'short list', record: { token: SEEDED_USER_TOKEN, user: SEEDED_USER, car: SEEDED_CARS } },
  {
    name: 'long list',
    record: { token: SEEDED_LONG_LIST_TOKEN, user: SEEDED_LONG_LIST_USER, car: [SEEDED_LONG_LIST_CAR] },
  },
];

/**
 * In the page before any of its scripts: the signed-in record in the web build's secure store, the
 * moment the list's button is clicked, and the first frame after a row of the list is drawable.
 */
function watchListOpening({ record, button, row }) {
  window.sessionStorage.setItem('vonto:user', JSON.stringify(record));
  document.addEventListener(
    'click',
    (event) => {
      if (window.__listOpenAt !== undefined) return;
      if (event.target instanceof Element && event.target.closest(`[aria-label="${button}"]`))
        window.__listOpenAt = performance.now();
    },
    true,
  );
  const drawn = () =>
    [...document.querySelectorAll(row)].some((element) => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && element.checkVisibility({ visibilityProperty: true });
    });
  const observer = new MutationObserver(() => {
    if (window.__listOpenAt === undefined || window.__listRowsAt !== undefined || !drawn()) return;
    window.__listRowsAt = null;
    observer.disconnect();
    requestAnimationFrame(() => {
      window.__listRowsAt = performance.now();
      window.__rowsAtFirstDraw = document.querySelectorAll(row).length;
    });
  });
  observer.observe(document, { childList: true, subtree: true });
}

const answerOf = (page, operation) =>
  page.waitForResponse((response) => response.url().endsWith(`/api/Api/${operation}`), {
    timeout: STEP_TIMEOUT_MS,
  });

/** One opening in a fresh context: Home, the cost totals, then the list, timed from the button's click. */
async function measureOpening(browser, origin, phone, account) {
  const context = await browser.newContext(phone);
  try {
    await context.addInitScript(watchListOpening, { record: account.record, button: OPEN_LIST, row: ROW });
    const page = await context.newPage();
    page.setDefaultTimeout(STEP_TIMEOUT_MS);
    // Home's loads and the totals are let finish first, so that nothing else runs while the list opens.
    const homeLoads = [answerOf(page, 'getMyCar'), answerOf(page, 'importantmsg')];
    await page.goto(`${origin}/`);
    await Promise.all(homeLoads);
    const totals = answerOf(page, 'reportCostbyType');
    await page.getByLabel(TOTALS_TILE, { exact: true }).click();
    await totals;
    const list = answerOf(page, 'costlist');
    await page.getByRole('button', { name: OPEN_LIST, exact: true }).click();
    const entries = ((await (await list).json())?.Data?.data ?? []).length;
    await page.waitForFunction(() => window.__listRowsAt);
    await page.waitForTimeout(SETTLE_MS);
    return page.evaluate(
      ({ row, entries: count }) => ({
        ms: window.__listRowsAt - window.__listOpenAt,
        entries: count,
        firstDraw: window.__rowsAtFirstDraw,
        settled: document.querySelectorAll(row).length,
      }),
      { row: ROW, entries },
    );
  } finally {
    await context.close();
  }
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * Serves `exportDir` with the local API on `port` (the origin the export was built against) and
 * opens the list `runs` times for each account, the accounts alternating. Medians per account.
 */
export async function measureList({ exportDir, port, phone, runs }) {
  const server = await startServer({ port, staticDir: exportDir });
  const origin = `http://127.0.0.1:${server.port}`;
  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
    // One discarded opening: the browser's first page pays for starting its processes.
    await measureOpening(browser, origin, phone, LIST_ACCOUNTS[0]);
    const openings = LIST_ACCOUNTS.map(() => []);
    for (let i = 0; i < runs; i++) {
      for (const [at, account] of LIST_ACCOUNTS.entries()) {
        const opening = await measureOpening(browser, origin, phone, account);
        openings[at].push(opening);
        console.log(
          `  ${account.name} opening ${i + 1}/${runs}: ${opening.ms.toFixed(0)} ms, ${opening.settled} rows mounted`,
        );
      }
    }
    return openings.map((list, at) => ({
      name: LIST_ACCOUNTS[at].name,
      ms: median(list.map((opening) => opening.ms)),
      min: Math.min(...list.map((opening) => opening.ms)),
      max: Math.max(...list.map((opening) => opening.ms)),
      entries: list[0].entries,
      firstDraw: median(list.map((opening) => opening.firstDraw)),
      settled: median(list.map((opening) => opening.settled)),
    }));
  } finally {
    await browser.close();
    await server.close();
  }
}
