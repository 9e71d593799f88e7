/*
 * Exercises the native reminder scheduler against a fake phone that records the calls made, the
 * channels created and the notifications pending. Each test starts its own copy of the module
 * through startOn, sets up the phone's state, then calls allow or replace and looks at what the
 * phone was left with. Fresh copies matter because the scheduler remembers in module variables
 * that its handler and channel are already set up.
 */
import { Platform } from 'react-native';

import type { PlannedNotification } from '../model';
import type { FakePhone } from '../testing';

/**
 * A type alone loads nothing, so the module first runs inside startOn.
 */
type Scheduler = typeof import('./notifications').notificationScheduler;

/** A freshly started app on a fresh phone of the given kind. */
function startOn(os: 'android' | 'ios'): { scheduler: Scheduler; phone: FakePhone } {
  jest.replaceProperty(Platform, 'OS', os);
  let started: { scheduler: Scheduler; phone: FakePhone } | undefined;
  jest.isolateModules(() => {
    // Both are required inside the same isolated registry; a phone taken from outside it would be
    // a different copy from the one the scheduler talks to.
    started = {
      scheduler:
        jest.requireActual<typeof import('./notifications')>('./notifications')
          .notificationScheduler,
      phone: jest.requireMock<{ __phone: FakePhone }>('expo-notifications').__phone,
    };
  });
  // isolateModules runs its callback synchronously, so the value is set by now, though TypeScript
  // cannot tell.
  started!.phone.reset();
  return started!;
}

afterEach(() => jest.restoreAllMocks());

const planned = (id: string, at: number): PlannedNotification => ({
  id,
  at,
  title: 'Persiapan besok',
  body: 'Besok: 1 PR',
});

describe('permission', () => {
  // `permission` is what the phone holds beforehand and `answer` what a request would give. In the
  // last case the answer would be a yes, so a false result shows that it was not used.
  test.each([
    {
      case: 'already allowed: nobody is asked',
      permission: { granted: true, canAskAgain: true },
      answer: { granted: true, canAskAgain: true },
      allowed: true,
      asked: false,
    },
    {
      case: 'not yet decided, then allowed',
      permission: { granted: false, canAskAgain: true },
      answer: { granted: true, canAskAgain: true },
      allowed: true,
      asked: true,
    },
    {
      case: 'not yet decided, then refused',
      permission: { granted: false, canAskAgain: true },
      answer: { granted: false, canAskAgain: false },
      allowed: false,
      asked: true,
    },
    {
      case: 'refused before: the phone may not ask again',
      permission: { granted: false, canAskAgain: false },
      answer: { granted: true, canAskAgain: true },
      allowed: false,
      asked: false,
    },
  ])('$case', async ({ permission, answer, allowed, asked }) => {
    const { scheduler, phone } = startOn('ios');
    phone.permission = permission;
    phone.answer = answer;
    expect(await scheduler.allow()).toBe(allowed);
    expect(phone.calls.includes('requestPermissionsAsync')).toBe(asked);
  });

  test('on Android the channel exists before anything is asked, and is made once', async () => {
    const { scheduler, phone } = startOn('android');
    await scheduler.allow();
    await scheduler.replace([]);
    // replace sets up the handler and channel again, but both are remembered, so neither call
    // shows up a second time. The slice leaves out the calls replace makes for itself.
    expect(phone.calls.slice(0, 4)).toEqual([
      'setNotificationHandler',
      'setNotificationChannelAsync',
      'getPermissionsAsync',
      'requestPermissionsAsync',
    ]);
    expect(phone.channels).toEqual(['morvela-pengingat']);
  });

  test('iOS has no channels; a reminder due while the app is open still shows', async () => {
    const { scheduler, phone } = startOn('ios');
    await scheduler.allow();
    expect(phone.channels).toEqual([]);
    // The handler is registered on iOS too, because that happens before the platform is checked.
    const { handleNotification } = phone.handler as { handleNotification: () => Promise<object> };
    await expect(handleNotification()).resolves.toMatchObject({
      shouldShowBanner: true,
      shouldShowList: true,
    });
  });
});

describe('replace', () => {
  test('cancels only the app’s own pending notifications, then schedules the plan by date', async () => {
    const { scheduler, phone } = startOn('android');
    // Its id lacks the app's prefix, which is all that replace goes by when it cancels.
    const foreign = { identifier: 'other-thing', content: {}, trigger: null };
    const old = { identifier: 'morvela-evening-2026-11-09', content: {}, trigger: null };
    phone.pending.set(foreign.identifier, foreign);
    phone.pending.set(old.identifier, old);

    // Months count from zero, so this is 10 November 2026 at 19:00 local time.
    const at = new Date(2026, 10, 10, 19).getTime();
    await scheduler.replace([planned('morvela-evening-2026-11-10', at)]);

    // Sorted because the map keeps insertion order, which would put 'other-thing' first.
    expect([...phone.pending.keys()].sort()).toEqual(['morvela-evening-2026-11-10', 'other-thing']);
    expect(phone.pending.get('morvela-evening-2026-11-10')).toEqual({
      identifier: 'morvela-evening-2026-11-10',
      content: { title: 'Persiapan besok', body: 'Besok: 1 PR' },
      trigger: { type: 'date', date: at, channelId: 'morvela-pengingat' },
    });
  });

  test('an empty plan leaves only what is not the app’s', async () => {
    const { scheduler, phone } = startOn('ios');
    phone.pending.set('morvela-exam-hour-a', {
      identifier: 'morvela-exam-hour-a',
      content: {},
      trigger: null,
    });
    phone.pending.set('x', { identifier: 'x', content: {}, trigger: null });
    // Cancelling does not depend on the plan having items; just the scheduling loop has nothing to
    // do.
    await scheduler.replace([]);
    expect([...phone.pending.keys()]).toEqual(['x']);
    expect(phone.calls).not.toContain('scheduleNotificationAsync');
  });
});
