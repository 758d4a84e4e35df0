/*
 * Hands one read-along cubit down the tree; the null default marks a missing provider, which the
 * hook turns into an error at the first use.
 */
import { createContext, useContext } from 'react';
import type { ReadAlongCubit } from '../../audio_utilities/read_along/read_along_cubit';

export const ReadAlongCubitContext = createContext<ReadAlongCubit | null>(null);

export function useReadAlongCubit(): ReadAlongCubit {
  const cubit = useContext(ReadAlongCubitContext);
  if (!cubit) throw new Error('A read-along control was used outside its player screen');
  return cubit;
}
