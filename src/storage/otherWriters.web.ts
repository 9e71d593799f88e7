import type { Watch } from './types';

/** Other tabs of the app write the same local storage; the browser tells each of the others. */
export const watchOtherWriters: Watch = (key, changed) => {
  if (typeof window === 'undefined') return () => {};
  const onStorage = (event: StorageEvent) => {
    // A cleared local storage has no key.
    if (event.key === key) changed(event.newValue);
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
};
