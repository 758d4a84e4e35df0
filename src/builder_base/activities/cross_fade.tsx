import { useEffect, useState, type ReactNode } from 'react';

const FADE_MS = 200;

/**
 * Cross-fades between two children over 200 ms. During the fade both are stacked; at rest
 * only the shown one is in the tree, so the hidden one costs nothing.
 */
export function CrossFade({
  showSecond,
  first,
  second,
}: {
  showSecond: boolean;
  first: ReactNode;
  second: ReactNode;
}) {
  const [fading, setFading] = useState(false);
  const [shown, setShown] = useState(showSecond);
  if (shown !== showSecond) {
    setShown(showSecond);
    setFading(true);
  }
  // Every change of side restarts the fade's clock.
  useEffect(() => {
    if (!fading) return;
    const timer = setTimeout(() => setFading(false), FADE_MS);
    return () => clearTimeout(timer);
  }, [fading, shown]);

  const layer = (visible: boolean, child: ReactNode, key: string) => (
    <div
      key={key}
      style={{
        position: 'absolute',
        inset: 0,
        opacity: visible ? 1 : 0,
        transition: `opacity ${FADE_MS}ms`,
        pointerEvents: visible ? 'auto' : 'none',
      }}
      aria-hidden={!visible}
    >
      {child}
    </div>
  );
  return (
    <>
      {(fading || !shown) && layer(!shown, first, 'first')}
      {(fading || shown) && layer(shown, second, 'second')}
    </>
  );
}
