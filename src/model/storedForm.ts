import type { DerivedFrom } from './derive';
import type { Dataset, DerivedDataset, DerivedDuty, DerivedExam, DerivedHomework } from './types';

// What `deriveDataset` adds to each record of a list, computed anew for every day.
const DERIVED_FIELDS = {
  duties: ['status', 'canComplete', 'countdown'],
  homework: ['isLate', 'isOverdue'],
  exams: ['daysUntil'],
} as const satisfies {
  readonly duties: readonly (keyof DerivedDuty)[];
  readonly homework: readonly (keyof DerivedHomework)[];
  readonly exams: readonly (keyof DerivedExam)[];
};

function withoutFields<T>(record: T, fields: readonly string[]): T {
  if (typeof record !== 'object' || record === null) return record;
  if (!fields.some((field) => Object.hasOwn(record, field))) return record;
  const stored: Record<string, unknown> = { ...(record as Record<string, unknown>) };
  for (const field of fields) delete stored[field];
  return stored as T;
}

/**
 * The document as it is stored: its records without the fields every load derives for the
 * day. A record of `from.derived` comes back as the stored record it was derived from, and a
 * record that carries no derived field stays the very same object, so whatever compares records
 * by identity sees only the changed ones change.
 */
export function storedForm(document: Dataset | DerivedDataset, from?: DerivedFrom): Dataset {
  const list = <L extends keyof typeof DERIVED_FIELDS>(name: L): Dataset[L] => {
    const records = document[name] as readonly object[];
    const sources = new Map<unknown, unknown>();
    (from?.derived[name] ?? []).forEach((record, at) =>
      sources.set(record, from?.source[name][at]),
    );
    const stored = records.map(
      (record) => sources.get(record) ?? withoutFields(record, DERIVED_FIELDS[name]),
    );
    return (stored.every((record, at) => record === records[at]) ? records : stored) as Dataset[L];
  };
  return { ...document, duties: list('duties'), homework: list('homework'), exams: list('exams') };
}
