import type { Page } from '@playwright/test';

/** Tuesday 10 November 2026, 09:00 in Jakarta, the browser's zone: the day the tests are set on. */
export const TUESDAY_MORNING = new Date('2026-11-10T09:00:00+07:00');

/** Fixes the browser's clock (local time of the browser's zone) before the app starts. */
export async function freezeClock(page: Page, at: Date = TUESDAY_MORNING): Promise<void> {
  await page.clock.install({ time: at });
}
