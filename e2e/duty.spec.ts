/*
 * Takes weekly duties through the duty tab: a series is made, split, removed and restored, with
 * the stored document compared at the end. A second set of tests seeds a small fixed week and
 * saves pictures of the list, the edit sheet and the removal dialog in both colour schemes. The
 * clock is frozen before the page loads, since the expected dates and counts depend on the current
 * day.
 */
import { dialog, expect, freezeClock, seedDocument, sheet, storedDocument, test } from './support';
import { openTab } from './walk';

type StoredDocument = { duties: { id: string; date: string }[] };

test('piket tiap Rabu: made, one turn changed, the following changed, removed and undone', async ({
  page,
}) => {
  await freezeClock(page);
  await page.goto('/');
  await openTab(page, 'duty');

  await page.getByRole('button', { name: 'Tambah piket' }).click();
  const form = sheet(page, 'Piket baru');
  await form.getByRole('switch', { name: 'Ulangi tiap minggu' }).click();
  // A repeating duty has no single date, so that field must leave the form.
  await expect(page.getByLabel('Tanggal', { exact: true })).toHaveCount(0);
  await form.getByRole('button', { name: 'Rab', exact: true }).click();
  await expect(form.getByRole('button', { name: 'Rab', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(page.getByLabel('Sampai tanggal', { exact: true })).toHaveValue('31/12/2026');
  // The Wednesdays up to 31 December are 11, 18 and 25 November and 2, 9, 16, 23 and 30 December,
  // which makes eight.
  await expect(form.getByText('8 kali piket mulai Rabu, 11 Nov 2026')).toBeVisible();
  await page.getByRole('button', { name: 'Simpan piket' }).click();
  await expect(form).toBeHidden();
  // A locator is looked up anew at each use, so this one also counts the rows after the undo.
  const turns = page.getByRole('button', { name: /^Rabu, .* · tiap Rabu · / });
  await expect(turns).toHaveCount(8);

  // The start anchor and the weekday before the day keep "2 Des" from matching a row such as "12
  // Des".
  const row = (day: string) => page.getByRole('button', { name: new RegExp(`^Rabu, ${day} 2026`) });
  // Opens one turn, lets the caller change a field, saves, and answers how far the change reaches.
  // Waiting for the sheet to close keeps the next call from meeting the old one.
  const changeTurn = async (day: string, change: () => Promise<void>, answer: string) => {
    await row(day).click();
    await expect(sheet(page, 'Ubah piket')).toBeVisible();
    await change();
    await page.getByRole('button', { name: 'Simpan piket' }).click();
    await expect(dialog(page)).toContainText('Ubah jadwal berulang?');
    await dialog(page).getByRole('button', { name: answer }).click();
    await expect(sheet(page, 'Ubah piket')).toBeHidden();
  };

  await changeTurn(
    '18 Nov',
    () => page.getByLabel('Nama siswa', { exact: true }).fill('Dewi'),
    'Hanya ini',
  );
  await expect(row('18 Nov')).toHaveAccessibleName(/Shift Pagi · tiap Rabu · Dewi/);
  // The following turn keeps its name, which shows that "Hanya ini" touched one turn alone.
  await expect(row('25 Nov')).toHaveAccessibleName(/Shift Pagi · tiap Rabu · Siswa/);

  await changeTurn(
    '2 Des',
    () => page.getByRole('radio', { name: 'Siang' }).click(),
    'Ini dan berikutnya',
  );
  // From 2 December on there are five turns; the three in November keep the morning shift.
  await expect(page.getByRole('button', { name: /Shift Siang · tiap Rabu · Siswa/ })).toHaveCount(
    5,
  );
  await expect(row('25 Nov')).toHaveAccessibleName(/Shift Pagi/);
  const changed = (await storedDocument(page)) as StoredDocument;
  // Changing part of a series must neither move, double nor drop a turn, so the eight dates are
  // the same and still in order.
  expect(changed.duties.map((duty) => duty.date)).toEqual([
    '2026-11-11',
    '2026-11-18',
    '2026-11-25',
    '2026-12-02',
    '2026-12-09',
    '2026-12-16',
    '2026-12-23',
    '2026-12-30',
  ]);

  await row('11 Nov').click();
  await page.getByRole('button', { name: 'Hapus', exact: true }).click();
  await expect(dialog(page)).toContainText('Hapus jadwal berulang?');
  // Starting from the first turn, this removes all eight, including the one renamed and the five
  // moved to the afternoon.
  await dialog(page).getByRole('button', { name: 'Ini dan berikutnya' }).click();
  await expect(page.getByText('Belum ada jadwal piket')).toBeVisible();
  await page.getByRole('button', { name: 'Urungkan' }).click();
  await expect(turns).toHaveCount(8);
  // Equality with the document taken after both changes shows that the undo brings back the
  // altered turns as they were, not a fresh series.
  expect(await storedDocument(page)).toEqual(changed);
});

/**
 * The short rows are spread into full duties. Between them they cover both shifts, notes present
 * and absent, one finished duty and one with an empty name, so the pictures show these variants
 * together.
 */
const WEEK = {
  user: {
    id: 'local-user',
    email: '',
    fullName: 'Nelka Pomaruti',
    role: 'STUDENT',
    classId: null,
  },
  duties: [
    ['duty-1', '2026-11-09', 'MORNING', 'Nelka Pomaruti', 'Bersihkan papan tulis', null],
    ['duty-2', '2026-11-10', 'AFTERNOON', 'Nelka Pomaruti', null, '2026-11-10T02:00:00.000Z'],
    ['duty-3', '2026-11-11', 'MORNING', 'Dorel Kusvanto', null, null],
    ['duty-4', '2026-11-14', 'AFTERNOON', '', 'Siram tanaman di depan kelas', null],
  ].map(([id, date, shift, assignedStudentName, notes, completedAt]) => ({
    id,
    classId: 'kelas-saya',
    date,
    shift,
    assignedStudentId: 'local-user',
    assignedStudentName,
    notes,
    completedAt,
  })),
  homework: [],
  exams: [],
  subjects: [],
  uniformPlans: [],
};

for (const colorScheme of ['light', 'dark'] as const) {
  test(`the duty list and its sheet in the ${colorScheme} scheme`, async ({ page }) => {
    await page.emulateMedia({ colorScheme });
    await freezeClock(page);
    await seedDocument(page, WEEK);
    await page.goto('/');
    await openTab(page, 'duty');
    await expect(page.getByText('4 jadwal tersimpan')).toBeVisible();
    await page.screenshot({ path: `test-results/duty-${colorScheme}.png`, fullPage: true });

    await page.getByRole('button', { name: /^Senin, 9 Nov 2026/ }).click();
    // The first duty has no completion time, so its sheet offers to mark it done.
    await expect(page.getByRole('button', { name: 'Tandai selesai' })).toBeVisible();
    // A ratio of 1 asks for the whole button to be in view, not just an edge of it.
    await expect(page.getByRole('button', { name: 'Hapus', exact: true })).toBeInViewport({
      ratio: 1,
    });
    await page.screenshot({ path: `test-results/duty-sheet-${colorScheme}.png` });

    await page.getByRole('button', { name: 'Hapus', exact: true }).click();
    await expect(dialog(page)).toContainText('Senin, 9 Nov 2026');
    await page.screenshot({ path: `test-results/duty-remove-dialog-${colorScheme}.png` });
  });
}
