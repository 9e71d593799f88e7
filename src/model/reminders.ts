import { addDaysKey, clockMinutes, formatDateKey, parseDateKey } from './dates';
import { shortened, TEXT_LIMITS } from './text';
import { packingItems } from './timetable';
import { buildDayAgenda, dayDigest, spokenTime } from './tomorrow';
import type { DateKey, DayDocument, Exam, TimeOfDay } from './types';

/** The device's reminder choices. They are kept apart from the student's document. */
export type ReminderSettings = {
  /** Tomorrow's digest every evening that has something to say. */
  readonly evening: boolean;
  /** "HH:MM" of the evening reminder, and of the exam reminder the evening before. */
  readonly eveningTime: TimeOfDay;
  /** The evening before and one hour before each exam. */
  readonly exams: boolean;
};

export const DEFAULT_REMINDER_SETTINGS: ReminderSettings = Object.freeze({
  evening: false,
  eveningTime: '19:00',
  exams: false,
});

/** One local notification to deliver at `at` (milliseconds since the epoch). */
export type PlannedNotification = {
  /** Always starts with `REMINDER_ID_PREFIX`, so the app cancels only its own. */
  readonly id: string;
  readonly at: number;
  readonly title: string;
  readonly body: string;
};

export const REMINDER_ID_PREFIX = 'morvela-';
/** How far ahead reminders are planned; the app plans again whenever it is opened. */
const REMINDER_PLAN_DAYS = 7;
/** iOS keeps 64 pending notifications per app; a few stay free. */
export const REMINDER_LIMIT = 60;

const HOUR_MS = 3_600_000;
/** The moment of a local day's clock time; undefined for a time that is no "HH:MM". */
function momentOf(date: DateKey, time: TimeOfDay): number | undefined {
  const minutes = clockMinutes(time);
  if (minutes === undefined) return undefined;
  const moment = parseDateKey(date);
  moment.setHours(Math.floor(minutes / 60), minutes % 60, 0, 0);
  return moment.getTime();
}

// A notification shows a line or two; stored text may be far longer.
const examPlace = (exam: Exam): string =>
  exam.room ? ` di ${shortened(exam.room, TEXT_LIMITS.name)}` : '';
const examTitle = (exam: Exam): string => shortened(exam.title, TEXT_LIMITS.title);

function eveningReminders(
  document: DayDocument,
  settings: ReminderSettings,
  today: DateKey,
): PlannedNotification[] {
  const planned: PlannedNotification[] = [];
  // Yesterday's evening is long past, so today is the first candidate.
  for (let offset = 0; offset <= REMINDER_PLAN_DAYS; offset += 1) {
    const evening = addDaysKey(today, offset);
    const at = momentOf(evening, settings.eveningTime);
    const agenda = buildDayAgenda(document, addDaysKey(evening, 1));
    const digest = dayDigest(agenda, packingItems(agenda, document.subjects ?? []).length);
    if (at === undefined || digest === null) continue;
    planned.push({
      id: `${REMINDER_ID_PREFIX}evening-${evening}`,
      at,
      title: 'Persiapan besok',
      body: digest,
    });
  }
  return planned;
}

function examReminders(
  exams: readonly Exam[],
  settings: ReminderSettings,
  now: number,
): PlannedNotification[] {
  return exams.flatMap((exam) => {
    const start = momentOf(exam.examDate, exam.startTime);
    const end = momentOf(exam.examDate, exam.endTime);
    if (start === undefined || end === undefined || end <= now) return [];
    const eve = momentOf(addDaysKey(exam.examDate, -1), settings.eveningTime);
    const time = spokenTime(exam.startTime);
    return [
      ...(eve === undefined
        ? []
        : [
            {
              id: `${REMINDER_ID_PREFIX}exam-eve-${exam.id}`,
              at: eve,
              title: 'Pengingat ujian',
              body: `Besok ${examTitle(exam)} pukul ${time}${examPlace(exam)}.`,
            },
          ]),
      {
        id: `${REMINDER_ID_PREFIX}exam-hour-${exam.id}`,
        at: start - HOUR_MS,
        title: 'Pengingat ujian',
        body: `${examTitle(exam)} mulai satu jam lagi, pukul ${time}${examPlace(exam)}.`,
      },
    ];
  });
}

/**
 * The notifications of the next seven days for this document, these settings and this moment:
 * none in the past, the nearest `REMINDER_LIMIT` of them, in time order.
 */
export function planReminders(
  document: DayDocument,
  settings: ReminderSettings,
  now: Date,
): readonly PlannedNotification[] {
  const from = now.getTime();
  const until = from + REMINDER_PLAN_DAYS * 24 * HOUR_MS;
  const today = formatDateKey(now);
  const all = [
    ...(settings.evening ? eveningReminders(document, settings, today) : []),
    ...(settings.exams ? examReminders(document.exams, settings, from) : []),
  ];
  return all
    .filter((planned) => planned.at > from && planned.at <= until)
    .sort((a, b) => a.at - b.at || (a.id < b.id ? -1 : a.id > b.id ? 1 : 0))
    .slice(0, REMINDER_LIMIT);
}
