import type { ItemIo } from './documentIo';

/** A text stored under a key of its own, known by its name in the index that names it. */
export type StoredPart = { readonly name: string; readonly key: string; readonly text: string };

/** A part's text as the next write would store it. */
export type PartText = { readonly name: string; readonly text: string };

let handedOut = 0;

/** A key no part has had: parts are never written over, so an index always names whole ones. */
function freshKey(key: string): string {
  handedOut += 1;
  const stamp = Date.now().toString(36);
  const chance = Math.random().toString(36).slice(2, 7);
  return `${key}.part.${stamp}${chance}${handedOut.toString(36)}`;
}

/**
 * Stores `texts` as parts beside an index under `key`: every text that differs from the stored
 * part of its name goes under a fresh key, then the index that names them all, then the keys it
 * replaced are removed. Whenever the app is ended, the stored index names parts that are all
 * there; a change needs room for the parts it changed only. Returns the parts and the index
 * now stored.
 */
export async function writeParts(
  io: ItemIo,
  key: string,
  before: readonly StoredPart[],
  texts: readonly PartText[],
  indexText: (parts: readonly StoredPart[]) => string,
): Promise<{ readonly parts: readonly StoredPart[]; readonly index: string }> {
  const stored = new Map(before.map((part) => [part.name, part]));
  const parts = texts.map(({ name, text }): StoredPart => {
    const storedPart = stored.get(name);
    return storedPart?.text === text ? storedPart : { name, key: freshKey(key), text };
  });
  const index = indexText(parts);
  const written: string[] = [];
  try {
    for (const part of parts) {
      if (stored.get(part.name) === part) continue;
      await io.setItem(part.key, part.text);
      written.push(part.key);
    }
    await io.setItem(key, index);
  } catch (failure) {
    await io.removeQuietly(written);
    throw failure;
  }
  await io.removeQuietly(replacedKeys(before, parts));
  return { parts, index };
}

/** Stores `text` whole under `key`, then removes the parts an index there named before. */
export async function writeWhole(
  io: ItemIo,
  key: string,
  before: readonly StoredPart[],
  text: string,
): Promise<void> {
  await io.setItem(key, text);
  await io.removeQuietly(before.map((part) => part.key));
}

function replacedKeys(before: readonly StoredPart[], after: readonly StoredPart[]): string[] {
  const stillNamed = new Set(after.map((part) => part.key));
  return before.filter((part) => !stillNamed.has(part.key)).map((part) => part.key);
}
