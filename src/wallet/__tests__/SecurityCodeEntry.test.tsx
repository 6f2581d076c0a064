/*
 * Draws the code entry inside a small owner component and checks what it passes to `final`, and
 * which answers it toasts, follows up or drops. `final` is a mock that either answers at once or,
 * with `hold`, stays pending until the test calls `give`. The owner keeps the entry mounted and
 * switches `visible`, so state left from one opening could reach the next, and the later tests
 * check that it does not.
 */
import { useState } from 'react';
import { Pressable } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { CallResult } from '../../core/api';
import Toast from 'react-native-toast-message';
import { SecurityCodeEntry } from '../SecurityCodeEntry';

const SERVER_ERROR = 'some error happend in server';
/**
 * The result of a call that got no usable answer: it has a `name` and a `description` but no
 * `data`.
 */
const networkError: CallResult = { statusCode: 400, name: 'network error', description: '{}' };

// Read from the library, since the success toast is raised from inside the toast module.
let shownToasts: jest.SpyInstance;
beforeEach(() => {
  shownToasts = jest.spyOn(Toast, 'show');
});
const toasts = () => shownToasts.mock.calls.map(([options]) => [options.text1]);

type Options = { settings?: boolean; answer?: CallResult; hold?: boolean };

/** An owner as the plans screen is one: it opens the entry and closes it on "Close" and on success. */
async function renderEntry({
  settings = false,
  answer = { statusCode: 200, data: {} },
  hold = false,
}: Options = {}) {
  // Resolvers of the pending calls in the order they were made. `give` takes the oldest first, so
  // with two codes on their way the first `give` answers the earlier one.
  const answers: ((result: CallResult) => void)[] = [];
  const final = jest.fn<Promise<CallResult>, [token: unknown, body: unknown]>(() =>
    hold ? new Promise<CallResult>((resolve) => answers.push(resolve)) : Promise.resolve(answer),
  );
  const onSucceeded = jest.fn();
  function Owner() {
    const [open, setOpen] = useState(true);
    return (
      <>
        <Pressable accessibilityRole="button" accessibilityLabel="open" onPress={() => setOpen(true)} />
        <SecurityCodeEntry
          title="Canceled Contract"
          visible={open}
          guid="g-1"
          final={final}
          token="jw"
          codeField="securityCode"
          flag="succeeded"
          onClose={() => setOpen(false)}
          onSucceeded={() => {
            onSucceeded();
            setOpen(false);
          }}
          settings={settings ? { fields: null, belowBoxes: null } : undefined}
        />
      </>
    );
  }
  const view = await render(<Owner />);
  // With nothing pending, `shift` gives undefined and the call does nothing. Running inside `act`
  // lets the entry handle the answer before the test goes on.
  const give = (result: CallResult) => act(async () => answers.shift()?.(result));
  return { final, onSucceeded, give, view };
}

const box = (n: number) => screen.getByTestId(`codeBox${n}`);
const type = async (texts: Record<number, string>) => {
  // Integer keys are listed in ascending order, so the boxes are filled from left to right however
  // the test writes them.
  for (const [n, text] of Object.entries(texts)) await fireEvent.changeText(box(Number(n)), text);
};
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const progressUp = () => screen.queryByText('دریافت', { exact: true }) !== null;

describe('SecurityCodeEntry', () => {
  // Three filled boxes are enough, and the characters are not checked. Empty boxes add nothing to
  // the code: with box 4 empty and "1" in box 5, "246" and "1" are joined to "2461".
  it.each<[string, Record<number, string>, string]>([
    ['boxes 1 to 3', { 1: '2', 2: '4', 3: '6' }, '246'],
    ['box 4 empty and box 5 filled', { 1: '2', 2: '4', 3: '6', 5: '1' }, '2461'],
    ['all six', { 1: '2', 2: '4', 3: '6', 4: '8', 5: '1', 6: '0' }, '246810'],
    ['a letter, a blank and a symbol, as typed', { 1: 'a', 2: ' ', 3: '#' }, 'a #'],
  ])('sends %s joined, after the guid', async (_, texts, code) => {
    const { final } = await renderEntry();
    await type(texts);
    await press('Submit');
    expect(final.mock.calls).toEqual([['jw', { guid: 'g-1', securityCode: code }]]);
    // `toEqual` ignores the order of keys, so the text is compared too, which fixes `guid` before
    // the code.
    expect(JSON.stringify(final.mock.calls[0][1])).toBe(`{"guid":"g-1","securityCode":"${code}"}`);
  });

  // Each of the first three boxes has to hold something. Filling box 4 does not make up for an
  // empty box 3, and an erased box counts as empty.
  it.each<[string, Record<number, string>]>([
    ['box 3 never typed in', { 1: '2', 2: '4', 4: '8' }],
    ['box 2 typed in and erased', { 1: '2', 2: '', 3: '6' }],
    ['nothing typed', {}],
  ])('stops at %s with "please enter number"', async (_, texts) => {
    const { final } = await renderEntry();
    await type(texts);
    await press('Submit');
    expect(final).not.toHaveBeenCalled();
    expect(toasts()).toEqual([['please enter number']]);
  });

  // The owner names `succeeded` as the flag, so `Succeeded: true` does not count as acceptance:
  // its message is toasted and the follow-up does not run. On a 500 the body's own message is
  // passed over.
  it.each<[string, CallResult, string]>([
    ['status 500', { statusCode: 500, data: { succeeded: true, Message: 'ok' } }, SERVER_ERROR],
    ['a network error', networkError, SERVER_ERROR],
    ['a 200 list', { statusCode: 200, data: [] }, SERVER_ERROR],
    ['a 200 text', { statusCode: 200, data: 'done' }, SERVER_ERROR],
    ['a refusal', { statusCode: 200, data: { succeeded: false, Message: 'wrong code' } }, 'wrong code'],
    ['a refusal without Message', { statusCode: 200, data: { succeeded: false } }, SERVER_ERROR],
    ['the other flag alone', { statusCode: 200, data: { Succeeded: true, Message: 'x' } }, 'x'],
  ])('on %s toasts and keeps the boxes for another try', async (_, answer, shown) => {
    const { final, onSucceeded } = await renderEntry({ answer });
    await type({ 1: '1', 2: '2', 3: '3' });
    await press('Submit');
    expect(toasts()).toEqual([[shown]]);
    expect(onSucceeded).not.toHaveBeenCalled();
    expect(progressUp()).toBe(false);
    expect(box(3).props.value).toBe('3');
    // The second send shows that a failed try releases the guard against double sending.
    await press('Submit');
    expect(final).toHaveBeenCalledTimes(2);
  });

  it.each<[string, unknown, string[][]]>([
    ['with its Message', { succeeded: true, Message: 'contract canceled' }, [['contract canceled']]],
    ['without a Message', { succeeded: true }, []],
  ])('on an accepted code %s toasts it and runs the follow-up', async (_, data, shown) => {
    const { onSucceeded } = await renderEntry({ answer: { statusCode: 200, data } });
    await type({ 1: '1', 2: '2', 3: '3' });
    await press('Submit');
    expect(onSucceeded).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual(shown);
    // The boxes are gone because the owner's follow-up set `visible` to false.
    expect(screen.queryByTestId('codeBox1')).toBeNull();
  });

  // The guard holds in both modes. Outside the settings the wait dialog is shown while the code is
  // on its way; in the settings it is not.
  it.each([
    [false, true],
    [true, false],
  ])('in the settings %s: one send at a time, the wait dialog shown %s', async (settings, shows) => {
    const { final, give } = await renderEntry({ settings, hold: true });
    await type({ 1: '1', 2: '2', 3: '3' });
    await press('Submit');
    expect(progressUp()).toBe(shows);
    await press('Submit');
    expect(final).toHaveBeenCalledTimes(1);
    await give({ statusCode: 200, data: { succeeded: false, Message: 'wrong code' } });
    expect(progressUp()).toBe(false);
    await press('Submit');
    expect(final).toHaveBeenCalledTimes(2);
  });

  it.each<[string, CallResult]>([
    ['a refusal', { statusCode: 200, data: { succeeded: false, Message: 'wrong code' } }],
    ['an accepted code', { statusCode: 200, data: { succeeded: true, Message: 'contract canceled' } }],
    ['a failure', { statusCode: 500, data: {} }],
  ])('a new opening sends its own code, and %s for the one before acts on nothing', async (_, earlier) => {
    const { final, give, onSucceeded } = await renderEntry({ settings: true, hold: true });
    await type({ 1: '1', 2: '2', 3: '3' });
    await press('Submit');
    await press('Close');
    await press('open');
    await type({ 1: '2', 2: '4', 3: '6' });
    // The earlier code is still unanswered, so the guard must belong to the opening: one shared by
    // all openings would swallow this press.
    await press('Submit');
    expect(final.mock.calls.map(([, body]) => body)).toEqual([
      { guid: 'g-1', securityCode: '123' },
      { guid: 'g-1', securityCode: '246' },
    ]);
    // Resolves the first call, for code "123". Applied wrongly it would raise a toast, and an
    // acceptance would also close the entry on the code being typed.
    await give(earlier);
    expect(toasts()).toEqual([]);
    expect(onSucceeded).not.toHaveBeenCalled();
    expect(box(1).props.value).toBe('2');
    await give({ statusCode: 200, data: { succeeded: false, Message: 'still wrong' } });
    expect(toasts()).toEqual([['still wrong']]);
  });

  it('applies the answer of a code sent before "Close" while no opening has begun since', async () => {
    const { give, onSucceeded } = await renderEntry({ settings: true, hold: true });
    await type({ 1: '1', 2: '2', 3: '3' });
    await press('Submit');
    await press('Close');
    // Closing alone does not make an answer stale. With no later opening, the acceptance still
    // toasts and runs the follow-up.
    await give({ statusCode: 200, data: { succeeded: true, Message: 'contract canceled' } });
    expect(onSucceeded).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual([['contract canceled']]);
  });

  it('opens again with empty boxes after "Close"; the back key does nothing', async () => {
    await renderEntry();
    await type({ 1: '1', 2: '2' });
    // The event the modal raises for the Android back key. The digit in box 1 shows that the entry
    // neither closed nor emptied itself.
    await fireEvent(screen.getByTestId('SecurityCodeEntry'), 'requestClose');
    expect(box(1).props.value).toBe('1');
    await press('Close');
    expect(screen.queryByTestId('codeBox1')).toBeNull();
    await press('open');
    expect(box(1).props.value).toBe('');
  });

  it('applies no answer that arrives after its owner is gone', async () => {
    const { give, view } = await renderEntry({ hold: true });
    await type({ 1: '1', 2: '2', 3: '3' });
    await press('Submit');
    await view.unmount();
    // A 500 is chosen because applying it would raise a toast.
    await give({ statusCode: 500, data: {} });
    expect(toasts()).toEqual([]);
  });
});
