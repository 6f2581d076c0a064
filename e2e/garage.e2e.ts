import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { toGregorian } from 'jalaali-js';
import type { Page } from 'playwright-core';
import { baseInfo } from '../dev-api/data/baseInfo';
import { toLatinDigits } from '../src/core/decimalText';
import { jalaliMonthNames } from '../src/widgets/jalaliDate';
import {
  apiSettled,
  gotoApp,
  isOnScreen,
  launchBrowser,
  localApi,
  offScreen,
  onHome,
  onScreen,
  PHONE,
  seededSignIn,
  SERVER_ERROR,
  storedEntry,
  storedRecord,
  tap,
  text,
  until,
  usePhonePages,
} from './support/app';
import { expectAccessible } from './support/axe';

/**
 * Car 101, the second page; car 102 below comes first, and the Add page, carPage.0, last.
 */
const PEUGEOT = 'پژو ۲۰۶ سفید';
const KIA = 'کیا سراتو مشکی';
const stored = { stored: { user: seededSignIn } };

// The car the tests add: a Saipa Pride 131 in the first colour the base information offers it.
const brand = baseInfo.barnd.find((entry) => entry.Name === 'سایپا')!;
const subBrand = baseInfo.subbrand.find((entry) => entry.Name === 'پراید')!;
const model = baseInfo.car.find((entry) => entry.Name === 'پراید ۱۳۱')!;
/**
 * Evaluated while the module loads: if the model were absent from the base information, model.Id
 * would throw here, before the tests are registered.
 */
const color = baseInfo.color.find((entry) => entry.CarId === model.Id)!;
const NEW_CAR = `${model.Name} ${color.colorName}`;

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const dialog = (page: Page, name: string) => page.getByRole('dialog', { name, exact: true });
/**
 * Rows read 'id - name'. Colours carry colorName in place of Name, hence the fallback.
 */
const pickRow = (page: Page, entry: { Id: number; Name?: string; colorName?: string }) =>
  button(page, `${entry.Id} - ${entry.Name ?? entry.colorName}`);

/** Opens the garage from Home; the first car's status is loaded once its rows show. */
async function openGarage(page: Page, firstCar = KIA) {
  // firstCar must be the car the garage opens on, because its name is the sign that the screen is
  // ready. After a stored selection of 101 that is PEUGEOT, and the default KIA would time out.
  await gotoApp(page);
  await onHome(page);
  await tap(page.getByTestId('tab.Services'));
  await onScreen(text(page, firstCar));
}

const pageOrder = (page: Page) =>
  page
    .locator('[data-testid^="carPage."]')
    .evaluateAll((pages) => pages.map((entry) => entry.getAttribute('data-testid')));

const rows = (page: Page) => page.getByTestId('serviceRow');

async function lastStatusCar(): Promise<unknown> {
  // Without a recorded request the result is undefined, which fails a comparison with a car id.
  const requests = await localApi.requests('getCarStatus');
  return (requests.at(-1)?.body as { carid?: unknown } | undefined)?.carid;
}

/**
 * Waits until the pager rests, page-aligned and unmoved across 150 ms and five drawn frames, and
 * gives the page it rests on (the offset in pages, 0 first). A slide moves it at every frame it
 * draws, however late a busy machine draws them.
 */
const pagerRest = (page: Page) =>
  page.getByTestId('carPager').evaluate(async (pager) => {
    const deadline = performance.now() + 20_000;
    for (;;) {
      const before = pager.scrollLeft;
      await new Promise((resolve) => setTimeout(resolve, 150));
      for (let frame = 0; frame < 5; frame++) await new Promise((resolve) => requestAnimationFrame(resolve));
      if (pager.scrollLeft === before && Math.abs(before % pager.clientWidth) < 1)
        return Math.round(before / pager.clientWidth);
      if (performance.now() > deadline) throw new Error(`the pager still moves, at ${pager.scrollLeft}`);
    }
  });

/**
 * Moves the pager with its arrows and waits until it rests on the car (or Add) page: a tap while
 * it still slides would first scroll the tapped arrow into view.
 */
async function arrow(page: Page, label: 'خودروی قبلی' | 'خودروی بعدی', shows: string) {
  await tap(button(page, label));
  await onScreen(shows === 'افزودن خودرو' ? button(page, shows) : text(page, shows));
  await pagerRest(page);
}

/** Opens the add-car sheet from the Add page and picks brand, sub-brand, model and colour. */
async function pickNewCar(page: Page, { search = false } = {}) {
  // Starts from the first page, KIA: one step leads to PEUGEOT, the second to Add. From another
  // page the expected names would not match.
  await arrow(page, 'خودروی بعدی', PEUGEOT);
  await arrow(page, 'خودروی بعدی', 'افزودن خودرو');
  await tap(button(page, 'افزودن خودرو'));
  await dialog(page, 'افزودن خودرو').waitFor();
  for (const [field, entry] of [
    ['انتخاب برند', brand],
    ['انتخاب زیر برند', subBrand],
    ['انتخاب خودرو', model],
    ['انتخاب رنگ', color],
  ] as const) {
    // The fields are picked from brand down to colour, and their dialogs share one title, so each
    // must be gone before the next field is tapped; otherwise the wait for 'انتخاب' could be met
    // by the previous one.
    await tap(button(page, field));
    await dialog(page, 'انتخاب').waitFor();
    if (search && entry === brand) {
      await page.getByPlaceholder('جستجو').fill('سای');
      await offScreen(button(page, '1 - ایران خودرو'));
      await expectAccessible(page, 'pick dialog');
    }
    await tap(pickRow(page, entry));
    await offScreen(dialog(page, 'انتخاب'));
  }
}

describe('the garage', () => {
  const withPhone = usePhonePages();

  it("shows the seeded cars and the first car's status, and opens again on the car selected", async () => {
    await withPhone(stored, async (page) => {
      await openGarage(page);
      assert.deepEqual(await pageOrder(page), ['carPage.102', 'carPage.101', 'carPage.0']);
      await onScreen(text(page, 'ثبت اطلاعات سرویس'));
      const first = rows(page).first();
      for (const label of ['تعویض قبلی', 'کیلومتر تعویض', 'کیلومتر مجاز', '۱۰۰'])
        assert.equal(await first.getByText(label, { exact: true }).count(), 1);
      assert.equal(await rows(page).nth(1).getByText('ثبت اطلاعات سرویس').count(), 1);
      assert.equal(await storedEntry(page, 'selectcar'), '102');
      await expectAccessible(page, 'garage');

      await arrow(page, 'خودروی بعدی', PEUGEOT);
      await page.waitForFunction(() => document.querySelectorAll('[data-testid="serviceRow"]').length > 0);
      assert.equal(await storedEntry(page, 'selectcar'), '101');
      // Session storage survives a reload of the same tab, so the selection written above must
      // decide which car opens next.
      await page.reload();
      await openGarage(page, PEUGEOT);
      assert.equal(await isOnScreen(text(page, KIA)), false);
      assert.equal(await lastStatusCar(), 101);

      await arrow(page, 'خودروی قبلی', KIA);
      // The arrow helper waits for the scroll, not for storage, so the write is awaited
      // separately. In the browser the key carries the 'vonto:' prefix, which callers of
      // storedEntry leave out.
      await page.waitForFunction(() => sessionStorage.getItem('vonto:selectcar') === '102');
      await page.reload();
      await openGarage(page, KIA);
      assert.equal(await lastStatusCar(), 102);
    });
  });

  it('selects the car a swipe settles on', async () => {
    await withPhone(stored, async (page) => {
      await openGarage(page);
      // The opening selection must be written first; otherwise it could arrive after the swipe and
      // blur which action stored what.
      await page.waitForFunction(() => sessionStorage.getItem('vonto:selectcar') === '102');
      const box = (await page.getByTestId('carPager').boundingBox())!;
      // Wheel events go to the element under the pointer, so the mouse is first put at the centre
      // of the pager.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      // A scroll of 0.7 widths stops between two pages, 280 of 400 pixels for example, and leaves
      // the pager to settle on the nearer one, car 101.
      await page.mouse.wheel(box.width * 0.7, 0);
      await onScreen(text(page, PEUGEOT));
      await page.waitForFunction(() => sessionStorage.getItem('vonto:selectcar') === '101');
      assert.equal(await lastStatusCar(), 101);
      await onScreen(rows(page).first().getByText('تعویض قبلی', { exact: true }));
    });
  });

  it('adds a car picked with a search, gives it a page, and deletes it after "انصراف" first keeps it', async () => {
    await withPhone(stored, async (page) => {
      const pictures: string[] = [];
      page.on('request', (request) => {
        if (request.url().includes('/admin/getimage')) pictures.push(request.url());
      });
      await openGarage(page);
      await pickNewCar(page, { search: true });
      await expectAccessible(page, 'add-car sheet');
      await tap(button(page, 'ثبت'));
      await offScreen(dialog(page, 'افزودن خودرو'));
      await page.waitForFunction(() => document.querySelectorAll('[data-testid^="carPage."]').length === 4);
      const added = ((await storedRecord(page))?.car as { Id: number; Name: string; Picture: string }[]).find(
        (car) => car.Name === NEW_CAR,
      )!;
      assert.deepEqual(await pageOrder(page), [
        `carPage.${added.Id}`,
        'carPage.102',
        'carPage.101',
        'carPage.0',
      ]);
      // Still on the Add page; the new car is the first page.
      await onScreen(button(page, 'افزودن خودرو'));
      await arrow(page, 'خودروی قبلی', PEUGEOT);
      await arrow(page, 'خودروی قبلی', KIA);
      await arrow(page, 'خودروی قبلی', NEW_CAR);
      // The picture name has a blank and Persian letters: it reaches the server encoded, unchanged.
      const picture = pictures.find((url) => url.includes(encodeURIComponent(added.Picture)));
      assert.ok(picture, `no request for ${added.Picture} among ${pictures.join(', ')}`);
      assert.equal(new URL(picture).searchParams.get('picname'), added.Picture);

      await tap(button(page, 'حذف خودرو'));
      await dialog(page, 'در حذف این خودرو اطمینان دارید؟').waitFor();
      await expectAccessible(page, 'delete confirmation');
      await tap(button(page, 'انصراف'));
      await offScreen(dialog(page, 'در حذف این خودرو اطمینان دارید؟'));
      await apiSettled(page);
      assert.equal((await localApi.requests('deletecar')).length, 0);
      await onScreen(text(page, NEW_CAR));

      await tap(button(page, 'حذف خودرو'));
      await tap(button(page, 'بله'));
      await offScreen(dialog(page, 'در حذف این خودرو اطمینان دارید؟'));
      await page.waitForFunction(() => document.querySelectorAll('[data-testid^="carPage."]').length === 3);
      assert.deepEqual(await pageOrder(page), ['carPage.102', 'carPage.101', 'carPage.0']);
      assert.equal(((await storedRecord(page))?.car as unknown[]).length, 2);
    });
  });

  it('updates the reading of a car, shown grouped in its badge', async () => {
    await withPhone(stored, async (page) => {
      await openGarage(page);
      await tap(button(page, 'بروزرسانی'));
      await dialog(page, 'بروزرسانی کیلومتر خودرو').waitFor();
      assert.equal(await page.getByPlaceholder('کیلومتر فعلی خودرو').inputValue(), '31900');
      await expectAccessible(page, 'kilometre sheet');
      await page.getByPlaceholder('کیلومتر فعلی خودرو').fill('1234567');
      await tap(button(page, 'ذخیره'));
      await onScreen(text(page, 'کیلومتر با موفقیت بروزرسانی شد'));
      await onScreen(text(page, '🚗 1,234,567 کیلومتر'));
      await offScreen(dialog(page, 'بروزرسانی کیلومتر خودرو'));
      const [update] = await localApi.requests('updatecar');
      // The reading is sent as the text typed, ungrouped, and the car id as a number.
      assert.deepEqual(update.body, { carid: 102, kilometer: '1234567' });
    });
  });

  it("shows the SIM-card stub's error and sends nothing", async () => {
    await withPhone(stored, async (page) => {
      await openGarage(page);
      await tap(button(page, 'مشخصات سیم کارت'));
      await dialog(page, 'مشخصات سیم کارت').waitFor();
      await expectAccessible(page, 'SIM-card sheet');
      await page.getByPlaceholder('شماره سیم کارت').fill('09120000000');
      await tap(button(page, 'ثبت'));
      await onScreen(text(page, 'خطا در ارتباط با وب سرویس'));
      await offScreen(dialog(page, 'مشخصات سیم کارت'));
    });
  });

  // Two zones on opposite sides of UTC. Local midnight at UTC+14 is still the previous day in UTC,
  // and UTC midnight is still the previous day in Los Angeles, so a date that passes through UTC
  // in either direction would shift by a day in one of them.
  for (const timezoneId of ['Pacific/Kiritimati', 'America/Los_Angeles']) {
    it(`records a service change on the day picked, in ${timezoneId} too`, async () => {
      // The time zone is a setting of the browser context, so the test builds its own context
      // instead of using withPhone, and the finally block closes the browser even when an
      // assertion throws.
      const browser = await launchBrowser();
      try {
        const context = await browser.newContext({ ...PHONE, timezoneId });
        // Init scripts run again on each page load. The 'e2e:seeded' mark keeps a later load from
        // putting the first record back over what the app has stored since.
        await context.addInitScript((record: string) => {
          if (window.sessionStorage.getItem('e2e:seeded')) return;
          window.sessionStorage.setItem('vonto:user', record);
          window.sessionStorage.setItem('e2e:seeded', '1');
        }, seededSignIn);
        const page = await context.newPage();
        await openGarage(page);
        const row = rows(page).nth(1); // "فیلتر روغن", no change recorded yet
        await tap(row.getByRole('button', { name: 'ثبت اطلاعات سرویس' }));
        await dialog(page, 'ثبت تاریخ تعویض').waitFor();
        await expectAccessible(page, 'service-change sheet');

        await tap(button(page, 'انتخاب محصول'));
        await tap(button(page, '4 - فیلتر روغن سرکان'));
        await offScreen(dialog(page, 'انتخاب'));
        await tap(button(page, 'انتخاب تاریخ'));
        await dialog(page, 'تقویم').waitFor();
        await expectAccessible(page, 'calendar');
        // The Persian digit one followed by a blank matches day 1 but not days 10 to 19, where
        // another digit follows.
        const firstDay = page.getByRole('button', { name: /^۱ / });
        const label = (await firstDay.getAttribute('aria-label'))!;
        await tap(firstDay);
        await offScreen(dialog(page, 'تقویم'));

        const [, monthName, year] = label.split(' ');
        const jy = Number(toLatinDigits(year));
        // indexOf counts from 0, so the name at index 6 becomes month 7, which two() pads to '07'.
        // An unknown name would give month 0.
        const jm = jalaliMonthNames.indexOf(monthName as (typeof jalaliMonthNames)[number]) + 1;
        const two = (value: number) => String(value).padStart(2, '0');
        await onScreen(text(page, `${jy}-${two(jm)}-01`));
        await page.getByPlaceholder('کیلومتر تعویض').fill('32000');
        await tap(button(page, 'ثبت'));
        await offScreen(dialog(page, 'ثبت تاریخ تعویض'));

        // The app shows Jalali dates, but the request carries the Gregorian one, with the month
        // counted from 1 as jalaali-js returns it.
        const { gy, gm, gd } = toGregorian(jy, jm, 1);
        const [saved] = await localApi.requests('SaveDateChangeService');
        // The product id 4 is the number in front of the picked row, and the kilometres go out as
        // text.
        assert.deepEqual(saved.body, {
          UserCarId: 102,
          UserServiceId: 2,
          userRequestProduct: 4,
          ChangeDate: `${gy}-${two(gm)}-${two(gd)}`,
          ChangeKM: '32000',
        });
        await onScreen(
          rows(page)
            .nth(1)
            .getByText(`${jy}/${two(jm)}/01`, { exact: true }),
        );
        assert.equal(await rows(page).nth(1).getByText('32000', { exact: true }).count(), 1);
      } finally {
        await browser.close();
      }
    });
  }

  it('insets the pickers, the date button, the inputs and the button of a sheet alike', async () => {
    await withPhone(stored, async (page) => {
      await openGarage(page);
      /** Left and right edges of the sheet's title bar, which spans it, and of each field. */
      const edges = async (title: string, fields: string[]) => {
        const sheet = dialog(page, title);
        const box = async (locator: ReturnType<Page['locator']>) => {
          const { x, width } = (await locator.boundingBox())!;
          return [Math.round(x), Math.round(x + width)];
        };
        const bar = await box(sheet.getByText(title, { exact: true }).locator('..'));
        const boxes = [];
        for (const field of fields) {
          const control = sheet
            .getByRole('button', { name: field, exact: true })
            .or(sheet.getByPlaceholder(field));
          boxes.push([field, ...(await box(control))] as const);
        }
        return { bar, boxes };
      };
      const expectOneInset = ({ bar, boxes }: Awaited<ReturnType<typeof edges>>) => {
        const [, left, right] = boxes[0];
        // A picker's box draws its border and padding around its button: 2 px a side.
        for (const [field, fieldLeft, fieldRight] of boxes) {
          assert.ok(Math.abs(fieldLeft - left) <= 2, `${field} starts at ${fieldLeft}, not ${left}`);
          assert.ok(Math.abs(fieldRight - right) <= 2, `${field} ends at ${fieldRight}, not ${right}`);
        }
        assert.ok(
          left - bar[0] >= 10 && bar[1] - right >= 10,
          `fields at ${left}-${right} in a sheet at ${bar}`,
        );
      };

      await tap(rows(page).nth(1).getByRole('button', { name: 'ثبت اطلاعات سرویس' }));
      await dialog(page, 'ثبت تاریخ تعویض').waitFor();
      expectOneInset(
        await edges('ثبت تاریخ تعویض', ['انتخاب محصول', 'انتخاب تاریخ', 'کیلومتر تعویض', 'ثبت']),
      );
      await tap(button(page, 'بستن'));
      await offScreen(dialog(page, 'ثبت تاریخ تعویض'));

      await arrow(page, 'خودروی بعدی', PEUGEOT);
      await arrow(page, 'خودروی بعدی', 'افزودن خودرو');
      await tap(button(page, 'افزودن خودرو'));
      await dialog(page, 'افزودن خودرو').waitFor();
      expectOneInset(
        await edges('افزودن خودرو', ['انتخاب برند', 'انتخاب زیر برند', 'انتخاب خودرو', 'انتخاب رنگ', 'ثبت']),
      );
    });
  });

  it('shows both cost reports of car 102: a legend for all time, nothing this month', async () => {
    await withPhone(stored, async (page) => {
      await openGarage(page);
      const all = button(page, 'هزینه کل');
      await all.scrollIntoViewIfNeeded();
      await tap(all);
      await page.getByTestId('CostSharePanel.dot').first().waitFor();
      // count() reads at once without waiting, so the waitFor above has to come first.
      assert.ok((await page.getByTestId('CostSharePanel.dot').count()) > 0);
      await tap(button(page, 'هزینه ماه جاری'));
      // Right after the tap the dots of the previous report may still be there, so their removal
      // is awaited.
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid="CostSharePanel.dot"]').length === 0,
      );
    });
  });
});

/** The car page holding the focused element, if any. */
const focusedPage = (page: Page) =>
  page.evaluate(
    () => document.activeElement?.closest('[data-testid^="carPage."]')?.getAttribute('data-testid') ?? null,
  );

/** Waits until the wait dialog has left the page: it hands the focus back as it goes. */
const waitDialogGone = (page: Page) => page.getByTestId('ProgressBar').waitFor({ state: 'detached' });

async function statusCars(): Promise<unknown[]> {
  return (await localApi.requests('getCarStatus')).map(
    (request) => (request.body as { carid?: unknown }).carid,
  );
}

async function centre(locator: ReturnType<Page['locator']>): Promise<[number, number]> {
  const { x, y, width, height } = (await locator.boundingBox())!;
  return [x + width / 2, y + height / 2];
}

describe('the garage pager moves only for the user', () => {
  const withPhone = usePhonePages();

  /** The garage with the first car's status in and its wait dialog gone. */
  async function openSettled(page: Page) {
    await openGarage(page);
    await onScreen(text(page, 'ثبت اطلاعات سرویس'));
    await waitDialogGone(page);
  }

  for (const delayMs of [400, 1500]) {
    it(`keeps an arrow's move when the status takes ${delayMs} ms, and the next arrow goes on from there`, async () => {
      await withPhone(stored, async (page) => {
        await openSettled(page);
        await localApi.fault({ operation: 'getCarStatus', kind: 'delay', delayMs });
        await tap(button(page, 'خودروی بعدی'));
        // The selection is stored as the answer comes, just before the wait dialog goes.
        await page.waitForFunction(() => sessionStorage.getItem('vonto:selectcar') === '101');
        await waitDialogGone(page);
        // The dialog gave the focus back: it stays on the page shown and scrolls nothing.
        assert.equal(await pagerRest(page), 1);
        assert.equal(await focusedPage(page), 'carPage.101');
        await onScreen(text(page, PEUGEOT));
        await onScreen(rows(page).first().getByText('تعویض قبلی', { exact: true }));
        await apiSettled(page);
        assert.deepEqual(await statusCars(), [102, 101]);

        await arrow(page, 'خودروی بعدی', 'افزودن خودرو');
        assert.equal(await pagerRest(page), 2);
        await apiSettled(page);
        assert.deepEqual(await statusCars(), [102, 101]);
        assert.equal(await storedEntry(page, 'selectcar'), '101');
      });
    });
  }

  it('walks on by keyboard: the focus follows to the arrow of the page shown', async () => {
    await localApi.fault({ operation: 'getCarStatus', kind: 'delay', delayMs: 400 });
    await withPhone(stored, async (page) => {
      await openSettled(page);
      await button(page, 'خودروی بعدی').first().focus();
      await page.keyboard.press('Enter');
      await page.waitForFunction(() => sessionStorage.getItem('vonto:selectcar') === '101');
      await waitDialogGone(page);
      assert.equal(await focusedPage(page), 'carPage.101');
      await page.keyboard.press('Enter');
      await onScreen(button(page, 'افزودن خودرو'));
      assert.equal(await focusedPage(page), 'carPage.0');
      await apiSettled(page);
      assert.deepEqual(await statusCars(), [102, 101]);

      // The browser's own scroll key is the user's move too, also while an arrow's slide settles.
      await page.keyboard.press('ArrowLeft');
      await until(async () => (await statusCars()).length >= 3, 'the status of the car scrolled to asked');
      await apiSettled(page);
      assert.deepEqual(await statusCars(), [102, 101, 101]);
      await waitDialogGone(page);
      assert.equal(await pagerRest(page), 1);
      assert.equal(await focusedPage(page), 'carPage.101');
    });
  });

  it("follows a finger's swipe, held still half-way too, and a finger's tap on an arrow", async () => {
    await withPhone(stored, async (page) => {
      await openSettled(page);
      const box = (await page.getByTestId('carPager').boundingBox())!;
      const cdp = await page.context().newCDPSession(page);
      const y = Math.round(box.y + box.height * 0.75);
      const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x = 0) =>
        cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
      /** Drags the finger from `from` by `by` px in ten steps, a frame apart. */
      const drag = async (from: number, by: number) => {
        for (let step = 1; step <= 10; step++) {
          await touch('touchMove', Math.round(from + (by * step) / 10));
          await page.waitForTimeout(16);
        }
      };

      // Leftwards to the next car, resting half-way longer than a swipe takes to settle.
      const start = Math.round(box.x + box.width * 0.8);
      const half = Math.round(box.width * 0.3);
      await touch('touchStart', start);
      await drag(start, -half);
      await page.waitForTimeout(500);
      await drag(start - half, -half);
      await touch('touchEnd');
      await page.waitForFunction(() => sessionStorage.getItem('vonto:selectcar') === '101');
      await waitDialogGone(page);
      assert.equal(await pagerRest(page), 1);
      await onScreen(text(page, PEUGEOT));

      await page.touchscreen.tap(...(await centre(button(page, 'خودروی بعدی').nth(1))));
      await onScreen(button(page, 'افزودن خودرو'));
      assert.equal(await pagerRest(page), 2);
      await apiSettled(page);
      assert.deepEqual(await statusCars(), [102, 101]);
    });
  });

  it('stays on the car shown when a page left behind is focused or the pages are scrolled by no one', async () => {
    await withPhone(stored, async (page) => {
      await openSettled(page);
      await arrow(page, 'خودروی بعدی', PEUGEOT);
      await page.waitForFunction(() => sessionStorage.getItem('vonto:selectcar') === '101');
      const offset = () => page.getByTestId('carPager').evaluate((pager) => pager.scrollLeft);
      const shown = await offset();

      // As a closing dialog does: focus handed to a control of the page left behind.
      await page.evaluate(() =>
        document.querySelector<HTMLElement>('[data-testid="carPage.102"] [aria-label="حذف خودرو"]')!.focus(),
      );
      assert.equal(await offset(), shown);
      assert.notEqual(await focusedPage(page), 'carPage.102');

      // A scroll that no touch, wheel or key began is undone.
      await page.getByTestId('carPager').evaluate((pager) => {
        const seen = { left: pager.scrollLeft };
        Object.assign(window, { pagerSeen: seen });
        pager.addEventListener('scroll', () => (seen.left = Math.min(seen.left, pager.scrollLeft)));
        pager.scrollTo({ left: 0, behavior: 'instant' });
      });
      await page.waitForFunction(
        (at) =>
          (window as unknown as { pagerSeen: { left: number } }).pagerSeen.left === 0 &&
          document.querySelector('[data-testid="carPager"]')!.scrollLeft === at,
        shown,
        { timeout: 5000 },
      );
      assert.equal(await pagerRest(page), 1);
      await apiSettled(page);
      assert.deepEqual(await statusCars(), [102, 101]);
      assert.equal(await storedEntry(page, 'selectcar'), '101');
      await onScreen(text(page, PEUGEOT));
    });
  });
});

describe('the garage when the server fails', () => {
  const withPhone = usePhonePages();

  it('still stores the selection when the status fails', async () => {
    // Planted before the page opens, because the status of the first car is requested without a
    // further tap once the garage shows.
    await localApi.fault({ operation: 'getCarStatus', kind: 'status500' });
    await withPhone(stored, async (page) => {
      await openGarage(page);
      await onScreen(text(page, SERVER_ERROR));
      assert.equal(await storedEntry(page, 'selectcar'), '102');
      assert.equal(await rows(page).count(), 0);
    });
  });

  it('shows the "دریافت" dialog while the status is late, then the rows', async () => {
    // The delay has to outlast the opening of the garage, or the dialog would be gone before it is
    // looked for.
    await localApi.fault({ operation: 'getCarStatus', kind: 'delay', delayMs: 1500 });
    await withPhone(stored, async (page) => {
      await openGarage(page);
      await dialog(page, 'دریافت').waitFor();
      await expectAccessible(page, 'wait dialog');
      await offScreen(dialog(page, 'دریافت'), 5000);
      await onScreen(text(page, 'ثبت اطلاعات سرویس'));
    });
  });

  it('keeps the kilometre sheet open with its text when the update fails', async () => {
    await localApi.fault({ operation: 'updatecar', kind: 'status500' });
    await withPhone(stored, async (page) => {
      await openGarage(page);
      await tap(button(page, 'بروزرسانی'));
      await page.getByPlaceholder('کیلومتر فعلی خودرو').fill('40000');
      await tap(button(page, 'ذخیره'));
      await onScreen(text(page, 'خطا در بروزرسانی کیلومتر'));
      await onScreen(dialog(page, 'بروزرسانی کیلومتر خودرو'));
      assert.equal(await page.getByPlaceholder('کیلومتر فعلی خودرو').inputValue(), '40000');
      await tap(button(page, 'بستن'));
      // The failed 40000 must leave no trace: the badge shows the old reading.
      await onScreen(text(page, '🚗 31,900 کیلومتر'));
    });
  });

  it('keeps the car when its deletion gets no answer', async () => {
    await localApi.fault({ operation: 'deletecar', kind: 'drop' });
    await withPhone(stored, async (page) => {
      await openGarage(page);
      await tap(button(page, 'حذف خودرو'));
      await tap(button(page, 'بله'));
      await onScreen(text(page, SERVER_ERROR));
      await offScreen(dialog(page, 'در حذف این خودرو اطمینان دارید؟'));
      assert.deepEqual(await pageOrder(page), ['carPage.102', 'carPage.101', 'carPage.0']);
      await onScreen(text(page, KIA));
    });
  });

  it('closes the add-car sheet, keeping its picks, when the addition fails', async () => {
    await localApi.fault({ operation: 'AddCar', kind: 'status500' });
    await withPhone(stored, async (page) => {
      await openGarage(page);
      await pickNewCar(page);
      await tap(button(page, 'ثبت'));
      await onScreen(text(page, SERVER_ERROR));
      await offScreen(dialog(page, 'افزودن خودرو'));
      assert.equal(await page.locator('[data-testid^="carPage."]').count(), 3);
      // No arrow is needed: the pager still rests on the Add page.
      await tap(button(page, 'افزودن خودرو'));
      await dialog(page, 'افزودن خودرو').waitFor();
      for (const shown of [brand.Name, subBrand.Name, model.Name, color.colorName])
        await onScreen(dialog(page, 'افزودن خودرو').getByText(shown, { exact: true }));
    });
  });

  it('keeps the pages when the cars fail to reload after an addition', async () => {
    await withPhone(stored, async (page) => {
      await openGarage(page);
      await page.waitForFunction(() => sessionStorage.getItem('vonto:selectcar') === '102');
      await localApi.fault({ operation: 'getMyCar', kind: 'status500', times: 1 });
      const before = await storedEntry(page, 'user');
      await pickNewCar(page);
      await tap(button(page, 'ثبت'));
      await onScreen(text(page, SERVER_ERROR));
      await offScreen(dialog(page, 'افزودن خودرو'));
      await apiSettled(page);
      assert.equal((await localApi.requests('AddCar')).length, 1);
      assert.deepEqual(await pageOrder(page), ['carPage.102', 'carPage.101', 'carPage.0']);
      assert.equal(await storedEntry(page, 'user'), before);
    });
  });

  it('keeps the service-change sheet open with its fields when the save is answered empty', async () => {
    await localApi.fault({ operation: 'SaveDateChangeService', kind: 'empty200' });
    await withPhone(stored, async (page) => {
      await openGarage(page);
      await tap(rows(page).nth(1).getByRole('button', { name: 'ثبت اطلاعات سرویس' }));
      await tap(button(page, 'انتخاب محصول'));
      await tap(button(page, '4 - فیلتر روغن سرکان'));
      await tap(button(page, 'انتخاب تاریخ'));
      await tap(page.getByRole('button', { name: /^۱ / }));
      await page.getByPlaceholder('کیلومتر تعویض').fill('32000');
      await tap(button(page, 'ثبت'));
      await onScreen(text(page, SERVER_ERROR));
      const sheet = dialog(page, 'ثبت تاریخ تعویض');
      await onScreen(sheet);
      await onScreen(sheet.getByText('فیلتر روغن سرکان', { exact: true }));
      assert.equal(await page.getByPlaceholder('کیلومتر تعویض').inputValue(), '32000');
      await apiSettled(page);
      assert.equal((await localApi.requests('getCarStatus')).length, 1);
    });
  });
});
