// Test fixtures: a key-value store in memory that fails or holds its operations on demand,
// and a clock that stands still while promises and timers keep running.
import { createEmptyDataset, type Dataset, type Duty, type Exam, type Homework } from '../model';
import {
  createOfflineStorage,
  DATASET_KEY,
  type KeyValueStore,
  type OfflineStorage,
} from '../storage';
import { createRepository } from './repository';
import type { Repository } from './types';

type Operation = 'getItem' | 'setItem' | 'removeItem';

export type FakeKeyValueStore = KeyValueStore & {
  /** The text under a key right now, or null. */
  readonly peek: (key?: string) => string | null;
  /** The stored document parsed, or null. */
  readonly document: () => Dataset | null;
  /** Every operation so far, e.g. "setItem". */
  readonly calls: readonly Operation[];
  /** Fails every later call of `operation` with `message` until called without one. */
  readonly failWith: (operation: Operation, message?: string) => void;
  /** Holds every later write until the returned function is called. */
  readonly holdWrites: () => () => void;
};

export function createFakeKeyValueStore(
  initial: Readonly<Record<string, string>> = {},
): FakeKeyValueStore {
  const texts = new Map(Object.entries(initial));
  const failing = new Map<Operation, string>();
  const calls: Operation[] = [];
  let held: Promise<void> = Promise.resolve();
  const enter = (operation: Operation) => {
    calls.push(operation);
    const message = failing.get(operation);
    if (message !== undefined) throw new Error(message);
  };
  return {
    getItem: async (key) => {
      enter('getItem');
      return texts.get(key) ?? null;
    },
    setItem: async (key, value) => {
      enter('setItem');
      await held;
      texts.set(key, value);
    },
    removeItem: async (key) => {
      enter('removeItem');
      texts.delete(key);
    },
    peek: (key = DATASET_KEY) => texts.get(key) ?? null,
    document: () => {
      const text = texts.get(DATASET_KEY);
      return text === undefined ? null : (JSON.parse(text) as Dataset);
    },
    calls,
    failWith: (operation, message) => {
      if (message === undefined) failing.delete(operation);
      else failing.set(operation, message);
    },
    holdWrites: () => {
      let release = () => {};
      held = new Promise<void>((resolve) => {
        release = resolve;
      });
      return release;
    },
  };
}

/** A store holding `dataset` as the app writes it. */
export const storeHolding = (dataset: Dataset): FakeKeyValueStore =>
  createFakeKeyValueStore({ [DATASET_KEY]: JSON.stringify(dataset) });

const ALL_BUT_DATE = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
] as const;

/** Tuesday 10 November 2026, 09:00 local time: the day most tests are set on. */
export const TUESDAY_MORNING = () => new Date(2026, 10, 10, 9, 0);

/** Stops the clock at a local moment; promises and timers run as usual. */
export function freezeClock(at: Date = TUESDAY_MORNING()): void {
  jest.useFakeTimers({ now: at, doNotFake: [...ALL_BUT_DATE] });
}

export type TestRepository = {
  readonly kv: FakeKeyValueStore;
  readonly storage: OfflineStorage;
  readonly repository: Repository;
};

/** A repository over a fresh storage over a fake store, holding `dataset` when given. */
export function createTestRepository(dataset?: Dataset): TestRepository {
  const kv = dataset ? storeHolding(dataset) : createFakeKeyValueStore();
  const storage = createOfflineStorage(kv);
  return { kv, storage, repository: createRepository(storage) };
}

/** A document with the given lists over the empty one. */
export const documentWith = (lists: Partial<Dataset>): Dataset => ({
  ...createEmptyDataset(),
  ...lists,
});

export const aDuty = (fields: Partial<Duty> & Pick<Duty, 'id' | 'date'>): Duty => ({
  classId: 'kelas-saya',
  shift: 'MORNING',
  assignedStudentId: 'local-user',
  assignedStudentName: 'Rani',
  notes: null,
  completedAt: null,
  ...fields,
});

export const aHomework = (
  fields: Partial<Homework> & Pick<Homework, 'id'> & { readonly due: string },
): Homework => {
  const { due, ...rest } = fields;
  return {
    title: 'Latihan',
    description: null,
    dueDate: `${due}T17:00:00.000Z`,
    subject: null,
    assignment: { status: 'PENDING' },
    ...rest,
  };
};

export const anExam = (fields: Partial<Exam> & Pick<Exam, 'id' | 'examDate'>): Exam => ({
  title: 'Ulangan',
  startTime: '07:30',
  endTime: '09:00',
  room: null,
  subject: null,
  isPublished: false,
  isLocked: false,
  ...fields,
});
