// Every list is read by id: the sheet opens the first record with an id, a save replaces it, a
// removal drops every record with it. Two usable records sharing an id would be mixed up, and a
// second uniform plan on one weekday is never shown. Both are found here, after the damaged
// records are set aside, so that nothing further on meets either.

type WithId = { readonly id: string };

/** Where a record stood in the stored list, and the record as stored. */
export type StoredAt = { readonly at: number; readonly record: unknown };

type Twins<T> = {
  /** The usable records, every id once, in their order. */
  readonly usable: readonly T[];
  /** Records that took an id already taken, as stored: the list holds them under a fresh id. */
  readonly repaired: readonly StoredAt[];
  /** Records that cannot be shown beside an earlier one: set aside as they were stored. */
  readonly hidden: readonly StoredAt[];
};

/**
 * "{id}-2", "{id}-3" …, the first that no record of the list has. The same stored list gives the
 * same ids on every load, so a record open in a sheet is still found until the repair is saved.
 */
function freshId(id: string, taken: ReadonlySet<unknown>): string {
  for (let count = 2; ; count += 1) {
    const candidate = `${id}-${count}`;
    if (!taken.has(candidate)) return candidate;
  }
}

/**
 * Gives the usable records of one list unique ids, and sets aside the records `clashes` says
 * cannot stand beside an earlier usable one. `stored` is the stored list, `keptAt` the stored
 * places of its records already set aside: the usable records are the others, in order.
 */
export function withoutTwins<T extends WithId>(
  stored: readonly unknown[],
  usable: readonly T[],
  keptAt: readonly number[],
  clashes?: (record: T, earlier: readonly T[]) => boolean,
): Twins<T> {
  // Where each usable record stood: only worked out when some record was set aside before.
  const kept = keptAt.length === 0 ? undefined : new Set(keptAt);
  const places = kept && stored.map((_, at) => at).filter((at) => !kept.has(at));
  // Every id of the stored list, damaged records' too; needed only once a twin is found.
  let taken: Set<unknown> | undefined;
  const seen = new Set<string>();
  const shown: T[] = [];
  const repaired: StoredAt[] = [];
  const hidden: StoredAt[] = [];
  usable.forEach((record, index) => {
    const at = places?.[index] ?? index;
    if (clashes?.(record, shown)) {
      hidden.push({ at, record: stored[at] });
      return;
    }
    if (!seen.has(record.id)) {
      seen.add(record.id);
      shown.push(record);
      return;
    }
    taken ??= new Set<unknown>(stored.map((each) => (each as Partial<WithId> | null)?.id));
    const id = freshId(record.id, taken);
    taken.add(id);
    seen.add(id);
    shown.push({ ...record, id });
    repaired.push({ at, record: stored[at] });
  });
  const same = repaired.length === 0 && hidden.length === 0;
  return { usable: same ? usable : shown, repaired, hidden };
}

/** A uniform plan stands for its weekday only when no earlier plan does. */
export const sameWeekday = <P extends { readonly dayOfWeek: number }>(
  plan: P,
  earlier: readonly P[],
): boolean => earlier.some((other) => other.dayOfWeek === plan.dayOfWeek);
