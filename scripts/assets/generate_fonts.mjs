import { copyFileSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { ensureParentDir, inPublic, repoRoot } from './lib/paths.mjs';
import { runTool } from './lib/run_tool.mjs';

const NOTO_DIR = '/usr/share/fonts/truetype/noto';
const LATO_DIR = join(repoRoot, 'node_modules/@fontsource/lato/files');
const textPageDir = inPublic('downloaded_assets/custompage_1693510255_07c87c3ee8');
const templatePath = join(repoRoot, 'scripts/assets/pages/error_page.template.html');
const errorPagePath = inPublic('assets/vantel_sys_quelbar_error_page.html');
// The runtime's own copy, for the player's read-along lines in any app.
const readAlongFontDir = join(repoRoot, 'src/styles/read_along');

// Arabic letters, marks and punctuation plus ASCII digits and signs; Latin words fall back to Lato.
const ARABIC_RANGES =
  'U+0020-0040,U+005B-0060,U+007B-007E,U+00A0,U+00AB,U+00BB,U+00D7,U+0600-06FF,U+200C-200F,U+2010-2027,U+FD3E-FD3F';

/**
 * The selection is a complete fontTools option, either --unicodes=... or --text=.... Keeping all
 * layout features preserves the joined forms that Arabic script depends on.
 */
function subset(source, out, selection) {
  runTool('/usr/bin/python3', [
    '-m',
    'fontTools.subset',
    source,
    selection,
    '--layout-features=*',
    '--flavor=woff2',
    '--no-hinting',
    `--output-file=${ensureParentDir(out)}`,
  ]);
}

function textPageFonts() {
  subset(
    `${NOTO_DIR}/NotoNaskhArabic-Regular.ttf`,
    join(textPageDir, 'noto-naskh-arabic-400.woff2'),
    `--unicodes=${ARABIC_RANGES}`,
  );
  subset(
    `${NOTO_DIR}/NotoNaskhArabic-Bold.ttf`,
    join(textPageDir, 'noto-naskh-arabic-700.woff2'),
    `--unicodes=${ARABIC_RANGES}`,
  );
  // Lato keeps its Reserved Font Name, so its files are shipped exactly as published, never cut down.
  copyFileSync(
    join(LATO_DIR, 'lato-latin-400-normal.woff2'),
    join(textPageDir, 'lato-latin-400.woff2'),
  );
  copyFileSync(
    join(LATO_DIR, 'lato-latin-700-normal.woff2'),
    join(textPageDir, 'lato-latin-700.woff2'),
  );
  writeFileSync(join(textPageDir, 'FONTS-LICENSE.txt'), fontLicenseText());
  copyFileSync(
    join(textPageDir, 'noto-naskh-arabic-400.woff2'),
    join(readAlongFontDir, 'noto-naskh-arabic-400.woff2'),
  );
}

function fontLicenseText() {
  const ofl = readFileSync(join(repoRoot, 'node_modules/@fontsource/lato/LICENSE'), 'utf8');
  const oflBody = ofl.slice(
    ofl.indexOf('-----------------------------------------------------------'),
  );
  return [
    'Fonts used by the pages in this folder and by the app error page:',
    '',
    'noto-naskh-arabic-400.woff2, noto-naskh-arabic-700.woff2: Noto Naskh Arabic,',
    'Copyright 2019-2020 Google LLC (The Noto Project Authors), reduced to the Arabic',
    'block and punctuation. Licensed under the SIL Open Font License, Version 1.1.',
    '',
    'lato-latin-400.woff2, lato-latin-700.woff2: Lato, Copyright (c) 2010-2011 by',
    'tyPoland Lukasz Dziedzic (team@latofonts.com) with Reserved Font Name "Lato",',
    'unmodified. Licensed under the SIL Open Font License, Version 1.1.',
    '',
    oflBody,
  ].join('\n');
}

function base64Of(path) {
  return readFileSync(path).toString('base64');
}

// The error page must show even when nothing else loads, so its fonts travel inside it, cut
// down to exactly the Arabic letters the page uses.
function errorPage(scratch) {
  const template = readFileSync(templatePath, 'utf8');
  // The style block goes first, contents included, because stripping tags alone would leave its
  // CSS counted as visible text. Tags become spaces, so words on either side stay apart.
  const visibleText = template.replace(/<style>[^]*?<\/style>/, '').replace(/<[^>]+>/g, ' ');
  // The set keeps one copy of each character, so a letter used ten times is listed once. Spaces
  // and a few punctuation marks are kept with the letters.
  const arabicOnly = [
    ...new Set(visibleText.match(/[\u0600-\u06FF\u060C\u061B\u061F\s.,—-]/g)),
  ].join('');
  const naskh400 = scratch.path('error-naskh-400.woff2');
  const naskh700 = scratch.path('error-naskh-700.woff2');
  subset(`${NOTO_DIR}/NotoNaskhArabic-Regular.ttf`, naskh400, `--text=${arabicOnly}`);
  subset(`${NOTO_DIR}/NotoNaskhArabic-Bold.ttf`, naskh700, `--text=${arabicOnly}`);
  // A string pattern replaces only its first match, so each placeholder should occur once in the
  // template. Base64 contains no dollar signs or braces, so inserted data can neither act as a
  // replacement code nor be taken for a later placeholder.
  const page = template
    .replace('{{NASKH_400}}', base64Of(naskh400))
    .replace('{{NASKH_700}}', base64Of(naskh700))
    .replace('{{LATO_400}}', base64Of(join(LATO_DIR, 'lato-latin-400-normal.woff2')));
  writeFileSync(ensureParentDir(errorPagePath), page);
}

export function generateFonts(scratch) {
  textPageFonts();
  errorPage(scratch);
}
