const LABEL_PATTERN = /((^0*[1-9]\d*:)?\d{2}:\d{2})/;

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** The standard text form of a time span: "H:MM:SS.ffffff", with a leading "-" when negative. */
export function durationText(milliseconds: number): string {
  const negative = milliseconds < 0;
  const micros = Math.round(Math.abs(milliseconds) * 1000);
  const hours = Math.floor(micros / 3_600_000_000);
  const minutes = Math.floor(micros / 60_000_000) % 60;
  const seconds = Math.floor(micros / 1_000_000) % 60;
  const fraction = micros % 1_000_000;
  return `${negative ? '-' : ''}${hours}:${pad(minutes, 2)}:${pad(seconds, 2)}.${pad(fraction, 6)}`;
}

/** The seek bar's label: 03:25 below an hour, 1:02:03 from an hour on. */
export function timeLabel(milliseconds: number): string {
  const text = durationText(milliseconds);
  const match = LABEL_PATTERN.exec(text);
  return match ? match[1]! : text.split('.')[0]!;
}

/** The words of the sleep timer's label, in the app's language. */
export interface TimerUnits {
  readonly timerHours: string;
  readonly timerMinutes: string;
  readonly timerSeconds: string;
}

const ENGLISH_UNITS: TimerUnits = { timerHours: 'hours', timerMinutes: 'min', timerSeconds: 'sec' };

/** The sleep timer's label, e.g. "1 hours : 5 min : 3 sec" or "4 min : 2 sec". */
export function sleepTimerLabel(milliseconds: number, units: TimerUnits = ENGLISH_UNITS): string {
  const totalSeconds = Math.floor(milliseconds / 1000);
  const hours = Math.floor(totalSeconds / 3600);
  const minutes = Math.floor(totalSeconds / 60) % 60;
  const seconds = totalSeconds % 60;
  const rest = `${minutes} ${units.timerMinutes} : ${seconds} ${units.timerSeconds}`;
  return hours >= 1 ? `${hours} ${units.timerHours} : ${rest}` : rest;
}

/** A speed as a decimal with at least one decimal digit, then "x": 1.0x, 0.25x, 2.0x. */
export function speedLabel(speed: number): string {
  return `${Number.isInteger(speed) ? speed.toFixed(1) : String(speed)}x`;
}

/** A time as a reader says it: 1:05 below an hour, 1:02:03 from an hour on (whole seconds). */
export function spokenTime(milliseconds: number): string {
  const totalSeconds = Math.floor(Math.max(0, milliseconds) / 1000);
  const hours = Math.floor(totalSeconds / 3600);
  const minutes = Math.floor(totalSeconds / 60) % 60;
  const seconds = pad(totalSeconds % 60, 2);
  return hours >= 1 ? `${hours}:${pad(minutes, 2)}:${seconds}` : `${minutes}:${seconds}`;
}

/** The seek bar's value as read aloud, in the wording given ("{position} of {duration}"). */
export function spokenPosition(positionMs: number, durationMs: number, wording: string): string {
  return wording
    .replace('{position}', spokenTime(positionMs))
    .replace('{duration}', spokenTime(durationMs));
}
