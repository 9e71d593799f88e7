import type { Dataset } from '../model';
import { sizeOf, type ItemIo, type LayoutCell } from './documentIo';
import { storageFailure } from './failures';
import {
  assemble,
  isPartsIndex,
  parsePart,
  PARTS_FORMAT,
  type PartRecords,
  type PartsIndex,
  type Version,
} from './parts';

const INDEX_START = `{"${PARTS_FORMAT}":`;

export const MISSING_PART_MESSAGE = 'Sebagian data tidak ditemukan di perangkat.';

/** What the key of the document holds, read: nothing, a document's text, or a whole document. */
export type Found =
  | { readonly kind: 'none' }
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'parts'; readonly dataset: Dataset };

/** Reads what is stored under the document's key, noting the layout it finds in `cell`. */
export function createPartReader(io: ItemIo, cell: LayoutCell) {
  /** The document's parts, read; undefined when one is missing or unreadable. */
  async function readVersion(version: Version) {
    const texts = await Promise.all(version.parts.map((part) => io.getItem(part.key)));
    const parts = new Map(
      version.parts.map((part, at) => [part.key, parsePart(texts[at], part.year)] as const),
    );
    const dataset = assemble(version, parts);
    return dataset && { dataset, parts, texts };
  }

  async function readIndex(index: PartsIndex): Promise<Dataset> {
    const current = await readVersion(index);
    const found = current ?? (index.previous && (await readVersion(index.previous)));
    if (!found) throw storageFailure(MISSING_PART_MESSAGE, 'storage/read');
    const version = current ? index : (index.previous as Version);
    const records = new Map<string, PartRecords>();
    const sizes = new Map<string, number>();
    version.parts.forEach((part, at) => {
      const held = found.parts.get(part.key);
      if (held) records.set(part.year, held);
      sizes.set(part.year, sizeOf(found.texts[at] ?? ''));
    });
    // Writing over the previous version starts from what is really stored.
    const adopted: PartsIndex = current ? index : { ...index, ...version, previous: undefined };
    cell.layout = { kind: 'parts', index: adopted, records, sizes };
    return found.dataset;
  }

  /** What a stored text under the key reads as; an index brings its parts along. */
  async function fromText(text: string | null | undefined): Promise<Found> {
    if (text === null || text === undefined || text === '') return { kind: 'none' };
    // An index is written with its mark first, so a document's text is not parsed here.
    let value: unknown;
    try {
      value = text.startsWith(INDEX_START) ? JSON.parse(text) : undefined;
    } catch {
      value = undefined;
    }
    if (!isPartsIndex(value)) {
      cell.layout = { kind: 'single' };
      return { kind: 'text', text };
    }
    return { kind: 'parts', dataset: await readIndex(value) };
  }

  return { fromText };
}
