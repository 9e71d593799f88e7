/*
 * Takes the app's pictures as browser tests: each test opens the demo data, goes to a place and
 * saves PNGs into one docs folder. The tests are generated from the shared lists of places and
 * colour schemes, with `SHOTS` giving each place its file name and sheet. A first group covers
 * every scheme, a second repeats the places with enlarged text, and a last one plays through a
 * backup and a removal. File names carry the scheme or `text200` as prefix, so the groups do not
 * overwrite each other.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { COLOR_SCHEMES, openWithDemo, PLACES } from '../e2e/places';
import {
  button,
  dialog,
  expect,
  heading,
  settled,
  sheetSettled,
  tab,
  test,
  textAt200,
} from '../e2e/support';

const OUT = join(__dirname, '..', 'docs', 'screenshots');

// Each place's picture, and its main sheet: the settings on the dashboard, else the sheet that
// edits the first record the demo gives it.
const SHOTS: Readonly<Record<string, { readonly slug: string; readonly sheet: number }>> = {
  dashboard: { slug: 'dashboard', sheet: 0 },
  'dashboard in the evening': { slug: 'dashboard-evening', sheet: 0 },
  'duty tab': { slug: 'duty', sheet: 1 },
  'homework tab': { slug: 'homework', sheet: 1 },
  'exam tab': { slug: 'exam', sheet: 1 },
  'uniform tab': { slug: 'uniform', sheet: 1 },
  'subjects page': { slug: 'subjects', sheet: 1 },
};

mkdirSync(OUT, { recursive: true });

for (const scheme of COLOR_SCHEMES) {
  for (const place of PLACES) {
    const shot = SHOTS[place.name];
    const layer = shot && place.layers[shot.sheet];
    // This runs while the tests are being collected, so a place without an entry in `SHOTS`, or
    // with a sheet index past its layers, stops the run before any picture is taken.
    if (!shot || !layer) throw new Error(`no picture planned for the ${place.name}`);

    test(`${scheme} ${place.name}`, async ({ page }) => {
      await openWithDemo(page, scheme);
      await place.reach(page);
      await page.screenshot({ path: join(OUT, `${scheme}-${shot.slug}.png`) });
      await layer.open(page);
      await settled(page);
      // Only the exact slug `dashboard` gets the settings name; `dashboard-evening` becomes
      // `dashboard-evening-sheet`, though it opens layer 0 as well.
      const name = shot.slug === 'dashboard' ? 'dashboard-settings' : `${shot.slug}-sheet`;
      await page.screenshot({ path: join(OUT, `${scheme}-${name}.png`) });
    });
  }
}

// Every place and its main sheet with the browser's text at 200 %, in the light scheme.
for (const place of PLACES) {
  const shot = SHOTS[place.name];
  const layer = shot && place.layers[shot.sheet];
  if (!shot || !layer) throw new Error(`no picture planned for the ${place.name}`);
  test(`200 % text ${place.name}`, async ({ page }) => {
    await textAt200(page);
    await openWithDemo(page, 'light');
    await place.reach(page);
    await page.screenshot({ path: join(OUT, `text200-${shot.slug}.png`) });
    await layer.open(page);
    await settled(page);
    const name = shot.slug === 'dashboard' ? 'dashboard-settings' : `${shot.slug}-sheet`;
    await page.screenshot({ path: join(OUT, `text200-${name}.png`) });
  });
}

// The backup section after a backup, and the offer to undo a removed duty.
for (const scheme of COLOR_SCHEMES) {
  test(`${scheme} backup and undo`, async ({ page }) => {
    await openWithDemo(page, scheme);
    await button(page, 'Pengaturan').click();
    const settings = await sheetSettled(page, 'Pengaturan');
    // The wait starts before the click and is awaited after it, so a download that begins at once
    // is not missed.
    const downloading = page.waitForEvent('download');
    await settings.getByRole('button', { name: 'Cadangkan data' }).click();
    await downloading;
    const saved = settings.getByText('Cadangan disimpan.');
    // The screenshot holds just the viewport, so the message has to be scrolled into it first.
    await saved.scrollIntoViewIfNeeded();
    await settled(page);
    await page.screenshot({ path: join(OUT, `${scheme}-backup.png`) });

    await page.keyboard.press('Escape');
    // The tab is pressed once the settings have gone, not while the sheet may still cover it.
    await expect(heading(page, 'Pengaturan')).toBeHidden();
    await tab(page, 'Jadwal piket').click();
    // Matches a demo duty by the date its label begins with; the label's remaining text is left
    // open. If the demo's dates change, this pattern must follow.
    await button(page, /^Selasa, 10 Nov 2026\. /).click();
    const edit = await sheetSettled(page, 'Ubah piket');
    await edit.getByRole('button', { name: 'Hapus', exact: true }).click();
    // The first `Hapus` is in the edit sheet, this one in the dialog that confirms it; the undo
    // offer is awaited after both.
    await dialog(page).getByRole('button', { name: 'Hapus', exact: true }).click();
    await expect(button(page, 'Urungkan')).toBeVisible();
    await settled(page);
    await page.screenshot({ path: join(OUT, `${scheme}-undo.png`) });
  });
}
