import { Suspense, use, useState, type ReactElement, type ReactNode } from 'react';
import { turnOfPart } from './take_over_turns';

function Turn({ children }: { children: ReactElement }) {
  // Asked once per part: drawn again when its turn comes, the part finds its turn taken.
  const [turn] = useState(turnOfPart);
  // Waiting here leaves the part's prerendered element in place until its turn.
  if (turn) use(turn);
  return children;
}

/**
 * A part of the first screen taken over in a task of its own (its child must draw one element).
 * Anywhere else it is just its child, inside a waiting boundary: `fallback` is what stands in
 * while a part of the child's code is still on its way.
 */
export function TakenOverInTurn({
  children,
  fallback = null,
}: {
  children: ReactElement;
  fallback?: ReactNode;
}) {
  return (
    <Suspense fallback={fallback}>
      <Turn>{children}</Turn>
    </Suspense>
  );
}
