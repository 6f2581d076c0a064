import { createElement, useCallback, useSyncExternalStore, type ComponentType } from 'react';
import { Platform, StyleSheet, Text, type ColorValue } from 'react-native';
import * as Font from 'expo-font';

// Icon fonts are files of their own, which can fail to load (on the web, a lost request).

/** Where an icon font stands: drawn from once loaded; a failed font is not asked for again. */
export type IconFontState = 'loading' | 'loaded' | 'failed';

/** The statics of an icon component that name and load its font. */
interface IconFont {
  getFontFamily(): string;
  loadFont(): Promise<void>;
  /** The family and its file, as given to expo-font. */
  font?: Readonly<Record<string, unknown>>;
}

interface FontEntry {
  state: IconFontState;
  started: boolean;
  listeners: Set<() => void>;
}

/** Each icon font's state, by family, shared by every icon drawn from it. */
const iconFonts = new Map<string, FontEntry>();

function fontEntry(icon: IconFont): FontEntry {
  const family = icon.getFontFamily();
  let entry = iconFonts.get(family);
  if (!entry) {
    // The web's check says only that the font was declared, not that it arrived: ask there.
    const loaded = Platform.OS !== 'web' && Font.isLoaded(family);
    entry = { state: loaded ? 'loaded' : 'loading', started: loaded, listeners: new Set() };
    iconFonts.set(family, entry);
  }
  return entry;
}

/**
 * On the web, whether a declared font's file arrived. expo-font's own answer there says only that
 * the font was declared: once any component has asked for a family, later loads of it resolve at
 * once, even while its file is still on the way or after its request failed.
 */
async function arrivedOnTheWeb(family: string): Promise<boolean> {
  const fonts = Platform.OS === 'web' ? globalThis.document?.fonts : undefined;
  if (!fonts) return true;
  const faces = [...fonts].filter((face) => face.family.replace(/^["']|["']$/g, '') === family);
  if (faces.length === 0) return true;
  const loads = await Promise.allSettled(faces.map((face) => face.load()));
  return loads.some((load) => load.status === 'fulfilled');
}

function startLoading(icon: IconFont, entry: FontEntry) {
  if (entry.started) return;
  entry.started = true;
  const settle = (state: IconFontState) => {
    entry.state = state;
    for (const listener of entry.listeners) listener();
  };
  const family = icon.getFontFamily();
  Promise.resolve()
    .then(() => icon.loadFont())
    .then(() => arrivedOnTheWeb(family))
    .then((arrived) => {
      if (!arrived) throw new Error('its file did not arrive');
    })
    .then(
      () => settle('loaded'),
      (error: unknown) => {
        if (__DEV__) console.warn(`The icon font "${family}" did not load`, error);
        settle('failed');
      },
    );
}

/** The state of `icon`'s font, loading it on first use; a failure is caught, never thrown. */
export function useIconFont(icon: IconFont): IconFontState {
  const entry = fontEntry(icon);
  const subscribe = useCallback(
    (changed: () => void) => {
      entry.listeners.add(changed);
      startLoading(icon, entry);
      return () => {
        entry.listeners.delete(changed);
      };
    },
    [icon, entry],
  );
  const state = () => entry.state;
  return useSyncExternalStore(subscribe, state, state);
}

type SizedIconProps = { size?: number; color?: ColorValue };

/**
 * `Icon` that draws `fallback` (a character of the system font, such as "←") where its font failed
 * to load, and an empty box of its size while the font loads. `Icon` itself mounts only once its
 * font is in: mounted earlier, it loads the font itself and, when that fails, leaves an uncaught
 * rejection and draws nothing. The control around it keeps its own accessible name.
 */
export function withFontFallback<P extends SizedIconProps>(Icon: ComponentType<P> & IconFont) {
  function IconWithFallback({ fallback, ...props }: P & { fallback: string }) {
    const state = useIconFont(Icon);
    if (state === 'loaded') return createElement(Icon, props as unknown as P);
    const size = props.size ?? DEFAULT_ICON_SIZE;
    return createElement(
      Text,
      {
        'aria-hidden': true,
        testID: (props as { testID?: string }).testID,
        style: [
          fallbackStyles.glyph,
          { width: size, height: size, lineHeight: size, fontSize: size * 0.8, color: props.color },
        ],
      },
      state === 'failed' ? fallback : '',
    );
  }
  return Object.assign(IconWithFallback, {
    getFontFamily: () => Icon.getFontFamily(),
    loadFont: () => Icon.loadFont(),
    font: Icon.font,
  });
}

/** The size @expo/vector-icons draws at when none is given. */
const DEFAULT_ICON_SIZE = 12;

const fallbackStyles = StyleSheet.create({
  // The system's own font, which every platform has; bold, as heavy as the glyphs it stands for.
  glyph: { textAlign: 'center', fontWeight: 'bold', includeFontPadding: false },
});
