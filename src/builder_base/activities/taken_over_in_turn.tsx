import { Suspense, use, type ReactElement } from 'react';
import { turnOfPart } from './take_over_turns';

function Turn({ children }: { children: ReactElement }) {
  const turn = turnOfPart();
  // Waiting here leaves the part's prerendered element in place until its turn.
  if (turn) use(turn);
  return children;
}

/**
 * A part of the first screen taken over in a task of its own (its child must be one element).
 * Anywhere else it is just its child.
 */
export function TakenOverInTurn({ children }: { children: ReactElement }) {
  return (
    <Suspense fallback={null}>
      <Turn>{children}</Turn>
    </Suspense>
  );
}
