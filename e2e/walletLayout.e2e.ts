/*
 * Measures the wallet screens as the browser lays them out, comparing the edges of elements that
 * have to line up or stay inside one another. `settledBoxes` is the base of each check: it returns
 * boxes in the order of the locators it was given, once two readings in a row agree. The tests
 * wait for their screen first and allow half a pixel for rounding.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { button, onScreen, openAt, usePhonePages } from './support/app';
import { signedIn } from './support/wallet';

type Box = { x: number; y: number; width: number; height: number };

const right = (box: Box) => box.x + box.width;

/**
 * The drawn boxes of these elements once the layout has settled: the fonts loaded, and two
 * readings a frame apart alike (a modal slides in, a font swaps its fallback out).
 */
async function settledBoxes(page: Page, locators: Locator[]): Promise<Box[]> {
  // The promise is turned into `undefined` because the font set it resolves to is of no use
  // outside the page.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  let last = '';
  // At most 100 readings, one frame apart, so a layout that keeps moving ends in the error below
  // and not in an endless wait.
  for (let reading = 0; reading < 100; reading++) {
    const boxes = await Promise.all(locators.map((locator) => locator.boundingBox()));
    // `boundingBox` gives null for an element that is not visible. Such a reading is skipped whole
    // and leaves `last` as it was.
    if (boxes.every((box) => box !== null)) {
      const now = JSON.stringify(boxes);
      if (now === last) return boxes as Box[];
      last = now;
    }
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));
  }
  throw new Error(`the layout did not settle: ${last}`);
}

const MENU = ['Setting', 'Referalls', 'PayLink', 'GateWay', 'Link A Device', 'Delete Account', 'logout'];

describe('the wallet screens, as drawn', () => {
  const withPhone = usePhonePages();

  it("lines up the dashboard menu's labels, whatever their icons' widths", async () => {
    await withPhone(signedIn, async (page) => {
      await openAt(page, '?open=myprofile');
      await onScreen(button(page, 'logout'));
      const labels = MENU.map((entry) => button(page, entry).getByText(entry, { exact: true }));
      // Rounded to the nearest half pixel, so tiny differences do not count: 16.2 becomes 16,
      // while 16.3 becomes 16.5.
      const starts = (await settledBoxes(page, labels)).map((box) => Math.round(box.x * 2) / 2);
      assert.deepEqual(
        starts,
        MENU.map(() => starts[0]),
        `the labels start at ${starts.join(', ')}`,
      );
    });
  });

  it("keeps a long plan title in the instalments' heading inside the rows' margins", async () => {
    await withPhone(signedIn, async (page) => {
      const Title = 'طرح سرمایه‌گذاری بلندمدت طلایی با سود ماهانه و بازپرداخت در پنجاه قسط برابر بی‌وقفه';
      const item = JSON.stringify({ Id: 3, Title });
      await openAt(page, `?open=detailplan&item=${encodeURIComponent(item)}`);
      const heading = page.getByRole('heading', { name: Title, exact: true });
      const row = page.getByTestId('detailplan.row').first();
      await onScreen(row);
      const [title, firstRow] = await settledBoxes(page, [heading, row]);
      // Makes sure the next check tests something: a title on one line could fit inside the
      // margins whatever the layout did.
      assert.ok(title.height > 30, 'the long title wraps');
      assert.ok(
        title.x >= firstRow.x - 0.5 && right(title) <= right(firstRow) + 0.5,
        `the heading spans ${title.x}-${right(title)}, the rows ${firstRow.x}-${right(firstRow)}`,
      );
    });
  });

  it('keeps "Send Code" inside the e-mail column of the code entry', async () => {
    await withPhone(signedIn, async (page) => {
      await openAt(page, '?open=Setting');
      await (await onScreen(button(page, 'Edit ایمیل'))).click();
      const oldEmail = page.getByLabel('Old Email:', { exact: true });
      const newEmail = page.getByLabel('New Email:', { exact: true });
      const sendCode = button(page, 'Send Code');
      await onScreen(sendCode);
      const [column, input, send] = await settledBoxes(page, [oldEmail, newEmail, sendCode]);
      // The old address field fills the column, so its right edge stands for the column's.
      assert.ok(
        right(send) <= right(column) + 0.5,
        `"Send Code" ends at ${right(send)}, its column at ${right(column)}`,
      );
      // The new address starts no further left than the column and ends before the button begins,
      // so the two cannot overlap.
      assert.ok(input.x >= column.x - 0.5 && right(input) <= send.x, 'the new address stands before it');
    });
  });
});
