import { memo } from 'react';
import { IconButton, Tooltip } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import SubjectIcon from '@mui/icons-material/Subject';
import { useCubitState } from '../../state/use_cubit';
import { sameFields } from '../../state/value_equals';
import { useControlTexts } from '../../builder_base/texts/control_texts';
import { useReadAlongCubit } from './read_along_context';
import { readAlongFontFamily } from './read_along_text_style';

/**
 * The line being recited, large, between the one before and the one after. It is not a live
 * region: announcing every line would talk over the recitation. Nothing is drawn for a track
 * without lines.
 */
export function CurrentLines({
  textShown,
  onToggleText,
}: {
  textShown: boolean;
  onToggleText: () => void;
}) {
  const texts = useControlTexts();
  const theme = useTheme();
  const { cues, line } = useCubitState(
    useReadAlongCubit(),
    (s) => ({ cues: s.cues, line: s.line }),
    sameFields,
  );
  if (!cues) return null;
  const current = cues[line]?.text ?? '';
  const previous = cues[line - 1]?.text ?? '';
  // Before the first line begins, it is shown as the one to come.
  const next = cues[line + 1]?.text ?? '';
  return (
    <section
      className="read-along-lines"
      aria-label={texts.currentLine}
      data-testid="read-along-lines"
    >
      <div className="read-along-lines-text" style={{ fontFamily: readAlongFontFamily(theme) }}>
        <Line text={previous} size="small" testId="previous-line" />
        <Line text={current} size="large" testId="current-line" />
        <Line text={next} size="small" testId="next-line" />
      </div>
      <ToggleTextButton textShown={textShown} onToggleText={onToggleText} />
    </section>
  );
}

const Line = memo(function Line({
  text,
  size,
  testId,
}: {
  text: string;
  size: 'large' | 'small';
  testId: string;
}) {
  return (
    <p className="read-along-line" data-size={size} dir="auto" data-testid={testId}>
      {text}
    </p>
  );
});

/** Its props stay the same while the lines change, so a line change leaves it alone. */
const ToggleTextButton = memo(function ToggleTextButton({
  textShown,
  onToggleText,
}: {
  textShown: boolean;
  onToggleText: () => void;
}) {
  const texts = useControlTexts();
  const label = textShown ? texts.hideText : texts.showText;
  return (
    <Tooltip title={label}>
      <IconButton
        aria-label={label}
        aria-expanded={textShown}
        aria-controls="read-along-text"
        onClick={onToggleText}
        sx={{ width: 48, height: 48, color: textShown ? 'primary.main' : undefined }}
      >
        <SubjectIcon />
      </IconButton>
    </Tooltip>
  );
});
