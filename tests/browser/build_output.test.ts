/*
 * Inspects the files a build has written, without opening a page, so the output folder and the
 * maps folder beside it must exist before these tests run. The maps serve as evidence: the sources
 * they list tell which packages ended up in which script. The last test instead runs a failing
 * build on a scratch folder of its own and leaves the real output alone.
 */
import { spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { expect, test } from '../support/test';

const root = new URL('../..', import.meta.url).pathname;
/**
 * The variable is taken relative to the repository root: "out" gives `out` there, with its maps in
 * `out-sourcemaps`.
 */
const dist = join(root, process.env.DIST_DIR ?? 'dist');
const maps = `${dist}-sourcemaps`;

/**
 * Gives full paths of files only, so an empty folder goes unnoticed, while a folder that does not
 * exist throws.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

test('the served output holds no source map and names none', () => {
  const files = filesUnder(dist);
  expect(files.filter((file) => file.endsWith('.map'))).toEqual([]);
  const naming = files
    .filter((file) => /\.(m?js|css)$/.test(file))
    .filter((file) => readFileSync(file, 'utf8').includes('sourceMappingURL'));
  expect(naming.map((file) => relative(dist, file))).toEqual([]);
});

test('every served script has its map in the folder beside the output', () => {
  expect(existsSync(maps)).toBe(true);
  // The bundler's own runtime helpers, and the players' track lists (the document's data,
  // with no code), have no source to map.
  const scripts = filesUnder(join(dist, 'static')).filter(
    (file) => file.endsWith('.js') && !/rolldown-runtime-|\/tracks_\d+-/.test(file),
  );
  // Without this, an empty folder would pass, since no script could then lack a map.
  expect(scripts.length).toBeGreaterThan(0);
  // The maps folder mirrors the output: `static/a.js` needs `static/a.js.map` there.
  const missing = scripts
    .map((file) => relative(dist, file))
    .filter((file) => !existsSync(join(maps, `${file}.map`)));
  expect(missing).toEqual([]);
});

/** The sources of one served script, from its map beside the output. */
function sourcesOf(script: string): string[] {
  const map = join(maps, `${relative(dist, script)}.map`);
  // The bundler's own runtime helpers have no source to map.
  if (/rolldown-runtime-/.test(script)) return [];
  return (JSON.parse(readFileSync(map, 'utf8')) as { sources: string[] }).sources;
}

/** The scripts the page loads before its first screen: its entry and what that imports. */
function firstScreenScripts(): string[] {
  const page = readFileSync(join(dist, 'index.html'), 'utf8');
  const found = new Set<string>();
  const visit = (script: string) => {
    // A script is marked before its imports are followed, so scripts that import each other do not
    // loop.
    if (found.has(script)) return;
    found.add(script);
    // The pattern needs the quote right after the keyword: `from"./a.js"` and `import"./a.js"`
    // match, but `import("./a.js")` does not because of its parenthesis.
    const code = readFileSync(script, 'utf8');
    // Static imports only: import() is what loads later.
    for (const [, name] of code.matchAll(/(?:from|import)\s*"\.\/([^"]+\.js)"/g))
      visit(join(dist, 'static', name!));
  };
  // Takes every script name mentioned under `static/` in the page, whichever tag it stands in.
  for (const [, name] of page.matchAll(/static\/([\w.-]+\.js)/g))
    visit(join(dist, 'static', name!));
  return [...found];
}

test('the served scripts draw with React, and the first screen carries no UI toolkit', () => {
  const all = filesUnder(maps)
    .filter((file) => file.endsWith('.js.map'))
    .flatMap((file) => (JSON.parse(readFileSync(file, 'utf8')) as { sources: string[] }).sources);
  expect(all.some((source) => /node_modules\/react-dom\//.test(source))).toBe(true);
  expect(all.filter((source) => /node_modules\/preact/.test(source))).toEqual([]);

  const first = firstScreenScripts();
  const firstSources = first.flatMap(sourcesOf);
  // Also shows that the sources were really read; with an empty list the toolkit check below would
  // pass for nothing.
  expect(firstSources.some((source) => /node_modules\/react-dom\//.test(source))).toBe(true);
  // The toolkit, its style engine and its icons come with the first screen that uses them.
  expect(
    firstSources.filter((source) => /node_modules\/(@mui|@emotion|stylis)/.test(source)),
  ).toEqual([]);
});

test('a build that fails leaves the previous output as it was and writes no worker', () => {
  test.setTimeout(180_000);
  const scratch = mkdtempSync(join(tmpdir(), 'failed-build-'));
  try {
    const previous = join(scratch, 'dist');
    // Two files with known contents stand in for an earlier build, so a replaced, removed or added
    // file shows up.
    mkdirSync(join(previous, 'static'), { recursive: true });
    writeFileSync(join(previous, 'index.html'), 'the previous build');
    writeFileSync(join(previous, 'static', 'app.js'), 'its script');
    const run = spawnSync(
      process.execPath,
      [join(root, 'tests/support/failing_build.mjs'), previous],
      {
        cwd: root,
        encoding: 'utf8',
      },
    );
    expect(run.stdout).toContain('failed: ');
    // A process killed by a signal has a null status, so 1 means that it ended by itself.
    expect(run.status).toBe(1);
    expect(
      filesUnder(previous)
        .map((file) => relative(previous, file))
        .sort(),
    ).toEqual(['index.html', 'static/app.js']);
    expect(readFileSync(join(previous, 'index.html'), 'utf8')).toBe('the previous build');
    // Nothing may remain beside the output either, such as a maps folder or a half-written build.
    expect(readdirSync(scratch)).toEqual(['dist']);
  } finally {
    // Runs after a failed expectation too, so no scratch folder stays behind.
    rmSync(scratch, { recursive: true, force: true });
  }
});
