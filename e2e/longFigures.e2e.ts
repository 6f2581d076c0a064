import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { transactionTypeTitle, WITHDRAW } from '../dev-api/data/transactions';
import { API_ORIGIN, offScreen, onScreen, openAt, PHONE, text, usePhonePages } from './support/app';
import { overlay, signedIn } from './support/wallet';

// Figures longer than the seeded wallet holds. The local API's answer is taken as it comes and
// only the figure is changed on its way to the page; a text, since a JSON number past 15 digits
// would already have lost some.
type Answer = Record<string, unknown> | Record<string, unknown>[];

async function answerWith(page: Page, operation: string, change: (answer: Answer) => Answer) {
  await page.route(`${API_ORIGIN}/api/Api/${operation}`, async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, json: change((await response.json()) as Answer) });
  });
}

const WIDTH = PHONE.viewport.width;

/** How an element of text is drawn: its box, and whether its text is cut or runs past its box. */
const drawn = (element: Locator) =>
  element.evaluate((node) => {
    const box = node.getBoundingClientRect();
    const style = getComputedStyle(node);
    return {
      text: node.textContent ?? '',
      left: box.left,
      right: box.right,
      cut: style.textOverflow === 'ellipsis' || node.scrollWidth > node.clientWidth + 1,
    };
  });

type Drawn = Awaited<ReturnType<typeof drawn>>;

/** The text is whole, uncut, and drawn between the two edges. */
function assertInside(shown: Drawn, expected: string, left: number, right: number) {
  assert.equal(shown.text, expected);
  assert.equal(shown.cut, false, `"${expected}" is cut`);
  assert.ok(shown.left >= left - 0.5, `"${expected}" starts at ${shown.left}, left of ${left}`);
  assert.ok(shown.right <= right + 0.5, `"${expected}" ends at ${shown.right}, right of ${right}`);
}

// 13, 24 and 31 characters with the unit word; the last is wider than the whole row at any size.
const HISTORY_AMOUNTS = ['1000.12345678', '123456789012345.12345678', '12345678901234567890.12345678'];

// From 15 characters, which at its own size touches both edges, to one that must wrap.
const TOTALS = ['123456789012345', '12345678901.12345678', '1234567890123456789012.12345678'];

describe('long money figures', () => {
  const withPhone = usePhonePages();

  for (const amount of HISTORY_AMOUNTS) {
    it(`shows a history row's type, time and amount ${amount} whole, inside the row`, async () => {
      await withPhone(signedIn, async (page) => {
        await answerWith(page, 'Transaction/TransactionLogs', (answer) => {
          const rows = answer as Record<string, unknown>[];
          return [
            {
              ...rows[0],
              TransactionType: transactionTypeTitle(WITHDRAW),
              RegisterDateTime: '2027-01-03T14:05:09.123',
              Amount: amount,
            },
            ...rows.slice(1),
          ];
        });
        await openAt(page, '?open=transferHistory');
        const row = await onScreen(page.getByTestId('transferHistory.row').first());
        await offScreen(overlay(page));
        const rowBox = (await row.boundingBox())!;
        // The row's own padding of 10 on either side.
        const [left, right] = [rowBox.x + 10, rowBox.x + rowBox.width - 10];
        // The head's three texts; the arrow beside them is hidden.
        const texts = row.locator('> [role="button"] div[dir="auto"]:not([aria-hidden="true"])');
        assert.equal(await texts.count(), 3);
        const expected = [transactionTypeTitle(WITHDRAW), '2027-01-03 14:05:09', `${amount} Vonto`];
        for (const [index, whole] of expected.entries())
          assertInside(await drawn(texts.nth(index)), whole, left, Math.min(right, WIDTH));
      });
    });
  }

  for (const total of TOTALS) {
    it(`keeps the wallet's total ${total} and its unit inside the side margins`, async () => {
      await withPhone(signedIn, async (page) => {
        await answerWith(page, 'Wallet/GetWalletInfo', (answer) => ({ ...answer, TotalBalance: total }));
        await openAt(page, '?open=walletBase');
        await onScreen(text(page, 'My Wallet'));
        await offScreen(overlay(page));
        const figure = await onScreen(page.getByTestId('walletBase.total'));
        // The list's side margins: 4% of the width.
        const [left, right] = [WIDTH * 0.04, WIDTH * 0.96];
        assertInside(await drawn(figure), total, left, right);
        assertInside(await drawn(await onScreen(text(page, 'USDT'))), 'USDT', left, right);
      });
    });
  }

  for (const [screen, model] of [
    ['transferToWallet', 'Transaction/SetModelTransferToWallet'],
    ['transferToFound', 'Transaction/SetModelTransferFunds'],
  ] as const) {
    it(`keeps the balance line of ${screen} inside its card for each long balance`, async () => {
      for (const balance of TOTALS) {
        await withPhone(signedIn, async (page) => {
          await answerWith(page, model, (answer) => ({ ...answer, pointBalance: balance }));
          await openAt(page, `?open=${screen}`);
          const figure = await onScreen(
            page.getByTestId('transfer.balance').getByText(balance, { exact: true }),
          );
          // The card is 94% of the width, centred, and its content keeps 16 from its sides.
          const [left, right] = [WIDTH * 0.03 + 16, WIDTH * 0.97 - 16];
          assertInside(await drawn(figure), balance, left, right);
          const unit = page.getByTestId('transfer.balance').getByText('vonto', { exact: true });
          assertInside(await drawn(unit), 'vonto', left, right);
        });
      }
    });
  }
});
