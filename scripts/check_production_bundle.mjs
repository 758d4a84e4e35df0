// Builds the app for production (vite's default mode) into a temporary folder and fails when
// the output holds any trace of the local ad network, which exists for local builds only.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { projectRoot } from './lib/ensure.mjs';

/** Texts and names that only the local ad network and its tools contain. */
const localOnly = [
  'Full-screen test interstitial',
  'Test ad',
  'local_ad_network',
  'LocalMobileAds',
  'LocalConsentSdk',
  '__localAdNetwork',
  'data-local-ad',
];

function filesUnder(folder) {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

const outDir = mkdtempSync(join(tmpdir(), 'production-bundle-'));
try {
  const env = { ...process.env };
  delete env.VITE_DEV_TOOLS;
  const build = spawnSync(
    join(projectRoot, 'node_modules', '.bin', 'vite'),
    ['build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'],
    { cwd: projectRoot, env, stdio: 'inherit' },
  );
  if (build.status !== 0) {
    console.error('The production build failed.');
    process.exitCode = 1;
  } else {
    const files = filesUnder(outDir);
    const traces = files.flatMap((file) => {
      const text = readFileSync(file, 'latin1');
      return localOnly.filter((needle) => text.includes(needle)).map((n) => `${file}: "${n}"`);
    });
    if (!files.some((file) => file.endsWith('.js'))) {
      console.error('The production build wrote no script.');
      process.exitCode = 1;
    } else if (traces.length > 0) {
      console.error(`The production build holds the local ad network:\n${traces.join('\n')}`);
      process.exitCode = 1;
    } else {
      console.log(`No trace of the local ad network in ${files.length} production files.`);
    }
  }
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
