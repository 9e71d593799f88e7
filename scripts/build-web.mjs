// `npm run build:web [-- <dir>]`: the production web export in one step. The icon font is cut
// to the icons the app draws, Expo exports the app, then the export gets its web app manifest,
// the app icons and a Workbox service worker that precaches every file of it, so the app opens
// with no connection after the first visit.
import { spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { writeIconSubset } from './icon-font.mjs';
import { writeServiceWorker } from './service-worker.mjs';

const dist = process.argv[2] ?? 'dist';
const ICON_SIZES = [192, 512];

/** The cut icon font, when there are app sources to read the icon names from. */
async function iconSubset() {
  if (!existsSync('src')) return undefined;
  const { dir, names, bytes } = await writeIconSubset(process.cwd());
  console.log(`Icon font: ${names.length} icons, ${(bytes / 1024).toFixed(1)} KiB`);
  return dir;
}

/** @param {string | undefined} icons the folder of the cut icon font */
function exportApp(icons) {
  const env = icons ? { ...process.env, MORVELA_ICON_SUBSET: icons } : process.env;
  const run = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
    stdio: 'inherit',
    env,
  });
  if (run.status !== 0) process.exit(run.status ?? 1);
}

/** The manifest from the web section of app.json, which also gives the page its lang and meta. */
function writeManifest() {
  const { web } = JSON.parse(readFileSync('app.json', 'utf8')).expo;
  mkdirSync(join(dist, 'icons'), { recursive: true });
  const icons = ICON_SIZES.map((size) => {
    const name = `icon-${size}.png`;
    copyFileSync(join('assets', name), join(dist, 'icons', name));
    return { src: `/icons/${name}`, sizes: `${size}x${size}`, type: 'image/png' };
  });
  const manifest = {
    id: '/',
    name: web.name,
    short_name: web.shortName,
    description: web.description,
    lang: web.lang,
    dir: 'ltr',
    start_url: '/',
    scope: '/',
    display: web.display,
    orientation: web.orientation,
    theme_color: web.themeColor,
    background_color: web.backgroundColor,
    icons,
  };
  writeFileSync(join(dist, 'manifest.webmanifest'), `${JSON.stringify(manifest, null, 2)}\n`);
}

// Registered after the page has loaded, so the first visit draws before it precaches. Nothing
// listens for a new worker taking over: an open page keeps running the build it started with.
const REGISTER = `<script>
if ('serviceWorker' in navigator) {
  addEventListener('load', function () {
    navigator.serviceWorker.register('/sw.js', { updateViaCache: 'none' }).catch(function () {});
  });
}
</script>`;

const APP_SCRIPT = /<script src="([^"]+\.js)" defer><\/script>/;

// The app's script is fetched at once and run once the browser has shown the page's shell. A
// deferred script that arrives quickly runs before the first paint, so the page would stay blank
// until the app's first frame; the first contentful paint, once the browser reports it, says the
// shell is on the screen. A hidden page paints nothing, and a browser that reports no paints
// starts the app after a second at the latest.
const startAfterFirstPaint = (src) => `<script>
(function () {
  var started = false;
  function start() {
    if (started) return;
    started = true;
    var script = document.createElement('script');
    script.src = ${JSON.stringify(src)};
    document.body.appendChild(script);
  }
  if (document.visibilityState === 'hidden' || !('PerformanceObserver' in window)) return start();
  try {
    new PerformanceObserver(function (list) {
      if (list.getEntriesByName('first-contentful-paint').length > 0) setTimeout(start, 0);
    }).observe({ type: 'paint', buffered: true });
  } catch (error) {
    return start();
  }
  setTimeout(start, 1000);
})();
</script>`;

function linkFromPage() {
  const path = join(dist, 'index.html');
  const html = readFileSync(path, 'utf8');
  if (!html.includes('</head>')) throw new Error(`${path} has no </head>`);
  const app = APP_SCRIPT.exec(html);
  if (!app) throw new Error(`${path} has no deferred app script`);
  const head = [
    `<link rel="preload" href="${app[1]}" as="script" />`,
    '<link rel="manifest" href="/manifest.webmanifest" />',
    '<link rel="apple-touch-icon" href="/icons/icon-192.png" />',
    REGISTER,
  ].join('\n');
  const page = html
    .replace('</head>', `${head}\n</head>`)
    .replace(app[0], startAfterFirstPaint(app[1]));
  writeFileSync(path, page);
}

exportApp(await iconSubset());
writeManifest();
linkFromPage();
const { count, size } = await writeServiceWorker(dist);
console.log(`Service worker: ${count} files precached (${(size / 1024).toFixed(0)} KiB)`);
