import { readFileSync } from 'node:fs';
import type { AxeResults } from 'axe-core';
import type { Page } from 'playwright-core';

const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

export type Violation = {
  readonly rule: string;
  readonly impact: string;
  readonly help: string;
  readonly targets: readonly string[];
};

/**
 * Rules whose findings are left, each with the reason. A finding of any other rule fails
 * the journey that met it.
 */
export const explainedRules: Readonly<Record<string, string>> = {
  // A best practice for web documents, outside WCAG: each page of the app is one phone
  // screen, a heading then its content, and phone screen readers have no landmarks.
  region: 'page content outside landmarks',
};

/** Runs axe-core, injected into the page as it stands, and gives what it found. */
export async function axeViolations(page: Page): Promise<Violation[]> {
  const present = await page.evaluate(() => 'axe' in globalThis);
  if (!present) await page.addScriptTag({ content: axeSource });
  const results = await page.evaluate(() => {
    const axe = (globalThis as unknown as { axe: { run: () => Promise<AxeResults> } }).axe;
    return axe.run().then((found) =>
      found.violations.map((violation) => ({
        rule: violation.id,
        impact: violation.impact ?? 'unknown',
        help: violation.help,
        targets: violation.nodes.map((node) => node.target.join(' ')),
      })),
    );
  });
  return results;
}

export function unexplained(violations: readonly Violation[]): Violation[] {
  return violations.filter((violation) => !(violation.rule in explainedRules));
}
