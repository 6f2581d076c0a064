/*
 * Checks that an amount is regrouped with commas after a change while the caret stays beside the
 * digit it followed. The first suite calls editAmount with the text before, the text after and the
 * selection before the change, and compares the digits stored, the text shown and the caret. The
 * second mounts AmountInput in a form that stores amountStored of the reported text and passes
 * back amountShown of it. There a selection event has to precede the change it explains, since a
 * changeText event carries no selection.
 */
import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AmountInput } from '../AmountInput';
import { amountShown, amountStored, editAmount, type TextSelection } from '../addCostForm';

/**
 * One argument gives a bare caret, start and end equal; two give a selected range, as at(0, 5)
 * does for the whole of '1,234'.
 */
const at = (start: number, end = start): TextSelection => ({ start, end });

/** What an input holds after a key or a paste over `selection`, as the browser makes it. */
const typedOver = (previous: string, { start, end }: TextSelection, text: string) =>
  previous.slice(0, start) + text + previous.slice(end);

// Removing a comma alone would be undone by the regrouping, so a digit beside it goes too. The
// selection tells which: '1,234,567' becomes '1234,567' both by Backspace at 2, which drops the 1,
// and by Delete at 1, which drops the 2. Where the selection is undefined or contradicts the
// texts, the change is found from the texts themselves.
describe('a change of the amount', () => {
  // previous text, selection before, text after → shown, caret
  it.each<[string, string, TextSelection | undefined, string, string, number]>([
    ['a digit after the first comma', '1,234,567', at(2), '1,9234,567', '19,234,567', 2],
    ['the next digit there', '19,234,567', at(2), '198,234,567', '198,234,567', 3],
    ['a digit at the end', '123', at(3), '1234', '1,234', 5],
    ['a digit at the start', '234', at(0), '1234', '1,234', 1],
    ['Backspace just after the first comma', '1,234,567', at(2), '1234,567', '234,567', 0],
    ['Backspace just after a later comma', '1,234,567', at(6), '1,234567', '123,567', 3],
    ['Delete just before a comma', '1,234,567', at(1), '1234,567', '134,567', 1],
    ['Backspace of a digit', '1,234', at(5), '1,23', '123', 3],
    ['a selection typed over', '1,234,567', at(0, 5), '9,567', '9,567', 1],
    ['everything cut', '1,234', at(0, 5), '', '', 0],
    ['a comma typed', '1,234', at(1), '1,,234', '1,234', 1],
    ['a digit among equal digits', '1,111', at(3), '1,1111', '11,111', 4],
    ['Persian digits', '۱,۲۳۴', at(2), '۱,۵۲۳۴', '۱۵,۲۳۴', 2],
    ['no selection heard of', '1,234', undefined, '1,2345', '12,345', 6],
    ['a selection the texts do not bear out', '1,234', at(0), '1,2345', '12,345', 6],
    ['Backspace after a comma, no selection heard of', '1,234', undefined, '1234', '234', 0],
  ])('%s', (_, previous, selection, typed, shown, caret) => {
    const edit = editAmount({ previous, typed, selection });
    // The caret follows digits, not characters: a 1 typed at 3 in '1,111' comes after two digits,
    // so the caret ends after the third digit of '11,111', at 4.
    expect(edit).toEqual({ stored: amountStored(shown), shown, caret });
  });

  it.each([
    ['the Persian comma', '1،250،000'],
    ['the Arabic thousands separator', '1٬250٬000'],
    ['all three', '1,250،000٬5'],
  ])('removes %s as it removes ","', (_, pasted) => {
    const edit = editAmount({ previous: '', typed: pasted, selection: at(0) });
    expect(edit.stored).toBe(pasted.replace(/[,،٬]/g, ''));
    expect(edit.shown).toBe(amountShown(edit.stored));
    expect(edit.caret).toBe(edit.shown.length);
    expect(amountStored(pasted)).toBe(edit.stored);
  });

  it('keeps the caret by the digits through a run of keys', () => {
    let text = '';
    let caret = 0;
    // Builds the raw text the key would leave, then keeps shown and caret as the start of the next
    // key. Backspace needs a caret of at least 1.
    const press = (key: string) => {
      const typed =
        key === 'Backspace' ? text.slice(0, caret - 1) + text.slice(caret) : typedOver(text, at(caret), key);
      ({ shown: text, caret } = editAmount({ previous: text, typed, selection: at(caret) }));
    };
    for (const key of '1234567') press(key);
    expect([text, caret]).toEqual(['1,234,567', 9]);
    caret = 2;
    press('9');
    press('8');
    expect([text, caret]).toEqual(['198,234,567', 3]);
    press('Backspace');
    press('Backspace');
    expect([text, caret]).toEqual(['1,234,567', 1]);
  });
});

/** The input as a form holds it: the stored digits, shown grouped. */
function Harness({ sent }: { sent: string[] }) {
  const [stored, setStored] = useState('');
  return (
    <AmountInput
      testID="amount"
      value={amountShown(stored)}
      onChangeText={(text) => {
        sent.push(text);
        setStored(amountStored(text));
      }}
    />
  );
}

describe('the amount input', () => {
  const input = () => screen.getByTestId('amount');
  const select = (selection: TextSelection) =>
    fireEvent(input(), 'selectionChange', { nativeEvent: { selection } });

  it('places the caret after the digits typed, by the selection it last heard of', async () => {
    const sent: string[] = [];
    await render(<Harness sent={sent} />);
    await fireEvent.changeText(input(), '1234567');
    expect(input().props.value).toBe('1,234,567');
    expect(input().props.selection).toEqual(at(9));

    await select(at(2));
    await fireEvent.changeText(input(), '1,9234,567');
    expect(input().props.value).toBe('19,234,567');
    expect(input().props.selection).toEqual(at(2));
    // No selection event comes before the 8, so it is placed by the 2 the input already holds:
    // after 19, giving 198.
    await fireEvent.changeText(input(), '198,234,567');
    expect(input().props.value).toBe('198,234,567');
    expect(input().props.selection).toEqual(at(3));
    // onChangeText reports the regrouped '19,234,567', not the raw '1,9234,567' the event brought.
    expect(sent).toEqual(['1,234,567', '19,234,567', '198,234,567']);
  });

  it('removes the digit before a comma at Backspace just after it', async () => {
    await render(<Harness sent={[]} />);
    await fireEvent.changeText(input(), '1234567');
    await select(at(6));
    await fireEvent.changeText(input(), '1,234567');
    expect(input().props.value).toBe('123,567');
    expect(input().props.selection).toEqual(at(3));
  });

  it('never places the selection past the end of the text', async () => {
    await render(<Harness sent={[]} />);
    await fireEvent.changeText(input(), '1234');
    await select(at(5));
    // The caret at 5 would lie outside the emptied text, so the selection has to shrink along with
    // the value.
    await fireEvent.changeText(input(), '');
    expect(input().props.value).toBe('');
    expect(input().props.selection).toEqual(at(0));
  });
});
