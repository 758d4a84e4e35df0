/*
 * Pins the exact text of the player's labels and of the spoken position, down to how partial
 * seconds and negative times come out.
 */
import { describe, expect, it } from 'vitest';
import { sleepTimerLabel, speedLabel, spokenPosition, timeLabel } from './time_format';
import { ARABIC_TEXTS, ENGLISH_TEXTS } from '../builder_base/texts/control_texts';

describe('player labels', () => {
  // The last row's time is first written "-1:02:03.000000"; the minus sign keeps the pattern's
  // hour part, anchored at the start, from matching, so only 02:03 is left.
  it.each([
    [0, '00:00'],
    [83_000, '01:23'],
    [205_000, '03:25'],
    [3_723_000, '1:02:03'],
    [36_000_000, '10:00:00'],
    [-5_000, '00:05'],
    [-3_723_000, '02:03'],
  ])('time %j ms reads %j', (ms, label) => expect(timeLabel(ms)).toBe(label));

  // 242 s is 4 min 2 s: hours are left out below one, while zero minutes and seconds stay.
  it.each([
    [3_903_000, '1 hours : 5 min : 3 sec'],
    [5_400_000, '1 hours : 30 min : 0 sec'],
    [242_000, '4 min : 2 sec'],
    [0, '0 min : 0 sec'],
  ])('sleep time %j ms reads %j', (ms, label) => expect(sleepTimerLabel(ms)).toBe(label));

  it('writes the units an app gives', () => {
    const french = { timerHours: 'h', timerMinutes: 'min', timerSeconds: 's' };
    expect(sleepTimerLabel(3_903_000, french)).toBe('1 h : 5 min : 3 s');
  });

  it.each([
    [1, '1.0x'],
    [0.25, '0.25x'],
    [2, '2.0x'],
    [1.75, '1.75x'],
  ])('speed %j reads %j', (speed, label) => expect(speedLabel(speed)).toBe(label));

  // Partial seconds are dropped, not rounded: 59,999 ms reads 0:59.
  it.each([
    [65_000, 270_000, ENGLISH_TEXTS.positionOfDuration, '1:05 of 4:30'],
    [65_000, 270_000, ARABIC_TEXTS.positionOfDuration, '1:05 من 4:30'],
    [0, 59_999, ENGLISH_TEXTS.positionOfDuration, '0:00 of 0:59'],
    [3_723_400, 7_200_000, ENGLISH_TEXTS.positionOfDuration, '1:02:03 of 2:00:00'],
  ])('position %j ms of %j ms is read %j', (position, duration, wording, spoken) =>
    expect(spokenPosition(position, duration, wording)).toBe(spoken),
  );
});
