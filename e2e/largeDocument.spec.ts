import type { Page } from '@playwright/test';

import { schoolYears } from '../src/testing/schoolYears';
import { button, DATASET_KEY, expect, field, heading, test } from './support';
import { openSheet, openTab, reloadTo, start } from './walk';

// Years of records in the browser's own store, which holds 5,242,880 characters per origin.

/** Every key the app has stored, with the length of its text. */
const storedKeys = (page: Page) =>
  page.evaluate(() =>
    Object.fromEntries(
      Object.keys(window.localStorage).map((key) => [
        key,
        window.localStorage.getItem(key)?.length,
      ]),
    ),
  );

async function retitleFirstHomework(page: Page, title: string): Promise<void> {
  await openTab(page, 'homework');
  const screen = page.getByRole('main').filter({ has: heading(page, 'Pekerjaan rumah') });
  await openSheet(page, screen.getByRole('button', { name: /^Latihan bab / }).first(), 'Ubah PR');
  await field(page, 'Judul').fill(title);
  await button(page, 'Simpan PR').click();
  await expect(page.getByRole('dialog', { name: 'Ubah PR' })).toBeHidden();
}

test.describe.configure({ timeout: 120_000 });

for (const years of [10, 20]) {
  test(`${years} school years stored whole: they load, take an edit and keep it over a reload`, async ({
    page,
  }) => {
    const text = JSON.stringify(schoolYears(years));
    await page.addInitScript(
      ([key, value]) => {
        if (window.localStorage.getItem(key) === null) window.localStorage.setItem(key, value);
      },
      [DATASET_KEY, text] as const,
    );
    await start(page);
    await retitleFirstHomework(page, 'Latihan yang diubah');
    await reloadTo(page, 'homework');
    await expect(button(page, /^Latihan yang diubah\. /)).toBeVisible();

    const keys = await storedKeys(page);
    const total = Object.entries(keys).reduce(
      (sum, [key, length]) => sum + key.length + (length ?? 0),
      0,
    );
    expect(total).toBeLessThanOrEqual(5_242_880);
    // Ten years fit twice and are now stored by school year; twenty leave no room for a second
    // copy while they are split, so they stay one text.
    const parts = Object.keys(keys).filter((key) => key.startsWith(`${DATASET_KEY}.part.`));
    expect(parts).toHaveLength(years === 10 ? 10 : 0);
  });
}
