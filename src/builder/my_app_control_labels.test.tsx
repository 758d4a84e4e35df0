/*
 * Renders the whole app on a device with one fixed locale and checks which button labels reach the
 * media session. A spy on the session's setControlLabels records them, and the expected texts come
 * from the same constants the app's controls use.
 */
import { render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ARABIC_TEXTS, ENGLISH_TEXTS } from '../builder_base/texts/control_texts';
import { FixedDeviceInfo } from '../platform/device_info/fixed_device_info';
import { UnavailableMediaSession } from '../platform/media_session/unavailable_media_session';
import { installPlatform } from '../platform/platform';
import { FakeSessionHistory } from '../test_support/fake_session_history';
import { freshRateApp } from '../test_support/fresh_services';
import { createTestPlatform } from '../test_support/test_platform';
import { buildAppModel } from './composition_root';
import { MyApp } from './my_app';

// The installed platform outlives a test, so a fresh one takes the place of the one holding the
// spied session.
afterEach(() => installPlatform(createTestPlatform()));

describe("the notification's button names", () => {
  // The fa-IR row guards the fallback: a locale that is neither Arabic nor English gets the
  // English names.
  it.each([
    ['ar-EG', ARABIC_TEXTS],
    ['en-US', ENGLISH_TEXTS],
    ['fa-IR', ENGLISH_TEXTS],
  ])('follow the app controls of a device speaking %s', (locale, texts) => {
    const mediaSession = new UnavailableMediaSession();
    const setControlLabels = vi.spyOn(mediaSession, 'setControlLabels');
    const platform = createTestPlatform({
      deviceInfo: new FixedDeviceInfo([locale]),
      mediaSession,
    });
    // The same object is installed here and passed to MyApp, so either way of reaching the
    // platform leads to the spied session.
    installPlatform(platform);
    const appModel = buildAppModel();
    freshRateApp().init(appModel);
    render(
      <StrictMode>
        <MyApp appModel={appModel} platform={platform} history={new FakeSessionHistory()} />
      </StrictMode>,
    );
    // StrictMode runs effects twice in development, so the labels may be set more than once; the
    // final call is what counts.
    expect(setControlLabels).toHaveBeenLastCalledWith({
      previous: texts.previousTrack,
      play: texts.play,
      pause: texts.pause,
      stop: texts.stop,
      next: texts.nextTrack,
    });
  });
});
