import type { Page } from '@playwright/test';

// How the tests find what a person sees: by role and accessible name, as assistive technology
// reads it.

export const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true });

export const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });

export const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

export const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });

/** A text of the screen in front; tabs shown before stay in the page, hidden from assistive technology. */
export const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).and(page.locator(':not([aria-hidden="true"] *)'));

/** The alert dialog in front. */
export const dialog = (page: Page) => page.getByRole('alertdialog');

/** A bottom sheet, named by its title. */
export const sheet = (page: Page, title: string) =>
  page.getByRole('dialog', { name: title, exact: true });
