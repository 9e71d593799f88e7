import { markFailure, storageFailure } from './failures';
import type { KeyValueStore } from './types';

/** Up to this size a document is one text under its key; a larger one is stored in parts. */
export const SPLIT_BYTES = 1.5 * 1024 * 1024;

/**
 * The most one part holds (as far as one can tell without counting every byte), so that a
 * change needs free room for a small part only and no value nears a phone's limit.
 */
export const PART_BYTES = 256 * 1024;

export const TOO_LARGE_MESSAGE =
  'Data terlalu besar untuk disimpan di perangkat ini (lebih dari 2 MB). Hapus data yang tidak perlu, lalu coba lagi.';

/** Bytes of `text` written as UTF-8. */
export function utf8Length(text: string): number {
  let bytes = 0;
  for (let index = 0; index < text.length; index += 1) {
    const unit = text.charCodeAt(index);
    if (unit < 0x80) bytes += 1;
    else if (unit < 0x800) bytes += 2;
    // A surrogate pair is one four-byte character: two units, two bytes each.
    else if (unit >= 0xd800 && unit < 0xdc00) bytes += 2;
    else if (unit >= 0xdc00 && unit < 0xe000) bytes += 2;
    else bytes += 3;
  }
  return bytes;
}

/** At most three bytes a unit: short texts need no count. */
export const sizeOf = (text: string): number =>
  text.length * 3 <= SPLIT_BYTES ? text.length : utf8Length(text);

/** The store's calls as the document uses them: failures marked, every value held to `maxBytes`. */
export function createItemIo(store: KeyValueStore, maxBytes: number | undefined) {
  return {
    setItem: async (itemKey: string, text: string): Promise<void> => {
      if (maxBytes !== undefined && utf8Length(text) > maxBytes) {
        throw storageFailure(TOO_LARGE_MESSAGE, 'storage/too-large');
      }
      try {
        await store.setItem(itemKey, text);
      } catch (failure) {
        throw markFailure(failure, 'write');
      }
    },
    getItem: async (itemKey: string): Promise<string | null | undefined> => {
      try {
        return await store.getItem(itemKey);
      } catch (failure) {
        throw markFailure(failure, 'read');
      }
    },
    removeItem: async (itemKey: string): Promise<void> => {
      try {
        await store.removeItem(itemKey);
      } catch (failure) {
        throw markFailure(failure, 'write');
      }
    },
    /** Every key the store holds; undefined where the store cannot tell. */
    allKeys: async (): Promise<readonly string[] | undefined> => {
      try {
        return await store.getAllKeys?.();
      } catch (failure) {
        throw markFailure(failure, 'read');
      }
    },
    // Leftovers are harmless: a failed clean-up never fails a write that has already counted.
    removeQuietly: (keys: Iterable<string>) =>
      Promise.all([...keys].map((each) => store.removeItem(each).catch(() => undefined))),
  };
}

export type ItemIo = ReturnType<typeof createItemIo>;
