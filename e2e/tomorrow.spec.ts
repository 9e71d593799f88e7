/*
 * Checks what the dashboard says about tomorrow and where that section stands: below today in the
 * morning, above it in the evening, and changing places on a page left open. The tests open the
 * demo, wait for tomorrow's rows, and then compare the vertical positions of the two section
 * titles. A last test looks at what the settings sheet says about reminders in a browser.
 */
import type { Page } from '@playwright/test';

import { eveningOnDemo, openWithDemo } from './places';
import { button, expect, heading, settled, sheet, tab, test } from './support';

// The demo placed around Tuesday 10 November 2026 in Jakarta: on Wednesday the afternoon duty
// falls to Dorel Kusvanto and the uniform is Pramuka; nothing else is due.

/** The top of a section's title on the page. */
async function topOf(page: Page, title: string): Promise<number> {
  const box = await page.getByText(title, { exact: true }).boundingBox();
  // An element that is not visible has no box. Throwing here names the missing title, where
  // reading y from null would not.
  if (!box) throw new Error(`"${title}" is not drawn`);
  return box.y;
}

/**
 * Called before positions are compared, because topOf measures once and does not try again if the
 * rows are still being drawn.
 */
async function tomorrowShown(page: Page) {
  await expect(button(page, 'Piket besok. Siang · Dorel Kusvanto')).toBeVisible();
  await expect(button(page, 'Pramuka. Seragam besok')).toBeVisible();
  // "Hari ini" counts today's duty and late homework; "Besok" the one duty.
  const besok = page.getByText('BESOK', { exact: true }).locator('..');
  await expect(besok).toContainText('1 item');
}

test('at 09:00 tomorrow follows today, and its duty row opens the duty tab', async ({ page }) => {
  await openWithDemo(page, 'light');
  await expect(heading(page, 'Selamat pagi')).toBeVisible();
  await tomorrowShown(page);
  expect(await topOf(page, 'HARI INI')).toBeLessThan(await topOf(page, 'BESOK'));

  await button(page, 'Piket besok. Siang · Dorel Kusvanto').click();
  await expect(heading(page, 'Piket')).toBeVisible();
  await expect(tab(page, 'Jadwal piket')).toHaveAttribute('aria-selected', 'true');
});

test('at 19:30 tomorrow comes first', async ({ page }) => {
  await openWithDemo(page, 'light');
  await eveningOnDemo(page);
  await tomorrowShown(page);
  expect(await topOf(page, 'BESOK')).toBeLessThan(await topOf(page, 'HARI INI'));

  await button(page, 'Pramuka. Seragam besok').click();
  await expect(heading(page, 'Jadwal pelajaran')).toBeVisible();
  // The row speaks of tomorrow, so the timetable opens on Wednesday although the clock still says
  // Tuesday.
  await expect(page.getByRole('radio', { name: 'Rabu', exact: true })).toBeChecked();
});

test('left open from 14:59, tomorrow moves first by 15:01 with no input', async ({ page }) => {
  await openWithDemo(page, 'light');
  // One minute before 15:00. The reload starts the app at this time, so the order checked next is
  // the one before the change.
  await page.clock.setSystemTime(new Date('2026-11-10T14:59:00+07:00'));
  await page.reload();
  await tomorrowShown(page);
  expect(await topOf(page, 'HARI INI')).toBeLessThan(await topOf(page, 'BESOK'));

  // "02:00" is two minutes, from 14:59 to 15:01. Unlike setSystemTime, runFor fires the timers
  // that fall due on the way, which an untouched page needs in order to notice the time.
  await page.clock.runFor('02:00');
  // The sections may be redrawn a moment after the timers fire, so the comparison is repeated
  // until it holds.
  await expect
    .poll(async () => (await topOf(page, 'BESOK')) < (await topOf(page, 'HARI INI')))
    .toBe(true);
});

test('the browser offers no reminders and says where they are', async ({ page }) => {
  await openWithDemo(page, 'light');
  await button(page, 'Pengaturan').click();
  const settings = sheet(page, 'Pengaturan');
  await expect(settings).toBeVisible();
  await settled(page);
  await expect(settings.getByText('Pengingat hanya tersedia di aplikasi HP')).toBeVisible();
  // Checked after the sheet is open and at rest, since a sheet not yet drawn would have no
  // switches either.
  await expect(settings.getByRole('switch')).toHaveCount(0);
});
