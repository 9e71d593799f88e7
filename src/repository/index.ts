export type * from './types';
/** @public The repository's names for the day key, codes and subjects, for every reader. */
export { todayKey } from '../model';
/** @public */
export { codeFrom, newId } from './identifiers';
/** @public */
export { resolveSubject } from './resolveSubject';
export { requireDate, requireText, requireTime } from './inputRules';
export { createRepository } from './repository';
