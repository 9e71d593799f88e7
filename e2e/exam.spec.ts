/*
 * Follows one draft exam from the list through its edit sheet and the confirmation to the locked
 * sheet it has afterwards. The room is the thread: it is typed in the sheet, then looked for in
 * the row, in the locked text and in the stored document. The demo data comes from startWithDemo,
 * and shoot leaves a light and a dark picture at the main stops.
 */
import { dialog, expect, sheet, sheetSettled, storedDocument, test } from './support';
import { shoot, startWithDemo } from './journeys';

type StoredDocument = {
  exams: { id: string; room: string | null; isLocked: boolean; isPublished: boolean }[];
};

/**
 * Names both the room and the state, so it stops matching once the exam is published: "Lab IPA"
 * gives way to "Aula" and "Draf" to "Terpublikasi".
 */
const DRAFT_ROW = 'UTS IPA Terpadu. IPA Terpadu · 10:00–11:30 · Lab IPA. Draf';

test('an exam is published with its last edit and is locked from then on', async ({ page }) => {
  await startWithDemo(page);
  await page.getByRole('tab', { name: 'Jadwal ujian' }).click();
  await expect(page.getByRole('heading', { name: 'Ujian', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: DRAFT_ROW })).toBeVisible();
  await shoot(page, 'exam-list');

  await page.getByRole('button', { name: DRAFT_ROW }).click();
  await sheetSettled(page, 'Ubah ujian');
  await shoot(page, 'exam-sheet');
  // Nothing saves this edit by itself; publishing has to take the typed room along.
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
  // A count of zero asks for no such field at all, where a merely hidden one would still be
  // counted.
  await expect(page.getByLabel('Judul', { exact: true })).toHaveCount(0);
  for (const absent of ['Simpan ujian', 'Publikasikan', 'Hapus']) {
    await expect(page.getByRole('button', { name: absent, exact: true })).toHaveCount(0);
  }
  await sheetSettled(page, 'Detail ujian');
  await shoot(page, 'exam-locked-sheet');
  // Takes the last match in document order, because a click on several buttons of this name would
  // be refused as ambiguous.
  await page.getByRole('button', { name: 'Tutup', exact: true }).last().click();
  await expect(sheet(page, 'Detail ujian')).toBeHidden();

  const stored = (await storedDocument(page)) as StoredDocument;
  // Looked up by id, so the exam's place in the list does not matter; if it were gone, undefined
  // would fail the match.
  expect(stored.exams.find((exam) => exam.id === 'exam-ipa')).toMatchObject({
    room: 'Aula',
    isLocked: true,
    isPublished: true,
  });
});
