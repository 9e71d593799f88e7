// The app and its parts drawn for screen tests, over a store on an in-memory key-value store.
import { act, render, screen, userEvent } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AppProviders, ErrorBoundary, RootNavigator } from '../app';
import type { Dataset } from '../model';
import type { NotificationScheduler } from '../platform';
import { createStore, type AppStore } from '../state';
import { createOfflineStorage, createReminderSettingsStorage, DATASET_KEY } from '../storage';
import type { Theme } from '../ui/theme';
import { createFakeKeyValueStore, type FakeKeyValueStore } from './keyValueStore';

type AppOptions = {
  readonly document?: Dataset;
  readonly kv?: FakeKeyValueStore;
  readonly theme?: Theme;
  /** The phone's notifications; none when absent, as on the web. */
  readonly scheduler?: NotificationScheduler;
};

export type RenderedApp = ReturnType<typeof render> & {
  readonly store: AppStore;
  readonly kv: FakeKeyValueStore;
  readonly user: ReturnType<typeof userEvent.setup>;
};

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/** Renders a subtree inside every provider, over a store on an in-memory key-value store. */
export function renderWithProviders(ui: ReactElement, options: AppOptions = {}): RenderedApp {
  const kv =
    options.kv ??
    createFakeKeyValueStore(
      options.document ? { [DATASET_KEY]: JSON.stringify(options.document) } : undefined,
    );
  const store = createStore({
    offline: createOfflineStorage(kv),
    reminderSettings: createReminderSettingsStorage(kv),
    scheduler: options.scheduler,
  });
  const user = userEvent.setup();
  const view = render(
    <AppProviders store={store} theme={options.theme} initialMetrics={METRICS}>
      {ui}
    </AppProviders>,
  );
  return { ...view, store, kv, user };
}

/** The whole app as it starts: the tab bar on the dashboard, with the given document stored. */
export function renderApp(options: AppOptions = {}): RenderedApp {
  return renderWithProviders(
    <ErrorBoundary>
      <RootNavigator />
    </ErrorBoundary>,
    options,
  );
}

/** The tab bar's button for a tab, found by the name assistive technology reads. */
export function tabButton(name: string) {
  return screen.getByRole('button', { name });
}

/** Waits out the tab bar's switch, which settles a few frames after a tab is selected. */
export async function tabSwitchSettled(): Promise<void> {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
}

/** Presses a tab and lets the tab bar finish its switch. */
export async function selectTab(user: RenderedApp['user'], name: string): Promise<void> {
  await user.press(tabButton(name));
  await tabSwitchSettled();
}
