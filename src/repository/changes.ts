import {
  deriveDataset,
  rejoinDamaged,
  setAsideDamaged,
  type Dataset,
  type DerivedDataset,
} from '../model';
import type { OfflineStorage } from '../storage';
import type { Issued } from './changeQueue';
import type { DerivedReads } from './derivedReads';
import type { Edit } from './edit';

type WithId = { readonly id: string };

/**
 * The changes of the document, one after another through `enqueue`: each loads, edits, and
 * saves the whole new document once, the damaged records kept in it as they were.
 */
export function createChanges(
  storage: OfflineStorage,
  { load, derivedLoad }: Pick<DerivedReads, 'load' | 'derivedLoad'>,
  enqueue: <T>(issue: () => Promise<Issued<T>>) => Promise<T>,
) {
  const change = <T>(edit: (loaded: DerivedDataset) => Edit<T>): Promise<Edit<T>> =>
    enqueue(async () => {
      const { derived, aside } = await load();
      const edited = edit(derived);
      if (!edited.document) return { saving: Promise.resolve(), value: edited };
      // The damaged records stay in the stored document as they were.
      const document = rejoinDamaged(edited.document, aside, edited.replaces);
      return { saving: storage.save(document), value: { ...edited, document } };
    });

  /**
   * The changed record as a fresh load derives it. Should a later change have removed it
   * meanwhile, the document this change saved still has it.
   */
  const foundAgain = async <T extends WithId>(
    saved: Dataset | undefined,
    id: string,
    list: (derived: DerivedDataset) => readonly T[],
  ): Promise<T> => {
    const find = (derived: DerivedDataset) => list(derived).find((record) => record.id === id);
    const found =
      find(await derivedLoad()) ?? (saved && find(deriveDataset(setAsideDamaged(saved).intact)));
    if (!found) throw new Error(`record vanished: ${id}`);
    return found;
  };

  /** Makes a change of one record and gives that record as a fresh load derives it. */
  const changed = async <T extends WithId>(
    edit: (loaded: DerivedDataset) => Edit<WithId>,
    list: (derived: DerivedDataset) => readonly T[],
  ): Promise<T> => {
    const { document, value } = await change(edit);
    return foundAgain(document, value.id, list);
  };

  const nothing = async (edit: (loaded: DerivedDataset) => Edit<void>): Promise<void> => {
    await change(edit);
  };

  return { change, changed, foundAgain, nothing };
}
