/*
 * Checks how the app starts: the splash drawn by the page and then by the app, the first screen
 * reached with good, damaged or no stored data, and how the page and its scripts are served. Tests
 * that need to look at the splash delay the BaseInfo answer to hold it on screen. Faults,
 * listeners and routes are set before the page is opened, because start-up begins with that
 * navigation. `splashLayout` measures both splashes alike, so the handover can be compared by
 * numbers.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import {
  API_ORIGIN,
  gotoApp,
  localApi,
  onHome,
  onLogin,
  seededSignIn,
  usePhonePages,
  type FaultKind,
} from './support/app';

const signedIn = seededSignIn;

/** The app's own splash version text, not the one that index.html draws before the scripts. */
const appVersion = (page: Page) => page.locator('#root').getByText('V 5.1', { exact: true });

/** Where the splash's logo and version text sit, in the page's splash or in the app's. */
function splashLayout(page: Page, root: '#boot-splash' | '#root') {
  // No function is declared inside: the test runner's transform would add a helper the page lacks.
  return page.evaluate((rootSelector) => {
    // This function runs in the page and cannot see variables of the test, so the selector is
    // passed in as an argument.
    const within = document.querySelector(rootSelector);
    const logo = within?.querySelector('[alt="Olbrin"], [aria-label="Olbrin"]')?.getBoundingClientRect();
    // Takes the div whose only child is the text itself. An outer div is passed over, since its
    // first child is an element, whose `nodeValue` is null.
    const version = [...(within?.querySelectorAll('div') ?? [])]
      .find((node) => node.childNodes.length === 1 && node.firstChild?.nodeValue === 'V 5.1')
      ?.getBoundingClientRect();
    if (!logo || !version) return null;
    // Rounded to whole pixels, so fractions do not count as a move. The version is compared by its
    // centre, not its width: a div at left 0 and 390 wide gives 195, and so does one at left 170
    // and 50 wide.
    return {
      logo: [logo.left, logo.top, logo.width, logo.height].map(Math.round),
      versionBottom: Math.round(version.bottom),
      versionCentre: Math.round(version.left + version.width / 2),
    };
  }, root);
}

describe('start-up', () => {
  const withPhone = usePhonePages();

  it('shows the splash with its version while the base information loads, then reaches Login', async () => {
    await localApi.fault({ operation: 'BaseInfo', kind: 'delay', delayMs: 1500 });
    await withPhone({}, async (page) => {
      await gotoApp(page);
      await appVersion(page).waitFor();
      await onLogin(page);
      // Searches the whole page, not just `#root`, so the splash from index.html must be gone too.
      // `count()` does not wait, hence the wait for Login first.
      assert.equal(await page.getByText('V 5.1', { exact: true }).count(), 0);
    });
  });

  it('reaches Home with a stored signed-in record', async () => {
    await withPhone({ stored: { user: signedIn } }, async (page) => {
      await gotoApp(page);
      await onHome(page);
    });
  });

  for (const kind of ['status500', 'empty200', 'drop'] as FaultKind[]) {
    it(`reaches Login when the base information fails (${kind})`, async () => {
      await localApi.fault({ operation: 'BaseInfo', kind });
      await withPhone({}, async (page) => {
        const errors: string[] = [];
        // Attached before the page opens, so that an uncaught error during start-up is caught even
        // when Login still appears.
        page.on('pageerror', (error) => errors.push(error.message));
        await gotoApp(page);
        await onLogin(page);
        assert.deepEqual(errors, []);
      });
    });
  }

  // Cut-off or non-JSON sign-in records lead to Login, while a damaged `selectcar` beside a good
  // record must not cost the user the sign-in. `as const` keeps each row a tuple, so `arrived`
  // stays callable.
  for (const [stored, route, arrived] of [
    [{ user: '{"token":"abc', selectcar: '{' }, 'Login', onLogin],
    [{ user: 'not json at all' }, 'Login', onLogin],
    [{ user: signedIn, selectcar: 'damaged' }, 'Home', onHome],
  ] as const) {
    it(`reaches ${route}, not a stuck splash, with stored ${JSON.stringify(stored)}`, async () => {
      await withPhone({ stored }, async (page) => {
        await gotoApp(page);
        await arrived(page);
      });
    });
  }

  it('draws the splash in the app font, with its pictures, without waiting for the font', async () => {
    await localApi.fault({ operation: 'BaseInfo', kind: 'delay', delayMs: 3000 });
    await withPhone({}, async (page) => {
      await gotoApp(page);
      const version = appVersion(page);
      await version.waitFor();
      // The computed style names the font asked for, whether or not it has loaded, so this can be
      // checked as soon as the text shows.
      assert.match(await version.evaluate((node) => getComputedStyle(node).fontFamily), /IRANSansMobile/);
      const faces = await page.evaluate(async () => {
        await document.fonts.ready;
        // Loads each declared face, even one no text has used yet. A failed load is swallowed so
        // that the face stays in the list, and its status then shows in the comparison.
        await Promise.all([...document.fonts].map((face) => face.load().catch(() => face)));
        return [...document.fonts].map((face) => `${face.family} ${face.weight} ${face.status}`);
      });
      assert.deepEqual(faces.sort(), ['IRANSansMobile 400 loaded', 'IRANSansMobile 700 loaded']);
      // `complete` is also true for an image that failed to load; a natural width above 0 shows
      // that it was decoded.
      const pictures = await page.evaluate(() =>
        [...document.querySelectorAll('img')].map((img) => img.complete && img.naturalWidth > 0),
      );
      // The length is checked as well because `every` is true for an empty list.
      assert.ok(pictures.length >= 1 && pictures.every(Boolean), `pictures drawn: ${pictures}`);
    });
  });

  it('asks for the base information in Persian and without a token', async () => {
    // A signed-in record is stored so that there is a token the request could have carried.
    await withPhone({ stored: { user: signedIn } }, async (page) => {
      await gotoApp(page);
      await onHome(page);
    });
    const [request] = await localApi.requests('BaseInfo');
    assert.equal(request.method, 'GET');
    assert.equal(request.headers.language, 'fa');
    assert.equal(request.headers.authorization, undefined);
  });

  it('draws the splash with the page, before any script, and hands over to the same look', async () => {
    await localApi.fault({ operation: 'BaseInfo', kind: 'delay', delayMs: 3000 });
    await withPhone({}, async (page) => {
      let releaseScripts = () => {};
      // The promise runs its callback at once, so `releaseScripts` is the real resolver before any
      // script is requested.
      const scriptsHeld = new Promise<void>((resolve) => (releaseScripts = resolve));
      // All matching scripts wait on the same promise; once it resolves, later ones pass straight
      // through.
      await page.route('**/_expo/static/js/web/*.js', async (route) => {
        await scriptsHeld;
        await route.continue();
      });
      // The page's load event waits for the held scripts.
      await page.goto(`${API_ORIGIN}/`, { waitUntil: 'commit' });
      const bootSplash = page.locator('#boot-splash');
      await bootSplash.getByText('V 5.1', { exact: true }).waitFor();
      // The pictures must be drawn before measuring, since a loading image can still change the
      // layout.
      await page.waitForFunction(() =>
        [...document.querySelectorAll('#boot-splash img')].every(
          (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
        ),
      );
      // Measured while the scripts are held, because the handover removes this splash from the
      // page.
      const before = await splashLayout(page, '#boot-splash');

      releaseScripts();
      await appVersion(page).waitFor();
      // The app's splash is measured only after the page's own has gone; the delayed BaseInfo
      // answer keeps it up meanwhile.
      await bootSplash.waitFor({ state: 'detached' });
      assert.deepEqual(await splashLayout(page, '#root'), before);
    });
  });

  it('sends the scripts compressed to a browser that accepts it, with a long cache', async () => {
    await withPhone({ stored: { user: signedIn } }, async (page) => {
      const scripts: Record<string, string>[] = [];
      page.on('response', async (response) => {
        if (response.request().resourceType() === 'script') scripts.push(await response.allHeaders());
      });
      await gotoApp(page);
      await onHome(page);
      // Keeps the loop below from passing with nothing to check.
      assert.ok(scripts.length >= 3, `scripts loaded: ${scripts.length}`);
      for (const headers of scripts) {
        assert.equal(headers['content-encoding'], 'br');
        // 31536000 seconds is 365 days, and `immutable` tells the browser not to ask again within
        // that time.
        assert.equal(headers['cache-control'], 'public, max-age=31536000, immutable');
      }
      // The page itself gets the opposite rule: `no-cache` allows storing it, but it must be
      // checked with the server before each reuse.
      const page_ = await fetch(`${API_ORIGIN}/`, { headers: { 'Accept-Encoding': 'gzip' } });
      assert.equal(page_.headers.get('cache-control'), 'no-cache');
    });
  });

  // A module that two lazily loaded files share is moved into the start-up scripts by the export.
  it('keeps the calendar out of the scripts that the page loads before its first screen', async () => {
    // Reads the HTML as served, without running it, so lazily loaded scripts do not appear in the
    // list.
    const html = await (await fetch(`${API_ORIGIN}/`)).text();
    const scripts = [...html.matchAll(/<script[^>]* src="([^"]+\.js)"/g)].map((match) => match[1]);
    assert.ok(scripts.length >= 2, `start-up scripts: ${scripts.join(', ')}`);
    for (const script of scripts) {
      // The captured `src` is appended to the origin, so it has to be a path that starts with a
      // slash.
      const code = await (await fetch(`${API_ORIGIN}${script}`)).text();
      // A plain text search in the served code. These names must be kept in step with the
      // calendar's code, because a name found nowhere also passes.
      for (const marker of ['jalaaliMonthLength', 'HeaderControls'])
        assert.equal(code.includes(marker), false, `${script} carries ${marker}`);
    }
  });
});
