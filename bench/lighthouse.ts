// `npm run bench:lighthouse`: a first visit on a slow phone. Lighthouse (mobile preset: a
// mid-range phone on a slow 4G line, simulated) loads the production web export with one school
// year already on the device, and the empty app of the same stack beside it, three times each
// in turning order. Prints each run and the medians; exits non-zero when the app's median
// performance score is below 90 or more than 3 points below the empty app's.
import './nodeShims';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer as createNetServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium';
import { buildSchoolYear } from './datasets';
import { median, printTable, verdict } from './measure';
import { createEmptyApp, exportApp, serveExport } from './webExport';

const SEED = 20_261_110;
const RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
const PORT = Number(process.env.BENCH_LIGHTHOUSE_PORT ?? 8171);
const DIST = process.env.BENCH_LIGHTHOUSE_DIST ?? 'dist-lighthouse';

/** The app's median score may not be below this… */
const SCORE_TARGET = 90;
/** …nor more than this many points below the empty app's median in the same run. */
const BEHIND_EMPTY_TARGET = 3;

/** The page that puts the stored document in place before Lighthouse opens the app. */
const SEED_PATH = '/__bench/seed';

type Entries = Readonly<Record<string, string>>;

// Served by the benchmark's server only: the app's own export never holds it.
const seedPage = (entries: Entries): string => `<!doctype html>
<html lang="id"><head><meta charset="utf-8"><title>seed</title></head><body><script>
localStorage.clear();
const entries = ${JSON.stringify(entries).replace(/</g, '\\u003c')};
for (const key of Object.keys(entries)) localStorage.setItem(key, entries[key]);
document.title = 'seeded';
</script></body></html>`;

type Figures = {
  readonly score: number;
  readonly fcpMs: number;
  readonly lcpMs: number;
  readonly tbtMs: number;
  readonly speedIndexMs: number;
  readonly bytes: number;
  readonly requests: number;
};

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const server = createNetServer();
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() =>
        typeof address === 'object' && address ? done(address.port) : fail(new Error('no port')),
      );
    });
  });
}

/**
 * One Lighthouse run on a browser of its own: a fresh profile, the document stored through the
 * seed page, then Lighthouse with its storage reset turned off, so the document stays.
 */
async function lighthouseRun(origin: string): Promise<Figures> {
  const { default: lighthouse } = await import('lighthouse');
  const profile = mkdtempSync(join(tmpdir(), 'morvela-lighthouse-'));
  const port = await freePort();
  const browser = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    headless: true,
    // Chromium's sandbox cannot start as root; anyone else keeps it.
    chromiumSandbox: process.getuid?.() !== 0,
    args: [...CHROMIUM_ARGS, `--remote-debugging-port=${port}`],
  });
  try {
    const seed = browser.pages()[0] ?? (await browser.newPage());
    await seed.goto(`${origin}${SEED_PATH}`);
    await seed.waitForFunction(() => document.title === 'seeded');
    await seed.goto('about:blank');
    const result = await lighthouse(`${origin}/`, {
      port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      disableStorageReset: true,
    });
    if (!result) throw new Error('Lighthouse gave no result');
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    const numeric = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
    const requests = lhr.audits['network-requests']?.details;
    return {
      score: Math.round((lhr.categories.performance?.score ?? Number.NaN) * 100),
      fcpMs: numeric('first-contentful-paint'),
      lcpMs: numeric('largest-contentful-paint'),
      tbtMs: numeric('total-blocking-time'),
      speedIndexMs: numeric('speed-index'),
      bytes: numeric('total-byte-weight'),
      requests: requests?.type === 'table' ? requests.items.length : Number.NaN,
    };
  } finally {
    await browser.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
const ms = (value: number) => `${Math.round(value)} ms`;

function row(name: string, figures: Figures): string[] {
  return [
    name,
    String(figures.score),
    ms(figures.fcpMs),
    ms(figures.lcpMs),
    ms(figures.tbtMs),
    ms(figures.speedIndexMs),
    kib(figures.bytes),
    String(figures.requests),
  ];
}

function medians(runs: readonly Figures[]): Figures {
  const of = (pick: (each: Figures) => number) => median(runs.map(pick));
  return {
    score: of((each) => each.score),
    fcpMs: of((each) => each.fcpMs),
    lcpMs: of((each) => each.lcpMs),
    tbtMs: of((each) => each.tbtMs),
    speedIndexMs: of((each) => each.speedIndexMs),
    bytes: of((each) => each.bytes),
    requests: of((each) => each.requests),
  };
}

async function main() {
  const year = await buildSchoolYear(SEED);
  console.log(
    `Node ${process.version}, seed ${SEED}, ${RUNS} runs each; ${year.name}: ` +
      `${year.counts.homework} homework, ${kib(year.text.length)} stored`,
  );
  const empty = createEmptyApp();
  const servers = [];
  try {
    const appDir = exportApp(DIST);
    const emptyDir = empty.build('web');
    // Compressed as any static host serves them: Lighthouse weighs what goes over the line.
    servers.push(
      await serveExport(appDir, PORT, { [SEED_PATH]: seedPage(year.entries) }, true),
      await serveExport(emptyDir, PORT + 1, { [SEED_PATH]: seedPage({}) }, true),
    );
    const app = `http://127.0.0.1:${PORT}`;
    const emptyOrigin = `http://127.0.0.1:${PORT + 1}`;

    const appRuns: Figures[] = [];
    const emptyRuns: Figures[] = [];
    const rows: string[][] = [];
    for (let run = 0; run < RUNS; run += 1) {
      const order = run % 2 === 0 ? (['app', 'empty'] as const) : (['empty', 'app'] as const);
      for (const which of order) {
        const figures = await lighthouseRun(which === 'app' ? app : emptyOrigin);
        (which === 'app' ? appRuns : emptyRuns).push(figures);
        rows.push(
          row(`run ${run + 1}: ${which === 'app' ? 'Morvela, one year' : 'empty app'}`, figures),
        );
      }
    }
    const appMedian = medians(appRuns);
    const emptyMedian = medians(emptyRuns);
    rows.push(row('median: empty app', emptyMedian), row('median: Morvela, one year', appMedian));
    console.log('');
    printTable(
      ['Lighthouse, mobile', 'score', 'FCP', 'LCP', 'TBT', 'Speed Index', 'bytes', 'requests'],
      rows,
    );

    const scoreOk = appMedian.score >= SCORE_TARGET;
    const behind = emptyMedian.score - appMedian.score;
    const behindOk = behind <= BEHIND_EMPTY_TARGET;
    console.log('');
    printTable(
      ['target', 'figure', 'result'],
      [
        [`median score ≥ ${SCORE_TARGET}`, String(appMedian.score), verdict(scoreOk)],
        [
          `at most ${BEHIND_EMPTY_TARGET} points below the empty app's median`,
          `${behind} points below`,
          verdict(behindOk),
        ],
      ],
    );
    console.log('');
    console.log(
      'Lighthouse 12 mobile preset, performance only, simulated throttling; each run on a fresh ' +
        'browser profile with the document stored before the first visit. Bytes are as sent, ' +
        'compressed.',
    );
    const passed = scoreOk && behindOk;
    console.log(passed ? 'All targets met.' : 'Some targets missed.');
    process.exitCode = passed ? 0 : 1;
  } finally {
    for (const server of servers) server.close();
    empty.dispose();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
