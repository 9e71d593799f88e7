// Stand-ins for the phone's native modules under Jest, at the library's own boundary: the
// functions the app calls, with a little memory of what the phone would hold.

type Permission = { granted: boolean; canAskAgain: boolean };
type Request = { identifier: string; content: { title?: string; body?: string }; trigger: unknown };

export type FakePhone = {
  /** What `getPermissionsAsync` reports. */
  permission: Permission;
  /** What the person answers when asked. */
  answer: Permission;
  /** Pending notifications by id, the app's and others'. */
  readonly pending: Map<string, Request>;
  readonly channels: string[];
  /** Order of the calls made, by function name. */
  readonly calls: string[];
  /** What the app said to do with a notification that arrives while it is open. */
  handler: unknown;
  reset: () => void;
};

export function createExpoNotificationsMock() {
  const phone: FakePhone = {
    permission: { granted: false, canAskAgain: true },
    answer: { granted: true, canAskAgain: true },
    pending: new Map(),
    channels: [],
    calls: [],
    handler: undefined,
    reset: () => {
      phone.handler = undefined;
      phone.permission = { granted: false, canAskAgain: true };
      phone.answer = { granted: true, canAskAgain: true };
      phone.pending.clear();
      phone.channels.length = 0;
      phone.calls.length = 0;
    },
  };
  const status = (permission: Permission) => ({
    ...permission,
    status: permission.granted ? 'granted' : 'denied',
    expires: 'never',
  });
  return {
    __phone: phone,
    AndroidImportance: { DEFAULT: 5, HIGH: 6 },
    SchedulableTriggerInputTypes: { DATE: 'date' },
    setNotificationHandler: jest.fn((handler: unknown) => {
      phone.calls.push('setNotificationHandler');
      phone.handler = handler;
    }),
    setNotificationChannelAsync: jest.fn(async (id: string) => {
      phone.calls.push('setNotificationChannelAsync');
      phone.channels.push(id);
      return null;
    }),
    getPermissionsAsync: jest.fn(async () => {
      phone.calls.push('getPermissionsAsync');
      return status(phone.permission);
    }),
    requestPermissionsAsync: jest.fn(async () => {
      phone.calls.push('requestPermissionsAsync');
      phone.permission = phone.answer;
      return status(phone.permission);
    }),
    getAllScheduledNotificationsAsync: jest.fn(async () => {
      phone.calls.push('getAllScheduledNotificationsAsync');
      return [...phone.pending.values()];
    }),
    cancelScheduledNotificationAsync: jest.fn(async (id: string) => {
      phone.calls.push('cancelScheduledNotificationAsync');
      phone.pending.delete(id);
    }),
    scheduleNotificationAsync: jest.fn(async (request: Request) => {
      phone.calls.push('scheduleNotificationAsync');
      phone.pending.set(request.identifier, request);
      return request.identifier;
    }),
  };
}

export function createExpoHapticsMock() {
  return {
    NotificationFeedbackType: { Success: 'success', Warning: 'warning', Error: 'error' },
    notificationAsync: jest.fn(() => Promise.resolve()),
  };
}

/** The fake phone behind the mocked notifications module. */
export function fakePhone(): FakePhone {
  return jest.requireMock<{ __phone: FakePhone }>('expo-notifications').__phone;
}
