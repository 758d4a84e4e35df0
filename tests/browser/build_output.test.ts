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
const dist = join(root, process.env.DIST_DIR ?? 'dist');
const maps = `${dist}-sourcemaps`;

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
  // The bundler's own runtime helpers have no source to map.
  const scripts = filesUnder(join(dist, 'static')).filter(
    (file) => file.endsWith('.js') && !/rolldown-runtime-/.test(file),
  );
  expect(scripts.length).toBeGreaterThan(0);
  const missing = scripts
    .map((file) => relative(dist, file))
    .filter((file) => !existsSync(join(maps, `${file}.map`)));
  expect(missing).toEqual([]);
});

test('the served scripts draw with the lighter runtime: no module of React is in them', () => {
  const sources = filesUnder(maps)
    .filter((file) => file.endsWith('.js.map'))
    .flatMap((file) => (JSON.parse(readFileSync(file, 'utf8')) as { sources: string[] }).sources);
  expect(sources.some((source) => /node_modules\/preact\//.test(source))).toBe(true);
  expect(
    sources.filter((source) => /node_modules\/(react|react-dom|scheduler)\//.test(source)),
  ).toEqual([]);
});

test('a build that fails leaves the previous output as it was and writes no worker', () => {
  test.setTimeout(180_000);
  const scratch = mkdtempSync(join(tmpdir(), 'failed-build-'));
  try {
    const previous = join(scratch, 'dist');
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
    expect(run.status).toBe(1);
    expect(
      filesUnder(previous)
        .map((file) => relative(previous, file))
        .sort(),
    ).toEqual(['index.html', 'static/app.js']);
    expect(readFileSync(join(previous, 'index.html'), 'utf8')).toBe('the previous build');
    expect(readdirSync(scratch)).toEqual(['dist']);
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
});
