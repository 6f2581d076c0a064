import { Asset } from 'expo-asset';
import { APP_FONT_FAMILY } from './fonts';
import { appFontFaces } from './appFontFaces';

/**
 * Declares the app's font to the browser, one face per weight, so bold text uses the bold face.
 * `swap` draws text at once in a fallback face and redraws it when the font arrives.
 */
export function loadAppFont(): void {
  if (document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = appFontFaces
    .map(
      ({ weight, source }) =>
        `@font-face{font-family:"${APP_FONT_FAMILY}";src:url("${Asset.fromModule(source).uri}") format("woff2");` +
        `font-weight:${weight};font-display:swap}`,
    )
    .join('\n');
  document.head.appendChild(style);
}

const STYLE_ID = 'app-font';
