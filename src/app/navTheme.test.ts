import { darkTheme, lightTheme } from '../ui/theme';
import { navTheme } from './navTheme';

// WCAG relative luminance of a "#RRGGBB" colour, and the contrast ratio of two.
const luminance = (hex: string): number => {
  const [r, g, b] = [1, 3, 5].map((at) => {
    const channel = parseInt(hex.slice(at, at + 2), 16) / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
};
const contrast = (a: string, b: string): number => {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
};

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
