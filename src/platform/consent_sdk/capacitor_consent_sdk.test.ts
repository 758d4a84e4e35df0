/*
 * Runs the consent adapter against a recording plugin with scripted answers, checking how the
 * plugin's promises become success, failure and dismissal callbacks. The adapter answers status
 * and form questions from the information it last received, so most tests make one successful
 * update first. A shown form then replaces that information.
 */
import type { AdMobPlugin, AdmobConsentInfo } from '@capacitor-community/admob';
import { describe, expect, it, vi } from 'vitest';
import { RecordingPlugin, settle } from '../../test_support/recording_plugin';
import type { ConsentForm } from './consent_sdk';
import { CapacitorConsentSdk, consentDebugDevices } from './capacitor_consent_sdk';

/**
 * The cast is needed because the object is partial: the adapter reads only the status and the form
 * flag, so canRequestAds has no effect here.
 */
const info = (status: string, isConsentFormAvailable: boolean) =>
  ({ status, isConsentFormAvailable, canRequestAds: true }) as unknown as AdmobConsentInfo;

/**
 * Gives back an adapter that already holds the answer, since before an update it would report an
 * unknown status and no form.
 */
async function updated(answer: AdmobConsentInfo) {
  const plugin = new RecordingPlugin<AdMobPlugin>().answer('requestConsentInfo', () => answer);
  const sdk = new CapacitorConsentSdk(plugin.port);
  const onSuccess = vi.fn();
  sdk.requestConsentInfoUpdate({}, onSuccess, vi.fn());
  // The success callback runs from a promise reaction, so it cannot have been called before this
  // wait.
  await settle();
  expect(onSuccess).toHaveBeenCalledOnce();
  return { plugin, sdk };
}

describe('the consent SDK of the ads plugin', () => {
  it.each([
    ['REQUIRED', true, 'required'],
    ['OBTAINED', true, 'obtained'],
    ['NOT_REQUIRED', false, 'notRequired'],
    ['UNKNOWN', false, 'unknown'],
  ])('reads status %s and form %s from the update', async (status, available, expected) => {
    const { plugin, sdk } = await updated(info(status, available));
    // With no parameter and no debug devices, the adapter adds no option of its own.
    expect(plugin.callsOf('requestConsentInfo')).toEqual([[{}]]);
    await expect(sdk.getConsentStatus()).resolves.toBe(expected);
    await expect(sdk.isConsentFormAvailable()).resolves.toBe(available);
  });

  it('asks for the EEA debug geography for the given test devices only', async () => {
    const plugin = new RecordingPlugin<AdMobPlugin>().answer('requestConsentInfo', () =>
      info('REQUIRED', true),
    );
    // Splitting at the commas gives three pieces; two are empty after trimming and are dropped,
    // which leaves the one id without its spaces.
    const devices = consentDebugDevices(' 33BE2250B43518CCDA7DE426D04EE231 ,, ');
    new CapacitorConsentSdk(plugin.port, devices).requestConsentInfoUpdate({}, vi.fn(), vi.fn());
    await settle();
    expect(plugin.callsOf('requestConsentInfo')).toEqual([
      [{ debugGeography: 1, testDeviceIdentifiers: ['33BE2250B43518CCDA7DE426D04EE231'] }],
    ]);
    expect(consentDebugDevices(undefined)).toEqual([]);
  });

  it('reports a failed update with its error', async () => {
    const plugin = new RecordingPlugin<AdMobPlugin>().reject('requestConsentInfo', {
      code: 2,
      message: 'offline',
    });
    const onFailure = vi.fn();
    new CapacitorConsentSdk(plugin.port).requestConsentInfoUpdate({}, vi.fn(), onFailure);
    await settle();
    // The plugin's numeric code is carried over as errorCode, and its text is kept.
    expect(onFailure).toHaveBeenCalledWith({ errorCode: 2, message: 'offline' });
  });

  it('shows the form through the plugin and keeps the answer', async () => {
    const { plugin, sdk } = await updated(info('REQUIRED', true));
    plugin.answer('showConsentForm', () => info('OBTAINED', true));
    let form: ConsentForm | null = null;
    // Loading calls back in a microtask and only checks the kept information; the plugin is first
    // called by show.
    sdk.loadConsentForm((loaded) => (form = loaded), vi.fn());
    await settle();
    const onDismissed = vi.fn();
    form!.show(onDismissed);
    await settle();
    expect(onDismissed).toHaveBeenCalledWith(null);
    // No second update is requested: the new status comes from the answer to showing the form.
    await expect(sdk.getConsentStatus()).resolves.toBe('obtained');
  });

  it('has no form to load when the update offers none', async () => {
    const { sdk } = await updated(info('NOT_REQUIRED', false));
    const onFailure = vi.fn();
    sdk.loadConsentForm(vi.fn(), onFailure);
    await settle();
    expect(onFailure).toHaveBeenCalledOnce();
  });
});
