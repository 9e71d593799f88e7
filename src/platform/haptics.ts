import * as Haptics from 'expo-haptics';

// Feedback is a courtesy: a phone without a vibration motor, or one that refuses, changes nothing.
const fire = (feedback: () => Promise<void>): void => {
  try {
    feedback().catch(() => undefined);
  } catch {
    // Thrown before the promise: the module is missing on this device.
  }
};

/** Called when a change has succeeded. */
export function successHaptic(): void {
  fire(() => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success));
}

/** Called when a change has failed, before the failure is shown. */
export function errorHaptic(): void {
  fire(() => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Error));
}
