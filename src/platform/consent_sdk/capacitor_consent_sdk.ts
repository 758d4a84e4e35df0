import {
  AdmobConsentDebugGeography,
  type AdMobPlugin,
  type AdmobConsentInfo,
} from '@capacitor-community/admob';
import type {
  ConsentForm,
  ConsentRequestParameters,
  ConsentSdk,
  ConsentStatus,
  FormError,
} from './consent_sdk';

export type ConsentPluginPort = Pick<AdMobPlugin, 'requestConsentInfo' | 'showConsentForm'>;

const statuses: Readonly<Record<string, ConsentStatus>> = {
  UNKNOWN: 'unknown',
  REQUIRED: 'required',
  NOT_REQUIRED: 'notRequired',
  OBTAINED: 'obtained',
};

function formError(error: unknown): FormError {
  const { code, message } = (typeof error === 'object' && error !== null ? error : {}) as {
    code?: unknown;
    message?: unknown;
  };
  return {
    errorCode: typeof code === 'number' ? code : Number(code) || 0,
    message: typeof message === 'string' ? message : String(error),
  };
}

/**
 * The consent SDK that comes with the ads plugin. The plugin answers each request with the
 * whole consent information, and loads its form as part of showing it, so the form "loads"
 * here once the information says one is available.
 */
export class CapacitorConsentSdk implements ConsentSdk {
  private info: AdmobConsentInfo | null = null;

  /**
   * `debugDevices`: hashed ids of test devices (the consent SDK prints a device's id to the log)
   * that see the consent flow as in the EEA. Only debuggable builds pass any.
   */
  constructor(
    private readonly plugin: ConsentPluginPort,
    private readonly debugDevices: readonly string[] = [],
  ) {}

  requestConsentInfoUpdate(
    parameters: ConsentRequestParameters,
    onSuccess: () => void,
    onFailure: (error: FormError) => void,
  ): void {
    const options = {
      ...(parameters.tagForUnderAgeOfConsent === undefined
        ? {}
        : { tagForUnderAgeOfConsent: parameters.tagForUnderAgeOfConsent }),
      ...(this.debugDevices.length === 0
        ? {}
        : {
            debugGeography: AdmobConsentDebugGeography.EEA,
            testDeviceIdentifiers: [...this.debugDevices],
          }),
    };
    void this.plugin.requestConsentInfo(options).then(
      (info) => {
        this.info = info;
        onSuccess();
      },
      (error: unknown) => onFailure(formError(error)),
    );
  }

  async isConsentFormAvailable(): Promise<boolean> {
    return this.info?.isConsentFormAvailable === true;
  }

  async getConsentStatus(): Promise<ConsentStatus> {
    return statuses[this.info?.status ?? 'UNKNOWN'] ?? 'unknown';
  }

  loadConsentForm(
    onLoaded: (form: ConsentForm) => void,
    onFailure: (error: FormError) => void,
  ): void {
    queueMicrotask(() => {
      if (this.info?.isConsentFormAvailable !== true) {
        onFailure({ errorCode: 1, message: 'No consent form is available' });
        return;
      }
      onLoaded({
        show: (onDismissed) => {
          void this.plugin.showConsentForm().then(
            (info) => {
              this.info = info;
              onDismissed(null);
            },
            (error: unknown) => onDismissed(formError(error)),
          );
        },
      });
    });
  }
}

/** The test devices of a comma-separated build setting (VITE_CONSENT_DEBUG_DEVICES). */
export function consentDebugDevices(setting: string | undefined): string[] {
  return (setting ?? '')
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '');
}
