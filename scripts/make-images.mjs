// Draws the app's own artwork (SVG) and renders it to the files under assets/images with
// headless Chromium. Run: node scripts/make-images.mjs
import { chromium } from 'playwright-core';
import { writeFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromiumLaunchOptions } from './lib/chromium.mjs';
import { artwork } from './images/artwork.mjs';

const outDir = join(import.meta.dirname, '..', 'assets', 'images');
mkdirSync(outDir, { recursive: true });

const browser = await chromium.launch(chromiumLaunchOptions());
/**
 * At scale 1 a CSS pixel is one image pixel, so an entry's width and height are also its file's
 * pixel size.
 */
const page = await browser.newPage({ deviceScaleFactor: 1 });
for (const { file, width, height, svg } of artwork) {
  await page.setViewportSize({ width, height });
  // Without the zero margin, the body's default 8px would shift the drawing inside the clip, which
  // starts at 0,0.
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  const isJpeg = file.endsWith('.jpg');
  // JPEG has no alpha, so only PNGs drop the page's white backdrop; Playwright rejects a quality
  // for PNG, hence undefined.
  const image = await page.screenshot({
    type: isJpeg ? 'jpeg' : 'png',
    quality: isJpeg ? 82 : undefined,
    omitBackground: !isJpeg,
    clip: { x: 0, y: 0, width, height },
  });
  writeFileSync(join(outDir, file), image);
  console.log(`${file} ${width}x${height}`);
}
await browser.close();
