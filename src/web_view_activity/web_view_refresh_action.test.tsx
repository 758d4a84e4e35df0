/*
 * Tests both forms of the refresh action: the app bar item, rendered and driven through a real
 * cubit, and the menu entry, run without rendering.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { buildAppTheme } from '../builder_base/models/theme_builders';
import { ThemeDataContext } from '../builder_base/theme/theme_data_context';
import type { AppNavigator } from '../builder_base/services/navigation/app_navigator';
import type { WebViewController } from '../platform/web_view/web_view';
import { WebViewCubit } from './web_view_cubit';
import { refreshAction } from './web_view_refresh_action';
import { ARABIC_TEXTS as AR } from '../builder_base/texts/control_texts';

const theme = buildAppTheme(
  {
    brightness: 'dark',
    primary: 0xff44cb60,
    onPrimary: 0xff000000,
    secondary: 0xff9cb1f4,
    onSecondary: 0xff000000,
    error: 0xffcf6679,
    onError: 0xff000000,
    surface: 0x0045443e,
    onSurface: 0xffffffff,
    primaryContainer: 0xff39ad51,
    secondaryContainer: 0xff7281b5,
    background: 0x000b141b,
    onBackground: 0xffffffff,
  },
  {
    fontFamily: 'Roboto',
    fontWeight: 300,
    iconSize: 20,
    card: { color: 0, radius: 5, borderColor: 0 },
  },
);

/**
 * The cubit is real and the controllers are fakes, so the state changes shown are the cubit's own.
 * The fake reload reports no progress; a test has to send it through updateProgress.
 */
function setUp() {
  const cubit = new WebViewCubit(() => ({
    enabled: true,
    endRefreshing: async () => {},
    dispose: () => {},
  }));
  const controller = { reload: vi.fn(async () => {}) };
  cubit.controller = controller as unknown as WebViewController;
  const action = refreshAction(cubit);
  // The action ignores its context, so an empty navigator is enough.
  const context = { navigator: {} as AppNavigator };
  return { cubit, controller, action, context };
}

describe('refresh action', () => {
  it('is a refresh button, a spinner while the page loads, and a button again', () => {
    const { cubit, controller, action, context } = setUp();
    // The item reads its spinner colour from the theme, hence the provider around it.
    render(
      <ThemeDataContext.Provider value={theme}>
        {action.appBarItem(context)}
      </ThemeDataContext.Provider>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    // The click alone publishes no state: the button stays until progress is reported.
    expect(controller.reload).toHaveBeenCalledOnce();
    // act lets React finish the render caused by the new state before the next check.
    act(() => cubit.updateProgress(40));
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
    // With no texts provided here, the spinner's label is the Arabic one, while the button's name
    // is a fixed string.
    expect(screen.getByRole('progressbar', { name: AR.loadingPage })).toBeTruthy();
    act(() => cubit.updateProgress(100));
    // 100 ends the loading state, and the button takes the spinner's place again.
    expect(screen.getByRole('button', { name: 'Refresh' })).toBeTruthy();
  });

  it('as a menu entry is "Refresh", 48 high, and reloads', async () => {
    const { controller, action, context } = setUp();
    expect(action.menuItem).toMatchObject({ label: 'Refresh', height: 48 });
    // Reaches the same cubit.reload as the button.
    await action.menuItem.run(context);
    expect(controller.reload).toHaveBeenCalledOnce();
  });
});
