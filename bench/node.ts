// `npm run bench`: the storage and repository against plain JSON and one derivation, on one
// school year and on ten. Prints a table and fails when a target is missed by more than MARGIN.
import { deriveDataset, type Dataset } from '../src/model';
import { createRepository } from '../src/repository';
import { createOfflineStorage, DATASET_KEY, type OfflineStorage } from '../src/storage';
import { buildSchoolYear, buildTenYears, createMemoryStore, type BenchDataset } from './datasets';

const SEED = 20_261_110;

/** A ratio may exceed its target by this fraction before the run fails: timer and GC noise. */
const MARGIN = 0.1;

type Case = {
  readonly measurement: string;
  readonly baselineName: string;
  readonly target: number;
  /** Runs before each timed run of the subject, untimed. */
  readonly prepare: () => Promise<void>;
  readonly subject: () => Promise<unknown>;
  readonly baseline: () => unknown;
};

type Row = {
  readonly dataset: string;
  readonly measurement: string;
  readonly subjectMs: number;
  readonly baselineName: string;
  readonly baselineMs: number;
  readonly target: number;
};

// No forced collection between runs: it leaves the heap cold and makes every figure noisier.
// A collection that lands inside one run is what the median is there to ignore.
async function timed(run: () => unknown): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? 0)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

/** Subject and baseline take turns in one loop, each going first every other run. */
async function measure(item: Case, warmUp: number, runs: number) {
  const subject: number[] = [];
  const baseline: number[] = [];
  for (let run = 0; run < warmUp + runs; run += 1) {
    let base: number;
    let sub: number;
    if (run % 2 === 0) {
      base = await timed(item.baseline);
      await item.prepare();
      sub = await timed(item.subject);
    } else {
      await item.prepare();
      sub = await timed(item.subject);
      base = await timed(item.baseline);
    }
    if (run >= warmUp) {
      baseline.push(base);
      subject.push(sub);
    }
  }
  return { subjectMs: median(subject), baselineMs: median(baseline) };
}

async function casesFor(data: BenchDataset): Promise<readonly Case[]> {
  const { text } = data;
  let fresh: OfflineStorage = createOfflineStorage(createMemoryStore());
  const firstLoad: Case = {
    measurement: 'first load (read, parse, accept, write back)',
    baselineName: 'JSON.parse + JSON.stringify',
    target: 1.2,
    prepare: async () => {
      fresh = createOfflineStorage(createMemoryStore({ [DATASET_KEY]: text }));
    },
    subject: () => fresh.load(),
    baseline: () => JSON.stringify(JSON.parse(text)),
  };

  const storage = createOfflineStorage(createMemoryStore({ [DATASET_KEY]: text }));
  const document: Dataset = await storage.load();
  const repository = createRepository(storage);
  const refresh = () =>
    Promise.all([
      repository.dashboard(),
      repository.duties(),
      repository.homework(),
      repository.exams(),
      repository.subjects(),
      repository.uniformPlans(),
    ]);
  // A new document, as after a change: nothing derived for it yet.
  const changed = async () => {
    await storage.save({ ...document });
  };
  // The document as the screen shows it: saved, then refreshed once, as before every change.
  const shown = async () => {
    await changed();
    await refresh();
  };

  const derived = deriveDataset(document);
  const homework = derived.homework.find(
    (item) => !item.isLate && item.assignment?.status !== 'SUBMITTED',
  );
  const duty = derived.duties.find((item) => item.canComplete) ?? derived.duties[0];
  const exam = derived.exams.find((item) => !item.isLocked);
  if (!homework || !duty || !exam) throw new Error(`${data.name}: no record to change`);

  const oneDerivation = 'deriveDataset';
  const changeBaseline = 'deriveDataset + JSON.stringify';
  const deriveAndWrite = () => JSON.stringify(deriveDataset(document));
  return [
    firstLoad,
    {
      measurement: 'refresh (six queries, new document)',
      baselineName: oneDerivation,
      target: 1.5,
      prepare: changed,
      subject: refresh,
      baseline: () => deriveDataset(document),
    },
    {
      measurement: 'change: saveHomework (edit)',
      baselineName: changeBaseline,
      target: 2,
      prepare: shown,
      subject: () =>
        repository.saveHomework(
          {
            title: homework.title,
            subjectName: homework.subject?.name ?? '',
            dueDate: homework.dueDate.slice(0, 10),
            description: homework.description ?? '',
          },
          homework.id,
        ),
      baseline: deriveAndWrite,
    },
    {
      measurement: 'change: completeDuty',
      baselineName: changeBaseline,
      target: 2,
      prepare: shown,
      subject: () => repository.completeDuty(duty.id),
      baseline: deriveAndWrite,
    },
    {
      measurement: 'change: removeExam',
      baselineName: changeBaseline,
      target: 2,
      prepare: shown,
      subject: () => repository.removeExam(exam.id),
      baseline: deriveAndWrite,
    },
  ];
}

const fixed = (value: number, digits: number) => value.toFixed(digits);

function printTable(rows: readonly Row[]): boolean {
  const header = ['dataset', 'measurement', 'median ms', 'baseline', 'baseline ms', 'ratio'];
  const cells = rows.map((row) => {
    const ratio = row.subjectMs / row.baselineMs;
    const passed = ratio <= row.target * (1 + MARGIN);
    return {
      passed,
      values: [
        row.dataset,
        row.measurement,
        fixed(row.subjectMs, 3),
        row.baselineName,
        fixed(row.baselineMs, 3),
        `${fixed(ratio, 2)}×`,
        `≤ ${fixed(row.target, 1)}×`,
        passed ? 'PASS' : 'FAIL',
      ],
    };
  });
  const table = [[...header, 'target', 'result'], ...cells.map((cell) => cell.values)];
  const widths = table[0]?.map((_, column) =>
    Math.max(...table.map((line) => (line[column] ?? '').length)),
  );
  const numeric = new Set([2, 4, 5]);
  for (const [index, line] of table.entries()) {
    const padded = line.map((value, column) => {
      const width = widths?.[column] ?? 0;
      return numeric.has(column) ? value.padStart(width) : value.padEnd(width);
    });
    console.log(padded.join('  ').trimEnd());
    if (index === 0) console.log(widths?.map((width) => '-'.repeat(width)).join('  '));
  }
  return cells.every((cell) => cell.passed);
}

async function main() {
  console.log(`Node ${process.version}, seed ${SEED}`);
  const plans = [
    { build: buildSchoolYear, warmUp: 10, runs: 50 },
    { build: buildTenYears, warmUp: 5, runs: 25 },
  ];
  const rows: Row[] = [];
  for (const plan of plans) {
    const start = performance.now();
    const data = await plan.build(SEED);
    const built = performance.now() - start;
    const { duties, homework, exams, subjects, plans: uniform } = data.counts;
    console.log(
      `${data.name}: ${duties} duties, ${homework} homework, ${exams} exams, ${subjects} subjects, ` +
        `${uniform} uniform plans; ${fixed(data.text.length / 1024, 0)} KiB stored; ` +
        `built in ${fixed(built / 1000, 1)} s; median of ${plan.runs} runs after ${plan.warmUp} warm-up`,
    );
    for (const item of await casesFor(data)) {
      const { subjectMs, baselineMs } = await measure(item, plan.warmUp, plan.runs);
      rows.push({ dataset: data.name, ...item, subjectMs, baselineMs });
    }
  }
  console.log('');
  const passed = printTable(rows);
  console.log('');
  console.log(
    `A target counts as missed when the ratio exceeds it by more than ${MARGIN * 100}% ` +
      `(noise margin). Refresh and changes start from a document just saved; each change ` +
      `follows one untimed refresh of it, as on the screen.`,
  );
  console.log(passed ? 'All targets met.' : 'Some targets missed.');
  process.exitCode = passed ? 0 : 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
