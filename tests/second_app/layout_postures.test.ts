import { readAppDocument } from '../support/app_document';
import { describeLayoutChecks } from '../support/layout_checks';
import { ENGLISH_TEXTS } from '../../src/builder_base/texts/control_texts';

describeLayoutChecks('pocket_phonics', readAppDocument('pocket_phonics'), [
  { locale: 'en-US', texts: ENGLISH_TEXTS },
]);
