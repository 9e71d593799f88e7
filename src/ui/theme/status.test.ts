import { STATUS_LABEL, darkTheme, lightTheme, statusTone } from './index';

describe('statusTone', () => {
  const { colors } = lightTheme;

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
    expect(statusTone(lightTheme, 'OVERDUE').background).toBe('#C0392B');
    expect(statusTone(darkTheme, 'OVERDUE').background).toBe('#EC7063');
    expect(statusTone(darkTheme, 'TODAY')).toEqual({
      background: darkTheme.colors.secondary,
      foreground: darkTheme.colors.onSecondary,
    });
  });
});

describe('STATUS_LABEL', () => {
  test('labels the ten status words', () => {
    expect({ ...STATUS_LABEL }).toEqual({
      COMPLETED: 'Selesai',
      SUBMITTED: 'Selesai',
      COMPLETE: 'Lengkap',
      TODAY: 'Hari ini',
      UPCOMING: 'Terjadwal',
      PENDING: 'Belum',
      PARTIAL: 'Sebagian',
      OVERDUE: 'Terlewat',
      LATE: 'Terlambat',
      HOLIDAY: 'Libur',
    });
  });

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
    expect(Object.keys(darkTheme.colors)).toEqual(Object.keys(lightTheme.colors));
    expect(Object.keys(lightTheme.colors)).toHaveLength(18);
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
