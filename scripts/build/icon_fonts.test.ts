// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { AppDocument } from '../../src/builder/config/app_document_schema.ts';
import { AppDocumentError, appFolder, loadAppDocument } from './app_document.ts';
import { fontCodePoints, iconFontsCss, subsetIconFonts, type IconStyle } from './icon_fonts.ts';

const ROOT = new URL('../..', import.meta.url).pathname;
/**
 * Shares the loader the build plugin uses, so the tests work on the documents of real apps.
 */
const documentOf = (app: string) => loadAppDocument(appFolder(ROOT, app), ROOT);

/** The code points a document's activities name in one style, in order. */
function namedCodePoints(document: AppDocument, style: IconStyle): number[] {
  const named = document.activities
    .filter(({ model }) => model.icon.style === style)
    .map(({ model }) => model.icon.codePoint);
  // Activities may share an icon, so repeats are dropped. The numeric comparison is needed because
  // a plain sort would compare the numbers as text, and fontCodePoints returns them in numeric
  // order.
  return [...new Set(named)].sort((a, b) => a - b);
}

/** A document whose activities name these icons, in order (the rest stay as they were). */
function withIcons(icons: { codePoint: number; style: IconStyle }[]): AppDocument {
  // The icons are replaced on a deep copy, so the loaded document is not altered.
  const document = structuredClone(documentOf('ajurrumiyya'));
  document.activities.forEach((activity, index) => {
    // The list repeats over all the activities: with three icons, activities 0, 3 and 6 take the
    // first, 1 and 4 the second. No activity keeps its own icon.
    activity.model.icon = icons[index % icons.length]!;
  });
  return document;
}

describe('the icon fonts of an app', () => {
  it.each(['ajurrumiyya', 'pocket_phonics'])(
    'holds exactly the glyphs the document of %s names',
    async (app) => {
      const document = documentOf(app);
      const fonts = await subsetIconFonts(document);
      for (const style of ['solid', 'regular'] as const) {
        const font = fonts.find((f) => f.style === style);
        const named = namedCodePoints(document, style);
        // A style without icons has no font in the result, which must agree with an empty list of
        // named code points. The style is passed as the message, to tell which of the two failed.
        expect(font ? await fontCodePoints(font.font) : [], style).toEqual(named);
      }
    },
  );

  it('cuts a small set of glyphs, and leaves out a style no icon takes', async () => {
    // The higher code point is given first, so the expected order below also shows that the result
    // is sorted.
    const fonts = await subsetIconFonts(
      withIcons([
        { codePoint: 0xf00a, style: 'solid' },
        { codePoint: 0xf001, style: 'solid' },
      ]),
    );
    expect(fonts.map((font) => font.style)).toEqual(['solid']);
    expect(await fontCodePoints(fonts[0]!.font)).toEqual([0xf001, 0xf00a]);
    // A few hundred bytes, where the whole solid font is some 78 KB.
    expect(fonts[0]!.font.length).toBeLessThan(2_000);
  });

  it('names each icon the font has no glyph for, by its path', async () => {
    // Two of these three are missing from their fonts, one in each style, so the error has to
    // gather problems across both passes of the style loop before it is thrown.
    const document = withIcons([
      { codePoint: 0xf001, style: 'regular' },
      { codePoint: 0xe000, style: 'solid' },
      { codePoint: 0xf1c9, style: 'regular' },
    ]);
    // The rejection is turned into a value to look into. Should the call succeed, the value would
    // be an array of fonts and the instance check would fail.
    const error = await subsetIconFonts(document).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AppDocumentError);
    // The first line of the message is its heading; each problem follows on an indented line of
    // its own.
    const lines = (error as Error).message
      .split('\n')
      .slice(1)
      .map((line) => line.trim());
    const first = document.activities[0]!.model;
    expect(lines).toContain(
      `activities[0] (${first.route}, ${JSON.stringify(first.title)}).model.icon.codePoint: U+F001 is no glyph of the regular icon font`,
    );
    expect(lines.some((line) => line.endsWith('U+E000 is no glyph of the solid icon font'))).toBe(
      true,
    );
    // The regular font does have this glyph, so an icon that is present must not be listed beside
    // the missing ones.
    expect(lines.some((line) => line.includes('U+F1C9'))).toBe(false);
  });

  // The only regular icon is missing here, so no code points remain for that style and the
  // subsetter is skipped. The problem has to be recorded before that skip, or the build would pass
  // with a blank icon.
  it('names an icon the font lacks where its style has no other', async () => {
    const error = await subsetIconFonts(
      withIcons([
        { codePoint: 0xf001, style: 'solid' },
        { codePoint: 0xf001, style: 'solid' },
        { codePoint: 0xf001, style: 'regular' },
      ]),
    ).catch((e: unknown) => e);
    expect((error as Error).message).toContain(
      '.model.icon.codePoint: U+F001 is no glyph of the regular icon font',
    );
  });

  // Both calls read their fonts through the one queue in fontCodePoints. If conversions
  // overlapped, wrong tables could give the two results different code points.
  it('gives the same fonts to builds that overlap', async () => {
    const document = documentOf('ajurrumiyya');
    const [one, other] = await Promise.all([subsetIconFonts(document), subsetIconFonts(document)]);
    expect(other.map((font) => font.codePoints)).toEqual(one.map((font) => font.codePoints));
    expect(one.map((font) => font.style)).toEqual(['solid', 'regular']);
  });

  it('gives each style its weight of the one family', async () => {
    const css = iconFontsCss(await subsetIconFonts(documentOf('ajurrumiyya')));
    // Solid comes before regular because the fonts follow the key order of the style table.
    expect(css.match(/font-weight: \d+/g)).toEqual(['font-weight: 900', 'font-weight: 400']);
    expect(css.match(/font-family: 'Font Awesome 5 Free'/g)).toHaveLength(2);
  });
});
