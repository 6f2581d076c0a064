/**
 * @jest-environment node
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { Images } from '../images';

const root = join(__dirname, '..', '..', '..');
const imagesDir = join(root, 'assets', 'images');

// Jest stubs every picture, so the table's files are read from its source.
const tableFiles = new Map(
  [
    ...readFileSync(join(__dirname, '..', 'images.ts'), 'utf8').matchAll(
      /^\s+(\w+): require\('\.\.\/\.\.\/assets\/images\/([^']+)'\),$/gm,
    ),
  ].map(([, key, file]) => [key, file]),
);

/**
 * Keyed by file extension; a picture's first bytes must equal the whole list.
 */
const signatures: Record<string, number[]> = {
  png: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  jpg: [0xff, 0xd8, 0xff],
};

describe('image table', () => {
  it('names a file for every key, in the table order', () => {
    // Compares order as well as names. A table line that the pattern above fails to match is
    // missing from the left side and fails here.
    expect([...tableFiles.keys()]).toEqual(Object.keys(Images));
    // The fixed count catches a key dropped from or added to the table, which the comparison above
    // would accept; change it together with the table.
    expect(tableFiles.size).toBe(67);
  });

  // Pairs of key and file, used twice: the next test pins each pair, and the one after it skips
  // these keys.
  const exceptions = [
    ['cardp', 'CardP.jpg'],
    ['container', 'Container.jpg'],
    ['logoWhite', 'logowhite.png'],
    ['editSquare', 'EditSquare1.png'],
    ['chat1', 'Chat.png'],
    ['buy', 'plus.png'],
    ['buyd', 'plusd.png'],
  ];

  it.each(exceptions)('keeps the picture of %s in %s', (key, file) => {
    expect(tableFiles.get(key)).toBe(file);
  });

  it('names every other picture after its key', () => {
    const excepted = new Set(exceptions.map(([key]) => key));
    // The key sits in both objects so that a failure shows which picture is wrong.
    for (const [key, file] of tableFiles)
      if (!excepted.has(key)) expect({ key, file }).toEqual({ key, file: `${key}.png` });
  });

  it('resolves every key to a real picture of its type', () => {
    for (const [key, file] of tableFiles) {
      const bytes = readFileSync(join(imagesDir, file));
      const signature = signatures[file.split('.').pop() ?? ''];
      // An extension without a signature fails too: one byte is read and compared with undefined.
      expect({ key, signature: [...bytes.subarray(0, signature?.length ?? 1)] }).toEqual({ key, signature });
    }
  });

  it('ships no picture that the table does not name', () => {
    // The set allows two keys to share one file, and sorting both sides removes any dependence on
    // directory or table order. A stray file in the folder fails the test.
    expect(readdirSync(imagesDir).sort()).toEqual([...new Set(tableFiles.values())].sort());
  });
});

describe('app font', () => {
  const fontsDir = join(root, 'assets', 'fonts');
  const packageFonts = join(root, 'node_modules', 'vazirmatn', 'fonts', 'ttf');

  it.each(['Vazirmatn-Regular.ttf', 'Vazirmatn-Bold.ttf'])('ships %s as the font package has it', (file) => {
    // Compares the raw bytes, so the font package must be installed, and replacing its fonts means
    // copying them here again.
    expect(readFileSync(join(fontsDir, file)).equals(readFileSync(join(packageFonts, file)))).toBe(true);
  });

  it('ships the font licence beside the fonts', () => {
    expect(readFileSync(join(fontsDir, 'OFL.txt'), 'utf8')).toBe(
      readFileSync(join(root, 'node_modules', 'vazirmatn', 'OFL.txt'), 'utf8'),
    );
  });
});
