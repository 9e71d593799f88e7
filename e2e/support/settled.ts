import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';
import { sheet } from './lookups';

/** Waits until nothing slides or fades any more; endless spinners do not count. */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' ||
          animation.effect?.getTiming().iterations === Infinity,
      ),
  );
}

/** Waits for the sheet of that title to be shown and at rest; gives the sheet. */
export async function sheetSettled(page: Page, title: string): Promise<Locator> {
  const shownSheet = sheet(page, title);
  await expect(shownSheet).toBeVisible();
  // Escape and the focus trap start working once the sheet has come to rest.
  await settled(page);
  return shownSheet;
}
