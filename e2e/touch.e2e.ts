/*
 * Checks how the app answers a finger, in two groups. The first taps bar controls near the corners
 * of a touch square around their icons and waits for each control's effect, then compares the
 * icons' places with the bar's padding and middle. The second slides a finger across the window
 * where nothing lies to the left, and shows that the app neither reloads nor navigates: the page
 * is marked before the slide, and the mark, address and history length are compared after it.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import {
  barTitle,
  codeBox,
  dialog,
  gotoApp,
  isDrawerOpen,
  localApi,
  onHome,
  onLogin,
  onScreen,
  openAt,
  PHONE,
  seededSignIn,
  tap,
  text,
  until,
  usePhonePages,
} from './support/app';
import { swipe } from './support/touch';
import { clickExactly, cornersOf, squareCentredOn } from './support/touchSquare';
import { signedIn } from './support/wallet';

/** The drawn icon of a bar control: its first child, a glyph or a picture. */
async function iconBox(control: Locator) {
  // Copied into a plain object so that the four numbers cross from the page to the test. A control
  // without a child element gives undefined, which the assertion below reports.
  const box = await control.evaluate((element) => {
    const drawn = element.firstElementChild?.getBoundingClientRect();
    return drawn && { x: drawn.x, y: drawn.y, width: drawn.width, height: drawn.height };
  });
  assert.ok(box, 'the control draws an icon');
  return box;
}

/** Points just inside the four corners of the 44 × 44 square centred on the drawn icon. */
const cornersAround = async (control: Locator) => cornersOf(squareCentredOn(await iconBox(control)));

/** The drawer of the shown screen has slid all the way in. */
const drawerOpen = (page: Page) => until(() => isDrawerOpen(page), 'the drawer slid all the way in');

/**
 * One row of the table behind the corner tests. `open` must work from whatever screen the previous
 * tap led to, and `done` must reject when its screen fails to appear, since that rejection is how
 * a dead corner is noticed.
 */
interface BarCase {
  name: string;
  /** Brings the control's screen up. */
  open: (page: Page) => Promise<unknown>;
  /** The control, on the shown screen. */
  control: (page: Page) => Locator;
  /** Waits for what the control does. */
  done: (page: Page) => Promise<unknown>;
}

/**
 * Loads the app afresh first, so it can be called again from any screen.
 */
const inCostReport = async (page: Page) => {
  await gotoApp(page);
  await onHome(page);
  await tap(page.getByLabel('هزینه ها', { exact: true }));
  await onScreen(barTitle(page, 'هزینه ها'));
};

const onHomeFresh = async (page: Page) => {
  await gotoApp(page);
  await onHome(page);
};

/**
 * The placement test below picks the first three by index: 0 is the back arrow, 1 the envelope, 2
 * the menu. Add new cases after them.
 */
const BAR_CASES: BarCase[] = [
  {
    name: "an inner screen's back arrow",
    open: inCostReport,
    control: (page) => page.getByTestId('backHeader').getByLabel('بازگشت', { exact: true }),
    done: onHome,
  },
  {
    name: "a main screen's envelope",
    open: onHomeFresh,
    control: (page) => page.getByTestId('mainHeader').getByLabel('پیام ها', { exact: true }),
    done: (page) => onScreen(barTitle(page, 'پیام ها')),
  },
  {
    name: "a main screen's menu",
    open: onHomeFresh,
    control: (page) => page.getByTestId('mainHeader').getByLabel('منو', { exact: true }),
    done: drawerOpen,
  },
  {
    name: "a transfer screen's back picture",
    open: async (page) => {
      await openAt(page, '?open=transferToWallet');
      await onScreen(page.getByTestId('transferToWallet'));
    },
    control: (page) => page.getByRole('button', { name: 'Back', exact: true }),
    done: onHome,
  },
];

describe('the top bars under a finger', () => {
  const withPhone = usePhonePages();

  for (const bar of BAR_CASES) {
    it(`${bar.name} answers a tap near each corner of a 44 × 44 square around it`, async () => {
      await withPhone(signedIn, async (page) => {
        // A tap that works leaves the screen, so each corner opens it again and measures the icon
        // anew.
        for (let corner = 0; corner < 4; corner++) {
          await bar.open(page);
          const control = await onScreen(bar.control(page));
          // For a 24 × 24 icon at (351, 20) the centre is (363, 32) and the square starts at (341,
          // 10). With the inset of 2, the taps land at x 343 or 383 and y 12 or 52, up to 8 pixels
          // outside the icon.
          const point = (await cornersAround(control))[corner];
          // A corner that the control does not cover fails here, before the click, with a message
          // of its own.
          await clickExactly(page, control, point);
          // Names the corner, and keeps the original timeout or failure as the cause.
          await bar.done(page).catch((error: unknown) => {
            throw new Error(`a tap at the ${point.corner} corner did nothing`, { cause: error });
          });
        }
      });
    });
  }

  it('draws the bar icons where they stood: against the bar padding, centred on the bar', async () => {
    await withPhone(signedIn, async (page) => {
      const padding = 15;
      const width = PHONE.viewport.width;
      const centreOf = async (locator: Locator) => {
        const icon = await iconBox(locator);
        return { left: icon.x, right: icon.x + icon.width, middle: icon.y + icon.height / 2 };
      };
      await onHomeFresh(page);
      const bar = await onScreen(page.getByTestId('mainHeader'));
      // This one box serves for all three icons, so the inner screen's arrow must sit at the same
      // height as the main header's icons.
      const barBox = (await bar.boundingBox())!;
      const envelope = await centreOf(await onScreen(BAR_CASES[1].control(page)));
      const menu = await centreOf(await onScreen(BAR_CASES[2].control(page)));
      // Reloads the app, so the envelope and menu have to be measured before it.
      await inCostReport(page);
      const back = await centreOf(await onScreen(BAR_CASES[0].control(page)));
      const near = (actual: number, expected: number, what: string) =>
        assert.ok(Math.abs(actual - expected) <= 0.5, `${what}: ${actual}, not ${expected}`);
      // In a window 390 wide with padding 15, the edge belongs at 375, and anything from 374.5 to
      // 375.5 passes.
      near(envelope.right, width - padding, "the envelope's right edge");
      near(back.right, width - padding, "the back arrow's right edge");
      near(menu.left, padding, "the menu's left edge");
      for (const [what, icon] of Object.entries({ envelope, menu, back }))
        near(icon.middle, barBox.y + barBox.height / 2, `the ${what}'s middle`);
    });
  });
});

/** Marks the loaded page, so that a later check can tell it is still the same one. */
async function markPage(page: Page) {
  // The flag lives on the window object, so a reload, or a move to another document, loses it.
  await page.evaluate(() => {
    (window as { stillHere?: boolean }).stillHere = true;
  });
  return { url: page.url(), entries: await page.evaluate(() => history.length) };
}

async function expectSamePage(page: Page, before: { url: string; entries: number }) {
  // Each check catches a different escape: the address a move to another route, the flag a reload,
  // the length an added history entry.
  assert.equal(page.url(), before.url);
  assert.equal(await page.evaluate(() => (window as { stillHere?: boolean }).stillHere), true);
  assert.equal(await page.evaluate(() => history.length), before.entries);
}

const middle = PHONE.viewport.height / 2;
/**
 * Both ends lie 20 pixels inside the window. At a width of 390 the finger goes from 20 to 370,
 * which `swipe` sends as 12 moves of about 29 pixels.
 */
const rightwards = [
  { x: 20, y: middle },
  { x: PHONE.viewport.width - 20, y: middle },
] as const;

describe('a swipe past the edge', () => {
  const withPhone = usePhonePages();

  it("stays in the app on the garage's first car page, which then swipes on to the next", async () => {
    await withPhone({ stored: { user: seededSignIn } }, async (page) => {
      await gotoApp(page);
      await onHome(page);
      await tap(page.getByTestId('tab.Services'));
      await onScreen(text(page, 'کیا سراتو مشکی'));
      // Marked only once the garage is up, so that whatever the tab's tap did to the address or
      // history belongs to the baseline.
      const before = await markPage(page);

      // The first page: nothing lies to its left, so the slide runs past the edge.
      await swipe(page, ...rightwards);
      // The other way the pager takes it to the second car: the same page, still working.
      await swipe(page, rightwards[1], rightwards[0]);
      // The second car shows that the pager still answers after the slide past its edge.
      await onScreen(text(page, 'پژو ۲۰۶ سفید'));
      await expectSamePage(page, before);
    });
  });

  it('stays in the app over the wait dialog, which then hands over to the code screen', async () => {
    // Set before the number is sent: the one delayed answer keeps the wait dialog up for about
    // four seconds, long enough to swipe over it.
    await localApi.fault({ operation: 'GetActiveCode', kind: 'delay', delayMs: 4000, times: 1 });
    await withPhone({}, async (page) => {
      await gotoApp(page);
      await onLogin(page);
      await page.getByPlaceholder('شماره تلفن همراه').fill('09121234567');
      await tap(text(page, 'ورود'));
      await onScreen(dialog(page, 'Recive Data'));
      const before = await markPage(page);

      await swipe(page, ...rightwards);
      // The code screen needs the delayed answer, so its first box shows that the request outlived
      // the swipe.
      await onScreen(codeBox(page, 1));
      await expectSamePage(page, before);
    });
  });
});
