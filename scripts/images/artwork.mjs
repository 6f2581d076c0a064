// The app's artwork: one entry { file, width, height, svg } per picture under assets/images.
import { icons } from './icons.mjs';
import { lineIcons, tabIcons, walletButtons } from './glyphs.mjs';
import { logos } from './logos.mjs';
import { scenes } from './scenes.mjs';

export const artwork = [...scenes, ...logos, ...icons, ...lineIcons, ...tabIcons, ...walletButtons];

// Two entries with one name would silently overwrite each other's file.
const seen = new Set();
for (const { file } of artwork) {
  if (seen.has(file)) throw new Error(`Two pictures are named ${file}`);
  seen.add(file);
}
