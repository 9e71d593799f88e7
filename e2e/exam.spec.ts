import type { Page } from '@playwright/test';

import { expect, freezeClock, storedDocument, test } from './fixtures';

// Tuesday 10 November 2026, 09:00 in Jakarta, the browser's zone.
const NOW = new Date('2026-11-10T09:00:00+07:00');

type StoredDocument = {
  exams: { id: string; room: string | null; isLocked: boolean; isPublished: boolean }[];
};

const DRAFT_ROW = 'UTS IPA Terpadu. IPA Terpadu · 10:00–11:30 · Lab IPA. Draf';

const dialog = (page: Page) => page.getByRole('alertdialog');
const sheet = (page: Page, title: string) => page.getByRole('heading', { name: title });

const sheetSettled = (page: Page, footerButton: string) =>
  expect(page.getByRole('button', { name: footerButton, exact: true }).last()).toBeInViewport({
    ratio: 1,
  });

async function startWithDemo(page: Page) {
  await freezeClock(page, NOW);
  await page.goto('/');
  await page.getByRole('button', { name: 'Pengaturan', exact: true }).click();
  await page.getByRole('button', { name: 'Muat data contoh' }).click();
  await dialog(page).getByRole('button', { name: 'Muat' }).click();
  await expect(page.getByText('Nelka Pomaruti · 10 Nov 2026')).toBeVisible();
}

/** Lets running slides and fades finish, so a screenshot shows where things come to rest. */
const settled = (page: Page) =>
  page.evaluate(() => Promise.all(document.getAnimations().map((each) => each.finished)));

async function shoot(page: Page, name: string) {
  await settled(page);
  await page.screenshot({ path: `test-results/${name}-light.png` });
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.waitForTimeout(300);
  await page.screenshot({ path: `test-results/${name}-dark.png` });
  await page.emulateMedia({ colorScheme: 'light' });
}

test('an exam is published with its last edit and is locked from then on', async ({ page }) => {
  await startWithDemo(page);
  await page.getByRole('tab', { name: 'Jadwal ujian' }).click();
  await expect(page.getByRole('heading', { name: 'Ujian', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: DRAFT_ROW })).toBeVisible();
  await shoot(page, 'exam-list');

  await page.getByRole('button', { name: DRAFT_ROW }).click();
  await expect(sheet(page, 'Ubah ujian')).toBeVisible();
  await sheetSettled(page, 'Hapus');
  await shoot(page, 'exam-sheet');
  await page.getByLabel('Ruang (opsional)', { exact: true }).fill('Aula');

  await page.getByRole('button', { name: 'Publikasikan' }).click();
  await expect(dialog(page)).toContainText('Publikasikan ujian?');
  await expect(dialog(page)).toContainText(
    'Jadwal yang sudah dipublikasikan tidak bisa diubah atau dihapus.',
  );
  await shoot(page, 'exam-publish-dialog');
  await dialog(page).getByRole('button', { name: 'Publikasikan' }).click();
  await expect(sheet(page, 'Ubah ujian')).toBeHidden();

  const published = page.getByRole('button', {
    name: 'UTS IPA Terpadu. IPA Terpadu · 10:00–11:30 · Aula. Terpublikasi',
  });
  await expect(published).toBeVisible();
  await published.click();
  await expect(sheet(page, 'Detail ujian')).toBeVisible();
  await expect(
    page.getByText('Terkunci setelah dipublikasikan: Selasa, 17 Nov 2026 · 10:00–11:30 · Aula'),
  ).toBeVisible();
  await expect(page.getByLabel('Judul', { exact: true })).toHaveCount(0);
  for (const absent of ['Simpan ujian', 'Publikasikan', 'Hapus']) {
    await expect(page.getByRole('button', { name: absent, exact: true })).toHaveCount(0);
  }
  await sheetSettled(page, 'Tutup');
  await shoot(page, 'exam-locked-sheet');
  await page.getByRole('button', { name: 'Tutup', exact: true }).last().click();
  await expect(sheet(page, 'Detail ujian')).toBeHidden();

  const stored = (await storedDocument(page)) as StoredDocument;
  expect(stored.exams.find((exam) => exam.id === 'exam-ipa')).toMatchObject({
    room: 'Aula',
    isLocked: true,
    isPublished: true,
  });
});
