// The service worker of a web export: Workbox precaches every file of it, so the app opens with
// no connection after the first visit. Used by build-web.mjs and by the update test.
import { join } from 'node:path';
import { generateSW } from 'workbox-build';

/**
 * Writes `sw.js` into the export at `dist`.
 * @param {string} dist
 * @returns {Promise<{ count: number, size: number }>}
 */
export async function writeServiceWorker(dist) {
  const { count, size, warnings } = await generateSW({
    globDirectory: dist,
    globPatterns: ['**/*.{html,js,css,ttf,png,ico,webmanifest}'],
    globIgnores: ['sw.js'],
    swDest: join(dist, 'sw.js'),
    mode: 'production',
    sourcemap: false,
    inlineWorkboxRuntime: true,
    // Every address of the app is the one page; the app picks the screen from the path.
    navigateFallback: '/index.html',
    // Hashed names change with their content; the cache need not check them again.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{32}(@\dx)?\.\w+$/,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    // A new export's worker takes over as soon as it has cached the new files, so the next
    // start opens the new build; a page already open keeps the build it started with.
    skipWaiting: true,
    clientsClaim: false,
    cleanupOutdatedCaches: true,
  });
  for (const warning of warnings) console.warn(warning);
  return { count, size };
}
