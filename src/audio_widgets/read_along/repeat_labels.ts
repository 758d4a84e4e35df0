/*
 * Turns repeat choices into words, with no state of its own. The two name functions build a
 * control's full name and share timesLabel for the count, so menus and names use the same wording.
 */
import type { RepeatChoice, RepeatTimes } from '../../audio_utilities/read_along/repeat_machine';
import type { ControlTexts } from '../../builder_base/texts/control_texts';

/**
 * One and two are answered before the template because a language may have separate words for
 * them, as Arabic does with its dual.
 */
export function timesLabel(texts: ControlTexts, times: RepeatTimes): string {
  if (times === 'endless') return texts.withoutEnd;
  if (times === 1) return texts.once;
  if (times === 2) return texts.twice;
  return texts.nTimes.replace('{n}', String(times));
}

/** The short mark on a repeat button: the count, or ∞. */
export function timesMark(times: RepeatTimes): string {
  return times === 'endless' ? '∞' : String(times);
}

/** A repeat control's name with its state, as a screen reader says it. */
export function repeatLineName(texts: ControlTexts, choice: RepeatChoice): string {
  const state = choice.kind === 'line' ? timesLabel(texts, choice.times) : texts.repeatOff;
  return `${texts.repeatLine}: ${state}`;
}

export function repeatPassageName(texts: ControlTexts, choice: RepeatChoice): string {
  // A line repeat also reads as off here. Past this check the choice is known to have first, last
  // and times.
  if (choice.kind !== 'passage') return `${texts.repeatPassage}: ${texts.repeatOff}`;
  // Lines are stored from zero and spoken from one: first 1 and last 3 become 2 and 4.
  const state = texts.passageState
    .replace('{first}', String(choice.first + 1))
    .replace('{last}', String(choice.last + 1))
    .replace('{times}', timesLabel(texts, choice.times));
  return `${texts.repeatPassage}: ${state}`;
}
