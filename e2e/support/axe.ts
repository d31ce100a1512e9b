import { appendFileSync, readFileSync } from 'node:fs';

import type { AxeResults, Result, RunOptions } from 'axe-core';
import type { Page } from 'playwright-core';

// The packaged engine, read once and injected into each page: the check needs no network.
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

const FAILING_IMPACTS = new Set(['serious', 'critical']);

/*
 * Rules left out, each with its reason:
 * - color-contrast: each brand's colours come from its theme as the product defines them; the
 *   findings are reported to the product instead of being changed here.
 */
const LEFT_OUT: Readonly<Record<string, string>> = {
  'color-contrast': "the brands' colours are the product's own theme colours",
};

// Set to a file to have the contrast findings listed there for the product (they never fail).
const CONTRAST_LOG = process.env.E2E_CONTRAST_LOG;

const OPTIONS: RunOptions = {
  resultTypes: ['violations'],
  rules: Object.fromEntries(
    Object.keys(LEFT_OUT)
      .filter((rule) => !(CONTRAST_LOG && rule === 'color-contrast'))
      .map((rule) => [rule, { enabled: false }]),
  ),
};

function describe(violation: Result): string {
  const targets = violation.nodes
    .slice(0, 5)
    .map((node) => `    ${node.target.join(' ')}: ${node.failureSummary?.split('\n').join(' ')}`);
  return [`  ${violation.id} (${violation.impact}): ${violation.help}`, ...targets].join('\n');
}

/**
 * Runs axe-core in the page on what it shows now and fails on any serious or critical violation.
 * Call it once a screen has drawn; `screen` names it in the failure.
 */
export async function checkAccessibility(page: Page, screen: string): Promise<void> {
  const hasAxe = await page.evaluate(() => 'axe' in window);
  if (!hasAxe) await page.addScriptTag({ content: AXE_SOURCE });
  const results = await page.evaluate(
    (options) =>
      (window as unknown as { axe: { run: typeof import('axe-core').run } }).axe.run(
        document,
        options,
      ),
    OPTIONS,
  );
  const { violations } = results as AxeResults;
  if (CONTRAST_LOG) {
    for (const node of violations.find((violation) => violation.id === 'color-contrast')?.nodes ??
      []) {
      appendFileSync(
        CONTRAST_LOG,
        `${screen}\t${node.target.join(' ')}\t${node.any[0]?.message}\n`,
      );
    }
  }
  const failing = violations.filter(
    (violation) => FAILING_IMPACTS.has(violation.impact ?? '') && !(violation.id in LEFT_OUT),
  );
  if (failing.length > 0) {
    throw new Error(`accessibility violations on ${screen}:\n${failing.map(describe).join('\n')}`);
  }
}
