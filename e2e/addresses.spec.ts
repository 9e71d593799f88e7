/*
 * Walks through the app by tabs, links, history, direct addresses and reloads, and checks after
 * each step that the heading, address, document title and selected tab agree. The `Place`
 * constants hold what is expected, and `showing` compares the page with one of them. Its
 * assertions retry until they hold, so it also serves as the wait before the next step.
 */
import type { Page } from '@playwright/test';

import { openWithDemo } from './places';
import { expect, freezeClock, heading, tab, test } from './support';

// Every screen has its own address in the browser: Back and Forward, bookmarks and reloads.

const tabBar = (page: Page) => page.locator('[role="tablist"]');

type Place = {
  /**
   * Relative: both `goto` and `toHaveURL` resolve it against the configured base URL.
   */
  readonly path: string;
  readonly heading: string;
  readonly title: string;
  /** The tab selected under it; the subjects page hides the tab bar. */
  readonly tab?: string;
};

/**
 * The heading is a morning greeting, so this place is expected only on pages opened through
 * `open`, with the clock frozen.
 */
const DASHBOARD: Place = {
  path: '/',
  heading: 'Selamat pagi',
  title: 'Beranda · Morvela',
  tab: 'Beranda',
};
const DUTY: Place = {
  path: '/piket',
  heading: 'Piket',
  title: 'Piket · Morvela',
  tab: 'Jadwal piket',
};
const HOMEWORK: Place = {
  path: '/pr',
  heading: 'Pekerjaan rumah',
  title: 'PR · Morvela',
  tab: 'Pekerjaan rumah',
};
const EXAM: Place = {
  path: '/ujian',
  heading: 'Ujian',
  title: 'Ujian · Morvela',
  tab: 'Jadwal ujian',
};
const SCHEDULE: Place = {
  path: '/jadwal',
  heading: 'Jadwal pelajaran',
  title: 'Jadwal · Morvela',
  tab: 'Jadwal pelajaran',
};
const SUBJECTS: Place = {
  path: '/mapel',
  heading: 'Mata pelajaran',
  title: 'Mata pelajaran · Morvela',
};

async function showing(page: Page, place: Place): Promise<void> {
  await expect(heading(page, place.heading)).toBeVisible();
  await expect(page).toHaveURL(place.path);
  await expect(page).toHaveTitle(place.title);
  if (place.tab === undefined) await expect(tabBar(page)).toBeHidden();
  else await expect(tab(page, place.tab)).toHaveAttribute('aria-selected', 'true');
}

/**
 * The clock is frozen first, so the app's first reading of the time is already the fixed one.
 */
async function open(page: Page, path: string): Promise<void> {
  await freezeClock(page);
  await page.goto(path);
}

test('Back and Forward move through the tabs and the subjects page as they were visited', async ({
  page,
}) => {
  await open(page, '/');
  await showing(page, DASHBOARD);
  await tab(page, 'Jadwal piket').click();
  await showing(page, DUTY);
  await tab(page, 'Jadwal ujian').click();
  await showing(page, EXAM);
  await tab(page, 'Beranda').click();
  await page.getByRole('button', { name: /^Mata pelajaran\./ }).click();
  await showing(page, SUBJECTS);

  // The visits left /, /piket, /ujian, / and /mapel in the history. Going back from the last gives
  // these four in order; the second dashboard visit is an entry of its own.
  for (const place of [DASHBOARD, EXAM, DUTY, DASHBOARD]) {
    await page.goBack();
    await showing(page, place);
  }
  for (const place of [DUTY, EXAM, DASHBOARD, SUBJECTS]) {
    await page.goForward();
    await showing(page, place);
  }
  // The page's own back link is the same step back.
  await page.getByText('‹ Kembali').click();
  await showing(page, DASHBOARD);
});

for (const place of [DASHBOARD, SCHEDULE, DUTY, HOMEWORK, EXAM, SUBJECTS]) {
  test(`opening ${place.path} directly, and reloading it, shows ${place.heading}`, async ({
    page,
  }) => {
    await open(page, place.path);
    await showing(page, place);
    await page.reload();
    await showing(page, place);
  });
}

// No earlier screen of the app is in the history here, so the link cannot simply step back.
test('the subjects page opened by its address goes back to the dashboard', async ({ page }) => {
  await open(page, '/mapel');
  await showing(page, SUBJECTS);
  await page.getByText('‹ Kembali').click();
  await showing(page, DASHBOARD);
});

test('an address the app does not know shows the dashboard, at its address', async ({ page }) => {
  // An unknown path, a known one with extra segments, and a known one in capitals: matching is
  // exact and case-sensitive.
  for (const path of ['/tidak-ada', '/ujian/lama/lagi', '/PIKET']) {
    await open(page, path);
    await showing(page, DASHBOARD);
  }
});

test('a list opened by its address and left open past midnight works out the new day', async ({
  page,
}) => {
  // The demo's "Ringkasan cerpen" is due on Friday 13 November; the dashboard is never drawn.
  await openWithDemo(page, 'light');
  // One minute before midnight at UTC+7, set before the list is loaded.
  await page.clock.setSystemTime(new Date('2026-11-13T23:59:00+07:00'));
  await page.goto(HOMEWORK.path);
  await showing(page, HOMEWORK);
  // The count stands beside the title, so the assertions read the title's parent. The locator is
  // looked up afresh each time.
  const section = (title: string) => page.getByRole('main').getByText(title, { exact: true });
  await expect(section('HARI INI').locator('..')).toContainText('1');
  await expect(section('TERLAMBAT').locator('..')).toContainText('1');

  // Two minutes, to 00:01 on the 14th, firing the timers due on the way. The one task due today
  // joins the one overdue, making 2, and the emptied section goes.
  await page.clock.runFor('02:00');
  await expect(section('TERLAMBAT').locator('..')).toContainText('2');
  await expect(section('HARI INI')).toBeHidden();
});
