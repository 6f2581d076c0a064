/*
 * Covers signing in, from the number through the code to Home, with the refusals, server failures
 * and double presses along the way, and the privacy policy that opens from the login screen. Tests
 * start with nothing stored, so the app opens on Login; reachCodeScreen brings the later ones to
 * the second step. Three things are compared after a press: the toast, the requests the local API
 * recorded and the record kept in the browser. Checks that nothing was sent come after apiSettled,
 * since a late request would otherwise be missed.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { DEV_ACTIVATION_CODE } from '../dev-api/data/users';
import {
  apiSettled,
  bodiesSent,
  codeBox,
  type FaultKind,
  framesDrawn,
  gotoApp,
  localApi,
  logOut,
  offScreen,
  onHome,
  onLogin,
  onScreen,
  storedRecord,
  tap,
  text,
  typeCodeDigits,
  usePhonePages,
} from './support/app';
import { expectAccessible } from './support/axe';

/**
 * This number has three messages waiting on Home; NEW_MOBILE has neither messages nor cars.
 */
const SEEDED_MOBILE = '09121234567';
const NEW_MOBILE = '09351112233';
const MOBILE_TOAST = 'شماره تلفن همراه را وارد کنید';
const CODE_TOAST = 'کد فعال سازی را وارد کنید';
/**
 * Matched against the screen with its spelling as it stands; correcting it here alone would break
 * the failure tests.
 */
const SIGN_IN_FAILED = 'some error happend in server side';
const PROGRESS_TITLE = 'Recive Data';

const mobileInput = (page: Page) => page.getByPlaceholder('شماره تلفن همراه');

/**
 * The button has the same label on the number screen and on the code screen, so this serves both.
 */
async function pressSignIn(page: Page) {
  await tap(page.getByText('ورود', { exact: true }));
}

/** From a fresh start to the code screen for `mobile`. */
async function reachCodeScreen(page: Page, mobile = SEEDED_MOBILE) {
  // Asks the API for a real code on the way, so a test that uses this helper can fault the code
  // check but not GetActiveCode.
  await gotoApp(page);
  await onLogin(page);
  await mobileInput(page).fill(mobile);
  await pressSignIn(page);
  await onScreen(codeBox(page, 1));
}

const typeCode = (page: Page, code: string) => typeCodeDigits((step) => codeBox(page, step), code);

/** A toast shows `message`, and the wait dialog is gone. */
async function toastShows(page: Page, message: string) {
  // The toast is awaited first: before the press has taken effect the wait dialog is absent too,
  // and its absence alone would prove nothing.
  await onScreen(text(page, message));
  await offScreen(text(page, PROGRESS_TITLE));
}

describe('signing in with a mobile number and a code', () => {
  const withPhone = usePhonePages();

  it('walks from a fresh start through both checks to Home, stays signed in on reload, and logs out', async () => {
    await withPhone({}, async (page) => {
      const errors: string[] = [];
      // Attached before the first load, so uncaught page errors are gathered from start-up to
      // log-out and compared with an empty list at the end.
      page.on('pageerror', (error) => errors.push(error.message));
      await gotoApp(page);
      await onLogin(page);
      await onScreen(text(page, 'v 5.1'));
      await expectAccessible(page, 'Login');

      // Ten digits, one fewer than the seeded number.
      await mobileInput(page).fill('0912123456');
      await pressSignIn(page);
      await toastShows(page, MOBILE_TOAST);
      await apiSettled(page);
      assert.deepEqual(await bodiesSent('GetActiveCode'), []);

      await mobileInput(page).fill(SEEDED_MOBILE);
      await pressSignIn(page);
      await onScreen(codeBox(page, 1));
      await apiSettled(page);
      // A referral field left empty is sent as null, not as an empty text.
      assert.deepEqual(await bodiesSent('GetActiveCode'), [{ mobile: SEEDED_MOBILE, refrecode: null }]);
      await expectAccessible(page, 'the code screen');

      await typeCode(page, '9999');
      await pressSignIn(page);
      await toastShows(page, 'کد فعال سازی اشتباه است');
      // The rejected code must leave no record, or a reload would open the app as signed in.
      assert.equal(await storedRecord(page), null);

      await typeCode(page, DEV_ACTIVATION_CODE);
      await pressSignIn(page);
      await onHome(page);
      for (const tile of ['کارواش', 'تعویض روغن', 'هزینه ها', 'درخواست کارشناس', 'نوبت سرویس', 'نقشه'])
        await onScreen(page.getByLabel(tile, { exact: true }));
      // `nth` counts from 0, so this waits for the third row; the count after it rules out a
      // fourth.
      await page.getByTestId('messageRow').nth(2).waitFor();
      assert.equal(await page.getByTestId('messageRow').count(), 3);
      const record = await storedRecord(page);
      assert.equal(typeof record?.token, 'string');
      await apiSettled(page);
      // Both tries are recorded in order, the wrong code first, so the second typing replaced the
      // digits of the first.
      assert.deepEqual(await bodiesSent('GetTokenWithActiveCode'), [
        { mobile: SEEDED_MOBILE, activecode: '9999' },
        { mobile: SEEDED_MOBILE, activecode: DEV_ACTIVATION_CODE },
      ]);

      // A reload clears the page's memory but not the browser's storage, so reaching Home again
      // depends on the stored record.
      await page.reload();
      await onHome(page);
      assert.equal(await codeBox(page, 1).count(), 0);

      await logOut(page);
      assert.equal(await storedRecord(page), null);
      assert.deepEqual(errors, []);
    });
  });

  it('signs a new number in to a Home without messages, sending the referral code typed', async () => {
    await withPhone({}, async (page) => {
      await gotoApp(page);
      await onLogin(page);
      await mobileInput(page).fill(NEW_MOBILE);
      await page.getByPlaceholder('کد معرف (اختیاری)').fill('1234567');
      await pressSignIn(page);
      await onScreen(codeBox(page, 1));
      await apiSettled(page);
      assert.deepEqual(await bodiesSent('GetActiveCode'), [{ mobile: NEW_MOBILE, refrecode: '1234567' }]);
      await typeCode(page, DEV_ACTIVATION_CODE);
      await pressSignIn(page);
      await onHome(page);
      await apiSettled(page); // the messages have come, and been read
      assert.equal(await page.getByTestId('messageRow').count(), 0);
      const record = await storedRecord(page);
      assert.deepEqual(record?.car, []);
    });
  });

  it('shows the privacy policy in a modal and closes it with "بستن"', async () => {
    await withPhone({}, async (page) => {
      await gotoApp(page);
      await onLogin(page);
      await tap(text(page, 'سیاست حفظ حریم خصوصی'));
      // A part of the text is enough for the match, and `first()` keeps the locator to one
      // element: Playwright rejects an action or wait on a locator that matches several.
      await onScreen(page.getByText('حریم خصوصی شما', { exact: false }).first());
      await page.getByRole('dialog', { name: 'سیاست حفظ حریم خصوصی' }).waitFor();
      await expectAccessible(page, 'the privacy page');
      await tap(text(page, 'بستن'));
      await offScreen(page.getByText('حریم خصوصی شما', { exact: false }).first());
      await onLogin(page);
    });
  });

  // The first two cases both end with an empty field, but only one of them has had input, so a
  // form that tells "never set" from "empty" is tested both ways.
  for (const [name, typing] of [
    ['never typed', async () => undefined],
    [
      'typed and then erased',
      async (page: Page) =>
        mobileInput(page)
          .fill('09121234567')
          .then(() => mobileInput(page).fill('')),
    ],
    ['of 10 characters', async (page: Page) => mobileInput(page).fill('0912123456')],
  ] as const) {
    it(`refuses a mobile number ${name} with a toast, and sends nothing`, async () => {
      await withPhone({}, async (page) => {
        await gotoApp(page);
        await onLogin(page);
        await typing(page);
        await pressSignIn(page);
        await toastShows(page, MOBILE_TOAST);
        await onLogin(page);
        await apiSettled(page);
        assert.deepEqual(await bodiesSent('GetActiveCode'), []);
      });
    });
  }

  // "12 4" fills all four boxes, the third with a blank, so counting filled boxes would let it
  // through; the other two cases leave boxes empty.
  for (const [name, code] of [
    ['untouched boxes', ''],
    ['a box holding only a blank', '12 4'],
    ['one box filled', '1'],
  ] as const) {
    it(`refuses ${name} with a toast, and sends nothing`, async () => {
      await withPhone({}, async (page) => {
        await reachCodeScreen(page);
        await typeCode(page, code);
        await pressSignIn(page);
        await toastShows(page, CODE_TOAST);
        await apiSettled(page);
        assert.deepEqual(await bodiesSent('GetTokenWithActiveCode'), []);
      });
    });
  }

  it("shows the server's refusal of the number, and stays on the sign-in screen", async () => {
    await localApi.fault({ operation: 'GetActiveCode', kind: 'refuse', message: 'این شماره مسدود شده است' });
    await withPhone({}, async (page) => {
      await gotoApp(page);
      await onLogin(page);
      await mobileInput(page).fill(SEEDED_MOBILE);
      await pressSignIn(page);
      await toastShows(page, 'این شماره مسدود شده است');
      await onLogin(page);
      // The number survives the refusal, so the user can correct it or send it again without
      // retyping.
      assert.equal(await mobileInput(page).inputValue(), SEEDED_MOBILE);
    });
  });

  it('names the wait dialog and its spinner while a code is asked for', async () => {
    // Three seconds keep the dialog up long enough for both names to be found and for the
    // accessibility check to run on it.
    await localApi.fault({ operation: 'GetActiveCode', kind: 'delay', delayMs: 3000 });
    await withPhone({}, async (page) => {
      await gotoApp(page);
      await onLogin(page);
      await mobileInput(page).fill(SEEDED_MOBILE);
      await pressSignIn(page);
      await page.getByRole('dialog', { name: 'Recive Data' }).waitFor();
      await page.getByRole('progressbar', { name: 'Please Wait ...' }).waitFor();
      await expectAccessible(page, 'the wait dialog');
    });
  });

  // A fault for every request: the browser silently repeats a request whose connection dropped.
  for (const kind of ['status500', 'empty200', 'drop'] as FaultKind[]) {
    // The loop adds two tests for each kind of failure, one per sign-in step: six in all.
    it(`keeps the number when asking for a code fails (${kind})`, async () => {
      await localApi.fault({ operation: 'GetActiveCode', kind });
      await withPhone({}, async (page) => {
        await gotoApp(page);
        await onLogin(page);
        await mobileInput(page).fill(SEEDED_MOBILE);
        await pressSignIn(page);
        await toastShows(page, SIGN_IN_FAILED);
        assert.equal(await mobileInput(page).inputValue(), SEEDED_MOBILE);
      });
    });

    it(`keeps the code screen and stores nothing when checking the code fails (${kind})`, async () => {
      // Only the code check is faulted, so reachCodeScreen still gets its code.
      await localApi.fault({ operation: 'GetTokenWithActiveCode', kind });
      await withPhone({}, async (page) => {
        await reachCodeScreen(page);
        await typeCode(page, DEV_ACTIVATION_CODE);
        await pressSignIn(page);
        await toastShows(page, SIGN_IN_FAILED);
        assert.equal(await storedRecord(page), null);
        await onScreen(codeBox(page, 1));
      });
    });
  }

  it('lets the user try again after a failed code check', async () => {
    // One failure only, so the second press meets a working server.
    await localApi.fault({ operation: 'GetTokenWithActiveCode', kind: 'status500', times: 1 });
    await withPhone({}, async (page) => {
      await reachCodeScreen(page);
      await typeCode(page, DEV_ACTIVATION_CODE);
      await pressSignIn(page);
      await toastShows(page, SIGN_IN_FAILED);
      // Pressed again without retyping: reaching Home shows that the boxes kept their digits
      // through the failure.
      await pressSignIn(page);
      await onHome(page);
    });
  });

  it("shows the server's refusal of the code check, and stores nothing", async () => {
    await localApi.fault({
      operation: 'GetTokenWithActiveCode',
      kind: 'refuse',
      message: 'کد منقضی شده است',
    });
    await withPhone({}, async (page) => {
      await reachCodeScreen(page);
      await typeCode(page, DEV_ACTIVATION_CODE);
      await pressSignIn(page);
      await toastShows(page, 'کد منقضی شده است');
      assert.equal(await storedRecord(page), null);
      await onScreen(codeBox(page, 1));
    });
  });

  it('stays on the code screen when the signed-in record cannot be stored', async () => {
    await withPhone({}, async (page) => {
      await reachCodeScreen(page);
      // Replaced only once the code screen is up, so the steps before it run with working storage.
      // Changing the prototype covers localStorage and sessionStorage alike, and lasts until the
      // page is loaded again.
      await page.evaluate(() => {
        Storage.prototype.setItem = () => {
          throw new Error('storage refused');
        };
      });
      await typeCode(page, DEV_ACTIVATION_CODE);
      await pressSignIn(page);
      await offScreen(text(page, PROGRESS_TITLE));
      // The sign-in has met the refusal: a move to Home would show within a few frames.
      await apiSettled(page);
      await framesDrawn(page, 10);
      await onScreen(codeBox(page, 1));
      // This label is one of the Home tiles, so a count of 0 shows that Home was not drawn.
      assert.equal(await page.getByLabel('استعلام خدمات').count(), 0);
    });
  });

  it('keeps the policy shown when a later load is refused, and shows the refusal', async () => {
    await withPhone({}, async (page) => {
      await gotoApp(page);
      await onLogin(page);
      // A locator is looked up anew at each use, so this one can be awaited as shown, then as
      // gone, then as shown again.
      const policy = page.getByText('حریم خصوصی شما', { exact: false }).first();
      await tap(text(page, 'سیاست حفظ حریم خصوصی'));
      await onScreen(policy);
      await tap(text(page, 'بستن'));
      await offScreen(policy);
      // Set after the first load has succeeded, so there is a policy text to keep when the second
      // load is refused.
      await localApi.fault({ operation: 'getallpages', kind: 'refuse', message: 'صفحه در دسترس نیست' });
      await tap(text(page, 'سیاست حفظ حریم خصوصی'));
      await onScreen(text(page, 'صفحه در دسترس نیست'));
      await onScreen(policy);
      assert.equal(await page.getByText('محتوایی یافت نشد', { exact: true }).count(), 0);
    });
  });

  it('sends one request for two quick presses, on both sign-in screens', async () => {
    // The delays keep the first request unanswered while the second press arrives; a quick answer
    // could hide a second request behind the change of screen.
    await localApi.fault({ operation: 'GetActiveCode', kind: 'delay', delayMs: 800 });
    await localApi.fault({ operation: 'GetTokenWithActiveCode', kind: 'delay', delayMs: 800 });
    await withPhone({}, async (page) => {
      // Two clicks in one task: the second lands before the wait dialog can cover the button.
      const pressTwice = () =>
        page.getByText('ورود', { exact: true }).evaluate((button) => {
          // A DOM click runs its handlers at once and skips Playwright's wait for the element to
          // be uncovered, so both presses reach the button.
          (button as HTMLElement).click();
          (button as HTMLElement).click();
        });
      await gotoApp(page);
      await onLogin(page);
      await mobileInput(page).fill(SEEDED_MOBILE);
      await pressTwice();
      await onScreen(codeBox(page, 1));
      await apiSettled(page);
      assert.equal((await bodiesSent('GetActiveCode')).length, 1);
      await typeCode(page, DEV_ACTIVATION_CODE);
      await pressTwice();
      await onHome(page);
      await apiSettled(page);
      assert.equal((await bodiesSent('GetTokenWithActiveCode')).length, 1);
    });
  });

  it('shows a failed policy load over the open modal', async () => {
    await localApi.fault({ operation: 'getallpages', kind: 'status500' });
    await withPhone({}, async (page) => {
      await gotoApp(page);
      await onLogin(page);
      await tap(text(page, 'سیاست حفظ حریم خصوصی'));
      // The policy load has its own, shorter wording for a server failure, different from
      // SIGN_IN_FAILED.
      await onScreen(text(page, 'some error happend in server'));
      // No earlier load succeeded here, so the modal shows the empty text under the toast, and it
      // can still be closed.
      await onScreen(text(page, 'محتوایی یافت نشد'));
      await onScreen(text(page, 'بستن'));
    });
  });
});
