/*
 * Runs the local consent SDK from loading its form to the form's dismissal, with the dialog
 * replaced by one that consents at once. The store is the only thing that differs between the
 * cases: one write succeeds, the other is rejected.
 */
import { expect, it, vi } from 'vitest';
import { FakeKeyValueStore } from '../../../test_support/fake_key_value_store';
import type { FormError } from '../../consent_sdk/consent_sdk';
import { LocalAdSettingsStore } from './local_ad_settings';
import { consentStringKey, LocalConsentSdk } from './local_consent_sdk';
import { isOutdatedTcString } from '../../consent_sdk/tc_string_age';

// The dialog answers at once with a personalised choice.
vi.mock('./local_consent_dialog', () => ({
  showConsentDialog: (onChoice: (personalised: boolean) => void) => onChoice(true),
}));

function dismissal(store: FakeKeyValueStore): Promise<FormError | null> {
  const sdk = new LocalConsentSdk(new LocalAdSettingsStore(), () => store);
  // Resolves with what the form hands to its dismissal callback: null, or the error.
  return new Promise((resolve) =>
    sdk.loadConsentForm(
      (form) => form.show(resolve),
      () => undefined,
    ),
  );
}

it('keeps the choice, then dismisses the form without an error', async () => {
  const store = new FakeKeyValueStore();
  // The dismissal follows the write, so the string can be read from the store straight after this
  // await.
  expect(await dismissal(store)).toBeNull();
  // A consent string of today, which the next start keeps.
  expect(isOutdatedTcString(store.values.get(consentStringKey), Date.now())).toBe(false);
});

it('dismisses the form with an error when the choice cannot be kept', async () => {
  const store = new FakeKeyValueStore();
  vi.spyOn(store, 'set').mockRejectedValue(new Error('storage full'));
  // The SDK puts the rejection's text behind a prefix of its own, hence a match on part of the
  // message.
  expect((await dismissal(store))?.message).toContain('storage full');
});
