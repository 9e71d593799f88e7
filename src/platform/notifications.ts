// Each function from its own file: the package's index also loads push tokens, server
// registration, badges and background tasks, none of which local reminders use.
import { cancelScheduledNotificationAsync } from 'expo-notifications/build/cancelScheduledNotificationAsync';
import { getAllScheduledNotificationsAsync } from 'expo-notifications/build/getAllScheduledNotificationsAsync';
import { AndroidImportance } from 'expo-notifications/build/NotificationChannelManager.types';
import {
  getPermissionsAsync,
  requestPermissionsAsync,
} from 'expo-notifications/build/NotificationPermissions';
import { SchedulableTriggerInputTypes } from 'expo-notifications/build/Notifications.types';
import { setNotificationHandler } from 'expo-notifications/build/NotificationsHandler';
import { scheduleNotificationAsync } from 'expo-notifications/build/scheduleNotificationAsync';
import { setNotificationChannelAsync } from 'expo-notifications/build/setNotificationChannelAsync';
import { Platform } from 'react-native';

import { REMINDER_ID_PREFIX, type PlannedNotification } from '../model';
import type { NotificationScheduler } from './types';

/** Android shows nothing, and asks for nothing, before a channel exists. */
const CHANNEL_ID = 'morvela-pengingat';

let channel: Promise<unknown> | undefined;
let handling = false;

// A reminder due while the app is open shows as a banner too; by default the phone hides it.
function showWhileOpen(): void {
  if (handling) return;
  handling = true;
  setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    }),
  });
}

function ensureChannel(): Promise<unknown> {
  showWhileOpen();
  if (Platform.OS !== 'android') return Promise.resolve();
  channel ??= setNotificationChannelAsync(CHANNEL_ID, {
    name: 'Pengingat',
    importance: AndroidImportance.DEFAULT,
  }).catch((failure: unknown) => {
    channel = undefined;
    throw failure;
  });
  return channel;
}

async function allow(): Promise<boolean> {
  await ensureChannel();
  const current = await getPermissionsAsync();
  if (current.granted) return true;
  if (!current.canAskAgain) return false;
  return (await requestPermissionsAsync()).granted;
}

// Inexact delivery is fine for these: no exact-alarm permission is asked for.
async function replace(plan: readonly PlannedNotification[]): Promise<void> {
  await ensureChannel();
  const pending = await getAllScheduledNotificationsAsync();
  await Promise.all(
    pending
      .filter((request) => request.identifier.startsWith(REMINDER_ID_PREFIX))
      .map((request) => cancelScheduledNotificationAsync(request.identifier)),
  );
  for (const item of plan) {
    await scheduleNotificationAsync({
      identifier: item.id,
      content: { title: item.title, body: item.body },
      trigger: {
        type: SchedulableTriggerInputTypes.DATE,
        date: item.at,
        channelId: CHANNEL_ID,
      },
    });
  }
}

/** Local notifications through the phone; only the app's own ids are ever cancelled. */
export const notificationScheduler = {
  supported: true,
  allow,
  replace,
} as const satisfies NotificationScheduler;
