import { createSlice } from '@reduxjs/toolkit';

import {
  DEFAULT_REMINDER_SETTINGS,
  isTimeOfDay,
  planReminders,
  type PlannedNotification,
  type ReminderSettings,
} from '../model';
import { toFailure } from './failure';
import { createAppAsyncThunk } from './thunk';
import type { NotificationScheduler } from '../platform';
import type { RemindersState, RootState } from './types';

/** Shown when the phone refuses notifications; the switch stays off. */
export const PERMISSION_REFUSED =
  'Izin notifikasi ditolak. Untuk memakai pengingat, buka pengaturan HP › Aplikasi › Morvela › ' +
  'Notifikasi, lalu izinkan notifikasi.';

export const TIME_REFUSED = 'Jam pengingat harus berformat JJ:MM, misalnya 19:00.';

/** Loads the device's choices once at start; a failed read keeps the defaults. */
export const loadReminderSettings = createAppAsyncThunk<ReminderSettings, void>(
  'reminders/load',
  (_, { extra }) => extra.reminders.settings.load(),
);

/**
 * Changes some choices. Turning a reminder on asks for the phone's permission first (the phone
 * itself asks the person only once); a refusal or a failed write keeps the old choices.
 */
export const changeReminderSettings = createAppAsyncThunk<
  ReminderSettings,
  Partial<ReminderSettings>
>('reminders/change', async (change, { getState, extra, rejectWithValue }) => {
  const current = getState().reminders.settings;
  const next: ReminderSettings = { ...current, ...change };
  if (!isTimeOfDay(next.eveningTime)) return rejectWithValue({ message: TIME_REFUSED });
  const turnsOn = (next.evening && !current.evening) || (next.exams && !current.exams);
  if (turnsOn) {
    let allowed: boolean;
    try {
      allowed = await extra.reminders.scheduler.allow();
    } catch {
      allowed = false;
    }
    if (!allowed) return rejectWithValue({ message: PERMISSION_REFUSED });
  }
  try {
    await extra.reminders.settings.save(next);
  } catch (failure) {
    return rejectWithValue(toFailure(failure));
  }
  return next;
});

/** The plan for the data on screen and the choices made, or none before either is known. */
export function currentPlan(state: RootState, now: Date): readonly PlannedNotification[] | null {
  const { data, reminders } = state;
  if (!reminders.supported || !reminders.loaded || !data.dashboard.data) return null;
  const document = {
    duties: data.duties.data,
    homework: data.homework.data,
    exams: data.exams.data,
    uniformPlans: data.uniform.data ?? [],
    lessons: data.timetable.data?.lessons ?? [],
    holidays: data.timetable.data?.holidays ?? [],
    subjects: data.subjects.data,
  };
  return planReminders(document, reminders.settings, now);
}

/**
 * One plan at a time reaches the phone, and of the plans asked for meanwhile only the latest:
 * two replacements that interleave could leave a mix of both behind.
 */
export function latestOnly(scheduler: NotificationScheduler) {
  let waiting: readonly PlannedNotification[] | undefined;
  let running: Promise<void> | undefined;
  const drain = async () => {
    while (waiting) {
      const plan = waiting;
      waiting = undefined;
      try {
        await scheduler.replace(plan);
      } catch {
        // The phone keeps what it had; the next change or return to the app plans again.
      }
    }
    running = undefined;
  };
  return (plan: readonly PlannedNotification[]): Promise<void> => {
    waiting = plan;
    running ??= drain();
    return running;
  };
}

export const initialRemindersState = (supported: boolean): RemindersState => ({
  supported,
  loaded: false,
  settings: DEFAULT_REMINDER_SETTINGS,
});

const remindersSlice = createSlice({
  name: 'reminders',
  initialState: initialRemindersState(false),
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(loadReminderSettings.fulfilled, (state, { payload }) => ({
        ...state,
        loaded: true,
        settings: payload,
      }))
      .addCase(loadReminderSettings.rejected, (state) => ({ ...state, loaded: true }))
      .addCase(changeReminderSettings.fulfilled, (state, { payload }) => ({
        ...state,
        settings: payload,
      }));
  },
});

export const remindersReducer = remindersSlice.reducer;

export const selectReminders = (state: RootState): RemindersState => state.reminders;
