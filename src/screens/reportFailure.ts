import { alert, errorHaptic } from '../platform';
import { failureText } from '../state';

export const SAVE_FAILED = 'Gagal menyimpan';
export const REMOVE_FAILED = 'Gagal menghapus';

/** Tells the student that a change failed, after the error feedback. */
export function reportFailure(title: string, failure: unknown): void {
  errorHaptic();
  alert(title, failureText(failure));
}
