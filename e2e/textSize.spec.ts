import type { Page } from '@playwright/test';

import { COLOR_SCHEMES, openWithDemo, PLACES } from './places';
import { expect, tab, test, textAt200 } from './support';

// Every page and what opens over it with the browser's text at 200 %: the drawn lines of every
// text end at a space (or after a dash or slash), never inside a word, and no text is cut short.

/** Each text drawn over more than one line where a line ends inside a word, and each text cut. */
function brokenOrCut(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const breakable = /[\s\-–—/·]/;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      let lastTop: number | undefined;
      for (let at = 0; at < text.length; at += 1) {
        range.setStart(node, at);
        range.setEnd(node, at + 1);
        const box = range.getClientRects()[0];
        if (!box || box.width === 0) continue;
        const previous = text[at - 1] ?? ' ';
        const current = text[at] ?? ' ';
        if (lastTop !== undefined && box.top > lastTop + 2) {
          if (!breakable.test(previous) && !breakable.test(current)) {
            found.push(`broken: "${text.slice(0, at)}|${text.slice(at)}"`);
            break;
          }
        }
        lastTop = box.top;
      }
    }
    for (const element of Array.from(document.querySelectorAll<HTMLElement>('div, span, h1, h2'))) {
      const style = getComputedStyle(element);
      const clamped = style.webkitLineClamp !== 'none' || style.textOverflow === 'ellipsis';
      if (!clamped || element.getClientRects().length === 0) continue;
      if (
        element.scrollHeight > element.clientHeight + 1 ||
        element.scrollWidth > element.clientWidth + 1
      ) {
        found.push(`cut: "${element.textContent ?? ''}"`);
      }
    }
    return found;
  });
}

for (const colorScheme of COLOR_SCHEMES.slice(0, 1)) {
  for (const place of PLACES) {
    test(`at 200 % text the ${place.name} and what opens over it keep their words whole`, async ({
      page,
    }) => {
      await textAt200(page);
      await openWithDemo(page, colorScheme);
      await place.reach(page);
      const found = (await brokenOrCut(page)).map((line) => `${place.name}: ${line}`);
      for (const layer of place.layers) {
        await layer.open(page);
        found.push(...(await brokenOrCut(page)).map((line) => `${layer.name}: ${line}`));
        await layer.close(page);
      }
      expect(found).toEqual([]);
    });
  }
}

test('at 200 % text every tab keeps its name', async ({ page }) => {
  await textAt200(page);
  await openWithDemo(page, 'light');
  for (const name of [
    'Beranda',
    'Jadwal piket',
    'Pekerjaan rumah',
    'Jadwal ujian',
    'Pengingat seragam',
  ]) {
    await expect(tab(page, name)).toBeVisible();
  }
});
