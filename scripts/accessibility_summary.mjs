// Counts the findings that the screen audit kept in .reports/accessibility (written by
// tests/browser/a11y_screens.test.ts and tests/second_app/second_app_a11y.test.ts): axe
// findings by rule and app, then the controls whose focus mark is under 3:1.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { projectRoot } from './lib/ensure.mjs';

const folder = join(projectRoot, '.reports', 'accessibility');
if (!existsSync(folder)) {
  console.log('No audit kept yet: run the screen audit first.');
  // Having no audit is not a failure, so the exit code stays 0.
  process.exit(0);
}
const byRule = new Map();
const faint = [];
let screens = 0;
for (const file of readdirSync(folder).filter((name) => name.endsWith('.json'))) {
  const { app, stop, kind, found } = JSON.parse(readFileSync(join(folder, file), 'utf8'));
  // Only axe files raise the screen count; a file of any other kind is read as focus mark
  // findings.
  if (kind === 'axe') {
    screens++;
    for (const finding of found) {
      const key = `${finding.rule} (${finding.impact})`;
      const counts = byRule.get(key) ?? {};
      // Adds the elements a finding touches, not the finding itself: a rule hitting 3 elements on
      // one screen and 2 on another counts 5 for that app.
      counts[app] = (counts[app] ?? 0) + finding.where.length;
      byRule.set(key, counts);
    }
  } else {
    for (const control of found) faint.push(`${app}: ${stop}: ${control.control}`);
  }
}
console.log(`axe findings over ${screens} screens (elements per rule and app):`);
if (byRule.size === 0) console.log('  none');
// Without a comparator, sort compares the entries as text, which begins with the rule, so the
// output is ordered by rule name and not by count.
for (const [rule, counts] of [...byRule].sort()) {
  const parts = Object.entries(counts).map(([app, n]) => `${app} ${n}`);
  console.log(`  ${rule}: ${parts.join(', ')}`);
}
console.log(`controls with a focus mark under 3:1: ${faint.length}`);
for (const line of faint) console.log(`  ${line}`);
