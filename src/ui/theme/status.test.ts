/*
 * Checks status tones, status labels and the two unscaled themes through the theme index. Tones
 * are judged by the colours they resolve to, so a palette edit alone can fail a test here while
 * the word matching stays untouched. The tests only read shared constants, so their order does not
 * matter.
 */
import { contrastRatio } from '../../testing';
import { STATUS_LABEL, darkTheme, lightTheme, statusTone } from './index';

describe('statusTone', () => {
  // Status words by what they tell the student; any other word is no status of these.
  const KINDS = {
    done: ['COMPLETED', 'COMPLETE', 'SUBMITTED', 'GRADED'],
    waiting: ['TODAY', 'UPCOMING', 'PENDING', 'PARTIAL'],
    late: ['OVERDUE', 'LATE'],
    none: ['HOLIDAY', 'completed', 'constructor', '', undefined, null],
  } as const;

  test.each([
    ['light', lightTheme],
    ['dark', darkTheme],
  ] as const)(
    'in the %s scheme, words of one kind share a tone, the kinds differ, text on each reads',
    (_, theme) => {
      const tones = Object.values(KINDS).map((words) => {
        const [first, ...rest] = words.map((word) => statusTone(theme, word));
        for (const tone of rest) expect(tone).toEqual(first);
        return first;
      });
      // Four kinds must give four distinct backgrounds; two palette tokens set to one colour would
      // shrink the set to three.
      expect(new Set(tones.map((tone) => tone?.background)).size).toBe(tones.length);
      for (const tone of tones) {
        // 4.5 is the WCAG AA minimum contrast for normal-size text.
        expect(
          contrastRatio(tone?.foreground ?? '', tone?.background ?? ''),
        ).toBeGreaterThanOrEqual(4.5);
      }
    },
  );

  test('each scheme draws the tones from its own palette', () => {
    expect(statusTone(darkTheme, 'OVERDUE')).not.toEqual(statusTone(lightTheme, 'OVERDUE'));
  });
});

describe('STATUS_LABEL', () => {
  test('labels the ten status words; only the two words for done read the same', () => {
    const words = Object.keys(STATUS_LABEL);
    expect(words).toHaveLength(10);
    expect(STATUS_LABEL.SUBMITTED).toBe(STATUS_LABEL.COMPLETED);
    // Leaving out SUBMITTED keeps nine words, which must carry nine different labels.
    const others = words.filter((word) => word !== 'SUBMITTED').map((word) => STATUS_LABEL[word]);
    expect(new Set(others).size).toBe(others.length);
  });

  test.each(['GRADED', 'completed', 'constructor', 'toString', ''])(
    '%p has no label, so the caller falls back',
    (word) => {
      // An inherited "constructor" would be a function, not undefined, and ?? would let it through
      // as the label.
      expect(STATUS_LABEL[word] ?? 'Terjadwal').toBe('Terjadwal');
    },
  );
});

describe('the two themes', () => {
  test('share every token but the colours', () => {
    const { colors: _light, mode: _lightMode, ...lightShared } = lightTheme;
    const { colors: _dark, mode: _darkMode, ...darkShared } = darkTheme;
    expect(darkShared).toEqual(lightShared);
    // Arrays compare in order, so both palettes must also list their tokens in the same sequence.
    expect(Object.keys(darkTheme.colors)).toEqual(Object.keys(lightTheme.colors));
  });

  test('space grows in even steps from none, so gaps of one rhythm line up', () => {
    const { spacing } = lightTheme;
    expect(spacing(0)).toBe(0);
    expect(spacing(1)).toBeGreaterThan(0);
    const pairs: readonly (readonly [number, number])[] = [
      [1, 1],
      [2, 3],
      [0.5, 0.5],
      [5, 19],
    ];
    // For [2, 3], spacing(5) is 20, the same as 8 + 12.
    for (const [a, b] of pairs) expect(spacing(a + b)).toBe(spacing(a) + spacing(b));
  });
});
