import {
  digitsAt,
  isObject,
  type Dataset,
  type Duty,
  type Exam,
  type Homework,
  type JsonObject,
} from '../model';
import { PART_BYTES, sizeOf } from './documentIo';
import type { PartText } from './partWriter';

// A large document is stored in parts under keys of their own; the key of the document then
// holds an index instead of the document:
//
//   { "morvela.parts": 1,
//     "head": { ...the document without its duties, homework and exams },
//     "parts": [{ "year": "2025", "key": "morvela.dataset.v2.part.…" }, …],
//     "order": { "duties": [["2024", 180], ["2025", 200]], "homework": […], "exams": […] } }
//
// A part holds { "year", "duties", "homework", "exams" }: the records of one school year in
// document order ("2025" runs from July 2025 to June 2026). A year too large for one part is
// split by month ("2025-09"), and a month still too large into runs ("2025-09.2"); "year" names
// the part either way. `order` gives each list as runs of records taken from the parts in turn,
// so the lists come back in exactly their stored order. Indexes written before may carry a
// `serial` and a `previous` version; both are still read.

export const PARTS_FORMAT = 'morvela.parts';

const SPLIT_LISTS = ['duties', 'homework', 'exams'] as const;
export type SplitList = (typeof SPLIT_LISTS)[number];

export type PartRecords = {
  readonly duties: readonly Duty[];
  readonly homework: readonly Homework[];
  readonly exams: readonly Exam[];
};

export type PartRef = { readonly year: string; readonly key: string };
type Runs = readonly (readonly [string, number])[];
export type Order = Readonly<Record<SplitList, Runs>>;
export type Head = Readonly<Record<string, unknown>>;

export type Version = {
  readonly head: Head;
  readonly parts: readonly PartRef[];
  readonly order: Order;
};

export type PartsIndex = Version & {
  readonly [PARTS_FORMAT]: 1;
  readonly previous?: Version;
};

type DatedText = { readonly year: number; readonly month: number } | undefined;

/** The year and month a record's date starts with, if it starts with "YYYY-MM". */
function yearAndMonth(date: unknown): DatedText {
  if (typeof date !== 'string' || date[4] !== '-') return undefined;
  const year = digitsAt(date, 0, 4);
  const month = digitsAt(date, 5, 2);
  return year >= 0 && month >= 0 ? { year, month } : undefined;
}

/** The school year a date falls in, by the year it starts in (July to June); "?" if none. */
export function schoolYearOf(date: unknown): string {
  const found = yearAndMonth(date);
  if (!found) return '?';
  return String(found.month >= 7 ? found.year : found.year - 1);
}

const DATE_OF: { readonly [L in SplitList]: (record: PartRecords[L][number]) => unknown } = {
  duties: (duty) => (duty as Partial<Duty>).date,
  homework: (homework) => (homework as Partial<Homework>).dueDate,
  exams: (exam) => (exam as Partial<Exam>).examDate,
};

/** One record of the document, with the list it is in and the part it goes to. */
type Placed = { readonly list: SplitList; readonly record: object; readonly part: string };

const partText = (year: string, records: readonly Placed[]): string => {
  const lists: Record<SplitList, object[]> = { duties: [], homework: [], exams: [] };
  for (const { list, record } of records) lists[list].push(record);
  return JSON.stringify({ year, ...lists });
};

function byPart(placed: readonly Placed[]): Map<string, Placed[]> {
  const parts = new Map<string, Placed[]>();
  for (const each of placed) {
    const found = parts.get(each.part);
    if (found) found.push(each);
    else parts.set(each.part, [each]);
  }
  return parts;
}

/** How a part too large for one is given out anew: a part name per record. */
type Splitter = (records: readonly Placed[], part: string) => readonly string[];

const byMonth: Splitter = (records, part) =>
  records.map(({ list, record }) => {
    const found = yearAndMonth(DATE_OF[list](record as never));
    return found ? `${found.year}-${String(found.month).padStart(2, '0')}` : part;
  });

const inRuns: Splitter = (records, part) => {
  let run = 1;
  let size = 0;
  return records.map(({ record }) => {
    const recordSize = sizeOf(JSON.stringify(record)) + 1;
    if (size > 0 && size + recordSize > PART_BYTES) {
      run += 1;
      size = 0;
    }
    size += recordSize;
    return `${part}.${run}`;
  });
};

type Fitted = PartText & { readonly records: readonly Placed[] };

/** A part text a split made: the records it holds, and the text itself if it fit in one part. */
type Made = { readonly records: readonly object[]; readonly text: string | undefined };

/**
 * The texts of the last split by part name. Stored records are values, so a part holding the
 * very same records has the same text: a change of ten years' records then stringifies only the
 * parts it touched instead of every part again.
 */
export type MadeTexts = ReadonlyMap<string, Made>;

/** What a split would make of a part read from the store: its text, as it is stored. */
export const madeFromStored = (part: PartRecords, text: string): Made => ({
  records: [...part.duties, ...part.homework, ...part.exams],
  text,
});

const sameRecords = (made: Made, records: readonly Placed[]) =>
  made.records.length === records.length &&
  records.every(({ record }, at) => record === made.records[at]);

/** The part's text made now: kept when it fits in one part, or always when `whole` (split no more). */
function madeNow(name: string, records: readonly Placed[], whole: boolean): Made {
  const text = partText(name, records);
  const kept = whole || sizeOf(text) <= PART_BYTES;
  return { records: records.map((each) => each.record), text: kept ? text : undefined };
}

/**
 * The part whole when its text fits, else its records given out by the first splitter and each
 * new part fitted by the rest. Every text is made once, and kept when it is the part's.
 */
function fitted(
  name: string,
  records: readonly Placed[],
  splitters: readonly Splitter[],
  before: MadeTexts,
  made: Map<string, Made>,
): Fitted[] {
  const [split, ...rest] = splitters;
  const known = before.get(name);
  const part = known && sameRecords(known, records) ? known : madeNow(name, records, !split);
  made.set(name, part);
  if (!split || part.text !== undefined) {
    return [{ name, records, text: part.text ?? partText(name, records) }];
  }
  const names = split(records, name);
  const placed = records.map((each, at) => ({ ...each, part: names[at] ?? name }));
  return [...byPart(placed)].flatMap(([each, group]) => fitted(each, group, rest, before, made));
}

/**
 * The document's head, its records' part texts, and the order that rebuilds it; `before` holds
 * the texts the last split made, and `made` the ones this split made.
 */
export function splitIntoParts(
  dataset: Dataset,
  before: MadeTexts = new Map(),
): {
  readonly head: Head;
  readonly texts: readonly PartText[];
  readonly order: Order;
  readonly made: MadeTexts;
} {
  const byYear: Placed[] = SPLIT_LISTS.flatMap((list) =>
    (dataset[list] as readonly object[]).map((record) => ({
      list,
      record,
      part: schoolYearOf(DATE_OF[list](record as never)),
    })),
  );
  const made = new Map<string, Made>();
  const parts = [...byPart(byYear)].flatMap(([year, records]) =>
    fitted(year, records, [byMonth, inRuns], before, made),
  );
  const partOf = new Map<object, string>();
  for (const part of parts) for (const { record } of part.records) partOf.set(record, part.name);
  const runsOf = (list: SplitList): Runs => {
    const runs: [string, number][] = [];
    for (const each of byYear) {
      if (each.list !== list) continue;
      const part = partOf.get(each.record) ?? each.part;
      const last = runs[runs.length - 1];
      if (last && last[0] === part) last[1] += 1;
      else runs.push([part, 1]);
    }
    return runs;
  };
  // The head keeps every field in its place, the three lists as null, so the document comes
  // back with its fields in the stored order.
  const head: Head = { ...dataset, duties: null, homework: null, exams: null };
  return {
    head,
    texts: parts.map(({ name, text }) => ({ name, text })),
    order: { duties: runsOf('duties'), homework: runsOf('homework'), exams: runsOf('exams') },
    made,
  };
}

const isRuns = (value: unknown): value is Runs =>
  Array.isArray(value) &&
  value.every(
    (run) =>
      Array.isArray(run) &&
      run.length === 2 &&
      typeof run[0] === 'string' &&
      Number.isInteger(run[1]) &&
      (run[1] as number) > 0,
  );

const isVersion = (value: unknown): value is Version =>
  isObject(value) &&
  isObject(value.head) &&
  Array.isArray(value.parts) &&
  value.parts.every(
    (part) => isObject(part) && typeof part.year === 'string' && typeof part.key === 'string',
  ) &&
  isObject(value.order) &&
  SPLIT_LISTS.every((list) => isRuns((value.order as JsonObject)[list]));

/** A parsed stored value that is an index of parts rather than a document. */
export const isPartsIndex = (value: unknown): value is PartsIndex =>
  isObject(value) &&
  value[PARTS_FORMAT] === 1 &&
  isVersion(value) &&
  ((value as JsonObject).previous === undefined || isVersion((value as JsonObject).previous));

/** The index text naming `parts`, its mark first so that a reader knows it at a glance. */
export const indexText = (head: Head, parts: readonly PartRef[], order: Order): string =>
  JSON.stringify({ [PARTS_FORMAT]: 1, head, parts, order });

/** A parsed part: its records in three lists. */
export function parsePart(text: string | null | undefined, year: string): PartRecords | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isObject(value) || value.year !== year) return undefined;
  if (!SPLIT_LISTS.every((list) => Array.isArray(value[list]))) return undefined;
  return value as unknown as PartRecords;
}

/**
 * The document a version describes, from its parts by key; undefined when a part is missing or
 * does not hold what the order takes from it.
 */
export function assemble(
  version: Version,
  parts: ReadonlyMap<string, PartRecords | undefined>,
): Dataset | undefined {
  const byName = new Map<string, PartRecords>();
  for (const { year, key } of version.parts) {
    const part = parts.get(key);
    if (!part) return undefined;
    byName.set(year, part);
  }
  const lists: Partial<Record<SplitList, unknown[]>> = {};
  for (const list of SPLIT_LISTS) {
    const taken = new Map<string, number>();
    const records: unknown[] = [];
    for (const [name, count] of version.order[list]) {
      const from = byName.get(name)?.[list];
      const start = taken.get(name) ?? 0;
      if (!from || start + count > from.length) return undefined;
      for (let at = start; at < start + count; at += 1) records.push(from[at]);
      taken.set(name, start + count);
    }
    // Every record of every part is placed exactly once.
    for (const [name, part] of byName) {
      if ((taken.get(name) ?? 0) !== part[list].length) return undefined;
    }
    lists[list] = records;
  }
  return { ...version.head, ...lists } as unknown as Dataset;
}
