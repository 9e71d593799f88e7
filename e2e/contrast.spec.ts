import type { Locator, Page, TestInfo } from '@playwright/test';
import { writeFileSync } from 'node:fs';

// The palettes only, not the theme's index: that one brings in React Native.
import { darkColors, lightColors } from '../src/ui/theme/tokens';
import { expect, test } from './support';
import { COLOR_SCHEMES, openWithDemo, PLACES } from './places';

// Contrast of what is drawn, from the rendered colours: every text against the background it
// sits on, on every screen, sheet and alert dialog, in both palettes. Every text is held to the
// body-text figure of 4.5:1, large ones too; glyphs and marks without letters (icons, the row
// chevron) to the 3:1 of graphics. Texts of blocked buttons are left out: inactive controls
// are exempt, and they are drawn faded on purpose.

const TEXT_CONTRAST = 4.5;
const MARK_CONTRAST = 3;

type Rgba = readonly [number, number, number, number];

/** One drawn text as the browser reports it. */
type Sample = {
  readonly text: string;
  readonly kind: 'text' | 'mark' | 'typed' | 'placeholder';
  readonly color: Rgba;
  /** The opaque colour behind it, translucent layers over it already blended in. */
  readonly background: Rgba;
};

/** Runs in the page: the texts under `root` with their colours. Must stand alone. */
function sampleTexts(root: Element): Sample[] {
  const parse = (css: string): Rgba => {
    const parts = css.match(/[\d.]+/g)?.map(Number) ?? [0, 0, 0, 0];
    return [parts[0] ?? 0, parts[1] ?? 0, parts[2] ?? 0, parts[3] ?? 1];
  };
  const over = (top: Rgba, under: Rgba): Rgba => {
    const alpha = top[3];
    const mix = (index: 0 | 1 | 2) => top[index] * alpha + under[index] * (1 - alpha);
    return [mix(0), mix(1), mix(2), 1];
  };
  // The first opaque background outwards, with the translucent ones on the way laid over it.
  const backgroundOf = (element: Element): Rgba => {
    const layers: Rgba[] = [];
    for (let node: Element | null = element; node !== null; node = node.parentElement) {
      const color = parse(getComputedStyle(node).backgroundColor);
      if (color[3] === 0) continue;
      layers.push(color);
      if (color[3] === 1) break;
    }
    return layers.reduceRight<Rgba>((under, top) => over(top, under), [255, 255, 255, 1]);
  };
  const fadeOf = (element: Element): number => {
    let opacity = 1;
    for (let node: Element | null = element; node !== null; node = node.parentElement) {
      opacity *= Number(getComputedStyle(node).opacity);
    }
    return opacity;
  };
  const colorOf = (element: Element, pseudo?: string): Rgba => {
    const color = parse(getComputedStyle(element, pseudo).color);
    return [color[0], color[1], color[2], color[3] * fadeOf(element)];
  };
  const samples: Sample[] = [];
  for (const element of [root, ...Array.from(root.querySelectorAll('*'))]) {
    // Tab icons cross-fade: the glyph of the other state sits there at opacity 0.
    if (!element.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
    if (element.closest('[aria-disabled="true"]') !== null) continue;
    const background = backgroundOf(element);
    if (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement) {
      if (element.value !== '') {
        samples.push({ text: element.value, kind: 'typed', color: colorOf(element), background });
      } else if (element.placeholder !== '') {
        const color = colorOf(element, '::placeholder');
        samples.push({ text: element.placeholder, kind: 'placeholder', color, background });
      }
      continue;
    }
    const text = Array.from(element.childNodes)
      .filter((node) => node.nodeType === Node.TEXT_NODE)
      .map((node) => node.textContent ?? '')
      .join('')
      .trim();
    if (text === '') continue;
    const decorative =
      element.closest('[aria-hidden="true"]') !== null || !/[\p{L}\p{N}]/u.test(text);
    samples.push({ text, kind: decorative ? 'mark' : 'text', color: colorOf(element), background });
  }
  return samples;
}

function luminance([red, green, blue]: Rgba): number {
  const linear = (channel: number) => {
    const value = channel / 255;
    return value <= 0.04045 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(red) + 0.7152 * linear(green) + 0.0722 * linear(blue);
}

/** The WCAG contrast ratio of a colour, blended over its background, against that background. */
function contrast(color: Rgba, background: Rgba): number {
  const blend = (index: 0 | 1 | 2) => color[index] * color[3] + background[index] * (1 - color[3]);
  const drawn = luminance([blend(0), blend(1), blend(2), 1]);
  const behind = luminance(background);
  return (Math.max(drawn, behind) + 0.05) / (Math.min(drawn, behind) + 0.05);
}

type Scheme = (typeof COLOR_SCHEMES)[number];

const INKS = [
  'text',
  'textMuted',
  'textFaint',
  'primaryText',
  'onPrimary',
  'onSecondary',
  'onAccent',
  'onDanger',
  'primary',
  'secondary',
  'accent',
  'danger',
] as const;
const GROUNDS = [
  'background',
  'surface',
  'surfaceRaised',
  'primary',
  'secondary',
  'accent',
  'danger',
] as const;

/** "textMuted #5A6672" for a colour of the palette among the given tokens, else the colour. */
function tokenOf(
  color: Rgba,
  scheme: Scheme,
  tokens: readonly (keyof typeof lightColors)[],
): string {
  const palette = scheme === 'light' ? lightColors : darkColors;
  const hex = `#${color
    .slice(0, 3)
    .map((channel) => Math.round(channel).toString(16).padStart(2, '0'))
    .join('')}`.toUpperCase();
  const names = tokens.filter((token) => palette[token] === hex);
  const shown = color[3] === 1 ? hex : `${hex} at ${color[3]}`;
  return names.length > 0 ? `${names.join('/')} ${shown}` : shown;
}

type Measured = {
  readonly where: string;
  readonly text: string;
  readonly kind: Sample['kind'];
  readonly foreground: string;
  readonly background: string;
  readonly ratio: number;
  readonly needs: number;
};

async function measure(
  roots: readonly Locator[],
  where: string,
  scheme: Scheme,
): Promise<Measured[]> {
  const measured: Measured[] = [];
  for (const root of roots) {
    for (const sample of await root.evaluate(sampleTexts)) {
      measured.push({
        where,
        text: sample.text,
        kind: sample.kind,
        foreground: tokenOf(sample.color, scheme, INKS),
        background: tokenOf(sample.background, scheme, GROUNDS),
        ratio: Math.round(contrast(sample.color, sample.background) * 100) / 100,
        needs: sample.kind === 'mark' ? MARK_CONTRAST : TEXT_CONTRAST,
      });
    }
  }
  return measured;
}

/** The visible screen and the tab bar, without the tab screens hidden behind. */
async function screenRoots(page: Page): Promise<Locator[]> {
  const main = page.getByRole('main');
  await expect(main).toHaveCount(1);
  return [main, ...(await page.getByRole('tab').all())];
}

function keep(measured: readonly Measured[], testInfo: TestInfo): void {
  const path = testInfo.outputPath('contrast.json');
  writeFileSync(path, JSON.stringify(measured, null, 2));
  void testInfo.attach('contrast', { path, contentType: 'application/json' });
}

for (const colorScheme of COLOR_SCHEMES) {
  for (const place of PLACES) {
    test(`texts of the ${place.name} and what opens over it keep their contrast in the ${colorScheme} palette`, async ({
      page,
    }, testInfo) => {
      await openWithDemo(page, colorScheme);
      await place.reach(page);
      const measured = await measure(await screenRoots(page), place.name, colorScheme);
      for (const layer of place.layers) {
        const scope = await layer.open(page);
        measured.push(...(await measure([scope], `${place.name}, ${layer.name}`, colorScheme)));
        await layer.close(page);
      }
      keep(measured, testInfo);
      expect(measured.filter((sample) => sample.kind === 'text').length).toBeGreaterThan(10);
      const failing = measured
        .filter((sample) => sample.ratio < sample.needs)
        .map(
          ({ where, text, kind, foreground, background, ratio, needs }) =>
            `${where}: ${kind} "${text}" ${foreground} on ${background}: ${ratio}, needs ${needs}`,
        );
      expect(failing, 'texts under their contrast').toEqual([]);
    });
  }
}
