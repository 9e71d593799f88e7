/*
 * Runs both haptic functions through the same two checks on a mocked native call: the right
 * feedback type goes out, and no failure reaches the caller.
 */
import * as Haptics from 'expo-haptics';

import { errorHaptic, successHaptic } from './haptics';

const notificationAsync = jest.mocked(Haptics.notificationAsync);

afterEach(() => notificationAsync.mockReset());

describe.each([
  ['successHaptic', successHaptic, Haptics.NotificationFeedbackType.Success],
  ['errorHaptic', errorHaptic, Haptics.NotificationFeedbackType.Error],
])('%s', (_, haptic, feedback) => {
  test('fires the phone’s feedback and returns nothing', () => {
    notificationAsync.mockResolvedValue(undefined);
    expect(haptic()).toBeUndefined();
    expect(notificationAsync).toHaveBeenCalledWith(feedback);
  });

  test('a refusing or missing motor changes nothing', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    // First a rejected promise, which only `.catch` can swallow; below, a throw before any promise
    // exists, which needs the `try`.
    notificationAsync.mockRejectedValueOnce(new Error('not available'));
    expect(haptic()).toBeUndefined();
    notificationAsync.mockImplementationOnce(() => {
      throw new Error('no native module');
    });
    expect(() => haptic()).not.toThrow();
    // Node reports unhandled rejections after the microtasks drain, so the listener stays on for
    // one more task.
    await new Promise((resolve) => setTimeout(resolve, 0));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
