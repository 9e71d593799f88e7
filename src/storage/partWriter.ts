import type { Dataset } from '../model';
import { knownKeys, sizeOf, SPLIT_BYTES, type ItemIo, type LayoutCell } from './documentIo';
import {
  PARTS_FORMAT,
  splitByYear,
  SPLIT_LISTS,
  type PartRecords,
  type PartRef,
  type PartsIndex,
  type Version,
} from './parts';

// Fields every load computes anew (the repository saves what it loaded through the
// derivation): a record that differs in these alone has not changed.
const DERIVED = new Set(['status', 'canComplete', 'countdown', 'isLate', 'isOverdue', 'daysUntil']);

type Fields = Readonly<Record<string, unknown>>;

/** How many fields of `record` are not derived; each record of a large document is counted. */
function storedFieldCount(record: Fields): number {
  let count = 0;
  for (const field in record) if (Object.hasOwn(record, field) && !DERIVED.has(field)) count += 1;
  return count;
}

function sameStored(a: object, b: object): boolean {
  if (a === b) return true;
  const left = a as Fields;
  const right = b as Fields;
  let count = 0;
  for (const field in left) {
    if (!Object.hasOwn(left, field) || DERIVED.has(field)) continue;
    if (!Object.hasOwn(right, field) || !Object.is(left[field], right[field])) return false;
    count += 1;
  }
  return count === storedFieldCount(right);
}

function hasDerived(record: Fields): boolean {
  for (const field in record) if (DERIVED.has(field) && Object.hasOwn(record, field)) return true;
  return false;
}

/** A record as a part stores it: without the fields every load derives anew. */
function underived<T extends object>(record: T): T {
  const fields = record as Fields;
  if (!hasDerived(fields)) return record;
  // Only ever written out as text. Without a prototype, a field named "__proto__" stays a
  // field, as it was in the text it was read from.
  const stored = Object.create(null) as Record<string, unknown>;
  for (const field in fields) {
    if (Object.hasOwn(fields, field) && !DERIVED.has(field)) stored[field] = fields[field];
  }
  return stored as T;
}

// Derived fields would make twenty years too large for a browser's store, so large documents
// leave them out; a document up to the split size is stored exactly as before.
export const underivedParts = (records: PartRecords): PartRecords => ({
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

/** Writes the document under `key` as one text or in parts, noting the layout in `cell`. */
export function createPartWriter(io: ItemIo, key: string, cell: LayoutCell) {
  const partKey = (serial: number) => `${key}.part.${serial}`;

  async function writeSingle(text: string): Promise<void> {
    await io.setItem(key, text);
    const before = cell.layout;
    cell.layout = { kind: 'single' };
    if (before.kind === 'parts') await io.removeQuietly(knownKeys(before.index));
  }

  async function writeParts(dataset: Dataset, text: string | undefined): Promise<void> {
    const before = cell.layout.kind === 'parts' ? cell.layout : undefined;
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
        await io.setItem(part.ref.key, part.text);
        written.push(part.ref.key);
      }
      await io.setItem(key, JSON.stringify(index));
    } catch (failure) {
      await io.removeQuietly(written);
      throw failure;
    }
    cell.layout = { kind: 'parts', index, records: groups, sizes };
    const current = new Set(parts.map((part) => part.key));
    if (before) await io.removeQuietly([...knownKeys(before.index)].filter((k) => !current.has(k)));
  }

  return { writeSingle, writeParts };
}

/** A text stored under a key of its own, known by its name in the index that names it. */
export type StoredPart = { readonly name: string; readonly key: string; readonly text: string };

/** A part's text as the next write would store it. */
export type PartText = { readonly name: string; readonly text: string };

let handedOut = 0;

/** A key no part has had: parts are never written over, so an index always names whole ones. */
function freshKey(key: string): string {
  handedOut += 1;
  const stamp = Date.now().toString(36);
  const chance = Math.random().toString(36).slice(2, 7);
  return `${key}.part.${stamp}${chance}${handedOut.toString(36)}`;
}

/**
 * Stores `texts` as parts beside an index under `key`: every text that differs from the stored
 * part of its name goes under a fresh key, then the index that names them all, then the keys it
 * replaced are removed. Whenever the app is ended, the stored index names parts that are all
 * there; a change needs room for the parts it changed only. Returns the parts now stored.
 */
export async function writeParts(
  io: ItemIo,
  key: string,
  before: readonly StoredPart[],
  texts: readonly PartText[],
  indexText: (parts: readonly StoredPart[]) => string,
): Promise<readonly StoredPart[]> {
  const stored = new Map(before.map((part) => [part.name, part]));
  const parts = texts.map(({ name, text }): StoredPart => {
    const same = stored.get(name);
    return same?.text === text ? same : { name, key: freshKey(key), text };
  });
  const written: string[] = [];
  try {
    for (const part of parts) {
      if (stored.get(part.name) === part) continue;
      await io.setItem(part.key, part.text);
      written.push(part.key);
    }
    await io.setItem(key, indexText(parts));
  } catch (failure) {
    await io.removeQuietly(written);
    throw failure;
  }
  await io.removeQuietly(replacedKeys(before, parts));
  return parts;
}

/** Stores `text` whole under `key`, then removes the parts an index there named before. */
export async function writeWhole(
  io: ItemIo,
  key: string,
  before: readonly StoredPart[],
  text: string,
): Promise<void> {
  await io.setItem(key, text);
  await io.removeQuietly(before.map((part) => part.key));
}

function replacedKeys(before: readonly StoredPart[], after: readonly StoredPart[]): string[] {
  const kept = new Set(after.map((part) => part.key));
  return before.filter((part) => !kept.has(part.key)).map((part) => part.key);
}
