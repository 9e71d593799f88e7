import { hasMessage } from '../model';
import { MISSING_PART_MESSAGE, type StorageFailureCode } from '../storage';
import type { Failure } from './types';

const codeOf = (value: unknown): string | undefined => {
  const code: unknown =
    typeof value === 'object' && value !== null ? (value as { code?: unknown }).code : undefined;
  return typeof code === 'string' ? code : undefined;
};

// The device store's own text is the engine's, in English, and is not shown: only the storage's
// own sentences follow.
const STORAGE_SENTENCE: Readonly<Record<StorageFailureCode, string | undefined>> = {
  'storage/full': undefined,
  'storage/write': 'Perangkat tidak bisa menyimpan data.',
  'storage/read': 'Perangkat tidak bisa membaca data.',
  'storage/too-large': undefined,
};

const storageCodeOf = (value: unknown): StorageFailureCode | undefined => {
  const code = codeOf(value);
  return code !== undefined && code in STORAGE_SENTENCE ? (code as StorageFailureCode) : undefined;
};

const STORAGE_OWN_SENTENCES: readonly string[] = [MISSING_PART_MESSAGE];

// Failures the script engine raised itself ("Maximum call stack size exceeded" and the like):
// their text is for developers, in English.
const ENGINE_ERRORS: readonly string[] = [
  'RangeError',
  'TypeError',
  'ReferenceError',
  'SyntaxError',
  'EvalError',
  'URIError',
  'InternalError',
];

/**
 * What the state keeps of a failure: its message as text, or no message at all when the
 * failure carried none or the script engine raised it, and the storage's mark when it has one.
 * An empty message stays empty.
 */
export function toFailure(failure: unknown): Failure {
  const code = storageCodeOf(failure);
  const marked = code === undefined ? {} : { code };
  if (failure instanceof Error) {
    return ENGINE_ERRORS.includes(failure.name) ? marked : { message: failure.message, ...marked };
  }
  if (hasMessage(failure) && failure.message !== undefined) {
    return { message: String(failure.message), ...marked };
  }
  return marked;
}

/** The text a screen shows for a failed change. */
export function errorMessage(failure: unknown): string {
  if (failure instanceof Error) return failure.message;
  if (hasMessage(failure)) return String(failure.message);
  return 'Perubahan tidak tersimpan.';
}

/** Whether the failure is one of the device store, as the storage marked it. */
export const isStorageMarked = (failure: unknown): boolean => storageCodeOf(failure) !== undefined;

export const STORE_FULL_TEXT =
  'Penyimpanan perangkat penuh. Hapus data yang tidak perlu, lalu coba lagi.';

/**
 * The text an alert shows for a failure: a failure of the device store in words for the
 * student, anything else as `errorMessage` gives it.
 */
export function failureText(failure: unknown): string {
  const code = storageCodeOf(failure);
  if (code === undefined) return errorMessage(failure);
  if (code === 'storage/full') return STORE_FULL_TEXT;
  const own = errorMessage(failure).trim();
  const sentence = STORAGE_SENTENCE[code];
  if (sentence === undefined) return own;
  return STORAGE_OWN_SENTENCES.includes(own) ? `${sentence} ${own}` : sentence;
}
