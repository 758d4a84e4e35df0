import { useEffect, useRef, useState } from 'react';
import { Button } from '@mui/material';
import BedtimeIcon from '@mui/icons-material/Bedtime';
import CancelIcon from '@mui/icons-material/Cancel';
import { useActivePlayerCubit } from './active_player_context';
import { useCubitState } from '../state/use_cubit';
import { SleepTimerSheet } from './sleep_timer_sheet';
import { sleepTimerLabel } from './time_format';
import { useControlTexts } from '../builder_base/texts/control_texts';

const TICK_MS = 1000;

/** Pauses the player when the picked time has run out; ends with the screen, without pausing. */
export function SleepTimerButton() {
  const texts = useControlTexts();
  const cubit = useActivePlayerCubit();
  const isPlayerActive = useCubitState(cubit, (s) => s.isPlayerActive);
  const [remainingMs, setRemainingMs] = useState(0);
  const remainingRef = useRef(0);
  const [running, setRunning] = useState(false);
  // Each start begins a fresh count from the picked time.
  const [starts, setStarts] = useState(0);
  const [sheetOpen, setSheetOpen] = useState(false);
  // A player that stops being the active one ends its timer.
  if (running && !isPlayerActive) setRunning(false);

  const store = (ms: number) => {
    remainingRef.current = ms;
    setRemainingMs(ms);
  };

  useEffect(() => {
    if (!running) return;
    const timer = setInterval(() => {
      if (remainingRef.current !== 0) {
        remainingRef.current = Math.max(0, remainingRef.current - TICK_MS);
        setRemainingMs(remainingRef.current);
        return;
      }
      setRunning(false);
      void cubit.pausePlayer();
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [running, starts, cubit]);

  const cancel = () => setRunning(false);
  const start = () => {
    setRunning(true);
    setStarts((n) => n + 1);
  };

  return (
    <>
      <Button
        variant="outlined"
        disabled={!isPlayerActive}
        startIcon={running ? <CancelIcon /> : <BedtimeIcon />}
        aria-label={
          running
            ? `${texts.cancelSleepTimer}, ${sleepTimerLabel(remainingMs, texts)}`
            : texts.sleepTimer
        }
        onClick={() => (running ? cancel() : setSheetOpen(true))}
        // The sheet drawn in the next frame is the tap's answer: no ripple frame before it.
        disableTouchRipple
        sx={{ textTransform: 'none' }}
      >
        {running ? sleepTimerLabel(remainingMs, texts) : texts.sleepTimer}
      </Button>
      <SleepTimerSheet
        open={sheetOpen}
        onPicked={store}
        onCancel={() => setSheetOpen(false)}
        onOk={() => {
          setSheetOpen(false);
          start();
        }}
      />
    </>
  );
}
