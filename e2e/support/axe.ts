import { expect, type Page } from '@playwright/test';
import type { AxeResults, Result } from 'axe-core';

const AXE_SCRIPT = require.resolve('axe-core/axe.min.js');

/** The findings of axe-core on the page as it stands, one line each, for a readable failure. */
function describe(violations: Result[]): string[] {
  return violations.map((violation) => {
    const targets = violation.nodes.map((node) => node.target.join(' ')).join(', ');
    return `${violation.impact ?? 'unknown'} ${violation.id}: ${violation.help} (${targets})`;
  });
}

/** Runs axe-core on the current page and fails on any critical finding. */
export async function expectNoCriticalFindings(page: Page): Promise<void> {
  const hasAxe = await page.evaluate(() => 'axe' in globalThis);
  if (!hasAxe) {
    await page.addScriptTag({ path: AXE_SCRIPT });
  }
  const results = await page.evaluate(async () => {
    const axe = (globalThis as unknown as { axe: { run: (context: Document) => Promise<AxeResults> } }).axe;
    return axe.run(document);
  });
  const critical = results.violations.filter((violation) => violation.impact === 'critical');
  expect(describe(critical)).toEqual([]);
}
