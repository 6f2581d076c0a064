// The brand mark in each of its colourings, alone and beside the word mark.
import { c, entry, mark, markAt, lockup, place, svg } from './kit.mjs';

export const logos = [
  entry('logowhite.png', 512, 512, mark('#fff', c.sky)),
  entry('mainlogo.png', 512, 512, mark(c.sky, c.navy, { hub: c.orange })),
  entry('main.png', 768, 256, lockup(768, 256, c.white, c.white, c.sky)),
  entry('vontologo.png', 768, 256, lockup(768, 256, c.navy, c.navy, c.white)),
  entry('vonto.png', 512, 512, mark(c.navy, c.white)),
  entry('goldlogo.png', 512, 512, mark(c.gold, '#FFF6D8', { ring: c.goldLight, hub: c.goldLight })),
  entry(
    'LogoSplash.png',
    512,
    512,
    `<rect width="512" height="512" rx="112" fill="${c.sky}"/>${markAt(56, 56, 400, c.white, c.sky)}`,
  ),
];

/**
 * The page's icon (public/favicon.ico), drawn at each of its sizes rather than scaled from one: the
 * splash logo's tile, with the mark larger so that it still reads at 16 px.
 */
export const favicon = {
  file: 'favicon.ico',
  sizes: [16, 32, 48],
  svg: (size) =>
    svg(
      size,
      size,
      place(
        `<rect width="512" height="512" rx="112" fill="${c.sky}"/>${markAt(16, 16, 480, c.white, c.sky)}`,
        0,
        0,
        size / 512,
      ),
    ),
};
