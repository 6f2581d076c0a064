// Writes brotli and gzip copies beside the text and font files of a web export, so the static
// handler can send them to browsers that accept them without compressing on every request.
import { readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const COMPRESSIBLE = new Set(['.js', '.css', '.html', '.json', '.ttf', '.otf', '.woff', '.woff2']);

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

const encoders = [
  {
    suffix: '.br',
    encode: (body) =>
      brotli(body, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      }),
  },
  { suffix: '.gz', encode: (body) => gzipAsync(body, { level: constants.Z_BEST_COMPRESSION }) },
];

/**
 * Compresses every such file under `dir` (in parallel, on zlib's threads). A copy that is not
 * smaller than its file (a WOFF2 font is compressed already) is not written: the file is sent as it is.
 * Returns the files written, relative to `dir`.
 */
export async function compressExport(dir) {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  const files = entries
    .filter((entry) => entry.isFile() && COMPRESSIBLE.has(path.extname(entry.name).toLowerCase()))
    .map((entry) => path.join(entry.parentPath, entry.name));
  const written = await Promise.all(
    files.map(async (file) => {
      const body = await readFile(file);
      const copies = await Promise.all(
        encoders.map(async ({ suffix, encode }) => {
          const packed = await encode(body);
          if (packed.length >= body.length) return null;
          await writeFile(file + suffix, packed);
          return path.relative(dir, file + suffix);
        }),
      );
      return copies.filter((copy) => copy !== null);
    }),
  );
  return written.flat();
}
