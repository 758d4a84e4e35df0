/*
 * Pairs a toggle button with a menu of repeat counts. What is chosen lives in the read-along
 * cubit; only the open flag and the anchor element are local. A pick closes the menu and sends the
 * choice to the cubit, and the button's name and the marked entry follow when the cubit publishes
 * it.
 */
import { useState } from 'react';
import { Menu, MenuItem } from '@mui/material';
import RepeatOneIcon from '@mui/icons-material/RepeatOne';
import {
  LINE_REPEAT_TIMES,
  type RepeatChoice,
} from '../../audio_utilities/read_along/repeat_machine';
import { useModalRoute } from '../../builder_base/services/navigation/use_modal_route';
import { useControlTexts } from '../../builder_base/texts/control_texts';
import { OnPaper } from '../../builder_base/theme/readable_scope';
import { useCubitState } from '../../state/use_cubit';
import { useReadAlongCubit } from './read_along_context';
import { repeatLineName, timesLabel } from './repeat_labels';
import { RepeatToggleButton } from './repeat_toggle_button';

/** Repeat each line a chosen number of times: a menu of the counts, with its choice marked. */
export function RepeatLineButton() {
  const texts = useControlTexts();
  const readAlong = useReadAlongCubit();
  // The state holds a single choice for both kinds of repeat, so a passage repeat makes this
  // button and its menu read as off.
  const choice = useCubitState(readAlong, (s) => s.repeat.choice);
  // Kept in state, not in a ref, so that the button's arrival causes a render and the menu
  // receives the element to place itself by.
  const [anchor, setAnchor] = useState<HTMLButtonElement | null>(null);
  const [open, setOpen] = useState(false);
  const close = () => setOpen(false);
  // Gets the same close function as the menu's own dismissal, so each way out ends in the same
  // state.
  useModalRoute(open, close);
  const on = choice.kind === 'line';
  // The menu closes at once; the cubit's answer isn't awaited.
  const pick = (next: RepeatChoice) => {
    close();
    void readAlong.setRepeat(next);
  };
  const name = repeatLineName(texts, choice);
  return (
    <>
      <RepeatToggleButton
        name={name}
        times={choice.kind === 'line' ? choice.times : null}
        popup="menu"
        icon={<RepeatOneIcon />}
        buttonRef={setAnchor}
        expanded={open}
        onOpen={() => setOpen(true)}
      />
      <OnPaper>
        <Menu
          open={open}
          anchorEl={anchor}
          onClose={close}
          slotProps={{ list: { 'aria-label': texts.repeatLine } }}
        >
          <MenuItem
            role="menuitemradio"
            aria-checked={!on}
            selected={!on}
            sx={{ minHeight: 48 }}
            onClick={() => pick({ kind: 'off' })}
          >
            {texts.repeatOff}
          </MenuItem>
          {LINE_REPEAT_TIMES.map((times) => {
            // Testing on first also narrows the choice to a line repeat, the kind whose times
            // these entries stand for. With a passage repeat of the same count, no count is
            // marked.
            const checked = on && choice.times === times;
            return (
              <MenuItem
                key={String(times)}
                role="menuitemradio"
                aria-checked={checked}
                selected={checked}
                sx={{ minHeight: 48 }}
                onClick={() => pick({ kind: 'line', times })}
              >
                {timesLabel(texts, times)}
              </MenuItem>
            );
          })}
        </Menu>
      </OnPaper>
    </>
  );
}
