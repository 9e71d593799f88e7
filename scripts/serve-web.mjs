// Serves the production web export for the browser tests on 127.0.0.1 only, building it first
// (export, manifest, service worker) unless E2E_REUSE_DIST=1 finds one.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { serveExport } from './static-server.mjs';

const port = Number(process.argv[2] ?? '8123');
// E2E_DIST lets several test runs on one machine keep their exports apart.
const dist = resolve(process.env.E2E_DIST ?? 'dist');
const reuse = process.env.E2E_REUSE_DIST === '1' && existsSync(join(dist, 'index.html'));
if (!reuse) {
  const build = spawnSync('node', ['scripts/build-web.mjs', dist], {
    stdio: 'inherit',
    env: { ...process.env, CI: '1' },
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

await serveExport(() => dist, port);
console.log(`${dist} on http://127.0.0.1:${port}`);
const stop = () => process.exit(0);
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
