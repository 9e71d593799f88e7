import type { Dataset } from '../model';
import type { OfflineStorage } from '../storage';
import { fail } from './inputRules';
import type { Issued } from './changeQueue';

export const UNDO_MESSAGES = {
  nothing: 'Tidak ada yang bisa diurungkan.',
  newer: 'Tidak bisa diurungkan: sudah ada perubahan lain sesudahnya.',
} as const;

type Snapshot = { readonly before: Dataset; readonly after: Dataset };

/**
 * The latest undoable change: the document before it and the one it saved. It lives only
 * here, in memory; an undo puts `before` back while the storage still holds `after` itself,
 * so a newer change is never thrown away.
 */
export function createUndo(storage: OfflineStorage) {
  let latest: Snapshot | undefined;
  return {
    /** Called inside the change's turn, once its save has been issued. */
    offer: (before: Dataset, after: Dataset, saving: Promise<void>) => {
      const snapshot: Snapshot = { before, after };
      latest = snapshot;
      saving.catch(() => {
        if (latest === snapshot) latest = undefined;
      });
    },
    forget: () => {
      latest = undefined;
    },
    /** Runs as a change of its own, in its turn. */
    run: async (): Promise<Issued<void>> => {
      const snapshot = latest;
      if (!snapshot) fail(UNDO_MESSAGES.nothing);
      const current = await storage.load();
      latest = undefined;
      if (current !== snapshot.after) fail(UNDO_MESSAGES.newer);
      const saving = storage.save(snapshot.before);
      saving.catch(() => {
        latest ??= snapshot;
      });
      return { saving, value: undefined };
    },
  };
}
