// GET /flag/currency/<name>: the currency pictures the wallet shows, from the committed files.
// Only the names of the wallet's currencies are served, so no address reaches any other file.
import { readFileSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import path from 'node:path';
import { CURRENCY_PICTURES_DIR } from './currencyPictures';
import { CURRENCIES } from './data/transactions';
import { envelope, sendJson } from './http';

export const CURRENCY_PREFIX = '/flag/currency/';

let pictures: Map<string, Buffer> | undefined;

/** Read on first use, then kept: the files change only with a new drawing. */
function picturesByName(): Map<string, Buffer> {
  pictures ??= new Map(
    CURRENCIES.map(({ Image }) => [Image, readFileSync(path.join(CURRENCY_PICTURES_DIR, Image))]),
  );
  return pictures;
}

function nameOf(pathname: string): string | null {
  try {
    return decodeURIComponent(pathname.slice(CURRENCY_PREFIX.length));
  } catch {
    return null;
  }
}

export function serveCurrencyPicture(res: ServerResponse, pathname: string): void {
  const name = nameOf(pathname);
  const png = name === null ? undefined : picturesByName().get(name);
  if (!png) return sendJson(res, 404, envelope(false, 'no such picture'));
  res.writeHead(200, {
    'Content-Type': 'image/png',
    'Content-Length': png.length,
    'Cache-Control': 'public, max-age=3600',
  });
  res.end(png);
}
