export type * from './types';
export { todayKey } from '../model';
export { codeFrom, newId } from './identifiers';
export { requireDate, requireText, requireTime } from './inputRules';
export { createRepository } from './repository';
export { resolveSubject, type ResolvedSubject } from './resolveSubject';
export { UNDO_MESSAGES } from './undo';
