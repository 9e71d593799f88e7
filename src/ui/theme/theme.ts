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

type TypeStyle = {
  readonly fontSize: number;
  readonly lineHeight: number;
  readonly fontWeight: '400' | '600' | '700';
  readonly letterSpacing?: number;
};

/** The type scale, by token, at the person's text size. */
export type Typography = { readonly [Token in keyof typeof typography]: TypeStyle };

/** One palette with the tokens that both palettes share. */
export type Theme = {
  readonly mode: ThemeMode;
  readonly colors: Palette;
  readonly spacing: (n: number) => number;
  readonly radius: typeof radius;
  readonly touchTarget: typeof touchTarget;
  readonly typography: Typography;
  /**
   * The person's text size against the standard one (2 at 200 %). The browser's is applied to
   * `typography`; the phones scale text themselves, so there it only guides the layout.
   */
  readonly textScale: number;
};

export const lightTheme: Theme = {
  mode: 'light',
  colors: lightColors,
  spacing,
  radius,
  touchTarget,
  typography,
  textScale: 1,
};

export const darkTheme: Theme = {
  mode: 'dark',
  colors: darkColors,
  spacing,
  radius,
  touchTarget,
  typography,
  textScale: 1,
};

const scaledThemes = new Map<string, Theme>();

/**
 * The theme at a text size: its type scaled when `scaleType` (the browser), else as it is, with
 * the size noted for the layout. One record per palette and size, so styles are built once.
 */
export function atTextScale(theme: Theme, textScale: number, scaleType: boolean): Theme {
  if (textScale === theme.textScale) return theme;
  const key = `${theme.mode}:${textScale}:${scaleType}`;
  const known = scaledThemes.get(key);
  if (known) return known;
  const scaled = (style: TypeStyle): TypeStyle => ({
    ...style,
    fontSize: Math.round(style.fontSize * textScale),
    lineHeight: Math.round(style.lineHeight * textScale),
  });
  const type = Object.fromEntries(
    Object.entries(theme.typography).map(([token, style]) => [token, scaled(style)]),
  ) as Typography;
  const made: Theme = { ...theme, textScale, typography: scaleType ? type : theme.typography };
  scaledThemes.set(key, made);
  return made;
}

/** From 150 % on, text no longer fits beside other text: rows and tiles stack their parts. */
export const isLargeText = (theme: Theme): boolean => theme.textScale >= 1.5;
