// A static server for a web export, on 127.0.0.1 only. Every address that is not a file is the
// app's one page, as on a static host set up for it. Used by serve-web.mjs and the update test.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, relative, resolve } from 'node:path';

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
function fileFor(root, pathname) {
  const file = resolve(root, `.${pathname}`);
  const inside = relative(root, file);
  if (inside.startsWith('..') || inside.includes('\0')) return null;
  return existsSync(file) && statSync(file).isFile() ? file : null;
}

/**
 * Serves the export in the folder that `root()` names at each request, so a test can put a new
 * export in its place. Port 0 takes any free port.
 * @param {() => string} root
 * @param {number} port
 * @returns {Promise<import('node:http').Server>}
 */
export function serveExport(root, port) {
  const server = createServer((request, response) => {
    const dist = resolve(root());
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://127.0.0.1').pathname);
    } catch {
      response.writeHead(400).end();
      return;
    }
    const file = fileFor(dist, pathname);
    // A missing file with an extension is a missing file; any other path is a page of the app.
    if (file === null && extname(pathname) !== '') {
      response.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
      return;
    }
    const served = file ?? join(dist, 'index.html');
    response.writeHead(200, {
      'content-type': TYPES[extname(served)] ?? 'application/octet-stream',
      // Nothing here may outlive a build in the browser's HTTP cache.
      'cache-control': 'no-cache',
    });
    response.end(request.method === 'HEAD' ? undefined : readFileSync(served));
  });
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => done(server));
  });
}
