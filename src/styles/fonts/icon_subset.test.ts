/*
 * Checks each configured activity's icon code point against the JSON list kept for that icon's
 * style.
 */
import { activityList } from '../../builder/config/app_config';
import subset from './icon_subset.json';

describe('the icon font subset', () => {
  it('holds every icon the configuration names (rerun scripts/fonts/subset_icon_fonts.mjs)', () => {
    for (const { model } of activityList()) {
      expect(subset[model.icon.style]).toContain(model.icon.codePoint);
    }
  });
});
