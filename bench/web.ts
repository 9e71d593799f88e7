// `npm run bench:web`: the production web export in Chromium, at full speed and with the
// processor slowed four times (`--slow`: only the slow one). One school year and ten years are
// timed against ten records for what a student does (start, open the homework tab, open a row,
// save an edit), with the React commits each step takes; the cold start against an empty app of
// the same stack; every exported file, and the Android Hermes bytecode, against that empty
// app's. Prints the tables and exits non-zero when a ratio is above its printed target.
import './nodeShims';
import type { Server } from 'node:http';

import type { Dataset } from '../src/model';
import { buildSchoolYear, buildTenYears, type BenchDataset } from './datasets';
import { median, meets, printTable, spread, summarise, verdict, type Pair } from './measure';
import { buildTenRecords } from './tenRecords';
import {
  createEmptyApp,
  EMPTY_SCREEN_TITLE,
  exportApp,
  exportSize,
  serveExport,
  type EmptyApp,
  type ExportSize,
} from './webExport';
import {
  coldStart,
  heapAfterLoad,
  journey,
  launchChromium,
  type HeapFigures,
  type Drawing,
  type Journey,
  type PageDocument,
  type ProbeSetup,
  type Timed,
  type TimedStep,
} from './webPage';

/**
 * Both generated documents are built from this one seed, and the first line of output prints it
 * with the run counts, so a result can be traced to its input.
 */
const SEED = 20_261_110;
const RUNS = Number(process.env.BENCH_WEB_RUNS ?? 15);
/**
 * Capped at RUNS because the ten-year journeys share the loop of the others: with BENCH_WEB_RUNS=5
 * the default of 9 becomes 5.
 */
const TEN_YEAR_RUNS = Math.min(RUNS, Number(process.env.BENCH_WEB_TEN_YEAR_RUNS ?? 9));
const HEAP_RUNS = 3;
/**
 * Two neighbouring ports must be free: the app is served on this one and the empty app on the
 * next, by default 8161 and 8162.
 */
const PORT = Number(process.env.BENCH_WEB_PORT ?? 8161);
/**
 * Start the benchmark from the project folder: the export is written under the project root, while
 * the server resolves this same relative name against the working directory.
 */
const DIST = process.env.BENCH_WEB_DIST ?? 'dist-bench';
/** BENCH_WEB_ANDROID=0 leaves out the two Android exports (minutes of work) while developing. */
const ANDROID = process.env.BENCH_WEB_ANDROID !== '0';
/**
 * Each number divides the processor's speed, so 4 means a quarter. Both lists hold 4, the speed at
 * which the cold start is judged.
 */
const SPEEDS: readonly number[] = process.argv.includes('--slow') ? [4] : [1, 4];

/** One year against ten records, at every speed. */
const YEAR_TARGET = 1.25;
/** Ten years against ten records. */
const TEN_YEAR_TARGET = 2;
/** The cold start with one year at 4× against the empty app's at 4×. */
const COLD_START_TARGET = 1.5;
/**
 * Must stay one of SPEEDS; at other speeds the cold-start ratio is printed as a record and cannot
 * fail the run.
 */
const COLD_START_SPEED = 4;
/** Every exported file together against the empty app's. */
const EXPORT_TARGET = 1.2;
/** The Android Hermes bytecode against the empty app's. */
const HERMES_TARGET = 1.25;

/**
 * The row order of the interaction table. The last two keys are two moments of the same save. The
 * journey's `saveSettled` is not listed because it is reported for its drawing alone, in a row of
 * its own.
 */
const MEASUREMENTS: readonly { readonly key: TimedStep; readonly name: string }[] = [
  { key: 'coldStart', name: 'cold start → dashboard agenda drawn' },
  { key: 'homeworkTab', name: 'homework tab → its rows drawn' },
  { key: 'openRow', name: 'press a row → sheet title shown' },
  { key: 'saveClosing', name: 'save an edit → sheet closing, change shown' },
  { key: 'saveClosed', name: 'save an edit → sheet gone, change shown' },
];

/**
 * Parses the stored text just to learn the user's name and the homework count; the text and the
 * entries go on to the page unchanged.
 */
function pageDocument(data: BenchDataset): PageDocument {
  const dataset = JSON.parse(data.text) as Dataset;
  return {
    name: data.name,
    text: data.text,
    entries: data.entries,
    fullName: dataset.user.fullName,
    homeworkCount: dataset.homework.length,
  };
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;
/**
 * Rounds for display, while `meets` is given the unrounded ratio: 1.254 prints as 1.25× but is
 * compared as 1.254.
 */
const times = (ratio: number) => `${ratio.toFixed(2)}×`;

/** What one run at one speed gave: a journey for each document, and the empty app's start. */
type Run = { readonly journeys: ReadonlyMap<string, Journey>; readonly emptyStart: Timed };

type Sizes = {
  readonly web: { readonly app: ExportSize; readonly empty: ExportSize };
  /**
   * Absent when the Android exports are switched off; `reportSizes` takes that absence as a target
   * not judged.
   */
  readonly hermes?: { readonly app: ExportSize; readonly empty: ExportSize };
};

/** Exports the app and the empty app, for the web and (unless left out) for Android. */
function measureSizes(empty: EmptyApp): Sizes & { readonly emptyWeb: string } {
  // The folder is kept and returned because `main` also serves this export for the cold starts, so
  // it is built once for both weighing and timing.
  const emptyWeb = empty.build('web');
  const web = { app: exportSize(exportApp(DIST)), empty: exportSize(emptyWeb) };
  if (!ANDROID) return { web, emptyWeb };
  // The suffix limits both sums to bytecode files, so images and fonts in the Android exports do
  // not dilute the ratio. The app's Android export gets a folder of its own, leaving the web
  // export in DIST to be served.
  const hermes = {
    app: exportSize(exportApp(`${DIST}-android`, 'android'), '.hbc'),
    empty: exportSize(empty.build('android'), '.hbc'),
  };
  return { web, hermes, emptyWeb };
}

/**
 * The same constant is written into the empty app's source as its heading, so the text waited for
 * and the text drawn cannot drift apart.
 */
const EMPTY_SETUP: ProbeSetup = { ready: { kind: 'heading', name: EMPTY_SCREEN_TITLE } };

type Served = { readonly app: string; readonly empty: string };

/**
 * Times all documents at one speed, one page journey after another, so that no two compete for the
 * processor. Each returned Run keeps together what was measured close in time, which lets `report`
 * form ratios within a run.
 */
async function runsAt(
  browser: Awaited<ReturnType<typeof launchChromium>>,
  served: Served,
  docs: { readonly small: PageDocument; readonly year: PageDocument; readonly ten: PageDocument },
  speed: number,
): Promise<Run[]> {
  const { small, year, ten } = docs;
  // One untimed round: the server's files and the browser's caches warm up.
  for (const doc of [small, year]) await journey(browser, served.app, doc, -1, speed);
  // This result is dropped, as are the two journeys above, whose run number -1 sets them apart
  // from the timed runs counted from 0. The ten-year document has no warm-up of its own.
  await coldStart(browser, served.empty, EMPTY_SETUP, speed);

  const runs: Run[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    // Each run times every document once, in an order that turns from run to run.
    const order: (PageDocument | 'empty')[] = run % 2 === 0 ? [small, year] : [year, small];
    // Inserts at place 0, 1 or 2 of a two-item list. Run 0 gives empty, small, year; run 1 gives
    // year, empty, small; run 2 gives small, year, empty.
    order.splice(run % 3, 0, 'empty');
    // Now three items are in place, so places 0 to 3 are valid. Run 0 becomes empty, ten, small,
    // year and run 3 becomes ten, empty, year, small; the whole pattern repeats after 12 runs.
    // Later runs omit the ten years and have no journey for them.
    if (run < TEN_YEAR_RUNS) order.splice((run + 1) % 4, 0, ten);
    // Keyed by document name, so the names must differ: two equal ones would overwrite each other
    // and `report` would compare a document with itself.
    const journeys = new Map<string, Journey>();
    let emptyStart: Timed | undefined;
    for (const item of order) {
      if (item === 'empty') emptyStart = await coldStart(browser, served.empty, EMPTY_SETUP, speed);
      else journeys.set(item.name, await journey(browser, served.app, item, run, speed));
    }
    // Every order contains 'empty' once, so this mainly narrows the type: a Run must have its
    // baseline start.
    if (!emptyStart) throw new Error('the empty app was not timed');
    runs.push({ journeys, emptyStart });
    // The carriage return rewrites one progress line in a terminal; output sent to a file or pipe
    // gets none of it.
    if (process.stdout.isTTY) process.stdout.write(`\r${speed}×: run ${run + 1} of ${RUNS}`);
  }
  if (process.stdout.isTTY) process.stdout.write('\n');
  return runs;
}

/**
 * The order must match the three cells `drawnCells` returns, and within each cell the documents
 * run small, year, ten.
 */
const DRAWN_HEADER = [
  'commits 10 r / 1 y / 10 y',
  'most redraws of a list 10 r / 1 y / 10 y',
  'rows drawn 10 r / 1 y / 10 y',
] as const;

/** The list drawn most often in a step, with its medians over the runs. */
function mostDrawnList(drawings: readonly Drawing[]): {
  readonly title: string;
  readonly times: number;
} {
  // Titles are gathered over all runs, since a list may be drawn in some runs and not in others.
  const titles = new Set(drawings.flatMap((each) => Object.keys(each.lists)));
  let most = { title: '', times: 0 };
  for (const title of titles) {
    // A run that did not draw the list counts as 0 instead of being left out: drawings of 3, none
    // and 5 give a median of 3, not 4.
    const times = median(drawings.map((each) => each.lists[title] ?? 0));
    // Strictly greater, so a tie keeps the title met first, and a step that drew no list keeps the
    // empty title and 0.
    if (times > most.times) most = { title, times };
  }
  return most;
}

/** Commits, the most redrawn list and rows drawn, each as medians for the three documents. */
function drawnCells(byDoc: readonly (readonly Drawing[])[]): string[] {
  const each = (pick: (drawings: readonly Drawing[]) => string) => byDoc.map(pick).join(' / ');
  const lists = byDoc.map(mostDrawnList);
  // Names each list once and skips the empty title of a step without list drawings; if nothing was
  // drawn for any document, the brackets are left out too.
  const titles = [...new Set(lists.flatMap((list) => (list.title ? [list.title] : [])))];
  return [
    each((drawings) => String(median(drawings.map((drawing) => drawing.commits)))),
    `${lists.map((list) => list.times).join(' / ')}${titles.length > 0 ? ` (${titles.join(', ')})` : ''}`,
    each((drawings) => String(median(drawings.map((drawing) => drawing.rows)))),
  ];
}

/** Prints the interactions at one speed; true when every target is met. */
function report(runs: readonly Run[], docs: readonly PageDocument[], speed: number): boolean {
  // The cast holds only while the caller passes the documents in this order; the table columns and
  // the baseline depend on it.
  const [small, year, ten] = docs as [PageDocument, PageDocument, PageDocument];
  const of = (doc: PageDocument, key: keyof Journey): Drawing[] =>
    runs.flatMap((run) => {
      // Runs without this document are skipped, which is normal for the ten years once their
      // smaller number of runs is used up.
      const found = run.journeys.get(doc.name)?.[key];
      return found ? [found] : [];
    });
  const timed = (doc: PageDocument, key: TimedStep): Timed[] =>
    runs.flatMap((run) => {
      const found = run.journeys.get(doc.name)?.[key];
      return found ? [found] : [];
    });
  // Pairs a document with the ten records of the same run, so a slow spell of the machine weighs
  // on both sides. For example, 300 ms against 250 ms gives 1.2 for that run.
  const pairs = (doc: PageDocument, key: TimedStep): Pair[] =>
    runs.flatMap((run) => {
      const subject = run.journeys.get(doc.name)?.[key];
      const baseline = run.journeys.get(small.name)?.[key];
      return subject && baseline ? [{ subject: subject.ms, baseline: baseline.ms }] : [];
    });
  const ms = (doc: PageDocument, key: TimedStep) => spread(timed(doc, key).map((each) => each.ms));
  const drawn = (key: keyof Journey) => drawnCells(docs.map((doc) => of(doc, key)));

  let passed = true;
  console.log('');
  console.log(`CPU at 1/${speed} speed`);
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
      'target',
      'result',
      ...DRAWN_HEADER,
    ],
    [
      ...MEASUREMENTS.map(({ key, name }) => {
        const yearRatio = summarise(pairs(year, key)).ratio;
        const tenRatio = summarise(pairs(ten, key)).ratio;
        const yearOk = meets(yearRatio, YEAR_TARGET);
        const tenOk = meets(tenRatio, TEN_YEAR_TARGET);
        // Set while the rows are being built, which happens before `printTable` is called, so
        // `passed` is complete when the cold start is added to it below.
        passed &&= yearOk && tenOk;
        return [
          name,
          ms(small, key),
          ms(year, key),
          times(yearRatio),
          `≤ ${YEAR_TARGET}×`,
          verdict(yearOk),
          ms(ten, key),
          times(tenRatio),
          `≤ ${TEN_YEAR_TARGET}×`,
          verdict(tenOk),
          ...drawn(key),
        ];
      }),
      [
        'save an edit → page settled (drawing only)',
        ...Array<string>(9).fill(''),
        ...drawn('saveSettled'),
      ],
    ],
  );

  // Here the baseline is the empty app's start from the same run, not the ten records.
  const startPairs = runs.flatMap((run) => {
    const subject = run.journeys.get(year.name)?.coldStart;
    return subject ? [{ subject: subject.ms, baseline: run.emptyStart.ms }] : [];
  });
  const start = summarise(startPairs);
  const judged = speed === COLD_START_SPEED;
  // At a speed that is not judged this is true, so the ratio is shown without affecting the
  // result.
  const startOk = !judged || meets(start.ratio, COLD_START_TARGET);
  passed &&= startOk;
  // Starts with no recorded first commit are left out of the spread rather than counted as zero.
  const firstCommits = (starts: readonly (Timed | undefined)[]) =>
    spread(starts.flatMap((each) => (each?.firstCommit === undefined ? [] : [each.firstCommit])));
  console.log('');
  printTable(
    [
      'cold start (ms, median ±half IQR)',
      'empty app',
      'one year',
      'ratio',
      'target',
      'result',
      'first commit: empty',
      'one year',
    ],
    [
      [
        `to the first screen drawn, 1/${speed} speed`,
        spread(runs.map((run) => run.emptyStart.ms)),
        spread(startPairs.map((pair) => pair.subject)),
        times(start.ratio),
        judged ? `≤ ${COLD_START_TARGET}×` : '(record)',
        judged ? verdict(startOk) : '',
        firstCommits(runs.map((run) => run.emptyStart)),
        firstCommits(runs.map((run) => run.journeys.get(year.name)?.coldStart)),
      ],
    ],
  );
  return passed;
}

/**
 * Prints the weights of both exports and judges them on uncompressed bytes; the gzip column is for
 * information. Kinds of file are listed from heaviest to lightest.
 */
function reportSizes(sizes: Sizes): boolean {
  const kinds = (size: ExportSize) =>
    Object.entries(size.byKind)
      .sort(([, a], [, b]) => b - a)
      .map(([kind, bytes]) => `${kind} ${kib(bytes)}`)
      .join(', ');
  const rows: string[][] = [];
  let passed = true;
  const add = (
    name: string,
    pair: { readonly app: ExportSize; readonly empty: ExportSize },
    target: number,
  ) => {
    const ratio = pair.app.bytes / pair.empty.bytes;
    const ok = meets(ratio, target);
    passed &&= ok;
    rows.push(
      [
        `${name}: empty app`,
        String(pair.empty.files),
        String(pair.empty.bytes),
        String(pair.empty.gzip),
        '',
        '',
        '',
        kinds(pair.empty),
      ],
      [
        `${name}: Morvela`,
        String(pair.app.files),
        String(pair.app.bytes),
        String(pair.app.gzip),
        `${ratio.toFixed(3)}×`,
        `≤ ${target}×`,
        verdict(ok),
        kinds(pair.app),
      ],
    );
  };
  add('web export, every file', sizes.web, EXPORT_TARGET);
  if (sizes.hermes) add('Android Hermes bytecode', sizes.hermes, HERMES_TARGET);
  console.log('');
  printTable(['export', 'files', 'bytes', 'gzip -9', 'ratio', 'target', 'result', 'by kind'], rows);
  if (!sizes.hermes)
    console.log('Android left out (BENCH_WEB_ANDROID=0): its target is not judged.');
  // Leaving Android out makes this false even when the web target is met, so a shortened run
  // cannot end as a full pass and exits with 1.
  return passed && sizes.hermes !== undefined;
}

/**
 * Records memory without a target, so nothing here changes the exit code.
 */
async function heapTable(
  browser: Awaited<ReturnType<typeof launchChromium>>,
  baseURL: string,
  docs: readonly PageDocument[],
): Promise<void> {
  const rows: string[][] = [];
  for (const doc of docs) {
    const figures: { dashboard: HeapFigures; homework: HeapFigures }[] = [];
    for (let run = 0; run < HEAP_RUNS; run += 1)
      figures.push(await heapAfterLoad(browser, baseURL, doc));
    // Each figure takes its own median over the loads, so the heap and node count in one row may
    // come from different loads.
    const middle = (pick: (each: (typeof figures)[number]) => number) => median(figures.map(pick));
    rows.push([
      doc.name,
      String(doc.homeworkCount),
      mib(middle((each) => each.dashboard.heap)),
      String(middle((each) => each.dashboard.domNodes)),
      mib(middle((each) => each.homework.heap)),
      String(middle((each) => each.homework.domNodes)),
    ]);
  }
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
    rows,
  );
}

async function main() {
  console.log(
    `Node ${process.version}, seed ${SEED}, ${RUNS} runs (ten years: ${TEN_YEAR_RUNS}), ` +
      `CPU slowdowns ${SPEEDS.map((speed) => `${speed}×`).join(', ')}`,
  );
  const small = pageDocument(await buildTenRecords());
  const year = pageDocument(await buildSchoolYear(SEED));
  const ten = pageDocument(await buildTenYears(SEED));
  const docs = [small, year, ten];
  for (const doc of docs) {
    const keys = Object.keys(doc.entries).length;
    console.log(
      `${doc.name}: ${doc.homeworkCount} homework, ${kib(doc.text.length)} as one text, ` +
        `stored under ${keys} key${keys === 1 ? '' : 's'}`,
    );
  }

  const empty = createEmptyApp();
  const servers: Server[] = [];
  const browser = await launchChromium();
  try {
    // Must come before the servers: this step builds the two web folders they serve.
    const sizes = measureSizes(empty);
    servers.push(await serveExport(DIST, PORT), await serveExport(sizes.emptyWeb, PORT + 1));
    const served = { app: `http://127.0.0.1:${PORT}`, empty: `http://127.0.0.1:${PORT + 1}` };
    console.log(
      `Chromium ${browser.version()}, the app on ${served.app}, the empty app on ${served.empty}`,
    );

    let passed = true;
    for (const speed of SPEEDS) {
      const runs = await runsAt(browser, served, { small, year, ten }, speed);
      // The report stands on the left so that it runs at every speed; with `passed` first, a miss
      // at full speed would skip the slowed table. The sizes below follow the same rule.
      passed = report(runs, docs, speed) && passed;
    }
    await heapTable(browser, served.app, docs);
    passed = reportSizes(sizes) && passed;

    console.log('');
    console.log(
      'Times run from the pointer going down (navigation start for a cold start) to the first ' +
        'frame painted after the screen shows the result, each on a fresh page; every run times ' +
        'each document and the empty app once, in turning order. Each ratio is the median of the ' +
        'per-run ratios; a ratio above its target fails. Commits are React commits in the step, ' +
        'redraws the renders of the list a screen holds (the list drawn most often in the step), ' +
        'rows the record rows drawn in every list (medians).',
    );
    console.log(passed ? 'All targets met.' : 'Some targets missed.');
    // Sets the code instead of exiting at once, so the clean-up in `finally` still runs.
    process.exitCode = passed ? 0 : 1;
  } finally {
    // The browser goes first, which drops its connections; a closing server waits for open ones to
    // end. The temporary project goes last, as the second server reads its files from there.
    await browser.close();
    for (const server of servers) server.close();
    empty.dispose();
  }
}

// A failed build or journey also ends with 1, like a missed target; the printed error tells the
// two apart.
main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
