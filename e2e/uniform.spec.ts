/*
 * Adds a uniform plan on a day that has none and follows it from the form to the timetable, the
 * dashboard and the stored document. The clock is set to a Saturday, and both the timetable and
 * the form are expected to offer that day unasked. Pictures are taken along the way, once the
 * sheets have come to rest.
 */
import { expect, sheet, sheetSettled, storedDocument, test } from './support';
import { shoot, startWithDemo } from './journeys';

// Saturday 14 November 2026, 09:00 in Jakarta, the browser's zone.
const SATURDAY = new Date('2026-11-14T02:00:00Z');

/**
 * Names just the part this test reads. The cast further down checks nothing at run time; the
 * expectation on the last plan does.
 */
type StoredDocument = {
  uniformPlans: { dayOfWeek: number; label: string; detail: string | null }[];
};

test("on a Saturday the Saturday uniform is added in Jadwal and becomes today's", async ({
  page,
}) => {
  await startWithDemo(page, SATURDAY);
  // No Saturday plan yet: today has no uniform row.
  await expect(page.getByText('Seragam hari ini')).toHaveCount(0);
  await page.getByRole('tab', { name: 'Jadwal pelajaran' }).click();
  await expect(page.getByRole('heading', { name: 'Jadwal pelajaran', exact: true })).toBeVisible();
  // The timetable opens on the day of the clock, and the form opened from it starts on the same
  // day, under its short name Sab.
  await expect(page.getByRole('radio', { name: 'Sabtu', exact: true })).toBeChecked();
  await shoot(page, 'uniform-list');

  await page.getByRole('button', { name: 'Tambah seragam' }).click();
  await expect(sheet(page, 'Tambah seragam')).toBeVisible();
  await expect(page.getByRole('radio', { name: 'Sab', exact: true })).toBeChecked();
  await sheetSettled(page, 'Tambah seragam');
  await shoot(page, 'uniform-sheet');
  await page.getByLabel('Nama seragam', { exact: true }).fill('Pramuka');
  await page.getByLabel('Rincian (opsional)', { exact: true }).fill('Kacu, topi, tongkat');
  await page.getByRole('button', { name: 'Simpan', exact: true }).click();

  await expect(sheet(page, 'Tambah seragam')).toBeHidden();
  // The locator is looked up anew at each use, so it serves for the check here and for the press
  // that opens the edit sheet.
  const today = page.getByRole('button', { name: 'Pramuka. Sabtu' });
  await expect(today).toBeVisible();
  // With a plan on Saturday the day offers no second one, and its row becomes the way to change
  // it.
  await expect(page.getByRole('button', { name: 'Tambah seragam' })).toHaveCount(0);
  await shoot(page, 'uniform-list-today');

  await today.click();
  await sheetSettled(page, 'Ubah seragam');
  await shoot(page, 'uniform-edit-sheet');
  await page.keyboard.press('Escape');
  // Nothing was changed in the edit sheet, so Escape closes it without a question.
  await expect(sheet(page, 'Ubah seragam')).toBeHidden();

  await page.getByRole('tab', { name: 'Beranda' }).click();
  await expect(page.getByRole('button', { name: 'Pramuka. Seragam hari ini' })).toBeVisible();

  const stored = (await storedDocument(page)) as StoredDocument;
  // A new plan goes to the end of the list, hence at(-1). objectContaining leaves other fields,
  // such as the id, out of the comparison; 6 is Saturday.
  expect(stored.uniformPlans.at(-1)).toEqual(
    expect.objectContaining({ dayOfWeek: 6, label: 'Pramuka', detail: 'Kacu, topi, tongkat' }),
  );
});
