// The dashboard's "Besok" section, worked out from the summary and the clock as plain data.
import type { AgendaRow, DashboardTone } from './viewModel';
import { dutyTone, examRow, uniformRow } from './viewModel';
import { shiftLabel, tomorrowComesFirst, type DashboardSummary, type Duty } from '../../model';

/** Tomorrow's duty, homework and exams, then its uniform; no row repeats another control's name. */
export type TomorrowSection = {
  /** From 15:00 local time tomorrow goes above today. */
  readonly first: boolean;
  /** Duty, homework and exams; the uniform is not counted. */
  readonly count: number;
  readonly aside: string;
  readonly rows: readonly AgendaRow[];
};

const colour = (name: 'primary' | 'secondary'): DashboardTone => ({ colour: name });

const dutyMeta = (duty: Duty): string =>
  [shiftLabel(duty.shift), duty.assignedStudentName].filter((part) => part).join(' · ');

function tomorrowRows(summary: DashboardSummary | undefined): AgendaRow[] {
  const tomorrow = summary?.tomorrow;
  if (!tomorrow) return [];
  const { duty, uniform } = tomorrow;
  const rows: AgendaRow[] = [];
  if (duty) {
    rows.push({
      key: 'duty',
      title: 'Piket besok',
      meta: dutyMeta(duty),
      ...(duty.notes ? { detail: duty.notes } : {}),
      tone: dutyTone(duty),
      opens: 'duty',
      record: duty.id,
    });
  }
  for (const homework of tomorrow.homework) {
    rows.push({
      key: `homework:${homework.id}`,
      title: homework.title,
      meta: `${homework.subject?.name ?? 'Tanpa mapel'} · tenggat besok`,
      tone: colour('primary'),
      opens: 'homework',
      record: homework.id,
    });
  }
  rows.push(...tomorrow.exams.map((exam) => examRow(exam, 'tomorrow')));
  if (uniform) rows.push(uniformRow(uniform, 'tomorrow'));
  return rows;
}

/** Tomorrow's section for the moment `now`, from the last successful summary. */
export function buildTomorrowSection(
  summary: DashboardSummary | undefined,
  now: Date,
): TomorrowSection {
  const count = summary?.tomorrow.count ?? 0;
  return {
    first: tomorrowComesFirst(now),
    count,
    aside: `${count} item`,
    rows: tomorrowRows(summary),
  };
}
