/*
 * Pins the rules behind the app bar as plain functions, without rendering: how actions split
 * between bar and menu, when the bar casts a shadow, and how the collapsing header's extents,
 * opacity and shadow follow from its numbers. Small builders supply just the fields these rules
 * read.
 */
import { describe, expect, it } from 'vitest';
import type { AppBarAction } from '../../models/app_bar_action';
import type { ThemeData } from '../../models/theme_data';
import { layoutActions } from './action_layout';
import { appBarElevation } from './app_bar_helpers';
import { headerShadow, sliverExtents, toolbarOpacity } from './custom_sliver_delegate';

const action = (key: string): AppBarAction => ({
  key,
  appBarItem: () => null,
  menuItem: { label: key, run: () => {} },
});
const actions = (n: number) => Array.from({ length: n }, (_, i) => action(`a${i}`));

describe('action layout', () => {
  // Three is the last count that stays whole in the bar; at four the bar drops to two and two
  // overflow.
  it.each([
    [0, 0, 0],
    [1, 1, 0],
    [3, 3, 0],
    [4, 2, 2],
    [6, 2, 4],
  ])('%i actions -> %i in the bar, %i in the menu', (count, inBar, inMenu) => {
    const layout = layoutActions(actions(count));
    expect(layout.barItems).toHaveLength(inBar);
    expect(layout.menuItems).toHaveLength(inMenu);
  });

  it('keeps the order: the first two in the bar, the rest in the menu', () => {
    const layout = layoutActions(actions(5));
    expect([...layout.barItems, ...layout.menuItems].map((a) => a.key)).toEqual([
      'a0',
      'a1',
      'a2',
      'a3',
      'a4',
    ]);
  });
});

describe('shadow depth rule', () => {
  const theme = (appBarColor: number | undefined, primaryColor: number) =>
    ({
      appBarTheme: appBarColor === undefined ? undefined : { backgroundColor: appBarColor },
      primaryColor,
    }) as unknown as ThemeData;

  // The top byte is alpha: 0xff is opaque, 0x80 and 0x00 are not. In the first two rows the
  // primary colour has the opposite opacity, so they fail if the rule reads it while a bar colour
  // is set.
  it.each([
    ['opaque app bar colour', theme(0xff206150, 0x00000000), undefined],
    ['translucent app bar colour', theme(0x80206150, 0xff000000), 0],
    ['no app bar colour, transparent primary', theme(undefined, 0x0045443e), 0],
    ['no app bar colour, opaque primary', theme(undefined, 0xff44cb60), undefined],
  ])('%s', (_label, t, expected) => {
    expect(appBarElevation(t)).toBe(expected);
  });
});

describe('collapsing header', () => {
  const top = 24;
  const { maxExtent, minExtent } = sliverExtents(top, 56);

  it('has both extents at the toolbar height when expanded height is 56', () => {
    expect([minExtent, maxExtent]).toEqual([top + 56, top + 56]);
    // A smaller expanded height is raised to the toolbar's: max(24 + 10, 24 + 56) = 80.
    expect(sliverExtents(top, 10).maxExtent).toBe(top + 56);
  });

  // (52 - 24) / 56 = 0.5. An extent of 104 gives about 1.43, held to 1, and 0 gives a negative
  // value, held to 0.
  it.each([
    [top + 28, 0.5],
    [top + 56, 1],
    [top + 80, 1],
    [top, 0],
    [0, 0],
  ])('visible extent %d gives opacity %d', (visible, opacity) => {
    expect(toolbarOpacity(visible, top)).toBe(opacity);
  });

  // Either flag is enough to raise the header; the given elevation then counts, or 4 when it is
  // undefined.
  it.each([
    [false, false, undefined, 0],
    [true, false, undefined, 4],
    [false, true, 2, 2],
  ])('forceElevated=%s overlap=%s elevation=%s -> %d', (force, overlap, elevation, shadow) => {
    expect(headerShadow(force, overlap, elevation)).toBe(shadow);
  });
});
