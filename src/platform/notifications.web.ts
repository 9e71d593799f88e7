import type { PlannedNotification } from '../model';
import type { NotificationScheduler } from './types';

/** Browsers get no reminders: a closed tab could not deliver them. */
export const notificationScheduler = {
  supported: false,
  allow: () => Promise.resolve(false),
  replace: (_plan: readonly PlannedNotification[]) => Promise.resolve(),
} as const satisfies NotificationScheduler;
