/*
 * Checks the consent flow first against a scripted SDK that records its calls in a shared step
 * list, then against the local ad network with a consent string in a fake store. The flow finds
 * its collaborators through the current platform, so a test installs its overrides before it
 * requests consent. That request returns before the form is dealt with, so the tests flush
 * microtasks to let the SDK callbacks run before they look at the final steps, the store or the
 * page. Overrides are undone after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type ConsentSdk, type ConsentStatus } from '../../../../platform/consent_sdk/consent_sdk';
import { BrowserMethodChannels } from '../../../../platform/method_channels/browser_method_channels';
import { installLocalAdNetwork } from '../../../../platform/ads/local_ad_network/install_local_ad_network';
import { consentStringKey } from '../../../../platform/ads/local_ad_network/local_consent_sdk';
import { localConsentString } from '../../../../platform/ads/local_ad_network/local_consent_string';
import { decodeTcStringCore } from '../../../../platform/consent_sdk/tc_string_age';
import { GdprConsent } from './gdpr_consent';
import { GoogleMobileAdsConsent } from './google_mobile_ads_consent';
import { overridePlatform } from '../../../../test_support/test_platform';
import { FakeKeyValueStore } from '../../../../test_support/fake_key_value_store';

/**
 * Ten microtask turns cover the chain behind the update: the success callback, the form check, the
 * form load and the status query follow one another, each at least a turn later.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

const clears: (() => void)[] = [];
afterEach(() => {
  clears.splice(0).forEach((clear) => clear());
  document.body.replaceChildren();
  vi.restoreAllMocks();
});

describe('the consent flow', () => {
  let steps: string[];

  function sdk(options: { formAvailable: boolean; status: ConsentStatus; fails?: boolean }) {
    const consent: ConsentSdk = {
      requestConsentInfoUpdate(_params, onSuccess, onFailure) {
        steps.push('update');
        // Answering in a microtask means the callback runs only after requestConsentInfoUpdate has
        // returned, so the flow cannot lean on a synchronous answer.
        queueMicrotask(() =>
          options.fails ? onFailure({ errorCode: 1, message: 'offline' }) : onSuccess(),
        );
      },
      isConsentFormAvailable: async () => options.formAvailable,
      getConsentStatus: async () => options.status,
      loadConsentForm(onLoaded) {
        steps.push('load form');
        queueMicrotask(() => onLoaded({ show: () => steps.push('show form') }));
      },
    };
    clears.push(overridePlatform({ consentSdk: consent }));
  }

  beforeEach(() => {
    steps = [];
    const channels = new BrowserMethodChannels();
    channels.setHandler('ump_outdate', 'deleteTCString', async () => {
      steps.push('deleteTCString');
      return true;
    });
    clears.push(overridePlatform({ methodChannels: channels }));
  });

  // The form is loaded whatever the status is. Only 'required' and 'unknown' go on to show it,
  // since the load callback returns early for the other two.
  it.each<[ConsentStatus, string[]]>([
    ['required', ['deleteTCString', 'update', 'load form', 'show form']],
    ['unknown', ['deleteTCString', 'update', 'load form', 'show form']],
    ['obtained', ['deleteTCString', 'update', 'load form']],
    ['notRequired', ['deleteTCString', 'update', 'load form']],
  ])('with the status %s runs %j', async (status, expected) => {
    sdk({ formAvailable: true, status });
    await GoogleMobileAdsConsent.instance.requestConsent();
    // Checked before the flush on purpose: if requestConsent waited for the form, 'load form'
    // would already be in the list here.
    expect(steps).toEqual(['deleteTCString', 'update']);
    await flush();
    expect(steps).toEqual(expected);
  });

  it('falls back to the GDPR consent when no form is offered', async () => {
    sdk({ formAvailable: false, status: 'required' });
    const gdpr = vi.spyOn(GdprConsent.instance, 'requestConsent');
    await GoogleMobileAdsConsent.instance.requestConsent();
    await flush();
    expect(gdpr).toHaveBeenCalledTimes(1);
    await expect(gdpr.mock.results[0]!.value).resolves.toBe(false);
    expect(steps).toEqual(['deleteTCString', 'update']);
  });

  // The flow's failure callback does nothing, so it never asks for a form, and neither form step
  // appears although one is on offer.
  it('ignores a failed update', async () => {
    sdk({ formAvailable: true, status: 'required', fails: true });
    await GoogleMobileAdsConsent.instance.requestConsent();
    await flush();
    expect(steps).toEqual(['deleteTCString', 'update']);
  });
});

describe('with the local network', () => {
  const day = 24 * 60 * 60 * 1000;

  // The platform and the network share one store, so a test can seed a consent string and read
  // back what the flow left of it. Call this before requesting consent.
  function localNetwork() {
    const store = new FakeKeyValueStore();
    clears.push(overridePlatform({ keyValueStore: store }));
    const channels = new BrowserMethodChannels();
    clears.push(overridePlatform({ methodChannels: channels }));
    const network = installLocalAdNetwork({
      channels,
      keyValueStore: store,
      settingsStorage: null,
    }).consent;
    clears.push(overridePlatform({ consentSdk: network }));
    return { store, network };
  }

  it('keeps a consent string given a month ago, so no form is shown', async () => {
    const { store, network } = localNetwork();
    const recent = localConsentString(true, Date.now() - 30 * day);
    await store.set(consentStringKey, recent);
    await GoogleMobileAdsConsent.instance.requestConsent();
    await flush();
    expect(await store.get(consentStringKey)).toBe(recent);
    expect(await network.getConsentStatus()).toBe('obtained');
    expect(network.formShows).toBe(0);
  });

  it('deletes a 14-month-old consent string, shows the form once and keeps the new string', async () => {
    const { store, network } = localNetwork();
    // Without an implementation the spy passes calls on to the network. The one-time 'required'
    // set below is used up by the form callback, so the last status check gets the network's own
    // answer.
    vi.spyOn(network, 'getConsentStatus');

    await store.set(consentStringKey, localConsentString(true, Date.now() - 426 * day));
    await GoogleMobileAdsConsent.instance.requestConsent();
    expect(await store.get(consentStringKey)).toBeNull();
    // The region needs consent, and the outdated string is gone, so the form is shown.
    vi.mocked(network.getConsentStatus).mockResolvedValueOnce('required');
    await flush();
    const dialog = document.querySelector('[role="dialog"]');
    expect(dialog?.textContent).toContain('Test ad consent');

    [...dialog!.querySelectorAll('button')].find((b) => b.textContent === 'Consent')!.click();
    // The form gives its history entry back; jsdom does not report that traversal, a browser does.
    await flush();
    window.dispatchEvent(new PopStateEvent('popstate', { state: history.state as unknown }));
    await flush();
    expect(document.querySelector('[role="dialog"]')).toBeNull();
    const stored = await store.get(consentStringKey);
    // The deleted string was 426 days old, so a last update within the past day shows that the
    // stored one came from the form just answered.
    expect(decodeTcStringCore(stored!)?.lastUpdatedMs).toBeGreaterThan(Date.now() - day);
    expect(await network.getConsentStatus()).toBe('obtained');
  });
});
