/** The app's page, in the state it is in now, as one static page: the limit it is measured against. */
export async function faithfulStaticCopy(page) {
  // The toolkit inserts most of its rules through the CSSOM (its style elements stay empty),
  // so the copy takes every sheet's rules, not the elements' text.
  return page.evaluate(() => {
    const rules = [...document.styleSheets]
      .map((sheet) => {
        try {
          return [...sheet.cssRules].map((rule) => rule.cssText).join('\n');
        } catch {
          return '';
        }
      })
      .join('\n');
    return `<!doctype html><html lang="ar" dir="rtl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${document.title}</title><style>${rules}</style></head><body>${document.getElementById('root').outerHTML}</body></html>`;
  });
}

/** The name the copy is written under, beside the build it copies. */
export const STATIC_PAGE = 'bench-static-dashboard.html';
