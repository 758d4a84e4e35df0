/*
 * Checks that the share message joins the store address and package name, and that the subject
 * names the app.
 */
import { expect, it } from 'vitest';
import { shareAppMessage } from './share_helper';

it('shares the store page of the app with a sentence naming it', () => {
  // Dots pass through URL encoding unchanged, so the package name appears as given.
  expect(
    shareAppMessage({
      appName: 'متن',
      packageName: 'com.example.app',
      storeAppDetailsUrl: 'https://play.google.com/store/apps/details?id=',
    }),
  ).toEqual({
    message: 'https://play.google.com/store/apps/details?id=com.example.app',
    subject: 'Check out متن on Google Play!',
  });
});
