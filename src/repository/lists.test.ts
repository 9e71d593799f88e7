import * as fc from 'fast-check';

import { sortedByDay, sortedByText } from './lists';

type Row = { readonly key: string; readonly at: number };

// Plain text order, stable: what the lists are sorted by.
const byKeyThenPlace = (a: Row, b: Row) => (a.key < b.key ? -1 : a.key > b.key ? 1 : a.at - b.at);

const rowsOf = (keys: readonly string[]): Row[] => keys.map((text, at) => ({ key: text, at }));

// Few distinct days, so that many records share one; some of the form but no real day.
const day = fc.constantFrom('2026-11-10', '2026-11-09', '2027-01-01', '0999-12-31', '2026-99-99');
// What may follow the day, in the order of the lists or not: surrogate pairs, a lone surrogate,
// a space and a control character sort below and above the digits and the time.
const afterDay = fc.constantFrom(
  '',
  'T07:00:00.000Z',
  'T17:00:00.000Z',
  'T17:00',
  ' ',
  '\u0000',
  '\u{1F600}',
  '\uD800',
  '\uFFFD',
);
const dayKey = fc.tuple(day, afterDay).map(([first, rest]) => first + rest);
// Keys not of the form: too short, other digits or separators, letters, nothing at all.
const otherKey = fc.constantFrom(
  '2026-11-1',
  '2026/11/10',
  '2026-1a-10',
  '\uFF12\uFF10\uFF12\uFF16-11-10',
  '',
  'Ä',
  'a',
  '\u{1F600}',
);

describe.each([
  ['sortedByText', sortedByText],
  ['sortedByDay', sortedByDay],
])('%s', (_, sorted) => {
  test.each([
    ['keys that begin with a day', fc.array(dayKey, { maxLength: 40 })],
    [
      'mostly such keys, now and then one of another form',
      fc.array(fc.oneof({ arbitrary: dayKey, weight: 12 }, { arbitrary: otherKey, weight: 1 }), {
        maxLength: 40,
      }),
    ],
    [
      'keys of any form',
      fc.array(fc.oneof(dayKey, otherKey, fc.string({ unit: 'binary', maxLength: 12 })), {
        maxLength: 40,
      }),
    ],
  ])('orders %s as text, records with the same key in stored order', (__, keys) => {
    fc.assert(
      fc.property(keys, (texts) => {
        const rows = rowsOf(texts);
        const result = sorted(rows, (row) => row.key);
        expect(result).toEqual([...rows].sort(byKeyThenPlace));
        expect(result).not.toBe(rows);
      }),
      { numRuns: 1000 },
    );
  });
});
