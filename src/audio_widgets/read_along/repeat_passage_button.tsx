/*
 * Opens a bottom sheet in which a passage is drafted and then handed over whole. The picker keeps
 * its draft to itself and reports once through onDone: a passage to start, an off choice to stop,
 * or null to leave things as they are. Only the first two reach the cubit, whose published choice
 * then sets the button's name and state. The sheet needs cues and isn't shown without them.
 */
import { useState } from 'react';
import { Box, Button, Drawer, TextField, Typography } from '@mui/material';
import FormatListNumberedIcon from '@mui/icons-material/FormatListNumbered';
import type { Cue } from '../../audio_utilities/read_along/cue';
import {
  PASSAGE_REPEAT_TIMES,
  type RepeatChoice,
  type RepeatTimes,
} from '../../audio_utilities/read_along/repeat_machine';
import { useModalRoute } from '../../builder_base/services/navigation/use_modal_route';
import { useControlTexts } from '../../builder_base/texts/control_texts';
import { OnPaper } from '../../builder_base/theme/readable_scope';
import { useCubitState } from '../../state/use_cubit';
import { sameFields } from '../../state/value_equals';
import { useReadAlongCubit } from './read_along_context';
import { repeatPassageName, timesLabel } from './repeat_labels';
import { RepeatToggleButton } from './repeat_toggle_button';

/** Repeat a passage: a sheet to pick its first and last lines and how many times. */
export function RepeatPassageButton() {
  const texts = useControlTexts();
  const readAlong = useReadAlongCubit();
  // The line is read just to offer a starting passage, yet it makes this component render again at
  // each line change, even while the sheet is open.
  const { choice, cues, line } = useCubitState(
    readAlong,
    (s) => ({ choice: s.repeat.choice, cues: s.cues, line: s.line }),
    sameFields,
  );
  // The picker is mounted only while this is true, so each opening starts from a fresh draft and
  // closing throws away unsent edits.
  const [open, setOpen] = useState(false);
  const close = () => setOpen(false);
  useModalRoute(open, close);
  const on = choice.kind === 'passage';
  const name = repeatPassageName(texts, choice);
  return (
    <>
      <RepeatToggleButton
        name={name}
        times={choice.kind === 'passage' ? choice.times : null}
        popup="dialog"
        icon={<FormatListNumberedIcon />}
        expanded={open}
        onOpen={() => setOpen(true)}
      />
      <Drawer
        anchor="bottom"
        open={open && cues !== null}
        onClose={close}
        slotProps={{ paper: { 'aria-label': texts.repeatPassage, role: 'dialog' } as object }}
      >
        {open && cues ? (
          <OnPaper>
            <PassagePicker
              cues={cues}
              initial={on ? choice : defaultPassage(cues, line)}
              active={on}
              onDone={(next) => {
                // The sheet closes whatever the answer; null comes from the close button and
                // leaves the current repeat untouched.
                close();
                if (next) void readAlong.setRepeat(next);
              }}
            />
          </OnPaper>
        ) : null}
      </Drawer>
    </>
  );
}

/**
 * Takes the passage member out of the union, so the draft always has first, last and times and can
 * be sent as it is.
 */
type Passage = Extract<RepeatChoice, { kind: 'passage' }>;

/** A first offer: from the line being recited to two lines on, heard twice. */
function defaultPassage(cues: readonly Cue[], line: number): Passage {
  const first = Math.max(0, line);
  return { kind: 'passage', first, last: Math.min(cues.length - 1, first + 2), times: 2 };
}

/**
 * Keeps the options of a native select short: text over 40 UTF-16 units is cut there and given an
 * ellipsis, while exactly 40 stays whole. The number shown is one more than the index used as the
 * option's value.
 */
function lineOption(cue: Cue, index: number): string {
  const words = cue.text.length > 40 ? `${cue.text.slice(0, 40)}…` : cue.text;
  return `${index + 1}. ${words}`;
}

/**
 * Keeps first at or below last through each edit, so the start button can send the draft without
 * checking it.
 */
function PassagePicker({
  cues,
  initial,
  active,
  onDone,
}: {
  cues: readonly Cue[];
  initial: Passage;
  active: boolean;
  onDone: (choice: RepeatChoice | null) => void;
}) {
  const texts = useControlTexts();
  // The initial value counts only at mount. While the recitation moves on, the parent passes new
  // defaults, but the user's draft stays as it is.
  const [passage, setPassage] = useState<Passage>(initial);
  // Moving the start past the end pulls the end along: from 2 to 4, choosing first 6 gives 6 to 6.
  // An earlier start leaves the end alone.
  const setFirst = (first: number) =>
    setPassage((p) => ({ ...p, first, last: Math.max(first, p.last) }));
  // The mirror case: from 2 to 4, choosing last 1 gives 1 to 1.
  const setLast = (last: number) =>
    setPassage((p) => ({ ...p, last, first: Math.min(p.first, last) }));
  // Built once per render and used in both selects. Option values come back from the page as
  // strings, so the change handlers turn them into numbers before they are compared.
  const lines = cues.map((cue, index) => (
    <option key={index} value={index} dir="auto">
      {lineOption(cue, index)}
    </option>
  ));
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2, maxHeight: '80dvh' }}>
      <Typography component="h2" variant="h6">
        {texts.repeatPassage}
      </Typography>
      <TextField
        select
        label={texts.firstLine}
        value={passage.first}
        onChange={(event) => setFirst(Number(event.target.value))}
        slotProps={{ select: { native: true } }}
      >
        {lines}
      </TextField>
      <TextField
        select
        label={texts.lastLine}
        value={passage.last}
        onChange={(event) => setLast(Number(event.target.value))}
        slotProps={{ select: { native: true } }}
      >
        {lines}
      </TextField>
      <TextField
        select
        label={texts.repeatCount}
        value={String(passage.times)}
        onChange={(event) => {
          const value = event.target.value;
          // The word has to be tested before the conversion, since Number('endless') is NaN.
          const times: RepeatTimes = value === 'endless' ? 'endless' : Number(value);
          setPassage((p) => ({ ...p, times }));
        }}
        slotProps={{ select: { native: true } }}
      >
        {PASSAGE_REPEAT_TIMES.map((times) => (
          <option key={String(times)} value={String(times)}>
            {timesLabel(texts, times)}
          </option>
        ))}
      </TextField>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 1 }}>
        <Button sx={{ minHeight: 48 }} onClick={() => onDone(null)}>
          {texts.closePanel}
        </Button>
        {active ? (
          <Button sx={{ minHeight: 48 }} onClick={() => onDone({ kind: 'off' })}>
            {texts.stopRepeat}
          </Button>
        ) : null}
        <Button sx={{ minHeight: 48 }} variant="contained" onClick={() => onDone(passage)}>
          {texts.startRepeat}
        </Button>
      </Box>
    </Box>
  );
}
