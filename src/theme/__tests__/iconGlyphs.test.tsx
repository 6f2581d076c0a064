/*
 * Checks that the glyph table, the font file and the icon component agree on names, codes and
 * sizes. The table is tested first by itself; then readFont turns the bytes of the font into
 * lookups by character and glyph number, which are compared with the table's entries. Running the
 * font script into a temporary folder ties both stored files to their generator. The last case
 * loads the font through the component, and needs the family not to have been loaded before it in
 * this file.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { createIconSetFromFontello, ICON_FONT_FAMILY, IconGlyphs, iconFontFile } from '../iconGlyphs';

const root = join(__dirname, '..', '..', '..');
const fontPath = join(root, 'assets', 'fonts', `${ICON_FONT_FAMILY}.ttf`);
const tablePath = join(root, 'src', 'theme', 'iconGlyphs.json');

/** The app's own glyphs, in the order that gives them their codes. */
const ownNames = [
  'arrow---down-2',
  'arrow---down-3',
  'arrow---down-circle',
  'arrow---down-square',
  'arrow---down',
  'arrow---left-2',
  'arrow---left-3',
  'arrow---left-circle',
  'arrow---left-square',
  'arrow---left',
  'arrow---right-2',
  'arrow---right-3',
  'arrow---right-circle',
  'arrow---right',
  'arrow---up-2',
  'arrow---up-3',
  'arrow---up-circle',
  'arrow---up-square',
  'arrow---up',
  'bag-2',
  'bag',
  'bookmark',
  'buy',
  'calendar',
  'call-missed',
  'call-silent',
  'call',
  'calling',
];

const codeOf = (css: string) => IconGlyphs.glyphs.find((glyph) => glyph.css === css)?.code;

describe('icon glyph table', () => {
  it('keeps the settings the font is built with', () => {
    // Taking the glyphs out leaves every other setting in one object, so a setting added to the
    // table fails the comparison too.
    const { glyphs, ...settings } = IconGlyphs;
    expect(settings).toEqual({
      name: '',
      css_prefix_text: 'icon-',
      css_use_suffix: false,
      hinting: true,
      units_per_em: 1000,
      ascent: 850,
    });
    expect(glyphs.length).toBeGreaterThan(ownNames.length);
  });

  it('leads with "user-times" at 62005, with no outline and outside the run of own codes', () => {
    const [first, ...rest] = IconGlyphs.glyphs;
    expect(first).toMatchObject({ css: 'user-times', code: 62005, src: 'fontawesome' });
    expect(first.svg).toBeUndefined();
    expect(rest.map((glyph) => glyph.code)).not.toContain(62005);
  });

  it('gives the own glyphs consecutive codes from 59392 in the listed order, each with a full-width outline', () => {
    // The slice skips "user-times" at index 0. A code is 59392 plus the position in ownNames:
    // "arrow---left" is at index 9, so it gets 59401, which is 0xe809.
    const own = IconGlyphs.glyphs.slice(1, 1 + ownNames.length);
    expect(own.map((glyph) => [glyph.css, glyph.code])).toEqual(
      ownNames.map((name, index) => [name, 59392 + index]),
    );
    for (const glyph of own) {
      expect(glyph).toMatchObject({ src: 'custom_icons', selected: true, svg: { width: 1000 } });
      expect(glyph.svg?.path).toMatch(/^M[\d ]+[LC]/);
    }
  });

  it.each([
    ['arrow---left', 0xe809],
    ['arrow---left-2', 0xe805],
    ['arrow---left-circle', 0xe807],
  ])('draws "%s" from character %i', (css, code) => {
    expect(codeOf(css)).toBe(code);
  });

  it('names every glyph once, each with its own 32-digit identity and its name among its search words', () => {
    const names = IconGlyphs.glyphs.map((glyph) => glyph.css);
    const uids = IconGlyphs.glyphs.map((glyph) => glyph.uid);
    expect(new Set(names).size).toBe(names.length);
    expect(new Set(uids).size).toBe(uids.length);
    for (const uid of uids) expect(uid).toMatch(/^[0-9a-f]{32}$/);
    // The name stands on both sides of the comparison so that a failure shows which glyph it
    // concerns.
    for (const glyph of IconGlyphs.glyphs)
      expect({ css: glyph.css, search: glyph.search }).toEqual({
        css: glyph.css,
        search: expect.arrayContaining([glyph.css]),
      });
  });
});

/** Just enough of a TrueType reader to see what the font maps and how wide it draws. */
function readFont(bytes: Buffer) {
  const tables = new Map<string, number>();
  // The table directory starts at byte 12 with 16 bytes an entry: the entry for i = 2 starts at 44
  // and holds its table's offset at 52.
  for (let i = 0; i < bytes.readUInt16BE(4); i++) {
    const entry = 12 + 16 * i;
    tables.set(bytes.toString('latin1', entry, entry + 4), bytes.readUInt32BE(entry + 8));
  }
  const at = (tag: string) => {
    const offset = tables.get(tag);
    if (offset === undefined) throw new Error(`no ${tag} table`);
    return offset;
  };

  const head = at('head');
  const unitsPerEm = bytes.readUInt16BE(head + 18);
  const longOffsets = bytes.readInt16BE(head + 50) === 1;
  const hhea = at('hhea');
  const ascender = bytes.readInt16BE(hhea + 4);
  const descender = bytes.readInt16BE(hhea + 6);
  const metrics = bytes.readUInt16BE(hhea + 34);
  const glyphCount = bytes.readUInt16BE(at('maxp') + 4);

  // Glyphs past the last full metric share its advance: with 3 metrics, glyph 5 reads entry 2, at
  // byte 8 of the table.
  const advance = (glyph: number) => bytes.readUInt16BE(at('hmtx') + 4 * Math.min(glyph, metrics - 1));
  const outlineLength = (glyph: number) => {
    const loca = at('loca');
    // Short offsets are stored halved: stored values 10 and 25 mean bytes 20 and 50, an outline of
    // 30 bytes. The table has one entry more than there are glyphs, so `glyph + 1` is valid for
    // the last one, and equal neighbours mean an empty outline.
    const offset = (n: number) =>
      longOffsets ? bytes.readUInt32BE(loca + 4 * n) : 2 * bytes.readUInt16BE(loca + 2 * n);
    return offset(glyph + 1) - offset(glyph);
  };

  // The Windows Unicode subtable, format 4 (the basic plane) or 12.
  const cmap = at('cmap');
  const characters = new Map<number, number>();
  for (let i = 0; i < bytes.readUInt16BE(cmap + 2); i++) {
    const record = cmap + 4 + 8 * i;
    if (bytes.readUInt16BE(record) !== 3) continue;
    const sub = cmap + bytes.readUInt32BE(record + 4);
    const format = bytes.readUInt16BE(sub);
    if (format === 4) {
      const segments = bytes.readUInt16BE(sub + 6) / 2;
      const ends = sub + 14;
      // Two padding bytes separate the end codes from the start codes, hence the extra 2.
      const starts = ends + 2 * segments + 2;
      const deltas = starts + 2 * segments;
      const rangeOffsets = deltas + 2 * segments;
      for (let s = 0; s < segments; s++) {
        const end = bytes.readUInt16BE(ends + 2 * s);
        const start = bytes.readUInt16BE(starts + 2 * s);
        const delta = bytes.readInt16BE(deltas + 2 * s);
        const rangeOffset = bytes.readUInt16BE(rangeOffsets + 2 * s);
        for (let code = start; code <= end && code !== 0xffff; code++) {
          // Without a range offset the glyph is the code plus delta, modulo 65536: code 59392 with
          // delta 6145 gives 65537, so glyph 1. Otherwise the range offset counts from its own
          // position in the file, which is why that position is part of the address.
          const glyph =
            rangeOffset === 0
              ? (code + delta) & 0xffff
              : bytes.readUInt16BE(rangeOffsets + 2 * s + rangeOffset + 2 * (code - start));
          // Glyph 0 stands for a missing character, so leaving it out makes a lookup of an
          // unmapped code return undefined.
          if (glyph !== 0) characters.set(code, glyph);
        }
      }
    } else if (format === 12) {
      for (let g = 0; g < bytes.readUInt32BE(sub + 12); g++) {
        const group = sub + 16 + 12 * g;
        const first = bytes.readUInt32BE(group);
        // A group maps a run of codes to a run of glyphs: codes 100 to 102 from glyph 7 give 7, 8
        // and 9.
        for (let code = first; code <= bytes.readUInt32BE(group + 4); code++)
          characters.set(code, bytes.readUInt32BE(group + 8) + code - first);
      }
    }
  }

  // Glyph names (post version 2): the standard Macintosh names are not needed here.
  const post = at('post');
  const names: string[] = [];
  if (bytes.readUInt32BE(post) === 0x20000) {
    const count = bytes.readUInt16BE(post + 32);
    const indices = Array.from({ length: count }, (_, g) => bytes.readUInt16BE(post + 34 + 2 * g));
    const own: string[] = [];
    // Indices up to 257 mean standard names; 258 is the first string stored in the font. A highest
    // index of 260 therefore calls for 3 strings, and a font with standard names only reads none.
    // Each string follows its own length byte, so they can only be found by walking them in order.
    for (let p = post + 34 + 2 * count; own.length < Math.max(0, ...indices) - 257;) {
      const length = bytes[p];
      own.push(bytes.toString('latin1', p + 1, p + 1 + length));
      p += 1 + length;
    }
    indices.forEach((index, g) => (names[g] = index > 257 ? own[index - 258] : ''));
  }

  // The family name: name ID 1, UTF-16 on the Windows platform.
  const name = at('name');
  const strings = name + bytes.readUInt16BE(name + 4);
  let family = '';
  for (let r = 0; r < bytes.readUInt16BE(name + 2); r++) {
    const record = name + 6 + 12 * r;
    if (bytes.readUInt16BE(record) !== 3 || bytes.readUInt16BE(record + 6) !== 1) continue;
    const start = strings + bytes.readUInt16BE(record + 10);
    // The font stores big-endian text and Node decodes little-endian. swap16 works in place, so it
    // is given a copy and `bytes` stays as read.
    family = Buffer.from(bytes.subarray(start, start + bytes.readUInt16BE(record + 8)))
      .swap16()
      .toString('utf16le');
  }

  return { unitsPerEm, ascender, descender, glyphCount, characters, advance, outlineLength, names, family };
}

describe('icon font file', () => {
  // This runs while Jest collects the tests, so an unreadable font fails the file before any case
  // starts.
  const font = readFont(readFileSync(fontPath));
  const own = IconGlyphs.glyphs.filter((glyph) => glyph.svg);

  it('has the em, ascent and family of the table', () => {
    expect(font).toMatchObject({
      unitsPerEm: 1000,
      ascender: 850,
      descender: -150,
      family: ICON_FONT_FAMILY,
    });
  });

  it('maps every own glyph at its code to its own outline, 1000 wide', () => {
    for (const { css, code } of own) {
      const glyph = font.characters.get(code);
      expect({ css, glyph: glyph !== undefined }).toEqual({ css, glyph: true });
      // The check above has already failed for an unmapped code; the 0 only satisfies the type.
      const drawn = glyph ?? 0;
      expect({ css, name: font.names[drawn], advance: font.advance(drawn) }).toEqual({
        css,
        name: css,
        advance: 1000,
      });
      // A glyph can be mapped, named and given a width and still draw nothing, which only the
      // outline's length shows.
      expect(font.outlineLength(drawn)).toBeGreaterThan(0);
    }
  });

  it('maps no other character in the private use area, and none for "user-times"', () => {
    const mapped = [...font.characters.keys()].filter((code) => code >= 0xe000);
    // Only the font's codes are sorted, so this also requires the table to list its outlined
    // glyphs by ascending code.
    expect(mapped.sort((a, b) => a - b)).toEqual(own.map((glyph) => glyph.code));
  });

  it('is what the font script makes now, with the table beside it', () => {
    const out = mkdtempSync(join(tmpdir(), 'icon-font-'));
    try {
      // execFileSync throws when the script exits with an error, and the `finally` still removes
      // the folder.
      execFileSync(process.execPath, [join(root, 'scripts', 'make-icon-font.mjs'), '--out', out]);
      expect(readFileSync(join(out, `${ICON_FONT_FAMILY}.ttf`)).equals(readFileSync(fontPath))).toBe(true);
      expect(readFileSync(join(out, 'iconGlyphs.json'), 'utf8')).toBe(readFileSync(tablePath, 'utf8'));
    } finally {
      rmSync(out, { recursive: true, force: true });
    }
  });
});

describe('icon component built from the table', () => {
  const Icon = createIconSetFromFontello(IconGlyphs, ICON_FONT_FAMILY, iconFontFile);

  it('loads the font file under the family, then draws a glyph as its character at the size and colour asked', async () => {
    // Without this check the glyph could come from an earlier load, and the case would not show
    // that the component loads the font itself.
    expect(Font.isLoaded(ICON_FONT_FAMILY)).toBe(false);
    await render(<Icon name="arrow---left" size={30} color="#640064" fallback="←" />);
    const glyph = await screen.findByText(String.fromCodePoint(0xe809));
    expect(glyph).toHaveStyle({ fontFamily: ICON_FONT_FAMILY, fontSize: 30, color: '#640064' });
    expect(Icon.font).toEqual({ [ICON_FONT_FAMILY]: iconFontFile });
    expect(Font.isLoaded(ICON_FONT_FAMILY)).toBe(true);
  });
});
