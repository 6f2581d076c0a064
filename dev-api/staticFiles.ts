// Serves the web export on the API's origin as a static host would: the precompressed copies that
// the export script writes, long caching for content-hashed files, and index.html for a page
// address without a file, so that reloading a screen's address still opens the app.
import type { IncomingMessage, ServerResponse } from 'node:http';
import sirv from 'sirv';
import { envelope, sendJson } from './http';

/** The export names bundles `index-<md5>.js` and assets `name.<md5>.png`: their content never changes. */
const HASHED_NAME = /[.-][0-9a-f]{32}\.[a-z0-9]+$/i;

const IMMUTABLE = 'public, max-age=31536000, immutable';

/** Whether the raw request path steps out of the served folder, or cannot be read as a path. */
function leavesRoot(rawPath: string): boolean {
  let decoded: string;
  try {
    decoded = decodeURIComponent(rawPath.split('?')[0]);
  } catch {
    return true;
  }
  // An encoded "..%2f" only becomes a step up once decoded, and a backslash is one on Windows.
  return decoded.includes('\0') || decoded.split(/[/\\]/).includes('..');
}

const notFound = (res: ServerResponse) => sendJson(res, 404, envelope(false, 'not found'));

export type StaticHandler = (req: IncomingMessage, res: ServerResponse) => void;

/**
 * `root` is read once, here: files added later are not served (the export is built before the
 * server starts). A missing file with an extension gets 404, not index.html, so that a script's
 * absence shows as a failed load rather than as HTML run as code.
 */
export function staticHandler(root: string): StaticHandler {
  const serve = sirv(root, {
    single: true,
    brotli: true,
    gzip: true,
    setHeaders: (res, pathname) =>
      // A stale index.html would point at bundles of an older export.
      res.setHeader('Cache-Control', HASHED_NAME.test(pathname) ? IMMUTABLE : 'no-cache'),
    onNoMatch: (_req, res) => notFound(res),
  });
  return (req, res) => {
    if (leavesRoot(req.url ?? '/')) return notFound(res);
    serve(req, res);
  };
}
