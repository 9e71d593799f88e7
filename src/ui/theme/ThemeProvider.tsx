import { createContext, useContext, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';

import { darkTheme, lightTheme, type Theme } from './theme';

const ThemeContext = createContext<Theme>(lightTheme);

type Props = {
  readonly children?: ReactNode;
  /** A fixed palette; without it the device colour scheme chooses, live. */
  readonly theme?: Theme;
};

export function ThemeProvider({ children, theme }: Props) {
  const scheme = useColorScheme();
  // The themes are constants, so consumers get the same record until the choice changes.
  const chosen = theme ?? (scheme === 'dark' ? darkTheme : lightTheme);
  return <ThemeContext.Provider value={chosen}>{children}</ThemeContext.Provider>;
}

/** The nearest provider's theme; the light theme when there is none. */
export function useTheme(): Theme {
  return useContext(ThemeContext);
}
