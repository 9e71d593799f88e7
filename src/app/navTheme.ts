import { DefaultTheme, type Theme as NavigationTheme } from '@react-navigation/native';

import type { Theme } from '../ui/theme';

/** The navigation surfaces (stack background, tab bar card) drawn from the app's palette. */
export function navTheme(theme: Theme): NavigationTheme {
  return {
    ...DefaultTheme,
    dark: theme.mode === 'dark',
    colors: {
      primary: theme.colors.primary,
      background: theme.colors.background,
      card: theme.colors.background,
      text: theme.colors.text,
      border: theme.colors.border,
      notification: theme.colors.secondary,
    },
  };
}
