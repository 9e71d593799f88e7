import type { Page } from '@playwright/test';

import { button, dialog, expect, freezeClock, settled, TUESDAY_MORNING } from './support';

// What the journeys of the list screens share: the demo day and a picture of each step in both
// schemes.

/** The day as a new user starts it: the demo data, loaded from the dashboard's settings. */
export async function startWithDemo(page: Page, at: Date = TUESDAY_MORNING): Promise<void> {
  await freezeClock(page, at);
  await page.goto('/');
  await button(page, 'Pengaturan').click();
  await page.getByRole('button', { name: 'Muat data contoh' }).click();
  await dialog(page).getByRole('button', { name: 'Muat' }).click();
  await expect(page.getByText(/^Nelka Pomaruti · /)).toBeVisible();
  // The settings sheet closes after the demo is in; a press while it slides away can be lost.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await settled(page);
}

/** Pictures of the page as it is now, light and dark, for a person to look at. */
export async function shoot(page: Page, name: string): Promise<void> {
  await settled(page);
  await page.screenshot({ path: `test-results/${name}-light.png` });
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.waitForTimeout(300);
  await page.screenshot({ path: `test-results/${name}-dark.png` });
  await page.emulateMedia({ colorScheme: 'light' });
}
