import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { notificationScheduler } from '../platform';
import { createStore, loadReminderSettings, refreshAll } from '../state';
import { AppProviders } from './AppProviders';
import { ErrorBoundary } from './ErrorBoundary';
import { RootNavigator } from './RootNavigator';

const createAppStore = () => createStore({ scheduler: notificationScheduler });

/**
 * The root: one store for the app's life, refreshed whenever the app comes back to the front.
 * Every refresh plans the phone's reminders again.
 */
export function App() {
  const [store] = useState(createAppStore);

  useEffect(() => {
    void store.dispatch(loadReminderSettings());
  }, [store]);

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
