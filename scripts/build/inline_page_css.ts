import type { Plugin, Rolldown } from 'vite';

const STYLESHEET = /<link rel="stylesheet" crossorigin href="\/([^"]+\.css)">/g;

/**
 * The page with its own stylesheet put into it. It is a few KB, and as a file it is one more
 * round trip before anything can be drawn; the lazily loaded screens keep their files.
 */
export function withInlinedCss(html: string, bundle: Rolldown.OutputBundle | undefined): string {
  return html.replace(STYLESHEET, (link, fileName: string) => {
    const sheet = bundle?.[fileName];
    if (sheet?.type !== 'asset') return link;
    // Nothing in a stylesheet may close the element it is put in.
    const css = String(sheet.source).replace(/<\/style/gi, '<\\/style');
    return `<style>${css}</style>`;
  });
}

export function inlinePageCssPlugin(): Plugin {
  return {
    name: 'inline-page-css',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html, { bundle }) => withInlinedCss(html, bundle),
    },
  };
}
