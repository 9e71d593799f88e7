// A key-value store that keeps every value in a file of its own, so that a benchmark times a
// real write: the text is encoded and handed to the file system, as the device store does.
import { mkdtempSync, rmSync } from 'node:fs';
import { readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { KeyValueStore } from '../src/storage';

export type FileStore = KeyValueStore & {
  /** A second store over the same files, as after a restart of the app. */
  readonly reopen: () => KeyValueStore;
  readonly dispose: () => void;
};

export function createFileStore(entries: Readonly<Record<string, string>> = {}): FileStore {
  const dir = mkdtempSync(join(tmpdir(), 'morvela-store-'));
  const pathOf = (key: string) => join(dir, encodeURIComponent(key));
  const open = (): KeyValueStore => ({
    getItem: async (key) => {
      try {
        return await readFile(pathOf(key), 'utf8');
      } catch (failure) {
        if ((failure as NodeJS.ErrnoException).code === 'ENOENT') return null;
        throw failure;
      }
    },
    setItem: (key, value) => writeFile(pathOf(key), value, 'utf8'),
    removeItem: (key) => rm(pathOf(key), { force: true }),
  });
  const ready = Promise.all(
    Object.entries(entries).map(([key, text]) => writeFile(pathOf(key), text, 'utf8')),
  );
  const opened = (): KeyValueStore => {
    const store = open();
    return {
      getItem: async (key) => {
        await ready;
        return store.getItem(key);
      },
      setItem: async (key, value) => {
        await ready;
        return store.setItem(key, value);
      },
      removeItem: async (key) => {
        await ready;
        return store.removeItem(key);
      },
    };
  };
  return {
    ...opened(),
    reopen: opened,
    dispose: () => rmSync(dir, { recursive: true, force: true }),
  };
}
