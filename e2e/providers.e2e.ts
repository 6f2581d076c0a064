/*
 * Opens the service centres, the parts shops and the parts hub from the page address, and follows
 * their buttons to a map tab, a dialer link, a list or a form preset to the provider. No outside
 * service is reached: map addresses get a stub answer, and dialer links are recorded and cancelled
 * within the page. Both have to be in place before `openAt` loads the screen. What the forms send
 * is then read from the local API's request log.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { PARTS_SHOPS, SERVICE_CENTRES } from '../dev-api/data/services';
import { SEEDED_CARS } from '../dev-api/data/users';
import {
  API_ORIGIN,
  apiSettled,
  barTitle,
  button,
  dialog,
  framesDrawn,
  localApi,
  offScreen,
  onScreen,
  openAt,
  pickFrom,
  seededSignIn,
  tabOpenedBy,
  tap,
  text,
  usePhonePages,
} from './support/app';
import { expectAccessible } from './support/axe';
import { pickFirstDay } from './support/calendar';
import { assertRowHolds, shownRows } from './support/lists';

/**
 * Taken by position, so the order of the data matters: NARMAK has to be the centre with the
 * impossible latitude, and PASDARAN the one whose number has blanks and Persian digits.
 */
const [VANAK, PASDARAN, AZADI, NARMAK] = SERVICE_CENTRES;
const [, PARS, BAHMAN] = PARTS_SHOPS;
const [PEUGEOT] = SEEDED_CARS;
// Home stores the cars at its first showing; a screen opened from the address comes before it.
const stored = { stored: { user: JSON.stringify({ ...JSON.parse(seededSignIn), car: SEEDED_CARS }) } };
const MAPS = 'https://www.google.com/maps/';

/** A provider's row by its name, and one of its buttons, scrolled into view. */
async function rowButton(page: Page, company: string, label: string): Promise<Locator> {
  // The rows share their button labels, so the row is narrowed down by company name before the
  // button is looked up.
  const control = page
    .getByTestId('providerRow')
    .filter({ hasText: company })
    .getByRole('button', { name: label, exact: true });
  await control.scrollIntoViewIfNeeded();
  return control;
}

/**
 * Records the addresses the page asks to go to in its own tab, and stays: the browser sends a
 * dialer link there, and headless Chromium, with no dialer, takes no input after one.
 */
async function catchOwnTabNavigations(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs in each new document ahead of the page's own scripts, so call this before
  // `openAt`. A full page load starts again with an empty list.
  await page.addInitScript(() => {
    const asked: string[] = [];
    Object.assign(window, { e2eAsked: asked });
    (window as unknown as { navigation: EventTarget }).navigation.addEventListener('navigate', (event) => {
      const { destination } = event as Event & { destination: { url: string } };
      // Other addresses pass untouched, so the app's own navigation still works.
      if (destination.url.startsWith('tel:')) {
        asked.push(destination.url);
        // Cancelling the event keeps the page where it is, and the test can go on using it.
        event.preventDefault();
      }
    });
  });
  // The caller gets a reader, not a list: each call fetches what the current document has recorded
  // so far.
  return () => page.evaluate(() => (window as unknown as { e2eAsked: string[] }).e2eAsked);
}

describe('the provider lists, opened from the page address', () => {
  const withPhone = usePhonePages();

  it('lists the centres with directions, a call and a booking preset to the centre', async () => {
    await withPhone(stored, async (page) => {
      // The route is set on the context, not the page, because the map opens in a new tab that a
      // page route would not cover.
      await page
        .context()
        .route(`${MAPS}**`, (route) => route.fulfill({ body: 'maps', contentType: 'text/plain' }));
      const ownTab = await catchOwnTabNavigations(page);
      await openAt(page, '?open=autolist');
      await onScreen(barTitle(page, 'اتو سرویس ها'));
      const rows = await shownRows(page, 'autolist', 5);
      // The first row is the first centre in the data, so this checks the order as well as the
      // texts.
      assertRowHolds(rows[0], [VANAK.CompanyName, VANAK.FullName, VANAK.Expertise]);
      await expectAccessible(page, 'service centres');

      // A latitude past the pole opens nothing, and says so.
      await tap(await rowButton(page, NARMAK.CompanyName, 'نقشه'));
      const alert = await onScreen(dialog(page, 'Error'));
      await onScreen(alert.getByText('Failed to open Google Maps', { exact: true }));
      // The context lists its open tabs, so this single address means that no map tab was opened.
      assert.deepEqual(
        page
          .context()
          .pages()
          .map((tab) => tab.url()),
        [page.url()],
      );
      await expectAccessible(page, 'the maps alert');
      await tap(alert.getByRole('button'));
      await offScreen(dialog(page, 'Error'));

      // The latitude comes first, and the comma between the two numbers stays unescaped.
      assert.equal(
        await tabOpenedBy(page, await rowButton(page, VANAK.CompanyName, 'نقشه')),
        `${MAPS}dir/?api=1&destination=35.7575,51.4098&origin=Current+Location`,
      );
      // Sent as text by the server, the point goes into the link unchanged.
      assert.equal(
        await tabOpenedBy(page, await rowButton(page, AZADI.CompanyName, 'نقشه')),
        `${MAPS}dir/?api=1&destination=35.6997,51.3380&origin=Current+Location`,
      );
      // The dialer's number, as written, with its blanks and Persian digits read.
      await tap(await rowButton(page, PASDARAN.CompanyName, 'تماس'));
      assert.deepEqual(await ownTab(), ['tel:02122845670']);
      // The address is unchanged, so the dialer link did not take the page away from the list.
      assert.equal(page.url(), `${API_ORIGIN}/?open=autolist`);

      await tap(await rowButton(page, PASDARAN.CompanyName, 'رزرو نوبت'));
      await onScreen(barTitle(page, 'درخواست سرویس'));
      await onScreen(text(page, PASDARAN.CompanyName));
      // The service can be chosen at once, as the preset centre counts as picked.
      assert.equal(await (await onScreen(button(page, 'انتخاب خدمت'))).isDisabled(), false);
      // A car pick drops the preset centre, so it must be picked again.
      await pickFrom(page, 'انتخاب خودرو', `${PEUGEOT.Id} - ${PEUGEOT.Name}`);
      // The centre field is back to its prompt, which shows that the preset was dropped.
      await onScreen(text(page, ' انتخاب اتوسرویس  '));
      // The day is found at run time, so the body expected below takes its date from this result.
      const day = await pickFirstDay(page, { field: 'انتخاب تاریخ سرویس' });
      // Sent without a centre, the form answers with a message asking for one.
      await tap(button(page, 'ثبت'));
      await onScreen(text(page, 'اتوسرویس خود را انتخاب نمایید'));
      await pickFrom(page, 'انتخاب اتوسرویس', `${PASDARAN.Id} - ${PASDARAN.CompanyName}`);
      await tap(button(page, 'ثبت'));
      await onScreen(text(page, 'درخواست شما با موفقیت ارسال شد'));
      // This takes the oldest request. Had the refused press sent one, it would come first and
      // fail the comparison for want of the centre.
      const [booking] = (await localApi.requests('addtimeforservice')).map((request) => request.body);
      assert.deepEqual(booking, {
        userCarId: PEUGEOT.Id,
        userServiceId: PASDARAN.Id,
        dateRequest: day.sent,
        MyServiceId: 5,
      });
      // Waits for open requests to finish, so that a late extra load of the list would be counted
      // too.
      await apiSettled(page);
      assert.equal((await localApi.requests('listautoservice')).length, 2, 'the list once, the form once');
    });
  });

  it('lists the shops with a call and a price inquiry preset to the shop, and no map', async () => {
    await withPhone(stored, async (page) => {
      const ownTab = await catchOwnTabNavigations(page);
      await openAt(page, '?open=shopping');
      await onScreen(barTitle(page, 'فروشگاه ها'));
      const rows = await shownRows(page, 'shopping', 4);
      assertRowHolds(rows[1], [PARS.CompanyName, PARS.FullName, PARS.Expertise]);
      // A count of 0 would also hold for an empty list, so it comes after the four rows have been
      // seen.
      assert.equal(await page.getByTestId('providerRow').getByRole('button', { name: 'نقشه' }).count(), 0);
      await expectAccessible(page, 'parts shops');

      await tap(await rowButton(page, PARS.CompanyName, 'تماس'));
      // The whole list is compared, so one tap must ask for exactly one dialer link.
      assert.deepEqual(await ownTab(), ['tel:02133118874']);

      await tap(await rowButton(page, BAHMAN.CompanyName, 'استعلام قیمت'));
      // The title has the same words as the button just tapped, so it is looked for in the bar.
      await onScreen(barTitle(page, 'استعلام قیمت'));
      await onScreen(text(page, BAHMAN.CompanyName));
      // Nothing is filled in first: the preset shop is enough for the form to be sent.
      await tap(button(page, 'ثبت'));
      await onScreen(text(page, 'درخواست شما با موفقیت ارسال شد'));
      assert.deepEqual(
        (await localApi.requests('requestpriceshopping')).map((request) => request.body),
        [{ userServiceId: BAHMAN.Id }],
      );
    });
  });

  it('leads from the parts hub to the price answers and to the shops, and calls nothing itself', async () => {
    await withPhone(stored, async (page) => {
      await openAt(page, '?open=repair');
      await onScreen(button(page, 'استعلام قیمت قطعات'));
      await onScreen(button(page, 'لیست فروشندگان'));
      await expectAccessible(page, 'parts hub');
      // No drawer holds the hub: its menu does nothing.
      await tap(page.getByTestId('mainHeader').getByLabel('منو'));
      // A tap that does nothing leaves no sign to wait for, so the page gets ten frames and its
      // requests time to finish before the hub is checked again.
      await framesDrawn(page, 10);
      await apiSettled(page);
      await onScreen(button(page, 'استعلام قیمت قطعات'));
      // Counted before the next tap, which opens the price answers.
      assert.equal((await localApi.requests('getshoppriceanswer')).length, 0);

      await tap(button(page, 'استعلام قیمت قطعات'));
      await shownRows(page, 'orderprice', 3);

      // The hub is loaded afresh from its address, so the second way out does not depend on going
      // back from the first.
      await openAt(page, '?open=repair');
      await tap(button(page, 'لیست فروشندگان'));
      await onScreen(barTitle(page, 'فروشگاه ها'));
      await shownRows(page, 'shopping', 4);
    });
  });
});
