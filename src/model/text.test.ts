/*
 * Pins the text helpers to what a reader sees on screen rather than to code units. Tables of input
 * and expected output cover edge trimming, control characters and invisible characters inside
 * names. The character splitter runs through one shared table twice, with and without the
 * platform's segmenter, so both of its paths must agree on the same counts. Since the module picks
 * its path while loading, each round loads a fresh copy.
 */
import { shortened, trimmedText, visibleName, withoutControls } from './text';

test.each([
  ['zero-width spaces only', '\u200B\u200B', ''],
  ['joiners, a word joiner, a byte-order mark and a soft hyphen', '\u200D\u2060\uFEFF\u00AD', ''],
  ['invisible characters around a name', '\u200B Rani \u200C\n', 'Rani'],
  ['no-break and ideographic spaces', '\u00A0Rani\u3000', 'Rani'],
  ['a joined emoji at the end stays whole', 'PR 👩‍🔬', 'PR 👩‍🔬'],
  ['a word joiner inside stays', 'a\u2060b', 'a\u2060b'],
])('trimmedText: %s', (_, value, expected) => {
  expect(trimmedText(value)).toBe(expected);
});

// Only the escape character itself goes, so the printable "[0m" after it stays. Joiners are format
// characters, not controls, and pass through.
test.each([
  ['a tab, a NUL and an escape', 'a\tb\u0000c\u001B[0m', 'abc[0m'],
  ['line breaks of every system', 'a\nb\r\nc\rd', 'a\nb\r\nc\rd'],
  ['C1 controls', 'a\u0085b\u009Fc', 'abc'],
  ['letters, emoji and joiners', 'Ñoño 👩‍🔬 \u200D', 'Ñoño 👩‍🔬 \u200D'],
])('withoutControls: %s', (_, value, expected) => {
  expect(withoutControls(value)).toBe(expected);
});

const CHARACTERS: readonly (readonly [string, string, number])[] = [
  ['plain letters', 'MTK', 3],
  ['a letter with a combining accent', 'e\u0301a', 2],
  ['a family joined by zero-width joiners', '👨‍👩‍👧x', 2],
  ['a flag of two regional indicators, twice', '🇮🇩🇯🇵', 2],
  ['a skin tone', '👍🏽!', 2],
  ['a keycap', '1️⃣2', 2],
  ['an emoji outside the basic plane', 'AB📚', 3],
];

describe.each([
  ['with Intl.Segmenter', false],
  ['without Intl.Segmenter, as on Hermes', true],
])('graphemes %s', (_, withoutSegmenter) => {
  // Placeholders until beforeAll has run; the tests below read these variables when they execute,
  // not when they are registered.
  let count: (text: string) => number = () => 0;
  let limit: (text: string, max: number) => string = (text) => text;
  beforeAll(() => {
    const intl = Intl as { Segmenter?: unknown };
    const segmenter = intl.Segmenter;
    if (withoutSegmenter) delete intl.Segmenter;
    // Stops the round early if the runtime lacks a segmenter or the delete had no effect, as both
    // rounds would then test the same path.
    expect(intl.Segmenter === undefined).toBe(withoutSegmenter);
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const fresh = require('./text') as typeof import('./text');
      count = (text) => fresh.graphemes(text).length;
      limit = fresh.limitCharacters;
    });
    // The fresh copy has already stored its choice in a constant, so putting the segmenter back
    // does not change this round.
    intl.Segmenter = segmenter;
  });

  test.each(CHARACTERS)('counts %s', (_, text, expected) => {
    expect(count(text)).toBe(expected);
  });

  test('a limit never cuts a character in half', () => {
    // The book emoji takes two code units, so the result is 7 units long but 6 characters.
    expect(limit('ABCDE📚X', 6)).toBe('ABCDE📚');
    expect(limit('ABCDEF📚', 6)).toBe('ABCDEF');
    expect(limit('👨‍👩‍👧👨‍👩‍👧', 1)).toBe('👨‍👩‍👧');
    expect(limit('MTK', 6)).toBe('MTK');
  });
});

test.each([
  ['a zero-width space inside', 'Mate\u200Bmatika', 'Matematika'],
  [
    'a word joiner, a soft hyphen and direction marks',
    'Ma\u2060te\u00ADma\u200Eti\u202Aka',
    'Matematika',
  ],
  ['a joiner between letters', 'Ra\u200Dni', 'Rani'],
  ['a family emoji keeps its joiners', 'Keluarga 👨‍👩‍👧', 'Keluarga 👨‍👩‍👧'],
  ['a flag of a region keeps its tags', 'Tim 🏴󠁧󠁢󠁳󠁣󠁴󠁿', 'Tim 🏴󠁧󠁢󠁳󠁣󠁴󠁿'],
])('visibleName: %s', (_, value, expected) => {
  expect(visibleName(value)).toBe(expected);
});

describe('shortened', () => {
  // The last row holds 10 code units but 5 characters, so it passes the quick length check and is
  // returned whole only after counting.
  test.each([
    ['as long as the limit', 'abc', 3, 'abc'],
    ['one longer', 'abcd', 3, 'abc…'],
    ['emoji counted as one each, none cut', '👩‍🔬👩‍🔬👩‍🔬👩‍🔬', 3, '👩‍🔬👩‍🔬👩‍🔬…'],
    ['marks that cling to a letter', `${'e\u0301'.repeat(5)}`, 5, 'e\u0301'.repeat(5)],
  ])('%s', (_, text, limit, expected) => {
    expect(shortened(text, limit)).toBe(expected);
  });

  // Only the first 200 × 40 = 8000 units are split, which already yields more than 200 characters.
  test('a megabyte is cut like any other text', () => {
    expect(shortened('x'.repeat(1_048_576), 200)).toBe(`${'x'.repeat(200)}…`);
  });
});
