import {
  BACKUP_FORMAT,
  BACKUP_VERSION,
  isObject,
  setAsideDamaged,
  withoutByteOrderMark,
  type Backup,
  type Dataset,
} from '../model';
import { utf8Length } from './documentIo';
import { acceptedValue } from './repair';

/**
 * The largest dataset a backup may hold, as it would be stored (compact UTF-8 JSON): above what
 * the device stores hold (the browser's some 5 MB for a site, Android's 6 MB database), so that
 * every backup this app writes restores; twenty school years are some 4.9 MB.
 */
export const LARGEST_BACKUP_DATASET = 8 * 1024 * 1024;

export const BACKUP_MESSAGES = {
  empty: 'Berkas ini kosong.',
  notJson: 'Berkas ini rusak atau bukan berkas JSON.',
  notBackup: 'Berkas ini bukan cadangan Morvela.',
  newer: 'Cadangan ini dari versi Morvela yang lebih baru.',
  badDataset: 'Isi cadangan ini rusak, datanya tidak bisa dibaca.',
  tooLarge: 'Berkas ini terlalu besar untuk dibaca.',
} as const;

/** What reading a picked file gave: a backup to restore, or why it is refused. */
export type BackupReading =
  { readonly ok: true; readonly backup: Backup } | { readonly ok: false; readonly message: string };

/** The file's text: the document exactly as stored, indented so that a person can read it. */
export function createBackupText(dataset: Dataset, now: Date = new Date()): string {
  const backup: Backup = {
    format: BACKUP_FORMAT,
    version: BACKUP_VERSION,
    exportedAt: now.toISOString(),
    dataset,
  };
  return JSON.stringify(backup, null, 2);
}

const refused = (message: string): BackupReading => ({ ok: false, message });

// A backup holds its dataset, the dataset its lists, a list its records, and a record at most a
// subject or teacher with plain values: five levels of objects and lists. A little room is left
// for fields a later version may add; anything deeper is no backup of this app, and writing it
// would run the script engine out of stack.
const MAX_NESTING = 10;

/** Whether the JSON text's objects and lists nest deeper than `limit`, read without recursion. */
function nestsDeeper(text: string, limit: number): boolean {
  let depth = 0;
  let inString = false;
  for (let at = 0; at < text.length; at += 1) {
    const char = text[at];
    if (inString) {
      if (char === '\\') at += 1;
      else if (char === '"') inString = false;
    } else if (char === '"') {
      inString = true;
    } else if (char === '{' || char === '[') {
      depth += 1;
      if (depth > limit) return true;
    } else if (char === '}' || char === ']') {
      depth -= 1;
    }
  }
  return false;
}

/**
 * Checks a picked file's text. The dataset must pass the rules a stored document passes on
 * the first load without repair, and an older document inside a backup is converted the same
 * way.
 */
export function readBackup(text: string): BackupReading {
  const body = withoutByteOrderMark(text);
  if (body.trim() === '') return refused(BACKUP_MESSAGES.empty);
  // Checked first: a phone's parser may give up on such a text as if it were no JSON at all.
  if (nestsDeeper(body, MAX_NESTING)) return refused(BACKUP_MESSAGES.notBackup);
  let value: unknown;
  try {
    value = JSON.parse(body);
  } catch {
    return refused(BACKUP_MESSAGES.notJson);
  }
  if (!isObject(value) || value.format !== BACKUP_FORMAT) return refused(BACKUP_MESSAGES.notBackup);
  const { version, exportedAt } = value;
  if (typeof version !== 'number' || !Number.isInteger(version) || version < 1) {
    return refused(BACKUP_MESSAGES.notBackup);
  }
  if (version > BACKUP_VERSION) return refused(BACKUP_MESSAGES.newer);
  if (typeof exportedAt !== 'string') return refused(BACKUP_MESSAGES.notBackup);
  // The file may be indented; what counts is the dataset as the device would hold it.
  if (utf8Length(JSON.stringify(value.dataset) ?? '') > LARGEST_BACKUP_DATASET) {
    return refused(BACKUP_MESSAGES.tooLarge);
  }
  // The storage repairs a damaged stored document so as not to lose it, and the app sets aside
  // records it cannot show; a backup with either is refused instead, and the data on the device
  // stays as it is.
  const found = acceptedValue(value.dataset);
  if (!found || found.repaired || setAsideDamaged(found.dataset).damaged > 0) {
    return refused(BACKUP_MESSAGES.badDataset);
  }
  return {
    ok: true,
    backup: { format: BACKUP_FORMAT, version: BACKUP_VERSION, exportedAt, dataset: found.dataset },
  };
}
