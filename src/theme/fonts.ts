import { RFPercentage, wp } from './responsive';

/** The one family of all text; every key, whatever weight or family it names, draws in it. */
export const APP_FONT_FAMILY = 'IRANSansMobile';

export const Fonts = {
  IRANSansMobile: APP_FONT_FAMILY,
  IRANSansMobileBlack: APP_FONT_FAMILY,
  IRANSansMobileBold: APP_FONT_FAMILY,
  IRANSansMobileLight: APP_FONT_FAMILY,
  IRANSansMobileMedium: APP_FONT_FAMILY,
  IRANSansMobileUltraLight: APP_FONT_FAMILY,
  Shabnam: APP_FONT_FAMILY,
  ShabnamFD: APP_FONT_FAMILY,
  ShabnamBold: APP_FONT_FAMILY,
  ShabnamLight: APP_FONT_FAMILY,
  ShabnamMedium: APP_FONT_FAMILY,
  ShabnamThin: APP_FONT_FAMILY,
  NunitoBold: APP_FONT_FAMILY,
  NotoRegular: APP_FONT_FAMILY,
  Oswald: APP_FONT_FAMILY,
} as const;

/** Factors of the responsive font size, smallest to largest. */
export const fontSizeFactors = {
  small: 1,
  normal: 1.5,
  medium: 1.8,
  larg: 2.1,
  xlarg: 2.5,
  xxlarg: 3.5,
  xxxlarg: 4.5,
} as const;

/** Percentages of the window's width. */
export const iconSizePercents = { small: 5, medium: 6, big: 8 } as const;

function mapValues<K extends string>(table: Record<K, number>, size: (value: number) => number) {
  return Object.fromEntries(
    Object.entries<number>(table).map(([key, value]) => [key, size(value)]),
  ) as Record<K, number>;
}

export const FontSize = mapValues(fontSizeFactors, (factor) => RFPercentage(factor));
export const IconSize = mapValues(iconSizePercents, (percent) => wp(percent));
