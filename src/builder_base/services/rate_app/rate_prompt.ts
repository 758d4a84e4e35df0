import type { KeyValueStore } from '../../../platform/key_value_store/key_value_store';
import type { UrlLauncher } from '../../../platform/url_launcher/url_launcher';
import type { RateCondition, RateEvent } from './rate_conditions';

export interface RatePromptOptions {
  readonly preferencesPrefix: string;
  readonly storeId: string;
  /** The store's app-details address, to which the store identifier is appended. */
  readonly storePageUrl: string;
  readonly conditions: readonly RateCondition[];
  readonly store: () => KeyValueStore;
  readonly urlLauncher: () => UrlLauncher;
  readonly now?: () => number;
}

/**
 * The rate-prompt component: keeps its conditions in the preferences store, says whether the
 * dialog is due and opens the store page. A store that cannot be read or written behaves as
 * an empty one; the prompt then follows the defaults for this process.
 */
export class RatePrompt {
  private readonly now: () => number;

  constructor(private readonly options: RatePromptOptions) {
    this.now = options.now ?? Date.now;
  }

  /** Loads every condition, then counts this launch. */
  async init(): Promise<void> {
    const now = this.now();
    for (const condition of this.options.conditions) {
      condition.load(await this.read(condition.key), now);
    }
    await this.callEvent('initialized');
  }

  get shouldOpenDialog(): boolean {
    const now = this.now();
    return this.options.conditions.every((condition) => condition.isMet(now));
  }

  async callEvent(event: RateEvent): Promise<void> {
    const now = this.now();
    let changed = false;
    for (const condition of this.options.conditions) {
      if (condition.onEvent(event, now)) changed = true;
    }
    if (changed) await this.save();
  }

  /** Opens the app's store page; a refusal is not the user's concern. */
  async launchStore(): Promise<void> {
    try {
      await this.options
        .urlLauncher()
        .launch(this.options.storePageUrl + encodeURIComponent(this.options.storeId));
    } catch {
      // Nothing to tell the user: the prompt has done its part.
    }
  }

  private async read(key: string): Promise<string | null> {
    try {
      const value = await this.options.store().get(this.options.preferencesPrefix + key);
      return typeof value === 'string' ? value : null;
    } catch {
      return null;
    }
  }

  private async save(): Promise<void> {
    const store = this.options.store();
    for (const condition of this.options.conditions) {
      try {
        await store.set(this.options.preferencesPrefix + condition.key, condition.serialize());
      } catch {
        // A store that refuses writes keeps the prompt to this process's memory.
      }
    }
  }
}
