import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { API_ORIGIN, onScreen, openAt, tabOpenedBy, text, usePhonePages } from './support/app';
import { expectAccessible } from './support/axe';
import { signedIn } from './support/wallet';

/**
 * The address of the tab a press on the link opens. The tab gets a page of the test's own, so
 * the address is caught, not loaded (with no code it is the site's own start page).
 */
async function linkOpens(page: Page, link: string): Promise<string> {
  await page.context().route(
    (url) => url.href === link,
    (route) => route.fulfill({ body: 'referral', contentType: 'text/plain' }),
  );
  return tabOpenedBy(page, page.getByRole('link', { name: link, exact: true }));
}

async function referralShown(page: Page) {
  await openAt(page, '?open=referal');
  await onScreen(text(page, 'Referrals'));
  await onScreen(text(page, 'Your Referral Link'));
}

describe('the referral link', () => {
  const withPhone = usePhonePages();

  // No sign-in brings an invitation code: the link is the wallet site alone.
  it('shows the wallet site, ending in "/", and opens it in a new tab, the screen unchanged', async () => {
    const link = `${API_ORIGIN}/`;
    await withPhone(signedIn, async (page) => {
      await referralShown(page);
      await onScreen(text(page, link));
      await expectAccessible(page, 'referal');
      assert.equal(await linkOpens(page, link), link);
      await onScreen(text(page, link));
      assert.equal(page.context().pages().length, 1);
    });
  });
});
