// A generated placeholder for a car picture (GET /admin/getimage): a car shape on a light ground,
// its colour taken from the picture name so that different cars look different.
import type { ServerResponse } from 'node:http';
import type { URLSearchParams } from 'node:url';
import { crc32 } from 'node:zlib';
import { encodePng, type Rgb } from './png';

const GROUND: Rgb = [236, 239, 243];
const WHEEL: Rgb = [55, 60, 66];
const BODY_COLOURS: Rgb[] = [
  [196, 48, 43],
  [40, 96, 170],
  [90, 94, 102],
  [30, 30, 34],
  [200, 200, 205],
];

/**
 * The checksum of the name picks the colour, so a name keeps its colour across requests; different
 * names may still share one of the five.
 */
export function carPicture(width: number, height: number, name: string): Buffer {
  const body = BODY_COLOURS[crc32(name) % BODY_COLOURS.length];
  const wheelRadius = Math.min(width, height) * 0.1;
  const wheelY = height * 0.68;
  return encodePng(width, height, (px, py) => {
    const x = px / width;
    const y = py / height;
    // Wheels are tested first, so they cover the body's lower edge, where their centres lie.
    // Distances are in pixels, not fractions, which keeps the wheels round at any shape: at 300 by
    // 200 the radius is 20, around (90, 136) and (210, 136).
    for (const wheelX of [width * 0.3, width * 0.7])
      if (Math.hypot(px - wheelX, py - wheelY) <= wheelRadius) return WHEEL;
    const inBody = x >= 0.12 && x <= 0.88 && y >= 0.45 && y <= 0.68;
    const inCabin = x >= 0.3 && x <= 0.68 && y >= 0.28 && y < 0.45;
    return inBody || inCabin ? body : GROUND;
  });
}

/**
 * A missing, fractional, zero or negative value gives the fallback, and larger ones are capped:
 * "2000" becomes 1024, "12.5" the fallback.
 */
function dimension(value: string | null, fallback: number): number {
  const number = Number(value);
  return Number.isInteger(number) && number > 0 ? Math.min(number, 1024) : fallback;
}

export function serveCarPicture(res: ServerResponse, query: URLSearchParams): void {
  const png = carPicture(
    dimension(query.get('width'), 300),
    dimension(query.get('height'), 200),
    query.get('picname') ?? '',
  );
  res.writeHead(200, { 'Content-Type': 'image/png', 'Content-Length': png.length });
  res.end(png);
}
