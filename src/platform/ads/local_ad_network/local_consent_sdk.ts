import type {
  ConsentForm,
  ConsentRequestParameters,
  ConsentSdk,
  ConsentStatus,
  FormError,
} from '../../consent_sdk/consent_sdk';
import type { KeyValueStore } from '../../key_value_store/key_value_store';
import type { LocalAdSettingsStore } from './local_ad_settings';
import { showConsentDialog } from './local_consent_dialog';
import { later } from './local_delay';
import { localConsentString } from './local_consent_string';

/** The key-value store key of the consent string the consent form leaves behind. */
export const consentStringKey = 'IABTCF_TCString';

const updateFailed: FormError = { errorCode: 2, message: 'Consent update failed (test setting)' };

/**
 * The consent SDK of the local network. The stored consent string decides the
 * status: present means obtained; absent means required or not, by the region setting.
 */
export class LocalConsentSdk implements ConsentSdk {
  formShows = 0;

  constructor(
    private readonly settings: LocalAdSettingsStore,
    private readonly store: () => KeyValueStore,
  ) {}

  requestConsentInfoUpdate(
    _parameters: ConsentRequestParameters,
    onSuccess: () => void,
    onFailure: (error: FormError) => void,
  ): void {
    later(() => {
      if (this.settings.settings.consentUpdateFails) onFailure(updateFailed);
      else onSuccess();
    });
  }

  async isConsentFormAvailable(): Promise<boolean> {
    return this.settings.settings.consentFormAvailable;
  }

  async getConsentStatus(): Promise<ConsentStatus> {
    if (await this.store().get(consentStringKey)) return 'obtained';
    return this.settings.settings.consentRequired ? 'required' : 'notRequired';
  }

  loadConsentForm(onLoaded: (form: ConsentForm) => void, _onFailure: (error: FormError) => void) {
    later(() =>
      onLoaded({
        show: (onDismissed) => {
          this.formShows++;
          showConsentDialog((personalised) => {
            this.store()
              .set(consentStringKey, localConsentString(personalised, Date.now()))
              .then(
                () => onDismissed(null),
                // A choice that could not be kept ends the form with an error, not never.
                (error: unknown) =>
                  onDismissed({ errorCode: 1, message: `Consent not saved: ${String(error)}` }),
              );
          });
        },
      }),
    );
  }
}
