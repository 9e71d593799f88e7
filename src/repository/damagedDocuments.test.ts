/*
 * Runs a repository over thousands of stored texts with something wrong in them and checks that
 * nothing is lost without a trace. Each case gets its own fake store, real storage and repository
 * from open(), so no case sees another's writes. The first long test only reads: it compares the
 * loaded document with the original text, then the shown records with the loaded ones. The second
 * makes changes and compares the saved document with the loaded one. The cases are built once at
 * module level and shared by the tests.
 */
import { createDemoDataset, RECORD_LISTS, type RecordList } from '../model';
import { createOfflineStorage, DATASET_KEY, UNREADABLE_KEY } from '../storage';
import {
  createFakeKeyValueStore,
  damagedDocuments,
  freezeClock,
  TUESDAY_MORNING,
  type DamagedCase,
} from '../testing';
import { createRepository } from './repository';

beforeAll(() => freezeClock());
afterAll(() => jest.useRealTimers());

/**
 * Module code runs before beforeAll freezes the clock, so the demo's day is passed in explicitly.
 */
const base = createDemoDataset(TUESDAY_MORNING());
const CASES = damagedDocuments(base);

const parsed = (text: string): unknown => {
  try {
    // JSON.parse rejects a leading byte order mark, so it is cut off first. Text that still fails
    // gives undefined, which keptWhole answers with false, and a kept copy is then demanded.
    return JSON.parse(text.replace(/^\uFEFF/, ''));
  } catch {
    return undefined;
  }
};

type Lists = { readonly [list in RecordList]?: readonly unknown[] };

/**
 * Damage can leave null, a bare value or an id that is no string in a list; such entries yield no
 * id.
 */
const idsOf = (records: readonly unknown[] | undefined): string[] =>
  (records ?? []).flatMap((record) =>
    typeof record === 'object' && record !== null && 'id' in record && typeof record.id === 'string'
      ? [record.id]
      : [],
  );

function open(text: string) {
  const kv = createFakeKeyValueStore({ [DATASET_KEY]: text });
  const storage = createOfflineStorage(kv);
  return { kv, storage, repository: createRepository(storage) };
}

async function everyQuery(repository: ReturnType<typeof createRepository>) {
  const [dashboard, duties, homework, exams, subjects, uniformPlans, timetable] = await Promise.all(
    [
      repository.dashboard(),
      repository.duties(),
      repository.homework(),
      repository.exams(),
      repository.subjects(),
      repository.uniformPlans(),
      repository.timetable(),
    ],
  );
  const shown: { readonly [list in RecordList]: readonly { readonly id: string }[] } = {
    duties: duties.items,
    homework: homework.items,
    exams: exams.items,
    subjects: subjects.items,
    uniformPlans,
    lessons: timetable.lessons,
    holidays: timetable.holidays,
  };
  return { dashboard, shown };
}

test('the generator makes a few thousand cases', () => {
  expect(CASES.length).toBeGreaterThan(2000);
});

/** Fails with the case's name, so that one of thousands can be found again. */
function check(each: DamagedCase, holds: boolean, what: string): void {
  if (!holds) throw new Error(`${each.name}: ${what}`);
}

/**
 * Compares as JSON text, so key order counts: a record rewritten with its keys in another order is
 * not the same.
 */
const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/**
 * Whether every field of the stored value is in the loaded document as it was: only the
 * uniform setting of a document from before the uniform plans is dropped, as converting it is.
 */
function keptWhole(before: unknown, after: object): boolean {
  if (typeof before !== 'object' || before === null || Array.isArray(before)) return false;
  // A document without a uniformPlans array counts as older, and only then may its uniform field
  // differ.
  const older = !Array.isArray((before as { uniformPlans?: unknown }).uniformPlans);
  return Object.entries(before).every(
    ([key, value]) =>
      (older && key === 'uniform') || same(value, (after as Record<string, unknown>)[key]),
  );
}

test('every case loads, answers every query, and removes nothing without a kept copy', async () => {
  for (const each of CASES) {
    const { kv, storage, repository } = open(each.text);
    const { dashboard, shown } = await everyQuery(repository).catch((failure: unknown) => {
      throw new Error(`${each.name}: ${String(failure)}`);
    });
    const stored = await storage.load();

    // What was stored is stored still, unless a copy of the text was kept first.
    if (!keptWhole(parsed(each.text), stored)) {
      const copies = JSON.parse(kv.peek(UNREADABLE_KEY) ?? '[]') as { text: string }[];
      check(
        each,
        copies.some((copy) => copy.text === each.text),
        'changed without a copy',
      );
    }

    // Every record is shown or counted; every record the damage is not in is shown.
    const lists = stored as unknown as Lists;
    // Records loaded but not shown, summed over the lists: 3 duties loaded with 2 shown, and every
    // other list complete, gives 1.
    const left = RECORD_LISTS.reduce(
      (sum, list) => sum + (lists[list]?.length ?? 0) - shown[list].length,
      0,
    );
    check(each, (dashboard.damaged ?? 0) === left, `counted ${dashboard.damaged}, left ${left}`);
    for (const list of RECORD_LISTS) {
      const shownIds = new Set(shown[list].map((record) => record.id));
      (lists[list] ?? []).forEach((record, index) => {
        // The damaged record itself may be shown or left out; the count above already covers both
        // outcomes.
        if (each.record?.list === list && each.record.index === index) return;
        for (const id of idsOf([record])) check(each, shownIds.has(id), `${list} ${id} not shown`);
      });
    }
  }
});

test('in every case the changes work, and the records left out are stored as they were', async () => {
  for (const each of CASES) {
    const { kv, storage, repository } = open(each.text);
    // Loaded before any change, as the baseline that the saved document is compared with.
    const loaded = (await storage.load()) as unknown as Lists;
    const { shown } = await everyQuery(repository);
    const duty = await repository.saveDuty({
      date: '2026-11-12',
      shift: 'MORNING',
      studentName: 'Rani',
      notes: '',
    });
    await repository.updateProfile('Rani');
    const saved = kv.document() as unknown as Lists;
    check(each, idsOf(saved.duties).includes(duty.id), 'new duty not stored');
    for (const list of RECORD_LISTS) {
      const shownIds = new Set(shown[list].map((record) => record.id));
      // An entry without a usable id matches no shown id, so it counts as left out too.
      const leftOut = (loaded[list] ?? []).filter(
        (record) => !idsOf([record]).some((id) => shownIds.has(id)),
      );
      for (const record of leftOut) {
        check(
          each,
          (saved[list] ?? []).some((kept) => same(kept, record)),
          `${list} lost one`,
        );
      }
    }
    await repository.clearAll();
    check(each, same(kv.document()?.duties, []), 'not cleared');
    // Nothing is compared after this; it only has to succeed on a cleared document.
    await repository.loadDemo();
  }
});
