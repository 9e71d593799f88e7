import { hasMessage } from '../model';

/** What went wrong when the device store failed; the store's own message is kept as it is. */
export type StorageFailureCode =
  'storage/full' | 'storage/write' | 'storage/read' | 'storage/too-large';

export type StorageFailure = Error & {
  readonly code: StorageFailureCode;
  /** What the store itself threw. */
  readonly original: unknown;
};

// Browsers name a full store QuotaExceededError (older Firefox NS_ERROR_DOM_QUOTA_REACHED,
// codes 22 and 1014); the phone stores say so in their message (SQLite "database or disk is
// full", "no space left on device").
const FULL_NAMES = new Set(['QuotaExceededError', 'NS_ERROR_DOM_QUOTA_REACHED']);
const FULL_CODES = new Set([22, 1014, 'SQLITE_FULL', 'ENOSPC']);
const FULL_TEXT =
  /quota|disk (is )?full|storage (is )?full|no space|out of space|ENOSPC|SQLITE_FULL/i;

export function isStoreFull(failure: unknown): boolean {
  if (!hasMessage(failure)) return false;
  return (
    FULL_NAMES.has(String(failure.name)) ||
    FULL_CODES.has(failure.code as number | string) ||
    FULL_TEXT.test(String(failure.message))
  );
}

/**
 * The store's failure, marked with what the storage was doing. A failure without any message
 * passes through untouched, so that it still reads as one without a message.
 */
export function markFailure(failure: unknown, doing: 'read' | 'write'): unknown {
  if (!hasMessage(failure)) return failure;
  const code: StorageFailureCode =
    doing === 'read' ? 'storage/read' : isStoreFull(failure) ? 'storage/full' : 'storage/write';
  return storageFailure(String(failure.message), code, failure);
}

export function storageFailure(
  message: string,
  code: StorageFailureCode,
  original?: unknown,
): StorageFailure {
  const error = new Error(message) as Error & { code: StorageFailureCode; original: unknown };
  error.name = 'StorageFailure';
  error.code = code;
  error.original = original;
  return error;
}

export const isStorageFailure = (value: unknown): value is StorageFailure => {
  const code: unknown = value instanceof Error ? (value as { code?: unknown }).code : undefined;
  return typeof code === 'string' && code.startsWith('storage/');
};
