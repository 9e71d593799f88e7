import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AlertHost } from '../platform';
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
  return (
    // The window's metrics at launch spare native a first frame without insets.
    <SafeAreaProvider initialMetrics={initialMetrics ?? initialWindowMetrics}>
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
