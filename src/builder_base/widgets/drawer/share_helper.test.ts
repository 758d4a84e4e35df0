/*
 * Checks what `shareAppMessage` builds: the store address ending in the package name, and the
 * subject with the app's name filled in.
 */
import { expect, it } from 'vitest';
import { RUNTIME_TEXTS } from '../../texts/control_texts';
import { shareAppMessage } from './share_helper';

const APP = {
  appName: 'متن',
  packageName: 'com.example.app',
  storeAppDetailsUrl: 'https://play.google.com/store/apps/details?id=',
};

// The last row has the placeholder twice, so replacing only the first would fail.
it.each([
  [RUNTIME_TEXTS.shareSubject, 'Check out متن on Google Play!'],
  ['جرّب تطبيق {appName} على متجر Google Play!', 'جرّب تطبيق متن على متجر Google Play!'],
  ['{appName} ({appName})', 'متن (متن)'],
])('shares the store page of the app with the subject %j', (subject, shown) => {
  expect(shareAppMessage(APP, subject)).toEqual({
    message: 'https://play.google.com/store/apps/details?id=com.example.app',
    subject: shown,
  });
});

// In a plain replacement string `$&` would turn into the matched text.
it('puts in a name holding a replacement pattern as it is', () => {
  expect(shareAppMessage({ ...APP, appName: "A$&B$'" }, 'Try {appName}!').subject).toBe(
    "Try A$&B$'!",
  );
});
