import { useCallback, useState } from 'react';

import type { useFocusReturn as Contract } from './focusReturn';

const shows = (element: HTMLElement): boolean =>
  element.isConnected && element.getClientRects().length > 0;

/** The title of the screen in view: the first heading shown outside any open layer. */
function screenTitle(): HTMLElement | undefined {
  return Array.from(document.querySelectorAll<HTMLElement>('h1')).find(
    (heading) => shows(heading) && heading.closest('[aria-modal="true"]') === null,
  );
}

// Server rendering and tests outside a browser have no page to move the focus in.
const hasPage = (): boolean => typeof document !== 'undefined';

/** Gives the focus back to the control that had it, or, where that is gone, to the title. */
export function giveFocusBack(opener: Element | null): void {
  if (!hasPage()) return;
  if (opener !== null && opener !== document.body && shows(opener as HTMLElement)) {
    (opener as HTMLElement).focus();
    return;
  }
  const title = screenTitle();
  if (!title) return;
  // Focusable from code only: the title is no stop of the Tab order.
  if (!title.hasAttribute('tabindex')) title.setAttribute('tabindex', '-1');
  title.focus();
}

/**
 * The control that had the focus when `open` turned on (the row, the add button, the gear),
 * and a function that gives the focus back to it, or to the screen's title when it is gone.
 * The opener is read while the layer is first drawn, before a field of it takes the focus.
 */
export const useFocusReturn: typeof Contract = (open) => {
  const [opener, setOpener] = useState<Element | null>(null);
  const [wasOpen, setWasOpen] = useState(open);
  if (open !== wasOpen) {
    setWasOpen(open);
    if (open) setOpener(hasPage() ? document.activeElement : null);
  }
  return useCallback(() => giveFocusBack(opener), [opener]);
};
