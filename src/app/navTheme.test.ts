/*
 * Checks that each palette reaches the navigation theme colour by colour, together with the dark
 * flag and the library's fonts.
 */
import { darkTheme, lightTheme } from '../ui/theme';
import { navTheme } from './navTheme';

test.each([
  ['light', lightTheme, false],
  ['dark', darkTheme, true],
] as const)('the %s palette draws the navigation surfaces', (_, theme, dark) => {
  const navigation = navTheme(theme);
  const { colors } = theme;
  expect(navigation.dark).toBe(dark);
  // The colours are compared as a whole, so a missing or extra one fails too; `card` shares the
  // page's background.
  expect(navigation.colors).toEqual({
    primary: colors.primary,
    background: colors.background,
    card: colors.background,
    text: colors.text,
    border: colors.border,
    notification: colors.secondary,
  });
  // The navigation library reads its fonts from the same record.
  expect(navigation.fonts.regular.fontFamily).toEqual(expect.any(String));
});

test('the two schemes give the navigation different surfaces', () => {
  expect(navTheme(darkTheme).colors.background).not.toBe(navTheme(lightTheme).colors.background);
});
