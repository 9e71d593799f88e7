/*
 * Checks the dashboard at three moments: a first start with nothing stored, a day filled with demo
 * data, and the first frames drawn from a stored year. The first and last are judged by assertions
 * on text and storage. The middle one mostly writes screenshots, which are saved for looking at
 * and not compared with anything.
 */
import type { Page } from '@playwright/test';

import { schoolYears } from '../src/testing/schoolYears';
import {
  button,
  dialog,
  expect,
  seedDocument,
  sheetSettled,
  storedDocument,
  test,
} from './support';
import { openWithDemo } from './places';
import { start } from './walk';

/**
 * Names only the fields used here. The cast to it is not checked at run time, so a changed
 * document shows up only through the assertions.
 */
type StoredDocument = {
  user: { fullName: string };
  duties: { id: string }[];
  homework: unknown[];
  exams: unknown[];
};

const gear = (page: Page) => button(page, 'Pengaturan');

test('a first start shows an empty day and stores a new document', async ({ page }) => {
  await start(page);

  await expect(page.getByRole('heading', { name: 'Selamat pagi' })).toBeVisible();
  await expect(page.getByText('Siswa · 10 Nov 2026')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Piket: —. belum ada' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'PR: 0. belum selesai' })).toBeVisible();
  await expect(page.getByText('Tidak ada piket, PR, atau ujian hari ini')).toBeVisible();
  // Each section's count sits beside its title: today and tomorrow both count nothing.
  for (const title of ['HARI INI', 'BESOK']) {
    await expect(page.getByText(title, { exact: true }).locator('..')).toContainText('0 item');
  }
  await expect(page.getByText('Tidak ada piket, PR, atau ujian besok')).toBeVisible();
  // No plan, no uniform row.
  await expect(page.getByText('Seragam hari ini')).toHaveCount(0);

  // The empty start is also written down: the default name "Siswa" must be in storage, not merely
  // on the screen.
  const stored = (await storedDocument(page)) as StoredDocument;
  expect(stored.user.fullName).toBe('Siswa');
  expect(stored.duties).toEqual([]);
});

for (const colorScheme of ['light', 'dark'] as const) {
  test(`the dashboard and its settings in the ${colorScheme} scheme`, async ({ page }) => {
    await openWithDemo(page, colorScheme);
    await page.screenshot({ path: `test-results/dashboard-${colorScheme}.png`, fullPage: true });

    await gear(page).click();
    await expect(page.getByLabel('Nama siswa', { exact: true })).toHaveValue('Nelka Pomaruti');
    await sheetSettled(page, 'Pengaturan');
    await page.screenshot({ path: `test-results/dashboard-settings-${colorScheme}.png` });

    // Only opens the confirmation for the picture; the clearing itself is never confirmed.
    await page.getByRole('button', { name: 'Kosongkan semua data' }).click();
    await expect(dialog(page)).toBeVisible();
    await page.screenshot({ path: `test-results/dashboard-clear-dialog-${colorScheme}.png` });
  });
}

test('a stored year is on the first frame of the dashboard: no frame shows data being prepared', async ({
  page,
}) => {
  // The real clock: the frames are what is watched here.
  await seedDocument(page, schoolYears(1));
  // Runs before the page's own scripts, so recording begins ahead of the app's first drawing.
  await page.addInitScript(() => {
    const frames: string[] = [];
    Object.assign(window, { dashboardFrames: frames });
    const look = () => {
      const main = document.querySelector('[role="main"]');
      if (main !== null) frames.push(main.textContent ?? '');
      // Only frames with a main region are recorded, so the loop goes on until it has five of
      // them. If three frames pass without one, it ends at the eighth.
      if (frames.length < 5) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  await page.goto('/');
  await expect(page.getByText(/^Siswa · /)).toBeVisible();
  const frames = await page.evaluate(
    () => (window as unknown as { dashboardFrames: string[] }).dashboardFrames,
  );
  // With no frames recorded, the loop below would check nothing and still pass.
  expect(frames.length).toBeGreaterThan(0);
  for (const frame of frames) {
    expect(frame).not.toContain('Menyiapkan data');
    expect(frame).toContain('Siswa · ');
  }
});
