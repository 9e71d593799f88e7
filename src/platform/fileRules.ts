export const JSON_TYPE = 'application/json';

/**
 * Far above the largest backup, indented as it is written (some 1.5 times its stored dataset);
 * a larger file is no backup of this app's and would only fill memory. The dataset inside is
 * held to the storage's own bound when it is read.
 */
const LARGEST_TEXT_FILE = 32 * 1024 * 1024;

/** Refuses a picked file too large to read; an unknown size passes. */
export function checkedSize(size: number | undefined): void {
  if (size !== undefined && size > LARGEST_TEXT_FILE) {
    throw new Error('Berkas ini terlalu besar untuk dibaca.');
  }
}
