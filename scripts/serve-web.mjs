// Serves the production web export for the browser tests on 127.0.0.1 only, building it first
// (export, manifest, service worker) unless E2E_REUSE_DIST=1 finds one. Every address that is
// not a file is the app's one page, as on a static host set up for it.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, relative, resolve } from 'node:path';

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

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
};

/** The file for a request path, or null when the path leaves the export or names no file. */
function fileFor(pathname) {
  const file = resolve(dist, `.${pathname}`);
  const inside = relative(dist, file);
  if (inside.startsWith('..') || inside.includes('\0')) return null;
  return existsSync(file) && statSync(file).isFile() ? file : null;
}

const server = createServer((request, response) => {
  let pathname;
  try {
    pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://127.0.0.1').pathname);
  } catch {
    response.writeHead(400).end();
    return;
  }
  const file = fileFor(pathname);
  // A missing file with an extension is a missing file; any other path is a page of the app.
  if (file === null && extname(pathname) !== '') {
    response.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
    return;
  }
  const served = file ?? join(dist, 'index.html');
  response.writeHead(200, {
    'content-type': TYPES[extname(served)] ?? 'application/octet-stream',
    // The tests start each run from a fresh browser; nothing here should outlive a build.
    'cache-control': 'no-cache',
  });
  response.end(request.method === 'HEAD' ? undefined : readFileSync(served));
});

server.listen(port, '127.0.0.1', () => console.log(`${dist} on http://127.0.0.1:${port}`));
const stop = () => process.exit(0);
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
