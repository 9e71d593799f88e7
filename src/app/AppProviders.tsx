import { StatusBar } from 'expo-status-bar';
import { useState, type ReactNode } from 'react';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AlertHost, launchWindowMetrics } from '../platform';
import type { AppStore } from '../state';
import { ThemeProvider, type Theme } from '../ui/theme';

type Props = {
  readonly store: AppStore;
  readonly children: ReactNode;
  /** Fixed palette for tests; the app follows the device setting. */
  readonly theme?: Theme;
  /** Safe-area metrics for tests, where no native insets exist; the device's own otherwise. */
  readonly initialMetrics?: Metrics;
};

/** Safe area, store and theme around the app, with the status bar and the web alert host. */
export function AppProviders({ store, children, theme, initialMetrics }: Props) {
  // The window's metrics at launch, read once: the app is drawn with its insets from the first
  // frame on, and the provider follows the window from then on.
  const [metrics] = useState(() => initialMetrics ?? launchWindowMetrics());
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <Provider store={store}>
        <ThemeProvider theme={theme}>
          <StatusBar style="auto" />
          {children}
          <AlertHost />
        </ThemeProvider>
      </Provider>
    </SafeAreaProvider>
  );
}
