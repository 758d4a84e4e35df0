// Starts a new app:  npm run new-app -- NAME [--language fr] [--direction ltr]
// Writes apps/NAME/ (a dashboard, an audio player, a shipped page, an about screen, a drawer,
// placeholder pictures and a recording), checks it as the build does and formats it; then
// `npm start -- --app NAME` runs it. An existing folder is never touched. `APPS_DIR` puts the
// app in another folder of apps (the tests use a temporary one).
import { rmSync } from 'node:fs';
import { join, relative } from 'node:path';
import { runnerImport } from 'vite';
import prettier from 'prettier';
import { projectRoot } from './lib/ensure.mjs';
import { appsDir } from './lib/app_args.mjs';
import { ScaffoldError, scaffoldApp } from './new_app/scaffold.mjs';
import { ARABIC_RUNTIME_TEXTS } from './new_app/texts_ar.mjs';
import { FRENCH_TEXTS } from './new_app/texts_fr.mjs';

const USAGE = 'usage: npm run new-app -- NAME [--language fr] [--direction ltr|rtl]';

function parse(argv) {
  const options = { name: undefined, language: 'en', direction: undefined };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    const [flag, inline] = arg.startsWith('--') ? arg.split(/=(.*)/s) : [arg];
    if (flag === '--language' || flag === '--direction') {
      const value = inline ?? argv[++i];
      if (!value || value.startsWith('-'))
        throw new ScaffoldError(`${flag} needs a value\n${USAGE}`);
      options[flag.slice(2)] = value;
    } else if (arg.startsWith('-')) {
      throw new ScaffoldError(`Unknown argument "${arg}"\n${USAGE}`);
    } else if (options.name === undefined) {
      options.name = arg;
    } else {
      throw new ScaffoldError(`One app at a time: "${options.name}" and "${arg}"\n${USAGE}`);
    }
  }
  if (options.name === undefined) throw new ScaffoldError(`Name the new app\n${USAGE}`);
  return options;
}

/** The document's texts for a language: French and Arabic given; others to translate. */
function textsFor(language, runtime) {
  const { ENGLISH_TEXTS, RUNTIME_TEXTS, TEXT_KEYS } = runtime;
  const code = language.split('-')[0];
  if (code === 'en') return { texts: {}, untranslated: [] };
  const given = code === 'fr' ? FRENCH_TEXTS : code === 'ar' ? ARABIC_RUNTIME_TEXTS : {};
  // Arabic devices have the controls' texts in Arabic already; only the runtime's own words.
  const keys = code === 'ar' ? Object.keys(RUNTIME_TEXTS) : TEXT_KEYS;
  const english = { ...ENGLISH_TEXTS, ...RUNTIME_TEXTS };
  const texts = Object.fromEntries(keys.map((key) => [key, given[key] ?? english[key]]));
  return { texts, untranslated: keys.filter((key) => given[key] === undefined) };
}

async function load(path) {
  const { module } = await runnerImport(join(projectRoot, path), {
    configFile: false,
    logLevel: 'silent',
  });
  return module;
}

const started = Date.now();
let written;
try {
  const options = parse(process.argv.slice(2));
  const [runtime, build] = await Promise.all([
    load('src/builder_base/texts/control_texts.ts'),
    load('scripts/build/app_document.ts'),
  ]);
  const { texts, untranslated } = textsFor(options.language, runtime);
  const apps = appsDir();
  written = scaffoldApp({ ...options, appsDir: apps, texts });
  const { appDir } = written;
  const documentPath = join(appDir, 'app.json');
  // Checked as the build checks it: a scaffold that writes a bad document is a fault here.
  try {
    build.loadAppDocument({ name: options.name, dir: appDir, documentPath }, projectRoot);
  } catch (error) {
    rmSync(appDir, { recursive: true, force: true });
    throw error;
  }
  const config = await prettier.resolveConfig(documentPath);
  const { readFileSync, writeFileSync } = await import('node:fs');
  const formatted = await prettier.format(readFileSync(documentPath, 'utf8'), {
    ...config,
    filepath: documentPath,
  });
  writeFileSync(documentPath, formatted);

  const shown = relative(projectRoot, appDir) || appDir;
  console.log(`Wrote ${shown}/ in ${Date.now() - started} ms:`);
  for (const path of written.written) console.log(`  ${path}`);
  if (untranslated.length > 0) {
    console.log(
      `\nThe "texts" section holds ${untranslated.length} texts still in English; write them in ${options.language}.`,
    );
  }
  console.log(`\nRun it:  npm start -- --app ${options.name}`);
  console.log(
    `Change it: ${shown}/app.json (CONFIGURATION.md), then  npm run dev -- --app ${options.name}`,
  );
} catch (error) {
  if (error instanceof ScaffoldError || error?.name === 'AppDocumentError') {
    console.error(error.message);
    process.exit(2);
  }
  throw error;
}
