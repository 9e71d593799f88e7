/**
 * "{prefix}-{creation time in ms, base 36}-{five random base-36 characters}",
 * e.g. duty-mvx4hwg0-k3p9a. Unique in practice; nothing checks it against existing ids.
 */
export function newId(prefix: string): string {
  // A fraction such as 0.5 has fewer than five digits; pad so the tail keeps its width.
  const random = Math.random().toString(36).slice(2, 7).padEnd(5, '0');
  return `${prefix}-${Date.now().toString(36)}-${random}`;
}

/** The first three ASCII letters or digits of a subject name, upper-cased; "MAP" when none. */
export function codeFrom(name: string): string {
  const code = name
    .replace(/[^A-Za-z0-9]/g, '')
    .slice(0, 3)
    .toUpperCase();
  return code === '' ? 'MAP' : code;
}
