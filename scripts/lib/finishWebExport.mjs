// What a web export needs after expo has built it: the splash pictures' addresses in index.html,
// and compressed copies of its files.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { compressExport } from './compressExport.mjs';

/** The splash's pictures in index.html, by placeholder and source file. */
const SPLASH_PICTURES = {
  '%SPLASH_BACKGROUND%': 'assets/images/Container.jpg',
  '%SPLASH_LOGO%': 'assets/images/logowhite.png',
};

/** The address of the exported copy of `source`, which the export names `name.<md5>.ext`. */
function exportedAssetUrl(dir, source) {
  const folder = path.join('assets', path.dirname(source));
  const { name, ext } = path.parse(source);
  const pattern = new RegExp(`^${name.replace(/\W/g, '\\$&')}\\.[0-9a-f]{32}\\${ext}$`);
  const file = readdirSync(path.join(dir, folder)).find((entry) => pattern.test(entry));
  if (!file) throw new Error(`the export has no copy of ${source}`);
  return '/' + path.posix.join(folder.split(path.sep).join('/'), file);
}

export async function finishWebExport(dir) {
  const indexFile = path.join(dir, 'index.html');
  let html = readFileSync(indexFile, 'utf8');
  for (const [placeholder, source] of Object.entries(SPLASH_PICTURES)) {
    if (!html.includes(placeholder)) throw new Error(`index.html has no ${placeholder}`);
    html = html.replaceAll(placeholder, exportedAssetUrl(dir, source));
  }
  writeFileSync(indexFile, html);
  return compressExport(dir);
}
