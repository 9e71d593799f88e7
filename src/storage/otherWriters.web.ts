import type { Exclusive, Watch } from './types';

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

/** Every tab of the app writes the same local storage. */
export const STORE_SHARED = true;

const LOCK_NAME = 'morvela.dataset';

/**
 * Every tab of the app takes one lock of the browser's (the Web Locks API) before it reads the
 * document to change it, and holds it until the change is stored. Browsers without the API
 * have no way to exclude the other tabs.
 */
export const excludeOtherWriters: Exclusive | undefined =
  typeof navigator !== 'undefined' && navigator.locks
    ? async (task) => await navigator.locks.request(LOCK_NAME, task)
    : undefined;
