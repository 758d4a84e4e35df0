/*
 * Checks the alert's close text for the four languages with their own entry, and that French,
 * which has none, falls back to English.
 */
import { describe, expect, it } from 'vitest';
import { toolkitTranslations } from './toolkit_translations';

describe('toolkitTranslations', () => {
  it.each([
    ['ar', 'إغلاق'],
    ['fa', 'بستن'],
    ['he', 'סגור'],
    ['en', 'Close'],
    ['fr', 'Close'],
  ])('gives the alert close text for %s', (language, closeText) => {
    expect(toolkitTranslations(language).components?.MuiAlert?.defaultProps?.closeText).toBe(
      closeText,
    );
  });
});
