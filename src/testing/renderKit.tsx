// Kit components drawn for tests inside a theme and fixed safe-area insets.
import Ionicons from '@expo/vector-icons/Ionicons';
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider, type EdgeInsets } from 'react-native-safe-area-context';

import { ThemeProvider, type Theme } from '../ui/theme';

type Options = { readonly theme?: Theme; readonly insets?: Partial<EdgeInsets> };

/** Renders a kit component inside a theme and fixed safe-area insets; rerenders keep both. */
export function renderKit(ui: ReactElement, { theme, insets }: Options = {}) {
  const metrics = {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 0, right: 0, bottom: 0, left: 0, ...insets },
  };
  const wrapper = ({ children }: { readonly children: ReactNode }) => (
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeProvider theme={theme}>{children}</ThemeProvider>
    </SafeAreaProvider>
  );
  return render(ui, { wrapper });
}

/** Loads the icon font up front, as a started app has, so glyphs draw without a late update. */
export function loadIconFont(): Promise<void> {
  return Ionicons.loadFont();
}
