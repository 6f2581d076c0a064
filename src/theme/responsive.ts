import { Dimensions } from 'react-native';

// Measured once at start-up: sizes keep these values for the life of the app, whatever rotates later.
const startWindow = Dimensions.get('window');

/** The window as it was at start-up. */
export const startWindowSize = { width: startWindow.width, height: startWindow.height };

/** N percent of the window's width. */
export function wp(percent: number, window = startWindowSize): number {
  return (window.width * percent) / 100;
}

/** N percent of the window's height. */
export function hp(percent: number, window = startWindowSize): number {
  return (window.height * percent) / 100;
}

/** A font size of `percent` percent of the window's height, so text keeps its share of the screen. */
export function RFPercentage(percent: number, window = startWindowSize): number {
  return (window.height * percent) / 100;
}
