/*
 * Pins the colour pair and the label of each status word, and the rule that the two themes differ
 * only in mode and colours. Tones and labels are separate lookups with different fallbacks: an
 * unknown word gets the primary tone, but no label at all.
 */
import { STATUS_LABEL, darkTheme, lightTheme, statusTone } from './index';

describe('statusTone', () => {
  const { colors } = lightTheme;

  // The last rows reach the default case: an unlisted word, a wrong letter case, the name of an
  // inherited object property, and no status.
  test.each([
    ['COMPLETED', colors.accent, colors.onAccent],
    ['COMPLETE', colors.accent, colors.onAccent],
    ['SUBMITTED', colors.accent, colors.onAccent],
    ['GRADED', colors.accent, colors.onAccent],
    ['TODAY', colors.secondary, colors.onSecondary],
    ['UPCOMING', colors.secondary, colors.onSecondary],
    ['PENDING', colors.secondary, colors.onSecondary],
    ['PARTIAL', colors.secondary, colors.onSecondary],
    ['OVERDUE', colors.danger, colors.onDanger],
    ['LATE', colors.danger, colors.onDanger],
    ['HOLIDAY', colors.primary, colors.onPrimary],
    ['completed', colors.primary, colors.onPrimary],
    ['constructor', colors.primary, colors.onPrimary],
    [undefined, colors.primary, colors.onPrimary],
    [null, colors.primary, colors.onPrimary],
  ])('%s gives %s on %s', (status, background, foreground) => {
    expect(statusTone(lightTheme, status)).toEqual({ background, foreground });
  });

  test('follows the palette it is given', () => {
    expect(statusTone(darkTheme, 'OVERDUE').background).toBe(darkTheme.colors.danger);
    // Without this difference the check above could not tell which palette was used.
    expect(darkTheme.colors.danger).not.toBe(lightTheme.colors.danger);
    expect(statusTone(darkTheme, 'TODAY')).toEqual({
      background: darkTheme.colors.secondary,
      foreground: darkTheme.colors.onSecondary,
    });
  });
});

describe('STATUS_LABEL', () => {
  test('labels the ten status words; only the two words for done read the same', () => {
    const words = Object.keys(STATUS_LABEL);
    expect(words).toHaveLength(10);
    expect(STATUS_LABEL.SUBMITTED).toBe(STATUS_LABEL.COMPLETED);
    // Leaving out SUBMITTED removes the one intended duplicate, so the nine remaining labels must
    // all differ.
    const others = words.filter((word) => word !== 'SUBMITTED').map((word) => STATUS_LABEL[word]);
    expect(new Set(others).size).toBe(others.length);
  });

  // GRADED has a tone but no label. The inherited names would find functions if the table had a
  // prototype.
  test.each(['GRADED', 'completed', 'constructor', 'toString', ''])(
    '%p has no label, so the caller falls back',
    (word) => {
      expect(STATUS_LABEL[word] ?? 'Terjadwal').toBe('Terjadwal');
    },
  );
});

describe('the two themes', () => {
  test('share every token but the colours', () => {
    const { colors: _light, mode: _lightMode, ...lightShared } = lightTheme;
    const { colors: _dark, mode: _darkMode, ...darkShared } = darkTheme;
    expect(darkShared).toEqual(lightShared);
    // Compares the key order too, so a token must be added at the same place in both palettes.
    expect(Object.keys(darkTheme.colors)).toEqual(Object.keys(lightTheme.colors));
  });

  test.each([
    [0, 0],
    [5, 20],
    [8, 32],
    [24, 96],
    [0.5, 2],
  ])('spacing(%p) is %p', (n, expected) => {
    expect(lightTheme.spacing(n)).toBe(expected);
  });
});
