import { UmpOutdatePlatform } from '../../../../ump_outdate/ump_outdate_platform';
import { GdprConsent } from './gdpr_consent';
import { currentPlatform } from '../../../../platform/platform';

/**
 * The consent flow of the consent SDK. It completes once the information update has been
 * requested; the form, when one is due, is shown later from the SDK's callbacks.
 */
export class GoogleMobileAdsConsent {
  static readonly instance = new GoogleMobileAdsConsent();

  async requestConsent(): Promise<void> {
    const consent = currentPlatform().consentSdk;
    // An outdated consent string must not be reused.
    await UmpOutdatePlatform.instance.deleteTCString();
    consent.requestConsentInfoUpdate({}, () => void this.afterUpdate().catch(ignore), ignore);
  }

  private async afterUpdate(): Promise<void> {
    const consent = currentPlatform().consentSdk;
    if (!(await consent.isConsentFormAvailable())) {
      await GdprConsent.instance.requestConsent();
      return;
    }
    consent.loadConsentForm((form) => {
      void consent
        .getConsentStatus()
        .then((status) => {
          if (status === 'obtained' || status === 'notRequired') return;
          form.show(ignore);
        })
        .catch(ignore);
    }, ignore);
  }
}

/** Failures of the update, the form load and the form display leave the app as it is. */
function ignore(): void {}
