// The browser side of `npm run bench:web`: Chromium, a page with the stored document in place
// before the app starts, and timings taken inside the page from the pointer going down to the
// first frame painted after the screen shows what the student waits for.
import { chromium, devices, type Browser, type BrowserContext, type Page } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium';
import { installRenderCounter } from './renderCount';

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
  /** What the browser's store holds for it, key by key. */
  readonly entries: Readonly<Record<string, string>>;
  readonly fullName: string;
  readonly homeworkCount: number;
};

type Condition =
  | { readonly kind: 'dashboard'; readonly fullName: string }
  | { readonly kind: 'heading'; readonly name: string }
  | { readonly kind: 'homeworkRows'; readonly count: number }
  | { readonly kind: 'sheetShown'; readonly title: string }
  | {
      readonly kind: 'sheetClosing' | 'sheetGone';
      readonly title: string;
      readonly rowTitle: string;
    };

/** What React had drawn so far: commits, and drawings of each list and of record rows. */
type Drawn = {
  readonly commits: number;
  readonly lists: Readonly<Record<string, number>>;
  readonly rows: number;
};

/** When a condition was first painted, and what React drew to get there. */
type Reached = Drawn & { readonly at: number; readonly firstCommit: number };

type Probe = {
  /** `timeStamp` of the last pointerdown, on the page's clock. */
  pointerDown: number;
  /** What had been drawn as the last pointerdown came. */
  drawnAtPointerDown: Drawn;
  /** When the first screen was first painted with its content, from the start of navigation. */
  readonly coldStart: Promise<Reached>;
  readonly pending: Record<string, Promise<Reached>>;
  /** Resolves with the first frame painted once the condition holds. */
  readonly when: (condition: Condition) => Promise<Reached>;
};

declare global {
  interface Window {
    __morvelaBench?: Probe;
  }
}

/** What the page holds before the app starts, and what its first screen shows once drawn. */
export type ProbeSetup = {
  readonly stored?: Readonly<Record<string, string>>;
  readonly ready: Condition;
};

// Runs in the page before the app's scripts; it may use nothing from outside its own body.
function installProbe({ ready }: Pick<ProbeSetup, 'ready'>): void {
  const counter = window.__morvelaRenders;
  if (!counter) throw new Error('the render counter is not installed');
  const drawn = (): Drawn => ({
    commits: counter.commits,
    lists: { ...counter.lists },
    rows: counter.rows,
  });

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
      case 'heading':
        return document.querySelector(`[role="heading"][aria-label="${condition.name}"]`) !== null;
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
    new Promise<Reached>((resolve) => {
      let met = false;
      const check = () => {
        if (met || !holds(condition)) return;
        met = true;
        observer.disconnect();
        clearInterval(poll);
        const { firstCommit } = counter;
        const sofar = drawn();
        afterPaint((at) => resolve({ ...sofar, at, firstCommit }));
      };
      const observer = new MutationObserver(check);
      // A condition can come true with no change to the page, as rows reach the bottom of the
      // window once a font has loaded; the timer catches it.
      const poll = setInterval(check, 250);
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
    drawnAtPointerDown: drawn(),
    coldStart: when(ready),
    pending: {},
    when,
  };
  window.addEventListener(
    'pointerdown',
    (event) => {
      probe.pointerDown = event.timeStamp;
      probe.drawnAtPointerDown = drawn();
    },
    true,
  );
  window.__morvelaBench = probe;
}

const STEP_TIMEOUT_MS = 120_000;

/** What the page shows, for a step that never came: each screen's heading, text and rows. */
async function pageSummary(page: Page): Promise<string> {
  try {
    return await page.evaluate(() =>
      [...document.querySelectorAll('main')]
        .map((main) => {
          const rows = main.querySelectorAll('button[aria-label]').length;
          return `${rows} buttons: ${(main.textContent ?? '').slice(0, 160)}`;
        })
        .join('\n'),
    );
  } catch (error) {
    return `(the page did not answer: ${String(error)})`;
  }
}

async function withTimeout<T>(work: Promise<T>, what: string, page?: Page): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, fail) => {
    timer = setTimeout(() => {
      const silent = new Promise<string>((done) => {
        setTimeout(() => done('(the page did not answer)'), 5_000);
      });
      const shown = page ? Promise.race([pageSummary(page), silent]) : Promise.resolve('');
      void shown.then((text) => fail(new Error(`${what}: no result in time\n${text}`)));
    }, STEP_TIMEOUT_MS);
  });
  try {
    return await Promise.race([work, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

/** The probe's setup for the app holding `doc`: its cold start ends with the dashboard. */
const appSetup = (doc: PageDocument): ProbeSetup => ({
  stored: doc.entries,
  ready: { kind: 'dashboard', fullName: doc.fullName },
});

/**
 * The student's phone: the same device as the browser tests, in the zone of this machine, its
 * processor slowed `cpuSlowdown` times. Service workers are blocked: each page is a first visit,
 * and a worker precaching the whole export meanwhile would time the network, not the app.
 */
export async function openPage(
  browser: Browser,
  baseURL: string,
  setup: ProbeSetup,
  cpuSlowdown: number,
): Promise<{ readonly context: BrowserContext; readonly page: Page }> {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    baseURL,
    locale: 'id-ID',
    timezoneId: Intl.DateTimeFormat().resolvedOptions().timeZone,
    serviceWorkers: 'block',
    // The document is on the device before the app starts, as on a phone: put in place with
    // the context, not by a script of the page, whose time would count in the cold start.
    storageState: {
      cookies: [],
      origins: [
        {
          origin: new URL(baseURL).origin,
          localStorage: Object.entries(setup.stored ?? {}).map(([name, value]) => ({
            name,
            value,
          })),
        },
      ],
    },
  });
  await context.addInitScript(installRenderCounter);
  await context.addInitScript(installProbe, { ready: setup.ready });
  const page = await context.newPage();
  if (cpuSlowdown !== 1) {
    const session = await context.newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  }
  return { context, page };
}

async function coldStartOf(page: Page): Promise<Reached> {
  return withTimeout(
    page.evaluate(() => {
      const probe = window.__morvelaBench;
      if (!probe) throw new Error('the probe is not installed');
      return probe.coldStart;
    }),
    'cold start',
  );
}

/** Milliseconds from the start of navigation to the first screen painted, on a fresh page. */
export async function coldStart(
  browser: Browser,
  baseURL: string,
  setup: ProbeSetup,
  cpuSlowdown: number,
): Promise<Timed> {
  const { context, page } = await openPage(browser, baseURL, setup, cpuSlowdown);
  try {
    await page.goto('/');
    const { at, commits, lists, rows, firstCommit } = await coldStartOf(page);
    return { ms: at, commits, lists, rows, firstCommit };
  } finally {
    await context.close();
  }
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

/** A time in milliseconds and what React drew in it. */
export type Timed = {
  readonly ms: number;
  readonly commits: number;
  /** Drawings of each list in the step, by the title of its screen. */
  readonly lists: Readonly<Record<string, number>>;
  /** Drawings of record rows in the step, in every list. */
  readonly rows: number;
  /** For a cold start: when React first committed, from the start of navigation. */
  readonly firstCommit?: number;
};

/** What React drew in a step. */
export type Drawing = Omit<Timed, 'ms' | 'firstCommit'>;

/** What React drew from the last pointerdown until now. */
async function drawnSincePointerDown(page: Page): Promise<Drawing> {
  const { end, before } = await page.evaluate(() => {
    const probe = window.__morvelaBench;
    const counter = window.__morvelaRenders;
    if (!probe || !counter) throw new Error('the probe is not installed');
    return { end: { ...counter, lists: { ...counter.lists } }, before: probe.drawnAtPointerDown };
  });
  return drawnBetween(before, end);
}

function drawnBetween(before: Drawn, end: Drawn): Drawing {
  const lists = Object.fromEntries(
    Object.entries(end.lists).flatMap(([title, count]) => {
      const inStep = count - (before.lists[title] ?? 0);
      return inStep > 0 ? [[title, inStep]] : [];
    }),
  );
  return { commits: end.commits - before.commits, lists, rows: end.rows - before.rows };
}

/** From the last pointerdown to the painted frame of the armed condition. */
async function sincePointerDown(page: Page, name: string): Promise<Timed> {
  const { start, end, before } = await withTimeout(
    page.evaluate(async (key) => {
      const probe = window.__morvelaBench;
      const pending = probe?.pending[key];
      if (!probe || !pending) throw new Error(`nothing armed as ${key}`);
      const end = await pending;
      return { start: probe.pointerDown, end, before: probe.drawnAtPointerDown };
    }, name),
    name,
    page,
  );
  if (!Number.isFinite(start)) throw new Error(`${name}: no pointerdown seen`);
  return { ms: end.at - start, ...drawnBetween(before, end) };
}

/** The timed steps of a journey. */
export type TimedStep = Exclude<keyof Journey, 'saveSettled'>;

export type Journey = {
  readonly coldStart: Timed;
  readonly homeworkTab: Timed;
  readonly openRow: Timed;
  readonly saveClosing: Timed;
  readonly saveClosed: Timed;
  /** What the save drew until the page settled; not timed. */
  readonly saveSettled: Drawing;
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
  cpuSlowdown: number,
): Promise<Journey> {
  const { context, page } = await openPage(browser, baseURL, appSetup(doc), cpuSlowdown);
  try {
    await page.goto('/');
    const started = await coldStartOf(page);
    const coldStart = {
      ms: started.at,
      commits: started.commits,
      lists: started.lists,
      rows: started.rows,
      firstCommit: started.firstCommit,
    };
    await settle(page);

    await arm(page, 'tab', { kind: 'homeworkRows', count: doc.homeworkCount });
    await page.getByRole('tab', { name: 'Pekerjaan rumah' }).click();
    const homeworkTab = await sincePointerDown(page, 'tab');
    await settle(page);

    // The add button comes right after the title; the first record's row after it.
    const row = homeworkScreen(page)
      .getByRole('button', { name: /^(?!Tambah PR$)/ })
      .first();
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
    await settle(page);
    const saveSettled = await drawnSincePointerDown(page);
    return { coldStart, homeworkTab, openRow, saveClosing, saveClosed, saveSettled };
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
  const { context, page } = await openPage(browser, baseURL, appSetup(doc), 1);
  try {
    await page.goto('/');
    await coldStartOf(page);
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
