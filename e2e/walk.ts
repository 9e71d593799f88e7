import type { Locator, Page } from '@playwright/test';

import {
  button,
  dialog,
  expect,
  freezeClock,
  heading,
  settled,
  sheet,
  sheetSettled,
  tab,
} from './support';

// Small steps of the walk-through: what a student does with the screens, said once.

export const TABS = {
  dashboard: { tab: 'Beranda', heading: 'Selamat pagi' },
  duty: { tab: 'Jadwal piket', heading: 'Piket' },
  homework: { tab: 'Pekerjaan rumah', heading: 'Pekerjaan rumah' },
  exam: { tab: 'Jadwal ujian', heading: 'Ujian' },
  uniform: { tab: 'Pengingat seragam', heading: 'Seragam' },
} as const;

export type TabName = keyof typeof TABS;

async function dashboardReady(page: Page): Promise<void> {
  await expect(page.getByText(/ · 10 Nov 2026$/)).toBeVisible();
}

/** A first start on the frozen day: whatever the store holds (nothing, unless seeded). */
export async function start(page: Page): Promise<void> {
  await freezeClock(page);
  await page.goto('/');
  await dashboardReady(page);
}

export async function openTab(page: Page, name: TabName): Promise<void> {
  await tab(page, TABS[name].tab).click();
  await expect(heading(page, TABS[name].heading)).toBeVisible();
}

/** Loads the app anew from its start address, as closing and opening it again, and goes back to the tab. */
export async function reloadTo(page: Page, name: TabName = 'dashboard'): Promise<void> {
  await page.goto('/');
  await dashboardReady(page);
  if (name !== 'dashboard') await openTab(page, name);
}

export async function openSubjects(page: Page): Promise<void> {
  await button(page, /^Mata pelajaran\. /).click();
  await expect(heading(page, 'Mata pelajaran')).toBeVisible();
}

/** Presses a button that opens a sheet and waits until it has slid in. */
export async function openSheet(page: Page, opener: Locator, title: string): Promise<Locator> {
  await opener.click();
  return sheetSettled(page, title);
}

/** Closes an open sheet with Escape, as the system back action would. */
export async function escapeSheet(page: Page, title: string): Promise<void> {
  await settled(page);
  await page.keyboard.press('Escape');
  await expect(sheet(page, title)).toBeHidden();
}

/** Presses a save button and expects the failure alert with the rule's message, then OK. */
export async function refused(
  page: Page,
  saveButton: string,
  message: string,
  title = 'Gagal menyimpan',
): Promise<void> {
  await button(page, saveButton).click();
  await expect(dialog(page)).toHaveAccessibleName(title);
  await expect(dialog(page)).toHaveAccessibleDescription(message);
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(dialog(page)).toBeHidden();
}

/** Presses save while a date field holds no day it can read: its message shows, no alert. */
export async function unread(page: Page, saveButton: string): Promise<void> {
  await button(page, saveButton).click();
  await expect(page.getByText('Tulis tanggal seperti 13/01/2027.')).toBeVisible();
  await expect(dialog(page)).toHaveCount(0);
}

/** Answers an open confirmation dialog after checking what it asks. */
export async function confirm(
  page: Page,
  title: string,
  message: string,
  answer: string,
): Promise<void> {
  await expect(dialog(page)).toHaveAccessibleName(title);
  await expect(dialog(page)).toHaveAccessibleDescription(message);
  await dialog(page).getByRole('button', { name: answer, exact: true }).click();
  await expect(dialog(page)).toBeHidden();
}

/**
 * Lets the test make the browser's storage refuse reads or writes from the next call on, as a
 * full or locked store would; the message is the store's own.
 */
export async function breakableStorage(page: Page, options: { readsFailWith?: string } = {}) {
  await page.addInitScript((readsFailWith) => {
    const failing: { read?: string; write?: string } = {};
    if (readsFailWith !== null) failing.read = readsFailWith;
    Object.assign(window, { failingStorage: failing });
    const { getItem, setItem } = Storage.prototype;
    Storage.prototype.getItem = function (key: string) {
      if (failing.read !== undefined) throw new DOMException(failing.read, 'SecurityError');
      return getItem.call(this, key);
    };
    Storage.prototype.setItem = function (key: string, value: string) {
      if (failing.write !== undefined) throw new DOMException(failing.write, 'QuotaExceededError');
      setItem.call(this, key, value);
    };
  }, options.readsFailWith ?? null);
  const set = (kind: 'read' | 'write', message: string | undefined) =>
    page.evaluate(
      ([which, text]) => {
        const failing = (window as unknown as { failingStorage: Record<string, string> })
          .failingStorage;
        if (text === null) delete failing[which];
        else failing[which] = text;
      },
      [kind, message ?? null] as const,
    );
  return {
    failWrites: (message: string) => set('write', message),
    healWrites: () => set('write', undefined),
  };
}
