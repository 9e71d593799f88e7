/*
 * Checks that stored data survives refused writes, damaged content and two tabs working side by
 * side. The tests act through the visible sheets and dialogs, then compare the screen with what
 * local storage holds. Anything that alters storage behaviour or seeds a text is set up before the
 * app is opened. Write failures are switched on just before the step that should be refused and
 * off again before the next one that should succeed.
 */
import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

import { openWithDemo } from './places';
import {
  button,
  DATASET_KEY,
  dialog,
  expect,
  field,
  freezeClock,
  shown,
  storedDocument,
  test,
  TUESDAY_MORNING as NOW,
} from './support';
import { breakableStorage, openSheet, openTab, refused, reloadTo, start } from './walk';

// What happens to the stored data when the store is full, when the stored document is
// damaged, and when the app is open in two tabs.

const UNREADABLE_KEY = 'morvela.dataset.v2.unreadable';
/**
 * The error text the simulated store fails with; the user must see the message in FULL instead.
 */
const QUOTA = "Failed to execute 'setItem' on 'Storage': Setting the value exceeded the quota.";
const FULL = 'Penyimpanan perangkat penuh. Hapus data yang tidak perlu, lalu coba lagi.';

type Stored = { duties: { id: string; notes: string | null }[]; homework: { id: string }[] };

/** Puts a stored text in place, exactly as given, before the app's first read. */
async function seedText(page: Page, key: string, text: string): Promise<void> {
  // The key and text are passed as an argument because the function runs inside the page and
  // cannot see this scope.
  await page.addInitScript(
    ([where, value]) => {
      // The init script runs again on every load. Without this check a reload would overwrite
      // whatever the app had saved since.
      if (window.localStorage.getItem(where) === null) window.localStorage.setItem(where, value);
    },
    [key, text] as const,
  );
}

/**
 * Expects the duty tab to be showing already.
 */
async function addDuty(page: Page, notes: string): Promise<void> {
  await openSheet(page, button(page, 'Tambah piket'), 'Piket baru');
  await field(page, 'Catatan (opsional)').fill(notes);
  await button(page, 'Simpan piket').click();
  // Waiting for the sheet to close keeps callers from reading the stored document before the save
  // has gone through.
  await expect(page.getByRole('dialog', { name: 'Piket baru' })).toBeHidden();
}

// Three changes are refused in turn: an addition, a clearing and a removal. After each, storage is
// healed and a later step shows whether the refused change lingered in memory.
test('a full store refuses once: nothing of the refused change shows or is stored later', async ({
  page,
}) => {
  const storage = await breakableStorage(page);
  await openWithDemo(page, 'light');
  // The starting point for the count below. The demo data holds three duties, so one successful
  // save makes four.
  const before = (await storedDocument(page)) as Stored;

  // A new duty refused, then saved again: one duty more, not two.
  await openTab(page, 'duty');
  await openSheet(page, button(page, 'Tambah piket'), 'Piket baru');
  await field(page, 'Catatan (opsional)').fill('Buang sampah');
  await storage.failWrites(QUOTA);
  await refused(page, 'Simpan piket', FULL);
  await storage.healWrites();
  // The sheet is still open with its input, so the same save is simply pressed again. Had the
  // refused duty stayed in memory, this would store five.
  await button(page, 'Simpan piket').click();
  await expect(shown(page, '4 jadwal tersimpan')).toBeVisible();
  expect(((await storedDocument(page)) as Stored).duties).toHaveLength(before.duties.length + 1);

  // A refused clearing is not carried out by the next change.
  await openTab(page, 'dashboard');
  await openSheet(page, button(page, 'Pengaturan'), 'Pengaturan');
  await storage.failWrites(QUOTA);
  await button(page, 'Kosongkan semua data').click();
  await expect(dialog(page)).toHaveAccessibleName('Kosongkan semua data?');
  await dialog(page).getByRole('button', { name: 'Kosongkan' }).click();
  await expect(dialog(page)).toHaveAccessibleName('Gagal mengosongkan');
  await expect(dialog(page)).toHaveAccessibleDescription(FULL);
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await storage.healWrites();
  // Saving a name is an unrelated change. If the refused clearing had emptied the data in memory,
  // this write would store that emptiness, and the four duties checked below would be gone.
  await field(page, 'Nama siswa').fill('Rani');
  await button(page, 'Simpan nama').click();
  await expect(page.getByText('Rani · 10 Nov 2026')).toBeVisible();
  expect(((await storedDocument(page)) as Stored).duties).toHaveLength(4);

  // A refused removal leaves the row, also after switching tabs and after a restart.
  await openTab(page, 'homework');
  await openSheet(page, button(page, /^Laporan praktikum\. /), 'Ubah PR');
  await storage.failWrites(QUOTA);
  await button(page, 'Hapus').click();
  // Two buttons are called Hapus: the one on the sheet only asks, the one in the dialog carries
  // out the removal.
  await dialog(page).getByRole('button', { name: 'Hapus' }).click();
  await expect(dialog(page)).toHaveAccessibleName('Gagal menghapus');
  await expect(dialog(page)).toHaveAccessibleDescription(FULL);
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await storage.healWrites();
  await openTab(page, 'dashboard');
  await openTab(page, 'homework');
  await expect(button(page, /^Laporan praktikum\. /)).toBeVisible();
  // Switching tabs could still show what is held in memory; a reload makes the app read the stored
  // document again.
  await reloadTo(page, 'homework');
  await expect(button(page, /^Laporan praktikum\. /)).toBeVisible();
});

test('two tabs adding in turns keep every addition', async ({ page, context }) => {
  // A page from the same context shares local storage with the first one, as two tabs of one
  // browser do.
  const other = await context.newPage();
  await start(page);
  await start(other);
  const tabs = [page, other];
  for (const each of tabs) await openTab(each, 'duty');
  for (let turn = 0; turn < 6; turn += 1) {
    // Even turns go to the first tab and odd turns to the second, three additions each.
    const here = tabs[turn % 2] as Page;
    await here.bringToFront();
    await addDuty(here, `Giliran ${turn + 1}`);
    // The count includes the other tab's additions. On the second turn this tab has added one duty
    // itself but must show two; saving from an outdated copy would drop the other one.
    await expect(shown(here, `${turn + 1} jadwal tersimpan`)).toBeVisible();
  }
  // The first tab did not make the last addition, so it must have picked up the sixth duty without
  // acting itself.
  for (const each of tabs) await expect(shown(each, '6 jadwal tersimpan')).toBeVisible();
  const notes = ((await storedDocument(page)) as Stored).duties.map((duty) => duty.notes);
  expect(notes).toEqual([1, 2, 3, 4, 5, 6].map((turn) => `Giliran ${turn}`));
});

test('a damaged document shows its intact records and says how many it leaves out', async ({
  page,
}) => {
  const intact = {
    id: 'duty-ok',
    classId: 'kelas-saya',
    date: '2026-11-10',
    shift: 'MORNING',
    assignedStudentId: 'local-user',
    assignedStudentName: 'Rani',
    notes: null,
    completedAt: null,
  };
  // Two kinds of damage: a complete record whose date is not a date, and an entry that is no
  // record at all. The document around them is still valid JSON.
  const damaged = [{ ...intact, id: 'duty-bad', date: 'besok' }, null];
  const document = {
    user: { id: 'local-user', email: '', fullName: 'Rani', role: 'STUDENT', classId: null },
    duties: [intact, ...damaged],
    homework: [],
    exams: [],
    subjects: [],
    uniformPlans: [],
  };
  await seedText(page, DATASET_KEY, JSON.stringify(document));
  await start(page);
  await expect(shown(page, '2 catatan rusak tidak ditampilkan')).toBeVisible();
  await expect(button(page, 'Piket: Hari ini. Rani')).toBeVisible();

  await openTab(page, 'duty');
  await expect(shown(page, '1 jadwal tersimpan')).toBeVisible();
  // Saving rewrites the document, the moment when records left off the screen could be lost.
  await addDuty(page, 'Buang sampah');
  await expect(shown(page, '2 jadwal tersimpan')).toBeVisible();
  const stored = (await storedDocument(page)) as Stored;
  // Both damaged entries must still be at positions 1 and 2, unchanged, although they are neither
  // shown nor counted.
  expect(stored.duties.slice(1, 3)).toEqual(damaged);
  await expect(page.getByText('Aplikasi berhenti sebentar')).toHaveCount(0);
});

test('unreadable stored text is kept, saved as a file, and thrown away on request', async ({
  page,
}) => {
  // The text breaks off inside a string, so it cannot be parsed at all, unlike the document above,
  // where single records are bad.
  const text = '{"user":{"id":"local-user","fullName":"Rani"},"duties":[{"id":"duty-1","da';
  await seedText(page, DATASET_KEY, text);
  await freezeClock(page, NOW);
  await page.goto('/');
  await expect(shown(page, 'Data yang tidak terbaca disimpan terpisah')).toBeVisible();
  // Unreadable texts are kept as a JSON list of entries with the time of discovery. 02:00 UTC is
  // 09:00 in Jakarta; seconds are left open. A missing key counts as an empty list and fails the
  // comparison.
  const kept = await page.evaluate((key) => window.localStorage.getItem(key), UNREADABLE_KEY);
  // The clock runs on from the frozen moment.
  expect(JSON.parse(kept ?? '[]')).toEqual([
    { foundAt: expect.stringMatching(/^2026-11-10T02:00:/), text },
  ]);

  await openSheet(page, button(page, 'Pengaturan'), 'Pengaturan');
  // The wait starts before the click and is awaited after it, otherwise the download could begin
  // before anyone listens.
  const downloading = page.waitForEvent('download');
  await button(page, 'Simpan sebagai file').click();
  const download = await downloading;
  expect(download.suggestedFilename()).toBe('morvela-data-tidak-terbaca-2026-11-10.txt');
  // The file must hold the broken text character for character, without the list or the time
  // stored around it.
  expect(readFileSync(await download.path(), 'utf8')).toBe(text);

  await button(page, 'Buang data tak terbaca').click();
  await expect(dialog(page)).toHaveAccessibleName('Buang data yang tidak terbaca?');
  await dialog(page).getByRole('button', { name: 'Buang' }).click();
  await expect(page.getByRole('dialog', { name: 'Pengaturan' })).toBeHidden();
  await expect(shown(page, 'Data yang tidak terbaca disimpan terpisah')).toHaveCount(0);
  // The key itself has to be gone; an empty list left behind would not be null.
  expect(await page.evaluate((key) => window.localStorage.getItem(key), UNREADABLE_KEY)).toBeNull();
});
