// The source's imports run one way: no module reaches itself again through what it imports (a lazy
// `import()` included), and the lower folders never import from the ones that build on them.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

/**
 * Two levels up from src/app/__tests__ is src. Graph keys are absolute paths; reports are relative
 * to this folder.
 */
const SRC = path.resolve(__dirname, '../..');
/**
 * Tried in this order, and the first existing file wins: where both alert.ts and alert.web.ts
 * exist, './alert' leads to alert.ts alone. The empty ending serves imports that already name
 * their extension.
 */
const RESOLVED_ENDINGS = ['', '.ts', '.tsx', '.web.ts', '.web.tsx', '/index.ts', '/index.tsx'];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    // Test folders are left out whole, so what tests import adds no edges to the graph.
    if (entry.isDirectory())
      return entry.name === '__tests__' || entry.name === 'test' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** The app's own modules that a file imports, statically or lazily; comments are not read. */
function importsOf(file: string): string[] {
  const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
  return importedFiles.flatMap(({ fileName }) => {
    // Package names don't start with a dot and are dropped; only relative imports can lead back
    // into the app.
    if (!fileName.startsWith('.')) return [];
    const base = path.resolve(path.dirname(file), fileName);
    // The `isFile` test matters for './driver' naming a folder: the bare path exists, but the
    // search must go on to its index file.
    const found = RESOLVED_ENDINGS.map((ending) => base + ending).find(
      (candidate) => existsSync(candidate) && statSync(candidate).isFile(),
    );
    return found ? [found] : [];
  });
}

type Graph = ReadonlyMap<string, readonly string[]>;

const graphOf = (files: readonly string[]): Graph => new Map(files.map((file) => [file, importsOf(file)]));

/** Each group of modules that import one another in a circle, as paths under src/, sorted. */
function circles(graph: Graph): string[][] {
  // Tarjan's strongly connected components: each of more than one module is a circle.
  const order = new Map<string, number>();
  // The lowest visit number known to be reachable from a module among those still on the stack.
  const low = new Map<string, number>();
  // Visited modules whose group isn't settled yet; `onStack` mirrors it for quick look-ups, so
  // both must change together.
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  // In the test below host, table, chunk and shown get 0 to 3. Shown meets host on the stack and
  // its low becomes 0, which passes back up to chunk and table. Store gets 4, keeps low 4 and
  // leaves as a group of one. Host, with low equal to its order, then pops the other four as one
  // circle.
  const visit = (module: string) => {
    order.set(module, order.size);
    low.set(module, order.get(module)!);
    stack.push(module);
    onStack.add(module);
    for (const next of graph.get(module) ?? []) {
      // An import may lead to a file that isn't a key of the graph; it has no edges to follow.
      if (!graph.has(next)) continue;
      // A visited module that has left the stack belongs to a settled group, so its number must
      // not lower this one's.
      if (!order.has(next)) {
        visit(next);
        low.set(module, Math.min(low.get(module)!, low.get(next)!));
      } else if (onStack.has(next)) low.set(module, Math.min(low.get(module)!, order.get(next)!));
    }
    // A lower number means an earlier module heads this group; the module stays on the stack for
    // that one to pop.
    if (low.get(module) !== order.get(module)) return;
    const group: string[] = [];
    for (let member = stack.pop()!; ; member = stack.pop()!) {
      onStack.delete(member);
      group.push(path.relative(SRC, member));
      if (member === module) break;
    }
    // Sorting makes the report independent of the order of visits.
    if (group.length > 1) found.push(group.sort());
  };
  // One start may not reach every module, so each one still unvisited starts a walk of its own.
  for (const module of graph.keys()) if (!order.has(module)) visit(module);
  return found;
}

/**
 * A new screen folder has to be added here, or lower folders could import from it unnoticed.
 */
const SCREEN_FOLDERS = ['signin', 'home', 'garage', 'costs', 'services', 'wallet'];
/** What each lower folder must not import from. */
const ABOVE: Record<string, readonly string[]> = {
  widgets: ['app', ...SCREEN_FOLDERS],
  core: ['widgets', 'app', ...SCREEN_FOLDERS],
  platform: ['widgets', 'app', ...SCREEN_FOLDERS],
  theme: ['widgets', 'app', ...SCREEN_FOLDERS],
};

/**
 * 'theme/icons.tsx' gives 'theme'. A file directly under src gives its own name, which has no
 * entry in `ABOVE`.
 */
const folderOf = (file: string) => path.relative(SRC, file).split(path.sep)[0];

/** Each import of a lower folder's module from a folder above it, as "importer -> imported". */
function upwardImports(graph: Graph): string[] {
  // Folders without an entry, such as home, give undefined in the filter, so their imports pass.
  return [...graph].flatMap(([file, imported]) =>
    imported
      .filter((target) => ABOVE[folderOf(file)]?.includes(folderOf(target)))
      .map((target) => `${path.relative(SRC, file)} -> ${path.relative(SRC, target)}`),
  );
}

describe('the checks of the import graph', () => {
  // These paths needn't exist on disk: `circles` and `upwardImports` work on the map and its
  // strings alone.
  const at = (name: string) => path.join(SRC, name);
  it('find a circle closed by a lazy import, and no circle in a chain', () => {
    const graph = new Map([
      [at('app/host.tsx'), [at('app/table.ts')]],
      [at('app/table.ts'), [at('app/chunk.ts')]],
      [at('app/chunk.ts'), [at('app/shown.tsx')]],
      [at('app/shown.tsx'), [at('app/host.tsx'), at('core/store.ts')]],
      [at('core/store.ts'), []],
    ]);
    expect(circles(graph)).toEqual([['app/chunk.ts', 'app/host.tsx', 'app/shown.tsx', 'app/table.ts']]);
    // Dropping the edge back to host leaves a plain chain.
    graph.set(at('app/shown.tsx'), [at('core/store.ts')]);
    expect(circles(graph)).toEqual([]);
  });

  it('find a lower folder importing from a higher one', () => {
    const graph = new Map([
      [at('platform/alert.web.tsx'), [at('widgets/LtrRun.tsx'), at('core/ltrRuns.ts')]],
      [at('widgets/LtrRun.tsx'), [at('core/ltrRuns.ts')]],
      [at('home/Home.tsx'), [at('app/routes.ts'), at('widgets/LtrRun.tsx')]],
    ]);
    // The import of core passes because platform's list doesn't name core.
    expect(upwardImports(graph)).toEqual(['platform/alert.web.tsx -> widgets/LtrRun.tsx']);
  });

  it('read a lazy import, and not an import that a comment names', () => {
    const file = at('app/openedScreens.ts');
    const imported = importsOf(file).map((target) => path.relative(SRC, target));
    expect(imported).toContain('wallet/walletScreens.ts');
    // Makes sure the comment still names the import; without it the next check would hold for no
    // reason.
    expect(readFileSync(file, 'utf8')).toContain("import('../services/repair')");
    expect(imported).not.toContain('services/repair.tsx');
  });
});

describe('the imports of the app', () => {
  // Built once while the suite is being collected, then shared by both tests, which only read it.
  const graph = graphOf(sourceFiles(SRC));

  it('close no circle', () => {
    expect(circles(graph)).toEqual([]);
  });

  it('never run from a lower folder up to one that builds on it', () => {
    expect(upwardImports(graph)).toEqual([]);
  });
});
