// Runs the app's production build into the folder given, with one step that fails once the
// bundle is made (as a page that cannot be prerendered does), for the test of what a failed
// build leaves behind:  node tests/support/failing_build.mjs <outDir>
import { build } from 'vite';

const root = new URL('../..', import.meta.url).pathname;
const outDir = process.argv[2];
if (!outDir) throw new Error('usage: failing_build.mjs <outDir>');

const failsAfterBundling = {
  name: 'fails-after-bundling',
  apply: 'build',
  generateBundle() {
    throw new Error('this build fails on purpose');
  },
};

try {
  await build({ root, logLevel: 'silent', build: { outDir }, plugins: [failsAfterBundling] });
  console.log('built');
} catch (error) {
  console.log(`failed: ${String(error instanceof Error ? error.message : error).split('\n')[0]}`);
  process.exitCode = 1;
}
