// Small helpers for the project's scripts: run a step, stop with its exit code when it fails.
import { spawnSync } from 'node:child_process';
import { finishWebExport } from './finishWebExport.mjs';

export const API_PORT = Number(process.env.OLBRIN_API_PORT || 8642);
export const API_ORIGIN = `http://127.0.0.1:${API_PORT}`;

export function step(title, command, args, env = {}) {
  console.log(`\n── ${title}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) {
    console.error(`\n✗ ${title} failed`);
    process.exit(result.status ?? 1);
  }
}

/** Where the web export is built, and what the local API serves. */
export const STATIC_DIR = process.env.OLBRIN_STATIC_DIR || 'dist';

/** Builds the static web export, pointed at the local API, and makes it ready to serve. */
export async function exportWeb(outputDir = STATIC_DIR) {
  step('web export', 'npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'], {
    EXPO_PUBLIC_API_ORIGIN: API_ORIGIN,
    // The local API also stands in for the wallet's web site: it serves the currency pictures.
    EXPO_PUBLIC_WALLET_SITE_URL: API_ORIGIN,
  });
  const copies = await finishWebExport(outputDir);
  console.log(`compressed copies written: ${copies.length}`);
}
