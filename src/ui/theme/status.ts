import type { Theme } from './theme';

/** A status word's pair of colours in one palette. */
export type ToneColors = {
  /** The tone itself: a row's tone bar, a tile's dot. */
  readonly background: string;
  /** Text drawn on the tone. */
  readonly foreground: string;
};

/** Compares the word exactly: "completed" is not "COMPLETED". */
export function statusTone(theme: Theme, status?: string | null): ToneColors {
  const { colors } = theme;
  switch (status) {
    case 'COMPLETED':
    case 'COMPLETE':
    case 'SUBMITTED':
    case 'GRADED':
      return { background: colors.accent, foreground: colors.onAccent };
    case 'TODAY':
    case 'UPCOMING':
    case 'PENDING':
    case 'PARTIAL':
      return { background: colors.secondary, foreground: colors.onSecondary };
    case 'OVERDUE':
    case 'LATE':
      return { background: colors.danger, foreground: colors.onDanger };
    default:
      return { background: colors.primary, foreground: colors.onPrimary };
  }
}

const labels = {
  COMPLETED: 'Selesai',
  SUBMITTED: 'Selesai',
  COMPLETE: 'Lengkap',
  TODAY: 'Hari ini',
  UPCOMING: 'Terjadwal',
  PENDING: 'Belum',
  PARTIAL: 'Sebagian',
  OVERDUE: 'Terlewat',
  LATE: 'Terlambat',
  HOLIDAY: 'Libur',
} as const;

/**
 * The Indonesian label of a status word; any other word reads as undefined, so callers give
 * their own fallback. Without a prototype, so "constructor" or "toString" have no label either.
 */
export const STATUS_LABEL: typeof labels & { readonly [word: string]: string | undefined } =
  Object.freeze(Object.assign(Object.create(null) as object, labels));
