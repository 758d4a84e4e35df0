import { Cubit } from '../state/cubit';

/** Connection settings of an e-commerce back end; no app of this runtime configures one yet. */
export interface EcommerceApiConfig {
  readonly baseUrl: string;
}

export interface EcommerceCartItemModel {
  readonly id: string;
  readonly quantity: number;
}

/** An app-wide cell: a value that screens read and follow. */
export class ValueCell<T> extends Cubit<{ readonly value: T }> {
  constructor(value: T) {
    super({ value });
  }
  get value(): T {
    return this.state.value;
  }
  set(value: T): void {
    this.emit({ value });
  }
}

/** The e-commerce settings slot: empty by default, and start-up overrides it with nothing. */
export const ecommerceApiConfigProvider = new ValueCell<EcommerceApiConfig | null>(null);
