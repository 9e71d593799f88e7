import type { Page } from '@playwright/test';

import { schoolYears } from '../src/testing/schoolYears';
import { button, DATASET_KEY, expect, field, sheet, sheetSettled, tab, test } from './support';
import { start } from './walk';

// Two tabs of one browser over a document stored in parts (eight school years, some 1.9 million
// characters): each adds a homework at the same moment, and a third tab opened after both
// finds both.

test.describe.configure({ timeout: 180_000 });

const HOMEWORK_COUNT = schoolYears(8).homework.length;

async function fillHomework(page: Page, title: string): Promise<void> {
  await tab(page, 'Pekerjaan rumah').click();
  await button(page, 'Tambah PR').click();
  const form = await sheetSettled(page, 'PR baru');
  await field(page, 'Judul').fill(title);
  await form.getByRole('button', { name: 'Besok', exact: true }).click();
}

const counted = (page: Page, count: number) =>
  expect(page.getByText(new RegExp(`^${count} tugas`))).toBeVisible();

test('two tabs each add a homework at once; neither shows an empty app, a third lists both', async ({
  page,
  context,
}) => {
  const text = JSON.stringify(schoolYears(8));
  await context.addInitScript(
    ([key, value]) => {
      if (window.localStorage.getItem(key) === null) window.localStorage.setItem(key, value);
    },
    [DATASET_KEY, text] as const,
  );
  await start(page);
  const other = await context.newPage();
  await start(other);
  await fillHomework(page, 'PR dari tab pertama');
  await fillHomework(other, 'PR dari tab kedua');
  await Promise.all([button(page, 'Simpan PR').click(), button(other, 'Simpan PR').click()]);
  await expect(sheet(page, 'PR baru')).toBeHidden();
  await expect(sheet(other, 'PR baru')).toBeHidden();
  // The first change stored the document in parts.
  expect(
    await page.evaluate((key) => window.localStorage.getItem(key)?.slice(0, 16), DATASET_KEY),
  ).toBe('{"morvela.parts"');

  // Each tab hears of the other's homework and shows both, never an empty list.
  await counted(page, HOMEWORK_COUNT + 2);
  await counted(other, HOMEWORK_COUNT + 2);

  const third = await context.newPage();
  await start(third);
  await tab(third, 'Pekerjaan rumah').click();
  await counted(third, HOMEWORK_COUNT + 2);
  // Both are stored, in the parts the index names.
  const stored = await third.evaluate((key) => {
    const index = JSON.parse(window.localStorage.getItem(key) ?? '{}') as {
      parts: { key: string }[];
    };
    return index.parts.map((part) => window.localStorage.getItem(part.key) ?? '').join('');
  }, DATASET_KEY);
  expect(stored).toContain('"PR dari tab pertama"');
  expect(stored).toContain('"PR dari tab kedua"');
});
