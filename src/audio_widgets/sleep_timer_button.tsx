import { useCallback, useEffect, useRef, useState } from 'react';
import { Button } from '@mui/material';
import BedtimeIcon from '@mui/icons-material/Bedtime';
import CancelIcon from '@mui/icons-material/Cancel';
import { useActivePlayerCubit } from './active_player_context';
import { useCubitState } from '../builder_base/state/use_cubit';
import { SleepTimerSheet } from './sleep_timer_sheet';
import { sleepTimerLabel } from './time_format';

const TICK_MS = 1000;

/** Pauses the player when the picked time has run out; ends with the screen, without pausing. */
export function SleepTimerButton() {
  const cubit = useActivePlayerCubit();
  const isPlayerActive = useCubitState(useActivePlayerCubit(), (s) => s.isPlayerActive);
  const [remainingMs, setRemainingMs] = useState(0);
  const remainingRef = useRef(0);
  const [running, setRunning] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const cancel = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
    setRunning(false);
  }, []);

  const store = (ms: number) => {
    remainingRef.current = ms;
    setRemainingMs(ms);
  };

  const start = () => {
    cancel();
    setRunning(true);
    timer.current = setInterval(() => {
      if (remainingRef.current !== 0) {
        store(Math.max(0, remainingRef.current - TICK_MS));
        return;
      }
      cancel();
      void cubit.pausePlayer();
    }, TICK_MS);
  };

  useEffect(() => {
    if (!isPlayerActive) cancel();
  }, [isPlayerActive, cancel]);

  useEffect(() => cancel, [cancel]);

  return (
    <>
      <Button
        variant="outlined"
        disabled={!isPlayerActive}
        startIcon={running ? <CancelIcon /> : <BedtimeIcon />}
        aria-label={running ? `Cancel sleep timer, ${sleepTimerLabel(remainingMs)}` : 'Sleep timer'}
        onClick={() => (running ? cancel() : setSheetOpen(true))}
        sx={{ textTransform: 'none' }}
      >
        {running ? sleepTimerLabel(remainingMs) : 'Sleep timer'}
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
