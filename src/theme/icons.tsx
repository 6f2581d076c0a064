import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { Icon, IconProps } from '@expo/vector-icons/build/createIconSet';
import { withFontFallback } from './iconFont';

// The vector-icon sets the screens draw with. Each icon font is a file of its own and can fail to
// load; a control drawn only with an icon must then still be seen, so each glyph that stands alone
// in a control has a plain character of the system font to show instead. Not re-exported from the
// theme's index: the splash imports that, and these sets belong to the screens after it.

/** What a glyph drawn alone in a control shows where the font failed. */
type Fallbacks<G extends string> = Partial<Record<G, string>>;

/**
 * An icon of a set, always hidden from assistive technology: the control around it carries the
 * name. A glyph that is a control's only picture must have a fallback in its set's table; an icon
 * beside a visible text, or one that only adorns, is `decorative` and leaves an empty box of its
 * size where the font failed.
 */
export type FallbackIconProps<G extends string, C extends G> = Omit<IconProps<G>, 'name' | 'aria-hidden'> &
  ({ name: C; decorative?: false } | { name: G; decorative: true });

export function withFallbacks<G extends string, FN extends string, const F extends Fallbacks<G>>(
  set: Icon<G, FN>,
  fallbacks: F,
) {
  const Drawn = withFontFallback(set);
  type Control = keyof F & G;
  function FallbackIcon({ decorative, name, ...props }: FallbackIconProps<G, Control>) {
    const fallback = decorative ? '' : (fallbacks[name] ?? '');
    return <Drawn {...props} name={name} fallback={fallback} aria-hidden />;
  }
  return Object.assign(FallbackIcon, { glyphMap: set.glyphMap, fallbacks });
}

// Characters every platform's system fonts draw, none of them an emoji (which would ignore the
// colour); U+FE0E keeps the envelope a text character.

/** FontAwesome, with a fallback for each glyph the screens use alone in a control. */
const FontAwesomeIcon = withFallbacks(FontAwesome, {
  'arrow-left': '←',
  bars: '≡',
  'envelope-o': '✉\uFE0E',
  close: '×',
  trash: '×',
  'chevron-left': '‹',
  'chevron-right': '›',
  'map-marker': '◉',
  'angle-left': '‹',
  'angle-down': '▾',
  'angle-up': '▴',
  edit: '✎',
});

/** Feather, with a fallback for each glyph the screens use alone in a control. */
const FeatherIcon = withFallbacks(Feather, {
  'chevron-down': '▾',
  x: '×',
});

export { FontAwesomeIcon as FontAwesome, FeatherIcon as Feather };

/** A glyph name of FontAwesome. */
export type FontAwesomeGlyph = keyof typeof FontAwesome.glyphMap;
