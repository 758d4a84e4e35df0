// @vitest-environment node
import { spawnSync } from 'node:child_process';
import {
  copyFileSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { AppDocument } from '../../src/builder/config/app_document_schema.ts';

const ROOT = new URL('../..', import.meta.url).pathname;
const LINKED = ['node_modules', 'package.json', 'scripts', 'src', 'public', 'index.html', 'tests'];

let root: string;

// The project as it is, beside an app of its own: the project's apps/ is left as it was, as
// the browser tests take a newer apps/ for a stale build.
beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'bad-document-build-'));
  for (const name of LINKED) symlinkSync(join(ROOT, name), join(root, name));
  copyFileSync(join(ROOT, 'vite.config.ts'), join(root, 'vite.config.ts'));
  const document = JSON.parse(
    readFileSync(join(ROOT, 'apps', 'pocket_phonics', 'app.json'), 'utf8'),
  ) as AppDocument;
  document.activities[2]!.theme = 'missing';
  document.drawer.items.push({ route: '/website_1_0000000000' });
  mkdirSync(join(root, 'apps', 'trial'), { recursive: true });
  writeFileSync(join(root, 'apps', 'trial', 'app.json'), JSON.stringify(document));
});

afterAll(() => {
  rmSync(root, { recursive: true, force: true });
});

describe('a build of a bad document', () => {
  it('prints its problems alone and fails', () => {
    const build = spawnSync(
      process.execPath,
      [
        join(ROOT, 'node_modules', 'vite', 'bin', 'vite.js'),
        'build',
        '--outDir',
        join(root, 'out'),
      ],
      { cwd: root, env: { ...process.env, APP: 'trial', NO_COLOR: '1' }, encoding: 'utf8' },
    );
    expect(build.status).not.toBe(0);
    const lines = build.stderr.trimEnd().split('\n');
    expect(lines[0]).toBe('apps/trial/app.json is not a valid app document:');
    expect(lines.slice(1).map((line) => line.trim())).toEqual([
      expect.stringMatching(
        /^activities\[2\] \(\/\w+, ".+"\)\.theme: names no entry of themeVariants$/,
      ),
      expect.stringMatching(
        /^drawer\.items\[\d+\] \(\/website_1_0000000000\)\.route: is the route of no activity$/,
      ),
    ]);
  });
});
