import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page, Route } from 'playwright-core';
import {
  gotoApp,
  isOnScreen,
  onLogin,
  onScreen,
  SERVER_ERROR,
  text,
  until,
  usePhonePages,
} from './support/app';
import { expectAccessible } from './support/axe';

/**
 * The asterisk covers whatever follows the fixed part of the built file's name, so a rebuilt file
 * still matches.
 */
const AFTER_SPLASH = '**/_expo/static/js/web/afterSplash-*.js';
const RENDERER = '**/_expo/static/js/web/HtmlContent-*.js';
const PRIVACY_LINK = 'سیاست حفظ حریم خصوصی';
const PRIVACY_TEXT = 'حریم خصوصی شما';
/** The spinner's accessible name. */
const LOADING = 'در حال بارگذاری';

/** The app's own splash look: its version text and its logo, both on screen. */
async function appSplashLookOnScreen(page: Page): Promise<boolean> {
  // Scoping to #root accepts only what is rendered inside it; the same text or logo elsewhere in
  // the page does not count.
  const root = page.locator('#root');
  return (
    (await isOnScreen(root.getByText('V 5.1', { exact: true }))) &&
    (await isOnScreen(root.locator('[aria-label="Olbrin"]')))
  );
}

/**
 * From the page's first frame on, counts the frames that show neither the splash look (the page's
 * or the app's) nor the sign-in screen. Plain script text: it runs in the page as it stands.
 */
const BLANK_FRAME_COUNTER = `
  window.__frames = { blank: 0, look: 0, login: 0 };
  const onTop = (element) => {
    if (!element) return false;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && element.contains(hit);
  };
  const count = () => {
    const login = onTop(document.querySelector('input[placeholder="شماره تلفن همراه"]'));
    const version = [...document.querySelectorAll('div')].find(
      (node) => node.childNodes.length === 1 && node.firstChild.nodeValue === 'V 5.1' && onTop(node),
    );
    const logo = [...document.querySelectorAll('[alt="Olbrin"], [aria-label="Olbrin"]')].some(onTop);
    if (login) window.__frames.login++;
    else if (version && logo) window.__frames.look++;
    else window.__frames.blank++;
    if (!login) requestAnimationFrame(count);
  };
  requestAnimationFrame(count);
`;

/**
 * The shape of window.__frames as the script text above fills it; the compiler cannot tie the two
 * together, so rename a counter in both. The sign-in screen is tested first and ends the counting,
 * so login reaches 1 at most, while look and blank grow by one per frame until then.
 */
type Frames = { blank: number; look: number; login: number };

/** Routes a split file: each request, numbered from 1, is failed or let through as `decide` says. */
async function routeScript(
  page: Page,
  pattern: string,
  decide: (request: number) => Promise<'abort' | 'continue'>,
): Promise<{ requests: () => number }> {
  let requests = 0;
  await page.route(pattern, async (route: Route) => {
    // The number goes up before decide runs, so a request that is still being held already shows
    // in requests().
    const answer = await decide(++requests);
    await (answer === 'abort' ? route.abort('failed') : route.continue());
  });
  // A function rather than a number, since tests read the count long after this call has returned.
  return { requests: () => requests };
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('lazily loaded files on a slow or failing network', () => {
  const withPhone = usePhonePages();

  it('keeps the splash look on screen, frame by frame, while the after-splash file is slow', async () => {
    await withPhone({}, async (page) => {
      await page.addInitScript({ content: BLANK_FRAME_COUNTER });
      // The file comes late, and not before the look has been seen here in its stead.
      let seen = () => {};
      const looked = new Promise<void>((resolve) => (seen = resolve));
      const slow = await routeScript(page, AFTER_SPLASH, async () => {
        await Promise.all([pause(2500), looked]);
        return 'continue';
      });
      const baseInfo = page.waitForResponse((response) => response.url().includes('BaseInfo'));
      await gotoApp(page);
      // The base information answers before the file arrives: the sign-in route waits on it.
      await baseInfo;
      await until(() => appSplashLookOnScreen(page), 'the splash look shows while the file loads', 10_000);
      await page.waitForFunction(() => (window as unknown as { __frames: Frames }).__frames.look > 30);
      seen();
      await onLogin(page);
      const frames = await page.evaluate(() => (window as unknown as { __frames: Frames }).__frames);
      assert.equal(frames.blank, 0, `frames without the splash look or Login: ${JSON.stringify(frames)}`);
      assert.ok(frames.look > 30, `frames with the splash look: ${frames.look}`);
      assert.equal(slow.requests(), 1);
    });
  });

  for (const [when, delayMs] of [
    ['before the sign-in route shows', 0],
    ['while the sign-in route waits for it', 1500],
  ] as const) {
    it(`reaches Login by itself when the after-splash file fails once, ${when}`, async () => {
      await withPhone({}, async (page) => {
        const errors: string[] = [];
        page.on('pageerror', (error) => errors.push(error.message));
        const flaky = await routeScript(page, AFTER_SPLASH, async (request) => {
          // Only request 1 fails, after delayMs; request 2 passes at once, which gives the total
          // of 2 asserted below.
          if (request > 1) return 'continue';
          await pause(delayMs);
          return 'abort';
        });
        await gotoApp(page);
        await onLogin(page);
        assert.equal(flaky.requests(), 2, 'the failed file is requested again');
        assert.equal(await isOnScreen(text(page, SERVER_ERROR)), false);
        assert.deepEqual(errors, []);
      });
    });
  }

  for (const [occasion, recover] of [
    ['a touch', (page: Page) => page.touchscreen.tap(195, 300)],
    [
      'the window regaining focus',
      (page: Page) => page.evaluate(() => window.dispatchEvent(new Event('focus'))),
    ],
  ] as const) {
    it(`shows the toast over the splash look while the file keeps failing, and ${occasion} recovers`, async () => {
      await withPhone({}, async (page) => {
        // Read anew at each request, so setting it to true lets the next request through without
        // routing again.
        let online = false;
        const failing = await routeScript(page, AFTER_SPLASH, async () => (online ? 'continue' : 'abort'));
        await gotoApp(page);
        await onScreen(text(page, SERVER_ERROR));
        assert.ok(await appSplashLookOnScreen(page), 'the splash look stays under the toast');
        // Taken once the toast shows, as the baseline for the two later checks: unchanged after 4
        // seconds of waiting, and exactly one higher after the recovery.
        const tries = failing.requests();
        assert.ok(tries >= 4, `requests of the file: ${tries}`);
        await expectAccessible(page, 'the splash look after a failed load');

        // It tries no more by itself. Nothing marks the moment a try of its own would come: this
        // waits a lower bound before counting the requests, a count that can only grow.
        await pause(4000);
        assert.equal(failing.requests(), tries);
        assert.ok(await appSplashLookOnScreen(page));

        online = true;
        await recover(page);
        await onLogin(page);
        assert.equal(failing.requests(), tries + 1);
      });
    });
  }

  it('shows a spinner, then the privacy page, when the page renderer fails to load once', async () => {
    await withPhone({}, async (page) => {
      const flaky = await routeScript(page, RENDERER, async (request) =>
        request === 1 ? 'abort' : 'continue',
      );
      await gotoApp(page);
      await onLogin(page);
      await (await onScreen(text(page, PRIVACY_LINK))).click();
      // The spinner must be seen before the policy text: the first request for the renderer was
      // aborted, and the text needs the second.
      await onScreen(page.getByRole('progressbar', { name: LOADING }));
      await onScreen(page.getByText(PRIVACY_TEXT, { exact: false }).first());
      assert.equal(flaky.requests(), 2);
      assert.equal(await isOnScreen(text(page, SERVER_ERROR)), false);
    });
  });
});
