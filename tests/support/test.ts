import { test as base, expect } from '@playwright/test';

/** The policy violations a test provokes on purpose; any other fails the test. */
export interface PolicyViolations {
  /** Lets violations whose report matches the pattern pass in this test. */
  allow(pattern: RegExp): void;
  /** Every violation reported so far, in order. */
  readonly reported: readonly string[];
}

const VIOLATION = /Content[- ]Security[- ]Policy/i;

/**
 * Every browser test and journey runs under the app's content security policy: a report of
 * the browser (in the app or in any of its frames) that the policy refused something fails
 * the test, unless the test provoked it on purpose.
 */
export const test = base.extend<{ policyViolations: PolicyViolations }>({
  policyViolations: [
    async ({ context }, use, testInfo) => {
      const reported: string[] = [];
      const allowed: RegExp[] = [];
      context.on('console', (message) => {
        if (VIOLATION.test(message.text())) reported.push(message.text());
      });
      context.on('weberror', (error) => {
        if (VIOLATION.test(String(error.error()))) reported.push(String(error.error()));
      });
      await context.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (event) => {
          console.error(
            `Content Security Policy violation: ${event.effectiveDirective} refused ${event.blockedURI || 'inline'}`,
          );
        });
      });
      await use({ allow: (pattern) => allowed.push(pattern), reported });
      const unexpected = reported.filter((text) => !allowed.some((pattern) => pattern.test(text)));
      if (testInfo.status === testInfo.expectedStatus) {
        expect(unexpected, 'content security policy violations').toEqual([]);
      } else if (unexpected.length > 0) {
        // A failure for another reason may still come from a refused request: say so.
        await testInfo.attach('policy violations', { body: unexpected.join('\n') });
        console.log(`Policy violations in "${testInfo.title}":\n${unexpected.join('\n')}`);
      }
    },
    { auto: true },
  ],
});

export { expect };
export type { Page, Locator, BrowserContext, Route, Request } from '@playwright/test';
