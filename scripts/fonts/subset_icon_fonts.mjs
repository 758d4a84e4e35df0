// Cuts the icon font down to the glyphs the configuration names (and nothing else shows
// icons from it): the solid font alone is 78 KB, the glyphs in use are a few hundred bytes.
// Run after changing an icon in an app's document (apps/*/app.json); every app's icons are kept:
//   node scripts/fonts/subset_icon_fonts.mjs
// Needs fontTools with brotli (Debian: python3-fonttools, python3-brotli).
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const root = new URL('../..', import.meta.url).pathname;
const webfonts = join(root, 'node_modules/@fortawesome/fontawesome-free/webfonts');
const outDir = join(root, 'src/styles/fonts');
const python = process.env.PYTHON ?? '/usr/bin/python3';

const STYLES = {
  solid: { source: 'fa-solid-900.woff2', target: 'fa-solid-900-subset.woff2' },
  regular: { source: 'fa-regular-400.woff2', target: 'fa-regular-400-subset.woff2' },
};

/** The icons every app's document names, by style. */
export function configuredCodePoints(documents) {
  const byStyle = { solid: new Set(), regular: new Set() };
  for (const document of documents) {
    for (const { model } of document.activities)
      byStyle[model.icon.style].add(model.icon.codePoint);
  }
  return Object.fromEntries(
    Object.entries(byStyle).map(([style, set]) => [style, [...set].sort((a, b) => a - b)]),
  );
}

const appsDir = join(root, 'apps');
const documents = readdirSync(appsDir, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => JSON.parse(readFileSync(join(appsDir, entry.name, 'app.json'), 'utf8')));
const codePoints = configuredCodePoints(documents);
for (const [style, { source, target }] of Object.entries(STYLES)) {
  const unicodes = codePoints[style];
  if (unicodes.length === 0) continue;
  execFileSync(python, [
    '-m',
    'fontTools.subset',
    join(webfonts, source),
    `--unicodes=${unicodes.map((u) => u.toString(16)).join(',')}`,
    '--flavor=woff2',
    '--layout-features=',
    '--no-hinting',
    '--desubroutinize',
    `--output-file=${join(outDir, target)}`,
  ]);
  console.log(`${target}: ${unicodes.map((u) => `U+${u.toString(16).toUpperCase()}`).join(' ')}`);
}
// One line per style, as the formatter writes it.
const lines = Object.entries(codePoints).map(
  ([style, list]) => `  "${style}": [${list.join(', ')}]`,
);
writeFileSync(join(outDir, 'icon_subset.json'), `{\n${lines.join(',\n')}\n}\n`);
