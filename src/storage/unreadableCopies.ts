import { PART_BYTES, sizeOf, type ItemIo } from './documentIo';
import { writeParts, writeWhole, type PartText, type StoredPart } from './partWriter';
import type { UnreadableCopy } from './types';

/**
 * Stored text the app could not use as it was, kept before it was removed or repaired: a
 * JSON list of `{ foundAt, text }`, `foundAt` the moment it was found (ISO 8601, UTC). A list
 * larger than one part is stored like a large document: each copy's text cut into parts under
 * keys of their own, and under this key an index of them,
 * `{ "morvela.copies": 1, "copies": [{ "foundAt", "parts": [key, …] }, …] }`.
 */
export const UNREADABLE_KEY = 'morvela.dataset.v2.unreadable';

const COPIES_FORMAT = 'morvela.copies';
const INDEX_START = `{"${COPIES_FORMAT}":`;

// Characters, not bytes: three bytes at most each, so a piece stays far below a phone's limit.
const PIECE_LENGTH = PART_BYTES;

type CopiesIndex = {
  readonly copies: readonly { readonly foundAt: string; readonly parts: readonly string[] }[];
};

const isCopyList = (value: unknown): value is readonly UnreadableCopy[] =>
  Array.isArray(value) &&
  value.every((copy) => typeof copy?.text === 'string' && typeof copy?.foundAt === 'string');

const isCopiesIndex = (value: unknown): value is CopiesIndex => {
  if (typeof value !== 'object' || value === null) return false;
  const { [COPIES_FORMAT]: format, copies } = value as Record<string, unknown>;
  return (
    format === 1 &&
    Array.isArray(copies) &&
    copies.every(
      (copy) =>
        typeof copy?.foundAt === 'string' &&
        Array.isArray(copy.parts) &&
        copy.parts.every((key: unknown) => typeof key === 'string'),
    )
  );
};

const parsed = (text: string): unknown => {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
};

/** `text` in pieces of at most `PIECE_LENGTH` characters, never between the two of a pair. */
function pieces(text: string): string[] {
  const found: string[] = [];
  for (let start = 0; start < text.length;) {
    let end = Math.min(start + PIECE_LENGTH, text.length);
    const last = text.charCodeAt(end - 1);
    if (end < text.length && last >= 0xd800 && last < 0xdc00) end -= 1;
    found.push(text.slice(start, end));
    start = end;
  }
  return found.length > 0 ? found : [''];
}

const partTexts = (copies: readonly UnreadableCopy[]): PartText[] =>
  copies.flatMap((copy, at) =>
    pieces(copy.text).map((text, piece) => ({ name: `${at}.${piece}`, text })),
  );

function indexText(copies: readonly UnreadableCopy[], parts: readonly StoredPart[]): string {
  const keysOf = (at: number) =>
    parts.filter((part) => part.name.startsWith(`${at}.`)).map((part) => part.key);
  return JSON.stringify({
    [COPIES_FORMAT]: 1,
    copies: copies.map((copy, at) => ({ foundAt: copy.foundAt, parts: keysOf(at) })),
  });
}

/** The kept copies under `UNREADABLE_KEY`; `notify` hears when copies are first found. */
export function createUnreadableCopies(io: ItemIo, notify: () => void) {
  // Known once read or written; the key is read only when asked, or before adding a copy.
  let copies: readonly UnreadableCopy[] | undefined;
  let stored: readonly StoredPart[] = [];
  let asked = false;

  /** The copies the key holds; text of another shape is one copy found at an unknown time. */
  async function readStored(): Promise<readonly UnreadableCopy[]> {
    const text = await io.getItem(UNREADABLE_KEY);
    if (text === null || text === undefined || text === '') return [];
    const value = text.startsWith(INDEX_START) ? parsed(text) : undefined;
    if (!isCopiesIndex(value)) {
      const list = parsed(text);
      return isCopyList(list) ? list : [{ foundAt: '', text }];
    }
    const read: StoredPart[] = [];
    const found = await Promise.all(
      value.copies.map(async (copy, at) => {
        const texts = await Promise.all(copy.parts.map((key) => io.getItem(key)));
        copy.parts.forEach((key, piece) =>
          read.push({ name: `${at}.${piece}`, key, text: texts[piece] ?? '' }),
        );
        return { foundAt: copy.foundAt, text: texts.map((piece) => piece ?? '').join('') };
      }),
    );
    stored = read;
    return found;
  }

  const readCopiesOnce = async (): Promise<readonly UnreadableCopy[]> => {
    if (copies) return copies;
    const found = await readStored();
    if (copies) return copies;
    copies = found;
    if (copies.length > 0) notify();
    return copies;
  };

  const write = async (next: readonly UnreadableCopy[]): Promise<void> => {
    const whole = JSON.stringify(next);
    if (sizeOf(whole) <= PART_BYTES) {
      await writeWhole(io, UNREADABLE_KEY, stored, whole);
      stored = [];
    } else {
      const written = await writeParts(io, UNREADABLE_KEY, stored, partTexts(next), (parts) =>
        indexText(next, parts),
      );
      stored = written.parts;
    }
    copies = next;
  };

  return {
    readCopiesOnce,
    // Nothing is removed or rewritten before its copy is stored.
    keepCopy: async (text: string): Promise<void> => {
      const copies = await readCopiesOnce();
      // A load that failed after keeping it finds the same text again.
      if (copies.some((copy) => copy.text === text)) return;
      await write([...copies, { foundAt: new Date().toISOString(), text }]);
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
    /** Removes the parts of copies no index names, left by a keeping that was cut short. */
    removeUnnamedParts: async (): Promise<void> => {
      const prefix = `${UNREADABLE_KEY}.part.`;
      const keys = (await io.allKeys().catch(() => undefined))?.filter((key) =>
        key.startsWith(prefix),
      );
      if (!keys || keys.length === 0) return;
      await readCopiesOnce();
      const named = new Set(stored.map((part) => part.key));
      await io.removeQuietly(keys.filter((key) => !named.has(key)));
    },
    discardUnreadable: async (): Promise<void> => {
      await io.removeItem(UNREADABLE_KEY);
      await io.removeQuietly(stored.map((part) => part.key));
      stored = [];
      copies = [];
    },
  };
}
