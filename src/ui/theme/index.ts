export { darkTheme, isLargeText, lightTheme, type Theme } from './theme';
export { ThemeProvider, useTheme } from './ThemeProvider';
export { STATUS_LABEL, statusTone } from './status';
export { themedStyles } from './themedStyles';
export { brand, SCRIM, SHADOW } from './tokens';
