import { expect, test as base, type Page } from '@playwright/test';

import { DATASET_KEY } from '../../src/storage/datasetKey';

export { DATASET_KEY };

type Fixtures = {
  /** Errors the page printed or threw; every test fails when any were seen. */
  consoleErrors: string[];
};

export const test = base.extend<Fixtures>({
  consoleErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(message.text());
      });
      page.on('pageerror', (error) => errors.push(error.message));
      await use(errors);
      expect(errors, 'errors in the browser console').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** Puts a stored document in place before the app's first read. */
export async function seedDocument(page: Page, document: unknown): Promise<void> {
  await page.addInitScript(
    ([key, text]) => {
      if (window.localStorage.getItem(key) === null) window.localStorage.setItem(key, text);
    },
    [DATASET_KEY, JSON.stringify(document)] as const,
  );
}

/** The document the app has stored, parsed, or null. */
export async function storedDocument(page: Page): Promise<unknown> {
  const text = await page.evaluate((key) => window.localStorage.getItem(key), DATASET_KEY);
  return text === null ? null : JSON.parse(text);
}
