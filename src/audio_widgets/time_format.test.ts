import { describe, expect, it } from 'vitest';
import { sleepTimerLabel, speedLabel, timeLabel } from './time_format';

describe('player labels', () => {
  it.each([
    [0, '00:00'],
    [83_000, '01:23'],
    [205_000, '03:25'],
    [3_723_000, '1:02:03'],
    [36_000_000, '10:00:00'],
    [-5_000, '00:05'],
    [-3_723_000, '02:03'],
  ])('time %j ms reads %j', (ms, label) => expect(timeLabel(ms)).toBe(label));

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
});
