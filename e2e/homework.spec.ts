/*
 * Covers the life of a homework record: marked done and undone, removed and restored, left half
 * typed, and sorted after its day has passed. Each test loads the demo with its three records, one
 * of them late, and the expected counts and ids rest on that set. What the screen says is backed
 * by the stored document where a change must persist or must not happen. The last test moves the
 * browser's clock, so it reloads the app before looking again.
 */
import type { Page } from '@playwright/test';

import {
  button,
  dialog,
  expect,
  field,
  sheet,
  sheetSettled,
  shoot,
  storedDocument,
  test,
} from './support';
import { openWithDemo } from './places';

type StoredDocument = {
  homework: { id: string; title: string; assignment: { status: string } }[];
};

// Late while open; once handed in, its row names its day and "Selesai".
const LATE_ROW = /^Latihan pecahan halaman 42\. Matematika/;

/**
 * Gives pairs of id and status in stored order, so a toEqual on the ids checks their order too.
 */
const stored = async (page: Page) =>
  ((await storedDocument(page)) as StoredDocument).homework.map((each) => [
    each.id,
    each.assignment.status,
  ]);

test('homework is marked done and back, and handed-in late homework is removed and restored', async ({
  page,
}) => {
  await openWithDemo(page, 'light');
  await page.getByRole('tab', { name: 'Pekerjaan rumah' }).click();
  await expect(page.getByRole('heading', { name: 'Pekerjaan rumah' })).toBeVisible();
  await expect(page.getByText('3 tugas · 1 terlambat')).toBeVisible();
  await shoot(page, 'homework-list');

  // Marking done offers to take it back.
  await button(page, 'Ringkasan cerpen. Bahasa Indonesia. Jumat, 13 Nov 2026').click();
  await sheetSettled(page, 'Ubah PR');
  await shoot(page, 'homework-sheet');
  await button(page, 'Tandai selesai').click();
  await expect(sheet(page, 'Ubah PR')).toBeHidden();
  await expect(page.getByText('PR ditandai selesai')).toBeVisible();
  // The offer to undo runs out with the page's clock, as openWithDemo uses to clear it, so press
  // it before advancing any time.
  await button(page, 'Urungkan').click();
  await expect(
    button(page, 'Ringkasan cerpen. Bahasa Indonesia. Jumat, 13 Nov 2026'),
  ).toBeVisible();

  // The late one is handed in, then "Tandai belum selesai" is offered in its sheet.
  await button(page, LATE_ROW).click();
  await sheetSettled(page, 'Ubah PR');
  // Looked for while the late homework is still open: being late must not bar its removal.
  await expect(page.getByText(/PR terlambat tidak bisa dihapus/)).toHaveCount(0);
  await button(page, 'Tandai selesai').click();
  await expect(sheet(page, 'Ubah PR')).toBeHidden();
  // The same pattern finds the row before and after handing in, because it stops at the subject,
  // ahead of the part that changes.
  await button(page, LATE_ROW).click();
  const handedIn = await sheetSettled(page, 'Ubah PR');
  await expect(handedIn.getByRole('button', { name: 'Tandai belum selesai' })).toBeVisible();
  await expect(handedIn.getByRole('button', { name: 'Tandai selesai', exact: true })).toHaveCount(
    0,
  );
  await shoot(page, 'homework-handed-in-sheet');

  // Removing it asks as every removal does, and "Urungkan" brings it back, still handed in.
  await handedIn.getByRole('button', { name: 'Hapus', exact: true }).click();
  await expect(dialog(page)).toContainText('Hapus PR?');
  await expect(dialog(page)).toContainText('Latihan pecahan halaman 42');
  await dialog(page).getByRole('button', { name: 'Hapus' }).click();
  await expect(page.getByText('PR dihapus')).toBeVisible();
  await expect(button(page, LATE_ROW)).toHaveCount(0);
  expect((await stored(page)).map(([id]) => id)).not.toContain('hw-late');
  await button(page, 'Urungkan').click();
  await expect(button(page, LATE_ROW)).toBeVisible();
  // The undo has to restore the status with the record. toContainEqual compares contents;
  // toContain would compare identity and never match a freshly built pair.
  expect(await stored(page)).toContainEqual(['hw-late', 'SUBMITTED']);
});

test('a half-filled sheet asks before it is thrown away, by the dimmed area, Escape or Back', async ({
  page,
}) => {
  await openWithDemo(page, 'light');
  await page.getByRole('tab', { name: 'Pekerjaan rumah' }).click();
  await expect(page).toHaveURL(/\/pr$/);

  await button(page, 'Tambah PR').click();
  const opened = await sheetSettled(page, 'PR baru');
  // Any typed text makes the sheet ask before closing, and the three attempts below depend on it.
  // The click on "Tutup" aims near its top left corner, since Playwright's default is the centre
  // of an element, where the sheet may lie over it.
  await field(page, 'Judul').fill('Rangkuman bab 4');
  // The dimmed area above the sheet.
  await opened
    .getByRole('button', { name: 'Tutup', exact: true })
    .click({ position: { x: 20, y: 20 } });
  await expect(dialog(page)).toContainText('Buang perubahan?');
  await expect(dialog(page)).toContainText('Yang sudah kamu tulis belum disimpan.');
  await shoot(page, 'homework-discard-dialog');
  await dialog(page).getByRole('button', { name: 'Lanjut mengisi' }).click();
  await expect(dialog(page)).toBeHidden();
  await expect(field(page, 'Judul')).toHaveValue('Rangkuman bab 4');

  // The browser's Back asks too, and the screen stays where it was.
  await page.goBack();
  // Back must raise the question without losing the typed title or the /pr address, which is why
  // both are checked after returning to the form.
  await expect(dialog(page)).toContainText('Buang perubahan?');
  await dialog(page).getByRole('button', { name: 'Lanjut mengisi' }).click();
  await expect(field(page, 'Judul')).toHaveValue('Rangkuman bab 4');
  await expect(page).toHaveURL(/\/pr$/);

  await page.keyboard.press('Escape');
  await expect(dialog(page)).toContainText('Buang perubahan?');
  await dialog(page).getByRole('button', { name: 'Buang' }).click();
  await expect(sheet(page, 'PR baru')).toBeHidden();
  // The full list of ids shows that nothing of the discarded draft was saved.
  expect((await stored(page)).map(([id]) => id)).toEqual(['hw-late', 'hw-upcoming', 'hw-ipa']);

  // Unchanged, one Back closes the sheet at once and stays on the screen; the next leaves it.
  await button(page, 'Tambah PR').click();
  // Nothing is typed this time, so no question may come up. The first Back is used up by the sheet
  // and only the second reaches the history entry before the tab.
  await sheetSettled(page, 'PR baru');
  await page.goBack();
  await expect(sheet(page, 'PR baru')).toBeHidden();
  await expect(dialog(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/pr$/);
  await expect(page.getByRole('heading', { name: 'Pekerjaan rumah' })).toBeVisible();
  await page.goBack();
  await expect(page).not.toHaveURL(/\/pr$/);
  await expect(page.getByText(/^Nelka Pomaruti · /)).toBeVisible();
});

test('homework handed in, two days after its day, is under "Selesai" and not late', async ({
  page,
}) => {
  await openWithDemo(page, 'light');
  await page.getByRole('tab', { name: 'Pekerjaan rumah' }).click();
  await page
    .getByRole('button', { name: 'Ringkasan cerpen. Bahasa Indonesia. Jumat, 13 Nov 2026' })
    .click();
  await sheetSettled(page, 'Ubah PR');
  await page.getByRole('button', { name: 'Tandai selesai' }).click();
  await expect(sheet(page, 'Ubah PR')).toBeHidden();

  // Sunday 15 November, two days after it was due.
  await page.clock.setSystemTime(new Date('2026-11-15T09:00:00+07:00'));
  await page.goto('/');
  await expect(page.getByText(/ · 15 Nov 2026$/)).toBeVisible();
  // Only the homework not handed in is late.
  await expect(page.getByRole('button', { name: 'PR: 2. 1 terlambat' })).toBeVisible();
  await page.getByRole('tab', { name: 'Pekerjaan rumah' }).click();
  // The list counts all three records, while the dashboard's "PR: 2" leaves out the one handed in.
  // Both agree on one late.
  await expect(page.getByText('3 tugas · 1 terlambat')).toBeVisible();
  // Once handed in, the day is joined to the subject by a dot and the name ends in "Selesai".
  const handedIn = page.getByRole('button', {
    name: 'Ringkasan cerpen. Bahasa Indonesia · Jumat, 13 Nov 2026. Selesai',
  });
  await expect(handedIn).toBeVisible();
  await expect(page.getByRole('button', { name: LATE_ROW })).toBeVisible();

  // The last section, below the dated ones.
  const top = async (text: string) =>
    (await page.getByText(text, { exact: true }).filter({ visible: true }).boundingBox())?.y;
  // y grows downwards, so a larger value is lower on the page. A missing section falls back to
  // Infinity, which nothing exceeds, so the comparison fails instead of passing by accident.
  const selesai = await top('SELESAI');
  expect(selesai).toBeGreaterThan((await top('HARI INI')) ?? Infinity);
  expect(selesai).toBeGreaterThan((await top('TERLAMBAT')) ?? Infinity);
  expect((await handedIn.boundingBox())?.y).toBeGreaterThan(selesai ?? Infinity);
  await shoot(page, 'homework-list-done');
});
