// Serves the web export on the API's origin, as a single-page app: a path without a file gets
// index.html, so that reloading a screen's address still opens the app.
import { readFile, stat } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import path from 'node:path';
import { envelope, sendJson } from './http';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

/** The file under `root` that `pathname` names, or null when it would lie outside `root`. */
export function resolveInside(root: string, pathname: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  // The URL parser already folds "/../", but an encoded "..%2f" only becomes a step up here.
  const file = path.join(root, decoded);
  return file === root || file.startsWith(root + path.sep) ? file : null;
}

/** `root` must be absolute and normalised. */
export async function serveStatic(res: ServerResponse, root: string, pathname: string): Promise<void> {
  const file = resolveInside(root, pathname);
  if (file === null) return sendJson(res, 404, envelope(false, 'not found'));
  const target = (await isFile(file)) ? file : path.join(root, 'index.html');
  if (!(await isFile(target))) return sendJson(res, 404, envelope(false, 'not found'));
  const body = await readFile(target);
  res.writeHead(200, {
    'Content-Type': CONTENT_TYPES[path.extname(target).toLowerCase()] ?? 'application/octet-stream',
    'Content-Length': body.length,
    // A stale index.html would point at bundles of an older export.
    ...(path.basename(target) === 'index.html' && { 'Cache-Control': 'no-cache' }),
  });
  res.end(body);
}
