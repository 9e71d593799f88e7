import type { Dataset } from '../model';
import { sizeOf, SPLIT_BYTES, type ItemIo } from './documentIo';
import { isStorageFailure, storageFailure } from './failures';
import {
  assemble,
  indexText,
  isPartsIndex,
  madeFromStored,
  parsePart,
  PARTS_FORMAT,
  splitIntoParts,
  type MadeTexts,
  type PartsIndex,
} from './parts';
import { writeParts, writeWhole, type StoredPart } from './partWriter';

export const MISSING_PART_MESSAGE = 'Sebagian data tidak ditemukan di perangkat.';

const INDEX_START = `{"${PARTS_FORMAT}":`;

/** What the key of the document holds, read: nothing, a document's text, or a whole document. */
export type Found =
  | { readonly kind: 'none' }
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'parts'; readonly dataset: Dataset };

/**
 * The key's text and the parts it names, as this app last read or wrote them, and the part
 * texts the next split may take again.
 */
type Known = {
  readonly text: string | undefined;
  readonly parts: readonly StoredPart[];
  readonly made: MadeTexts;
};

const NOTHING_KNOWN: Known = { text: undefined, parts: [], made: new Map() };

// Another writer may replace the parts of an index between its reading and theirs; the index
// then names parts that are all there again.
const READ_ATTEMPTS = 3;

/** The key's text and what it names, noted in `cell` whenever it is read. */
type KnownCell = { known: Known };

/** Reads what a text under the key is: nothing, a document's text, or an index with its parts. */
function createIndexReader(io: ItemIo, cell: KnownCell) {
  async function readIndex(index: PartsIndex, text: string): Promise<Dataset> {
    // An index written before may still name the version before it, while its parts last.
    for (const version of [index, index.previous]) {
      if (!version) continue;
      const texts = await Promise.all(version.parts.map((part) => io.getItem(part.key)));
      const parts = new Map(
        version.parts.map((part, at) => [part.key, parsePart(texts[at], part.year)] as const),
      );
      const dataset = assemble(version, parts);
      if (!dataset) continue;
      const named = version.parts.map((part, at) => ({
        name: part.year,
        key: part.key,
        text: texts[at] ?? '',
      }));
      const made: MadeTexts = new Map(
        named.flatMap((part) => {
          const records = parts.get(part.key);
          return records ? [[part.name, madeFromStored(records, part.text)] as const] : [];
        }),
      );
      cell.known = { text, parts: named, made };
      return dataset;
    }
    throw storageFailure(MISSING_PART_MESSAGE, 'storage/read');
  }

  return async (text: string | null | undefined): Promise<Found> => {
    if (text === null || text === undefined || text === '') {
      cell.known = NOTHING_KNOWN;
      return { kind: 'none' };
    }
    // An index is written with its mark first, so a document's text is not parsed here.
    let value: unknown;
    try {
      value = text.startsWith(INDEX_START) ? JSON.parse(text) : undefined;
    } catch {
      value = undefined;
    }
    if (!isPartsIndex(value)) {
      cell.known = { ...NOTHING_KNOWN, text };
      return { kind: 'text', text };
    }
    return { kind: 'parts', dataset: await readIndex(value, text) };
  };
}

// A part's text is its records and a few fields around them (its name, the three list names):
// the parts' texts, each less this, never add up to more than the whole document's text.
const PART_WRAPPING = 1024;

/**
 * Reads and writes the one document under `key`: as one text while it is small, else in parts
 * (see parts.ts) beside an index under `key`. A write puts every part whose text changed under a
 * fresh key, then the index, then removes the parts it replaced (see partWriter.ts).
 */
export function createDocumentStore(io: ItemIo, key: string) {
  const cell: KnownCell = { known: NOTHING_KNOWN };
  const fromText = createIndexReader(io, cell);

  async function writeDocument(text: string): Promise<void> {
    await writeWhole(io, key, cell.known.parts, text);
    cell.known = { ...NOTHING_KNOWN, text };
  }

  return {
    /** What the key holds now, read whole; `first` is its text when just read. */
    read: async (first?: { readonly text: string | null | undefined }): Promise<Found> => {
      let text = first ? first.text : await io.getItem(key);
      for (let attempt = 1; ; attempt += 1) {
        try {
          return await fromText(text);
        } catch (failure) {
          const again = await io.getItem(key);
          if (attempt >= READ_ATTEMPTS || again === text) throw failure;
          text = again;
        }
      }
    },
    /** Whether `text` is what the key held when this app last read or wrote it. */
    holds: (text: string | null | undefined): boolean => (text || undefined) === cell.known.text,
    /** The key's text as this app knows it, read again from the store. */
    current: (): Promise<string | null | undefined> => io.getItem(key),
    write: async (dataset: Dataset): Promise<void> => {
      // A document stored whole is measured whole; one stored in parts is split at once, and
      // measured whole only when its parts come close to the size that splits it.
      if (cell.known.parts.length === 0) {
        const text = JSON.stringify(dataset);
        if (sizeOf(text) <= SPLIT_BYTES) return writeDocument(text);
      }
      const { head, texts, order, made } = splitIntoParts(dataset, cell.known.made);
      const partsSize = texts.reduce((sum, part) => sum + sizeOf(part.text) - PART_WRAPPING, 0);
      if (partsSize <= SPLIT_BYTES) {
        const text = JSON.stringify(dataset);
        if (sizeOf(text) <= SPLIT_BYTES) return writeDocument(text);
      }
      try {
        const written = await writeParts(io, key, cell.known.parts, texts, (parts) =>
          indexText(
            head,
            parts.map((part) => ({ year: part.name, key: part.key })),
            order,
          ),
        );
        cell.known = { text: written.index, parts: written.parts, made };
      } catch (failure) {
        // Parts beside a large whole text may not fit (a browser holds some five million
        // characters): the one text is then replaced in place.
        const whole = cell.known.text !== undefined && cell.known.parts.length === 0;
        if (!whole || !isStorageFailure(failure) || failure.code !== 'storage/full') throw failure;
        await writeDocument(JSON.stringify(dataset));
      }
    },
    remove: async (): Promise<void> => {
      await io.removeItem(key);
      cell.known = NOTHING_KNOWN;
    },
    /** Removes the parts no index names, left by a write that was cut short. */
    removeUnnamedParts: async (): Promise<void> => {
      const keys = await io.allKeys().catch(() => undefined);
      if (!keys) return;
      const named = new Set(cell.known.parts.map((part) => part.key));
      const prefix = `${key}.part.`;
      await io.removeQuietly(keys.filter((each) => each.startsWith(prefix) && !named.has(each)));
    },
  };
}
