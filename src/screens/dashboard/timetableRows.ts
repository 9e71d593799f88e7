// The dashboard's rows from the timetable: the day's lessons or its holiday, and the evening's
// "Siap besok" list. None of them counts in its section's count.
import {
  lessonMoment,
  lessonSubjects,
  parseDateKey,
  subjectName,
  timeOfMinutes,
  type DashboardSummary,
  type DayAgenda,
} from '../../model';
import type { AgendaRow } from './viewModel';

const TONE = { colour: 'primary' } as const;

/** The clock time of `now` as "HH:MM". */
const clockOf = (now: Date) => timeOfMinutes(now.getHours() * 60 + now.getMinutes());

const weekdayOf = (date: string) => parseDateKey(date).getDay();

function holidayRow(agenda: Pick<DayAgenda, 'holiday'>, date: string): AgendaRow | undefined {
  if (!agenda.holiday) return undefined;
  return {
    key: 'holiday',
    title: `Libur: ${agenda.holiday.name}`,
    meta: 'Tidak ada pelajaran',
    tone: TONE,
    opens: 'schedule',
    day: weekdayOf(date),
  };
}

/** "Sekarang: …" during a lesson, "Berikutnya: …" before or between, "Pelajaran selesai" after. */
function lessonLine(lessons: DayAgenda['lessons'], now: Date): string | undefined {
  const moment = lessonMoment(lessons, clockOf(now));
  if (!moment) return undefined;
  if (moment.kind === 'now') {
    return `Sekarang: ${subjectName(moment.lesson)} · sampai ${moment.lesson.endTime}`;
  }
  if (moment.kind === 'next') {
    return `Berikutnya: ${subjectName(moment.lesson)} · ${moment.lesson.startTime}`;
  }
  return 'Pelajaran selesai';
}

/** The first rows of "Hari ini": the holiday, or where today's lessons stand. */
export function todayTimetableRows(
  summary: DashboardSummary | undefined,
  now: Date,
): readonly AgendaRow[] {
  if (!summary) return [];
  const holiday = holidayRow(summary.today, summary.date);
  if (holiday) return [holiday];
  const line = lessonLine(summary.today.lessons, now);
  if (line === undefined) return [];
  return [
    {
      key: 'lessons',
      title: 'Pelajaran hari ini',
      meta: line,
      tone: TONE,
      opens: 'schedule',
      day: weekdayOf(summary.date),
    },
  ];
}

/** The first rows of "Besok": the holiday, or tomorrow's subjects in time order. */
export function tomorrowTimetableRows(summary: DashboardSummary | undefined): readonly AgendaRow[] {
  const tomorrow = summary?.tomorrow;
  if (!tomorrow) return [];
  const holiday = holidayRow(tomorrow, tomorrow.date);
  if (holiday) return [holiday];
  if (tomorrow.lessons.length === 0) return [];
  const names = lessonSubjects(tomorrow.lessons).map((subject) => subject?.name ?? 'Tanpa mapel');
  return [
    {
      key: 'lessons',
      title: 'Pelajaran besok',
      meta: names.join(', '),
      tone: TONE,
      opens: 'schedule',
      day: weekdayOf(tomorrow.date),
    },
  ];
}

/** The last row of "Besok": how much of tomorrow's list is ready; none when nothing is on it. */
export function packingRows(summary: DashboardSummary | undefined): readonly AgendaRow[] {
  const packing = summary?.packing;
  if (!packing || packing.items.length === 0) return [];
  const ready = packing.items.filter((item) => packing.done.includes(item.key)).length;
  return [
    {
      key: 'packing',
      title: 'Siap besok',
      meta:
        ready === packing.items.length
          ? 'Semua siap'
          : `${ready} dari ${packing.items.length} siap`,
      tone: TONE,
      opens: 'packing',
    },
  ];
}
