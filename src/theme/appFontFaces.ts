/** Vazirmatn, shipped with its licence (assets/fonts/OFL.txt), one face per weight. */
export const appFontFaces = [
  { weight: '400', source: require('../../assets/fonts/Vazirmatn-Regular.ttf') },
  { weight: '700', source: require('../../assets/fonts/Vazirmatn-Bold.ttf') },
] as const;
