// What a failed `npm test` says just above its last line: the stages that failed and the
// tests that failed in them, read from the unit and browser runners' JSON reports.
import { isAbsolute, relative } from 'node:path';

/** At most this many failed tests are named; the run's output above has the rest. */
export const NAMED_FAILURES = 25;

const firstLine = (text) =>
  String(text ?? '')
    .split('\n')
    .find((line) => line.trim()) ?? '';

/** The failed unit tests of a vitest JSON report, as `file > describe > test`. */
export function failedUnitTests(report, root) {
  const failures = [];
  for (const file of report?.testResults ?? []) {
    const name = root && isAbsolute(file.name) ? relative(root, file.name) : file.name;
    const failedTests = (file.assertionResults ?? []).filter((test) => test.status === 'failed');
    for (const test of failedTests) {
      failures.push([name, ...(test.ancestorTitles ?? []), test.title].join(' > '));
    }
    // A file that failed before its tests ran (an import or a top-level error) has none.
    if (file.status === 'failed' && failedTests.length === 0) {
      failures.push(`${name} (${firstLine(file.message) || 'failed to run'})`);
    }
  }
  return failures;
}

function collectSpecs(suite, titles, failures) {
  const path = suite.title && suite.title !== suite.file ? [...titles, suite.title] : titles;
  for (const spec of suite.specs ?? []) {
    for (const test of spec.tests ?? []) {
      if (test.status !== 'unexpected') continue;
      const where = `${spec.file}:${spec.line}`;
      failures.push(`[${test.projectName}] ${[where, ...path, spec.title].join(' > ')}`);
    }
  }
  for (const child of suite.suites ?? []) collectSpecs(child, path, failures);
}

/** The failed browser tests of a Playwright JSON report, and the errors outside any test. */
export function failedBrowserTests(report) {
  const failures = [];
  for (const suite of report?.suites ?? []) collectSpecs(suite, [], failures);
  for (const error of report?.errors ?? []) {
    failures.push(`(outside a test) ${firstLine(error.message ?? error.value)}`);
  }
  return failures;
}

/**
 * The closing lines: on failure, the failed stages and tests, then `N passed, N failed`,
 * which is always the last line.
 */
export function summaryLines({ passed, failed, failedStages = [], failedTests = [] }) {
  const lines = [];
  if (failedStages.length > 0) lines.push(`Failed stages: ${failedStages.join(', ')}`);
  if (failedTests.length > 0) {
    lines.push(`Failed tests (${failedTests.length}):`);
    for (const name of failedTests.slice(0, NAMED_FAILURES)) lines.push(`  ${name}`);
    if (failedTests.length > NAMED_FAILURES) {
      lines.push(`  ... and ${failedTests.length - NAMED_FAILURES} more, named above`);
    }
  }
  lines.push(`${passed} passed, ${failed} failed`);
  return lines;
}
