export const JSON_TYPE = 'application/json';

/** Far above a school year's document; a larger file is no backup and would only fill memory. */
const LARGEST_TEXT_FILE = 5 * 1024 * 1024;

/** Refuses a picked file too large to read; an unknown size passes. */
export function checkedSize(size: number | undefined): void {
  if (size !== undefined && size > LARGEST_TEXT_FILE) {
    throw new Error('Berkas ini terlalu besar untuk dibaca.');
  }
}
