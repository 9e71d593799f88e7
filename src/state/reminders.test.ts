/*
 * Checks how reminder choices are changed and stored, and when a new plan of notifications is
 * handed to the phone. A fake scheduler answers the permission question and records the plans,
 * while the data and the choices lie under separate keys of one fake key-value store. Planning
 * needs both to be loaded, in either order, and runs apart from the dispatched thunks, so the
 * tests let pending work finish before they look. The last group tests `latestOnly` alone, with
 * schedulers that stay busy or fail.
 */
import { createDemoDataset, type PlannedNotification } from '../model';
import { createFakeKeyValueStore, freezeClock, storeHolding } from '../testing';
import {
  createOfflineStorage,
  createReminderSettingsStorage,
  DATASET_KEY,
  REMINDER_SETTINGS_KEY,
} from '../storage';
import {
  changeReminderSettings,
  createStore,
  loadReminderSettings,
  PERMISSION_REFUSED,
  refreshAll,
  saveHomework,
  TIME_REFUSED,
} from '.';
import type { NotificationScheduler } from '../platform';
import { latestOnly } from './reminders';

beforeEach(() => freezeClock());
afterEach(() => jest.useRealTimers());

/** A phone that answers the permission question as told and keeps every plan handed to it. */
function fakeScheduler(allowed = true) {
  // Each entry is one whole plan, newest last, so `plans.at(-1)` is what the phone holds now.
  const plans: (readonly PlannedNotification[])[] = [];
  const scheduler: NotificationScheduler = {
    supported: true,
    allow: jest.fn(() => Promise.resolve(allowed)),
    replace: jest.fn(async (plan) => {
      plans.push(plan);
    }),
  };
  return { scheduler, plans };
}

/**
 * A timer of zero fires after the promise callbacks already queued, which lets planning catch up.
 * It relies on `setTimeout` still running while the clock is frozen.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * `stored` may hold only some of the choices, such as `{ evening: true }`. Without it the settings
 * key is absent, as before any choice was made.
 */
function setup({ stored, allowed = true }: { stored?: object; allowed?: boolean } = {}) {
  const kv = createFakeKeyValueStore({
    [DATASET_KEY]: JSON.stringify(createDemoDataset()),
    ...(stored ? { [REMINDER_SETTINGS_KEY]: JSON.stringify(stored) } : {}),
  });
  const { scheduler, plans } = fakeScheduler(allowed);
  const store = createStore({
    offline: createOfflineStorage(kv),
    reminderSettings: createReminderSettingsStorage(kv),
    scheduler,
  });
  return { kv, store, scheduler, plans, reminders: () => store.getState().reminders };
}

/**
 * Null means that nothing was ever written under the settings key.
 */
const stored = (kv: ReturnType<typeof setup>['kv']) =>
  JSON.parse(kv.peek(REMINDER_SETTINGS_KEY) ?? 'null');

describe('changing the reminder choices', () => {
  test('turning one on asks the phone, then stores the choice under its own key', async () => {
    const { kv, store, scheduler, reminders } = setup();
    // The text of the main document, compared at the end to show that a choice is not written into
    // it.
    const before = kv.peek();
    await store.dispatch(loadReminderSettings());

    await store.dispatch(changeReminderSettings({ evening: true })).unwrap();

    expect(scheduler.allow).toHaveBeenCalledTimes(1);
    // Only `evening` was passed; the time and the exam switch are the defaults, as nothing was
    // stored.
    expect(reminders().settings).toEqual({ evening: true, eveningTime: '19:00', exams: false });
    expect(stored(kv)).toEqual({ evening: true, eveningTime: '19:00', exams: false });
    expect(kv.peek()).toBe(before);
  });

  test('a refused permission keeps the switch off and says how to allow it', async () => {
    const { kv, store, reminders } = setup({ allowed: false });
    await store.dispatch(loadReminderSettings());

    await expect(store.dispatch(changeReminderSettings({ exams: true })).unwrap()).rejects.toEqual({
      message: PERMISSION_REFUSED,
    });
    expect(PERMISSION_REFUSED).toContain('izinkan notifikasi');
    expect(reminders().settings.exams).toBe(false);
    // The permission is asked before the write, so a refusal leaves the store untouched.
    expect(stored(kv)).toBeNull();
  });

  test.each([
    ['turning off', { stored: { evening: true }, change: { evening: false } }],
    ['changing the time', { stored: { evening: true }, change: { eveningTime: '20:30' } }],
  ])('%s asks nothing', async (_, { stored: before, change }) => {
    // In both rows the evening reminder is already on and no switch is turned on, so there is
    // nothing to ask permission for.
    const { store, scheduler } = setup({ stored: before });
    await store.dispatch(loadReminderSettings());
    await store.dispatch(changeReminderSettings(change)).unwrap();
    expect(scheduler.allow).not.toHaveBeenCalled();
  });

  test('a time that is no HH:MM is refused before anything is asked or stored', async () => {
    const { kv, store, scheduler } = setup();
    // Turning `evening` on would normally ask the phone, so this shows that the time is checked
    // first.
    await expect(
      store.dispatch(changeReminderSettings({ evening: true, eveningTime: '7.30' })).unwrap(),
    ).rejects.toEqual({ message: TIME_REFUSED });
    expect(scheduler.allow).not.toHaveBeenCalled();
    expect(stored(kv)).toBeNull();
  });

  test('a failed write keeps the old choice and reports the store’s message', async () => {
    const { kv, store, reminders } = setup();
    await store.dispatch(loadReminderSettings());
    // The permission is granted here and the write fails after it. The switch must follow what was
    // stored, not what was asked for.
    kv.failWith('setItem', 'Penyimpanan penuh');
    await expect(
      store.dispatch(changeReminderSettings({ evening: true })).unwrap(),
    ).rejects.toEqual({
      message: 'Penyimpanan penuh',
    });
    expect(reminders().settings.evening).toBe(false);
  });
});

describe('planning', () => {
  test('nothing reaches the phone before both the data and the choices are known', async () => {
    const { store, plans } = setup({ stored: { evening: true } });
    // Data alone is not enough: without the choices, a plan made now could go against what the
    // user has stored.
    await store.dispatch(refreshAll());
    await settle();
    expect(plans).toEqual([]);

    await store.dispatch(loadReminderSettings());
    await settle();
    expect(plans).toHaveLength(1);
  });

  test('plans again after a change, on a refresh and on a new choice', async () => {
    const { store, plans } = setup({ stored: { evening: true } });
    await store.dispatch(loadReminderSettings());
    await store.dispatch(refreshAll());
    await settle();
    // The demo's next duty is tomorrow afternoon: tonight's reminder says so.
    expect(plans.at(-1)?.[0]).toMatchObject({
      id: 'morvela-evening-2026-11-10',
      body: 'Besok: piket (Siang), seragam Pramuka. Siap besok: 2 hal',
    });

    // Homework due on the 11th falls on the day the reminder describes: it adds "1 PR" and raises
    // the count from 2 to 3. The refresh after the save is what brings it into a new plan.
    await store.dispatch(
      saveHomework({
        input: { title: 'Peta buta', subjectName: '', dueDate: '2026-11-11', description: '' },
      }),
    );
    await settle();
    expect(plans.at(-1)?.[0]?.body).toBe(
      'Besok: piket (Siang), 1 PR, seragam Pramuka. Siap besok: 3 hal',
    );

    const count = plans.length;
    await store.dispatch(refreshAll());
    await settle();
    // The data is the same as before, yet the plan is handed over again; plans are not compared
    // with the previous one.
    expect(plans).toHaveLength(count + 1);

    await store.dispatch(changeReminderSettings({ evening: false }));
    await settle();
    // An empty plan has to be sent, not merely no plan, because it replaces the reminders already
    // scheduled on the phone.
    expect(plans.at(-1)).toEqual([]);
  });

  test('without notifications on this device nothing is planned', async () => {
    const kv = storeHolding(createDemoDataset());
    // No scheduler is passed, which stands for a device without notifications. Turning a reminder
    // on then fails with the same message as a refused permission.
    const store = createStore({
      offline: createOfflineStorage(kv),
      reminderSettings: createReminderSettingsStorage(kv),
    });
    expect(store.getState().reminders.supported).toBe(false);
    await store.dispatch(loadReminderSettings());
    await store.dispatch(refreshAll());
    await expect(
      store.dispatch(changeReminderSettings({ evening: true })).unwrap(),
    ).rejects.toEqual({
      message: PERMISSION_REFUSED,
    });
  });
});

describe('latestOnly', () => {
  test('one replacement at a time; of those asked meanwhile only the latest runs', async () => {
    const started: string[] = [];
    // Holds the resolver of the latest `replace` call, so the test decides when the phone is done.
    let finish = () => {};
    const scheduler: NotificationScheduler = {
      supported: true,
      allow: () => Promise.resolve(true),
      replace: (plan) => {
        started.push(plan[0]?.id ?? 'none');
        return new Promise<void>((resolve) => {
          finish = resolve;
        });
      },
    };
    const replace = latestOnly(scheduler);
    const plan = (id: string) => [{ id, at: 0, title: '', body: '' }];

    const first = replace(plan('a'));
    void replace(plan('b'));
    const last = replace(plan('c'));
    // The first plan starts at once, within the call itself; b and c wait because a is still
    // running.
    expect(started).toEqual(['a']);
    finish();
    await settle();
    // c took the place of b while both were waiting, so b never reaches the phone.
    expect(started).toEqual(['a', 'c']);
    // `finish` now belongs to c. Both awaited promises must settle, or the test would hang here.
    finish();
    await Promise.all([first, last]);

    void replace(plan('d'));
    // With nothing running, the next plan starts immediately again, so the queue has returned to
    // idle.
    expect(started).toEqual(['a', 'c', 'd']);
  });

  test('a failing phone does not stop the next plan', async () => {
    const calls: string[] = [];
    const replace = latestOnly({
      supported: true,
      allow: () => Promise.resolve(true),
      replace: async (plan) => {
        calls.push(plan[0]?.id ?? 'none');
        if (calls.length === 1) throw new Error('busy');
      },
    });
    // This await must not throw: the phone's error is kept from the caller, and the next call
    // still gets through.
    await replace([{ id: 'a', at: 0, title: '', body: '' }]);
    await replace([{ id: 'b', at: 0, title: '', body: '' }]);
    expect(calls).toEqual(['a', 'b']);
  });
});
