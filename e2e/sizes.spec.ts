import type { Locator, Page } from '@playwright/test';

import { expect, test } from './support';
import { COLOR_SCHEMES, openWithDemo, PLACES, type Place } from './places';

// Touch sizes as drawn in the browser: every button, tab, text input, segment and switch is at least
// 48 high, a list row 60, the floating add button 56 × 56.

const TOUCH = 48;
const ROW = 60;
const FAB = 56;
// The dashboard's settings gear is drawn 44 × 44 by design, under the touch size of the rest.
const DESIGNED_SMALLER: ReadonlyMap<string, number> = new Map([['Pengaturan', 44]]);

type Control = { readonly role: string; readonly name: string; readonly box: Box };
type Box = { readonly width: number; readonly height: number };

async function controls(scope: Page | Locator): Promise<Control[]> {
  const found: Control[] = [];
  for (const role of ['button', 'tab', 'textbox', 'radio', 'switch'] as const) {
    for (const element of await scope.getByRole(role).all()) {
      const box = await element.boundingBox();
      if (box === null) continue;
      const name = await element.evaluate(
        (node) => node.getAttribute('aria-label') ?? node.textContent ?? '',
      );
      // A list row is the button that ends in the row chevron.
      const isRow =
        role === 'button' && (await element.evaluate((node) => /›$/.test(node.textContent ?? '')));
      found.push({ role: isRow ? 'row' : role, name, box });
    }
  }
  return found;
}

/** The controls under their size, each as "role "name": width × height, needs …". */
function tooSmall(found: readonly Control[], place: Place): string[] {
  return found.flatMap(({ role, name, box }) => {
    const drawn = `${role} "${name}": ${box.width} × ${box.height}`;
    if (role === 'button' && name === place.fab) {
      return box.width >= FAB && box.height >= FAB ? [] : [`${drawn}, needs ${FAB} × ${FAB}`];
    }
    const height = role === 'row' ? ROW : (DESIGNED_SMALLER.get(name) ?? TOUCH);
    return box.height >= height ? [] : [`${drawn}, needs height ${height}`];
  });
}

for (const colorScheme of COLOR_SCHEMES) {
  for (const place of PLACES) {
    test(`controls of the ${place.name} and what opens over it are big enough to touch in the ${colorScheme} scheme`, async ({
      page,
    }) => {
      await openWithDemo(page, colorScheme);
      await place.reach(page);
      const atRest = await controls(page);
      expect(atRest.filter((control) => control.role === 'row').length).toBeGreaterThan(0);
      if (place.fab !== undefined) {
        expect(atRest.map((control) => control.name)).toContain(place.fab);
      }
      const small = tooSmall(atRest, place).map((line) => `${place.name}: ${line}`);
      for (const layer of place.layers) {
        const scope = await layer.open(page);
        const inLayer = await controls(scope);
        small.push(...tooSmall(inLayer, place).map((line) => `${layer.name}: ${line}`));
        await layer.close(page);
      }
      expect(small, 'controls drawn under their touch size').toEqual([]);
    });
  }
}
