import { useEffect } from 'react';

/** The static launch screen of index.html stands in until the first screen has drawn. */
export function LaunchScreenRemover() {
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      document.getElementById('launch')?.remove();
      // A mark for the benchmarks: when the user got the working first screen.
      performance.mark('first-screen-drawn');
    });
    return () => cancelAnimationFrame(frame);
  }, []);
  return null;
}
