/**
 * How the local development ad network behaves. A developer changes it from the developer's
 * panel, a test from the window hook or by seeding the stored settings before the app starts.
 */
export interface DevAdSettings {
  /** Time the SDK start takes. */
  readonly initDelayMs: number;
  readonly bannerFill: boolean;
  /** The request fails with a network error (before fill is considered). */
  readonly bannerLoadError: boolean;
  readonly bannerLatencyMs: number;
  readonly interstitialFill: boolean;
  readonly interstitialLoadError: boolean;
  readonly interstitialLatencyMs: number;
  readonly interstitialFailToShow: boolean;
  /** Whether the user's region requires consent (otherwise the status is "not required"). */
  readonly consentRequired: boolean;
  readonly consentFormAvailable: boolean;
  readonly consentUpdateFails: boolean;
}

export const defaultDevAdSettings: DevAdSettings = {
  initDelayMs: 0,
  bannerFill: true,
  bannerLoadError: false,
  bannerLatencyMs: 0,
  interstitialFill: true,
  interstitialLoadError: false,
  interstitialLatencyMs: 0,
  interstitialFailToShow: false,
  consentRequired: false,
  consentFormAvailable: true,
  consentUpdateFails: false,
};

/** The browser storage key of the developer's settings (kept across reloads). */
export const devAdSettingsStorageKey = 'dev_ad_network';

/** Keeps only known keys with values of the right type. */
export function sanitizeDevAdSettings(input: unknown): Partial<DevAdSettings> {
  if (typeof input !== 'object' || input === null) return {};
  const out: Record<string, unknown> = {};
  for (const [key, fallback] of Object.entries(defaultDevAdSettings)) {
    const value = (input as Record<string, unknown>)[key];
    if (typeof fallback === 'number') {
      if (typeof value === 'number' && Number.isFinite(value) && value >= 0) out[key] = value;
    } else if (typeof value === 'boolean') out[key] = value;
  }
  return out as Partial<DevAdSettings>;
}

export class DevAdSettingsStore {
  private _settings: DevAdSettings;
  private readonly listeners = new Set<(settings: DevAdSettings) => void>();

  constructor(
    initial: Partial<DevAdSettings> = {},
    private readonly storage: Storage | null = null,
  ) {
    this._settings = { ...defaultDevAdSettings, ...initial, ...this.readStored() };
  }

  get settings(): DevAdSettings {
    return this._settings;
  }

  update(changes: Partial<DevAdSettings>): void {
    this._settings = { ...this._settings, ...sanitizeDevAdSettings(changes) };
    this.storage?.setItem(devAdSettingsStorageKey, JSON.stringify(this._settings));
    for (const listener of [...this.listeners]) listener(this._settings);
  }

  reset(): void {
    this.storage?.removeItem(devAdSettingsStorageKey);
    this._settings = { ...defaultDevAdSettings };
    for (const listener of [...this.listeners]) listener(this._settings);
  }

  subscribe(listener: (settings: DevAdSettings) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private readStored(): Partial<DevAdSettings> {
    try {
      const raw = this.storage?.getItem(devAdSettingsStorageKey);
      return raw ? sanitizeDevAdSettings(JSON.parse(raw)) : {};
    } catch {
      return {};
    }
  }
}
