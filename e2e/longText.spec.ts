/*
 * Feeds the app a 1,200-character homework title and a student name of about a million characters,
 * one seeded into the browser's store and one restored from a backup file. In both cases the
 * screen may show only the first 200 characters and an ellipsis, while the dialog's confirming
 * button stays fully in view and works. The store is read at the end to see what was really kept
 * or removed.
 */
import type { Page } from '@playwright/test';

import { button, dialog, expect, seedDocument, sheet, storedDocument, test } from './support';
import { openSheet, openTab, start } from './walk';

// Text far longer than anything typed today, stored before the limits came or brought by a
// backup: shown cut, and every dialog still answerable on a phone's screen.

const PHONE = { width: 390, height: 844 };
/**
 * Held across, height is the scarce side: a long description could push the buttons out of 390
 * pixels.
 */
const PHONE_ACROSS = { width: 844, height: 390 };

const user = (fullName: string) => ({
  id: 'local-user',
  email: '',
  fullName,
  role: 'STUDENT',
  classId: null,
});

/**
 * Spread this before any list of your own; the later key wins, as homework does in the first test.
 */
const emptyLists = { duties: [], homework: [], exams: [], subjects: [], uniformPlans: [] };

test('a homework with a 1,200-character title is shown cut and its removal can be confirmed at 390 × 844', async ({
  page,
}) => {
  // Six characters times 200 gives 1,200. The cut after 200 falls inside a word: 33 whole repeats
  // make 198, then "Tu" and the ellipsis.
  const title = 'Tugas '.repeat(200);
  await page.setViewportSize(PHONE);
  // Has to come before start, because the seed is written by a script that runs as the page loads.
  await seedDocument(page, {
    user: user('Rani'),
    ...emptyLists,
    homework: [
      {
        id: 'hw-long',
        title,
        description: null,
        dueDate: '2026-11-20T17:00:00.000Z',
        subject: null,
        assignment: { status: 'PENDING' },
      },
    ],
  });
  await start(page);
  await openTab(page, 'homework');
  const shownTitle = `${title.slice(0, 200)}…`;
  // The title goes into the pattern unescaped, which works as long as it holds only letters and
  // spaces.
  const row = page.getByRole('button', { name: new RegExp(`^${shownTitle}\\. `) });
  await openSheet(page, row, 'Ubah PR');
  await sheet(page, 'Ubah PR').getByRole('button', { name: 'Hapus', exact: true }).click();
  await expect(dialog(page)).toHaveAccessibleName('Hapus PR?');
  await expect(dialog(page)).toHaveAccessibleDescription(shownTitle);
  const remove = dialog(page).getByRole('button', { name: 'Hapus', exact: true });
  // Ratio 1 asks for the whole button, not just an edge of it, inside the viewport.
  await expect(remove).toBeInViewport({ ratio: 1 });
  await remove.click();
  await expect(dialog(page)).toBeHidden();
  await expect(row).toHaveCount(0);
  expect(await storedDocument(page)).toMatchObject({ homework: [] });
});

/** Chooses a backup file through "Pulihkan dari cadangan" in the settings. */
async function chooseBackup(page: Page, text: string) {
  await openSheet(page, button(page, 'Pengaturan'), 'Pengaturan');
  // Start waiting before the click and await it afterwards; otherwise the event could fire with
  // nobody listening.
  const choosing = page.waitForEvent('filechooser');
  await sheet(page, 'Pengaturan').getByRole('button', { name: 'Pulihkan dari cadangan' }).click();
  const chooser = await choosing;
  await chooser.setFiles({
    name: 'cadangan.json',
    mimeType: 'application/json',
    buffer: Buffer.from(text),
  });
}

const backupNamed = (fullName: string) =>
  JSON.stringify({
    format: 'morvela.backup',
    version: 1,
    exportedAt: '2026-11-09T12:00:00.000Z',
    dataset: { user: user(fullName), ...emptyLists },
  });

for (const [shape, size] of [
  ['upright', PHONE],
  ['turned', PHONE_ACROSS],
] as const) {
  test(`a backup with a 1 MB student name keeps "Pulihkan" on a phone held ${shape}`, async ({
    page,
  }) => {
    // Four letters times 262,144 make 1,048,576 characters, one byte each in the file.
    const name = 'Nama'.repeat(262_144);
    await page.setViewportSize(size);
    await start(page);
    await chooseBackup(page, backupNamed(name));
    await expect(dialog(page)).toHaveAccessibleName('Pulihkan cadangan?');
    await expect(dialog(page)).toHaveAccessibleDescription(
      new RegExp(`^Cadangan milik ${name.slice(0, 200)}…, dibuat `),
    );
    const restore = dialog(page).getByRole('button', { name: 'Pulihkan', exact: true });
    await expect(restore).toBeInViewport({ ratio: 1 });
    await restore.click();
    await expect(sheet(page, 'Pengaturan')).toBeHidden();
    // Kept whole, shown cut.
    expect(await storedDocument(page)).toMatchObject({ user: { fullName: name } });
    // The day shown is not the backup's own, which was exported on 9 November.
    await expect(page.getByText(`${name.slice(0, 200)}… · 10 Nov 2026`)).toBeVisible();
  });
}
