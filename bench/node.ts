// `npm run bench`: the app's data path in Node (storage over files, repository, state) against
// plain JSON and one derivation, on one school year and on ten. Every change is dispatched as a
// screen dispatches it and timed with the refresh it starts. Prints a table to read, not a
// verdict: a year's derivation takes well under a millisecond, so these ratios tell where the
// time of a save goes, while what the student waits for is judged in the browser.
import './nodeShims';
import { deriveDataset, type Dataset } from '../src/model';
import {
  completeDuty,
  createStore,
  refreshAll,
  removeExam,
  saveExam,
  saveHomework,
  type AppStore,
} from '../src/state';
import { createOfflineStorage } from '../src/storage';
import { buildSchoolYear, buildTenYears, type BenchDataset } from './datasets';
import { createFileStore, type FileStore } from './fileStore';
import { printTable, summarise, type Pair, type Paired } from './measure';

const SEED = 20_261_110;

type Case = {
  readonly measurement: string;
  readonly baselineName: string;
  /** Runs before each pair, untimed; `run` counts from 0, warm-up included. */
  readonly prepare?: (run: number) => Promise<void>;
  readonly subject: (run: number) => Promise<unknown>;
  readonly baseline: () => unknown;
};

type Row = Paired & {
  readonly dataset: string;
  readonly measurement: string;
  readonly baselineName: string;
};

// No forced collection between runs: it leaves the heap cold and makes every figure noisier.
async function timed(run: () => unknown): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

/** Subject and baseline side by side in every run, each going first every other run. */
async function measure(item: Case, warmUp: number, runs: number): Promise<Paired> {
  const pairs: Pair[] = [];
  for (let run = 0; run < warmUp + runs; run += 1) {
    await item.prepare?.(run);
    let subject: number;
    let baseline: number;
    if (run % 2 === 0) {
      baseline = await timed(item.baseline);
      subject = await timed(() => item.subject(run));
    } else {
      subject = await timed(() => item.subject(run));
      baseline = await timed(item.baseline);
    }
    if (run >= warmUp) pairs.push({ subject, baseline });
  }
  return summarise(pairs);
}

const at = <T>(items: readonly T[], run: number): T => {
  const item = items[run % items.length];
  if (item === undefined) throw new Error('no record to change');
  return item;
};

/** A key of the benchmark's own beside the app's, holding the same text. */
const PLAIN_KEY = 'bench.plain';

async function casesFor(files: FileStore, document: Dataset): Promise<readonly Case[]> {
  const raw = files.reopen();
  await raw.setItem(PLAIN_KEY, JSON.stringify(document));
  let fresh = createOfflineStorage(files.reopen());
  let cold: AppStore = createStore({ offline: fresh });
  let loaded: Dataset = document;

  // The store a screen works with: loaded and refreshed once, and kept across the changes.
  const store = createStore({ offline: createOfflineStorage(files.reopen()) });
  await store.dispatch(refreshAll()).unwrap();
  const derived = deriveDataset(document);
  const homework = derived.homework;
  const duties = derived.duties;
  const exam = derived.exams.find((item) => !item.isLocked);
  if (!exam) throw new Error('no exam to copy');
  const newExam = {
    title: exam.title,
    subjectName: exam.subject?.name ?? '',
    examDate: exam.examDate,
    startTime: exam.startTime,
    endTime: exam.endTime,
    room: exam.room ?? '',
  };
  let examId = '';

  const oneDerivation = 'deriveDataset';
  const changeBaseline = 'deriveDataset + JSON.stringify';
  const deriveAndStringify = () => {
    deriveDataset(document);
    return JSON.stringify(document);
  };
  return [
    {
      measurement: 'first load (read, parse, accept; one text written back)',
      baselineName: 'read + parse + stringify + write',
      prepare: async () => {
        fresh = createOfflineStorage(files.reopen());
      },
      subject: () => fresh.load(),
      // The same work on the same store with nothing of the app's in between.
      baseline: async () => {
        const text = await raw.getItem(PLAIN_KEY);
        await raw.setItem(PLAIN_KEY, JSON.stringify(JSON.parse(text ?? 'null')));
      },
    },
    {
      measurement: 'refresh (loaded, never derived)',
      baselineName: oneDerivation,
      prepare: async () => {
        fresh = createOfflineStorage(files.reopen());
        loaded = await fresh.load();
        cold = createStore({ offline: fresh });
      },
      subject: () => cold.dispatch(refreshAll()).unwrap(),
      // The very document the refresh reads, just read as well: a document derived over and
      // over again would stay in the processor's caches, which a document just read is not.
      baseline: () => deriveDataset(loaded),
    },
    {
      measurement: 'saveHomework (edit) + its refresh',
      baselineName: changeBaseline,
      subject: (run) => {
        const item = at(homework, run);
        const input = {
          title: `${item.title} ${run}`,
          subjectName: item.subject?.name ?? '',
          dueDate: item.dueDate.slice(0, 10),
          description: item.description ?? '',
        };
        return store.dispatch(saveHomework({ input, id: item.id })).unwrap();
      },
      baseline: deriveAndStringify,
    },
    {
      measurement: 'completeDuty + its refresh',
      baselineName: changeBaseline,
      subject: (run) => store.dispatch(completeDuty(at(duties, run).id)).unwrap(),
      baseline: deriveAndStringify,
    },
    {
      measurement: 'removeExam + its refresh',
      baselineName: changeBaseline,
      // Each run removes an exam added just before it, untimed.
      prepare: async () => {
        examId = (await store.dispatch(saveExam({ input: newExam })).unwrap()).id;
      },
      subject: () => store.dispatch(removeExam(examId)).unwrap(),
      baseline: deriveAndStringify,
    },
  ];
}

const fixed = (value: number, digits: number) => value.toFixed(digits);

async function rowsFor(data: BenchDataset, warmUp: number, runs: number): Promise<Row[]> {
  const files = createFileStore(data.entries);
  try {
    // The stored form as the app leaves it after its first start.
    const document = await createOfflineStorage(files.reopen()).load();
    const rows: Row[] = [];
    for (const item of await casesFor(files, document)) {
      rows.push({ dataset: data.name, ...item, ...(await measure(item, warmUp, runs)) });
    }
    return rows;
  } finally {
    files.dispose();
  }
}

async function main() {
  console.log(`Node ${process.version}, seed ${SEED}`);
  const plans = [
    { build: buildSchoolYear, warmUp: 10, runs: 60 },
    { build: buildTenYears, warmUp: 5, runs: 30 },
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
        `built in ${fixed(built / 1000, 1)} s; ${plan.runs} pairs after ${plan.warmUp} warm-up`,
    );
    rows.push(...(await rowsFor(data, plan.warmUp, plan.runs)));
  }
  console.log('');
  printTable(
    ['dataset', 'measurement', 'median ms', 'baseline', 'baseline ms', 'ratio (±half IQR)'],
    rows.map((row) => [
      row.dataset,
      row.measurement,
      fixed(row.subjectMs, 3),
      row.baselineName,
      fixed(row.baselineMs, 3),
      `${fixed(row.ratio, 2)}× ±${Math.round(row.ratioSpread * 100)}%`,
    ]),
  );
  console.log('');
  console.log(
    'The store keeps each key in a file, so every write is timed. Each ratio is the median of ' +
      'per-run ratios, subject and baseline timed side by side.',
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
