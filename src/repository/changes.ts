import {
  deriveDataset,
  RECORD_LISTS,
  rejoinDamaged,
  setAsideDamaged,
  storedForm,
  type Dataset,
  type DerivedDataset,
} from '../model';
import type { OfflineStorage } from '../storage';
import { createChangeQueue } from './changeQueue';
import type { DocumentLoader } from './documentLoader';
import type { Edit } from './edit';
import { createUndo } from './undo';

type WithId = { readonly id: string };

export type Changes = {
  /** Runs `edit` on the loaded document in the queue's turn and saves what it decided. */
  readonly change: <T>(
    edit: (loaded: DerivedDataset) => Edit<T>,
    undoable?: boolean,
  ) => Promise<Edit<T>>;
  /** A change whose result is only that it has been saved. */
  readonly changeWithoutResult: (
    edit: (loaded: DerivedDataset) => Edit<void>,
    undoable?: boolean,
  ) => Promise<void>;
  /**
   * Puts `next` in place of the whole document. When the old one cannot be read it goes ahead,
   * with nothing to undo.
   */
  readonly replace: (next: Dataset) => Promise<void>;
  /**
   * The changed record as a fresh load derives it. Should a later change have removed it
   * meanwhile, the document this change saved still has it.
   */
  readonly foundAgain: <T extends WithId>(
    saved: Dataset | undefined,
    id: string,
    list: (derived: DerivedDataset) => readonly T[],
  ) => Promise<T>;
  /** A change of one record whose result is that record as a fresh load derives it. */
  readonly changeRecord: <T extends WithId>(
    edit: (loaded: DerivedDataset) => Edit<WithId>,
    list: (derived: DerivedDataset) => readonly T[],
    undoable?: boolean,
  ) => Promise<T>;
  readonly undo: () => Promise<void>;
};

/** Every change of the document, one after another, saving the whole new document once. */
export function createChanges(storage: OfflineStorage, loader: DocumentLoader): Changes {
  const enqueue = createChangeQueue(storage.inTurn);
  const undo = createUndo(storage);

  const change: Changes['change'] = (edit, undoable = false) =>
    enqueue(async () => {
      const { source, derived, aside } = await loader.load();
      const edited = edit(derived);
      if (!edited.document) {
        // Nothing changed, so nothing older may be undone in its place.
        if (undoable) undo.offer(source, source, Promise.resolve());
        return { saving: Promise.resolve(), value: edited };
      }
      // The damaged records stay in the stored document as they were; a record saved under a
      // fresh id is kept as it was stored first.
      const twins = RECORD_LISTS.flatMap((list) =>
        aside.repaired[list].map(({ record }) => ({ list, record })),
      );
      if (twins.length > 0) await storage.keepCopy?.(JSON.stringify(twins));
      // The edit worked on today's derived records.
      const stored = storedForm(edited.document, { source: aside.intact, derived });
      const document = rejoinDamaged(stored, aside, edited.replaces);
      const saving = storage.save(document);
      if (undoable) undo.offer(source, document, saving);
      return { saving, value: { ...edited, document } };
    });

  const replace = (next: Dataset): Promise<void> =>
    enqueue(async () => {
      const before = await storage.load().catch(() => undefined);
      const saving = storage.save(next);
      if (before) undo.offer(before, next, saving);
      else undo.forget();
      return { saving, value: undefined };
    });

  const foundAgain: Changes['foundAgain'] = async (saved, id, list) => {
    const find = (derived: DerivedDataset) => list(derived).find((record) => record.id === id);
    const found =
      find(await loader.derivedLoad()) ??
      (saved && find(deriveDataset(setAsideDamaged(saved).intact)));
    if (!found) throw new Error(`record vanished: ${id}`);
    return found;
  };

  return {
    change,
    changeWithoutResult: async (edit, undoable = false) => {
      await change(edit, undoable);
    },
    replace,
    foundAgain,
    changeRecord: async (edit, list, undoable = false) => {
      const { document, value } = await change(edit, undoable);
      return foundAgain(document, value.id, list);
    },
    undo: () => enqueue(undo.run),
  };
}
