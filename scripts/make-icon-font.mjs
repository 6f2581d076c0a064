// Draws the app's own icon glyphs and builds them into its icon font, with the glyph table that
// the app reads beside it. Run: node scripts/make-icon-font.mjs [--out DIR]
//
// The outlines are plain geometry (strokes, bands, frames) in a 1000-unit square, y pointing down
// as in an SVG icon; the font has the same em, an ascent of 850 and every advance 1000, so the
// square's bottom 150 units hang below the baseline. The output is the same bytes on every run:
// a test rebuilds it and compares it with the committed files.
import { createHash } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Readable } from 'node:stream';
import { pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';
import * as prettier from 'prettier';
import svg2ttf from 'svg2ttf';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';

/** The family the app registers the font under (the table's own name stays empty). */
export const FAMILY = 'olbrin-icons';
const EM = 1000;
const ASCENT = 850;
const WIDTH = 1000;
const FIRST_CODE = 0xe800;
// Fixed, so the font's head table is the same on every run.
const BUILT_AT = Date.UTC(2025, 0, 1) / 1000;

// ---- Geometry. A contour is a start point and segments: ['L', p] or ['C', c1, c2, p]. ----

const line = (points) => ({ start: points[0], segments: points.slice(1).map((p) => ['L', p]) });

function signedArea({ start, segments }) {
  const points = [start, ...segments.flatMap((s) => s.slice(1))];
  let sum = 0;
  points.forEach(([x, y], i) => {
    const [nx, ny] = points[(i + 1) % points.length];
    sum += x * ny - nx * y;
  });
  return sum / 2;
}

function reverse({ start, segments }) {
  const ends = [start, ...segments.map((s) => s[s.length - 1])];
  const reversed = [];
  for (let i = segments.length - 1; i >= 0; i--) {
    const s = segments[i];
    const to = ends[i];
    reversed.push(s[0] === 'C' ? ['C', s[2], s[1], to] : ['L', to]);
  }
  return { start: ends[ends.length - 1], segments: reversed };
}

// Fonts fill by the non-zero rule: filled parts run one way (clockwise on screen), holes the other,
// and overlapping filled parts simply merge.
const solid = (c) => (signedArea(c) > 0 ? c : reverse(c));
const hole = (c) => (signedArea(c) < 0 ? c : reverse(c));

const rad = (degrees) => (degrees * Math.PI) / 180;
const onCircle = (cx, cy, r, a) => [cx + r * Math.cos(rad(a)), cy + r * Math.sin(rad(a))];

/** Cubic segments along a circle from angle a0 to a1 (degrees, clockwise on screen from east). */
function arcSegments(cx, cy, r, a0, a1) {
  const pieces = Math.ceil(Math.abs(a1 - a0) / 90);
  const step = (a1 - a0) / pieces;
  const k = (4 / 3) * Math.tan(rad(step) / 4);
  const segments = [];
  for (let i = 0; i < pieces; i++) {
    const from = a0 + i * step;
    const to = from + step;
    const [x0, y0] = onCircle(cx, cy, r, from);
    const [x3, y3] = onCircle(cx, cy, r, to);
    segments.push([
      'C',
      [x0 - k * r * Math.sin(rad(from)), y0 + k * r * Math.cos(rad(from))],
      [x3 + k * r * Math.sin(rad(to)), y3 - k * r * Math.cos(rad(to))],
      [x3, y3],
    ]);
  }
  return segments;
}

const circle = (cx, cy, r) =>
  solid({ start: onCircle(cx, cy, r, 0), segments: arcSegments(cx, cy, r, 0, 360) });

/** A ring sector: the band between two radii from angle a0 to a1. */
function band(cx, cy, outer, inner, a0, a1) {
  return solid({
    start: onCircle(cx, cy, outer, a0),
    segments: [
      ...arcSegments(cx, cy, outer, a0, a1),
      ['L', onCircle(cx, cy, inner, a1)],
      ...arcSegments(cx, cy, inner, a1, a0),
    ],
  });
}

function roundRect(x0, y0, x1, y1, r) {
  const corner = (cx, cy, from) => arcSegments(cx, cy, r, from, from + 90);
  return solid({
    start: [x0 + r, y0],
    segments: [
      ['L', [x1 - r, y0]],
      ...corner(x1 - r, y0 + r, 270),
      ['L', [x1, y1 - r]],
      ...corner(x1 - r, y1 - r, 0),
      ['L', [x0 + r, y1]],
      ...corner(x0 + r, y1 - r, 90),
      ['L', [x0, y0 + r]],
      ...corner(x0 + r, y0 + r, 180),
    ],
  });
}

/** A frame: a rounded rectangle with a rounded hole `thickness` in from its edges. */
const frame = (x0, y0, x1, y1, r, thickness) => [
  roundRect(x0, y0, x1, y1, r),
  hole(roundRect(x0 + thickness, y0 + thickness, x1 - thickness, y1 - thickness, Math.max(r - thickness, 0))),
];

/** One outline round a stroke along the points: mitred corners, round ends. */
function stroke(points, width) {
  const half = width / 2;
  const side = (pts) => {
    const dirs = pts.slice(1).map(([x, y], i) => {
      const [px, py] = pts[i];
      const length = Math.hypot(x - px, y - py);
      return [(x - px) / length, (y - py) / length];
    });
    const normal = ([dx, dy]) => [-dy, dx];
    const corners = pts.map(([x, y], i) => {
      const before = normal(dirs[Math.max(i - 1, 0)]);
      const after = normal(dirs[Math.min(i, dirs.length - 1)]);
      const mx = before[0] + after[0];
      const my = before[1] + after[1];
      const m = Math.hypot(mx, my);
      // The mitre point lies on both offset edges: along the mean normal, half / cos(turn / 2) out.
      const reach = half / ((mx / m) * before[0] + (my / m) * before[1]);
      return [x + (mx / m) * reach, y + (my / m) * reach];
    });
    const last = dirs[dirs.length - 1];
    return { corners, endAngle: (Math.atan2(last[1], last[0]) * 180) / Math.PI };
  };
  const left = side(points);
  const right = side([...points].reverse());
  const end = points[points.length - 1];
  const start = points[0];
  return solid({
    start: left.corners[0],
    segments: [
      ...left.corners.slice(1).map((p) => ['L', p]),
      ...arcSegments(end[0], end[1], half, left.endAngle + 90, left.endAngle - 90),
      ...right.corners.slice(1).map((p) => ['L', p]),
      ...arcSegments(start[0], start[1], half, right.endAngle + 90, right.endAngle - 90),
    ],
  });
}

function mapPoints(contours, f) {
  return contours.map(({ start, segments }) => ({
    start: f(start),
    segments: segments.map(([kind, ...points]) => [kind, ...points.map(f)]),
  }));
}

/** Quarter turns clockwise about the square's centre; turning keeps each contour's direction. */
function turn(contours, quarters) {
  const once = ([x, y]) => [EM - y, x];
  let turned = contours;
  for (let i = 0; i < quarters % 4; i++) turned = mapPoints(turned, once);
  return turned;
}

const number = (v) => String(Math.round(v));
const point = ([x, y]) => `${number(x)} ${number(y)}`;

function pathData(contours) {
  return contours
    .map(
      ({ start, segments }) =>
        `M${point(start)}` +
        segments.map(([kind, ...points]) => `${kind}${points.map(point).join(' ')}`).join('') +
        'Z',
    )
    .join('');
}

// ---- Drawings. The arrows are drawn pointing up and turned. ----

const arrow = [
  stroke(
    [
      [500, 850],
      [500, 170],
    ],
    100,
  ),
  stroke(
    [
      [230, 440],
      [500, 170],
      [770, 440],
    ],
    100,
  ),
];
const chevron = [
  stroke(
    [
      [190, 660],
      [500, 350],
      [810, 660],
    ],
    110,
  ),
];
const doubleChevron = [
  stroke(
    [
      [220, 500],
      [500, 220],
      [780, 500],
    ],
    100,
  ),
  stroke(
    [
      [220, 780],
      [500, 500],
      [780, 780],
    ],
    100,
  ),
];
const smallArrow = [
  stroke(
    [
      [500, 690],
      [500, 310],
    ],
    70,
  ),
  stroke(
    [
      [350, 460],
      [500, 310],
      [650, 460],
    ],
    70,
  ),
];
const circledArrow = [circle(500, 500, 430), hole(circle(500, 500, 360)), ...smallArrow];
const squaredArrow = [...frame(80, 80, 920, 920, 170, 70), ...smallArrow];

const arrowKinds = {
  '-2': chevron,
  '-3': doubleChevron,
  '-circle': circledArrow,
  '-square': squaredArrow,
  '': arrow,
};
const directions = { down: 2, left: 3, right: 1, up: 0 };
const arrowGlyph = (direction, kind) => [
  `arrow---${direction}${kind}`,
  turn(arrowKinds[kind], directions[direction]),
];

const bagHandle = band(500, 330, 200, 130, 180, 360);
const bagBody = [160, 330, 840, 900];

// A handset curving round the lower left, with an earpiece and a mouthpiece, leaving the upper
// right free for what the call glyphs add there.
const handset = [
  band(800, 200, 600, 480, 90, 180),
  roundRect(160, 100, 380, 300, 70),
  roundRect(700, 630, 900, 850, 70),
];
const wave = (inner, outer) => band(560, 440, outer, inner, 270, 360);

const ownGlyphs = [
  ...['-2', '-3', '-circle', '-square', ''].map((kind) => arrowGlyph('down', kind)),
  ...['-2', '-3', '-circle', '-square', ''].map((kind) => arrowGlyph('left', kind)),
  ...['-2', '-3', '-circle', ''].map((kind) => arrowGlyph('right', kind)),
  ...['-2', '-3', '-circle', '-square', ''].map((kind) => arrowGlyph('up', kind)),
  ['bag-2', [...frame(...bagBody, 90, 70), bagHandle, circle(360, 470, 35), circle(640, 470, 35)]],
  ['bag', [roundRect(...bagBody, 90), bagHandle]],
  [
    'bookmark',
    [
      solid(
        line([
          [230, 90],
          [770, 90],
          [770, 910],
          [500, 700],
          [230, 910],
        ]),
      ),
      hole(
        line([
          [300, 160],
          [700, 160],
          [700, 770],
          [500, 615],
          [300, 770],
        ]),
      ),
    ],
  ],
  [
    'buy',
    [
      stroke(
        [
          [70, 170],
          [200, 170],
          [320, 680],
          [830, 680],
        ],
        70,
      ),
      solid(
        line([
          [250, 280],
          [930, 280],
          [850, 580],
          [300, 580],
        ]),
      ),
      circle(380, 810, 65),
      circle(760, 810, 65),
    ],
  ],
  [
    'calendar',
    [
      roundRect(110, 170, 890, 900, 90),
      hole(roundRect(180, 380, 820, 830, 40)),
      stroke(
        [
          [320, 90],
          [320, 250],
        ],
        80,
      ),
      stroke(
        [
          [680, 90],
          [680, 250],
        ],
        80,
      ),
      ...[320, 500, 680].flatMap((x) => [455, 650].map((y) => roundRect(x - 50, y - 50, x + 50, y + 50, 15))),
    ],
  ],
  [
    'call-missed',
    [
      ...handset,
      stroke(
        [
          [560, 130],
          [700, 270],
          [890, 80],
        ],
        60,
      ),
      stroke(
        [
          [560, 240],
          [560, 130],
          [670, 130],
        ],
        60,
      ),
    ],
  ],
  [
    'call-silent',
    [
      ...handset,
      wave(150, 215),
      stroke(
        [
          [520, 160],
          [840, 480],
        ],
        60,
      ),
    ],
  ],
  ['call', handset],
  ['calling', [...handset, wave(150, 215), wave(280, 345)]],
];

// ---- The table and the font. ----

/** A stable 32-digit identity for each glyph, from its name. */
const uid = (name) => createHash('md5').update(`olbrin-icons:${name}`).digest('hex');

export function glyphTable() {
  return {
    name: '',
    css_prefix_text: 'icon-',
    css_use_suffix: false,
    hinting: true,
    units_per_em: EM,
    ascent: ASCENT,
    glyphs: [
      // Kept by its code from the public icon set it names; this font has no outline for it.
      { uid: uid('user-times'), css: 'user-times', code: 0xf235, src: 'fontawesome', search: ['user-times'] },
      ...ownGlyphs.map(([css, contours], index) => ({
        uid: uid(css),
        css,
        code: FIRST_CODE + index,
        src: 'custom_icons',
        selected: true,
        svg: { path: pathData(contours), width: WIDTH },
        search: [css],
      })),
    ],
  };
}

function svgFont(glyphs) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    const font = new SVGIcons2SVGFontStream({
      fontName: FAMILY,
      fontHeight: EM,
      descent: EM - ASCENT,
      ascent: ASCENT,
      log: () => undefined,
    });
    font.on('data', (chunk) => chunks.push(chunk));
    font.on('end', () => resolve(Buffer.concat(chunks.map((c) => Buffer.from(c))).toString('utf8')));
    font.on('error', reject);
    for (const { css, code, svg } of glyphs) {
      const icon = Readable.from([
        `<svg xmlns="http://www.w3.org/2000/svg" width="${svg.width}" height="${EM}" viewBox="0 0 ${svg.width} ${EM}">` +
          `<path d="${svg.path}"/></svg>`,
      ]);
      icon.metadata = { name: css, unicode: [String.fromCodePoint(code)] };
      font.write(icon);
    }
    font.end();
  });
}

export async function buildIconFont() {
  const table = glyphTable();
  const svg = await svgFont(table.glyphs.filter((glyph) => glyph.svg));
  const ttf = Buffer.from(svg2ttf(svg, { ts: BUILT_AT, version: '1.0' }).buffer);
  const prettierOptions = await prettier.resolveConfig(join(import.meta.dirname, '..', 'package.json'));
  const json = await prettier.format(JSON.stringify(table), { ...prettierOptions, parser: 'json' });
  return { ttf, json };
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const { values } = parseArgs({ options: { out: { type: 'string' } } });
  const root = join(import.meta.dirname, '..');
  const fontDir = values.out ?? join(root, 'assets', 'fonts');
  const tableDir = values.out ?? join(root, 'src', 'theme');
  const { ttf, json } = await buildIconFont();
  mkdirSync(fontDir, { recursive: true });
  writeFileSync(join(fontDir, `${FAMILY}.ttf`), ttf);
  writeFileSync(join(tableDir, 'iconGlyphs.json'), json);
  console.log(`${FAMILY}.ttf ${ttf.length} bytes, iconGlyphs.json ${json.length} bytes`);
}
