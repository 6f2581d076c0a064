/*
 * Opens the progress dialog through its ref handle, then checks the two text lines it draws and
 * what can close it. Both tests start from renderShown, which returns the handle so that a test
 * can hide the dialog again.
 */
import { createRef, type ComponentProps } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ProgressBar } from '../ProgressBar';
import type { DialogHandle } from '../dialogHandle';

/**
 * Awaits act around show(), so the state change has been drawn before a test reads the screen.
 */
async function renderShown(props: ComponentProps<typeof ProgressBar>) {
  const handle = createRef<DialogHandle>();
  await render(<ProgressBar ref={handle} {...props} />);
  await act(() => handle.current?.show());
  return handle;
}

/** Both text lines as drawn, blanks included. */
const lines = () =>
  screen.getAllByText(/.*/, { normalizer: (text) => text }).map((line) => line.props.children);

describe('ProgressBar', () => {
  it.each([
    ['both absent', {}, ['Recive', ' لطفا منتظر بمانید... ']],
    ['a title only', { action: 'دریافت' }, ['دریافت', ' لطفا منتظر بمانید... ']],
    [
      'translated texts',
      { action: 'Recive Data', actionText: 'Please Wait ...' },
      ['Recive Data', ' Please Wait ... '],
    ],
    ['empty texts', { action: '', actionText: '' }, ['', '  ']],
  ])('shows its title and the wait line between blanks: %s', async (_case, props, expected) => {
    await renderShown(props);
    expect(lines()).toEqual(expected);
  });

  it('stays open on the back key and on a touch outside, and closes only through its handle', async () => {
    const handle = await renderShown({ action: 'دریافت' });
    // requestClose is what a Modal raises for the Android back key. The text is looked up only
    // after both events, so neither of them may have hidden the dialog.
    await fireEvent(screen.getByTestId('ProgressBar'), 'requestClose');
    await fireEvent.press(screen.getByTestId('ProgressBar.backdrop'));
    expect(screen.getByText('دریافت', { exact: true })).toBeTruthy();
    await act(() => handle.current?.hide());
    expect(screen.queryByText('دریافت')).toBeNull();
  });
});
