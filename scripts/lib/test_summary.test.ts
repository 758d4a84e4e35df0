/*
 * Checks that failures are named from saved vitest and Playwright reports, and that the closing
 * lines end with the count. The report cases read JSON fixtures, so no runner is started; the
 * summary cases pass their lists in directly.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, test } from 'vitest';
import {
  failedBrowserTests,
  failedUnitTests,
  NAMED_FAILURES,
  summaryLines,
} from './test_summary.mjs';

/**
 * The path starts at this file's own folder, so the working directory doesn't matter.
 */
const fixture = (name: string): unknown =>
  JSON.parse(readFileSync(join(import.meta.dirname, 'test_summary_fixtures', name), 'utf8'));

describe('the failed tests named from the reports', () => {
  test('unit: each failed test by file and titles, and a file that failed to load', () => {
    // The root is stripped from the file name alone; the load error's message keeps its absolute
    // path.
    expect(failedUnitTests(fixture('vitest.json'), '/project')).toEqual([
      'src/lessons/a.test.ts > outer > inner > fails',
      "src/lessons/b.test.ts (Cannot find module './nothing_here' imported from /project/src/lessons/b.test.ts)",
    ]);
  });

  test('browser: unexpected results by project, place and titles; flaky ones pass', () => {
    // Just tests with the status `unexpected` are listed. A suite titled with its file's name adds
    // no step to the path, since the place already gives the file.
    expect(failedBrowserTests(fixture('playwright.json'))).toEqual([
      '[browser] browser/lessons.test.ts:2 > top fails',
      '[browser] browser/lessons.test.ts:3 > group > inner fails',
      '(outside a test) Error: The build in dist is older than src.',
    ]);
  });

  test('a missing report names nothing', () => {
    expect(failedUnitTests(null)).toEqual([]);
    expect(failedBrowserTests(undefined)).toEqual([]);
  });
});

describe('the closing lines', () => {
  test.each([
    {
      name: 'a green run ends with the count alone',
      input: { passed: 12, failed: 0 },
      lines: ['12 passed, 0 failed'],
    },
    {
      name: 'a failed run names its stages and tests just above the count',
      input: {
        passed: 790,
        failed: 2,
        failedStages: ['format', 'unit tests'],
        failedTests: ['src/a.test.ts > fails'],
      },
      lines: [
        'Failed stages: format, unit tests',
        'Failed tests (1):',
        '  src/a.test.ts > fails',
        '790 passed, 2 failed',
      ],
    },
  ])('$name', ({ input, lines }) => {
    expect(summaryLines(input)).toEqual(lines);
  });

  test('a long list is cut, and the count stays the last line', () => {
    // With a limit of 25 this makes 28 names, `test 0` to `test 27`: `test 24` is the last one
    // printed, `test 25` the first one cut, and 28 - 25 = 3 are counted as more.
    const failedTests = Array.from({ length: NAMED_FAILURES + 3 }, (_, i) => `test ${i}`);
    const lines = summaryLines({ passed: 1, failed: failedTests.length, failedTests });
    expect(lines).toContain(`  test ${NAMED_FAILURES - 1}`);
    expect(lines).not.toContain(`  test ${NAMED_FAILURES}`);
    expect(lines.at(-2)).toBe('  ... and 3 more, named above');
    expect(lines.at(-1)).toMatch(/^\d+ passed, \d+ failed$/);
  });
});
