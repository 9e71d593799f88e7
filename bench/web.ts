// `npm run bench:web`: the web export in Chromium, one school year against ten records in the
// same run, for what a student does: start, open the homework tab, open a row, save an edit.
// Also the heap after loading ten years, and the bundle against one of the same libraries with
// an empty app. Prints the tables and fails when a target is missed by more than MARGIN.
import type { Server } from 'node:http';

import type { Dataset } from '../src/model';
import { buildSchoolYear, buildTenYears, type BenchDataset } from './datasets';
import { buildTenRecords } from './tenRecords';
import { bundleSize, exportApp, exportEmptyApp, serveExport, type BundleSize } from './webExport';
import {
  heapAfterLoad,
  journey,
  launchChromium,
  type HeapFigures,
  type Journey,
  type PageDocument,
} from './webPage';

const SEED = 20_261_110;
const RUNS = Number(process.env.BENCH_WEB_RUNS ?? 15);
/** Ten years are timed for the record, not against a target, in this many of the runs. */
const TEN_YEAR_RUNS = Math.min(RUNS, Number(process.env.BENCH_WEB_TEN_YEAR_RUNS ?? 5));
const HEAP_RUNS = 3;
const PORT = Number(process.env.BENCH_WEB_PORT ?? 8161);
const DIST = process.env.BENCH_WEB_DIST ?? 'dist-bench';

/** One year against ten records, for every interaction. */
const TARGET = 1.3;
/** The app's bundle against the empty app's. */
const BUNDLE_TARGET = 1.2;
/** A ratio may exceed its target by this fraction before the run fails: timer and load noise. */
const MARGIN = 0.1;

const MEASUREMENTS: readonly { readonly key: keyof Journey; readonly name: string }[] = [
  { key: 'coldStart', name: 'cold start → dashboard agenda drawn' },
  { key: 'homeworkTab', name: 'homework tab → its rows drawn' },
  { key: 'openRow', name: 'press a row → sheet title shown' },
  { key: 'saveClosing', name: 'save an edit → sheet closing, change shown' },
  { key: 'saveClosed', name: 'save an edit → sheet gone, change shown' },
];

function pageDocument(data: BenchDataset): PageDocument {
  const dataset = JSON.parse(data.text) as Dataset;
  return {
    name: data.name,
    text: data.text,
    fullName: dataset.user.fullName,
    homeworkCount: dataset.homework.length,
  };
}

function quantile(values: readonly number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const position = (sorted.length - 1) * q;
  const below = sorted[Math.floor(position)] ?? Number.NaN;
  const above = sorted[Math.ceil(position)] ?? Number.NaN;
  return below + (above - below) * (position - Math.floor(position));
}

const median = (values: readonly number[]) => quantile(values, 0.5);

/** "123.4 ±5%": the median and half the interquartile range as a share of it. */
function spread(values: readonly number[]): string {
  const middle = median(values);
  const half = (quantile(values, 0.75) - quantile(values, 0.25)) / 2;
  return `${middle.toFixed(1)} ±${Math.round((100 * half) / middle)}%`;
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;

function printTable(header: readonly string[], rows: readonly (readonly string[])[]): void {
  const table = [header, ...rows];
  const widths = header.map((_, column) =>
    Math.max(...table.map((line) => (line[column] ?? '').length)),
  );
  for (const [index, line] of table.entries()) {
    console.log(
      line
        .map((cell, column) => {
          const width = widths[column] ?? 0;
          return column === 0 ? cell.padEnd(width) : cell.padStart(width);
        })
        .join('  ')
        .trimEnd(),
    );
    if (index === 0) console.log(widths.map((width) => '-'.repeat(width)).join('  '));
  }
}

function measureBundles(): { readonly app: BundleSize; readonly empty: BundleSize } {
  const appDir = exportApp(DIST);
  const emptyApp = exportEmptyApp();
  try {
    return { app: bundleSize(appDir), empty: bundleSize(emptyApp.outputDir) };
  } finally {
    emptyApp.dispose();
  }
}

async function main() {
  console.log(`Node ${process.version}, seed ${SEED}, ${RUNS} runs (ten years: ${TEN_YEAR_RUNS})`);
  const small = pageDocument(await buildTenRecords());
  const year = pageDocument(await buildSchoolYear(SEED));
  const tenYears = pageDocument(await buildTenYears(SEED));
  for (const doc of [small, year, tenYears]) {
    console.log(`${doc.name}: ${doc.homeworkCount} homework, ${kib(doc.text.length)} stored`);
  }

  const bundles = measureBundles();
  let server: Server | undefined;
  const browser = await launchChromium();
  try {
    server = await serveExport(DIST, PORT);
    const baseURL = `http://127.0.0.1:${PORT}`;
    console.log(`Chromium ${browser.version()}, ${DIST} served on ${baseURL}`);

    // One untimed journey each: the server's files and the browser's caches warm up.
    for (const doc of [small, year]) await journey(browser, baseURL, doc, -1);

    const runs = new Map<string, Journey[]>([small, year, tenYears].map((doc) => [doc.name, []]));
    for (let run = 0; run < RUNS; run += 1) {
      const order = run % 2 === 0 ? [small, year] : [year, small];
      if (run < TEN_YEAR_RUNS) order.splice(run % 3, 0, tenYears);
      for (const doc of order) runs.get(doc.name)?.push(await journey(browser, baseURL, doc, run));
      if (process.stdout.isTTY) process.stdout.write(`\rrun ${run + 1} of ${RUNS}`);
    }
    if (process.stdout.isTTY) process.stdout.write('\n');

    const heaps = new Map<string, { dashboard: HeapFigures; homework: HeapFigures }>();
    for (const doc of [small, year, tenYears]) {
      const figures: { dashboard: HeapFigures; homework: HeapFigures }[] = [];
      for (let run = 0; run < HEAP_RUNS; run += 1) {
        figures.push(await heapAfterLoad(browser, baseURL, doc));
      }
      const middle = (pick: (each: (typeof figures)[number]) => number) =>
        median(figures.map(pick));
      heaps.set(doc.name, {
        dashboard: {
          heap: middle((each) => each.dashboard.heap),
          domNodes: middle((each) => each.dashboard.domNodes),
        },
        homework: {
          heap: middle((each) => each.homework.heap),
          domNodes: middle((each) => each.homework.domNodes),
        },
      });
    }

    let passed = true;
    const of = (doc: PageDocument, key: keyof Journey) =>
      (runs.get(doc.name) ?? []).map((each) => each[key]);
    console.log('');
    printTable(
      [
        'interaction (ms, median ±half IQR)',
        'ten records',
        'one year',
        'ratio',
        'target',
        'result',
        'ten years',
        'ratio',
      ],
      MEASUREMENTS.map(({ key, name }) => {
        const ratio = median(of(year, key)) / median(of(small, key));
        const ok = ratio <= TARGET * (1 + MARGIN);
        passed &&= ok;
        return [
          name,
          spread(of(small, key)),
          spread(of(year, key)),
          `${ratio.toFixed(2)}×`,
          `≤ ${TARGET}×`,
          ok ? 'PASS' : 'FAIL',
          spread(of(tenYears, key)),
          `${(median(of(tenYears, key)) / median(of(small, key))).toFixed(2)}×`,
        ];
      }),
    );

    console.log('');
    printTable(
      [
        'JavaScript heap after a full GC',
        'homework',
        'dashboard',
        'DOM nodes',
        'homework tab',
        'DOM nodes',
      ],
      [small, year, tenYears].map((doc) => {
        const figures = heaps.get(doc.name);
        return [
          doc.name,
          String(doc.homeworkCount),
          mib(figures?.dashboard.heap ?? Number.NaN),
          String(figures?.dashboard.domNodes ?? ''),
          mib(figures?.homework.heap ?? Number.NaN),
          String(figures?.homework.domNodes ?? ''),
        ];
      }),
    );

    console.log('');
    const bundleRatio = bundles.app.bytes / bundles.empty.bytes;
    const bundleOk = bundleRatio <= BUNDLE_TARGET;
    passed &&= bundleOk;
    printTable(
      ['web bundle (JavaScript)', 'bytes', 'gzip -9', 'ratio', 'gzip ratio', 'target', 'result'],
      [
        [
          'empty app, same libraries',
          String(bundles.empty.bytes),
          String(bundles.empty.gzip),
          '',
          '',
          '',
          '',
        ],
        [
          'Morvela',
          String(bundles.app.bytes),
          String(bundles.app.gzip),
          `${bundleRatio.toFixed(3)}×`,
          `${(bundles.app.gzip / bundles.empty.gzip).toFixed(3)}×`,
          `≤ ${BUNDLE_TARGET}×`,
          bundleOk ? 'PASS' : 'FAIL',
        ],
      ],
    );

    console.log('');
    console.log(
      `Times run from the pointer going down (navigation start for the cold start) to the first ` +
        `frame painted after the screen shows the result, each on a fresh page, ten records and ` +
        `one year taking turns. A timed target counts as missed when the ratio exceeds it by ` +
        `more than ${MARGIN * 100}% (noise margin); the bundle target has no margin.`,
    );
    console.log(passed ? 'All targets met.' : 'Some targets missed.');
    process.exitCode = passed ? 0 : 1;
  } finally {
    await browser.close();
    server?.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
