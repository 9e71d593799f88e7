import type { Locator, Page } from '@playwright/test';

import { dialog, expect, freezeClock, heading, sheet, tab, test } from './support';
import { openWithDemo } from './places';
import { start } from './walk';

const TABS = [
  { name: 'Beranda', label: 'Beranda', heading: 'Selamat pagi', file: 'dashboard' },
  { name: 'Jadwal pelajaran', label: 'Jadwal', heading: 'Jadwal pelajaran', file: 'schedule' },
  { name: 'Jadwal piket', label: 'Piket', heading: 'Piket', file: 'duty' },
  { name: 'Pekerjaan rumah', label: 'PR', heading: 'Pekerjaan rumah', file: 'homework' },
  { name: 'Jadwal ujian', label: 'Ujian', heading: 'Ujian', file: 'exam' },
] as const;

const LIGHT_BACKGROUND = 'rgb(255, 255, 255)';
const DARK_BACKGROUND = 'rgb(15, 23, 32)';

/** The colour actually drawn behind an element: the first opaque background outwards. */
function backgroundBehind(locator: Locator): Promise<string> {
  return locator.evaluate((element) => {
    for (let node: Element | null = element; node !== null; node = node.parentElement) {
      const color = getComputedStyle(node).backgroundColor;
      if (color !== 'rgba(0, 0, 0, 0)' && color !== 'transparent') return color;
    }
    return getComputedStyle(document.body).backgroundColor;
  });
}

/** Whether a click at the element's centre would land on the element itself. */
function receivesClicks(locator: Locator): Promise<boolean> {
  return locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit !== null && element.contains(hit);
  });
}

const focusedLabel = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);

test('the tab bar shows five labelled tabs and switches between their screens', async ({
  page,
}) => {
  await start(page);
  await expect(page.getByRole('tab')).toHaveCount(5);
  for (const { name, label } of TABS) {
    await expect(tab(page, name)).toContainText(label);
    await expect(tab(page, name)).toHaveAttribute('aria-selected', String(name === 'Beranda'));
  }

  for (const { name, label, heading: title } of [...TABS.slice(1), TABS[0]]) {
    await tab(page, name).click();
    await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
    await expect(heading(page, title)).toBeVisible();
    await expect(page).toHaveTitle(`${label} · Morvela`);
  }
  // The dashboard is the one it was: the counters still read the first refresh.
  await expect(page.getByRole('button', { name: 'PR: 0. belum selesai' })).toBeVisible();
});

test('coming back to the page refreshes the data; leaving it does not', async ({ page }) => {
  await freezeClock(page, new Date('2026-11-10T10:59:30+07:00'));
  await page.goto('/');
  await expect(heading(page, 'Selamat pagi')).toBeVisible();
  // The dashboard asks for its own refresh a frame after its first frame: that one runs first.
  await page.evaluate(
    () =>
      new Promise((resolve) => {
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0)));
      }),
  );
  // The greeting is worked out by each refresh, so it shows when one has run.
  await page.clock.fastForward('01:00');
  const pageBecomes = (state: 'hidden' | 'visible') =>
    page.evaluate((visibility) => {
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        get: () => visibility,
      });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);

  await pageBecomes('hidden');
  await page.waitForTimeout(300);
  await expect(heading(page, 'Selamat pagi')).toBeVisible();
  await pageBecomes('visible');
  await expect(heading(page, 'Selamat siang')).toBeVisible();
});

test('the subjects page hides the tab bar and "‹ Kembali" returns to the dashboard', async ({
  page,
}) => {
  await start(page);
  await page.getByRole('button', { name: /^Mata pelajaran\./ }).click();
  await expect(heading(page, 'Mata pelajaran')).toBeVisible();
  await expect(page).toHaveTitle('Mata pelajaran · Morvela');
  // Not just out of the accessibility tree: the bar is not drawn at all.
  const tabBar = page.locator('[role="tablist"]');
  await expect(tabBar).toBeHidden();

  await page.getByText('‹ Kembali').click();
  await expect(heading(page, 'Selamat pagi')).toBeVisible();
  await expect(tabBar).toBeVisible();
  await expect(tab(page, 'Beranda')).toHaveAttribute('aria-selected', 'true');
  // The page is gone, not merely covered.
  await expect(page.getByText('‹ Kembali')).toHaveCount(0);
});

test('the confirmation over the settings sheet works with the keyboard and returns focus', async ({
  page,
}) => {
  await start(page);
  await page.getByRole('button', { name: 'Pengaturan', exact: true }).click();
  await expect(heading(page, 'Pengaturan')).toBeVisible();
  // Once it has slid in, the sheet takes the keyboard focus, at its title: no field yet.
  await expect
    .poll(() => page.evaluate(() => document.activeElement?.textContent))
    .toBe('Pengaturan');
  const demo = page.getByRole('button', { name: 'Muat data contoh' });

  await demo.focus();
  await page.keyboard.press('Enter');
  await expect(dialog(page)).toBeVisible();
  await expect(dialog(page)).toHaveAccessibleName('Muat data contoh?');
  await expect(dialog(page)).toHaveAccessibleDescription(
    'Data saat ini akan diganti dengan data contoh.',
  );
  // Drawn above the sheet: its buttons take the pointer, not the sheet under them.
  expect(await receivesClicks(dialog(page).getByRole('button', { name: 'Batal' }))).toBe(true);
  expect(await receivesClicks(dialog(page).getByRole('button', { name: 'Muat' }))).toBe(true);
  await expect.poll(() => focusedLabel(page)).toBe('Batal');

  // Escape cancels and leaves the sheet as it was, focus back on the button that asked.
  await page.keyboard.press('Escape');
  await expect(dialog(page)).toBeHidden();
  await expect(heading(page, 'Pengaturan')).toBeVisible();
  await expect.poll(() => focusedLabel(page)).toBe('Muat data contoh');

  // Enter on the focused "Batal" cancels as well.
  await page.keyboard.press('Enter');
  await expect(dialog(page)).toBeVisible();
  await expect.poll(() => focusedLabel(page)).toBe('Batal');
  await page.keyboard.press('Enter');
  await expect(dialog(page)).toBeHidden();
  await expect(heading(page, 'Pengaturan')).toBeVisible();
  await expect.poll(() => focusedLabel(page)).toBe('Muat data contoh');

  // Tab goes round the two buttons only; Enter on "Muat" loads the demo and closes the sheet.
  await page.keyboard.press('Enter');
  await expect.poll(() => focusedLabel(page)).toBe('Batal');
  await page.keyboard.press('Tab');
  await expect.poll(() => focusedLabel(page)).toBe('Muat');
  await page.keyboard.press('Tab');
  await expect.poll(() => focusedLabel(page)).toBe('Batal');
  await page.keyboard.press('Shift+Tab');
  await expect.poll(() => focusedLabel(page)).toBe('Muat');
  await page.keyboard.press('Enter');
  await expect(dialog(page)).toBeHidden();
  await expect(heading(page, 'Pengaturan')).toBeHidden();
  await expect(page.getByText('Nelka Pomaruti · 10 Nov 2026')).toBeVisible();
});

test('a confirmation asked for while the sheet still slides in owns the keyboard', async ({
  page,
}) => {
  await start(page);
  // From the keyboard, with no pause: the sheet is still moving when the dialog opens (a click
  // would wait for the button to stand still).
  await page.getByRole('button', { name: 'Pengaturan', exact: true }).click();
  await page.getByRole('button', { name: 'Muat data contoh' }).focus();
  await page.keyboard.press('Enter');
  await expect(dialog(page)).toBeVisible();
  // Long after the sheet has come to rest, the dialog still holds the focus.
  await page.waitForTimeout(600);
  await expect.poll(() => focusedLabel(page)).toBe('Batal');

  await page.keyboard.press('Escape');
  await expect(dialog(page)).toBeHidden();
  await expect(heading(page, 'Pengaturan')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(heading(page, 'Pengaturan')).toBeHidden();
});

test('a failure alert over a list sheet takes the clicks and leaves the sheet open', async ({
  page,
}) => {
  await start(page);
  await tab(page, 'Pekerjaan rumah').click();
  await page.getByRole('button', { name: 'Tambah PR' }).click();
  await expect(heading(page, 'PR baru')).toBeVisible();
  await page.getByRole('button', { name: 'Simpan PR' }).click();

  await expect(dialog(page)).toHaveAccessibleName('Gagal menyimpan');
  await expect(dialog(page)).toHaveAccessibleDescription('Judul PR wajib diisi.');
  const ok = dialog(page).getByRole('button');
  expect(await receivesClicks(ok)).toBe(true);
  // A plain click: Playwright refuses one that something else would intercept.
  await ok.click();
  await expect(dialog(page)).toBeHidden();
  await expect(heading(page, 'PR baru')).toBeVisible();
});

test('switching the device scheme while the app is open restyles it at once', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'light' });
  await start(page);
  await tab(page, 'Jadwal piket').click();
  await expect(heading(page, 'Piket')).toBeVisible();
  expect(await backgroundBehind(page.getByRole('tablist'))).toBe(LIGHT_BACKGROUND);

  await page.emulateMedia({ colorScheme: 'dark' });
  await expect.poll(() => backgroundBehind(page.getByRole('tablist'))).toBe(DARK_BACKGROUND);
  expect(await backgroundBehind(heading(page, 'Piket'))).toBe(DARK_BACKGROUND);
  // Same screen, same tab: nothing started over.
  await expect(tab(page, 'Jadwal piket')).toHaveAttribute('aria-selected', 'true');
});

for (const scheme of ['light', 'dark'] as const) {
  test.describe(`${scheme} colour scheme`, () => {
    test.use({ colorScheme: scheme });
    const expected = scheme === 'dark' ? DARK_BACKGROUND : LIGHT_BACKGROUND;

    test('the tab bar and every tab screen take the palette; one picture per tab', async ({
      page,
    }) => {
      await openWithDemo(page, scheme);

      expect(await backgroundBehind(page.getByRole('tablist'))).toBe(expected);
      for (const { name, heading: title, file } of TABS) {
        await tab(page, name).click();
        await expect(heading(page, title)).toBeVisible();
        expect(await backgroundBehind(heading(page, title))).toBe(expected);
        await page.screenshot({ path: test.info().outputPath(`${scheme}-${file}.png`) });
      }

      await tab(page, 'Beranda').click();
      await page.getByRole('button', { name: /^Mata pelajaran\./ }).click();
      await expect(heading(page, 'Mata pelajaran')).toBeVisible();
      expect(await backgroundBehind(heading(page, 'Mata pelajaran'))).toBe(expected);
      await page.screenshot({ path: test.info().outputPath(`${scheme}-subjects.png`) });
    });
  });
}

test('the keyboard walks only the tab on show, not the tabs visited before', async ({ page }) => {
  await start(page);
  await tab(page, 'Jadwal piket').click();
  await expect(heading(page, 'Piket')).toBeVisible();

  // From the top of the page the first stops lie on the duty screen or the tab bar, never on
  // the dashboard that stays alive behind it.
  await page.locator('body').focus();
  const stops: (string | null)[] = [];
  for (let press = 0; press < 8; press += 1) {
    await page.keyboard.press('Tab');
    stops.push(await focusedLabel(page));
  }
  expect(stops).not.toContain('Pengaturan');
  expect(stops).toContain('Tambah piket');
});

test('after a refused save the keyboard focus is back on the save button', async ({ page }) => {
  await start(page);
  await tab(page, 'Jadwal piket').click();
  await page.getByRole('button', { name: 'Tambah piket', exact: true }).click();
  await expect(heading(page, 'Piket baru')).toBeVisible();
  await sheet(page, 'Piket baru').getByLabel('Nama siswa', { exact: true }).fill('   ');
  const save = page.getByRole('button', { name: 'Simpan piket', exact: true });
  await save.focus();
  await page.keyboard.press('Enter');

  await expect(dialog(page)).toContainText('Nama siswa wajib diisi.');
  await page.keyboard.press('Enter');
  await expect(dialog(page)).toBeHidden();
  expect(await focusedLabel(page)).toBe('Simpan piket');
});
