import * as fc from 'fast-check';

import { resortedInPlace, sortedByDay } from './daySort';
import { byLocaleFor, plainOrder, sortedBy, sortedByText } from './lists';

type Row = { readonly key: string; readonly at: number };

// Plain text order, stable: what the lists are sorted by.
const byKeyThenPlace = (a: Row, b: Row) => (a.key < b.key ? -1 : a.key > b.key ? 1 : a.at - b.at);

const rowsOf = (keys: readonly string[]): Row[] => keys.map((text, at) => ({ key: text, at }));

// Few distinct days, so that many records share one. Days of one school year (with the edges
// of months and years, 00 included, which have the form) are counted; days next to them past a
// month's or a year's end, and days centuries apart, are sorted another way.
const nearDay = fc.constantFrom(
  '2026-11-09',
  '2026-11-10',
  '2026-12-00',
  '2026-12-31',
  '2027-00-05',
  '2027-01-00',
  '2027-01-01',
);
const pastEnd = fc.constantFrom('2026-11-32', '2026-13-10');
const farDay = fc.constantFrom('2026-11-10', '0999-12-31', '9999-12-31', '2026-99-99');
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
const keyOn = (day: fc.Arbitrary<string>) =>
  fc.tuple(day, afterDay).map(([first, rest]) => first + rest);
const dayKey = keyOn(fc.oneof(nearDay, pastEnd, farDay));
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
    ['keys that begin with days of one year', fc.array(keyOn(nearDay), { maxLength: 40 })],
    [
      'keys that begin with days of one year, some past an end',
      fc.array(keyOn(fc.oneof(nearDay, pastEnd)), { maxLength: 40 }),
    ],
    ['keys that begin with days far apart', fc.array(keyOn(farDay), { maxLength: 40 })],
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

describe('resortedInPlace', () => {
  const byKey = (row: Row) => row.key;

  test('after records are replaced by ones of the same key, gives the order a new sort gives', () => {
    const change = fc.record({
      keys: fc.array(dayKey, { minLength: 1, maxLength: 40 }),
      picks: fc.array(fc.nat(), { maxLength: 6 }),
    });
    fc.assert(
      fc.property(change, ({ keys, picks }) => {
        const rows = rowsOf(keys);
        const sorted = sortedByDay(rows, byKey);
        const changed = new Set(picks.map((pick) => pick % rows.length));
        // New records with the keys of the ones they replace, as an edit or a completion makes.
        const list = rows.map((row, at) => (changed.has(at) ? { ...row } : row));
        const result = resortedInPlace(rows, sorted, list, byKey);
        expect(result).toEqual(sortedByDay(list, byKey));
        // The very records of the new list, none of the old ones they replaced.
        expect(result?.every((row) => list.includes(row))).toBe(true);
      }),
      { numRuns: 500 },
    );
  });

  const rows = rowsOf(['2026-11-10', '2026-11-09', '2026-11-10']);
  test.each([
    ['a record moved to another day', [rows[0], { ...rows[1], key: '2026-11-11' }, rows[2]]],
    ['a record added', [...rows, { key: '2026-11-01', at: 3 }]],
    ['a record removed', rows.slice(1)],
  ])('leaves %s to a new sort', (_, list) => {
    expect(resortedInPlace(rows, sortedByDay(rows, byKey), list as Row[], byKey)).toBeUndefined();
  });
});

describe('plainOrder', () => {
  // Letters on both sides of case and alphabet, digits and the space: the characters it takes.
  const plainText = fc.string({
    unit: fc.constantFrom(' ', 'a', 'A', 'b', 'B', 'i', 'I', 'z', 'Z', '0', '1', '9'),
    maxLength: 6,
  });
  const sign = (n: number) => Math.sign(n) || 0;

  test.each(['id', 'en', 'ms'])('orders plain text as the %s collation does', (locale) => {
    const collator = new Intl.Collator(locale);
    fc.assert(
      fc.property(plainText, plainText, (a, b) => {
        expect(sign(plainOrder(a, b))).toBe(sign(collator.compare(a, b)));
      }),
      { numRuns: 3000 },
    );
  });

  test('sorts subject names as the collation does', () => {
    const names = ['matematika', 'Bahasa Jawa', 'IPA', 'Ipa', 'ipa', 'Bahasa', 'PJOK 2', 'PJOK 10'];
    names.push('Seni Budaya', 'Seni  Budaya', 'SeniBudaya', 'Bahasa Indonesia', 'bahasa indonesia');
    const rows = names.map((key, at) => ({ key, at }));
    expect(sortedBy(rows, (row) => row.key, plainOrder)).toEqual(
      sortedBy(rows, (row) => row.key, new Intl.Collator('id').compare),
    );
  });
});

describe('byLocaleFor', () => {
  const navigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  const browserIn = (language: string | undefined) =>
    Object.defineProperty(globalThis, 'navigator', {
      value: language === undefined ? undefined : { language },
      configurable: true,
    });
  afterEach(() => {
    if (navigator) Object.defineProperty(globalThis, 'navigator', navigator);
    else Reflect.deleteProperty(globalThis, 'navigator');
  });

  test.each([
    { language: 'id-ID', keys: ['Matematika', 'IPA 2'], plain: true },
    { language: 'en', keys: ['Fisika'], plain: true },
    { language: 'id-ID', keys: ['Matematika', 'Bahasa Inggris (lanjut)'], plain: false },
    { language: 'id-ID', keys: ['Ekonomi', 'Élan'], plain: false },
    // Czech puts "ch" after "h", Danish "aa" after "z": their own collation decides.
    { language: 'cs', keys: ['Chemie', 'Hudba'], plain: false },
    { language: 'da', keys: ['Aabenraa', 'Zoologi'], plain: false },
    // A phone tells no language this way.
    { language: undefined, keys: ['Matematika'], plain: false },
  ])('$language with $keys: plain order $plain', ({ language, keys, plain }) => {
    browserIn(language);
    const compare = byLocaleFor(keys);
    expect(compare === plainOrder).toBe(plain);
    // Plain order where it is that language's own, the device's collator everywhere else.
    const collation = plain ? new Intl.Collator(language) : new Intl.Collator();
    expect([...keys].sort(compare)).toEqual([...keys].sort(collation.compare));
  });

  test.each([
    { language: 'cs', keys: ['Hudba', 'Chemie'] },
    { language: 'da', keys: ['Aabenraa', 'Zoologi'] },
  ])('plain order would be wrong in $language', ({ language, keys }) => {
    expect([...keys].sort(plainOrder)).not.toEqual(
      [...keys].sort(new Intl.Collator(language).compare),
    );
  });
});
