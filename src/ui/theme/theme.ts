/*
 * Joins each palette with the shared tokens into one constant record per mode. Style caches are
 * keyed by the record itself, so a copy with equal contents would have its styles built again.
 */
import {
  darkColors,
  lightColors,
  radius,
  spacing,
  touchTarget,
  typography,
  type Palette,
} from './tokens';

export type ThemeMode = 'light' | 'dark';

/** One palette with the tokens that both palettes share. */
export type Theme = {
  readonly mode: ThemeMode;
  readonly colors: Palette;
  readonly spacing: (n: number) => number;
  readonly radius: typeof radius;
  readonly touchTarget: typeof touchTarget;
  readonly typography: typeof typography;
};

export const lightTheme: Theme = {
  mode: 'light',
  colors: lightColors,
  spacing,
  radius,
  touchTarget,
  typography,
};

export const darkTheme: Theme = {
  mode: 'dark',
  colors: darkColors,
  spacing,
  radius,
  touchTarget,
  typography,
};
