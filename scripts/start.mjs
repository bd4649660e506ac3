// Node. Generates the app's assets, then serves the app with Vite on 127.0.0.1 (Vite prints the address) beside the
// server stand-in at the development configuration's address; when either stops, both stop.

import { spawnSync, spawn } from 'node:child_process';
import { resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const gen = spawnSync(process.execPath, [resolve(root, 'scripts/build-assets.mjs')], { cwd: root, stdio: 'inherit' });
if (gen.status !== 0) process.exit(gen.status ?? 1);
const port = process.env.PORT ?? '5173';
const children = [
  spawn(process.execPath, [resolve(root, 'scripts/dev-server/main.mjs')], { cwd: root, stdio: 'inherit' }),
  spawn(process.execPath, [resolve(root, 'node_modules/vite/bin/vite.js'), '--host', '127.0.0.1', '--port', port], { cwd: root, stdio: 'inherit' }),
];
let exiting = false;
const stopAll = (signal) => {
  for (const child of children) if (child.exitCode === null && child.signalCode === null) child.kill(signal);
};
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => stopAll(sig));
for (const child of children) {
  child.on('exit', (code) => {
    if (exiting) return;
    exiting = true;
    stopAll('SIGTERM');
    process.exitCode = code ?? 0;
  });
}
