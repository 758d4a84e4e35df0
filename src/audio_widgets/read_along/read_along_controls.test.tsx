/*
 * Checks the read-along controls as a user meets them, by role, name and text, and the wording of
 * the repeat labels in Arabic and English. The component tests put a fixed state into a real cubit
 * and render the controls under its provider; the label tests call the plain functions directly.
 */
import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderInApp } from '../../test_support/render_in_app';
import { ReadAlongCubit } from '../../audio_utilities/read_along/read_along_cubit';
import { CueFiles } from '../../audio_utilities/read_along/cue_files';
import { ARABIC_TEXTS as AR, ENGLISH_TEXTS as EN } from '../../builder_base/texts/control_texts';
import { CurrentLines } from './current_lines';
import { ReadAlongCubitContext } from './read_along_context';
import { RepeatButtons } from './repeat_buttons';
import { repeatPassageName, timesLabel } from './repeat_labels';

/** A read-along in a given state, without a handler to follow. */
class ShownReadAlong extends ReadAlongCubit {
  /**
   * The given fields are laid over the cubit's initial state, so a test names just what it needs
   * and an empty object leaves the initial state as it is. The cue source resolves to an empty
   * list, so no files are needed.
   */
  constructor(state: Partial<ReadAlongCubit['state']>) {
    super(new CueFiles(() => Promise.resolve([])));
    this.emit({ ...this.state, ...state });
  }
}

/**
 * The wrapping div gives the first test something to count: its children are exactly what the two
 * controls draw.
 */
function renderControls(readAlong: ReadAlongCubit) {
  return renderInApp(
    <ReadAlongCubitContext.Provider value={readAlong}>
      <div data-testid="controls">
        <RepeatButtons />
        <CurrentLines textShown={false} onToggleText={() => {}} />
      </div>
    </ReadAlongCubitContext.Provider>,
  );
}

/**
 * Three one-letter lines starting at 0, 1000 and 2000 ms, each 900 ms long, which leaves a gap of
 * 100 ms before the next.
 */
const CUES = ['أ', 'ب', 'ج'].map((text, i) => ({ startMs: i * 1000, endMs: i * 1000 + 900, text }));

describe('read-along controls', () => {
  // No cues are passed, so this relies on the initial state having none. A count of zero shows
  // that both controls returned null.
  it('draw nothing for a track without lines', () => {
    renderControls(new ShownReadAlong({}));
    expect(screen.getByTestId('controls').childElementCount).toBe(0);
  });

  it('show the line with the lines around it, and name each repeat with its state', async () => {
    renderControls(new ShownReadAlong({ cues: CUES, line: 1 }));
    expect(screen.getByTestId('previous-line').textContent).toBe('أ');
    expect(screen.getByTestId('current-line').textContent).toBe('ب');
    expect(screen.getByTestId('next-line').textContent).toBe('ج');
    expect(
      screen.getByRole('region', { name: AR.currentLine }).getAttribute('aria-live'),
    ).toBeNull();
    // The query is itself the assertion: getByRole throws when no button, or more than one, has
    // that name.
    screen.getByRole('button', { name: `${AR.repeatPassage}: ${AR.repeatOff}` });
    await userEvent.click(
      screen.getByRole('button', { name: `${AR.repeatLine}: ${AR.repeatOff}` }),
    );
    // The entries exist only after the click above has opened the menu. Their order is checked as
    // well as their wording.
    const choices = screen.getAllByRole('menuitemradio').map((item) => item.textContent);
    expect(choices).toEqual([AR.repeatOff, AR.once, '3 مرات', '5 مرات', '10 مرات', AR.withoutEnd]);
  });
});

describe('repeat labels', () => {
  // Each row holds a count and its Arabic and English wording. One, two and endless have phrases
  // of their own; 3 and 10 go through the numbered template.
  it.each([
    [1, 'مرة واحدة', 'Once'],
    [2, 'مرتان', 'Twice'],
    [3, '3 مرات', '3 times'],
    [10, '10 مرات', '10 times'],
    ['endless', 'بلا نهاية', 'Without end'],
  ] as const)('%s reads "%s" and "%s"', (times, arabic, english) => {
    expect(timesLabel(AR, times)).toBe(arabic);
    expect(timesLabel(EN, times)).toBe(english);
  });

  it('a passage is named by its lines as numbered from one', () => {
    const choice = { kind: 'passage', first: 1, last: 3, times: 2 } as const;
    expect(repeatPassageName(EN, choice)).toBe('Repeat passage: lines 2 to 4, Twice');
  });
});
