/*
 * Follows one demo exam from draft to published, through its locked text view, and back to an
 * editable draft with new times; a second test covers the clash notice. The long test is a single
 * chain: each step needs the state the one before it left, such as the room typed just before
 * publishing. Results are checked twice, in the accessible name of the list row and in the
 * document the browser stored.
 */
import type { Page } from '@playwright/test';

import {
  button,
  dialog,
  expect,
  field,
  sheet,
  sheetSettled,
  shoot,
  storedDocument,
  test,
} from './support';
import { openWithDemo } from './places';

/**
 * Only the fields these tests read. The cast in storedExam checks nothing at run time.
 */
type StoredDocument = {
  exams: {
    id: string;
    room: string | null;
    startTime: string;
    isLocked: boolean;
    isPublished: boolean;
  }[];
};

/**
 * A row's name runs title, subject, times, room, state. The two constants differ in room and
 * state, so finding the second proves that the edit and the publishing both arrived.
 */
const DRAFT_ROW = 'UTS IPA Terpadu. IPA Terpadu · 10:00–11:30 · Lab IPA. Draf';
const PUBLISHED_ROW = 'UTS IPA Terpadu. IPA Terpadu · 10:00–11:30 · Aula. Terpublikasi';

/**
 * Reads the store once, without retrying, so call it after the screen shows that the change is
 * done. A missing exam gives undefined, which fails toMatchObject.
 */
const storedExam = async (page: Page) =>
  ((await storedDocument(page)) as StoredDocument).exams.find((exam) => exam.id === 'exam-ipa');

test('an exam is published with its last edit, shown as text, then unlocked, moved and saved', async ({
  page,
}) => {
  // The width of 390 returns below as the right edge that no detail line may pass; change both
  // together.
  await page.setViewportSize({ width: 390, height: 844 });
  await openWithDemo(page, 'light');
  await page.getByRole('tab', { name: 'Jadwal ujian' }).click();
  await expect(page.getByRole('heading', { name: 'Ujian', exact: true })).toBeVisible();
  await expect(button(page, DRAFT_ROW)).toBeVisible();
  await shoot(page, 'exam-list');

  await button(page, DRAFT_ROW).click();
  await sheetSettled(page, 'Ubah ujian');
  await shoot(page, 'exam-sheet');
  // Left unsaved on purpose: publishing has to take the pending edit along.
  await field(page, 'Ruang (opsional)').fill('Aula');

  await button(page, 'Publikasikan').click();
  await expect(dialog(page)).toContainText('Publikasikan ujian?');
  await expect(dialog(page)).toContainText(
    'Jadwal yang sudah dipublikasikan tidak bisa diubah atau dihapus.',
  );
  await shoot(page, 'exam-publish-dialog');
  await dialog(page).getByRole('button', { name: 'Publikasikan' }).click();
  await expect(sheet(page, 'Ubah ujian')).toBeHidden();
  await expect(page.getByText('Ujian dipublikasikan')).toBeVisible();
  expect(await storedExam(page)).toMatchObject({ room: 'Aula', isLocked: true, isPublished: true });

  // The published exam as text: its title on a line of its own, then subject, day, times, room.
  await button(page, PUBLISHED_ROW).click();
  const detail = await sheetSettled(page, 'Detail ujian');
  const lines = ['UTS IPA Terpadu', 'IPA Terpadu', 'Selasa, 17 Nov 2026', '10:00–11:30', 'Aula'];
  // Each line must start at or below the bottom of the one before, beginning with the sheet's
  // title. A title at y 100 with height 28 puts the first bound at 128.
  const sheetBox = await detail.getByRole('heading', { name: 'Detail ujian' }).boundingBox();
  let above = sheetBox ? sheetBox.y + sheetBox.height : 0;
  for (const line of lines) {
    // Exact, because "IPA Terpadu" is also part of the title "UTS IPA Terpadu".
    const text = detail.getByText(line, { exact: true });
    await expect(text).toBeVisible();
    const box = await text.boundingBox();
    if (!box || !sheetBox) throw new Error(`no box for ${line}`);
    // Below the one before, on one line, and not cut off at the edge.
    expect(box.y).toBeGreaterThanOrEqual(above);
    // A value that wraps onto a second line should grow past this height.
    expect(box.height).toBeLessThan(30);
    expect(box.x + box.width).toBeLessThanOrEqual(390);
    // Text cut by its own element still has a box that fits the screen; only a scrollWidth larger
    // than the clientWidth gives the cut away.
    expect(await text.evaluate((node) => node.scrollWidth <= node.clientWidth)).toBe(true);
    above = box.y + box.height;
  }
  await expect(field(page, 'Judul')).toHaveCount(0);
  for (const absent of ['Simpan ujian', 'Publikasikan', 'Hapus']) {
    await expect(button(page, absent)).toHaveCount(0);
  }
  await shoot(page, 'exam-locked-sheet');

  // Unlocking asks, then the same sheet is the edit sheet.
  await detail.getByRole('button', { name: 'Buka kunci', exact: true }).click();
  await expect(dialog(page)).toContainText('Buka kunci ujian?');
  await expect(dialog(page)).toContainText('Ujian ini bisa diubah dan dihapus lagi.');
  await shoot(page, 'exam-unlock-dialog');
  await dialog(page).getByRole('button', { name: 'Buka kunci' }).click();
  await sheetSettled(page, 'Ubah ujian');
  expect(await storedExam(page)).toMatchObject({ isLocked: false, isPublished: false });
  await expect(field(page, 'Ruang (opsional)')).toHaveValue('Aula');

  // Moved to the afternoon and saved as a draft.
  await field(page, 'Mulai (HH:MM)').fill('13:00');
  // After the start alone is changed the exam would run from 13:00 to 11:30, so both times are
  // filled before saving.
  await field(page, 'Selesai (HH:MM)').fill('14:30');
  await button(page, 'Simpan ujian').click();
  await expect(sheet(page, 'Ubah ujian')).toBeHidden();
  await expect(
    button(page, 'UTS IPA Terpadu. IPA Terpadu · 13:00–14:30 · Aula. Draf'),
  ).toBeVisible();
  expect(await storedExam(page)).toMatchObject({ startTime: '13:00', isLocked: false });
});

test('the exam sheet says when the times clash with another exam, and still saves', async ({
  page,
}) => {
  await openWithDemo(page, 'light');
  await page.getByRole('tab', { name: 'Jadwal ujian' }).click();
  await button(page, 'Tambah ujian').click();
  await sheetSettled(page, 'Ujian baru');
  await field(page, 'Judul').fill('Kuis Fisika');
  // This field takes the year-first form as well. The clash shows before any time is typed, so the
  // times a new sheet starts with must overlap 07:30–09:00.
  await field(page, 'Tanggal').fill('2026-11-12');
  const clash = page.getByText('Bentrok dengan Ulangan harian Matematika (07:30–09:00).');
  await expect(clash).toBeVisible();
  await shoot(page, 'exam-clash');
  // Touching is no clash: 09:00–10:00 begins just as the other exam ends. Moving the start to
  // 08:30 overlaps it by half an hour and brings the notice back.
  await field(page, 'Mulai (HH:MM)').fill('09:00');
  await field(page, 'Selesai (HH:MM)').fill('10:00');
  await expect(clash).toHaveCount(0);
  await field(page, 'Mulai (HH:MM)').fill('08:30');
  await expect(clash).toBeVisible();
  // The notice informs and does not block, so the save goes through while it is showing.
  await button(page, 'Simpan ujian').click();
  await expect(sheet(page, 'Ujian baru')).toBeHidden();
  await expect(button(page, /^Kuis Fisika\. /)).toBeVisible();
});
