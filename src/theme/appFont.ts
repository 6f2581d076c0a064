import * as Font from 'expo-font';
import { APP_FONT_FAMILY } from './fonts';
import { appFontFaces } from './appFontFaces';

/**
 * Starts loading the app's font without waiting for it, so the first screen is drawn at once.
 * Android builds embed the family by name; iOS builds embed the file under the font's own name,
 * so there (and in a development client without embedded fonts) the family is registered here.
 */
export function loadAppFont(): void {
  if (Font.isLoaded(APP_FONT_FAMILY)) return;
  Font.loadAsync({ [APP_FONT_FAMILY]: appFontFaces[0].source }).catch((error: unknown) => {
    // Text falls back to the system font; nothing else depends on it.
    if (__DEV__) console.warn('The app font did not load', error);
  });
}
