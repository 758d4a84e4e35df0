/*
 * Renders the host with a cubit of its own and checks that each way of leaving the dialog gives
 * one answer. A fake history backs a real navigator, so the cases can also follow the extra route
 * the open dialog holds: two routes while it is up, one after it closes.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { AppNavigator } from '../navigation/app_navigator';
import { RateAppDialogHost } from './rate_app_dialog_host';
// The dialog is its own chunk; loaded with the tests, their waits are about the dialog alone.
import './rate_app_dialog';
import { RateDialogCubit, type RateDialogChoice } from './rate_dialog_cubit';
import { FakeSessionHistory } from '../../../test_support/fake_session_history';

function openDialog() {
  const history = new FakeSessionHistory();
  const navigator = new AppNavigator({
    history,
    initialRoute: '/home',
    hasRoute: () => true,
  });
  navigator.listenToHistory();
  const cubit = new RateDialogCubit();
  const choices: RateDialogChoice[] = [];
  // Passing the cubit keeps the shared rate service out of these cases.
  render(<RateAppDialogHost cubit={cubit} />);
  act(() =>
    cubit.open({ title: 'Rate app', message: 'Please rate us', navigator }, (choice) =>
      choices.push(choice),
    ),
  );
  return { history, navigator, cubit, choices };
}

describe('RateAppDialogHost', () => {
  it('shows the title, the message and the three answers in order', async () => {
    openDialog();
    const dialog = await screen.findByRole('dialog', { name: 'Rate app' });
    expect(dialog).toHaveProperty('textContent', expect.stringContaining('Please rate us'));
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      'Rate',
      'Maybe later',
      'No thanks',
    ]);
  });

  it.each([
    ['Rate', 'rate'],
    ['Maybe later', 'later'],
    ['No thanks', 'no'],
  ] as const)('"%s" answers %s, closes and gives back its history entry', async (label, choice) => {
    const { navigator, cubit, choices } = openDialog();
    // The dialog's route must be there before the click, or the later drop to one route would
    // prove nothing.
    await waitFor(() => expect(navigator.routes).toHaveLength(2));
    fireEvent.click(await screen.findByRole('button', { name: label }));
    // The answer and the closed state come within the click itself; the route and the fade-out
    // follow later and are waited for.
    expect(choices).toEqual([choice]);
    expect(cubit.isOpen).toBe(false);
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('counts a tap outside as later', async () => {
    const { choices } = openDialog();
    await screen.findByRole('dialog');
    const backdrop = document.querySelector('.MuiBackdrop-root')!;
    fireEvent.mouseDown(backdrop);
    fireEvent.click(backdrop);
    expect(choices).toEqual(['later']);
  });

  it('counts the back button as later', async () => {
    const { history, navigator, choices } = openDialog();
    await waitFor(() => expect(navigator.routes).toHaveLength(2));
    // Going back removes the route first, and the dialog answers "later" in response.
    act(() => history.pressBack());
    await waitFor(() => expect(choices).toEqual(['later']));
    expect(navigator.routes).toHaveLength(1);
  });

  it('answers only once, also when taps race the closing dialog', async () => {
    const { choices } = openDialog();
    fireEvent.click(await screen.findByRole('button', { name: 'No thanks' }));
    // The fading dialog still has its buttons, but the cubit is already closed and ignores the
    // second answer.
    fireEvent.click(screen.getByRole('button', { name: 'Rate' }));
    expect(choices).toEqual(['no']);
  });
});
