// The browser side of `npm run bench:web`: Chromium, a page with the stored document in place
// before the app starts, and timings taken inside the page from the pointer going down to the
// first frame painted after the screen shows what the student waits for.
import { chromium, devices, type Browser, type BrowserContext, type Page } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium';
import { DATASET_KEY } from '../src/storage';

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [...CHROMIUM_ARGS],
  });
}

/** A stored document and what the screens show of it. */
export type PageDocument = {
  readonly name: string;
  readonly text: string;
  readonly fullName: string;
  readonly homeworkCount: number;
};

type Condition =
  | { readonly kind: 'dashboard'; readonly fullName: string }
  | { readonly kind: 'homeworkRows'; readonly count: number }
  | { readonly kind: 'sheetShown'; readonly title: string }
  | {
      readonly kind: 'sheetClosing' | 'sheetGone';
      readonly title: string;
      readonly rowTitle: string;
    };

type Probe = {
  /** `timeStamp` of the last pointerdown, on the page's clock. */
  pointerDown: number;
  /** When the dashboard was first painted with its agenda, from the start of navigation. */
  readonly coldStart: Promise<number>;
  readonly pending: Record<string, Promise<number>>;
  /** Resolves with the time of the first frame painted once the condition holds. */
  readonly when: (condition: Condition) => Promise<number>;
};

declare global {
  interface Window {
    __morvelaBench?: Probe;
  }
}

type ProbeSetup = { readonly key: string; readonly text: string; readonly fullName: string };

// Runs in the page before the app's scripts; it may use nothing from outside its own body.
function installProbe({ key, text, fullName }: ProbeSetup): void {
  window.localStorage.setItem(key, text);

  const screenOf = (heading: string): Element | undefined =>
    [...document.querySelectorAll('main')].find(
      (main) => main.querySelector(`[role="heading"][aria-label="${heading}"]`) !== null,
    );
  const rowsOf = (main: Element): HTMLElement[] =>
    [...main.querySelectorAll<HTMLElement>('button[aria-label]')].filter(
      (button) => button.getAttribute('aria-label') !== 'Tambah PR',
    );
  const sheetTitle = (title: string): HTMLElement | undefined =>
    [...document.querySelectorAll<HTMLElement>('[role="heading"]')].find(
      (heading) => heading.textContent === title && heading.closest('main') === null,
    );
  const hasRow = (title: string) => {
    const main = screenOf('Pekerjaan rumah');
    return (
      main !== undefined &&
      rowsOf(main).some((row) => row.getAttribute('aria-label')?.startsWith(`${title}. `))
    );
  };

  const holds = (condition: Condition): boolean => {
    switch (condition.kind) {
      case 'dashboard':
        return (
          document.querySelector('main')?.textContent?.includes(`${condition.fullName} · `) ?? false
        );
      case 'homeworkRows': {
        const main = screenOf('Pekerjaan rumah');
        if (!main?.textContent?.includes(`${condition.count} tugas · `)) return false;
        const rows = rowsOf(main);
        const last = rows[rows.length - 1];
        // Every row is there, or the rows that are there reach past the bottom of the window.
        return (
          rows.length >= condition.count ||
          (last !== undefined && last.getBoundingClientRect().bottom >= window.innerHeight)
        );
      }
      case 'sheetShown': {
        const title = sheetTitle(condition.title);
        return title !== undefined && title.getBoundingClientRect().height > 0;
      }
      case 'sheetClosing': {
        const title = sheetTitle(condition.title);
        const closing = title === undefined || getComputedStyle(title).pointerEvents === 'none';
        return closing && hasRow(condition.rowTitle);
      }
      case 'sheetGone':
        return sheetTitle(condition.title) === undefined && hasRow(condition.rowTitle);
    }
  };

  const afterPaint = (done: (at: number) => void) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => done(performance.now());
      channel.port2.postMessage(null);
    });

  const when = (condition: Condition) =>
    new Promise<number>((resolve) => {
      let met = false;
      const check = () => {
        if (met || !holds(condition)) return;
        met = true;
        observer.disconnect();
        afterPaint(resolve);
      };
      const observer = new MutationObserver(check);
      observer.observe(document, {
        subtree: true,
        childList: true,
        attributes: true,
        characterData: true,
      });
      check();
    });

  const probe: Probe = {
    pointerDown: Number.NaN,
    coldStart: when({ kind: 'dashboard', fullName }),
    pending: {},
    when,
  };
  window.addEventListener(
    'pointerdown',
    (event) => {
      probe.pointerDown = event.timeStamp;
    },
    true,
  );
  window.__morvelaBench = probe;
}

const STEP_TIMEOUT_MS = 120_000;

async function withTimeout<T>(work: Promise<T>, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, fail) => {
    timer = setTimeout(() => fail(new Error(`${what}: no result in time`)), STEP_TIMEOUT_MS);
  });
  try {
    return await Promise.race([work, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

/** The student's phone: the same device as the browser tests, in the zone of this machine. */
export async function openPage(
  browser: Browser,
  baseURL: string,
  doc: PageDocument,
): Promise<{ readonly context: BrowserContext; readonly page: Page }> {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    baseURL,
    locale: 'id-ID',
    timezoneId: Intl.DateTimeFormat().resolvedOptions().timeZone,
  });
  await context.addInitScript(installProbe, {
    key: DATASET_KEY,
    text: doc.text,
    fullName: doc.fullName,
  });
  return { context, page: await context.newPage() };
}

/** Waits until nothing has changed on the page for a while, no refresh runs and nothing moves. */
export async function settle(page: Page): Promise<void> {
  await withTimeout(
    page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          let last = performance.now();
          const observer = new MutationObserver(() => {
            last = performance.now();
          });
          observer.observe(document, {
            subtree: true,
            childList: true,
            attributes: true,
            characterData: true,
          });
          const tick = () => {
            const busy =
              document.querySelector('[aria-label="Muat ulang"]') !== null ||
              document.getAnimations().some((animation) => animation.playState === 'running');
            if (!busy && performance.now() - last > 300) {
              observer.disconnect();
              // Not requestIdleCallback: a long page keeps rastering and may never be idle.
              requestAnimationFrame(() => setTimeout(resolve, 0));
            } else {
              setTimeout(tick, 50);
            }
          };
          tick();
        }),
    ),
    'settle',
  );
}

async function arm(page: Page, name: string, condition: Condition): Promise<void> {
  await page.evaluate(
    ([key, what]) => {
      const probe = window.__morvelaBench;
      if (!probe) throw new Error('the probe is not installed');
      probe.pointerDown = Number.NaN;
      probe.pending[key] = probe.when(what);
    },
    [name, condition] as const,
  );
}

/** Milliseconds from the last pointerdown to the painted frame of the armed condition. */
async function sincePointerDown(page: Page, name: string): Promise<number> {
  const { start, end } = await withTimeout(
    page.evaluate(async (key) => {
      const probe = window.__morvelaBench;
      const pending = probe?.pending[key];
      if (!probe || !pending) throw new Error(`nothing armed as ${key}`);
      const end = await pending;
      return { start: probe.pointerDown, end };
    }, name),
    name,
  );
  if (!Number.isFinite(start)) throw new Error(`${name}: no pointerdown seen`);
  return end - start;
}

export type Journey = {
  readonly coldStart: number;
  readonly homeworkTab: number;
  readonly openRow: number;
  readonly saveClosing: number;
  readonly saveClosed: number;
};

const homeworkScreen = (page: Page) =>
  page.getByRole('main').filter({ has: page.getByRole('heading', { name: 'Pekerjaan rumah' }) });

/**
 * What a student does on a fresh page: the app starts on the dashboard, the homework tab opens,
 * the first row opens its sheet, and an edited title is saved.
 */
export async function journey(
  browser: Browser,
  baseURL: string,
  doc: PageDocument,
  run: number,
): Promise<Journey> {
  const { context, page } = await openPage(browser, baseURL, doc);
  try {
    await page.goto('/');
    const coldStart = await withTimeout(
      page.evaluate(() => {
        const probe = window.__morvelaBench;
        if (!probe) throw new Error('the probe is not installed');
        return probe.coldStart;
      }),
      'cold start',
    );
    await settle(page);

    await arm(page, 'tab', { kind: 'homeworkRows', count: doc.homeworkCount });
    await page.getByRole('tab', { name: 'Pekerjaan rumah' }).click();
    const homeworkTab = await sincePointerDown(page, 'tab');
    await settle(page);

    const row = homeworkScreen(page).getByRole('button').first();
    await arm(page, 'open', { kind: 'sheetShown', title: 'Ubah PR' });
    await row.click();
    const openRow = await sincePointerDown(page, 'open');
    await settle(page);

    const field = page.getByLabel('Judul', { exact: true });
    const rowTitle = `${await field.inputValue()} ${run + 1}`;
    await field.fill(rowTitle);
    await settle(page);
    const closing = { title: 'Ubah PR', rowTitle };
    await arm(page, 'closing', { kind: 'sheetClosing', ...closing });
    await arm(page, 'gone', { kind: 'sheetGone', ...closing });
    await page.getByRole('button', { name: 'Simpan PR', exact: true }).click();
    const saveClosing = await sincePointerDown(page, 'closing');
    const saveClosed = await sincePointerDown(page, 'gone');
    return { coldStart, homeworkTab, openRow, saveClosing, saveClosed };
  } finally {
    await context.close();
  }
}

export type HeapFigures = {
  /** JavaScript heap in use after a full collection, in bytes. */
  readonly heap: number;
  readonly domNodes: number;
};

async function heapNow(context: BrowserContext, page: Page): Promise<HeapFigures> {
  const session = await context.newCDPSession(page);
  await session.send('Performance.enable');
  await session.send('HeapProfiler.collectGarbage');
  const { metrics } = await session.send('Performance.getMetrics');
  const metric = (name: string) => metrics.find((each) => each.name === name)?.value ?? Number.NaN;
  await session.detach();
  return { heap: metric('JSHeapUsedSize'), domNodes: metric('Nodes') };
}

/** The heap once the dashboard has loaded the document, and again with the homework tab open. */
export async function heapAfterLoad(
  browser: Browser,
  baseURL: string,
  doc: PageDocument,
): Promise<{ readonly dashboard: HeapFigures; readonly homework: HeapFigures }> {
  const { context, page } = await openPage(browser, baseURL, doc);
  try {
    await page.goto('/');
    await withTimeout(
      page.evaluate(
        () => window.__morvelaBench?.coldStart ?? Promise.reject(new Error('no probe')),
      ),
      'cold start',
    );
    await settle(page);
    const dashboard = await heapNow(context, page);
    await arm(page, 'tab', { kind: 'homeworkRows', count: doc.homeworkCount });
    await page.getByRole('tab', { name: 'Pekerjaan rumah' }).click();
    await sincePointerDown(page, 'tab');
    await settle(page);
    const homework = await heapNow(context, page);
    return { dashboard, homework };
  } finally {
    await context.close();
  }
}
