import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { createStore, refreshAll } from '../state';
import { AppProviders } from './AppProviders';
import { ErrorBoundary } from './ErrorBoundary';
import { RootNavigator } from './RootNavigator';

/** The root: one store for the app's life, refreshed whenever the app comes back to the front. */
export function App() {
  const [store] = useState(createStore);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void store.dispatch(refreshAll());
    });
    return () => subscription.remove();
  }, [store]);

  return (
    <AppProviders store={store}>
      <ErrorBoundary>
        <RootNavigator />
      </ErrorBoundary>
    </AppProviders>
  );
}
