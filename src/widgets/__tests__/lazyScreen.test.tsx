/*
 * Drives lazyScreen through loads that succeed, fail once or fail until let through, and checks
 * both what is drawn and how often the loader ran. Timers are faked, so a test crosses the retry
 * pauses with `wait`, which also lets settled promises reach React. Each test wraps its own
 * loader: lazyScreen keeps the loaded component and the running load in a closure, so a shared
 * screen would carry one test's result into the next.
 */
import { createElement, useState } from 'react';
import { Text, TextInput, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import { lazyScreen, retryLabel, RETRY_PAUSES_MS } from '../lazyScreen';
import { SplashLook, versionText } from '../../app/SplashLook';
import { serverErrorText, ToastHost } from '../toast';

const exact = { exact: true } as const;

/**
 * The text carries the prop, so finding it also proves that the wrapper passes its props on to the
 * loaded screen.
 */
function Shown({ name }: { name: string }) {
  return <Text>{`screen ${name}`}</Text>;
}

type Module = { default: typeof Shown };
/**
 * A function, so each call makes its own rejection; one made up front could be reported as
 * unhandled before a load used it.
 */
const offline = () => Promise.reject(new Error('offline'));

/** A loader that fails until it is let through. */
function gatedLoader() {
  let open = false;
  // `open` is read at each call, so letThrough affects the next try and not one that has already
  // failed.
  const load = jest.fn((): Promise<Module> => (open ? Promise.resolve({ default: Shown }) : offline()));
  return { load, letThrough: () => (open = true) };
}

const rootOptions = { look: createElement(SplashLook) };

/**
 * Even `wait(0)` matters: the async advance runs pending promise callbacks, so a load settles and
 * React redraws without any retry pause passing.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** Lets every automatic try run and fail. */
async function spendAutomaticTries() {
  // The first load starts with the render, not after a pause, so it is settled separately. With
  // three pauses the loader has run 1 + 3 = 4 times at the end.
  await wait(0);
  for (const pause of RETRY_PAUSES_MS) await wait(pause);
}

beforeEach(() => {
  jest.useFakeTimers();
  // React reports each error a boundary catches; the failed loads here are expected.
  const report = console.error.bind(console);
  // `report` is bound before the spy replaces console.error; bound afterwards, it would call this
  // mock again without end.
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (!args.some((arg) => String(arg).includes('offline') || String(arg).includes('LoadFailure')))
      report(...args);
  });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('lazyScreen', () => {
  it('shows the splash look while the load fails once, then the screen after a fresh load', async () => {
    // The first call rejects and later calls resolve, so the second try is the one that brings the
    // screen.
    const load = jest.fn<Promise<Module>, []>().mockImplementationOnce(offline);
    load.mockResolvedValue({ default: Shown });
    const Screen = lazyScreen(load, rootOptions);
    await render(<Screen name="A" />);
    await wait(0);
    expect(screen.getByText(versionText, exact)).toBeTruthy();
    expect(screen.getByLabelText('Olbrin', exact)).toBeTruthy();
    expect(screen.queryByText('screen A')).toBeNull();

    await wait(RETRY_PAUSES_MS[0]);
    expect(screen.getByText('screen A', exact)).toBeTruthy();
    expect(screen.queryByText(versionText)).toBeNull();
    expect(screen.queryByText(serverErrorText)).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('tries again after growing pauses, then shows the toast over the look, and a touch then loads', async () => {
    const { load, letThrough } = gatedLoader();
    const Screen = lazyScreen(load, rootOptions);
    // The app's toast host stands beside the screens, as the root stack has it.
    await render(
      <>
        <Screen name="B" />
        <ToastHost />
      </>,
    );
    await wait(0);
    expect(load).toHaveBeenCalledTimes(1);
    // Checks both sides of each pause. For the first, 500 ms, the count is still 1 at 499 ms and
    // becomes 2 at 500 ms; the last pause takes it from 3 to 4. The toast must stay away until
    // that fourth failure, when no pause is left in the list.
    for (const [index, pause] of RETRY_PAUSES_MS.entries()) {
      await wait(pause - 1);
      expect(load).toHaveBeenCalledTimes(index + 1);
      expect(screen.queryByText(serverErrorText)).toBeNull();
      await wait(1);
      expect(load).toHaveBeenCalledTimes(index + 2);
    }
    expect(screen.getByText(serverErrorText, exact)).toBeTruthy();
    expect(screen.getByText(versionText, exact)).toBeTruthy();
    // No more tries by themselves.
    await wait(60_000);
    expect(load).toHaveBeenCalledTimes(RETRY_PAUSES_MS.length + 1);

    // A touch while it still fails: one more try, and the toast again.
    await fireEvent.press(screen.getByLabelText(retryLabel, exact));
    await wait(0);
    expect(load).toHaveBeenCalledTimes(RETRY_PAUSES_MS.length + 2);
    expect(screen.getByText(serverErrorText, exact)).toBeTruthy();

    letThrough();
    await fireEvent.press(screen.getByLabelText(retryLabel, exact));
    await wait(0);
    expect(screen.getByText('screen B', exact)).toBeTruthy();
    expect(screen.queryByText(versionText)).toBeNull();
  });

  it('tries again when the screen gains navigation focus', async () => {
    const { load, letThrough } = gatedLoader();
    const focusListeners = new Set<() => void>();
    const navigation = {
      // Ignores the event name and hands back an unsubscribe function, which the retry hook calls
      // when it stops waiting.
      addListener: (_event: string, listener: () => void) => {
        focusListeners.add(listener);
        return () => focusListeners.delete(listener);
      },
    } as unknown as React.ContextType<typeof NavigationContext>;
    const Screen = lazyScreen(load);
    await render(
      <NavigationContext.Provider value={navigation}>
        <Screen name="C" />
      </NavigationContext.Provider>,
    );
    // Uses up the timed tries first, so the load that succeeds below can come only from the focus
    // event.
    await spendAutomaticTries();
    expect(load).toHaveBeenCalledTimes(RETRY_PAUSES_MS.length + 1);
    expect(screen.queryByText('screen C')).toBeNull();

    letThrough();
    await act(async () => focusListeners.forEach((listener) => listener()));
    await wait(0);
    expect(screen.getByText('screen C', exact)).toBeTruthy();
    // The retry ends the waiting state, whose effect cleanup unsubscribes; a listener left here
    // would mean the loaded screen still listens for focus.
    expect(focusListeners.size).toBe(0);
  });

  it('keeps what was typed beside a screen whose load fails', async () => {
    function Form() {
      const [typed, setTyped] = useState('');
      return <TextInput testID="typed" value={typed} onChangeText={setTyped} />;
    }
    const Screen = lazyScreen(gatedLoader().load, rootOptions);
    await render(
      <View>
        <Form />
        <Screen name="D" />
        <ToastHost />
      </View>,
    );
    // The form is a sibling of the lazy screen, and its text lives in component state. Were a
    // failed load to replace more than the screen's own place, the form would remount and the text
    // would be lost.
    await fireEvent.changeText(screen.getByTestId('typed'), '0912');
    await spendAutomaticTries();
    expect(screen.getByText(serverErrorText, exact)).toBeTruthy();
    expect(screen.getByTestId('typed').props.value).toBe('0912');
  });

  it('leaves a fault of the loaded screen to the boundaries above, without loading again', async () => {
    function Broken(): never {
      throw new Error('broken screen');
    }
    const load = jest.fn(() => Promise.resolve({ default: Broken }));
    const Screen = lazyScreen(load);
    // The filter set up before each test lets this error through, since its message has neither
    // expected word.
    const silenced = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Rendering and waiting are both inside the expectation because the screen throws only after
    // its load has resolved.
    await expect(async () => {
      await render(<Screen />);
      await wait(0);
    }).rejects.toThrow('broken screen');
    silenced.mockRestore();
    // Longer than all the pauses together (3500 ms), so a retry wrongly scheduled for this fault
    // would have run by now.
    await wait(10_000);
    expect(load).toHaveBeenCalledTimes(1);
  });

  // The last column is the expected number of loader calls. A finished preload is drawn directly,
  // so 1; a failed one is forgotten and the first showing loads again, so 2.
  it.each([
    ['has loaded', () => Promise.resolve({ default: Shown }), 1],
    ['failed', offline, 2],
  ])(
    'draws the screen at its first showing after a preload that %s, with no wait',
    async (_case, preloaded, calls) => {
      const load = jest.fn<Promise<Module>, []>().mockImplementationOnce(preloaded);
      load.mockResolvedValue({ default: Shown });
      const Screen = lazyScreen(load, rootOptions);
      Screen.preload();
      // Settles the preload before the render; otherwise the showing would join the load still
      // running.
      await wait(0);
      await render(<Screen name="E" />);
      await wait(0);
      expect(screen.getByText('screen E', exact)).toBeTruthy();
      expect(load).toHaveBeenCalledTimes(calls);
    },
  );
});
