/**
 * @jest-environment jsdom
 */
// The web alert as the browser gets it: react-native-web drawing into a DOM.
import { act, type ReactElement } from 'react';
import type { AlertButton } from '../alert';

// Expo's modules, which the theme loads, look for native modules through the registry: none here.
jest.mock('react-native', () => ({
  ...jest.requireActual('react-native-web'),
  TurboModuleRegistry: { get: () => null },
}));

/** react-native-web's mount into a DOM node, as the web build's entry does it. */
const { render: mount } = jest.requireActual('react-native-web') as {
  render: (element: ReactElement, container: Element) => { unmount(): void };
};

// Loaded after the mock, so the dialog draws with react-native-web.
const { AlertHost, showAlert } = require('../alert.web') as typeof import('../alert.web');

// React's act() outside a test renderer needs this flag.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Replaced before each test; kept here so that the clean-up can unmount it.
 */
let root: { unmount(): void };
beforeEach(async () => {
  const container = document.createElement('div');
  // The container must be in the document, since the helpers search the document and not the
  // container.
  document.body.append(container);
  await act(async () => {
    root = mount(<AlertHost />, container);
  });
});
/**
 * Either role counts as a dialog, so the tests do not depend on which one the alert uses.
 */
const dialogs = () => [...document.querySelectorAll('[role="dialog"], [role="alertdialog"]')];

// Answering comes before unmounting, because only a mounted host draws buttons to press. The limit
// of 10 ends the loop even if a dialog refuses to close.
afterEach(async () => {
  // Raised alerts outlive a host: answer what a test left open, so the next one starts with none.
  for (let left = 10; left > 0 && dialogs().length > 0; left--)
    await act(async () => dialogs()[0].querySelector<HTMLElement>('[role="button"]')?.click());
  await act(async () => root.unmount());
  document.body.replaceChildren();
});

/**
 * Fails unless exactly one dialog is open. The fields are read at the time of the call, so call it
 * again after each press instead of keeping the result.
 */
function shownDialog() {
  const found = dialogs();
  expect(found).toHaveLength(1);
  const dialog = found[0];
  return {
    name: dialog.getAttribute('aria-label'),
    modal: dialog.getAttribute('aria-modal'),
    text: dialog.textContent,
    buttons: [...dialog.querySelectorAll('[role="button"]')].map((button) => button.textContent),
    // The label must equal the button's whole text; a missing button throws, so a test cannot go
    // on as if it had pressed something.
    press: (label: string) => {
      const button = [...dialog.querySelectorAll<HTMLElement>('[role="button"]')].find(
        (candidate) => candidate.textContent === label,
      );
      if (!button) throw new Error(`no button "${label}"`);
      return act(async () => button.click());
    },
  };
}

/**
 * Raising inside act means the dialog is already drawn when the promise resolves.
 */
const raise = (title: string, message?: string, buttons?: readonly AlertButton[]) =>
  act(async () => showAlert(title, message, buttons));

describe('the web alert', () => {
  it('draws a modal dialog named by its title, with its message and one button per entry', async () => {
    await raise('خطا', 'تنظیمات اتصال به سرور را وارد کنید', [
      { text: 'انصراف', style: 'cancel' },
      { text: 'تایید' },
    ]);
    const dialog = shownDialog();
    expect(dialog.name).toBe('خطا');
    expect(dialog.modal).toBe('true');
    expect(dialog.text).toContain('تنظیمات اتصال به سرور را وارد کنید');
    expect(dialog.buttons).toEqual(['انصراف', 'تایید']);
  });

  it('draws a date or code in its message as a left-to-right span, every character unchanged', async () => {
    await raise('خطا', 'کد IR-4521 تا 2026-12-31 معتبر است');
    const dialog = document.querySelector('[role="dialog"], [role="alertdialog"]');
    expect(dialog?.textContent).toContain('کد IR-4521 تا 2026-12-31 معتبر است');
    // Only the two left-to-right runs may be wrapped: the Persian words between them must stay
    // outside, and the runs keep the order of the message.
    const runs = [...(dialog?.querySelectorAll('[dir="ltr"]') ?? [])].map((span) => span.textContent);
    expect(runs).toEqual(['IR-4521', '2026-12-31']);
  });

  it('passes the accessibility check that the browser tests run', async () => {
    await raise('خطا', 'تنظیمات اتصال به سرور را وارد کنید', [{ text: 'انصراف' }, { text: 'تایید' }]);
    const axe = jest.requireActual('axe-core') as typeof import('axe-core');
    // As in the browser tests; jsdom computes no colours.
    const { violations } = await axe.run(document.body, {
      rules: { region: { enabled: false }, 'color-contrast': { enabled: false } },
    });
    // Lesser findings are let through. The impact can be missing, and such a finding counts as ''
    // and is dropped too.
    expect(violations.filter((found) => ['critical', 'serious'].includes(found.impact ?? ''))).toEqual([]);
  });

  it.each([
    ['no buttons', undefined],
    ['an empty list of buttons', []],
  ])('with %s, offers one "OK" that dismisses it', async (_, buttons) => {
    await raise('خطا', undefined, buttons);
    expect(shownDialog().buttons).toEqual(['OK']);
    // The title is followed directly by the button's label, which shows that a missing message
    // draws no text such as "undefined".
    expect(shownDialog().text).toBe('خطاOK');
    await shownDialog().press('OK');
    expect(dialogs()).toHaveLength(0);
  });

  it('dismisses on the pressed button and runs that button’s action only', async () => {
    const calls: string[] = [];
    await raise('حذف', 'مطمئن هستید؟', [
      { text: 'خیر', onPress: () => calls.push('no') },
      { text: 'بله', onPress: () => calls.push('yes') },
    ]);
    await shownDialog().press('بله');
    // Comparing the whole list proves both that the pressed action ran once and that the other did
    // not run.
    expect(calls).toEqual(['yes']);
    expect(dialogs()).toHaveLength(0);
  });

  it('stays until a button is pressed: the Escape key does not dismiss it', async () => {
    await raise('خطا', 'پیام');
    await act(async () => {
      // Sent as keyup because that is the event on which react-native-web's modal reacts to
      // Escape; a keydown would prove little.
      document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));
    });
    expect(shownDialog().name).toBe('خطا');
  });

  it('shows alerts one at a time in the order raised, one raised by a button after those waiting', async () => {
    // This button raises a third alert while the second is already waiting, so the new one has to
    // join the end of the queue: first, second, then the one from the button.
    await raise('اول', undefined, [{ text: 'OK', onPress: () => showAlert('از دکمه') }]);
    await raise('دوم');
    const seen: (string | null)[] = [];
    for (let step = 0; step < 3; step++) {
      seen.push(shownDialog().name);
      // The same label works at each step, since the two alerts raised without buttons get the
      // default "OK".
      await shownDialog().press('OK');
    }
    expect(seen).toEqual(['اول', 'دوم', 'از دکمه']);
    expect(dialogs()).toHaveLength(0);
  });
});
