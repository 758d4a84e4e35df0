/*
 * Checks which model a web view activity draws its screen from, and that its code can be loaded
 * ahead. The real screen is replaced by a paragraph showing the model's title, so the text found
 * tells which model arrived.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { AppScopeProvider, type AppScopeValue } from '../builder_base/services/app_scope/app_scope';
import type { AppModel } from '../builder_base/models/app_model';
import { WebViewActivity } from './web_view_activity';
import { webViewModel } from '../test_support/web_view_fixtures';
import { currentPlatform } from '../platform/platform';

// Vitest hoists this call above the imports, so the activity's dynamic import of the widget gets
// this component too.
vi.mock('./web_view_activity_widget', () => ({
  default: ({ model }: { model: { title: string } }) => <p>{model.title}</p>,
}));

/**
 * The scope holds just the parts needed here, hence the casts. An empty `listed` makes
 * `activityFor` answer undefined.
 */
function renderWith(activity: WebViewActivity, listed: readonly WebViewActivity[]) {
  const scope = {
    appModel: {
      activityList: listed,
      activityFor: (route: string) => listed.find((a) => a.model.route === route),
    } as unknown as AppModel,
    platform: currentPlatform(),
  } as AppScopeValue;
  render(<AppScopeProvider value={scope}>{activity.getActivity()}</AppScopeProvider>);
}

describe('WebViewActivity.getActivity', () => {
  it('builds the screen from the model the app model holds for the route', async () => {
    const own = new WebViewActivity(webViewModel({ title: 'own' }));
    // Both models keep the fixture's route and differ in title, so the lookup by route finds
    // 'current'.
    renderWith(own, [new WebViewActivity(webViewModel({ title: 'current' }))]);
    // The screen is loaded lazily, so the query has to wait for it.
    expect(await screen.findByText('current')).toBeTruthy();
  });

  it('falls back to its own model when the route is no longer listed', async () => {
    const own = new WebViewActivity(webViewModel({ title: 'own' }));
    renderWith(own, []);
    expect(await screen.findByText('own')).toBeTruthy();
  });
});

describe("the screen's code", () => {
  it("is fetched ahead with the web view's own code", async () => {
    const activity = new WebViewActivity(webViewModel({ title: 'own' }));
    await expect(activity.preloadScreen()).resolves.toBeDefined();
  });
});
