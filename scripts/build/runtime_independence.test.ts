/*
 * Searches the source under src, outside the configuration loader, for texts that belong to the
 * app's document. The document is loaded once, as the module starts; appContent gathers its
 * strings and runtimeSources lists the files to read. The test then looks for each string in each
 * file as a plain, case-sensitive substring, and reports a hit as "path: text".
 */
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
});
