import type { Dataset, RecordList } from '../model';

/**
 * What a change decided on its loaded document: the document to save (none when the change
 * ends without saving) and what the operation goes on with.
 */
export type Edit<T> = {
  readonly document?: Dataset;
  readonly value: T;
  /** Lists the change replaced whole: their damaged records go too. */
  readonly replaces?: readonly RecordList[];
};
