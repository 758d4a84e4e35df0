import { appDocument, APP_NAME } from '../support/app_document';
import { describeLayoutChecks } from '../support/layout_checks';
import { ARABIC_TEXTS, ENGLISH_TEXTS } from '../../src/builder_base/texts/control_texts';

// The Arabic app in both reading directions: Arabic, and French with the English controls.
describeLayoutChecks(APP_NAME, appDocument, [
  { locale: 'ar-EG', texts: ARABIC_TEXTS },
  { locale: 'fr-FR', texts: ENGLISH_TEXTS },
]);
