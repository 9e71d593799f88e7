/*
 * Builds a day's lessons in the browser and follows them to the evening before, when the bag is
 * packed. Each test seeds the store and sets the clock before it opens an address, because both
 * take effect as the page starts. Screens are checked by role and name, with sheets awaited on
 * opening and closing, and the first test ends by reading the stored document to see what the
 * ticks left behind.
 */
import type { Page } from '@playwright/test';

import {
  button,
  expect,
  field,
  freezeClock,
  heading,
  seedDocument,
  settled,
  sheet,
  sheetSettled,
  shoot,
  storedDocument,
  tab,
  test,
} from './support';

// Tuesday 10 November 2026 in Jakarta: the morning to build Wednesday's lessons, the evening to
// pack for them.
const TUESDAY_MORNING = new Date('2026-11-10T09:00:00+07:00');
const TUESDAY_EVENING = new Date('2026-11-10T19:30:00+07:00');

/**
 * The starting document has no lessons and one uniform plan, on dayOfWeek 3, which the screens
 * call Rabu. It has no packing entry, so the evening's list starts with nothing ticked.
 */
const EMPTY = {
  user: { id: 'local-user', email: '', fullName: 'Rani', role: 'STUDENT', classId: null },
  duties: [],
  homework: [],
  exams: [],
  subjects: [],
  uniformPlans: [{ id: 'u3', dayOfWeek: 3, label: 'Pramuka', detail: null }],
  lessons: [],
  holidays: [],
};

const radio = (page: Page, name: string) => page.getByRole('radio', { name, exact: true });

/** One lesson on the chosen day from period `first` to period `last`. */
async function addLesson(page: Page, first: number, last: number, subject: string) {
  await button(page, 'Tambah pelajaran').click();
  const opened = await sheetSettled(page, 'Pelajaran baru');
  await opened.getByRole('button', { name: `Jam ke-${first}`, exact: true }).click();
  // A lesson of one period has first equal to last, and its chip is pressed just once. The calls
  // below, 3 to 4 and 5 to 6, press two chips each.
  if (last !== first) {
    await opened.getByRole('button', { name: `Jam ke-${last}`, exact: true }).click();
  }
  await field(page, 'Mata pelajaran').fill(subject);
  await button(page, 'Simpan pelajaran').click();
  // The next lesson opens a sheet with the same title, so this one must be gone first, or the next
  // lookup could find it still sliding out.
  await expect(sheet(page, 'Pelajaran baru')).toBeHidden();
}

test('Wednesday built with the period chips; on Tuesday evening every item ticked, kept over a reload', async ({
  page,
}) => {
  // The seeding script runs again on each load but writes only while the key is empty. Without
  // that check the later goto and reload would wipe the lessons built here.
  await seedDocument(page, EMPTY);
  await freezeClock(page, TUESDAY_MORNING);
  await page.goto('/jadwal');
  await expect(heading(page, 'Jadwal pelajaran')).toBeVisible();
  await radio(page, 'Rabu').click();
  await expect(button(page, 'Pramuka. Rabu')).toBeVisible();

  await button(page, 'Tambah pelajaran').click();
  const opened = await sheetSettled(page, 'Pelajaran baru');
  await opened.getByRole('button', { name: 'Jam ke-1', exact: true }).click();
  await opened.getByRole('button', { name: 'Jam ke-2', exact: true }).click();
  // The chips fill in the times: period 1 starts at 07:00 and period 2 ends at 08:30, so two
  // periods make 90 minutes.
  await expect(field(page, 'Mulai (HH:MM)')).toHaveValue('07:00');
  await expect(field(page, 'Selesai (HH:MM)')).toHaveValue('08:30');
  await field(page, 'Mata pelajaran').fill('Matematika');
  await shoot(page, 'lesson-sheet');
  await button(page, 'Simpan pelajaran').click();
  await expect(sheet(page, 'Pelajaran baru')).toBeHidden();
  await addLesson(page, 3, 4, 'IPA');
  await addLesson(page, 5, 6, 'Matematika');
  await expect(page.getByText('3 pelajaran seminggu')).toBeVisible();
  await expect(button(page, 'IPA. 08:30–10:00')).toBeVisible();
  // Periods 3 and 4 end at 10:00 and period 5 starts at 10:15, so the times have to allow for a
  // break and cannot come from period lengths alone.
  await expect(button(page, 'Matematika. 10:15–11:45')).toBeVisible();
  await shoot(page, 'schedule-wednesday');

  // This moves the clock without firing the page's timers; the load that follows is what starts
  // the app in the evening.
  await page.clock.setSystemTime(TUESDAY_EVENING);
  await page.goto('/');
  await expect(heading(page, 'Selamat malam')).toBeVisible();
  // Matematika has two lessons on Wednesday but is named once. That gives the 3 items to pack
  // below: two subjects and the uniform.
  await expect(button(page, 'Pelajaran besok. Matematika, IPA')).toBeVisible();
  const packing = button(page, 'Siap besok. 0 dari 3 siap');
  await expect(packing).toBeVisible();
  await packing.click();
  const list = await sheetSettled(page, 'Siap besok');
  const boxes = list.getByRole('checkbox');
  await expect(boxes).toHaveText(['Matematika', 'IPA', 'Seragam Pramuka']);
  // The locators from all() go by position, so the loop relies on the rows keeping their order as
  // they are ticked. The text check above has already waited for all three.
  for (const box of await boxes.all()) {
    await box.click();
    await expect(box).toBeChecked();
  }
  await shoot(page, 'siap-besok');
  await page.keyboard.press('Escape');
  await expect(sheet(page, 'Siap besok')).toBeHidden();
  await expect(button(page, 'Siap besok. Semua siap')).toBeVisible();

  await page.reload();
  await expect(button(page, 'Siap besok. Semua siap')).toBeVisible();
  await button(page, 'Siap besok. Semua siap').click();
  const again = await sheetSettled(page, 'Siap besok');
  for (const box of await again.getByRole('checkbox').all()) await expect(box).toBeChecked();
  // Renamed to ticks because packing is already the dashboard button. The ticks are kept under the
  // day packed for, 11 November, not the evening they were made.
  const { packing: ticks } = (await storedDocument(page)) as {
    packing: { date: string; done: string[] };
  };
  expect(ticks.date).toBe('2026-11-11');
  expect(ticks.done).toHaveLength(3);
});

test('/seragam shows the uniform inside Jadwal', async ({ page }) => {
  await seedDocument(page, {
    ...EMPTY,
    uniformPlans: [{ id: 'u2', dayOfWeek: 2, label: 'Batik', detail: null }],
  });
  await freezeClock(page, TUESDAY_MORNING);
  await page.goto('/seragam');
  await expect(heading(page, 'Jadwal pelajaran')).toBeVisible();
  await expect(tab(page, 'Jadwal pelajaran')).toHaveAttribute('aria-selected', 'true');
  // The seeded plan is for dayOfWeek 2 and the clock stands on a Tuesday, so today's chip is
  // chosen without a press.
  await expect(radio(page, 'Selasa')).toBeChecked();
  await expect(button(page, 'Batik. Selasa')).toBeVisible();
});

test('a holiday tomorrow shows "Libur: {name}"', async ({ page }) => {
  // The Wednesday lesson is there so that the holiday has something to hide; with no lessons the
  // missing rows at the end would prove nothing.
  await seedDocument(page, {
    ...EMPTY,
    lessons: [
      {
        id: 'l1',
        dayOfWeek: 3,
        startTime: '07:00',
        endTime: '08:30',
        subject: { id: 's', name: 'Matematika', code: 'MAT' },
        room: null,
      },
    ],
  });
  await freezeClock(page, TUESDAY_EVENING);
  await page.goto('/jadwal');
  await button(page, 'Hari libur').click();
  await expect(heading(page, 'Hari libur')).toBeVisible();
  await button(page, 'Tambah hari libur').click();
  await sheetSettled(page, 'Hari libur baru');
  await field(page, 'Nama libur').fill('Maulid Nabi');
  // Filling in the first date alone makes a holiday of one day, and its row then shows a single
  // date.
  await field(page, 'Dari tanggal').fill('11/11/2026');
  await shoot(page, 'holiday-sheet');
  await button(page, 'Simpan hari libur').click();
  await expect(sheet(page, 'Hari libur baru')).toBeHidden();
  await expect(button(page, 'Maulid Nabi. 11 Nov 2026')).toBeVisible();
  await settled(page);
  await shoot(page, 'holidays');

  await page.goto('/');
  await expect(button(page, 'Libur: Maulid Nabi. Tidak ada pelajaran')).toBeVisible();
  // A count of zero also holds on a page that has not drawn yet, so the holiday row is awaited
  // before these two checks.
  await expect(button(page, /^Pelajaran besok/)).toHaveCount(0);
  await expect(button(page, /^Siap besok/)).toHaveCount(0);
});
