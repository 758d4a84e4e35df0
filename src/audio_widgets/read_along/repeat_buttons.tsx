import { useCubitState } from '../../state/use_cubit';
import { useReadAlongCubit } from './read_along_context';
import { RepeatLineButton } from './repeat_line_button';
import { RepeatPassageButton } from './repeat_passage_button';

/** The repeat controls, beside the loop control, for a track with lines only. */
export function RepeatButtons() {
  const hasLines = useCubitState(useReadAlongCubit(), (s) => s.cues !== null);
  if (!hasLines) return null;
  return (
    <>
      <RepeatLineButton />
      <RepeatPassageButton />
    </>
  );
}
