/**
 * The browser loads Vazirmatn's WOFF2 files, half the size of the TTFs that the phone builds embed;
 * they come from the same package and release (licence: assets/fonts/OFL.txt).
 */
export const appFontFaces = [
  { weight: '400', source: require('vazirmatn/fonts/webfonts/Vazirmatn-Regular.woff2') },
  { weight: '700', source: require('vazirmatn/fonts/webfonts/Vazirmatn-Bold.woff2') },
] as const;
