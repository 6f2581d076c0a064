// Single-colour line pictures: the navy line icons, the tab-bar icons and the round wallet buttons.
// Each family keeps one stroke width; shapes are drawn once and coloured per state.
import { c, entry, line, wrench, tagPath } from './kit.mjs';

// Line icons, 256 px, navy.
const lineIcon = (file, d, extra = '') =>
  entry(file, 256, 256, `<g fill="none" ${line(c.navy, 16)}><path d="${d}"/>${extra}</g>`);

/**
 * Shoulders as an open path, sized from the head's centre and radius. For (80, 54, 20) it starts
 * at (42, 112), curves up to (80, 84) under the head and mirrors down to (118, 112).
 */
function person(x, y, r) {
  return `M${x - r * 1.9} ${y + r * 2.9} Q${x - r * 1.9} ${y + r * 1.5} ${x} ${y + r * 1.5} Q${x + r * 1.9} ${y + r * 1.5} ${x + r * 1.9} ${y + r * 2.9}`;
}
/**
 * Takes the same centre and radius as `person`, so the two must be called with matching numbers to
 * line up.
 */
const head = (x, y, r) => `<circle cx="${x}" cy="${y}" r="${r}"/>`;

/**
 * Strokes go in the path data and circles in the extra markup; both sit in one group, so they
 * share its colour and width. UsersFour repeats one figure on a grid of centres 96 apart.
 */
export const lineIcons = [
  lineIcon(
    'BookOpenText.png',
    'M128 70 C102 54 66 50 28 56 V198 C66 192 102 196 128 212 C154 196 190 192 228 198 V56 C190 50 154 54 128 70Z' +
      ' M128 70 V212 M54 98 Q80 94 104 102 M54 130 Q80 126 104 134 M54 162 Q80 158 104 166' +
      ' M202 98 Q176 94 152 102 M202 130 Q176 126 152 134 M202 162 Q176 158 152 166',
  ),
  lineIcon(
    'Binoculars.png',
    'M36 168 L58 72 Q62 52 82 52 H92 Q112 52 112 72 V146 M220 168 L198 72 Q194 52 174 52 H164 Q144 52 144 72 V146' +
      ' M112 100 H144 M76 52 V36 M180 52 V36',
    `<circle cx="74" cy="172" r="42"/><circle cx="182" cy="172" r="42"/>`,
  ),
  lineIcon(
    'UserCircle.png',
    'M60 196 Q78 150 128 150 Q178 150 196 196',
    `<circle cx="128" cy="128" r="104"/><circle cx="128" cy="104" r="36"/>`,
  ),
  lineIcon('Leaf.png', 'M52 204 C44 110 100 52 218 38 C214 150 156 210 52 204Z M32 224 L160 96'),
  lineIcon(
    'Books.png',
    'M20 216 H236 M46 216 V60 H86 V216 M86 216 V88 H126 V216 M46 92 H86 M46 184 H86 M86 116 H126 M86 184 H126' +
      ' M148 84 L186 74 L222 206 L184 216Z M158 118 L196 108',
  ),
  lineIcon(
    'UsersFour.png',
    [person(80, 54, 20), person(176, 54, 20), person(80, 150, 20), person(176, 150, 20)].join(' '),
    head(80, 54, 20) + head(176, 54, 20) + head(80, 150, 20) + head(176, 150, 20),
  ),
  lineIcon(
    'HeartStraight.png',
    'M128 214 L46 132 C16 102 26 52 70 48 C98 46 116 64 128 84 C140 64 158 46 186 48 C230 52 240 102 210 132Z',
  ),
];

// Tab-bar icons, 128 px: the plain name is the focused state (sky), the "d" name the resting state
// (white at 60% so it sits quietly on the navy bar). Group opacity keeps overlaps even.
const TAB = 9;
/**
 * Shapes paint with currentColor, which they inherit from the group that `tab` wraps around them,
 * so one drawing serves both states. The tag beside the wrench is scaled by 0.5, so its stroke is
 * doubled to match the others: 18 × 0.5 = 9.
 */
const tabShapes = {
  wrench: `${wrench(58, 58, 104, -45, `fill="none" ${line('currentColor', TAB)} vector-effect="non-scaling-stroke"`)}
    <g transform="translate(72 100) rotate(-40) scale(0.5)"><path d="${tagPath}" fill="none" ${line('currentColor', TAB * 2)}/>
    <circle cx="24" cy="0" r="6" fill="currentColor"/></g>`,
  house: `<path d="M14 60 L64 18 L114 60 M30 48 V104 Q30 112 38 112 H90 Q98 112 98 104 V48 M52 112 V82 Q52 76 58 76 H70 Q76 76 76 82 V112"
    fill="none" ${line('currentColor', TAB)}/>`,
  car: `<g fill="none" ${line('currentColor', TAB)}>
    <path d="M16 74 Q16 62 26 58 L36 34 Q40 24 52 24 H76 Q88 24 92 34 L102 58 Q112 62 112 74 V94 Q112 100 106 100 H22 Q16 100 16 94Z
      M28 58 H100 M28 100 V112 M100 100 V112"/>
    <circle cx="36" cy="80" r="5"/><circle cx="92" cy="80" r="5"/></g>`,
  user: `<g fill="none" ${line('currentColor', TAB)}><circle cx="64" cy="42" r="24"/>
    <path d="M20 112 Q20 76 64 76 Q108 76 108 112Z"/></g>`,
};
const tab = (file, shape, focused) =>
  entry(
    file,
    128,
    128,
    `<g color="${focused ? c.sky : c.white}" opacity="${focused ? 1 : 0.6}">${tabShapes[shape]}</g>`,
  );

/**
 * Each row gives two files, focused then resting. Both names are spelled out because the "d" has
 * no fixed place: `drepair` but `td2`.
 */
export const tabIcons = [
  ['repair', 'drepair', 'wrench'],
  ['t2', 'td2', 'house'],
  ['t3', 'td3', 'car'],
  ['t1', 'td1', 'user'],
].flatMap(([on, off, shape]) => [tab(`${on}.png`, shape, true), tab(`${off}.png`, shape, false)]);

// Wallet buttons, 256 px round: sky with a white glyph when active, greys when disabled.
const BTN = 22;

/** An arc arrow around the centre from angle a0 to a1 (degrees, clockwise on screen). */
function arcArrow(r, a0, a1) {
  const rad = (a) => (a * Math.PI) / 180;
  // SVG's y axis points down, so growing angles turn clockwise. With radius 56, 200° lands at
  // about (75.4, 108.8), left of the centre and a little above it.
  const at = (a, rr = r) => [128 + rr * Math.cos(rad(a)), 128 + rr * Math.sin(rad(a))];
  const [x0, y0] = at(a0);
  const [x1, y1] = at(a1);
  // Unit tangent at the end of the arc, pointing the way the arc travels; at 338° it is about
  // (0.37, 0.93), right and down.
  const [tx, ty] = [-Math.sin(rad(a1)), Math.cos(rad(a1))];
  // One barb of the arrowhead: the tangent is rotated by `turn` degrees and followed backwards
  // from the tip for 30 units. Calling it with 40 and -40 gives the two sides.
  const head = (turn) => {
    const t = rad(turn);
    const [hx, hy] = [tx * Math.cos(t) - ty * Math.sin(t), tx * Math.sin(t) + ty * Math.cos(t)];
    return `M${x1.toFixed(1)} ${y1.toFixed(1)} L${(x1 - hx * 30).toFixed(1)} ${(y1 - hy * 30).toFixed(1)}`;
  };
  // The flags after the radii ask for the smaller arc, drawn clockwise, so the span from a0 to a1
  // must stay under 180°. Both uses span 138°.
  return `M${x0.toFixed(1)} ${y0.toFixed(1)} A${r} ${r} 0 0 1 ${x1.toFixed(1)} ${y1.toFixed(1)} ${head(40)} ${head(-40)}`;
}

/**
 * Open-topped tray shared by deposit and withdraw. Its rim is at y 140, so the deposit arrow, with
 * its tip at 146, ends just inside it.
 */
const tray = 'M70 140 V172 Q70 186 84 186 H172 Q186 186 186 172 V140';
/**
 * The keys double as file names, so a new glyph here adds two pictures. Each value has to be plain
 * path data, since `walletButton` puts it in a single path. The swap arrows are the same arc half
 * a turn apart: 200 and 338 less 180 are 20 and 158.
 */
const walletGlyphs = {
  plus: 'M128 78 V178 M78 128 H178',
  deposit: `${tray} M128 62 V146 M98 116 L128 146 L158 116`,
  withdraw: `${tray} M128 148 V64 M98 94 L128 64 L158 94`,
  swap: `${arcArrow(56, 200, 338)} ${arcArrow(56, 20, 158)}`,
  sell: 'M78 128 H178',
};
const walletButton = (file, glyph, active) =>
  entry(
    file,
    256,
    256,
    `<circle cx="128" cy="128" r="124" fill="${active ? c.sky : c.grey}"/>
     <path d="${walletGlyphs[glyph]}" fill="none" ${line(active ? c.white : c.greyLight, BTN)}/>`,
  );

/**
 * Each glyph yields an active and a disabled file, such as `plus.png` and `plusd.png`. Back and
 * menu are added by hand because they have one state, no disc and a smaller canvas.
 */
export const walletButtons = [
  ...Object.keys(walletGlyphs).flatMap((g) => [
    walletButton(`${g}.png`, g, true),
    walletButton(`${g}d.png`, g, false),
  ]),
  entry(
    'back.png',
    128,
    128,
    `<path d="M104 64 H26 M56 34 L26 64 L56 94" fill="none" ${line(c.white, 10)}/>`,
  ),
  entry(
    'menu.png',
    128,
    128,
    `<path d="M24 36 H104 M24 64 H104 M24 92 H104" fill="none" ${line(c.white, 10)}/>`,
  ),
];
