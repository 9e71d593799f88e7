// Serves the static web export for the browser tests, building it first when needed.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const port = process.argv[2] ?? '8123';
// E2E_DIST lets several test runs on one machine keep their exports apart.
const dist = process.env.E2E_DIST ?? 'dist';
const reuse = process.env.E2E_REUSE_DIST === '1' && existsSync(`${dist}/index.html`);
if (!reuse) {
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
    stdio: 'inherit',
    env: { ...process.env, CI: '1' },
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}
const server = spawn('npx', ['expo', 'serve', dist, '--port', port], { stdio: 'inherit' });
const stop = () => server.kill('SIGTERM');
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
server.on('exit', (code) => process.exit(code ?? 0));
