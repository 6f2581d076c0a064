// Shared pieces of the artwork: palette, the SVG wrapper, the brand mark and the shapes that several
// pictures reuse (cars, gears, drops, the word mark). Everything is flat fills and round-capped strokes
// so the PNGs stay small and read at icon size.

export const c = {
  sky: '#3DB2FF',
  skyDeep: '#1E6FB8',
  skyLight: '#BFE5FF',
  skyPale: '#EAF6FF',
  navy: '#181C32',
  navySoft: '#2A3050',
  orange: '#F37020',
  orangeLight: '#FFD3B6',
  grey: '#858585',
  greyLight: '#CCCCCC',
  greyPale: '#E6E3E4',
  green: '#43A047',
  red: '#FE846C',
  white: '#fff',
  gold: '#D4A017',
  goldLight: '#F5C542',
};

export const svg = (width, height, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

/** One picture entry for the renderer. */
export const entry = (file, width, height, body) => ({ file, width, height, svg: svg(width, height, body) });

/** Draws `body` (in its own coordinates) moved to x, y and scaled by s. */
export const place = (body, x, y, s = 1) => `<g transform="translate(${x} ${y}) scale(${s})">${body}</g>`;

/** Same picture, mirrored left to right inside a box `width` wide. */
export const mirror = (body, width) => `<g transform="translate(${width} 0) scale(-1 1)">${body}</g>`;

/** Stroke attributes for outlines; every family uses one width throughout. */
export const line = (color, width) =>
  `stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

/**
 * The brand mark in a 512 box: a car silhouette inside a ring; `color` draws it, `accent` the windows
 * and hubs. `ring` and `hub` let the coloured logos pick their own tones for those parts.
 */
export function mark(color, accent, { ring = color, hub = accent } = {}) {
  return `
    <circle cx="256" cy="256" r="220" fill="none" stroke="${ring}" stroke-width="26"/>
    <g transform="translate(-36 -20)">
    <path d="M118 300 q0-30 30-36 l34-6 l40-52 q12-16 34-16 h70 q22 0 36 16 l44 52 l30 6 q30 6 30 36 v26 q0 10-10 10 h-24
      a40 40 0 0 0-80 0 h-108 a40 40 0 0 0-80 0 h-26 q-10 0-10-10z" fill="${color}"/>
    <path d="M228 236 l24-34 h32 v34z M296 202 h30 q10 0 16 8 l22 26 h-68z" fill="${accent}"/>
    <circle cx="198" cy="336" r="28" fill="${color}"/><circle cx="386" cy="336" r="28" fill="${color}"/>
    <circle cx="198" cy="336" r="11" fill="${hub}"/><circle cx="386" cy="336" r="11" fill="${hub}"/>
    </g>`;
}

/** The mark scaled to `size` px with its top-left corner at x, y. */
export const markAt = (x, y, size, ...args) => place(mark(...args), x, y, size / 512);

/**
 * The word mark "Olbrin" as stroked paths, so no font is needed. Drawn on a baseline at y = 0;
 * ink spans x 0..620 and y -162..12.
 */
export function wordmark(color) {
  const s = `fill="none" ${line(color, 24)}`;
  return `<g ${s}>
    <ellipse cx="76" cy="-75" rx="64" ry="75"/>
    <path d="M186 -150 V0"/>
    <path d="M232 -150 V0"/><circle cx="282" cy="-50" r="50"/>
    <path d="M378 -100 V0 M378 -50 C378 -84 400 -100 432 -100"/>
    <path d="M470 -100 V0"/>
    <path d="M516 -100 V0 M516 -55 C516 -85 536 -100 562 -100 C590 -100 608 -85 608 -55 V0"/>
  </g><circle cx="470" cy="-142" r="16" fill="${color}"/>`;
}
export const WORDMARK = { width: 620, top: -162, bottom: 12 };

/** The mark beside the word mark in a wide box; `markArgs` go to mark(). */
export function lockup(width, height, wordColor, ...markArgs) {
  const pad = height * 0.06;
  const size = height - 2 * pad;
  const left = pad + size + height * 0.12;
  const room = width - left - pad;
  const s = Math.min(room / WORDMARK.width, (size * 0.56) / (WORDMARK.bottom - WORDMARK.top));
  const base = height / 2 - ((WORDMARK.top + WORDMARK.bottom) / 2) * s;
  const x = left + (room - WORDMARK.width * s) / 2;
  return markAt(pad, pad, size, ...markArgs) + place(wordmark(wordColor), x, base, s);
}

/** A gear outline path centred at cx, cy. */
export function gearPath(cx, cy, outer, root, teeth) {
  const pts = [];
  const step = (Math.PI * 2) / teeth;
  for (let i = 0; i < teeth; i++) {
    const a = i * step - Math.PI / 2;
    for (const [da, r] of [
      [-0.3, root],
      [-0.18, outer],
      [0.18, outer],
      [0.3, root],
    ]) {
      const t = a + da * step * 1.6;
      pts.push(`${(cx + r * Math.cos(t)).toFixed(1)} ${(cy + r * Math.sin(t)).toFixed(1)}`);
    }
  }
  return `M${pts.join(' L')}Z`;
}

/** A water/oil drop whose round part is centred at cx, cy with radius r. */
export const dropPath = (cx, cy, r) =>
  `M${cx} ${cy - 1.8 * r} C${cx + 0.35 * r} ${cy - 1.2 * r} ${cx + r} ${cy - 0.65 * r} ${cx + r} ${cy}` +
  ` A${r} ${r} 0 0 1 ${cx - r} ${cy} C${cx - r} ${cy - 0.65 * r} ${cx - 0.35 * r} ${cy - 1.2 * r} ${cx} ${cy - 1.8 * r}Z`;

/** A four-pointed sparkle. */
export const sparklePath = (cx, cy, r) =>
  `M${cx} ${cy - r} Q${cx} ${cy} ${cx + r} ${cy} Q${cx} ${cy} ${cx} ${cy + r} Q${cx} ${cy} ${cx - r} ${cy} Q${cx} ${cy} ${cx} ${cy - r}Z`;

/**
 * A car in side view facing right, in a 400 x 172 box (wheels touch y = 170). Flat fills;
 * `stroke` adds an outline for the outlined icon family.
 */
export function carSide({
  body = c.sky,
  glass = c.navy,
  tyre = c.navy,
  rim = c.greyPale,
  light = '#FFF4C2',
  tail = c.orange,
  trim = c.navy,
  well = c.navySoft,
  glint = '',
  stroke = '',
} = {}) {
  const o = stroke ? ` ${stroke}` : '';
  const wheel = (x) =>
    `<circle cx="${x}" cy="136" r="34" fill="${tyre}"${o}/><circle cx="${x}" cy="136" r="17" fill="${rim}"/>` +
    `<circle cx="${x}" cy="136" r="6" fill="${tyre}"/>`;
  // Dark wheel wells so the background never shows between tyre and arch.
  const arch = (x) => `M${x - 46} 136 A46 46 0 0 1 ${x + 46} 136Z`;
  return `
    <path d="${arch(100)} ${arch(304)}" fill="${well}"/>
    <path d="M18 112 C16 92 24 84 40 80 L104 72 C124 44 142 30 170 28 L246 28 C268 28 284 40 306 70 L360 80
      C384 84 394 96 394 116 L394 124 C394 132 388 136 380 136 L348 136 A44 44 0 0 0 260 136 L144 136
      A44 44 0 0 0 56 136 L30 136 C22 136 18 130 18 124Z" fill="${body}"${o}/>
    <path d="M120 72 C134 50 148 40 172 40 L198 40 L198 72Z M212 40 L244 40 C262 40 274 50 290 70 L212 72Z" fill="${glass}"/>
    ${glint ? `<path d="M150 72 L168 42 H180 L162 72Z M222 72 L236 42 H244 L230 72Z" fill="${glint}" fill-opacity="0.3"/>` : ''}
    <path d="M205 78 V128 M122 78 C120 100 122 116 130 128" fill="none" stroke="${trim}" stroke-opacity="0.35" stroke-width="4" stroke-linecap="round"/>
    <rect x="222" y="86" width="20" height="6" rx="3" fill="${trim}" fill-opacity="0.55"/>
    <rect x="146" y="86" width="20" height="6" rx="3" fill="${trim}" fill-opacity="0.55"/>
    <path d="M372 92 C382 92 390 96 392 104 L376 104 C370 104 368 98 372 92Z" fill="${light}"/>
    <path d="M19 94 L32 92 L32 104 L18 106Z" fill="${tail}"/>
    ${wheel(100)}${wheel(304)}`;
}

/**
 * A car seen from the front in a 256 box (ground at y = 214), for the outlined icon family:
 * `body` fill, `ink` outline colour, `w` outline width.
 */
export function carFront({ body = c.sky, glass = c.skyLight, ink = c.navy, w = 10, light = c.white } = {}) {
  const o = line(ink, w);
  return `
    <rect x="54" y="170" width="38" height="44" rx="10" fill="${ink}"/>
    <rect x="164" y="170" width="38" height="44" rx="10" fill="${ink}"/>
    <path d="M30 122 H46 M210 122 H226" fill="none" ${o}/>
    <path d="M40 150 Q40 128 58 122 L74 84 Q80 68 98 68 H158 Q176 68 182 84 L198 122 Q216 128 216 150 V178
      Q216 190 204 190 H52 Q40 190 40 178Z" fill="${body}" ${o}/>
    <path d="M80 120 L92 90 Q95 82 104 82 H152 Q161 82 164 90 L176 120Z" fill="${glass}" ${o}/>
    <circle cx="72" cy="152" r="12" fill="${light}" ${o}/><circle cx="184" cy="152" r="12" fill="${light}" ${o}/>
    <path d="M106 160 H150" fill="none" ${o}/>`;
}

// An open-ended wrench lying along the x axis from -1 to 1, the jaw at +x.
const WRENCH =
  'M-0.87 -0.13 L0.284 -0.13 A0.36 0.36 0 0 1 0.952 -0.14 L0.66 -0.14 A0.14 0.14 0 0 0 0.66 0.14' +
  ' L0.952 0.14 A0.36 0.36 0 0 1 0.284 0.13 L-0.87 0.13 A0.13 0.13 0 0 1 -0.87 -0.13Z';

/** A wrench `length` long centred at cx, cy, turned by `angle` degrees (jaw towards +x before turning). */
export const wrench = (cx, cy, length, angle, attrs) =>
  `<path transform="translate(${cx} ${cy}) rotate(${angle}) scale(${length / 2})" d="${WRENCH}" ${attrs}/>`;

/** A price tag pointing left, 82 long and 44 high, its point at 0, 0 before placing. */
export const tagPath = 'M0 0 L22 -22 H74 Q82 -22 82 -14 V14 Q82 22 74 22 H22Z';

/** A spark plug standing upright, its top at 0, 0 and 150 long, outlined `w` wide. */
export function sparkPlug(w = 10) {
  const o = line(c.navy, w);
  return `
  <rect x="-9" y="0" width="18" height="18" rx="4" fill="${c.navy}"/>
  <path d="M-18 16 H18 L16 72 H-16Z" fill="${c.white}" ${o}/>
  <path d="M-8 32 H8 M-8 50 H8" ${line(c.greyLight, 6)}/>
  <rect x="-30" y="72" width="60" height="30" rx="6" fill="${c.grey}" ${o}/>
  <path d="M-10 76 V98 M10 76 V98" ${line(c.navy, 4)} stroke-opacity="0.4"/>
  <rect x="-18" y="102" width="36" height="34" fill="${c.greyLight}" ${o}/>
  <path d="M-18 114 L18 110 M-18 126 L18 122" ${line(c.navy, 4)}/>
  <path d="M-8 136 V150 H10" fill="none" ${o}/>`;
}
