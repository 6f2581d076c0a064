/*
 * Checks what the `open` parameter of the page address does: it names a screen, and the other
 * parameters are handed to that screen. The cases cover a root route, a route inside the drawer,
 * the conversion of parameter values and a name that no screen has. Tests that expect nothing to
 * happen let some frames pass before they look, since a screen opened late would otherwise be
 * missed.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { DEV_ACTIVATION_CODE } from '../dev-api/data/users';
import {
  API_ORIGIN,
  codeBox,
  framesDrawn,
  isOnScreen,
  localApi,
  logOut,
  onHome,
  onLogin,
  onScreen,
  openAt,
  seededSignIn,
  tap,
  text,
  usePhonePages,
} from './support/app';

const SEEDED_MOBILE = '09121234567';

/** The code screen serves a number whose code was asked for, as the sign-in or sign-up asks it. */
async function askCode(mobile: string) {
  // Sent by the test and not by the page, so a code is on record without passing through the
  // sign-in screen. The status check makes a refusal fail here and not later, at the code boxes.
  const answer = await fetch(`${API_ORIGIN}/api/Api/GetActiveCode`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', language: 'fa' },
    body: JSON.stringify({ mobile, refrecode: null }),
  });
  assert.equal(answer.status, 200);
}

describe('opening a screen from the page address', () => {
  const withPhone = usePhonePages();

  it('opens a root route with its text parameter, and not again at the splash after log-out', async () => {
    await withPhone({}, async (page) => {
      await askCode(SEEDED_MOBILE);
      await openAt(page, `?open=registerActive&reciver=${SEEDED_MOBILE}`);
      await onScreen(codeBox(page, 1));
      // The code is split into its digits, and the boxes count from 1: the digit at index 0 goes
      // into box 1.
      for (const [index, digit] of [...DEV_ACTIVATION_CODE].entries())
        await codeBox(page, index + 1).fill(digit);
      await tap(page.getByRole('button', { name: 'ورود', exact: true }));
      await onHome(page);
      // The number came from the address alone.
      const sent = (await localApi.requests('GetTokenWithActiveCode')).map((request) => request.body);
      // Comparing the whole list also proves that the code was sent once.
      assert.deepEqual(sent, [{ mobile: SEEDED_MOBILE, activecode: DEV_ACTIVATION_CODE }]);

      await logOut(page);
      // The splash has handed over: a screen opened there is on screen within a few frames.
      await framesDrawn(page, 10);
      assert.equal(await isOnScreen(codeBox(page, 1)), false, 'the code screen stays closed');
    });
  });

  it('opens a drawer route inside its drawer, whose back leads to Home', async () => {
    await withPhone({ stored: { user: seededSignIn } }, async (page) => {
      await openAt(page, '?open=reminder');
      const title = page.getByTestId('backHeader').getByText('پیام ها', { exact: true });
      await onScreen(title);
      await onScreen(page.getByTestId('reminder.scroll').getByTestId('messageRow').first());
      await tap(page.getByLabel('بازگشت'));
      await onHome(page);
    });
  });

  it('hands a shown screen whole decimal numbers as numbers, and keeps a literal "+" in a value', async () => {
    await withPhone({}, async (page) => {
      // Each entry tries one rule: -12 becomes a number, 2.5 is not whole and stays text, the
      // phone number stays text and so keeps its leading zero, and the JSON object arrives parsed.
      // Only %20 becomes a space; a plain "+" does not, unlike in form decoding.
      const query = [
        'open=openerCheck',
        'autoidb=5',
        'id=-12',
        'PhoneNumber=09351234567',
        'amount=2.5',
        `autotxtb=${encodeURIComponent('مرکز + شعبه ۲')}`,
        'code=+98',
        'words=a+b',
        'blank=a%20b',
        `item=${encodeURIComponent('{"Id":3}')}`,
      ].join('&');
      await openAt(page, `?${query}`);
      const shown = await onScreen(page.getByTestId('openerCheck.params'));
      assert.deepEqual(JSON.parse(await shown.innerText()), {
        autoidb: 5,
        id: -12,
        PhoneNumber: '09351234567',
        amount: '2.5',
        autotxtb: 'مرکز + شعبه ۲',
        code: '+98',
        words: 'a+b',
        blank: 'a b',
        item: { Id: 3 },
      });
    });
  });

  for (const [who, stored, landing] of [
    ['signed out', {}, onLogin],
    ['signed in', { user: seededSignIn }, onHome],
  ] as const) {
    it(`leaves an unknown name where the splash hands over, ${who}`, async () => {
      await withPhone({ stored }, async (page) => {
        await openAt(page, '?open=nothingHere&PhoneNumber=09351234567');
        await landing(page);
        await framesDrawn(page, 10);
        // Asked again after the frames, so that a screen which replaces the landing a little late
        // is noticed.
        await landing(page);
        assert.equal(await isOnScreen(text(page, 'nothingHere')), false);
      });
    });
  }
});
