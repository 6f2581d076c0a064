import { Pressable, StyleSheet } from 'react-native';
import { Colors, RFPercentage } from '../theme';
import { FontAwesome } from '../theme/icons';

/** The size the top bars draw their icons at. */
export const BAR_ICON_SIZE = RFPercentage(4.5);

/** The smallest square a finger hits reliably. */
export const TOUCH_SIZE = 44;

/**
 * How wide FontAwesome draws each glyph a small control uses, in its font size: the glyph's advance
 * over its em (of 1792 units). The drawn icon is that wide.
 */
const GLYPH_WIDTHS = {
  'arrow-left': 1536 / 1792,
  bars: 1536 / 1792,
  'envelope-o': 1,
  close: 1408 / 1792,
  'chevron-left': 1280 / 1792,
  'chevron-right': 1280 / 1792,
  trash: 1408 / 1792,
  'map-marker': 1024 / 1792,
} as const;

export type BarGlyph = 'arrow-left' | 'bars' | 'envelope-o';

export const glyphWidth = (name: keyof typeof GLYPH_WIDTHS, size: number) => size * GLYPH_WIDTHS[name];

/**
 * The least height a glyph's line takes at a font size: its em, less the rounding of its ascent and
 * descent to whole pixels.
 */
export const glyphHeight = (size: number) => size - 1;

/** How much of the bar's row the icon takes, as it did before its touch square grew around it. */
export const barIconWidth = (name: BarGlyph) => glyphWidth(name, BAR_ICON_SIZE);

/** How far one side may reach past what is drawn: up to an edge that clips, or a neighbour. */
type Room = { left: number } | { right: number };

/**
 * Grows the box of a control drawn at least `width` × `height` to a touch box of at least
 * 44 × 44, in place: padding adds the room and equal negative margins hand it back, so neither the
 * drawing nor its neighbours move (`hitSlop` does nothing on the web). The box is centred on the
 * drawing, unless `room` names a side: that side then reaches as far as its room allows, and the
 * other takes the rest.
 */
export function touchReach(width: number, height: number, room?: Room) {
  const across = Math.max(0, TOUCH_SIZE - width);
  let left = across / 2;
  if (room && 'left' in room) left = Math.min(across, room.left);
  if (room && 'right' in room) left = across - Math.min(across, room.right);
  const right = across - left;
  const down = Math.max(0, (TOUCH_SIZE - height) / 2);
  return {
    minWidth: TOUCH_SIZE,
    minHeight: TOUCH_SIZE,
    paddingLeft: left,
    paddingRight: right,
    marginLeft: -left,
    marginRight: -right,
    paddingVertical: down,
    marginVertical: -down,
  };
}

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
