import type { ReactNode } from 'react';
import createCache, { type EmotionCache } from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import rtlPlugin from '@mui/stylis-plugin-rtl';

// Styles written for the left-to-right layout are mirrored once, when they are inserted, so
// the toolkit's own margins, paddings and edge positions follow the reading direction.
// Logical properties (margin-inline-start, inset-inline-end) are left as they are.
let rightToLeftCache: EmotionCache | null = null;
let leftToRightCache: EmotionCache | null = null;

export function styleCacheFor(direction: 'ltr' | 'rtl'): EmotionCache {
  if (direction === 'rtl') {
    return (rightToLeftCache ??= createCache({ key: 'rtl', stylisPlugins: [rtlPlugin] }));
  }
  return (leftToRightCache ??= createCache({ key: 'ltr' }));
}

/** The style cache of the reading direction for everything below. */
export function DirectionScope({
  direction,
  children,
}: {
  direction: 'ltr' | 'rtl';
  children: ReactNode;
}) {
  return <CacheProvider value={styleCacheFor(direction)}>{children}</CacheProvider>;
}

const leftToRightTheme = (outer: Theme): Theme => ({ ...outer, direction: 'ltr' });

/**
 * A part that keeps its left-to-right run in every reading direction (the timeline, the
 * transport row): its styles are not mirrored and the toolkit lays it out left to right.
 */
export function LeftToRight({ children }: { children: ReactNode }) {
  return (
    <CacheProvider value={styleCacheFor('ltr')}>
      <ThemeProvider theme={leftToRightTheme}>{children}</ThemeProvider>
    </CacheProvider>
  );
}
