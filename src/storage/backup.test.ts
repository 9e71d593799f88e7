/*
 * Checks the round trip of a backup and the refusals of a file that is none. Most inputs start
 * from the text createBackupText makes of STORED at the fixed NOW; backupOf then swaps top-level
 * fields, so that a case departs from a good backup in the field its name tells. readBackup runs
 * its checks in a fixed order and answers with the message of the first that fails, so the
 * expected message also shows how far a text got. The last group measures the size bound with
 * generated school years.
 */
import { createDemoDataset, type Dataset } from '../model';
import { schoolYears } from '../testing';
import { BACKUP_MESSAGES, createBackupText, LARGEST_BACKUP_DATASET, readBackup } from './backup';
import { utf8Length } from './documentIo';

/**
 * Months count from zero, so 10 is November: toISOString gives 2026-11-05T01:02:03.004Z, the time
 * the expectations spell out.
 */
const NOW = new Date(Date.UTC(2026, 10, 5, 1, 2, 3, 4));

// A stored document as the app leaves it: derived fields saved along, a field this version
// does not know, and text outside ASCII.
const STORED = {
  ...createDemoDataset(),
  duties: [{ ...createDemoDataset().duties[0]!, status: 'TODAY', assignedStudentName: 'Ñoño' }],
  settings: { compact: true },
} as unknown as Dataset;

/**
 * Sound records, which the cases on damaged records below spoil in one field or repeat under the
 * same id or weekday.
 */
const [exam, homework, plan] = [
  createDemoDataset().exams[0]!,
  createDemoDataset().homework[0]!,
  createDemoDataset().uniformPlans[0]!,
];

/**
 * Fields replace whole top-level values, so a changed dataset has to be given complete. It calls
 * `text`, declared just below, and so may run only once both constants are set.
 */
const backupOf = (fields: object) => JSON.stringify({ ...JSON.parse(text()), ...fields });
const text = () => createBackupText(STORED, NOW);

describe('a backup file', () => {
  test('holds the marks and the document exactly as stored', () => {
    const parsed = JSON.parse(text());
    // Compared apart, since toEqual ignores the order of keys: the marks stand before the long
    // dataset.
    expect(Object.keys(parsed)).toEqual(['format', 'version', 'exportedAt', 'dataset']);
    expect(parsed).toEqual({
      format: 'morvela.backup',
      version: 1,
      exportedAt: '2026-11-05T01:02:03.004Z',
      dataset: STORED,
    });
    // Looked for in the raw text: parsing would give the same name from an escaped form too.
    expect(text()).toContain('"assignedStudentName": "Ñoño"');
  });

  test('reads back as the same document', () => {
    expect(readBackup(text())).toEqual({
      ok: true,
      backup: {
        format: 'morvela.backup',
        version: 1,
        exportedAt: '2026-11-05T01:02:03.004Z',
        dataset: STORED,
      },
    });
  });

  test('with a byte-order mark in front, as some editors save it, still reads', () => {
    // JSON.parse rejects a byte-order mark, so readBackup has to drop it before parsing.
    expect(readBackup(`\uFEFF${text()}`)).toMatchObject({ ok: true });
  });

  test('holding a document of the older shape gives it converted as on a first load', () => {
    const { uniformPlans: _none, ...current } = STORED;
    // With `uniform` set and no `uniformPlans` list, this is the shape that migrate converts: the
    // old setting goes and an empty list comes in.
    const reading = readBackup(backupOf({ dataset: { ...current, uniform: { monday: 'Batik' } } }));
    expect(reading.ok && reading.backup.dataset).toEqual({ ...current, uniformPlans: [] });
  });
});

describe('a file that is refused', () => {
  // What remains is the format, the version and the time of making, for the cases that lack a
  // dataset or a version.
  const { dataset: _dataset, ...marks } = JSON.parse(createBackupText(STORED, NOW));
  // The rows follow the order of the checks in readBackup. A missing user or a duties object would
  // be repaired in a stored document, but in a backup a repair means refusal.
  test.each([
    ['empty', '', BACKUP_MESSAGES.empty],
    ['only white space', ' \n', BACKUP_MESSAGES.empty],
    ['broken JSON', '{"format": "morvela.backup", "version": 1,', BACKUP_MESSAGES.notJson],
    ['a picture', '\u0089PNG\r\n\u001a\n', BACKUP_MESSAGES.notJson],
    ['a stored document without the marks', JSON.stringify(STORED), BACKUP_MESSAGES.notBackup],
    ['a list', '[]', BACKUP_MESSAGES.notBackup],
    ['JSON null', 'null', BACKUP_MESSAGES.notBackup],
    ['another format', backupOf({ format: 'morvela.export' }), BACKUP_MESSAGES.notBackup],
    ['no version', JSON.stringify({ ...marks, version: undefined }), BACKUP_MESSAGES.notBackup],
    ['version as text', backupOf({ version: '1' }), BACKUP_MESSAGES.notBackup],
    ['version 0', backupOf({ version: 0 }), BACKUP_MESSAGES.notBackup],
    ['version 1.5', backupOf({ version: 1.5 }), BACKUP_MESSAGES.notBackup],
    ['a newer version', backupOf({ version: 2 }), BACKUP_MESSAGES.newer],
    ['no time of making', backupOf({ exportedAt: null }), BACKUP_MESSAGES.notBackup],
    ['no dataset', JSON.stringify(marks), BACKUP_MESSAGES.badDataset],
    [
      'a dataset without a user',
      backupOf({ dataset: { ...STORED, user: null } }),
      BACKUP_MESSAGES.badDataset,
    ],
    [
      'a dataset whose duties are no list',
      backupOf({ dataset: { ...STORED, duties: {} } }),
      BACKUP_MESSAGES.badDataset,
    ],
    [
      'a dataset that is text',
      backupOf({ dataset: JSON.stringify(STORED) }),
      BACKUP_MESSAGES.badDataset,
    ],
  ])('%s', (_case, file, message) => {
    expect(readBackup(file)).toEqual({ ok: false, message });
  });

  test('nested deeper than any backup, it is no backup, whatever its marks say', () => {
    const deep = (levels: number) => `${'['.repeat(levels)}"x"${']'.repeat(levels)}`;
    const homework = { ...createDemoDataset().homework[0]!, note: '[[[[not nesting]]]]' };
    const shallow = { ...STORED, homework: [homework] };
    expect(readBackup(backupOf({ dataset: shallow }))).toMatchObject({ ok: true });
    // The record already lies four levels down, so 20 more make 24 against a limit of 10. With
    // 100,000 the count still stops at the eleventh level, before JSON.parse sees the text.
    for (const levels of [20, 100_000]) {
      // Built as text: the test's own writer could not write it either.
      const dataset = { ...STORED, homework: [{ ...homework, extra: 'DEEP' }] };
      const file = backupOf({ dataset }).replace('"DEEP"', deep(levels));
      expect(readBackup(file)).toEqual({
        ok: false,
        message: 'Berkas ini bukan cadangan Morvela.',
      });
    }
  });

  // isDataset does not look inside the lists, so these faults show only in the records; a single
  // damaged one refuses the whole backup.
  test.each([
    ['an exam at 25:00–99:99', { exams: [{ ...exam, startTime: '25:00', endTime: '99:99' }] }],
    ['a homework without a due day', { homework: [{ ...homework, dueDate: null }] }],
    ['two homework under one id', { homework: [homework, { ...homework, title: 'Lagi' }] }],
    ['two uniform plans on one weekday', { uniformPlans: [plan, { ...plan, id: 'u-2' }] }],
  ])('with records the app would set aside (%s), it is damaged', (_, lists) => {
    expect(readBackup(backupOf({ dataset: { ...STORED, ...lists } }))).toEqual({
      ok: false,
      message: BACKUP_MESSAGES.badDataset,
    });
  });

  test('a file of another kind and a newer backup are told apart in the words shown', () => {
    // The words are written out here, so that a changed or swapped text in BACKUP_MESSAGES fails
    // the test.
    expect(readBackup('{}')).toEqual({ ok: false, message: 'Berkas ini bukan cadangan Morvela.' });
    expect(readBackup(backupOf({ version: 7 }))).toEqual({
      ok: false,
      message: 'Cadangan ini dari versi Morvela yang lebih baru.',
    });
  });
});

describe('a backup at the storage’s largest size', () => {
  const indented = (dataset: Dataset) => createBackupText(dataset, NOW);
  // The same measure readBackup takes: compact UTF-8, without the indentation of the file.
  const storedSize = (dataset: Dataset) => utf8Length(JSON.stringify(dataset));

  test('twenty school years, a 7 MB file once indented, read back whole', () => {
    const twenty = schoolYears(20);
    const file = indented(twenty);
    expect(file.length).toBeGreaterThan(7_000_000);
    const reading = readBackup(file);
    expect(reading.ok && reading.backup.dataset.homework.length).toBe(twenty.homework.length);
  });

  test('a dataset up to the bound is read; one past it is refused with the size message', () => {
    const largest = schoolYears(34);
    const past = schoolYears(35);
    // These two lines prove the sample sizes first: the bound of 8,388,608 bytes lies between 34
    // and 35 school years. If the generated years change in size, they fail before the reading
    // does.
    expect(storedSize(largest)).toBeLessThanOrEqual(LARGEST_BACKUP_DATASET);
    expect(storedSize(past)).toBeGreaterThan(LARGEST_BACKUP_DATASET);
    expect(readBackup(indented(largest)).ok).toBe(true);
    expect(readBackup(indented(past))).toEqual({ ok: false, message: BACKUP_MESSAGES.tooLarge });
  });
});
