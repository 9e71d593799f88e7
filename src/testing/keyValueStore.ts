// The one key-value store in memory for every layer's tests and the benchmarks' data. It can
// be given the limits of a real device store, fail, hold or slow its operations on demand, stop
// after a number of writes (as when the app is ended in the middle of one), log every call, and
// be opened as a second tab that hears of the other tab's writes as a browser tells it.
import type { Dataset } from '../model';
import { DATASET_KEY, type Exclusive, type KeyValueStore, type Watch } from '../storage';

type Operation = 'getItem' | 'setItem' | 'removeItem';

/**
 * The limits of the real stores: a phone store that refuses to read back a value over 2 MB (its
 * cursor window) and holds 6 MB in all, and a browser store that holds 5,242,880 characters per
 * origin, keys included.
 */
export type DeviceStoreKind = 'android' | 'chromium';

export type FakeStoreOptions = {
  /** Gives the store the limits of a real device's store. */
  readonly device?: DeviceStoreKind;
  /**
   * Characters the store holds in all, keys included, as a browser counts them: a write past it
   * is refused as a full browser store refuses it. A device's own limit when not given.
   */
  readonly quota?: number;
  /** Keeps `log`; off by default, as the log holds on to the text of every write. */
  readonly record?: boolean;
};

/** One entry of the log: an operation as it was asked for, or a write once its text is stored. */
export type LoggedCall = {
  readonly operation: Operation;
  readonly key: string;
  /** The text a write was given. */
  readonly value?: string;
  /** Marks the second entry of a write, made once its text is in the store. */
  readonly stored?: true;
};

export type TabOptions = {
  /** Called just before each operation made through the tab, with its count from 1. */
  readonly beforeCall?: (count: number) => void;
};

export type FakeKeyValueStore = KeyValueStore & {
  readonly kind: DeviceStoreKind | undefined;
  /** The text under a key right now, or null. */
  readonly peek: (key?: string) => string | null;
  /** The stored document parsed, or null. */
  readonly document: () => Dataset | null;
  /** Every key and its text, right now. */
  readonly entries: () => ReadonlyMap<string, string>;
  /** Every operation so far, e.g. "setItem". */
  readonly calls: Operation[];
  /**
   * With `record`, every operation so far with its key, and every write again once stored; a
   * test may empty it.
   */
  readonly log: LoggedCall[];
  /** Writes and removals so far, as "set key" and "remove key"; a test may empty it. */
  readonly changes: string[];
  /**
   * Fails every later call of `operation` (on `key` only, when given) with `message` until called
   * without one.
   */
  readonly failWith: (operation: Operation, message?: string, key?: string) => void;
  /**
   * Fails one later call of `operation` with an error of its own, returned here: the first such
   * call takes the failure queued first, the next the one after. It fails once it has waited
   * as long as a call that succeeds would.
   */
  readonly failNext: (operation: Operation, message: string) => Error;
  /** The next writes take these many milliseconds each, one time per write, in order. */
  readonly delayWrites: (...ms: number[]) => void;
  /** Holds every later write until the returned function is called. */
  readonly holdWrites: () => () => void;
  /** Holds every later read until the returned function is called; it then reads what is there. */
  readonly holdReads: () => () => void;
  /** How many writes were asked for so far. */
  readonly writes: () => number;
  /**
   * After `count` more writes or removals every later one fails with `message` and changes
   * nothing.
   */
  readonly stopAfter: (count: number, message?: string) => void;
  /** The same contents with nothing stopped: the store as the next start of the app finds it. */
  readonly restarted: () => FakeKeyValueStore;
  /**
   * The same contents seen from another tab: its `watch` hears of the writes made through any
   * other tab (this store being one), a moment after they were made.
   */
  readonly tab: (options?: TabOptions) => { readonly store: KeyValueStore; readonly watch: Watch };
};

/** A promise that stays pending until the returned function is called. */
function gate(): { readonly passed: Promise<void>; readonly open: () => void } {
  let open = () => {};
  const passed = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { passed, open };
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const ANDROID_VALUE_BYTES = 2 * 1024 * 1024;
const LIMITS: Readonly<Record<DeviceStoreKind, number>> = {
  android: 6 * 1024 * 1024,
  chromium: 5_242_880,
};

const bytes = (text: string) => Buffer.byteLength(text, 'utf8');

/** What the texts take of the store's room: bytes on a phone, characters in a browser. */
function usage(device: DeviceStoreKind | undefined, texts: ReadonlyMap<string, string>): number {
  let total = 0;
  for (const [key, text] of texts) {
    total += device === 'android' ? bytes(key) + bytes(text) : key.length + text.length;
  }
  return total;
}

type Listener = {
  readonly tab: number;
  readonly key: string;
  readonly changed: (text: string | null) => void;
};

type Failure = { readonly message: string; readonly key: string | undefined };

export function createFakeKeyValueStore(
  initial: Readonly<Record<string, string>> | ReadonlyMap<string, string> = {},
  options: FakeStoreOptions = {},
): FakeKeyValueStore {
  const { device } = options;
  const quota = options.quota ?? (device ? LIMITS[device] : undefined);
  const texts = new Map(initial instanceof Map ? initial : Object.entries(initial));
  const failing = new Map<Operation, Failure>();
  const queued: Record<Operation, Error[]> = { getItem: [], setItem: [], removeItem: [] };
  const delays: number[] = [];
  const calls: Operation[] = [];
  const log: LoggedCall[] = [];
  const changes: string[] = [];
  const listeners: Listener[] = [];
  let tabs = 0;
  let left = Number.POSITIVE_INFINITY;
  let stopped = 'Aplikasi berhenti';
  let held: Promise<void> = Promise.resolve();
  let readsHeld: Promise<void> = Promise.resolve();

  /** Logs a call and throws a standing failure; gives the one-shot failure it is to end with. */
  const enter = (call: LoggedCall): Error | undefined => {
    calls.push(call.operation);
    if (options.record) log.push(call);
    const standing = failing.get(call.operation);
    if (standing && (standing.key === undefined || standing.key === call.key)) {
      throw new Error(standing.message);
    }
    return queued[call.operation].shift();
  };
  const change = (what: string) => {
    if (left <= 0) throw new Error(stopped);
    left -= 1;
    changes.push(what);
  };
  // A browser tells every other tab of a change to its storage, in a task of its own.
  const tell = (from: number, key: string, text: string | null) => {
    for (const listener of listeners) {
      if (listener.tab !== from && listener.key === key) setTimeout(() => listener.changed(text));
    }
  };

  const viewFor = (tab: number, { beforeCall }: TabOptions = {}): KeyValueStore => {
    let count = 0;
    const before = () => {
      count += 1;
      beforeCall?.(count);
    };
    return {
      getItem: async (key) => {
        before();
        const failure = enter({ operation: 'getItem', key });
        await readsHeld;
        if (failure) throw failure;
        const text = texts.get(key);
        if (text === undefined) return null;
        if (device === 'android' && bytes(text) > ANDROID_VALUE_BYTES) {
          throw new Error("Couldn't read row 0, col 0 from CursorWindow: Row too big to fit");
        }
        return text;
      },
      setItem: async (key, value) => {
        before();
        const failure = enter({ operation: 'setItem', key, value });
        const delay = delays.shift();
        if (delay !== undefined) await wait(delay);
        await held;
        if (failure) throw failure;
        if (quota !== undefined && usage(device, new Map(texts).set(key, value)) > quota) {
          throw Object.assign(new Error('The quota has been exceeded.'), {
            name: 'QuotaExceededError',
          });
        }
        change(`set ${key}`);
        texts.set(key, value);
        if (options.record) log.push({ operation: 'setItem', key, value, stored: true });
        tell(tab, key, value);
      },
      removeItem: async (key) => {
        before();
        const failure = enter({ operation: 'removeItem', key });
        if (failure) throw failure;
        change(`remove ${key}`);
        texts.delete(key);
        tell(tab, key, null);
      },
      getAllKeys: async () => [...texts.keys()],
    };
  };

  const watchFor =
    (tab: number): Watch =>
    (key, changed) => {
      const entry: Listener = { tab, key, changed };
      listeners.push(entry);
      return () => {
        listeners.splice(listeners.indexOf(entry), 1);
      };
    };

  return {
    ...viewFor(0),
    kind: device,
    peek: (key = DATASET_KEY) => texts.get(key) ?? null,
    document: () => {
      const text = texts.get(DATASET_KEY);
      return text === undefined ? null : (JSON.parse(text) as Dataset);
    },
    entries: () => new Map(texts),
    calls,
    log,
    changes,
    failWith: (operation, message, key) => {
      if (message === undefined) failing.delete(operation);
      else failing.set(operation, { message, key });
    },
    failNext: (operation, message) => {
      const error = new Error(message);
      queued[operation].push(error);
      return error;
    },
    delayWrites: (...ms) => {
      delays.push(...ms);
    },
    holdWrites: () => {
      const { passed, open } = gate();
      held = passed;
      return open;
    },
    holdReads: () => {
      const { passed, open } = gate();
      readsHeld = passed;
      return open;
    },
    writes: () => calls.filter((call) => call === 'setItem').length,
    stopAfter: (count, message = 'Aplikasi berhenti') => {
      left = count;
      stopped = message;
    },
    restarted: () => createFakeKeyValueStore(texts, options),
    tab: (tabOptions) => {
      tabs += 1;
      return { store: viewFor(tabs, tabOptions), watch: watchFor(tabs) };
    },
  };
}

/** A store holding `dataset` as the app writes it. */
export const storeHolding = (dataset: Dataset): FakeKeyValueStore =>
  createFakeKeyValueStore({ [DATASET_KEY]: JSON.stringify(dataset) });

/** Turns taken one after another, as the browser's locks give them to the tabs of one origin. */
export function createSharedTurns(): Exclusive {
  let last: Promise<unknown> = Promise.resolve();
  return (task) => {
    const next = last.then(task);
    last = next.catch(() => undefined);
    return next;
  };
}
