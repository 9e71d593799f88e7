import { DATASET_KEY } from './datasetKey';
import type { Exclusive, Watch } from './types';

/** Other tabs of the app write the same local storage; the browser tells each of the others. */
export const watchOtherWriters: Watch = (key, changed) => {
  if (typeof window === 'undefined') return () => {};
  const onStorage = (event: StorageEvent) => {
    // A cleared local storage has no key.
    if (event.key === key) changed(event.newValue);
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
};

/** Every tab of the app writes the same local storage. */
export const STORE_SHARED = true;

const LOCK_NAME = 'morvela.dataset';
const WRITTEN = 'morvela.dataset.written.';
// How long a tab waits for another tab's last write to reach its copy of the local storage.
const CATCH_UP_MS = 2000;
const POLL_MS = 5;

/** A short mark of a text: enough to tell the versions of one key apart. */
function fingerprint(text: string | null | undefined): string {
  if (text === undefined) return 'unreadable';
  if (text === null) return 'none';
  let hash = 0x811c9dc5;
  for (let at = 0; at < text.length; at += 1) {
    hash = Math.imul(hash ^ text.charCodeAt(at), 0x01000193);
  }
  return `${text.length}-${(hash >>> 0).toString(36)}`;
}

/** The key's text in this tab's copy; undefined when it cannot be read (the storage says so). */
function storedText(): string | null | undefined {
  try {
    return window.localStorage.getItem(DATASET_KEY);
  } catch {
    return undefined;
  }
}

/**
 * Each tab has its own copy of the local storage, which hears of another tab's writes a moment
 * later; the lock does not wait for that. So the tab that wrote last leaves a mark of what it
 * wrote in a lock's name (the lock manager is one for all tabs, and in order), and the next tab
 * to take the lock waits until its copy shows that text.
 */
function createTurns(locks: LockManager): Exclusive {
  let releaseMark: (() => void) | undefined;

  const lastMark = async (): Promise<{ serial: number; print: string } | undefined> => {
    const { held = [] } = await locks.query();
    let last: { serial: number; print: string } | undefined;
    for (const { name } of held) {
      if (!name?.startsWith(WRITTEN)) continue;
      const [serial = '', print = ''] = name.slice(WRITTEN.length).split('/');
      if (!last || Number(serial) > last.serial) last = { serial: Number(serial), print };
    }
    return last;
  };

  const caughtUp = async (print: string): Promise<void> => {
    const until = Date.now() + CATCH_UP_MS;
    let seen = fingerprint(storedText());
    while (seen !== print && seen !== 'unreadable' && Date.now() < until) {
      await new Promise((resolve) => setTimeout(resolve, POLL_MS));
      seen = fingerprint(storedText());
    }
  };

  const mark = (serial: number, print: string) => {
    releaseMark?.();
    void locks.request(
      `${WRITTEN}${serial}/${print}`,
      () =>
        new Promise<void>((resolve) => {
          releaseMark = resolve;
        }),
    );
  };

  return async (task) =>
    await locks.request(LOCK_NAME, async () => {
      const last = await lastMark();
      if (last) await caughtUp(last.print);
      const before = fingerprint(storedText());
      try {
        return await task();
      } finally {
        const after = fingerprint(storedText());
        if (after !== before) mark((last?.serial ?? 0) + 1, after);
      }
    });
}

/**
 * Every tab of the app takes one lock of the browser's (the Web Locks API) before it reads the
 * document to change it, and holds it until the change is stored. Browsers without the API
 * have no way to exclude the other tabs.
 */
export const excludeOtherWriters: Exclusive | undefined =
  typeof navigator !== 'undefined' && navigator.locks ? createTurns(navigator.locks) : undefined;
