import createIconSet from '@expo/vector-icons/createIconSet';
import { withFontFallback } from './iconFont';
import table from './iconGlyphs.json';

/** One glyph of the icon font, as the icon-set builder reads it. */
export interface IconGlyph {
  uid: string;
  /** The name a screen draws the glyph by. */
  css: string;
  /** The character the glyph is drawn from. */
  code: number;
  /** "custom_icons" for the app's own outlines; any other source names a public set with no outline here. */
  src: string;
  selected?: boolean;
  /** Path data in the 1000-unit square, y pointing down, and the advance width. */
  svg?: { path: string; width: number };
  search?: string[];
}

export interface IconGlyphTable {
  name: string;
  css_prefix_text: string;
  css_use_suffix: boolean;
  hinting: boolean;
  units_per_em: number;
  ascent: number;
  glyphs: IconGlyph[];
}

/**
 * The app's own icon glyphs. `scripts/make-icon-font.mjs` draws them and writes both this table's
 * data and the font, so the two always agree; edit the script, never its output.
 */
export const IconGlyphs: IconGlyphTable = table;

/** The family the icon font is registered under; the table's own name is empty, so pass this. */
export const ICON_FONT_FAMILY = 'olbrin-icons';

/** The icon font file, for `createIconSetFromFontello(IconGlyphs, ICON_FONT_FAMILY, iconFontFile)`. */
export const iconFontFile: number = require('../../assets/fonts/olbrin-icons.ttf');

/**
 * The icon component of a glyph table: it draws a glyph by name from `fontFile` registered as
 * `family`, loading the font through expo-font on first use (on the web too), and its `fallback`
 * where the font failed (`withFontFallback`). Call it once per module. The package's own fontello
 * builder hands a bundled font module to the icon library as if it were a file name and throws, so
 * the table is read here and given to the package's general builder, which loads fonts.
 */
export function createIconSetFromFontello<G extends string = string>(
  config: { glyphs: readonly { css: G; code: number }[] },
  family: string,
  fontFile: number,
) {
  const glyphMap = Object.fromEntries(config.glyphs.map(({ css, code }) => [css, code])) as Record<G, number>;
  return withFontFallback(createIconSet(glyphMap, family, fontFile));
}
