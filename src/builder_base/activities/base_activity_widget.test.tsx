/*
 * Renders the common screen frame inside a test app and reads the result through accessible roles
 * and names, so the checks hold whatever the markup looks like. `renderFrame` builds a model from
 * the defaults plus the overrides of a case, draws the frame, puts a route on the navigator and
 * draws again. The drawer cases also replace the platform's idle prefetch with a recorder, which
 * hands control of the moment of loading to the test; each replacement is undone after its case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import { overridePlatform } from '../../test_support/test_platform';
import { AboutModel } from '../../about_activity/about_model';
import { renderInApp } from '../../test_support/render_in_app';
import {
  baseModelDefaults,
  type AppBarLeading,
  type BaseActivityModelFields,
} from './base_activity_model';
import { BaseActivityWidget } from './base_activity_widget';
import { ARABIC_TEXTS as AR } from '../texts/control_texts';

function model(overrides: Partial<BaseActivityModelFields> = {}) {
  // `overrides` is spread last, so a case's value wins over both the defaults and the values set
  // here.
  return new AboutModel({
    ...baseModelDefaults,
    route: '/about',
    icon: { codePoint: 61737, style: 'solid' },
    title: 'About',
    appBarLeading: 'null',
    publisherName: 'p',
    developerPageUrl: 'https://example.com/hub/x/',
    ...overrides,
  });
}

async function renderFrame(overrides: Partial<BaseActivityModelFields>, canPop = true) {
  const rendered = renderInApp(
    <BaseActivityWidget model={model(overrides)} content={<p>body</p>} />,
  );
  // The route is pushed before the second render, so that render sees a navigator with a screen to
  // go back to.
  if (canPop) await rendered.navigator.pushNamed('/about');
  rendered.rerender(<BaseActivityWidget model={model(overrides)} content={<p>body</p>} />);
  return rendered;
}

describe('BaseActivityWidget', () => {
  it.each<[AppBarLeading, string]>([
    ['drawer', AR.openNavigationMenu],
    ['backButton', AR.back],
    ['null', AR.back],
  ])('leading "%s" shows %s', async (leading, button) => {
    await renderFrame({ appBarLeading: leading });
    expect(screen.getByRole('button', { name: button })).toBeTruthy();
  });

  it('hides the leading control only for "none"', async () => {
    await renderFrame({ appBarLeading: 'none' });
    // `queryByRole` gives null for a missing button, where `getByRole` would throw before the
    // check.
    expect(screen.queryByRole('button', { name: AR.back })).toBeNull();
    expect(screen.queryByRole('button', { name: AR.openNavigationMenu })).toBeNull();
  });

  it('labels the screen even when the title is empty, and shows its content', async () => {
    await renderFrame({ title: '' });
    // The title is empty here, so the accessible name has to come from something else.
    const region = screen.getByRole('main', { name: 'About page' });
    expect(within(region).getByText('body')).toBeTruthy();
  });

  describe("the drawer's code", () => {
    const clears: (() => void)[] = [];
    // `splice(0)` empties the list as it hands out the callbacks, so no override is undone twice.
    afterEach(() => clears.splice(0).forEach((clear) => clear()));

    /** A platform that fetches code ahead when told to; the test sees what it was given. */
    function recordingPrefetch() {
      const loads: (() => Promise<unknown>)[] = [];
      clears.push(
        overridePlatform({
          codePrefetch: {
            whenIdle: (load) => {
              loads.push(load);
              // Cancelling takes the load out of the list, so `loads` holds the requests still
              // standing.
              return () => void loads.splice(loads.indexOf(load), 1);
            },
          },
        }),
      );
      return loads;
    }

    it('is fetched ahead on a screen with a drawer, which its first opening then draws at once', async () => {
      const loads = recordingPrefetch();
      await renderFrame({ appBarLeading: 'drawer' });
      await waitFor(() => expect(loads).toHaveLength(1));
      // Running the load by hand brings the drawer's code in before the click; the lookup after
      // the click does not wait, so a drawer drawn late would fail it.
      await loads[0]!();
      act(() => screen.getByRole('button', { name: AR.openNavigationMenu }).click());
      expect(screen.getByLabelText(AR.navigationMenu, { exact: true })).toBeTruthy();
    });

    it("opens without restyling the page's root, which never scrolls", async () => {
      const loads = recordingPrefetch();
      await renderFrame({ appBarLeading: 'drawer' });
      await waitFor(() => expect(loads).toHaveLength(1));
      await loads[0]!();
      act(() => screen.getByRole('button', { name: AR.openNavigationMenu }).click());
      expect(screen.getByLabelText(AR.navigationMenu, { exact: true })).toBeTruthy();
      // A missing `style` attribute reads as null and counts the same as an empty one.
      expect(document.body.getAttribute('style') ?? '').toBe('');
    });

    it('is not fetched on a screen without one', async () => {
      const loads = recordingPrefetch();
      await renderFrame({ appBarLeading: 'backButton' });
      // An absence cannot be polled for, since the first look would already pass; the 20 ms give a
      // late request time to show up.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(loads).toEqual([]);
    });
  });

  it('takes no space for the banner when banners are off', async () => {
    const { container } = await renderFrame({ showBannerAds: false });
    // The footer itself must still be there: without it this line throws instead of passing.
    expect(container.querySelector('footer')!.childElementCount).toBe(0);
  });
});
