/*
 * Pins the texts a user meets around a backup: the file's name and the sentence shown before a
 * restore. Both use local time, so the inputs are built from local date parts and the expected
 * texts do not depend on the machine's time zone.
 */
import { backupFileName, backupSummary } from './backup';
import { createDemoDataset, createEmptyDataset } from '.';

describe('backupFileName', () => {
  // Local moments around midnight: the name follows the device's calendar, not UTC.
  test.each([
    [new Date(2026, 10, 5, 0, 5), 'morvela-cadangan-2026-11-05.json'],
    [new Date(2026, 10, 5, 23, 55), 'morvela-cadangan-2026-11-05.json'],
    [new Date(2026, 0, 1, 0, 0), 'morvela-cadangan-2026-01-01.json'],
    [new Date(2026, 11, 31, 23, 59), 'morvela-cadangan-2026-12-31.json'],
  ])('at %s is %s', (now, name) => {
    expect(backupFileName(now)).toBe(name);
  });
});

describe('backupSummary', () => {
  test('says whose backup it is, when it was made in local time, and what it holds', () => {
    // Local 07:30 becomes a UTC string here, and backupSummary turns it back into local time.
    const exportedAt = new Date(2026, 10, 5, 7, 30).toISOString();
    expect(backupSummary({ exportedAt, dataset: createDemoDataset() })).toBe(
      'Cadangan milik Nelka Pomaruti, dibuat 5 Nov 2026 pukul 07.30. Isinya 3 jadwal piket, ' +
        '3 PR, 2 ujian, 3 mata pelajaran dan 5 jadwal seragam. Semua data saat ini akan diganti.',
    );
  });

  test.each([
    ['a time that is no moment', 'kemarin', /dibuat pada waktu yang tidak diketahui\./],
    ['an empty name', new Date(2026, 0, 2, 23, 5).toISOString(), /^Cadangan milik tanpa nama/],
  ])('with %s still reads', (_case, exportedAt, expected) => {
    const empty = createEmptyDataset();
    // A single space counts as no name, because the name is trimmed before it is checked.
    const dataset = { ...empty, user: { ...empty.user, fullName: ' ' } };
    expect(backupSummary({ exportedAt, dataset })).toMatch(expected);
  });
});
