import { appDocument, APP_NAME } from '../support/app_document';
import { describeLayoutChecks } from '../support/layout_checks';
import { shownTexts } from '../support/shown_texts';

// The Arabic app in both reading directions: Arabic, and French with the English controls.
describeLayoutChecks(APP_NAME, appDocument, [
  { locale: 'ar-EG', texts: shownTexts('ar-EG') },
  { locale: 'fr-FR', texts: shownTexts('fr-FR') },
]);
