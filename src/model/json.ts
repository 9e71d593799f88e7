/** A JSON object as parsed: its fields unread. */
export type JsonObject = { readonly [field: string]: unknown };

/** A JSON object: not null, not a list. */
export const isObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Something thrown that carries a message, perhaps with a name and a code. */
export type WithMessage = {
  readonly message: unknown;
  readonly name?: unknown;
  readonly code?: unknown;
};

export const hasMessage = (value: unknown): value is WithMessage =>
  typeof value === 'object' && value !== null && 'message' in value;

/** The text without the byte-order mark some editors put before it; the mark carries nothing. */
export const withoutByteOrderMark = (text: string): string =>
  text.startsWith('\uFEFF') ? text.slice(1) : text;
