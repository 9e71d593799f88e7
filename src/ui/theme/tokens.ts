// The tokens shared by both palettes, and the two palettes themselves. Colours are "#RRGGBB" or
// "rgba(r, g, b, a)" texts; sizes are density-independent layout units on a grid of 4.

/** Brand colours; fixed whatever the device colour scheme. */
export const brand = {
  /** The brand blue. */
  primary: '#2E86C1',
  /** A darker blue, strong enough for text and fills on white. */
  primaryStrong: '#1B5F8F',
  /** Warm orange for what is coming up. */
  secondary: '#F39C12',
  /** Green for what is done. */
  accent: '#27AE60',
  /** Red for what is late or destructive; late homework rows use it in both palettes. */
  danger: '#C0392B',
  /** Grey for neutral marks. */
  neutral: '#7F8C8D',
} as const;

/** The dimming layer behind a sheet or an alert dialog, the same in both schemes. */
export const SCRIM = 'rgba(0,0,0,0.4)';

/** The colour of a raised surface's shadow, the same in both schemes. */
export const SHADOW = '#000000';

export const lightColors = {
  /** Screens, sheets, the tab bar and the navigation surfaces. */
  background: '#FFFFFF',
  /** Stat tiles, the segment track and pressed rows. */
  surface: '#F5F7F9',
  /** Text inputs. */
  surfaceRaised: '#FFFFFF',
  /** A translucent wash of the brand blue. */
  tint: 'rgba(46, 134, 193, 0.12)',
  /** Hairlines, dividers, the sheet handle and ghost button outlines. */
  border: '#BFCAD5',
  /** Titles, row titles, values and typed text. */
  text: '#141A21',
  /** Subtitles, eyebrows, meta lines, labels, hints, placeholders and inactive tabs. */
  textMuted: '#5A6672',
  /** The least prominent marks: empty-state glyphs and row chevrons. */
  textFaint: '#7C8894',
  /** Primary fills, the default tone, the refresh spinner. */
  primary: brand.primaryStrong,
  /** Text and glyphs on primary. */
  onPrimary: '#FFFFFF',
  /** Primary-coloured text on the background: ghost labels, the back link, the active tab. */
  primaryText: brand.primaryStrong,
  /** The upcoming tone, exams, drafts. */
  secondary: brand.secondary,
  /** Text on secondary. */
  onSecondary: '#1B1F24',
  /** The done tone, published exams. */
  accent: brand.accent,
  /** Text on accent. */
  onAccent: '#1B1F24',
  /** The overdue tone, danger buttons, warnings. */
  danger: brand.danger,
  /** Text on danger. */
  onDanger: '#FFFFFF',
  /** A focus outline. */
  focusRing: '#1B5F8F',
} as const;

export type ColorToken = keyof typeof lightColors;

/** One palette: every colour token named. */
export type Palette = { readonly [Token in ColorToken]: string };

export const darkColors = {
  background: '#0F1720',
  surface: '#17212B',
  surfaceRaised: '#1E2A36',
  /** The dark primary at 16 %. */
  tint: 'rgba(140, 194, 230, 0.16)',
  border: '#3A4753',
  text: '#F1F5F9',
  textMuted: '#A9B7C3',
  textFaint: '#8A97A3',
  primary: '#8CC2E6',
  onPrimary: '#0F1720',
  primaryText: '#8CC2E6',
  secondary: '#F5B041',
  onSecondary: '#0B1F2A',
  accent: '#2ECC71',
  onAccent: '#0B1F2A',
  danger: '#EC7063',
  onDanger: '#0B1F2A',
  focusRing: '#9CC7E4',
} as const satisfies Palette;

export const radius = {
  /** Segments. */
  sm: 8,
  /** Buttons, tiles, text inputs. */
  md: 14,
  /** The top corners of the bottom sheet. */
  lg: 22,
  /** Fully rounded ends. */
  pill: 999,
} as const;

/** The minimum height of buttons, text inputs and segments. */
export const touchTarget = 48;

export const typography = {
  /** Screen titles. */
  display: { fontSize: 30, lineHeight: 36, fontWeight: '700' },
  /** Sheet titles and stat tile values. */
  title: { fontSize: 22, lineHeight: 28, fontWeight: '700' },
  /** Empty-state titles. */
  heading: { fontSize: 17, lineHeight: 24, fontWeight: '600' },
  /** Subtitles, row titles, hints. */
  body: { fontSize: 16, lineHeight: 24, fontWeight: '400' },
  /** Row meta and trailing texts, the back link, segment labels. */
  label: { fontSize: 13, lineHeight: 18, fontWeight: '600' },
  /** Row details, section asides, tile labels, footnotes. */
  caption: { fontSize: 12, lineHeight: 16, fontWeight: '400' },
  /** Stat tile values. */
  value: { fontSize: 20, lineHeight: 26, fontWeight: '700' },
  /** The small upper-case line of eyebrows and section titles. */
  overline: { fontSize: 12, lineHeight: 16, fontWeight: '700', letterSpacing: 0.8 },
} as const;

/** The layout grid: n steps of 4. */
export const spacing = (n: number): number => 4 * n;
