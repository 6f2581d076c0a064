// npm start: build the web export, then serve it with the local API on one loopback origin.
import { spawn } from 'node:child_process';
import { exportWeb } from './lib/run.mjs';

await exportWeb();
const server = spawn(process.execPath, ['--import', 'tsx', 'dev-api/server.ts'], { stdio: 'inherit' });
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
