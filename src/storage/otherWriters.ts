import type { Watch } from './types';

/** A phone app is the only writer of its store. */
export const watchOtherWriters: Watch = () => () => {};
