import { darkTheme, lightTheme } from '../ui/theme';
import { navTheme } from './navTheme';

test.each([
  {
    name: 'light',
    theme: lightTheme,
    dark: false,
    colors: {
      primary: '#1B5F8F',
      background: '#FFFFFF',
      card: '#FFFFFF',
      text: '#141A21',
      border: '#BFCAD5',
      notification: '#F39C12',
    },
  },
  {
    name: 'dark',
    theme: darkTheme,
    dark: true,
    colors: {
      primary: '#8CC2E6',
      background: '#0F1720',
      card: '#0F1720',
      text: '#F1F5F9',
      border: '#3A4753',
      notification: '#F5B041',
    },
  },
])('the $name palette draws the navigation surfaces', ({ theme, dark, colors }) => {
  const navigation = navTheme(theme);
  expect(navigation.dark).toBe(dark);
  expect(navigation.colors).toEqual(colors);
  // The navigation library reads its fonts from the same record.
  expect(navigation.fonts.regular.fontFamily).toEqual(expect.any(String));
});
