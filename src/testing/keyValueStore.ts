// A key-value store in memory that fails or holds its operations on demand.
import type { Dataset } from '../model';
import { DATASET_KEY, type KeyValueStore } from '../storage';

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
  /** Holds every later read until the returned function is called; it then reads what is there. */
  readonly holdReads: () => () => void;
  /** How many writes were asked for so far. */
  readonly writes: () => number;
};

/** A promise that stays pending until the returned function is called. */
function gate(): { readonly passed: Promise<void>; readonly open: () => void } {
  let open = () => {};
  const passed = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { passed, open };
}

export function createFakeKeyValueStore(
  initial: Readonly<Record<string, string>> = {},
): FakeKeyValueStore {
  const texts = new Map(Object.entries(initial));
  const failing = new Map<Operation, string>();
  const calls: Operation[] = [];
  let held: Promise<void> = Promise.resolve();
  let readsHeld: Promise<void> = Promise.resolve();
  const enter = (operation: Operation) => {
    calls.push(operation);
    const message = failing.get(operation);
    if (message !== undefined) throw new Error(message);
  };
  return {
    getItem: async (key) => {
      enter('getItem');
      await readsHeld;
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
  };
}

/** A store holding `dataset` as the app writes it. */
export const storeHolding = (dataset: Dataset): FakeKeyValueStore =>
  createFakeKeyValueStore({ [DATASET_KEY]: JSON.stringify(dataset) });

/** The document a store holds, parsed, or null. */
export function storedDocument(kv: FakeKeyValueStore): Dataset | null {
  return kv.document();
}
