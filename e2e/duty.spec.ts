import type { Page } from '@playwright/test';

import { dialog, expect, freezeClock, seedDocument, sheet, storedDocument, test } from './support';

type StoredDuty = { id: string; date: string; shift: string; notes: string | null };
type StoredDocument = { duties: (StoredDuty & { completedAt: string | null })[] };

const TODAY_ROW = 'Selasa, 10 Nov 2026. Shift Siang · Siswa';

async function openDuties(page: Page) {
  await page.getByRole('tab', { name: 'Jadwal piket' }).click();
  await expect(page.getByRole('heading', { name: 'Piket', exact: true })).toBeVisible();
}

test('a duty for today is added, marked done, kept over a reload and removed', async ({ page }) => {
  await freezeClock(page);
  await page.goto('/');
  await openDuties(page);
  await expect(page.getByText('Belum ada jadwal piket')).toBeVisible();

  await page.getByRole('button', { name: 'Tambah piket' }).click();
  await expect(sheet(page, 'Piket baru')).toBeVisible();
  await expect(page.getByLabel('Tanggal (YYYY-MM-DD)', { exact: true })).toHaveValue('2026-11-10');
  await expect(page.getByLabel('Nama siswa', { exact: true })).toHaveValue('Siswa');
  await page.getByRole('radio', { name: 'Siang' }).click();
  await expect(page.getByRole('radio', { name: 'Siang' })).toBeChecked();
  await page.getByLabel('Catatan (opsional)', { exact: true }).fill('Sapu dan pel lantai');
  await page.getByRole('button', { name: 'Simpan piket' }).click();

  await expect(sheet(page, 'Piket baru')).toBeHidden();
  await expect(page.getByRole('button', { name: `${TODAY_ROW}. Hari ini` })).toBeVisible();
  await expect(page.getByText('1 jadwal tersimpan')).toBeVisible();

  await page.getByRole('button', { name: `${TODAY_ROW}. Hari ini` }).click();
  await expect(sheet(page, 'Ubah piket')).toBeVisible();
  await page.getByRole('button', { name: 'Tandai selesai' }).click();
  await expect(sheet(page, 'Ubah piket')).toBeHidden();
  await expect(page.getByRole('button', { name: `${TODAY_ROW}. Selesai` })).toBeVisible();

  await page.reload();
  await openDuties(page);
  await expect(page.getByRole('button', { name: `${TODAY_ROW}. Selesai` })).toBeVisible();
  const stored = (await storedDocument(page)) as StoredDocument;
  expect(stored.duties).toHaveLength(1);
  expect(stored.duties[0]).toMatchObject({
    date: '2026-11-10',
    shift: 'AFTERNOON',
    notes: 'Sapu dan pel lantai',
  });
  expect(stored.duties[0]?.completedAt).toMatch(/Z$/);

  await page.getByRole('button', { name: `${TODAY_ROW}. Selesai` }).click();
  await expect(page.getByRole('button', { name: 'Tandai selesai' })).toBeHidden();
  await page.getByRole('button', { name: 'Hapus', exact: true }).click();
  await expect(dialog(page)).toContainText('Hapus jadwal piket?');
  await expect(dialog(page)).toContainText('Selasa, 10 Nov 2026');
  await dialog(page).getByRole('button', { name: 'Batal' }).click();
  await expect(sheet(page, 'Ubah piket')).toBeVisible();

  await page.getByRole('button', { name: 'Hapus', exact: true }).click();
  await dialog(page).getByRole('button', { name: 'Hapus' }).click();
  await expect(sheet(page, 'Ubah piket')).toBeHidden();
  await expect(page.getByText('Belum ada jadwal piket')).toBeVisible();
  expect(((await storedDocument(page)) as StoredDocument).duties).toEqual([]);
});

test('a refused form keeps the sheet open with what was typed', async ({ page }) => {
  await freezeClock(page);
  await page.goto('/');
  await openDuties(page);

  await page.getByRole('button', { name: 'Tambah piket' }).click();
  await page.getByLabel('Nama siswa', { exact: true }).fill('');
  await page.getByLabel('Catatan (opsional)', { exact: true }).fill('Buang sampah');
  await page.getByRole('button', { name: 'Simpan piket' }).click();

  await expect(dialog(page)).toContainText('Gagal menyimpan');
  await expect(dialog(page)).toContainText('Nama siswa wajib diisi.');
  await dialog(page).getByRole('button').click();
  await expect(sheet(page, 'Piket baru')).toBeVisible();
  await expect(page.getByLabel('Catatan (opsional)', { exact: true })).toHaveValue('Buang sampah');
});

test('piket tiap Rabu: made, one turn changed, the following changed, removed and undone', async ({
  page,
}) => {
  await freezeClock(page);
  await page.goto('/');
  await openDuties(page);

  await page.getByRole('button', { name: 'Tambah piket' }).click();
  const form = sheet(page, 'Piket baru');
  await form.getByRole('switch', { name: 'Ulangi tiap minggu' }).click();
  await expect(page.getByLabel('Tanggal (YYYY-MM-DD)', { exact: true })).toHaveCount(0);
  await form.getByRole('button', { name: 'Rab', exact: true }).click();
  await expect(form.getByRole('button', { name: 'Rab', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(page.getByLabel('Sampai tanggal (YYYY-MM-DD)', { exact: true })).toHaveValue(
    '2026-12-31',
  );
  await expect(form.getByText('8 kali piket mulai Rabu, 11 Nov 2026')).toBeVisible();
  await page.getByRole('button', { name: 'Simpan piket' }).click();
  await expect(form).toBeHidden();
  const turns = page.getByRole('button', { name: /^Rabu, .* · tiap Rabu · / });
  await expect(turns).toHaveCount(8);

  const row = (day: string) => page.getByRole('button', { name: new RegExp(`^Rabu, ${day} 2026`) });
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
  await expect(row('25 Nov')).toHaveAccessibleName(/Shift Pagi · tiap Rabu · Siswa/);

  await changeTurn(
    '2 Des',
    () => page.getByRole('radio', { name: 'Siang' }).click(),
    'Ini dan berikutnya',
  );
  await expect(page.getByRole('button', { name: /Shift Siang · tiap Rabu · Siswa/ })).toHaveCount(
    5,
  );
  await expect(row('25 Nov')).toHaveAccessibleName(/Shift Pagi/);
  const changed = (await storedDocument(page)) as StoredDocument;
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
  await dialog(page).getByRole('button', { name: 'Ini dan berikutnya' }).click();
  await expect(page.getByText('Belum ada jadwal piket')).toBeVisible();
  await page.getByRole('button', { name: 'Urungkan' }).click();
  await expect(turns).toHaveCount(8);
  expect(await storedDocument(page)).toEqual(changed);
});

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
    await openDuties(page);
    await expect(page.getByText('4 jadwal tersimpan')).toBeVisible();
    await page.screenshot({ path: `test-results/duty-${colorScheme}.png`, fullPage: true });

    await page.getByRole('button', { name: /^Senin, 9 Nov 2026/ }).click();
    await expect(page.getByRole('button', { name: 'Tandai selesai' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Hapus', exact: true })).toBeInViewport({
      ratio: 1,
    });
    await page.screenshot({ path: `test-results/duty-sheet-${colorScheme}.png` });

    await page.getByRole('button', { name: 'Hapus', exact: true }).click();
    await expect(dialog(page)).toContainText('Senin, 9 Nov 2026');
    await page.screenshot({ path: `test-results/duty-remove-dialog-${colorScheme}.png` });
  });
}
