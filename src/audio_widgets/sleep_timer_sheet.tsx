import { useState } from 'react';
import { useModalRoute } from '../builder_base/services/navigation/use_modal_route';
import { useControlTexts } from '../builder_base/texts/control_texts';
import { usePaperPalette } from '../builder_base/theme/readable_scope';
import { LightDialog } from '../builder_base/widgets/common/light_dialog';

/**
 * `count` is the number of choices from 0 up, so hours run from 0 to 23 and the longest time is
 * 23:59:59, or 86,399,000 ms. Each key also picks the label text and the field in the picker's
 * state.
 */
const UNITS = [
  { key: 'hours', count: 24, ms: 3_600_000 },
  { key: 'minutes', count: 60, ms: 60_000 },
  { key: 'seconds', count: 60, ms: 1_000 },
] as const;

/**
 * Built from the keys above, so a unit added there makes the compiler demand a starting value in
 * the picker.
 */
type Parts = Record<(typeof UNITS)[number]['key'], number>;

/**
 * The duration picker sheet. It always opens at zero and reports every change; "Cancel"
 * only closes it, so the last picked time stays stored with the button. It is the browser's
 * own modal box with the platform's own pickers, so it opens in the frame after the tap on
 * a slow phone; the back button closes it, as it closes every modal.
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
  const palette = usePaperPalette();
  return (
    <LightDialog
      open={open}
      onClose={onCancel}
      label={texts.sleepTimer}
      className="light-sheet"
      style={{ backgroundColor: palette.background.paper, color: palette.text.primary }}
    >
      <Picker onPicked={onPicked} onCancel={onCancel} onOk={onOk} />
    </LightDialog>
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
  const palette = usePaperPalette();
  const [parts, setParts] = useState<Parts>({ hours: 0, minutes: 0, seconds: 0 });
  const change = (key: keyof Parts, value: number) => {
    const next = { ...parts, [key]: value };
    setParts(next);
    onPicked(UNITS.reduce((total, unit) => total + next[unit.key] * unit.ms, 0));
  };
  return (
    <div className="light-sheet-body">
      {/* Hours, minutes, seconds read left to right in every language, as a clock does. */}
      <div className="light-sheet-units" dir="ltr">
        {UNITS.map((unit) => (
          <label key={unit.key} className="light-field" style={{ borderColor: palette.divider }}>
            <span style={{ color: palette.text.secondary }}>{texts[unit.key]}</span>
            <select
              value={parts[unit.key]}
              onChange={(event) => change(unit.key, Number(event.target.value))}
              style={{ color: palette.text.primary, backgroundColor: palette.background.paper }}
            >
              {Array.from({ length: unit.count }, (_, i) => (
                <option key={i} value={i}>
                  {String(i).padStart(2, '0')}
                </option>
              ))}
            </select>
          </label>
        ))}
      </div>
      {/* The buttons read as written, not in capitals. */}
      <div className="light-sheet-actions">
        <button type="button" onClick={onCancel} style={{ color: palette.primary.main }}>
          {texts.cancel}
        </button>
        <button type="button" onClick={onOk} style={{ color: palette.primary.main }}>
          {texts.ok}
        </button>
      </div>
    </div>
  );
}
