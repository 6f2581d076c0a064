// npm test: every check, in order of cost; stops at the first failure.
import { step, exportWeb } from './lib/run.mjs';
import { findChromium } from './lib/chromium.mjs';

try {
  findChromium();
} catch (error) {
  console.error(error.message);
  process.exit(1);
}

step('type check', 'npx', ['tsc', '--noEmit', '-p', '.']);
step('lint', 'npx', ['eslint', '--max-warnings', '0', '.']);
step('format', 'npx', ['prettier', '--check', '.']);
step('unit and component tests', 'npx', ['jest', '--ci']);
await exportWeb();
step('browser tests', 'node', ['scripts/e2e.mjs']);
