import { markFailure } from './failures';
import type { KeyValueStore, UnreadableCopy } from './types';

/**
 * Stored text the app could not use as it was, kept before it was removed or repaired: a
 * JSON list of `{ foundAt, text }`, `foundAt` the moment it was found (ISO 8601, UTC).
 */
export const UNREADABLE_KEY = 'morvela.dataset.v2.unreadable';

/** The copies a kept text holds; text of another shape is one copy found at an unknown time. */
function readCopies(text: string | null | undefined): readonly UnreadableCopy[] {
  if (text === null || text === undefined || text === '') return [];
  try {
    const value: unknown = JSON.parse(text);
    if (
      Array.isArray(value) &&
      value.every((copy) => typeof copy?.text === 'string' && typeof copy?.foundAt === 'string')
    ) {
      return value as UnreadableCopy[];
    }
  } catch {
    // Kept as it is below.
  }
  return [{ foundAt: '', text }];
}

/** The kept copies under `UNREADABLE_KEY`; `notify` hears when copies are first found. */
export function createUnreadableCopies(store: KeyValueStore, notify: () => void) {
  // Known once read or written; the key is read only when asked, or before adding a copy.
  let copies: readonly UnreadableCopy[] | undefined;
  let asked = false;

  const readCopiesOnce = async (): Promise<readonly UnreadableCopy[]> => {
    if (copies) return copies;
    let text: string | null | undefined;
    try {
      text = await store.getItem(UNREADABLE_KEY);
    } catch (failure) {
      throw markFailure(failure, 'read');
    }
    if (copies) return copies;
    copies = readCopies(text);
    if (copies.length > 0) notify();
    return copies;
  };

  return {
    readCopiesOnce,
    // Nothing is removed or rewritten before its copy is stored.
    keepCopy: async (text: string): Promise<void> => {
      const kept = await readCopiesOnce();
      // A load that failed after keeping it finds the same text again.
      if (kept.some((copy) => copy.text === text)) return;
      const next = [...kept, { foundAt: new Date().toISOString(), text }];
      try {
        await store.setItem(UNREADABLE_KEY, JSON.stringify(next));
      } catch (failure) {
        throw markFailure(failure, 'write');
      }
      copies = next;
    },
    knownUnreadable: (): readonly UnreadableCopy[] => {
      if (!asked) {
        asked = true;
        readCopiesOnce().catch(() => {
          asked = false;
        });
      }
      return copies ?? [];
    },
    discardUnreadable: async (): Promise<void> => {
      try {
        await store.removeItem(UNREADABLE_KEY);
      } catch (failure) {
        throw markFailure(failure, 'write');
      }
      copies = [];
    },
  };
}
