import { Pressable, StyleSheet } from 'react-native';
import { Colors, RFPercentage } from '../theme';
import { FontAwesome } from '../theme/icons';
import { glyphWidth, TOUCH_SIZE } from './touchReach';

/** The size the top bars draw their icons at. */
export const BAR_ICON_SIZE = RFPercentage(4.5);

export type BarGlyph = 'arrow-left' | 'bars' | 'envelope-o';

/** How much of the bar's row the icon takes, as it did before its touch square grew around it. */
const barIconWidth = (name: BarGlyph) => glyphWidth(name, BAR_ICON_SIZE);

interface Props {
  name: BarGlyph;
  accessibilityLabel: string;
  onPress: () => void;
}

/**
 * A top bar's icon control: the icon drawn where it always stood, in a touch square of at least
 * 44 × 44 centred on it. `hitSlop` does nothing on the web, so the square is the control's own
 * box; negative margins hand the part beyond the icon back to the row, so nothing around it moves.
 * Raised above its neighbours, so the title or logo it overlaps never takes its taps.
 */
export function BarIconButton({ name, accessibilityLabel, onPress }: Props) {
  const side = Math.max(TOUCH_SIZE, BAR_ICON_SIZE);
  const overhang = (side - barIconWidth(name)) / 2;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={[styles.square, { width: side, height: side, marginHorizontal: -overhang }]}
    >
      <FontAwesome name={name} size={BAR_ICON_SIZE} color={Colors.primaryColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  square: { alignItems: 'center', justifyContent: 'center', zIndex: 1 },
});
