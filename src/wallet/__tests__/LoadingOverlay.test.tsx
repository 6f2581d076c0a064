/*
 * Checks how the overlay follows loads run through `during`, using promises the tests settle by
 * hand. Each press of the button adds one resolve/reject pair to `pending`, in press order, so a
 * test decides which load ends and when. The answer text then shows the resolved value, or
 * 'failed' after a rejection.
 */
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LoadingOverlay, useLoadingOverlay } from '../LoadingOverlay';

type Pending = { resolve: (answer: string) => void; reject: (failure: Error) => void };

/** A screen whose button starts a load under the overlay and shows its answer. */
async function renderLoader() {
  const pending: Pending[] = [];
  function Loader() {
    const { overlay, during } = useLoadingOverlay();
    const [answer, setAnswer] = useState('none');
    const load = () => {
      // The second handler turns a rejection passed on by `during` into visible text; without it
      // the dropped load would be an unhandled rejection.
      during(() => new Promise<string>((resolve, reject) => pending.push({ resolve, reject }))).then(
        setAnswer,
        () => setAnswer('failed'),
      );
    };
    return (
      <>
        <Pressable accessibilityRole="button" accessibilityLabel="load" onPress={load} />
        <Text testID="answer">{answer}</Text>
        <LoadingOverlay {...overlay} />
      </>
    );
  }
  await render(<Loader />);
  return { pending, load: () => fireEvent.press(screen.getByRole('button', { name: 'load' })) };
}

const overlayUp = () => screen.queryByTestId('LoadingOverlay.ring') !== null;
const answer = () => screen.getByTestId('answer').props.children;

describe('LoadingOverlay', () => {
  it('is hidden at first, up while a load runs, and down once the last of two loads ends', async () => {
    const { pending, load } = await renderLoader();
    expect(overlayUp()).toBe(false);
    await load();
    await load();
    expect(overlayUp()).toBe(true);
    // With two loads out, ending the first leaves one running, so the overlay stays. The async act
    // lets the promise callbacks and their state updates finish before the check.
    await act(async () => pending[0].resolve('first'));
    expect(overlayUp()).toBe(true);
    await act(async () => pending[1].reject(new Error('dropped')));
    expect(overlayUp()).toBe(false);
    expect(answer()).toBe('failed');
  });

  it('goes at the back key while the load goes on, and its answer still applies', async () => {
    const { pending, load } = await renderLoader();
    await load();
    await fireEvent(screen.getByTestId('LoadingOverlay'), 'requestClose');
    expect(overlayUp()).toBe(false);
    await act(async () => pending[0].resolve('plans'));
    expect(answer()).toBe('plans');
    // The load settles after the overlay was dismissed, and its end must not bring the overlay
    // back.
    expect(overlayUp()).toBe(false);
  });
});
