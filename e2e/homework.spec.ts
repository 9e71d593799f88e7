import { openWithDemo } from './places';
import { expect, sheet, sheetSettled, test } from './support';

const LATE_ROW = 'Latihan pecahan halaman 42. Matematika. Terlambat';

test('homework handed in, two days after its day, is under "Selesai" and not late', async ({
  page,
}) => {
  await openWithDemo(page, 'light');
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
});
