export { Colors } from './colors';
export { Fonts, FontSize, IconSize, APP_FONT_FAMILY } from './fonts';
export { Paddings, Margins } from './spacing';
export { Images } from './images';
export { wp, hp, RFPercentage } from './responsive';
