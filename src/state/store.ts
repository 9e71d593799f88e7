import { configureStore } from '@reduxjs/toolkit';

import { createRepository } from '../repository';
import { createOfflineStorage, type OfflineStorage } from '../storage';
import { dataReducer } from './dataSlice';
import { refreshAll } from './refresh';
import type { ThunkExtra } from './types';

export type StoreOptions = {
  /** The document's storage; the device key-value store's when absent. */
  readonly offline?: OfflineStorage;
};

/** The app's one store: storage, repository and state. Nothing is read until the first refresh. */
export function createStore({ offline }: StoreOptions = {}) {
  const storage = offline ?? createOfflineStorage();
  const extra: ThunkExtra = { repository: createRepository(storage) };
  const store = configureStore({
    reducer: { data: dataReducer },
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        thunk: { extraArgument: extra },
        // The records are plain JSON values already, and nothing changes them in place.
        serializableCheck: false,
        immutableCheck: false,
      }),
    devTools: false,
  });
  // Another tab saved: every entry shows its document.
  storage.subscribe?.(() => {
    void store.dispatch(refreshAll());
  });
  return store;
}

export type AppStore = ReturnType<typeof createStore>;
export type AppDispatch = AppStore['dispatch'];
