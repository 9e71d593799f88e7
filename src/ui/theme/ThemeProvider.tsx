import { createContext, useContext, type ReactNode } from 'react';
import { Platform, useColorScheme, useWindowDimensions } from 'react-native';

import { atTextScale, darkTheme, lightTheme, type Theme } from './theme';

/**
 * The browser's text size against the standard 16 px, from the page's root: the size a person
 * set for text in the browser. Read once; a page reloaded after a change gets the new size.
 */
let browserScale: number | undefined;
function browserTextScale(): number {
  if (browserScale === undefined) {
    const root = typeof document === 'undefined' ? undefined : document.documentElement;
    const size = root ? Number.parseFloat(getComputedStyle(root).fontSize) : Number.NaN;
    browserScale = Number.isFinite(size) && size > 0 ? Math.max(size / 16, 1) : 1;
  }
  return browserScale;
}

const ThemeContext = createContext<Theme>(lightTheme);

type Props = {
  readonly children?: ReactNode;
  /** A fixed palette; without it the device colour scheme chooses, live. */
  readonly theme?: Theme;
};

export function ThemeProvider({ children, theme }: Props) {
  const scheme = useColorScheme();
  const { fontScale } = useWindowDimensions();
  // The themes are constants, so consumers get the same record until the choice changes.
  const palette = theme ?? (scheme === 'dark' ? darkTheme : lightTheme);
  const web = Platform.OS === 'web';
  const chosen = atTextScale(palette, web ? browserTextScale() : Math.max(fontScale, 1), web);
  return <ThemeContext.Provider value={chosen}>{children}</ThemeContext.Provider>;
}

/** The nearest provider's theme; the light theme when there is none. */
export function useTheme(): Theme {
  return useContext(ThemeContext);
}
