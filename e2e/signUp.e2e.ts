/*
 * Drives the sign-up, password recovery and language choice in a real browser against the local
 * API. Each test opens one screen by its `open` query, fills the form, then checks both what is on
 * screen and what the API logged or the tab stored. Flags and faults live in the API, which is
 * reset before each test, so a test sets them in its own body before it opens the page. Request
 * logs are read once the page's calls have settled, or after a screen that only follows the
 * answer.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { DEV_ACTIVATION_CODE, SEEDED_USER } from '../dev-api/data/users';
import {
  API_ORIGIN,
  apiSettled,
  bodiesSent,
  codeBox,
  localApi,
  offScreen,
  onHome,
  onLogin,
  onScreen,
  openAt,
  storedEntry,
  storedRecord,
  tap,
  text,
  usePhonePages,
} from './support/app';
import { expectAccessible } from './support/axe';

const NEW_MOBILE = '09351112233';
const NEW_EMAIL = 'new.user@example.com';
/**
 * Matched as a whole string, so it has to equal the toast letter for letter. `SERVER_ERROR` in the
 * support module lacks the last word and would not match here.
 */
const FAILED = 'some error happend in server side';
const PROGRESS_TITLE = 'Recive Data';

/** Sets the flags BaseInfo answers with until the next reset; the app reads them at its start. */
async function setBaseFlags(flags: Record<string, boolean>) {
  const answer = await fetch(`${API_ORIGIN}/__test/base`, {
    method: 'POST',
    body: JSON.stringify({ flags }),
  });
  // A refused switch fails here instead of surfacing later as a missing form field.
  assert.equal(answer.status, 200);
}

const field = (page: Page, placeholder: string) => page.getByPlaceholder(placeholder, { exact: true });
const pressNext = (page: Page) => tap(page.getByRole('button', { name: 'Next', exact: true }));

/** A toast shows `message`, and the wait dialog is gone. */
async function toastShows(page: Page, message: string) {
  // The toast comes first because `offScreen` returns at once when nothing is showing: asked
  // earlier, it could pass before the wait dialog had even opened.
  await onScreen(text(page, message));
  await offScreen(text(page, PROGRESS_TITLE));
}

/** On the code screen: the development code leads to Home. */
async function enterCode(page: Page) {
  await onScreen(codeBox(page, 1));
  // Boxes are numbered from 1 and `entries()` from 0, so the first digit, at index 0, goes into
  // `codeBox1`.
  for (const [index, digit] of [...DEV_ACTIVATION_CODE].entries()) await codeBox(page, index + 1).fill(digit);
  await tap(page.getByRole('button', { name: 'ورود', exact: true }));
  await onHome(page);
}

describe('signing up and recovering a password', () => {
  // Registers the browser and reset hooks, so it is called in the `describe` body; the function it
  // returns throws until the `before` hook has launched the browser.
  const withPhone = usePhonePages();

  it('signs a new mobile up, and its code leads to Home', async () => {
    await withPhone({}, async (page) => {
      await openAt(page, '?open=RegisterBase');
      await onScreen(text(page, 'Sign Up'));
      await onScreen(page.getByRole('radio', { name: 'Phone number', checked: true }));
      await expectAccessible(page, 'the sign-up');

      await field(page, 'Phone number').fill(NEW_MOBILE);
      await field(page, 'Password').fill('secret1');
      await pressNext(page);
      await onScreen(codeBox(page, 1));
      await apiSettled(page);
      // Compares the whole log: a second request, or a key left out instead of sent as null, fails
      // too.
      assert.deepEqual(await bodiesSent('Account/Register'), [
        {
          typeId: 1,
          email: null,
          countryPhoneCode: null,
          mobile: NEW_MOBILE,
          password: 'secret1',
          invitationCode: null,
          IsRule: true,
        },
      ]);
      await enterCode(page);
      await apiSettled(page);
      assert.deepEqual(await bodiesSent('GetTokenWithActiveCode'), [
        { mobile: NEW_MOBILE, activecode: DEV_ACTIVATION_CODE },
      ]);
      const record = await storedRecord(page);
      // With no stored record the optional chaining gives 'undefined' here, a plain assertion
      // failure instead of a TypeError.
      assert.equal(typeof record?.token, 'string');
      assert.equal((record?.user as { PhoneNumber?: string }).PhoneNumber, NEW_MOBILE);
    });
  });

  it('signs up by e-mail alone where the base information asks for a referral code', async () => {
    await setBaseFlags({ isSendMobile: false, isOptionalReferralCode: false });
    await withPhone({}, async (page) => {
      await openAt(page, '?open=RegisterBase');
      // `count()` does not wait, so the zero counts below mean something only once this form is
      // drawn.
      await onScreen(field(page, 'Email / UserName'));
      assert.equal(await page.getByRole('radio').count(), 0, 'no channel switch');
      assert.equal(await field(page, 'Phone number').count(), 0);
      await expectAccessible(page, 'the sign-up by e-mail');

      await field(page, 'Email / UserName').fill(NEW_EMAIL);
      await field(page, 'Password').fill('secret1');
      await pressNext(page);
      await toastShows(page, 'Please Enter Referral Code');
      // Gives a request wrongly sent by the press time to reach the API; without it the empty log
      // could be read too early.
      await apiSettled(page);
      assert.deepEqual(await bodiesSent('Account/Register'), []);

      await field(page, 'Referral code').fill('0000000');
      await pressNext(page);
      await toastShows(page, 'کد معرف معتبر نیست');

      await field(page, 'Referral code').fill(SEEDED_USER.refrecode);
      await pressNext(page);
      await enterCode(page);
      // Three presses but two requests: the one with no code stopped in the app, then the refused
      // code and the accepted one follow in the order sent.
      assert.deepEqual(
        (await bodiesSent('Account/Register')).map(
          (body) => (body as { invitationCode: string }).invitationCode,
        ),
        ['0000000', SEEDED_USER.refrecode],
      );
      await apiSettled(page);
      // The e-mail address travels under the `mobile` key here as well.
      assert.deepEqual(await bodiesSent('GetTokenWithActiveCode'), [
        { mobile: NEW_EMAIL, activecode: DEV_ACTIVATION_CODE },
      ]);
    });
  });

  it('recovers the seeded mobile after a confirmation that does not match, and its code leads to Home', async () => {
    await withPhone({}, async (page) => {
      await openAt(page, '?open=Forget');
      await onScreen(text(page, 'Forgot Password'));
      await expectAccessible(page, 'the password recovery');

      await field(page, 'Phone number').fill(SEEDED_USER.PhoneNumber);
      await field(page, 'Password').fill('new-pass1');
      // Differs from the password only in the case of its first letter, so a comparison that
      // ignores case would fail this test.
      await field(page, 'Confirm New Password').fill('New-pass1');
      await pressNext(page);
      await toastShows(page, 'Password and Confirm not same');
      await apiSettled(page);
      assert.deepEqual(await bodiesSent('Account/ForgotPassword'), []);

      await field(page, 'Confirm New Password').fill('new-pass1');
      await pressNext(page);
      await enterCode(page);
      // `nth` counts from 0, so this waits for a third message row before the record is read.
      await page.getByTestId('messageRow').nth(2).waitFor();
      assert.deepEqual((await storedRecord(page))?.user, SEEDED_USER);
    });
  });

  it('stores "fa" for "فارسی" and goes on to the phone sign-in, in the same texts', async () => {
    await withPhone({}, async (page) => {
      await openAt(page, '?open=Lang');
      await onScreen(text(page, 'Welcome'));
      await expectAccessible(page, 'the language choice');
      await tap(page.getByRole('button', { name: 'فارسی', exact: true }));
      await onLogin(page);
      assert.equal(await storedEntry(page, 'lang'), 'fa');
      await onScreen(text(page, 'ورود'));
    });
  });

  it('keeps the sign-up when the server fails, with the sign-in screens’ own text', async () => {
    await localApi.fault({ operation: 'Account/Register', kind: 'status500' });
    await withPhone({}, async (page) => {
      await openAt(page, '?open=RegisterBase');
      await field(page, 'Phone number').fill(NEW_MOBILE);
      await field(page, 'Password').fill('secret1');
      await pressNext(page);
      await toastShows(page, FAILED);
      assert.equal(await field(page, 'Phone number').inputValue(), NEW_MOBILE);
      // Counts elements anywhere in the page, even covered ones, so it is stricter than
      // `offScreen`: the code screen must not have been opened behind the form.
      assert.equal(await codeBox(page, 1).count(), 0);
    });
  });

  it('shows the server’s refusal of a recovery and keeps the form', async () => {
    // The toast must repeat this message word for word, which shows that the text comes from the
    // answer and is not the app's own failure text.
    await localApi.fault({ operation: 'Account/ForgotPassword', kind: 'refuse', message: 'بعدا تلاش کنید' });
    await withPhone({}, async (page) => {
      await openAt(page, '?open=Forget');
      await field(page, 'Phone number').fill(SEEDED_USER.PhoneNumber);
      await field(page, 'Password').fill('new-pass1');
      await field(page, 'Confirm New Password').fill('new-pass1');
      await pressNext(page);
      await toastShows(page, 'بعدا تلاش کنید');
      await onScreen(text(page, 'Forgot Password'));
      assert.equal(await field(page, 'Confirm New Password').inputValue(), 'new-pass1');
    });
  });
});
