// @vitest-environment node
import { spawnSync } from 'node:child_process';
import {
  copyFileSync,
  cpSync,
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
/**
 * `apps` and `vite.config.ts` are absent because `beforeAll` makes those two inside the temporary
 * root itself.
 */
const LINKED = ['node_modules', 'package.json', 'scripts', 'src', 'public', 'index.html', 'tests'];

let root: string;
/**
 * A working document, so that each case fails only for the change it makes.
 */
const original = JSON.parse(
  readFileSync(join(ROOT, 'apps', 'pocket_phonics', 'app.json'), 'utf8'),
) as AppDocument;

// The project as it is, beside an app of its own: the project's apps/ is left as it was, as
// the browser tests take a newer apps/ for a stale build.
beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'bad-document-build-'));
  for (const name of LINKED) symlinkSync(join(ROOT, name), join(root, name));
  copyFileSync(join(ROOT, 'vite.config.ts'), join(root, 'vite.config.ts'));
  mkdirSync(join(root, 'apps', 'trial'), { recursive: true });
  // A copy, small enough, so that a case may add a file of its own.
  cpSync(join(ROOT, 'apps', 'pocket_phonics', 'public'), join(root, 'apps', 'trial', 'public'), {
    recursive: true,
  });
});

/**
 * The document needs an audio player: without one the index is -1 and the next line throws while
 * the tests load.
 */
const playerIndex = original.activities.findIndex((a) => a.kind === 'audioPlayer');
const PLAYER_ROUTE = original.activities[playerIndex]!.model.route;
/**
 * The route brings its own leading slash. The path is relative to `public/`, and its folder must
 * come with the copied files, as `writeFileSync` creates no folders.
 */
const BAD_CUES = `downloaded_assets${PLAYER_ROUTE}/not_cues.vtt`;

afterAll(() => {
  // Removes the links themselves; the project's folders they point to stay.
  rmSync(root, { recursive: true, force: true });
});

/** A build of the second app's document after a change, as `vite build` reports it. */
function buildAfter(change: (document: AppDocument) => void) {
  // A clone for each case, since `change` edits in place and a shared document would carry one
  // case's fault into the next.
  const document = structuredClone(original);
  change(document);
  writeFileSync(join(root, 'apps', 'trial', 'app.json'), JSON.stringify(document));
  // Runs Vite in a process of its own, because a bad document ends the process with
  // `process.exit`, which would take the test runner along. `APP` picks the trial app, and
  // `NO_COLOR` keeps colour codes out of the text compared below.
  return spawnSync(
    process.execPath,
    [join(ROOT, 'node_modules', 'vite', 'bin', 'vite.js'), 'build', '--outDir', join(root, 'out')],
    { cwd: root, env: { ...process.env, APP: 'trial', NO_COLOR: '1' }, encoding: 'utf8' },
  );
}

describe('a build of a bad document', () => {
  it.each<[string, (document: AppDocument) => void, string, RegExp[]]>([
    [
      'a document of the wrong shape',
      (document) => {
        // Two faults in one document: both must be reported, which shows that the check does not
        // stop at the first.
        document.activities[2]!.theme = 'missing';
        document.drawer.items.push({ route: '/website_1_0000000000' });
      },
      'apps/trial/app.json is not a valid app document:',
      [
        /^activities\[2\] \(\/\w+, ".+"\)\.theme: names no entry of themeVariants$/,
        /^drawer\.items\[\d+\] \(\/website_1_0000000000\)\.route: is the route of no activity$/,
      ],
    ],
    [
      'an icon the icon font lacks',
      (document) =>
        void (document.activities[1]!.model.icon = { codePoint: 0xf001, style: 'regular' }),
      'The app document names icons the icon font lacks:',
      [
        /^activities\[1\] \(\/\w+, ".+"\)\.model\.icon\.codePoint: U\+F001 is no glyph of the regular icon font$/,
      ],
    ],
    [
      'cues that are not WebVTT',
      (document) => {
        // Written into the copied `public/`, so the file exists and the build fails on its
        // content, not on a missing file.
        writeFileSync(join(root, 'apps', 'trial', 'public', BAD_CUES), 'not cues\n');
        const player = document.activities[playerIndex]!;
        // Narrows the union for the type checker; `playerIndex` was found by this same kind.
        if (player.kind === 'audioPlayer') player.model.tracks[0]!.cues = BAD_CUES;
      },
      'apps/trial/app.json names cues that do not fit their tracks:',
      [
        new RegExp(
          `^activities\\[${playerIndex}\\] \\(/\\w+, ".+"\\)\\.model\\.tracks\\[0\\]\\.cues: apps/trial/public/${BAD_CUES} is not WebVTT: missing WEBVTT file header on line 1$`,
        ),
      ],
    ],
  ])('prints the problems of %s alone and fails', (_, change, heading, problems) => {
    const build = buildAfter(change);
    expect(build.status).not.toBe(0);
    // `trimEnd` drops the final newline, which would otherwise count as an empty problem line.
    const lines = build.stderr.trimEnd().split('\n');
    expect(lines[0]).toBe(heading);
    const found = lines.slice(1).map((line) => line.trim());
    // The exact count is what proves "alone": a stack trace or a line of the bundler's on stderr
    // would fail here.
    expect(found).toHaveLength(problems.length);
    // Compared by position, so the problems must also come in the order listed.
    problems.forEach((problem, index) => expect(found[index]).toMatch(problem));
  });
});
