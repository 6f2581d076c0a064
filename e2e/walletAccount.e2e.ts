/*
 * Drives the account dashboard, its settings, log-out, deletion, device link and scan screen
 * through a Playwright page, and checks both what is drawn and what reached the local API. A test
 * gets its page from `withPhone`, together with the store that page starts from, and opens a
 * screen by its query string. Faults are planted through `localApi` ahead of the press or load
 * that is to meet them. Leaving the account is judged on separate sides: the screen shown, the
 * entries in the store and, for a deletion, the session on the server.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { SEEDED_USER_TOKEN } from '../dev-api/data/users';
import { DEV_SECURITY_CODE } from '../dev-api/data/wallet';
import { ACCOUNT_DELETED, EMAIL_CHANGED, METHODS_SAVED } from '../dev-api/operations/profile';
import { SECURITY_CODE_SENT } from '../dev-api/wallet';
import {
  API_ORIGIN,
  apiSettled,
  bodiesSent,
  button,
  codeBox,
  dialog,
  framesDrawn,
  isOnScreen,
  localApi,
  offScreen,
  onLogin,
  onScreen,
  openAt,
  seededSignIn,
  SERVER_ERROR,
  storedEntry,
  storedRecord,
  tap,
  text,
  typeCodeDigits,
  usePhonePages,
} from './support/app';
import { expectAccessible } from './support/axe';
import { dialogButton, overlay, pressTwice, signedIn } from './support/wallet';

/**
 * Kept as the exact JSON text because it serves twice: as the stored language a log-out has to
 * remove, and as the string the app itself must write after "1 - English" is picked. That
 * comparison is by character, so the key order, `name` before `id`, counts.
 */
const LANG = JSON.stringify({ name: 'English', id: 1 });
/** What a log-out leaves alone, and what it takes. */
const withCarAndLanguage = { stored: { user: seededSignIn, selectcar: '101', lang: LANG } };

const CHANGE_ENTRY = 'Change Two-Step Verification';
const LOG_OUT_QUESTION = 'Are you sure you want to log out of your account?';
const DELETE_QUESTION = 'Are you sure you want to delete account?';
const NEW_EMAIL = 'sara.new@example.com';

const method = (page: Page, name: string) => page.getByRole('checkbox', { name, exact: true });
/**
 * A box without `aria-checked` reads as not ticked. A box that is not on the page does not:
 * `getAttribute` waits for the element and then throws.
 */
const isTicked = async (page: Page, name: string) =>
  (await method(page, name).getAttribute('aria-checked')) === 'true';

/**
 * The positions are fixed as e-mail, text messages, code app, so [true, true, false] means that
 * the first two are ticked. The boxes are read once, without retrying, so a caller first waits
 * until they are drawn.
 */
async function ticks(page: Page) {
  return [
    await isTicked(page, 'ایمیل'),
    await isTicked(page, 'پیامک'),
    await isTicked(page, 'برنامه رمز یک‌بار مصرف'),
  ];
}

/** The dashboard has loaded: the three lines of the account, the overlay gone. */
async function openDashboard(page: Page) {
  // The name is awaited before the overlay's absence, because a page that has drawn nothing yet
  // has no overlay either.
  await openAt(page, '?open=myprofile');
  await onScreen(text(page, 'سارا رضایی'));
  await offScreen(overlay(page));
}

/** Whether the local API still knows the seeded user's session. */
async function sessionLives(): Promise<boolean> {
  // Asks from the test process with the seeded token, not through the page, so the answer does not
  // depend on what the app still has in its store.
  const answer = await fetch(`${API_ORIGIN}/api/Api/Profile/TwoStepVerificationList`, {
    method: 'POST',
    headers: { language: 'fa', Authorization: `Bearer ${SEEDED_USER_TOKEN}` },
  });
  // Anything but 200 gives false, while a connection that fails rejects.
  return answer.status === 200;
}

/** On the sign-in, the user and the language gone from the store, the selected car kept. */
async function signedOut(page: Page) {
  // The store is read once per entry, so the sign-in has to be up before the reads begin.
  await onLogin(page);
  assert.equal(await storedEntry(page, 'user'), null);
  assert.equal(await storedEntry(page, 'lang'), null);
  // '101' is what `withCarAndLanguage` puts in, so this helper needs a page started from that
  // store. The null checks above also carry weight only when both entries were there at the start.
  assert.equal(await storedEntry(page, 'selectcar'), '101');
}

describe('the account dashboard and the security settings', () => {
  const withPhone = usePhonePages();

  it('shows the account, then in Setting ticks, sends the ticks, changes the e-mail and picks the language', async () => {
    await withPhone(signedIn, async (page) => {
      await openDashboard(page);
      await onScreen(text(page, 'sara_rezaei'));
      await onScreen(text(page, 'sara.rezaei@example.com'));
      await apiSettled(page);
      // Comparing the whole list checks the body and the number of loads at once: a second load
      // would add a second element.
      assert.deepEqual(await bodiesSent('Profile/GetDashboardInfo'), [{ startDate: '', endDate: '' }]);
      await expectAccessible(page, 'myprofile');

      await tap(button(page, 'Setting'));
      await onScreen(method(page, 'ایمیل'));
      await onScreen(text(page, 'Select Application Language'));
      await expectAccessible(page, 'Setting');
      // The starting point for the body sent further down: e-mail alone is ticked.
      assert.deepEqual(await ticks(page), [true, false, false]);

      // The unverified code app does not tick; text messages do.
      await tap(method(page, 'برنامه رمز یک‌بار مصرف'));
      // This tap comes after the one on the code app, so when its tick shows, the earlier tap has
      // had its turn and the third value is still false.
      await tap(method(page, 'پیامک'));
      assert.deepEqual(await ticks(page), [true, true, false]);
      await localApi.fault({
        operation: 'Profile/ChangeTwoStepVerification',
        kind: 'delay',
        delayMs: 800,
        times: 1,
      });
      // The 800 ms delay keeps the first request open while the second press lands. With an
      // immediate answer the two presses could pass as two separate submits.
      await pressTwice(button(page, 'Submit Change'));
      await onScreen(text(page, METHODS_SAVED));
      await apiSettled(page);
      // The ticks [true, true, false] go out as the numbers [0, 1], and the single body shows that
      // two presses made one request.
      assert.deepEqual(await bodiesSent('Profile/ChangeTwoStepVerification'), [{ Data: [0, 1] }]);

      // The e-mail: the old address shown, a code sent to the new one, then the code.
      await tap(button(page, 'Edit ایمیل'));
      await onScreen(dialog(page, CHANGE_ENTRY));
      assert.equal(
        await page.getByLabel('Old Email:', { exact: true }).inputValue(),
        'sara.rezaei@example.com',
      );
      await expectAccessible(page, 'the e-mail change');
      await page.getByLabel('New Email:', { exact: true }).fill(NEW_EMAIL);
      await tap(button(page, 'Send Code'));
      await onScreen(text(page, SECURITY_CODE_SENT));
      const [edit] = (await localApi.requests('Profile/GetChangeVerification')).map(
        (request) => request.body,
      );
      // The e-mail has the same number 0 here as in `Data` above and in `authenticationTypeId`
      // below.
      assert.deepEqual(edit, { key: 0 });
      const [sent] = (await bodiesSent('Profile/SendVerificationCode')) as { guid: string }[];
      // The guid is compared with itself because its value is not known beforehand. The strict
      // comparison still fails if the key is missing or the body has any further field.
      assert.deepEqual(sent, { authenticationTypeId: 0, account: NEW_EMAIL, guid: sent.guid });
      // A code sent ticks that method alone.
      assert.deepEqual(await ticks(page), [true, false, false]);
      await typeCodeDigits((box) => codeBox(page, box), DEV_SECURITY_CODE);
      await tap(dialogButton(page, CHANGE_ENTRY, 'Submit'));
      await onScreen(text(page, EMAIL_CHANGED));
      await offScreen(dialog(page, CHANGE_ENTRY));
      await apiSettled(page);
      // The guid has to be the one that went out with the code request, which ties the
      // confirmation to that very code.
      assert.deepEqual(await bodiesSent('Profile/ChangeAccountName'), [
        { guid: sent.guid, code: DEV_SECURITY_CODE },
      ]);

      // The language: written to the store, then shown.
      await tap(page.getByLabel('Application Language', { exact: true }));
      await onScreen(text(page, '1 - English'));
      await expectAccessible(page, 'the language pick dialog');
      await tap(text(page, '1 - English'));
      await onScreen(text(page, 'English'));
      await offScreen(page.getByPlaceholder('جستجو'));
      assert.equal(await storedEntry(page, 'lang'), LANG);
    });
  });

  it('keeps the screens usable when the loads fail and the ticks are refused', async () => {
    await withPhone(signedIn, async (page) => {
      // Both faults are in place before the page opens, since the dashboard sends its load on
      // opening.
      await localApi.fault({ operation: 'Profile/GetDashboardInfo', kind: 'empty200' });
      await localApi.fault({ operation: 'Profile/TwoStepVerificationList', kind: 'status500' });
      await openAt(page, '?open=myprofile');
      await onScreen(text(page, SERVER_ERROR));
      await offScreen(overlay(page));
      assert.equal(await isOnScreen(text(page, 'sara_rezaei')), false);

      // No methods: the box holds its heading and "Submit Change", which sends an empty choice.
      await tap(button(page, 'Setting'));
      await onScreen(button(page, 'Submit Change'));
      // Nothing is pressed in between: the message has to go by itself.
      await offScreen(text(page, SERVER_ERROR));
      // `count()` does not wait, so it is read after the button has shown that the screen is
      // drawn.
      assert.equal(await method(page, 'ایمیل').count(), 0);
      const refusal = 'تغییر روش‌ها اکنون ممکن نیست';
      await localApi.fault({
        operation: 'Profile/ChangeTwoStepVerification',
        kind: 'refuse',
        message: refusal,
      });
      await tap(button(page, 'Submit Change'));
      await onScreen(text(page, refusal));
      await apiSettled(page);
      assert.deepEqual(await bodiesSent('Profile/ChangeTwoStepVerification'), [{ Data: [] }]);
    });
  });

  it('logs out on "Yes" alone, taking the user and the language and keeping the car', async () => {
    await withPhone(withCarAndLanguage, async (page) => {
      await openDashboard(page);
      await tap(button(page, 'logout'));
      await onScreen(dialog(page, LOG_OUT_QUESTION));
      await expectAccessible(page, 'the log-out question');
      await tap(dialogButton(page, LOG_OUT_QUESTION, 'No'));
      await offScreen(dialog(page, LOG_OUT_QUESTION));
      // After "No" the stored token must be the seeded one still, which also lets the second press
      // on "logout" start from a signed-in page.
      assert.equal((await storedRecord(page))?.token, SEEDED_USER_TOKEN);

      await tap(button(page, 'logout'));
      // Nothing goes to the server but the splash's base information, loaded again.
      const sent: string[] = [];
      // Attached once the dashboard has loaded and before "Yes", so the list holds the log-out's
      // own traffic. A call to `/api/Api/Profile/GetDashboardInfo` would be added; a picture or
      // script has another path and is passed over.
      page.on('request', (request) => {
        const { pathname } = new URL(request.url());
        if (pathname.startsWith('/api/Api/') && pathname !== '/api/Api/BaseInfo') sent.push(pathname);
      });
      await tap(dialogButton(page, LOG_OUT_QUESTION, 'Yes'));
      await signedOut(page);
      // Compared after `signedOut`, so that requests started on the way to the sign-in are in the
      // list too.
      assert.deepEqual(sent, []);
    });
  });

  it('deletes the account by code and signs out', async () => {
    await withPhone(withCarAndLanguage, async (page) => {
      await openDashboard(page);
      await tap(button(page, 'Delete Account'));
      await onScreen(dialog(page, DELETE_QUESTION));
      await expectAccessible(page, 'the deletion question');
      // With the answer held back for 800 ms, the second press on "Yes" meets a request that is
      // still open. The count of one below shows that it sent nothing more.
      await localApi.fault({
        operation: 'Profile/DeleteAccountRequest',
        kind: 'delay',
        delayMs: 800,
        times: 1,
      });
      await pressTwice(dialogButton(page, DELETE_QUESTION, 'Yes'));
      await onScreen(dialog(page, 'Delete Account'));
      await apiSettled(page);
      assert.equal((await bodiesSent('Profile/DeleteAccountRequest')).length, 1);
      await expectAccessible(page, 'the deletion code entry');

      await typeCodeDigits((box) => codeBox(page, box), DEV_SECURITY_CODE);
      await tap(dialogButton(page, 'Delete Account', 'Submit'));
      await onScreen(text(page, ACCOUNT_DELETED));
      await signedOut(page);
      // An emptied store would look the same whether or not the server had dropped the session, so
      // the server is asked directly.
      assert.equal(await sessionLives(), false);
    });
  });

  it('shows a refused deletion in the message dialog, which "Close" hides', async () => {
    await withPhone(signedIn, async (page) => {
      await openDashboard(page);
      const refusal = 'حذف حساب در حال حاضر ممکن نیست';
      await localApi.fault({ operation: 'Profile/DeleteAccountRequest', kind: 'refuse', message: refusal });
      await tap(button(page, 'Delete Account'));
      await tap(dialogButton(page, DELETE_QUESTION, 'Yes'));
      // `onScreen` hands back the locator, which keeps the "Close" press below inside this dialog.
      const message = await onScreen(dialog(page, refusal));
      await offScreen(overlay(page));
      assert.equal(await isOnScreen(dialog(page, DELETE_QUESTION)), false);
      await expectAccessible(page, 'the refusal dialog');
      await message.getByRole('button', { name: 'Close', exact: true }).click();
      await offScreen(dialog(page, refusal));
      // A refusal must leave both sides as they were: the token in the store and the session on
      // the server.
      assert.equal((await storedRecord(page))?.token, SEEDED_USER_TOKEN);
      assert.ok(await sessionLives());
    });
  });

  it('links a device only with the camera permission', async () => {
    await withPhone(signedIn, async (page) => {
      // Permissions belong to the browser context, so they are cleared before the app asks for the
      // camera.
      await page.context().clearPermissions();
      await openDashboard(page);
      const refusal = text(page, 'You need Camera Permission!');
      await tap(button(page, 'Link A Device'));
      await onScreen(refusal);
      // The first toast has to be gone before the second press, or the check at the end would find
      // it and take it for a new one.
      await offScreen(refusal);

      // Granted, it opens "scan", which no navigator registers: the dashboard stays, without the toast.
      await page.context().grantPermissions(['camera'], { origin: API_ORIGIN });
      // Wraps the page's permission query to count its answers. It must be installed before the
      // press, as the app's question would otherwise go by uncounted.
      await page.evaluate(() => {
        // The native method needs `navigator.permissions` as its receiver; called unbound it
        // throws.
        const query = navigator.permissions.query.bind(navigator.permissions);
        // One object is shared by the wrapper and `window`, so the later `waitForFunction`, which
        // runs as a separate script, sees the count grow.
        const asked = { answered: 0 };
        Object.assign(window, { cameraAsked: asked });
        // `finally` counts a rejected query as answered too and passes the outcome on unchanged,
        // so the app gets what it would have got without the wrapper.
        navigator.permissions.query = (descriptor) => query(descriptor).finally(() => asked.answered++);
      });
      await tap(button(page, 'Link A Device'));
      // The browser has answered the app's question, and frames have been drawn since.
      await page.waitForFunction(
        () => (window as unknown as { cameraAsked: { answered: number } }).cameraAsked.answered > 0,
      );
      // Absence can only be judged after the app has had time to draw; ten frames give a toast the
      // chance to appear.
      await framesDrawn(page, 10);
      assert.equal(await isOnScreen(refusal), false);
      await onScreen(button(page, 'Link A Device'));
    });
  });

  it('opens the scan screen empty, with nothing to press', async () => {
    await withPhone(signedIn, async (page) => {
      await openAt(page, '?open=scan');
      const scan = await onScreen(page.getByTestId('scan'));
      // `*` matches elements at any depth, so zero means that the screen's box holds no element at
      // all.
      assert.equal(await scan.locator('*').count(), 0);
      await expectAccessible(page, 'scan');
    });
  });
});
