import * as fc from 'fast-check';

import { sortedByText } from './lists';

type Row = { readonly key: string; readonly at: number };

// Plain text order, stable: what the lists are sorted by.
const byKeyThenPlace = (a: Row, b: Row) => (a.key < b.key ? -1 : a.key > b.key ? 1 : a.at - b.at);

describe('sortedByText', () => {
  test('orders by key as text, records with the same key in stored order', () => {
    // Few distinct keys, so that many records share one; surrogate pairs and accents included.
    const key = fc.constantFrom(
      '2026-11-10',
      '2026-11-10T07:00:00.000Z',
      '2026-11-09',
      '2026-11-1',
      '',
      'Ä',
      'a',
      '\u{1F600}',
      '\uFFFD',
    );
    fc.assert(
      fc.property(fc.array(key, { maxLength: 40 }), (keys) => {
        const rows: Row[] = keys.map((text, at) => ({ key: text, at }));
        const sorted = sortedByText(rows, (row) => row.key);
        expect(sorted).toEqual([...rows].sort(byKeyThenPlace));
        expect(sorted).not.toBe(rows);
      }),
      { numRuns: 1000 },
    );
  });
});
