import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import fontverter from 'fontverter';
import { Blob, Face } from 'harfbuzzjs';
import subsetFont from 'subset-font';
import type { Plugin } from 'vite';
import type { AppDocument } from '../../src/builder/config/app_document_schema.ts';
import { formatPath } from '../../src/builder/config/app_document_schema.ts';
import { AppDocumentError, loadAppDocument, type AppFolder } from './app_document.ts';

export type IconStyle = 'solid' | 'regular';

const WEBFONTS = join(
  import.meta.dirname,
  '..',
  '..',
  'node_modules',
  '@fortawesome',
  'fontawesome-free',
  'webfonts',
);

/** The icon font's two styles: one family, told apart by weight (as src/styles/app.css asks). */
const STYLES: Record<IconStyle, { readonly file: string; readonly weight: number }> = {
  solid: { file: 'fa-solid-900.woff2', weight: 900 },
  regular: { file: 'fa-regular-400.woff2', weight: 400 },
};

/**
 * The glyphs the runtime draws from the icon font of its own accord, beyond those a document
 * names: none, as its own controls take their icons from the UI toolkit.
 */
export const RUNTIME_ICONS: Readonly<Record<IconStyle, readonly number[]>> = {
  solid: [],
  regular: [],
};

export interface NamedIcon {
  /** Where the document names it, as its problems are written. */
  readonly at: string;
  readonly codePoint: number;
  readonly style: IconStyle;
}

/** Every icon a document names: the activities' (drawer entries and search show them). */
export function namedIcons(document: AppDocument): NamedIcon[] {
  return document.activities.map(({ model }, index) => ({
    at: formatPath(['activities', index, 'model', 'icon', 'codePoint'], document),
    codePoint: model.icon.codePoint,
    style: model.icon.style,
  }));
}

// The font converter's decoder gives wrong tables when two conversions overlap: one at a time.
let conversions: Promise<unknown> = Promise.resolve();

/** The code points a font (SFNT, WOFF or WOFF2) maps to glyphs, in order. */
export function fontCodePoints(font: Uint8Array): Promise<number[]> {
  const read = conversions.then(async () => {
    const face = new Face(new Blob(await fontverter.convert(font, 'sfnt')));
    return [...face.collectUnicodes()].sort((a, b) => a - b);
  });
  conversions = read.catch(() => undefined);
  return read;
}

const sourceFont = (style: IconStyle) => readFileSync(join(WEBFONTS, STYLES[style].file));

export interface IconFont {
  readonly style: IconStyle;
  readonly weight: number;
  readonly codePoints: readonly number[];
  /** WOFF2 holding those glyphs and nothing else. */
  readonly font: Buffer;
}

/**
 * The icon font cut down to the glyphs an app draws, per style; a style the app draws nothing
 * in is left out. An icon the font has no glyph for would be silently blank: it stops the build
 * with its document path.
 */
export async function subsetIconFonts(document: AppDocument): Promise<IconFont[]> {
  const icons = namedIcons(document);
  const fonts: IconFont[] = [];
  const problems: string[] = [];
  const styles = Object.keys(STYLES) as IconStyle[];
  for (const style of styles) {
    const wanted = new Set([
      ...RUNTIME_ICONS[style],
      ...icons.filter((icon) => icon.style === style).map((icon) => icon.codePoint),
    ]);
    if (wanted.size === 0) continue;
    const source = sourceFont(style);
    const available = new Set(await fontCodePoints(source));
    for (const icon of icons) {
      if (icon.style === style && !available.has(icon.codePoint)) {
        problems.push(`${icon.at}: U+${hex(icon.codePoint)} is no glyph of the ${style} icon font`);
      }
    }
    const codePoints = [...wanted].filter((c) => available.has(c)).sort((a, b) => a - b);
    // The subsetter fails on a font it would leave empty.
    if (codePoints.length === 0) continue;
    const font = await subsetFont(source, String.fromCodePoint(...codePoints), {
      targetFormat: 'woff2',
      keepFeatures: [],
      noHinting: true,
    });
    fonts.push({ style, weight: STYLES[style].weight, codePoints, font });
  }
  if (problems.length > 0) {
    throw new AppDocumentError(
      `The app document names icons the icon font lacks:\n  ${problems.join('\n  ')}`,
    );
  }
  return fonts;
}

const hex = (codePoint: number) => codePoint.toString(16).toUpperCase();

/**
 * The icon font's rules, each font inline: a subset is a few hundred bytes a glyph, less than
 * the request for a file of its own would cost the first screen.
 */
export function iconFontsCss(fonts: readonly IconFont[]): string {
  return fonts
    .map(
      ({ weight, font }) => `@font-face {
  font-family: 'Font Awesome 5 Free';
  font-style: normal;
  font-weight: ${weight};
  font-display: block;
  src: url('data:font/woff2;base64,${font.toString('base64')}') format('woff2');
}
`,
    )
    .join('');
}

const VIRTUAL_ID = 'virtual:icon-fonts.css';
const RESOLVED_ID = `\0${VIRTUAL_ID}`;

/**
 * Serves `virtual:icon-fonts.css`: the icon font cut down, per app, to the glyphs its document
 * names, made afresh from the icon font package at every build and every document change; the
 * runtime's files are never written.
 */
export function iconFontsPlugin(folder: AppFolder): Plugin {
  return {
    name: 'icon-fonts',
    resolveId: (id) => (id === VIRTUAL_ID ? RESOLVED_ID : null),
    async load(id) {
      if (id !== RESOLVED_ID) return null;
      this.addWatchFile(folder.documentPath);
      return iconFontsCss(await subsetIconFonts(loadAppDocument(folder)));
    },
  };
}
