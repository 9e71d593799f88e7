import type { Dataset } from '../model';
import { createItemIo, sizeOf, SPLIT_BYTES, type LayoutCell } from './documentIo';
import { isStorageFailure } from './failures';
import { createPartReader, type Found } from './partReader';
import { createPartWriter, underivedParts } from './partWriter';
import type { KeyValueStore } from './types';

export { SPLIT_BYTES, TOO_LARGE_MESSAGE, utf8Length } from './documentIo';
export { MISSING_PART_MESSAGE, type Found } from './partReader';

/**
 * Reads and writes the one document under `key`: as one text while it is small, else as one
 * part a school year under numbered keys beside an index under `key`. A change writes only the
 * parts whose records changed, each under a new key, then the index, then removes the parts it
 * replaced; at every step the stored index names parts that are all there, so an interrupted
 * change leaves the old document or the new one. Every value written is held to `maxBytes`.
 */
export function createDocumentStore(
  store: KeyValueStore,
  key: string,
  maxBytes: number | undefined,
) {
  const cell: LayoutCell = { layout: { kind: 'single' } };
  const io = createItemIo(store, maxBytes);
  const { fromText } = createPartReader(io, cell);
  const { writeSingle, writeParts } = createPartWriter(io, key, cell);

  return {
    read: async (): Promise<Found> => fromText(await io.getItem(key)),
    /** Like `read`, for a text another writer has just put under the key. */
    fromText,
    /** Another writer has put one whole text under the key: no parts of ours count any more. */
    forgetParts: () => {
      cell.layout = { kind: 'single' };
    },
    write: async (dataset: Dataset): Promise<void> => {
      if (cell.layout.kind === 'parts') return writeParts(dataset, undefined);
      const text = JSON.stringify(dataset);
      if (sizeOf(text) <= SPLIT_BYTES) return writeSingle(text);
      try {
        await writeParts(dataset, text);
      } catch (failure) {
        // Parts beside a large whole text may not fit (a browser holds some five million
        // characters): the one text is then replaced in place, as before there were parts.
        if (!isStorageFailure(failure) || failure.code !== 'storage/full') throw failure;
        await writeSingle(JSON.stringify({ ...dataset, ...underivedParts(dataset) }));
      }
    },
    remove: (): Promise<void> => io.removeItem(key),
  };
}
