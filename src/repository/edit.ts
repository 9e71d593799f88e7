import type { Dataset } from '../model';

/**
 * What a change decided on its loaded document: the document to save (none when the change
 * ends without saving) and what the operation goes on with.
 */
export type Edit<T> = { readonly document?: Dataset; readonly value: T };
