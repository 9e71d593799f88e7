// Test support: an offline storage whose loads and saves can be held or made to fail.
import type { OfflineStorage } from '../storage';

export type SteerableStorage = OfflineStorage & {
  /** Every later load fails with `failure` (any value, thrown as it is) until `heal`. */
  readonly failLoads: (failure: unknown) => void;
  /** Every later save fails with `failure` without reaching the storage. */
  readonly failSaves: (failure: unknown) => void;
  readonly heal: () => void;
  /** Holds the loads that start from now on until the returned function is called. */
  readonly holdLoads: () => () => void;
};

export function createSteerableStorage(inner: OfflineStorage): SteerableStorage {
  let loadFailure: { readonly value: unknown } | undefined;
  let saveFailure: { readonly value: unknown } | undefined;
  let gate: Promise<void> = Promise.resolve();
  return {
    load: async () => {
      await gate;
      if (loadFailure) throw loadFailure.value;
      return inner.load();
    },
    save: async (dataset) => {
      if (saveFailure) throw saveFailure.value;
      return inner.save(dataset);
    },
    failLoads: (value) => {
      loadFailure = { value };
    },
    failSaves: (value) => {
      saveFailure = { value };
    },
    heal: () => {
      loadFailure = undefined;
      saveFailure = undefined;
    },
    holdLoads: () => {
      let release = () => {};
      gate = new Promise<void>((resolve) => {
        release = resolve;
      });
      return release;
    },
  };
}
