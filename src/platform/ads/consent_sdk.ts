import { Facility } from '../facility';

export type ConsentStatus = 'unknown' | 'required' | 'notRequired' | 'obtained';

export interface FormError {
  readonly errorCode: number;
  readonly message: string;
}

export interface ConsentForm {
  show(onDismissed: (error: FormError | null) => void): void;
}

/** Request parameters of an information update; the app sends the defaults. */
export interface ConsentRequestParameters {
  readonly tagForUnderAgeOfConsent?: boolean;
}

/** The consent SDK that comes with the mobile ads SDK. */
export interface ConsentSdk {
  requestConsentInfoUpdate(
    parameters: ConsentRequestParameters,
    onSuccess: () => void,
    onFailure: (error: FormError) => void,
  ): void;
  isConsentFormAvailable(): Promise<boolean>;
  getConsentStatus(): Promise<ConsentStatus>;
  loadConsentForm(
    onLoaded: (form: ConsentForm) => void,
    onFailure: (error: FormError) => void,
  ): void;
}

/** Where there is no consent SDK, consent is not required and no form exists. */
export class InertConsentSdk implements ConsentSdk {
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

export const consentSdkFacility = new Facility<ConsentSdk>(
  'consent sdk',
  () => new InertConsentSdk(),
);
