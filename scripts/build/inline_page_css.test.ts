// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Rolldown } from 'vite';
import { withInlinedCss } from './inline_page_css';

/**
 * Keyed without a leading slash, as the link's pattern captures the path after it. The cast is
 * enough because only the type and source are read.
 */
const bundle = (source: string) =>
  ({ 'static/index-a1.css': { type: 'asset', source } }) as unknown as Rolldown.OutputBundle;
const page = '<head><link rel="stylesheet" crossorigin href="/static/index-a1.css"></head>';

describe('withInlinedCss', () => {
  it('puts the page stylesheet into the page', () => {
    expect(withInlinedCss(page, bundle('body{margin:0}'))).toBe(
      '<head><style>body{margin:0}</style></head>',
    );
  });

  it('keeps a stylesheet from closing its element', () => {
    // The text inside the stylesheet becomes "<\/style>", which CSS reads as the same string, so
    // the one match left is the element's own end tag.
    const html = withInlinedCss(page, bundle('a::after{content:"</style><b>"}'));
    expect(html).not.toContain('</style><b>');
    expect(html.match(/<\/style>/g)).toHaveLength(1);
  });

  it('leaves a link to a file the build did not make', () => {
    expect(withInlinedCss(page, {})).toBe(page);
  });
});
