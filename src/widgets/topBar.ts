import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Colors, hp } from '../theme';

/** Height of the top bars, without the status-bar inset. */
const BAR_HEIGHT = hp(8);

/** Where a screen under a top bar begins its own content, measured from the top. */
const CONTENT_TOP = hp(11);

/**
 * The bar's frame and the content's top for this device. Both grow by the safe-area top inset:
 * on a phone with a notch or a drawn-under status bar, a bar at y = 0 would sit beneath the
 * system's clock and icons, and the content would then start under the taller bar.
 */
export function useTopBarLayout() {
  const { top } = useSafeAreaInsets();
  return {
    barFrame: { height: BAR_HEIGHT + top, paddingTop: top },
    contentTop: CONTENT_TOP + top,
  };
}

export const topBarStyles = StyleSheet.create({
  // Drawn over the top of the screen's content, which starts below it on its own.
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1,
    elevation: 4,
    backgroundColor: Colors.white,
  },
  // Explicitly right to left: the first child stands at the right edge, the row's start.
  row: { flex: 1, flexDirection: 'row-reverse', alignItems: 'center', paddingHorizontal: 15 },
});
