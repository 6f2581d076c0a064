// A generated placeholder for a car picture (GET /admin/getimage): a car shape on a light ground,
// its colour taken from the picture name so that different cars look different.
import type { ServerResponse } from 'node:http';
import type { URLSearchParams } from 'node:url';
import { crc32, deflateSync } from 'node:zlib';

/**
 * Draws the picture in memory and sends it as a PNG. The request's query gives the size and name;
 * the name picks a body colour, and a function that maps a pixel to its colour is handed to the
 * encoder. The encoder calls it for each pixel, compresses the rows and wraps them in PNG chunks.
 */
type Rgb = readonly [number, number, number];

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
 * The length counts the data alone, while the checksum covers type and data together.
 */
function pngChunk(type: string, data: Buffer): Buffer {
  const typeAndData = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typeAndData) >>> 0);
  return Buffer.concat([length, typeAndData, crc]);
}

/** An 8-bit RGB PNG whose pixel (x, y) is `pixel(x, y)`. */
function encodePng(width: number, height: number, pixel: (x: number, y: number) => Rgb): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // bit depth 8, truecolour, no interlace
  const rowLength = 1 + width * 3; // each row starts with filter type 0
  // The buffer starts zeroed, so the filter byte of each row is already 0 and pixels are written
  // from offset 1. At 300 by 200 a row takes 901 bytes.
  const raw = Buffer.alloc(rowLength * height);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) raw.set(pixel(x, y), y * rowLength + 1 + x * 3);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(raw)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

export function carPicture(width: number, height: number, name: string): Buffer {
  // The same name gives the same colour on every request.
  const body = BODY_COLOURS[crc32(name) % BODY_COLOURS.length];
  const wheelRadius = Math.min(width, height) * 0.1;
  const wheelY = height * 0.68;
  return encodePng(width, height, (px, py) => {
    const x = px / width;
    const y = py / height;
    // Wheels are tested first because they overlap the body's lower edge. Distances are in pixels,
    // so they stay round at any aspect ratio: at 300 by 200 the radius is 20.
    for (const wheelX of [width * 0.3, width * 0.7])
      if (Math.hypot(px - wheelX, py - wheelY) <= wheelRadius) return WHEEL;
    const inBody = x >= 0.12 && x <= 0.88 && y >= 0.45 && y <= 0.68;
    const inCabin = x >= 0.3 && x <= 0.68 && y >= 0.28 && y < 0.45;
    return inBody || inCabin ? body : GROUND;
  });
}

/**
 * Missing, non-numeric, fractional, zero and negative values give the fallback; 5000 becomes 1024,
 * which bounds the pixel buffer.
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
