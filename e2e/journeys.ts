import type { Page } from '@playwright/test';

import { expect, freezeClock } from './fixtures';

// What the journeys of the list screens share: the demo day, its dialogs and sheets, and a
// picture of each step in both schemes.

// Tuesday 10 November 2026, 09:00 in Jakarta, the browser's zone.
export const TUESDAY = new Date('2026-11-10T09:00:00+07:00');

export const dialog = (page: Page) => page.getByRole('alertdialog');
export const sheet = (page: Page, title: string) => page.getByRole('heading', { name: title });

/** A sheet has slid all the way up once its last button of that name is wholly in view. */
export const sheetSettled = (page: Page, button: string) =>
  expect(page.getByRole('button', { name: button, exact: true }).last()).toBeInViewport({
    ratio: 1,
  });

/** The day as a new user starts it: the demo data, loaded from the dashboard's settings. */
export async function startWithDemo(page: Page, at: Date = TUESDAY): Promise<void> {
  await freezeClock(page, at);
  await page.goto('/');
  await page.getByRole('button', { name: 'Pengaturan', exact: true }).click();
  await page.getByRole('button', { name: 'Muat data contoh' }).click();
  await dialog(page).getByRole('button', { name: 'Muat' }).click();
  await expect(page.getByText(/^Nelka Pomaruti · /)).toBeVisible();
}

/** Lets running slides and fades finish, so a screenshot shows where things come to rest. */
const settled = (page: Page) =>
  page.evaluate(() => Promise.all(document.getAnimations().map((each) => each.finished)));

/** Pictures of the page as it is now, light and dark, for a person to look at. */
export async function shoot(page: Page, name: string): Promise<void> {
  await settled(page);
  await page.screenshot({ path: `test-results/${name}-light.png` });
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.waitForTimeout(300);
  await page.screenshot({ path: `test-results/${name}-dark.png` });
  await page.emulateMedia({ colorScheme: 'light' });
}
