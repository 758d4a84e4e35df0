/*
 * Packs small pages served by a stubbed fetch and parses the resulting HTML again, to check which
 * links get the touch-target mark and where its style rule lands in the head.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { packShippedPage } from './packed_page';

const PAGE_URL = `${location.origin}/downloaded_assets/custompage_1/index.html`;

function serve(body: string) {
  vi.stubGlobal(
    'fetch',
    vi.fn(
      async () => new Response(body, { status: 200, headers: { 'content-type': 'text/html' } }),
    ),
  );
}

async function packed(body: string): Promise<Document> {
  serve(body);
  const page = await packShippedPage(PAGE_URL, { storage: null });
  if (page.kind !== 'page') throw new Error(`not packed: ${page.kind}`);
  return new DOMParser().parseFromString(page.html, 'text/html');
}

afterEach(() => vi.unstubAllGlobals());

describe('a packed shipped page', () => {
  // A link is marked when its trimmed text equals that of its parent li or p: "Chapter" matches
  // "Chapter", but "One" differs from "One, two".
  it.each([
    ['a table of contents entry', '<ol><li><a id="x" href="#a">Chapter</a></li></ol>', true],
    ['a link on its own line', '<p> <a id="x" href="next.html">Next page</a> </p>', true],
    ['a link inside running text', '<p>Read <a id="x" href="#a">the rule</a> first.</p>', false],
    [
      'a list item with more than its link',
      '<ul><li><a id="x" href="#a">One</a>, two</li></ul>',
      false,
    ],
  ])('%s (%s) is marked as a 48 px target: %s', async (_what, body, marked) => {
    const doc = await packed(`<!doctype html><html><head></head><body>${body}</body></html>`);
    expect(doc.getElementById('x')!.hasAttribute('data-lone-link')).toBe(marked);
  });

  it('carries the touch-target rule ahead of the page’s own styles, which win over it', async () => {
    const doc = await packed(
      '<!doctype html><html><head><style>a{display:inline}</style></head><body></body></html>',
    );
    const styles = [...doc.head.querySelectorAll('style')].map((s) => s.textContent ?? '');
    // The packer prepends its style, so it comes first. `:where` has zero specificity, which lets
    // even the page's plain `a` selector override it.
    expect(styles[0]).toMatch(/^:where\(\[data-lone-link\]\)\{.*min-height:48px/);
    expect(styles[1]).toBe('a{display:inline}');
  });
});
