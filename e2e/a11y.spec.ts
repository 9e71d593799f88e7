/*
 * Puts the page into one state after another and runs axe on each. The tests share a shape: bring
 * the page to a state, let `audit` append to a findings array that belongs to that test alone,
 * hand the array to `keep`, then assert that it holds no entry of kind `violation`. The first loop
 * takes its states from `PLACES` and their layers; the later ones build theirs from stored data, a
 * backup file or a seeded document. The array is written before the assertion, since a failed
 * `expect` throws and would leave no file.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page, TestInfo } from '@playwright/test';
import { writeFileSync } from 'node:fs';

import { COLOR_SCHEMES, openWithDemo, PLACES } from './places';
import { expect, freezeClock, seedDocument, settled, test } from './support';

// The automated accessibility audit: every screen, sheet and alert dialog in both colour
// schemes, on the demo data. A violation of any impact fails the test; every finding, with those
// axe left for review, is written next to the test's results for reading.

type Finding = {
  /**
   * Names the audited state, as in `place, layer` for something opened over a place; axe's own
   * result does not carry it.
   */
  readonly where: string;
  /** "violation", or "review" where axe could not decide by itself. */
  readonly kind: 'violation' | 'review';
  readonly rule: string;
  /**
   * Falls back to 'unknown' where axe gives the result no impact.
   */
  readonly impact: string;
  readonly help: string;
  /**
   * One entry for each affected node: its selectors joined by spaces, then axe's account of what
   * failed there.
   */
  readonly targets: readonly string[];
};

/**
 * Appends to the caller's array and asserts nothing, so a violation in one state does not stop the
 * later states of the same test from being audited.
 */
async function audit(page: Page, where: string, findings: Finding[]): Promise<void> {
  const results = await new AxeBuilder({ page }).analyze();
  // `as const` keeps each tag a literal type; as a plain string it would not fit `Finding['kind']`
  // below.
  const found = [
    ...results.violations.map((result) => ['violation', result] as const),
    ...results.incomplete.map((result) => ['review', result] as const),
  ];
  // One finding per rule, not per node: a rule broken by three buttons gives one entry with three
  // targets.
  for (const [kind, violation] of found) {
    findings.push({
      where,
      kind,
      rule: violation.id,
      impact: violation.impact ?? 'unknown',
      help: violation.help,
      targets: violation.nodes.map((node) => `${node.target.join(' ')}: ${node.failureSummary}`),
    });
  }
}

/**
 * `outputPath` lies in the running test's own directory, so tests running side by side can use the
 * same file name. Each call overwrites the file, so it comes once, after the last audit.
 */
function keep(findings: readonly Finding[], testInfo: TestInfo): void {
  const path = testInfo.outputPath('axe-findings.json');
  writeFileSync(path, JSON.stringify(findings, null, 2));
  void testInfo.attach('axe findings', { path, contentType: 'application/json' });
}

for (const colorScheme of COLOR_SCHEMES) {
  for (const place of PLACES) {
    test(`${place.name} and what opens over it pass the audit in the ${colorScheme} scheme`, async ({
      page,
    }, testInfo) => {
      const findings: Finding[] = [];
      await openWithDemo(page, colorScheme);
      await place.reach(page);
      await audit(page, place.name, findings);
      // The layers share one page and open in turn. Each is closed again before the next opens, so
      // that an audit covers the place with a single layer over it.
      for (const layer of place.layers) {
        await layer.open(page);
        await audit(page, `${place.name}, ${layer.name}`, findings);
        await layer.close(page);
      }
      keep(findings, testInfo);
      const violations = findings.filter((finding) => finding.kind === 'violation');
      // Comparing the whole array with an empty one, not its length with zero, puts the rule and
      // targets of each violation in the failure message.
      expect(violations, 'accessibility violations').toEqual([]);
    });
  }
}

// The notices about stored data and the settings for kept unreadable text, which the demo
// data never shows.
for (const colorScheme of COLOR_SCHEMES) {
  test(`the stored-data notices and their settings pass the audit in the ${colorScheme} scheme`, async ({
    page,
  }, testInfo) => {
    const findings: Finding[] = [];
    // The function is sent to the page as text and runs before the app's scripts, so the stored
    // data is there at start-up; it can use nothing from the test's scope.
    await page.addInitScript(() => {
      // The date is a word, not a calendar date, and the other duty fields are absent. This single
      // record is the "1" in the notice about damaged records expected below.
      const damaged = { id: 'duty-bad', date: 'besok' };
      const user = {
        id: 'local-user',
        email: '',
        fullName: 'Rani',
        role: 'STUDENT',
        classId: null,
      };
      const lists = { homework: [], exams: [], subjects: [], uniformPlans: [] };
      // The kept text is JSON cut off after its first key, so it cannot be parsed.
      const copies = [{ foundAt: '2026-11-02T07:00:00.000Z', text: '{"user":' }];
      // An init script runs again on each load; without this check a later load would overwrite
      // what the app had stored by then.
      if (window.localStorage.getItem('morvela.dataset.v2') !== null) return;
      window.localStorage.setItem(
        'morvela.dataset.v2',
        JSON.stringify({ user, duties: [damaged], ...lists }),
      );
      window.localStorage.setItem('morvela.dataset.v2.unreadable', JSON.stringify(copies));
    });
    await page.emulateMedia({ colorScheme });
    await freezeClock(page);
    await page.goto('/');
    // Both notices are awaited before the audit, which would otherwise pass on a dashboard that
    // has not drawn them yet.
    await expect(page.getByText('Data yang tidak terbaca disimpan terpisah')).toBeVisible();
    await expect(page.getByText('1 catatan rusak tidak ditampilkan')).toBeVisible();
    await settled(page);
    await audit(page, 'dashboard with notices', findings);
    await page.getByRole('button', { name: 'Pengaturan', exact: true }).click();
    await expect(page.getByRole('dialog', { name: 'Pengaturan' })).toBeVisible();
    await settled(page);
    await audit(page, 'settings with unreadable text', findings);
    // The alert opens from within the settings and is audited unanswered; nothing is discarded.
    await page.getByRole('button', { name: 'Buang data tak terbaca' }).click();
    await expect(page.getByRole('alertdialog')).toBeVisible();
    await settled(page);
    await audit(page, 'alert "Buang data yang tidak terbaca?"', findings);
    keep(findings, testInfo);
    const violations = findings.filter((finding) => finding.kind === 'violation');
    expect(violations, 'accessibility violations').toEqual([]);
  });
}

// A dialog whose message is taller than the screen: the message scrolls and takes the focus, on
// a phone held sideways with a backup of a long name.
for (const colorScheme of COLOR_SCHEMES) {
  test(`a dialog whose message scrolls passes the audit in the ${colorScheme} scheme`, async ({
    page,
  }, testInfo) => {
    const findings: Finding[] = [];
    await page.emulateMedia({ colorScheme });
    await page.setViewportSize({ width: 844, height: 390 });
    await freezeClock(page);
    await page.goto('/');
    await page.getByRole('button', { name: 'Pengaturan', exact: true }).click();
    await expect(page.getByRole('dialog', { name: 'Pengaturan' })).toBeVisible();
    // The wait starts before the click and is awaited only later: a chooser that opened before
    // anyone listened would be missed.
    const choosing = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Pulihkan dari cadangan' }).click();
    // The name is 20 characters repeated 10 times, 200 in all, against a window only 390 pixels
    // high.
    const user = {
      id: 'local-user',
      email: '',
      fullName: 'Nama panjang sekali '.repeat(10),
      role: 'STUDENT',
      classId: null,
    };
    const lists = { duties: [], homework: [], exams: [], subjects: [], uniformPlans: [] };
    const backup = {
      format: 'morvela.backup',
      version: 1,
      exportedAt: '2026-11-09T12:00:00.000Z',
      dataset: { user, ...lists },
    };
    // The file is handed over from memory, so no fixture has to exist on disk.
    await (
      await choosing
    ).setFiles({
      name: 'cadangan.json',
      mimeType: 'application/json',
      buffer: Buffer.from(JSON.stringify(backup)),
    });
    const dialog = page.getByRole('alertdialog', { name: 'Pulihkan cadangan?' });
    await expect(dialog).toBeVisible();
    // Matches an element in the tab order that is not a button. Requiring exactly one proves that
    // the message itself can take the focus; without that the state meant for this audit was not
    // reached.
    const message = dialog.locator('[tabindex="0"]:not([role="button"])');
    await expect(message).toHaveCount(1);
    await settled(page);
    await audit(page, 'alert "Pulihkan cadangan?" with a scrolling message', findings);
    // The keyboard scrolls it, and the buttons stay in view.
    await message.focus();
    await page.keyboard.press('End');
    // A ratio of 1 asks for the whole button; by default any visible part would do.
    await expect(dialog.getByRole('button', { name: 'Pulihkan', exact: true })).toBeInViewport({
      ratio: 1,
    });
    keep(findings, testInfo);
    const violations = findings.filter((finding) => finding.kind === 'violation');
    expect(violations, 'accessibility violations').toEqual([]);
  });
}

// A month in: more homework due than today's rows show, a coming turn instead of today's, and
// the last sections of the lists, which the demo data on its day does not reach.
const MONTH_IN = {
  user: { id: 'local-user', email: '', fullName: 'Rani', role: 'STUDENT', classId: null },
  duties: [
    { date: '2026-11-03', completedAt: '2026-11-03T01:00:00.000Z' },
    { date: '2026-11-13', completedAt: null },
  ].map((duty, index) => ({
    id: `duty-${index}`,
    classId: 'kelas-saya',
    shift: 'MORNING',
    assignedStudentId: 'local-user',
    assignedStudentName: 'Rani',
    notes: null,
    ...duty,
  })),
  homework: [
    ...['2026-11-02', '2026-11-04', '2026-11-06', '2026-11-09', '2026-11-10'].map((due) => ({
      due,
      status: 'PENDING',
    })),
    { due: '2026-11-05', status: 'SUBMITTED' },
  ].map(({ due, status }, index) => ({
    id: `hw-${index}`,
    title: `Tugas ${index + 1}`,
    description: null,
    dueDate: `${due}T17:00:00.000Z`,
    subject: null,
    assignment: { status },
  })),
  exams: [
    {
      id: 'exam-past',
      title: 'Kuis',
      examDate: '2026-11-05',
      startTime: '07:30',
      endTime: '08:30',
      room: null,
      subject: null,
      isPublished: false,
      isLocked: false,
    },
  ],
  subjects: [],
  uniformPlans: [{ id: 'uniform-2', dayOfWeek: 2, label: 'Batik', detail: null }],
};

for (const colorScheme of COLOR_SCHEMES) {
  test(`a month in, the dashboard and the lists' last sections pass the audit in the ${colorScheme} scheme`, async ({
    page,
  }, testInfo) => {
    const findings: Finding[] = [];
    // The document has to be seeded before `goto`, so that the app finds it when it starts.
    await seedDocument(page, MONTH_IN);
    await page.emulateMedia({ colorScheme });
    await freezeClock(page);
    await page.goto('/');
    // Five homework entries are pending, so "+2" means three are shown. H-3 counted back from the
    // duty on 13 November gives 10 November, a Tuesday, which is also `dayOfWeek` 2 of the Batik
    // plan: these labels hold only with the clock frozen on that day.
    await expect(page.getByRole('button', { name: '+2 PR lainnya' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Piket: H-3. Jumat' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Batik. Seragam hari ini' })).toBeVisible();
    await settled(page);
    await audit(page, 'dashboard a month in', findings);
    // Tab name, screen heading and last section. The submitted homework, the completed duty and
    // the exam of 5 November are what fill those sections.
    for (const [name, heading, last] of [
      ['Pekerjaan rumah', 'Pekerjaan rumah', 'SELESAI'],
      ['Jadwal piket', 'Piket', 'SELESAI'],
      ['Jadwal ujian', 'Ujian', 'SUDAH LEWAT'],
    ] as const) {
      await page.getByRole('tab', { name }).click();
      await expect(page.getByRole('heading', { name: heading, exact: true })).toBeVisible();
      // "SELESAI" titles a section in two of the lists. The filter keeps a hidden list's copy from
      // counting, as an assertion on a locator matching two elements fails.
      await expect(page.getByText(last, { exact: true }).filter({ visible: true })).toBeVisible();
      await settled(page);
      await audit(page, `${heading} a month in`, findings);
    }
    keep(findings, testInfo);
    const violations = findings.filter((finding) => finding.kind === 'violation');
    expect(violations, 'accessibility violations').toEqual([]);
  });
}
