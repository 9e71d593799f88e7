/**
 * Lets the system's Back close what is open instead of leaving the page under it. On phones the
 * modal hears Android's Back itself (its `onRequestClose`), so there is nothing to do.
 */
export function useBackCloses(_open: boolean, _onBack: () => void): void {}
