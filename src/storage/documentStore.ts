import type { Dataset } from '../model';
import { isStorageFailure, markFailure, storageFailure } from './failures';
import {
  assemble,
  isPartsIndex,
  parsePart,
  PARTS_FORMAT,
  splitByYear,
  SPLIT_LISTS,
  type PartRecords,
  type PartRef,
  type PartsIndex,
  type Version,
} from './parts';
import type { KeyValueStore } from './types';

const INDEX_START = `{"${PARTS_FORMAT}":`;

/** Up to this size a document is one text under its key; a larger one is stored in parts. */
export const SPLIT_BYTES = 1.5 * 1024 * 1024;

export const TOO_LARGE_MESSAGE =
  'Data terlalu besar untuk disimpan di perangkat ini (lebih dari 2 MB). Hapus data yang tidak perlu, lalu coba lagi.';

export const MISSING_PART_MESSAGE = 'Sebagian data tidak ditemukan di perangkat.';

/** Bytes of `text` written as UTF-8. */
export function utf8Length(text: string): number {
  let bytes = 0;
  for (let index = 0; index < text.length; index += 1) {
    const unit = text.charCodeAt(index);
    if (unit < 0x80) bytes += 1;
    else if (unit < 0x800) bytes += 2;
    // A surrogate pair is one four-byte character: two units, two bytes each.
    else if (unit >= 0xd800 && unit < 0xdc00) bytes += 2;
    else if (unit >= 0xdc00 && unit < 0xe000) bytes += 2;
    else bytes += 3;
  }
  return bytes;
}

/** At most three bytes a unit: short texts need no count. */
const sizeOf = (text: string): number =>
  text.length * 3 <= SPLIT_BYTES ? text.length : utf8Length(text);

/** The stored form as last read or written: one text, or parts with the records they hold. */
type Layout =
  | { readonly kind: 'single' }
  | {
      readonly kind: 'parts';
      readonly index: PartsIndex;
      readonly records: ReadonlyMap<string, PartRecords>;
      readonly sizes: ReadonlyMap<string, number>;
    };

/** What the key of the document holds, read: nothing, a document's text, or a whole document. */
export type Found =
  | { readonly kind: 'none' }
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'parts'; readonly dataset: Dataset };

// Fields every load computes anew (the repository saves what it loaded through the
// derivation): a record that differs in these alone has not changed.
const DERIVED = new Set(['status', 'canComplete', 'countdown', 'isLate', 'isOverdue', 'daysUntil']);

function sameStored(a: object, b: object): boolean {
  if (a === b) return true;
  const left = a as Readonly<Record<string, unknown>>;
  const right = b as Readonly<Record<string, unknown>>;
  const fields = (record: Readonly<Record<string, unknown>>) =>
    Object.keys(record).filter((field) => !DERIVED.has(field));
  const own = fields(left);
  return (
    own.length === fields(right).length &&
    own.every((field) => Object.hasOwn(right, field) && Object.is(left[field], right[field]))
  );
}

/** A record as a part stores it: without the fields every load derives anew. */
function underived<T extends object>(record: T): T {
  const fields = record as Readonly<Record<string, unknown>>;
  if (!Object.keys(fields).some((field) => DERIVED.has(field))) return record;
  return Object.fromEntries(Object.entries(fields).filter(([field]) => !DERIVED.has(field))) as T;
}

// Derived fields would make twenty years too large for a browser's store, so large documents
// leave them out; a document up to the split size is stored exactly as before.
const underivedParts = (records: PartRecords): PartRecords => ({
  duties: records.duties.map(underived),
  homework: records.homework.map(underived),
  exams: records.exams.map(underived),
});

const sameRecords = (before: PartRecords | undefined, next: PartRecords): boolean =>
  before !== undefined &&
  SPLIT_LISTS.every((list) => {
    const a = before[list];
    const b = next[list];
    return a.length === b.length && a.every((record, at) => sameStored(record, b[at] as object));
  });

/**
 * Reads and writes the one document under `key`: as one text while it is small, else as one
 * part a school year under numbered keys beside an index under `key`. A change writes only the
 * parts whose records changed, each under a new key, then the index, then removes the parts it
 * replaced; at every step the stored index names parts that are all there, so an interrupted
 * change leaves the old document or the new one. Every value written is held to `maxBytes`.
 */
export function createDocumentStore(
  store: KeyValueStore,
  key: string,
  maxBytes: number | undefined,
) {
  let layout: Layout = { kind: 'single' };
  const partKey = (serial: number) => `${key}.part.${serial}`;

  const setItem = async (itemKey: string, text: string): Promise<void> => {
    if (maxBytes !== undefined && utf8Length(text) > maxBytes) {
      throw storageFailure(TOO_LARGE_MESSAGE, 'storage/too-large');
    }
    try {
      await store.setItem(itemKey, text);
    } catch (failure) {
      throw markFailure(failure, 'write');
    }
  };
  const getItem = async (itemKey: string): Promise<string | null | undefined> => {
    try {
      return await store.getItem(itemKey);
    } catch (failure) {
      throw markFailure(failure, 'read');
    }
  };
  // Leftovers are harmless: a failed clean-up never fails a write that has already counted.
  const removeQuietly = (keys: Iterable<string>) =>
    Promise.all([...keys].map((each) => store.removeItem(each).catch(() => undefined)));

  const knownKeys = (index: PartsIndex): Set<string> =>
    new Set([...index.parts, ...(index.previous?.parts ?? [])].map((part) => part.key));

  async function writeSingle(text: string): Promise<void> {
    await setItem(key, text);
    const before = layout;
    layout = { kind: 'single' };
    if (before.kind === 'parts') await removeQuietly(knownKeys(before.index));
  }

  async function writeParts(dataset: Dataset, text: string | undefined): Promise<void> {
    const before = layout.kind === 'parts' ? layout : undefined;
    const { head, groups, order } = splitByYear(dataset);
    let serial = before?.index.serial ?? 0;
    const parts: PartRef[] = [];
    const fresh: { readonly ref: PartRef; readonly text: string }[] = [];
    const sizes = new Map<string, number>();
    for (const [year, records] of groups) {
      const kept = before?.index.parts.find((part) => part.year === year);
      if (kept && sameRecords(before?.records.get(year), records)) {
        parts.push(kept);
        sizes.set(year, before?.sizes.get(year) ?? 0);
        continue;
      }
      serial += 1;
      const ref = { year, key: partKey(serial) };
      const partText = JSON.stringify({ year, ...underivedParts(records) });
      parts.push(ref);
      fresh.push({ ref, text: partText });
      sizes.set(year, sizeOf(partText));
    }
    const headText = JSON.stringify(head);
    const total = [...sizes.values()].reduce((sum, size) => sum + size, sizeOf(headText));
    if (total <= SPLIT_BYTES) return writeSingle(text ?? JSON.stringify(dataset));

    const previous: Version | undefined = before && {
      head: before.index.head,
      parts: before.index.parts,
      order: before.index.order,
    };
    const index: PartsIndex = {
      [PARTS_FORMAT]: 1,
      serial,
      head,
      parts,
      order,
      ...(previous ? { previous } : {}),
    };
    const written: string[] = [];
    try {
      for (const part of fresh) {
        await setItem(part.ref.key, part.text);
        written.push(part.ref.key);
      }
      await setItem(key, JSON.stringify(index));
    } catch (failure) {
      await removeQuietly(written);
      throw failure;
    }
    layout = { kind: 'parts', index, records: groups, sizes };
    const current = new Set(parts.map((part) => part.key));
    if (before) await removeQuietly([...knownKeys(before.index)].filter((k) => !current.has(k)));
  }

  /** The document's parts, read; undefined when one is missing or unreadable. */
  async function readVersion(version: Version) {
    const texts = await Promise.all(version.parts.map((part) => getItem(part.key)));
    const parts = new Map(
      version.parts.map((part, at) => [part.key, parsePart(texts[at], part.year)] as const),
    );
    const dataset = assemble(version, parts);
    return dataset && { dataset, parts, texts };
  }

  async function readIndex(index: PartsIndex): Promise<Dataset> {
    const current = await readVersion(index);
    const found = current ?? (index.previous && (await readVersion(index.previous)));
    if (!found) throw storageFailure(MISSING_PART_MESSAGE, 'storage/read');
    const version = current ? index : (index.previous as Version);
    const records = new Map<string, PartRecords>();
    const sizes = new Map<string, number>();
    version.parts.forEach((part, at) => {
      const held = found.parts.get(part.key);
      if (held) records.set(part.year, held);
      sizes.set(part.year, sizeOf(found.texts[at] ?? ''));
    });
    // Writing over the previous version starts from what is really stored.
    const adopted: PartsIndex = current ? index : { ...index, ...version, previous: undefined };
    layout = { kind: 'parts', index: adopted, records, sizes };
    return found.dataset;
  }

  /** What a stored text under the key reads as; an index brings its parts along. */
  async function fromText(text: string | null | undefined): Promise<Found> {
    if (text === null || text === undefined || text === '') return { kind: 'none' };
    // An index is written with its mark first, so a document's text is not parsed here.
    let value: unknown;
    try {
      value = text.startsWith(INDEX_START) ? JSON.parse(text) : undefined;
    } catch {
      value = undefined;
    }
    if (!isPartsIndex(value)) {
      layout = { kind: 'single' };
      return { kind: 'text', text };
    }
    return { kind: 'parts', dataset: await readIndex(value) };
  }

  return {
    read: async (): Promise<Found> => fromText(await getItem(key)),
    /** Like `read`, for a text another writer has just put under the key. */
    fromText,
    /** Another writer has put one whole text under the key: no parts of ours count any more. */
    forgetParts: () => {
      layout = { kind: 'single' };
    },
    write: async (dataset: Dataset): Promise<void> => {
      if (layout.kind === 'parts') return writeParts(dataset, undefined);
      const text = JSON.stringify(dataset);
      if (sizeOf(text) <= SPLIT_BYTES) return writeSingle(text);
      try {
        await writeParts(dataset, text);
      } catch (failure) {
        // Parts beside a large whole text may not fit (a browser holds some five million
        // characters): the one text is then replaced in place, as before there were parts.
        if (!isStorageFailure(failure) || failure.code !== 'storage/full') throw failure;
        await writeSingle(JSON.stringify({ ...dataset, ...underivedParts(dataset) }));
      }
    },
    remove: async (): Promise<void> => {
      try {
        await store.removeItem(key);
      } catch (failure) {
        throw markFailure(failure, 'write');
      }
    },
  };
}
