/*
 * Checks the yes-or-no dialog from its owner's side: opening and closing through the ref handle,
 * and the answer code passed to onPressHandler. Pressing an answer only reports it, so the dialog
 * is expected to stay open until hide() is called, whereas the back key closes it and reports
 * nothing.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { dialogConfirm as DialogConfirm } from '../dialogConfirm';
import type { DialogHandle } from '../dialogHandle';

async function renderConfirm() {
  const handle = createRef<DialogHandle>();
  const onPressHandler = jest.fn();
  await render(
    <DialogConfirm
      ref={handle}
      Title="خروج از حساب کاربری؟"
      yesTitle="بله"
      noTitle="خیر"
      onPressHandler={onPressHandler}
    />,
  );
  // Handed back instead of being run here, so that a test can look at the dialog before it is
  // first shown.
  const show = () => act(() => handle.current?.show());
  return { handle, onPressHandler, show };
}

const isOpen = () => screen.queryByText('خروج از حساب کاربری؟', { exact: true }) !== null;

describe('dialogConfirm', () => {
  it('starts hidden and opens and closes through its handle, repeats changing nothing', async () => {
    const { handle, show } = await renderConfirm();
    expect(isOpen()).toBe(false);
    await show();
    await show();
    expect(isOpen()).toBe(true);
    await act(() => handle.current?.hide());
    await act(() => handle.current?.hide());
    expect(isOpen()).toBe(false);
  });

  // The codes are written as plain numbers rather than read from ConfirmAnswer, so changing a
  // value there fails here.
  it.each([
    ['خیر', 2],
    ['بله', 1],
  ])('reports %s as code %i and stays open until the owner hides it', async (label, code) => {
    const { onPressHandler, show } = await renderConfirm();
    await show();
    await fireEvent.press(screen.getByText(label, { exact: true }));
    expect(onPressHandler.mock.calls).toEqual([[code]]);
    expect(isOpen()).toBe(true);
  });

  it('puts the no-button first in its row', async () => {
    const { show } = await renderConfirm();
    await show();
    // Buttons are found in tree order, which in a row is the order from the layout's start.
    const labels = screen
      .getAllByRole('button')
      .map((button) => within(button).getByText(/./).props.children);
    expect(labels).toEqual(['خیر', 'بله']);
  });

  it('closes on the back key without an answer', async () => {
    const { onPressHandler, show } = await renderConfirm();
    await show();
    await fireEvent(screen.getByTestId('dialogConfirm'), 'requestClose');
    expect(isOpen()).toBe(false);
    expect(onPressHandler).not.toHaveBeenCalled();
  });

  it('ignores a touch outside the dialog', async () => {
    const { onPressHandler, show } = await renderConfirm();
    await show();
    // The backdrop is a plain View with no press handler on it or above it, so the press finds
    // nothing to run.
    await fireEvent.press(screen.getByTestId('dialogConfirm.backdrop'));
    expect(isOpen()).toBe(true);
    expect(onPressHandler).not.toHaveBeenCalled();
  });
});
