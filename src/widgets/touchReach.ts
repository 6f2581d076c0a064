// Touch boxes for small glyph controls: each takes its taps over at least 44 × 44 of its own.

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

export const glyphWidth = (name: keyof typeof GLYPH_WIDTHS, size: number) => size * GLYPH_WIDTHS[name];

/**
 * The least height a glyph's line takes at a font size: its em, less the rounding of its ascent and
 * descent to whole pixels.
 */
export const glyphHeight = (size: number) => size - 1;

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
