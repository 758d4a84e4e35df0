import { useState, type KeyboardEvent } from 'react';
import { Button, Tooltip } from '@mui/material';
import { useModalRoute } from '../builder_base/services/navigation/use_modal_route';
import { useActivePlayerCubit } from './active_player_context';
import { useCubitState } from '../state/use_cubit';
import { sameFields } from '../state/value_equals';
import { speedLabel } from './time_format';
import { menuPlace, type MenuPlace } from './speed_menu_place';
import { usePaperPalette } from '../builder_base/theme/readable_scope';
import { LightDialog } from '../builder_base/widgets/common/light_dialog';
import { useControlTexts } from '../builder_base/texts/control_texts';

/**
 * The values serve as row keys, so they must differ, and are matched to the current speed with
 * ===; a speed outside the list selects no entry.
 */
export const SPEED_CHOICES: readonly { value: number; label: string }[] = [
  { value: 0.25, label: '0.25x' },
  { value: 0.5, label: '0.5x' },
  { value: 0.75, label: '0.75x' },
  { value: 1.0, label: '1.0x' },
  { value: 1.25, label: '1.25x' },
  { value: 1.5, label: '1.5x' },
  { value: 1.75, label: '1.75x' },
  { value: 2.0, label: '2x' },
];

const ENTRY_HEIGHT = 48;
/** The menu's own padding above and below its entries. */
const MENU_PADDING = 8;

/**
 * The speed button and its menu. The menu is the browser's own modal box, drawn whole in its
 * final place in the frame after the tap (no toolkit menu, no entry transition): the arrow
 * keys walk its entries, Escape, Tab, a tap beside it and the back button close it, and focus
 * goes back to the button.
 */
export function PlaybackSpeedButton() {
  const cubit = useActivePlayerCubit();
  const texts = useControlTexts();
  const [place, setPlace] = useState<MenuPlace | null>(null);
  const open = place !== null;
  const close = () => setPlace(null);
  useModalRoute(open, close);
  const palette = usePaperPalette();
  const { speed, isPlayerActive } = useCubitState(
    cubit,
    (s) => ({ speed: s.speed, isPlayerActive: s.isPlayerActive }),
    sameFields,
  );
  const openMenu = (button: HTMLElement) => {
    const view = document.documentElement;
    setPlace(
      menuPlace(
        button.getBoundingClientRect(),
        { width: view.clientWidth, height: view.clientHeight },
        getComputedStyle(button).direction === 'rtl',
        SPEED_CHOICES.length * ENTRY_HEIGHT + 2 * MENU_PADDING,
      ),
    );
  };
  const walk = (event: KeyboardEvent<HTMLDivElement>) => {
    const entries = [
      ...event.currentTarget.querySelectorAll<HTMLButtonElement>('[role="menuitem"]'),
    ].filter((entry) => !entry.disabled);
    if (entries.length === 0) return;
    const at = entries.indexOf(document.activeElement as HTMLButtonElement);
    const to: Record<string, number> = {
      ArrowDown: (at + 1) % entries.length,
      ArrowUp: (at - 1 + entries.length) % entries.length,
      Home: 0,
      End: entries.length - 1,
    };
    if (event.key === 'Tab') {
      event.preventDefault();
      close();
      return;
    }
    if (!(event.key in to)) return;
    event.preventDefault();
    entries[to[event.key]!]!.focus();
  };
  const label = speedLabel(speed);
  return (
    <>
      {/* The name starts with what the button shows, so a voice command by its text reaches it. */}
      <Tooltip title={texts.changePlaybackSpeed} describeChild>
        <Button
          aria-label={`${label} ${texts.playbackSpeed}`}
          aria-haspopup="menu"
          aria-expanded={open}
          onClick={(event) => openMenu(event.currentTarget)}
          // The menu drawn in the next frame is the tap's answer: no ripple frame before it.
          disableTouchRipple
          sx={{ textTransform: 'none', minWidth: 64 }}
        >
          {label}
        </Button>
      </Tooltip>
      <LightDialog
        open={open}
        onClose={close}
        label={texts.playbackSpeed}
        className="light-menu"
        initialFocus={
          '[role="menuitem"][aria-current="true"]:not(:disabled), [role="menuitem"]:not(:disabled)'
        }
        style={{
          top: place?.top,
          bottom: place?.bottom,
          insetInlineStart: place?.start,
          maxHeight: place?.maxHeight,
          backgroundColor: palette.background.paper,
          color: palette.text.primary,
        }}
      >
        <div role="menu" aria-label={texts.playbackSpeed} onKeyDown={walk}>
          {SPEED_CHOICES.map((choice) => (
            <button
              type="button"
              role="menuitem"
              key={choice.value}
              aria-current={choice.value === speed ? 'true' : undefined}
              style={
                choice.value === speed ? { backgroundColor: palette.action.selected } : undefined
              }
              disabled={!isPlayerActive}
              tabIndex={-1}
              onClick={() => {
                close();
                void cubit.setSpeed(choice.value);
              }}
            >
              {choice.label}
            </button>
          ))}
        </div>
      </LightDialog>
    </>
  );
}
