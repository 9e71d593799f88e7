import type { Page } from '@playwright/test';

/** The browser's text size at 200 %: the page's root at 32 px instead of 16, from the start. */
export async function textAt200(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // The page's root is not there yet when this runs: it is set as soon as it is.
    const apply = (observer?: MutationObserver) => {
      if (!document.documentElement) return;
      document.documentElement.style.fontSize = '32px';
      observer?.disconnect();
    };
    if (document.documentElement) apply();
    else
      new MutationObserver((_, observer) => apply(observer)).observe(document, { childList: true });
  });
}
