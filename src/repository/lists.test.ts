/*
 * Checks that sortedBy returns a sorted copy and keeps equal keys in stored order, once with
 * byText and once with byName. Each row remembers its starting position, which makes rows with
 * equal keys distinguishable after sorting.
 */
import { byName, byText, sortedBy } from './lists';

type Row = { readonly key: string; readonly at: number };

const rowsOf = (keys: readonly string[]): Row[] => keys.map((key, at) => ({ key, at }));
const orderOf = (rows: readonly Row[]) => rows.map((row) => row.at);

describe('sortedBy', () => {
  test('dates in text order, records with the same key in stored order, the list untouched', () => {
    const rows = rowsOf([
      '2026-11-15T17:00:00.000Z',
      '2026-11-09',
      '2026-11-15T07:00:00.000Z',
      '2026-11-15T17:00:00.000Z',
      '2025-12-31',
      '2026-11-09',
    ]);
    const sorted = sortedBy(rows, (row) => row.key, byText);
    // Rows 1 and 5 share a day and stay in that order, as do 0 and 3; 07:00 comes before 17:00.
    expect(orderOf(sorted)).toEqual([4, 1, 5, 2, 0, 3]);
    expect(sorted).not.toBe(rows);
    expect(orderOf(rows)).toEqual([0, 1, 2, 3, 4, 5]);
  });

  test('subject names by the alphabet whatever their case or accents, equal names in stored order', () => {
    const rows = rowsOf([
      'matematika',
      'IPA',
      'Bahasa Jawa',
      'ipa',
      'Ékonomi',
      'bahasa Inggris',
      'PJOK 2',
      'IPA',
    ]);
    // "ipa" precedes "IPA" because the collator uses case only to break ties; the two "IPA" rows
    // keep positions 1 and 7.
    const sorted = sortedBy(rows, (row) => row.key, byName).map((row) => `${row.key}#${row.at}`);
    expect(sorted).toEqual([
      'bahasa Inggris#5',
      'Bahasa Jawa#2',
      'Ékonomi#4',
      'ipa#3',
      'IPA#1',
      'IPA#7',
      'matematika#0',
      'PJOK 2#6',
    ]);
  });
});
