/*
 * Checks the screens reached from Home that show or send content: the messages, the about and
 * contact pages, the profile edit and the partner application. Tests open a screen from Home, act
 * on it as a user would, and compare both what is shown and what the local API received. The app
 * keeps visited screens alive behind the current one, so lookups go through helpers that pick the
 * visible element. Requests are counted only after apiSettled, since one still on its way would be
 * missed. Faults are set before the page opens.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { SEEDED_USER } from '../dev-api/data/users';
import {
  apiSettled,
  barTitle,
  bodiesSent,
  gotoApp,
  isOnScreen,
  localApi,
  logOut,
  offScreen,
  onHome,
  onScreen,
  openDrawer,
  PHONE,
  seededSignIn,
  SERVER_ERROR,
  tap,
  text,
  usePhonePages,
} from './support/app';
import { expectAccessible } from './support/axe';
import { drawnLeftToRight } from './support/bidi';

const EMPTY = 'محتوایی یافت نشد';
const NAME = 'نام و نام خانوادگی';
const MOBILE = 'شماره تلفن همراه';
const ABOUT_HEADING = 'اولبرین، همراه خودروی شما';
const CONTACT_HEADING = 'راه‌های تماس با اولبرین';
const SUPPORT_PHONE = '۰۲۱-۹۱۰۰۴۴۵۵';
/**
 * Built from the number, so the test can find the paragraph by the number and then compare its
 * whole text.
 */
const SUPPORT_LINE = `پشتیبانی تلفنی، شنبه تا پنجشنبه از ساعت ۹ تا ۱۷: ${SUPPORT_PHONE}`;
const SEEDED_NAME = SEEDED_USER.FullName ?? '';

async function openHome(page: Page) {
  await gotoApp(page);
  await onHome(page);
}

/** Opens a screen from the drawer item of the same name, as the user would. */
async function openFromDrawer(page: Page, item: string) {
  // Must start where a drawer can be opened, so tests that visit several screens return by `back`
  // in between. It relies on the screen's bar bearing the same words as the drawer item.
  await openDrawer(page);
  await tap(page.getByRole('button', { name: item, exact: true }));
  await onScreen(barTitle(page, item));
}

/**
 * Fits only screens whose back button leads to Home, as it waits for Home afterwards.
 */
async function back(page: Page) {
  await tap(page.getByLabel('بازگشت'));
  await onHome(page);
}

/** The visible one of the inputs so named: the drawer keeps other screens with the same inputs. */
const field = (page: Page, label: string): Promise<Locator> =>
  onScreen(page.getByLabel(label, { exact: true }));

async function type(page: Page, label: string, value: string) {
  // Playwright's fill replaces whatever the input held, so a second call does not append to the
  // first.
  await (await field(page, label)).fill(value);
}

/**
 * Reads the value as it is now, without waiting for a change; callers first wait for the toast or
 * screen that goes with it.
 */
async function valueOf(page: Page, label: string) {
  return (await field(page, label)).inputValue();
}

/**
 * Counts what has arrived so far. Before a count is compared, the test must let the API settle, or
 * a surplus request could come after the check.
 */
const requestCount = async (operation: string) => (await localApi.requests(operation)).length;

describe('the messages', () => {
  const withPhone = usePhonePages();
  const rows = (page: Page) => page.getByTestId('reminder.scroll').getByTestId('messageRow');

  it("lists the seeded user's messages from the envelope, once per sign-in", async () => {
    await withPhone({ stored: { user: seededSignIn } }, async (page) => {
      await openHome(page);
      await tap(page.getByLabel('پیام ها', { exact: true }));
      await onScreen(barTitle(page, 'پیام ها'));
      // The index starts at 0, so this waits for the fifth row. The count after it then shows that
      // there is no sixth.
      await rows(page).nth(4).waitFor();
      assert.equal(await rows(page).count(), 5);
      await expectAccessible(page, 'the messages');
      const [request] = await localApi.requests('allusermsg');
      assert.equal(request.method, 'GET');
      assert.match(request.headers.authorization, /^Bearer /);

      await back(page);
      await tap(page.getByLabel('پیام ها', { exact: true }));
      await onScreen(rows(page).first());
      await apiSettled(page);
      // The second visit shows its rows without asking the server again, so the count stays at 1.
      assert.equal(await requestCount('allusermsg'), 1);
    });
  });

  it('shows the empty state and a toast when the answer is dropped', async () => {
    await localApi.fault({ operation: 'allusermsg', kind: 'drop' });
    await withPhone({ stored: { user: seededSignIn } }, async (page) => {
      await openHome(page);
      await tap(page.getByLabel('پیام ها', { exact: true }));
      await onScreen(text(page, SERVER_ERROR));
      await onScreen(text(page, EMPTY));
      assert.equal(await rows(page).count(), 0);
      await expectAccessible(page, 'the messages, empty');
    });
  });

  it('applies nothing that arrives after log-out', async () => {
    // A failure that comes late: were it applied, its toast would show over the sign-in screen.
    await localApi.fault({ operation: 'allusermsg', kind: 'status500', delayMs: 2000 });
    await withPhone({ stored: { user: seededSignIn } }, async (page) => {
      await openHome(page);
      await tap(page.getByLabel('پیام ها', { exact: true }));
      await onScreen(barTitle(page, 'پیام ها'));
      // The drawer keeps the screen, its load still on its way, while Home logs out.
      await back(page);
      await logOut(page);
      await apiSettled(page); // the late failure has come, and been read, by now
      // This means something only after the wait above: before the delayed answer came, the toast
      // would be absent in any case.
      assert.equal(await isOnScreen(text(page, SERVER_ERROR)), false);
    });
  });
});

describe('the about and contact pages', () => {
  const withPhone = usePhonePages();

  /**
   * How far the drawn text of a long paragraph, found by its start, keeps off the window's left and
   * right edges, as shares of the window's width: a Range over its text measures its lines.
   */
  async function textMargins(page: Page, start: string) {
    // The start is read as a regular expression, so a caller's text must not hold characters with
    // a special meaning there. Among several matches the last in document order is measured.
    const paragraph = await onScreen(page.getByText(new RegExp(`^${start}`)).last());
    const { left, right, lines } = await paragraph.evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      const box = range.getBoundingClientRect();
      // The range gives a rectangle for each drawn piece of text, and one line may have several.
      // Rounded tops merge them: tops of 100, 100.3 and 124 become 100 and 124, which makes two
      // lines.
      const lineTops = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
      return { left: box.left, right: window.innerWidth - box.right, lines: lineTops.size };
    });
    // A single short line could end far from the edge and would tell nothing about the margin on
    // that side.
    assert.ok(lines > 1, `"${start}…" fills more than one line`);
    // Rounds to whole hundredths, so a pixel more or less does not matter: in a window 400 wide,
    // 12 and 13 both give 0.03.
    const share = (value: number) => Math.round((value / PHONE.viewport.width) * 100) / 100;
    return { left: share(left), right: share(right) };
  }

  /** The shown page's scroll area, as a share of the window's width. */
  async function pageWidthShare(page: Page) {
    // Measures the scroll area's own box, not its text, so it stays at 1 for a full-width page
    // even when the text inside keeps a margin.
    const box = await (await onScreen(page.getByTestId('PageViewer.scroll'))).boundingBox();
    assert.ok(box, 'the page is drawn');
    return Math.round((box.width / PHONE.viewport.width) * 100) / 100;
  }

  it('shows the first page on about and the second on contact, each loaded once', async () => {
    await withPhone({ stored: { user: seededSignIn } }, async (page) => {
      await openHome(page);
      await openFromDrawer(page, 'درباره ما');
      await onScreen(text(page, ABOUT_HEADING));
      // About sets its page in a box narrower than the screen; contact uses the whole width.
      assert.equal(await pageWidthShare(page), 0.94);
      await expectAccessible(page, 'about');
      await back(page);
      await openFromDrawer(page, 'تماس با ما');
      await onScreen(text(page, CONTACT_HEADING));
      await offScreen(text(page, ABOUT_HEADING));
      assert.equal(await pageWidthShare(page), 1);
      await expectAccessible(page, 'contact');
      await back(page);
      await openFromDrawer(page, 'درباره ما');
      await onScreen(text(page, ABOUT_HEADING));
      await apiSettled(page);
      // One request for each of the two screens; the return to about adds none.
      assert.equal(await requestCount('getallpages'), 2);
    });
  });

  it("sets contact's text as far from the screen's edges as about's", async () => {
    await withPhone({ stored: { user: seededSignIn } }, async (page) => {
      await openHome(page);
      await openFromDrawer(page, 'درباره ما');
      // Right to left, lines start at the right edge of the text box; where they end depends on
      // where the words break.
      const about = await textMargins(page, 'اولبرین برای صاحبان خودرو');
      assert.equal(about.right, 0.03);
      assert.ok(about.left >= 0.03, `about's text reaches ${about.left} of the left edge`);
      await back(page);
      await openFromDrawer(page, 'تماس با ما');
      await onScreen(text(page, CONTACT_HEADING));
      const contact = await textMargins(page, 'نشانی دفتر مرکزی');
      assert.equal(contact.right, 0.03);
      assert.ok(contact.left >= 0.03, `contact's text reaches ${contact.left} of the left edge`);
      // The scroll area itself still spans the screen.
      assert.equal(await pageWidthShare(page), 1);
    });
  });

  it("keeps contact's phone number in its own order beside the Persian text, its characters unchanged", async () => {
    await withPhone({ stored: { user: seededSignIn } }, async (page) => {
      await openHome(page);
      await openFromDrawer(page, 'تماس با ما');
      // The renderer marks each paragraph it draws with its tag.
      const line = await onScreen(page.getByTestId('p').filter({ hasText: SUPPORT_PHONE }));
      // Nothing is added to what the user reads or copies.
      assert.equal(await line.textContent(), SUPPORT_LINE);
      // The text content keeps the stored order and says nothing of how the line is drawn. In
      // right-to-left text the two digit groups around the hyphen can change places on screen
      // while the string stays the same, so the drawn order is checked separately.
      assert.equal(await drawnLeftToRight(line, SUPPORT_PHONE), SUPPORT_PHONE);
    });
  });

  it('keeps the empty state after a failed load, with a toast; the other page loads on its own', async () => {
    // Only the first load fails, which is about's; contact's, the second, gets a proper answer.
    await localApi.fault({ operation: 'getallpages', kind: 'status500', times: 1 });
    await withPhone({ stored: { user: seededSignIn } }, async (page) => {
      await openHome(page);
      await openFromDrawer(page, 'درباره ما');
      await onScreen(text(page, SERVER_ERROR));
      await onScreen(text(page, EMPTY));
      await expectAccessible(page, 'about, empty');
      await back(page);
      await openFromDrawer(page, 'تماس با ما');
      await onScreen(text(page, CONTACT_HEADING));
      await back(page);
      // No retry: the page that failed stays empty.
      await openFromDrawer(page, 'درباره ما');
      await onScreen(text(page, EMPTY));
      await apiSettled(page);
      // The failed load and contact's make two. A retry on the second visit to about would make
      // three.
      assert.equal(await requestCount('getallpages'), 2);
    });
  });
});

describe('the profile edit', () => {
  const withPhone = usePhonePages();

  it('sends the typed name, says so and goes back; the drawer keeps the old name', async () => {
    await withPhone({ stored: { user: seededSignIn } }, async (page) => {
      await openHome(page);
      await openFromDrawer(page, 'پروفایل');
      assert.equal(await valueOf(page, MOBILE), SEEDED_USER.PhoneNumber);
      assert.equal(await (await field(page, MOBILE)).isEditable(), false);
      // The name input starts empty and does not repeat the stored name, which is why an untouched
      // form has no name to send.
      assert.equal(await valueOf(page, NAME), '');
      await expectAccessible(page, 'the profile edit');
      await type(page, NAME, 'نگار احمدی');
      await tap(page.getByRole('button', { name: 'ثبت', exact: true }));
      await onScreen(text(page, 'اطلاعات با موفقیت بروز شد'));
      // Nothing is tapped here: after a successful save the screen goes back by itself.
      await onHome(page);
      await apiSettled(page);
      assert.deepEqual(await bodiesSent('UpdateProfile'), [{ FullName: 'نگار احمدی' }]);
      await openDrawer(page);
      await onScreen(text(page, SEEDED_NAME));
    });
  });

  it('sends an empty record when nothing was typed', async () => {
    await withPhone({ stored: { user: seededSignIn } }, async (page) => {
      await openHome(page);
      await openFromDrawer(page, 'پروفایل');
      await tap(page.getByRole('button', { name: 'ثبت', exact: true }));
      await onHome(page);
      await apiSettled(page);
      // The strict comparison tells a missing FullName from an empty one, so an untouched name
      // must be left out of the body altogether.
      assert.deepEqual(await bodiesSent('UpdateProfile'), [{}]);
    });
  });

  it('stays with the typed name after a failed save, and saves on the next press', async () => {
    // Limited to one failure, so the same button succeeds on the second press with no change to
    // the page.
    await localApi.fault({ operation: 'UpdateProfile', kind: 'status500', times: 1 });
    await withPhone({ stored: { user: seededSignIn } }, async (page) => {
      await openHome(page);
      await openFromDrawer(page, 'پروفایل');
      await type(page, NAME, 'نگار احمدی');
      await tap(page.getByRole('button', { name: 'ثبت', exact: true }));
      await onScreen(text(page, SERVER_ERROR));
      // The screen is judged once the progress bar has gone, when the failed save is over and the
      // form can be used again.
      await offScreen(page.getByTestId('ProgressBar'));
      await onScreen(barTitle(page, 'پروفایل'));
      assert.equal(await valueOf(page, NAME), 'نگار احمدی');
      await tap(page.getByRole('button', { name: 'ثبت', exact: true }));
      await onScreen(text(page, 'اطلاعات با موفقیت بروز شد'));
      await onHome(page);
      await apiSettled(page);
      // Two presses, two requests: the failed save is not repeated by the app itself.
      assert.equal(await requestCount('UpdateProfile'), 2);
    });
  });
});

describe('the partner application', () => {
  const withPhone = usePhonePages();
  const send = (page: Page) => tap(page.getByRole('button', { name: 'ارسال درخواست', exact: true }));

  it('checks the name, then the mobile, before sending anything', async () => {
    await withPhone({ stored: { user: seededSignIn } }, async (page) => {
      await openHome(page);
      await openFromDrawer(page, 'همکاری با ما');
      await expectAccessible(page, 'the partner application');
      // Both inputs are empty here, yet the message asked for is the name's; the mobile's turn
      // comes once a name is typed.
      await send(page);
      await onScreen(text(page, 'نام خود را وارد کنید'));
      await type(page, NAME, 'تعمیرگاه امید');
      await send(page);
      await onScreen(text(page, 'تلفن همراه خود را وارد کنید'));
      await apiSettled(page);
      // Covers both presses: neither the empty form nor the one with only a name may reach the
      // server.
      assert.equal(await requestCount('joinus'), 0);
    });
  });

  it('sends both texts as typed, says so and empties both inputs', async () => {
    await withPhone({ stored: { user: seededSignIn } }, async (page) => {
      await openHome(page);
      await openFromDrawer(page, 'همکاری با ما');
      // The spaces at both ends and the four-digit number are deliberate: they would show any
      // trimming or length check, and the body below must hold them unchanged.
      await type(page, NAME, ' تعمیرگاه امید ');
      await type(page, MOBILE, '0912');
      await send(page);
      await onScreen(text(page, 'درخواست شما با موفقیت ارسال شد'));
      // The toast has been seen by now, so the inputs are read after the successful send and not
      // while it is under way.
      assert.equal(await valueOf(page, NAME), '');
      assert.equal(await valueOf(page, MOBILE), '');
      await apiSettled(page);
      assert.deepEqual(await bodiesSent('joinus'), [{ name: ' تعمیرگاه امید ', mobile: '0912' }]);
    });
  });

  it('keeps both texts after a failed send', async () => {
    await localApi.fault({ operation: 'joinus', kind: 'status500' });
    await withPhone({ stored: { user: seededSignIn } }, async (page) => {
      await openHome(page);
      await openFromDrawer(page, 'همکاری با ما');
      await type(page, NAME, 'تعمیرگاه امید');
      await type(page, MOBILE, '09121112233');
      await send(page);
      await onScreen(text(page, SERVER_ERROR));
      assert.equal(await valueOf(page, NAME), 'تعمیرگاه امید');
      assert.equal(await valueOf(page, MOBILE), '09121112233');
    });
  });

  it('sends one application for two quick presses', async () => {
    // Holds the first answer back for 1.5 seconds, so the second press falls while the first
    // request is still open. With a quick answer it could count as a new application.
    await localApi.fault({ operation: 'joinus', kind: 'delay', delayMs: 1500 });
    await withPhone({ stored: { user: seededSignIn } }, async (page) => {
      await openHome(page);
      await openFromDrawer(page, 'همکاری با ما');
      await type(page, NAME, 'تعمیرگاه امید');
      await type(page, MOBILE, '09121112233');
      // Found once and clicked twice directly, so that no search for the button comes between the
      // two presses.
      const button = await onScreen(page.getByRole('button', { name: 'ارسال درخواست', exact: true }));
      await button.click();
      await button.click();
      await onScreen(text(page, 'درخواست شما با موفقیت ارسال شد'));
      await apiSettled(page);
      // Counted after everything has settled, so a second application sent late would be seen too.
      assert.equal(await requestCount('joinus'), 1);
    });
  });
});
