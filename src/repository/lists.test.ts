import * as fc from 'fast-check';

import { byLocaleFor, plainOrder, sortedBy, sortedByText } from './lists';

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
