// The new app's shipped page: its language and direction, a heading, a paragraph, and a link
// that opens another activity of the app by the pages' link scheme.
const escapeHtml = (text) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

export function shippedPage({ language, direction, title, text, link, colours }) {
  return `<!doctype html>
<html lang="${escapeHtml(language)}" dir="${direction}">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover" />
    <title>${escapeHtml(title)}</title>
    <style>
      body {
        margin: 0;
        padding: 16px;
        font: 18px/1.5 system-ui, sans-serif;
        color: ${colours.text};
        background: ${colours.background};
      }
      h1 {
        font-size: 24px;
        color: ${colours.heading};
      }
      a {
        color: ${colours.heading};
      }
    </style>
  </head>
  <body>
    <h1>${escapeHtml(title)}</h1>
    <p>${escapeHtml(text)}</p>
    <p><a href="${escapeHtml(link.href)}">${escapeHtml(link.text)}</a></p>
  </body>
</html>
`;
}
