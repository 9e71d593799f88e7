import { dialog, expect, freezeClock, seedDocument, test } from './support';
import { openTab } from './walk';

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
