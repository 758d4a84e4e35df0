/*
 * Measures a scrolling element and draws a thin thumb that follows it without taking touches.
 * Scrolling and size changes each trigger a new measurement, kept in state; a null measurement
 * draws nothing.
 */
import { useEffect, useState, type RefObject } from 'react';

interface Thumb {
  readonly top: number;
  readonly height: number;
}

const MIN_THUMB = 24;

/**
 * A 600 px view of 1200 px content, scrolled by 300, gives a height of 300 and a top of 150.
 */
function measure(el: HTMLElement): Thumb | null {
  const { scrollHeight, clientHeight, scrollTop } = el;
  // The extra pixel absorbs rounded sizes, and the early return keeps the division for top from
  // dividing by zero.
  if (scrollHeight <= clientHeight + 1) return null;
  const height = Math.max(MIN_THUMB, (clientHeight * clientHeight) / scrollHeight);
  const top = (scrollTop / (scrollHeight - clientHeight)) * (clientHeight - height);
  return { top, height };
}

/**
 * A scroll bar thumb that stays visible whenever its view can scroll; drawn by the app
 * because touch browsers only show their own thumbs while the user scrolls.
 */
export function ScrollThumb({ target }: { target: RefObject<HTMLElement | null> }) {
  const [thumb, setThumb] = useState<Thumb | null>(null);

  useEffect(() => {
    const el = target.current;
    if (!el) return;
    const update = () => setThumb(measure(el));
    update();
    el.addEventListener('scroll', update, { passive: true });
    const resize = new ResizeObserver(update);
    resize.observe(el);
    // Growing content resizes the child but not the scroller, so both are observed.
    if (el.firstElementChild) resize.observe(el.firstElementChild);
    return () => {
      el.removeEventListener('scroll', update);
      resize.disconnect();
    };
  }, [target]);

  if (!thumb) return null;
  return (
    <div
      className="scroll-thumb"
      aria-hidden="true"
      style={{
        position: 'absolute',
        insetInlineEnd: 2,
        top: thumb.top,
        height: thumb.height,
        width: 4,
        borderRadius: 2,
        background: 'rgba(255, 255, 255, 0.5)',
        pointerEvents: 'none',
      }}
    />
  );
}
