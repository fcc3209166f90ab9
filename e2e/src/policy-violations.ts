import type { BrowserContext } from 'playwright-core';

/**
 * What the pages of `context` were refused by their Content-Security-Policy, from now on:
 * the directive and what it blocked, one line each. A build that works under its policy
 * leaves this empty.
 */
export async function policyViolations(context: BrowserContext): Promise<readonly string[]> {
  const found: string[] = [];
  await context.exposeBinding('reportPolicyViolation', ({ page }, line: string) => {
    found.push(`${page?.url() ?? 'a page'}: ${line}`);
  });
  // Given as text: the test runner's transform would name functions with a helper the page
  // does not have.
  await context.addInitScript(`document.addEventListener('securitypolicyviolation', (event) => {
    window.reportPolicyViolation(event.effectiveDirective + ' ' + (event.blockedURI || 'inline'));
  });`);
  return found;
}
