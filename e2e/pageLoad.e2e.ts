import { beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { API_ORIGIN, PHONE, framesDrawn, gotoApp, launchBrowser, localApi, onLogin } from './support/app';

/** What a phone's browser does that a desktop one does not: a page wider than the phone widens the view. */
const MOBILE = { ...PHONE, isMobile: true };

/** The page's own limit for the start-up's layout shift, well under what counts as a good page (0.1). */
const SHIFT_BUDGET = 0.02;

interface Shift {
  value: number;
  moved: string[];
}

/**
 * Records every layout shift of the page from its first frame on; `window.shifts()` gives them,
 * those still queued for the observer included. Functions are set as properties: the test
 * runner's compiler wraps named ones in a helper that the page lacks.
 */
function recordShifts() {
  const shifts: Shift[] = [];
  const record = {} as { entries: (entries: PerformanceEntryList) => void };
  record.entries = (entries) => {
    for (const entry of entries as (PerformanceEntry & {
      value: number;
      sources: { node?: Node; previousRect: DOMRectReadOnly; currentRect: DOMRectReadOnly }[];
    })[])
      shifts.push({
        value: entry.value,
        moved: entry.sources.map(
          ({ node, previousRect: a, currentRect: b }) =>
            `${(node as Element | undefined)?.outerHTML?.slice(0, 60) ?? node?.nodeName}: ` +
            `${[a.x, a.y, a.width, a.height].map(Math.round)} -> ${[b.x, b.y, b.width, b.height].map(Math.round)}`,
        ),
      });
  };
  const observer = new PerformanceObserver((list) => record.entries(list.getEntries()));
  (window as unknown as { shifts: () => Shift[] }).shifts = () => {
    record.entries(observer.takeRecords());
    return shifts;
  };
  observer.observe({ type: 'layout-shift', buffered: true });
}

describe('the page as a phone loads it', () => {
  beforeEach(async () => {
    await localApi.reset();
  });

  /** Each load in a browser of its own: a browser asks for a site's icon only on its first load of it. */
  async function withMobilePage(test: (page: Page) => Promise<void>) {
    const browser = await launchBrowser();
    try {
      await test(await (await browser.newContext(MOBILE)).newPage());
    } finally {
      await browser.close();
    }
  }

  it('shifts nothing from the page splash through the app splash to the sign-in, on a slow phone', async () => {
    await localApi.fault({ operation: 'BaseInfo', kind: 'delay', delayMs: 1000 });
    await withMobilePage(async (page) => {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.addInitScript(recordShifts);
      await gotoApp(page);
      await onLogin(page);
      await page.locator('#boot-splash').waitFor({ state: 'detached' });
      // Shifts are reported after the frame that drew them.
      await framesDrawn(page, 3);
      const shifts = await page.evaluate(() => (window as unknown as { shifts: () => Shift[] }).shifts());
      const total = shifts.reduce((sum, shift) => sum + shift.value, 0);
      assert.ok(
        total < SHIFT_BUDGET,
        `layout shift ${total.toFixed(4)}:\n${JSON.stringify(shifts, null, 1)}`,
      );
      // Nothing drawn wider than the phone: that widens the whole view and moves everything fixed in it.
      assert.equal(await page.evaluate(() => window.innerWidth), PHONE.viewport.width);
    });
  });

  it('loads with no failed request and no console error, and gets its own icon', async () => {
    await withMobilePage(async (page) => {
      const problems: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error') problems.push(`console: ${message.text()}`);
      });
      page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
      // The browser itself fetches the icon, outside the page's requests that Playwright reports;
      // the page's own DevTools session sees every request, that one included.
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Network.enable');
      const icon = new Promise<number>((resolve, reject) => {
        setTimeout(() => reject(new Error('the browser never asked for /favicon.ico')), 30_000).unref();
        cdp.on('Network.responseReceived', ({ response }) => {
          if (response.url === `${API_ORIGIN}/favicon.ico`) resolve(response.status);
        });
      });
      cdp.on('Network.responseReceived', ({ response }) => {
        if (response.status >= 400) problems.push(`${response.status}: ${response.url}`);
      });
      cdp.on('Network.loadingFailed', ({ errorText, canceled }) => {
        if (!canceled) problems.push(`failed: ${errorText}`);
      });
      await gotoApp(page);
      await onLogin(page);
      assert.equal(await icon, 200);
      assert.deepEqual(problems, []);
    });
  });

  it('serves an icon of each size a browser asks for', async () => {
    const answer = await fetch(`${API_ORIGIN}/favicon.ico`);
    assert.equal(answer.status, 200);
    const icon = Buffer.from(await answer.arrayBuffer());
    // An ICO header, then one 16-byte entry per picture: width and height first (0 stands for 256).
    assert.deepEqual([icon.readUInt16LE(0), icon.readUInt16LE(2)], [0, 1]);
    const count = icon.readUInt16LE(4);
    const pictures = Array.from({ length: count }, (_, index) => {
      const entry = 6 + 16 * index;
      const [length, offset] = [icon.readUInt32LE(entry + 8), icon.readUInt32LE(entry + 12)];
      const png = icon.subarray(offset, offset + length);
      return {
        size: [icon[entry], icon[entry + 1]],
        png: png.subarray(1, 4).toString(),
        pngWidth: png.readUInt32BE(16),
      };
    });
    assert.deepEqual(
      pictures,
      [16, 32, 48].map((size) => ({ size: [size, size], png: 'PNG', pngWidth: size })),
    );
  });

  it('describes the app in Persian to search engines and link previews', async () => {
    const html = await (await fetch(`${API_ORIGIN}/`)).text();
    const description = html.match(/<meta\s+name="description"\s+content="([^"]*)"/)?.[1] ?? '';
    assert.match(description, /خودرو/);
    // Search results show about this much.
    assert.ok(description.length >= 50 && description.length <= 160, `${description.length} characters`);
  });
});
