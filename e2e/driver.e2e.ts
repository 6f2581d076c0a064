import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { DRIVER_INFO, SEEDED_DRIVER } from '../dev-api/data/drivers';
import { DEV_ACTIVATION_CODE } from '../dev-api/data/users';
import { fieldsMissing, FIELD_NAMES, WRONG_DRIVER_CODE } from '../dev-api/operations/driver';
import {
  apiSettled,
  bodiesSent,
  button,
  localApi,
  offScreen,
  onHome,
  onLogin,
  onScreen,
  openAt,
  SERVER_ERROR,
  storedEntry,
  tap,
  text,
  typeCodeDigits,
  usePhonePages,
} from './support/app';
import { expectAccessible } from './support/axe';

const NEW_MOBILE = '09127654321';
const NATIONAL_CODE = '0012345679';
const PROGRESS_TITLE = 'دریافت';
/** The family the app registers its icon font under. */
const ICON_FAMILY = 'olbrin-icons';
/** "arrow---left" in the icon font. */
const BACK_GLYPH = '\uE809';

/** The pick lists the sign-up form reads from "Info", which nothing in the app writes. */
const withInfo = { stored: { Info: JSON.stringify(DRIVER_INFO) } };

const field = (page: Page, title: string) => page.getByLabel(title, { exact: true });
const codeBox = (page: Page, step: number) => page.getByTestId(`step${step}`);

const typeCode = (page: Page, code: string) => typeCodeDigits((step) => codeBox(page, step), code);

/** A toast shows `message`, and the wait dialog is gone. */
async function toastShows(page: Page, message: string) {
  // The toast is awaited first: right after a tap the wait dialog may not be up yet, and a check
  // for its absence alone could pass too early.
  await onScreen(text(page, message));
  await offScreen(text(page, PROGRESS_TITLE));
}

/** Picks `choice` in the picker titled `title`, the dialog checked while it is open. */
async function pick(page: Page, title: string, choice: { id: number; name: string }, check = false) {
  await tap(field(page, title));
  await onScreen(page.getByPlaceholder('جستجو'));
  if (check) await expectAccessible(page, `the "${title}" pick dialog`);
  await tap(text(page, `${choice.id} - ${choice.name}`));
  // The search box stands for the open dialog; waiting until it goes keeps the next tap from
  // landing on the dialog instead of the form.
  await offScreen(page.getByPlaceholder('جستجو'));
}

/**
 * Fills the four text fields and leaves both pickers alone; tests that need an agency or a car
 * type call pick as well.
 */
async function fillForm(page: Page, mobile = NEW_MOBILE) {
  await field(page, 'نام').fill('مریم');
  await field(page, 'نام خانوادگی').fill('احمدی');
  await field(page, 'کد ملی').fill(NATIONAL_CODE);
  await field(page, 'شماره تلفن همراه').fill(mobile);
}

/** The back control draws the glyph from the icon font, and that font has loaded. */
async function expectBackGlyph(page: Page) {
  const back = await onScreen(page.getByTestId('driverBack'));
  // Runs in the browser and takes the first descendant, in document order, whose whole text is one
  // character; the glyph U+E809 has length 1. With no such node the result is undefined and the
  // first assertion fails.
  const glyph = await back.evaluate((control) => {
    const drawn = [...control.querySelectorAll('*')].find((node) => node.textContent?.length === 1);
    return drawn && { text: drawn.textContent, family: getComputedStyle(drawn).fontFamily };
  });
  assert.equal(glyph?.text, BACK_GLYPH);
  assert.match(glyph?.family ?? '', new RegExp(ICON_FAMILY));
  // The computed style names a family even when its file never arrived, so the font face itself
  // must report 'loaded'. Quotes are stripped because a face may give its family name quoted.
  await page.waitForFunction(
    (family) =>
      [...document.fonts].some(
        (font) => font.family.replace(/"/g, '') === family && font.status === 'loaded',
      ),
    ICON_FAMILY,
  );
}

describe('the taxi-driver chain', () => {
  const withPhone = usePhonePages();

  it('signs a driver up from "Wich", confirms the code and reaches the sign-in from "Registertwo"', async () => {
    await withPhone(withInfo, async (page) => {
      await openAt(page, '?open=Wich');
      await onScreen(text(page, 'شروع کنید'));
      await expectAccessible(page, 'Wich');
      const gradient = await page
        .getByTestId('driverGradient')
        .evaluate((node) => getComputedStyle(node).backgroundImage);
      // Computed styles give these colours as rgb(), and the pattern also fixes their order in the
      // gradient.
      assert.match(gradient, /rgb\(100, 0, 100\).*rgb\(139, 4, 139\)/);

      await tap(button(page, 'ثبت نام'));
      await onScreen(text(page, 'ثبت نام راننده'));
      await expectBackGlyph(page);
      await expectAccessible(page, 'Register');

      // Nothing typed or picked: the server names every field, and nothing is created.
      await tap(button(page, 'ثبت نام'));
      await toastShows(page, fieldsMissing(Object.values(FIELD_NAMES)));

      await fillForm(page);
      await pick(page, 'آژانس', DRIVER_INFO.companyList[0], true);
      await pick(page, 'نوع خودرو', DRIVER_INFO.carCalsses[1]);
      await tap(button(page, 'ثبت نام'));
      await onScreen(text(page, 'ورود کد'));
      // The empty attempt above reached the same operation, so the last body is the one to
      // compare. The picks travel as ids, not as the names shown.
      assert.deepEqual((await bodiesSent('api/Driver/CreateDriver')).at(-1), {
        Fname: 'مریم',
        Lname: 'احمدی',
        PhoneNumber: NEW_MOBILE,
        CompanyId: DRIVER_INFO.companyList[0].id,
        CarClassId: DRIVER_INFO.carCalsses[1].id,
        NationalCode: NATIONAL_CODE,
      });
      await expectBackGlyph(page);
      await expectAccessible(page, 'Registerone');

      // This code must differ from DEV_ACTIVATION_CODE, or no refusal would come; the right one is
      // then typed over it in the same boxes.
      await typeCode(page, '9999');
      await tap(button(page, 'ثبت'));
      await toastShows(page, WRONG_DRIVER_CODE);
      await typeCode(page, DEV_ACTIVATION_CODE);
      await tap(button(page, 'ثبت'));
      await onScreen(text(page, 'تایید حساب کاربری'));
      await expectAccessible(page, 'Registertwo');

      // Back returns to the code entry with its digits.
      await tap(page.getByTestId('driverBack'));
      await onScreen(text(page, 'ورود کد'));
      for (const [index, digit] of [...DEV_ACTIVATION_CODE].entries())
        assert.equal(await codeBox(page, index + 1).inputValue(), digit);
      await tap(button(page, 'ثبت'));
      await onScreen(text(page, 'تایید حساب کاربری'));
      await tap(page.getByRole('link', { name: 'حساب کاربری دارید؟ ورود', exact: true }));
      await onLogin(page);
    });
  });

  it('takes at most 425 characters in a form field', async () => {
    await withPhone(withInfo, async (page) => {
      await openAt(page, '?open=Register');
      await onScreen(text(page, 'ثبت نام راننده'));
      // Types key by key, as a user would: of 430 characters the last 5 must be dropped.
      await field(page, 'نام').pressSequentially('ب'.repeat(430), { delay: 0 });
      assert.equal((await field(page, 'نام').inputValue()).length, 425);
    });
  });

  it('confirms a known driver on "Confirm", stores the record and opens the tabs', async () => {
    await withPhone({}, async (page) => {
      await openAt(page, `?open=Confirm&sender={"PhoneNumber":"${SEEDED_DRIVER.PhoneNumber}"}`);
      await onScreen(codeBox(page, 1));
      await expectBackGlyph(page);
      await expectAccessible(page, 'Confirm');
      await typeCode(page, DEV_ACTIVATION_CODE);
      await tap(button(page, 'ورود'));
      await onHome(page);
      assert.deepEqual(JSON.parse((await storedEntry(page, 'userInfo')) ?? 'null'), SEEDED_DRIVER);
      await apiSettled(page);
      assert.deepEqual(await bodiesSent('api/Driver/ConfirmSendedCode'), [
        { PhoneNumberCode: DEV_ACTIVATION_CODE, PhoneNumber: SEEDED_DRIVER.PhoneNumber },
      ]);
      // The signed-in record of the phone sign-in is left as it was.
      assert.equal(await storedEntry(page, 'user'), null);
    });
  });

  it('keeps the form when the sign-up gets no answer (drop)', async () => {
    await withPhone(withInfo, async (page) => {
      await localApi.fault({ operation: 'api/Driver/CreateDriver', kind: 'drop' });
      await openAt(page, '?open=Register');
      await onScreen(text(page, 'ثبت نام راننده'));
      await fillForm(page);
      await pick(page, 'آژانس', DRIVER_INFO.companyList[2]);
      await tap(button(page, 'ثبت نام'));
      await toastShows(page, SERVER_ERROR);
      assert.equal(await field(page, 'نام').inputValue(), 'مریم');
      assert.equal(await field(page, 'شماره تلفن همراه').inputValue(), NEW_MOBILE);
      await onScreen(text(page, DRIVER_INFO.companyList[2].name));
    });
  });

  it('keeps the digits when the code confirmation answers an empty body (empty200)', async () => {
    await withPhone({}, async (page) => {
      await localApi.fault({ operation: 'api/Driver/ConfirmSendedCode', kind: 'empty200' });
      // Registerone is given the number as a plain query parameter, unlike Confirm with its JSON
      // 'sender'.
      await openAt(page, `?open=Registerone&PhoneNumber=${SEEDED_DRIVER.PhoneNumber}`);
      await onScreen(codeBox(page, 1));
      await typeCode(page, DEV_ACTIVATION_CODE);
      await tap(button(page, 'ثبت'));
      // A 200 with an empty body has to count as a failure: the status alone does not confirm the
      // code.
      await toastShows(page, SERVER_ERROR);
      await onScreen(text(page, 'ورود کد'));
      for (const [index, digit] of [...DEV_ACTIVATION_CODE].entries())
        assert.equal(await codeBox(page, index + 1).inputValue(), digit);
    });
  });
});
