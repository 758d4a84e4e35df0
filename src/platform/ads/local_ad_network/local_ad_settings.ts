/**
 * How the local ad network behaves. A developer changes it from the developer's
 * panel, a test from the window hook or by seeding the stored settings before the app starts.
 */
export interface LocalAdSettings {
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

export const defaultLocalAdSettings: LocalAdSettings = {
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
export const localAdSettingsStorageKey = 'local_ad_network';

/** Keeps only known keys with values of the right type. */
export function sanitizeLocalAdSettings(input: unknown): Partial<LocalAdSettings> {
  if (typeof input !== 'object' || input === null) return {};
  const out: Record<string, unknown> = {};
  for (const [key, fallback] of Object.entries(defaultLocalAdSettings)) {
    const value = (input as Record<string, unknown>)[key];
    if (typeof fallback === 'number') {
      if (typeof value === 'number' && Number.isFinite(value) && value >= 0) out[key] = value;
    } else if (typeof value === 'boolean') out[key] = value;
  }
  return out;
}

export class LocalAdSettingsStore {
  private _settings: LocalAdSettings;
  private readonly listeners = new Set<(settings: LocalAdSettings) => void>();

  constructor(
    initial: Partial<LocalAdSettings> = {},
    private readonly storage: Storage | null = null,
  ) {
    this._settings = { ...defaultLocalAdSettings, ...initial, ...this.readStored() };
  }

  get settings(): LocalAdSettings {
    return this._settings;
  }

  update(changes: Partial<LocalAdSettings>): void {
    this._settings = { ...this._settings, ...sanitizeLocalAdSettings(changes) };
    this.storage?.setItem(localAdSettingsStorageKey, JSON.stringify(this._settings));
    for (const listener of [...this.listeners]) listener(this._settings);
  }

  reset(): void {
    this.storage?.removeItem(localAdSettingsStorageKey);
    this._settings = { ...defaultLocalAdSettings };
    for (const listener of [...this.listeners]) listener(this._settings);
  }

  subscribe(listener: (settings: LocalAdSettings) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private readStored(): Partial<LocalAdSettings> {
    try {
      const raw = this.storage?.getItem(localAdSettingsStorageKey);
      return raw ? sanitizeLocalAdSettings(JSON.parse(raw)) : {};
    } catch {
      return {};
    }
  }
}
