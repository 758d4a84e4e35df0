/*
 * Runs the shared layout checks on the second app's document, in one locale with the texts shown
 * there.
 */
import { readAppDocument } from '../support/app_document';
import { describeLayoutChecks } from '../support/layout_checks';
import { shownTexts } from '../support/shown_texts';

const secondApp = readAppDocument('pocket_phonics');

describeLayoutChecks('pocket_phonics', secondApp, [
  { locale: 'en-US', texts: shownTexts('en-US', secondApp) },
]);
