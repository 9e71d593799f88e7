import { dialog, expect, sheet, sheetSettled, storedDocument, test } from './support';
import { shoot, startWithDemo } from './journeys';

type StoredDocument = {
  homework: { id: string; assignment: { status: string } }[];
};

const LATE_ROW = 'Latihan pecahan halaman 42. Matematika. Terlambat';
const LATE_NOTE = 'PR terlambat tidak bisa dihapus. Ubah tenggatnya kalau memang salah input.';

test('homework is marked done, late homework cannot be removed, other homework can', async ({
  page,
}) => {
  await startWithDemo(page);
  await page.getByRole('tab', { name: 'Pekerjaan rumah' }).click();
  await expect(page.getByRole('heading', { name: 'Pekerjaan rumah' })).toBeVisible();
  await expect(page.getByText('3 tugas · 1 terlambat')).toBeVisible();
  await expect(page.getByRole('button', { name: LATE_ROW })).toBeVisible();
  await shoot(page, 'homework-list');

  // Mark the short story summary done.
  await page
    .getByRole('button', { name: 'Ringkasan cerpen. Bahasa Indonesia. 13 Nov 2026' })
    .click();
  await sheetSettled(page, 'Ubah PR');
  await shoot(page, 'homework-sheet');
  await page.getByRole('button', { name: 'Tandai selesai' }).click();
  await expect(sheet(page, 'Ubah PR')).toBeHidden();
  await expect(
    page.getByRole('button', { name: 'Ringkasan cerpen. Bahasa Indonesia · 13 Nov 2026. Selesai' }),
  ).toBeVisible();

  // The late one offers no removal and says why.
  await page.getByRole('button', { name: LATE_ROW }).click();
  await sheetSettled(page, 'Ubah PR');
  await expect(page.getByText(LATE_NOTE)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Hapus', exact: true })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Tandai selesai' })).toBeVisible();
  await shoot(page, 'homework-late-sheet');
  await page.keyboard.press('Escape');
  await expect(sheet(page, 'Ubah PR')).toBeHidden();

  // One that is not late can be removed, after the confirmation.
  await page.getByRole('button', { name: 'Laporan praktikum. IPA Terpadu. 15 Nov 2026' }).click();
  await sheetSettled(page, 'Ubah PR');
  await page.getByRole('button', { name: 'Hapus', exact: true }).click();
  await expect(dialog(page)).toContainText('Hapus PR?');
  await expect(dialog(page)).toContainText('Laporan praktikum');
  await dialog(page).getByRole('button', { name: 'Hapus' }).click();
  await expect(page.getByText('2 tugas · 1 terlambat')).toBeVisible();
  await expect(page.getByRole('button', { name: /^Laporan praktikum/ })).toHaveCount(0);

  const stored = (await storedDocument(page)) as StoredDocument;
  expect(stored.homework.map((each) => [each.id, each.assignment.status])).toEqual([
    ['hw-late', 'PENDING'],
    ['hw-upcoming', 'SUBMITTED'],
  ]);
});

test('homework handed in, two days after its day, is under "Selesai" and not late', async ({
  page,
}) => {
  await startWithDemo(page);
  await page.getByRole('tab', { name: 'Pekerjaan rumah' }).click();
  await page
    .getByRole('button', { name: 'Ringkasan cerpen. Bahasa Indonesia. 13 Nov 2026' })
    .click();
  await sheetSettled(page, 'Ubah PR');
  await page.getByRole('button', { name: 'Tandai selesai' }).click();
  await expect(sheet(page, 'Ubah PR')).toBeHidden();

  // Sunday 15 November, two days after it was due.
  await page.clock.setSystemTime(new Date('2026-11-15T09:00:00+07:00'));
  await page.goto('/');
  await expect(page.getByText(/ · 15 Nov 2026$/)).toBeVisible();
  // Only the homework not handed in is late.
  await expect(page.getByRole('button', { name: 'PR: 2. 1 terlambat' })).toBeVisible();
  await page.getByRole('tab', { name: 'Pekerjaan rumah' }).click();
  await expect(page.getByText('3 tugas · 1 terlambat')).toBeVisible();
  const handedIn = page.getByRole('button', {
    name: 'Ringkasan cerpen. Bahasa Indonesia · 13 Nov 2026. Selesai',
  });
  await expect(handedIn).toBeVisible();
  await expect(page.getByRole('button', { name: LATE_ROW })).toBeVisible();

  // The last section, below the dated ones.
  const top = async (text: string) =>
    (await page.getByText(text, { exact: true }).filter({ visible: true }).boundingBox())?.y;
  const selesai = await top('SELESAI');
  expect(selesai).toBeGreaterThan((await top('HARI INI')) ?? Infinity);
  expect(selesai).toBeGreaterThan((await top('TERLAMBAT')) ?? Infinity);
  expect((await handedIn.boundingBox())?.y).toBeGreaterThan(selesai ?? Infinity);
  await shoot(page, 'homework-list-done');
});
