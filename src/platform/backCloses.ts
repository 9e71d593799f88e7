import type { BackCloses } from './types';

// On phones the modal hears Android's Back itself (its `onRequestClose`): nothing to do here.
export const useBackCloses: BackCloses = () => undefined;
