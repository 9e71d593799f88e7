import type { Failure } from './types';

const hasMessage = (value: unknown): value is { readonly message: unknown } =>
  typeof value === 'object' && value !== null && 'message' in value;

/**
 * What the state keeps of a failure: its message as text, or no message at all when the
 * failure carried none. An empty message stays empty.
 */
export function toFailure(failure: unknown): Failure {
  if (failure instanceof Error) return { message: failure.message };
  if (hasMessage(failure) && failure.message !== undefined) {
    return { message: String(failure.message) };
  }
  return {};
}

/** The text a screen shows for a failed change. */
export function errorMessage(failure: unknown): string {
  if (failure instanceof Error) return failure.message;
  if (hasMessage(failure)) return String(failure.message);
  return 'Perubahan tidak tersimpan.';
}
