/** Vazirmatn, shipped with its licence (assets/fonts/OFL.txt), one face per weight; the web build loads WOFF2 (appFontFaces.web.ts). */
export const appFontFaces = [
  { weight: '400', source: require('../../assets/fonts/Vazirmatn-Regular.ttf') },
  { weight: '700', source: require('../../assets/fonts/Vazirmatn-Bold.ttf') },
] as const;
