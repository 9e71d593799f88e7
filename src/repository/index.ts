export type * from './types';
export { todayKey } from '../model';
export { newId } from './identifiers';
export { requireDate, requireText, requireTime } from './inputRules';
export { createRepository } from './repository';
