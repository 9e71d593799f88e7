import { useEffect, useRef } from 'react';

import type { BackCloses } from './types';

// The browser's Back leaves the page's current history entry. While a sheet is open it has an
// entry of its own on top, at the same address and with the navigator's own state kept in it,
// so Back takes that one away and the sheet is asked to close, and the screen under it stays.
const MARK = 'sheetOpen';

type Marked = { readonly [MARK]?: true };

const marked = () => (window.history.state as Marked | null)?.[MARK] === true;

function mark() {
  const state: unknown = window.history.state;
  window.history.pushState({ ...(typeof state === 'object' ? state : {}), [MARK]: true }, '');
}

export const useBackCloses: BackCloses = (open, onBack) => {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!open || typeof window === 'undefined') return;
    mark();
    const onPop = () => {
      // Back took the sheet's entry. A sheet that stays open (asking first) needs one again; one
      // that closes at once takes it away again below.
      mark();
      latest.current();
    };
    window.addEventListener('popstate', onPop);
    return () => {
      window.removeEventListener('popstate', onPop);
      // Closed some other way: its entry goes, so the next Back leaves the screen as it should.
      if (marked()) window.history.back();
    };
  }, [open]);
};
