import type {
  ConsentForm,
  ConsentRequestParameters,
  ConsentSdk,
  ConsentStatus,
  FormError,
} from './consent_sdk';

/** Where there is no consent SDK, consent is not required and no form exists. */
export class UnavailableConsentSdk implements ConsentSdk {
  requestConsentInfoUpdate(_parameters: ConsentRequestParameters, onSuccess: () => void) {
    queueMicrotask(onSuccess);
  }
  async isConsentFormAvailable() {
    return false;
  }
  async getConsentStatus(): Promise<ConsentStatus> {
    return 'notRequired';
  }
  loadConsentForm(_onLoaded: (form: ConsentForm) => void, onFailure: (error: FormError) => void) {
    queueMicrotask(() => onFailure({ errorCode: 1, message: 'No consent form on this platform' }));
  }
}
