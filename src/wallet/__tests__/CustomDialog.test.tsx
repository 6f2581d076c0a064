/*
 * Drives the dialog through its ref handle and checks what it renders. Each test mounts a fresh
 * dialog through one helper, which also hands back the mock close callback. Whether the dialog is
 * open is read from the presence of its "Close" button.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { CustomDialog, type CustomDialogHandle } from '../CustomDialog';

async function renderDialog() {
  const handle = createRef<CustomDialogHandle>();
  const CustomDialogClose = jest.fn();
  await render(<CustomDialog ref={handle} isdark isPositive={false} CustomDialogClose={CustomDialogClose} />);
  return { handle, CustomDialogClose };
}

const isOpen = () => screen.queryByRole('button', { name: 'Close' }) !== null;

describe('CustomDialog', () => {
  it('starts hidden, shows an absent message as an empty line, and shows only the newest text', async () => {
    const { handle } = await renderDialog();
    expect(isOpen()).toBe(false);
    await act(() => handle.current?.show(undefined));
    // An absent message leaves just the two spaces that also precede 'second' below. The identity
    // normalizer keeps them, as the query's default one would trim them away.
    expect(screen.getByText('  ', { exact: true, normalizer: (text) => text })).toBeTruthy();
    await act(() => handle.current?.show('first'));
    await act(() => handle.current?.hide());
    expect(isOpen()).toBe(false);
    await act(() => handle.current?.show('second'));
    expect(screen.getByText('  second', { exact: true, normalizer: (text) => text })).toBeTruthy();
    expect(screen.queryByText(/first/)).toBeNull();
  });

  // Each action is a function, so it queries the screen only once the test has opened the dialog.
  // The mock owner never calls hide, so the dialog must still be up afterwards.
  it.each([
    ['"Close"', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
    ['a touch outside', () => fireEvent.press(screen.getByTestId('CustomDialog.outside'))],
    ['the back key', () => fireEvent(screen.getByTestId('CustomDialog'), 'requestClose')],
  ])('%s calls the owner and leaves the dialog up until the owner hides it', async (_, close) => {
    const { handle, CustomDialogClose } = await renderDialog();
    await act(() => handle.current?.show('refused'));
    await close();
    expect(CustomDialogClose).toHaveBeenCalledTimes(1);
    expect(isOpen()).toBe(true);
  });
});
