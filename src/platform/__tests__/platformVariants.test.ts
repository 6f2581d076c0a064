// Metro tries the source extensions in order (ts, tsx, js, jsx…) and, for each, the platform
// variant before the plain file: `alert.ts` wins over `alert.web.tsx` on the web, and the variant is
// never bundled. Every variant therefore needs a plain sibling of its own extension, and no other.
import { readdirSync } from 'node:fs';
import path from 'node:path';

const SOURCE_EXTENSIONS = ['ts', 'tsx', 'js', 'jsx', 'mjs', 'cjs', 'json'];
const VARIANT = new RegExp(`^(.+)\\.(web|ios|android|native)\\.(${SOURCE_EXTENSIONS.join('|')})$`);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(full);
    return [full];
  });
}

/** Each platform variant with the plain files beside it that share its base name. */
function variantProblems(files: readonly string[]): string[] {
  const present = new Set(files);
  const problems: string[] = [];
  for (const file of files) {
    const match = VARIANT.exec(path.basename(file));
    if (!match) continue;
    const [, base, , extension] = match;
    const plain = (ext: string) => path.join(path.dirname(file), `${base}.${ext}`);
    if (!present.has(plain(extension))) problems.push(`${file} has no ${path.basename(plain(extension))}`);
    for (const other of SOURCE_EXTENSIONS)
      if (other !== extension && present.has(plain(other)))
        problems.push(`${file} is shadowed by ${path.basename(plain(other))}`);
  }
  return problems;
}

describe('platform variants', () => {
  it('finds a variant that a plain file of another extension shadows, or that has no plain file', () => {
    expect(
      variantProblems([
        'src/a/alert.ts',
        'src/a/alert.web.tsx',
        'src/a/store.web.ts',
        'src/a/pager.tsx',
        'src/a/pager.web.tsx',
        'src/a/__tests__/alert.web.test.tsx',
      ]),
    ).toEqual([
      'src/a/alert.web.tsx has no alert.tsx',
      'src/a/alert.web.tsx is shadowed by alert.ts',
      'src/a/store.web.ts has no store.ts',
    ]);
  });

  it('every variant in the app is the one Metro picks for its platform', () => {
    const root = path.resolve(__dirname, '../..');
    const files = sourceFiles(root).map((file) => path.relative(root, file));
    expect(files.filter((file) => VARIANT.test(path.basename(file))).length).toBeGreaterThan(0);
    expect(variantProblems(files)).toEqual([]);
  });
});
