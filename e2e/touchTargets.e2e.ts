/*
 * Clicks small glyph controls near the corners of their 44 × 44 squares and checks that they
 * answer there. Each case becomes one test, which opens the screen afresh for each corner,
 * measures what the control draws, works out the square from that and, in the garage, from the
 * pager's box, then clicks and waits for the effect. Garage cases share the selected car kept in
 * session storage, so it has to be cleared before the app is opened again.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import {
  API_ORIGIN,
  button,
  dialog,
  gotoApp,
  offScreen,
  onHome,
  onLogin,
  onScreen,
  openAt,
  tap,
  text,
  usePhonePages,
  type OpenOptions,
} from './support/app';
import {
  centreY,
  clickExactly,
  cornersOf,
  drawnParts,
  squareAt,
  squareCentredOn,
  TOUCH_SIDE,
  type Box,
  type Drawn,
} from './support/touchSquare';
import { signedIn } from './support/wallet';

// The small glyph controls: each takes taps over a whole 44 × 44 square, and draws where it did.

const KIA = 'کیا سراتو مشکی';
const PEUGEOT = 'پژو ۲۰۶ سفید';

const pager = (page: Page) => page.getByTestId('carPager');
const pagerBox = async (page: Page) => (await pager(page).boundingBox())!;

/** Waits until the pager rests on the page (0 first), unmoved over a few frames. */
const pagerRestsOn = (page: Page, index: number) =>
  pager(page).evaluate(async (element, wanted) => {
    // Without a limit, a pager stuck between two pages would keep this loop, and the evaluate call
    // awaiting it, running on.
    const deadline = performance.now() + 20_000;
    for (let still = 0; still < 5;) {
      const before = element.scrollLeft;
      await new Promise((resolve) => requestAnimationFrame(resolve));
      // With a pager 300 wide, page 1 rests when scrollLeft is above 299, below 301 and equal to
      // its value one frame earlier. One moving frame sets the count back to 0, so five have to
      // pass in a row.
      const resting = element.scrollLeft === before && Math.abs(before - wanted * element.clientWidth) < 1;
      still = resting ? still + 1 : 0;
      if (performance.now() > deadline) throw new Error(`the pager rests at ${element.scrollLeft}`);
    }
  }, index);

async function inGarage(page: Page) {
  // Every corner starts on the first car, whichever car the last click selected.
  if (page.url().startsWith(API_ORIGIN))
    await page.evaluate(() => sessionStorage.removeItem('vonto:selectcar'));
  // Comes after the key is removed, so that the app starts without it. On the first corner the
  // page may not be on the app's origin yet, and then the removal is skipped.
  await gotoApp(page);
  await onHome(page);
  await tap(page.getByTestId('tab.Services'));
  await onScreen(text(page, KIA));
  await pagerRestsOn(page, 0);
}

/**
 * Starts from the first car, so that one press on the next arrow lands on page 1, where there is
 * an earlier car to go back to.
 */
async function onSecondCar(page: Page) {
  await inGarage(page);
  await tap(button(page, 'خودروی بعدی'));
  await onScreen(text(page, PEUGEOT));
  await pagerRestsOn(page, 1);
}

const kilometreSheet = (page: Page) => dialog(page, 'بروزرسانی کیلومتر خودرو');
const privacyModal = (page: Page) => dialog(page, 'سیاست حفظ حریم خصوصی');

/**
 * The test calls open, control, square and done in that order for each corner. The square comes
 * from the live drawing, while was is a fixed record that the first corner's drawing is compared
 * with.
 */
interface TargetCase {
  name: string;
  options: OpenOptions;
  /** Brings the control's screen up, at rest. */
  open: (page: Page) => Promise<unknown>;
  control: (page: Page) => Locator;
  /** The 44 × 44 square the control takes, from what it draws and the page around it. */
  square: (drawn: Drawn, page: Page) => Promise<Box>;
  /** Waits for what the control does. */
  done: (page: Page) => Promise<unknown>;
  /** What it drew before its touch square grew, on the test phone. */
  was: Drawn;
}

const CASES: TargetCase[] = [
  {
    name: "a garage sheet's close icon",
    options: signedIn,
    open: async (page) => {
      await inGarage(page);
      await tap(button(page, 'بروزرسانی'));
      await kilometreSheet(page).waitFor();
    },
    control: (page) => kilometreSheet(page).getByRole('button', { name: 'بستن', exact: true }),
    square: async ({ glyph }) => squareCentredOn(glyph),
    done: (page) => offScreen(kilometreSheet(page)),
    was: { glyph: { x: 34.5, y: 337.19, width: 19.89, height: 26 }, backing: null },
  },
  {
    // From the picture's left edge: the pager clips anything beyond it.
    name: "a car page's left arrow",
    options: signedIn,
    open: onSecondCar,
    control: (page) => button(page, 'خودروی قبلی'),
    // The backing sets the height: drawn from 202.55 and 41 high, its middle is 223.05, so the
    // square runs from 201.05 to 245.05. A missing backing fails the comparison with was before
    // this reads it.
    square: async ({ backing }, page) =>
      squareAt((await pagerBox(page)).x, centreY(backing!) - TOUCH_SIDE / 2),
    done: async (page) => {
      await onScreen(text(page, KIA));
      await pagerRestsOn(page, 0);
    },
    was: {
      glyph: { x: 29.5, y: 208.55, width: 21.09, height: 29 },
      backing: { x: 23.5, y: 202.55, width: 33.09, height: 41 },
    },
  },
  {
    name: "a car page's right arrow",
    options: signedIn,
    open: inGarage,
    control: (page) => button(page, 'خودروی بعدی'),
    square: async ({ backing }, page) => {
      const { x, width } = await pagerBox(page);
      // Ends at the pager's right edge: if that were 366.5, the square would start at 322.5.
      return squareAt(x + width - TOUCH_SIDE, centreY(backing!) - TOUCH_SIDE / 2);
    },
    done: async (page) => {
      await onScreen(text(page, PEUGEOT));
      await pagerRestsOn(page, 1);
    },
    was: {
      glyph: { x: 339.41, y: 208.55, width: 21.09, height: 29 },
      backing: { x: 333.41, y: 202.55, width: 33.09, height: 41 },
    },
  },
  {
    // The trash and the pin stand 6 apart: the trash's square runs from the picture's left edge,
    // the pin's from where the trash's ends.
    name: "a car picture's trash icon",
    options: signedIn,
    open: inGarage,
    control: (page) => button(page, 'حذف خودرو'),
    square: async ({ backing }, page) =>
      squareAt((await pagerBox(page)).x, centreY(backing!) - TOUCH_SIDE / 2),
    done: (page) => onScreen(text(page, 'در حذف این خودرو اطمینان دارید؟')),
    was: {
      glyph: { x: 33.5, y: 106.83, width: 19.89, height: 26 },
      backing: { x: 27.5, y: 100.83, width: 31.89, height: 38 },
    },
  },
  {
    name: "a car picture's location pin",
    options: signedIn,
    open: inGarage,
    control: (page) => button(page, 'مشخصات سیم کارت'),
    // Squares centred on both backings would overlap, the trash's reaching 65.45 and the pin's
    // starting at 56.63. Starting one side length in from the pager's left edge puts the two edge
    // to edge.
    square: async ({ backing }, page) =>
      squareAt((await pagerBox(page)).x + TOUCH_SIDE, centreY(backing!) - TOUCH_SIDE / 2),
    done: (page) => dialog(page, 'مشخصات سیم کارت').waitFor(),
    was: {
      glyph: { x: 71.39, y: 106.83, width: 14.47, height: 26 },
      backing: { x: 65.39, y: 100.83, width: 26.47, height: 38 },
    },
  },
  {
    name: "a driver screen's back arrow",
    options: {},
    open: async (page) => {
      await openAt(page, '?open=Wich');
      await tap(button(page, 'ثبت نام'));
      await onScreen(text(page, 'ثبت نام راننده'));
    },
    control: (page) => page.getByTestId('driverBack'),
    square: async ({ glyph }) => squareCentredOn(glyph),
    done: (page) => onScreen(text(page, 'شروع کنید')),
    was: { glyph: { x: 35.09, y: 120.77, width: 29.53, height: 32 }, backing: null },
  },
  {
    // Kept clear of the box's rounded corner, which clips what lies beyond it.
    name: "the privacy page's close icon",
    options: {},
    open: async (page) => {
      await gotoApp(page);
      await onLogin(page);
      await tap(text(page, 'سیاست حفظ حریم خصوصی'));
      await onScreen(page.getByText('حریم خصوصی شما', { exact: false }).first());
    },
    control: (page) => privacyModal(page).getByRole('button', { name: 'بستن', exact: true }).first(),
    // With the glyph at 31.5 the square spans 27.5 to 71.5; centred on the glyph, it would start
    // at 18.93.
    square: async ({ glyph }) => squareAt(glyph.x - 4, centreY(glyph) - TOUCH_SIDE / 2),
    done: async (page) => {
      await offScreen(privacyModal(page));
      await onLogin(page);
    },
    was: { glyph: { x: 31.5, y: 117.14, width: 18.86, height: 24 }, backing: null },
  },
];

/**
 * Both boxes have to be null or neither, and then each value may differ by up to 1 either way: a
 * recorded x of 34.5 accepts 33.5 to 35.5.
 */
function expectNear(actual: Box | null, expected: Box | null, what: string) {
  assert.equal(actual === null, expected === null, `${what}: drawn ${JSON.stringify(actual)}`);
  if (!actual || !expected) return;
  for (const key of ['x', 'y', 'width', 'height'] as const)
    assert.ok(
      Math.abs(actual[key] - expected[key]) <= 1,
      `${what} ${key}: ${actual[key]}, not ${expected[key]}`,
    );
}

describe('the small glyph controls under a finger', () => {
  const withPhone = usePhonePages();

  for (const target of CASES) {
    it(`${target.name} draws where it did and answers a click just inside each corner of its 44 × 44 square`, async () => {
      await withPhone(target.options, async (page) => {
        // The square at 0, 0 only supplies the number of corners; the real one can be worked out
        // only once the screen is open.
        for (const [index] of cornersOf(squareAt(0, 0)).entries()) {
          await target.open(page);
          const control = await onScreen(target.control(page));
          const drawn = await drawnParts(control);
          if (index === 0) {
            expectNear(drawn.glyph, target.was.glyph, 'the glyph');
            expectNear(drawn.backing, target.was.backing, 'its backing');
          }
          const point = cornersOf(await target.square(drawn, page))[index];
          await clickExactly(page, control, point);
          // A wait that fails does not know which corner was clicked, so the new error names it
          // and keeps the first one as its cause.
          await target.done(page).catch((error: unknown) => {
            throw new Error(`a click at the ${point.corner} corner did nothing`, { cause: error });
          });
        }
      });
    });
  }
});
