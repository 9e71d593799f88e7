import type { Exclusive, Watch } from './types';

/** A phone app is the only writer of its store. */
export const watchOtherWriters: Watch = () => () => {};

export const STORE_SHARED = false;

/** With no other writer, there is no one to take turns with. */
export const excludeOtherWriters: Exclusive | undefined = undefined;
