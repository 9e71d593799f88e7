type WithId = { readonly id: string };

// Every id made while the app runs: two records made in one change never share one either.
const issued = new Set<string>();

/**
 * "{prefix}-{creation time in ms, base 36}-{five random base-36 characters}",
 * e.g. duty-mvx4hwg0-k3p9a, never one of `existing` nor one made before.
 */
export function newId(prefix: string, existing: readonly WithId[] = []): string {
  const taken = new Set(existing.map((record) => record.id));
  for (;;) {
    // A fraction such as 0.5 has fewer than five digits; pad so the tail keeps its width.
    const random = Math.random().toString(36).slice(2, 7).padEnd(5, '0');
    const id = `${prefix}-${Date.now().toString(36)}-${random}`;
    if (!taken.has(id) && !issued.has(id)) {
      issued.add(id);
      return id;
    }
  }
}

/** The first three ASCII letters or digits of a subject name, upper-cased; "MAP" when none. */
export function codeFrom(name: string): string {
  const code = name
    .replace(/[^A-Za-z0-9]/g, '')
    .slice(0, 3)
    .toUpperCase();
  return code === '' ? 'MAP' : code;
}
