// Start-up benchmark: the app's web export against a blank one-screen Expo app built with the same
// toolchain, in a phone-sized headless Chromium, plus the size of both phone bundles; and the cost
// list's first rows for a car with a thousand entries against one with a few.
// Run: npm run bench [-- --runs N]
/* global document, window, NodeFilter, MutationObserver, requestAnimationFrame -- used by code run in the page */
import { spawnSync } from 'node:child_process';
import {
  existsSync,
  lstatSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:http';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { chromiumLaunchOptions } from './lib/chromium.mjs';
import { measureList, SETTLE_MS } from './lib/listFigure.mjs';
import { API_ORIGIN, API_PORT, exportWeb } from './lib/run.mjs';
import { staticHandler } from '../dev-api/staticFiles.ts';
import { compressExport } from './lib/compressExport.mjs';

// A run for another port and export folder builds apart, so runs side by side do not collide.
const BENCH_DIR = path.resolve(
  '.bench',
  process.env.OLBRIN_STATIC_DIR ? path.basename(process.env.OLBRIN_STATIC_DIR) : '',
);
const BLANK_DIR = path.join(BENCH_DIR, 'blank');
const APP_TEXT = 'V 5.1';
const BLANK_TEXT = 'Blank';
const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true };
const TEXT_TIMEOUT_MS = 30_000;
const TARGETS = { time: 2, gzip: 4, list: 1.5 };

function parseRuns(argv) {
  const at = argv.indexOf('--runs');
  if (at === -1) return 7;
  const runs = Number(argv[at + 1]);
  if (!Number.isInteger(runs) || runs < 1) {
    console.error('usage: npm run bench -- [--runs N]   (N a whole number, at least 1)');
    process.exit(2);
  }
  return runs;
}

/** Runs a command in `cwd`; returns its exit status instead of stopping, so callers decide. */
function run(title, cwd, args, env = {}) {
  console.log(`\n── ${title}`);
  const result = spawnSync('npx', args, { cwd, stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status ?? 1;
}

/** Writes the blank app; its node_modules links to the project's, so every version is the same. */
function writeBlankProject() {
  mkdirSync(BLANK_DIR, { recursive: true });
  const link = path.join(BLANK_DIR, 'node_modules');
  if (!isPresent(link)) symlinkSync(path.relative(BLANK_DIR, 'node_modules'), link, 'dir');
  const files = {
    'package.json': { name: 'bench-blank', version: '1.0.0', private: true, main: 'index.js' },
    'app.json': { expo: { name: 'Blank', slug: 'bench-blank', web: { bundler: 'metro', output: 'single' } } },
  };
  for (const [name, content] of Object.entries(files))
    writeFileSync(path.join(BLANK_DIR, name), JSON.stringify(content, null, 2) + '\n');
  writeFileSync(
    path.join(BLANK_DIR, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { Text } from 'react-native';",
      '',
      `const Blank = () => <Text>${BLANK_TEXT}</Text>;`,
      'registerRootComponent(Blank);',
      '',
    ].join('\n'),
  );
}

/** Unlike existsSync, true for a dangling link too, which symlinkSync would refuse to replace. */
function isPresent(file) {
  try {
    return Boolean(lstatSync(file));
  } catch {
    return false;
  }
}

/** Serves an export as the local API does, so both apps load the same way. */
function serve(root) {
  const server = createServer(staticHandler(path.resolve(root)));
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({ url: `http://127.0.0.1:${server.address().port}/`, server }),
    ),
  );
}

/**
 * In the page before any of its scripts: notes performance.now() at the first frame after `text` is
 * in the app's root and drawable (laid out, not hidden), which is when the user can see the app's own
 * first screen; the splash that index.html draws before the scripts does not count. Glyphs held back
 * by a blocking web font would not show here; the app's font swaps, drawing a fallback at once.
 */
function watchForText(text) {
  const done = () => {
    const root = document.getElementById('root');
    if (!root) return false;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      if (!node.data.includes(text) || !element) continue;
      const box = element.getBoundingClientRect();
      if (box.width > 0 && box.height > 0 && element.checkVisibility({ visibilityProperty: true }))
        return true;
    }
    return false;
  };
  const check = () => {
    if (window.__benchTextAt !== undefined || !done()) return;
    window.__benchTextAt = null;
    observer.disconnect();
    requestAnimationFrame(() => (window.__benchTextAt = performance.now()));
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

/** One cold load in a fresh context: the time to the text and the scripts requested before it. */
async function measureLoad(browser, url, text) {
  const context = await browser.newContext(PHONE);
  try {
    await context.addInitScript(watchForText, text);
    const page = await context.newPage();
    const bodies = new Map();
    // Kept as promises, so a body still being read is awaited rather than missed. A script that
    // loads after the text may still be read when the context closes: its failure is not one.
    page.on('requestfinished', (request) => {
      if (request.resourceType() === 'script')
        bodies.set(
          request.url(),
          request
            .response()
            .then((response) => response?.body())
            .catch(() => undefined),
        );
    });
    await page.goto(url);
    const handle = await page.waitForFunction(() => window.__benchTextAt, null, { timeout: TEXT_TIMEOUT_MS });
    const textAt = await handle.jsonValue();
    // The resource timeline shares the clock with textAt; a script started after it did not gate the screen.
    const before = await page.evaluate(
      (at) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.initiatorType === 'script' && entry.startTime < at)
          .map((entry) => entry.name),
      textAt,
    );
    // What crossed the network before the text, headers included: the page and everything it fetched.
    const { wire, firstPaint } = await page.evaluate(
      (at) => ({
        wire: [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')]
          .filter((entry) => entry.startTime < at)
          .reduce((sum, entry) => sum + entry.transferSize, 0),
        firstPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? at,
      }),
      textAt,
    );
    let raw = 0;
    let gzip = 0;
    for (const name of before) {
      const body = await bodies.get(name);
      if (!body) throw new Error(`no body recorded for ${name}`);
      raw += body.length;
      gzip += gzipSize(body);
    }
    return { ms: textAt, firstPaint, wire, raw, gzip, scripts: before.length };
  } finally {
    await context.close();
  }
}

function gzipSize(buffer) {
  return gzipSync(buffer, { level: 9 }).length;
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function summarise(loads) {
  const ms = loads.map((load) => load.ms);
  return {
    ms: median(ms),
    min: Math.min(...ms),
    max: Math.max(...ms),
    firstPaint: median(loads.map((load) => load.firstPaint)),
    wire: median(loads.map((load) => load.wire)),
    raw: median(loads.map((load) => load.raw)),
    gzip: median(loads.map((load) => load.gzip)),
    scripts: median(loads.map((load) => load.scripts)),
  };
}

/** App and blank loads alternate, so a slow patch of the machine falls on both alike. */
async function measureWeb(targets, runs) {
  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
    // One discarded load each: the browser's first page pays for starting its renderer and network processes.
    for (const target of targets) await measureLoad(browser, target.url, target.text);
    const loads = targets.map(() => []);
    for (let i = 0; i < runs; i++) {
      for (const [at, target] of targets.entries()) {
        const load = await measureLoad(browser, target.url, target.text);
        loads[at].push(load);
        console.log(`  ${target.name} load ${i + 1}/${runs}: ${load.ms.toFixed(0)} ms`);
      }
    }
    return loads.map(summarise);
  } finally {
    await browser.close();
  }
}

/** The phone bundle (Hermes bytecode, or plain JS when Hermes is off) of an android export. */
function androidBundle(outputDir) {
  const dir = path.join(outputDir, '_expo/static/js/android');
  const names = existsSync(dir) ? readdirSync(dir).filter((name) => /\.(hbc|js)$/.test(name)) : [];
  if (names.length === 0) return null;
  const bodies = names.map((name) => readFileSync(path.join(dir, name)));
  return {
    raw: bodies.reduce((sum, body) => sum + body.length, 0),
    gzip: bodies.reduce((sum, body) => sum + gzipSize(body), 0),
    files: names.join(', '),
  };
}

function exportAndroid(title, cwd, outputDir) {
  const status = run(title, cwd, ['expo', 'export', '--platform', 'android', '--output-dir', outputDir]);
  if (status !== 0) {
    console.error(`✗ ${title} failed (exit ${status}); going on without it`);
    return null;
  }
  return androidBundle(outputDir);
}

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const ratio = (a, b) => `${(a / b).toFixed(2)}×`;
const verdict = (a, b, limit) => (a / b <= limit ? 'within target' : 'over target');

function printTable(app, blank, android, runs) {
  const rows = [
    ['', 'app', 'blank', 'ratio', 'target', ''],
    [
      `first screen, median of ${runs}`,
      `${app.ms.toFixed(0)} ms`,
      `${blank.ms.toFixed(0)} ms`,
      ratio(app.ms, blank.ms),
      `≤ ${TARGETS.time}×`,
      verdict(app.ms, blank.ms, TARGETS.time),
    ],
    ['  min – max', range(app), range(blank), '', '', ''],
    [
      'first contentful paint',
      `${app.firstPaint.toFixed(0)} ms`,
      `${blank.firstPaint.toFixed(0)} ms`,
      ratio(app.firstPaint, blank.firstPaint),
      '',
      '',
    ],
    ['bytes over the wire before it', kib(app.wire), kib(blank.wire), ratio(app.wire, blank.wire), '', ''],
    ['JS before it, raw', kib(app.raw), kib(blank.raw), ratio(app.raw, blank.raw), '', ''],
    [
      'JS before it, gzip -9',
      kib(app.gzip),
      kib(blank.gzip),
      ratio(app.gzip, blank.gzip),
      `≤ ${TARGETS.gzip}×`,
      verdict(app.gzip, blank.gzip, TARGETS.gzip),
    ],
    ['  scripts loaded', String(app.scripts), String(blank.scripts), '', '', ''],
  ];
  for (const [label, pick] of [
    ['phone bundle, raw', 'raw'],
    ['phone bundle, gzip -9', 'gzip'],
  ]) {
    const [a, b] = [android.app?.[pick], android.blank?.[pick]];
    rows.push([label, a ? kib(a) : 'n/a', b ? kib(b) : 'n/a', a && b ? ratio(a, b) : '', '', '']);
  }
  console.log('\n── start-up benchmark (web: Chromium 390×844 @3×, cold loads)\n');
  printRows(rows);
  if (!android.app || !android.blank)
    console.log('\nn/a: that android export failed or left no bundle; its output is above.');
}

const range = (summary) => `${summary.min.toFixed(0)} – ${summary.max.toFixed(0)} ms`;

function printRows(rows) {
  const widths = rows[0].map((_, col) => Math.max(...rows.map((row) => row[col].length)));
  for (const row of rows)
    console.log(
      row
        .map((cell, col) => cell.padEnd(widths[col]))
        .join('   ')
        .trimEnd(),
    );
}

function printListTable([short, long], runs) {
  const rows = [
    ['', short.name, long.name, 'ratio', 'target', ''],
    ['entries', String(short.entries), String(long.entries), '', '', ''],
    [
      `first rows, median of ${runs}`,
      `${short.ms.toFixed(0)} ms`,
      `${long.ms.toFixed(0)} ms`,
      ratio(long.ms, short.ms),
      `≤ ${TARGETS.list}×`,
      verdict(long.ms, short.ms, TARGETS.list),
    ],
    ['  min – max', range(short), range(long), '', '', ''],
    ['rows mounted at first draw', String(short.firstDraw), String(long.firstDraw), '', '', ''],
    [`rows mounted ${SETTLE_MS / 1000} s later`, String(short.settled), String(long.settled), '', '', ''],
  ];
  console.log(`\n── cost list: from the press of "گزارش هزینه ها" to its first rows drawn\n`);
  printRows(rows);
}

async function main() {
  const runs = parseRuns(process.argv.slice(2));
  const appWeb = path.join(BENCH_DIR, 'app');
  const blankWeb = path.join(BENCH_DIR, 'blank-web');

  await exportWeb(appWeb);
  writeBlankProject();
  const flags = ['--platform', 'web', '--output-dir', blankWeb, '--clear'];
  if (
    run('web export (blank)', BLANK_DIR, ['expo', 'export', ...flags], { EXPO_PUBLIC_API_ORIGIN: API_ORIGIN })
  )
    throw new Error('the blank app did not build for the web');
  // Served as compressed as the app, so the figures compare the apps and not the handling.
  await compressExport(blankWeb);

  const android = {
    app: exportAndroid('android export (app)', process.cwd(), path.join(BENCH_DIR, 'android')),
    blank: exportAndroid('android export (blank)', BLANK_DIR, path.join(BENCH_DIR, 'blank-android')),
  };

  const servers = await Promise.all([serve(appWeb), serve(blankWeb)]);
  try {
    console.log('\n── loading each export in Chromium');
    const [app, blank] = await measureWeb(
      [
        { name: 'app', url: servers[0].url, text: APP_TEXT },
        { name: 'blank', url: servers[1].url, text: BLANK_TEXT },
      ],
      runs,
    );
    // Measured before either table prints, so the two tables stand together at the end.
    console.log('\n── opening the cost list in Chromium, with the local API');
    const list = await measureList({ exportDir: appWeb, port: API_PORT, phone: PHONE, runs });
    printTable(app, blank, android, runs);
    printListTable(list, runs);
  } finally {
    for (const { server } of servers) server.close();
  }
}

main().catch((error) => {
  console.error(`\n✗ benchmark could not run: ${error.message}`);
  process.exit(1);
});
