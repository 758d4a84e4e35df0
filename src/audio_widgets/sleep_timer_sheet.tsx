import { useState } from 'react';
import { Box, Button, Drawer, MenuItem, TextField } from '@mui/material';
import { useModalRoute } from '../builder_base/services/navigation/use_modal_route';
import { useControlTexts } from '../builder_base/texts/control_texts';
import { LeftToRight } from '../builder_base/theme/direction_scope';
import { OnPaper } from '../builder_base/theme/readable_scope';

const UNITS = [
  { key: 'hours', count: 24, ms: 3_600_000 },
  { key: 'minutes', count: 60, ms: 60_000 },
  { key: 'seconds', count: 60, ms: 1_000 },
] as const;

type Parts = Record<(typeof UNITS)[number]['key'], number>;

/**
 * The duration picker sheet. It always opens at zero and reports every change; "Cancel"
 * only closes it, so the last picked time stays stored with the button.
 */
export function SleepTimerSheet({
  open,
  onPicked,
  onCancel,
  onOk,
}: {
  open: boolean;
  onPicked: (ms: number) => void;
  onCancel: () => void;
  onOk: () => void;
}) {
  const texts = useControlTexts();
  useModalRoute(open, onCancel);
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onCancel}
      slotProps={{ paper: { 'aria-label': texts.sleepTimer, role: 'dialog' } as object }}
    >
      {open ? (
        <OnPaper>
          <Picker onPicked={onPicked} onCancel={onCancel} onOk={onOk} />
        </OnPaper>
      ) : null}
    </Drawer>
  );
}

function Picker({
  onPicked,
  onCancel,
  onOk,
}: {
  onPicked: (ms: number) => void;
  onCancel: () => void;
  onOk: () => void;
}) {
  const texts = useControlTexts();
  const [parts, setParts] = useState<Parts>({ hours: 0, minutes: 0, seconds: 0 });
  const change = (key: keyof Parts, value: number) => {
    const next = { ...parts, [key]: value };
    setParts(next);
    onPicked(UNITS.reduce((total, unit) => total + next[unit.key] * unit.ms, 0));
  };
  return (
    <Box sx={{ p: 2, overflowY: 'auto', maxHeight: '80dvh' }}>
      <LeftToRight>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 2, justifyContent: 'center' }} dir="ltr">
          {UNITS.map((unit) => (
            <UnitPicker
              key={unit.key}
              label={texts[unit.key]}
              count={unit.count}
              value={parts[unit.key]}
              onChange={(value) => change(unit.key, value)}
            />
          ))}
        </Box>
      </LeftToRight>
      {/* The buttons read as written ("Cancel", "Ok"), not in capitals. */}
      <Box
        sx={{
          display: 'flex',
          justifyContent: 'flex-end',
          gap: 1,
          mt: 2,
          '& .MuiButton-root': { textTransform: 'none' },
        }}
      >
        <Button onClick={onCancel}>{texts.cancel}</Button>
        <Button onClick={onOk}>{texts.ok}</Button>
      </Box>
    </Box>
  );
}

/** One wheel of the picker; its open list is a menu that the back button closes. */
function UnitPicker({
  label,
  count,
  value,
  onChange,
}: {
  label: string;
  count: number;
  value: number;
  onChange: (value: number) => void;
}) {
  const [open, setOpen] = useState(false);
  const close = () => setOpen(false);
  useModalRoute(open, close);
  return (
    <TextField
      select
      label={label}
      value={value}
      onChange={(event) => onChange(Number(event.target.value))}
      slotProps={{ select: { open, onOpen: () => setOpen(true), onClose: close } }}
      // As wide as its label at the reader's text size.
      sx={{ minWidth: '5.625rem' }}
    >
      {Array.from({ length: count }, (_, i) => (
        <MenuItem key={i} value={i}>
          {String(i).padStart(2, '0')}
        </MenuItem>
      ))}
    </TextField>
  );
}
