import { expect, test as base, type Page } from '@playwright/test';

export const DATASET_KEY = 'morvela.dataset.v2';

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

/** Fixes the browser's clock (local time of the browser's zone) before the app starts. */
export async function freezeClock(page: Page, at: Date): Promise<void> {
  await page.clock.install({ time: at });
}

/** Puts a stored document in place before the app's first read. */
export async function seedDocument(page: Page, document: unknown): Promise<void> {
  await page.addInitScript(
    ([key, text]) => {
      if (window.localStorage.getItem(key) === null) window.localStorage.setItem(key, text);
    },
    [DATASET_KEY, JSON.stringify(document)] as const,
  );
}

export async function storedDocument(page: Page): Promise<unknown> {
  const text = await page.evaluate((key) => window.localStorage.getItem(key), DATASET_KEY);
  return text === null ? null : JSON.parse(text);
}
