import {
  digitsAt,
  isObject,
  type Dataset,
  type JsonObject,
  type Duty,
  type Exam,
  type Homework,
} from '../model';

// A large document is stored in parts, one per school year, under numbered keys; the key of the
// document then holds an index instead of the document:
//
//   { "morvela.parts": 1,
//     "serial": 7,                      the number of the last part key handed out
//     "head": { ...the document without its duties, homework and exams },
//     "parts": [{ "year": "2025", "key": "morvela.dataset.v2.part.7" }, …],
//     "order": { "duties": [["2024", 180], ["2025", 200]], "homework": […], "exams": […] },
//     "previous": { "head", "parts", "order" } of the version before, while its parts last }
//
// A part holds { "year", "duties", "homework", "exams" }: that school year's records in
// document order. `order` gives each list as runs of records taken from the parts in turn, so
// the lists come back in exactly their stored order.

export const PARTS_FORMAT = 'morvela.parts';

export const SPLIT_LISTS = ['duties', 'homework', 'exams'] as const;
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
  readonly serial: number;
  readonly previous?: Version;
};

/** The school year a date falls in, by the year it starts in (July to June); "?" if none. */
export function schoolYearOf(date: unknown): string {
  if (typeof date !== 'string') return '?';
  // Every date the app writes starts with four digits, a dash and two digits: read in place.
  const year = digitsAt(date, 0, 4);
  const month = digitsAt(date, 5, 2);
  if (year >= 0 && month >= 0 && date[4] === '-') return String(month >= 7 ? year : year - 1);
  return schoolYearOfOther(date);
}

/** `schoolYearOf` for a date of any other form, as numbers read it. */
function schoolYearOfOther(date: string): string {
  const year = Number(date.slice(0, 4));
  const month = Number(date.slice(5, 7));
  if (!Number.isInteger(year) || !Number.isInteger(month) || date[4] !== '-') return '?';
  return String(month >= 7 ? year : year - 1);
}

const DATE_OF: { readonly [L in SplitList]: (record: PartRecords[L][number]) => unknown } = {
  duties: (duty) => (duty as Partial<Duty>).date,
  homework: (homework) => (homework as Partial<Homework>).dueDate,
  exams: (exam) => (exam as Partial<Exam>).examDate,
};

type Groups = Map<string, { duties: Duty[]; homework: Homework[]; exams: Exam[] }>;

/** The document's head, its records grouped by school year, and the order that rebuilds it. */
export function splitByYear(dataset: Dataset): {
  readonly head: Head;
  readonly groups: ReadonlyMap<string, PartRecords>;
  readonly order: Order;
} {
  const groups: Groups = new Map();
  const group = (year: string) => {
    let found = groups.get(year);
    if (!found) {
      found = { duties: [], homework: [], exams: [] };
      groups.set(year, found);
    }
    return found;
  };
  const runsOf = <L extends SplitList>(list: L): Runs => {
    const runs: [string, number][] = [];
    for (const record of dataset[list] as readonly PartRecords[L][number][]) {
      const year = schoolYearOf(DATE_OF[list](record));
      (group(year)[list] as PartRecords[L][number][]).push(record);
      const last = runs[runs.length - 1];
      if (last && last[0] === year) last[1] += 1;
      else runs.push([year, 1]);
    }
    return runs;
  };
  const order: Order = {
    duties: runsOf('duties'),
    homework: runsOf('homework'),
    exams: runsOf('exams'),
  };
  // The head keeps every field in its place, the three lists as null, so the document comes
  // back with its fields in the stored order.
  const head: Head = { ...dataset, duties: null, homework: null, exams: null };
  return { head, groups, order };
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
  Number.isInteger(value.serial) &&
  isVersion(value) &&
  ((value as JsonObject).previous === undefined || isVersion((value as JsonObject).previous));

/** A parsed part: its year's three lists. */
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
  const byYear = new Map<string, PartRecords>();
  for (const { year, key } of version.parts) {
    const part = parts.get(key);
    if (!part) return undefined;
    byYear.set(year, part);
  }
  const lists: Partial<Record<SplitList, unknown[]>> = {};
  for (const list of SPLIT_LISTS) {
    const taken = new Map<string, number>();
    const records: unknown[] = [];
    for (const [year, count] of version.order[list]) {
      const from = byYear.get(year)?.[list];
      const start = taken.get(year) ?? 0;
      if (!from || start + count > from.length) return undefined;
      for (let at = start; at < start + count; at += 1) records.push(from[at]);
      taken.set(year, start + count);
    }
    // Every record of every part is placed exactly once.
    for (const [year, part] of byYear) {
      if ((taken.get(year) ?? 0) !== part[list].length) return undefined;
    }
    lists[list] = records;
  }
  return { ...version.head, ...lists } as unknown as Dataset;
}
