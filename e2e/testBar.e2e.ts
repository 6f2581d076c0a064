/*
 * Holds a demo screen with a scrolling list to two promises. One test opens it through the page's
 * query, records where the header, title and back control stand, and compares that record after
 * the list has scrolled and again after a tap on back. The other starts the app plainly and
 * collects the path of each request up to the sign-in, to show that the demo's script and the icon
 * font stay unfetched.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { expectAccessible } from './support/axe';
import {
  API_ORIGIN,
  framesDrawn,
  gotoApp,
  isOnScreen,
  onLogin,
  onScreen,
  tap,
  text,
  until,
  usePhonePages,
} from './support/app';

const header = (page: Page) => page.getByTestId('testBarHeader');
const title = (page: Page) => header(page).getByText('عنوان', { exact: true });
const back = (page: Page) => page.getByRole('button', { name: 'بازگشت', exact: true });
const row = (page: Page, n: number) => text(page, `آیتم ${n}`);

/** Where the header and its parts stand, rounded to whole pixels. */
async function headerLayout(page: Page) {
  // The result is [x, y, width, height], which the test below reads by index: 2 is the width, 3
  // the height.
  const box = async (locator: ReturnType<typeof header>) => {
    const found = await locator.boundingBox();
    assert.ok(found, `${locator} has no box`);
    return [found.x, found.y, found.width, found.height].map(Math.round);
  };
  return { header: await box(header(page)), title: await box(title(page)), back: await box(back(page)) };
}

describe('header demo', () => {
  const withPhone = usePhonePages();

  it('keeps its full-size header while the list scrolls to its end, and its back control does nothing', async () => {
    await withPhone({}, async (page) => {
      await page.goto(`${API_ORIGIN}/?open=TestBar`);
      await onScreen(title(page));
      await onScreen(row(page, 1));
      await onScreen(text(page, 'متن بالای لیست'));
      await expectAccessible(page, 'TestBar');

      const before = await headerLayout(page);
      assert.equal(before.header[3], 300);
      assert.equal(before.header[2], 390, 'the header spans the window');

      const list = page.getByTestId('testBarList');
      const listBox = await list.boundingBox();
      assert.ok(listBox);
      // A wheel event goes to what lies under the pointer, so the pointer has to rest on the list
      // first.
      await page.mouse.move(listBox.x + listBox.width / 2, listBox.y + listBox.height / 2);
      await until(async () => {
        if (await isOnScreen(row(page, 20))) return true;
        await page.mouse.wheel(0, 600);
        return false;
      }, 'the last row scrolled into view');
      // Without proof that the list itself moved, an unchanged header would show nothing.
      assert.ok(await list.evaluate((node) => node.scrollTop > 0), 'the list scrolled');
      assert.equal(await isOnScreen(row(page, 1)), false, 'the first row has scrolled away');
      assert.deepEqual(await headerLayout(page), before);

      await tap(back(page));
      // A tap that does nothing leaves no change to wait for, so some frames pass before the
      // places are read again.
      await framesDrawn(page, 10);
      await onScreen(title(page));
      await onScreen(row(page, 20));
      assert.deepEqual(await headerLayout(page), before);
      assert.equal(await isOnScreen(page.getByPlaceholder('شماره تلفن همراه')), false, 'Login stays beneath');
    });
  });

  it('stays off start-up: reaching the sign-in loads neither its code nor the icon font', async () => {
    await withPhone({}, async (page) => {
      const loaded: string[] = [];
      // Attached before the app opens, or its first requests would be missed. The pathname drops
      // any query, so the pattern's `$` meets the file extension.
      page.on('request', (request) => loaded.push(new URL(request.url()).pathname));
      await gotoApp(page);
      await onLogin(page);
      // Nothing marks the moment a file would be fetched ahead of its use: a lower bound before
      // reading the requests, a list that can only grow.
      await page.waitForTimeout(1000);
      assert.deepEqual(
        loaded.filter((path) => /\/TestBar-[^/]*\.js$|olbrin-icons[^/]*\.ttf$/.test(path)),
        [],
      );
      // An empty record would pass the check above too.
      assert.ok(
        loaded.some((path) => path.endsWith('.js')),
        'the requests were seen',
      );
    });
  });
});
