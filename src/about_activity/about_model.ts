import {
  BaseActivityModel,
  type BaseActivityModelFields,
} from '../builder_base/activities/base_activity_model';
import { RUNTIME_TEXTS } from '../builder_base/texts/control_texts';

export interface AboutModelFields extends BaseActivityModelFields {
  readonly publisherName: string;
  readonly developerPageUrl: string;
  /** Shown under the developer page button; this app configures none. */
  readonly aboutText?: string;
}

export class AboutModel extends BaseActivityModel implements AboutModelFields {
  readonly typeName = 'AboutModel';
  readonly screenLabel = RUNTIME_TEXTS.aboutPage;
  declare readonly publisherName: string;
  declare readonly developerPageUrl: string;
  declare readonly aboutText?: string;

  constructor(fields: AboutModelFields) {
    super(fields);
    Object.freeze(this);
  }

  /** The developer page address does not identify the model. */
  protected override equalityExclusions(): readonly string[] {
    return ['developerPageUrl'];
  }
}
