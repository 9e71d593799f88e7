// What the dashboard shows, worked out from the summary and the clock as plain data: the screen
// only draws it.
import {
  countdownLabel,
  dueDay,
  foundOn,
  formatDateKey,
  formatIndonesianDate,
  greetingForHour,
  parseDateKey,
  shortened,
  TEXT_LIMITS,
  WEEKDAY_NAMES,
  type DashboardSummary,
  type DerivedDuty,
  type DerivedExam,
  type Exam,
  type UniformPlan,
} from '../../model';

/** A colour of the palette, by its name there. */
export type PaletteTone = 'primary' | 'accent' | 'secondary' | 'danger';

/** The tone of a tile or row: a colour of the palette, or the tone of a status word. */
export type DashboardTone =
  { readonly colour: PaletteTone } | { readonly status: string | undefined };

/** The tab a tile or row opens. */
export type DashboardTarget = 'duty' | 'homework' | 'exam' | 'uniform';

export type DashboardTile = {
  readonly label: string;
  readonly value: string;
  readonly hint?: string;
  readonly tone: DashboardTone;
  readonly opens: DashboardTarget;
};

export type AgendaRow = {
  /** Unique among the rows of one agenda. */
  readonly key: string;
  readonly title: string;
  readonly meta?: string;
  readonly detail?: string;
  readonly tone: DashboardTone;
  readonly opens: DashboardTarget;
  /** The one record the row stands for: it opens that record's sheet on its tab. */
  readonly record?: string;
};

export type DashboardView = {
  readonly title: string;
  readonly subtitle: string;
  readonly tiles: readonly [DashboardTile, DashboardTile, DashboardTile];
  /**
   * Today's agenda: the duty, at most three homework rows and a row for the rest, the exams of
   * today, then its uniform. The count is of every duty, homework and exam of the day.
   */
  readonly agenda: {
    readonly count: number;
    readonly aside: string;
    readonly rows: readonly AgendaRow[];
  };
  readonly subjectsMeta: string;
  /** What the student must know about the stored data: records left out, text kept aside. */
  readonly notices: readonly DashboardNotice[];
};

export type DashboardNotice = {
  readonly key: 'damaged' | 'unreadable';
  readonly title: string;
  readonly hint: string;
};

const AGENDA_HOMEWORK_ROWS = 3;

const NONE = '—';
const colour = (name: PaletteTone): DashboardTone => ({ colour: name });

/** The duty's tone: done reads as "COMPLETED", else its status; no duty, no status. */
export function dutyTone(duty: DerivedDuty | null): DashboardTone {
  if (!duty) return { status: undefined };
  return { status: duty.completedAt ? 'COMPLETED' : duty.status };
}

/** An exam's row in the agenda of today or of tomorrow: the day is said only for tomorrow. */
export function examRow(exam: Exam, day: 'today' | 'tomorrow'): AgendaRow {
  const time = `${exam.startTime}–${exam.endTime}${exam.room ? ` · ${exam.room}` : ''}`;
  return {
    key: `exam:${exam.id}`,
    title: exam.title,
    meta: day === 'tomorrow' ? `Besok ${time}` : time,
    tone: colour('secondary'),
    opens: 'exam',
    record: exam.id,
  };
}

/** The day's uniform as the last row of its agenda. */
export function uniformRow(uniform: UniformPlan, day: 'today' | 'tomorrow'): AgendaRow {
  return {
    key: 'uniform',
    title: uniform.label,
    meta: day === 'tomorrow' ? 'Seragam besok' : 'Seragam hari ini',
    ...(uniform.detail ? { detail: uniform.detail } : {}),
    tone: colour('primary'),
    opens: 'uniform',
  };
}

/** Today's duty; without one, the coming turn's countdown and weekday. */
function dutyTile(duty: DerivedDuty | null, next: DerivedDuty | null): DashboardTile {
  const tile = { label: 'Piket', tone: dutyTone(duty ?? next), opens: 'duty' } as const;
  if (!duty && next) {
    const weekday = WEEKDAY_NAMES[parseDateKey(next.date).getDay()];
    return { ...tile, value: next.countdown.label, ...(weekday ? { hint: weekday } : {}) };
  }
  if (!duty) return { ...tile, value: NONE, hint: 'belum ada' };
  const value = duty.completedAt ? 'Selesai' : 'Hari ini';
  return duty.assignedStudentName
    ? { ...tile, value, hint: duty.assignedStudentName }
    : { ...tile, value };
}

function homeworkTile(pending: number, lateCount: number): DashboardTile {
  const late = lateCount > 0;
  return {
    label: 'PR',
    value: String(pending),
    hint: late ? `${lateCount} terlambat` : 'belum selesai',
    tone: colour(late ? 'danger' : 'accent'),
    opens: 'homework',
  };
}

function examTile(exam: DerivedExam | null): DashboardTile {
  return {
    label: 'Ujian',
    value: exam ? countdownLabel(exam.daysUntil ?? 0) : NONE,
    hint: exam?.subject?.name || 'belum ada',
    tone: colour('secondary'),
    opens: 'exam',
  };
}

function agendaRows(summary: DashboardSummary | undefined): AgendaRow[] {
  const today = summary?.today;
  if (!today) return [];
  const rows: AgendaRow[] = [];
  const { duty, homework, exams, uniform } = today;
  if (duty) {
    const name = duty.assignedStudentName;
    rows.push({
      key: 'duty',
      title: 'Piket',
      meta: name ? `Bertugas · ${name}` : 'Piket hari ini',
      ...(duty.notes ? { detail: duty.notes } : {}),
      tone: dutyTone(duty),
      opens: 'duty',
      record: duty.id,
    });
  }
  for (const item of homework.slice(0, AGENDA_HOMEWORK_ROWS)) {
    const word = item.isOverdue ? 'terlambat' : 'tenggat';
    rows.push({
      key: `homework:${item.id}`,
      title: item.title,
      meta: `${item.subject?.name ?? 'Tanpa mapel'} · ${word} ${formatIndonesianDate(dueDay(item))}`,
      tone: colour(item.isOverdue ? 'danger' : 'primary'),
      opens: 'homework',
      record: item.id,
    });
  }
  const more = homework.length - AGENDA_HOMEWORK_ROWS;
  if (more > 0) {
    rows.push({
      key: 'homework:more',
      title: `+${more} PR lainnya`,
      tone: colour('primary'),
      opens: 'homework',
    });
  }
  rows.push(...exams.map((exam) => examRow(exam, 'today')));
  if (uniform) rows.push(uniformRow(uniform, 'today'));
  return rows;
}

function notices(summary: DashboardSummary | undefined): DashboardNotice[] {
  const shown: DashboardNotice[] = [];
  const damaged = summary?.damaged ?? 0;
  if (damaged > 0) {
    shown.push({
      key: 'damaged',
      title: `${damaged} catatan rusak tidak ditampilkan`,
      hint: 'Catatan itu tetap tersimpan di perangkat tanpa diubah.',
    });
  }
  const unreadable = summary?.unreadable;
  if (unreadable) {
    const day = foundOn(unreadable.foundAt);
    shown.push({
      key: 'unreadable',
      title: 'Data yang tidak terbaca disimpan terpisah',
      hint: `${day ? `Ditemukan ${day}. ` : ''}Simpan sebagai file atau buang lewat Pengaturan.`,
    });
  }
  return shown;
}

/**
 * The dashboard for the moment `now`, from the last successful summary (absent before the
 * first): the greeting comes from the summary, today and the hour from `now`.
 */
export function buildDashboardView(
  summary: DashboardSummary | undefined,
  now: Date,
): DashboardView {
  const today = formatDateKey(now);
  const detail = summary?.detail;
  const count = summary?.today.count ?? 0;
  return {
    title: summary?.greeting ?? greetingForHour(now.getHours()),
    subtitle: summary
      ? `${shortened(summary.user.fullName, TEXT_LIMITS.name)} · ${formatIndonesianDate(today)}`
      : 'Menyiapkan data…',
    tiles: [
      dutyTile(detail?.duty ?? null, detail?.nextDuty ?? null),
      homeworkTile(detail?.homework.pending.length ?? 0, detail?.homework.lateCount ?? 0),
      examTile(detail?.exam ?? null),
    ],
    agenda: { count, aside: `${count} item`, rows: agendaRows(summary) },
    subjectsMeta: `${detail?.subjects.length ?? 0} mapel terdaftar`,
    notices: notices(summary),
  };
}
