/*
 * Renders real icon components through withFontFallback while a fake font loader stays pending,
 * resolves or refuses, and checks what is drawn in each state. A load that resolves enters its
 * family in mockLoaded, which the faked isLoaded reads back. That set is not emptied between
 * cases, so each case needs a family name of its own, or its font would count as loaded from the
 * start.
 */
import { Text } from 'react-native';
import { render, screen, waitFor } from '@testing-library/react-native';
import createIconSet from '@expo/vector-icons/createIconSet';
import * as Font from 'expo-font';
import { withFontFallback } from '../iconFont';

// expo-font as on a phone: a family counts as loaded once its load has resolved.
const mockLoaded = new Set<string>();
// Jest hoists this call above the imports, and lets the factory refer to an outer variable only
// because its name starts with "mock". The set is read inside the function body, so it has been
// initialised by the time isLoaded is called.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: (family: string) => mockLoaded.has(family),
  loadAsync: jest.fn(),
}));
const loadAsync = Font.loadAsync as jest.MockedFunction<typeof Font.loadAsync>;

/** Loads resolve once `arrived` does, and then count as loaded. */
function fontsLoadWhen(arrived: Promise<void>) {
  loadAsync.mockImplementation(async (fonts) => {
    // Families are entered only after this wait, so isLoaded keeps answering false until `arrived`
    // resolves.
    await arrived;
    for (const family of Object.keys(fonts as Record<string, unknown>)) mockLoaded.add(family);
  });
}

const ARROW = String.fromCodePoint(0xe809);

/** A real icon component of @expo/vector-icons, over a font of its own family. */
function iconSet(family: string) {
  return withFontFallback(createIconSet({ back: 0xe809 }, family, 1));
}

/** The uncaught rejections while `run` runs and a moment after. */
async function unhandledDuring(run: () => Promise<void>) {
  const seen: unknown[] = [];
  const record = (reason: unknown) => seen.push(reason);
  process.on('unhandledRejection', record);
  try {
    await run();
    // Node reports an unhandled rejection only after pending microtasks have run, so the listener
    // has to stay on past the end of `run`.
    await new Promise((resolve) => setTimeout(resolve, 20));
  } finally {
    process.off('unhandledRejection', record);
  }
  return seen;
}

describe('an icon whose font may fail', () => {
  it('draws the glyph once the font is in, keeping an empty box of its size meanwhile', async () => {
    let arrive = () => {};
    // The promise's executor runs at once, so `arrive` is already the resolver when the icon
    // renders.
    fontsLoadWhen(new Promise<void>((resolve) => (arrive = resolve)));
    const Icon = iconSet('font-arrives');
    await render(<Icon name="back" size={30} color="#640064" fallback="←" testID="icon" />);
    const waiting = screen.getByTestId('icon', { includeHiddenElements: true });
    expect(waiting).toHaveStyle({ width: 30, height: 30 });
    expect(screen.queryByText(ARROW)).toBeNull();
    arrive();
    const glyph = await screen.findByText(ARROW);
    expect(glyph).toHaveStyle({ fontFamily: 'font-arrives', fontSize: 30, color: '#640064' });
    expect(screen.queryByText('←')).toBeNull();
  });

  it('draws the fallback where the font failed, and nothing is left uncaught', async () => {
    loadAsync.mockRejectedValue(new Error('the font request failed'));
    const Icon = iconSet('font-fails');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const unhandled = await unhandledDuring(async () => {
      await render(
        <>
          <Icon name="back" size={24} color="#640064" fallback="←" />
          <Text>rest of the screen</Text>
        </>,
      );
      const fallback = await screen.findByText('←', { includeHiddenElements: true });
      expect(fallback).toHaveStyle({ width: 24, height: 24, color: '#640064' });
      expect(fallback.props['aria-hidden']).toBe(true);
    });
    expect(unhandled).toEqual([]);
    expect(screen.queryByText(ARROW)).toBeNull();
    expect(warn).toHaveBeenCalledWith('The icon font "font-fails" did not load', expect.any(Error));
  });

  it('loads a font once for every icon drawn from it, and a later icon draws at once', async () => {
    fontsLoadWhen(Promise.resolve());
    const Icon = iconSet('font-shared');
    await render(
      <>
        <Icon name="back" fallback="←" />
        <Icon name="back" fallback="←" />
      </>,
    );
    await waitFor(() => expect(screen.getAllByText(ARROW)).toHaveLength(2));
    await render(<Icon name="back" fallback="←" />);
    // getByText does not wait, so the glyph must be there as soon as this render is done.
    expect(screen.getByText(ARROW)).toBeTruthy();
    expect(loadAsync).toHaveBeenCalledTimes(1);
  });
});
