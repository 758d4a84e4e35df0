/*
 * Describes a web view screen as a frozen value. A change is made by `copyWith`, which collects
 * the constructor fields of the old model, lays the changes over them and builds a new one.
 */
import {
  BaseActivityModel,
  type BaseActivityModelFields,
} from '../builder_base/activities/base_activity_model';
import type { AppBarAction } from '../builder_base/models/app_bar_action';
import { RUNTIME_TEXTS } from '../builder_base/texts/control_texts';

export interface WebViewModelFields extends BaseActivityModelFields {
  readonly initialUrl: string;
  readonly isLocalPage: boolean;
  readonly openWebLinksExternally: boolean;
}

export class WebViewModel extends BaseActivityModel implements WebViewModelFields {
  readonly typeName = 'WebViewModel';
  readonly screenLabel = RUNTIME_TEXTS.webViewPage;
  /**
   * `declare` emits no field; a real one would be reset to undefined after the base constructor
   * has run.
   */
  declare readonly initialUrl: string;
  declare readonly isLocalPage: boolean;
  declare readonly openWebLinksExternally: boolean;

  constructor(fields: WebViewModelFields) {
    super(fields);
    // Freezing has to wait until here, because `typeName` and `screenLabel` are assigned after
    // `super` returns.
    Object.freeze(this);
  }

  copyWith(changes: {
    appBarActions?: readonly AppBarAction[];
    initialUrl?: string;
  }): WebViewModel {
    // An undefined change keeps the old value instead of erasing it.
    return new WebViewModel({ ...this.fields(), ...stripUndefined(changes) });
  }

  private fields(): WebViewModelFields {
    // These two are set by the class and are not constructor fields.
    const { typeName: _t, screenLabel: _s, ...rest } = this as unknown as Record<string, unknown>;
    return rest as unknown as WebViewModelFields;
  }
}

function stripUndefined<T extends object>(value: T): Partial<T> {
  return Object.fromEntries(Object.entries(value).filter(([, v]) => v !== undefined)) as Partial<T>;
}
