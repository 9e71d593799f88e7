type Plain = { readonly [field: string]: unknown };

const isPlain = (value: unknown): value is Plain => {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
};

function sameItems(previous: readonly unknown[], next: readonly unknown[]): boolean {
  if (previous.length !== next.length) return false;
  for (let index = 0; index < next.length; index += 1) {
    if (!same(previous[index], next[index])) return false;
  }
  return true;
}

function sameFields(previous: Plain, next: Plain): boolean {
  const fields = Object.keys(next);
  if (Object.keys(previous).length !== fields.length) return false;
  return fields.every(
    (field) => Object.hasOwn(previous, field) && same(previous[field], next[field]),
  );
}

/** Equal JSON-like values: the same reference, or lists and records equal field by field. */
function same(previous: unknown, next: unknown): boolean {
  if (Object.is(previous, next)) return true;
  if (Array.isArray(previous) && Array.isArray(next)) return sameItems(previous, next);
  return isPlain(previous) && isPlain(next) && sameFields(previous, next);
}

/**
 * `previous` when `next` holds the same values, else `next`: a refresh that brings nothing new
 * for an entry leaves its data as it was, so whatever draws that data need not draw it again.
 * Shared records make this cheap: the repository hands out the same record objects until one
 * changes, so most comparisons end at the first reference check.
 */
export const kept = <T>(previous: T, next: T): T => (same(previous, next) ? previous : next);
