// Draws the three currency pictures that /flag/currency/ serves: a coloured disc with a light or
// dark mark on a transparent ground, smoothed at the edges. The PNG files are committed; after a
// change here, draw them again: npx tsx dev-api/currencyPictures.ts
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { encodePng, type Rgb, type Rgba } from './png';

const SIZE = 64;
/** Samples per pixel along each axis, for smooth edges. */
const SAMPLES = 4;

/** Where a point lies, the picture spanning -1..1 on both axes, y pointing down. */
type Shape = (x: number, y: number) => boolean;

const disc: Shape = (x, y) => Math.hypot(x, y) <= 0.96;

const box =
  (left: number, top: number, right: number, bottom: number): Shape =>
  (x, y) =>
    x >= left && x <= right && y >= top && y <= bottom;

function segment(ax: number, ay: number, bx: number, by: number, width: number): Shape {
  return (x, y) => {
    const dx = bx - ax;
    const dy = by - ay;
    const along = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
    return Math.hypot(x - (ax + along * dx), y - (ay + along * dy)) <= width / 2;
  };
}

/** The right half of a ring, open to the left. */
const halfRing =
  (cx: number, cy: number, outer: number, inner: number): Shape =>
  (x, y) => {
    const distance = Math.hypot(x - cx, y - cy);
    return x >= cx && distance <= outer && distance >= inner;
  };

const anyOf =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    shapes.some((shape) => shape(x, y));

interface Design {
  ground: Rgb;
  ink: Rgb;
  mark: Shape;
}

const DESIGNS: Record<string, Design> = {
  'vonto.png': {
    ground: [245, 185, 33],
    ink: [30, 42, 58],
    mark: anyOf(segment(-0.42, -0.45, 0, 0.48, 0.2), segment(0.42, -0.45, 0, 0.48, 0.2)),
  },
  'usdt.png': {
    ground: [38, 161, 123],
    ink: [255, 255, 255],
    mark: anyOf(box(-0.5, -0.52, 0.5, -0.32), box(-0.11, -0.52, 0.11, 0.55)),
  },
  'btc.png': {
    ground: [247, 147, 26],
    ink: [255, 255, 255],
    mark: anyOf(
      box(-0.36, -0.56, -0.16, 0.56),
      box(-0.36, -0.56, 0.02, -0.4),
      box(-0.36, -0.08, 0.04, 0.08),
      box(-0.36, 0.4, 0.04, 0.56),
      halfRing(0.02, -0.24, 0.32, 0.16),
      halfRing(0.04, 0.24, 0.32, 0.16),
    ),
  },
};

export function drawCurrency({ ground, ink, mark }: Design): Buffer {
  return encodePng(SIZE, SIZE, (px, py): Rgba => {
    let covered = 0;
    let inked = 0;
    for (let sy = 0; sy < SAMPLES; sy++)
      for (let sx = 0; sx < SAMPLES; sx++) {
        const x = ((px + (sx + 0.5) / SAMPLES) / SIZE) * 2 - 1;
        const y = ((py + (sy + 0.5) / SAMPLES) / SIZE) * 2 - 1;
        if (!disc(x, y)) continue;
        covered++;
        if (mark(x, y)) inked++;
      }
    if (covered === 0) return [0, 0, 0, 0];
    const share = inked / covered;
    const colour = ground.map((channel, index) => Math.round(channel + (ink[index] - channel) * share));
    return [colour[0], colour[1], colour[2], Math.round((255 * covered) / (SAMPLES * SAMPLES))];
  });
}

export const CURRENCY_PICTURES_DIR = path.join(__dirname, 'pictures', 'currency');

if (require.main === module)
  for (const [name, design] of Object.entries(DESIGNS))
    writeFileSync(path.join(CURRENCY_PICTURES_DIR, name), drawCurrency(design));
