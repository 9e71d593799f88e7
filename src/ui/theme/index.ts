export {
  darkTheme,
  isLargeText,
  lightTheme,
  type Theme,
  type ThemeMode,
  type Typography,
} from './theme';
export { ThemeProvider, useTheme } from './ThemeProvider';
export { STATUS_LABEL, statusTone, type LabelledStatus, type ToneColors } from './status';
export { themedStyles } from './themedStyles';
export {
  brand,
  SCRIM,
  SHADOW,
  type ColorToken,
  type Palette,
  type RadiusToken,
  type TypographyToken,
} from './tokens';
