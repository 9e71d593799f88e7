// Key-value stores with the limits of the real ones, for the storage's tests of large documents:
// a phone store that refuses to read back a value over 2 MB (its cursor window) and holds 6 MB
// in all, and a browser store that holds 5,242,880 characters per origin, keys included. Either
// can be told to stop after a number of writes, as when the app is ended in the middle of one.
import type { KeyValueStore } from '../storage';

export type DeviceStoreKind = 'android' | 'chromium';

export type DeviceStore = KeyValueStore & {
  readonly kind: DeviceStoreKind;
  /** Every key and its text, right now. */
  readonly entries: () => ReadonlyMap<string, string>;
  /** Writes and removals so far, as "set key" and "remove key"; a test may empty it. */
  readonly changes: string[];
  /** After `count` more writes or removals every later one fails and changes nothing. */
  readonly stopAfter: (count: number) => void;
  /** The same contents with nothing stopped: the store as the next start of the app finds it. */
  readonly restarted: () => DeviceStore;
};

const ANDROID_VALUE_BYTES = 2 * 1024 * 1024;
const ANDROID_TOTAL_BYTES = 6 * 1024 * 1024;
const CHROMIUM_TOTAL_CHARS = 5_242_880;

const bytes = (text: string) => Buffer.byteLength(text, 'utf8');

function usage(kind: DeviceStoreKind, texts: ReadonlyMap<string, string>): number {
  let total = 0;
  for (const [key, text] of texts) {
    total += kind === 'android' ? bytes(key) + bytes(text) : key.length + text.length;
  }
  return total;
}

export function createDeviceStore(
  kind: DeviceStoreKind,
  initial: ReadonlyMap<string, string> = new Map(),
): DeviceStore {
  const texts = new Map(initial);
  const changes: string[] = [];
  let left = Number.POSITIVE_INFINITY;
  const change = (what: string) => {
    if (left <= 0) throw new Error('Aplikasi berhenti');
    left -= 1;
    changes.push(what);
  };
  return {
    kind,
    getItem: async (key) => {
      const text = texts.get(key);
      if (text === undefined) return null;
      if (kind === 'android' && bytes(text) > ANDROID_VALUE_BYTES) {
        throw new Error("Couldn't read row 0, col 0 from CursorWindow: Row too big to fit");
      }
      return text;
    },
    setItem: async (key, value) => {
      const next = new Map(texts).set(key, value);
      const limit = kind === 'android' ? ANDROID_TOTAL_BYTES : CHROMIUM_TOTAL_CHARS;
      if (usage(kind, next) > limit) {
        throw Object.assign(new Error('The quota has been exceeded.'), {
          name: 'QuotaExceededError',
        });
      }
      change(`set ${key}`);
      texts.set(key, value);
    },
    removeItem: async (key) => {
      change(`remove ${key}`);
      texts.delete(key);
    },
    entries: () => new Map(texts),
    changes,
    stopAfter: (count) => {
      left = count;
    },
    restarted: () => createDeviceStore(kind, texts),
  };
}
