/*
 * Checks the app's Content-Security-Policy from two sides. The first test reads the policy out of
 * the served HTML and compares its directives and script hashes with what the build should carry.
 * The later ones add an inline script to the app's document or to the page framed in it, and
 * expect both a refusal and a reported violation.
 */
import { createHash } from 'node:crypto';
import { expect, test, type Page } from '../support/test';
import { withoutInterstitials } from '../support/quiet_ads';
import { SERVICES_URL } from '../support/env';
import { webViewOf } from '../support/app_document';
import { T } from '../support/shown_texts';

const PAGE_ROUTE = webViewOf(true).model.route;

/**
 * Maps directive names to their source lists: "object-src 'none'; base-uri 'none'" gives two
 * entries, each with the list ["'none'"]. The quotes round a keyword are part of the value, so
 * expectations must carry them too.
 */
function policyOf(html: string): Map<string, string[]> {
  const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html);
  expect(meta, 'the policy element of index.html').not.toBeNull();
  return new Map(
    meta![1]!.split(';').map((directive) => {
      const [name, ...values] = directive.trim().split(/\s+/);
      return [name!, values];
    }),
  );
}

/**
 * The hash must cover the exact text between the tags, whitespace included, since the browser
 * compares it that way.
 */
const sha256 = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

test.beforeEach(async ({ page }) => {
  await withoutInterstitials(page);
});

test('the built app carries a policy that follows its build settings', async ({ request }) => {
  const html = await (await request.get('/')).text();
  const policy = policyOf(html);
  expect(policy.get('default-src')).toEqual(["'self'"]);
  expect(policy.get('object-src')).toEqual(["'none'"]);
  expect(policy.get('base-uri')).toEqual(["'none'"]);
  // This build's services are the local ones; the production hosts are not in it.
  expect(policy.get('connect-src')).toContain(SERVICES_URL);
  expect(policy.get('img-src')).toContain(SERVICES_URL);
  expect(policy.get('connect-src')!.join(' ')).not.toMatch(/quelbar\.app|sentry\.io/);
  expect(policy.get('frame-src')).toEqual(['https://play.google.com']);
  expect(policy.get('script-src')).not.toContain("'unsafe-inline'");
  // Every inline script of the page is allowed by its own hash.
  const inline = [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/g)]
    .filter((match) => !/\bsrc=/.test(match[1]!))
    .map((match) => match[2]!);
  // Without this, a page with no inline script would pass the loop below with nothing checked.
  expect(inline.length).toBeGreaterThan(0);
  for (const script of inline) expect(policy.get('script-src')).toContain(sha256(script));
});

/**
 * An inline script runs synchronously when appended, so the marker can be read straight
 * afterwards. The inner function is sent to the target document as source and must not use
 * variables from outside itself.
 */
async function injectInlineScript(page: Page, target: 'app' | 'page') {
  const inject = () => {
    const script = document.createElement('script');
    script.textContent = 'document.documentElement.dataset.injected = "ran";';
    document.body.append(script);
    return document.documentElement.dataset.injected ?? 'refused';
  };
  if (target === 'app') return page.evaluate(inject);
  return page
    .locator('.route-page:not([hidden])')
    .frameLocator('iframe')
    .locator('body')
    .evaluate(inject);
}

for (const target of ['app', 'page'] as const) {
  test(`an inline script injected into the ${target} is refused`, async ({
    page,
    policyViolations,
  }) => {
    policyViolations.allow(/script-src|inline/i);
    await page.goto('/');
    await expect(page.getByLabel(T.dashboardPage)).toBeVisible();
    if (target === 'page') {
      await page.goto(`/#${PAGE_ROUTE}`);
      await expect(
        page.locator('.route-page:not([hidden])').frameLocator('iframe').locator('#link-audio'),
      ).toBeVisible();
    }
    expect(await injectInlineScript(page, target)).toBe('refused');
    // Violations are reported asynchronously, so the report may arrive after the injection has
    // returned.
    await expect.poll(() => policyViolations.reported.join('\n')).toMatch(/script-src|inline/i);
  });
}
