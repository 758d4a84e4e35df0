import { Box, IconButton, Tooltip, Typography } from '@mui/material';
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
  const toggleLabel = textShown ? texts.hideText : texts.showText;
  return (
    <Box
      component="section"
      aria-label={texts.currentLine}
      data-testid="read-along-lines"
      sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, pt: 1 }}
    >
      <Box
        sx={(theme) => ({
          flex: 1,
          minWidth: 0,
          textAlign: 'center',
          fontFamily: readAlongFontFamily(theme),
        })}
      >
        <Line text={previous} size="small" testId="previous-line" />
        <Line text={current} size="large" testId="current-line" />
        <Line text={next} size="small" testId="next-line" />
      </Box>
      <Tooltip title={toggleLabel}>
        <IconButton
          aria-label={toggleLabel}
          aria-expanded={textShown}
          aria-controls="read-along-text"
          onClick={onToggleText}
          sx={{ width: 48, height: 48, color: textShown ? 'primary.main' : undefined }}
        >
          <SubjectIcon />
        </IconButton>
      </Tooltip>
    </Box>
  );
}

function Line({ text, size, testId }: { text: string; size: 'large' | 'small'; testId: string }) {
  const large = size === 'large';
  return (
    <Typography
      component="p"
      dir="auto"
      data-testid={testId}
      sx={{
        fontFamily: 'inherit',
        fontSize: large ? '1.6rem' : '1rem',
        lineHeight: large ? 1.9 : 1.7,
        opacity: large ? 1 : 0.7,
        minHeight: large ? '1.9em' : '1.7em',
        m: 0,
        overflowWrap: 'anywhere',
        display: '-webkit-box',
        WebkitBoxOrient: 'vertical',
        WebkitLineClamp: large ? 3 : 1,
        overflow: 'hidden',
      }}
    >
      {text}
    </Typography>
  );
}
