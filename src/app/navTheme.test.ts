import { contrastRatio as contrast } from '../testing';
import { darkTheme, lightTheme } from '../ui/theme';
import { navTheme } from './navTheme';

test.each([
  ['light', lightTheme, false],
  ['dark', darkTheme, true],
] as const)(
  'in the %s scheme the navigation reads clearly on its own surfaces',
  (_, theme, dark) => {
    const { colors, fonts, dark: isDark } = navTheme(theme);
    expect(isDark).toBe(dark);
    // Headers and tab labels are drawn in `text` on the stack background and the tab bar card.
    expect(contrast(colors.text, colors.background)).toBeGreaterThanOrEqual(4.5);
    expect(contrast(colors.text, colors.card)).toBeGreaterThanOrEqual(4.5);
    // The screens draw on the app's own background; the navigation's must not show a seam.
    expect(colors.background).toBe(theme.colors.background);
    // The navigation library reads its fonts from the same record.
    expect(fonts.regular.fontFamily).toEqual(expect.any(String));
  },
);

test('the two schemes give the navigation different surfaces', () => {
  expect(navTheme(darkTheme).colors.background).not.toBe(navTheme(lightTheme).colors.background);
});
