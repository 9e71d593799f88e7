// The one key-value store in memory for every layer's tests. It can be given the limits of a
// real device store, fail or hold its operations on demand, stop after a number of writes (as
// when the app is ended in the middle of one), and be opened as a second tab that hears of the
// other tab's writes as a browser tells it.
import type { Dataset } from '../model';
import { DATASET_KEY, type Exclusive, type KeyValueStore, type Watch } from '../storage';

type Operation = 'getItem' | 'setItem' | 'removeItem';

/**
 * The limits of the real stores: a phone store that refuses to read back a value over 2 MB (its
 * cursor window) and holds 6 MB in all, and a browser store that holds 5,242,880 characters per
 * origin, keys included.
 */
export type DeviceStoreKind = 'android' | 'chromium';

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
  /** Writes and removals so far, as "set key" and "remove key"; a test may empty it. */
  readonly changes: string[];
  /** Fails every later call of `operation` with `message` until called without one. */
  readonly failWith: (operation: Operation, message?: string) => void;
  /** Holds every later write until the returned function is called. */
  readonly holdWrites: () => () => void;
  /** Holds every later read until the returned function is called; it then reads what is there. */
  readonly holdReads: () => () => void;
  /** How many writes were asked for so far. */
  readonly writes: () => number;
  /** After `count` more writes or removals every later one fails and changes nothing. */
  readonly stopAfter: (count: number) => void;
  /** The same contents with nothing stopped: the store as the next start of the app finds it. */
  readonly restarted: () => FakeKeyValueStore;
  /**
   * The same contents seen from another tab: its `watch` hears of the writes made through any
   * other tab (this store being one), a moment after they were made.
   */
  readonly tab: () => { readonly store: KeyValueStore; readonly watch: Watch };
};

export type DeviceStore = FakeKeyValueStore;

/** A promise that stays pending until the returned function is called. */
function gate(): { readonly passed: Promise<void>; readonly open: () => void } {
  let open = () => {};
  const passed = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { passed, open };
}

const ANDROID_VALUE_BYTES = 2 * 1024 * 1024;
const LIMITS: Readonly<Record<DeviceStoreKind, number>> = {
  android: 6 * 1024 * 1024,
  chromium: 5_242_880,
};

const bytes = (text: string) => Buffer.byteLength(text, 'utf8');

function usage(kind: DeviceStoreKind, texts: ReadonlyMap<string, string>): number {
  let total = 0;
  for (const [key, text] of texts) {
    total += kind === 'android' ? bytes(key) + bytes(text) : key.length + text.length;
  }
  return total;
}

type Listener = {
  readonly tab: number;
  readonly key: string;
  readonly changed: (text: string | null) => void;
};

export function createFakeKeyValueStore(
  initial: Readonly<Record<string, string>> | ReadonlyMap<string, string> = {},
  kind?: DeviceStoreKind,
): FakeKeyValueStore {
  const texts = new Map(initial instanceof Map ? initial : Object.entries(initial));
  const failing = new Map<Operation, string>();
  const calls: Operation[] = [];
  const changes: string[] = [];
  const listeners: Listener[] = [];
  let tabs = 0;
  let left = Number.POSITIVE_INFINITY;
  let held: Promise<void> = Promise.resolve();
  let readsHeld: Promise<void> = Promise.resolve();

  const enter = (operation: Operation) => {
    calls.push(operation);
    const message = failing.get(operation);
    if (message !== undefined) throw new Error(message);
  };
  const change = (what: string) => {
    if (left <= 0) throw new Error('Aplikasi berhenti');
    left -= 1;
    changes.push(what);
  };
  // A browser tells every other tab of a change to its storage, in a task of its own.
  const tell = (from: number, key: string, text: string | null) => {
    for (const listener of listeners) {
      if (listener.tab !== from && listener.key === key) setTimeout(() => listener.changed(text));
    }
  };

  const viewFor = (tab: number): KeyValueStore => ({
    getItem: async (key) => {
      enter('getItem');
      await readsHeld;
      const text = texts.get(key);
      if (text === undefined) return null;
      if (kind === 'android' && bytes(text) > ANDROID_VALUE_BYTES) {
        throw new Error("Couldn't read row 0, col 0 from CursorWindow: Row too big to fit");
      }
      return text;
    },
    setItem: async (key, value) => {
      enter('setItem');
      await held;
      if (kind && usage(kind, new Map(texts).set(key, value)) > LIMITS[kind]) {
        throw Object.assign(new Error('The quota has been exceeded.'), {
          name: 'QuotaExceededError',
        });
      }
      change(`set ${key}`);
      texts.set(key, value);
      tell(tab, key, value);
    },
    removeItem: async (key) => {
      enter('removeItem');
      change(`remove ${key}`);
      texts.delete(key);
      tell(tab, key, null);
    },
    getAllKeys: async () => [...texts.keys()],
  });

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
    kind,
    peek: (key = DATASET_KEY) => texts.get(key) ?? null,
    document: () => {
      const text = texts.get(DATASET_KEY);
      return text === undefined ? null : (JSON.parse(text) as Dataset);
    },
    entries: () => new Map(texts),
    calls,
    changes,
    failWith: (operation, message) => {
      if (message === undefined) failing.delete(operation);
      else failing.set(operation, message);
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
    stopAfter: (count) => {
      left = count;
    },
    restarted: () => createFakeKeyValueStore(texts, kind),
    tab: () => {
      tabs += 1;
      return { store: viewFor(tabs), watch: watchFor(tabs) };
    },
  };
}

/** A store with the limits of a real device's, holding `initial`. */
export const createDeviceStore = (
  kind: DeviceStoreKind,
  initial: ReadonlyMap<string, string> = new Map(),
): DeviceStore => createFakeKeyValueStore(initial, kind);

/** A store holding `dataset` as the app writes it. */
export const storeHolding = (dataset: Dataset): FakeKeyValueStore =>
  createFakeKeyValueStore({ [DATASET_KEY]: JSON.stringify(dataset) });

/** The document a store holds, parsed, or null. */
export function storedDocument(kv: FakeKeyValueStore): Dataset | null {
  return kv.document();
}

/** Turns taken one after another, as the browser's locks give them to the tabs of one origin. */
export function createSharedTurns(): Exclusive {
  let last: Promise<unknown> = Promise.resolve();
  return (task) => {
    const next = last.then(task);
    last = next.catch(() => undefined);
    return next;
  };
}
