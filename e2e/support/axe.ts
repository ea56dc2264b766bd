import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import type { Result } from 'axe-core';

const BLOCKING = new Set(['serious', 'critical']);
// Enough elements per rule to find the culprit without flooding the output.
const NODES_SHOWN = 5;

export interface AxeCheckOptions {
  /** CSS selectors left out of the check, e.g. a third-party frame the app cannot change. */
  exclude?: string[];
}

function describe(violation: Result): string {
  const nodes = violation.nodes.slice(0, NODES_SHOWN).map((node) => {
    const where = node.target.map(String).join(' ');
    const why = (node.failureSummary ?? '').replace(/\s*\n\s*/g, '; ');
    return `    - ${where}\n      ${node.html.slice(0, 200)}\n      ${why}`;
  });
  const more = violation.nodes.length - NODES_SHOWN;
  if (more > 0) nodes.push(`    … and ${more} more`);
  return `  [${violation.impact}] ${violation.id}: ${violation.help}\n${nodes.join('\n')}`;
}

/**
 * Waits until every animation that ends has ended (fades of modals and screens): a half-faded
 * modal has colours axe would measure mid-way. Endless ones (spinners) are left running.
 */
export async function animationsEnded(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => {
      const iterations = animation.effect?.getComputedTiming().iterations;
      return animation.playState !== 'running' || iterations === Infinity;
    }),
  );
}

/**
 * Runs axe-core on the page once its animations have ended and fails on any serious or critical violation,
 * listing each one with the elements concerned. Minor and moderate findings pass.
 */
export async function expectNoSeriousAxeViolations(
  page: Page,
  options: AxeCheckOptions = {},
): Promise<void> {
  await animationsEnded(page);
  let builder = new AxeBuilder({ page });
  for (const selector of options.exclude ?? []) builder = builder.exclude(selector);
  const { violations } = await builder.analyze();
  const blocking = violations.filter((violation) => BLOCKING.has(violation.impact ?? ''));
  if (blocking.length > 0) {
    throw new Error(
      `axe found ${blocking.length} serious or critical violation(s) on ${page.url()}:\n` +
        blocking.map(describe).join('\n'),
    );
  }
}
