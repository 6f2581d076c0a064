import type { ReactElement } from 'react';
import { render, screen, waitFor } from '@testing-library/react-native';
import RawFeather from '@expo/vector-icons/Feather';
import RawFontAwesome from '@expo/vector-icons/FontAwesome';

// expo-font as on a phone: a family counts as loaded once its load has resolved.
const mockLoaded = new Set<string>();
const mockLoadAsync = jest.fn<Promise<void>, [Record<string, unknown>]>();
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: (family: string) => mockLoaded.has(family),
  loadAsync: (fonts: Record<string, unknown>) => mockLoadAsync(fonts),
}));

type IconsModule = typeof import('../icons');

/**
 * The icons as on a fresh start of the app, before any font was asked for: a font's state is kept
 * for the app's lifetime, so each case loads the module anew. React and React Native stay the
 * ones the renderer uses.
 */
function freshIcons(): IconsModule {
  const shared = { react: require('react'), 'react-native': require('react-native') };
  let icons: IconsModule | undefined;
  jest.isolateModules(() => {
    for (const [name, module] of Object.entries(shared)) jest.doMock(name, () => module);
    icons = require('../icons');
  });
  return icons!;
}

function fontsLoad(outcome: 'loaded' | 'failed') {
  mockLoaded.clear();
  mockLoadAsync.mockImplementation(async (fonts) => {
    if (outcome === 'failed') throw new Error('the font request failed');
    for (const family of Object.keys(fonts)) mockLoaded.add(family);
  });
}

const size = 30;
const color = '#640064';
const style = { marginLeft: 10 };

/** Each case draws one icon, as a control's only picture or as decoration. */
const cases: {
  glyph: string;
  kind: 'control' | 'decorative';
  draw: (icons: IconsModule) => ReactElement;
  raw: ReactElement;
  fallback: string;
}[] = [
  {
    glyph: 'FontAwesome bars',
    kind: 'control',
    draw: ({ FontAwesome }) => (
      <FontAwesome name="bars" size={size} color={color} style={style} testID="icon" />
    ),
    raw: <RawFontAwesome name="bars" size={size} color={color} style={style} testID="icon" aria-hidden />,
    fallback: '≡',
  },
  {
    glyph: 'FontAwesome envelope-o',
    kind: 'control',
    draw: ({ FontAwesome }) => <FontAwesome name="envelope-o" size={size} color={color} testID="icon" />,
    raw: <RawFontAwesome name="envelope-o" size={size} color={color} testID="icon" aria-hidden />,
    fallback: '✉\uFE0E',
  },
  {
    glyph: 'Feather chevron-down',
    kind: 'control',
    draw: ({ Feather }) => <Feather name="chevron-down" size={size} color={color} testID="icon" />,
    raw: <RawFeather name="chevron-down" size={size} color={color} testID="icon" aria-hidden />,
    fallback: '▾',
  },
  {
    glyph: 'FontAwesome map-marker',
    kind: 'decorative',
    draw: ({ FontAwesome }) => (
      <FontAwesome name="map-marker" size={size} color={color} style={style} testID="icon" decorative />
    ),
    raw: (
      <RawFontAwesome name="map-marker" size={size} color={color} style={style} testID="icon" aria-hidden />
    ),
    fallback: '',
  },
  {
    glyph: 'FontAwesome user',
    kind: 'decorative',
    draw: ({ FontAwesome }) => <FontAwesome name="user" size={size} color={color} testID="icon" decorative />,
    raw: <RawFontAwesome name="user" size={size} color={color} testID="icon" aria-hidden />,
    fallback: '',
  },
];

describe.each(cases)('$glyph as a $kind icon', ({ kind, draw, raw, fallback }) => {
  it('draws exactly what its icon set draws once the font is in, hidden from assistive technology', async () => {
    fontsLoad('loaded');
    const icons = freshIcons();
    const drawn = await render(draw(icons));
    await screen.findByTestId('icon', { includeHiddenElements: true });
    await screen.findByText(/[\uE000-\uF8FF]/, { includeHiddenElements: true });
    const wrapped = drawn.toJSON();
    await drawn.unmount();
    expect(wrapped).toEqual((await render(raw)).toJSON());
    expect(screen.queryByTestId('icon')).toBeNull();
  });

  it(`draws ${kind === 'control' ? 'its fallback' : 'an empty box'} where the font failed`, async () => {
    fontsLoad('failed');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const icons = freshIcons();
    await render(draw(icons));
    // The font counts as failed once its load was refused, which the icon reports.
    await waitFor(() =>
      expect(warn).toHaveBeenCalledWith(expect.stringMatching(/did not load/), expect.any(Error)),
    );
    const glyph = screen.getByTestId('icon', { includeHiddenElements: true });
    expect(glyph).toHaveTextContent(fallback, { exact: true });
    expect(glyph).toHaveStyle({ width: size, height: size, color });
    expect(glyph.props['aria-hidden']).toBe(true);
  });
});

describe('the fallback characters', () => {
  const { FontAwesome, Feather } = freshIcons();
  const all = Object.entries({ ...FontAwesome.fallbacks, ...Feather.fallbacks });

  it.each(all)('of "%s" is "%s", drawn by the system font in the given colour', (_glyph, fallback) => {
    expect(fallback).not.toBe('');
    // Neither a private-use character, which only the failed icon font draws, nor an emoji,
    // which ignores the colour.
    expect(fallback).not.toMatch(/[\uE000-\uF8FF]/);
    expect(fallback).not.toMatch(/\p{Emoji_Presentation}/u);
    if (/\p{Extended_Pictographic}/u.test(fallback)) expect(fallback).toMatch(/\uFE0E$/);
  });
});
