// The brand mark in each of its colourings, alone and beside the word mark.
import { c, entry, mark, markAt, lockup } from './kit.mjs';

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
