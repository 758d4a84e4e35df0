/*
 * Checks that copyWith changes just the given fields and leaves a model that compares equal when
 * nothing differs.
 */
import { describe, expect, it } from 'vitest';
import type { AppBarAction } from '../builder_base/models/app_bar_action';
import { webViewModel } from '../test_support/web_view_fixtures';

describe('WebViewModel.copyWith', () => {
  it('with no arguments yields an equal model', () => {
    const model = webViewModel();
    // The copy is a new object, so this rests on equals comparing values, not identity.
    expect(model.copyWith({}).equals(model)).toBe(true);
  });

  it('given only initialUrl changes nothing else', () => {
    const model = webViewModel({ isLocalPage: true, openWebLinksExternally: true });
    const copy = model.copyWith({ initialUrl: 'downloaded_assets/x/chapter2.html' });
    expect(copy.initialUrl).toBe('downloaded_assets/x/chapter2.html');
    expect(copy.isLocalPage).toBe(true);
    expect(copy.openWebLinksExternally).toBe(true);
    expect(copy.equals(model.copyWith({ initialUrl: model.initialUrl }))).toBe(false);
    // Putting the old address back restores equality, which shows that no other field was lost or
    // altered on the way.
    expect(copy.copyWith({ initialUrl: model.initialUrl }).equals(model)).toBe(true);
  });

  it('puts given actions in place of the configured ones', () => {
    const action: AppBarAction = {
      key: 'a',
      appBarItem: () => null,
      menuItem: { label: 'A', run: () => {} },
    };
    const copy = webViewModel().copyWith({ appBarActions: [action] });
    // The given list replaces the old one; it is not appended.
    expect(copy.appBarActions).toEqual([action]);
  });
});
