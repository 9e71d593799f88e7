import type { Page } from '@playwright/test';

import { schoolYears } from '../src/testing/schoolYears';
import {
  button,
  dialog,
  expect,
  freezeClock,
  seedDocument,
  sheetSettled,
  storedDocument,
  test,
} from './support';

type StoredDocument = {
  user: { fullName: string };
  duties: { id: string }[];
  homework: unknown[];
  exams: unknown[];
};

async function openDashboard(page: Page) {
  await freezeClock(page);
  await page.goto('/');
  await expect(page.getByText(/ · 10 Nov 2026$/)).toBeVisible();
}

const gear = (page: Page) => button(page, 'Pengaturan');

test('a first start shows an empty day and stores a new document', async ({ page }) => {
  await openDashboard(page);

  await expect(page.getByRole('heading', { name: 'Selamat pagi' })).toBeVisible();
  await expect(page.getByText('Siswa · 10 Nov 2026')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Piket: —. belum ada' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'PR: 0. belum selesai' })).toBeVisible();
  await expect(page.getByText('Tidak ada piket, PR, atau ujian hari ini')).toBeVisible();
  // Each section's count sits beside its title: today and tomorrow both count nothing.
  for (const title of ['HARI INI', 'BESOK']) {
    await expect(page.getByText(title, { exact: true }).locator('..')).toContainText('0 item');
  }
  await expect(page.getByText('Tidak ada piket, PR, atau ujian besok')).toBeVisible();
  // No plan, no uniform row.
  await expect(page.getByText('Seragam hari ini')).toHaveCount(0);

  const stored = (await storedDocument(page)) as StoredDocument;
  expect(stored.user.fullName).toBe('Siswa');
  expect(stored.duties).toEqual([]);
});

test("the demo data from the settings fills today's agenda", async ({ page }) => {
  await openDashboard(page);

  await gear(page).click();
  await expect(page.getByRole('heading', { name: 'Pengaturan' })).toBeVisible();
  await page.getByRole('button', { name: 'Muat data contoh' }).click();
  await expect(dialog(page)).toContainText('Data saat ini akan diganti dengan data contoh.');
  await dialog(page).getByRole('button', { name: 'Batal' }).click();
  await expect(dialog(page)).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Pengaturan' })).toBeVisible();

  await page.getByRole('button', { name: 'Muat data contoh' }).click();
  await dialog(page).getByRole('button', { name: 'Muat' }).click();

  await expect(page.getByText('Nelka Pomaruti · 10 Nov 2026')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Pengaturan' })).toBeHidden();
  await expect(page.getByRole('button', { name: 'Piket: Hari ini. Nelka Pomaruti' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'PR: 3. 1 terlambat' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Ujian: H-2. Matematika' })).toBeVisible();
  await expect(
    page.getByRole('button', { name: 'Piket. Bertugas · Nelka Pomaruti' }),
  ).toBeVisible();
  await expect(
    page.getByRole('button', {
      name: 'Latihan pecahan halaman 42. Matematika · terlambat 9 Nov 2026',
    }),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'Batik. Seragam hari ini' })).toBeVisible();

  const stored = (await storedDocument(page)) as StoredDocument;
  expect(stored.user.fullName).toBe('Nelka Pomaruti');
  expect(stored.duties.map((duty) => duty.id)).toEqual([
    'duty-yesterday',
    'duty-today',
    'duty-tomorrow',
  ]);

  // The exam tile leads to the exam list, where the demo's exams are.
  await page.getByRole('button', { name: 'Ujian: H-2. Matematika' }).click();
  await expect(page.getByRole('heading', { name: 'Ujian', exact: true })).toBeVisible();
  await expect(page.getByText('Ulangan harian Matematika')).toBeVisible();
});

test('clearing keeps the name and the uniform, and a new name is saved', async ({ page }) => {
  await openDashboard(page);
  await gear(page).click();
  await page.getByRole('button', { name: 'Muat data contoh' }).click();
  await dialog(page).getByRole('button', { name: 'Muat' }).click();
  await expect(page.getByText('Nelka Pomaruti · 10 Nov 2026')).toBeVisible();

  await gear(page).click();
  await page.getByRole('button', { name: 'Kosongkan semua data' }).click();
  await expect(dialog(page)).toContainText('Namamu tetap tersimpan.');
  await dialog(page).getByRole('button', { name: 'Kosongkan' }).click();
  await expect(page.getByText('Tidak ada piket, PR, atau ujian hari ini')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Batik. Seragam hari ini' })).toBeVisible();

  await gear(page).click();
  const name = page.getByLabel('Nama siswa', { exact: true });
  await expect(name).toHaveValue('Nelka Pomaruti');
  await name.fill('   ');
  await page.getByRole('button', { name: 'Simpan nama' }).click();
  await expect(dialog(page)).toContainText('Gagal menyimpan');
  await expect(dialog(page)).toContainText('Nama wajib diisi.');
  await dialog(page).getByRole('button').click();
  await expect(name).toHaveValue('   ');

  await name.fill('Rani Sutedja');
  await page.getByRole('button', { name: 'Simpan nama' }).click();
  await expect(page.getByText('Rani Sutedja · 10 Nov 2026')).toBeVisible();

  await page.reload();
  await expect(page.getByText('Rani Sutedja · 10 Nov 2026')).toBeVisible();
  const stored = (await storedDocument(page)) as StoredDocument;
  expect(stored).toMatchObject({ duties: [], homework: [], exams: [] });
});

for (const colorScheme of ['light', 'dark'] as const) {
  test(`the dashboard and its settings in the ${colorScheme} scheme`, async ({ page }) => {
    await page.emulateMedia({ colorScheme });
    await openDashboard(page);
    await gear(page).click();
    await page.getByRole('button', { name: 'Muat data contoh' }).click();
    await dialog(page).getByRole('button', { name: 'Muat' }).click();
    await expect(page.getByRole('heading', { name: 'Pengaturan' })).toBeHidden();
    await page.screenshot({ path: `test-results/dashboard-${colorScheme}.png`, fullPage: true });

    await gear(page).click();
    await expect(page.getByLabel('Nama siswa', { exact: true })).toHaveValue('Nelka Pomaruti');
    await sheetSettled(page, 'Pengaturan');
    await page.screenshot({ path: `test-results/dashboard-settings-${colorScheme}.png` });

    await page.getByRole('button', { name: 'Kosongkan semua data' }).click();
    await expect(dialog(page)).toBeVisible();
    await page.screenshot({ path: `test-results/dashboard-clear-dialog-${colorScheme}.png` });
  });
}

test('a stored year is on the first frame of the dashboard: no frame shows data being prepared', async ({
  page,
}) => {
  // The real clock: the frames are what is watched here.
  await seedDocument(page, schoolYears(1));
  await page.addInitScript(() => {
    const frames: string[] = [];
    Object.assign(window, { dashboardFrames: frames });
    const look = () => {
      const main = document.querySelector('[role="main"]');
      if (main !== null) frames.push(main.textContent ?? '');
      if (frames.length < 5) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  await page.goto('/');
  await expect(page.getByText(/^Siswa · /)).toBeVisible();
  const frames = await page.evaluate(
    () => (window as unknown as { dashboardFrames: string[] }).dashboardFrames,
  );
  expect(frames.length).toBeGreaterThan(0);
  for (const frame of frames) {
    expect(frame).not.toContain('Menyiapkan data');
    expect(frame).toContain('Siswa · ');
  }
});
