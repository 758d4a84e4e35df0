// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

/** Texts and names that only the local ad network and its tools contain. */
const localOnly = [
  'Full-screen test interstitial',
  'Test ad',
  'Test ad consent',
  'local_ad_network',
  'LocalMobileAds',
  'LocalConsentSdk',
  '__localAdNetwork',
  'data-local-ad',
];

/**
 * Gives one flat list of full paths, going down into each subfolder.
 */
function filesUnder(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

describe('the production web build', () => {
  let outDir: string;

  beforeAll(() => {
    outDir = mkdtempSync(join(tmpdir(), 'production-bundle-'));
    const env = { ...process.env };
    // Vite passes VITE_ variables from the environment into the build, so one set in the caller's
    // shell would change what is tested.
    delete env.VITE_DEV_TOOLS;
    // A build that exits with an error throws here and fails the hook. The relative path to vite
    // needs the tests to run from the project root.
    execFileSync(
      process.execPath,
      ['node_modules/vite/bin/vite.js', 'build', '--outDir', outDir, '--logLevel', 'error'],
      { env, stdio: 'pipe' },
    );
  }, 120_000);

  afterAll(() => rmSync(outDir, { recursive: true, force: true }));

  it('holds no trace of the local ad network', () => {
    const files = filesUnder(outDir);
    // An empty output would hold no traces either, so a script must exist first.
    expect(files.some((file) => file.endsWith('.js'))).toBe(true);
    const traces = files.flatMap((file) => {
      // Latin-1 turns each byte into one character, so images and fonts can be searched too and
      // the ASCII needles still match.
      const text = readFileSync(file, 'latin1');
      return localOnly.filter((needle) => text.includes(needle)).map((n) => `${file}: ${n}`);
    });
    expect(traces).toEqual([]);
  });
});
