import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { inTaskOfItsOwn, notificationScheduler } from '../platform';
import { createStore, loadReminderSettings, refreshAll, type AppStore } from '../state';
import { AppProviders } from './AppProviders';
import { ErrorBoundary } from './ErrorBoundary';
import { RootNavigator } from './RootNavigator';

const createAppStore = () => createStore({ scheduler: notificationScheduler });

/**
 * The root: one store for the app's life, refreshed whenever the app comes back to the front.
 * Every refresh plans the phone's reminders again.
 */
export function App({ store: given }: { readonly store?: AppStore }) {
  const [store] = useState(() => given ?? createAppStore());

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

/**
 * The app as the device starts it: its store is made and its first refresh asked for before
 * React draws anything, so a document read at once is on the first frame. In the browser the
 * refresh runs in a task of its own between the script's and React's first render: the same
 * first frame, in shorter tasks instead of one long one the page cannot answer during.
 */
export function startedApp() {
  const store = createAppStore();
  inTaskOfItsOwn(() => void store.dispatch(refreshAll()));
  return function StartedApp() {
    return <App store={store} />;
  };
}
