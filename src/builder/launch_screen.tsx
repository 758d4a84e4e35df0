import { useEffect } from 'react';

/** The static launch screen of index.html stands in until the first screen has drawn. */
export function LaunchScreenRemover() {
  useEffect(() => {
    const frame = requestAnimationFrame(() => document.getElementById('launch')?.remove());
    return () => cancelAnimationFrame(frame);
  }, []);
  return null;
}
