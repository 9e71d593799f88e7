// Test support: stored documents damaged in every way another version, a restored backup, a
// storage bug or a half-finished write could leave them.
import { RECORD_LISTS, type Dataset, type RecordList } from '../model';

export type DamagedCase = {
  /** What was done to the document, e.g. "duties[1].date = null". */
  readonly name: string;
  /** The stored text. */
  readonly text: string;
  /** The record the damage is in, when it is inside one record of a list. */
  readonly record?: { readonly list: RecordList; readonly index: number };
};

type Json = null | boolean | number | string | readonly Json[] | { readonly [key: string]: Json };
type Path = readonly (string | number)[];

const ABSENT = Symbol('absent');

// One value of every JSON type, and a few of the right type that mean nothing.
const WRONG: readonly (Json | typeof ABSENT)[] = [ABSENT, null, 0, -1, 2.5, '', 'x', true, [], {}];

const BAD_DAYS = ['2026-02-30', '2026-13-01', '2026-1-5', '0099-12-31', 'besok', '10/11/2026'];
const DAY_FIELDS = new Set(['date', 'examDate', 'dueDate', 'completedAt', 'startTime', 'endTime']);

function everyPath(value: Json, path: Path = []): Path[] {
  const inner =
    Array.isArray(value) || (typeof value === 'object' && value !== null)
      ? Object.entries(value).flatMap(([key, child]) =>
          everyPath(child as Json, [...path, Array.isArray(value) ? Number(key) : key]),
        )
      : [];
  return path.length === 0 ? inner : [path, ...inner];
}

function replaced(value: Json, path: Path, next: Json | typeof ABSENT): Json {
  const [head, ...rest] = path;
  if (head === undefined) return next === ABSENT ? null : next;
  if (Array.isArray(value)) {
    const copy = [...value];
    if (rest.length === 0 && next === ABSENT) copy.splice(Number(head), 1);
    else copy[Number(head)] = replaced(copy[Number(head)] as Json, rest, next);
    return copy;
  }
  const record = { ...(value as { readonly [key: string]: Json }) };
  if (rest.length === 0 && next === ABSENT) delete record[String(head)];
  else record[String(head)] = replaced(record[String(head)] as Json, rest, next);
  return record;
}

const describePath = (path: Path): string =>
  path
    .map((step, at) => (typeof step === 'number' ? `[${step}]` : at === 0 ? step : `.${step}`))
    .join('');

const recordOf = (path: Path): DamagedCase['record'] => {
  const [list, index] = path;
  return RECORD_LISTS.includes(list as RecordList) && typeof index === 'number'
    ? { list: list as RecordList, index }
    : undefined;
};

/**
 * Every path of `base` given every wrong type (and left out), every day field given days that
 * are none, the text cut off at many lengths, and a few whole-text faults. A few thousand
 * cases for a document the size of the demo.
 */
export function damagedDocuments(base: Dataset, { cuts = 300 } = {}): DamagedCase[] {
  const json = JSON.parse(JSON.stringify(base)) as Json;
  const text = JSON.stringify(json);
  const cases: DamagedCase[] = [];
  for (const path of everyPath(json)) {
    const last = path[path.length - 1];
    const values = [...WRONG, ...(DAY_FIELDS.has(String(last)) ? BAD_DAYS : [])];
    for (const value of values) {
      const shown = value === ABSENT ? 'absent' : JSON.stringify(value);
      cases.push({
        name: `${describePath(path)} = ${shown}`,
        text: JSON.stringify(replaced(json, path, value)),
        record: recordOf(path),
      });
    }
  }
  const step = Math.max(1, Math.floor(text.length / cuts));
  for (let length = 1; length < text.length; length += step) {
    cases.push({ name: `cut off after ${length} characters`, text: text.slice(0, length) });
  }
  cases.push(
    { name: 'a byte-order mark first', text: `\uFEFF${text}` },
    { name: 'white space around it', text: `\n  ${text}  \n` },
    { name: 'written twice', text: `${text}${text}` },
    { name: 'a list of it', text: `[${text}]` },
    { name: 'JSON null', text: 'null' },
    { name: 'a number', text: '42' },
  );
  return cases;
}
