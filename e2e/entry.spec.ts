/*
 * Plays a student's typing and key presses against the demo data and checks where the values, the
 * focus and the address end up. The hook before each test loads that data through the settings and
 * leaves the app on the dashboard, so a test either switches to a tab or starts from a dashboard
 * row. Sheets are awaited until settled before anything is typed, because keyboard input goes to
 * whatever holds the focus at that moment.
 */
import type { Page } from '@playwright/test';

import { openWithDemo } from './places';
import { button, expect, field, heading, sheet, sheetSettled, tab, test } from './support';
import { openTab } from './walk';

// Entry as a student types it: the day the Indonesian way, Enter from field to field, the
// dashboard's rows opening their record at its own address, and the focus kept in its place.

const focusedName = (page: Page) =>
  page.evaluate(
    () => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.tagName,
  );

test.beforeEach(async ({ page }) => {
  await openWithDemo(page, 'light');
});

// The day comes first: 13 can be no month, and 13 November 2026 is a Friday. The weekday has to
// show inside the sheet while it is still open, and again in the saved row's name.
test('homework due 13/11/2026 is found due that Friday', async ({ page }) => {
  await openTab(page, 'homework');
  await button(page, 'Tambah PR').click();
  const adding = await sheetSettled(page, 'PR baru');
  await field(page, 'Judul').fill('Rangkuman bab 3');
  await field(page, 'Tenggat').fill('13/11/2026');
  await expect(adding.getByText('Jumat', { exact: true })).toBeVisible();
  await adding.getByRole('button', { name: 'Simpan PR' }).click();
  await expect(sheet(page, 'PR baru')).toBeHidden();
  await expect(button(page, /^Rangkuman bab 3\. .*Jumat, 13 Nov 2026$/)).toBeVisible();
});

test('a day the field cannot read gets its own message, and nothing is sent', async ({ page }) => {
  await openTab(page, 'homework');
  await button(page, 'Tambah PR').click();
  const adding = await sheetSettled(page, 'PR baru');
  await field(page, 'Judul').fill('Rangkuman bab 3');
  // A two-digit year is refused instead of being completed to 2026.
  await field(page, 'Tenggat').fill('13/11/26');
  await adding.getByRole('button', { name: 'Simpan PR' }).click();
  await expect(adding.getByText('Tulis tanggal seperti 13/01/2027.')).toBeVisible();
  // Checked after the message is visible; a count of zero would also pass before the app had
  // reacted to the press.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});

test('Enter goes from field to field, and in the last one saves', async ({ page }) => {
  await openTab(page, 'homework');
  await button(page, 'Tambah PR').click();
  await sheetSettled(page, 'PR baru');
  // focusedName reads the page once, without the retries of toBeFocused, so the focus must have
  // moved by the time the key press returns. Checking before typing also keeps text from landing
  // in the wrong field unnoticed.
  expect(await focusedName(page)).toBe('Judul');
  await page.keyboard.type('Peta konsep');
  await page.keyboard.press('Enter');
  expect(await focusedName(page)).toBe('Mata pelajaran');
  await page.keyboard.type('IPA Terpadu');
  await page.keyboard.press('Enter');
  expect(await focusedName(page)).toBe('Tenggat');
  // Nothing is typed into Tenggat or the notes, and the last Enter still saves.
  await page.keyboard.press('Enter');
  expect(await focusedName(page)).toBe('Catatan (opsional)');
  await page.keyboard.press('Enter');
  await expect(sheet(page, 'PR baru')).toBeHidden();
  await expect(button(page, /^Peta konsep\. IPA Terpadu\. /)).toBeVisible();
});

test('an edit sheet gives no field the focus; closed, the focus is back on its row', async ({
  page,
}) => {
  await openTab(page, 'homework');
  // A locator is looked up anew on each use, so the final check finds the row even if the list was
  // drawn again while the sheet was open.
  const row = button(page, /^Ringkasan cerpen\. /);
  await row.focus();
  await page.keyboard.press('Enter');
  await sheetSettled(page, 'Ubah PR');
  expect(await page.evaluate(() => document.activeElement?.tagName)).not.toBe('INPUT');
  await page.keyboard.press('Escape');
  await expect(sheet(page, 'Ubah PR')).toBeHidden();
  await expect(row).toBeFocused();
});

test('on every list screen Tab goes from the title to the add button; it gets the focus back', async ({
  page,
}) => {
  for (const [name, title, add] of [
    ['duty', 'Piket', 'Tambah piket'],
    ['homework', 'Pekerjaan rumah', 'Tambah PR'],
    ['exam', 'Ujian', 'Tambah ujian'],
    ['uniform', 'Seragam', 'Tambah seragam'],
  ] as const) {
    await openTab(page, name);
    // A heading takes no focus by itself. With tabindex -1 a script can focus it, and the next Tab
    // then continues from its place in the document.
    await heading(page, title).evaluate((title) => {
      title.setAttribute('tabindex', '-1');
      (title as HTMLElement).focus();
    });
    await page.keyboard.press('Tab');
    await expect(button(page, add)).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toBeHidden();
    await expect(button(page, add)).toBeFocused();
  }
});

test('a removed record leaves the focus on the screen’s title', async ({ page }) => {
  await openTab(page, 'duty');
  await button(page, /^Rabu, 11 Nov 2026\. /).click();
  const editing = await sheetSettled(page, 'Ubah piket');
  await editing.getByRole('button', { name: 'Hapus', exact: true }).click();
  // Sheet and alert each have a "Hapus" button, so each press is scoped to its own layer. With the
  // record gone there is no row left to take the focus.
  await page.getByRole('alertdialog').getByRole('button', { name: 'Hapus', exact: true }).click();
  await expect(sheet(page, 'Ubah piket')).toBeHidden();
  await expect(heading(page, 'Piket')).toBeFocused();
});

test('a dashboard homework row opens its sheet at its address, and one Back returns', async ({
  page,
}) => {
  await button(page, /^Latihan pecahan halaman 42\. /).click();
  await sheetSettled(page, 'Ubah PR');
  await expect(page).toHaveURL('/pr/hw-late');
  await expect(field(page, 'Judul')).toHaveValue('Latihan pecahan halaman 42');
  await page.goBack();
  // Back lands on the dashboard and not on /pr, so opening the row may add just one history entry.
  await expect(page).toHaveURL('/');
  await expect(sheet(page, 'Ubah PR')).toBeHidden();
  await expect(heading(page, 'Selamat pagi')).toBeVisible();
});

test('a record’s address opened directly shows its sheet; an unknown one the tab', async ({
  page,
}) => {
  await page.goto('/ujian/exam-ipa');
  await sheetSettled(page, 'Ubah ujian');
  await expect(tab(page, 'Jadwal ujian')).toHaveAttribute('aria-selected', 'true');
  // goto loads the app afresh, so the id is looked up in what the browser stored. With no match
  // the address itself shrinks to /pr.
  await page.goto('/pr/tidak-ada');
  await expect(heading(page, 'Pekerjaan rumah')).toBeVisible();
  await expect(page).toHaveURL('/pr');
  await expect(page.getByRole('dialog')).toHaveCount(0);
});
