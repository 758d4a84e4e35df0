import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from './test';
import { prepareAudioPage } from './audio';
import { axeFindings, focusIndicators } from './accessibility_audit';
import type { TourStop } from './screen_tour';

// Each screen's findings are kept here too; `node scripts/accessibility_summary.mjs` counts them.
const REPORTS = join(import.meta.dirname, '..', '..', '.reports', 'accessibility');

function keep(app: string, stop: string, kind: string, found: unknown) {
  mkdirSync(REPORTS, { recursive: true });
  const file = `${app}--${stop.replace(/[^\p{L}\p{N}]+/gu, '_')}--${kind}.json`;
  writeFileSync(join(REPORTS, file), JSON.stringify({ app, stop, kind, found }, null, 1));
}

/** The audit of every screen of one app: no axe finding, and a clear focus mark on each control. */
export function auditScreens(app: string, stops: TourStop[]) {
  test.beforeEach(async ({ page }) => prepareAudioPage(page));

  for (const stop of stops) {
    test(`${stop.name} has no accessibility finding`, async ({ page }) => {
      await stop.open(page);
      // Animations settled: contrast is judged on the final colours.
      await page.waitForTimeout(400);
      const found = await axeFindings(page);
      keep(app, stop.name, 'axe', found);
      expect(found).toEqual([]);
    });

    test(`${stop.name} marks the focused control at 3:1 or more`, async ({ page }) => {
      // Two shots of every control of the screen take their time.
      test.setTimeout(150_000);
      await stop.open(page);
      await page.waitForTimeout(400);
      const measured = await focusIndicators(page);
      const faint = measured.filter((m) => m.strongPixels < m.neededPixels);
      keep(app, stop.name, 'focus', faint);
      expect(measured.length).toBeGreaterThan(0);
      expect(faint).toEqual([]);
    });
  }
}
