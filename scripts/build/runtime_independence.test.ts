import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { describe, expect, it } from 'vitest';
import { appFolder, loadAppDocument } from './app_document.ts';

const ROOT = join(import.meta.dirname, '..', '..');
const SRC = join(ROOT, 'src');
// The configuration loader is the one place that reads an app's document.
const LOADER = join('builder', 'config') + sep;
const appDocument = loadAppDocument(appFolder(ROOT), ROOT);
// The runtime's own words may also be an app's text: "About", the card kind "DashboardCard".
const SHARED_WORDS = new Set(['About', 'DashboardCard']);

/** Every name and text the app's document brings: these belong to the app, not the runtime. */
function appContent(): string[] {
  const { settings, activities, drawer } = appDocument;
  const texts = [
    settings.appName,
    settings.description,
    settings.publisherName,
    settings.packageName,
  ];
  texts.push(settings.rateApp.message, settings.developerPageUrl, drawer.headerImage);
  // A title of one or two characters would turn up by chance in ordinary code.
  if (drawer.headerTitle.length > 2) texts.push(drawer.headerTitle);
  for (const { name, model, cards } of activities) {
    texts.push(name, model.name, model.title);
    // The slash goes, so a route "/songs" is sought as "songs" and is found in a key or file name
    // too.
    if (model.route !== '/about') texts.push(model.route.slice(1));
    if (model.description) texts.push(model.description);
    if ('tracks' in model) model.tracks.forEach((t) => texts.push(t.title, t.artist, t.source));
    for (const [key, card] of Object.entries(cards)) {
      texts.push(key);
      if (card.kind === 'dashboardCard') texts.push(card.title);
    }
  }
  // The route "/" leaves an empty text, which includes() would find in every file.
  return [...new Set(texts)].filter((text) => text.trim() !== '' && !SHARED_WORDS.has(text));
}

/*
 * Colours. Every colour an app shows comes from its document, through the configuration
 * loader and the theme code that derives the runtime's colours from the theme records
 * (src/builder_base/theme/ and the colour helpers of the models take no literal either: they
 * compute from the document's values). A colour literal is `#rgb`, `#rgba`, `#rrggbb`,
 * `#rrggbbaa`, `rgb()`/`rgba()`/`hsl()`/`hsla()` with literal numbers, or a 32-bit
 * `0xAARRGGBB`, in any TypeScript, CSS or HTML file of src/. The runtime may hold only
 * neutral ones (r = g = b, or no saturation, at any opacity): black and white, greys,
 * shadows, scrims and transparency, the toolkit's own defaults that every app shares. A
 * literal with a hue is an app's colour and belongs in the document. The local stand-ins of
 * outside services (the local ad network) draw themselves as those services do, in their own
 * colours, and are not part of a shipped app.
 */
const COLOUR_FREE = [LOADER, join('platform', 'ads', 'local_ad_network') + sep];
const NUMBER = String.raw`\d+(?:\.\d+)?%?`;
const COLOUR_LITERAL = new RegExp(
  [
    String.raw`#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})(?![0-9a-z_-])`,
    String.raw`\b(?:rgba?|hsla?)\(\s*${NUMBER}(?:\s*[,\s/]\s*${NUMBER}){2,3}\s*\)`,
    String.raw`\b0x[0-9a-f]{8}\b`,
  ].join('|'),
  'gi',
);

function colourLiterals(source: string): string[] {
  return [...source.matchAll(COLOUR_LITERAL)].map((match) => match[0]);
}

function isNeutral(literal: string): boolean {
  const lower = literal.toLowerCase();
  if (lower.startsWith('0x'))
    return isGrey(lower.slice(4, 6), lower.slice(6, 8), lower.slice(8, 10));
  if (lower.startsWith('#')) {
    const hex = lower.slice(1);
    const digits = hex.length <= 4 ? [...hex].map((d) => d + d) : hex.match(/../g)!;
    return isGrey(digits[0]!, digits[1]!, digits[2]!);
  }
  const numbers = lower.match(/\d+(?:\.\d+)?/g)!.map(Number);
  return lower.startsWith('hsl')
    ? numbers[1] === 0
    : numbers[0] === numbers[1] && numbers[1] === numbers[2];
}

const isGrey = (r: string, g: string, b: string) => r === g && g === b;

/**
 * Paths are made relative to src so that the loader's prefix can be compared. Test files are
 * searched as well.
 */
function runtimeSources(): string[] {
  return readdirSync(SRC, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.(ts|tsx|css|html|json)$/.test(entry.name))
    .map((entry) => relative(SRC, join(entry.parentPath, entry.name)))
    .filter((path) => !path.startsWith(LOADER));
}

describe('the runtime', () => {
  it('names nothing of the app: no name, route, text or file of its document', () => {
    const content = appContent();
    // Guards against a pass that comes from having almost nothing to look for.
    expect(content.length).toBeGreaterThan(10);
    const found = runtimeSources().flatMap((path) => {
      const source = readFileSync(join(SRC, path), 'utf8');
      return content.filter((text) => source.includes(text)).map((text) => `${path}: ${text}`);
    });
    expect(found).toEqual([]);
  });

  it('holds no colour of an app: its own colours are neutral greys, black and white', () => {
    const found = runtimeSources()
      .filter((path) => !COLOUR_FREE.some((place) => path.startsWith(place)))
      .filter((path) => !/\.test\.tsx?$/.test(path))
      .flatMap((path) =>
        colourLiterals(readFileSync(join(SRC, path), 'utf8'))
          .filter((literal) => !isNeutral(literal))
          .map((literal) => `${path}: ${literal}`),
      );
    expect(found).toEqual([]);
  });

  it.each([
    ["backgroundColor: '#0f1d17'", ['#0f1d17']],
    ['border: 1px solid #1d4ed8aa; color: #FFF', ['#1d4ed8aa', '#FFF']],
    [
      'background: rgba(29, 78, 216, 0.5); fill: rgb(0 0 0 / 50%)',
      ['rgba(29, 78, 216, 0.5)', 'rgb(0 0 0 / 50%)'],
    ],
    ['color: hsl(120, 40%, 30%)', ['hsl(120, 40%, 30%)']],
    ['toCss(shape.borderColor ?? 0xff15473a)', ['0xff15473a']],
    // Templates that derive a colour, masks and selectors are not literals.
    ['`rgba(${r}, ${g}, ${b}, ${a})`; color & 0xffffff; #root, #launch {}', []],
  ])('finds the colour literals of %s', (source, literals) => {
    expect(colourLiterals(source)).toEqual(literals);
  });

  it.each([
    ['#fff', true],
    ['#323232', true],
    ['rgba(0, 0, 0, 0.451)', true],
    ['0xff000000', true],
    ['hsl(0, 0%, 50%)', true],
    ['#0f1d17', false],
    ['#0b141b', false],
    ['rgb(29, 78, 216)', false],
    ['0xff15473a', false],
  ])('takes %s as neutral: %s', (literal, neutral) => {
    expect(isNeutral(literal)).toBe(neutral);
  });
});
