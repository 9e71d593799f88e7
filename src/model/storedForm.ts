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
 * day. Records that carry none of them stay the very same objects.
 */
export function storedForm(document: Dataset | DerivedDataset): Dataset {
  const strip = <T>(records: readonly T[], fields: readonly string[]): readonly T[] =>
    records.some((record) => withoutFields(record, fields) !== record)
      ? records.map((record) => withoutFields(record, fields))
      : records;
  return {
    ...document,
    duties: strip(document.duties, DERIVED_FIELDS.duties),
    homework: strip(document.homework, DERIVED_FIELDS.homework),
    exams: strip(document.exams, DERIVED_FIELDS.exams),
  };
}
