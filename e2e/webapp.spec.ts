import { chromium, type Page } from '@playwright/test';
import { cpSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join, relative } from 'node:path';

import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium';
import { writeServiceWorker } from '../scripts/service-worker.mjs';
import { serveExport } from '../scripts/static-server.mjs';
import { button, expect, field, freezeClock, heading, tab, test } from './support';

// The production export as a web app of its own: Indonesian page, installable, and working with
// no connection once it has been opened.

const DIST = process.env.E2E_DIST ?? 'dist';

/** Every file of the export, as paths from its root with forward slashes. */
function exportedFiles(dir = DIST): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? exportedFiles(path) : [relative(DIST, path).split('\\').join('/')];
  });
}

/** The paths of everything in the page's caches. */
function cachedPaths(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const paths: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) {
        paths.push(new URL(request.url).pathname);
      }
    }
    return paths;
  });
}

async function openedOnce(page: Page): Promise<void> {
  await freezeClock(page);
  await page.goto('/');
  await expect(page.getByText(/ · 10 Nov 2026$/)).toBeVisible();
  // The worker has cached the export and taken over.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
}

test('after one visit the app opens, works and keeps a change with no connection', async ({
  page,
  context,
}) => {
  await openedOnce(page);
  await context.setOffline(true);

  const reload = await page.reload();
  expect(reload?.fromServiceWorker(), 'the page came from the worker').toBe(true);
  await expect(heading(page, 'Selamat pagi')).toBeVisible();
  await button(page, 'Pengaturan').click();
  await field(page, 'Nama siswa').fill('Rani Sutedja');
  await button(page, 'Simpan nama').click();
  await expect(page.getByText('Rani Sutedja · 10 Nov 2026')).toBeVisible();

  await page.reload();
  await expect(page.getByText('Rani Sutedja · 10 Nov 2026')).toBeVisible();
  // Any address of the app opens offline too, with its icons drawn from the cached font.
  await page.goto('/ujian');
  await expect(heading(page, 'Ujian')).toBeVisible();
  await tab(page, 'Jadwal piket').click();
  await expect(heading(page, 'Piket')).toBeVisible();
  expect(await page.evaluate(() => document.fonts.check('16px Ionicons'))).toBe(true);
});

test('the worker precaches every file the page can load, and one icon font among them', () => {
  const files = exportedFiles();
  const fonts = files.filter((file) => /\.(ttf|otf|woff2?)$/.test(file));
  expect(fonts).toHaveLength(1);
  expect(fonts[0]).toMatch(/\/Ionicons\.[0-9a-f]+\.ttf$/);

  const worker = readFileSync(join(DIST, 'sw.js'), 'utf8');
  const precached = [...worker.matchAll(/\{url:"([^"]+)"/g)].map((match) => match[1]);
  const served = files.filter((file) => file !== 'sw.js' && file !== 'metadata.json');
  expect(precached.sort()).toEqual(served.sort());
  expect(served).toEqual(
    expect.arrayContaining(['index.html', 'manifest.webmanifest', 'icons/icon-192.png']),
  );
});

test('the page is Indonesian in its HTML, before any script runs', async ({ browser, request }) => {
  for (const path of ['/', '/ujian']) {
    const html = await (await request.get(path)).text();
    const start = html.match(/<html\b[^>]*>/);
    expect(start?.[0]).toMatch(/\blang="id"/);
    expect(start?.index ?? Infinity).toBeLessThan(html.indexOf('<script'));
    expect(html).toMatch(/<meta name="description" content="[^"]*tanpa internet\.">/);
  }
  // With scripts turned off the page still declares its language.
  const context = await browser.newContext({ javaScriptEnabled: false });
  const page = await context.newPage();
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('lang', 'id');
  await context.close();
});

test('before its script has arrived the page shows the head of the first screen, which the app then takes over', async ({
  page,
}) => {
  await freezeClock(page);
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(/\/_expo\/static\/js\/web\/[^/]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/');
  const shell = page.locator('.shell');
  await expect(shell).toContainText('MORVELA');
  await expect(shell).toContainText('Selamat pagi');

  release();
  await expect(heading(page, 'Selamat pagi')).toBeVisible();
  await expect(shell).toHaveCount(0);
});

test('Chromium finds the manifest, parses it and would install the app', async ({
  baseURL,
}, testInfo) => {
  // Chromium never offers to install from a throwaway profile, which is what test pages get; a
  // profile on disk is a browser as a student has it.
  const profile = testInfo.outputPath('profile');
  const browser = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    args: [...CHROMIUM_ARGS],
    baseURL,
  });
  try {
    const page = browser.pages()[0] ?? (await browser.newPage());
    await page.goto('/');
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    const manifest = await page.request.get('/manifest.webmanifest');
    expect(manifest.headers()['content-type']).toBe('application/manifest+json');

    const cdp = await browser.newCDPSession(page);
    const { url, errors, data } = await cdp.send('Page.getAppManifest');
    expect(url).toMatch(/\/manifest\.webmanifest$/);
    expect(errors).toEqual([]);
    expect(JSON.parse(data ?? '{}')).toMatchObject({
      name: 'Morvela',
      lang: 'id',
      display: 'standalone',
      start_url: '/',
    });
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    expect(installabilityErrors).toEqual([]);

    for (const size of [192, 512]) {
      const icon = await page.request.get(`/icons/icon-${size}.png`);
      expect(icon.headers()['content-type']).toBe('image/png');
      // The PNG header's width and height.
      const body = await icon.body();
      expect([body.readUInt32BE(16), body.readUInt32BE(20)]).toEqual([size, size]);
    }
  } finally {
    await browser.close();
  }
});

test('a new export takes over at the next start, never reloads the open page, and leaves no old files', async ({
  page,
  context,
}, testInfo) => {
  // Two builds of the app: the first with a file the second no longer has, the second with a
  // page of its own. Both are served in turn from one address, as a host updated in place.
  const first = testInfo.outputPath('first');
  const second = testInfo.outputPath('second');
  cpSync(DIST, first, { recursive: true });
  cpSync(DIST, second, { recursive: true });
  writeFileSync(
    join(first, 'icons', 'gone.png'),
    readFileSync(join(DIST, 'icons', 'icon-192.png')),
  );
  const secondPage = join(second, 'index.html');
  writeFileSync(
    secondPage,
    readFileSync(secondPage, 'utf8').replace(
      '</head>',
      '<meta name="build" content="second" />\n</head>',
    ),
  );
  await writeServiceWorker(first);
  await writeServiceWorker(second);

  let root = first;
  const server = await serveExport(() => root, 0);
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const build = () =>
    page.evaluate(
      () => document.querySelector('meta[name="build"]')?.getAttribute('content') ?? 'first',
    );
  try {
    await page.goto(`${origin}/piket`);
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await page.reload();
    await expect(heading(page, 'Piket')).toBeVisible();
    // A mark on the open page: it is gone if anything reloads the page.
    await page.evaluate(() => Object.assign(window, { openSince: 'first' }));
    expect(await cachedPaths(page)).toContain('/icons/gone.png');

    root = second;
    await page.evaluate(async () => {
      const taken = new Promise((done) =>
        navigator.serviceWorker.addEventListener('controllerchange', done, { once: true }),
      );
      await (await navigator.serviceWorker.getRegistration())?.update();
      await taken;
    });
    await page.waitForTimeout(500);
    expect(await page.evaluate(() => (window as { openSince?: string }).openSince)).toBe('first');
    expect(await build()).toBe('first');
    await tab(page, 'Jadwal ujian').click();
    await expect(heading(page, 'Ujian')).toBeVisible();

    // The next start is the new build, from its own cache, with nothing of the old one left.
    await context.setOffline(true);
    await page.goto(`${origin}/`);
    await expect(page.getByText('MORVELA', { exact: true })).toBeVisible();
    expect(await build()).toBe('second');
    const cached = await cachedPaths(page);
    expect(cached).toContain('/index.html');
    expect(cached).not.toContain('/icons/gone.png');
  } finally {
    server.close();
  }
});
