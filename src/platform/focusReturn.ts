/**
 * Where the focus goes back to when a layer (a sheet, a dialog) closes. The phones' screen
 * readers put their own focus back when a modal goes, so here nothing is done.
 */
export function useFocusReturn(_open: boolean): () => void {
  return giveNothingBack;
}

const giveNothingBack = (): void => undefined;
