import { AxeBuilder } from '@axe-core/playwright';
import type { Page, TestInfo } from '@playwright/test';
import { writeFileSync } from 'node:fs';

import { expect, test } from './support';
import { COLOR_SCHEMES, openWithDemo, PLACES } from './places';

// The automated accessibility audit: every screen, sheet and alert dialog in both colour
// schemes, on the demo data. A violation of any impact fails the test; every finding, with those
// axe left for review, is written next to the test's results for reading.

type Finding = {
  readonly where: string;
  /** "violation", or "review" where axe could not decide by itself. */
  readonly kind: 'violation' | 'review';
  readonly rule: string;
  readonly impact: string;
  readonly help: string;
  readonly targets: readonly string[];
};

async function audit(page: Page, where: string, findings: Finding[]): Promise<void> {
  const results = await new AxeBuilder({ page }).analyze();
  const found = [
    ...results.violations.map((result) => ['violation', result] as const),
    ...results.incomplete.map((result) => ['review', result] as const),
  ];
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
      for (const layer of place.layers) {
        await layer.open(page);
        await audit(page, `${place.name}, ${layer.name}`, findings);
        await layer.close(page);
      }
      keep(findings, testInfo);
      const violations = findings.filter((finding) => finding.kind === 'violation');
      expect(violations, 'accessibility violations').toEqual([]);
    });
  }
}
