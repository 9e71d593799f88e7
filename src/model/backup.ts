import { formatDateKey, formatIndonesianDate, twoDigits } from './dates';
import { shortened, TEXT_LIMITS } from './text';
import type { Dataset, Timestamp } from './types';

/** The `format` field that marks a backup file. */
export const BACKUP_FORMAT = 'morvela.backup';

/** The newest backup version this app reads and the one it writes. */
export const BACKUP_VERSION = 1;

/** A backup file as written: the stored document whole, with when it was taken. */
export type Backup = {
  readonly format: typeof BACKUP_FORMAT;
  readonly version: typeof BACKUP_VERSION;
  readonly exportedAt: Timestamp;
  readonly dataset: Dataset;
};

/** "morvela-cadangan-2026-11-05.json", from the local day of `now`. */
export function backupFileName(now: Date): string {
  return `morvela-cadangan-${formatDateKey(now)}.json`;
}

/** "5 Nov 2026 pukul 07.30" in local time; a time that cannot be read says so. */
function madeAt(exportedAt: string): string {
  const moment = new Date(exportedAt);
  if (Number.isNaN(moment.getTime())) return 'pada waktu yang tidak diketahui';
  const date = formatIndonesianDate(formatDateKey(moment));
  return `${date} pukul ${twoDigits(moment.getHours())}.${twoDigits(moment.getMinutes())}`;
}

/** The confirmation before a restore: whose backup, when it was made, what it holds. */
export function backupSummary(backup: Pick<Backup, 'exportedAt' | 'dataset'>): string {
  const { dataset } = backup;
  const counts = [
    `${dataset.duties.length} jadwal piket`,
    `${dataset.homework.length} PR`,
    `${dataset.exams.length} ujian`,
    `${dataset.subjects.length} mata pelajaran`,
    `${dataset.uniformPlans.length} jadwal seragam`,
  ];
  const { fullName } = dataset.user;
  const name = fullName.trim() === '' ? 'tanpa nama' : shortened(fullName, TEXT_LIMITS.name);
  return (
    `Cadangan milik ${name}, dibuat ${madeAt(backup.exportedAt)}. ` +
    `Isinya ${counts.slice(0, -1).join(', ')} dan ${counts[counts.length - 1]}. ` +
    'Semua data saat ini akan diganti.'
  );
}
