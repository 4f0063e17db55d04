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

async function violationsOn(page: Page): Promise<Result[]> {
  const hasAxe = await page.evaluate(() => 'axe' in globalThis);
  if (!hasAxe) {
    await page.addScriptTag({ path: AXE_SCRIPT });
  }
  const results = await page.evaluate(async () => {
    const axe = (globalThis as unknown as { axe: { run: (context: Document) => Promise<AxeResults> } }).axe;
    return axe.run(document);
  });
  return results.violations;
}

// A heuristic that reads a card's spoken title-and-state as a mismatch with its visible text, which it is meant to be.
const SET_ASIDE = new Set(['label-content-name-mismatch']);

/** The critical and serious findings of axe-core on the current page, one line each (the label-in-name heuristic aside). */
export async function seriousFindings(page: Page): Promise<string[]> {
  const violations = await violationsOn(page);
  return describe(
    violations.filter((violation) => (violation.impact === 'critical' || violation.impact === 'serious') && !SET_ASIDE.has(violation.id)),
  );
}

/** Runs axe-core on the current page and fails on any critical finding. */
export async function expectNoCriticalFindings(page: Page): Promise<void> {
  const critical = (await violationsOn(page)).filter((violation) => violation.impact === 'critical');
  expect(describe(critical)).toEqual([]);
}
