import { Cubit } from '../../../state/cubit';
import {
  ecommerceApiConfigProvider,
  type EcommerceApiConfig,
} from '../../../ecommerce_utilities/ecommerce_slots';

/** A language the app's content can be shown in. */
export interface AppLanguage {
  readonly code: string;
  readonly name: string;
}

/** Configuration of language selection; it carries nothing yet. */
export class AppLanguageConfig {
  constructor(readonly apiConfig: EcommerceApiConfig | null) {}
}

export const LANGUAGE_REPOSITORY_UNSUPPORTED = 'AppLanguageRepository is not supported';

export type AsyncValue<T> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'data'; readonly value: T }
  | { readonly kind: 'error'; readonly message: string };

/** An asynchronous cell that can be asked to load again. */
export class AsyncCell<T> extends Cubit<AsyncValue<T>> {
  private generation = 0;
  constructor(private readonly load: () => Promise<T>) {
    super({ kind: 'loading' });
    this.refresh();
  }

  refresh(): void {
    const generation = ++this.generation;
    this.emit({ kind: 'loading' });
    this.load().then(
      (value) => generation === this.generation && this.emit({ kind: 'data', value }),
      (error: unknown) =>
        generation === this.generation &&
        this.emit({
          kind: 'error',
          message: error instanceof Error ? error.message : String(error),
        }),
    );
  }
}

function appLanguageConfig(): AppLanguageConfig {
  return new AppLanguageConfig(ecommerceApiConfigProvider.value);
}

/** There is no language repository in this runtime: every request for one fails. */
async function unsupported<T>(): Promise<T> {
  appLanguageConfig();
  throw new Error(LANGUAGE_REPOSITORY_UNSUPPORTED);
}

export function createAvailableLanguageCell(): AsyncCell<readonly AppLanguage[]> {
  return new AsyncCell(() => unsupported<readonly AppLanguage[]>());
}

export function createLoadSelectedLanguageCell(): AsyncCell<AppLanguage> {
  return new AsyncCell(() => unsupported<AppLanguage>());
}

/** The chosen language: the stored one once it has loaded, which here it never does. */
export class SelectedAppLanguageNotifier extends Cubit<{ readonly language: AppLanguage | null }> {
  private readonly stop: () => void;
  constructor(stored: AsyncCell<AppLanguage>) {
    super({ language: null });
    const follow = (value: AsyncValue<AppLanguage>) => {
      if (value.kind === 'data') this.emit({ language: value.value });
    };
    follow(stored.state);
    this.stop = stored.subscribe(follow);
  }
  protected override onClose(): void {
    this.stop();
  }
}

/** The selector replaces the app bar title only with an e-commerce configuration. */
export function showsLanguageSelector(): boolean {
  return ecommerceApiConfigProvider.value !== null;
}
