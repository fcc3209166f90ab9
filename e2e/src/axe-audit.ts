import { readFileSync } from 'node:fs';
import type { AxeResults } from 'axe-core';
import type { Page } from 'playwright-core';

const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** One element that breaks one rule. */
export type Violation = {
  readonly rule: string;
  readonly impact: string;
  readonly help: string;
  readonly target: string;
  readonly html: string;
};

type Explained = { readonly rule: string; readonly applies: (found: Violation) => boolean };

/** Findings left on purpose, each with its reason. Any other finding fails the journey. */
export const explained: readonly Explained[] = [
  // A best practice for web documents, outside WCAG: each page of the app is one phone
  // screen, a heading then its content, and phone screen readers have no landmarks.
  { rule: 'region', applies: () => true },
  // A number row shows "A004" and is named "A 0 0 4. ...": the spaced form makes screen
  // readers say each character, as staff call it, instead of "A four". Only names that
  // start with such a spoken number are let through.
  {
    rule: 'label-content-name-mismatch',
    applies: ({ html }) => /aria-label="[A-Z]{0,3}( [0-9A-Z])+\. /.test(html),
  },
];

/** Runs axe-core, injected into the page as it stands, and gives what it found. */
export async function axeViolations(page: Page): Promise<Violation[]> {
  const present = await page.evaluate(() => 'axe' in globalThis);
  // Evaluated rather than added as a script tag, which the app's policy would refuse.
  if (!present) await page.evaluate(axeSource);
  return page.evaluate(() => {
    const axe = (globalThis as unknown as { axe: { run: () => Promise<AxeResults> } }).axe;
    return axe.run().then((found) =>
      found.violations.flatMap((violation) =>
        violation.nodes.map((node) => ({
          rule: violation.id,
          impact: violation.impact ?? 'unknown',
          help: violation.help,
          target: node.target.join(' '),
          html: node.html,
        })),
      ),
    );
  });
}

export function unexplained(violations: readonly Violation[]): Violation[] {
  return violations.filter(
    (found) => !explained.some(({ rule, applies }) => rule === found.rule && applies(found)),
  );
}
