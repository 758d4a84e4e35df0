/*
 * Draws the cues as a column of timed buttons under a small header, covering its positioned
 * ancestor. Cues and current line come from the read-along cubit, and the header arrows and row
 * taps go back to it as commands; the panel moves no highlight itself but waits for the next
 * published line. Whether the panel is open belongs to the parent, which is told through onClose
 * by the close button or Escape. Without cues it draws nothing.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import {
  Box,
  IconButton,
  List,
  ListItem,
  ListItemButton,
  Tooltip,
  Typography,
} from '@mui/material';
import CloseIcon from '@mui/icons-material/Close';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUpIcon from '@mui/icons-material/KeyboardArrowUp';
import { useCubitState } from '../../state/use_cubit';
import { sameFields } from '../../state/value_equals';
import { useControlTexts } from '../../builder_base/texts/control_texts';
import { timeLabel } from '../time_format';
import { useReadAlongCubit } from './read_along_context';
import { readAlongFontFamily } from './read_along_text_style';
import { OnPaper } from '../../builder_base/theme/readable_scope';

/**
 * The whole text of the track over the cover, each line with its time. The list keeps the
 * line being recited in view; a tap plays from a line's start. Escape closes it.
 */
export function CueTextPanel({ onClose }: { onClose: () => void }) {
  const texts = useControlTexts();
  const readAlong = useReadAlongCubit();
  // Other fields of the read-along state may change without redrawing the whole list; only a new
  // cue array or a new line does.
  const { cues, line } = useCubitState(
    readAlong,
    (s) => ({ cues: s.cues, line: s.line }),
    sameFields,
  );
  const listRef = useRef<HTMLUListElement | null>(null);
  // Runs after the rows are committed, so the query already finds the newly marked row. The cues
  // are a dependency too: while they are null the list isn't in the page and the effect leaves
  // early, and it has to run again when they arrive.
  useEffect(() => {
    const list = listRef.current;
    const item = list?.querySelector<HTMLElement>('[aria-current="true"]');
    // With line at -1 no row is marked, and the list stays where the user scrolled it.
    if (!list || !item) return;
    // The list scrolls itself, not the page around it.
    list.scrollTop = item.offsetTop - list.clientHeight / 2 + item.offsetHeight / 2;
  }, [line, cues]);
  // Has to stay below the hooks: React needs the same hooks in the same order on each render, with
  // or without cues.
  if (!cues) return null;
  // The panel lies on the theme's paper, not on the screen's picture: its colours are the paper's.
  return (
    <OnPaper>
      <Box
        id="read-along-text"
        role="region"
        aria-label={texts.trackText}
        data-testid="read-along-text"
        onKeyDown={(event) => {
          // Works while focus is inside the panel. Stopping the event keeps the same key press
          // from also reaching Escape handlers of the components around it.
          if (event.key === 'Escape') {
            event.stopPropagation();
            onClose();
          }
        }}
        sx={{
          position: 'absolute',
          inset: 0,
          zIndex: 2,
          display: 'flex',
          flexDirection: 'column',
          bgcolor: 'background.paper',
          color: 'text.primary',
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', px: 1 }}>
          <Typography component="h2" variant="subtitle1" sx={{ flex: 1, px: 1 }}>
            {texts.trackText}
          </Typography>
          <PanelButton label={texts.previousLine} onClick={() => void readAlong.previousLine()}>
            <KeyboardArrowUpIcon />
          </PanelButton>
          <PanelButton label={texts.nextLine} onClick={() => void readAlong.nextLine()}>
            <KeyboardArrowDownIcon />
          </PanelButton>
          <PanelButton label={texts.closePanel} onClick={onClose}>
            <CloseIcon />
          </PanelButton>
        </Box>
        <List
          ref={listRef}
          aria-label={texts.trackText}
          sx={{ flex: 1, overflowY: 'auto', position: 'relative', py: 0 }}
        >
          {cues.map((cue, index) => {
            // The position in the array is the line number throughout: it is compared with the
            // cubit's line here and passed to playLine on a tap.
            const current = index === line;
            const time = timeLabel(cue.startMs);
            // The key joins start time and index because two cues may start at the same
            // millisecond; the start alone could then give duplicate keys.
            return (
              <ListItem key={`${cue.startMs}-${index}`} disablePadding>
                <ListItemButton
                  aria-current={current ? 'true' : undefined}
                  selected={current}
                  onClick={() => void readAlong.playLine(index)}
                  sx={{ minHeight: 48, gap: 1.5, alignItems: 'baseline' }}
                >
                  <Typography
                    component="span"
                    dir="ltr"
                    variant="body2"
                    sx={{ opacity: 0.75, fontVariantNumeric: 'tabular-nums', flexShrink: 0 }}
                  >
                    {time}
                  </Typography>{' '}
                  <Typography
                    component="span"
                    dir="auto"
                    sx={(theme) => ({
                      fontFamily: readAlongFontFamily(theme),
                      fontSize: '1.15rem',
                      lineHeight: 1.8,
                      fontWeight: current ? 700 : 400,
                    })}
                  >
                    {cue.text}
                  </Typography>
                </ListItemButton>
              </ListItem>
            );
          })}
        </List>
      </Box>
    </OnPaper>
  );
}

/**
 * An icon has no text of its own, so one label serves as both the tooltip and the accessible name.
 */
function PanelButton({
  label,
  onClick,
  children,
}: {
  label: string;
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    <Tooltip title={label}>
      <IconButton aria-label={label} onClick={onClick} sx={{ width: 48, height: 48 }}>
        {children}
      </IconButton>
    </Tooltip>
  );
}
