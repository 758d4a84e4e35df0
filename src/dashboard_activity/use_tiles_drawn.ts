import { startTransition, useEffect, useState, type RefObject } from 'react';
import { runWhenIdle } from '../platform/idle';

/**
 * How many of the dashboard's tiles are drawn: first those of the first screen, then every
 * tile, in the first quiet moment after the dashboard works or as soon as the end of the
 * drawn tiles nears the viewport (`sentinel`, an element just after them), whichever comes
 * first. The rest are drawn as a transition, which gives way to a tap.
 */
export function useTilesDrawn(
  total: number,
  first: number,
  sentinel: RefObject<HTMLElement | null>,
): number {
  const [drawn, setDrawn] = useState(() => Math.min(first, total));
  const complete = drawn >= total;
  useEffect(() => {
    if (complete) return;
    const drawAll = () => startTransition(() => setDrawn(total));
    const cancelIdle = runWhenIdle(drawAll);
    const element = sentinel.current;
    let observer: IntersectionObserver | undefined;
    if (element && typeof IntersectionObserver === 'function') {
      observer = new IntersectionObserver(
        (entries) => {
          if (entries.some((entry) => entry.isIntersecting)) drawAll();
        },
        { rootMargin: '100% 0px' },
      );
      observer.observe(element);
    }
    return () => {
      cancelIdle();
      observer?.disconnect();
    };
  }, [complete, total, sentinel]);
  return drawn;
}
