/*
 * Drives the homework, exam and duty sheets over the demo data and checks what the fields show,
 * with three of the four tests also reading back the stored document. Each test opens the demo,
 * picks a tab, opens a sheet and waits for sheetSettled before it touches a field. The homework
 * test sends its actions through counted, so the effort itself can be asserted. The picker test
 * calls watchPickers before the demo opens, because the recorder has to be installed before the
 * page loads.
 */
import type { Locator, Page } from '@playwright/test';

import { openWithDemo } from './places';
import { button, expect, field, sheet, sheetSettled, storedDocument, tab, test } from './support';

// The faster ways in front of the typed fields: quick days, the browser's own pickers, subject
// chips, a weekly duty, and sheets whose every field can be reached on a phone-sized window.

type StoredDocument = {
  homework: { title: string; dueDate: string; subject: { id: string } | null }[];
  subjects: unknown[];
  duties: { date: string }[];
  exams: { title: string; startTime: string; endTime: string; room: string | null }[];
};

/** Counts what a person does: presses, and keys typed. */
function counted(page: Page) {
  const done = { taps: 0, keystrokes: 0 };
  return {
    done,
    // Counts the click before making it; clicks made directly on a locator, such as the one that
    // picks the tab, stay out of the total.
    tap: async (target: Locator) => {
      done.taps += 1;
      await target.click();
    },
    type: async (text: string) => {
      done.keystrokes += text.length;
      // Types into whatever holds the focus, so the caller must make sure the right field has it
      // first.
      await page.keyboard.type(text);
    },
  };
}

/** Records each opening of the browser's own picker instead of drawing one. */
async function watchPickers(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs in each new document before the page's own scripts, so this has to be
  // registered before the first navigation, and the list starts empty again on every load.
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { openedPickers: opened });
    // A plain function rather than an arrow, since `this` has to be the input whose picker is
    // asked for. The entry holds its value at that moment, for example "time 07:30".
    HTMLInputElement.prototype.showPicker = function showPicker(this: HTMLInputElement) {
      opened.push(`${this.type} ${this.value}`);
    };
  });
  return () =>
    page.evaluate(() => (window as unknown as { openedPickers: string[] }).openedPickers);
}

test('tomorrow’s homework with "Besok" and a subject chip: five taps, only the title typed', async ({
  page,
}) => {
  await openWithDemo(page, 'light');
  await tab(page, 'Pekerjaan rumah').click();
  const person = counted(page);

  await person.tap(button(page, 'Tambah PR'));
  const form = await sheetSettled(page, 'PR baru');
  await expect(field(page, 'Judul')).toBeFocused();
  await person.type('Rangkuman bab 3');
  await person.tap(field(page, 'Mata pelajaran'));
  await person.tap(form.getByRole('button', { name: 'Matematika', exact: true }));
  await expect(field(page, 'Mata pelajaran')).toHaveValue('Matematika');
  await person.tap(form.getByRole('button', { name: 'Besok', exact: true }));
  await expect(field(page, 'Tenggat')).toHaveValue('11/11/2026');
  await expect(form.getByRole('button', { name: 'Besok', pressed: true })).toBeVisible();
  await person.tap(button(page, 'Simpan PR'));

  await expect(sheet(page, 'PR baru')).toBeHidden();
  await expect(button(page, 'Rangkuman bab 3. Matematika. Rabu, 11 Nov 2026')).toBeVisible();
  // The five are add, subject field, chip, "Besok" and save; the 15 keystrokes are the title
  // alone.
  expect(person.done).toEqual({ taps: 5, keystrokes: 'Rangkuman bab 3'.length });
  const stored = (await storedDocument(page)) as StoredDocument;
  // The due date is stored as an instant: 17:00 UTC on the 11th is midnight in Jakarta (UTC+7),
  // where 11 November ends.
  expect(stored.homework.at(-1)).toMatchObject({
    dueDate: '2026-11-11T17:00:00.000Z',
    subject: { id: 'subject-mtk' },
  });
  // Still the three demo subjects: the chip linked an existing one and created none.
  expect(stored.subjects).toHaveLength(3);
});

test('the browser’s date and time inputs fill the typed fields', async ({ page }) => {
  const opened = await watchPickers(page);
  await openWithDemo(page, 'light');
  await tab(page, 'Jadwal ujian').click();
  await button(page, 'Tambah ujian').click();
  const form = await sheetSettled(page, 'Ujian baru');

  await form.getByRole('button', { name: 'Pilih tanggal', exact: true }).click();
  await form.getByRole('button', { name: 'Pilih jam mulai', exact: true }).click();
  // Each opens at what its field holds.
  expect(await opened()).toEqual(['date 2026-11-10', 'time 07:30']);

  // The recorder draws no picker, so filling the native input plays the part of choosing a date in
  // it.
  await form.locator('input[type="date"]').fill('2026-12-27');
  await expect(field(page, 'Tanggal')).toHaveValue('27/12/2026');
  // The first time input belongs to the start. Moving it to 10:15 puts the end 90 minutes later,
  // at 11:45.
  await form.locator('input[type="time"]').first().fill('10:15');
  await expect(field(page, 'Mulai (HH:MM)')).toHaveValue('10:15');
  // A new exam's end follows its start.
  await expect(field(page, 'Selesai (HH:MM)')).toHaveValue('11:45');
});

test('every field of the exam sheets can be reached and typed at 390 × 844', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openWithDemo(page, 'light');
  await tab(page, 'Jadwal ujian').click();

  // One pass adds an exam, the other edits an existing one, so both sheets go through the same six
  // fields.
  for (const [opener, title] of [
    ['Tambah ujian', 'Ujian baru'],
    ['UTS IPA Terpadu. IPA Terpadu · 10:00–11:30 · Lab IPA. Draf', 'Ubah ujian'],
  ] as const) {
    await button(page, opener).click();
    const form = await sheetSettled(page, title);
    // With no box the top falls back to 0, which makes the footer check below fail instead of
    // passing unnoticed.
    const footerTop = (await button(page, 'Simpan ujian').boundingBox())?.y ?? 0;
    for (const [label, text] of [
      ['Judul', 'Kuis'],
      ['Mata pelajaran', 'Fisika'],
      ['Tanggal', '2026-11-20'],
      ['Mulai (HH:MM)', '8.00'],
      ['Selesai (HH:MM)', '9.15'],
      ['Ruang (opsional)', 'Aula'],
    ] as const) {
      const input = form.getByLabel(label, { exact: true });
      await input.click();
      await input.fill(text);
      await expect(input).toBeFocused();
      const box = await input.boundingBox();
      // Wholly above the footer, nothing of it under the buttons.
      expect(box && box.y + box.height <= footerTop, `${label} above the footer`).toBe(true);
      await expect(input).toBeInViewport({ ratio: 1 });
    }
    await button(page, 'Simpan ujian').click();
    await expect(sheet(page, title)).toBeHidden();
  }
  const stored = (await storedDocument(page)) as StoredDocument;
  // Both passes leave an exam titled "Kuis", hence two equal entries. The loosely typed 8.00 and
  // 9.15 are stored as 08:00 and 09:15.
  expect(stored.exams.filter((exam) => exam.title === 'Kuis')).toEqual([
    expect.objectContaining({ startTime: '08:00', endTime: '09:15', room: 'Aula' }),
    expect.objectContaining({ startTime: '08:00', endTime: '09:15', room: 'Aula' }),
  ]);
});

test('a duty every Thursday for four weeks makes four rows', async ({ page }) => {
  await openWithDemo(page, 'light');
  await tab(page, 'Jadwal piket').click();
  await button(page, 'Tambah piket').click();
  const form = await sheetSettled(page, 'Piket baru');
  await form.getByRole('switch', { name: 'Ulangi tiap minggu' }).click();
  await form.getByRole('button', { name: 'Kam', exact: true }).click();
  await expect(field(page, 'Sampai tanggal')).toHaveValue('31/12/2026');
  // The end date counts: Thursdays 12, 19 and 26 November plus 3 December make four duties. The
  // default of 31 December would give more.
  await field(page, 'Sampai tanggal').fill('2026-12-03');
  await button(page, 'Simpan piket').click();
  await expect(sheet(page, 'Piket baru')).toBeHidden();

  const weekly = page.getByRole('button', {
    name: /^Kamis, .* Shift Pagi · tiap Kamis · Nelka Pomaruti/,
  });
  await expect(weekly).toHaveCount(4);
  const stored = (await storedDocument(page)) as StoredDocument;
  // The new duties sit at the end of the stored list in date order, so the last four are exactly
  // this series.
  expect(stored.duties.map((duty) => duty.date).slice(-4)).toEqual([
    '2026-11-12',
    '2026-11-19',
    '2026-11-26',
    '2026-12-03',
  ]);
});
