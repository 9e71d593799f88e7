import { configureStore, createListenerMiddleware, isAnyOf } from '@reduxjs/toolkit';

import { createRepository } from '../repository';
import {
  createOfflineStorage,
  createReminderSettingsStorage,
  type OfflineStorage,
  type ReminderSettingsStorage,
} from '../storage';
import { dataReducer } from './dataSlice';
import { refreshAll } from './refreshAll';
import {
  changeReminderSettings,
  currentPlan,
  initialRemindersState,
  latestOnly,
  loadReminderSettings,
  remindersReducer,
} from './reminders';
import type { NotificationScheduler } from '../platform';
import type { RootState, ThunkExtra } from './types';
import { undoReducer } from './undoSlice';

export type StoreOptions = {
  /** The document's storage; the device key-value store's when absent. */
  readonly offline?: OfflineStorage;
  /** Where the reminder choices live; the device key-value store when absent. */
  readonly reminderSettings?: ReminderSettingsStorage;
  /** The phone's local notifications; none when absent. */
  readonly scheduler?: NotificationScheduler;
};

const NO_NOTIFICATIONS: NotificationScheduler = {
  supported: false,
  allow: () => Promise.resolve(false),
  replace: () => Promise.resolve(),
};

/** The app's one store: storage, repository and state. Nothing is read until the first refresh. */
export function createStore({ offline, reminderSettings, scheduler }: StoreOptions = {}) {
  const storage = offline ?? createOfflineStorage();
  const notifications = scheduler ?? NO_NOTIFICATIONS;
  const extra: ThunkExtra = {
    repository: createRepository(storage),
    reminders: {
      settings: reminderSettings ?? createReminderSettingsStorage(),
      scheduler: notifications,
      replace: latestOnly(notifications),
    },
  };

  // Every refresh (after each change, on return to the app) and every new choice plans again;
  // where the device cannot remind, there is nothing to plan and nothing listens.
  const planning = createListenerMiddleware();
  if (notifications.supported) {
    planning.startListening({
      matcher: isAnyOf(
        refreshAll.fulfilled,
        loadReminderSettings.fulfilled,
        loadReminderSettings.rejected,
        changeReminderSettings.fulfilled,
      ),
      effect: (_, { getState }) => {
        const plan = currentPlan(getState() as RootState, new Date());
        if (plan) void extra.reminders.replace(plan);
      },
    });
  }

  const store = configureStore({
    reducer: { data: dataReducer, reminders: remindersReducer, undo: undoReducer },
    preloadedState: { reminders: initialRemindersState(notifications.supported) },
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        thunk: { extraArgument: extra },
        // The records are plain JSON values already, and nothing changes them in place.
        serializableCheck: false,
        immutableCheck: false,
      }).prepend(planning.middleware),
    devTools: false,
  });
  // Another tab saved: every entry shows its document.
  storage.subscribe?.(() => {
    void store.dispatch(refreshAll());
  });
  return store;
}

export type AppStore = ReturnType<typeof createStore>;
export type AppDispatch = AppStore['dispatch'];
