// Draws the app's own artwork (SVG) and renders it to the files under assets/images, and the web
// page's icon to public/favicon.ico, with headless Chromium. Run: node scripts/make-images.mjs, or
// name the files to render: node scripts/make-images.mjs favicon.ico logowhite.png
import { chromium } from 'playwright-core';
import { writeFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromiumLaunchOptions } from './lib/chromium.mjs';
import { artwork } from './images/artwork.mjs';
import { favicon } from './images/logos.mjs';

const root = join(import.meta.dirname, '..');
const outDir = join(root, 'assets', 'images');
mkdirSync(outDir, { recursive: true });

const only = new Set(process.argv.slice(2));
const wanted = (file) => only.size === 0 || only.has(file);
const known = new Set([...artwork.map(({ file }) => file), favicon.file]);
for (const file of only) if (!known.has(file)) throw new Error(`No picture is named ${file}`);

const browser = await chromium.launch(chromiumLaunchOptions());
const page = await browser.newPage({ deviceScaleFactor: 1 });

async function render(svg, width, height, type = 'png') {
  await page.setViewportSize({ width, height });
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  return page.screenshot({
    type,
    quality: type === 'jpeg' ? 82 : undefined,
    omitBackground: type === 'png',
    clip: { x: 0, y: 0, width, height },
  });
}

for (const { file, width, height, svg } of artwork.filter(({ file }) => wanted(file))) {
  writeFileSync(join(outDir, file), await render(svg, width, height, file.endsWith('.jpg') ? 'jpeg' : 'png'));
  console.log(`${file} ${width}x${height}`);
}
if (wanted(favicon.file)) {
  const images = [];
  for (const size of favicon.sizes) images.push({ size, png: await render(favicon.svg(size), size, size) });
  writeFileSync(join(root, 'public', favicon.file), icoOf(images));
  console.log(`public/${favicon.file} ${favicon.sizes.join(', ')}`);
}
await browser.close();

/** An ICO file holding one PNG per size, as every browser reads it. */
function icoOf(images) {
  const header = Buffer.alloc(6 + 16 * images.length);
  header.writeUInt16LE(0, 0); // reserved
  header.writeUInt16LE(1, 2); // type: icon
  header.writeUInt16LE(images.length, 4);
  let offset = header.length;
  images.forEach(({ size, png }, index) => {
    const at = 6 + 16 * index;
    header.writeUInt8(size % 256, at); // width; 0 stands for 256
    header.writeUInt8(size % 256, at + 1); // height
    header.writeUInt8(0, at + 2); // no palette
    header.writeUInt8(0, at + 3); // reserved
    header.writeUInt16LE(1, at + 4); // colour planes
    header.writeUInt16LE(32, at + 6); // bits per pixel
    header.writeUInt32LE(png.length, at + 8);
    header.writeUInt32LE(offset, at + 12);
    offset += png.length;
  });
  return Buffer.concat([header, ...images.map(({ png }) => png)]);
}
