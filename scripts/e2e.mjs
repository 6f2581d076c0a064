// Runs the browser tests (e2e/*.e2e.ts) one file at a time against one local API serving dist/.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { API_ORIGIN, STATIC_DIR } from './lib/run.mjs';

if (!existsSync(`${STATIC_DIR}/index.html`)) {
  console.error(`No web export in ${STATIC_DIR}/: run the export first (npm test does).`);
  process.exit(1);
}

const server = spawn(process.execPath, ['--import', 'tsx', 'dev-api/server.ts'], {
  stdio: ['ignore', 'ignore', 'inherit'],
  env: { ...process.env, OLBRIN_API_LOG: '0' },
});

/**
 * Polls with the reset request itself, so returning means the API both listens and has accepted a
 * reset. With 100 tries and 100 ms between them it waits about ten seconds, plus the requests' own
 * time.
 */
async function waitForServer() {
  for (let attempt = 0; attempt < 100; attempt++) {
    try {
      const answer = await fetch(`${API_ORIGIN}/__test/reset`, { method: 'POST' });
      if (answer.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`The local API did not start on ${API_ORIGIN}`);
}

/**
 * Stays 1 if anything throws before the tests report, so a server that did not start fails the
 * run.
 */
let status = 1;
try {
  await waitForServer();
  // Arguments pick files by substring: `testBar` selects e2e/testBar.e2e.ts.
  const only = process.argv.slice(2);
  const files = readdirSync('e2e')
    .filter((name) => name.endsWith('.e2e.ts'))
    .filter((name) => only.length === 0 || only.some((part) => name.includes(part)))
    .map((name) => `e2e/${name}`);
  const run = spawnSync('node', ['--import', 'tsx', '--test', '--test-concurrency=1', ...files], {
    stdio: 'inherit',
  });
  // A run ended by a signal has a null status and counts as failed.
  status = run.status ?? 1;
} catch (error) {
  console.error(error.message);
} finally {
  server.kill('SIGTERM');
}
process.exit(status);
