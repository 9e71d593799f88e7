/*
 * Follows one new subject from the dashboard link through the list and its sheet, then back to the
 * dashboard and into the stored document. The demo's three subjects are the baseline, so the
 * counters on both screens must go from 3 to 4 after the save. Screenshots are taken along the
 * way, of the list before and after and of the open sheet.
 */
import { expect, sheet, sheetSettled, storedDocument, test } from './support';
import { shoot, startWithDemo } from './journeys';

type StoredDocument = {
  subjects: {
    code: string;
    name: string;
    /**
     * Null stands for a subject without a teacher.
     */
    teacher: { fullName: string; email: string } | null;
  }[];
};

test('a subject with its teacher is added from the dashboard link', async ({ page }) => {
  await startWithDemo(page);
  await page.getByRole('button', { name: 'Mata pelajaran. 3 mapel terdaftar' }).click();
  await expect(page.getByRole('heading', { name: 'Mata pelajaran', exact: true })).toBeVisible();
  await expect(page.getByText('3 mapel · guru pengampu')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Beranda' })).toBeHidden();
  await expect(page.getByRole('button', { name: 'Matematika. Ilvena Tembora. MTK' })).toBeVisible();
  await shoot(page, 'subjects-list');

  await page.getByRole('button', { name: 'Tambah mapel' }).click();
  await sheetSettled(page, 'Mapel baru');
  await shoot(page, 'subjects-sheet');
  await page.getByLabel('Nama mapel', { exact: true }).fill('Sejarah');
  // Sent key by key, as a person types, so the field's length limit applies: seven letters go in
  // and six stay.
  await page.getByLabel('Kode (opsional)', { exact: true }).pressSequentially('sejarah');
  await expect(page.getByLabel('Kode (opsional)', { exact: true })).toHaveValue('sejara');
  await page.getByLabel('Guru (opsional)', { exact: true }).fill('Pak Darmo');
  await page.getByLabel('Email guru (opsional)', { exact: true }).fill('darmo@example.com');
  await page.getByRole('button', { name: 'Simpan mapel' }).click();

  await expect(sheet(page, 'Mapel baru')).toBeHidden();
  // The code was typed in lower case but is listed, and stored below, in capitals.
  await expect(page.getByRole('button', { name: 'Sejarah. Pak Darmo. SEJARA' })).toBeVisible();
  await expect(page.getByText('darmo@example.com')).toBeVisible();
  await expect(page.getByText('4 mapel · guru pengampu')).toBeVisible();
  await shoot(page, 'subjects-list-added');

  await page.getByRole('button', { name: 'Kembali' }).click();
  await expect(
    page.getByRole('button', { name: 'Mata pelajaran. 4 mapel terdaftar' }),
  ).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Beranda' })).toBeVisible();

  const stored = (await storedDocument(page)) as StoredDocument;
  // The new subject is the last one stored; toMatchObject ignores properties not named here.
  expect(stored.subjects.at(-1)).toMatchObject({
    code: 'SEJARA',
    name: 'Sejarah',
    teacher: { fullName: 'Pak Darmo', email: 'darmo@example.com' },
  });
});
