/*
 * Drives the app in a browser through backing up, clearing, restoring and undoing, and checks both
 * what the screens show and the document kept in local storage. The tests take their "before"
 * state first, act through the visible controls, then compare, often once more after a reload so
 * that the result must come from storage. The download helper leaves the settings sheet open and
 * the file-choosing helper needs it open, so the two can follow each other. The duty-removal
 * helper ends on the duty tab with the undo snackbar showing, which is where the snackbar tests
 * begin.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';

import { COLOR_SCHEMES, openWithDemo } from './places';
import {
  button,
  DATASET_KEY,
  dialog,
  expect,
  heading,
  settled,
  sheet,
  storedDocument,
  test,
} from './support';
import { schoolYears } from '../src/testing/schoolYears';
import {
  confirm,
  openSheet,
  openSubjects,
  openTab,
  reloadTo,
  start,
  TABS,
  type TabName,
} from './walk';

// The student's own copy of the year: a backup file downloaded, the data cleared, the file
// chosen again; a wrong file refused; and the undo after a removal, over reloads.

const SCREENS = Object.keys(TABS) as TabName[];

/**
 * Presses the button on whatever screen is showing, so the caller must already be on one that has
 * it.
 */
async function openSettings(page: Page) {
  return openSheet(page, button(page, 'Pengaturan'), 'Pengaturan');
}

/** What every screen shows, as text: the five tabs and the subjects page. */
async function everyScreen(page: Page): Promise<readonly string[]> {
  const texts: string[] = [];
  // The tabs share one page, so they are read one after another. The order of the keys is the same
  // at each call, which lets two results be compared position by position.
  for (const name of SCREENS) {
    await openTab(page, name);
    texts.push(await page.getByRole('main').innerText());
  }
  await openTab(page, 'dashboard');
  await openSubjects(page);
  texts.push(await page.getByRole('main').innerText());
  await button(page, 'Kembali').click();
  // Waiting for the heading to go keeps the caller's next step from running while the subjects
  // page is still leaving.
  await expect(heading(page, 'Mata pelajaran')).toBeHidden();
  return texts;
}

/**
 * Returns the suggested name, the path on disk for choosing the file again, and the text for
 * checking. Playwright deletes the download when its browser context closes, so the path is good
 * only within the same test.
 */
async function downloadBackup(page: Page) {
  const settings = await openSettings(page);
  // The wait starts before the click and is awaited after it. Begun after the click, it could miss
  // a download that had already started.
  const downloading = page.waitForEvent('download');
  await settings.getByRole('button', { name: 'Cadangkan data' }).click();
  const download = await downloading;
  await expect(settings.getByText('Cadangan disimpan.')).toBeVisible();
  const path = await download.path();
  return { name: download.suggestedFilename(), path, text: readFileSync(path, 'utf8') };
}

/** Chooses a file through "Pulihkan dari cadangan" in the open settings. */
async function chooseFile(page: Page, file: string | { name: string; text: string }) {
  // Listens before the click for the same reason as with the download. A string is taken as a path
  // on disk; an object becomes an in-memory file, so the wrong-file cases need nothing written
  // first.
  const choosing = page.waitForEvent('filechooser');
  await sheet(page, 'Pengaturan').getByRole('button', { name: 'Pulihkan dari cadangan' }).click();
  const chooser = await choosing;
  await chooser.setFiles(
    typeof file === 'string'
      ? file
      : { name: file.name, mimeType: 'application/json', buffer: Buffer.from(file.text) },
  );
}

/** The snackbar's live region, holding `text`. */
const snackbar = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

test('a downloaded backup holds the stored document, and restores every screen after clearing', async ({
  page,
}) => {
  await openWithDemo(page, 'light');
  const before = await everyScreen(page);
  const stored = await storedDocument(page);

  const backup = await downloadBackup(page);
  expect(backup.name).toBe('morvela-cadangan-2026-11-10.json');
  const parsed = JSON.parse(backup.text);
  // The whole envelope is compared, so an extra or missing field fails too. Only the minutes,
  // seconds and milliseconds of the export time are left open, within the first ten minutes after
  // 02:00 UTC.
  expect(parsed).toEqual({
    format: 'morvela.backup',
    version: 1,
    exportedAt: expect.stringMatching(/^2026-11-10T02:0\d:\d\d\.\d{3}Z$/),
    dataset: stored,
  });

  await sheet(page, 'Pengaturan').getByRole('button', { name: 'Kosongkan semua data' }).click();
  await dialog(page).getByRole('button', { name: 'Kosongkan' }).click();
  await expect(snackbar(page, 'Semua data dikosongkan')).toBeVisible();
  await reloadTo(page);
  // Proves that clearing changed the screens. Without this, a clear that did nothing would let the
  // final comparison pass with no restore at all.
  expect(await everyScreen(page)).not.toEqual(before);

  await openSettings(page);
  await chooseFile(page, backup.path);
  await expect(dialog(page)).toHaveAccessibleName('Pulihkan cadangan?');
  // The export time of 02:0x UTC reads 09.0x here, as the dialog shows it seven hours ahead of
  // UTC. The counts are those of the demo data.
  await expect(dialog(page)).toHaveAccessibleDescription(
    /^Cadangan milik Nelka Pomaruti, dibuat 10 Nov 2026 pukul 09\.0\d\. Isinya 3 jadwal piket, 3 PR, 2 ujian, 3 mata pelajaran dan 5 jadwal seragam\. Semua data saat ini akan diganti\.$/,
  );
  await dialog(page).getByRole('button', { name: 'Pulihkan', exact: true }).click();
  await expect(sheet(page, 'Pengaturan')).toBeHidden();
  await expect(snackbar(page, 'Cadangan dipulihkan')).toBeVisible();
  // Compared before the reload and again through the screens after it: first that the right
  // document was written, then that the app builds the same screens from it.
  expect(await storedDocument(page)).toEqual(stored);
  await reloadTo(page);
  expect(await everyScreen(page)).toEqual(before);
});

test('a backup of twenty school years is written, and restores after clearing', async ({
  page,
}) => {
  test.setTimeout(180_000);
  const twenty = schoolYears(20);
  await page.addInitScript(
    ([key, value]) => {
      // An init script runs again at each reload. Seeding only when the key is absent keeps it
      // from overwriting what the app has stored since, such as the restored document.
      if (window.localStorage.getItem(key) === null) window.localStorage.setItem(key, value);
    },
    [DATASET_KEY, JSON.stringify(twenty)] as const,
  );
  await start(page);
  const backup = await downloadBackup(page);
  // Indented, the file is larger than the document as stored: its size is not what counts.
  expect(backup.text.length).toBeGreaterThan(7_000_000);

  await sheet(page, 'Pengaturan').getByRole('button', { name: 'Kosongkan semua data' }).click();
  await dialog(page).getByRole('button', { name: 'Kosongkan' }).click();
  await expect(snackbar(page, 'Semua data dikosongkan')).toBeVisible();
  await reloadTo(page);

  await openSettings(page);
  await chooseFile(page, backup.path);
  // The file has more than seven million characters, so reading it and later restoring it each get
  // up to 30 seconds instead of the default wait.
  await expect(dialog(page)).toHaveAccessibleName('Pulihkan cadangan?', { timeout: 30_000 });
  await dialog(page).getByRole('button', { name: 'Pulihkan', exact: true }).click();
  await expect(snackbar(page, 'Cadangan dipulihkan')).toBeVisible({ timeout: 30_000 });
  await reloadTo(page, 'homework');
  // The anchor matters with a count: without it, "40 tugas" would also be found inside "140
  // tugas".
  await expect(page.getByText(new RegExp(`^${twenty.homework.length} tugas · `))).toBeVisible();
  await openTab(page, 'duty');
  await expect(page.getByText(`${twenty.duties.length} jadwal tersimpan`)).toBeVisible();
});

test.describe('a wrong file is refused with its message, and nothing changes', () => {
  // Each case is a test name, the file's content and the message expected. The first is valid JSON
  // without the format field, the second has the right format but version 2 where the app writes
  // 1, and the third breaks off inside a key, so it cannot be parsed.
  const cases = [
    [
      'a file of another kind',
      '{"catatan": "bukan cadangan"}',
      'Berkas ini bukan cadangan Morvela.',
    ],
    [
      'a backup from a newer version',
      JSON.stringify({ format: 'morvela.backup', version: 2, exportedAt: '', dataset: {} }),
      'Cadangan ini dari versi Morvela yang lebih baru.',
    ],
    [
      'a cut-off file',
      '{"format": "morvela.backup", "vers',
      'Berkas ini rusak atau bukan berkas JSON.',
    ],
  ] as const;
  for (const [name, text, message] of cases) {
    test(name, async ({ page }) => {
      await openWithDemo(page, 'light');
      // The raw string is kept, not the parsed document, so even a rewrite with equal content but
      // another spacing or key order would count as a change.
      const before = await page.evaluate((key) => localStorage.getItem(key), DATASET_KEY);
      await openSettings(page);
      await chooseFile(page, { name: 'cadangan.json', text });
      await confirm(page, 'Gagal memulihkan', message, 'OK');
      await expect(sheet(page, 'Pengaturan')).toBeVisible();
      expect(await page.evaluate((key) => localStorage.getItem(key), DATASET_KEY)).toBe(before);
    });
  }
});

/**
 * Removes the duty of 10 Nov 2026, which the data must hold exactly once. "Hapus" is pressed
 * twice, first in the edit sheet and then in the dialog that asks for confirmation. The row must
 * be gone before the caller goes on, so a row seen later can only have come back.
 */
async function removeTodaysDuty(page: Page) {
  await openTab(page, 'duty');
  const edit = await openSheet(page, button(page, /^Selasa, 10 Nov 2026\. /), 'Ubah piket');
  await edit.getByRole('button', { name: 'Hapus', exact: true }).click();
  await dialog(page).getByRole('button', { name: 'Hapus', exact: true }).click();
  await expect(snackbar(page, 'Jadwal piket dihapus')).toBeVisible();
  await expect(button(page, /^Selasa, 10 Nov 2026\. /)).toHaveCount(0);
}

test('a removed duty comes back with "Urungkan", and stays back over a reload', async ({
  page,
}) => {
  await openWithDemo(page, 'light');
  const stored = await storedDocument(page);
  await removeTodaysDuty(page);
  await expect(button(page, 'Urungkan')).toBeVisible();
  await button(page, 'Urungkan').click();
  await expect(button(page, /^Selasa, 10 Nov 2026\. /)).toBeVisible();
  // The offer goes once it is used, so the same removal cannot be undone twice.
  await expect(button(page, 'Urungkan')).toHaveCount(0);
  expect(await storedDocument(page)).toEqual(stored);
  await reloadTo(page, 'duty');
  await expect(button(page, /^Selasa, 10 Nov 2026\. /)).toBeVisible();
  expect(await storedDocument(page)).toEqual(stored);
});

test('the snackbar keeps clear of the add button, lies under sheets and never takes focus', async ({
  page,
}) => {
  await openWithDemo(page, 'light');
  await removeTodaysDuty(page);
  const undo = button(page, 'Urungkan');
  const bar = await snackbar(page, 'Jadwal piket dihapus').locator('..').boundingBox();
  const fab = await button(page, 'Tambah piket').boundingBox();
  if (!bar || !fab) throw new Error('snackbar or add button not drawn');
  // Vertical positions grow downwards, so the bar's bottom edge must not pass the button's top
  // edge: a bar at 600 with height 48 ends at 648 and needs the button at 648 or lower.
  expect(bar.y + bar.height).toBeLessThanOrEqual(fab.y);
  expect(await undo.evaluate((element) => element.contains(document.activeElement))).toBe(false);

  // With a sheet open, what lies at the snackbar's place is the sheet's layer.
  await openSheet(page, button(page, 'Tambah piket'), 'Piket baru');
  const box = await undo.boundingBox();
  if (!box) throw new Error('undo button not drawn');
  // Asks the browser for the topmost element at the middle of the undo button. A button at x 300
  // and 80 wide is probed at x 340. If the answer is neither the button nor something inside it,
  // another layer covers it. The point goes in as an argument because the function runs in the
  // page and cannot see the test's variables.
  const covered = await undo.evaluate(
    (element, [x, y]) => !element.contains(document.elementFromPoint(x, y)),
    [box.x + box.width / 2, box.y + box.height / 2] as const,
  );
  expect(covered).toBe(true);
});

test('the snackbar goes by itself after about six seconds, and the removal stays', async ({
  page,
}) => {
  await openWithDemo(page, 'light');
  await removeTodaysDuty(page);
  // The page's clock is moved by hand: the snackbar must still be there after 5 seconds and gone
  // after 6.5, with no real waiting.
  await page.clock.runFor(5000);
  await expect(button(page, 'Urungkan')).toBeVisible();
  await page.clock.runFor(1500);
  await expect(button(page, 'Urungkan')).toHaveCount(0);
  await reloadTo(page, 'duty');
  await expect(button(page, /^Selasa, 10 Nov 2026\. /)).toHaveCount(0);
});

test('the snackbar stays while the keyboard is on "Urungkan"', async ({ page }) => {
  await openWithDemo(page, 'light');
  await removeTodaysDuty(page);
  // The edit sheet must be gone before the button is focused, as a sheet still closing could take
  // the focus away again.
  await expect(heading(page, 'Ubah piket')).toBeHidden();
  await settled(page);
  const undo = button(page, 'Urungkan');
  await undo.focus();
  await expect(undo).toBeFocused();
  // Twenty seconds is far beyond the 6.5 after which an unfocused snackbar has gone.
  await page.clock.runFor(20_000);
  await expect(undo).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(button(page, /^Selasa, 10 Nov 2026\. /)).toBeVisible();
});

test('"Urungkan" after another change is refused with a message, and that change stays', async ({
  page,
}) => {
  await openWithDemo(page, 'light');
  await removeTodaysDuty(page);
  // Another tab of the app saves a change meanwhile.
  const other = await page.context().newPage();
  // A second page in the same context shares local storage with the first, so its change reaches
  // the document that the undo would act on.
  await other.goto('/');
  const otherSettings = await openSheet(other, button(other, 'Pengaturan'), 'Pengaturan');
  await otherSettings.getByLabel('Nama siswa', { exact: true }).fill('Rani');
  await otherSettings.getByRole('button', { name: 'Simpan nama' }).click();
  // Seeing the new name proves the change was taken before this tab is closed.
  await expect(other.getByText('Rani · 10 Nov 2026')).toBeVisible();
  await other.close();

  await button(page, 'Urungkan').click();
  await confirm(
    page,
    'Gagal mengurungkan',
    'Tidak bisa diurungkan: sudah ada perubahan lain sesudahnya.',
    'OK',
  );
  await reloadTo(page, 'duty');
  await expect(button(page, /^Selasa, 10 Nov 2026\. /)).toHaveCount(0);
  // Both halves count: the duty stays removed, and the name saved in between is not lost.
  expect(await storedDocument(page)).toMatchObject({ user: { fullName: 'Rani' } });
});

for (const colorScheme of COLOR_SCHEMES) {
  test(`the snackbar, the Cadangan section and its dialogs pass the audit in the ${colorScheme} scheme`, async ({
    page,
  }) => {
    const findings: { where: string; rule: string; impact: string; targets: string[] }[] = [];
    // Collects the findings instead of failing at once, so one run reports the problems of every
    // audited state, each with the place where it was found.
    const audit = async (where: string) => {
      await settled(page);
      const results = await new AxeBuilder({ page }).analyze();
      for (const violation of results.violations) {
        findings.push({
          where,
          rule: violation.id,
          impact: violation.impact ?? 'unknown',
          targets: violation.nodes.map((node) => node.target.join(' ')),
        });
      }
    };
    await openWithDemo(page, colorScheme);
    await removeTodaysDuty(page);
    await audit('snackbar over the duty tab');

    // The settings are opened from the dashboard, and the removal has left the page on the duty
    // tab.
    await openTab(page, 'dashboard');
    const backup = await downloadBackup(page);
    await audit('settings after a backup');
    await chooseFile(page, { name: 'foto.json', text: 'bukan JSON' });
    await expect(dialog(page)).toHaveAccessibleName('Gagal memulihkan');
    await audit('restore refused');
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    // Dismissing the refusal leaves the settings sheet open, so the good file can be chosen
    // without opening it again.
    await chooseFile(page, backup.path);
    await expect(dialog(page)).toHaveAccessibleName('Pulihkan cadangan?');
    await audit('restore confirmation');
    expect(findings, 'accessibility findings of any impact').toEqual([]);
  });
}
